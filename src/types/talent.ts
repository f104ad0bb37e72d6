// The talent card `resumesListDto`: one candidate as the employer's lists show it. Every field
// may be missing; readers show nothing (or their stated default) for one that is.
import { flag, key, num, optional, record, text, type Shape } from '@/common/shape'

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
