import { key, record, type Shape } from '@/common/shape'

/** Call states of a call message: 1 ringing, 2 answered, 4 ended, 5 left with the back key. */
export type VideoStatus = 1 | 2 | 4 | 5

/** A chat message; as the incoming-call poll reads the latest call addressed to the user. */
export interface ChatContent {
  chatContentId: number
  chatConversationId: number
  /** The sender; for a call, the caller. */
  userId: number
  /** The sender's role. */
  userType: number
  /** 20 video call, 21 voice call; the other codes belong to the chat. */
  messageType: number
  videoStatus: VideoStatus | 0 | null
  postPushId: number | null
  resumesId: number | null
}

/** The `data` of /app/chat/selectChatCount. */
export interface UnreadCounts {
  /** Unread chat messages. */
  chatCount: number | null
  /** Unread system notices. */
  messageCount: number | null
}

/** An outgoing chat-socket frame; the member order is what the server reads. */
export interface ChatFrame {
  /** The receiver. */
  userId: number | string
  content: string
  messageType: number
  chatConversationId: number | string
  /** The interview record of an interview notice. */
  recordId?: number | string
  /** The length of a voice message. */
  width?: number | string
}

/** The server's notice that the session was ended elsewhere. */
export interface KickOutFrame {
  type: 'kickOut'
  content?: string
}

/** A conversation as its creation answers it: the chat page opens with these. */
export interface chatConversation {
  chatConversationId: number | string
  postPushId: number | string
}

export const chatConversationShape: Shape<chatConversation> = record({ chatConversationId: key, postPushId: key })
