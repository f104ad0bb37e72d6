// A slow phone in headless Chromium, and the probe that times drawing on the page's own clock.
import type { Browser, CDPSession, Page } from 'playwright-core'

const probe = new URL('./probe.browser.js', import.meta.url).pathname

/** What the probe waits for: a visible scope holding a text, or holding `count` visible matches of a selector. */
export type Target = { scope?: string; text: string } | { scope?: string; selector: string; count?: number }

export interface Phone {
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

export interface PhoneOptions {
  /** Kept in the phone's storage before the app starts. */
  storage?: Record<string, unknown>
  /** Watched from the first byte: `__bench.cold` resolves when it is drawn. */
  coldTarget?: Target
  /**
   * Room for every resource timing, which the data pages read their replies' arrival from; left at
   * the browser's default elsewhere, since the entries kept would show in the heap figure.
   */
  keepTimings?: boolean
  /** A mobile network: Lighthouse's slow 4G as DevTools applies it (latency per request, throughput). */
  mobileNetwork?: boolean
}

/** Lighthouse's mobile preset with applied throttling: 150 ms RTT × 3.75, 1.6 Mbit/s × 0.9 down, 750 kbit/s × 0.9 up. */
export const mobileNetwork = { latency: 562.5, downloadThroughput: (1638.4 * 0.9 * 1024) / 8, uploadThroughput: (750 * 0.9 * 1024) / 8 }

/** A new phone with empty storage and cache: 375 × 812, touch, the CPU slowed 4×. */
export async function slowPhone(browser: Browser, { storage = {}, coldTarget, keepTimings, mobileNetwork: slowNetwork }: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (slowNetwork) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...mobileNetwork })
  }
  await page.addInitScript({ path: probe })
  if (keepTimings) await page.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000)' })
  // Values as the app stores them: JSON, one key each.
  const entries = Object.entries(storage).map(([key, value]) => [key, JSON.stringify(value)])
  if (entries.length) {
    await page.addInitScript({ content: `for (const [k, v] of ${JSON.stringify(entries)}) if (localStorage.getItem(k) === null) localStorage.setItem(k, v)` })
  }
  if (coldTarget) await page.addInitScript({ content: `window.__bench.cold = window.__bench.whenDrawn(${JSON.stringify(coldTarget)}, 60000)` })
  return { page, cdp, close: () => context.close() }
}

/** Waits in the page for a target; the time on the page's clock, or null when it was not drawn in time. */
export function whenDrawn(page: Page, target: Target, timeoutMs = 20000): Promise<number | null> {
  return page.evaluate(([t, ms]) => (window as unknown as BenchWindow).__bench.whenDrawn(t, ms), [target, timeoutMs] as const)
}

export interface BenchWindow {
  __bench: {
    whenDrawn(target: Target, timeoutMs: number): Promise<number | null>
    arrival(path: string, from: number, until: number): number | null
    frameArrival(text: string, from: number): number | null
    tapAt(): number | null
    resetTap(): void
    cold?: Promise<number | null>
    pending?: Promise<number | null>
  }
}

export interface Download {
  html: number
  js: number
  css: number
  pictures: number
  /** fonts and anything else that is not a reply of the back end */
  other: number
  /** replies of the back end, under /dwk_fast */
  api: number
  /** every request, the back end's replies included */
  requests: number
  files: string[]
}

export interface ColdLoad {
  /** ms from navigation to the target drawn; null when it never was */
  drawnMs: number | null
  /** what was asked for before the first drawing: the entry's own */
  download: Download
  /** everything fetched until the network is quiet, what comes after the first drawing too */
  everything: Download
}

type Kind = 'html' | 'js' | 'css' | 'pictures' | 'other' | 'api'

function kindOf(type: string, url: URL): Kind {
  if (url.pathname.includes('/dwk_fast/')) return 'api'
  if (type === 'document') return 'html'
  if (type === 'script') return 'js'
  if (type === 'stylesheet') return 'css'
  if (type === 'image') return 'pictures'
  return 'other'
}

/**
 * Counts what a page downloads, body bytes as the server sent them (its own compression). Given a
 * time (ms since the navigation), only the requests started by then count.
 */
