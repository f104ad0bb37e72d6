/*
 * Takes one newly registered job seeker through the online resume in a browser, adding a position
 * and then a job intention. The account is made over plain HTTP, its session values are planted in
 * localStorage before the app loads, and from there the test works by taps, typing and reading.
 * Forms hand over to picker pages and get the choice back, so after a page change the test polls
 * topPath before it touches the next page. The steps build on each other: the intention is added
 * from the resume page that saving the position returns to.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { topPath, useBrowser, type E2E } from './browser'

const e2e = useBrowser()

/** A job seeker who has just registered by SMS and chosen the role: no resume yet. */
async function newSeeker(backend: E2E['backend'], phone: string): Promise<Record<string, unknown>> {
  const base = `${backend.url}/dwk_fast`
  // The code has to be requested first: lastSmsCode below reads what the back end recorded for
  // this phone.
  await fetch(`${base}/app/Login/sendMsg/${phone}/bind`)
  const form = (fields: Record<string, string>) => ({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })
  const login = await (await fetch(`${base}/app/Login/registerAndLogin`, form({ phone, msg: backend.lastSmsCode(phone) ?? '' }))).json() as { token: string; user: { userId: number } }
  // The headers written after the spread replace those of form() as a whole, so the content type
  // is repeated beside the token.
  await fetch(`${base}/app/user/updateUserEntity`, { ...form({ userType: '1' }), headers: { 'content-type': 'application/x-www-form-urlencoded', token: login.token } })
  // userType is the number 1 here but the string '1' in the form above, because URLSearchParams
  // carries text while seed stores JSON.
  return { firstUpload: true, token: login.token, userId: login.user.userId, userType: 1 }
}

/**
 * Has to run before the first goto, since an init script acts on documents loaded after it is
 * added. Each value is stored as JSON, so the number 1 becomes 1 and a token keeps its quotes.
 */
async function seed(page: Page, session: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    // The init script runs again on every load of the page. The flag in sessionStorage lasts as
    // long as the tab, so a reload keeps what the app has since written to localStorage.
    if (window.sessionStorage.getItem('seeded')) return
    window.sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, JSON.stringify(value))
  }, session)
}

/**
 * The locator is looked up afresh at each use and so means whichever frame is visible then. Wait
 * for topPath before using it after a page change.
 */
const frame = (page: Page) => page.locator('.page-frame:visible')

/** Chooses one entry of the open one-column picker and confirms. */
async function pickOne(page: Page, label: string): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  // A dispatched click needs no visible or reachable target, so an entry outside the rolled-in
  // part of the column can be chosen too.
  await popup.locator('.van-picker-column').nth(0).getByText(label, { exact: true }).dispatchEvent('click')
  // Leaves the column time to come to rest on the entry before the choice is confirmed.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').tap()
  // Waits for the popup to go, so that the next call's visible popup is the next picker and not
  // this one.
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

/**
 * Goes down three columns, of which the first two entries are fixed and the last is the caller's.
 * Nothing here waits for the way back, so both callers poll for their own page afterwards.
 */
async function pickClass(page: Page, name: string): Promise<void> {
  await expect.poll(() => topPath(page)).toBe('/package/jobIntention/jobList')
  await frame(page).locator('[data-column="1"]').getByText('跨境电商', { exact: true }).tap()
  await frame(page).locator('[data-column="2"]').getByText('店铺运营', { exact: true }).tap()
  await frame(page).locator('[data-column="3"]').getByText(name, { exact: true }).tap()
}

