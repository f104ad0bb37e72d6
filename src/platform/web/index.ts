/*
 * Puts the web platform together from its services. The user interface is made first, because many
 * of the others receive `saying`, a function that returns it. Services built here directly are
 * ready at once, while the lazy ones are thin objects that load their code when called. Each call
 * builds a new set, with its own sockets and recorder.
 */
import { platformError, unavailable } from '../index'
import type { Platform } from '../types'
import { createWebAppShell } from './app'
import { createDeferredUi } from './deferredUi'
import { createWebDevice, createWebLocation } from './device'
import { documentsDir } from './fileRegistry'
import { createWebHttp } from './http'
import { lazyAudio, lazyFiles, lazyImages, lazyRtc, lazySocket } from './lazyServices'
import { createWebRichText } from './richText'
import { createWebStorage } from './storage'

export function createWebPlatform(): Platform {
  const ui = createDeferredUi()
  const saying = () => ui
  return {
    os: 'web',
    storage: createWebStorage(),
    http: createWebHttp(),
    // The sockets, pictures, sound, files and the call engine come with their first use.
    socket: lazySocket(saying),
    serviceSocket: lazySocket(saying),
    ui,
    images: lazyImages(saying),
    audio: lazyAudio(saying),
    files: lazyFiles(documentsDir, saying),
    location: createWebLocation(saying),
    device: createWebDevice(saying),
    app: createWebAppShell(),
    // Native plug-ins (push, one-tap sign-in) exist only in the phone build.
    requireNativePlugin: () => null,
    wechat: {
      login: () => unavailable('WeChat sign-in'),
      share: () => unavailable('WeChat share'),
    },
    payment: {
      // Answers with a rejected promise instead of throwing, so a caller's `catch` on the promise
      // handles it.
      requestPayment: () => Promise.reject(platformError('unavailable', 'requestPayment:fail 当前环境不支持支付')),
    },
    rtc: lazyRtc(saying),
    richText: createWebRichText(),
  }
}
