// A new phone number for the signed-in account, on the current and on the older endpoints.
import { phonePattern } from '../accounts'
import { fail, ok, type Envelope, type Route } from '../http'

/** The older endpoints answer `status` in place of `code`. */
function statusReply(envelope: Envelope): Envelope {
  const { code, ...rest } = envelope
  return { ...rest, status: code } as unknown as Envelope
}

export const routes: Route[] = [
  {
    // The number and the code come in the address.
    method: 'POST',
    path: '/app/user/updatePhone',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const phone = (ctx.query.phone ?? '').trim()
      if (!phonePattern.test(phone)) return fail(500, '请输入正确的手机号')
      if (ctx.store.users.some((other) => other.phone === phone && other.userId !== user.userId)) return fail(500, '该手机号已被其他账号使用')
      const checked = ctx.phoneAuth.check(phone, '1', (ctx.query.msg ?? '').trim())
      if (checked !== 'ok') return fail(500, checked === 'expired' ? '验证码已失效，请重新获取' : '验证码错误')
      user.phone = phone
      return ok(null, { msg: '手机号修改成功' })
    },
  },
  {
    method: 'GET',
    path: '/msg/sendMsg/:phone/:kind',
    handler: (ctx) => {
      const { phone, kind } = ctx.params
      if (!phonePattern.test(phone)) return statusReply(fail(500, '请输入正确的手机号'))
      if (kind !== 'bind') return statusReply(fail(500, '验证码类型错误'))
      if (ctx.phoneAuth.send(phone, 'bind') === 'too-soon') return statusReply(fail(500, '请一分钟后再获取验证码'))
      return statusReply(ok(null, { msg: '验证码已发送' }))
    },
  },
  {
    method: 'GET',
    path: '/user/changePhone',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // The user id in the query must be the signed-in user's own.
      if (ctx.text('userId') !== String(user.userId)) return statusReply(fail(500, '用户信息不一致'))
      const phone = ctx.text('phone').trim()
      if (!phonePattern.test(phone)) return statusReply(fail(500, '请输入正确的手机号'))
      if (ctx.store.users.some((other) => other.phone === phone && other.userId !== user.userId)) return statusReply(fail(500, '该手机号已被其他账号使用'))
      const checked = ctx.phoneAuth.check(phone, 'bind', ctx.text('msg').trim())
      if (checked !== 'ok') return statusReply(fail(500, checked === 'expired' ? '验证码已失效，请重新获取' : '验证码错误'))
      user.phone = phone
      return statusReply(ok(null, { msg: '手机号修改成功' }))
    },
  },
]
