// The message tab's view of the conversations: which tab types each one falls under for a viewer,
// its row, and the search over them.
import { formatTime } from './clock'
import { findUser, type Store } from './store'
import type { ChatContent, ChatConversation, User } from './types'

const timeOf = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')

/** When the user's side deleted the conversation; '' while it has not. */
export function deletedAt(conversation: ChatConversation, user: User): string {
  if (conversation.userId === user.userId) return conversation.deleteTime ?? ''
  if (conversation.focusedUserId === user.userId) return conversation.deleteTimeQiye ?? ''
  return ''
}

/** Its messages as the user sees them, oldest first: those after the user's deletion; refresh frames (24) are not messages. */
export function messagesOf(store: Store, conversation: ChatConversation, user?: User): ChatContent[] {
  const since = user ? deletedAt(conversation, user) : ''
  return store.messages
    .filter((m) => m.chatConversationId === conversation.chatConversationId && m.messageType !== 24 && (!since || timeOf(m.createTime) > timeOf(since)))
    .sort((a, b) => timeOf(a.createTime) - timeOf(b.createTime) || a.chatContentId - b.chatContentId)
}

/**
 * The conversations in which the user takes part, on the side of the user's role; one the user
 * deleted is back once a message came after the deletion.
 */
export function conversationsOf(store: Store, viewer: User): ChatConversation[] {
  return store.conversations.filter(
    (c) => (viewer.userType === 2 ? c.focusedUserId : c.userId) === viewer.userId && (!deletedAt(c, viewer) || messagesOf(store, c, viewer).length > 0),
  )
}

const peerOf = (conversation: ChatConversation, viewer: User) => (conversation.userId === viewer.userId ? conversation.focusedUserId : conversation.userId)

function unreadOf(messages: ChatContent[], viewer: User): number {
  return messages.filter((m) => m.byUserId === viewer.userId && m.status === 0 && m.is_recall === 0).length
}

/** Whether a conversation falls under a tab type for the viewer. */
export function hasTabType(store: Store, conversation: ChatConversation, viewer: User, type: string): boolean {
  if (type === '') return true
  const messages = messagesOf(store, conversation, viewer)
  const has = (...kinds: number[]) => messages.some((m) => kinds.includes(m.messageType) && m.is_recall === 0)
  const wroteMine = messages.some((m) => m.userId === viewer.userId)
  const wrotePeer = messages.some((m) => m.userId !== viewer.userId)
  const exchanged = has(7, 8, 10)
  const interview = has(96, 97, 98, 99)
  switch (type) {
    case 'unread':
      return unreadOf(messages, viewer) > 0
    case 'new':
      return wrotePeer && !wroteMine
    case 'communicating':
      return wrotePeer && wroteMine && !exchanged && !interview
    case 'exchanged':
      return exchanged
    case 'interview':
      return interview
    case 'gotResume':
      return has(10)
    case 'gotPhone':
      return has(7)
    case 'gotWx':
      return has(8)
    case 'collected':
      return store.collections.some((c) => c.userId === viewer.userId && c.type === 2 && c.targetId === conversation.resumesId)
    default:
      return false
  }
}

interface Texts {
  companyName: string
  stationName: string
  hrPosition: string
}

/** What the row says of the other party: a recruiter's company and role, a candidate's last employer and position. */
function textsOf(store: Store, conversation: ChatConversation, viewer: User, peer: User | undefined): Texts {
  const post = store.postPushes.find((p) => p.postPushId === conversation.postPushId)
  const stationName = post?.ruleClassifyName ?? ''
  if (viewer.userType === 2) {
    const talent = store.talents.find((t) => t.userId === peer?.userId)
    const workExp = store.workExps.find((w) => w.userId === peer?.userId)
    const position = workExp ? store.workExpDetails.find((d) => d.workExpId === workExp.workExpId)?.position : undefined
    return { companyName: talent?.companyName ?? workExp?.companyName ?? '', hrPosition: talent?.lastWorkPosition ?? position ?? '', stationName }
  }
  const company = store.companies.find((c) => c.companyId === post?.companyId)
  const recruiter = store.recruiters.find((r) => r.userId === peer?.userId)
  return { companyName: company?.companyName ?? '', hrPosition: recruiter?.hrPosition ?? '', stationName }
}

