/*
 * Runs the one-tap sign-in against a fake phone, a fake plug-in and a scripted backend, then reads
 * back what each of them was asked to do. Before each test an Android phone with a fresh plug-in
 * and an accepting backend is set up, so a test only changes the answer it is about and then signs
 * in. The plug-in's recorded calls, the request bodies, the toasts and the loading history are the
 * evidence. A second group compares how the authorisation page is dressed and closed on Android
 * and on iOS.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeVerifyView, jVerificationLogin } from '@/utils/jVerificationLogin'
import { advance, backend, confirmedAuth, fakeJVerification, NO_ANSWER, phone, usePhone, type FakeJVerification } from '@harness/index'

const ONE_TAP = '/app/Login/jpushLogin'
const signedIn = { code: 0, msg: '登录成功', token: 'tok-new', user: { userId: 10001, phone: '13800000001', userName: '林晓岚', avatar: '', invitationCode: 'CL10001', inviterCode: '', userType: 1 } }

/**
 * The plug-in of the latest onPhone call. A test that switches the system has to do so before it
 * changes answers, because onPhone puts a new fake here.
 */
let plugin: FakeJVerification

function onPhone(os: 'android' | 'ios'): FakeJVerification {
  // The system is chosen first, since the plug-in is then placed on whatever phone() returns.
  usePhone(os)
  plugin = fakeJVerification()
  phone().plugins['JG-JVerification'] = plugin
  backend().on('POST', ONE_TAP, signedIn)
  return plugin
}

/**
 * Signs in and hands back the callback spy. Advancing the clock by 0 after the await lets work
 * that is already due finish, so that the assertions see the settled state.
 */
async function signIn(onSuccess = vi.fn()) {
  await jVerificationLogin(onSuccess)
  await advance(0)
  return onSuccess
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  onPhone('android')
})

