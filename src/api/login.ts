// The sign-in controller's endpoints, and the account's own sign-in credentials: the
// password, the phone number and the sign-in of another device by QR code.
import httpRequest from '@/common/httpRequest'
import { isRecord } from '@/common/isRecord'
import { readBody, readReply, type Reading } from '@/common/reply'
import { record, text, unknownValue } from '@/common/shape'
import { userShape, userVipShape, type User, type UserVip } from '@/types/user'

/** The last segment of the send path: sign-in and phone binding, registration and a new number, password reset. */
export type SmsCodeKind = 'bind' | '1' | 'forget'

/** What a successful sign-in reply carries beside the envelope. */
export interface SignIn {
  token: string
  user: User
  userVip: UserVip | null
}

/** Reads a sign-in reply; one that answers 0 without its account counts as refused. */
export async function readSignIn(pending: Promise<unknown>): Promise<Reading<SignIn>> {
  const read = await readReply(pending)
  if (!read.ok) return read
  if (!isRecord(read.body.user)) return { ok: false, code: '0', msg: read.msg, answered: true }
  return { ...read, data: { token: text()(read.body.token), user: userShape(read.body.user), userVip: userVipShape(read.body.userVip) } }
}

/** The older endpoints answer `status` in place of `code`. */
async function readStatus(pending: Promise<unknown>): Promise<Reading<unknown>> {
  let body: unknown
  try {
    body = await pending
  } catch {
    return { ok: false, code: '', msg: '', answered: false }
  }
  return readBody(isRecord(body) ? { ...body, code: body.status } : body)
}

const segment = encodeURIComponent

export const sendSmsCode = (phone: string, kind: SmsCodeKind) =>
  readReply(httpRequest.getT(`/app/Login/sendMsg/${segment(phone)}/${kind}`), unknownValue)

/** The push fields that the SMS, password and one-tap sign-ins carry. */
export interface PushFields {
  registrationId: string
  deviceType: 0 | 1
}

export const passwordSignIn = (fields: { phone: string; wxOpenId: string; password: string } & PushFields) =>
  readSignIn(httpRequest.post('/app/Login/loginApp', fields))

/** SMS sign-in, which registers a new number; each caller sends the fields of its own path. */
export const smsSignIn = (fields: { phone: string; msg: string; platform?: 'app'; wxOpenId?: string; inviterCode?: string } & Partial<PushFields>) =>
  readSignIn(httpRequest.post('/app/Login/registerAndLogin', fields))

export const registerAccount = (fields: { userName: string; password: string; phone: string; wxOpenId: string; platform: 'app'; msg: string }) =>
  readSignIn(httpRequest.post('/app/Login/registApp', fields))

export const resetPassword = (fields: { pwd: string; phone: string; msg: string }) =>
  readReply(httpRequest.post('/app/Login/forgetPwd', fields), unknownValue)

export const changePassword = (fields: { pwd: string; oldPwd: string }) =>
  readReply(httpRequest.post('/app/user/updatePwd', fields), unknownValue)

/** The new number and its code go in the address, not the body. */
export const updatePhone = (phone: string, msg: string) =>
  readReply(httpRequest.post(`/app/user/updatePhone?phone=${segment(phone)}&msg=${segment(msg)}`), unknownValue)

export const sendOlderSmsCode = (phone: string) => readStatus(httpRequest.getT(`/msg/sendMsg/${segment(phone)}/bind`))

export const changePhoneOlder = (fields: { userId: string; phone: string; msg: string }) => readStatus(httpRequest.getT('/user/changePhone', fields))

/** Tells the back end that the signed-in user scanned a web sign-in code (the code's text, unchanged). */
export const scanLogin = (token: string) => readReply(httpRequest.post('/app/Login/scan', { token }), unknownValue)

export const confirmScanLogin = (token: string) => readReply(httpRequest.post('/app/Login/confirm', { token }), unknownValue)

// ---------------------------------------------------------------- WeChat

export const wxAppSignIn = (fields: { wxOpenId: string; token: string }) => readSignIn(httpRequest.postT('/app/Login/wxAppLogin', fields))

/** What the code exchange tells of a WeChat account; `flag` "2" asks for the WeChat phone number. */
const exchangeShape = record({ open_id: text(), unionId: text(), session_key: text(), flag: text() })

export const wxCodeExchange = (code: string) => readReply(httpRequest.get('/app/Login/wxLogin', { code }), exchangeShape)

export const wxPhoneNumber = (fields: { decryptData: string; key: string; iv: string }) =>
  readReply(httpRequest.postJson('/app/Login/selectPhone', fields), record({ phoneNumber: text() }))

/** The account of a WeChat identity, made when it has none. */
export interface WxUserRecord {
  openId: string
  unionId: string
  userName: string
  avatar: string
  sex: string
  inviterCode: string
  phone?: string
}

export const insertWxUser = (fields: WxUserRecord) => readSignIn(httpRequest.postJson('/app/Login/insertWxUser', fields))

export const wxOpenIdOf = (code: string) => readReply(httpRequest.getT('/app/Login/getOpenId', { code }), text())

export const openIdSignIn = (openId: string) => readSignIn(httpRequest.getT('/app/Login/openid/login', { openId }))

export const bindPhone = (fields: { msg: string; phone: string; userId: string; openId: string }) =>
  readSignIn(httpRequest.postT('/app/Login/registerCode', fields))

/** The membership of the signed-in account: `data` as it comes (`isVip` 2 is a member). */
export const membershipState = () => readReply(httpRequest.get('/app/UserVip/isUserVip'), unknownValue)
