// Job posts as the feeds list them.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { key, list, paged, text, unknownValue } from '@/common/shape'
import { vipDataShape, type postPushOlderSave, type postPushSave } from '@/types/postPush'
import { companyClassifyShape, ownPostShape, postPushDataShape, postPushShape } from '@/types/job'
import { hotJobEntryShape } from '@/types/search'

/** The filters of a job list: the job name, the order, the place and the filter groups. */
interface JobListFilters {
  page: number
  limit: number
  ruleClassifyName: string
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

/** The query of the job seeker's job list. */
export interface PostPushQuery extends JobListFilters {
  /** 1 recommended, 2 latest */
  screen: number
  /** the chosen cross-border tags' names joined by "," */
  preference: string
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
export interface JobSearchQuery extends JobListFilters {
  postType: ''
  /** 1 "综合排序", 2 "最新优先", 3 "距离优先" */
  screen: number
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

/** One job post as its details page shows it, `isCollection` as the asking user sees it. */
export const selectPostPushDetails = (userId: string, postPushId: string) =>
  readReply(httpRequest.getT('/app/postPush/selectPostPushDetails', { userId, postPushId }), postPushShape)

/** The figures of one of the employer's own posts. */
export const postPushData = (postPushId: string) =>
  readReply(httpRequest.get('/app/postPush/postPushData', { postPushId }), postPushDataShape)

/** The query of a company's posts in the all-jobs sheet; `hrId` narrows them to one recruiter's. */
export interface CompanyPostQuery {
  companyId: string
  page: number
  limit: number
  ruleClassifyName: string
  hrId?: string
}

export const companyPostPushList = (query: CompanyPostQuery) =>
  readReply(
    httpRequest.getT('/app/postPush/userGetPostPushList', { ...query, city: '', salaryRange: '', experience: '' }),
    paged(postPushShape),
  )

/** The job classes under which a company has posts. */
export const getCompanyClassifyByCompanyId = (companyId: string) =>
  readReply(httpRequest.getT('/app/postPush/getCompanyClassifyByCompanyId', { companyId }), list(companyClassifyShape))

/** What a collection names: 1 a job, 2 a resume, 3 a company. */
export type CollectionTarget = { type: 1; postPushId: string } | { type: 2; resumesId: string } | { type: 3; companyId: string }

/** Collects what is not collected and removes what is; `msg` says which happened. */
export const saveCollection = (target: CollectionTarget) =>
  readReply(httpRequest.postT('/app/myCollection/saveCollection', target), unknownValue)

/** The signed-in employer's own posts; `status` '' lists every status, null sends none (the figures pages). Posting and job management ask with `getT`, the recruiter card with `get`. */
export const getMyPostPush = (status: string | number | null = '', paging: { page?: number; limit?: number; companyId?: string } = {}, verb: 'get' | 'getT' = 'getT') =>
  readReply(httpRequest[verb]('/app/postPush/getMyPostPush', status === null ? paging : { status, ...paging }), paged(postPushShape))

/** Publishes or updates a post (either field set); `data` is the post's id. */
export const savePostPush = (post: postPushSave | postPushOlderSave) => readReply(httpRequest.postJson('/app/postPush/savePostPush', post), key)

export const getVipData = () => readReply(httpRequest.get('/app/user/vipData'), vipDataShape)

/** The recently hot job titles of the search page. */
export const getHotList = (userId: string) => readReply(httpRequest.get('/app/postPush/getHotList', { userId }), list(hotJobEntryShape))

/** Closes a recruiting post or reopens a closed one: the back end takes the direction from the post's state. */
export const closeOrOpen = (postPushId: string | number) =>
  readReply(httpRequest.getT('/app/postPush/closeOrOpen', { postPushId }), unknownValue)

export const deletePostPush = (postPushId: string | number) =>
  readReply(httpRequest.post('/app/postPush/deletePostPush', { postPushId }), unknownValue)

/** The query of the older list of the company's posts; `status` '' lists every status. */
export interface PostPushListQuery {
  status: string | number
  page: number
  limit: number
  companyId: string
  ruleClassifyName?: string
}

export const getPostPushList = (query: PostPushListQuery) =>
  readReply(httpRequest.getT('/app/postPush/getPostPushList', query), paged(postPushShape))
