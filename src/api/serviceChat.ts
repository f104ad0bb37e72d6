// The service desk's chat record and its messages.
import httpRequest from '@/common/httpRequest'
import { isRecord } from '@/common/isRecord'
import { readReply } from '@/common/reply'
import { serviceChatListShape, type serviceChatRecord } from '@/types/serviceChat'

/** Opens or finds the user's service chat; its reply answers `status` in place of `code`. The chat id, or ''. */
export async function saveServiceChat(chat: serviceChatRecord): Promise<string> {
  let body: unknown
  try {
    body = await httpRequest.postJson('/app/chats/save', chat)
  } catch {
    return ''
  }
  if (!isRecord(body) || String(body.status) !== '0' || !isRecord(body.data)) return ''
  const chatId = body.data.chatId
  return typeof chatId === 'number' || (typeof chatId === 'string' && chatId !== '') ? String(chatId) : ''
}

export const serviceChatList = (chatId: string) =>
  readReply(httpRequest.getT(`/app/chats/list?chatId=${encodeURIComponent(chatId)}`), serviceChatListShape)
