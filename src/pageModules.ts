// Every page file by its route, and the whole page list; a route without a file of its own shows the placeholder page.
import type { Component } from 'vue'

export { pageList } from './pageList'

const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './package/**/*.vue', './my/**/*.vue'])

export function loadPage(path: string): Promise<Component> {
  const load = pageModules[`./${path}.vue`]
  return load ? load().then((m) => m.default) : import('./framework/PlaceholderPage.vue').then((m) => m.default)
}
