import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoSeekerId } from '../../server/fixtures/users'
import { topPath, useBrowser } from './browser'

const e2e = useBrowser()

interface Start {
  storage: Record<string, unknown>
  path: string
  drawn: string
}

const starts: Record<string, (issueToken: (userId: number) => string) => Start> = {
  'the first run': () => ({ storage: {}, path: '/pages/my/jobApplicant/startPage', drawn: '.start-page__start' }),
  'the sign-in page': () => ({ storage: { firstUpload: true }, path: '/pages/public/loginV2', drawn: '.login__submit' }),
  "a signed-in job seeker's start": (issueToken) => ({
    storage: { firstUpload: true, token: issueToken(demoSeekerId), userId: demoSeekerId, userType: 1 },
    path: '/pages/index/index',
    drawn: '.home__slogan',
  }),
  'the guide page, signed in without a role': (issueToken) => ({
    storage: { firstUpload: true, token: issueToken(demoSeekerId), userId: demoSeekerId },
    path: '/pages/my/jobApplicant/guidePage',
    drawn: '.role-choice__picture',
  }),
}

/**
 * Opens the app on a new phone with what is stored; the files of its code, those the page itself asks
 * for among them, and every request until the first page is drawn.
 */
async function start(page: Page, { storage, path, drawn }: Start): Promise<{ code: { fromPage: string[]; all: string[] }; requests: Request[] }> {
  const requests: Request[] = []
  page.on('request', (request) => requests.push(request))
  const entries = Object.entries(storage).map(([key, value]) => [key, JSON.stringify(value)])
  await page.addInitScript(`for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v)`)
  await page.goto(`${e2e.backend.url}/`)
  await expect.poll(() => topPath(page)).toBe(path)
  await page.locator(`[data-page="${path}"] ${drawn}`).first().waitFor()
  const code = await page.evaluate(() => {
    const parsed = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const files = performance.getEntriesByType('resource').filter((entry) => /\.(js|css)$/.test(entry.name))
    const name = (entry: PerformanceEntry) => entry.name.split('/').pop() ?? ''
    return { fromPage: files.filter((entry) => entry.startTime <= parsed.domInteractive).map(name), all: files.map(name) }
  })
  return { code, requests: [...requests] }
}

describe('a start on a new phone', () => {
  it.each(Object.keys(starts))('of %s fetches its code in a few files and asks for the host choice once, from the page', async (name) => {
    const page = await e2e.phone()
    const { code, requests } = await start(page, starts[name]((userId) => e2e.backend.issueToken(userId)))
    // The entry (with its loader and the bundler's runtime), its styles, the page's code and styles:
    // six connections' worth, all asked for by the page before the app runs.
    expect(code.fromPage.length, code.fromPage.join(', ')).toBeLessThanOrEqual(6)
    expect(code.all.filter((file) => file.startsWith('launch-')).every((file) => code.fromPage.includes(file)), code.all.join(', ')).toBe(true)
    expect(code.fromPage.some((file) => file.startsWith('launch-'))).toBe(true)
    // The page's first bytes ask for the host choice, and the request client takes that answer instead of asking again.
    const hostChoices = requests.filter((request) => request.url().includes('/app/dict/list'))
    expect(hostChoices).toHaveLength(1)
    expect(hostChoices[0].resourceType()).not.toBe('xhr')
  })
})
