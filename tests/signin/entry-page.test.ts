/*
 * Exercises the form of the entry page: when it is drawn, what it refuses, what it sends, and how
 * it reacts to success, refusal and silence from the back end. Each test seeds storage before
 * opening the page, because the stored firstUpload and token decide whether the form appears at
 * all. The fields are then filled through one helper, and the outcome is read from toasts, the
 * loading record, storage and the page stack. The pages that the form leads to are probes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { seeker, signInReply } from './replies'

const ENTRY = '/pages/public/loginV2'
const SIGN_IN = '/app/Login/registerAndLogin'
const MY = '/pages/my/index'

/**
 * Only the role varies between callers. The avatar is set so that the account is the same apart
 * from it.
 */
const reply = (userType: number | null) => signInReply({ ...seeker, avatar: 'a.png', userType })

/**
 * Fields left undefined are not touched, so a test can leave the form partly empty. boxTaps counts
 * taps, not a state: 1 leaves the box ticked, 2 leaves it unticked again.
 */
async function fillForm(page: PageHandle, fields: { phone?: string; code?: string; boxTaps?: number }): Promise<void> {
  if (fields.phone !== undefined) await page.input('input[name="phone"]', fields.phone)
  if (fields.code !== undefined) await page.input('input[name="code"]', fields.code)
  for (let i = 0; i < (fields.boxTaps ?? 0); i += 1) await page.tap('[role="checkbox"]')
}

beforeEach(() => {
  for (const path of [MY, '/package/jobIntention/basicInfo', '/my/setting/xieyi', '/my/setting/mimi']) useProbe(path, path)
})

