// The SMS code send control of the sign-in, registration, password and phone pages: the
// number's check, the send request for a code kind and the resend countdown.
import { ref, type Ref } from 'vue'
import { httpRequest } from '@/common/httpRequest'
import { showLoading, showToast } from '@/common/queue/feedback'
import { platform } from '@/platform'
import type { ReplyEnvelope } from '@/types/envelope'
import { usePageTimers, type PageTimer } from './usePageTimers'

/** The last segment of the send path: sign-in and phone binding, registration and a new number, password reset. */
export type SmsCodeKind = 'bind' | '1' | 'forget'

/**
 * How the number is checked before a code is asked for: `mobile` wants 1, a digit 3 to 9
 * and nine more digits; `older` wants 1, one of 3, 5, 7, 8, 9 and nine more digits (an empty
 * number is simply not one); `length` wants exactly 11 characters.
 */
export type PhoneRule = 'mobile' | 'older' | 'length'

export interface SmsCountdownOptions {
  kind: SmsCodeKind
  phoneRule?: PhoneRule
  /** The loading indicator while the request is on its way. */
  loadingText?: string
  /** A toast after a successful send; none when absent. */
  sentToast?: string
  /** The count shown right after a send; taps are taken again when it reaches 0. */
  seconds?: number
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

export function phoneProblem(phone: string, rule: PhoneRule): string | null {
  if (!phone && rule !== 'older') return '请输入手机号'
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
  // A reset while a send is on its way leaves that send's countdown unstarted.
  let resets = 0

  function clearCountdownTimer(): void {
    timers.clear(timer)
    timer = null
  }

  function reset(): void {
    resets += 1
    clearCountdownTimer()
    countdown.value = seconds
    disabled.value = false
  }

  function startCountdown(): void {
    clearCountdownTimer()
    countdown.value = seconds
    disabled.value = true
    if (options.startToast) showToast(options.startToast)
    timer = timers.setInterval(() => {
      countdown.value -= 1
      if (countdown.value > 0) return
      clearCountdownTimer()
      countdown.value = seconds
      disabled.value = false
      if (options.endToast) showToast(options.endToast)
    }, 1000)
  }

  /** Whether the number passes and a code may be asked for now, each refusal told its way. */
  function mayAsk(phone: string): boolean {
    const busy = disabled.value || loading.value
    const rule = options.phoneRule ?? 'mobile'
    if (options.busyToast !== undefined) {
      if (busy) {
        showToast(options.busyToast)
        return false
      }
      showLoading(options.loadingText ?? '正在发送验证码')
      const problem = phoneProblem(phone, rule)
      if (!problem) return true
      platform().ui.hideLoading()
      showToast(problem)
      return false
    }
    const problem = phoneProblem(phone, rule)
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
    let reply: ReplyEnvelope | null = null
    try {
      // The number goes into the path: encoded, it stays one segment whatever was typed.
      reply = await httpRequest.getT(`/app/Login/sendMsg/${encodeURIComponent(phone)}/${options.kind}`)
    } catch {
      reply = null
    } finally {
      loading.value = false
      platform().ui.hideLoading()
    }
    if (!reply) return false
    if (String(reply.code) === '0') {
      if (options.sentToast) showToast(options.sentToast)
      if (epoch === resets) startCountdown()
      return true
    }
    void platform().ui.showModal({ title: '短信发送失败', content: reply.msg || '请一分钟后再获取验证码', showCancel: false })
    return false
  }

  return { countdown, disabled, loading, send, startCountdown, clearCountdownTimer, reset }
}