export function countDownload(page: Page): (until?: number) => Promise<Download> {
  const sizes: Promise<{ kind: Kind; bytes: number; file: string; startedAt: number }>[] = []
  page.on('requestfinished', (request) => {
    if (request.url().startsWith('data:')) return
    const url = new URL(request.url())
    const kind = kindOf(request.resourceType(), url)
    const file = kind === 'api' ? url.pathname.split('/dwk_fast')[1] ?? url.pathname : url.pathname.split('/').pop() || 'index.html'
    const startedAt = request.timing().startTime
    sizes.push(request.sizes().then((s) => ({ kind, bytes: s.responseBodySize, file, startedAt }), () => ({ kind, bytes: 0, file, startedAt })))
  })
  return async (until) => {
    const origin = until === undefined ? 0 : await page.evaluate(() => performance.timeOrigin)
    const all = (await Promise.all(sizes)).filter((s) => until === undefined || s.startedAt - origin <= until)
    const sum = (kind: Kind) => all.filter((s) => s.kind === kind).reduce((total, s) => total + s.bytes, 0)
    return {
      html: sum('html'), js: sum('js'), css: sum('css'), pictures: sum('pictures'), other: sum('other'), api: sum('api'),
      requests: all.length, files: all.filter((s) => s.kind !== 'api').map((s) => s.file),
    }
  }
}

/**
 * Opens an address on a fresh phone and times the target's first drawing from the navigation; counts
 * what was fetched for it and until the network is quiet, as sent.
 */
export async function coldLoad(browser: Browser, url: string, target: Target, storage?: Record<string, unknown>): Promise<ColdLoad> {
  const phone = await slowPhone(browser, { storage, coldTarget: target })
  const { page } = phone
  const download = countDownload(page)
  try {
    await page.goto(url)
    const drawnMs = await page.evaluate(() => (window as unknown as BenchWindow).__bench.cold ?? null)
    await page.waitForLoadState('networkidle')
    return { drawnMs, download: await download(drawnMs ?? undefined), everything: await download() }
  } finally {
    await phone.close()
  }
}

/** The path of the page on top, as the address shows it. */
export function topPath(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash.slice(1).split('?')[0])
}

/** Waits until the page on top is `path` (any page when empty) and drawn. */
export async function waitTop(page: Page, path = ''): Promise<void> {
  const handle = await page.waitForFunction((wanted) => {
    const top = window.location.hash.slice(1).split('?')[0]
    const el = top ? document.querySelector(`[data-page="${top}"]`) : null
    return (!wanted || top === wanted) && !!el && el.getClientRects().length > 0
  }, path, { timeout: 20000 })
  // A handle kept would keep its object alive in the page and show in the heap figure.
  await handle.dispose()
}

/** Follows a link to `#/<path>` in the running app, as a tapped link or push payload would. */
export async function follow(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    window.location.hash = address
  }, `#/${path}`)
  await waitTop(page, `/${path.split('?')[0]}`)
}

/** The browser's back button: the app's back key. */
export async function back(page: Page, to: string): Promise<void> {
  // A popup open on the page (the chat's interview invitation) takes the first press.
  for (let press = 0; press < 3 && (await topPath(page)) !== to; press += 1) {
    await page.evaluate(() => window.history.back())
    await page.waitForFunction((wanted) => window.location.hash.slice(1).split('?')[0] === wanted, to, { timeout: 2000 }).then((handle) => handle.dispose(), () => undefined)
  }
  await waitTop(page, to)
}

export interface Heap {
  /** the JS heap in use, as the browser reports it */
  used: number
  /**
   * what a heap snapshot counts without compiled code, which grows as the engine optimises and is
   * no leak, and without DevTools' record of the requests the bench's driver watches
   */
  objects: number
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings: string[]
}

// DevTools keeps every request while its network view is on, as the driver keeps it: each XHR with a
// copy to replay it. A phone holds none of it.
const inspectorRecords = new Set(['blink::NetworkResourcesData::ResourceData', 'blink::XHRReplayData'])

/** The heap after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
  let chunks = ''
  const take = ({ chunk }: { chunk: string }) => {
    chunks += chunk
  }
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot, nodes, strings } = JSON.parse(chunks) as Snapshot
  const fields = snapshot.meta.node_fields
  const code = snapshot.meta.node_types[0].indexOf('code')
  const type = fields.indexOf('type')
  const name = fields.indexOf('name')
  const size = fields.indexOf('self_size')
  let objects = 0
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] !== code && !inspectorRecords.has(strings[nodes[i + name]])) objects += nodes[i + size]
  }
  return { used, objects }
}
