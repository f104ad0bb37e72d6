// Identity and link values: build settings and two keys that nothing writes.
import { configuration } from '../config'
import { getData } from './store'

/** The root address of the app's web site (never from the chosen host set). */
export function publicYuMing(): string {
  return configuration.h5Url
}

export function getWxAppid(): string {
  return configuration.wxAppId
}

export function getInvitation(): string {
  return String(getData('publicRelation') ?? '')
}

export function getAppDownUrl(): string {
  return String(getData('appurl') ?? '')
}
