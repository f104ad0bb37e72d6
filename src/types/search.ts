// What the search pages receive: the server-kept history, the hot titles and the company results.
import { flag, key, list, record, text, type Shape } from '@/common/shape'
import { companyFactsFields, type companyFacts } from '@/types/companyCard'

/** One word of the user's search history. */
export interface searchHistoryRecord {
  recordId: number | string
  /** the word shown and searched again */
  keyWord: string
}

/** A job title of "近期热招". */
export interface hotJobEntry {
  ruleClassifyName: string
  /** shows the "Hot" tag */
  isHot: boolean
}

/** One job of a company found by the search. */
export interface companyPostPushItem {
  postPushId: number | string
  ruleClassifyName: string
  experience: string
  education: string
  /** parts separated by ";" */
  welfareTag: string
  /** parts separated by "," */
  industry: string
  salaryRange: string
}

/** A company found by the search, with its jobs. */
export interface companySearchResult extends companyFacts {
  /** monthly salaries a year; empty when the company names none */
  salaryTimes: string
  postPushList: companyPostPushItem[]
}

/** The older search's own history and hot words. */
export interface appSearchNum {
  userSearchName: string[]
  allSerchName: string[]
}

/** An entry of the older order-taking search. */
export interface orderTakingEntry {
  id: number | string
  postPushId: number | string
  /** names separated by "," */
  gameName: string
}

export const searchHistoryRecordShape: Shape<searchHistoryRecord> = record({ recordId: key, keyWord: text() })

export const hotJobEntryShape: Shape<hotJobEntry> = record({ ruleClassifyName: text(), isHot: flag })

export const companyPostPushItemShape: Shape<companyPostPushItem> = record({
  postPushId: key,
  ruleClassifyName: text(),
  experience: text(),
  education: text(),
  welfareTag: text(),
  industry: text(),
  salaryRange: text(),
})

export const companySearchResultShape: Shape<companySearchResult> = record({
  ...companyFactsFields,
  salaryTimes: text(),
  postPushList: list(companyPostPushItemShape),
})

export const appSearchNumShape: Shape<appSearchNum> = record({ userSearchName: list(text()), allSerchName: list(text()) })

export const orderTakingEntryShape: Shape<orderTakingEntry> = record({ id: key, postPushId: key, gameName: text() })
