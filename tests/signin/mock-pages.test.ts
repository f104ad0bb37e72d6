/*
 * Walks through the mock-up pages for signing in, registering and setting a password, moving a
 * virtual clock past their simulated waits. Loading texts, toasts and the page stack show each
 * stage, and the random draw is fixed where an outcome depends on it. After every test a shared
 * check confirms that the set of stored keys is unchanged and that the backend was asked for
 * nothing but the dictionary list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { findRoute } from '@/pages.config'
import { MOCK_CODE, mockRandom } from '@/pages/my/jobApplicant/mock'
import { getCurrentPages } from '@/framework'
import { advance, backend, openPage, pageHandle, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const LOGIN = '/pages/my/jobApplicant/login'
const INPUT = '/pages/my/jobApplicant/loginInput'
const REGISTER = '/pages/my/jobApplicant/register'
const PASSWORD = '/pages/my/jobApplicant/password'
const SUCCESS = '/pages/my/jobApplicant/registerSuccess'
const GUIDE = '/pages/my/jobApplicant/guidePage'
const LOGINPHONE = '/pages/public/loginphone'

/**
 * The real draw, put back after each test because some tests replace it on the shared object.
 */
const draw = mockRandom.draw
let storedKeys: string[]

beforeAll(async () => {
  // Loads these four pages beforehand, so that opening one during a test does not have to wait for
  // its module.
  for (const path of [INPUT, REGISTER, PASSWORD, SUCCESS]) await findRoute(path)!.load()
})

beforeEach(() => {
  useProbe(GUIDE, 'guide')
  useProbe(LOGINPHONE, 'loginphone')
  // Taken after the setup, so that the check at the end sees only the keys a test itself added or
  // removed.
  storedKeys = phone().platform.storage.keys()
})

afterEach(() => {
  mockRandom.draw = draw
  // The mock-up creates no account and writes no session.
  expect(phone().platform.storage.keys()).toEqual(storedKeys)
  // The dictionary list is the one request that is tolerated; any other path fails the test that
  // caused it.
  expect(backend().requests.filter((r) => r.path !== '/app/dict/list')).toEqual([])
})

/**
 * Successes are told apart by their icon, because the pages also show failures as toasts, with the
 * icon 'none'.
 */
const successToasts = () => phone().record.toasts.filter((t) => t.icon === 'success').map((t) => t.title)

describe('the mock-up\'s chooser', () => {
  // The box is ticked for one button and left empty for two, and all three must lead to the same
  // input page.
  it.each([
    ['微信登录', false],
    ['账号密码登录', true],
    ['手机验证码登录', false],
  ])('leads on from "%s" whether or not the box is ticked', async (button, tick) => {
    const page = await openPage(LOGIN)
    if (tick) await page.tap('[role="checkbox"]')
    await page.tapText(button)

    expect(stackPaths()).toEqual([LOGIN, INPUT])
  })
})

describe('the mock-up\'s sign-in', () => {
  async function inputPage(number: string, password: string): Promise<PageHandle> {
    const page = await openPage(INPUT)
    await page.input('input[name="phone"]', number)
    await page.input('input[name="password"]', password)
    return page
  }
  const loginButton = (page: PageHandle) => page.find<HTMLButtonElement>('.sf-actions button')!

  // The button looks at lengths alone: 12800000001 has 11 digits and enables it, although the tap
  // is then refused, as the next test shows.
  it.each([
    ['a number of 10', '1380000000', '123456', true],
    ['a password of 5', '13800000001', '12345', true],
    ['11 digits and 6 characters', '12800000001', '123456', false],
  ])('offers "登录" only for 11 characters and 6: %s', async (_case, number, password, disabled) => {
    const page = await inputPage(number, password)

    expect(loginButton(page).disabled).toBe(disabled)
  })

  it('stops an 11-digit number that is not a mobile number', async () => {
    const page = await inputPage('12800000001', '123456')
    await page.tapText('登录')

    expect(phone().toastTitles()).toEqual(['请输入正确的手机号码'])
  })

  it('waits two seconds, says it signed in, and opens the guide page 1.5 s later without a session', async () => {
    const page = await inputPage('13800000001', '123456')
    await page.tapText('登录')
    expect(phone().record.loading).toEqual(['登录中...'])

    // The loading ends after 2000 ms with the toast, and the page changes another 1500 ms later,
    // 3.5 s after the tap.
    await advance(2000)
    expect(phone().record.loadingShown).toBe(false)
    expect(successToasts()).toEqual(['登录成功'])
    await advance(1500)
    expect(stackPaths()).toEqual([INPUT, GUIDE])
  })
})

