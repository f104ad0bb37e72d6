// What the chat keeps beside the store: the conversations' exchange flags, the phrases (a role's
// stock ones and each user's own) and each user's greeting. Seeded on first use per store.
import { formatTime, minutesAgo } from './clock'
import { demoEmployerId, demoSeekerId } from './fixtures/users'
import { findUser, type Store } from './store'
import type { ChatContent, ChatConversation, User } from './types'

export interface ExchangeFlags {
  isSendPhone: 0 | 1
  isSendWx: 0 | 1
  isSendResumes: 0 | 1
}

/** A `message` row used as a phrase: state 70 the job seeker's stock, 80 the employer's, 20 an own one. */
export interface Phrase {
  id: number
  userId: number
  state: 20 | 70 | 80
  content: string
  createTime: string
}

/**
 * `lastPhraseId` is the highest id handed out. Removing a phrase does not lower it, so an id is
 * not used twice within a store.
 */
interface ChatExtras {
  flags: Map<number, ExchangeFlags>
  phrases: Phrase[]
  greetings: Map<number, string>
  lastPhraseId: number
}

/** The longest phrase the editor takes. */
export const phraseLimit = 120

/**
 * The bracketed names, such as [companyName], are plain text here and are returned unfilled.
 */
const stockPhrases: [70 | 80, string][] = [
  [70, '您好，我对贵公司[companyName]的[ruleClassifyName]岗位很感兴趣，希望能进一步沟通。'],
  [70, '我有相关工作经验，方便发一份简历给您吗？'],
  [70, '请问这个岗位现在还在招聘吗？'],
  [70, '请问[ruleClassifyName]岗位的工作时间和福利是怎样的？'],
  [80, '[userName]您好，我们正在招聘[ruleClassifyName]，看了您的简历觉得很合适。'],
  [80, '您好，这里是[companyName]，方便留个联系方式吗？'],
  [80, '您的经历和岗位很匹配，方便约个时间面试吗？'],
  [80, '我们的福利有：[welfareTag]，欢迎了解。'],
]

/**
 * The five texts repeat in turn, and the number in front keeps the rows distinct: n = 6 gives
 * number 7 with the second text.
 */
const seekerOwn = Array.from({ length: 25 }, (_, n) => `常用语 ${n + 1}：${['您好，我可以随时到岗', '我有三年亚马逊运营经验', '期待您的回复', '请问面试安排在什么时候', '谢谢您的关注'][n % 5]}`)
const employerOwn = ['您好，请问您什么时候方便面试？', '麻烦发一份简历过来，谢谢。', '我们公司提供五险一金和年终奖。']

/**
 * Keyed by the store object, so two back ends in one process share no phrases, flags or greetings,
 * and an entry can be collected along with its store.
 */
const extras = new WeakMap<Store, ChatExtras>()

function extrasOf(store: Store): ChatExtras {
  let found = extras.get(store)
  if (found) return found
  let id = 0
  // Ids follow the order of the calls below: stock phrases get 1 to 8, the seeker's 9 to 33, the
  // employer's 34 to 36. Within each group the minutes shrink as ids grow, so a higher id is also
  // the later one. Stock rows belong to user 0.
  const phrase = (userId: number, state: Phrase['state'], content: string, minutes: number): Phrase => ({ id: (id += 1), userId, state, content, createTime: minutesAgo(minutes) })
  const phrases = [
    ...stockPhrases.map(([state, content], n) => phrase(0, state, content, 10000 - n)),
    ...seekerOwn.map((content, n) => phrase(demoSeekerId, 20, content, 5000 - n)),
    ...employerOwn.map((content, n) => phrase(demoEmployerId, 20, content, 4000 - n)),
  ]
  // `id` is read after seeding, so it stands at 36 and the first added phrase gets 37.
  found = { flags: new Map(), phrases, greetings: new Map([[demoSeekerId, '您好，我对这个岗位很感兴趣，期待与您沟通。']]), lastPhraseId: id }
  extras.set(store, found)
  return found
}

/**
 * Returns the stored object itself, so a flag set on the result stays set for later calls. An
 * unknown conversation id gets a fresh entry with all flags 0.
 */
