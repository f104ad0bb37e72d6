import { platformError, unavailable } from '../index'
import type { Platform } from '../types'
import { createWebAppShell } from './app'
import { createDeferredUi } from './deferredUi'
import { createWebDevice, createWebLocation } from './device'
import { createWebFiles } from './files'
import { createWebHttp } from './http'
import { createWebAudio, createWebImages } from './media'
import { createWebRichText } from './richText'
import { createWebRtc } from './rtc'
import { createWebSocketClient } from './socket'
import { createWebStorage } from './storage'

export function createWebPlatform(): Platform {
  const ui = createDeferredUi()
  return {
    os: 'web',
    storage: createWebStorage(),
    http: createWebHttp(),
    socket: createWebSocketClient(),
    serviceSocket: createWebSocketClient(),
    ui,
    images: createWebImages(ui),
    audio: createWebAudio(),
    files: createWebFiles(),
    location: createWebLocation(),
    device: createWebDevice(),
    app: createWebAppShell(),
    // Native plug-ins (push, one-tap sign-in) exist only in the phone build.
    requireNativePlugin: () => null,
    wechat: {
      login: () => unavailable('WeChat sign-in'),
      share: () => unavailable('WeChat share'),
    },
    payment: {
      requestPayment: () => Promise.reject(platformError('unavailable', 'requestPayment:fail 当前环境不支持支付')),
    },
    rtc: createWebRtc(),
    richText: createWebRichText(),
  }
}
