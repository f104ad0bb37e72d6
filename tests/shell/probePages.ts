/*
 * Builds page components that write their lifecycle hooks into one shared log, and puts them
 * behind existing routes. useProbe notes the route's own loader before replacing it. The hooks
 * below, registered by importing this module, empty the log before a test and put the noted
 * loaders back after it.
 */
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { findRoute } from '@/pages.config'
import {
  $on, getOpenerEventChannel, onBackPress, onHide, onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh, usePage,
} from '@/framework'

export const lifecycleLog: string[] = []
const swapped: { path: string; load: () => Promise<unknown> }[] = []

beforeEach(() => {
  lifecycleLog.splice(0)
})

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with no
  // swaps noted.
  for (const { path, load } of swapped.splice(0)) findRoute(path)!.load = load as never
})

interface ProbeOptions {
  keepOnBack?: boolean
  listen?: string
}

/** A page that writes its lifecycle into `lifecycleLog` as "<name> <hook>". */
export function probePage(name: string, options: ProbeOptions = {}) {
  return defineComponent({
    setup() {
      const page = usePage()
      onLoad((query) => lifecycleLog.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => lifecycleLog.push(`${name} show`))
      onHide(() => lifecycleLog.push(`${name} hide`))
      onUnload(() => lifecycleLog.push(`${name} unload`))
      onBackPress((event) => {
        lifecycleLog.push(`${name} backPress ${event.from}`)
        // The press is logged either way; without keepOnBack the hook answers false, never
        // undefined.
        return options.keepOnBack === true
      })
      onPullDownRefresh(() => {
        lifecycleLog.push(`${name} pullDown`)
        stopPullDownRefresh()
      })
      if (options.listen) $on(options.listen, (value: unknown) => lifecycleLog.push(`${name} heard ${String(value)}`))
      // Taken during setup and used by the click handler, which sends the probe's name to the
      // opener as a 'picked' event.
      const channel = getOpenerEventChannel()
      return () => h('div', { class: 'probe', onClick: () => channel.emit('picked', name) }, `${name}:${page.title}`)
    },
  })
}

/** Puts a probe page behind a route for one test. */
export function useProbe(path: string, name: string, options?: ProbeOptions): void {
  // The path has to be in the route table: for an unknown one findRoute gives undefined and
  // reading load throws.
  const route = findRoute(path)!
  swapped.push({ path, load: route.load })
  // Made once, outside the loader, so repeated loads give the same component.
  const component = probePage(name, options)
  route.load = () => Promise.resolve(component)
}
