/*
 * Tests one sign-in page in its two modes, password for type 1 and SMS code for type 2, from the
 * form to the page that opens afterwards. The helpers open it above the entry page, fill the given
 * fields, tap the button and let the answers settle. An accepted sign-in replaces the stored
 * session and opens the socket; then setting 339 and the account's role choose the next page,
 * unless an invitation leads straight to the basic information. Default answers for the setting
 * and the VIP query are set before each case, while the sign-in answer has to be set by the case
 * before it taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, usePhone, type Envelope, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { signInReply } from './replies'

const PAGE = '/pages/public/loginphone'
const ENTRY = '/pages/public/loginV2'
const MY = '/pages/my/index'
const SELECT = '/pages/public/selectIdentity/selectIdentity'
const BASIC = '/package/jobIntention/basicInfo'
const GUIDE = '/pages/my/jobApplicant/guidePage'
const PASSWORD = '/app/Login/loginApp'
const SMS = '/app/Login/registerAndLogin'
const SETTING = '/app/common/type/339'
const VIP = '/app/UserVip/isUserVip'

/**
 * Builds an accepted sign-in for user 10002. A null userType makes an account without a role, and
 * extra carries further reply data such as the userVip reminder.
 */
const employer = (userType: number | null, extra: Envelope = {}) =>
  signInReply({ userId: 10002, phone: '13800000002', userName: '周承泽', avatar: 'a.png', invitationCode: 'CL10002', inviterCode: 'CL10001', userType }, extra)
const setting = (value: string): Envelope => ({ code: 0, msg: 'ok', data: { id: 339, value } })

/**
 * Fields left undefined are not touched, so a case can leave an input as the page opened it. The
 * comparison with undefined, not a truth test, would still type an empty string.
 */
async function openWith(query: Record<string, string | number>, fields: { phone?: string; password?: string; code?: string }): Promise<PageHandle> {
  await openPage(ENTRY)
  const page = await openPage(PAGE, query)
  if (fields.phone !== undefined) await page.input('input[name="phone"]', fields.phone)
  if (fields.password !== undefined) await page.input('input[name="password"]', fields.password)
  if (fields.code !== undefined) await page.input('input[name="code"]', fields.code)
  return page
}

/**
 * Taps and waits for the answers, so it suits cases that look at the outcome. Cases that must act
 * before or during the request use openWith and tap themselves.
 */
async function signIn(query: Record<string, string | number>, fields: { phone?: string; password?: string; code?: string }): Promise<PageHandle> {
  const page = await openWith(query, fields)
  await page.tapText('下一步')
  await advance(0)
  return page
}

beforeEach(() => {
  usePhone('ios')
  for (const path of [ENTRY, MY, SELECT, BASIC, GUIDE, '/pages/public/forgetPwd']) useProbe(path, path)
  // These defaults route an account with a role to the "my" page. A case that registers its own
  // answer for the same path afterwards overrides them, as the routing table does.
  backend().on('GET', SETTING, setting('否')).on('GET', VIP, { code: 0, msg: 'ok', data: { isVip: 2 } })
})

