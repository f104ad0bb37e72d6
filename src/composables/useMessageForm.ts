// The feedback, report and complaint forms: one row of the message table, with the device it came from.
import { ref } from 'vue'
import { insertMessage } from '@/api/feedback'
import { NETWORK_ERROR, showLoading, showToast } from '@/common/queue/feedback'
import { navigateBack, onLoad } from '@/framework'
import { platform } from '@/platform'
import type { sendDate } from '@/types/feedback'
import { usePageTimers } from './usePageTimers'

type Device = Omit<sendDate, 'score' | 'content' | 'contact' | 'imgs'>

export interface MessageFormOptions {
  /** `score` is sent (always 5) by every form but the complaint. */
  scored: boolean
  emptyContent: string
  emptyContact: string
  success: string
  /** The row's `state` and its extra field, read when the form is sent. */
  target(): { state: number; byUserId?: string; ordersId?: string }
  /** The report's picture addresses. */
  pictures?(): string[]
}

async function describeDevice(): Promise<Device> {
  const device = await platform().device.getDeviceDescription().catch(() => null)
  return {
    appid: device?.appid ?? '',
    // The device's IMEI identifies the phone for good: it is not sent, only its key stays.
    imei: '',
    p: device?.osName === 'android' ? 'a' : 'i',
    md: device?.model ?? '',
    app_version: device?.appVersion ?? '',
    plus_version: device?.runtimeVersion ?? '',
    os: device?.osVersion ?? '',
    net: String(device?.networkType ?? ''),
  }
}

export function useMessageForm(options: MessageFormOptions) {
  const content = ref('')
  const contact = ref('')
  const sending = ref(false)
  const timers = usePageTimers()
  // Collected once, when the page loads.
  let device: Promise<Device> | null = null

  onLoad(() => {
    device = describeDevice()
  })

  async function form(): Promise<sendDate> {
    device ??= describeDevice()
    // The key order is the JSON text's.
    const form: sendDate = { ...(await device), ...(options.scored ? { score: 5 } : {}), content: content.value, contact: contact.value }
    const pictures = options.pictures?.() ?? []
    if (pictures.length) form.imgs = pictures.join(',')
    return form
  }

  async function send(): Promise<void> {
    if (sending.value) return
    if (!content.value) return showToast(options.emptyContent)
    if (!contact.value) return showToast(options.emptyContact)
    sending.value = true
    showLoading('加载中...')
    const read = await insertMessage({ title: contact.value, content: JSON.stringify(await form()), ...options.target() })
    if (read.ok) {
      platform().ui.hideLoading()
      void platform().ui.showToast({ title: options.success, icon: 'success' })
      timers.setTimeout(() => void navigateBack(), 1000)
      return
    }
    sending.value = false
    platform().ui.hideLoading()
    await platform().ui.showModal({ title: '投诉失败', content: read.answered ? read.msg : NETWORK_ERROR, showCancel: false }).catch(() => undefined)
  }

  /** "快速键入": the chosen line replaces the typed content. */
  async function quickEntry(lines: string[]): Promise<void> {
    const index = await platform().ui.showActionSheet({ itemList: lines }).catch(() => null)
    if (index !== null && lines[index] !== undefined) content.value = lines[index]
  }

  return { content, contact, sending, send, quickEntry }
}
