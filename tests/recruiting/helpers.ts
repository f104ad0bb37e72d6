/*
 * Holds the page paths, endpoints and canned replies that the recruiting tests share. A test first
 * installs the standing replies, then overrides single ones, opens a page and waits with settle
 * before it asserts.
 */
import { settled } from '@/framework/stack'
import { backend, flush } from '@harness/index'

export const STEP1 = '/pages/my/jobPosting'
export const STEP2 = '/pages/my/jobPostingSecond'
export const VIP = '/app/user/vipData'
export const MY_POSTS = '/app/postPush/getMyPostPush'
export const DETAILS = '/app/postPush/selectPostPushDetails'
export const COMPANY = '/app/company/selectCompanyByUserId'
export const USER = '/app/user/selectUserById'
export const SAVE = '/app/postPush/savePostPush'

/**
 * Waits for the page stack first, then flushes what is still outstanding, so assertions see the
 * result of both.
 */
export async function settle(): Promise<void> {
  await settled()
  await flush()
}

/**
 * Code 0 marks success; the tests use code 500 for a refusal.
 */
export const envelope = (data: unknown) => ({ code: 0, msg: 'success', data })

export function quotas(lastPostTimes: unknown, lastDueTimes: unknown): void {
  backend().on('GET', VIP, envelope({ lastPostTimes, lastDueTimes }))
}

/**
 * The spread is shallow: passing companyUser replaces the whole object, so an override has to give
 * both isAdmin and status.
 */
export const companyRecord = (extra: Record<string, unknown> = {}) =>
  envelope({ companyId: 20001, companyAllName: '深圳澄岚跨境电子商务有限公司', status: 2, companyUser: { isAdmin: 1, status: 2 }, ...extra })

/** The standing answers of step 1: a member employer of an approved company with one earlier post. */
export function postingBackend(): void {
  quotas(5, 1)
  backend().on('GET', COMPANY, companyRecord())
  backend().on('GET', USER, envelope({ userId: 10002, isCompanyVip: '1' }))
  backend().on('GET', MY_POSTS, envelope({ records: [{ address: '深圳市南山区科技园', lat: 22.54, lng: 113.95, province: '广东省', city: '深圳市', county: '南山区' }], total: 1 }))
}
