// Records the local back end keeps, in the shape the app reads them.

export type UserType = 1 | 2

export interface User {
  userId: number
  phone: string
  /** the salted hash of the password (passwords.ts); '' for an account that has none */
  password: string
  userName: string
  avatar: string
  sex: 1 | 2
  /** null until a role is chosen after registration */
  userType: UserType | null
  invitationCode: string
  inviterCode: string
  companyId: number | null
  weChatNum: string
  openId: string
  clientId: string
  createTime: string
}

export interface Company {
  companyId: number
  userId: number
  companyAllName: string
  companyName: string
  creditCode: string
  /** 1 under review, 2 approved, 3 rejected */
  status: 1 | 2 | 3
  message: string
  companyPeople: string
  companyLogo: string
  /** text of a JSON list of business-type codes */
  type: string
  workTime: string
  welfare: string
  companyAddress: string
  companyLat: number
  companyLng: number
  province: string
  city: string
  district: string
  companyContent: string
  companyScope: string
  companyCreateTime: string
  companyRegisteredFund: string
  companyLegalPerson: string
  createTime: string
}

export interface DictItem {
  id: number
  type: string
  code: string
  value: string
  sort: number
}

export interface Setting {
  id: number
  value: string
  remark: string
}

export interface AppRelease {
  id: number
  version: string
  wgtUrl: string
  androidWgtUrl: string
  iosWgtUrl: string
  method: string
  des: string
  /** Hex SHA-256 and Base64 Ed25519 signature of each system's package; empty without one. */
  androidSha256: string
  androidSignature: string
  iosSha256: string
  iosSignature: string
  createTime: string
}

export interface ChatConversation {
  chatConversationId: number
  /** the job seeker's side */
  userId: number
  /** the employer's side */
  focusedUserId: number
  /** 1 started by the job seeker, 2 by the employer */
  type: 1 | 2
  postPushId: number | null
  resumesId: number | null
  createTime: string
  updateTime: string
}

export interface ChatContent {
  chatContentId: number
  chatConversationId: number
  /** sender */
  userId: number
  /** receiver */
  byUserId: number
  userType: UserType
  userName: string
  avatar: string
  messageType: number
  content: string
  createTime: string
  /** 0 delivered, 1 read */
  status: 0 | 1
  is_recall: 0 | 1
  width: string | null
  recordId: number | null
  /** call records only: 1 ringing, 2 answered, 4 ended, 5 left with the back key */
  videoStatus: number | null
  postPushId: number | null
  resumesId: number | null
}

export interface SystemNotice {
  noticeId: number
  userId: number
  title: string
  content: string
  isRead: 0 | 1
  createTime: string
}

export interface StoredFile {
  id: string
  name: string
  contentType: string
  body: Buffer
  createTime: string
}
