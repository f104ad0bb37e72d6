// The job seeker's resume records as the back end sends them, the code tables the resume
// pages share, the tag groups of a job class and the payloads of the tag pickers' events.
import { isRecord } from '@/common/isRecord'
import { key, list, num, optional, record, recordOrNull, text, type Shape } from '@/common/shape'

// ---------------------------------------------------------------- the AI import

/**
 * What the AI service read from an attachment resume. It is kept and later sent back whole,
 * so every field beside the ones the app shows passes through untouched.
 */
export interface aiResumeOutput {
  name?: unknown
  age?: unknown
  email?: unknown
  /** employments, each with `company` */
  workExperience?: unknown
  /** schools, each with `school` */
  education?: unknown
  selfEvaluation?: unknown
  [field: string]: unknown
}

/** The record as it came, or null when the reply holds none. */
export const aiResumeOutputShape: Shape<aiResumeOutput | null> = (value) => (isRecord(value) ? value : null)

/** The reply `data` of the resume-import upload. */
export interface aiResumeUpload {
  /** the uploaded file's id; '' when the reply has none */
  id: number | string
  /** the attachment resume made of the file, when there is one */
  resumesAttachmentId?: number | string
}

export const aiResumeUploadShape: Shape<aiResumeUpload> = record({
  id: key,
  resumesAttachmentId: optional(key),
})

/** The analysis reply's `data`: the service's answer, whose own `data` holds the record as `output`. */
export const aiResumeAnalysisShape: Shape<aiResumeOutput | null> = (value) => {
  const answer = isRecord(value) ? value.data : undefined
  return isRecord(answer) ? aiResumeOutputShape(answer.output) : null
}

// ---------------------------------------------------------------- the resume's parts

/** The account as the resume shows it. */
export interface userEntity {
  /** '' shows as "匿名" */
  userName: string
  avatar: string
  /** whole years, as text; '' when unknown */
  age: string
  /** a sex code; '' when not given */
  sex: number | string
  weChatNum: string
}

export const userEntityShape: Shape<userEntity> = record({
  userName: text(),
  avatar: text(),
  age: text(),
  sex: key,
  weChatNum: text(),
})

/** An experience entry of the older resume form. */
export interface resumesExperience {
  resumesTitle: string
  resumesProject: string
  resumesPost: string
  /** start and end joined by " - " */
  resumesTime: string
  resumesContent: string
  /** 1 work, 2 project */
  resumesClassify: number
}

export const resumesExperienceShape: Shape<resumesExperience> = record({
  resumesTitle: text(),
  resumesProject: text(),
  resumesPost: text(),
  resumesTime: text(),
  resumesContent: text(),
  resumesClassify: num(),
})

/** The resume row: the current head fields and the older form's fields. */
export interface resumes {
  resumesId: number | string
  /** a job-status code, as text; '' counts as "0" */
  resumesStatus: string
  /** "YYYY-MM" */
  birthday: string
  /** 1 with cross-border e-commerce experience, else 0 */
  ifExp: number
  resumesPhone: string
  resumesEmail: string
  /** "我的优势" */
  adv: string
  /** completeness 0 to 100, the back end's own figure */
  score: number
  /** 1 while employers see the resume */
  isRecommend: number
  resumesWorkExperience: string
  /** older review state: 1 待审核, 2 已通过, 3 已拒绝 */
  status: number
  auditContent: string
  createTime: string
  resumesName: string
  resumesAge: string
  resumesEducation: string
  resumesCompensation: string
  school: string
  major: string
  resumesCompanyList: resumesExperience[]
}

export const resumesShape: Shape<resumes> = record({
  resumesId: key,
  resumesStatus: text(),
  birthday: text(),
  ifExp: num(),
  resumesPhone: text(),
  resumesEmail: text(),
  adv: text(),
  score: num(),
  isRecommend: num(),
  resumesWorkExperience: text(),
  status: num(),
  auditContent: text(),
  createTime: text(),
  resumesName: text(),
  resumesAge: text(),
  resumesEducation: text(),
  resumesCompensation: text(),
  school: text(),
  major: text(),
  resumesCompanyList: list(resumesExperienceShape),
})

/** The resume row of `/app/resumes/selectResumesByUserId`; null for none (missing, null or an empty object). */
export const resumesRowShape: Shape<resumes | null> = (value) =>
  isRecord(value) && Object.keys(value).length > 0 ? resumesShape(value) : null

/** An attachment resume: an uploaded file of the job seeker's. */
export interface resumesAttachment {
  resumesAttachmentId: number | string
  attachmentName: string
  /** the file address */
  attachmentAddress: string
  /** KB, as text */
  attachmentSize: string
  createTime: string
}

export const resumesAttachmentShape: Shape<resumesAttachment> = record({
  resumesAttachmentId: key,
  attachmentName: text(),
  attachmentAddress: text(),
  attachmentSize: text(),
  createTime: text(),
})

