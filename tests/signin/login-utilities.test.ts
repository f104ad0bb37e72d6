/*
 * Checks the sign-in helpers one by one and then what they leave in the console. Each test scripts
 * the backend or the phone, runs a helper and compares the requests, the stored values, the
 * messages and the page stack. The sign-out notice gets tests of its own because it must not
 * affect the session whatever the server replies. The last group records the console output of
 * whole sign-in runs and searches it for recognisable marker values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { logout } from '@/common/queue/session'
import type { OsName } from '@/platform'
import { jVerificationLogin } from '@/utils/jVerificationLogin'
import { getJPLoginParams, logoutJP, phoneLogin, wxLogin } from '@/utils/login'
import { advance, backend, confirmedAuth, fakeJVerification, NO_ANSWER, openPage, phone, stackPaths, usePhone, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { seeker, signInReply } from './replies'

const ENTRY = '/pages/public/loginV2'
const MY = '/pages/my/index'
const OUT = '/app/Login/out'

/**
 * The shared accepted reply. Its token reads back as tok-new; the console test spreads it and puts
 * in a token of its own.
 */
const signedIn = signInReply(seeker)

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  useProbe(MY, MY)
  useProbe('/pages/my/jobApplicant/guidePage', 'guide')
})

describe('getJPLoginParams', () => {
  // deviceType is 0 on Android and 1 on iOS. A registerID that is missing and one that is empty
  // both give ''.
  it.each([
    ['android', { registerID: 'rid-9' }, { registrationId: 'rid-9', deviceType: 0 }],
    ['ios', { registerID: 'rid-9' }, { registrationId: 'rid-9', deviceType: 1 }],
    ['android', {}, { registrationId: '', deviceType: 0 }],
    ['ios', { registerID: '' }, { registrationId: '', deviceType: 1 }],
  ] as [OsName, Record<string, string>, object][])('on %s with %j stored gives %j', (os, stored, params) => {
    usePhone(os)
    phone().seed(stored)

    expect(getJPLoginParams()).toEqual(params)
  })

  it('counts a failed store read as no registration id', () => {
    // The read itself throws, so the helper has to catch the error and go on with an empty id;
    // otherwise the sign-in would fail for want of a push id.
    vi.spyOn(phone().platform.storage, 'get').mockImplementation(() => {
      throw new Error('storage broken')
    })

    expect(getJPLoginParams().registrationId).toBe('')
  })
})

describe('phoneLogin', () => {
  it('signs in with the number and the code alone, under the loading indicator "登录中"', async () => {
    // Seeded so that it would show up if it were sent. The exact comparison of the body below
    // proves that the push fields stay out of the sign-in by code.
    phone().seed({ registerID: 'rid-1' })
    backend().on('POST', '/app/Login/registerAndLogin', signedIn)
    await openPage(ENTRY)
    await phoneLogin({ phone: '13800000001', msg: '123456' })
    await advance(0)

    expect(backend().calls('/app/Login/registerAndLogin').map((r) => r.body)).toEqual([{ phone: '13800000001', msg: '123456', platform: 'app' }])
    expect(phone().record.loading[0]).toBe('登录中')
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().stored('token')).toBe('tok-new')
    expect(stackPaths()).toEqual([MY])
  })

  it('hides the indicator and leaves the user on the page, without a message, when the request gets no answer', async () => {
    backend().on('POST', '/app/Login/registerAndLogin', NO_ANSWER)
    await openPage(ENTRY)
    await phoneLogin({ phone: '13800000001', msg: '123456' })

    expect(phone().record.loadingShown).toBe(false)
    // Neither kind of message may appear, so both the native toasts and the page toasts are
    // checked.
    expect(phone().record.nativeToasts).toEqual([])
    expect(phone().toastTitles()).toEqual([])
    expect(stackPaths()).toEqual([ENTRY])
  })

  it('hides the indicator after a refused code, beside the native toast', async () => {
    backend().on('POST', '/app/Login/registerAndLogin', { code: 500, msg: '验证码错误', data: null })
    await openPage(ENTRY)
    await phoneLogin({ phone: '13800000001', msg: '000000' })

    // A refusal, unlike a lost request, is told to the user: the server's words follow the prefix
    // "出错了：".
    expect(phone().record.nativeToasts).toEqual(['出错了：验证码错误'])
    expect(phone().record.loadingShown).toBe(false)
  })
})

describe('wxLogin', () => {
  const weChatResult = { code: 'wx-code', openid: 'open-1', unionid: 'union-1', access_token: 'access-1' }

  it('stops quietly when the platform\'s WeChat sign-in fails', async () => {
    const callback = vi.fn()
    // No WeChat answer is set here, so the sign-in fails on the platform's side, before any
    // request to the backend.
    await wxLogin(callback)

    expect(phone().record.loading).toEqual(['登录中', null])
    expect(callback).not.toHaveBeenCalled()
    expect(backend().calls('/app/Login/wxAppLogin')).toEqual([])
  })

  it('stores the WeChat identity, signs in with the open id and access token, and tells the callback', async () => {
    // The four values part after this: openid and unionid are stored, openid and access_token go
    // to the backend, and code is in neither place.
    phone().answers.wechatLogin = () => Promise.resolve(weChatResult)
    backend().on('POST', '/app/Login/wxAppLogin', signedIn)
    await openPage(ENTRY)
    const callback = vi.fn()
    await wxLogin(callback)
    await advance(0)

    expect([phone().stored('openId'), phone().stored('unionId')]).toEqual(['open-1', 'union-1'])
    expect(backend().last('/app/Login/wxAppLogin')!.body).toEqual({ wxOpenId: 'open-1', token: 'access-1' })
    expect(callback).toHaveBeenCalledExactlyOnceWith(signedIn)
    expect(phone().stored('token')).toBe('tok-new')
    expect(stackPaths()).toEqual([MY])
  })

  it('tells the callback false when the sign-in request gets no answer', async () => {
    phone().answers.wechatLogin = () => Promise.resolve(weChatResult)
    backend().on('POST', '/app/Login/wxAppLogin', NO_ANSWER)
    const callback = vi.fn()
    await wxLogin(callback)

    // The callback hears false once a request was tried and lost. When the platform's own sign-in
    // fails, it is not called at all.
    expect(callback).toHaveBeenCalledExactlyOnceWith(false)
    expect(phone().record.loadingShown).toBe(false)
  })
})

