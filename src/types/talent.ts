// The talent card `resumesListDto`: one candidate as the employer's lists show it. Every field
// may be missing; readers show nothing (or their stated default) for one that is.
import { flag, key, list, num, optional, record, text, type Shape } from '@/common/shape'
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
