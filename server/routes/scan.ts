// Signing in the web end by a QR code that a signed-in phone user scans and confirms.
import { fail, ok, type Route } from '../http'
import { qrLoginsOf } from '../qrLogins'

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/app/Login/scan',
    handler: (ctx) => {
      const user = ctx.requireUser()
      if (!qrLoginsOf(ctx.store).scan(ctx.text('token'), user.userId)) return fail(500, '二维码已失效，请刷新后重试')
      return ok(null, { msg: '扫码成功' })
    },
  },
  {
    method: 'POST',
    path: '/app/Login/confirm',
    handler: (ctx) => {
      const user = ctx.requireUser()
      if (!qrLoginsOf(ctx.store).confirm(ctx.text('token'), user.userId)) return fail(500, '二维码已失效，请重新扫码')
      return ok(null, { msg: '登录成功' })
    },
  },
]
