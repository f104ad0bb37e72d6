// What a cold start and the busiest pages cost on a slow phone (headless Chromium, CPU slowed 4×),
// read as ratios from one run: the entry page beside a blank Vue + Vant page built with the same
// settings, the starts on a throttled mobile network, the draw of pages once their data has
// arrived, and the heap as pages come and go.
// Prints a table and writes test-results/bench.json. Nothing here passes or fails on a time.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { build } from 'vite'
import { WebSocket } from 'ws'
import { createBackend, type Backend } from '../server/app'
import { demoConversationId } from '../server/fixtures/chat'
import { demoCompanyId, demoEmployerId, demoSeekerId } from '../server/fixtures/users'
import { dataPages, heapPages, type DataPage, type Role } from './bench/pages'
import { mobileStart, type Vitals } from './bench/mobile'
import { back, coldLoad, follow, heapAfterGc, slowPhone, waitTop, type BenchWindow, type ColdLoad, type Download, type Heap, type Target } from './bench/phone'
import { kb, showSpread, spread, type Spread } from './bench/stats'

/**
 * The parent of scripts/, with a trailing slash, so paths don't depend on the directory the bench
 * is started from.
 */
const root = new URL('..', import.meta.url).pathname
/**
 * Unset, empty, zero or non-numeric values give NaN or 0, so the default after || applies:
 * BENCH_RUNS=0 still makes 9 runs.
 */
const coldRuns = Number(process.env.BENCH_RUNS) || 9
const dataRuns = Number(process.env.BENCH_DATA_RUNS) || 5
const mobileRuns = Number(process.env.BENCH_MOBILE_RUNS) || 3
const heapCycles = 150
/**
 * Growth is counted from this page on, so the caches and lazy code of the first 50 openings stay
 * out of it; the remaining 150 - 50 = 100 pages are the divisor.
 */
const heapFrom = 50

/**
 * Limits printed beside the results and copied into the report; no code compares a measurement
 * with them. The first two are multiples of the blank page, the others milliseconds.
 */
const goals = {
  download: 1.3,
  firstDraw: 1.3,
  dataDrawnMs: 100,
  stressDrawnMs: 200,
}

/**
 * Matches the element whose data-page is the route with a leading slash, so a text or selector
 * counts only inside the page being timed.
 */
const pageScope = (path: string) => `[data-page="/${path}"]`

/**
 * What counts as drawn for each cold start. satisfies checks the entries against Target and still
 * keeps the three literal keys for targets.blank and the rest.
 */
const targets = {
  blank: { scope: '[data-page="blank"]', selector: '.blank__text' },
  entry: { scope: pageScope('pages/public/loginV2'), selector: '.login__submit' },
  firstRun: { scope: pageScope('pages/my/jobApplicant/startPage'), selector: '.start-page__start' },
} satisfies Record<string, Target>

