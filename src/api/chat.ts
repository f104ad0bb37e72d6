// The chat's endpoints.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { chatConversationShape } from '@/types/chat'

export interface ConversationStart {
  /** the job seeker */
  userId: string
  /** the employer */
  focusedUserId: string
  /** 1 the job seeker starts it, 2 the employer does */
  type: 1 | 2
  postPushId: string
  resumesId: string
}

/** Creates the conversation of a pair about a job, or answers the one they have. */
export const insertChatConversation = (start: ConversationStart) =>
  readReply(httpRequest.postJson('/app/chat/insertChatConversation', start), chatConversationShape)