describe('one-tap sign-in', () => {
  it('initialises, pre-fetches the number, dresses and opens the authorisation page, and hands over the reply', async () => {
    phone().seed({ registerID: 'rid-1' })
    const onSuccess = await signIn()

    // Comparing the whole list fixes the order and the number of calls: an extra or repeated
    // plug-in call fails the test as well.
    expect(plugin.calls).toEqual([
      { name: 'init', options: { timeout: 7000, isProduction: true } },
      { name: 'preLogin', options: { timeout: 7000 } },
      { name: 'setCustomUIWithConfigAndroid', options: expect.any(Object) },
      { name: 'loginAuth', options: { autoFinish: false, timeout: 5000 } },
    ])
    expect(backend().calls(ONE_TAP).map((r) => r.body)).toEqual([
      { ...confirmedAuth, registrationId: 'rid-1', deviceType: 0, platform: 'app' },
    ])
    expect(backend().last(ONE_TAP)!.header['content-type']).toBe('application/json')
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(signedIn)
    // In the loading history a text stands for showing the indicator and null for hiding it, so
    // this is one show followed by one hide.
    expect(phone().record.loading).toEqual(['登录中', null])
    expect(phone().record.nativeToasts).toEqual([])
  })

  it('sends its own push fields and platform over fields of the same name in the plug-in\'s result', async () => {
    // All three names clash with fields that the app adds itself. Nothing is seeded as registerID,
    // so the expected registrationId is the empty string: the plug-in's value must not fill the
    // gap.
    plugin.answers.loginAuth = { ...confirmedAuth, platform: 'jverify', registrationId: 'from-plugin', deviceType: 9 }
    await signIn()

    expect(backend().last(ONE_TAP)!.body).toEqual({ ...confirmedAuth, platform: 'app', registrationId: '', deviceType: 0 })
  })

  it('initialises the plug-in once per run: a second sign-in starts with the pre-fetch', async () => {
    await signIn()
    await signIn()

    // Both sign-ins add to the same call list, so one init beside two preLogin calls shows that
    // the second run skipped only the initialisation.
    expect(plugin.names().filter((name) => name === 'init')).toHaveLength(1)
    expect(plugin.names().filter((name) => name === 'preLogin')).toHaveLength(2)
  })

  it('says nothing when the initialisation is refused, and tries it again at the next sign-in', async () => {
    plugin.answers.init = { code: 8001, content: 'init failed' }
    const onSuccess = await signIn()

    // The flow ends at init, before the loading indicator is shown, which is why the loading
    // history below is empty rather than a show and a hide.
    expect(plugin.names()).toEqual(['init'])
    expect(phone().record.nativeToasts).toEqual([])
    expect(phone().record.loading).toEqual([])
    expect(onSuccess).not.toHaveBeenCalled()

    plugin.answers.init = { code: 8000 }
    await signIn()
    // The list covers both sign-ins: one init from the refused run, then init and the three
    // further calls of the accepted one. A refusal must therefore not be remembered as
    // initialised.
    expect(plugin.names()).toEqual(['init', 'init', 'preLogin', 'setCustomUIWithConfigAndroid', 'loginAuth'])
  })

  it('reports a refused pre-fetch and opens no authorisation page', async () => {
    plugin.answers.preLogin = { code: 7001, content: 'no SIM' }
    await signIn()

    // A refused pre-fetch is told to the user, whereas a refused initialisation stays silent.
    expect(phone().record.nativeToasts).toEqual(['一键登录失败'])
    expect(plugin.names()).not.toContain('loginAuth')
  })

  // The two codes differ only in the toast. In both cases the indicator is hidden again, no
  // request leaves and the callback stays uncalled.
  it.each([
    ['ends quietly when the user backs out (6002)', { code: 6002, content: 'cancel' }, []],
    ['reports any other authorisation code', { code: 6001, content: 'fail' }, ['一键登录失败']],
  ])('%s, sending nothing', async (_case, answer, toasts) => {
    plugin.answers.loginAuth = answer
    const onSuccess = await signIn()

    expect(phone().record.nativeToasts).toEqual(toasts)
    expect(phone().record.loading).toEqual(['登录中', null])
    expect(backend().calls(ONE_TAP)).toEqual([])
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('reports a refused sign-in with the server\'s words, tells the caller nothing and leaves the page open', async () => {
    backend().on('POST', ONE_TAP, { code: 500, msg: '该号码已被禁用', data: null })
    const onSuccess = await signIn()

    expect(phone().record.nativeToasts).toEqual(['登录失败：该号码已被禁用'])
    expect(onSuccess).not.toHaveBeenCalled()
    expect(phone().record.loadingShown).toBe(false)
    // On Android the plug-in is told not to finish the page itself, and after a refusal the
    // callback is not run either, so the page stays up for another try.
    expect(plugin.authPageOpen).toBe(true)
    expect(phone().stored('token')).toBeUndefined()
  })

  it('says nothing when the sign-in request gets no answer', async () => {
    backend().on('POST', ONE_TAP, NO_ANSWER)
    const onSuccess = await signIn()

    expect(phone().record.nativeToasts).toEqual([])
    expect(phone().record.loadingShown).toBe(false)
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('reports the failure where the build has no plug-in', async () => {
    // Replaces the Android phone from the setup, so this sign-in runs without the fake plug-in.
    usePhone('web')
    const onSuccess = await signIn()

    expect(phone().record.nativeToasts).toEqual(['一键登录失败'])
    expect(backend().calls(ONE_TAP)).toEqual([])
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('hears every result of the open authorisation page: a failed tap, then a confirmed one', async () => {
    // With null the plug-in gives no result by itself, and the test plays each result through
    // answerAuth while the page stays open.
    plugin.answers.loginAuth = null
    const onSuccess = await signIn()
    plugin.answerAuth({ code: 6001, content: 'fail' })
    await advance(0)
    // The second result must still reach the listener after the first one failed. One toast and
    // one callback show that each result was handled once.
    plugin.answerAuth(confirmedAuth)
    await advance(0)

    expect(phone().record.nativeToasts).toEqual(['一键登录失败'])
    expect(onSuccess).toHaveBeenCalledOnce()
  })
})

describe('the authorisation page on each system', () => {
  it('on Android leaves the page open until closeVerifyView closes it', async () => {
    await signIn()
    expect(plugin.authPageOpen).toBe(true)

    closeVerifyView()
    // The dismissal has to be the last recorded call, which ties it to closeVerifyView and not to
    // the sign-in before it.
    expect(plugin.calls.at(-1)).toEqual({ name: 'dismissLoginAuth', options: true })
    expect(plugin.authPageOpen).toBe(false)
  })

  it('on iOS lets the plug-in close the page itself', async () => {
    onPhone('ios')
    await signIn()
    // Called on purpose although the page closes itself here: with autoFinish true it must not
    // send a dismissal.
    closeVerifyView()

    expect(plugin.calls.find((call) => call.name === 'loginAuth')!.options).toEqual({ autoFinish: true, timeout: 5000 })
    expect(plugin.names()).not.toContain('dismissLoginAuth')
    expect(plugin.names()).not.toContain('setCustomUIWithConfigAndroid')
  })

  it('dresses the iOS page with the button, close, box pictures and the agreement wording with its two links', async () => {
    onPhone('ios')
    await signIn()

    const ui = plugin.ui.ios!
    // Only the listed fields are compared. The pictures are checked separately below by file name,
    // so the folder or prefix in front of the name may vary.
    expect(ui).toMatchObject({
      logBtnText: '一键登录',
      privacyComponents: ['已阅读并同意', '、', '和', '，允许澄岚聘统一管理本人账号信息'],
      appPrivacyOne: { text: '《澄岚聘用户协议》', url: '/my/setting/xieyi', title: '澄岚聘用户协议' },
      appPrivacyTwo: { text: '《隐私协议》', url: '/my/setting/mimi', title: '隐私协议' },
      privacyUncheckedHint: '请点击同意协议',
    })
    expect(ui.logoImg).toContain('invite.png')
    expect(ui.logBtnImgs).toEqual(Array(3).fill(expect.stringContaining('login-btn-iOS.png')))
    expect([ui.navReturnImg, ui.agreementNavReturnImage]).toEqual(Array(2).fill(expect.stringContaining('close-iOS.png')))
    expect([ui.uncheckedImg, ui.checkedImg]).toEqual([expect.stringContaining('unchecked-iOS.png'), expect.stringContaining('checked-iOS.png')])
  })

  it('dresses the Android page with its own pictures and the two links with the hint enabled', async () => {
    await signIn()

    const ui = plugin.ui.android!
    // Android puts the joining words in each link's "before" field and the link texts have no 《》,
    // while iOS takes the wording as a separate list of pieces.
    expect(ui).toMatchObject({
      logBtnText: '一键登录',
      appPrivacyOne: { text: '澄岚聘用户协议', url: '/my/setting/xieyi', before: '、' },
      appPrivacyTwo: { text: '隐私协议', url: '/my/setting/mimi', before: '和' },
      enableHintToast: true,
      hintToastText: '请点击同意协议',
    })
    expect([ui.logoImgPath, ui.logBtnImgPath, ui.navReturnImgPath, ui.uncheckedImgPath, ui.checkedImgPath]).toEqual([
      expect.stringContaining('invite.png'), expect.stringContaining('login-btn.png'), expect.stringContaining('close.png'),
      expect.stringContaining('unchecked.png'), expect.stringContaining('checked.png'),
    ])
  })
})