describe('the entry page', () => {
  // The form needs both conditions: firstUpload stored and no token. The last two rows each break
  // one of them.
  it.each([
    ['after the first run without a session', { firstUpload: true }, true],
    ['on the very first run', {}, false],
    ['with a session', { firstUpload: true, token: 'tok-1' }, false],
  ])('shows its form only %s', async (_case, stored, shown) => {
    phone().seed(stored)
    const page = await openPage(ENTRY)

    expect(page.find('input[name="phone"]') !== null).toBe(shown)
    expect(page.text().includes('注册登录')).toBe(shown)
  })

  it('draws the phone and code fields, the agreement and both ways in', async () => {
    phone().seed({ firstUpload: true })
    const page = await openPage(ENTRY)

    const phoneField = page.find<HTMLInputElement>('input[name="phone"]')!
    const codeField = page.find<HTMLInputElement>('input[name="code"]')!
    // No maxlength on the number: it would cut a pasted "138 0000 0002" before the blanks go.
    expect([phoneField.placeholder, phoneField.inputMode]).toEqual(['请输入手机号', 'numeric'])
    // The code field can carry a length limit of 6, unlike the number field, whose pasted blanks
    // must first be removed.
    expect([codeField.placeholder, codeField.maxLength, codeField.inputMode]).toEqual(['请输入验证码', 6, 'numeric'])
    expect(page.text()).toContain('+86')
    expect(page.text()).toContain('获取验证码')
    expect(page.text()).toContain('已阅读并同意《澄岚聘用户协议》和《隐私协议》，允许澄岚聘统一管理本人账号信息')
    expect(page.text()).toContain('一键登录')
    // Drawn 12 px below the status bar of the phone (20 px on the test phone).
    expect(page.find<HTMLElement>('.login')!.style.paddingTop).toBe('32px')
  })

  // Each of the first three rows gets one step further, which fixes the order of the checks:
  // number, code, agreement. An empty form lacks all three, yet shows just the toast about the
  // number.
  it.each([
    ['an empty phone number', {}, '请输入手机号'],
    ['an empty code', { phone: '13800000001' }, '请输入验证码'],
    ['an unticked agreement box', { phone: '13800000001', code: '123456' }, '请阅读并同意协议'],
    ['a box tapped twice', { phone: '13800000001', code: '123456', boxTaps: 2 }, '请阅读并同意协议'],
  ])('refuses to sign in with %s', async (_case, fields, toast) => {
    phone().seed({ firstUpload: true })
    const page = await openPage(ENTRY)
    await fillForm(page, fields)
    await page.tapText('注册登录')

    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(SIGN_IN)).toEqual([])
  })

  it('signs in with whatever number is typed, the code and the push fields, under a loading indicator', async () => {
    phone().seed({ firstUpload: true, registerID: 'rid-7' })
    backend().on('POST', SIGN_IN, reply(1))
    const page = await openPage(ENTRY)
    // 12345 would be refused by the control that sends a code, but signing in checks only that the
    // field is not empty and leaves the rest to the server.
    await fillForm(page, { phone: '12345', code: '123456', boxTaps: 1 })
    await page.tapText('注册登录')

    // The stored registerID travels as registrationId. deviceType is the string 0, as the form
    // encoding carries only text.
    expect(backend().calls(SIGN_IN).map((r) => r.body)).toEqual([
      { phone: '12345', msg: '123456', platform: 'app', registrationId: 'rid-7', deviceType: '0' },
    ])
    expect(backend().last(SIGN_IN)!.header).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(phone().record.loading).toContain('登录中')
    // The indicator must be gone once the reply is handled, or it would stay over the next page.
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths()).toEqual([MY])
  })

  it('keeps the user and the typed fields on the page when the sign-in is refused, with the server\'s words', async () => {
    // Storage starts with a known userId and an empty token, so a refusal that wrote or cleared
    // either of them would show.
    phone().seed({ firstUpload: true, token: '', userId: 10009 })
    backend().on('POST', SIGN_IN, { code: 500, msg: '验证码错误', data: null })
    const page = await openPage(ENTRY)
    await fillForm(page, { phone: '13800000001', code: '000000', boxTaps: 1 })
    await page.tapText('注册登录')

    expect(phone().toastTitles()).toEqual(['验证码错误'])
    expect(phone().stored('userId')).toBe(10009)
    expect(phone().stored('token')).toBe('')
    expect(stackPaths()).toEqual([ENTRY])
    // The typed values stay in the form, so the user can correct the code without entering the
    // number again.
    expect(page.find<HTMLInputElement>('input[name="phone"]')!.value).toBe('13800000001')
    expect(page.find<HTMLInputElement>('input[name="code"]')!.value).toBe('000000')
    expect(phone().record.loadingShown).toBe(false)
  })

  it('hides the indicator and says the network failed when the sign-in request gets no answer', async () => {
    phone().seed({ firstUpload: true })
    backend().on('POST', SIGN_IN, NO_ANSWER)
    const page = await openPage(ENTRY)
    await fillForm(page, { phone: '13800000001', code: '123456', boxTaps: 1 })
    await page.tapText('注册登录')
    await advance(1000)

    expect(phone().record.loadingShown).toBe(false)
    // The failure is reported once: the page's toast appears, and the native toast list checked
    // next stays empty.
    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(phone().record.nativeToasts).toEqual([])
    expect(stackPaths()).toEqual([ENTRY])
  })

  it('sends one sign-in for many taps while the first is on its way', async () => {
    phone().seed({ firstUpload: true })
    const held = backend().hold('POST', SIGN_IN)
    const page = await openPage(ENTRY)
    await fillForm(page, { phone: '13800000001', code: '123456', boxTaps: 1 })
    // All four taps fall while the first request is held, so they may produce only one.
    for (let tap = 0; tap < 4; tap += 1) await page.tapText('注册登录')

    expect(held.pending).toHaveLength(1)
    held.release({ code: 500, msg: '验证码错误', data: null })
    await advance(0)
    // The refusal must open the button again. The total of 2 is the held request plus this one.
    await page.tapText('注册登录')
    expect(backend().calls(SIGN_IN)).toHaveLength(2)
  })

  // Separators are removed and not counted as input: 138 0000 0002 has 13 characters, of which 11
  // digits remain. The test checks both the field and the path of the send, so the cleaned number
  // must be the one that is used.
  it.each([
    ['blanks', '138 0000 0002'],
    ['dashes', '138-0000-0002'],
    ['a blank at either end', ' 13800000002 '],
  ])('keeps a typed or pasted number with %s as its 11 digits', async (_case, typed) => {
    phone().seed({ firstUpload: true })
    const page = await openPage(ENTRY)
    await page.input('input[name="phone"]', typed)
    await page.tapText('获取验证码')

    expect(page.find<HTMLInputElement>('input[name="phone"]')!.value).toBe('13800000002')
    expect(backend().calls('/app/Login/sendMsg/13800000002/bind')).toHaveLength(1)
  })

  it.each([
    ['《澄岚聘用户协议》', '/my/setting/xieyi'],
    ['《隐私协议》', '/my/setting/mimi'],
  ])('opens %s on top of the entry page', async (link, path) => {
    phone().seed({ firstUpload: true })
    const page = await openPage(ENTRY)
    // The link sits within the agreement's text, and tapping it adds the document's page while the
    // entry page stays below.
    await page.tapText(link)

    expect(stackPaths()).toEqual([ENTRY, path])
  })

  it('flips the agreement box on each tap', async () => {
    phone().seed({ firstUpload: true })
    const page = await openPage(ENTRY)
    // Reads the attribute from the page on each call, so it reports the state after the latest
    // tap.
    const box = () => page.find('[role="checkbox"]')!.getAttribute('aria-checked')

    expect(box()).toBe('false')
    await page.tap('[role="checkbox"]')
    expect(box()).toBe('true')
    await page.tap('[role="checkbox"]')
    expect(box()).toBe('false')
  })
})