/** One employer of the work history. */
export interface workExp {
  workExpId: number | string
  companyName: string
  /** the JSON text of a list of `companyType` codes */
  type: string
}

export const workExpShape: Shape<workExp> = record({
  workExpId: key,
  companyName: text(),
  type: text(),
})

/** One position held at an employer. */
export interface workExpDetail {
  workExpDetailId: number | string
  workExpId: number | string
  position: string
  positionId: number | string
  positionLevel: string
  department: string
  departmentId: number | string
  /** date texts whose first 7 characters are the month; an end may be "至今" */
  startTime: string
  endTime: string
  workContent: string
  workPerformance: string
  /** the JSON text of a list of tag names */
  skills: string
}

export const workExpDetailShape: Shape<workExpDetail> = record({
  workExpDetailId: key,
  workExpId: key,
  position: text(),
  positionId: key,
  positionLevel: text(),
  department: text(),
  departmentId: key,
  startTime: text(),
  endTime: text(),
  workContent: text(),
  workPerformance: text(),
  skills: text(),
})

export interface edu {
  eduId: number | string
  school: string
  /** one of `degreeValues` */
  degree: string
  /** the major */
  profession: string
  /** "YYYY-MM-DD", the first day of the month */
  startTime: string
  endTime: string
  detail: string
}

export const eduShape: Shape<edu> = record({
  eduId: key,
  school: text(),
  degree: text(),
  profession: text(),
  startTime: text(),
  endTime: text(),
  detail: text(),
})

export interface certificate {
  certificateId: number | string
  certificateName: string
}

export const certificateShape: Shape<certificate> = record({
  certificateId: key,
  certificateName: text(),
})

/** One of the job seeker's own skills. */
export interface skill {
  skillId: number | string
  skillName: string
}

export const skillShape: Shape<skill> = record({
  skillId: key,
  skillName: text(),
})

/** A job intention of the signed-in job seeker. */
export interface intention {
  intentionId: number | string
  ruleClassifyId: number | string
  ruleClassifyName: string
  /** one city name */
  citys: string
  /** "minimum-maximum" in yuan */
  salaryRange: string
  postType: string
  /** the cross-border tags joined by "/"; '' for none */
  industry: string
  createTime: string
  isDefault: number
  minSalary?: number
  maxSalary?: number
}

export const intentionShape: Shape<intention> = record({
  intentionId: key,
  ruleClassifyId: key,
  ruleClassifyName: text(),
  citys: text(),
  salaryRange: text(),
  postType: text(),
  industry: text(),
  createTime: text(),
  isDefault: num(),
  minSalary: optional(num()),
  maxSalary: optional(num()),
})

/** The job seeker's whole resume. */
export interface userResumes {
  userEntity: userEntity
  /** the resume row; null when the job seeker has none yet */
  resumeList: resumes | null
  /** the total working time in the back end's words; '' when it has none */
  workExpTimes: string
  intentions: intention[]
  workExps: workExp[]
  /** the positions of all employers, in one list */
  workExpList: workExpDetail[]
  eduList: edu[]
  certificates: certificate[]
  skills: skill[]
}

export const userResumesShape: Shape<userResumes> = record({
  userEntity: userEntityShape,
  resumeList: recordOrNull(resumesShape),
  workExpTimes: text(),
  intentions: list(intentionShape),
  workExps: list(workExpShape),
  workExpList: list(workExpDetailShape),
  eduList: list(eduShape),
  certificates: list(certificateShape),
  skills: list(skillShape),
})

/** The account with the resume head, as basic information edits it. */
export interface userInfo {
  userId: number | string
  userName: string
  avatar: string
  /** '' when not given */
  sex: number | string
  phone: string
  weChatNum: string
  isAnonymous: number | string
  resumesStatus: number | string
  birthday: string
  resumesEmail: string
  ifExp: number | string
}

export const userInfoShape: Shape<userInfo> = record({
  userId: key,
  userName: text(),
  avatar: text(),
  sex: key,
  phone: text(),
  weChatNum: text(),
  isAnonymous: key,
  resumesStatus: key,
  birthday: text(),
  resumesEmail: text(),
  ifExp: key,
})

// ---------------------------------------------------------------- the own card and the older form

/** The job seeker's own card as employers see it (`/app/resumes/getResumesReviewData`). */
export interface resumesReviewData {
  userAvatar: string
  /** 1 male, 2 female */
  userSex: number
  userName: string
  /** "ONLINE" or "OFFLINE" */
  onlineStatus: string
  /** minimum and maximum in yuan joined by "-" */
  salaryRange: string
  userAge: string
  resumesWorkExperience: string
  degree: string
  companyName: string
  position: string
  ruleClassifyName: string
  /** the JSON text of a list of tags */
  skills: string
  /** the JSON text of a list of `companyType` codes */
  type: string
}

