// What the sign-in pages share: writing the session from a sign-in reply, SMS and WeChat
// sign-in, the push fields of the sign-in requests, the membership reminder, the sign-out
// notice and the one way a session ends.
import { httpRequest } from '@/common/httpRequest'
import { isSuccess } from '@/common/reply'
import { closeAllSockets } from '@/common/socketOwner'
import { showLoading, showToast } from '@/common/queue/feedback'
import { logout, signOutKeys, toLogin } from '@/common/queue/session'
import { getData, remove, setData } from '@/common/queue/store'
import { networkTimeout } from '@/pages.config'
import { $emit, reLaunch } from '@/framework'
import { serverSetting } from '@/api/common'
import { platform } from '@/platform'
import type { SignInReply, User, UserVip } from '@/types/user'

export interface JPLoginParams {
  /** the push registration id stored at start-up, or "" */
  registrationId: string
  /** 1 on iOS, else 0 */
  deviceType: 0 | 1
}

const REMINDER_DELAY = 1000

/** Lines for the developer's console only; never a token, a code or a reply body. */
export function debugLog(line: string): void {
  console.debug(`[login] ${line}`)
}

export const succeeded = isSuccess

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The account has a role unless its `userType` is empty. */
export function hasRole(user: User): boolean {
  return !isEmpty(user.userType)
}

/** The role of an account that is a job seeker (1) or an employer (2); null for any other value. */
export function roleOf(user: User): 1 | 2 | null {
  const role = String(user.userType ?? '')
  return role === '1' ? 1 : role === '2' ? 2 : null
}

/**
 * Every sign-in starts here: what an earlier account left of its role, company and
 * membership goes unless the new account has its own value. The membership query (or
 * the path itself) writes `isVip` again.
 */
export function forgetEarlierAccount(user: User): void {
  if (!hasRole(user)) remove('userType')
  const fields = user as unknown as Record<string, unknown>
  for (const key of ['companyId', 'companyStatus']) {
    if (isEmpty(fields[key])) remove(key)
    else setData(key, fields[key])
  }
  remove('isVip')
}

/** Setting 339: whether new sign-ins go through the role choice ("是"), or not, or it could not be read. */
export async function roleChoiceSetting(): Promise<'yes' | 'no' | 'unread'> {
  const read = await serverSetting(339)
  if (!read.ok) return 'unread'
  return read.data?.value === '是' ? 'yes' : 'no'
}

/** A successful sign-in reply that carries the account. */
export function isSignedIn(reply: SignInReply | null | undefined): reply is SignInReply & { user: User } {
  return succeeded(reply) && typeof reply?.user === 'object' && reply.user !== null
}

export function getJPLoginParams(): JPLoginParams {
  const registerID = getData('registerID')
  return {
    registrationId: registerID === undefined ? '' : String(registerID),
    deviceType: platform().os === 'ios' ? 1 : 0,
  }
}

/** The membership query: its `data` becomes `isVip` when it answers 0, whenever that is. */
export function getIsVip(): void {
  httpRequest.get('/app/UserVip/isUserVip').then(
    (reply) => {
      if (succeeded(reply)) setData('isVip', reply.data)
    },
    () => undefined,
  )
}

/**
 * Writes the session keys of a sign-in in their order, up to the membership query;
 * `userType` is the caller's, as where the sign-in leads is.
 */
export function storeSession(reply: { token?: string; user: User }): void {
  const { user } = reply
  forgetEarlierAccount(user)
  setData('userId', user.userId)
  setData('token', reply.token ?? '')
  setData('phone', user.phone ?? '')
  setData('userName', user.userName ?? '')
  setData('avatar', user.avatar ?? '')
  setData('invitationCode', user.invitationCode ?? '')
  setData('inviterCode', user.inviterCode ?? '')
  getIsVip()
}

/**
 * Writes the session from a sign-in reply and opens the account's first page;
 * `opened` runs once that page is open.
 */
export function login(reply: SignInReply, opened?: () => void): void {
  if (!isSignedIn(reply)) {
    platform().ui.showNativeToast(`出错了：${reply?.msg ?? ''}`)
    return
  }
  storeSession(reply)
  platform().ui.hideLoading()
  if (hasRole(reply.user)) {
    setData('userType', reply.user.userType)
    void reLaunch({ url: '/pages/my/index', success: opened })
  } else {
    void reLaunch({ url: '/pages/my/jobApplicant/guidePage', success: opened })
  }
}

