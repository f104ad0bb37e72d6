// Companies a job seeker shields (`shieldCompany` of `shieldType` 1) and the companies to choose from.
import { key, record, recordOrNull, text, type Shape } from '@/common/shape'

export interface shieldCompany {
  shieldCompanyId: number | string
  companyId: number | string
  companyName: string
  company: {
    companyName: string
    companyLogo: string
    /** a size band such as "100-499人" */
    companyPeople: string
    /** 0 marks a cross-border e-commerce company */
    type: number | string
  } | null
}

/** A company found by name; it goes back to the server whole, with `checked` set. */
export interface shieldCandidate {
  companyId: number | string
  companyName: string
  checked?: boolean
}

/** A certified company the older shield page suggests. */
export interface companySuggestion {
  companyId: number | string
  companyName: string
}

export const shieldCompanyShape: Shape<shieldCompany> = record({
  shieldCompanyId: key,
  companyId: key,
  companyName: text(),
  company: recordOrNull(record({ companyName: text(), companyLogo: text(), companyPeople: text(), type: key })),
})

export const shieldCandidateShape: Shape<shieldCandidate> = record({ companyId: key, companyName: text() })

export const companySuggestionShape: Shape<companySuggestion> = record({ companyId: key, companyName: text() })
