/*
 * Covers searching for jobs and shielding companies. The first test searches, sees the word move
 * into the history, shields a company and finds it gone from both result tabs. The second shields
 * a whole search result to get a long list and then checks by finger drags that vertical movement
 * scrolls and horizontal movement opens a row. Both reach the shield pages through shieldByName,
 * which relies on follow to get past the app's own routing at launch.
 */
import type { CDPSession, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const HOME = '/pages/index/index'
const SEARCH = '/package/search/search'
const SHIELDS = '/package/my/hiddenManagement/index'
const PICK = '/package/my/hiddenManagement/hiddenCompany'

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)
/**
 * Reads the company texts as they are at that moment, without waiting; callers first wait for
 * cards to be there.
 */
const companiesOfCards = (page: Page) => on(page, SEARCH).locator('[data-job-card] .job-card__company').allTextContents()

async function searchFor(page: Page, word: string): Promise<void> {
  const box = on(page, SEARCH).locator('.search__box input')
  await box.fill(word)
  await box.press('Enter')
  await expect.poll(() => on(page, SEARCH).locator('[data-job-card]').count()).toBeGreaterThan(0)
}

/** Opens a page the way a link into the app does. */
// Follows a link. The launch's own routing may still relaunch the home page on a slow start and
// take the followed page with it: the link counts as followed once its page stays on top.
async function follow(page: Page, route: string): Promise<void> {
  // Time at which the route was first seen on top, or 0 while it is not there.
  let steadySince = 0
  await expect.poll(async () => {
    const now = await topPath(page)
    if (now !== route) {
      // Any other page on top starts the count again, so short visits do not add up.
      steadySince = 0
      await page.evaluate((hash) => {
        window.location.hash = hash
      }, route)
      return false
    }
    // Set only when still 0, so later polls keep the first sighting. Seen at 1000 ms, the page
    // gives 300 at 1300 ms, which is not enough, and 600 at 1600 ms, which is.
    steadySince ||= Date.now()
    return Date.now() - steadySince >= 600
  }, { timeout: 15_000 }).toBe(true)
}

/**
 * Shields every company the search lists, not just one. With null the name field is left untouched
 * and the search runs without a name.
 */
async function shieldByName(page: Page, name: string | null): Promise<void> {
  await follow(page, SHIELDS)
  await on(page, SHIELDS).locator('[data-open-search]').tap()
  await expect.poll(() => topPath(page)).toBe(PICK)
  if (name) await on(page, PICK).locator('input[name="companyName"]').fill(name)
  await on(page, PICK).getByText('搜索', { exact: true }).tap()
  await expect.poll(() => on(page, PICK).locator('.van-checkbox').count()).toBeGreaterThan(0)
  // all() takes the boxes present at that moment and does not wait, which is why the count is
  // polled first.
  for (const box of await on(page, PICK).locator('.van-checkbox').all()) await box.tap()
  await on(page, PICK).locator('[data-save]').tap()
  await expect.poll(() => topPath(page)).toBe(SHIELDS)
}

