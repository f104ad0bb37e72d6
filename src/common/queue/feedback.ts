// Toasts, the loading indicator and the native confirm dialog, with the app's defaults.
import { platform } from '@/platform'

/** The toast of a request that got no answer at all. */
export const NETWORK_ERROR = '网络异常，请稍后重试'

export function showLoading(title: string): void {
  platform().ui.showLoading({ title })
}

/** A text toast without an icon, for 2000 ms, that does not block touches. */
export function showToast(title: string): void {
  void platform().ui.showToast({ title, icon: 'none', duration: 2000, mask: false })
}

/** The native confirm dialog; the callback hears true only for the first button. */
export function appConfirm(
  text = '请确认您的操作？',
  callback?: (confirmed: boolean) => void,
  title = '操作提示',
  buttons: string[] = ['继续', '取消'],
): void {
  platform().ui.nativeConfirm({ title, message: text, buttons }).then(
    (index) => callback?.(index === 0),
    () => callback?.(false),
  )
}
