/*
 * Drives the sign-in and account pages while each back-end call gets the same malformed, refused
 * or missing answer, one test per answer. A test walks through all the pages in turn on one phone:
 * it seeds storage, opens the page, fills the inputs it knows, taps the controls, accepts the
 * dialogs and lets delayed work run. After each page something must still be drawn, and after the
 * last one the console must have received no error and no warning.
 */
import { describe, expect, it, vi } from 'vitest'
import { platformError } from '@/platform'
import { topPage } from '@/framework'
import { advance, flush, openPage, pageHandle, phone, usePhone } from '@harness/index'
import { useProbe } from '../shell/probePages'

// Each page of signing in and the account, opened with a session or none, against a back end
// that answers nonsense: it still draws, and no tap lets an error out.
const pages: [string, Record<string, string>][] = [
  ['/pages/public/loginphone', { type: '1' }],
  ['/pages/public/loginphone', { type: '2', scene: '1', inviteCode: 'CL1' }],
  ['/pages/public/register', {}],
  ['/pages/public/forgetPwd', {}],
  ['/pages/public/pwd', {}],
  ['/pages/public/phoneLoginOrRegister', { init: '1' }],
  ['/pages/public/verify', { phoneNum: '13800000001', countryCode: '%E0%A4%A' }],
  ['/pages/public/login', { inviterCode: 'CL1' }],
  ['/pages/public/bind', {}],
  ['/pages/my/userphone', { currentPhone: '13800000001' }],
  ['/my/setting/userphone', {}],
  ['/package/my/scan/index', { token: 'qr' }],
  ['/pages/public/invite/index', { inviteCode: 'CL1', userName: 'x'.repeat(500) }],
  ['/pages/public/invite/download', {}],
  ['/pages/index/download', {}],
  ['/pages/my/jobApplicant/login', {}],
  ['/pages/my/jobApplicant/loginInput', {}],
  ['/pages/my/jobApplicant/register', {}],
  ['/pages/my/jobApplicant/password', {}],
  ['/pages/my/jobApplicant/registerSuccess', {}],
]

/**
 * The null in the last row is a marker, not a reply body: the request stub turns it into a thrown
 * platform error. The other rows arrive with HTTP status 200, so a 401 or 500 here shows only in
 * the body's code.
 */
const answers: [string, unknown][] = [
  ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
  ['success without data', { code: 0, msg: 'ok' }],
  ['success with fields of the wrong types', { code: 0, msg: 7, data: 'x', token: { a: 1 }, user: [1], userVip: 'soon' }],
  ['success with a user of wrong types', { code: 0, data: { value: ['是'], open_id: 5, flag: null }, token: 9, user: { userId: null, userType: {}, phone: 1 } }],
  ['a lost session', { code: 401, msg: '请先登录', data: null }],
  ['a server error', { code: 500, msg: 'x'.repeat(2000), data: null }],
  ['no answer', null],
]

/**
 * Keyed by the input's name attribute. A page gets only the values whose inputs it draws.
 */
const fills: Record<string, string> = {
  phone: '13800000001', newPhone: '13900000011', mobile: '13800000001', code: '123456', password: 'Abcdefg1', oldpassword: 'abcdef',
}

describe('the sign-in and account pages against a back end answering nonsense', () => {
  it.each(answers)('survive %s', async (_case, answer) => {
    usePhone('android')
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Unlike debug and log, error and warn keep their real output, so a failing run still prints
    // what went wrong.
    const errors = vi.spyOn(console, 'error')
    const warnings = vi.spyOn(console, 'warn')
    // A lost session leaves any page for the entry page, which has tests of its own.
    for (const path of ['/pages/my/index', '/pages/public/selectIdentity/selectIdentity', '/package/jobIntention/basicInfo', '/pages/my/jobApplicant/guidePage', '/pages/public/loginV2']) {
      useProbe(path, path)
    }
    vi.spyOn(phone().platform.http, 'request').mockImplementation(async () => {
      if (answer === null) throw platformError('failed', 'request:fail')
      return { statusCode: 200, data: answer, header: {} }
    })
    phone().answers.wechatLogin = () => Promise.resolve({ code: 'c', openId: 'o', accessToken: 't' })

    for (const [index, [path, query]] of pages.entries()) {
      // Even positions open signed out, odd ones with a session and damaged storage. So the first
      // loginphone entry (index 0) has an empty token, and the second (index 1) has tok-1, a
      // sendDataList that does not parse and an odd weixinPhone.
      phone().seed(index % 2 ? { token: 'tok-1', userId: 10001, sendDataList: '{bad json', weixinPhone: { odd: true } } : { token: '', userId: '' })
      const page = await openPage(path, query)
      for (const [name, value] of Object.entries(fills)) {
        if (page.find(`input[name="${name}"]`)) await page.input(`input[name="${name}"]`, value)
      }
      for (const target of page.findAll<HTMLElement>('button, [role="button"], [role="checkbox"], .code-cells__box')) {
        // The targets are collected once, before the first tap. A tap can redraw the page or move
        // to another, so tapping ends as soon as a target is detached or this page is no longer on
        // top.
        if (!target.isConnected || topPage() !== page.page) break
        target.click()
        await flush()
      }
      // Accepting the dialogs lets code that waits for an answer go on to its next step, which may
      // call the back end again.
      phone().record.modals.forEach((modal) => modal.answer(true))
      await advance(3000)
      // The handle is fetched anew because a tap may have led away from the page opened above.
      expect(pageHandle().text().length).toBeGreaterThan(0)
    }
    expect(errors).not.toHaveBeenCalled()
    expect(warnings).not.toHaveBeenCalled()
  }, 30_000)
})
