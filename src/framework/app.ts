import { entryPagePath, findRoute, resolveRoute } from '@/pages.config'
import { platform } from '@/platform'
import { fireHide, fireShow } from './lifecycle'
import { navigateTo, reLaunch, relaunchesAsked, settled, switchTab, topPage } from './stack'
import { isTabPath } from './tabbar'

export interface LaunchOptions {
  /** The page named by the address the app was opened with, if any. */
  path: string
  query: string
}

function awaitDrawing(): { done: Promise<void>; mark: () => void } {
  let mark: () => void = () => undefined
  const done = new Promise<void>((resolve) => {
    mark = resolve
  })
  return { done, mark }
}

let firstDrawing = awaitDrawing()
let firstData: Promise<unknown> | null = null
let firstDrawn = false

/**
 * Runs `work` once the first page of the run has been drawn, at once after that: for what start-up
 * does that the first page does not show, so that the page is not drawn behind it.
 */
export function afterFirstDrawing(work: () => void): void {
  void firstDrawing.done.then(work)
}

/**
 * The first page says that its first drawing waits for data: `loading` settles once the data is
 * in (or has failed). Asked after the first drawing, it changes nothing.
 */
export function firstPageLoads(loading: Promise<unknown>): void {
  if (firstDrawn) return
  firstData ??= loading.then(drawn, drawn)
}

/**
 * Runs `work` once the first page has been drawn with its data, when it loads any: for start-up's
 * own requests, which would otherwise share the phone's few connections with the page's.
 */
export function afterFirstData(work: () => void): void {
  void firstDrawing.done.then(() => firstData).then(work)
}

function drawn(): Promise<void> {
  return new Promise((resolve) => {
    const app = platform().app
    if (app.afterDrawing) app.afterDrawing(resolve)
    else resolve()
  })
}

const hooks = {
  launch: [] as ((options: LaunchOptions) => void)[],
  show: [] as (() => void)[],
  hide: [] as (() => void)[],
}

export function onLaunch(hook: (options: LaunchOptions) => void): void {
  hooks.launch.push(hook)
}

export function onAppShow(hook: () => void): void {
  hooks.show.push(hook)
}

export function onAppHide(hook: () => void): void {
  hooks.hide.push(hook)
}

/** The page an address names, unless it is the entry page; whether there is such a route is asked apart. */
function addressTarget(hash: string): LaunchOptions | null {
  const address = hash.replace(/^#/, '')
  if (!address.startsWith('/')) return null
  const [path, ...rest] = address.split('?')
  if (path === `/${entryPagePath}`) return null
  return { path, query: rest.join('?') }
}

/** Opens the page a link names: by its tab for a tab page, else on top of what is open. */
function openTarget(target: LaunchOptions): Promise<void> {
  const url = target.query ? `${target.path}?${target.query}` : target.path
  return isTabPath(target.path) ? switchTab({ url }) : navigateTo({ url })
}

/**
 * Runs the app's launch, which may choose the first page, and its show; opens the entry page unless
 * launch relaunched onto another, so that only the page shown is fetched; then the page the address
 * names (switching tab for a tab page, else on top of whatever launch left open).
 */
export function startApp(): Promise<void> {
  const target = addressTarget(platform().app.currentAddress())
  const entry = { url: `/${entryPagePath}` }
  // As on a phone, the top page is hidden with the app and shown again with it.
  platform().app.onShow(() => {
    hooks.show.forEach((hook) => hook())
    const top = topPage()
    if (top) fireShow(top)
  })
  platform().app.onHide(() => {
    const top = topPage()
    if (top) fireHide(top)
    hooks.hide.forEach((hook) => hook())
  })
  const asked = relaunchesAsked()
  // Launch is told of a page of the routes known at once; any other comes with the whole table, after it.
  hooks.launch.forEach((hook) => hook(target && findRoute(target.path) ? target : { path: '', query: '' }))
  // A first page that failed to open leaves the entry page, as the entry page below it would have been.
  const opened = relaunchesAsked() === asked ? reLaunch(entry) : settled().then(() => (topPage() ? undefined : reLaunch(entry)))
  const { mark } = firstDrawing
  void opened.then(drawn).then(() => {
    firstDrawn = true
    mark()
  })
  hooks.show.forEach((hook) => hook())
  platform().app.onAddressChange((address) => {
    const link = addressTarget(address)
    if (!link) return
    void resolveRoute(link.path).then((route) => {
      if (route && `#${link.path}${link.query ? `?${link.query}` : ''}` !== currentHash()) void openTarget(link)
    })
  })
  if (!target) return opened
  // Launch may already have opened the page the address names.
  return opened
    .then(settled)
    .then(() => resolveRoute(target.path))
    .then((route) => (!route || topPage()?.path === target.path ? undefined : openTarget(target)))
}

function currentHash(): string {
  const top = topPage()
  return top ? `#${top.path}${top.queryString ? `?${top.queryString}` : ''}` : ''
}

export function resetAppHooks(): void {
  hooks.launch = []
  hooks.show = []
  hooks.hide = []
  firstDrawing = awaitDrawing()
  firstData = null
  firstDrawn = false
}
