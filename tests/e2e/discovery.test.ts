/*
 * Checks the home feed for both roles. The seeker scrolls to a second page, filters by education
 * and changes city, and each step is checked twice: in the query of the request the page sends and
 * in the cards it then shows. The employer sees talent matched to a post and switches to another
 * post. The steps of the seeker's test build on one another, so the education filter is still in
 * force when the city changes.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { topPath, useBrowser } from './browser'

const e2e = useBrowser()
const HOME = '/pages/index/index'

/**
 * Starts from the opening address, unlike a plain form filler, and so sets the storage flag before
 * the first load. It returns once the login page has been left, whichever page comes next, so
 * callers choose the home tab themselves.
 */
async function signInWithCode(page: Page, phone: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
  await page.goto(`${e2e.backend.url}/`)
  await expect.poll(() => topPath(page)).toBe('/pages/public/loginV2')
  await page.fill('input[name="phone"]', phone)
  await page.getByText('获取验证码', { exact: true }).tap()
  await expect.poll(() => e2e.backend.lastSmsCode(phone)).toBeTruthy()
  await page.fill('input[name="code"]', e2e.backend.lastSmsCode(phone)!)
  await page.tap('[role="checkbox"]')
  await page.getByText('注册登录', { exact: true }).tap()
  await expect.poll(() => topPath(page)).not.toBe('/pages/public/loginV2')
}

const feed = (page: Page) => page.locator(`[data-page="${HOME}"]`)
const jobCards = (page: Page) => feed(page).locator('[data-job-card]')

/** The query of the next job-list request the page sends. */
function nextJobQuery(page: Page): Promise<URLSearchParams> {
  // Only requests sent after this call are seen. Callers therefore keep the promise first, then
  // act, and await it last; called after the tap, it could miss the request.
  return page.waitForRequest((request) => request.url().includes('/app/postPush/userGetPostPushList')).then((request) => new URL(request.url()).searchParams)
}

describe('job discovery', () => {
  it('takes the demo job seeker through the feed, its second page, a filter and another city', async () => {
    const page = await e2e.phone()
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 22.54, longitude: 113.93 })
    await signInWithCode(page, '13800000001')
    await page.tap('[data-tab="0"]')
    await expect.poll(() => topPath(page)).toBe(HOME)
    await expect.poll(() => jobCards(page).count()).toBe(10)
    // The fourth tab carries no text, hence the empty string at the end.
    await expect.poll(() => feed(page).locator('[data-feed-tab]').allTextContents()).toEqual(['亚马逊运营', 'TikTok Shop运营', '外贸业务员', ''])

    const second = nextJobQuery(page)
    await feed(page).locator('.home__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect((await second).get('page')).toBe('2')
    // The second page is added below the first, 10 + 10 cards, instead of replacing it.
    await expect.poll(() => jobCards(page).count()).toBe(20)

    await feed(page).locator('[data-chip="filter"]').tap()
    await expect.poll(() => topPath(page)).toBe('/package/screen/screen')
    // The search stays within the first group, because other groups on the screen may use the same
    // wording.
    await page.locator('.screen__group').first().getByText('本科', { exact: true }).tap()
    const filtered = nextJobQuery(page)
    await page.getByText('确定', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe(HOME)
    // A new filter starts the list again at page 1, although page 2 had been loaded before.
    expect(Object.fromEntries(await filtered)).toMatchObject({ page: '1', education: '本科' })
    // The chip counts the chosen filters, here the one education level.
    await expect.poll(() => feed(page).locator('[data-chip="filter"]').textContent()).toBe('筛选·1')
    // Polled as a whole, since cards from the unfiltered list may still be showing when the page
    // returns.
    await expect.poll(async () => (await feed(page).locator('.job-card__needs').allTextContents()).every((text) => text.includes('本科'))).toBe(true)

    await feed(page).locator('[data-chip="area"]').tap()
    await expect.poll(() => topPath(page)).toBe('/package/screen/city')
    await page.locator('.address-picker__item', { hasText: '广州市' }).tap()
    const moved = nextJobQuery(page)
    await page.getByText('确定', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe(HOME)
    // Changing the city also restarts at page 1. The county is sent empty because only a city was
    // picked, and the education filter chosen earlier is kept.
    expect(Object.fromEntries(await moved)).toMatchObject({ page: '1', city: '广州市', county: '', education: '本科' })
    await expect.poll(() => feed(page).locator('[data-chip="area"]').textContent()).toContain('广州市')
    // the first city's cards stay until the new city's page is in
    await expect.poll(async () => (await feed(page).locator('.job-card__place').allTextContents()).some((text) => text.includes('天河区'))).toBe(true)
    // The city is stored as JSON, so the raw value includes the quotes.
    expect(await page.evaluate(() => window.localStorage.getItem('city'))).toBe('"广州市"')
  })

  it('shows the demo employer the talent for a post', async () => {
    const page = await e2e.phone()
    await signInWithCode(page, '13800000002')
    await page.tap('[data-tab="0"]')
    await expect.poll(() => topPath(page)).toBe(HOME)
    await expect.poll(() => feed(page).locator('[data-feed-tab]').first().textContent()).toBe('亚马逊运营')
    await expect.poll(() => feed(page).locator('[data-talent-card]').count()).toBeGreaterThan(3)
    expect(await feed(page).locator('[data-talent-card]').first().textContent()).toContain('求职期望：亚马逊运营')

    await feed(page).locator('[data-feed-tab]', { hasText: '外贸业务员' }).tap()
    // The earlier post's cards may remain until the new answer arrives, so the first card is
    // polled instead of read once.
    await expect.poll(() => feed(page).locator('[data-talent-card]').first().textContent()).toContain('求职期望：外贸业务员')
  })
})
