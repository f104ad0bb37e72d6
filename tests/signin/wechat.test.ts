/*
 * Checks the ways into a session through WeChat: the older sign-in page with the app's own WeChat
 * sign-in, the code exchange behind useWeChatSignIn, and the page that binds a phone number to an
 * open id. The tests script the answers of the phone and the back end, act on the page or the
 * composable, then compare request bodies, stored keys and the page stack. Answers set before each
 * test are defaults, which a test replaces by registering the same path again before it acts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { useWeChatSignIn } from '@/pages/public/login/useWeChatSignIn'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, usePhone, type Envelope, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { signInReply } from './replies'

const ENTRY = '/pages/public/loginV2'
const LOGIN = '/pages/public/login'
const BIND = '/pages/public/bind'
const LOGINPHONE = '/pages/public/loginphone'
const MY = '/pages/my/index'
const SELECT = '/pages/public/selectIdentity/selectIdentity'
const GUIDE = '/pages/my/jobApplicant/guidePage'
const WX_APP = '/app/Login/wxAppLogin'
const SETTING = '/app/common/type/339'

const identity = { openId: 'o-demo', unionId: 'u-demo', accessToken: 'access-demo' }
/**
 * The reply to a successful sign-in, with only the role left open; null is an account without one.
 * Its phone number differs from those typed or seeded in the tests, so a stored number tells where
 * it came from.
 */
const wechatUser = (userType: number | null) =>
  signInReply({ userId: 10005, phone: '13800000005', userName: '游客', avatar: 'w.png', invitationCode: 'CL10005', inviterCode: 'CL10001', userType, sex: 1, openId: 'o-demo' })
const setting = (value: string): Envelope => ({ code: 0, msg: 'ok', data: { value } })

beforeEach(() => {
  // Set before each test because the Vitest config restores mocks between tests.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  usePhone('android')
  // The sign-in and binding pages are not in this list, since tests here open the real ones.
  for (const path of [ENTRY, LOGINPHONE, MY, SELECT, GUIDE]) useProbe(path, path)
  backend().on('GET', SETTING, setting('否')).on('GET', '/app/UserVip/isUserVip', { code: 0, msg: 'ok', data: { isVip: 2 } })
})

/** The query of the page on top. */
const topQuery = () => getCurrentPages().at(-1)?.queryString ?? ''

/**
 * Opens the entry page first, so that a sign-in which opens a page on top leaves three paths,
 * while one that resets the stack leaves a single path. The agreement starts unticked, and one tap
 * ticks it.
 */
async function loginPage(agree: boolean, query: Record<string, string> = {}): Promise<PageHandle> {
  await openPage(ENTRY)
  const page = await openPage(LOGIN, query)
  if (agree) await page.tap('[role="checkbox"]')
  return page
}

