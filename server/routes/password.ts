// Password sign-in, registration with a password, the reset by SMS code and the change.
import { accountOf, createAccount, linkWeChat, phonePattern, signedIn } from '../accounts'
import { fail, ok, type RequestContext, type Route } from '../http'
import { hashPassword, verifyPassword } from '../passwords'
import type { SmsKind } from '../phoneAuth'

/** The rules of a new password at registration and reset: 8 characters or more, a capital letter and a digit. */
function newPasswordProblem(password: string): string | null {
  if (password.length < 8) return '密码位数必须大于八位'
  if (!/[A-Z]/.test(password) || !/[0-9]/.test(password)) return '密码必须包含至少一个大写字母和一个数字'
  return null
}

/** Checks the SMS code of a kind; a refusal as the envelope to answer. */
function codeRefusal(ctx: RequestContext, phone: string, kind: SmsKind) {
  const checked = ctx.phoneAuth.check(phone, kind, ctx.text('msg').trim())
  if (checked === 'expired') return fail(500, '验证码已失效，请重新获取')
  if (checked === 'wrong') return fail(500, '验证码错误')
  return null
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/app/Login/loginApp',
    handler: (ctx) => {
      const phone = ctx.text('phone').trim()
      const user = ctx.store.users.find((candidate) => candidate.phone === phone)
      // One answer for an unknown number and a wrong password: the reply tells nobody which numbers have accounts.
      if (!user || !verifyPassword(ctx.text('password'), user.password)) return fail(500, '账号或密码错误')
      linkWeChat(ctx, user, ctx.text('wxOpenId'))
      return signedIn(ctx, user)
    },
  },
  {
    method: 'POST',
    path: '/app/Login/registApp',
    handler: (ctx) => {
      const phone = ctx.text('phone').trim()
      if (!phonePattern.test(phone)) return fail(500, '请输入正确的手机号')
      const password = ctx.text('password')
      const problem = newPasswordProblem(password)
      if (problem) return fail(500, problem)
      if (ctx.store.users.some((user) => user.phone === phone)) return fail(500, '该手机号已注册，请直接登录')
      const refusal = codeRefusal(ctx, phone, '1')
      if (refusal) return refusal
      const user = createAccount(ctx, { phone, userName: ctx.text('userName').trim().slice(0, 20), password: hashPassword(password) })
      linkWeChat(ctx, user, ctx.text('wxOpenId'))
      return signedIn(ctx, user)
    },
  },
  {
    method: 'POST',
    path: '/app/Login/forgetPwd',
    handler: (ctx) => {
      const phone = ctx.text('phone').trim()
      const user = ctx.store.users.find((candidate) => candidate.phone === phone)
      if (!user) return fail(500, '该手机号未注册')
      const password = ctx.text('pwd')
      const problem = newPasswordProblem(password)
      if (problem) return fail(500, problem)
      const refusal = codeRefusal(ctx, phone, 'forget')
      if (refusal) return refusal
      user.password = hashPassword(password)
      return ok(null, { msg: '密码已重置' })
    },
  },
  {
    method: 'POST',
    path: '/app/user/updatePwd',
    handler: (ctx) => {
      const user = ctx.requireUser()
      if (!verifyPassword(ctx.text('oldPwd'), user.password)) return fail(500, '旧密码错误')
      const password = ctx.text('pwd')
      if (password.length < 6) return fail(500, '新密码位数必须大于六位')
      user.password = hashPassword(password)
      return ok(accountOf(user), { msg: '密码修改成功' })
    },
  },
]
