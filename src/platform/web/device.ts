/*
 * Builds the browser's device and location services. The methods named in the two lists go through
 * `callsOnLoad` with a loader from `lazyCode`, which shares one fetch among its callers and, if
 * that fails, shows a toast and lets the next use fetch again. The other device methods are
 * answered here from `window`, `navigator` and the manifest.
 */
import { manifest } from '@/pages.config'
import type { Device, Location, SystemInfo, Ui } from '../types'
import type { DeviceCalls } from './deviceCalls'
import { lazyCode } from '../lazyCode'
import { callsOnLoad, type Loader } from './lazyServices'
import { networkType } from './network'

/**
 * The same names as the `DeviceCalls` pick, so a method that moves in or out has to change in both
 * places.
 */
const deviceCalls = [
  'getDeviceDescription', 'installPackage', 'openURL', 'setClipboard', 'getClipboard', 'makePhoneCall', 'scanCode', 'permission',
  'requestAndroidPermission',
] as const

const locationCalls = ['permission', 'getLocation', 'chooseLocation', 'openLocation'] as const

export function createWebLocation(ui: () => Ui, code: Loader<Location> = () => import('./deviceCalls').then((m) => m.createWebLocation())): Location {
  const load = lazyCode(code, ui)
  return callsOnLoad(load, locationCalls)
}

/** What the device answers at once is here; what it answers later comes with its first use. */
export function createWebDevice(ui: () => Ui, code: Loader<DeviceCalls> = () => import('./deviceCalls').then((m) => m.createWebDeviceCalls())): Device {
  // `ui` is called only when a fetch fails, so the UI need not exist yet when the device is
  // created.
  const load = lazyCode(code, ui)
  return {
    ...callsOnLoad(load, deviceCalls),
    getSystemInfo(): SystemInfo {
      // The window's sizes are read when asked for: reading them can make the browser lay the page out
      // there and then, and most callers want only the status bar's height.
      return {
        osName: 'web',
        osVersion: '',
        platform: 'web',
        model: '',
        brand: '',
        // As getters, the sizes on a kept object follow a resize; a spread copy runs them all and
        // holds that moment's numbers.
        get windowWidth() {
          return window.innerWidth
        },
        get windowHeight() {
          return window.innerHeight
        },
        get screenWidth() {
          return window.screen.width
        },
        get screenHeight() {
          return window.screen.height
        },
        statusBarHeight: 0,
        get pixelRatio() {
          return window.devicePixelRatio || 1
        },
        safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
        appName: manifest.name,
        appVersion: manifest.versionName,
        appVersionCode: manifest.versionCode,
        appWgtVersion: manifest.versionName,
      }
    },
    async getNetworkType() {
      return networkType()
    },
    onNetworkStatusChange(listener) {
      // Registering reports nothing by itself: the listener first hears of the next change, and
      // the present state comes from `getNetworkType`.
      window.addEventListener('online', () => listener({ isConnected: true, networkType: networkType() }))
      window.addEventListener('offline', () => listener({ isConnected: false, networkType: 'none' }))
    },
    async getAppVersion() {
      return manifest.versionName
    },
    restart() {
      window.location.reload()
    },
    setAppBadge(count) {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      // A count of 3 sets the badge, 0 or less clears it. Where the browser lacks the method, the
      // optional call skips `.catch` as well.
      if (count > 0) nav.setAppBadge?.(count).catch(() => undefined)
      else nav.clearAppBadge?.().catch(() => undefined)
    },
    lockOrientation(orientation) {
      const screenOrientation = window.screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      screenOrientation?.lock?.(orientation).catch(() => undefined)
    },
    iosPermissionStatus: () => 0,
    openAppSettings() {
      // A browser has no settings page of its own for the app.
    },
    async getPushClientId() {
      return ''
    },
  }
}
