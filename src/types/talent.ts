// The talent card `resumesListDto`: one candidate as the employer's lists show it. Every field
// may be missing; readers show nothing (or their stated default) for one that is.
import { flag, key, list, num, optional, record, recordOrNull, text, unknownValue, type Shape } from '@/common/shape'
import { certificateShape, eduShape, type certificate, type edu } from '@/types/userResumes'

export interface resumesListDto {
  resumesId: number | string
  /** a resume id that some replies carry in place of `resumesId` */
  id?: number | string
  userName?: string
  /** picture address */
  userAvatar?: string
  /** 1 male, 2 female; other values: no badge */
  userSex?: number
  /** whole years */
  userAge?: number
  isOnline?: boolean
  onlineMinutes?: string
  lastActive?: string
  browseTag?: string
  /** job-seeking status code "0" to "4" */
  resumesStatus?: string
  resumesWorkExperience?: string
  degree?: string
  /** whole yuan */
  minSalary?: number
  maxSalary?: number
  salaryRange?: string
  companyName?: string
  lastWorkPosition?: string
  lastWorkContent?: string
  /** date-time texts */
  lastWorkStartTime?: string
  lastWorkEndTime?: string
  school?: string
  adv?: string
  /** the job classify name the candidate seeks */
  expectedPosition?: string
  /** tag text: a JSON list, several JSON lists one after another, or text split by "/" or "," */
  intentIndustry?: string
  intentPostSkill?: string
  /** JSON text of a list of company-type codes ("0" cross-border e-commerce); several joined by "；" */
  workType?: string
}

const optionalText = optional(text())

export const resumesListDtoShape: Shape<resumesListDto> = record({
  resumesId: key,
  id: optional(key),
  userName: optionalText,
  userAvatar: optionalText,
  userSex: optional(num()),
  userAge: optional(num()),
  isOnline: optional(flag),
  onlineMinutes: optionalText,
  lastActive: optionalText,
  browseTag: optionalText,
  resumesStatus: optionalText,
  resumesWorkExperience: optionalText,
  degree: optionalText,
  minSalary: optional(num()),
  maxSalary: optional(num()),
  salaryRange: optionalText,
  companyName: optionalText,
  lastWorkPosition: optionalText,
  lastWorkContent: optionalText,
  lastWorkStartTime: optionalText,
  lastWorkEndTime: optionalText,
  school: optionalText,
  adv: optionalText,
  expectedPosition: optionalText,
  intentIndustry: optionalText,
  intentPostSkill: optionalText,
  workType: optionalText,
})

/** A position as a candidate's work history lists it. */
export interface candidatePosition {
  position: string
  /** date-time texts */
  startTime: string
  endTime: string
  workContent: string
  workPerformance: string
  /** the JSON text of a list of tag names */
  skills: string
}

/** An employer of a candidate's work history, with its own positions. */
export interface candidateWorkExp {
  workExpId: number | string
  companyName: string
  /** the JSON text of a list of company-type codes */
  type: string
  workExpDetailList: candidatePosition[]
}

export interface candidateIntention {
  ruleClassifyName: string
  citys: string
  minSalary?: number
  maxSalary?: number
  salaryRange: string
  /** tags joined by "/" */
  industry: string
}

/** A candidate's resume as an employer reads it (`/app/resumes/selectResumesByResumesId`). */
export interface candidateResume {
  userId: number | string
  userName: string
  avatar: string
  resumesName: string
  resumesStatus: string
  /** shown as the current position */
  industryName: string
  resumesWorkExperience: string
  isCollection: number
  resumesListDtoList: resumesListDto | null
  intentionList: candidateIntention[]
  workExpList: candidateWorkExp[]
  eduList: edu[]
  certificates: certificate[]
}

export const candidateResumeShape: Shape<candidateResume> = record({
  userId: key,
  userName: text(),
  avatar: text(),
  resumesName: text(),
  resumesStatus: text(),
  industryName: text(),
  resumesWorkExperience: text(),
  isCollection: num(),
  resumesListDtoList: (value) => (value && typeof value === 'object' && !Array.isArray(value) ? resumesListDtoShape(value) : null),
  intentionList: list(record({
    ruleClassifyName: text(),
    citys: text(),
    minSalary: optional(num()),
    maxSalary: optional(num()),
    salaryRange: text(),
    industry: text(),
  })),
  workExpList: list(record({
    workExpId: key,
    companyName: text(),
    type: text(),
    workExpDetailList: list(record({
      position: text(),
      startTime: text(),
      endTime: text(),
      workContent: text(),
      workPerformance: text(),
      skills: text(),
    })),
  })),
  eduList: list(eduShape),
  certificates: list(certificateShape),
})

