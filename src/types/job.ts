// The job post `postPush` as the feeds, job details and the employer's pages read it.
import { key, num, optional, record, recordOrNull, text, type Shape } from '@/common/shape'

/** The recruiter card, nested as `hr` in a job post and in a company. */
export interface HrEntity {
  userId: number | string
  /** picture address */
  hrImg: string
  /** job title */
  hrPosition: string
  /** the e-mail address that receives resumes (the recruiter's own card only) */
  hrEmail?: string
  /** "ONLINE" when online (in the company's list) */
  onlineStatus?: string
}

/** The account that published the post. */
export interface postPushUser {
  userId: number | string
  userName: string
  avatar: string
  /** "ONLINE" when online */
  onlineStatus: string
  /** such as "从未在线" */
  onlineMinutes: string
}

/** The company of a post, as the job lists and details read it. */
export interface postPushCompany {
  companyId: number | string
  companyLogo: string
  companyAllName: string
  companyName: string
  companyPeople: string
  companyScope: string
  workRestTime: string
}

/** Post status: 1 in review, 2 recruiting, 3 rejected, 4 cancelled, 5 closed, 6 draft. */
export type postPushStatus = 1 | 2 | 3 | 4 | 5 | 6

export interface postPush {
  postPushId: number | string
  stationName: string
  /** the job classify name: the card's title */
  ruleClassifyName: string
  ruleClassifyId: number | string
  /** 1 urgent ("急聘") */
  isDue: number
  /** such as "10k-15k" */
  salaryRange: string
  /** monthly salaries a year, such as "13薪" */
  salaryTimes: string
  experience: string
  education: string
  /** items separated by "," */
  industry: string
  /** see `postPushStatus`; 0 when the reply says nothing */
  status: number
  auditContent: string
  province: string
  city: string
  county: string
  address: string
  lat: number | string
  lng: number | string
  /** metres from the position sent with a list request; null when not sent */
  distance: number | null
  /** 0: not collected by the asking user */
  isCollection: number
  respondTime: string
  /** items separated by "," */
  positionTag: string
  positionName: string
  /** rich text */
  positionDetails: string
  /** the older form's tags, separated by "," */
  tag: string
  /** the job's nature, such as "全职" */
  postType: string
  /** 1: the post has expired (at `overdueTime`) */
  isOverdue: number
  overdueTime: string
  /** items separated by ";" */
  welfareTag: string
  /** rich text */
  welfareText: string
  /** items separated by "," */
  positionWelfare: string
  createTime: string
  user: postPushUser | null
  hr: HrEntity | null
  company: postPushCompany | null
  /** the featured-jobs list carries the company's name and size on the record itself */
  companyName: string
  companyPeople: string
}

/** A distance in metres: absent, empty or not a number reads as null. */
export const distanceShape: Shape<number | null> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const metres = Number(value)
    return Number.isFinite(metres) ? metres : null
  }
  return null
}

export const hrEntityShape: Shape<HrEntity> = record({
  userId: key,
  hrImg: text(),
  hrPosition: text(),
  hrEmail: optional(text()),
  onlineStatus: optional(text()),
})

/** What `/app/HrFirst/getUserHr` answers: the signed-in user's card, null when there is none. */
export interface userHr {
  HrEntity: HrEntity | null
}

export const userHrShape: Shape<userHr> = record({ HrEntity: recordOrNull(hrEntityShape) })

export const postPushUserShape: Shape<postPushUser> = record({
  userId: key,
  userName: text(),
  avatar: text(),
  onlineStatus: text(),
  onlineMinutes: text(),
})

export const postPushCompanyShape: Shape<postPushCompany> = record({
  companyId: key,
  companyLogo: text(),
  companyAllName: text(),
  companyName: text(),
  companyPeople: text(),
  companyScope: text(),
  workRestTime: text(),
})

export const postPushShape: Shape<postPush> = record({
  postPushId: key,
  stationName: text(),
  ruleClassifyName: text(),
  ruleClassifyId: key,
  isDue: num(),
  salaryRange: text(),
  salaryTimes: text(),
  experience: text(),
  education: text(),
  industry: text(),
  status: num(),
  auditContent: text(),
  province: text(),
  city: text(),
  county: text(),
  address: text(),
  lat: key,
  lng: key,
  distance: distanceShape,
  isCollection: num(),
  respondTime: text(),
  positionTag: text(),
  positionName: text(),
  positionDetails: text(),
  tag: text(),
  postType: text(),
  isOverdue: num(),
  overdueTime: text(),
  welfareTag: text(),
  welfareText: text(),
  positionWelfare: text(),
  createTime: text(),
  user: recordOrNull(postPushUserShape),
  hr: recordOrNull(hrEntityShape),
  company: recordOrNull(postPushCompanyShape),
  companyName: text(),
  companyPeople: text(),
})

/** One of the employer's own posts, as `/app/postPush/getCompanyClassify` lists them. */
export interface ownPost {
  postPushId: number | string
  ruleClassifyName: string
  ruleClassifyId: number | string
  city: string
  positionTag: string
}

export const ownPostShape: Shape<ownPost> = record({
  postPushId: key,
  ruleClassifyName: text(),
  ruleClassifyId: key,
  city: text(),
  positionTag: text(),
})

/** The figures of one post, as its owner sees them. */
export interface postPushData {
  chatCount: number
  viewCount: number
  collectCount: number
}

export const postPushDataShape: Shape<postPushData> = record({
  chatCount: num(),
  viewCount: num(),
  collectCount: num(),
})

/** A job class under which a company has posts. */
export interface companyClassify {
  ruleClassifyName: string
}

export const companyClassifyShape: Shape<companyClassify> = record({ ruleClassifyName: text() })
