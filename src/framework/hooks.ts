import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { EventChannel } from './eventChannel'
import { PAGE_KEY, type BackPressEvent, type PageHooks, type PageInstance, type PageScrollEvent, type ShareContent } from './instance'
import { $off, $on, type AppEventHandler } from './events'
import { callHooks, getActivePage } from './lifecycle'
import type { PageQuery } from './query'
import { stackState, titleChanged, topPage } from './stack'

function callingPage(): PageInstance | null {
  return getActivePage() ?? (getCurrentInstance() ? inject(PAGE_KEY, null) : null)
}

/** The page that the calling component (or the running page hook) belongs to. */
export function usePage(): PageInstance {
  const page = callingPage()
  if (!page) throw new Error('page hooks are only for components inside a page')
  return page
}

function register<K extends keyof PageHooks>(kind: K) {
  return (hook: PageHooks[K][number]): void => {
    const list = usePage().hooks[kind] as PageHooks[K][number][]
    list.push(hook)
    // A component inside the page may come and go while the page lives: its hooks go with it.
    if (getCurrentInstance()) {
      onUnmounted(() => {
        const at = list.indexOf(hook)
        if (at >= 0) list.splice(at, 1)
      })
    }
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
/** What the page shares to Moments; a page without this answer offers nothing there. */
export const onShareTimeline: (hook: () => ShareContent | void) => void = register('shareTimeline')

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

/** Starts the top page's pull-down as the gesture would, where its route allows one. */
export function startPullDownRefresh(): void {
  const page = topPage()
  if (!page?.route.meta.enablePullDownRefresh || page.refreshing) return
  page.refreshing = true
  callHooks(page, 'pullDownRefresh')
}

/**
 * Stops the calling page's pull-down. Called from a reply that arrives when no page code is
 * running, it stops every page still refreshing, so that a page covered meanwhile does not
 * keep its indicator.
 */
export function stopPullDownRefresh(): void {
  const page = callingPage()
  if (page) {
    page.refreshing = false
    return
  }
  for (const open of [...stackState.stack, ...stackState.tabPages]) open.refreshing = false
}

/** Where the share menu sends the page: a chat, or Moments. */
export type ShareTarget = 'chat' | 'timeline'

/** What the top page offers to the share menu, for a chat or for Moments. */
export function getShareContent(from: 'menu' | 'button' = 'menu', target: ShareTarget = 'chat'): ShareContent | null {
  const page = topPage()
  if (!page) return null
  const answers = target === 'chat' ? page.hooks.shareAppMessage.map((hook) => () => hook({ from })) : page.hooks.shareTimeline
  for (const answer of answers) {
    const content = answer()
    if (content) return content
  }
  return null
}

/** Listens to an app-wide event until this page unloads (or the calling component goes). */
export function onAppEvent(name: string, handler: AppEventHandler): void {
  $on(name, handler)
  const off = () => $off(name, handler)
  onUnload(off)
  if (getCurrentInstance()) onUnmounted(off)
}
