// Starting a chat from a job, a resume or the message tab: the conversation of the pair is
// created (or found) at the back end, then the chat page opens with the other party.
import { insertChatConversation, type ConversationStart } from '@/api/chat'
import { NETWORK_ERROR, showToast } from '@/common/queue/feedback'
import { navigateTo, pageUrl } from '@/framework'

export const CHAT_PAGE = '/pages/msg/im'

export interface ChatPageQuery {
  /** the other party, to whom the chat page sends */
  byUserId: string | number
  chatConversationId: string | number
  postPushId: string | number
  [field: string]: string | number
}

/** The chat page's address, every value encoded. */
export function chatPageUrl(query: ChatPageQuery): string {
  return pageUrl(CHAT_PAGE, query)
}

export interface OpenChatOptions {
  /** the chat page gets the resume id of the reply (the start's when the reply has none) */
  resumeFromReply?: boolean
}

let pending: Promise<boolean> | null = null

/**
 * Creates the conversation and opens the chat page; answers whether it opened. While one start
 * runs, another call waits for it instead of creating a second conversation. `extra` adds query
 * fields that the chat page reads beside the three (such as `resumesId`).
 */
export function openChat(start: ConversationStart, extra: Record<string, string | number> = {}, options: OpenChatOptions = {}): Promise<boolean> {
  pending ??= startChat(start, extra, options).finally(() => {
    pending = null
  })
  return pending
}

async function startChat(start: ConversationStart, extra: Record<string, string | number>, options: OpenChatOptions): Promise<boolean> {
  const read = await insertChatConversation(start)
  if (!read.ok) {
    // A reply with a failure code has had the request client's toast.
    if (!read.answered) showToast(NETWORK_ERROR)
    return false
  }
  const query: ChatPageQuery = {
    byUserId: start.type === 1 ? start.focusedUserId : start.userId,
    chatConversationId: read.data.chatConversationId,
    postPushId: read.data.postPushId === '' ? start.postPushId : read.data.postPushId,
  }
  if (options.resumeFromReply) query.resumesId = read.data.resumesId === '' ? start.resumesId : read.data.resumesId
  for (const [name, value] of Object.entries(extra)) if (!(name in query)) query[name] = value
  await navigateTo({ url: chatPageUrl(query) })
  return true
}
