/*
 * Drives the password reset page and the password change page against a simulated phone and
 * backend, and checks what each form refuses, sends and shows. A case opens the entry page and the
 * tested page, types into inputs by name, taps the button, then reads the recorded toasts,
 * dialogs, requests and page stack. Backend answers that differ from the default have to be set
 * before the tap, because the tap sends the request. After a tap that reaches the backend,
 * advance(0) lets the answer arrive before the results are read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const ENTRY = '/pages/public/loginV2'
const RESET = '/pages/public/forgetPwd'
const CHANGE = '/pages/public/pwd'
const LOGIN = '/pages/public/loginphone'
const FORGET = '/app/Login/forgetPwd'
const UPDATE = '/app/user/updatePwd'

/**
 * ENTRY goes onto the stack first, so the tested page has something to go back to and stacks
 * compare as [ENTRY, path]. Empty strings are typed like other values, not skipped.
 */
async function fill(path: string, fields: Record<string, string>): Promise<PageHandle> {
  await openPage(ENTRY)
  const page = await openPage(path)
  for (const [name, value] of Object.entries(fields)) await page.input(`input[name="${name}"]`, value)
  return page
}

beforeEach(() => {
  useProbe(ENTRY, 'entry')
  useProbe(LOGIN, 'login')
})

describe('the password reset', () => {
  // Passes every check with exactly eight characters, a capital and a digit. Each row below spoils
  // one property: Abcdef1 has the capital and digit but seven characters, abcdefg1 has eight
  // characters but no capital.
  const complete = { phone: '13800000002', code: '123456', password: 'Abcdefg1' }

  it.each([
    ['no number', { ...complete, phone: '' }, '请输入手机号'],
    ['no code', { ...complete, code: '' }, '请输入验证码'],
    ['no password', { ...complete, password: '' }, '请设置密码'],
    ['7 characters', { ...complete, password: 'Abcdef1' }, '密码位数必须大于八位'],
    ['no capital letter', { ...complete, password: 'abcdefg1' }, '密码必须包含至少一个大写字母和一个数字'],
  ])('refuses %s', async (_case, fields, toast) => {
    const page = await fill(RESET, fields)
    await page.tapText('立即找回')

    // Comparing the whole list also proves that a refused form shows one message, not several.
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(FORGET)).toEqual([])
  })

  it('sets the password of the number and opens the password sign-in on top, leaving the session alone', async () => {
    // A session is seeded although a reset needs none, so that the last check can show it
    // unchanged.
    phone().seed({ token: 'tok-1', userId: 10001 })
    const page = await fill(RESET, complete)
    await page.tapText('立即找回')
    await advance(0)

    expect(phone().record.loading).toEqual(['正在修改密码中...', null])
    expect(backend().calls(FORGET).map((r) => r.body)).toEqual([{ pwd: 'Abcdefg1', phone: '13800000002', msg: '123456' }])
    expect(phone().toastTitles()).toEqual(['密码已重置，请使用新密码登录'])
    // The sign-in page is pushed above the reset page instead of replacing it, so RESET stays in
    // the stack.
    expect(stackPaths()).toEqual([ENTRY, RESET, LOGIN])
    expect(phone().lastModal()).toBeUndefined()
    expect([phone().stored('token'), phone().stored('userId')]).toEqual(['tok-1', 10001])
  })

  it.each([
    ['refused', { code: 500, msg: '验证码错误', data: null }, [], '验证码错误'],
    ['lost', NO_ANSWER, ['网络异常，请稍后重试'], undefined],
  ] as const)('stays for another try when the reset is %s', async (_case, answer, toasts, modal) => {
    backend().on('POST', FORGET, answer)
    const page = await fill(RESET, complete)
    await page.tapText('立即找回')
    await advance(0)

    expect(phone().toastTitles()).toEqual(toasts)
    // With no dialog the optional chain gives undefined, so the lost row uses this same line to
    // prove that none opened.
    expect(phone().lastModal()?.options.content).toBe(modal)
    if (modal) expect(phone().lastModal()?.options).toMatchObject({ title: '密码找回失败', showCancel: false })
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths()).toEqual([ENTRY, RESET])
  })

  it('asks for a reset code and draws the same meter as registration', async () => {
    // Eight letters with a capital but no digit fill two thirds of the meter. The code field stays
    // empty, since asking for a code must not depend on it.
    const page = await fill(RESET, { phone: '13800000002', password: 'Abcdefgh' })
    await page.tapText('获取验证码')

    expect(backend().calls('/app/Login/sendMsg/13800000002/forget')).toHaveLength(1)
    expect(page.find('.sf-send')!.textContent).toBe('59秒后重新获取')
    expect(page.find<HTMLElement>('.password-strength__bar')!.style.width).toBe('66.6%')
  })
})