/** A finger drag through the browser's own touch input, as the phone's screen would send it. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] })
  // Ten equal moves let the page see a direction, not a jump: a drag of -120 goes in steps of 12
  // px, from -12 to -120.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (by.x * step) / 10, y: from.y + (by.y * step) / 10 }] })
  }
  // The list of points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('the job hunt', () => {
  it('keeps the search history on the server, opens a result, and leaves a shielded company out of the search', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'jobSeeker')
    await page.goto(`${e2e.backend.url}/#${HOME}`)
    await expect.poll(() => topPath(page)).toBe(HOME)

    await on(page, HOME).locator('.home__search').tap()
    await expect.poll(() => topPath(page)).toBe(SEARCH)
    await expect.poll(() => on(page, SEARCH).locator('[data-history-word]').allTextContents()).toEqual(['亚马逊运营', '外贸', 'TikTok'])
    await searchFor(page, '外贸业务员')
    expect(await companiesOfCards(page)).toEqual(expect.arrayContaining([expect.stringContaining('云帆外贸')]))

    // Left and opened again, the page offers the word first.
    await on(page, SEARCH).locator('.nav-bar__back').tap()
    await expect.poll(() => topPath(page)).toBe(HOME)
    await on(page, HOME).locator('.home__search').tap()
    await expect.poll(() => topPath(page)).toBe(SEARCH)
    // The new word goes to the front and the other three keep their order. 外贸业务员 is an entry of
    // its own beside 外贸.
    await expect.poll(() => on(page, SEARCH).locator('[data-history-word]').allTextContents()).toEqual(['外贸业务员', '亚马逊运营', '外贸', 'TikTok'])

    await on(page, SEARCH).locator('[data-history-word]').first().tap()
    await expect.poll(() => on(page, SEARCH).locator('[data-job-card]').count()).toBeGreaterThan(0)
    await on(page, SEARCH).locator('[data-job-card]').first().tap()
    await expect.poll(() => topPath(page)).toBe('/pages/index/game/order')
    expect(await page.evaluate(() => new URLSearchParams(window.location.hash.split('?')[1]).get('postPushId'))).toMatch(/^600\d\d$/)

    await shieldByName(page, '云帆')
    await expect.poll(() => on(page, SHIELDS).locator('.hidden-list__name').allTextContents()).toContain('云帆外贸')

    await follow(page, SEARCH)
    await on(page, SEARCH).locator('[data-history-word]', { hasText: '外贸业务员' }).tap()
    await expect.poll(() => on(page, SEARCH).locator('[data-job-card]').count()).toBeGreaterThan(0)
    // Cards are still found for the word, so the company's absence comes from the shield and not
    // from an empty result.
    expect(await companiesOfCards(page)).not.toEqual(expect.arrayContaining([expect.stringContaining('云帆外贸')]))
    await on(page, SEARCH).locator('[data-result-tab="1"]').tap()
    await expect.poll(() => on(page, SEARCH).locator('[data-company-result]').count()).toBeGreaterThan(0)
    // toContain on a list compares whole entries, so this looks for a company with exactly that
    // name.
    expect(await on(page, SEARCH).locator('.company-result__name').allTextContents()).not.toContain('云帆外贸')
  })

  it('slides a shield row open with a horizontal drag while a vertical one scrolls the list, and releases the shield', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'jobSeeker')
    await page.goto(`${e2e.backend.url}/#${HOME}`)
    await expect.poll(() => topPath(page)).toBe(HOME)
    await shieldByName(page, null)
    // More than eight rows make the list long enough to scroll and make sure that rows 3 and 5
    // exist.
    await expect.poll(() => on(page, SHIELDS).locator('[data-shield-row]').count()).toBeGreaterThan(8)

    // The loading indicator of the reload has faded: a finger lands on the list, not on it.
    await expect.poll(() => page.locator('.van-toast').evaluateAll((toasts) => toasts.filter((toast) => getComputedStyle(toast).display !== 'none').length)).toBe(0)
    // Raw touch input goes through the browser's debugging protocol, so this test needs Chromium.
    const cdp = await page.context().newCDPSession(page)
    const frame = on(page, SHIELDS)
    const rows = frame.locator('.swipe-delete__content')
    const offsetOf = (index: number) => rows.nth(index).evaluate((el) => (el as HTMLElement).style.transform)
    const box = (await rows.nth(3).boundingBox())!

    // Starts in the middle of row 3 and moves 260 px up. The list has to scroll by more than 100
    // and the row must not slide.
    await drag(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: 0, y: -260 })
    await expect.poll(() => frame.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    expect(await offsetOf(3)).toBe('translateX(0px)')

    // Measured after the scroll, because boundingBox gives positions in the window and the rows
    // have moved.
    const row = (await rows.nth(5).boundingBox())!
    const name = await frame.locator('.hidden-list__name').nth(5).textContent()
    // 18 px to the left is too little, so the row falls back to 0. The longer drag of 120 px stops
    // at -80, so the row's travel ends there. The few pixels of vertical drift must not turn
    // either into a scroll.
    await drag(cdp, { x: row.x + row.width - 40, y: row.y + row.height / 2 }, { x: -18, y: 3 })
    await expect.poll(() => offsetOf(5)).toBe('translateX(0px)')
    await drag(cdp, { x: row.x + row.width - 40, y: row.y + row.height / 2 }, { x: -120, y: 6 })
    await expect.poll(() => offsetOf(5)).toBe('translateX(-80px)')

    await frame.locator('.swipe-delete__button').nth(5).tap()
    await expect.poll(() => frame.locator('.c-modal__content').textContent()).toContain('是否确定删除屏蔽')
    await frame.locator('.c-modal__button--confirm').tap()
    // The name was noted before the deletion, since index 5 means another row once this one is
    // gone.
    await expect.poll(() => frame.locator('.hidden-list__name').allTextContents()).not.toContain(name)
  })
})
