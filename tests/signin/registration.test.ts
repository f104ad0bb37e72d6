/*
 * Drives the registration page on a simulated phone against a scripted back end, from the phone
 * number and code to the password and the pages that follow. Each test enters through stepOne,
 * directly or by way of register, and then compares toasts, dialogs, request bodies, stored keys
 * and the page stack. The setup before each test scripts a successful registration; a test that
 * needs another outcome scripts the same route again, and must do so before it calls register,
 * because the requests leave during that call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { signInReply } from './replies'

const PAGE = '/pages/public/register'
const ENTRY = '/pages/public/loginV2'
const MY = '/pages/my/index'
const SELECT = '/pages/public/selectIdentity/selectIdentity'
const GUIDE = '/pages/my/jobApplicant/guidePage'
const REGISTER = '/app/Login/registApp'
const SETTING = '/app/common/type/339'

/**
 * The extras are spread last, so they win over the defaults: newUser({ userType: 2 }) keeps id
 * 10003 and the empty codes but replaces the null role.
 */
const newUser = (extra: Partial<{ userType: number | null; invitationCode: string; inviterCode: string }> = {}) =>
  signInReply({ userId: 10003, phone: '13900000009', userName: '匿名用户0009', avatar: '', invitationCode: '', inviterCode: '', userType: null, ...extra })

/**
 * Opens the entry page first, so the stack is [ENTRY, PAGE] and a test can tell a page opened on
 * top from a stack that was replaced. An empty argument leaves its field untouched. It stops
 * before the "下一步" tap, which is left to the caller.
 */
async function stepOne(phoneNumber: string, code: string): Promise<PageHandle> {
  await openPage(ENTRY)
  const page = await openPage(PAGE)
  if (phoneNumber) await page.input('input[name="phone"]', phoneNumber)
  if (code) await page.input('input[name="code"]', code)
  return page
}

/**
 * Walks both steps and submits. The default number and code satisfy the first step, so a refusal
 * in a test that passes just a password comes from that password. The final advance(0) lets the
 * replies be handled before the caller asserts.
 */
async function register(password: string, number = '13900000009', code = '123456'): Promise<PageHandle> {
  const page = await stepOne(number, code)
  await page.tapText('下一步')
  await page.input('input[name="password"]', password)
  await page.tapText('继续')
  await advance(0)
  return page
}

beforeEach(() => {
  for (const path of [ENTRY, MY, SELECT, GUIDE]) useProbe(path, path)
  // With "否" as the setting and no role on the new account, a default registration ends on the
  // guide page, on top of the two pages already open.
  backend().on('GET', SETTING, { code: 0, msg: 'ok', data: { value: '否' } }).on('POST', REGISTER, newUser())
})

