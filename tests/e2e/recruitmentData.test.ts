import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

// Friday 2 January 2026, 10:00 in Shanghai, for the page and the back end alike.
const NOW = new Date('2026-01-02T10:00:00+08:00')
const e2e = useBrowser({ now: NOW })

const TODAY = '/pages/recruitmentData/index'
const CENTRE = '/pages/recruitmentData/dataCenter'
const RECORDS = '/pages/recruitmentData/communicationRecords'
const MANAGE = '/pages/recruitmentData/interviewManage'
const DETAIL = '/my/jilu/bossMianshiDetail'

const onTop = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

async function open(path: string): Promise<Page> {
  const page = await e2e.phone()
  await page.clock.setFixedTime(NOW)
  await signedInAs(e2e, page, 'employer')
  await page.goto(`${e2e.backend.url}/#${path}`)
  await expect.poll(() => topPath(page)).toBe(path.split('?')[0])
  return page
}

const tileTexts = (page: Page) => onTop(page, TODAY).locator('[data-tile]').evaluateAll((tiles) => tiles.map((tile) => [
  tile.querySelector('.figures__number')?.textContent?.trim() ?? '',
  tile.querySelector('.figures__change span')?.textContent?.trim() ?? '',
]))

async function pick(page: Page, text: string): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: text }).first().tap()
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').tap()
}

const value = (page: Page, label: string) => onTop(page, CENTRE).locator(`[data-value="${label}"] strong`).textContent()

describe('recruitment figures', () => {
  it('shows the first job\'s tiles, another job\'s figures, the weeks before this one, and comes back unchanged', async () => {
    const page = await open(TODAY)
    await expect.poll(() => onTop(page, TODAY).locator('[data-job-picker]').textContent()).toContain('亚马逊运营')
    await expect.poll(async () => (await tileTexts(page))[0][0]).not.toBe('0')
    const first = await tileTexts(page)
    expect(first.some(([, change]) => change.startsWith('-'))).toBe(true)

    await onTop(page, TODAY).locator('[data-job-picker]').tap()
    await pick(page, '外贸业务员')
    await expect.poll(() => tileTexts(page)).not.toEqual(first)
    const second = await tileTexts(page)

    await onTop(page, TODAY).getByText('周数据').tap()
    await expect.poll(() => topPath(page)).toBe(CENTRE)
    await expect.poll(() => onTop(page, CENTRE).locator('[data-week-picker]').textContent()).toContain('2025-12-22~2025-12-28')
    await expect.poll(() => value(page, '合计')).not.toBe('')
    const [received, exchanged, total] = await Promise.all([value(page, '获取简历'), value(page, '交换电话/微信'), value(page, '合计')])
    expect(Number(total)).toBe(Number(received) + Number(exchanged))

    const asked = page.waitForRequest((request) => request.url().includes('/app/user/userYesterdayData') && request.url().includes('2025-12-15'))
    await onTop(page, CENTRE).locator('[data-week-picker]').tap()
    await pick(page, '2025-12-15~2025-12-21')
    const fields = new URL((await asked).url()).searchParams
    expect([fields.get('todayStart'), fields.get('todayEnd')]).toEqual(['2025-12-15 00:00:00', '2025-12-21 23:59:59'])

    await onTop(page, CENTRE).locator('.nav-bar__back').tap()
    await expect.poll(() => topPath(page)).toBe(TODAY)
    expect(await tileTexts(page)).toEqual(second)
  })

  it('draws the interviews under the month calendar, moves the mark, and leads to interview management and the detail', async () => {
    const page = await open(`${RECORDS}?tab=1`)
    const records = onTop(page, RECORDS)
    await expect.poll(() => records.locator('[data-month-title]').textContent()).toBe('2026年1月')
    const first = records.locator('[data-cell]').first()
    expect(await first.textContent()).toContain('28')
    expect(await first.getAttribute('class')).toContain('calendar__cell--other')
    const today = records.locator('[data-interview-row]', { hasText: '今天' })
    await expect.poll(() => today.count()).toBe(1)
    expect(await today.getAttribute('class')).toContain('interview-row--marked')
    await expect.poll(() => records.locator('[data-interview-row]', { hasText: '明天' }).count()).toBe(1)

    await records.locator('[data-month="prev"]').tap()
    await expect.poll(() => records.locator('[data-month-title]').textContent()).toBe('2025年12月')
    await records.locator('[data-cell]:not(.calendar__cell--other)', { hasText: /^\s*31\s*$/ }).tap()
    await records.locator('[data-month="next"]').tap()
    await expect.poll(() => records.locator('[data-month-title]').textContent()).toBe('2026年1月')
    const second = records.locator('[data-cell]:not(.calendar__cell--other)', { hasText: /^\s*2\s*$/ })
    expect(await second.getAttribute('class')).not.toContain('calendar__cell--on')
    expect(await today.getAttribute('class')).not.toContain('interview-row--marked')
    await page.screenshot({ path: 'test-results/screenshots/recruitment-calendar.png' })

    await records.getByText('面试管理', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe(MANAGE)
    const manage = onTop(page, MANAGE)
    // The counts also take the company's other demo interviews, dated from the machine's clock: their pattern is what stays.
    await expect.poll(async () => (await manage.locator('[role="tab"]').allTextContents()).map((text) => text.trim()).join('|')).toMatch(/^待反馈 \(\d+\)\|已反馈 \(\d+\)\|全部面试$/)
    await manage.locator('[data-interview-row]').first().tap()
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    await expect.poll(() => page.locator(`[data-page="${DETAIL}"]:visible`).textContent()).toContain('面试详情')
  })
})
