/*
 * Tests the shared send button logic by mounting a tiny page with a single button in place of a
 * real registration page. Each test picks the options and the number, taps the button and then
 * looks at the request path, the toasts and the button's label. The virtual clock drives the
 * countdown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useSmsCountdown, type SmsCountdownOptions } from '@/composables/useSmsCountdown'
import { findRoute } from '@/pages.config'
import { advance, backend, openPage, phone, type PageHandle } from '@harness/index'

// A page that holds the send control as the registration-style pages set it up.
const HOST = '/pages/public/register'
const route = findRoute(HOST)!
/**
 * The route object is shared, so its own loader is kept here and put back after each test.
 */
const original = route.load

afterEach(() => {
  route.load = original
})

async function hostPage(options: SmsCountdownOptions, number: string): Promise<PageHandle> {
  // The loader must be replaced before openPage runs, because opening the route is what loads this
  // component.
  route.load = () =>
    Promise.resolve(
      defineComponent({
        setup() {
          const sms = useSmsCountdown(options)
          const phoneNumber = ref(number)
          return () =>
            h('button', { class: 'send', onClick: () => void sms.send(phoneNumber.value) }, sms.disabled.value ? `${sms.countdown.value}秒后重新获取` : '获取验证码')
        },
      }),
    )
  return openPage(HOST)
}

const registration: SmsCountdownOptions = {
  kind: '1',
  phoneRule: 'length',
  loadingText: '正在发送验证码...',
  sentToast: '验证码发送成功请注意查收',
  seconds: 59,
}
/**
 * Only code requests count, so anything else a page asks the backend for cannot disturb the
 * comparison.
 */
const sends = () => backend().requests.filter((r) => r.path.startsWith('/app/Login/sendMsg/')).map((r) => r.path)
const label = (page: PageHandle) => page.find('.send')!.textContent

describe('the shared SMS send control', () => {
  // The length rule looks at the length alone: 12345678901 passes, and an empty number gets a
  // message of its own.
  it.each([
    ['accepts any 11 characters', '12345678901', ['/app/Login/sendMsg/12345678901/1'], []],
    ['refuses 10 digits', '1380000000', [], ['请输入正确的手机号']],
    ['refuses an empty number', '', [], ['请输入手机号']],
  ])('with the length rule %s', async (_case, number, paths, toasts) => {
    backend().on('GET', '/app/Login/sendMsg/12345678901/1', { code: 0, msg: 'ok', data: null })
    // Without a sentToast a successful send shows nothing, so the accepted case can expect an
    // empty toast list.
    const page = await hostPage({ ...registration, sentToast: undefined }, number)
    await page.tapText('获取验证码')

    expect(sends()).toEqual(paths)
    expect(phone().toastTitles()).toEqual(toasts)
  })

  it('shows its own loading text, toasts the sent code and counts down from 59', async () => {
    const page = await hostPage(registration, '13800000001')
    await page.tapText('获取验证码')

    expect(phone().record.loading).toEqual(['正在发送验证码...', null])
    expect(phone().toastTitles()).toEqual(['验证码发送成功请注意查收'])
    expect(label(page)).toBe('59秒后重新获取')
    // 59 minus 58 leaves 1. The next second ends the countdown and brings the first label back.
    await advance(58_000)
    expect(label(page)).toBe('1秒后重新获取')
    await advance(1000)
    expect(label(page)).toBe('获取验证码')
  })

  it.each([['forget' as const], ['bind' as const]])('asks for the code kind "%s" in the path', async (kind) => {
    const page = await hostPage({ kind }, '13800000001')
    await page.tapText('获取验证码')

    expect(sends()).toEqual([`/app/Login/sendMsg/13800000001/${kind}`])
  })

  it('keeps a typed number to one path segment', async () => {
    // The typed text has 11 characters, so it passes the length rule. Each slash must be sent as
    // %2F, or the number would spread over several path segments and change the address.
    const page = await hostPage(registration, '138/../0001')
    await page.tapText('获取验证码')

    expect(sends()).toEqual(['/app/Login/sendMsg/138%2F..%2F0001/1'])
  })
})
