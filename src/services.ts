import { inject, type App, type InjectionKey } from 'vue'
import { sysCache, type SysCache } from './common/cache'
import { httpRequest, type ConfigLookup, type HttpRequestClient } from './common/httpRequest'
import { queue, type Queue } from './common/queue'
import HomeList from './components/homeList.vue'
import HomeuserList from './components/homeuserList.vue'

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

const services: Services = {
  $Request: httpRequest,
  $queue: queue,
  $Sysconf: httpRequest.config,
  $SysCache: sysCache,
}

/** Makes the app-wide services reachable from every page and component. */
export function installServices(app: App): void {
  Object.assign(app.config.globalProperties, services)
  app.provide(servicesKey, services)
  // The names are the ones the app registers them under.
  app.component('homeList', HomeList) // eslint-disable-line vue/component-definition-name-casing
  app.component('homeuserList', HomeuserList) // eslint-disable-line vue/component-definition-name-casing
  // The client chooses its host set once it is loaded, before the application root starts.
  void httpRequest.ensureHosts()
}

/** The services for `<script setup>` code; plain imports of the modules serve as well. */
export function useServices(): Services {
  return inject(servicesKey, services)
}
