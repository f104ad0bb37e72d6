// Job posts as the feeds list them.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, paged, text } from '@/common/shape'
import { ownPostShape, postPushShape } from '@/types/job'
import { hotJobEntryShape } from '@/types/search'

/** The query of the job seeker's job list. */
export interface PostPushQuery {
  page: number
  limit: number
  ruleClassifyName: string
  /** 1 recommended, 2 latest */
  screen: number
  county: string
  city: string
  salaryRange: string
  education: string
  experience: string
  industry: string
  companyPeople: string
  /** the chosen cross-border tags' names joined by "," */
  preference: string
  lng: number | string
  lat: number | string
}

/** The urgent-jobs tab's query: urgent posts only, without tags or district. */
export interface UrgentPostQuery {
  page: number
  limit: number
  ruleClassifyName: string
  /** 1 recommended, 2 latest, 3 nearby */
  screen: number
  city: string
  lng: number | string
  lat: number | string
  isDue: 1
  education?: string
  experience?: string
  industry?: string
  salaryRange?: string
  companyPeople?: string
}

/** The search's query: `ruleClassifyName` is the typed word. */
export interface JobSearchQuery {
  page: number
  limit: number
  postType: ''
  ruleClassifyName: string
  /** 1 "综合排序", 2 "最新优先", 3 "距离优先" */
  screen: number
  county: string
  city: string
  salaryRange: string
  education: string
  experience: string
  industry: string
  companyPeople: string
  lng: number | string
  lat: number | string
}

export const userGetPostPushList = (query: PostPushQuery | UrgentPostQuery | JobSearchQuery) =>
  readReply(httpRequest.get('/app/postPush/userGetPostPushList', query), paged(postPushShape))

/** The featured jobs of the default page. */
export const getHostPostPush = (page: number, limit: number) =>
  readReply(httpRequest.getT('/app/postPush/getHostPostPush', { page, limit }), paged(postPushShape))

/** The employer's own posts; without a company id the back end takes the signed-in user's. */
export const getCompanyClassify = (companyId?: string) =>
  readReply(httpRequest.getT('/app/postPush/getCompanyClassify', companyId ? { companyId } : {}), list(ownPostShape))

/** The names of the cities with the most posts. */
export const getHotCity = (limitCount: number) =>
  readReply(httpRequest.get('/app/postPush/getHotCity', { limitCount }), list(text()))

/** The recently hot job titles of the search page. */
export const getHotList = (userId: string) => readReply(httpRequest.get('/app/postPush/getHotList', { userId }), list(hotJobEntryShape))
