// The WeChat sign-ins, checked against the one WeChat identity the stand-in knows, and the
// binding of a number to a WeChat account.
import { accountFor, createAccount, phonePattern, signedIn } from '../accounts'
import { fail, ok, type RequestContext, type Route } from '../http'
import { demoWechat, wechatIdentityOf } from '../fixtures/wechat'
import type { User } from '../types'

const byOpenId = (ctx: RequestContext, openId: string): User | undefined =>
  openId ? ctx.store.users.find((user) => user.openId === openId) : undefined

export const routes: Route[] = [
  {
    // The app's own WeChat sign-in: the access token must belong to the open id.
    method: 'POST',
    path: '/app/Login/wxAppLogin',
    handler: (ctx) => {
      const identity = wechatIdentityOf(ctx.text('wxOpenId'))
      if (!identity || ctx.text('token') !== identity.accessToken) return fail(500, '微信授权失败')
      const user = byOpenId(ctx, identity.openId)
      if (!user) return fail(500, '该微信未绑定账号，请使用手机号登录')
      return signedIn(ctx, user)
    },
  },
  {
    method: 'GET',
    path: '/app/Login/wxLogin',
    handler: (ctx) => {
      if (ctx.text('code') !== demoWechat.code) return fail(500, '微信授权失败')
      const known = byOpenId(ctx, demoWechat.openId)
      // "2": a new WeChat account, which may first give its WeChat phone number.
      return ok({ open_id: demoWechat.openId, unionId: demoWechat.unionId, session_key: demoWechat.sessionKey, flag: known ? '1' : '2' })
    },
  },
  {
    method: 'POST',
    path: '/app/Login/selectPhone',
    handler: (ctx) => {
      const right =
        ctx.text('key') === demoWechat.sessionKey && ctx.text('decryptData') === demoWechat.encryptedPhone && ctx.text('iv') === demoWechat.iv
      if (!right) return fail(500, '手机号解密失败')
      return ok({ phoneNumber: demoWechat.phone })
    },
  },
  {
    method: 'POST',
    path: '/app/Login/insertWxUser',
    handler: (ctx) => {
      const identity = wechatIdentityOf(ctx.text('openId'))
      if (!identity || ctx.text('unionId') !== identity.unionId) return fail(500, '微信身份校验失败')
      const known = byOpenId(ctx, identity.openId)
      if (known) return signedIn(ctx, known)
      const phone = ctx.text('phone').trim()
      if (phone && !phonePattern.test(phone)) return fail(500, '请输入正确的手机号')
      if (phone && ctx.store.users.some((user) => user.phone === phone)) return fail(500, '该手机号已注册，请使用手机号登录')
      const sex = ctx.text('sex') === '2' ? 2 : 1
      const user = createAccount(ctx, { phone, userName: ctx.text('userName').trim().slice(0, 20) || '游客', openId: identity.openId, sex, inviterCode: ctx.text('inviterCode') })
      return signedIn(ctx, user)
    },
  },
  {
    // Inside WeChat's browser: the code of its address stands for the open id.
    method: 'GET',
    path: '/app/Login/getOpenId',
    handler: (ctx) => (ctx.text('code') === demoWechat.code ? ok(demoWechat.openId) : fail(500, '微信授权失败')),
  },
  {
    method: 'GET',
    path: '/app/Login/openid/login',
    handler: (ctx) => {
      const user = byOpenId(ctx, ctx.text('openId'))
      if (!user) return fail(500, '请先绑定手机号')
      return signedIn(ctx, user)
    },
  },
  {
    // Binds a number, proven by its sign-in code, to a WeChat open id.
    method: 'POST',
    path: '/app/Login/registerCode',
    handler: (ctx) => {
      const phone = ctx.text('phone').trim()
      if (!phonePattern.test(phone)) return fail(500, '请输入正确的手机号')
      const checked = ctx.phoneAuth.check(phone, 'bind', ctx.text('msg').trim())
      if (checked !== 'ok') return fail(500, checked === 'expired' ? '验证码已失效，请重新获取' : '验证码错误')
      const user = accountFor(ctx, phone)
      const openId = ctx.text('openId')
      if (openId) {
        if (!wechatIdentityOf(openId)) return fail(500, '微信身份校验失败')
        const holder = byOpenId(ctx, openId)
        if (holder && holder.userId !== user.userId) return fail(500, '该微信已绑定其他账号')
        user.openId = openId
      }
      return signedIn(ctx, user)
    },
  },
]