/** The blank page, built by the app's own Vite configuration (plugins, Vant resolver, targets). */
async function buildBlankPage(): Promise<string> {
  // The output lies outside the Vite root given below, where Vite does not empty a folder unasked;
  // emptyOutDir removes the files of earlier builds.
  const outDir = join(root, 'node_modules', '.bench-blank')
  await build({ configFile: join(root, 'vite.config.ts'), root: join(root, 'scripts', 'bench', 'blank'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return outDir
}

/**
 * Returns the stored values of a signed-in demo user, with a token issued by the very back end the
 * page will call. An employer also needs the company fields; a seeker's session ends at userType
 * 1.
 */
function session(backend: Backend, role: Role): Record<string, unknown> {
  const userId = role === 'seeker' ? demoSeekerId : demoEmployerId
  const signedIn = { firstUpload: true, token: backend.issueToken(userId), userId, userType: role === 'seeker' ? 1 : 2 }
  return role === 'seeker' ? signedIn : { ...signedIn, companyId: demoCompanyId, companyStatus: 2 }
}

// ---------------------------------------------------------------- cold start

interface ColdFigures {
  /**
   * Spread over the runs that drew the target; runs that did not are counted in missed and leave
   * no time here.
   */
  drawn: Spread | null
  missed: number
  download: Download
  everything: Download
}

/**
 * Loads the three starts coldRuns times each, one after another, and sums up each kind. Entry and
 * first run share one address: only the stored firstUpload flag decides which page the target
 * expects.
 */
async function coldStarts(browser: Browser, app: Backend, blank: Backend): Promise<Record<'blank' | 'entry' | 'firstRun', ColdFigures>> {
  const kinds = [
    { kind: 'blank' as const, url: `${blank.url}/`, target: targets.blank, storage: undefined },
    { kind: 'entry' as const, url: `${app.url}/`, target: targets.entry, storage: { firstUpload: true } },
    { kind: 'firstRun' as const, url: `${app.url}/`, target: targets.firstRun, storage: undefined },
  ]
  const loads = { blank: [] as ColdLoad[], entry: [] as ColdLoad[], firstRun: [] as ColdLoad[] }
  // Interleaved, so that a slow moment of the machine weighs on both sides alike.
  for (let run = 0; run < coldRuns; run += 1) {
    for (const { kind, url, target, storage } of kinds) loads[kind].push(await coldLoad(browser, url, target, storage))
  }
  // Nine loads of which one has drawnMs null give a spread over eight times and missed 1. Download
  // figures come from the last load alone, so they are one run's bytes and not a median.
  const figures = (list: ColdLoad[]): ColdFigures => {
    const drawn = list.flatMap((load) => (load.drawnMs === null ? [] : [load.drawnMs]))
    return { drawn: spread(drawn), missed: list.length - drawn.length, download: list[list.length - 1].download, everything: list[list.length - 1].everything }
  }
  return { blank: figures(loads.blank), entry: figures(loads.entry), firstRun: figures(loads.firstRun) }
}

// ---------------------------------------------------------------- throttled starts

const mobileKinds = ['blank', 'entry', 'firstRun', 'seeker', 'employer'] as const
/**
 * Derived from the array above, so a new kind there makes the compiler ask for its start, name and
 * goal in the records keyed by this type.
 */
type MobileKind = (typeof mobileKinds)[number]

interface MobileFigures {
  score: Spread | null
  fcp: Spread | null
  lcp: Spread | null
  cls: Spread | null
  tbt: Spread | null
  /** of the run with the median LCP */
  download: Download
}

/**
 * Runs the five starts in turn, mobileRuns times, on the throttled network. The seeker and
 * employer sessions are made once, so their runs reuse the same token.
 */
async function mobileStarts(browser: Browser, app: Backend, blank: Backend): Promise<Record<MobileKind, MobileFigures>> {
  const starts: Record<MobileKind, { url: string; storage?: Record<string, unknown> }> = {
    blank: { url: `${blank.url}/` },
    entry: { url: `${app.url}/`, storage: { firstUpload: true } },
    firstRun: { url: `${app.url}/` },
    seeker: { url: `${app.url}/`, storage: session(app, 'seeker') },
    employer: { url: `${app.url}/`, storage: session(app, 'employer') },
  }
  const runs = Object.fromEntries(mobileKinds.map((kind) => [kind, [] as Vitals[]])) as Record<MobileKind, Vitals[]>
  for (let run = 0; run < mobileRuns; run += 1) {
    for (const kind of mobileKinds) runs[kind].push(await mobileStart(browser, starts[kind].url, starts[kind].storage))
  }
  const figures = (list: Vitals[]): MobileFigures => {
    // A run without a first paint reports Infinity for FCP; such values are dropped so that they
    // can't distort the spread.
    const of = (key: 'score' | 'fcp' | 'lcp' | 'cls' | 'tbt') => spread(list.map((v) => v[key]).filter(Number.isFinite))
    // Sorts a copy by LCP and takes the middle run: index 1 of 3, or index 2 of 4, the slower of
    // the two middle ones.
    const byLcp = [...list].sort((a, b) => a.lcp - b.lcp)
    return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), cls: of('cls'), tbt: of('tbt'), download: byLcp[Math.floor(byLcp.length / 2)].download }
  }
  return Object.fromEntries(mobileKinds.map((kind) => [kind, figures(runs[kind])])) as Record<MobileKind, MobileFigures>
}

// ---------------------------------------------------------------- pages with data

interface DataRun {
  /** ms from the reply's last byte to the data drawn */
  fromData: number
  /** ms from the tap, the link or the navigation to the data drawn */
  fromOpen: number
  /** ms from the frame's arrival to its text drawn */
  fromFrame?: number
}

/**
 * One row of the report. The spreads are filled only for status measured, and error only for
 * failed.
 */
interface DataFigures {
  name: string
  path: string
  status: 'not built yet' | 'measured' | 'failed'
  error?: string
  fromData?: Spread | null
  fromOpen?: Spread | null
  fromFrame?: Spread | null
}

/** Sends a chat text to the page's user from the other demo account, over the local back end's relay. */
function sendChat(backend: Backend, to: Role, content: string): Promise<void> {
  // The sender is the opposite role of the page's user: a frame for the seeker comes from the
  // employer's account, and the other way round.
  const [senderId, receiverId] = to === 'seeker' ? [demoEmployerId, demoSeekerId] : [demoSeekerId, demoEmployerId]
  return new Promise((resolve, reject) => {
    // Replacing the leading http turns http into ws and https into wss. The socket is opened as
    // the sender, with a token issued for that id.
    const socket = new WebSocket(`${backend.url.replace(/^http/, 'ws')}/wss/chatSocket/${senderId}`, { headers: { token: backend.issueToken(senderId) } })
    socket.on('open', () => {
      // The callback reports that the message was handed to the network, not that the other side
      // got it.
      socket.send(JSON.stringify({ userId: receiverId, content, messageType: 1, chatConversationId: demoConversationId }), (error) => {
        if (error) reject(error)
        else setTimeout(() => {
          // Closing waits 200 ms after the write, which leaves the relay time to handle the
          // message before its sender disconnects.
          socket.close()
          resolve()
        }, 200)
      })
    })
    socket.on('error', reject)
  })
}

/**
 * Times one opening of a page on a fresh phone: it prepares the reply, opens the page in the
 * entry's way, then subtracts the reply's arrival from the moment of drawing. With a frame, the
 * same is repeated for a chat message. Any step that doesn't finish throws, and the phone is
 * closed either way.
 */
async function timeDataPage(browser: Browser, backend: Backend, entry: DataPage): Promise<DataRun> {
  const target: Target = { scope: pageScope(entry.path), ...entry.drawn }
  // A launch page may draw before a script can be sent to it, so its target is handed over before
  // navigation; other pages get their probe just before they are opened.
  const phone = await slowPhone(browser, { storage: session(backend, entry.role), coldTarget: entry.open === 'launch' ? target : undefined, keepTimings: true })
  const { page } = phone
  // Compares the end of the path, so the API base in front and the query behind don't matter.
  const isData = (url: URL) => url.pathname.endsWith(entry.data)
  // Used only in the error text, to tell a page that got no data from one that got it and did not
  // draw.
  let replies = 0
  page.on('response', (response) => {
    if (isData(new URL(response.url()))) replies += 1
  })
  let sentFrame: string | null = null
  // sentFrame is read at each request, so the same route switches to the list with the new message
  // once the frame text is set.
  const reply = (query: URLSearchParams) => (sentFrame !== null && entry.replyAfterFrame ? entry.replyAfterFrame(query, sentFrame) : entry.reply?.(query))
  // Entries without a reply of their own go through to the local back end. The route has to be in
  // place before goto, since a launch page asks for its data at once.
  if (entry.reply) await page.route(isData, (route) => route.fulfill({ json: reply(new URL(route.request().url()).searchParams) }))
  try {
    await page.goto(`${backend.url}/`)
    // Zero is the navigation start on the page's performance clock, so a launch is timed from
    // there.
    let opened = 0
    let drawnAt: number | null
    if (entry.open === 'launch') {
      // evaluate waits for a promise it returns, so this resolves when the probe started with the
      // phone has seen the target, or gives null.
      drawnAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.cold ?? null)
    } else {
      // Lets the launch page come up first, so that its own start isn't counted in the time of the
      // page opened next.
      await waitTop(page)
      if (entry.open === 'link') {
        const address = `#/${entry.path}${entry.query ? `?${entry.query}` : ''}`
        // Arming the probe, reading the clock and changing the hash happen in one call inside the
        // page, so no round trip to the browser enters the time and a fast drawing can't be
        // missed.
        const times = await page.evaluate(async ([t, a]) => {
          const probe = (window as unknown as BenchWindow).__bench
          const drawn = probe.whenDrawn(t, 20000)
          const at = performance.now()
          window.location.hash = a
          return { at, drawnAt: await drawn }
        }, [target, address] as const)
        opened = times.at
        drawnAt = times.drawnAt
      } else {
        const from = `/${entry.open.from}`
        // Goes to the page holding the tap target unless launch already landed there; the query is
        // cut off before comparing.
        if ((await page.evaluate(() => window.location.hash.slice(1).split('?')[0])) !== from) await follow(page, entry.open.from)
        // The promise is parked on the probe rather than returned, as evaluate would otherwise
        // wait for a drawing that only the later tap can cause. resetTap clears the tap time left
        // by earlier steps.
        await page.evaluate((t) => {
          const probe = (window as unknown as BenchWindow).__bench
          probe.resetTap()
          probe.pending = probe.whenDrawn(t, 20000)
        }, target)
        await page.tap(entry.open.tap)
        drawnAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.pending ?? null)
        // Takes the tap time recorded inside the page, which leaves out the delay of the tap
        // command itself.
        opened = (await page.evaluate(() => (window as unknown as BenchWindow).__bench.tapAt())) ?? 0
      }
    }
    if (drawnAt === null) throw new Error(`not drawn within 20 s (${replies} replies to ${entry.data})`)
    // Looks for the reply between opening and drawing, so an earlier request to the same path or a
    // later reload isn't taken for the data shown.
    const arrived = await page.evaluate(([p, from, until]) => (window as unknown as BenchWindow).__bench.arrival(p, from, until), [entry.data, opened, drawnAt] as const)
    if (arrived === null) throw new Error(`drawn, but no reply to ${entry.data} had arrived`)
    // All three times share the page's clock: opened at 1000, reply at 1400 and drawing at 1480
    // give fromData 80 and fromOpen 480.
    const run: DataRun = { fromData: drawnAt - arrived, fromOpen: drawnAt - opened }
    if (entry.frame) {
      const frameTarget: Target = { scope: pageScope(entry.path), text: entry.frame }
      // The probe must watch before the message is sent. The returned time is the lower bound for
      // finding the frame, so earlier frames are passed over.
      const since = await page.evaluate((t) => {
        const probe = (window as unknown as BenchWindow).__bench
        probe.pending = probe.whenDrawn(t, 20000)
        return performance.now()
      }, frameTarget)
      // Reloads after the frame get the whole list again with the new message; without an answer
      // of its own, the local back end's, which holds the frame the relay stored.
      if (entry.reply && !entry.replyAfterFrame) await page.unroute(isData)
      // Set before sending, because the page may reload its list as soon as the frame arrives and
      // must then find the message in it.
      sentFrame = entry.frame
      await sendChat(backend, entry.role, entry.frame)
      const frameDrawn = await page.evaluate(() => (window as unknown as BenchWindow).__bench.pending ?? null)
      const frameAt = await page.evaluate(([text, from]) => (window as unknown as BenchWindow).__bench.frameArrival(text, from), [entry.frame, since] as const)
      // frameAt is tested first, so a frame that never came is not reported as a slow drawing.
      if (frameDrawn === null || frameAt === null) throw new Error(`the frame ${frameAt === null ? 'never arrived' : 'was not drawn within 20 s'}`)
      run.fromFrame = frameDrawn - frameAt
    }
    return run
  } finally {
    await phone.close()
  }
}

