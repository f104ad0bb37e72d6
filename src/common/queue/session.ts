// The sign-out key lists and the way to the entry page.
import { navigateTo, reLaunch } from '@/framework'
import { entryPagePath } from '@/pages.config'
import { remove } from './store'

/** The 25 keys that a sign-out removes, in order; `userName` and `phone` stay. */
export const logoutKeys = [
  'token', 'userId', 'mobile', 'openid', 'nickName', 'relation', 'image_url', 'relation_id', 'isInvitation', 'userType',
  'member', 'companyId', 'avatar', 'age', 'companyName', 'companyStatus', 'isVip', 'vipMsgNum', 'vipMsgPrice', 'vipDueTimes',
  'msgNum', 'msgPrice', 'invitationCode', 'inviterCode', 'hadShowPoster',
] as const

/** The 8 keys cleared before a password or SMS sign-in, in order. */
export const loginClearKeys = ['token', 'userId', 'mobile', 'nickName', 'image_url', 'relation_id', 'isInvitation', 'member'] as const

/** The parsed resume of an AI import, kept for the online resume to take over. */
export const AI_RESUME_KEY = 'AI_Resume_Data'

/** Data of the signed-in person beyond the session keys: the next account on the phone must not see it. */
export const accountDataKeys = [AI_RESUME_KEY] as const

export function clearAccountData(): void {
  accountDataKeys.forEach(remove)
}

/** The 11 keys that the older sign-outs remove, in order. */
export const signOutKeys = [
  'userName', 'avatar', 'userId', 'token', 'phone', 'zhiFuBaoName', 'zhiFuBao', 'invitationCode', 'unionId', 'openId', 'isVIP',
] as const

export function logout(): void {
  logoutKeys.forEach(remove)
  clearAccountData()
  // The number of a phone change waits for a profile save; it must not outlive the account.
  remove('newPhone')
}

export function loginClear(): void {
  loginClearKeys.forEach(remove)
}

/** Opens the entry page: on top with "navigateTo", else by relaunching the app at it. */
export function toLogin(mode?: string): void {
  const url = `/${entryPagePath}`
  if (mode === 'navigateTo') void navigateTo({ url })
  else void reLaunch({ url })
}
