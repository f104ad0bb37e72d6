// The user's "消息通知开关": kept on the device, and handed to the push service, which shows no
// notice while it is off.
import { platform, type JPushPlugin } from '@/platform'
import { getData, setData } from './queue/store'

const KEY = 'pushNotices'

/** On unless the user turned notices off (stored as "off"; "on" or nothing is on). */
export function pushNoticesOn(): boolean {
  return getData(KEY) !== 'off'
}

/** The push plug-in where the phone has one (the web shows no push notices). */
export function pushPlugin(): JPushPlugin | null {
  const os = platform().os
  return os === 'android' || os === 'ios' ? platform().requireNativePlugin('JG-JPush') : null
}

/** Tells the push service whether it may show notices. */
export function applyPushNotices(jpush: JPushPlugin, on: boolean): void {
  if (on) jpush.resumePush()
  else jpush.stopPush()
}

export function setPushNotices(on: boolean): void {
  setData(KEY, on ? 'on' : 'off')
  const jpush = pushPlugin()
  if (jpush) applyPushNotices(jpush, on)
}