/**
 * Measures the entries one after another and turns a failure into a row, so one broken page
 * doesn't cost the results of the others.
 */
async function measureDataPages(browser: Browser, backend: Backend): Promise<DataFigures[]> {
  const figures: DataFigures[] = []
  for (const entry of dataPages) {
    const base = { name: entry.name, path: entry.path }
    // Keeps a planned page from being reported as failed; an entry's path is also its file path
    // under src, without .vue.
    if (!existsSync(join(root, 'src', `${entry.path}.vue`))) {
      figures.push({ ...base, status: 'not built yet' })
      continue
    }
    try {
      const runs: DataRun[] = []
      // The first run that throws ends this entry, and the times of its earlier runs are dropped
      // with it.
      for (let i = 0; i < dataRuns; i += 1) runs.push(await timeDataPage(browser, backend, entry))
      const frames = runs.flatMap((run) => (run.fromFrame === undefined ? [] : [run.fromFrame]))
      figures.push({
        ...base,
        status: 'measured',
        fromData: spread(runs.map((run) => run.fromData)),
        fromOpen: spread(runs.map((run) => run.fromOpen)),
        fromFrame: entry.frame ? spread(frames) : undefined,
      })
    } catch (error) {
      // Playwright's messages can go on with a call log; the first line is enough for a table
      // cell.
      figures.push({ ...base, status: 'failed', error: error instanceof Error ? error.message.split('\n')[0] : String(error) })
    }
  }
  return figures
}

