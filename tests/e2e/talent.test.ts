/*
 * Follows the demo employer from the talent search to a resume and on to the chat, once through
 * the search and once through the collected list. The first test compares the query the app sends
 * with the cards it then draws; the other two follow one candidate across pages. Collecting is a
 * toggle kept by the backend, so the second test undoes its own and the third makes the one it
 * needs through a direct request.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const SEARCH = '/pages/talentSearch/index'
const DETAIL = '/pages/talentSearch/resumeDetail'
const CHAT = '/pages/msg/im'

const search = (page: Page) => page.locator(`[data-page="${SEARCH}"]`)
/**
 * Reads what is drawn at that moment without waiting, so it gives an empty list before the first
 * reply; callers poll it after anything that reloads the list.
 */
const cardNames = (page: Page) => search(page).locator('.talent-search__name').allTextContents()

/**
 * Call it before the tap that triggers the query and await it afterwards: it sees only requests
 * sent after the call, so calling it later could miss the query and wait until it times out.
 */
function nextTalentQuery(page: Page): Promise<Record<string, unknown>> {
  return page.waitForRequest((request) => request.url().includes('/app/resumes/selectResumesList')).then((request) => request.postDataJSON() as Record<string, unknown>)
}

describe('finding talent', () => {
  it('searches the talent of the demo employer\'s first job, then of the second, then by a keyword', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'employer')
    await page.goto(`${e2e.backend.url}/#/pages/index/index`)
    await page.tap('[data-tab="1"]')
    await expect.poll(() => topPath(page)).toBe(SEARCH)
    await expect.poll(() => search(page).locator('.talent-search__job-name').textContent()).toBe('亚马逊运营')
    await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThan(0)
    const first = await cardNames(page)
    // Ten is the page size the app asks for, the `limit` seen in the query below.
    expect(first.length).toBeLessThanOrEqual(10)
    expect(first).toContain('林**')

    await search(page).locator('.talent-search__job').tap()
    await expect.poll(() => page.getByText('选择职位', { exact: true }).isVisible()).toBe(true)
    const second = nextTalentQuery(page)
    await page.locator('.talent-search__option').nth(1).tap()
    expect(await second).toMatchObject({ expectedPosition: '外贸业务员', page: 1, limit: 10 })
    // The query having left does not mean its reply is drawn, so the cards are polled until they
    // differ from the first job's.
    await expect.poll(() => cardNames(page)).not.toEqual(first)
    expect(await cardNames(page)).not.toContain('林**')

    await search(page).locator('.talent-search__input').fill('经理')
    const keyword = nextTalentQuery(page)
    await search(page).getByText('搜索', { exact: true }).tap()
    // The keyword goes out as `lastWorkPosition` beside the chosen job's position, so it narrows
    // the second job's search rather than replacing it.
    expect(await keyword).toMatchObject({ expectedPosition: '外贸业务员', lastWorkPosition: '经理' })
    await expect.poll(() => cardNames(page)).toEqual(['彭**'])
  })

  it('opens "林**" on the resume details, collects the resume and starts the chat with 林晓岚', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'employer')
    await page.goto(`${e2e.backend.url}/#/pages/index/index`)
    await page.tap('[data-tab="1"]')
    await expect.poll(() => topPath(page)).toBe(SEARCH)
    await expect.poll(() => search(page).locator('.talent-search__job-name').textContent()).toBe('亚马逊运营')
    await search(page).locator('[data-talent-row]', { hasText: '林**' }).first().tap()

    await expect.poll(() => topPath(page)).toBe(DETAIL)
    const detail = page.locator(`[data-page="${DETAIL}"]`)
    await expect.poll(() => detail.getByText('简历详情', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => detail.locator('[data-preview-resume] .preview__name').textContent()).toBe('林晓岚')
    await expect.poll(() => detail.getByText('立即联系', { exact: true }).isVisible()).toBe(true)
    // Holds only while resume 50001 is not collected, since the tap below would otherwise cancel
    // the collection.
    await expect.poll(() => detail.locator('[data-collect]').getAttribute('aria-pressed')).toBe('false')

    await detail.locator('[data-collect]').tap()
    await expect.poll(() => page.locator('.van-toast:visible', { hasText: '收藏成功' }).count()).toBe(1)
    await expect.poll(() => detail.locator('[data-collect]').getAttribute('aria-pressed')).toBe('true')

    await detail.getByText('立即联系', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe(CHAT)
    const chat = page.locator(`[data-page="${CHAT}"]:visible`)
    await expect.poll(() => chat.locator('[data-peer-name]').textContent()).toBe('林晓岚')
    // The connection toast has to be gone before the message is typed and sent.
    await expect.poll(() => page.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)
    await chat.locator('[data-composer]').fill('您好')
    await chat.locator('[data-send]').tap()
    // Picks the newest message on the employer's own side; whitespace is stripped below so that
    // the layout of the bubble cannot split the text.
    const mine = chat.locator('[data-message][data-side="own"]').last()
    await expect.poll(async () => ((await mine.textContent()) ?? '').replace(/\s+/g, '')).toContain('您好')

    // The collection is put back, for the collected list below to start from none.
    const token = e2e.backend.issueToken(10002)
    // Sends the same request that collects a resume; the second time it cancels, and the reply's
    // `msg` tells which of the two happened.
    const undone = await fetch(`${e2e.backend.url}/dwk_fast/app/myCollection/saveCollection`, {
      method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: 'type=2&resumesId=50001',
    })
    expect(((await undone.json()) as { msg: string }).msg).toBe('已取消收藏')
  })

  it('lists a collected resume, opens it on the older detail with "取消" and "联系ta", and contacts the candidate with a free contact', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'employer')
    const token = e2e.backend.issueToken(10002)
    const collected = await fetch(`${e2e.backend.url}/dwk_fast/app/myCollection/saveCollection`, {
      method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: 'type=2&resumesId=50001',
    })
    // Besides success, this confirms the starting state: had the resume been collected already,
    // the toggle would have answered '已取消收藏' and the list would lack the row.
    expect(((await collected.json()) as { msg: string }).msg).toBe('收藏成功')
    await page.goto(`${e2e.backend.url}/#/package/myLove/myLove`)
    const row = page.locator('[data-resume-row]', { hasText: '林晓岚' })
    await expect.poll(() => row.count()).toBe(1)
    await row.tap()
    await expect.poll(() => topPath(page)).toBe('/pages/index/game/orderDet')
    const detail = page.locator('[data-page="/pages/index/game/orderDet"]')
    await expect.poll(() => detail.locator('.order-det__name').textContent()).toBe('林晓岚')
    await expect.poll(() => detail.locator('[data-collect]').textContent()).toBe('取消')
    await expect.poll(() => detail.getByText('联系ta', { exact: true }).isVisible()).toBe(true)

    await detail.getByText('联系ta', { exact: true }).tap()
    // The sentence includes the counts, 3 used of 5, so it matches only while the backend's tally
    // for this employer stands there.
    await expect.poll(() => page.getByText('尊敬的会员，你可以使用会员特权免费联系ta,当前已使用3次，总共5次，确认联系吗？').isVisible()).toBe(true)
    await page.getByText('确认联系', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/msg/im')
    // The path alone would not tell whose chat was opened; the query must name the candidate, user
    // 10001.
    expect(await page.evaluate(() => window.location.hash)).toContain('byUserId=10001')
  })
})
