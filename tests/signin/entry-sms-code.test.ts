/*
 * Covers the control that asks for an SMS code: its checks on the number, the 60-second countdown,
 * and its behaviour when a send is refused or unanswered. The control's own text serves as its
 * state, either the label or the seconds left, so most tests read it after moving the clock. A
 * successful send starts the countdown, and a failed one leaves the control open for another try.
 * The clock is simulated, which allows exact seconds and a check for leftover timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reLaunch } from '@/framework'
import { advance, backend, NO_ANSWER, openPage, phone, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const ENTRY = '/pages/public/loginV2'
const sendPath = (number: string) => `/app/Login/sendMsg/${number}/bind`

/**
 * Seeds firstUpload before opening the page, since without it the form and this control are not
 * drawn.
 */
async function entryWith(number: string): Promise<PageHandle> {
  phone().seed({ firstUpload: true })
  const page = await openPage(ENTRY)
  await page.input('input[name="phone"]', number)
  return page
}

const sendControl = (page: PageHandle) => page.find('.login__send')!.textContent!.trim()
/**
 * Matches by prefix and not by one number's path, so a send for a malformed number would be caught
 * too.
 */
const sends = () => backend().requests.filter((r) => r.path.startsWith('/app/Login/sendMsg/'))

beforeEach(() => {
  useProbe('/my/setting/xieyi', 'xieyi')
})

describe('the SMS code send control of the entry page', () => {
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number beginning with 12', '12800000001', '请输入正确的手机号'],
    ['ten digits', '1380000000', '请输入正确的手机号'],
    ['letters among the digits', '1380000000a', '请输入正确的手机号'],
  ])('refuses %s without asking for a code', async (_case, number, toast) => {
    const page = await entryWith(number)
    await page.tapText('获取验证码')

    expect(phone().toastTitles()).toEqual([toast])
    expect(sends()).toEqual([])
  })

  it('asks for a sign-in code of the number under a loading indicator and counts 60 seconds down', async () => {
    const page = await entryWith('13800000001')
    await page.tapText('获取验证码')

    expect(sends().map((r) => [r.method, r.path])).toEqual([['GET', sendPath('13800000001')]])
    expect(phone().record.loading).toEqual(['正在发送验证码', null])
    expect(phone().toastTitles()).toEqual([])
    expect(sendControl(page)).toBe('60s')

    await advance(1000)
    expect(sendControl(page)).toBe('59s')
    // 1 second and then 58 have passed, so 60 - 59 leaves 1s. The next second brings the label
    // back and makes the control usable.
    await advance(58_000)
    expect(sendControl(page)).toBe('1s')
    await advance(1000)
    expect(sendControl(page)).toBe('获取验证码')

    await page.tapText('获取验证码')
    expect(sends()).toHaveLength(2)
    expect(sendControl(page)).toBe('60s')
  })

  it('ignores taps while the countdown runs, and shows nothing for them', async () => {
    const page = await entryWith('13800000001')
    await page.tapText('获取验证码')
    await advance(5000)
    // Five seconds have passed, so the control now reads 55s and has to be found by that text.
    await page.tapText('55s')

    expect(sends()).toHaveLength(1)
    expect(phone().toastTitles()).toEqual([])
    expect(phone().record.modals).toEqual([])
  })

  it('ignores taps while a send is on its way', async () => {
    const held = backend().hold('GET', sendPath('13800000001'))
    const page = await entryWith('13800000001')
    await page.tapText('获取验证码')
    await page.tapText('获取验证码')

    expect(held.pending).toHaveLength(1)
    held.release()
    await advance(0)
    expect(sendControl(page)).toBe('60s')
    expect(sends()).toHaveLength(1)
  })

  it.each([
    ['the server\'s words', '发送过于频繁', '发送过于频繁'],
    ['the fixed text when the server says nothing', '', '请一分钟后再获取验证码'],
  ])('reports a refused send in a dialog with %s and lets the user ask again at once', async (_case, msg, content) => {
    // Only the first send is refused. The second tap gets the usual answer, which is why the
    // countdown then starts at 60s.
    backend().once('GET', sendPath('13800000001'), { code: 500, msg, data: null })
    const page = await entryWith('13800000001')
    await page.tapText('获取验证码')

    expect(phone().lastModal()?.options).toMatchObject({ title: '短信发送失败', content, showCancel: false })
    expect(phone().record.loadingShown).toBe(false)
    expect(sendControl(page)).toBe('获取验证码')

    await page.tapText('获取验证码')
    expect(sends()).toHaveLength(2)
    expect(sendControl(page)).toBe('60s')
  })

  it('hides the indicator, says the network failed and keeps the control open when the send gets no answer', async () => {
    backend().once('GET', sendPath('13800000001'), NO_ANSWER)
    const page = await entryWith('13800000001')
    await page.tapText('获取验证码')

    expect(phone().record.loadingShown).toBe(false)
    expect(phone().record.modals).toEqual([])
    // A missing answer is told apart from a refusal: it brings a toast and no dialog.
    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(sendControl(page)).toBe('获取验证码')
  })

  it('counts from the send\'s end time, so a webview that slept shows what is left and never waits longer', async () => {
    const page = await entryWith('13800000001')
    await page.tapText('获取验证码')
    // The webview sleeps: its timers fire late, all at once.
    vi.setSystemTime(Date.now() + 45_000)
    // The clock jumped 45 seconds and now runs 1 more: 60 - 46 = 14. A counter lowered by one per
    // tick would show 59s here.
    await advance(1000)
    expect(sendControl(page)).toBe('14s')

    // Another 21 seconds bring the total to 67, past the end time. The control must then show its
    // label and not a negative number.
    vi.setSystemTime(Date.now() + 20_000)
    await advance(1000)
    expect(sendControl(page)).toBe('获取验证码')
  })

  it('keeps counting while the page is covered, and stops its timer when the page is unloaded', async () => {
    const page = await entryWith('13800000001')
    await page.tapText('获取验证码')
    await navigateTo({ url: '/my/setting/xieyi' })
    await advance(10_000)
    await navigateBack()
    await advance(0)
    // The 10 seconds spent under the other page count as well: 60 - 10 = 50.
    expect(sendControl(page)).toBe('50s')

    await reLaunch({ url: '/my/setting/xieyi' })
    await advance(0)
    // reLaunch unloads the entry page with 50 seconds still to run, so a countdown that was not
    // stopped would remain in this count.
    expect(vi.getTimerCount()).toBe(0)
  })
})