/** The free contacts of a resume and the price of a paid one (`/app/resumes/checkPower`). */
export interface contactQuota {
  /** 1 the employer is a member */
  type: number
  nowCount: number
  maxCount: number
  /** diamonds for one paid contact */
  money: number
}

export const contactQuotaShape: Shape<contactQuota> = record({ type: num(), nowCount: num(), maxCount: num(), money: num() })

/** A work or project entry of the older resume record. */
export interface olderResumeEntry {
  resumesTitle: string
  resumesPost: string
  resumesTime: string
  resumesContent: string
}

const olderResumeEntryShape: Shape<olderResumeEntry> = record({ resumesTitle: text(), resumesPost: text(), resumesTime: text(), resumesContent: text() })

/** The older resume record as the employer's older detail page reads it. */
export interface olderResume {
  resumesId: number | string
  /** the candidate */
  userId: number | string
  /** 1 under review */
  status?: number
  /** 0 this company has not paid for contacting the candidate; kept as sent */
  isPay?: unknown
  /** absent or 0: not blacklisted */
  isShield?: number
  /** 0 not collected */
  isCollection?: number
  resumesName: string
  /** 1 男, any other non-empty value 女 */
  resumesSex: string
  resumesAge: string
  resumesWorkExperience: string
  resumesEducation: string
  resumesMarriage: string
  avatar: string
  /** older job status: 1, 2, 3, anything else 实习 */
  resumesStatus?: number
  resumesPost: string
  resumesCompensation: string
  city: string
  industryName: string
  resumesDetails: string
  resumesCompanyList: olderResumeEntry[]
  resumesWorkList: olderResumeEntry[]
  graduationTime: string
  school: string
  major: string
}

export const olderResumeShape: Shape<olderResume> = record({
  resumesId: key,
  userId: key,
  status: optional(num()),
  isPay: unknownValue,
  isShield: optional(num()),
  isCollection: optional(num()),
  resumesName: text(),
  resumesSex: text(),
  resumesAge: text(),
  resumesWorkExperience: text(),
  resumesEducation: text(),
  resumesMarriage: text(),
  avatar: text(),
  resumesStatus: optional(num()),
  resumesPost: text(),
  resumesCompensation: text(),
  city: text(),
  industryName: text(),
  resumesDetails: text(),
  resumesCompanyList: list(olderResumeEntryShape),
  resumesWorkList: list(olderResumeEntryShape),
  graduationTime: text(),
  school: text(),
  major: text(),
})

/** A resume in the employer's received and collected lists. */
export interface resumeRow {
  resumesId: number | string
  resumesName: string
  resumesAge: string
  resumesWorkExperience: string
  school: string
  resumesCompensation: string
  avatar: string
  resumesPost: string
  resumesCompanyList: olderResumeEntry[]
  resumesDetails: string
}

/** The fields of an older resume row, the lists' common record. */
export const resumeRowFields = {
  resumesId: key,
  resumesName: text(),
  resumesAge: text(),
  resumesWorkExperience: text(),
  school: text(),
  resumesCompensation: text(),
  avatar: text(),
  resumesPost: text(),
  resumesCompanyList: list(olderResumeEntryShape),
  resumesDetails: text(),
}

export const resumeRowShape: Shape<resumeRow> = record(resumeRowFields)

/** An application to one of the company's posts, as the employer sees it. */
export interface receivedRecord extends resumeRow {
  recordId: number | string
  /** 0 unread, 1 read */
  isSee: number
  stationName: string
  ruleClassifyName: string
}

export const receivedRecordShape: Shape<receivedRecord> = record({
  ...resumeRowFields,
  recordId: key,
  isSee: num(),
  stationName: text(),
  ruleClassifyName: text(),
})

/** A candidate the company has blacklisted. */
export interface blackListEntry {
  shieldCompanyId: number | string
  user: { avatar: string; userName: string } | null
}

export const blackListEntryShape: Shape<blackListEntry> = record({
  shieldCompanyId: key,
  user: recordOrNull(record({ avatar: text(), userName: text() })),
})

/** An older resume summary, as the leftover resume lists show it. */
export interface resumeSummary {
  resumesId?: number | string
  resumesName?: string
  /** 1 男, any other value 女 */
  resumesSex?: number | string
  resumesAge?: number | string
  resumesWorkExperience?: string
  resumesEducation?: string
  resumesCompensation?: string
  avatar?: string
  resumesCompanyList?: { resumesTitle?: string; resumesPost?: string }[]
  resumesWorkList?: unknown[]
  resumesPost?: string
  school?: string
  rulePostName?: string
  resumesImageName?: string
}