describe('the password and SMS sign-in page', () => {
  it.each([
    ['the password', 1, '登录密码', 'input[name="password"]', '请输入密码'],
    ['an SMS code', 2, '验证码', 'input[name="code"]', '请输入验证码'],
  ])('signs in with %s under the title "注册登录"', async (_case, type, label, field, placeholder) => {
    const page = await openWith({ type }, {})

    expect(page.find('.nav-bar__title')!.textContent).toBe('注册登录')
    expect(page.text()).toContain(label)
    expect(page.find<HTMLInputElement>(field)!.placeholder).toBe(placeholder)
    expect(page.find<HTMLInputElement>('input[name="phone"]')!.placeholder).toBe('请输入登录的手机号码')
  })

  // Each row leaves one thing wrong. The ten-digit number comes with a valid password, so its
  // toast can come from the length check alone.
  it.each([
    ['no password', 1, { phone: '13800000002' }, '请输入密码'],
    ['no code', 2, { phone: '13800000002' }, '请输入验证码'],
    ['no number', 1, { password: '123456' }, '请输入手机号'],
    ['ten digits', 1, { phone: '1380000000', password: '123456' }, '请输入正确的手机号'],
  ])('refuses %s with a toast and sends nothing', async (_case, type, fields, toast) => {
    await signIn({ type }, fields)

    expect(phone().toastTitles()).toEqual([toast])
    // Both endpoints are checked, so a request sent through the wrong mode would be noticed too.
    expect(backend().calls(PASSWORD)).toEqual([])
    expect(backend().calls(SMS)).toEqual([])
  })

  it('keeps a signed-in user signed in when the password is empty or refused', async () => {
    phone().seed({ token: 'tok-old', userId: 10001, mobile: '13800000001' })
    backend().on('POST', PASSWORD, { code: 500, msg: '账号或密码错误', data: null })
    // This first tap has no password and stops in the form; the second, with wrong1, reaches the
    // server and is refused. The old session must survive both, which means it may be cleared only
    // after the server accepts.
    const page = await signIn({ type: 1 }, { phone: '13800000002' })
    await page.input('input[name="password"]', 'wrong1')
    await page.tapText('下一步')
    await advance(0)

    expect(phone().toastTitles()).toEqual(['请输入密码', '账号或密码错误'])
    expect([phone().stored('token'), phone().stored('userId'), phone().stored('mobile')]).toEqual(['tok-old', 10001, '13800000001'])
    expect(phone().record.loadingShown).toBe(false)
  })

  it('sends the password with the stored WeChat identity and the push fields, and never an invitation code', async () => {
    phone().seed({ openId: 'o-1', registerID: 'rid-7' })
    backend().on('POST', PASSWORD, employer(2))
    // The invitation code is in the page's query, yet the expected body has no inviterCode.
    // toEqual fails on an extra key with a value, so this proves that password mode drops it.
    await signIn({ type: 1, inviteCode: 'CL10001' }, { phone: '13800000002', password: 'Secret88' })

    expect(backend().calls(PASSWORD).map((r) => r.body)).toEqual([{ phone: '13800000002', wxOpenId: 'o-1', registrationId: 'rid-7', deviceType: '1', password: 'Secret88' }])
    expect(phone().record.loading[0]).toBe('正在登录中...')
  })

  it('sends an SMS code with the invitation code, and an empty WeChat identity when none is stored', async () => {
    backend().on('POST', SMS, employer(null))
    await signIn({ type: 2, scene: 1, inviteCode: 'CL10001' }, { phone: '13900000009', code: '123456' })

    // With nothing stored, wxOpenId and registrationId are sent as empty strings instead of being
    // left out. In this mode msg carries the code and inviterCode the invitation.
    expect(backend().calls(SMS).map((r) => r.body)).toEqual([{ phone: '13900000009', wxOpenId: '', registrationId: '', deviceType: '1', msg: '123456', inviterCode: 'CL10001' }])
  })

  it('replaces the session with the new account\'s keys in order, opens the socket, and keeps no password', async () => {
    // mobile, companyId and companyStatus are not in the new account's reply, so overwriting keys
    // would leave them behind. They show whether the old session is really removed.
    phone().seed({ token: 'tok-old', userId: 10001, mobile: '13800000001', companyId: 20009, companyStatus: 1 })
    backend().on('POST', PASSWORD, employer(2))
    const writes: string[] = []
    const storage = phone().platform.storage
    // The bound original has to be taken before the spy is installed. Calling storage.set inside
    // the replacement would call the replacement again without end. Seeding happens earlier still,
    // so its writes stay out of the list.
    const set = storage.set.bind(storage)
    vi.spyOn(storage, 'set').mockImplementation((key, value) => {
      writes.push(key)
      set(key, value)
    })
    await signIn({ type: 1 }, { phone: '13800000002', password: 'Secret88' })

    // The order is part of the check: userId and token come first, and isVip, which the VIP
    // endpoint answers, comes last.
    expect(writes).toEqual(['userId', 'token', 'phone', 'userName', 'avatar', 'invitationCode', 'inviterCode', 'userType', 'isVip'])
    expect(phone().stored('mobile')).toBeUndefined()
    expect([phone().stored('companyId'), phone().stored('companyStatus')]).toEqual([undefined, undefined])
    expect(phone().stored('token')).toBe('tok-new')
    // The address ends in the new account's id, 10002, so the socket is not opened for the old
    // user 10001.
    expect(phone().record.socket.connects.map((c) => c.url)).toEqual(['/wss/chatSocket/10002'])
    // Each stored value is turned into JSON before the search, so a password nested inside an
    // object would be found as well.
    expect(phone().platform.storage.keys().some((key) => JSON.stringify(phone().stored(key)).includes('Secret88'))).toBe(false)
  })

  // "是" leads to the identity choice whatever the role. Otherwise an account with a role goes to
  // the "my" page. Without a role the answer matters: another value opens the basic information,
  // while a refusal or no answer opens the guide. One page in the expected stack means that the
  // older pages were dropped; three mean that the new page was pushed on top.
  it.each<[string, Envelope | typeof NO_ANSWER, number | null, string[], 'relaunch' | 'on top']>([
    ['"是"', setting('是'), 2, [SELECT], 'relaunch'],
    ['"是" for an account without a role', setting('是'), null, [SELECT], 'relaunch'],
    ['another value', setting('否'), 1, [MY], 'relaunch'],
    ['another value for an account without a role', setting('否'), null, [ENTRY, PAGE, BASIC], 'on top'],
    ['a refusal', { code: 500, msg: '查询失败', data: null }, 2, [MY], 'relaunch'],
    ['a refusal for an account without a role', { code: 500, msg: '查询失败', data: null }, null, [ENTRY, PAGE, GUIDE], 'on top'],
    ['no answer', NO_ANSWER, 1, [MY], 'relaunch'],
    ['no answer for an account without a role', NO_ANSWER, null, [ENTRY, PAGE, GUIDE], 'on top'],
  ])('routes by setting 339 answering %s', async (_case, answer, role, pages) => {
    backend().on('GET', SETTING, answer).on('POST', PASSWORD, employer(role))
    await signIn({ type: 1 }, { phone: '13800000002', password: 'Secret88' })

    expect(stackPaths()).toEqual(pages)
  })

  it('goes on from an invitation to the basic information in place of the page, whatever the setting and role', async () => {
    // Setting "是" alone would open the identity choice and role 2 alone the "my" page, so reaching
    // BASIC shows that the invitation outranks both.
    backend().on('GET', SETTING, setting('是')).on('POST', SMS, employer(2, { userVip: { daysLeft: 3, remind: '会员将到期' } }))
    await signIn({ type: 2, scene: 1, inviteCode: 'CL10001' }, { phone: '13800000002', code: '123456' })
    // Waits past the one-second delay of the membership reminder, so the empty dialog list below
    // means that it was not merely late.
    await advance(2000)

    expect(stackPaths()).toEqual([ENTRY, BASIC])
    expect(backend().calls(SETTING)).toEqual([])
    expect(phone().record.modals).toEqual([])
  })

  it('reminds a member one second after the "my" page opens', async () => {
    // Role 2 with the default setting leads to the "my" page, where the reminder appears with the
    // server's remind text as its content.
    backend().on('POST', PASSWORD, employer(2, { userVip: { daysLeft: 3, remind: '您的会员将于3天后到期' } }))
    await signIn({ type: 1 }, { phone: '13800000002', password: 'Secret88' })
    await advance(1000)

    expect(phone().record.modals.map((m) => m.options)).toEqual([{ title: '会员到期提醒', content: '您的会员将于3天后到期' }])
  })

  it('says the network failed when the sign-in gets no answer, and lets the user try again', async () => {
    // The once answer is used first although it is registered second: the first request is lost
    // and the next gets the lasting accepted reply.
    backend().on('POST', PASSWORD, employer(1)).once('POST', PASSWORD, NO_ANSWER)
    const page = await signIn({ type: 1 }, { phone: '13800000002', password: 'Secret88' })

    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(phone().record.loadingShown).toBe(false)
    // The fields are not typed again, so this tap also proves that the form kept its values after
    // the failure.
    await page.tapText('下一步')
    await advance(0)
    expect(stackPaths()).toEqual([MY])
  })

  it('sends one sign-in for taps while the first is on its way, and for the keyboard\'s confirm key', async () => {
    // Holding the answer keeps the first sign-in under way while the second tap and the Enter key
    // arrive. Without the hold it could finish in between, and a second request would be
    // legitimate.
    const held = backend().hold('POST', PASSWORD)
    const page = await openWith({ type: 1 }, { phone: '13800000002', password: 'Secret88' })
    await page.tapText('下一步')
    await page.tapText('下一步')
    page.find('input[name="password"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await advance(0)

    expect(held.pending).toHaveLength(1)
  })

  it('shows the password only while the eye is on, and opens the reset from "忘记密码"', async () => {
    const page = await openWith({ type: 1 }, {})
    // Looks the input up anew on each call, so the check does not rely on the page keeping the
    // same element when its type changes.
    const field = () => page.find<HTMLInputElement>('input[name="password"]')!
    expect(field().type).toBe('password')
    await page.tap('.sf-eye')
    expect(field().type).toBe('text')
    await page.tapText('忘记密码')
    expect(stackPaths()).toEqual([ENTRY, PAGE, '/pages/public/forgetPwd'])
  })

  it('asks for a sign-in code of any 11 characters and counts 59 seconds', async () => {
    backend().on('GET', '/app/Login/sendMsg/12345678901/bind', { code: 0, msg: 'ok', data: null })
    // Eleven characters are enough here, even with a number starting 12; the ten-digit number
    // above is refused by the form.
    const page = await openWith({ type: 2 }, { phone: '12345678901' })
    await page.tapText('获取验证码')

    expect(phone().record.loading).toEqual(['正在发送验证码...', null])
    expect(phone().toastTitles()).toEqual(['验证码发送成功请注意查收'])
    expect(page.find('.sf-send')!.textContent).toBe('59秒后重新获取')
    // The label starts at 59 right after the tap, so 59 seconds bring it back to the original
    // text.
    await advance(59_000)
    expect(page.find('.sf-send')!.textContent).toBe('获取验证码')
  })
})