describe('the mock-up\'s registration', () => {
  async function registerPage(number: string, code = ''): Promise<PageHandle> {
    const page = await openPage(REGISTER)
    await page.input('input[name="phone"]', number)
    // An empty code leaves the field untouched, as a user who skipped it would.
    if (code) await page.input('input[name="code"]', code)
    return page
  }
  const sendLabel = (page: PageHandle) => page.find('.sf-send')!.textContent

  it('keeps only the digits of the number', async () => {
    // Letters, the space and the hyphen are dropped: 138, 0000 and 0001 remain and join to the 11
    // digits expected below.
    const page = await registerPage('1a3b8 0000-0001x')

    expect(page.find<HTMLInputElement>('input[name="phone"]')!.value).toBe('13800000001')
  })

  // The limit itself counts as a failure: a draw of 0.1 fails and 0.11 succeeds. After a failure
  // the button offers the code again at once, without a countdown.
  it.each([
    ['succeeds above one in ten', 0.11, ['验证码已发送'], [], '60s后重新获取'],
    ['fails at one in ten', 0.1, [], ['发送失败，请重试'], '获取验证码'],
  ])('simulates a send that %s', async (_case, value, successes, failures, label) => {
    mockRandom.draw = () => value
    const page = await registerPage('13800000001')
    await page.tapText('获取验证码')
    expect(phone().record.loading).toEqual(['发送中...'])

    await advance(1000)
    expect(phone().record.loadingShown).toBe(false)
    expect(successToasts()).toEqual(successes)
    expect(phone().record.toasts.filter((t) => t.icon === 'none').map((t) => t.title)).toEqual(failures)
    expect(sendLabel(page)).toBe(label)
  })

  it('ignores the code button while it counts, and offers it again after 60 s', async () => {
    mockRandom.draw = () => 0.5
    const page = await registerPage('13800000001')
    await page.tapText('获取验证码')
    await advance(1000)
    // Tapped while the countdown runs. The loading history must keep its single show and hide,
    // which proves that no second send began.
    await page.tap('.sf-send')
    await advance(1000)
    expect(phone().record.loading).toEqual(['发送中...', null])

    // The countdown began when the send succeeded. One second passed after that, so 59 more
    // complete the 60.
    await advance(59_000)
    expect(sendLabel(page)).toBe('获取验证码')
  })

  it.each([
    ['a number that is not a mobile number', '12800000001', '123456', '请输入正确的手机号码'],
    ['no code', '13800000001', '', '请输入验证码'],
    ['a code of 5 digits', '13800000001', '12345', '请输入6位数字验证码'],
  ])('refuses %s at the code check', async (_case, number, code, toast) => {
    const page = await registerPage(number, code)
    // Enabled by hand so that the tap reaches the check behind the button even with input for
    // which the page may keep it disabled.
    page.find<HTMLButtonElement>('.sf-actions button')!.disabled = false
    await page.tapText('下一步')

    expect(phone().toastTitles()).toEqual([toast])
  })

  it('accepts the mock\'s fixed code without a send, and opens the password step a second after saying so', async () => {
    const page = await registerPage('13800000001', MOCK_CODE)
    await page.tapText('下一步')
    // The check takes 1500 ms, and the password step opens 1000 ms after its toast. No send comes
    // before it, so the fixed code does not depend on one.
    await advance(1500)
    expect(successToasts()).toEqual(['验证成功'])
    await advance(1000)

    expect(stackPaths()).toEqual([REGISTER, PASSWORD])
  })

  it('refuses any other code after the wait', async () => {
    const page = await registerPage('13800000001', '123456')
    await page.tapText('下一步')
    await advance(1500)

    expect(phone().toastTitles()).toEqual(['验证码错误'])
    expect(stackPaths()).toEqual([REGISTER])
  })

  it('drops a second tap while the check runs, and checks again once a code was refused', async () => {
    const page = await registerPage('13800000001', '123456')
    await page.tapText('下一步')
    await page.tapText('下一步')
    // A single loading text after two taps means that the second was dropped while the check was
    // running.
    expect(phone().record.loading).toEqual(['验证中...'])
    await advance(1500)
    expect(phone().toastTitles()).toEqual(['验证码错误'])

    await page.input('input[name="code"]', MOCK_CODE)
    await page.tapText('下一步')
    // 2500 ms covers the 1500 ms check and the 1000 ms before the page changes. This works only if
    // the refusal has freed the button again.
    await advance(2500)
    expect(stackPaths()).toEqual([REGISTER, PASSWORD])
  })
})

describe('the mock-up\'s password step', () => {
  async function passwordPage(password: string): Promise<PageHandle> {
    const page = await openPage(PASSWORD)
    await page.input('input[name="password"]', password)
    return page
  }

  // The widths go in thirds over length, digit and capital: Abcdefg1 meets all three for 100%,
  // abcdefg1 meets two for two thirds, and abc meets none for 0%. Only the full rating enables the
  // button.
  it.each([
    ['8 with a capital and a digit', 'Abcdefg1', '密码强度：强', '100%', false],
    ['8 with a digit and no capital', 'abcdefg1', '密码强度：中', `${(2 / 3) * 100}%`, true],
    ['three small letters', 'abc', '密码强度：弱', '0%', true],
  ])('rates %s', async (_case, password, text, width, disabled) => {
    const page = await passwordPage(password)

    expect(page.find('.mock-strength__text')!.textContent).toBe(text)
    expect(page.find<HTMLElement>('.mock-strength__bar')!.style.width).toBe(width)
    expect(page.find<HTMLButtonElement>('.sf-actions button')!.disabled).toBe(disabled)
  })

  it('sets nothing anywhere and ends on the success page, whose button opens the password sign-in', async () => {
    const page = await passwordPage('Abcdefg1')
    await page.tapText('继续')
    await advance(1500)
    expect(successToasts()).toEqual(['密码设置成功'])
    await advance(1000)
    expect(stackPaths()).toEqual([PASSWORD, SUCCESS])

    // The earlier handle belongs to the password page, so a new one is taken for the page now on
    // top.
    const success = pageHandle()
    expect(success.text()).toContain('您已经成功注册账号')
    await success.tapText('登录')
    expect(stackPaths()).toEqual([PASSWORD, SUCCESS, LOGINPHONE])
    // The type travels as the text '1' in the query, and it is what asks the sign-in page for the
    // password form.
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '1' })
  })
})
