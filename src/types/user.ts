import { key, nullable, num, optional, record, recordOrNull, text, type Shape } from '@/common/shape'
import type { ReplyEnvelope } from './envelope'

/** The account as a sign-in reply carries it. */
export interface User {
  userId: number | string
  phone: string
  userName: string
  /** picture address */
  avatar: string
  /** the user's own invitation code */
  invitationCode: string
  /** the code of the user who invited this one */
  inviterCode: string
  /** 1 job seeker, 2 employer; empty while the account has no role */
  userType?: number | string | null
  /** WeChat sign-in paths only */
  sex?: number | string
  openId?: string
  /** the user record of `/app/user/selectUserById` also carries these */
  companyId?: number | string
  weChatNum?: string
  /** 1: a member */
  isUserVip?: number
  /** the employer's allowance of ordinary job posts */
  vipPostTimes?: number
  /** "1": the employer is a member */
  isCompanyVip?: string
  /** the reward rate for invited users */
  zhiRate?: number
  /** the own greeting */
  msg?: string
}

/** The membership reminder of a sign-in reply. */
export interface UserVip {
  /** days of membership left; 0 or empty when there is nothing to remind */
  daysLeft?: number | null
  remind?: string
}

/** The reply of every sign-in endpoint. */
export interface SignInReply extends ReplyEnvelope<unknown> {
  token?: string
  user?: User
  userVip?: UserVip | null
}

const roleValue: Shape<number | string | null> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : null)

export const userShape: Shape<User> = record({
  userId: key,
  phone: text(),
  userName: text(),
  avatar: text(),
  invitationCode: text(),
  inviterCode: text(),
  userType: roleValue,
  sex: optional(key),
  openId: optional(text()),
  companyId: optional(key),
  weChatNum: optional(text()),
  isUserVip: optional(num()),
  vipPostTimes: optional(num()),
  isCompanyVip: optional(text()),
  zhiRate: optional(num()),
  msg: optional(text()),
})

export const userVipShape: Shape<UserVip | null> = recordOrNull(record({ daysLeft: nullable(num()), remind: text() }))

/** The account as `/app/user/getUserInfo` answers it for the personal information page. */
export interface userInfo {
  userId: number | string
  userName: string
  /** shown when `userName` is empty */
  nickName: string
  avatar: string
  phone: string
  /** 1 男, 2 女; 0 when unknown */
  sex: number
  /** "YYYY-MM" */
  birthday: string
  weChatNum: string
  age: number | string
}

export const userInfoShape: Shape<userInfo> = record({
  userId: key,
  userName: text(),
  nickName: text(),
  avatar: text(),
  phone: text(),
  sex: num(),
  birthday: text(),
  weChatNum: text(),
  age: key,
})
