// Records the local back end keeps, in the shape the app reads them.

export type UserType = 1 | 2

export interface User {
  userId: number
  phone: string
  password: string
  userName: string
  avatar: string
  /** 0 until the person gives it */
  sex: 0 | 1 | 2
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

/** The head row of a job seeker's resume. */
export interface Resume {
  resumesId: number
  userId: number
  /** the wished salary range in yuan */
  minWage: number | null
  maxWage: number | null
  city: string
  /** 1 with cross-border e-commerce experience */
  ifExp: 0 | 1
  industryName: string
  /** "YYYY-MM", or "Y-M-D" from the older form */
  birthday: string
  /** job-seeking status "0" to "4" */
  resumesStatus: string
  adv: string
  age: number | null
  resumesPhone: string
  resumesEmail: string
  /** 1 while employers see the resume */
  isRecommend: 0 | 1
  /** 1 when the name is shown anonymised */
  isAnonymous: 0 | 1
  createTime: string
}

/** One employer of a resume. */
export interface WorkExp {
  workExpId: number
  userId: number
  companyName: string
  /** text of a JSON list of business-type codes */
  type: string
}

/** One position held at an employer. */
export interface WorkExpDetail {
  workExpDetailId: number
  workExpId: number
  position: string
  department: string
  startTime: string
  endTime: string
  workContent: string
  workPerformance: string
  /** text of a JSON list of tag names */
  skills: string
}

export interface Edu {
  eduId: number
  userId: number
  school: string
  degree: string
  profession: string
  startTime: string
  endTime: string
  detail: string
}

/** A job intention of a job seeker. */
export interface Intention {
  intentionId: number
  userId: number
  ruleClassifyId: number | null
  ruleClassifyName: string
  citys: string
  /** "lower-upper" in yuan */
  salaryRange: string
  postType: string
  industry: string
  industryId: number | null
  industryOneId: number | null
  classifyOneId: number | null
  classifyTwoId: number | null
  isDefault: 0 | 1
  createTime: string
}

/** An attachment resume: an uploaded file of the job seeker's. */
export interface ResumeAttachment {
  resumesAttachmentId: number
  userId: number
  /** the stored file */
  fileId: string
  attachmentName: string
  attachmentAddress: string
  /** KB with one decimal, as text */
  attachmentSize: string
  createTime: string
}

export interface Certificate {
  certificateId: number
  userId: number
  certificateName: string
}

/** One of a job seeker's own skills. */
export interface Skill {
  skillId: number
  userId: number
  skillName: string
}

/** A group of cross-border tags of a job class. */
export interface PostSkillGroup {
  postSkillId: number
  postSkillName: string
  childrenList: { postSkillId: number; postSkillName: string }[]
}
