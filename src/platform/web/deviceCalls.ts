// The phone services that answer later (clipboard, phone calls, permissions, location…), fetched
// with their first use.
import { manifest } from '@/pages.config'
import { platformError, unavailable } from '../index'
import type { Device, Location, PermissionState } from '../types'
import { networkType } from './network'

/**
 * Turns the browser's 'prompt' into 'not-determined' and passes 'granted' and 'denied' through. It
 * never rejects: a browser without `navigator.permissions`, or one that does not know the name,
 * lands in the catch and also gives 'not-determined'.
 */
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
        // Only a refusal becomes 'denied'; a position that cannot be found, or not within 15000
        // ms, becomes 'failed'. The result carries coordinates alone, without `address`, whatever
        // `geocode` asks.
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

export type DeviceCalls = Pick<
  Device,
  'getDeviceDescription' | 'installPackage' | 'openURL' | 'setClipboard' | 'getClipboard' | 'makePhoneCall' | 'scanCode'
  | 'permission' | 'requestAndroidPermission'
>

export function createWebDeviceCalls(): DeviceCalls {
  return {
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
    installPackage: () => unavailable('installPackage'),
    async openURL(url) {
      // With 'noopener' the new page gets no handle on this one and `window.open` returns null, so
      // the promise resolves whether or not a window appeared.
      window.open(url, '_blank', 'noopener')
    },
    async setClipboard(text) {
      // Browsers leave `navigator.clipboard` out on pages not served securely. A write the browser
      // refuses rejects with its own error, for which `isPlatformError` is false.
      if (!navigator.clipboard) throw platformError('unavailable', 'setClipboardData: not available')
      await navigator.clipboard.writeText(text)
    },
    async getClipboard() {
      if (!navigator.clipboard) throw platformError('unavailable', 'getClipboardData: not available')
      return navigator.clipboard.readText()
    },
    async makePhoneCall(phoneNumber) {
      // Escaping keeps "#" from starting a fragment: "*100#" becomes "tel:*100%23".
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
    },
    scanCode: () => unavailable('scanCode'),
    permission(kind) {
      // 'album' and 'storage' have no entry here, so they skip the query and count as 'granted';
      // 'record' is asked as 'microphone'.
      const names: Record<string, string> = { camera: 'camera', record: 'microphone', location: 'geolocation', push: 'notifications' }
      const name = names[kind]
      return name ? browserPermission(name) : Promise.resolve('granted')
    },
    requestAndroidPermission: () => unavailable('requestAndroidPermission'),
  }
}
