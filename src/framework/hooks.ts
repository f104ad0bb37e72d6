import { inject } from 'vue'
import type { EventChannel } from './eventChannel'
import { PAGE_KEY, type BackPressEvent, type PageHooks, type PageInstance, type PageScrollEvent, type ShareContent } from './instance'
import { $off, $on, type AppEventHandler } from './events'
import type { PageQuery } from './query'
import { titleChanged, topPage } from './stack'

/** The page that the calling component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks are only for components inside a page')
  return page
}

function register<K extends keyof PageHooks>(kind: K) {
  return (hook: PageHooks[K][number]): void => {
    ;(usePage().hooks[kind] as PageHooks[K][number][]).push(hook)
  }
}

export const onLoad: (hook: (query: PageQuery) => void) => void = register('load')
export const onShow: (hook: () => void) => void = register('show')
export const onReady: (hook: () => void) => void = register('ready')
export const onHide: (hook: () => void) => void = register('hide')
export const onUnload: (hook: () => void) => void = register('unload')
export const onPullDownRefresh: (hook: () => void) => void = register('pullDownRefresh')
export const onReachBottom: (hook: () => void) => void = register('reachBottom')
export const onPageScroll: (hook: (event: PageScrollEvent) => void) => void = register('pageScroll')
/** Returning true keeps the page. */
export const onBackPress: (hook: (event: BackPressEvent) => boolean | void) => void = register('backPress')
export const onShareAppMessage: (hook: (from: { from: 'menu' | 'button' }) => ShareContent | void) => void = register('shareAppMessage')

/** The channel of the page that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  return usePage().channel
}

export function setNavigationBarTitle(options: { title: string }): void {
  const page = topPage()
  if (!page) return
  page.title = options.title
  titleChanged(page)
}

export function startPullDownRefresh(): void {
  const page = topPage()
  if (page?.route.meta.enablePullDownRefresh) page.refreshing = true
}

export function stopPullDownRefresh(): void {
  const page = topPage()
  if (page) page.refreshing = false
}

/** What the top page offers to the share menu. */
export function getShareContent(from: 'menu' | 'button' = 'menu'): ShareContent | null {
  const page = topPage()
  if (!page) return null
  for (const hook of page.hooks.shareAppMessage) {
    const content = hook({ from })
    if (content) return content
  }
  return null
}

/** Listens to an app-wide event until this page unloads. */
export function onAppEvent(name: string, handler: AppEventHandler): void {
  $on(name, handler)
  onUnload(() => $off(name, handler))
}
