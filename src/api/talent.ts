// Candidates as the employer's lists find them.
import httpRequest from '@/common/httpRequest'
import type { ResumeFilter } from '@/common/queue/filter'
import { readReply } from '@/common/reply'
import { paged, unknownValue } from '@/common/shape'
import {
  blackListEntryShape, contactQuotaShape, olderResumeShape, receivedRecordShape, resumeRowShape, resumesListDtoShape,
} from '@/types/talent'

interface ListPage {
  page: number
  limit: number
}

/** The body of the talent list; fields a caller leaves out are not sent. */
export interface TalentQuery {
  page: number
  limit: number
  postType?: string
  /** the job class name sought */
  expectedPosition?: string
  lastWorkPosition?: string
  /** 1 recommended, 2 latest */
  screen?: number
  city?: string
  salaryRange?: string
  eduRange?: string
  expRange?: string
  resumesStatus?: string
  /** the chosen cross-border tags' names joined by "," */
  intentPostSkill?: string
  lng?: number | string
  lat?: number | string
  companyId?: number | string
}

export const selectResumesList = (query: TalentQuery) =>
  readReply(httpRequest.postJson('/app/resumes/selectResumesList', query), paged(resumesListDtoShape))

/** Applications to the company's posts; `isSee` '' for all, 1 read, 0 unread. */
export const getCompanyRecordListV2 = (query: ListPage & ResumeFilter & { isSee: number | '' }) =>
  readReply(httpRequest.getT('/app/sendRecord/getCompanyRecordListV2', query), paged(receivedRecordShape))

export const seeRecord = (recordId: number | string) =>
  readReply(httpRequest.getT('/app/sendRecord/seeRecord', { recordId }), unknownValue)

export const getCompanyCollectionList = (query: ListPage & ResumeFilter) =>
  readReply(httpRequest.get('/app/myCollection/getCompanyCollectionList', query), paged(resumeRowShape))

/** The candidates the company blacklisted. */
export const selectBlackList = (query: ListPage & { companyId: string }) =>
  readReply(httpRequest.getT('/app/shieldCompany/selectShieldList', query), paged(blackListEntryShape))

export const deleteBlackListEntry = (shieldCompanyId: number | string) =>
  readReply(httpRequest.postT('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId }), unknownValue)

/** A candidate put on or taken off the company's blacklist. */
export interface BlackListChange {
  userId: number | string
  companyId: string
}

export const insertBlackList = (change: BlackListChange) =>
  readReply(httpRequest.postJson('/app/shieldCompany/insertShieldCompany', { shieldType: 2, ...change }), unknownValue)

export const leaveBlackList = (change: BlackListChange) =>
  readReply(httpRequest.postT('/app/shieldCompany/deleteShieldCompany', { shieldType: 2, ...change }), unknownValue)

/** The older resume record, by resume id with the viewer's state. */
export const getResumes = (resumesId: string, userId: string | number, companyId: string) =>
  readReply(httpRequest.get('/app/userFirst/getResumes', { resumesId, userId, companyId }), olderResumeShape)

export const selectResumesByUserIds = (userId: string) =>
  readReply(httpRequest.get('/app/resumes/selectResumesByUserIds', { userId }), olderResumeShape)

export const checkPower = (resumesId: string) =>
  readReply(httpRequest.getT('/app/resumes/checkPower', { resumesId }), contactQuotaShape)

/** Spends one free contact on the resume. */
export const countPayResumes = (resumesId: string) =>
  readReply(httpRequest.postT('/app/userMoney/countPayResumes', { resumesId }), unknownValue)

/** Pays diamonds for contacting the resume. */
export const payResumes = (resumesId: string) =>
  readReply(httpRequest.postT('/app/userMoney/payResumes', { resumesId }), unknownValue)
