/*
 * Follows the sign-in that is split over two pages: the phone page checks the number, sends a code
 * and opens the code page, which submits the six digits and leads on to the account. The first
 * suite ends where the code page opens, and the second opens that page directly with the query the
 * first one produces. Both helpers put the entry page underneath, so the expected stacks begin
 * with it. Replies come from the harness back end, which a test can override, or hold to keep a
 * request in flight.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { findRoute } from '@/pages.config'
import { advance, backend, fakeJVerification, flush, openPage, phone, stackPaths, usePhone, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { signInReply } from './replies'

const ENTRY = '/pages/public/loginV2'
const PHONE_PAGE = '/pages/public/phoneLoginOrRegister'
const VERIFY = '/pages/public/verify'
const MY = '/pages/my/index'
const GUIDE = '/pages/my/jobApplicant/guidePage'
/**
 * The number is part of the path, so these calls count sends for 13800000001 alone.
 */
const SEND = '/app/Login/sendMsg/13800000001/bind'
const SIGN_IN = '/app/Login/registerAndLogin'

// The code page loads as its own module: loaded once here, a tap's navigation lands within a flush.
beforeAll(async () => {
  await findRoute(VERIFY)!.load()
})

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  for (const path of [ENTRY, MY, GUIDE]) useProbe(path, path)
})

/**
 * Leaves the phone page on top of the entry page with the number typed. The agreement starts
 * unticked, so one tap ticks it, and with agree false it stays off.
 */
async function phonePage(number: string, agree: boolean): Promise<PageHandle> {
  await openPage(ENTRY)
  const page = await openPage(PHONE_PAGE)
  await page.input('input[name="phone"]', number)
  if (agree) await page.tap('[role="checkbox"]')
  return page
}

describe('the phone page of the code-entry sign-in', () => {
  it('does nothing at all without the agreement, even with a good number', async () => {
    const page = await phonePage('13800000001', false)
    await page.tapText('下一步')

    // The tap is silent: the user gets no toast, and only the is-off class on the button shows
    // that it is inactive.
    expect(phone().toastTitles()).toEqual([])
    expect(backend().calls(SEND)).toEqual([])
    expect(page.find('.code-login__next')!.classList.contains('is-off')).toBe(true)
  })

  // Both rows tick the agreement, so the number is the only thing left to refuse.
  it.each([
    ['no number', '', '请输入手机号'],
    ['a number beginning with 12', '12800000001', '请输入正确的手机号'],
  ])('refuses %s', async (_case, number, toast) => {
    const page = await phonePage(number, true)
    await page.tapText('下一步')

    expect(phone().toastTitles()).toEqual([toast])
  })

  it('sends a sign-in code and opens the code page with the number and the encoded country code', async () => {
    const page = await phonePage('13800000001', true)
    await page.tapText('下一步')
    await advance(0)

    // The null after the text records the indicator being hidden again.
    expect(phone().record.loading).toEqual(['正在发送验证码', null])
    expect(backend().calls(SEND)).toHaveLength(1)
    expect(stackPaths()).toEqual([ENTRY, PHONE_PAGE, VERIFY])
    // The plus sign must travel as %2B, because a bare + in a query can be read as a blank.
    // Decoded once, %2B86 gives the +86 of the next check.
    expect(getCurrentPages().at(-1)!.queryString).toBe('phoneNum=13800000001&countryCode=%2B86')
    expect(getCurrentPages().at(-1)!.query).toEqual({ phoneNum: '13800000001', countryCode: '+86' })
  })

  it('shows a refused send in a dialog and stays', async () => {
    // With an empty msg the dialog has no server words to show, so the fixed text appears as its
    // content.
    backend().on('GET', SEND, { code: 500, msg: '', data: null })
    const page = await phonePage('13800000001', true)
    await page.tapText('下一步')

    expect(phone().lastModal()?.options).toMatchObject({ title: '短信发送失败', content: '请一分钟后再获取验证码', showCancel: false })
    expect(stackPaths()).toEqual([ENTRY, PHONE_PAGE])
  })

  it('sends once for taps while the send is on its way', async () => {
    // Holding the reply keeps the first send unfinished during the second tap. One pending request
    // means the second tap was dropped and not queued.
    const held = backend().hold('GET', SEND)
    const page = await phonePage('13800000001', true)
    await page.tapText('下一步')
    await page.tapText('下一步')

    expect(held.pending).toHaveLength(1)
  })

  it.each(['企业套餐咨询', '投诉举报', '资质信息'])('opens a bottom popup that reads "%s"', async (name) => {
    // Neither a number nor the agreement is given: the popups depend on neither.
    const page = await phonePage('', false)
    await page.tapText(name)

    expect(page.find('.code-login__popup-body')!.textContent).toBe(name)
  })

  it('starts the one-tap sign-in when opened with init, and closes the plug-in\'s page once the account\'s page is open', async () => {
    usePhone('android')
    useProbe(MY, MY)
    const plugin = fakeJVerification()
    const topWhenClosed: string[] = []
    // The original method is bound before it is replaced, so the wrapper can still call it with
    // the right this. Calling plugin.dismissLoginAuth inside the wrapper would recurse.
    const dismiss = plugin.dismissLoginAuth.bind(plugin)
    plugin.dismissLoginAuth = (animated) => {
      // The top path is noted before the real dismissal runs, so it shows what lay beneath the
      // plug-in's page at that moment.
      topWhenClosed.push(getCurrentPages().at(-1)?.path ?? '')
      dismiss(animated)
    }
    phone().plugins['JG-JVerification'] = plugin
    backend().on('POST', '/app/Login/jpushLogin', signInReply({ userId: 10001, phone: '13800000001', userName: '林晓岚', avatar: '', invitationCode: 'CL10001', inviterCode: '', userType: 1 }))
    await openPage(PHONE_PAGE, { init: 1 })
    await advance(0)

    expect(stackPaths()).toEqual([MY])
    // A single entry proves one dismissal, and its value proves the order. Closing before the
    // navigation would have recorded the phone page.
    expect(topWhenClosed).toEqual([MY])
    expect(plugin.authPageOpen).toBe(false)
  })
})