// ---------------------------------------------------------------- heap

interface HeapFigures {
  launched: Heap
  after5: Heap
  atFrom: Heap
  atEnd: Heap
}

/**
 * Opens and closes pages in one long-lived app, reading the heap after garbage collection at four
 * points. A single phone is kept throughout, since a reload would throw away whatever the pages
 * leave behind.
 */
async function measureHeap(browser: Browser, backend: Backend): Promise<HeapFigures> {
  const phone = await slowPhone(browser, { storage: session(backend, 'seeker') })
  const { page, cdp } = phone
  try {
    await page.goto(`${backend.url}/`)
    await waitTop(page)
    // The launch page's path is what each cycle must return to.
    const home = await page.evaluate(() => window.location.hash.slice(1).split('?')[0])
    const launched = await heapAfterGc(cdp)
    // The later readings start as copies of the first and are overwritten as the loop reaches
    // them.
    const figures = { launched, after5: launched, atFrom: launched, atEnd: launched }
    for (let opened = 1; opened <= heapCycles; opened += 1) {
      // Cycles through the list: with seven pages, opening 1 takes index 0, opening 7 index 6, and
      // opening 8 index 0 again.
      const opening = heapPages[(opened - 1) % heapPages.length]
      try {
        await follow(page, opening)
        await back(page, home)
      } catch (error) {
        // Adds the count and the page, as the same page comes up many times and the plain message
        // wouldn't tell which opening failed.
        throw new Error(`heap step, page ${opened} (${opening}): ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`)
      }
      if (opened === 5) figures.after5 = await heapAfterGc(cdp)
      if (opened === heapFrom) figures.atFrom = await heapAfterGc(cdp)
    }
    figures.atEnd = await heapAfterGc(cdp)
    return figures
  } finally {
    await phone.close()
  }
}

