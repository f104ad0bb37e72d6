// The payment step shared by the paying pages: an order's reply goes to the platform's payment
// request, and every end of the attempt clears the busy flag and the loading indicator. The new
// state shows only when the page reads it back from the back end on its next show.
import { ref } from 'vue'
import { aliPayOrder, wxPayOrder } from '@/api/vip'
import { showLoading, showToast } from '@/common/queue/feedback'
import type { Reading } from '@/common/reply'
import { isPlatformError, platform, type PaymentProvider } from '@/platform'
import type { payOrder, PayWay } from '@/types/vip'

export type PaymentOutcome = 'refused' | 'unanswered' | 'paid' | 'failed'

/** What the user is told when the platform's payment request does not go through. */
function failureText(error: unknown): string {
  const code = isPlatformError(error) ? error.code : 'failed'
  if (code === 'unavailable') return '当前环境不支持支付，请在App内完成支付'
  if (code === 'cancelled') return '已取消支付'
  return '支付失败，请稍后重试'
}

export function usePayment() {
  const busy = ref(false)

  function settle(): void {
    busy.value = false
    platform().ui.hideLoading()
  }

  /** Hands an answered order to the platform; resolves how the attempt ended. */
  async function isCheckPay(read: Reading<unknown>, provider: PaymentProvider, options: { quietUnanswered?: boolean } = {}): Promise<PaymentOutcome> {
    if (!read.ok && !read.answered) {
      settle()
      if (!options.quietUnanswered) showToast('请求失败，请重试')
      return 'unanswered'
    }
    if (!read.ok) {
      settle()
      showToast('支付信息有误')
      return 'refused'
    }
    return setPayment(provider, provider === 'wxpay' ? JSON.stringify(read.data ?? null) : read.data)
  }

  async function setPayment(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentOutcome> {
    let outcome: PaymentOutcome
    try {
      await platform().payment.requestPayment({ provider, orderInfo })
      platform().ui.hideLoading()
      showLoading('支付成功')
      busy.value = false
      outcome = 'paid'
    } catch (error) {
      // Nothing is shown as paid: the page stays as it was and says why.
      showToast(failureText(error))
      outcome = 'failed'
    }
    settle()
    return outcome
  }

  /**
   * Orders the membership through the chosen way and pays for it. Alipay's order, once back,
   * runs `ordered` first: the pay sheet closes before Alipay's own page opens.
   */
  async function payThrough(way: PayWay, order: Omit<payOrder, 'classify'>, ordered: () => void): Promise<PaymentOutcome> {
    if (way === 2) return isCheckPay(await wxPayOrder(order), 'wxpay')
    const read = await aliPayOrder(order)
    ordered()
    return isCheckPay(read, 'alipay')
  }

  return { busy, isCheckPay, setPayment, payThrough }
}
