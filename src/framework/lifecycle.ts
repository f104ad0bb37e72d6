/*
 * Runs a page's hooks with that page recorded as the active one, a module-wide value that nested
 * runs save and put back. Showing and hiding pass through flags on the page, so repeated requests
 * fire the hooks once per change.
 */
import type { PageHooks, PageInstance } from './instance'

let activePage: PageInstance | null = null

/** The page whose setup or hook is running now, if any. */
export function getActivePage(): PageInstance | null {
  return activePage
}

/** Runs `work` as `page`'s own code; null runs it as nobody's. */
export function runAsPage<T>(page: PageInstance | null, work: () => T): T {
  const previous = activePage
  activePage = page
  try {
    return work()
  } finally {
    // Put back even when `work` throws; an async `work` has lost its page after its first await.
    activePage = previous
  }
}

type HookArgs<K extends keyof PageHooks> = Parameters<PageHooks[K][number]>

export function callHooks<K extends keyof PageHooks>(page: PageInstance, kind: K, ...args: HookArgs<K>): unknown[] {
  const hooks = page.hooks[kind] as ((...a: HookArgs<K>) => unknown)[]
  return runAsPage(page, () => hooks.map((hook) => {
    // A hook that throws leaves undefined in its slot, and the later hooks still run.
    try {
      return hook(...args)
    } catch (error) {
      console.error(`page ${page.path} ${kind} failed`, error)
      return undefined
    }
  }))
}

export function fireShow(page: PageInstance): void {
  if (!page.mounted || page.shown || page.unloaded) return
  page.shown = true
  callHooks(page, 'show')
}

export function fireHide(page: PageInstance): void {
  if (!page.shown) return
  page.shown = false
  callHooks(page, 'hide')
}