function onlineOf(store: Store, peer: User | undefined): string {
  return store.recruiters.find((r) => r.userId === peer?.userId)?.onlineStatus ?? 'OFFLINE'
}

function lastOf(messages: ChatContent[]): ChatContent | undefined {
  return messages.at(-1)
}

/** The message tab's row of a conversation for the viewer. */
export function conversationRow(store: Store, conversation: ChatConversation, viewer: User) {
  const messages = messagesOf(store, conversation, viewer)
  const peer = findUser(store, peerOf(conversation, viewer))
  const last = lastOf(messages)
  const { companyName, stationName } = textsOf(store, conversation, viewer, peer)
  return {
    chatConversationId: conversation.chatConversationId,
    userId: conversation.userId,
    focusedUserId: conversation.focusedUserId,
    postPushId: conversation.postPushId,
    resumesId: conversation.resumesId,
    avatar: peer?.avatar ?? '',
    userName: peer?.userName ?? '',
    onlineStatus: onlineOf(store, peer),
    companyName,
    stationName,
    messageType: last?.messageType ?? 1,
    content: last ? (last.is_recall === 1 ? '' : last.content) : '',
    messageTime: last?.createTime ?? conversation.updateTime,
    contentCount: unreadOf(messages, viewer),
    isTop: conversation.isTop ?? 0,
    isTopQiye: conversation.isTopQiye ?? 0,
  }
}

/** The viewer's rows of a tab type: the viewer's pinned first, then the latest message first. */
export function conversationRows(store: Store, viewer: User, type: string) {
  const pinned = (c: ChatConversation) => (viewer.userType === 2 ? c.isTopQiye : c.isTop) === 1
  return conversationsOf(store, viewer)
    .filter((c) => hasTabType(store, c, viewer, type))
    .map((c) => ({ pinned: pinned(c), row: conversationRow(store, c, viewer) }))
    .sort((a, b) => Number(b.pinned) - Number(a.pinned) || timeOf(String(b.row.messageTime)) - timeOf(String(a.row.messageTime)))
    .map(({ row }) => row)
}

/**
 * The viewer's conversations whose peer name, company, job or message text holds the key (any case):
 * the newest matching text, else the last message, with `focusedUserId` naming the other party.
 */
export function searchRows(store: Store, viewer: User, key: string) {
  const wanted = key.toLowerCase()
  const holds = (text: string | undefined) => (text ?? '').toLowerCase().includes(wanted)
  return conversationsOf(store, viewer).flatMap((conversation) => {
    const messages = messagesOf(store, conversation, viewer)
    const peer = findUser(store, peerOf(conversation, viewer))
    const texts = textsOf(store, conversation, viewer, peer)
    const post = store.postPushes.find((p) => p.postPushId === conversation.postPushId)
    const company = store.companies.find((c) => c.companyId === post?.companyId)
    const matched = [...messages].reverse().find((m) => m.messageType === 1 && m.is_recall === 0 && holds(m.content))
    const about = [peer?.userName, texts.companyName, texts.stationName, company?.companyAllName].some(holds)
    if (!matched && !about) return []
    const shown = matched ?? lastOf(messages)
    return [{
      chatConversationId: conversation.chatConversationId,
      focusedUserId: peerOf(conversation, viewer),
      postPushId: conversation.postPushId,
      resumesId: conversation.resumesId,
      avatar: peer?.avatar ?? '',
      onlineStatus: onlineOf(store, peer),
      userName: peer?.userName ?? '',
      ...texts,
      createTime: shown?.createTime ?? conversation.updateTime,
      messageType: shown?.messageType ?? 1,
      content: shown ? (shown.is_recall === 1 ? '' : shown.content) : '',
    }]
  })
}

/**
 * Deletes a conversation from the user's side only: the peer keeps it whole; the user's unread
 * messages in it count no more, and it comes back for him with the next message.
 */
export function deleteConversation(store: Store, conversation: ChatConversation, user: User): void {
  const time = formatTime()
  if (conversation.userId === user.userId) conversation.deleteTime = time
  else conversation.deleteTimeQiye = time
  for (const m of store.messages) if (m.chatConversationId === conversation.chatConversationId && m.byUserId === user.userId) m.status = 1
}
