// The employer's company as `/app/company/selectCompanyByUserId` answers it.
import { key, nullable, num, optional, record, text, type Shape } from '@/common/shape'

/** The signed-in user's tie to the company. */
export interface companyUser {
  /** 1: the user administers the company; 0 or absent: an ordinary member */
  isAdmin?: number
  /** 1 the request to join waits for approval, 2 approved, 3 rejected */
  status?: number
}

export interface company {
  companyId: number | string
  /** the full name as on the business licence */
  companyAllName?: string
  /** certification state: 1 under review, 2 approved, 3 rejected */
  status?: number | null
  /** the reason of a rejection */
  message?: string
  companyUser?: companyUser | null
}

export const companyUserShape: Shape<companyUser> = record({ isAdmin: optional(num()), status: optional(num()) })

export const companyShape: Shape<company> = record({
  companyId: key,
  companyAllName: optional(text()),
  status: nullable(num()),
  message: optional(text()),
  companyUser: nullable(companyUserShape),
})
