// A company as the lists show it: the hot companies of the default page and the company list
// of the job seeker's feed.
import { key, record, text, type Shape } from '@/common/shape'

export interface companyCard {
  companyId: number | string
  /** picture address */
  companyLogo: string
  companyName: string
  companyAllName: string
  /** a size band such as "100-499人" */
  companyPeople: string
  /** the field of business */
  companyScope: string
  /** text of a JSON list of business-type codes; "0" cross-border e-commerce */
  type: string
  workTime: string
  /** items separated by "," */
  welfare: string
  /** the job classes the company recruits for */
  postPushRuleNames: string
  city: string
  district: string
}

export const companyCardShape: Shape<companyCard> = record({
  companyId: key,
  companyLogo: text(),
  companyName: text(),
  companyAllName: text(),
  companyPeople: text(),
  companyScope: text(),
  type: text(),
  workTime: text(),
  welfare: text(),
  postPushRuleNames: text(),
  city: text(),
  district: text(),
})