describe('work history and job intentions', () => {
  it('takes a new job seeker from the online resume through a position and an intention', async () => {
    const page = await e2e.phone()
    await seed(page, await newSeeker(e2e.backend, '13900000171'))
    await page.goto(`${e2e.backend.url}/#/pages/my/onlineResume`)
    await expect.poll(() => frame(page).locator('[data-sample="work"]').count()).toBe(1)

    await frame(page).locator('[aria-label="添加工作经历"]').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/my/workExperience')
    await page.fill('input[name="companyName"]', '深圳澜海科技有限公司')
    await frame(page).getByText('跨境电商', { exact: true }).tap()
    await frame(page).locator('[data-field="start"]').tap()
    await pickOne(page, '2024年 3月')
    await frame(page).locator('[data-field="end"]').tap()
    await pickOne(page, '至今')
    // The picker's label 2024年 3月 comes back as 2024-03, with the month padded to two digits.
    expect(await frame(page).locator('[data-field="start"]').innerText()).toBe('2024-03')

    await frame(page).locator('[data-field="position"]').tap()
    await pickClass(page, '亚马逊运营')
    await expect.poll(() => topPath(page)).toBe('/pages/my/workExperience')
    expect(await frame(page).locator('[data-field="position"]').innerText()).toContain('亚马逊运营')
    // The whole list is compared: choosing a position leaves exactly one skill, 不限, and the skill
    // added below is appended after it.
    await expect.poll(() => frame(page).locator('[data-skill]').allInnerTexts()).toEqual(['不限'])

    await frame(page).locator('[data-action="skills"]').tap()
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/jobSkills')
    await frame(page).locator('[data-action="add"]').tap()
    await page.fill('input[name="addName"]', '北美站')
    await page.locator('.c-modal__button--confirm').tap()
    await frame(page).getByText('保存', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/my/workExperience')
    await expect.poll(() => frame(page).locator('[data-skill]').allInnerTexts()).toEqual(['不限', '北美站'])

    await frame(page).getByText('保存', { exact: true }).tap()
    // isVisible sees the message just while it is on screen, so it is polled before the wait for
    // the page change.
    await expect.poll(() => page.getByText('保存成功', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => topPath(page)).toBe('/pages/my/onlineResume')
    await expect.poll(() => frame(page).locator('[data-company]').innerText()).toContain('深圳澜海科技有限公司 • 跨境电商')
    const company = await frame(page).locator('[data-company]').innerText()
    expect(company).toContain('亚马逊运营')
    // The open end stays the word 至今, joined to the start by a hyphen.
    expect(company).toContain('2024-03-至今')

    await frame(page).getByText('添加求职期望', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/addExpectation')
    await frame(page).locator('[data-field="job"]').tap()
    await pickClass(page, '亚马逊运营')
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/addExpectation')
    await frame(page).locator('[data-field="city"]').tap()
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/city')
    await page.locator('.page-frame:visible input[name="city"]').fill('深圳')
    await frame(page).locator('.city-list__city', { hasText: '深圳市' }).tap()
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/addExpectation')
    expect(await frame(page).locator('[data-field="city"]').innerText()).toContain('深圳市')
    await frame(page).locator('[data-field="tags"]').tap()
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/preferenceSetting')
    // hasText also matches part of a longer label, and a tag could appear in more than one group;
    // first() keeps the tap on a single element.
    await frame(page).locator('.tag-groups__tag', { hasText: 'eBay' }).first().tap()
    await frame(page).locator('.tag-groups__tag', { hasText: 'Shopee' }).first().tap()
    await frame(page).getByText('确定', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/addExpectation')
    expect(await frame(page).locator('[data-field="tags"]').innerText()).toContain('eBay/Shopee')
    await frame(page).getByText('保存', { exact: true }).tap()
    await expect.poll(() => page.getByText('保存成功', { exact: true }).isVisible()).toBe(true)

    await expect.poll(() => topPath(page)).toBe('/pages/my/onlineResume')
    // The tags are joined by a slash in the order they were tapped. The test enters no 8000-10000
    // itself, so this also checks a value the form supplies without input.
    await expect.poll(() => frame(page).locator('[data-intention] [data-detail]').allInnerTexts()).toEqual(['8000-10000・eBay/Shopee'])
    expect(await frame(page).locator('[data-counter]').innerText()).toBe('1/3')
  })
})