// ---------------------------------------------------------------- report

function table(rows: string[][]): string {
  // The header row fixes the number of columns; a shorter row counts as having empty cells there.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)))
  const line = (row: string[]) => row.map((cell, column) => (cell ?? '').padEnd(widths[column])).join('  ').trimEnd()
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n')
}

/**
 * A zero divisor gives a dash instead of Infinity or NaN.
 */
const ratio = (a: number, b: number) => (b ? `${(a / b).toFixed(2)}×` : '—')
const jsCss = (load: Download) => load.js + load.css
const showDownload = (load: Download) => `${kb(jsCss(load))} (JS ${kb(load.js)}, CSS ${kb(load.css)})`
/**
 * API replies are left out, so the comparison with the blank page is about the app's own files;
 * the throttled table adds them itself.
 */
const allFiles = (load: Download) => load.html + load.js + load.css + load.pictures + load.other
const showAll = (load: Download) => `${kb(allFiles(load))} (HTML ${kb(load.html)}, pictures ${kb(load.pictures)}, fonts and other ${kb(load.other)})`
const showMs = (s: Spread | null) => (s ? `${(s.median / 1000).toFixed(2)} s` : '—')
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`

/**
 * Builds the blank page, serves it and the app from two local back ends, runs the four
 * measurements in sequence so they don't compete for the CPU, then prints the tables and writes
 * the JSON. The app's dist folder is served as it stands and is not built here.
 */
async function main(): Promise<void> {
  const blankDir = await buildBlankPage()
  // Port 0 lets the system pick a free port; the real address is then read from the back end's
  // url. The empty log function keeps request lines out of the printed tables.
  const app = await createBackend({ port: 0, distDir: join(root, 'dist'), log: () => undefined })
  const blank = await createBackend({ port: 0, distDir: blankDir, log: () => undefined })
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const cold = await coldStarts(browser, app, blank)
    const mobile = await mobileStarts(browser, app, blank)
    const data = await measureDataPages(browser, app)
    const heap = await measureHeap(browser, app)

    const b = cold.blank
    const drawRow = (name: string, figures: ColdFigures) => [
      name, showSpread(figures.drawn), showSpread(b.drawn),
      figures.drawn && b.drawn ? ratio(figures.drawn.median, b.drawn.median) : '—', `≤ ${goals.firstDraw}× blank`,
    ]
    const downloadRow = (name: string, figures: ColdFigures) => [
      name, showDownload(figures.download), showDownload(b.download), ratio(jsCss(figures.download), jsCss(b.download)), `≤ ${goals.download}× blank`,
    ]
    const allRow = (name: string, figures: ColdFigures) => [
      name, showAll(figures.everything), showAll(b.everything), ratio(allFiles(figures.everything), allFiles(b.everything)), '',
    ]
    console.log(`\nCold start, CPU 4× slower, ${coldRuns} runs each, interleaved (median, IQR, range); bytes as sent\n`)
    console.log(table([
      ['figure', 'app', 'blank Vue + Vant page', 'ratio', 'goal'],
      downloadRow('download for the first drawing, entry page (JS+CSS)', cold.entry),
      downloadRow('download for the first drawing, first run (start page)', cold.firstRun),
      allRow('everything until the network is quiet, entry page', cold.entry),
      allRow('everything until the network is quiet, first run', cold.firstRun),
      drawRow('first draw, entry page', cold.entry),
      drawRow('first draw, first run (start page)', cold.firstRun),
    ]))
    // Includes the blank page: a kind is listed with its number of undrawn runs, and any entry
    // here also sets the exit code below.
    const missed = Object.entries(cold).filter(([, f]) => f.missed).map(([kind, f]) => `${kind} ${f.missed}`)
    if (missed.length) console.log(`not drawn within 60 s: ${missed.join(', ')}`)
    const files = (name: string, { download, everything }: ColdFigures) => {
      // Files requested up to the quiet network but not yet counted at the first drawing, which
      // shows what loads late.
      const later = everything.files.filter((file) => !download.files.includes(file))
      console.log(`files of the ${name} for its first drawing (${download.files.length}): ${download.files.join(' ')}`)
      console.log(`  and after it (${later.length}): ${later.join(' ')}`)
    }
    files('entry page', cold.entry)
    files('first run', cold.firstRun)

    const mobileNames: Record<MobileKind, string> = {
      blank: 'blank Vue + Vant page',
      entry: 'sign-in page (signed out)',
      firstRun: 'first-run start page',
      seeker: "job seeker's signed-in start",
      employer: "employer's signed-in start",
    }
    const mobileGoal: Record<MobileKind, string> = {
      blank: '',
      entry: '≥ 97, CLS ≤ 0.02',
      firstRun: '≥ 97, CLS ≤ 0.02',
      seeker: '≥ 95, LCP ≤ 2.5 s, CLS ≤ 0.02',
      employer: '≥ 95, LCP ≤ 2.5 s, CLS ≤ 0.02',
    }
    console.log(`\nStarts on a throttled phone (slow 4G as DevTools applies it, CPU 4× slower), ${mobileRuns} runs each, medians\n`)
    console.log(table([
      ['start', 'score', 'FCP', 'LCP', 'CLS', 'TBT', 'requests', 'bytes (API replies)', 'goal'],
      ...mobileKinds.map((kind) => {
        // Requests and bytes belong to the run with the median LCP, while score and times are each
        // the median of their own values, so a row may mix runs.
        const f = mobile[kind]
        return [
          mobileNames[kind], f.score ? String(Math.round(f.score.median)) : '—', showMs(f.fcp), showMs(f.lcp), f.cls ? f.cls.median.toFixed(3) : '—',
          f.tbt ? `${Math.round(f.tbt.median)} ms` : '—', String(f.download.requests), `${kb(allFiles(f.download) + f.download.api)} (${kb(f.download.api)})`, mobileGoal[kind],
        ]
      }),
    ]))

    // The limit is picked by the words "100 cards" in the entry's name, so renaming that entry
    // changes its goal from 200 to 100 ms.
    const goalOf = (f: DataFigures) => `≤ ${f.name.includes('100 cards') ? goals.stressDrawnMs : goals.dataDrawnMs} ms after the data`
    console.log(`\nPages with data, CPU 4× slower, ${dataRuns} runs each (median, IQR, range)\n`)
    console.log(table([
      ['page', 'data arrived → drawn', 'tap/link → drawn', 'frame arrived → drawn', 'goal'],
      ...data.map((f) => f.status === 'measured'
        ? [f.name, showSpread(f.fromData ?? null), showSpread(f.fromOpen ?? null), f.fromFrame ? showSpread(f.fromFrame) : '', goalOf(f)]
        : [f.name, f.status === 'failed' ? `failed: ${f.error}` : 'not built yet', '', '', '']),
    ]))

    console.log(`\nHeap after garbage collection, ${heapPages.length} pages opened and closed in turn, ${heapCycles} in all\n`)
    // A rise of 204800 bytes over the 100 counted pages is 2.00 KB a page; a shrinking heap gives
    // a negative figure.
    const growth = (key: keyof Heap) => {
      const bytes = heap.atEnd[key] - heap.atFrom[key]
      return `${kb(bytes)} (${(bytes / (heapCycles - heapFrom) / 1024).toFixed(2)} KB a page)`
    }
    console.log(table([
      ['heap', 'after launch', 'after 5 pages', `after ${heapFrom} pages`, `after ${heapCycles} pages`, `growth ${heapFrom} → ${heapCycles}`, 'goal'],
      ...(['used', 'objects'] as const).map((key) => [
        key === 'used' ? 'JS heap used' : 'objects (no compiled code, no DevTools records)', mb(heap.launched[key]), mb(heap.after5[key]), mb(heap.atFrom[key]), mb(heap.atEnd[key]), growth(key), 'no growth beyond noise',
      ]),
    ]))

    // Holds the raw numbers behind the tables, with the goals and settings they were taken under.
    // Draw ratios are null when either side never drew.
    const report = {
      date: new Date().toISOString(),
      cpuSlowdown: 4,
      goals,
      cold: Object.fromEntries(Object.entries(cold).map(([kind, f]) => [kind, { drawnMs: f.drawn, missed: f.missed, download: f.download, everything: f.everything }])),
      ratios: {
        download: jsCss(cold.entry.download) / jsCss(b.download),
        firstRunDownload: jsCss(cold.firstRun.download) / jsCss(b.download),
        firstDraw: cold.entry.drawn && b.drawn ? cold.entry.drawn.median / b.drawn.median : null,
        firstRunDraw: cold.firstRun.drawn && b.drawn ? cold.firstRun.drawn.median / b.drawn.median : null,
      },
      mobile,
      dataPages: data,
      heap: { ...heap, pages: heapPages, cycles: heapCycles, from: heapFrom },
    }
    mkdirSync(join(root, 'test-results'), { recursive: true })
    writeFileSync(join(root, 'test-results', 'bench.json'), `${JSON.stringify(report, null, 2)}\n`)
    console.log('\nwritten to test-results/bench.json')
    // Missing drawings and failed pages set the exit code, a slow time doesn't. Setting exitCode
    // rather than exiting lets the finally block close everything first.
    if (data.some((f) => f.status === 'failed') || missed.length) process.exitCode = 1
  } finally {
    // The browser goes first, so no page still holds connections to the back ends while they shut
    // down.
    await browser.close()
    await app.close()
    await blank.close()
  }
}

// Reached when a step outside the per-page handling throws, such as the build, the browser launch
// or the heap pass; no report is written unless the failure came after it.
main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
