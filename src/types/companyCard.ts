// A company as the lists show it: the hot companies of the default page and the company list
// of the job seeker's feed.
import { key, record, text, type Shape } from '@/common/shape'

/** What every company list tells of a company. */
export interface companyFacts {
  companyId: number | string
  /** picture address */
  companyLogo: string
  companyName: string
  companyAllName: string
  /** a size band such as "100-499人" */
  companyPeople: string
  /** the field of business */
  companyScope: string
  workTime: string
  /** items separated by "," */
  welfare: string
}

export const companyFactsFields = {
  companyId: key,
  companyLogo: text(),
  companyName: text(),
  companyAllName: text(),
  companyPeople: text(),
  companyScope: text(),
  workTime: text(),
  welfare: text(),
}

export interface companyCard extends companyFacts {
  /** text of a JSON list of business-type codes; "0" cross-border e-commerce */
  type: string
  /** the job classes the company recruits for */
  postPushRuleNames: string
  city: string
  district: string
}

export const companyCardShape: Shape<companyCard> = record({
  ...companyFactsFields,
  type: text(),
  postPushRuleNames: text(),
  city: text(),
  district: text(),
})