describe('the older sign-in page', () => {
  it.each([
    ['android', ['微信登录', '账号密码登录', '手机验证码登录']],
    ['ios', ['账号密码登录', '手机验证码登录']],
  ] as const)('offers WeChat only on Android (%s)', async (os, buttons) => {
    usePhone(os)
    const page = await loginPage(false)

    // The agreement's checkbox is a button too, so the selector leaves it out.
    expect(page.findAll('button:not([role="checkbox"])').map((button) => button.textContent!.trim())).toEqual(buttons)
  })

  it.each(['微信登录', '账号密码登录', '手机验证码登录'])('asks for the agreement before "%s" and does nothing else', async (button) => {
    const page = await loginPage(false)
    await page.tapText(button)

    expect(phone().toastTitles()).toEqual(['请阅读并同意《隐私协议》和《用户服务协议》'])
    expect(phone().record.wechatLogins).toEqual([])
    expect(stackPaths()).toEqual([ENTRY, LOGIN])
  })

  it.each([
    ['账号密码登录', 'type=1'],
    ['手机验证码登录', 'type=2'],
  ])('opens the password and SMS page from "%s"', async (button, query) => {
    const page = await loginPage(true)
    await page.tapText(button)

    expect(stackPaths()).toEqual([ENTRY, LOGIN, LOGINPHONE])
    expect(topQuery()).toBe(query)
  })

  it('keeps the inviter\'s code of its link before anything else', async () => {
    await loginPage(false, { inviterCode: 'CL10001' })

    expect(phone().stored('inviterCode')).toBe('CL10001')
  })

  it('signs in with the app\'s WeChat sign-in: identity stored, identity sent, session written, and on by setting 339', async () => {
    phone().answers.wechatLogin = () => Promise.resolve(identity)
    backend().on('POST', WX_APP, wechatUser(null))
    const page = await loginPage(true)
    await page.tapText('微信登录')
    await advance(0)

    expect([phone().stored('openId'), phone().stored('unionId')]).toEqual(['o-demo', 'u-demo'])
    // Of the identity, only the open id and the access token go to the back end; the union id is
    // just stored.
    expect(backend().calls(WX_APP).map((r) => r.body)).toEqual([{ wxOpenId: 'o-demo', token: 'access-demo' }])
    expect(phone().stored('token')).toBe('tok-new')
    // A null role leaves the key unset instead of storing null, and the user lands on the guide
    // page.
    expect(phone().stored('userType')).toBeUndefined()
    expect(stackPaths()).toEqual([ENTRY, LOGIN, GUIDE])
    expect(phone().record.loadingShown).toBe(false)
  })

  // Both cases use role 2, so the setting alone decides: 是 leads to the identity choice, 否 to the
  // "my" tab. Either replaces the whole stack, unlike the guide page above, which opens on top.
  it.each([
    ['"是"', setting('是'), 2, [SELECT]],
    ['another value', setting('否'), 2, [MY]],
  ])('routes a WeChat sign-in with setting 339 %s', async (_case, answer, role, pages) => {
    phone().answers.wechatLogin = () => Promise.resolve(identity)
    backend().on('GET', SETTING, answer).on('POST', WX_APP, wechatUser(role))
    const page = await loginPage(true)
    await page.tapText('微信登录')
    await advance(0)

    expect(stackPaths()).toEqual(pages)
    expect(phone().stored('userType')).toBe(role)
  })

  it('takes a WeChat identity the back end refuses to the SMS sign-in, which ties it to the number', async () => {
    phone().answers.wechatLogin = () => Promise.resolve(identity)
    // WeChat has granted the identity here and only the back end refuses it, so the SMS form opens
    // on top and no token is written.
    backend().on('POST', WX_APP, { code: 500, msg: '该微信未绑定账号', data: null })
    const page = await loginPage(true)
    await page.tapText('微信登录')
    await advance(0)

    expect(stackPaths()).toEqual([ENTRY, LOGIN, LOGINPHONE])
    expect(topQuery()).toBe('type=2')
    expect(phone().stored('token')).toBeUndefined()
  })

  it('ends quietly where WeChat is not available, as on the web', async () => {
    const page = await loginPage(true)
    await page.tapText('微信登录')
    await advance(0)

    // One call with empty options shows that the tap did reach the phone's sign-in; the flow ends
    // there, before any request.
    expect(phone().record.wechatLogins).toEqual([{}])
    expect(backend().calls(WX_APP)).toEqual([])
    expect(phone().toastTitles()).toEqual([])
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths()).toEqual([ENTRY, LOGIN])
  })

  it('says the network failed when the WeChat sign-in gets no answer, and never logs the WeChat session', async () => {
    const logged = vi.spyOn(console, 'log')
    phone().answers.wechatLogin = () => Promise.resolve(identity)
    backend().on('POST', WX_APP, NO_ANSWER)
    const page = await loginPage(true)
    await page.tapText('微信登录')
    await advance(0)

    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    // The arguments of all logged calls are searched as one text, so the token is found even
    // inside a logged object.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('access-demo')
  })
})

