import { shallowReactive } from 'vue'
import { appName, resolveRoute, type RouteEntry } from '@/pages.config'
import { platform } from '@/platform'
import type { ChannelListener, EventChannel } from './eventChannel'
import { removePageListeners } from './events'
import { createPageInstance, type PageInstance } from './instance'
import { callHooks, fireHide, fireShow } from './lifecycle'
import { loadPullRefresh } from './pullRefresh'
import { splitUrl } from './query'
import { isTabPath } from './tabbar'

export interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

export interface NavCallbacks {
  success?: (result: NavResult) => void
  fail?: (result: NavResult) => void
  complete?: (result: NavResult) => void
}

/** Pages open now, bottom to top; tab pages stay alive apart from it until relaunch. */
export const stackState = shallowReactive({
  stack: [] as PageInstance[],
  tabPages: [] as PageInstance[],
})

let queue: Promise<unknown> = Promise.resolve()

// Navigations take effect one after another, in call order.
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work)
  queue = run.catch(() => undefined)
  return run
}

export function topPage(): PageInstance | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return [...stackState.stack]
}

function syncAddress(): void {
  const top = topPage()
  if (!top) return
  platform().app.replaceAddress(`#${top.path}${top.queryString ? `?${top.queryString}` : ''}`)
  showTitle(top)
}

// A page without a title of its own still names the window: the app's name.
function showTitle(page: PageInstance): void {
  platform().app.setTitle(page.title || appName)
}

export function titleChanged(page: PageInstance): void {
  if (page === topPage()) showTitle(page)
}

function unload(page: PageInstance): void {
  if (page.unloaded) return
  page.shown = false
  callHooks(page, 'unload')
  page.unloaded = true
  removePageListeners(page.id)
}

/** Said when a page's code could not be fetched; the next tap on the way there fetches it again. */
export const PAGE_UNAVAILABLE = '页面加载失败，请检查网络后重试'

async function createFor(route: RouteEntry, url: string, events?: Record<string, ChannelListener>): Promise<PageInstance> {
  const [component] = await Promise.all([route.load(), route.meta.enablePullDownRefresh ? loadPullRefresh() : undefined]).catch((error: unknown) => {
    void platform().ui.showToast({ title: PAGE_UNAVAILABLE, icon: 'none', duration: 2000 })
    throw error
  })
  const { query, queryString } = splitUrl(url)
  return createPageInstance(route, component, query, queryString, events)
}

async function present(page: PageInstance): Promise<void> {
  await page.whenMounted
  if (page === topPage()) fireShow(page)
  syncAddress()
}

interface NavFailure extends Error {
  navFailure: true
}

function navFailure(message: string): NavFailure {
  return Object.assign(new Error(message), { navFailure: true as const })
}

function isNavFailure(error: unknown): error is NavFailure {
  return error instanceof Error && 'navFailure' in error
}

function finish<T extends NavCallbacks>(name: string, options: T, work: () => Promise<NavResult | void>): Promise<void> {
  return serial(work).then(
    (result) => {
      const done = result ?? { errMsg: `${name}:ok` }
      options.success?.(done)
      options.complete?.(done)
    },
    (error: unknown) => {
      const reason = isNavFailure(error) ? error.message : `${name}:fail ${String(error)}`
      const failed = { errMsg: reason }
      options.fail?.(failed)
      options.complete?.(failed)
    },
  )
}

async function routeOf(name: string, url: string): Promise<RouteEntry> {
  const route = await resolveRoute(url)
  if (!route) throw navFailure(`${name}:fail page "${url}" is not found`)
  return route
}

export interface NavigateToOptions extends NavCallbacks {
  url: string
  events?: Record<string, ChannelListener>
}

export function navigateTo(options: NavigateToOptions): Promise<void> {
  return finish('navigateTo', options, async () => {
    const route = await routeOf('navigateTo', options.url)
    if (isTabPath(route.path)) throw navFailure('navigateTo:fail can not navigateTo a tabbar page')
    const page = await createFor(route, options.url, options.events)
    const below = topPage()
    if (below) fireHide(below)
    stackState.stack = [...stackState.stack, page]
    await present(page)
    return { errMsg: 'navigateTo:ok', eventChannel: page.channel }
  })
}

export interface UrlOptions extends NavCallbacks {
  url: string
}

