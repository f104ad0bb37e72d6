/*
 * Follows a job seeker from the first card of the feed to the job, its chat, its company and back
 * to a job. Names and ids are read on one page and compared on the next, which ties the pages
 * together without fixing the demo data. The chat is opened twice for the same job to see that the
 * conversation is reused.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const HOME = '/pages/index/index'
const ORDER = '/pages/index/game/order'
const COMPANY = '/my/enterpriseInfo/enterpriseInfo'

/**
 * The app routes by hash, so the parameters follow the question mark inside the hash and
 * location.search does not hold them. Without a question mark the result is an empty object.
 */
const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(window.location.hash.split('?')[1] ?? '')))
const onTop = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

describe('job details', () => {
  it('takes the demo job seeker from the feed to a job: collect it, start a chat, then its company and all its jobs', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'jobSeeker')
    await page.goto(`${e2e.backend.url}/#${HOME}`)
    const firstCard = onTop(page, HOME).locator('[data-job-card]').first()
    // first() narrows to at most one element, so a count of 1 means the feed has drawn at least
    // one card.
    await expect.poll(() => firstCard.count()).toBe(1)
    // The title is read before the tap, while the feed is still the visible page.
    const title = (await firstCard.locator('h3').textContent()) ?? ''
    await firstCard.tap()

    await expect.poll(() => topPath(page)).toBe(ORDER)
    const job = onTop(page, ORDER)
    await expect.poll(() => job.locator('.job__title').textContent()).toBe(title)
    const { postPushId } = await query(page)
    expect(postPushId).toMatch(/^\d+$/)
    await expect.poll(() => job.locator('[data-position-details] p').count()).toBeGreaterThan(0)

    const collect = job.locator('[data-collect]')
    // The check needs a job not yet collected; otherwise the tap would undo the collecting instead
    // of doing it.
    expect(await collect.getAttribute('aria-pressed')).toBe('false')
    await collect.tap()
    await expect.poll(() => collect.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => page.getByText('收藏成功').count()).toBeGreaterThan(0)

    await job.locator('[data-chat]').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/msg/im')
    const chat = await query(page)
    expect(chat).toMatchObject({ postPushId, byUserId: expect.stringMatching(/^\d+$/), chatConversationId: expect.stringMatching(/^\d+$/) })
    // Comparing the key list fixes both the set and the order of the parameters, which
    // toMatchObject above leaves open.
    expect(Object.keys(chat)).toEqual(['byUserId', 'chatConversationId', 'postPushId'])

    // The same pair and job meet the same conversation again.
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(ORDER)
    await onTop(page, ORDER).locator('[data-chat]').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/msg/im')
    // The id from the first visit was kept in chat, so a second conversation for the same job
    // would show as a different number.
    expect((await query(page)).chatConversationId).toBe(chat.chatConversationId)
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(ORDER)

    const companyName = (await onTop(page, ORDER).locator('.job__company-name').textContent()) ?? ''
    await onTop(page, ORDER).locator('[data-company]').tap()
    await expect.poll(() => topPath(page)).toBe(COMPANY)
    const company = onTop(page, COMPANY)
    await expect.poll(() => company.locator('.company__full-name').textContent()).toBe(companyName)
    await expect.poll(() => company.locator('[data-hr]').count()).toBeGreaterThan(0)

    await company.locator('[data-all-jobs]').tap()
    const sheet = company.locator('[data-job-sheet]')
    await expect.poll(() => sheet.locator('[data-sheet-job]').count()).toBeGreaterThan(0)
    await expect.poll(() => sheet.locator('.job-sheet__class').first().textContent()).toContain('全部')
    // One row naming the company is enough here; the other rows are not checked.
    expect(await sheet.locator('.sheet-job__company').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining(companyName)]))

    await sheet.locator('[data-sheet-job]').first().tap()
    await expect.poll(() => topPath(page)).toBe(ORDER)
    expect((await query(page)).postPushId).toMatch(/^\d+$/)
  })
})
