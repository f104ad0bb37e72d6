import { accountFor, linkWeChat, phonePattern, signedIn } from '../accounts'
import { fail, ok, type Route } from '../http'
import { smsKinds, type SmsKind } from '../phoneAuth'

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
      const user = accountFor(ctx, phone, ctx.text('inviterCode').trim())
      linkWeChat(ctx, user, ctx.text('wxOpenId'))
      return signedIn(ctx, user)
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
