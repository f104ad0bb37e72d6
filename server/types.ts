// Records the local back end keeps, in the shape the app reads them.

export type UserType = 1 | 2

export interface User {
  userId: number
  phone: string
  /** the salted hash of the password (passwords.ts); '' for an account that has none */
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
  /** "YYYY-MM", set on the personal information page */
  birthday?: string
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
  /** when the certification was submitted */
  createTime: string
  /** the business-licence picture; empty while no licence was submitted */
  companyCertification?: string
  employmentVerification?: string
  /** proof picture addresses joined by "," */
  companyVerification?: string
  companyDevelop?: string
  companyDetails?: string
  companyPeopleDevelop?: string
  photos?: string
  workRestTime?: string
  workOverTime?: string
  companyAddress1?: string
  email?: string
  hrTitle?: string
}

/** A user's place in a company; a user holds at most one. */
export interface CompanyTie {
  userId: number
  companyId: number
  /** 1 administrator, 0 ordinary member */
  isAdmin: 0 | 1
  /** 1 waiting for an administrator, 2 approved, 3 rejected */
  status: 1 | 2 | 3
  /** the member's recruiter position */
  hrPosition: string
  /** when the request to join was made */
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
  /** pinned by the job seeker */
  isTop?: 0 | 1
  /** pinned by the employer */
  isTopQiye?: 0 | 1
  /** when the job seeker deleted it from his list: he sees only what came later */
  deleteTime?: string
  /** when the employer deleted it from his list */
  deleteTimeQiye?: string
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
  /** One of the demo's own files, not an upload. */
  seeded?: boolean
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
  /** the job class of the position, when the editor chose one */
  positionId?: number | null
  positionLevel?: string
  departmentId?: number | null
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

/** A recruiter's card beside the account: the `hr` of a job post. */
export interface Recruiter {
  userId: number
  companyId: number
  hrPosition: string
  onlineStatus: 'ONLINE' | 'OFFLINE'
  onlineMinutes: string
  /** such as "10分钟内回复"; empty when the recruiter has no record of replies */
  respondTime: string
  /** the card's own picture; the account's avatar stands in while it has none */
  hrImg?: string
  /** the e-mail address that receives resumes */
  hrEmail?: string
}

export interface PostPush {
  postPushId: number
  companyId: number
  /** the recruiter who published it */
  userId: number
  ruleClassifyId: number
  ruleClassifyName: string
  /** 1 urgent */
  isDue: 0 | 1
  /** such as "15-25K" */
  salaryRange: string
  salaryTimes: string
  experience: string
  education: string
  industry: string
  /** 1 review, 2 recruiting, 3 rejected, 4 cancelled, 5 closed, 6 draft */
  status: 1 | 2 | 3 | 4 | 5 | 6
  auditContent: string
  province: string
  city: string
  county: string
  address: string
  lat: number
  lng: number
  /** the cross-border tags, joined by "," */
  positionTag: string
  positionName: string
  positionDetails: string
  /** joined by ";" */
  welfareTag: string
  welfareText: string
  positionWelfare: string
  /** the kind of work, saved by the older job form only */
  postType?: string
  createTime: string
  /** listed among the featured jobs of the default page */
  featured: boolean
  /** 1: the post has expired, at `overdueTime` */
  isOverdue?: 0 | 1
  overdueTime?: string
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

/** The older single-record resume of a user: the fields its form sends, as sent. */
export interface OlderResume {
  userId: number
  fields: Record<string, unknown>
  /** 1 waiting for review, 2 passed, 3 rejected */
  status: 1 | 2 | 3
  auditContent: string
}

/** A candidate's resume as the talent lists find it. */
export interface TalentResume {
  resumesId: number
  userId: number
  city: string
  userAge: number
  resumesStatus: string
  resumesWorkExperience: string
  degree: string
  minSalary: number
  maxSalary: number
  companyName: string
  lastWorkPosition: string
  lastWorkContent: string
  lastWorkStartTime: string
  lastWorkEndTime: string
  school: string
  adv: string
  expectedPosition: string
  intentIndustry: string
  intentPostSkill: string
  workType: string
  onlineMinutes: string
  updateTime: string
  /** which key the card carries: `resumesId` (the default) or, as some replies do, `id` only */
  cardKey?: 'id' | 'resumesId'
  /** the older resume detail keeps a resume under review from employers */
  underReview?: boolean
}

export interface IndustryGroup {
  industryName: string
  childrenList: { industryId: number; industryName: string }[]
}

export interface Banner {
  bannerId: number
  /** 5 the job seeker's home, 6 the employer's */
  classify: number
  state: number
  imageUrl: string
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

/** A collected job (1), resume (2) or company (3) of a user. */
export interface Collection {
  myCollectionId: number
  userId: number
  type: 1 | 2 | 3
  /** the job, resume or company collected */
  targetId: number
  createTime: string
}

/** An attachment resume sent to an urgent job. */
export interface SendRecord {
  sendRecordId: number
  /** the job seeker */
  userId: number
  /** the publisher of the post */
  companyUserId: number
  postPushId: number
  resumesAttachmentId: number | null
  createTime: string
  /** 1 once the employer opened the application */
  isSee?: 0 | 1
}

/** Someone other than its publisher opened a post's details. */
export interface PostView {
  postPushId: number
  userId: number
}

/** A word the user searched for, as the search page's history lists it. */
export interface SearchRecord {
  recordId: number
  userId: number
  keyWord: string
  createTime: string
}

/** A job title of the search page's "近期热招". */
export interface HotTitle {
  ruleClassifyName: string
  isHot: 0 | 1
}

/** A job the seeker has talked to the employer about. */
export interface ConversationRecord {
  userId: number
  postPushId: number
  createTime: string
}

/** An interview invitation from an employer to a job seeker for one post. */
export interface InterviewRecord {
  recordId: number
  /** 1 waiting for the job seeker, 2 accepted, 3 refused or cancelled, 4 expired */
  status: 1 | 2 | 3 | 4
  interviewProcesses: number | null
  /** 0 offline, 1 online */
  type: 0 | 1
  onlineType: number | ''
  /** "YYYY-MM-DD 00:00:00" */
  interviewDateTime: string
  /** "h:mm AM" or "h:mm PM" */
  detailTime: string
  address: string
  detailedAddress: string
  remarks: string
  hrName: string
  hrPhone: string
  companyId: number
  postPushId: number
  /** the inviting employer */
  userId: number
  /** the invited job seeker */
  interviewerId: number
  createTime: string
  /** the pasted meeting invitation of an online interview */
  onlineMsg?: string
  /** the place's coordinates */
  lat?: number | '' | null
  lng?: number | '' | null
  resumesId?: number | null
  /** 0 passed, 1 to think over, 2 not passed; absent while there is none */
  interviewResultType?: number | null
  interviewResultMsg?: string
  /** the employer's note tags, joined by "," */
  interviewRecordType?: string
  interviewRecordMsg?: string
  interviewQuitType?: string
  interviewQuitMsg?: string
}

/** A contact person an employer names on invitations. */
export interface InterviewContact {
  id: number
  /** the employer who keeps it */
  userId: number
  hrName: string
  hrPhone: string
}

/** A shield: 1 a job seeker hides a company, 2 a company blacklists a candidate. */
export interface ShieldCompany {
  shieldCompanyId: number
  shieldType: 1 | 2
  /** the job seeker */
  userId: number
  companyId: number
  createTime: string
}
