// Job posts as the feeds list them.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, paged, text } from '@/common/shape'
import { ownPostShape, postPushShape } from '@/types/job'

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

export const userGetPostPushList = (query: PostPushQuery) =>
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

/** The signed-in employer's own posts; `status` '' lists every status. */
export const getMyPostPush = (status: string | number = '') =>
  readReply(httpRequest.get('/app/postPush/getMyPostPush', { status }), paged(postPushShape))
