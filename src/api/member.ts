// The member centre's endpoints: the "my" page's counters, account deletion, the rule and help
// centres, and the browsing lists.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, paged, unknownValue } from '@/common/shape'
import {
  followUserShape, helpClassifyShape, ruleCentreShape, userDataShape, viewedResumeShape, visitorShape,
} from '@/types/member'

export interface Paging {
  page: number
  limit: number
}

export const getUserData = () => readReply(httpRequest.getT('/app/user/userData'), userDataShape)

/** Deletes the signed-in account for good; sent without a body. */
export const deleteAccount = () => readReply(httpRequest.postJson('/app/user/logout'), unknownValue)

export const selectNotice = () => readReply(httpRequest.getT('/app/message/selectNotice'), ruleCentreShape)

export const selectHelpList = () => readReply(httpRequest.get('/app/helpWord/selectHelpList?types=1'), list(helpClassifyShape))

/** The four browse filter texts, each the chosen values joined by ",". */
export interface BrowseFilter {
  resumesEducation: string
  resumesCompensation: string
  resumesWorkExperience: string
  industryName: string
}

export const selectCompayBrowse = (query: Paging & BrowseFilter) =>
  readReply(httpRequest.get('/app/userBrowse/selectCompayBrowse', query), paged(viewedResumeShape))

export const selectFans = (query: Paging) => readReply(httpRequest.get('/app/userFollow/selectFans', query), paged(followUserShape))

export const selectMyFollow = (query: Paging) => readReply(httpRequest.get('/app/userFollow/selectMyFollow', query), paged(followUserShape))

export const followUser = (followUserId: number | string) => readReply(httpRequest.get('/app/userFollow/insert', { followUserId }), unknownValue)

export const myVisitor = (query: Paging) => readReply(httpRequest.get('/app/userBrowse/myVisitor', query), paged(visitorShape))

export const deleteMyVisitor = (id: number | string) => readReply(httpRequest.post('/app/userBrowse/deleteMyVisitor', { id }), unknownValue)