export const resumesReviewDataShape: Shape<resumesReviewData> = record({
  userAvatar: text(),
  userSex: num(),
  userName: text(),
  onlineStatus: text(),
  salaryRange: text(),
  userAge: text(),
  resumesWorkExperience: text(),
  degree: text(),
  companyName: text(),
  position: text(),
  ruleClassifyName: text(),
  skills: text(),
  type: text(),
})

/** An experience entry of the older form as it travels: every field a text. */
export interface olderExperience {
  resumesTitle: string
  resumesProject: string
  resumesPost: string
  /** start and end joined by " - " */
  resumesTime: string
  resumesContent: string
  /** "1" work, "2" project */
  resumesClassify: string
}

export const olderExperienceShape: Shape<olderExperience> = record({
  resumesTitle: text(),
  resumesProject: text(),
  resumesPost: text(),
  resumesTime: text(),
  resumesContent: text(),
  resumesClassify: text(),
})

/**
 * The older single-record resume. The fields the form edits are read as texts; every other member
 * the back end gave stays on the record, since a loaded record goes back whole.
 */
export interface olderResume {
  resumesName: string
  resumesAge: string
  address: string
  /** "1" 男, "2" 女 */
  resumesSex: string
  resumesPhone: string
  resumesEducation: string
  resumesMarriage: string
  resumesCompensation: string
  resumesEmail: string
  resumesWorkExperience: string
  school: string
  major: string
  graduationTime: string
  industryName: string
  city: string
  resumesPost: string
  ruleClassifyId: number | string
  resumesDetails: string
  resumesCompanyList: olderExperience[]
  resumesWorkList: olderExperience[]
  resumesImage: string
  resumesImageName: string
  /** 3 rejected */
  status: number
  auditContent: string
}

export const olderResumeShape: Shape<olderResume> = record({
  resumesName: text(),
  resumesAge: text(),
  address: text(),
  resumesSex: text(),
  resumesPhone: text(),
  resumesEducation: text(),
  resumesMarriage: text(),
  resumesCompensation: text(),
  resumesEmail: text(),
  resumesWorkExperience: text(),
  school: text(),
  major: text(),
  graduationTime: text(),
  industryName: text(),
  city: text(),
  resumesPost: text(),
  ruleClassifyId: key,
  resumesDetails: text(),
  resumesCompanyList: list(olderExperienceShape),
  resumesWorkList: list(olderExperienceShape),
  resumesImage: text(),
  resumesImageName: text(),
  status: num(),
  auditContent: text(),
})

/** The older record of `/app/resumes/selectResumesByUserId`; null for none. */
export const olderResumeRowShape: Shape<olderResume | null> = (value) =>
  isRecord(value) && Object.keys(value).length > 0 ? olderResumeShape(value) : null

// ---------------------------------------------------------------- tags of a job class

export interface postSkillTag {
  postSkillId: number | string
  postSkillName: string
}

/** One group of cross-border tags of a job class. */
export interface postSkill {
  postSkillId: number | string
  postSkillName: string
  childrenList: postSkillTag[]
}

export const postSkillShape: Shape<postSkill> = record({
  postSkillId: key,
  postSkillName: text(),
  childrenList: list(record({ postSkillId: key, postSkillName: text() })),
})

/** What the preference picker hands back. */
export interface preferenceUpdated {
  jobTitle: string
  preferences: string[]
  /** as the opener passed it; "1" when the listener saves */
  set: string
}

export const preferenceUpdatedShape: Shape<preferenceUpdated> = record({
  jobTitle: text(),
  preferences: list(text()),
  set: text(),
})

/** What the skill picker hands back. */
export interface skillsUpdated {
  jobTitle: string
  selectedTags: string[]
  systemTags: string[]
  customTags: string[]
  set: string
}

export const skillsUpdatedShape: Shape<skillsUpdated> = record({
  jobTitle: text(),
  selectedTags: list(text()),
  systemTags: list(text()),
  customTags: list(text()),
  set: text(),
})

// ---------------------------------------------------------------- code tables

export interface jobStatusRow {
  value: string
  text: string
  recommended: boolean
}

/** The education picker's names, lowest first. */
export const degreeValues = ['初中', '高中', '中专', '大专', '本科', '硕士', '博士', '博士后'] as const

// ---------------------------------------------------------------- one employer with its positions

export interface department {
  departmentId: number | string
  departmentName: string
}

export const departmentShape: Shape<department> = record({ departmentId: key, departmentName: text() })

/** `/app/userFirst/getWorkExpDetailOne`: the employer and its positions. */
export interface workExpWhole {
  workExp: workExp
  workExpDetails: workExpDetail[]
}

export const workExpWholeShape: Shape<workExpWhole> = record({
  workExp: workExpShape,
  workExpDetails: list(workExpDetailShape),
})

// The job-seeking states and the business types live with the app's other fixed lists.
export { companyType, jobStatus } from '@/common/dictionaries'