describe('registration', () => {
  it('goes from the number to the password with its title and step bars, and back by the first bar', async () => {
    const page = await stepOne('13900000009', '123456')
    // A function rather than a value, because the classes have to be read again after each change
    // of step.
    const lit = () => page.findAll('.register__step').map((bar) => bar.classList.contains('is-lit'))
    expect(page.find('.nav-bar__title')!.textContent).toBe('注册1/2')
    expect(lit()).toEqual([true, false])

    await page.tapText('下一步')
    expect(page.find('.nav-bar__title')!.textContent).toBe('创建账号密码2/2')
    expect(lit()).toEqual([true, true])
    expect(page.find<HTMLInputElement>('input[name="password"]')!.placeholder).toBe('输入密码')

    // The selector matches both bars and the first one is tapped. Finding the number still in its
    // field shows that the first step's input survives the trip to the second.
    await page.tap('.register__step')
    expect(page.find<HTMLInputElement>('input[name="phone"]')!.value).toBe('13900000009')
  })

  // Each row leaves one field empty. The missing password field is the evidence that the step did
  // not change.
  it.each([
    ['no number', '', '123456', '请输入手机号'],
    ['no code', '13900000009', '', '请输入验证码'],
  ])('stays on the first step with %s', async (_case, number, code, toast) => {
    const page = await stepOne(number, code)
    await page.tapText('下一步')

    expect(phone().toastTitles()).toEqual([toast])
    expect(page.find('input[name="password"]')).toBeNull()
  })

  // The number has ten digits: the code request refuses it, yet the same value passes "下一步", which
  // checks just that the field is filled. The toast is read before the second tap.
  it('takes a number of any length to the second step; the code request wants 11 characters', async () => {
    const page = await stepOne('1390000000', '123456')
    await page.tapText('获取验证码')
    expect(phone().toastTitles()).toEqual(['请输入正确的手机号'])
    await page.tapText('下一步')
    expect(page.find('input[name="password"]')).not.toBeNull()
  })

  // The rows follow the order of the checks: empty, then length, then content. "Secre88" has a
  // capital and digits, so its seven characters are the sole reason for refusal, while "secret88"
  // is long enough and fails for want of a capital.
  it.each([
    ['an empty password', '', '请设置密码'],
    ['7 characters', 'Secre88', '密码位数必须大于八位'],
    ['8 small letters and digits', 'secret88', '密码必须包含至少一个大写字母和一个数字'],
    ['8 letters with a capital and no digit', 'Secretss', '密码必须包含至少一个大写字母和一个数字'],
  ])('refuses %s', async (_case, password, toast) => {
    await register(password)

    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(REGISTER)).toEqual([])
  })

  // The ticks stand in the order length, digit, capital, and the strength is how many are true.
  // "1" meets just the digit rule, so it scores 1 like "abcdefgh" but lights a different line.
  it.each([
    ['empty', '', 0, 'rgba(237, 236, 239, 1)', [false, false, false]],
    ['eight small letters', 'abcdefgh', 1, 'rgba(214, 44, 1, 1)', [true, false, false]],
    ['eight letters, one a capital', 'Abcdefgh', 2, 'rgba(250, 174, 22, 1)', [true, false, true]],
    ['a capital and a digit among eight', 'Abcdefg1', 3, 'rgba(1, 107, 246, 1)', [true, true, true]],
    ['a digit alone', '1', 1, 'rgba(214, 44, 1, 1)', [false, true, false]],
  ])('draws the meter and checklist for %s', async (_case, password, strength, colour, ticks) => {
    const page = await stepOne('13900000009', '123456')
    await page.tapText('下一步')
    await page.input('input[name="password"]', password)

    const bar = page.find<HTMLElement>('.password-strength__bar')!
    // One decimal removes floating-point residue from the product: strength 2 gives 66.6% and
    // strength 3 gives 99.9%.
    expect(bar.style.width).toBe(`${(33.3 * strength).toFixed(1)}%`)
    expect(bar.style.background).toBe(colour)
    expect(page.findAll('.password-strength__rule').map((rule) => rule.classList.contains('is-met'))).toEqual(ticks)
    expect(page.findAll('.password-strength__rule').map((rule) => rule.textContent!.trim())).toEqual(['最少8位数', '至少包含1个数字', '至少包含一个大写字母'])
  })

  // The confirm key does not act like "下一步": with number and code filled in, the check goes on to
  // the password, finds it empty and complains while the first step is still showing.
  it('runs the whole check from the code field\'s confirm key, staying on the first step', async () => {
    const page = await stepOne('13900000009', '123456')
    page.find('input[name="code"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await advance(0)

    expect(phone().toastTitles()).toEqual(['请设置密码'])
    expect(page.find('input[name="code"]')).not.toBeNull()
  })

  it('registers with the generated name, the password, the number, the WeChat identity and the code', async () => {
    phone().seed({ openId: 'o-7' })
    await register('Abcdefg1', '13900000009', '654321')

    expect(phone().record.loading[0]).toBe('注册中...')
    // The typed code travels as msg, and wxOpenId comes from the stored openId. The name ends in
    // the last four digits of the number.
    expect(backend().calls(REGISTER).map((r) => r.body)).toEqual([
      { userName: '匿名用户0009', password: 'Abcdefg1', phone: '13900000009', wxOpenId: 'o-7', platform: 'app', msg: '654321' },
    ])
  })

  // Guards against computing the suffix as a number: 13900000000 modulo 10000 is 0, which would
  // give "匿名用户0" instead of four zeros.
  it('names a number ending in zeros by its last four digits as typed', async () => {
    await register('Abcdefg1', '13900000000')

    expect((backend().last(REGISTER)!.body as Record<string, string>).userName).toBe('匿名用户0000')
  })

  it('writes the new session without a membership query and opens the socket; the password is kept nowhere', async () => {
    // Leftovers of an earlier account, so the test can tell keys that are overwritten, removed or
    // left alone.
    phone().seed({ isVip: { isVip: 2 }, invitationCode: 'OLD', inviterCode: 'OLD', userType: 2, companyId: 20001 })
    const writes: string[] = []
    const storage = phone().platform.storage
    // The real method is bound before the spy replaces it; the mock can then note the key and
    // still store the value.
    const set = storage.set.bind(storage)
    vi.spyOn(storage, 'set').mockImplementation((key, value) => {
      writes.push(key)
      set(key, value)
    })
    await register('Abcdefg1')

    // The list is exact in content and order. The null role is not among the writes.
    expect(writes).toEqual(['userId', 'token', 'phone', 'userName', 'avatar', 'isVip'])
    // Empty codes are not written; the earlier account's stay as they were.
    expect([phone().stored('invitationCode'), phone().stored('inviterCode')]).toEqual(['OLD', 'OLD'])
    // isVip becomes false from the null userVip in the reply, with no request for it, while the
    // old role and company are removed so they cannot pass to the new account.
    expect([phone().stored('isVip'), phone().stored('userType'), phone().stored('companyId')]).toEqual([false, undefined, undefined])
    expect(backend().calls('/app/UserVip/isUserVip')).toEqual([])
    expect(phone().record.socket.connects).toHaveLength(1)
    // Searching the serialized values also finds a password nested inside a stored object.
    expect(storage.keys().some((key) => JSON.stringify(phone().stored(key)).includes('Abcdefg1'))).toBe(false)
  })

  // "是" wins over the account's role: the first row has role 1 and still ends on the role-choice
  // page. Otherwise a role leads to the "my" tab and a null role to the guide page. A refused
  // setting request counts as not "是". A single path means the stack was replaced.
  it.each<[string, Envelope, number | null, string[]]>([
    ['"是"', { code: 0, msg: 'ok', data: { value: '是' } }, 1, [SELECT]],
    ['another value, with a role', { code: 0, msg: 'ok', data: { value: '否' } }, 2, [MY]],
    ['another value, without a role', { code: 0, msg: 'ok', data: { value: '否' } }, null, [ENTRY, PAGE, GUIDE]],
    ['a refusal, without a role', { code: 500, msg: '', data: null }, null, [ENTRY, PAGE, GUIDE]],
  ])('routes by setting 339 answering %s', async (_case, answer, userType, pages) => {
    backend().on('GET', SETTING, answer).on('POST', REGISTER, newUser({ userType, invitationCode: 'CL10003' }))
    await register('Abcdefg1')

    expect(stackPaths()).toEqual(pages)
    expect(phone().stored('invitationCode')).toBe('CL10003')
  })

  // A refusal carries the server's words in a dialog with one button, unlike the lost request
  // below, which gets a toast.
  it('shows a refused registration in a dialog and stores nothing', async () => {
    backend().on('POST', REGISTER, { code: 500, msg: '验证码错误', data: null })
    await register('Abcdefg1')

    expect(phone().lastModal()?.options).toMatchObject({ title: '注册失败', content: '验证码错误', showCancel: false })
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().stored('token')).toBeUndefined()
  })

  it('says the network failed when the registration gets no answer', async () => {
    backend().on('POST', REGISTER, NO_ANSWER)
    await register('Abcdefg1')

    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths()).toEqual([ENTRY, PAGE])
  })

  it('asks for a registration code and keeps counting across the steps', async () => {
    const page = await stepOne('13900000009', '')
    await page.tapText('获取验证码')
    expect(backend().calls('/app/Login/sendMsg/13900000009/1')).toHaveLength(1)
    await page.tap('.register__step:last-child')
    await advance(10_000)
    await page.tap('.register__step')

    // Ten seconds pass before the first bar is tapped again, so 49 shows that the countdown went
    // on during that time instead of restarting or pausing.
    expect(page.find('.sf-send')!.textContent).toBe('49秒后重新获取')
  })
})
