// The runtime permission check that pages run before they use the camera, the album,
// the microphone or the location, with the explanation popup of the calling page.
import { platform, type PermissionKind } from '@/platform'
import { appConfirm } from './feedback'

export type PermissionPopupName = 'permission' | 'microphonePermission' | 'locationPermission'

/** What a popup of the calling page offers (the permission-popup component exposes it). */
export interface PermissionPopupControl {
  open(): void
  close(): void
}

/** The calling page's explanation popups, by their names. */
export type PermissionPage = Partial<Record<PermissionPopupName, PermissionPopupControl | null | undefined>>

interface KindRule {
  /** The app's authorisation read first. */
  authorisation: PermissionKind
  android: string[]
  ios: PermissionKind[]
}

const kinds: Record<string, KindRule> = {
  location: { authorisation: 'location', android: ['android.permission.ACCESS_FINE_LOCATION'], ios: ['location'] },
  camera: { authorisation: 'camera', android: ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'], ios: ['camera', 'album'] },
  microphone: { authorisation: 'record', android: ['android.permission.RECORD_AUDIO'], ios: ['record'] },
}

const popupNames: readonly string[] = ['permission', 'microphonePermission', 'locationPermission']

const ANDROID_GRANTED = 1
const ANDROID_DENIED_ONCE = 0
const IOS_NOT_ASKED = 0
const IOS_GRANTED = 3

function popupOf(page: PermissionPage | null | undefined, name: string): PermissionPopupControl | null {
  if (!page || !popupNames.includes(name)) return null
  return page[name as PermissionPopupName] ?? null
}

/** The refusal dialog; "继续" leads to the app's system settings. Resolves once it is closed. */
function refused(explanation: string): Promise<false> {
  return new Promise((resolve) => {
    appConfirm(`权限被拒绝，${explanation}`, (goOn) => {
      if (goOn) platform().device.openAppSettings()
      resolve(false)
    }, '操作提示', ['继续', '取消'])
  })
}

async function askAndroid(rule: KindRule, explanation: string, popup: PermissionPopupControl | null): Promise<boolean> {
  popup?.open()
  let answer: number
  try {
    answer = await platform().device.requestAndroidPermission(rule.android)
  } catch {
    return false
  } finally {
    popup?.close()
  }
  if (answer === ANDROID_GRANTED) return true
  if (answer === ANDROID_DENIED_ONCE) return false
  return refused(explanation)
}

// Also the web build's path: there the browser asks when the device is first used.
function askIos(rule: KindRule, explanation: string): Promise<boolean> {
  const allowed = rule.ios.every((kind) => {
    const status = platform().device.iosPermissionStatus(kind)
    return status === IOS_NOT_ASKED || status === IOS_GRANTED
  })
  return allowed ? Promise.resolve(true) : refused(explanation)
}

/** True when the app may go on and use the device of that kind. */
export async function checkPermission(
  kind: string,
  explanation: string,
  page?: PermissionPage | null,
  popupName: string = 'permission',
): Promise<boolean> {
  const rule = Object.hasOwn(kinds, kind) ? kinds[kind] : undefined
  if (!rule) return true
  let state: string
  try {
    state = await platform().device.permission(rule.authorisation)
  } catch {
    state = 'not-determined'
  }
  if (state === 'granted') return true
  if (platform().os === 'android') return askAndroid(rule, explanation, popupOf(page, popupName))
  return askIos(rule, explanation)
}
