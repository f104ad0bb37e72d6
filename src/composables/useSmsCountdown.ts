// The SMS code send control of the sign-in, registration, password and phone pages: the
// number's check, the send request for a code kind and the resend countdown.
import { ref, type Ref } from 'vue'
import { sendSmsCode, type SmsCodeKind } from '@/api/login'
import type { Reading } from '@/common/reply'
import { NETWORK_ERROR, showLoading, showToast } from '@/common/queue/feedback'
import { platform } from '@/platform'
import { usePageTimers, type PageTimer } from './usePageTimers'

export type { SmsCodeKind } from '@/api/login'

/**
 * How the number is checked before a code is asked for: `mobile` wants 1, a digit 3 to 9
 * and nine more digits; `older` wants 1, one of 3, 5, 7, 8, 9 and nine more digits (an empty
 * number is simply not one); `length` wants exactly 11 characters.
 */
export type PhoneRule = 'mobile' | 'older' | 'length'

export interface SmsCountdownOptions {
  kind: SmsCodeKind
  phoneRule?: PhoneRule
  /** The toast of an empty number; "请输入手机号" by default. */
  emptyPhoneToast?: string
  /** The loading indicator while the request is on its way. */
  loadingText?: string
  /** A toast after a successful send; none when absent. */
  sentToast?: string
  /** The sent toast carries the success icon. */
  sentIcon?: boolean
  /** The count shown right after a send; taps are taken again when it reaches 0. 0: no countdown. */
  seconds?: number
  /** A tap during the countdown is ignored before the number is checked. */
  waitFirst?: boolean
  /** A refused send is told in a toast of its `msg`, or of this text; without it, in the dialog "短信发送失败". */
  refusedToast?: string
  /** The toast of a send that got no answer. */
  networkToast?: string
  /** The send request, for the older endpoints; the sign-in controller's by default. */
  request?: (phone: string, kind: SmsCodeKind) => Promise<Reading<unknown>>
  /**
   * The older pages' order: a tap while no code may be asked for toasts this text first, and
   * the number is checked only once the indicator shows.
   */
  busyToast?: string
  /** Toasts when the countdown starts and when it ends. */
  startToast?: string
  endToast?: string
}

export interface SmsCountdown {
  /** Seconds left before another code may be asked for. */
  countdown: Ref<number>
  /** True while the countdown runs. */
  disabled: Ref<boolean>
  /** True while a send request is on its way. */
  loading: Ref<boolean>
  /** Checks the number and asks for a code; true when one was sent. */
  send(phone: string): Promise<boolean>
  startCountdown(): void
  clearCountdownTimer(): void
  /** Stops the countdown and lets a code be asked for again at once. */
  reset(): void
}

const patterns: Record<Exclude<PhoneRule, 'length'>, RegExp> = {
  mobile: /^1[3-9]\d{9}$/,
  older: /^1[35789]\d{9}$/,
}

export function phoneProblem(phone: string, rule: PhoneRule, emptyText = '请输入手机号'): string | null {
  if (!phone && rule !== 'older') return emptyText
  const valid = rule === 'length' ? phone.length === 11 : patterns[rule].test(phone)
  return valid ? null : '请输入正确的手机号'
}

/** Call from a page's setup: the countdown stops when the page unloads. */
export function useSmsCountdown(options: SmsCountdownOptions): SmsCountdown {
  const seconds = options.seconds ?? 60
  const timers = usePageTimers()
  const countdown = ref(seconds)
  const disabled = ref(false)
  const loading = ref(false)
  let timer: PageTimer | null = null
  let endsAt = 0
  // A reset while a send is on its way leaves that send's countdown unstarted.
  let resets = 0

  function clearCountdownTimer(): void {
    timers.clear(timer)
    timer = null
  }

  // Counted from the end time: a webview that sleeps fires no timer, and on waking the
  // count is what is left, never more.
  function tick(): void {
    const left = Math.min(seconds, Math.ceil((endsAt - Date.now()) / 1000))
    if (left <= 0) {
      clearCountdownTimer()
      countdown.value = seconds
      disabled.value = false
      if (options.endToast) showToast(options.endToast)
      return
    }
    countdown.value = left
    timer = timers.setTimeout(tick, (endsAt - Date.now()) % 1000 || 1000)
  }

  function startCountdown(): void {
    clearCountdownTimer()
    if (seconds <= 0) return
    endsAt = Date.now() + seconds * 1000
    disabled.value = true
    if (options.startToast) showToast(options.startToast)
    tick()
  }

  function reset(): void {
    resets += 1
    clearCountdownTimer()
    countdown.value = seconds
    disabled.value = false
  }

  function refused(msg: string): void {
    if (options.refusedToast !== undefined) showToast(msg || options.refusedToast)
    else void platform().ui.showModal({ title: '短信发送失败', content: msg || '请一分钟后再获取验证码', showCancel: false })
  }

  /** Whether the number passes and a code may be asked for now, each refusal told its way; shows the indicator when it may. */
  function mayAsk(phone: string): boolean {
    const busy = disabled.value || loading.value
    const rule = options.phoneRule ?? 'mobile'
    if (options.busyToast !== undefined) {
      if (busy) {
        showToast(options.busyToast)
        return false
      }
      showLoading(options.loadingText ?? '正在发送验证码')
      const problem = phoneProblem(phone, rule, options.emptyPhoneToast)
      if (!problem) return true
      platform().ui.hideLoading()
      showToast(problem)
      return false
    }
    if (options.waitFirst && disabled.value) return false
    const problem = phoneProblem(phone, rule, options.emptyPhoneToast)
    if (problem) {
      showToast(problem)
      return false
    }
    if (busy) return false
    showLoading(options.loadingText ?? '正在发送验证码')
    return true
  }

  async function send(phone: string): Promise<boolean> {
    if (!mayAsk(phone)) return false
    const epoch = resets
    loading.value = true
    const read = await (options.request ?? sendSmsCode)(phone, options.kind)
    loading.value = false
    // The indicator goes first: hiding it later would take the toast with it.
    platform().ui.hideLoading()
    if (!read.ok) {
      if (read.answered) refused(read.msg)
      else showToast(options.networkToast ?? NETWORK_ERROR)
      return false
    }
    if (options.sentToast) {
      if (options.sentIcon) void platform().ui.showToast({ title: options.sentToast, icon: 'success', duration: 2000 })
      else showToast(options.sentToast)
    }
    if (epoch === resets) startCountdown()
    return true
  }

  return { countdown, disabled, loading, send, startCountdown, clearCountdownTimer, reset }
}

/**
 * The code row of the sign-in and account forms (binding, password and SMS sign-in, registration,
 * reset, the older phone change): 11 characters, a 59 s wait, and `sendCode` for the number typed.
 */
export function useFormSmsCode(kind: SmsCodeKind, phone: Ref<string>, request?: SmsCountdownOptions['request']): SmsCountdown & { sendCode(): void } {
  const sms = useSmsCountdown({ kind, phoneRule: 'length', loadingText: '正在发送验证码...', sentToast: '验证码发送成功请注意查收', seconds: 59, request })
  return { ...sms, sendCode: () => void sms.send(phone.value) }
}