describe('the password change', () => {
  // The limit here is six characters for both passwords, and the next test passes with lowercase
  // letters alone, so the capital and digit rule of the reset does not apply.
  it.each([
    ['no old password', { oldpassword: '', password: 'abcdef' }, '请输入旧密码'],
    ['an old password of 5', { oldpassword: 'abcde', password: 'abcdef' }, '旧密码位数必须大于六位'],
    ['no new password', { oldpassword: 'abcdef', password: '' }, '请设置新密码'],
    ['a new password of 5', { oldpassword: 'abcdef', password: 'abcde' }, '新密码位数必须大于六位'],
  ])('refuses %s', async (_case, fields, toast) => {
    const page = await fill(CHANGE, fields)
    await page.tapText('修改密码')

    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(UPDATE)).toEqual([])
  })

  it('sends six characters each, even the same twice, with the session, and goes back a second after saying so', async () => {
    phone().seed({ token: 'tok-1', userId: 10001 })
    const page = await fill(CHANGE, { oldpassword: 'abcdef', password: 'abcdef' })
    await page.tapText('修改密码')
    await advance(0)

    // The new password travels as pwd and the old one as oldPwd. Equal values are sent on to the
    // server, not stopped by the page.
    expect(backend().calls(UPDATE).map((r) => [r.body, r.header.token])).toEqual([[{ pwd: 'abcdef', oldPwd: 'abcdef' }, 'tok-1']])
    expect(phone().toastTitles()).toEqual(['密码修改成功！下次请使用新密码登录！'])
    // advance(0) delivers the answer but does not reach the one-second timer, so the page is still
    // open here and closes after the next 1000 ms.
    expect(stackPaths()).toEqual([ENTRY, CHANGE])
    await advance(1000)
    expect(stackPaths()).toEqual([ENTRY])
    expect(phone().stored('token')).toBe('tok-1')
  })

  // The 401 row expects the same dialog as an ordinary refusal, with the server's text as its
  // content.
  it.each([
    ['refused', { code: 500, msg: '旧密码错误', data: null }, '旧密码错误'],
    ['refused for a lost session', { code: 401, msg: '请先登录', data: null }, '请先登录'],
  ])('shows the server\'s words when the change is %s', async (_case, answer, content) => {
    backend().on('POST', UPDATE, answer)
    const page = await fill(CHANGE, { oldpassword: 'abcdef', password: 'ghijkl' })
    await page.tapText('修改密码')
    await advance(0)

    expect(phone().lastModal()?.options).toMatchObject({ title: '密码修改失败', content, showCancel: false })
    expect(phone().record.loadingShown).toBe(false)
  })

  it('says the network failed when the change gets no answer', async () => {
    backend().on('POST', UPDATE, NO_ANSWER)
    const page = await fill(CHANGE, { oldpassword: 'abcdef', password: 'ghijkl' })
    await page.tapText('修改密码')
    await advance(0)

    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(phone().record.loadingShown).toBe(false)
  })
})
