import { formatTime } from './clock'
import { ok, type Envelope, type RequestContext } from './http'
import { wechatIdentityOf } from './fixtures/wechat'
import type { User } from './types'

export const phonePattern = /^1\d{10}$/

/** The account as a sign-in reply carries it: never the password or the push client id. */
export function accountOf(user: User) {
  return {
    userId: user.userId,
    phone: user.phone,
    userName: user.userName,
    avatar: user.avatar,
    invitationCode: user.invitationCode,
    inviterCode: user.inviterCode,
    userType: user.userType,
    sex: user.sex,
    openId: user.openId,
  }
}

export interface NewAccount {
  phone: string
  userName?: string
  /** the salted hash, '' for none */
  password?: string
  /** the invitation code of whoever invited the new user; kept only when it names an account */
  inviterCode?: string
  openId?: string
  sex?: 0 | 1 | 2
}

/** A new account without a role. */
export function createAccount(ctx: RequestContext, fields: NewAccount): User {
  const userId = ctx.store.nextId('user')
  const inviter = fields.inviterCode ? ctx.store.users.find((user) => user.invitationCode === fields.inviterCode) : undefined
  const user: User = {
    userId,
    phone: fields.phone,
    password: fields.password ?? '',
    userName: fields.userName || (fields.phone ? `匿名用户${fields.phone.slice(-4)}` : '游客'),
    avatar: '',
    // unknown until the user says: nobody chose "男"
    sex: fields.sex ?? 0,
    userType: null,
    invitationCode: `CL${userId}`,
    inviterCode: inviter ? inviter.invitationCode : '',
    companyId: null,
    weChatNum: '',
    openId: fields.openId ?? '',
    clientId: '',
    createTime: formatTime(),
  }
  ctx.store.users.push(user)
  return user
}

/** The account of a number; a number without one gets one at its first sign-in. */
export function accountFor(ctx: RequestContext, phone: string, inviterCode = ''): User {
  return ctx.store.users.find((user) => user.phone === phone) ?? createAccount(ctx, { phone, inviterCode })
}

/** A WeChat identity handed on to a phone sign-in joins the account, when it is a known one and free. */
export function linkWeChat(ctx: RequestContext, user: User, openId: string): void {
  if (!openId || user.openId || !wechatIdentityOf(openId)) return
  if (ctx.store.users.some((other) => other.openId === openId)) return
  user.openId = openId
}

/** The demo keeps no memberships: nobody is reminded of an end. */
export function signedIn(ctx: RequestContext, user: User): Envelope {
  return { ...ok(null), msg: '登录成功', token: ctx.sessions.issue(user.userId), user: accountOf(user), userVip: null }
}