describe('the WeChat code exchange and WeChat\'s browser', () => {
  // The flag decides what follows the exchange: with 1 the account request goes out at once, with
  // 2 and phoneNum set it waits for a phone number. The session key is sent later with the
  // encrypted number, but must stay out of the store.
  const exchange = (flag: string): Envelope => ({ code: 0, msg: 'ok', data: { open_id: 'o-demo', unionId: 'u-demo', session_key: 'secret-session', flag } })

  // The phone answers with a code here instead of an identity, and the entry page lies below the
  // guide page so that going back has somewhere to land.
  beforeEach(async () => {
    phone().seed({ inviterCode: 'CL10001' })
    phone().answers.wechatLogin = () => Promise.resolve({ code: 'wx-code' })
    backend().on('GET', '/app/Login/wxLogin', exchange('1')).on('POST', '/app/Login/insertWxUser', wechatUser(1))
    await openPage(ENTRY)
    await openPage(GUIDE)
  })

  it('makes or finds the WeChat account and writes its session with the member flag, then goes back', async () => {
    const wechat = useWeChatSignIn()
    await wechat.login()
    await advance(0)

    expect(phone().record.wechatLogins).toEqual([{ onlyAuthorize: true }])
    expect(backend().last('/app/Login/wxLogin')!.query).toEqual({ code: 'wx-code' })
    expect(backend().calls('/app/Login/insertWxUser').map((r) => r.body)).toEqual([
      { openId: 'o-demo', unionId: 'u-demo', userName: '游客', avatar: '', sex: '1', inviterCode: 'CL10001' },
    ])
    // The sex stored is the reply's number 1, not the text "1" that was sent, and isVIP is true
    // because the default member answer has isVip 2.
    expect(['token', 'userName', 'phone', 'sex', 'userId', 'openId', 'userType', 'isVIP'].map((key) => phone().stored(key))).toEqual([
      'tok-new', '游客', '13800000005', 1, 10005, 'o-demo', 1, true,
    ])
    expect(JSON.stringify(phone().platform.storage.keys().map((key) => phone().stored(key)))).not.toContain('secret-session')
    expect(stackPaths()).toEqual([ENTRY])
  })

  it('waits for the WeChat phone number of a new account when setting 188 asks for it, then sends it', async () => {
    backend().on('GET', '/app/Login/wxLogin', exchange('2')).on('POST', '/app/Login/selectPhone', { code: 0, msg: 'ok', data: { phoneNumber: '13800000003' } })
    const wechat = useWeChatSignIn()
    wechat.phoneNum.value = true
    await wechat.login()
    expect(wechat.weixinPhone.value).toBe(true)
    expect(backend().calls('/app/Login/insertWxUser')).toEqual([])

    // A refusal brings no encrypted data, so nothing may be sent. The same object must still
    // accept the second try, as it holds the session key from login().
    await wechat.getPhoneNumber({ errMsg: 'getPhoneNumber:fail user deny' })
    expect(backend().calls('/app/Login/selectPhone')).toEqual([])
    await wechat.getPhoneNumber({ errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv-1' })
    await advance(0)

    expect(backend().calls('/app/Login/selectPhone').map((r) => r.body)).toEqual([{ decryptData: 'enc', key: 'secret-session', iv: 'iv-1' }])
    expect((backend().last('/app/Login/insertWxUser')!.body as { phone: string }).phone).toBe('13800000003')
  })

  it('shows a refused account creation in a dialog and keeps the store as it was', async () => {
    // An old token in the store shows whether a refused reply overwrites it.
    phone().seed({ token: 'tok-old' })
    backend().on('POST', '/app/Login/insertWxUser', { code: 500, msg: '微信身份校验失败', data: null })
    await useWeChatSignIn().login()

    expect(phone().lastModal()?.options).toMatchObject({ title: '登录失败', content: '微信身份校验失败', showCancel: false })
    expect(phone().stored('token')).toBe('tok-old')
  })

  it('signs in inside WeChat\'s browser by the open id of its code, or sends the user to bind a number', async () => {
    backend().on('GET', '/app/Login/getOpenId', { code: 0, msg: 'ok', data: 'o-browser' }).on('GET', '/app/Login/openid/login', { code: 500, msg: '请先绑定手机号', data: null })
    // Registered only here, because the binding tests below need the real page.
    useProbe(BIND, BIND)
    await useWeChatSignIn().selbindwx('browser-code')
    await advance(0)

    // The lower-case key keeps this open id apart from openId, which a sign-in reply fills; the
    // binding page sends this one.
    expect(phone().stored('openid')).toBe('o-browser')
    expect(backend().last('/app/Login/openid/login')!.query).toEqual({ openId: 'o-browser' })
    expect(stackPaths()).toEqual([ENTRY, GUIDE, BIND])
  })
})

describe('the phone binding of a WeChat account', () => {
  async function bindPage(fields: { mobile?: string; code?: string }): Promise<PageHandle> {
    await openPage(ENTRY)
    const page = await openPage(BIND)
    if (fields.mobile) await page.input('input[name="mobile"]', fields.mobile)
    if (fields.code) await page.input('input[name="code"]', fields.code)
    return page
  }

  // The number is checked before the code, and the first failure ends the attempt, so each case
  // gives exactly one toast. 1380000000 is one digit short of a mobile number.
  it.each([
    ['no number', {}, '请输入手机号'],
    ['ten digits', { mobile: '1380000000' }, '请输入正确的手机号'],
    ['no code', { mobile: '13800000003' }, '请输入验证码'],
  ])('refuses %s', async (_case, fields, toast) => {
    const page = await bindPage(fields)
    await page.tapText('确认绑定')

    expect(phone().toastTitles()).toEqual([toast])
  })

  it('binds the number to the stored open id and writes the binding\'s keys only, then opens the "my" tab', async () => {
    phone().seed({ openid: 'o-browser', userType: 2, phone: '13800000001' })
    backend().on('POST', '/app/Login/registerCode', wechatUser(1))
    const page = await bindPage({ mobile: '13800000003', code: '123456' })
    await page.tapText('确认绑定')
    await advance(0)

    expect(phone().record.loading).toEqual(['正在绑定中...', null])
    expect(backend().calls('/app/Login/registerCode').map((r) => r.body)).toEqual([{ msg: '123456', phone: '13800000003', userId: '', openId: 'o-browser' }])
    // Three numbers tell the sources apart: mobile takes the typed 13800000003, phone keeps the
    // seeded 13800000001, and the reply's 13800000005 goes to neither key.
    expect(['mobile', 'token', 'userId', 'invitationCode', 'openId'].map((key) => phone().stored(key))).toEqual(['13800000003', 'tok-new', 10005, 'CL10005', 'o-demo'])
    expect(phone().stored('userInfo')).toMatchObject({ userId: 10005, userName: '游客' })
    expect(phone().stored('phone')).toBe('13800000001')
    expect(stackPaths()).toEqual([MY])
  })

  it('shows a refused binding in a dialog', async () => {
    backend().on('POST', '/app/Login/registerCode', { code: 500, msg: '验证码错误', data: null })
    const page = await bindPage({ mobile: '13800000003', code: '000000' })
    await page.tapText('确认绑定')
    await advance(0)

    expect(phone().lastModal()?.options).toMatchObject({ title: '绑定失败', content: '验证码错误', showCancel: false })
    expect(phone().record.loadingShown).toBe(false)
  })
})
