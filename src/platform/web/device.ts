import { manifest } from '@/pages.config'
import { platformError, unavailable } from '../index'
import type { Device, Location, PermissionState, SystemInfo } from '../types'

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

function networkType(): string {
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  return connection?.type ?? connection?.effectiveType ?? 'unknown'
}

async function browserPermission(name: string): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state === 'prompt' ? 'not-determined' : status.state
  } catch {
    return 'not-determined'
  }
}

export function createWebLocation(): Location {
  return {
    permission: () => browserPermission('geolocation'),
    getLocation() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(platformError('unavailable', 'getLocation: not available'))
          return
        }
        navigator.geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) => reject(platformError(error.code === error.PERMISSION_DENIED ? 'denied' : 'failed', `getLocation:fail ${error.message}`)),
          { timeout: 15000 },
        )
      })
    },
    chooseLocation: () => unavailable('chooseLocation'),
    openLocation: () => unavailable('openLocation'),
  }
}

export function createWebDevice(): Device {
  return {
    getSystemInfo(): SystemInfo {
      return {
        osName: 'web',
        osVersion: '',
        platform: 'web',
        model: '',
        brand: '',
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        statusBarHeight: 0,
        pixelRatio: window.devicePixelRatio || 1,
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
      window.addEventListener('online', () => listener({ isConnected: true, networkType: networkType() }))
      window.addEventListener('offline', () => listener({ isConnected: false, networkType: 'none' }))
    },
    async getDeviceDescription() {
      return {
        appid: '',
        imei: '',
        osName: 'web',
        model: navigator.userAgent,
        appVersion: manifest.versionName,
        runtimeVersion: '',
        osVersion: '',
        networkType: networkType(),
      }
    },
    async getAppVersion() {
      return manifest.versionName
    },
    installPackage: () => unavailable('installPackage'),
    restart() {
      window.location.reload()
    },
    setAppBadge(count) {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      if (count > 0) nav.setAppBadge?.(count).catch(() => undefined)
      else nav.clearAppBadge?.().catch(() => undefined)
    },
    async openURL(url) {
      window.open(url, '_blank', 'noopener')
    },
    lockOrientation(orientation) {
      const screenOrientation = window.screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      screenOrientation?.lock?.(orientation).catch(() => undefined)
    },
    async setClipboard(text) {
      if (!navigator.clipboard) throw platformError('unavailable', 'setClipboardData: not available')
      await navigator.clipboard.writeText(text)
    },
    async getClipboard() {
      if (!navigator.clipboard) throw platformError('unavailable', 'getClipboardData: not available')
      return navigator.clipboard.readText()
    },
    async makePhoneCall(phoneNumber) {
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
    },
    scanCode: () => unavailable('scanCode'),
    permission(kind) {
      const names: Record<string, string> = { camera: 'camera', record: 'microphone', location: 'geolocation', push: 'notifications' }
      const name = names[kind]
      return name ? browserPermission(name) : Promise.resolve('granted')
    },
    requestAndroidPermission: () => unavailable('requestAndroidPermission'),
    iosPermissionStatus: () => 0,
    openAppSettings() {
      // A browser has no settings page of its own for the app.
    },
    async getPushClientId() {
      return ''
    },
  }
}
