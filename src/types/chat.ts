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
  /** the job seeker's side */
  userId: number | string
  /** the other side */
  focusedUserId: number | string
  /** '' when the reply carries none */
  resumesId: number | string
}

export const chatConversationShape: Shape<chatConversation> = record({ chatConversationId: key, postPushId: key, userId: key, focusedUserId: key, resumesId: key })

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

/** One conversation of the message tab (`/app/chat/selectChatConversationPage`). */
export interface conversationRow {
  chatConversationId: number | string
  /** the job seeker of the conversation */
  userId: number | string
  /** the employer of the conversation */
  focusedUserId: number | string
  postPushId: number | string
  resumesId: number | string
  /** the person shown on the row */
  avatar: string
  userName: string
  /** "ONLINE" or another value */
  onlineStatus: string
  companyName: string
  stationName: string
  /** the last message */
  messageType: number
  content: string
  /** "YYYY-MM-DD HH:mm:ss" or a time value; '' when absent */
  messageTime: number | string
  /** unread messages of the conversation */
  contentCount: number
  /** pinned by the job seeker */
  isTop: boolean
  /** pinned by the employer */
  isTopQiye: boolean
}

export const conversationRowShape: Shape<conversationRow> = record({
  chatConversationId: key,
  userId: key,
  focusedUserId: key,
  postPushId: key,
  resumesId: key,
  avatar: text(),
  userName: text(),
  onlineStatus: text(),
  companyName: text(),
  stationName: text(),
  messageType: num(),
  content: text(),
  messageTime: key,
  contentCount: num(),
  isTop: flag,
  isTopQiye: flag,
})

/** One conversation found by the message search (`/app/chat/searchConversation`). */
export interface searchRow {
  chatConversationId: number | string
  /** the other party, for either role */
  focusedUserId: number | string
  postPushId: number | string
  resumesId: number | string
  avatar: string
  onlineStatus: string
  userName: string
  companyName: string
  hrPosition: string
  stationName: string
  /** the time of the message shown */
  createTime: number | string
  messageType: number
  content: string
}

export const searchRowShape: Shape<searchRow> = record({
  chatConversationId: key,
  focusedUserId: key,
  postPushId: key,
  resumesId: key,
  avatar: text(),
  onlineStatus: text(),
  userName: text(),
  companyName: text(),
  hrPosition: text(),
  stationName: text(),
  createTime: key,
  messageType: num(),
  content: text(),
})

/** A system notice (`/app/message/selectMessageByUserId`). */
export interface systemNotice {
  title: string
  /** 0 unread */
  isSee: number
  content: string
  /** shown as received */
  createAt: string
}

// An unreadable `isSee` reads as seen: only a notice the back end calls unread carries the dot.
export const systemNoticeShape: Shape<systemNotice> = record({ title: text(), isSee: num(1), content: text(), createAt: text() })

/** Unread system notices and the time of the latest (`/app/message/selectMessageCountByUserId`). */
export interface noticeCount {
  count: number
  lastTime: string
}

export const noticeCountShape: Shape<noticeCount> = record({ count: num(), lastTime: text() })
/** A `message` row used as a phrase: a role's stock phrase (state 70, 80) or an own one (state 20). */
export interface chatPhrase {
  id: number | string
  content: string
  state: number
  userId: number | string
}

export const chatPhraseShape: Shape<chatPhrase> = record({ id: key, content: text(), state: num(), userId: key })
