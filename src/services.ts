import { defineComponent, h, inject, shallowRef, type App, type Component, type InjectionKey } from 'vue'
import { sysCache, type SysCache } from './common/cache'
import { httpRequest, type ConfigLookup, type HttpRequestClient } from './common/httpRequest'
import { queue, type Queue } from './common/queue'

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

/**
 * A component fetched when first drawn, which draws nothing until then; smaller than Vue's own
 * async components, which would come with the app. One whose code could not be fetched says so
 * in its place, and a tap there fetches it again.
 */
function fetchedWhenDrawn(load: () => Promise<{ default: Component }>): Component {
  const loaded = shallowRef<Component | null>(null)
  const failed = shallowRef(false)
  let loading: Promise<void> | null = null
  const fetch = () => {
    failed.value = false
    loading ??= load().then(
      (module) => {
        loaded.value = module.default
      },
      () => {
        loading = null
        failed.value = true
      },
    )
  }
  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      fetch()
      return () => {
        if (loaded.value) return h(loaded.value, attrs, slots)
        if (!failed.value) return null
        return h('button', { type: 'button', class: 'code-retry', 'data-code-retry': '', onClick: fetch }, '加载失败，点击重试')
      }
    },
  })
}

/** Makes the app-wide services reachable from every page and component. */
export function installServices(app: App): void {
  Object.assign(app.config.globalProperties, services)
  app.provide(servicesKey, services)
  // The names are the ones the app registers them under. The lists come with the first page that
  // draws one by name, not with the app: the pages that show them import them themselves.
  app.component('homeList', fetchedWhenDrawn(() => import('./components/homeList.vue'))) // eslint-disable-line vue/component-definition-name-casing
  app.component('homeuserList', fetchedWhenDrawn(() => import('./components/homeuserList.vue'))) // eslint-disable-line vue/component-definition-name-casing
  // The client chooses its host set once it is loaded, before the application root starts.
  void httpRequest.ensureHosts()
}

/** The services for `<script setup>` code; plain imports of the modules serve as well. */
export function useServices(): Services {
  return inject(servicesKey, services)
}
