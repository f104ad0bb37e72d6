import { flag, key, list, num, record, text, type Shape } from '@/common/shape'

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
  /** '' when the reply carries none */
  resumesId: number | string
}

export const chatConversationShape: Shape<chatConversation> = record({ chatConversationId: key, postPushId: key, resumesId: key })

/** One message of a conversation, as `/app/chat/selectChatContent` lists it. */
export interface chatContent {
  chatContentId: number | string
  /** the sender */
  userId: number | string
  /** the sender's role: 1 job seeker, 2 employer */
  userType: number
  userName: string
  avatar: string
  messageType: number
  content: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  createTime: string
  /** own messages: 0 delivered, 1 read */
  status: number
  is_recall: number
  /** a voice message's length, "mm:ss" */
  width: string
  recordId: number | string
}

export const chatContentShape: Shape<chatContent> = record({
  chatContentId: key,
  userId: key,
  userType: num(),
  userName: text(),
  avatar: text(),
  messageType: num(),
  content: text(),
  createTime: text(),
  status: num(),
  is_recall: num(),
  width: text(),
  recordId: key,
})

export const chatPageShape: Shape<{ list: chatContent[] }> = record({ list: list(chatContentShape) })

/** The flags of a conversation (`/app/chat/getConversationInfo`). */
export interface conversationInfo {
  isSendPhone: boolean
  isSendWx: boolean
  isSendResumes: boolean
  /** pinned by the job seeker */
  isTop: boolean
  /** pinned by the employer */
  isTopQiye: boolean
}

export const conversationInfoShape: Shape<conversationInfo> = record({
  isSendPhone: flag,
  isSendWx: flag,
  isSendResumes: flag,
  isTop: flag,
  isTopQiye: flag,
})

/** A job intention of the candidate's resume, as the chat's resume card reads it. */
export interface chatIntention {
  ruleClassifyName: string
  salaryRange: string
  industry: string
}

/** The candidate's resume as the employer's chat reads it. */
export interface chatResume {
  resumesId: number | string
  userName: string
  avatar: string
  intentionList: chatIntention[]
}

export const chatResumeShape: Shape<chatResume> = record({
  resumesId: key,
  userName: text(),
  avatar: text(),
  intentionList: list(record({ ruleClassifyName: text(), salaryRange: text(), industry: text() })),
})

/** The own account's membership flags. */
export const vipFlagsShape: Shape<{ isUserVip: number; isCompanyVip: number }> = record({ isUserVip: num(), isCompanyVip: num() })
