// Measures what a cold start costs on a slow phone and checks it against the budgets:
// the download of the entry page (JS and CSS, gzip), the time to the first drawn page with
// a 4× slowed CPU beside a blank Vue page built and measured in the same run, and the time
// to open the busiest pages.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'
import { createBackend } from '../server/app'

const root = new URL('..', import.meta.url).pathname
const budgets = {
  entryDownloadKb: 160,
  /** The app's first page may take this much longer than a blank Vue page. */
  firstDrawOverBlankMs: 1500,
  openPageMs: 1500,
}
const runs = 3

async function buildBlankPage(): Promise<string> {
  const dir = join(root, 'node_modules', '.bench-blank')
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>')
  writeFileSync(join(dir, 'main.js'), "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('div', { 'data-page': 'blank' }, 'blank') }).mount('#app')\n")
  await build({ root: dir, base: './', logLevel: 'warn', configFile: false, build: { outDir: join(dir, 'dist') } })
  return join(dir, 'dist')
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }

function serveFolder(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '')
    const file = join(dir, path === '/' ? 'index.html' : path)
    const body = await readFile(file).catch(() => null)
    if (body) res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body)
    else res.writeHead(404).end()
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const address = server.address()
    resolve({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`, server })
  }))
}

async function slowPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

/** Milliseconds from navigation to the first drawn page, and the JS and CSS it downloaded. */
async function coldLoad(browser: Browser, url: string, setup?: (page: Page) => Promise<void>): Promise<{ ms: number; gzipBytes: number }> {
  const page = await slowPhone(browser)
  await setup?.(page)
  const bodies: Promise<number>[] = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    bodies.push(response.body().then((body) => gzipSync(body).length, () => 0))
  })
  const start = Date.now()
  await page.goto(url)
  await page.waitForSelector('[data-page]:not([style*="display: none"])')
  const ms = Date.now() - start
  await page.waitForLoadState('networkidle')
  const gzipBytes = (await Promise.all(bodies)).reduce((sum, size) => sum + size, 0)
  await page.context().close()
  return { ms, gzipBytes }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function main(): Promise<void> {
  const blankDir = await buildBlankPage()
  const blank = await serveFolder(blankDir)
  const backend = await createBackend({ port: 0, distDir: join(root, 'dist'), log: () => undefined })
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  const returning = async (page: Page) => {
    await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
  }
  const failures: string[] = []
  try {
    const blankRuns: number[] = []
    const appRuns: number[] = []
    let download = 0
    for (let i = 0; i < runs; i += 1) {
      blankRuns.push((await coldLoad(browser, blank.url)).ms)
      const app = await coldLoad(browser, `${backend.url}/`, returning)
      appRuns.push(app.ms)
      download = app.gzipBytes
    }
    const kb = download / 1024
    const over = median(appRuns) - median(blankRuns)
    console.log(`entry page download: ${kb.toFixed(1)} KB gzip (budget ${budgets.entryDownloadKb} KB)`)
    console.log(`first drawn page, CPU 4× slower: app ${median(appRuns)} ms, blank Vue page ${median(blankRuns)} ms, difference ${over} ms (budget ${budgets.firstDrawOverBlankMs} ms)`)
    if (kb > budgets.entryDownloadKb) failures.push('entry download')
    if (over > budgets.firstDrawOverBlankMs) failures.push('first draw')

    for (const path of ['/pages/index/index']) {
      const open = await coldLoad(browser, `${backend.url}/#${path}`, returning)
      console.log(`open ${path}: ${open.ms} ms (budget ${budgets.openPageMs} ms)`)
      if (open.ms > budgets.openPageMs) failures.push(path)
    }
  } finally {
    await browser.close()
    await backend.close()
    blank.server.close()
  }
  if (failures.length) {
    console.error(`over budget: ${failures.join(', ')}`)
    process.exit(1)
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
