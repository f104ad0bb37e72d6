// What the job-posting steps and job management share: the company record's reading and the editors' hand-back.
import { $emit, navigateBack, reLaunch, navigateTo, pageUrl } from '@/framework'
import { MEMBER_WAITING, type company } from '@/types/company'

/** An administrator only when the record says so; a record without `companyUser` is not one. */
export const isAdminOf = (record: company | null | undefined): boolean => record?.companyUser?.isAdmin === 1

/** "稍后发布" shows for an administrator of a company not yet approved, or a member still waiting for approval. */
export function showsLater(isAdmin: boolean, status: unknown, record: company | null | undefined): boolean {
  if (isAdmin) return String(status ?? '') !== '2'
  return record?.companyUser?.status === MEMBER_WAITING
}

/** The certification page decodes its name once more, as all its openers send it. */
export const certificationUrl = (companyName: string, companyId: string | number): string =>
  pageUrl('/package/jobIntention/companyImg', { companyName: encodeURIComponent(companyName), companyId })

/** "稍后发布": an administrator goes to certification, anybody else back to the home page. */
export function postLater(isAdmin: boolean, companyName: string, companyId: string | number): void {
  if (isAdmin) void navigateTo({ url: certificationUrl(companyName, companyId) })
  else void reLaunch({ url: '/pages/index/index' })
}

/** An editor's result goes out while the page below still listens, then the editor closes. */
export function emitThenBack(event: string, payload: unknown): void {
  $emit(event, payload)
  void navigateBack()
}

/** A JSON object from a query value; anything that does not parse to an object reads as {}. */
export function queryObject(value: string | undefined): Record<string, unknown> {
  if (!value) return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