/** Signs in by SMS code; the back end creates the account of a new number. */
export function phoneLogin(fields: { phone: string; msg: string }): Promise<void> {
  showLoading('登录中')
  // The indicator goes first: hiding it later would take the failure toast with it.
  return httpRequest.post('/app/Login/registerAndLogin', { phone: fields.phone, msg: fields.msg, platform: 'app' }).then(
    (reply) => {
      platform().ui.hideLoading()
      login(reply as SignInReply)
    },
    () => platform().ui.hideLoading(),
  )
}

interface WeChatAppAuth {
  openId: string
  unionId: string
  accessToken: string
}

function textField(source: Record<string, unknown>, ...names: string[]): string {
  for (const name of names) {
    const value = source[name]
    if (typeof value === 'string' && value) return value
  }
  return ''
}

/** The identity of an app WeChat sign-in result; null when it carries none. */
function appAuthOf(result: unknown): WeChatAppAuth | null {
  if (typeof result !== 'object' || result === null) return null
  const source = result as Record<string, unknown>
  const openId = textField(source, 'openId', 'openid')
  const accessToken = textField(source, 'accessToken', 'access_token')
  if (!openId || !accessToken) return null
  return { openId, unionId: textField(source, 'unionId', 'unionid'), accessToken }
}

/** Signs in with the platform's WeChat sign-in; the callback hears the reply, or false when none came. */
export async function wxLogin(callback?: (reply: SignInReply | false) => void): Promise<void> {
  showLoading('登录中')
  let auth: WeChatAppAuth | null
  try {
    auth = appAuthOf(await platform().wechat.login())
  } catch {
    auth = null
  }
  if (!auth) {
    platform().ui.hideLoading()
    return
  }
  setData('openId', auth.openId)
  setData('unionId', auth.unionId)
  let reply: SignInReply
  try {
    reply = (await httpRequest.postT('/app/Login/wxAppLogin', { wxOpenId: auth.openId, token: auth.accessToken })) as SignInReply
  } catch {
    callback?.(false)
    platform().ui.hideLoading()
    return
  }
  platform().ui.hideLoading()
  callback?.(reply)
  login(reply)
}

/** Tells a member right after sign-in, over the page just opened, that the membership runs out. */
export function membershipExpirationReminder(userVip?: UserVip | null): void {
  const days = userVip?.daysLeft
  if (days === undefined || days === null || String(days) === '' || Number(days) === 0) return
  setTimeout(() => {
    void platform().ui.showModal({ title: '会员到期提醒', content: userVip?.remind ?? '' })
  }, REMINDER_DELAY)
}

/**
 * The sign-out notice. Callers remove the session right after this call, so the token
 * is read now and the notice carries it.
 */
export function logoutJP(): void {
  const token = getData('token')
  const header: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (token) header.token = String(token)
  void httpRequest
    .ensureHosts()
    .then(() =>
      platform().http.request({
        url: `${String(httpRequest.config('APIHOST1') ?? '')}/app/Login/out`,
        method: 'GET',
        header,
        timeout: networkTimeout.request,
      }),
    )
    .then(
      () => debugLog('退出登录成功'),
      () => undefined,
    )
}

/** The payout account's copies, which belong to the account that set them. */
export const payoutKeys = ['zhiFuBao', 'zhiFuBaoName'] as const

/**
 * Ends the session on this phone the same way wherever it ends: every socket is closed first, so
 * that nothing goes out as this user once the token is dropped; then the notice (it reads the
 * token) and every key of the account, the older pages' list and the payout copies included.
 */
export function endSession(): void {
  void closeAllSockets()
  logoutJP()
  logout()
  signOutKeys.forEach(remove)
  payoutKeys.forEach(remove)
}

/** Sign-out and account deletion: the session ended, `offLogin` for the "my" page, the toast, the entry page. */
export function signOut(toast?: string): void {
  endSession()
  $emit('offLogin')
  if (toast) showToast(toast)
  toLogin()
}

/** The sign-out after a company handover: the user comes back as a job seeker. */
export function signOutToSeeker(): void {
  endSession()
  setData('userType', 1)
}
