import { inject, type App, type InjectionKey } from 'vue'
import { sysCache, type SysCache } from './common/cache'
import { httpRequest, onSessionEnded, type ConfigLookup, type HttpRequestClient } from './common/httpRequest'
import type { Queue } from './common/queue'
import { toLogin } from './common/queue/session'
import { watchNetwork } from './common/networkNotice'
import { lazyPart } from './framework/lazyPart'
import { platform } from './platform'
import { lazyCode } from './platform/lazyCode'

export interface Services {
  $Request: HttpRequestClient
  $queue: Queue
  $Sysconf: ConfigLookup
  $SysCache: SysCache
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $Request: HttpRequestClient
    $queue: Queue
    $Sysconf: ConfigLookup
    $SysCache: SysCache
  }
}

const servicesKey: InjectionKey<Services> = Symbol('services')

// `$queue` is filled in by `installQueue`.
const services = {
  $Request: httpRequest,
  $Sysconf: httpRequest.config,
  $SysCache: sysCache,
} as Services

/** The sign-in page opens this long after a reply ended the session, with its toast standing. */
const TO_LOGIN_DELAY = 500

/** A lost session: nothing more goes out on its sockets, and the sign-in page opens in place of every page. */
function afterSessionEnded(): void {
  // Sockets exist only once their code has come.
  void import('./common/socketOwner').then(({ closeAllSockets }) => closeAllSockets(), () => undefined)
  setTimeout(() => toLogin(), TO_LOGIN_DELAY)
}

/** Makes the app-wide services reachable from every page and component. */
export function installServices(app: App): void {
  onSessionEnded(afterSessionEnded)
  watchNetwork()
  Object.assign(app.config.globalProperties, services)
  app.provide(servicesKey, services)
  // The names are the ones the app registers them under. The lists come with the first page that
  // draws one by name, not with the app: the pages that show them import them themselves.
  app.component('homeList', lazyPart(() => import('./components/homeList.vue'))) // eslint-disable-line vue/component-definition-name-casing
  app.component('homeuserList', lazyPart(() => import('./components/homeuserList.vue'))) // eslint-disable-line vue/component-definition-name-casing
  // The client chooses its host set once it is loaded, before the application root starts.
  void httpRequest.ensureHosts()
}

const queueCode = lazyCode(() => import('./common/queue').then(({ queue }) => queue), () => platform().ui)

/**
 * Adds `$queue`, the store and all its helpers, whose code is fetched for it: the app calls this
 * once the first page is drawn, as the pages import the helpers they use from their own modules.
 */
export function installQueue(app: App): Promise<void> {
  return queueCode().then((queue) => {
    services.$queue = queue
    app.config.globalProperties.$queue = queue
  })
}

/** The services for `<script setup>` code; plain imports of the modules serve as well. */
export function useServices(): Services {
  return inject(servicesKey, services)
}
