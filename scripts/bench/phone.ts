// A slow phone in headless Chromium, and the probe that times drawing on the page's own clock.
import { gzipSync } from 'node:zlib'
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
}

/** A new phone with empty storage and cache: 375 × 812, touch, the CPU slowed 4×. */
export async function slowPhone(browser: Browser, { storage = {}, coldTarget }: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript({ path: probe })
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

export interface ColdLoad {
  /** ms from navigation to the target drawn; null when it never was */
  drawnMs: number | null
  js: number
  css: number
  /** fonts and pictures, as sent */
  other: number
  files: string[]
}

/**
 * Opens an address on a fresh phone and times the target's first drawing from the navigation; counts
 * the JS and CSS fetched until the network is quiet, gzip-compressed as a server would send them.
 */
export async function coldLoad(browser: Browser, url: string, target: Target, storage?: Record<string, unknown>): Promise<ColdLoad> {
  const phone = await slowPhone(browser, { storage, coldTarget: target })
  const { page } = phone
  const sizes: Promise<{ kind: 'js' | 'css' | 'other'; bytes: number; file: string }>[] = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type === 'document' || type === 'xhr' || type === 'fetch' || type === 'websocket') return
    const kind = type === 'script' ? 'js' : type === 'stylesheet' ? 'css' : 'other'
    const file = new URL(response.url()).pathname.split('/').pop() ?? ''
    sizes.push(response.body().then(
      (body) => ({ kind, bytes: kind === 'other' ? body.length : gzipSync(body).length, file }),
      () => ({ kind, bytes: 0, file }),
    ))
  })
  try {
    await page.goto(url)
    const drawnMs = await page.evaluate(() => (window as unknown as BenchWindow).__bench.cold ?? null)
    await page.waitForLoadState('networkidle')
    const all = await Promise.all(sizes)
    const sum = (kind: string) => all.filter((s) => s.kind === kind).reduce((total, s) => total + s.bytes, 0)
    return { drawnMs, js: sum('js'), css: sum('css'), other: sum('other'), files: all.map((s) => s.file) }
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
  await page.evaluate(() => window.history.back())
  await waitTop(page, to)
}

export interface Heap {
  /** the JS heap in use, as the browser reports it */
  used: number
  /** what a heap snapshot counts without compiled code, which grows as the engine optimises and is no leak */
  objects: number
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
}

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
  const { snapshot, nodes } = JSON.parse(chunks) as Snapshot
  const fields = snapshot.meta.node_fields
  const code = snapshot.meta.node_types[0].indexOf('code')
  const type = fields.indexOf('type')
  const size = fields.indexOf('self_size')
  let objects = 0
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] !== code) objects += nodes[i + size]
  return { used, objects }
}
