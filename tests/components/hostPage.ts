import { afterEach } from 'vitest'
import { defineComponent, type Component, type VNodeChild } from 'vue'
import { findRoute } from '@/pages.config'

const swapped: { path: string; load: () => Promise<Component> }[] = []

afterEach(() => {
  for (const { path, load } of swapped.splice(0)) findRoute(path)!.load = load
})

/** Draws a page of `render` behind a route for one test, so a component can be tried inside a real page. */
export function hostPage(path: string, render: () => VNodeChild): void {
  const route = findRoute(path)!
  swapped.push({ path, load: route.load })
  const page = defineComponent({ setup: () => render })
  route.load = () => Promise.resolve(page)
}
