import { entryPagePath, loadRouteTable } from '@/pages.config'
import { platform } from '@/platform'
import { fireHide, fireShow } from './lifecycle'
import { outsideTarget } from './outsideLinks'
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

/** The page an address names, when a link may open it; the entry page is open already. */
function addressTarget(hash: string): LaunchOptions | null {
  const target = outsideTarget(hash.replace(/^#/, ''))
  return target && target.path !== `/${entryPagePath}` ? target : null
}

/** The same, with the whole route table fetched first when the address names a page of another route. */
async function linkTarget(hash: string): Promise<LaunchOptions | null> {
  const known = addressTarget(hash)
  if (known || !hash.replace(/^#/, '').startsWith('/')) return known
  await loadRouteTable().catch(() => undefined)
  return addressTarget(hash)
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
  const address = platform().app.currentAddress()
  const target = addressTarget(address)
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
  // Launch is told of a launch page's link; any other is known once the whole table has come, after it.
  hooks.launch.forEach((hook) => hook(target ?? { path: '', query: '' }))
  // A first page that failed to open leaves the entry page, as the entry page below it would have been.
  const opened = relaunchesAsked() === asked ? reLaunch(entry) : settled().then(() => (topPage() ? undefined : reLaunch(entry)))
  const { mark } = firstDrawing
  void opened.then(drawn).then(() => {
    firstDrawn = true
    mark()
  })
  hooks.show.forEach((hook) => hook())
  platform().app.onAddressChange((changed) => {
    void linkTarget(changed).then((link) => {
      if (link && `#${link.path}${link.query ? `?${link.query}` : ''}` !== currentHash()) void openTarget(link)
    })
  })
  if (!address.replace(/^#/, '').startsWith('/')) return opened
  // Launch may already have opened the page the address names.
  return opened
    .then(settled)
    .then(() => linkTarget(address))
    .then((link) => (!link || topPage()?.path === link.path ? undefined : openTarget(link)))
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