describe('the code page', () => {
  async function codePage(query: Record<string, string> = { phoneNum: '13800000001', countryCode: '%2B86' }): Promise<PageHandle> {
    await openPage(ENTRY)
    return openPage(VERIFY, query)
  }
  const cells = (page: PageHandle) => page.findAll<HTMLInputElement>('.code-cells__box')
  // Sets the box's whole value and fires the input event by hand, since assigning value fires
  // none. A value longer than one character plays a paste or an autofill. The box is focused
  // first, so a later check can tell whether the page moved the focus.
  async function typeInto(page: PageHandle, index: number, value: string): Promise<void> {
    const cell = cells(page)[index]
    cell.focus()
    cell.value = value
    cell.dispatchEvent(new Event('input', { bubbles: true }))
    await flush()
  }

  // Both rows expect +86: the first by decoding %2B86, the second because the page falls back to
  // it when the query has no country code.
  it.each([
    ['the encoded country code', { phoneNum: '13800000001', countryCode: '%2B86' }],
    ['no country code', { phoneNum: '13800000001' }],
  ])('names the number with %s', async (_case, query) => {
    const page = await codePage(query)

    expect(page.text()).toContain('验证码已发送到+86 13800000001')
  })

  it('holds the resend for the first 60 seconds after it opens', async () => {
    const page = await codePage()
    const resend = () => page.find('.verify__resend')!
    // The countdown runs from the opening, though this page has sent nothing itself. The tap that
    // follows must therefore send nothing.
    expect(resend().textContent).toBe('重新获取60s')
    await page.tap('.verify__resend')
    expect(backend().calls(SEND)).toEqual([])

    await advance(60_000)
    expect(resend().textContent).toBe('重新获取')
    await page.tap('.verify__resend')
    expect(backend().calls(SEND)).toHaveLength(1)
    expect(resend().textContent).toBe('重新获取60s')
  })

  it('moves the focus on with each digit, stays on a delete, and signs in once the sixth is in', async () => {
    backend().on('POST', SIGN_IN, signInReply({ userId: 10001, phone: '13800000001', userName: '林晓岚', avatar: '', invitationCode: 'CL10001', inviterCode: '', userType: null }))
    const page = await codePage()
    // Five digits fill boxes 0 to 4, and the focus ends on box 5, the empty last one.
    for (const [index, digit] of [...'12345'].entries()) await typeInto(page, index, digit)
    expect(document.activeElement).toBe(cells(page)[5])

    // Emptying box 4 must not push the focus forward, or the corrected digit would land in the
    // wrong box.
    await typeInto(page, 4, '')
    expect(document.activeElement).toBe(cells(page)[4])
    await typeInto(page, 4, '5')
    await typeInto(page, 5, '6')
    await advance(0)

    // Exactly one request, although box 4 was filled twice: the entry was complete only when the 6
    // went in.
    expect(backend().calls(SIGN_IN).map((r) => r.body)).toEqual([{ phone: '13800000001', msg: '123456', platform: 'app' }])
    expect(phone().stored('token')).toBe('tok-new')
    expect(stackPaths()).toEqual([GUIDE])
  })

  it('spreads a pasted code over the boxes and signs in with it', async () => {
    const page = await codePage()
    // All seven characters go into the first box. The blank is dropped, which leaves 907318, one
    // digit for each of the six boxes.
    await typeInto(page, 0, '907 318')

    expect(cells(page).map((cell) => cell.value)).toEqual([...'907318'])
    expect(backend().calls(SIGN_IN).map((r) => (r.body as { msg: string }).msg)).toEqual(['907318'])
  })

  it('keeps a refused code in the boxes, and sends again only when the entry is complete once more', async () => {
    backend().on('POST', SIGN_IN, { code: 500, msg: '验证码错误', data: null })
    const page = await codePage()
    await typeInto(page, 0, '123456')
    await advance(0)
    expect(phone().record.nativeToasts).toEqual(['出错了：验证码错误'])
    expect(cells(page).map((cell) => cell.value).join('')).toBe('123456')

    // Emptying the last box leaves 12345, which is incomplete, so the count stays at one. Typing 7
    // completes 123457 and sends the second request.
    await typeInto(page, 5, '')
    expect(backend().calls(SIGN_IN)).toHaveLength(1)
    await typeInto(page, 5, '7')
    expect(backend().calls(SIGN_IN)).toHaveLength(2)
  })

  it('sends one sign-in while one is on its way', async () => {
    const held = backend().hold('POST', SIGN_IN)
    const page = await codePage()
    await typeInto(page, 0, '123456')
    // This makes the entry complete again as 123457, but the request for 123456 is still held, so
    // no second one may start.
    await typeInto(page, 5, '7')

    expect(held.pending).toHaveLength(1)
  })
})
