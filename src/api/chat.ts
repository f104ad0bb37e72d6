// The chat's endpoints.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { unknownValue } from '@/common/shape'
import { chatConversationShape, chatPageShape, chatResumeShape, conversationInfoShape, vipFlagsShape } from '@/types/chat'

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

/** The newest page of a conversation's messages; the query goes into the path. */
export const selectChatContent = (chatConversationId: string | number, userId: string | number) =>
  readReply(
    httpRequest.getT(
      `/app/chat/selectChatContent?page=1&limit=100&chatConversationId=${encodeURIComponent(String(chatConversationId))}&userId=${encodeURIComponent(String(userId))}`,
    ),
    chatPageShape,
  )

export const getConversationInfo = (chatConversationId: string | number) =>
  readReply(httpRequest.getT('/app/chat/getConversationInfo', { chatConversationId }), conversationInfoShape)

export const recallMessage = (chatContentId: string | number) =>
  readReply(httpRequest.getT('/app/chat/recallMessage', { chatContentId }), unknownValue)

/** The chat page's own start of a conversation, with the peer and the own id only. */
export const insertChat = (focusedUserId: string | number, userId: string | number) =>
  readReply(httpRequest.postJson('/app/chat/insertChatConversation', { focusedUserId, userId }), chatConversationShape)

export const selectResumesByResumesId = (userId: string | number, resumesId: string | number, companyId: string | number) =>
  readReply(httpRequest.getT('/app/resumes/selectResumesByResumesId', { userId, resumesId, companyId }), chatResumeShape)

export const selectVipFlags = () => readReply(httpRequest.get('/app/user/selectUserById'), vipFlagsShape)
