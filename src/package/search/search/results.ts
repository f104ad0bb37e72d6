// The search results made ready for their cards.
import { splitTags } from '@/components/job-card/jobCard'
import type { companySearchResult } from '@/types/search'

export interface CompanyResultItem extends companySearchResult {
  welfareList: string[]
}

export const companyResultItem = (company: companySearchResult): CompanyResultItem => ({ ...company, welfareList: splitTags(company.welfare) })

/** The orders of the jobs tab, sent as `screen` = index + 1. */
export const sortList = ['综合排序', '最新优先', '距离优先'] as const
