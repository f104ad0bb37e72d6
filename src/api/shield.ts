// The companies a job seeker shields; the back end knows the user by the session.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, paged, unknownValue } from '@/common/shape'
import { companySuggestionShape, shieldCandidateShape, shieldCompanyShape, type shieldCandidate } from '@/types/shield'

export const selectShieldList = (page: number, limit: number) =>
  readReply(httpRequest.getT('/app/shieldCompany/selectShieldList', { page, limit }), paged(shieldCompanyShape))

export const deleteShieldCompany = (shieldCompanyId: number | string) =>
  readReply(httpRequest.postJson('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId }), unknownValue)

export const selectCompanyListByName = (companyName: string) =>
  readReply(httpRequest.getT('/app/shieldCompany/selectCompanyListByName', { companyName }), list(shieldCandidateShape))

export const insertShieldCompanys = (shieldCompanyList: shieldCandidate[]) =>
  readReply(httpRequest.postJson('/app/shieldCompany/insertShieldCompanys', { shieldCompanyList }), unknownValue)

// The older page names the user and sends the release as a form.

export const selectShieldListOf = (page: number, limit: number, userId: string) =>
  readReply(httpRequest.get('/app/shieldCompany/selectShieldList', { page, limit, userId }), paged(shieldCompanyShape))

export const insertShieldCompany = (companyId: number | string, userId: string) =>
  readReply(httpRequest.postJson('/app/shieldCompany/insertShieldCompany', { companyId, shieldType: 1, userId }), unknownValue)

export const releaseShieldCompany = (shieldCompanyId: number | string) =>
  readReply(httpRequest.post('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId }), unknownValue)

/** Certified companies whose name matches, as the older page suggests them. */
export const selectCompanyList = (companyName: string) =>
  readReply(httpRequest.get('/app/company/selectCompanyList', { page: 1, limit: 999, status: 2, companyName }), paged(companySuggestionShape))
