import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, onTestFailed } from 'vitest'
import { createBackend } from '../../server/app'

type Backend = Awaited<ReturnType<typeof createBackend>>

const root = new URL('../..', import.meta.url).pathname
const shots = join(root, 'test-results', 'screenshots')

export interface E2E {
  backend: Backend
  browser: Browser
  /** A new phone: its own storage and a touch screen, 375 × 812 at 2 device pixels a CSS pixel unless asked otherwise. */
  phone(screen?: { width: number; height: number }, scale?: number): Promise<Page>
}

/** Starts the local back end serving the production build, and Chromium, for one test file; `now` sets the back end's clock. */
export function useBrowser(options: { now?: Date } = {}): E2E {
  const state = {} as { backend: Backend; browser: Browser }
  const contexts: BrowserContext[] = []
  beforeAll(async () => {
    state.backend = await createBackend({ port: 0, distDir: join(root, 'dist'), log: () => undefined, now: options.now })
    state.browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      // A fake camera and microphone that need no asking: the chat's press-to-talk, the call page's preview.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    })
  })
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()))
  })
  afterAll(async () => {
    await state.browser?.close()
    await state.backend?.close()
  })
  return {
    get backend() {
      return state.backend
    },
    get browser() {
      return state.browser
    },
    async phone(screen = { width: 375, height: 812 }, scale = 2) {
      const context = await state.browser.newContext({
        viewport: screen, deviceScaleFactor: scale, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
      })
      contexts.push(context)
      const page = await context.newPage()
      onTestFailed(async ({ task }) => {
        mkdirSync(shots, { recursive: true })
        await page.screenshot({ path: join(shots, `${task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`) }).catch(() => undefined)
      })
      return page
    },
  }
}

/** The path of the page on top, read from the address. */
export async function topPath(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash.replace(/^#/, '').split('?')[0])
}

/** The demo seeker accepts the demo invitation, so that its popup does not cover the chat. */
export async function answerDemoInvitation(e2e: E2E): Promise<void> {
  const { demoSeekerId } = await import('../../server/fixtures/users')
  const token = e2e.backend.issueToken(demoSeekerId)
  await fetch(`${e2e.backend.url}/dwk_fast/app/interviewRecord/userUpdateInter?recordId=93001&type=1`, { headers: { token } })
}

export type DemoRole = 'jobSeeker' | 'employer'

/** Starts the phone signed in as a demo account, past the first run, before any page loads. */
export async function signedInAs(e2e: E2E, page: Page, role: DemoRole): Promise<void> {
  const { demoCompanyId, demoEmployerId, demoSeekerId } = await import('../../server/fixtures/users')
  const userId = role === 'jobSeeker' ? demoSeekerId : demoEmployerId
  const session: Record<string, unknown> = {
    firstUpload: true,
    token: e2e.backend.issueToken(userId),
    userId,
    userType: role === 'jobSeeker' ? 1 : 2,
    ...(role === 'employer' ? { companyId: demoCompanyId, companyStatus: 2 } : {}),
  }
  // The web store keeps each value as its JSON text.
  await page.addInitScript((values) => {
    if (window.sessionStorage.getItem('seeded')) return
    window.sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, JSON.stringify(value))
  }, session)
}