export function redirectTo(options: UrlOptions): Promise<void> {
  return finish('redirectTo', options, async () => {
    const route = await routeOf('redirectTo', options.url)
    if (isTabPath(route.path)) throw navFailure('redirectTo:fail can not redirectTo a tabbar page')
    const page = await createFor(route, options.url)
    const replaced = topPage()
    if (replaced) {
      unload(replaced)
      if (stackState.tabPages.includes(replaced)) stackState.tabPages = stackState.tabPages.filter((p) => p !== replaced)
    }
    stackState.stack = [...stackState.stack.slice(0, -1), page]
    await present(page)
  })
}

let relaunches = 0

/** How many relaunches have been asked for so far, done or not. */
export function relaunchesAsked(): number {
  return relaunches
}

export function reLaunch(options: UrlOptions): Promise<void> {
  relaunches += 1
  return finish('reLaunch', options, async () => {
    const route = await routeOf('reLaunch', options.url)
    const page = await createFor(route, options.url)
    const closing = [...stackState.stack].reverse()
    for (const tab of stackState.tabPages) if (!closing.includes(tab)) closing.push(tab)
    closing.forEach(unload)
    stackState.tabPages = isTabPath(route.path) ? [page] : []
    stackState.stack = [page]
    await present(page)
  })
}

export function switchTab(options: UrlOptions): Promise<void> {
  return finish('switchTab', options, async () => {
    const route = await routeOf('switchTab', options.url)
    if (!isTabPath(route.path)) throw navFailure('switchTab:fail can not switch to no-tabBar page')
    let page = stackState.tabPages.find((tab) => tab.path === route.path && !tab.unloaded)
    if (!page) {
      // A query reaches a tab page only when it is first made: a link such as
      // "#/pages/index/index?invitation=…" loads it with that query.
      page = await createFor(route, options.url)
      stackState.tabPages = [...stackState.tabPages, page]
    }
    const target = page
    const closing = stackState.stack.filter((p) => !stackState.tabPages.includes(p)).reverse()
    closing.forEach(unload)
    const bottom = stackState.stack[0]
    if (bottom && bottom !== target && !bottom.unloaded) fireHide(bottom)
    stackState.stack = [target]
    await present(target)
  })
}

export interface NavigateBackOptions extends NavCallbacks {
  delta?: number
}

function askToStay(page: PageInstance, from: 'backbutton' | 'navigateBack'): boolean {
  return callHooks(page, 'backPress', { from }).some((answer) => answer === true)
}

function goBack(delta: number): boolean {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stackState.stack.length - 1)
  if (count <= 0) return false
  const closing = stackState.stack.slice(-count).reverse()
  stackState.stack = stackState.stack.slice(0, -count)
  closing.forEach((page) => {
    unload(page)
    if (stackState.tabPages.includes(page)) stackState.tabPages = stackState.tabPages.filter((p) => p !== page)
  })
  const top = topPage()
  if (top) fireShow(top)
  syncAddress()
  return true
}

/** Back by N pages, never below the bottom page. */
export function navigateBack(options: NavigateBackOptions = {}): Promise<void> {
  return finish('navigateBack', options, async () => {
    const top = topPage()
    if (!top || stackState.stack.length < 2) throw navFailure('navigateBack:fail cannot navigate back at first page')
    if (askToStay(top, 'navigateBack')) throw navFailure('navigateBack:fail kept by the page')
    goBack(options.delta ?? 1)
  })
}

/** The phone's back key: an open dialog or popup closes first; then the page may keep itself, else one page back. */
export function pressBackKey(): Promise<void> {
  // Asked at once: a dialog answered later would act on whatever page the back step left on top.
  if (platform().ui.closeTopLayer()) {
    // The browser's back step moved the address; the page is still the one on top.
    syncAddress()
    return Promise.resolve()
  }
  return serial(async () => {
    const top = topPage()
    if (!top) return
    // A page that keeps itself takes its address back from the browser's back step, so a reload reopens it.
    if (askToStay(top, 'backbutton')) syncAddress()
    else goBack(1)
  })
}

export function preloadPage(options: UrlOptions): Promise<void> {
  return finish('preloadPage', options, async () => {
    await (await routeOf('preloadPage', options.url)).load()
  })
}

/** Closes every page; for tests and a fresh start. */
export function resetStack(): void {
  ;[...stackState.stack].reverse().forEach(unload)
  stackState.tabPages.forEach(unload)
  stackState.stack = []
  stackState.tabPages = []
  queue = Promise.resolve()
}

export function settled(): Promise<void> {
  return serial(async () => undefined)
}
