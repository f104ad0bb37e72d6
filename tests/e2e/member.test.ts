/*
 * Drives a phone-sized browser session through the member pages of two demo accounts, against a
 * running back end. The employer's run is one long path: the notice picture, the profile, the rule
 * centre, the settings, the agreement and the sign-out, where the token kept from the page is
 * tried again at the server. The job seeker's run checks the resume progress, the failed scan and
 * the query handed to the records page. Steps depend on their order, because a tap is made on the
 * page that the previous step opened, and the top path is polled before going on.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()

const onPage = (page: Page, path: string): Locator => page.locator(`[data-page="${path}"]`)
/**
 * Returns the raw storage text, not the parsed value. Values are kept as JSON, so the string 1
 * reads back as "1" with its quotes, and a missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)
/**
 * The route lives in the hash, so its parameters come after the question mark there and not in
 * location.search. A hash without a question mark gives an empty object.
 */
const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(window.location.hash.split('?')[1] ?? '')))

/**
 * Starts at the site root and waits for the index page before tapping the tab, since the tab bar
 * belongs to the running app. The returned locator is lazy: it looks the page up again at each
 * use, so it still works after other pages were opened and left.
 */
async function openMyTab(page: Page): Promise<Locator> {
  await page.goto(`${e2e.backend.url}/`)
  await expect.poll(() => topPath(page)).toBe('/pages/index/index')
  await page.tap('[data-tab="3"]')
  await expect.poll(() => topPath(page)).toBe('/pages/my/index')
  return onPage(page, '/pages/my/index')
}

async function back(page: Page, to: string): Promise<void> {
  await page.goBack()
  await expect.poll(() => topPath(page)).toBe(to)
}

describe('the member centre', () => {
  it('takes the demo employer through the my page, the rule centre and the settings to a sign-out at the server', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'employer')
    const outTokens: (string | undefined)[] = []
    // Listening starts before any page is opened, so the sign-out request at the end cannot be
    // missed.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/app/Login/out')) outTokens.push(request.headers().token)
    })
    const my = await openMyTab(page)

    await expect.poll(() => my.locator('.my-page__notice-picture:visible').count()).toBe(1)
    await my.getByText('确认', { exact: true }).tap()
    await expect.poll(() => my.locator('.my-page__notice-picture:visible').count()).toBe(0)
    expect(await stored(page, 'hadShowPoster')).toBe('"1"')

    await expect.poll(() => my.locator('.my-name').innerText()).toBe('周承泽')
    await expect.poll(() => my.locator('.employer__company').innerText()).toContain('深圳澄岚跨境电子商务有限公司')
    await expect.poll(() => my.locator('.my-count').allInnerTexts()).toEqual(['4', '3', '4'])
    // The token has to be read here, because sign-out removes it from storage. It is needed later
    // to compare with the sign-out request and to try the ended session.
    const signedInToken = JSON.parse((await stored(page, 'token'))!) as string

    await my.getByText('规则中心', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/my/ruleCenter')
    const rules = onPage(page, '/pages/my/ruleCenter')
    await expect.poll(() => rules.locator('.rules__notice').count()).toBeGreaterThan(0)
    await rules.locator('.rules__notice').first().tap()
    await expect.poll(() => page.locator('.pf-modal__title').innerText()).toBe('公告详情')
    await page.locator('.pf-confirm').tap()
    await back(page, '/pages/my/index')

    await my.locator('[data-entry="settings"]').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/my/setup')
    const setup = onPage(page, '/pages/my/setup')
    await expect.poll(() => setup.locator('.nav-bar__title').innerText()).toBe('设置')
    const version = await setup.locator('.setup__version').innerText()
    expect(version).toContain('v 1.2.5')
    expect(version).toContain('wgt 1.2.5')

    await setup.getByText('用户协议', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/my/setting/xieyi')
    await expect.poll(() => onPage(page, '/my/setting/xieyi').locator('.rich-text').innerText()).toContain('欢迎使用澄岚聘')
    await back(page, '/pages/my/setup')

    await setup.getByText('退出', { exact: true }).tap()
    await expect.poll(() => page.locator('.pf-modal__content').innerText()).toBe('确定退出登录吗？')
    await page.locator('.pf-confirm').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/public/loginV2')
    expect(await stored(page, 'token')).toBeNull()
    // Equality with a one-item list checks two things: the request carried the token of this
    // session, and no second sign-out request had been recorded by then.
    await expect.poll(() => outTokens).toEqual([signedInToken])
    // Clearing the storage would only sign out the phone. Sending the old token once more shows
    // that the server ended the session too; the 401 is read from the code field of the JSON body,
    // not from the HTTP status.
    const reply = await page.evaluate(async (t) => (await (await fetch('/dwk_fast/app/user/selectUserById', { headers: { token: t } })).json()) as { code: number }, signedInToken)
    expect(reply.code).toBe(401)
  })

  it('shows the demo job seeker the resume\'s completeness and opens the conversation records', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'jobSeeker')
    // Stores the same value that confirming the notice picture leaves behind in the employer's
    // run, so the picture does not stand in the way of the taps.
    await page.addInitScript(() => window.localStorage.setItem('hadShowPoster', JSON.stringify('1')))
    const my = await openMyTab(page)

    await expect.poll(() => my.locator('.seeker__progress').innerText()).toContain('简历完善度')
    // the demo resume is complete enough to be shown: nothing is marked "待完善"
    await expect.poll(() => my.locator('.my-name').count()).toBe(1)
    // Read once without polling, which is sound because the line before has already waited for the
    // name to be drawn.
    expect(await my.locator('.my-badge').count()).toBe(0)
    await expect.poll(() => my.locator('.my-name').innerText()).toBe('林晓岚')

    // A browser has no QR scanner: the page says the scan failed.
    await my.locator('[data-entry="scan"]').tap()
    await expect.poll(() => page.getByText('扫码失败了，请重新尝试', { exact: true }).count()).toBe(1)

    await my.getByText('沟通过', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/package/records/records')
    expect(await query(page)).toEqual({ title: '沟通记录' })
  })
})
