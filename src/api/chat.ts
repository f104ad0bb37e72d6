// The chat's endpoints.
import httpRequest from '@/common/httpRequest'
import { isRecord } from '@/common/isRecord'
import { readReply } from '@/common/reply'
import { key, paged, record, unknownValue } from '@/common/shape'
import {
  chatConversationShape, chatPageShape, chatPhraseShape, conversationInfoShape, conversationRowShape, noticeCountShape,
  searchRowShape, systemNoticeShape, vipFlagsShape, type chatContent,
} from '@/types/chat'
import { candidateResumeShape } from '@/types/talent'

const callRecordShape = record({ chatContentId: key, chatConversationId: key })

export interface ConversationStart {
  /** the job seeker */
  userId: string
  /** the employer */
  focusedUserId: string
  /** 1 the job seeker starts it, 2 the employer does; absent: the back end tells by the caller */
  type?: 1 | 2
  postPushId: string
  resumesId: string
}

/** Creates the conversation of a pair about a job, or answers the one they have. */
export const insertChatConversation = (start: ConversationStart) =>
  readReply(httpRequest.postJson('/app/chat/insertChatConversation', start), chatConversationShape)

/**
 * The newest page of a conversation's messages (the query goes into the path): the list whenever the
 * reply carries one, whatever its code; null when it carries none.
 */
export async function selectChatContent(chatConversationId: string | number, userId: string | number): Promise<chatContent[] | null> {
  const body = await httpRequest
    .getT(`/app/chat/selectChatContent?page=1&limit=100&chatConversationId=${encodeURIComponent(String(chatConversationId))}&userId=${encodeURIComponent(String(userId))}`)
    .catch(() => null)
  const data = isRecord(body) ? body.data : undefined
  return isRecord(data) && Array.isArray(data.list) ? chatPageShape(data).list : null
}

export const getConversationInfo = (chatConversationId: string | number) =>
  readReply(httpRequest.getT('/app/chat/getConversationInfo', { chatConversationId }), conversationInfoShape)

export const recallMessage = (chatContentId: string | number) =>
  readReply(httpRequest.getT('/app/chat/recallMessage', { chatContentId }), unknownValue)

/** The chat page's own start of a conversation, with the peer and the own id only. */
export const insertChat = (focusedUserId: string | number, userId: string | number) =>
  readReply(httpRequest.postJson('/app/chat/insertChatConversation', { focusedUserId, userId }), chatConversationShape)

export const selectResumesByResumesId = (userId: string | number, resumesId: string | number, companyId: string | number) =>
  readReply(httpRequest.getT('/app/resumes/selectResumesByResumesId', { userId, resumesId, companyId }), candidateResumeShape)

export const selectVipFlags = () => readReply(httpRequest.get('/app/user/selectUserById'), vipFlagsShape)

/** The message tab's conversations of one tab type ('' for all). */
export const selectChatConversationPage = (query: { page: number; limit: number; type: string }) =>
  readReply(httpRequest.get('/app/chat/selectChatConversationPage', query), paged(conversationRowShape))

export const selectMessageCountByUserId = () => readReply(httpRequest.get('/app/message/selectMessageCountByUserId'), noticeCountShape)

/** The conversation's id goes into the path. */
export const deleteConversation = (chatConversationId: string | number) =>
  readReply(httpRequest.get(`/app/chat/deleteConversation?chatConversationId=${encodeURIComponent(String(chatConversationId))}`), unknownValue)

export const searchConversation = (query: { page: number; limit: number; key: string }) =>
  readReply(httpRequest.getT('/app/chat/searchConversation', query), paged(searchRowShape))

/** One page of the system notices (the same endpoint as the own phrases, without `state`). */
export const selectNoticesByUserId = (query: { page: number; limit: number }) =>
  readReply(httpRequest.getT('/app/message/selectMessageByUserId', query), paged(systemNoticeShape))

/** A conversation's messages that hold `content` ('' for all), for the chat history; every value encoded into the path. */
export const selectChatHistory = (chatConversationId: string | number, userId: string | number, content: string) => {
  const query = [['page', 1], ['limit', 100], ['chatConversationId', chatConversationId], ['userId', userId], ['content', content]]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&')
  return readReply(httpRequest.getT(`/app/chat/selectChatContent?${query}`), chatPageShape)
}
/** A role's stock phrases: state 70 for the job seeker, 80 for the employer; the query goes into the path. */
export const selectMessageByType = (state: 70 | 80) =>
  readReply(httpRequest.getT(`/app/message/selectMessageByType?page=1&limit=100&state=${state}`), paged(chatPhraseShape))

/** One page of the own phrases (state 20). */
export const selectMessageByUserId = (query: { page: number; limit: number }) =>
  readReply(httpRequest.getT('/app/message/selectMessageByUserId', { page: query.page, limit: query.limit, state: 20 }), paged(chatPhraseShape))

export const selectMessageById = (id: string | number) => readReply(httpRequest.getT('/app/message/selectMessageById', { id }), chatPhraseShape)

export const insertMessage = (userId: string | number, content: string) =>
  readReply(httpRequest.postJson('/app/message/insertMessage', { state: 20, userId, content }), unknownValue)

export const updateMessage = (userId: string | number, content: string, id: string | number) =>
  readReply(httpRequest.postJson('/app/message/updateMessage', { state: 20, userId, content, id }), unknownValue)

/** The id goes into the path; the request has no body. */
export const deleteMessage = (id: string | number) =>
  readReply(httpRequest.postT(`/app/message/deleteMessage?id=${encodeURIComponent(String(id))}`), unknownValue)

/** Agrees to the peer's phone (5) or WeChat (6) request. */
export const sendPhoneOrWx = (messageType: 5 | 6, chatContentId: string | number) =>
  readReply(httpRequest.postT('/app/chat/sendPhoneOrWx', { messageType, chatContentId }), unknownValue)

export const refuseReqs = (chatContentId: string | number) => readReply(httpRequest.getT('/app/chat/refuseReqs', { chatContentId }), unknownValue)

/** Pins (1) or unpins (0) the conversation on the own side. */
export const updateChatTop = (chatConversationId: string | number, isTop: 0 | 1) =>
  readReply(httpRequest.getT('/app/chat/updateChatTop', { chatConversationId, isTop }), unknownValue)

export interface callStart {
  /** the peer */
  focusedUserId: string | number
  /** 21 voice, 20 video */
  messageType: 20 | 21
  userId: string | number
  userType: string | number
  postPushId: string
  resumesId: string
}

/** Creates the ringing call record; answers its message and conversation. */
export const insertChatConversationByChatVideo = (start: callStart) =>
  readReply(httpRequest.postJson('/app/chat/insertChatConversationByChatVideo', start), callRecordShape)
