import { formatTime } from '../clock'
import { fail, ok, type Envelope, type RequestContext, type Route } from '../http'
import { smsKinds, type SmsKind } from '../phoneAuth'
import type { User } from '../types'

const phonePattern = /^1\d{10}$/

/** The account as a sign-in reply carries it: never the password or the push client id. */
function accountOf(user: User) {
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

/** A number without an account gets one at its first sign-in, without a role. */
function accountFor(ctx: RequestContext, phone: string): User {
  const known = ctx.store.users.find((user) => user.phone === phone)
  if (known) return known
  const userId = ctx.store.nextId('user')
  const user: User = {
    userId,
    phone,
    password: '',
    userName: `匿名用户${phone.slice(-4)}`,
    avatar: '',
    sex: 0,
    userType: null,
    invitationCode: `CL${userId}`,
    inviterCode: '',
    companyId: null,
    weChatNum: '',
    openId: '',
    clientId: '',
    createTime: formatTime(),
  }
  ctx.store.users.push(user)
  return user
}

/** The demo keeps no memberships: nobody is reminded of an end. */
function signedIn(ctx: RequestContext, user: User): Envelope {
  return { ...ok(null), msg: '登录成功', token: ctx.sessions.issue(user.userId), user: accountOf(user), userVip: null }
}

function isSmsKind(kind: string): kind is SmsKind {
  return (smsKinds as readonly string[]).includes(kind)
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/Login/sendMsg/:phone/:kind',
    handler: (ctx) => {
      const { phone, kind } = ctx.params
      if (!phonePattern.test(phone)) return fail(500, '请输入正确的手机号')
      if (!isSmsKind(kind)) return fail(500, '验证码类型错误')
      if (ctx.phoneAuth.send(phone, kind) === 'too-soon') return fail(500, '请一分钟后再获取验证码')
      return ok(null, { msg: '验证码已发送' })
    },
  },
  {
    // SMS sign-in, which also registers a new number.
    method: 'POST',
    path: '/app/Login/registerAndLogin',
    handler: (ctx) => {
      const phone = ctx.required.text('phone', '请输入正确的手机号').trim()
      if (!phonePattern.test(phone)) return fail(500, '请输入正确的手机号')
      const checked = ctx.phoneAuth.check(phone, 'bind', ctx.required.text('msg').trim())
      if (checked === 'expired') return fail(500, '验证码已失效，请重新获取')
      if (checked === 'wrong') return fail(500, '验证码错误')
      return signedIn(ctx, accountFor(ctx, phone))
    },
  },
  {
    // One-tap sign-in: the operator token vouches for the phone's own number.
    method: 'POST',
    path: '/app/Login/jpushLogin',
    handler: (ctx) => {
      const phone = ctx.phoneAuth.redeemOneTapToken(ctx.required.text('token', '一键登录认证失败，请使用验证码登录'))
      if (!phone) return fail(500, '一键登录认证失败，请使用验证码登录')
      return signedIn(ctx, accountFor(ctx, phone))
    },
  },
  {
    method: 'GET',
    path: '/app/UserVip/isUserVip',
    handler: (ctx) => {
      ctx.requireUser()
      // 2 a member, 1 not; the demo keeps no memberships.
      return ok({ isVip: 1 })
    },
  },
  {
    method: 'GET',
    path: '/app/Login/out',
    handler: (ctx) => {
      ctx.sessions.revoke(ctx.token)
      return ok(null, { msg: '退出成功' })
    },
  },
]
