// The company's endpoints: create or join, search, edit, members, leaving and transfer.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { paged, unknownValue } from '@/common/shape'
import { companyEntryShape, companyProfileShape, verifiedCompanyShape } from '@/types/company'
import { companyOrNone } from './account'

export { companyOfUser } from './account'

/** The older transfer page's lookup, which names the user. */
export const companyOfUserId = (userId: string | number) =>
  readReply(httpRequest.getT('/app/company/selectCompanyByUserId', { userId }), companyOrNone)

/** Creates a company from its licence name. */
export const createCompany = (companyAllName: string) =>
  readReply(httpRequest.postJson('/app/company/insertCompany', { companyAllName, companyPeople: '' }), companyEntryShape)

/** Asks to join a certified company. */
export const joinCompany = (companyId: string | number) =>
  readReply(httpRequest.postJson('/app/company/insertCompany', { companyId }), companyEntryShape)

/** Creates a company from a whole form (the older certification form). */
export const insertCompany = (form: Record<string, unknown>) =>
  readReply(httpRequest.postJson('/app/company/insertCompany', form), companyEntryShape)

/** Saves the fields sent, and only those, of the company `companyId`. */
export const updateCompany = (fields: { companyId: string | number } & Record<string, unknown>) =>
  readReply(httpRequest.postJson('/app/company/updateCompany', fields), unknownValue)

export const verifiedCompanies = (query: { page: number; limit: number; companyAllName: string }) =>
  readReply(httpRequest.getT('/app/company/getVerifiedCompany', query), paged(verifiedCompanyShape))

export interface CompanyAudit {
  companyId: string | number
  auditedUserId: string | number
  isAdmin: 0 | 1
  /** 2 approve, 3 reject */
  status: 2 | 3
}

export const auditCompanyUser = (audit: CompanyAudit) => readReply(httpRequest.getT('/app/company/auditCompanyUser', audit), unknownValue)

/** An administrator deletes the company; a member leaves it. */
export const deleteCompany = (companyId: string | number) => readReply(httpRequest.getT('/app/company/deleteCompany', { companyId }), unknownValue)

export interface CompanyTransfer {
  /** the account that gives up its place */
  phone: string
  /** the SMS code */
  msg: string
  /** the account that takes it over */
  givePhone: string
}

export const giveCompany = (transfer: CompanyTransfer) => readReply(httpRequest.postJson('/app/company/giveCompany', transfer), unknownValue)

/** The older transfer page sends the same transfer as a form. */
export const giveCompanyByForm = (transfer: CompanyTransfer) => readReply(httpRequest.post('/app/company/giveCompany', transfer), unknownValue)

/** A company as its public page shows it. */
export const selectCompanyByCompanyId = (companyId: string) =>
  readReply(httpRequest.get('/app/company/selectCompanyByCompanyId', { companyId }), companyProfileShape)
