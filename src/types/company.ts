// The employer's company as `/app/company/selectCompanyByUserId` answers it, its member ties,
// their status codes, and the fixed lists the company profile chooses from.
import { key, list, nullable, optional, record, text, type Shape } from '@/common/shape'
import { hrEntityShape, type HrEntity } from './job'

/** Review status of a company: 1 under review, 2 certified and approved, 3 rejected. */
export type CompanyStatus = 1 | 2 | 3

/** Status of a member's tie: 1 waiting for an administrator, 2 approved, 3 rejected. */
export type MemberStatus = 1 | 2 | 3

export const COMPANY_UNDER_REVIEW = 1
export const COMPANY_APPROVED = 2
export const COMPANY_REJECTED = 3

export const MEMBER_WAITING = 1
export const MEMBER_APPROVED = 2
export const MEMBER_REJECTED = 3

/** The signed-in user's tie to the company. */
export interface companyUser {
  /** 1: the user administers the company; 0 or absent: an ordinary member */
  isAdmin?: number
  status?: MemberStatus | null
}

/** One member of the administrators' audit list `companyUserVos`. */
export interface companyMember {
  userId: number | string
  userName: string
  phone: string
  /** 1 administrator, 0 ordinary member */
  isAdmin: number
  /** when the join request was submitted */
  createTime: string
  /** the member's recruiter position */
  hrPosition: string
  status: MemberStatus | null
}

export interface company {
  companyId: number | string
  status?: CompanyStatus | null
  /** the full name as on the business licence */
  companyAllName?: string
  /** the display name; the certification sends the licence name under it */
  companyName?: string
  companyLegalPerson?: string
  /** the unified social credit code; empty when the company was never certified */
  companyDutyParagraph?: string
  /** "YYYY-MM-DD" */
  companyCreateTime?: string
  companyRegisteredFund?: string
  /** the business-licence picture */
  companyCertification?: string
  /** the applicant's employment proof (a PDF or a picture) */
  employmentVerification?: string
  /** proof pictures joined by "," */
  companyVerification?: string
  companyLogo?: string
  /** a size text; empty or "0" when not set */
  companyPeople?: string
  companyDevelop?: string
  /** JSON text of a list of `companyType` values */
  type?: string
  companyScope?: string
  companyContent?: string
  /** the introduction of the older certification form */
  companyDetails?: string
  companyPeopleDevelop?: string
  photos?: string
  welfare?: string
  workTime?: string
  workRestTime?: string
  workOverTime?: string
  companyAddress?: string
  province?: string
  city?: string
  district?: string
  companyAddress1?: string
  companyLat?: string
  companyLng?: string
  email?: string
  /** the phone number of the company's account */
  phone?: string
  /** when the certification was submitted, as the back end writes it */
  createTime?: string
  /** the reason of a rejection, as the review page shows it */
  message?: string
  /** the reason of a rejection, as the older certification form shows it */
  auditContent?: string
  hrTitle?: string
  companyUser?: companyUser | null
  companyUserVos?: companyMember[]
}

/** A status code sent as a number or its text; anything else (an empty text too) is no status. */
function statusCode<T extends number>(codes: readonly T[]): Shape<T | null> {
  return (value) => {
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
    return (codes as readonly number[]).includes(n) ? (n as T) : null
  }
}

export const companyStatusOf: Shape<CompanyStatus | null> = statusCode<CompanyStatus>([1, 2, 3])
export const memberStatusOf: Shape<MemberStatus | null> = statusCode<MemberStatus>([1, 2, 3])

/** 1 for an administrator, else 0. */
const adminFlag: Shape<number> = (value) => (value === 1 || value === '1' || value === true ? 1 : 0)

export const companyUserShape: Shape<companyUser> = record({ isAdmin: adminFlag, status: memberStatusOf })

export const companyMemberShape: Shape<companyMember> = record({
  userId: key,
  userName: text(),
  phone: text(),
  isAdmin: adminFlag,
  createTime: text(),
  hrPosition: text(),
  status: memberStatusOf,
})

const field = optional(text())

export const companyShape: Shape<company> = record({
  companyId: key,
  status: companyStatusOf,
  companyAllName: field,
  companyName: field,
  companyLegalPerson: field,
  companyDutyParagraph: field,
  companyCreateTime: field,
  companyRegisteredFund: field,
  companyCertification: field,
  employmentVerification: field,
  companyVerification: field,
  companyLogo: field,
  companyPeople: field,
  companyDevelop: field,
  type: field,
  companyScope: field,
  companyContent: field,
  companyDetails: field,
  companyPeopleDevelop: field,
  photos: field,
  welfare: field,
  workTime: field,
  workRestTime: field,
  workOverTime: field,
  companyAddress: field,
  province: field,
  city: field,
  district: field,
  companyAddress1: field,
  companyLat: field,
  companyLng: field,
  email: field,
  phone: field,
  createTime: field,
  message: field,
  auditContent: field,
  hrTitle: field,
  companyUser: nullable(companyUserShape),
  companyUserVos: list(companyMemberShape),
})

/** What create and join answer: the company's id and its review status. */
export interface companyEntry {
  companyId: number | string
  status: CompanyStatus | null
}

export const companyEntryShape: Shape<companyEntry> = record({ companyId: key, status: companyStatusOf })

/** A certified company found by name. */
export interface verifiedCompany {
  companyId: number | string
  companyAllName: string
}

export const verifiedCompanyShape: Shape<verifiedCompany> = record({ companyId: key, companyAllName: text() })

/** The audit list's label of a member's status; none for other values. */
export const memberStatusLabels: Record<MemberStatus, string> = {
  1: '请审核',
  2: '已通过',
  3: '已拒绝',
}

// The company dictionaries live with the app's other fixed lists.
export { companyDevelop, companyOvertimeSituation, companyPeopleNum, companyRestTime, companyType, companyWelfare } from '@/common/dictionaries'

/** An account of a company, as the company page names its recruiters. */
export interface companyAccount {
  userId: number | string
  userName: string
}

export const companyAccountShape: Shape<companyAccount> = record({ userId: key, userName: text() })

/** A company as its public page shows it, with its recruiters and its accounts. */
export interface companyProfile {
  companyId: number | string
  companyName: string
  companyAllName: string
  companyPeople: string
  companyLogo: string
  workTime: string
  /** items separated by "," */
  welfare: string
  companyAddress: string
  companyLat: string
  companyLng: string
  province: string
  city: string
  district: string
  companyContent: string
  companyScope: string
  /** items separated by "," */
  companyPeopleDevelop: string
  /** picture addresses separated by "," */
  photos: string
  companyCreateTime: string
  /** in ten-thousand yuan */
  companyRegisteredFund: string
  companyLegalPerson: string
  hr: HrEntity[]
  userEntities: companyAccount[]
}

export const companyProfileShape: Shape<companyProfile> = record({
  companyId: key,
  companyName: text(),
  companyAllName: text(),
  companyPeople: text(),
  companyLogo: text(),
  workTime: text(),
  welfare: text(),
  companyAddress: text(),
  companyLat: text(),
  companyLng: text(),
  province: text(),
  city: text(),
  district: text(),
  companyContent: text(),
  companyScope: text(),
  companyPeopleDevelop: text(),
  photos: text(),
  companyCreateTime: text(),
  companyRegisteredFund: text(),
  companyLegalPerson: text(),
  hr: list(hrEntityShape),
  userEntities: list(companyAccountShape),
})

export type { HrEntity } from './job'