export function flagsOf(store: Store, chatConversationId: number): ExchangeFlags {
  const all = extrasOf(store).flags
  let flags = all.get(chatConversationId)
  if (!flags) {
    flags = { isSendPhone: 0, isSendWx: 0, isSendResumes: 0 }
    all.set(chatConversationId, flags)
  }
  return flags
}

export const stockPhrasesOf = (store: Store, state: 70 | 80) => extrasOf(store).phrases.filter((p) => p.state === state)

/** The user's own phrases, newest first. */
export const ownPhrasesOf = (store: Store, userId: number) =>
  extrasOf(store).phrases.filter((p) => p.state === 20 && p.userId === userId).sort((a, b) => b.id - a.id)

/**
 * State, owner and id must all match: a stock phrase's id or another user's gives undefined.
 */
export const ownPhrase = (store: Store, userId: number, id: number) => extrasOf(store).phrases.find((p) => p.state === 20 && p.userId === userId && p.id === id)

export function addPhrase(store: Store, userId: number, content: string): Phrase {
  const all = extrasOf(store)
  all.lastPhraseId += 1
  const phrase: Phrase = { id: all.lastPhraseId, userId, state: 20, content, createTime: formatTime() }
  all.phrases.push(phrase)
  return phrase
}

/**
 * `phrase` must be the very object held in the list, as `ownPhrase` returns it, and still be
 * there: `indexOf` compares by identity, so an equal copy is not found.
 */
export function removePhrase(store: Store, phrase: Phrase): void {
  const all = extrasOf(store).phrases
  all.splice(all.indexOf(phrase), 1)
}

export const greetingOf = (store: Store, userId: number) => extrasOf(store).greetings.get(userId) ?? ''

export function setGreeting(store: Store, userId: number, msg: string): void {
  extrasOf(store).greetings.set(userId, msg)
}

/** The request texts while a request is open. */
export const openRequestText: Record<number, string> = { 5: '手机号请求', 6: '微信号请求', 9: '简历请求' }

/**
 * A request stays open only while its text is unchanged and it is not recalled. Types other than
 * 5, 6 and 9 have no entry, and undefined never equals a text, so they are not open.
 */
export const isOpenRequest = (message: ChatContent) => openRequestText[message.messageType] === message.content && message.is_recall === 0

/** A message the back end adds to a conversation, sent by one of its sides. */
export function addMessage(store: Store, conversation: ChatConversation, sender: User, messageType: number, content: string): ChatContent {
  // Whoever is not `userId` is taken for the other side, so the caller must make sure that the
  // sender belongs to the conversation.
  const receiverId = sender.userId === conversation.userId ? conversation.focusedUserId : conversation.userId
  const message: ChatContent = {
    chatContentId: store.nextId('message'),
    chatConversationId: conversation.chatConversationId,
    userId: sender.userId,
    byUserId: receiverId,
    userType: sender.userType ?? 1,
    userName: sender.userName,
    avatar: sender.avatar,
    messageType,
    content,
    createTime: formatTime(),
    status: 0,
    is_recall: 0,
    width: null,
    recordId: null,
    videoStatus: null,
    postPushId: conversation.postPushId,
    resumesId: conversation.resumesId,
  }
  store.messages.push(message)
  // Reuses the row's own time, so the conversation and its newest message cannot differ by a
  // second.
  conversation.updateTime = message.createTime
  return message
}

/** The two sides' numbers of a phone (7) or WeChat (8) card, as JSON text. */
export function cardOf(store: Store, conversation: ChatConversation, messageType: 7 | 8): string {
  const seeker = findUser(store, conversation.userId)
  const employer = findUser(store, conversation.focusedUserId)
  if (messageType === 7) {
    const resume = store.resumes.find((r) => r.userId === conversation.userId)
    // `||` rather than `??` lets an empty résumé phone fall through to the account's phone. A side
    // without a number yields '', so both keys are present in the JSON.
    return JSON.stringify({ userPhone: resume?.resumesPhone || seeker?.phone || '', companyPhone: employer?.phone ?? '' })
  }
  return JSON.stringify({ userWx: seeker?.weChatNum ?? '', companyWx: employer?.weChatNum ?? '' })
}
