// Companies as the feeds list them.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { paged } from '@/common/shape'
import { companyCardShape } from '@/types/companyCard'
import { companySearchResultShape } from '@/types/search'
import type { JobSearchQuery } from './jobs'

export interface CompanyListQuery {
  page: number
  limit: number
  city: string
  /** the field of business */
  companyScope: string
  companyPeople: string
}

export const listCompany = (query: CompanyListQuery) =>
  readReply(httpRequest.getT('/app/company/listCompany', query), paged(companyCardShape))

/** One batch of the hot companies of the default page. */
export const getHostCompany = (page: number, limit: number) =>
  readReply(httpRequest.getT('/app/company/getHostCompany', { page, limit }), paged(companyCardShape))

/** The companies found by the search, each with its jobs; `key` is the typed word. */
export const getCompanyPostPush = (query: JobSearchQuery & { key: string }) =>
  readReply(httpRequest.get('/app/company/getCompanyPostPush', query), paged(companySearchResultShape))
