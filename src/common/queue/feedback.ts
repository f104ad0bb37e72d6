// Toasts, the loading indicator and the native confirm dialog, with the app's defaults.
import { platform, type Platform } from '@/platform'

/** The toast of a request that got no answer at all. */
export const NETWORK_ERROR = '网络异常，请稍后重试'

export function showLoading(title: string): void {
  platform().ui.showLoading({ title })
}

const TOAST_MS = 2000

// A toast that stands its whole time on this phone: the sign-in toast of a lost session, over which
// the pages whose requests failed with it would otherwise put their own.
let standing: { run: Platform; until: number } | null = null

const covered = () => standing !== null && standing.run === platform() && Date.now() < standing.until

/** A text toast without an icon, for 2000 ms, that does not block touches. */
export function showToast(title: string): void {
  if (covered()) return
  void platform().ui.showToast({ title, icon: 'none', duration: TOAST_MS, mask: false })
}

/** A text toast that no other toast of `showToast` covers while it stands. */
export function showStandingToast(title: string): void {
  standing = null
  showToast(title)
  standing = { run: platform(), until: Date.now() + TOAST_MS }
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