describe('logoutJP', () => {
  it('carries the signing-out user\'s token although the caller removes the session right after', async () => {
    phone().seed({ token: 'tok-leaving', userId: 10001 })
    logoutJP()
    // Follows at once, without an await. The notice must therefore have taken the token before
    // this removes it; reading it later would send the request without one.
    logout()
    await advance(0)

    expect(phone().stored('token')).toBeUndefined()
    expect(backend().calls(OUT).map((r) => [r.method, r.header.token])).toEqual([['GET', 'tok-leaving']])
  })

  it('goes without a token header when nobody is signed in', async () => {
    logoutJP()
    await advance(0)

    expect(backend().last(OUT)!.header.token).toBeUndefined()
  })

  // Even a 401 must not end the session or lead to another page from here. No page was opened in
  // this test, so the stack has to stay empty.
  it.each<[string, Envelope | typeof NO_ANSWER]>([
    ['a refusal', { code: 500, msg: '退出失败', data: null }],
    ['a lost session', { code: 401, msg: '请先登录', data: null }],
    ['no answer', NO_ANSWER],
  ])('shows nothing and removes nothing after %s', async (_case, answer) => {
    phone().seed({ token: 'tok-leaving', userName: '林晓岚' })
    backend().on('GET', OUT, answer)
    logoutJP()
    await advance(1000)

    expect(phone().toastTitles()).toEqual([])
    expect(phone().stored('userName')).toBe('林晓岚')
    expect(stackPaths()).toEqual([])
  })
})

/** Everything written to the console from now on. */
function consoleLines(): unknown[][] {
  const lines: unknown[][] = []
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
  }
  return lines
}

describe('what the sign-in writes to the console', () => {
  it('never holds a session token, an SMS code or an operator token', async () => {
    const lines = consoleLines()
    usePhone('android')
    useProbe(MY, MY)
    phone().seed({ firstUpload: true })
    // One marker value in both content and token makes a leak of either field visible in the
    // output.
    phone().plugins['JG-JVerification'] = fakeJVerification({ loginAuth: { ...confirmedAuth, content: 'op-secret', token: 'op-secret' } })
    // The sign-in by code is refused on purpose: the user stays on the entry page, and the one-tap
    // button can be used in the same run.
    backend().on('POST', '/app/Login/registerAndLogin', { code: 500, msg: '验证码错误', data: null })
    backend().on('POST', '/app/Login/jpushLogin', { ...signedIn, token: 'tok-secret' })

    const page = await openPage(ENTRY)
    await page.input('input[name="phone"]', '13800000001')
    await page.tapText('获取验证码')
    await page.input('input[name="code"]', '654321')
    await page.tap('[role="checkbox"]')
    await page.tapText('注册登录')
    await page.tapText('一键登录')
    await advance(0)
    // Proves that the secret token really arrived and was stored, so its absence from the console
    // means something.
    expect(phone().stored('token')).toBe('tok-secret')
    logoutJP()
    await advance(0)

    // Turning the whole list into text lets one search find a marker inside nested objects as
    // well.
    const written = JSON.stringify(lines)
    for (const secret of ['tok-secret', '654321', 'op-secret']) expect(written).not.toContain(secret)
  })

  it.each<[string, Envelope | typeof NO_ANSWER]>([
    ['refused', { code: 500, msg: '一键登录认证失败，请使用验证码登录', data: null }],
    ['lost', NO_ANSWER],
  ])('holds no operator token when the one-tap sign-in is %s', async (_case, answer) => {
    const lines = consoleLines()
    usePhone('android')
    phone().plugins['JG-JVerification'] = fakeJVerification({ loginAuth: { ...confirmedAuth, content: 'op-secret', token: 'op-secret' } })
    backend().on('POST', '/app/Login/jpushLogin', answer)
    await jVerificationLogin(() => undefined)
    await advance(0)

    // Makes sure that the request went out, so that the search covers the handling of its failure
    // and not a flow that stopped early.
    expect(backend().calls('/app/Login/jpushLogin')).toHaveLength(1)
    expect(JSON.stringify(lines)).not.toContain('op-secret')
  })

  it.each<[string, Envelope | typeof NO_ANSWER]>([
    ['refused', { code: 500, msg: '验证码错误', data: null }],
    ['lost', NO_ANSWER],
  ])('holds no SMS code or token when the sign-in by code, and then the sign-out notice, are %s', async (_case, answer) => {
    const lines = consoleLines()
    phone().seed({ token: 'tok-secret' })
    // Both requests get the same answer, so one run covers a failed sign-in and a failed sign-out
    // notice.
    backend().on('POST', '/app/Login/registerAndLogin', answer).on('GET', OUT, answer)
    await phoneLogin({ phone: '13800000001', msg: '654321' })
    logoutJP()
    await advance(0)

    // Confirms that the notice, which carries the stored token in its header, was sent before the
    // output is searched.
    expect(backend().calls(OUT)).toHaveLength(1)
    const written = JSON.stringify(lines)
    for (const secret of ['tok-secret', '654321']) expect(written).not.toContain(secret)
  })
})
