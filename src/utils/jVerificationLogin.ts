// One-tap sign-in with the phone's own number through the JVerification plug-in: the
// plug-in shows its own authorisation page; its result goes to the back end, whose
// sign-in reply is handed to the caller.
import { httpRequest } from '@/common/httpRequest'
import { showLoading } from '@/common/queue/feedback'
import { platform, type JVerificationAnswer, type JVerificationPlugin, type JVerificationUiConfig, type Platform } from '@/platform'
import checkedAndroid from '@/static/checked.png'
import checkedIos from '@/static/checked-iOS.png'
import closeAndroid from '@/static/close.png'
import closeIos from '@/static/close-iOS.png'
import logo from '@/static/invite.png'
import buttonAndroid from '@/static/login-btn.png'
import buttonIos from '@/static/login-btn-iOS.png'
import uncheckedAndroid from '@/static/unchecked.png'
import uncheckedIos from '@/static/unchecked-iOS.png'
import type { SignInReply } from '@/types/user'
import { debugLog, getJPLoginParams, isSignedIn } from './login'

const INIT_OK = 8000
const NUMBER_READY = 7000
const AUTH_CONFIRMED = 6000
/** The authorisation ended without a sign-in and without anything to say. */
const AUTH_ENDED = 6002

const INIT_TIMEOUT = 7000
const PRELOGIN_TIMEOUT = 7000
const AUTH_TIMEOUT = 5000

const FAILED = '一键登录失败'

interface PluginState {
  run: Platform
  plugin: JVerificationPlugin | null
  isInit: boolean
  isIOS: boolean
}

// Obtained once per run of the app (a new platform is a new run).
let state: PluginState | null = null

function current(): PluginState {
  const run = platform()
  if (!state || state.run !== run) {
    state = { run, plugin: run.requireNativePlugin('JG-JVerification'), isInit: false, isIOS: run.os === 'ios' }
  }
  return state
}

function ask(start: (callback: (answer: JVerificationAnswer) => void) => void): Promise<JVerificationAnswer> {
  return new Promise((resolve) => start(resolve))
}

function agreementUrl(page: 'xieyi' | 'mimi'): string {
  return `${String(httpRequest.config('h5Url') ?? '')}/my/setting/${page}`
}

const AGREEMENT_TEXT = '已阅读并同意'
const AGREEMENT_END = '，允许澄岚聘统一管理本人账号信息'
const AGREEMENT_HINT = '请点击同意协议'

export function iosAuthPage(): JVerificationUiConfig {
  return {
    logoImg: logo,
    logBtnText: '一键登录',
    // normal, disabled and highlighted
    logBtnImgs: [buttonIos, buttonIos, buttonIos],
    navReturnImg: closeIos,
    agreementNavReturnImage: closeIos,
    uncheckedImg: uncheckedIos,
    checkedImg: checkedIos,
    privacyComponents: [AGREEMENT_TEXT, '、', '和', AGREEMENT_END],
    appPrivacyOne: { text: '《澄岚聘用户协议》', url: agreementUrl('xieyi'), title: '澄岚聘用户协议' },
    appPrivacyTwo: { text: '《隐私协议》', url: agreementUrl('mimi'), title: '隐私协议' },
    privacyUncheckedHint: AGREEMENT_HINT,
  }
}

export function androidAuthPage(): JVerificationUiConfig {
  return {
    logoImgPath: logo,
    logBtnText: '一键登录',
    logBtnImgPath: buttonAndroid,
    navReturnImgPath: closeAndroid,
    uncheckedImgPath: uncheckedAndroid,
    checkedImgPath: checkedAndroid,
    // The plug-in adds the book-title marks and its own words around the two links.
    appPrivacyOne: { text: '澄岚聘用户协议', url: agreementUrl('xieyi'), before: '、' },
    appPrivacyTwo: { text: '隐私协议', url: agreementUrl('mimi'), before: '和' },
    privacyWithBookTitleMark: true,
    enableHintToast: true,
    hintToastText: AGREEMENT_HINT,
  }
}

async function finishSignIn(result: JVerificationAnswer, onSuccess?: (reply: SignInReply) => void): Promise<void> {
  showLoading('登录中')
  if (result.code !== AUTH_CONFIRMED) {
    platform().ui.hideLoading()
    if (result.code !== AUTH_ENDED) platform().ui.showNativeToast(FAILED)
    return
  }
  let reply: SignInReply | null = null
  try {
    // The plug-in's own fields first: ours replace any of the same name.
    reply = (await httpRequest.postJson('/app/Login/jpushLogin', { ...result, ...getJPLoginParams(), platform: 'app' })) as SignInReply
  } catch {
    reply = null
  } finally {
    platform().ui.hideLoading()
  }
  if (!reply) return
  if (isSignedIn(reply)) {
    if (typeof onSuccess === 'function') onSuccess(reply)
  } else {
    platform().ui.showNativeToast(`登录失败：${reply?.msg ?? ''}`)
  }
}

/** Starts a one-tap sign-in; `onSuccess` hears only a successful sign-in reply. */
export async function jVerificationLogin(onSuccess?: (reply: SignInReply) => void): Promise<void> {
  const session = current()
  const { plugin } = session
  if (!plugin) {
    // No plug-in in this build (the web): the number can't be fetched.
    debugLog('一键登录插件不可用')
    platform().ui.showNativeToast(FAILED)
    return
  }
  if (!session.isInit) {
    const answer = await ask((callback) => plugin.init({ timeout: INIT_TIMEOUT, isProduction: httpRequest.config('isProduction') === true }, callback))
    if (answer.code !== INIT_OK) {
      debugLog(answer.content || '初始化失败')
      return
    }
    session.isInit = true
  }
  const prefetch = await ask((callback) => plugin.preLogin({ timeout: PRELOGIN_TIMEOUT }, callback))
  if (prefetch.code !== NUMBER_READY) {
    debugLog(prefetch.content || '预取号失败')
    platform().ui.showNativeToast(FAILED)
    return
  }
  if (session.isIOS) plugin.setCustomUIWithConfigiOS(iosAuthPage())
  else plugin.setCustomUIWithConfigAndroid(androidAuthPage())
  plugin.loginAuth(
    { autoFinish: session.isIOS, timeout: AUTH_TIMEOUT },
    (result) => void finishSignIn(result, onSuccess),
    () => undefined,
  )
}

/** Closes the authorisation page after a sign-in; iOS closes it itself. */
export function closeVerifyView(): void {
  const session = current()
  if (!session.isIOS) session.plugin?.dismissLoginAuth(true)
}
