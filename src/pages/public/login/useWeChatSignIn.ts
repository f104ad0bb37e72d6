// The WeChat sign-ins of the older sign-in page: the app's own (D), the code exchange with
// its optional WeChat phone number, and the one inside WeChat's browser (E).
import { ref } from 'vue'
import {
  insertWxUser, membershipState, openIdSignIn, wxAppSignIn, wxCodeExchange, wxOpenIdOf, wxPhoneNumber, type SignIn, type WxUserRecord,
} from '@/api/login'
import { isRecord } from '@/common/isRecord'
import { sayFailureInDialog } from '@/common/failureDialog'
import { sayFailure, sayUnanswered } from '@/common/reply'
import { showLoading } from '@/common/queue/feedback'
import { getData, getJson, setData, setJson } from '@/common/queue/store'
import { navigateBack, navigateTo, reLaunch } from '@/framework'
import { platform } from '@/platform'
import { debugLog, forgetEarlierAccount, hasRole, roleChoiceSetting, roleOf, storeSession } from '@/utils/login'

/** The platform's WeChat phone-number event. */
export interface PhoneNumberEvent {
  errMsg?: string
  encryptedData?: string
  iv?: string
}

const REFUSED_PHONE = 'getPhoneNumber:fail user deny'
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function storedRecord(): WxUserRecord | null {
  const value = getJson<unknown>('sendDataList')
  if (!isRecord(value)) return null
  return {
    openId: text(value.openId), unionId: text(value.unionId), userName: text(value.userName), avatar: text(value.avatar),
    sex: text(value.sex), inviterCode: text(value.inviterCode),
  }
}

function toRoleChoiceOr(otherwise: () => void): Promise<void> {
  return roleChoiceSetting().then((setting) => {
    if (setting === 'yes') void reLaunch({ url: '/pages/public/selectIdentity/selectIdentity' })
    else otherwise()
  })
}

export function useWeChatSignIn() {
  /** Setting 188: a new WeChat account first gives its WeChat phone number. */
  const phoneNum = ref(false)
  /** Waiting for the WeChat phone number. */
  const weixinPhone = ref(Boolean(getData('weixinPhone')))
  const sendDataList = ref<WxUserRecord | null>(storedRecord())
  const phone = ref('')
  // The session key of the last code exchange lives here only: it is a secret of the WeChat session.
  let sessionkey = ''
  let busy = false

  /** App WeChat sign-in (path D). */
  async function wxAppLogin(): Promise<void> {
    if (busy) return
    busy = true
    showLoading('登录中')
    let auth
    try {
      auth = await platform().wechat.login()
    } catch {
      auth = null
    }
    if (!auth?.openId || !auth.accessToken) {
      platform().ui.hideLoading()
      busy = false
      return
    }
    setData('openId', auth.openId)
    setData('unionId', auth.unionId ?? '')
    const read = await wxAppSignIn({ wxOpenId: auth.openId, token: auth.accessToken })
    busy = false
    if (!read.ok) {
      platform().ui.hideLoading()
      // A WeChat identity the back end does not know signs in by SMS code, which ties it to the number.
      if (read.answered) void navigateTo({ url: '/pages/public/loginphone?type=2' })
      else sayUnanswered(read)
      return
    }
    storeSession(read.data)
    platform().ui.hideLoading()
    if (hasRole(read.data.user)) setData('userType', read.data.user.userType)
    await toRoleChoiceOr(() => {
      if (roleOf(read.data.user) !== null) void reLaunch({ url: '/pages/my/index' })
      else void navigateTo({ url: '/pages/my/jobApplicant/guidePage' })
    })
  }

  /** The session of a WeChat account (path E), then the role choice or back. */
  async function storeWeChatSession(data: SignIn): Promise<void> {
    const { user } = data
    forgetEarlierAccount(user)
    setData('token', data.token)
    setData('userName', user.userName)
    setData('avatar', user.avatar)
    setData('phone', user.phone)
    setData('invitationCode', user.invitationCode)
    setData('inviterCode', user.inviterCode)
    setData('sex', user.sex ?? '')
    setData('userId', user.userId)
    setData('openId', user.openId ?? '')
    if (hasRole(user)) setData('userType', user.userType)
    const membership = await membershipState()
    setData('isVIP', membership.ok && isRecord(membership.data) && String(membership.data.isVip) === '2')
    await toRoleChoiceOr(() => void navigateBack())
  }

  /** Creates or finds the account of the WeChat identity. */
  async function getWeixinInfo(record: WxUserRecord): Promise<void> {
    showLoading('登录中...')
    const read = await insertWxUser(phone.value ? { ...record, phone: phone.value } : record)
    platform().ui.hideLoading()
    if (read.ok) await storeWeChatSession(read.data)
    else sayFailureInDialog(read, '登录失败')
  }

  /** Sign-in by WeChat code exchange (path E). */
  async function login(): Promise<void> {
    if (busy) return
    busy = true
    let code = ''
    try {
      code = text((await platform().wechat.login({ onlyAuthorize: true })).code)
    } catch {
      code = ''
    }
    if (!code) {
      busy = false
      return
    }
    const read = await wxCodeExchange(code)
    busy = false
    if (!read.ok) {
      sayFailure(read, '登录失败')
      return
    }
    platform().ui.hideLoading()
    setData('openId', read.data.open_id)
    setData('unionId', read.data.unionId)
    sessionkey = read.data.session_key
    const record: WxUserRecord = {
      openId: String(getData('openId') ?? ''), unionId: String(getData('unionId') ?? ''), userName: '游客', avatar: '', sex: '1',
      inviterCode: String(getData('inviterCode') ?? ''),
    }
    sendDataList.value = record
    setJson('sendDataList', record)
    if (read.data.flag === '2' && phoneNum.value) {
      weixinPhone.value = true
      setData('weixinPhone', true)
    } else {
      await getWeixinInfo(record)
    }
  }

  async function setPhoneByInsert(decryptData: string, iv: string): Promise<void> {
    const read = await wxPhoneNumber({ decryptData, key: sessionkey, iv })
    if (!read.ok) {
      sayFailure(read, '获取手机号失败')
      return
    }
    phone.value = read.data.phoneNumber
    if (sendDataList.value) await getWeixinInfo(sendDataList.value)
  }

  /** The platform's WeChat phone-number event. */
  async function getPhoneNumber(event: PhoneNumberEvent): Promise<void> {
    if (event.errMsg === REFUSED_PHONE) {
      debugLog('微信手机号授权被拒绝')
      return
    }
    await setPhoneByInsert(text(event.encryptedData), text(event.iv))
  }

  /** Sign-in inside WeChat's own browser, with the code its address carries (path E). */
  async function selbindwx(code: string): Promise<void> {
    if (!code) return
    const openid = await wxOpenIdOf(code)
    if (!openid.ok || !openid.data) return
    setData('openid', openid.data)
    const read = await openIdSignIn(openid.data)
    if (read.ok) await storeWeChatSession(read.data)
    else if (read.answered) void navigateTo({ url: '/pages/public/bind' })
    else sayUnanswered(read)
  }

  return { phoneNum, weixinPhone, sendDataList, phone, wxAppLogin, login, getPhoneNumber, setPhoneByInsert, getWeixinInfo, selbindwx }
}
