/*
 * Runs the daily figures page and the weekly data centre against canned replies, checking what
 * they request and what they show. Both load the user's posts first and then the figures of the
 * first post, so the figures request depends on the posts reply. Choosing another job or week goes
 * through the `pick` helper, which works on the open picker. The clock is fixed before a page
 * opens, because the weeks on offer are counted back from today.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/framework'
import { backend, deferred, openPage, phone, stackPaths, useFakeClock, type Envelope, type PageHandle } from '@harness/index'
import { envelope, settle } from './helpers'

const TODAY = '/pages/recruitmentData/index'
const CENTRE = '/pages/recruitmentData/dataCenter'
const POSTS = '/app/postPush/getMyPostPush'
const FIGURES = '/app/user/userYesterdayData'

/**
 * The order matters: 60002 comes first and is the post selected on opening, 60032 is the one the
 * tests switch to.
 */
const posts = envelope({ records: [{ postPushId: 60002, ruleClassifyName: '亚马逊运营' }, { postPushId: 60032, ruleClassifyName: '外贸业务员' }], total: 2 })

/**
 * The counts rise by one from `base`, so each place on the page has its own number and a mixed-up
 * field shows. `extra` is spread last and can also blank a count with undefined.
 */
const figures = (base: number, extra: Record<string, unknown> = {}) => envelope({
  iSaw: base, sawMe: base + 1, iCommunicated: base + 2, candidateCommunicated: base + 3, receivedResumes: base + 4, exchangedContact: base + 5, acceptedInterview: base + 6,
  tyIsaw: -2, tySawMe: 3, tyICommunicated: 0, tyCandidateCommunicated: 1, tyReceivedResumes: -1, tyExchangedContact: 2, tyAcceptedInterview: 4,
  ...extra,
})

/**
 * Reads each tile as title, number and change, in page order, so the comparisons also fix the
 * order of the tiles.
 */
function tiles(page: PageHandle): string[][] {
  return page.findAll('[data-tile]').map((tile) => [
    tile.querySelector('.figures__tile-title')!.textContent!.trim(),
    tile.querySelector('.figures__number')!.textContent!.trim(),
    tile.querySelector('.figures__change span')!.textContent!.trim(),
  ])
}

/**
 * Keyed by the data-value attribute, with the shown text as the value; an empty string therefore
 * means a blank figure.
 */
function values(page: PageHandle): Record<string, string> {
  return Object.fromEntries(page.findAll('[data-value]').map((el) => [el.dataset.value!, el.querySelector('strong')!.textContent!.trim()]))
}

/** Chooses an option of the open bottom picker and confirms it. */
async function pick(text: string): Promise<void> {
  // A closed popup can stay in the document with an inline display: none, so hidden ones are
  // filtered out. An option that is not found makes the click throw instead of passing silently.
  const options = Array.from(document.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column__item'))
  options.find((option) => option.textContent?.trim() === text)!.click()
  await settle()
  Array.from(document.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')).at(-1)!.click()
  await settle()
}

beforeEach(() => {
  useFakeClock(new Date('2026-01-02T10:00:00+08:00'))
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, companyId: 20001, companyStatus: 2 })
  backend().on('GET', POSTS, posts)
  backend().on('GET', FIGURES, figures(1))
})

describe('the figures of the day', () => {
  it('asks for the own posts with getT and no fields, then the first post\'s figures of today, and shows them as sent', async () => {
    const page = await openPage(TODAY)
    await settle()
    // The empty query is part of the check: the posts are requested without paging or user fields.
    expect(backend().calls(POSTS).map((r) => [r.method, r.query])).toEqual([['GET', {}]])
    expect(backend().calls(FIGURES).map((r) => r.query)).toEqual([{ postPushId: '60002', todayStart: '', todayEnd: '' }])
    // With base 1 the counts run from 1 to 7, and the changes are shown with the sign they were
    // sent with and no added plus.
    expect(tiles(page)).toEqual([
      ['我看过', '1', '-2'], ['看过我', '2', '3'], ['我沟通', '3', '0'], ['求职者沟通', '4', '1'],
      ['收获简历', '5', '-1'], ['交换电话微信', '6', '2'], ['接受面试', '7', '4'],
    ])
    expect(page.find('[data-job-picker]')!.textContent).toContain('亚马逊运营')
  })

  it('without posts shows seven zero tiles and an empty job, and asks for no figures', async () => {
    backend().on('GET', POSTS, envelope({ records: [], total: 0 }))
    const page = await openPage(TODAY)
    await settle()
    expect(tiles(page).map(([, number, change]) => [number, change])).toEqual(Array(7).fill(['0', '0']))
    expect(page.find('[data-job-picker]')!.textContent!.trim()).toBe('')
    expect(backend().calls(FIGURES)).toHaveLength(0)
    await page.tap('[data-job-picker]')
    // With no posts there is nothing to choose, so the tap must not open a picker.
    expect(document.querySelector('.van-picker')).toBeNull()
  })

  it('keeps the tiles at zero after a refusal of the figures, whose message the request client shows', async () => {
    backend().on('GET', FIGURES, { code: 500, msg: '无权查看该职位数据', data: null })
    const page = await openPage(TODAY)
    await settle()
    expect(tiles(page)[0]).toEqual(['我看过', '0', '0'])
    // Exactly one toast: the page must not add a message of its own to the client's.
    expect(phone().toastTitles()).toEqual(['无权查看该职位数据'])
  })

  it('a late reply for the job chosen before never replaces the figures of the job now chosen', async () => {
    const first = deferred<Envelope>()
    // Only the first request, for post 60002, waits on this promise; the next one gets the
    // ordinary reply with base 20.
    backend().once('GET', FIGURES, () => first.promise)
    backend().on('GET', FIGURES, figures(20))
    const page = await openPage(TODAY)
    await settle()
    await page.tap('[data-job-picker]')
    await pick('外贸业务员')
    expect(backend().calls(FIGURES).map((r) => r.query.postPushId)).toEqual(['60002', '60032'])
    expect(tiles(page)[0][1]).toBe('20')
    // The old reply arrives after the new figures are on screen. Without a check of which job it
    // belongs to, the tile would fall back from 20 to 1.
    first.resolve(figures(1))
    await settle()
    expect(tiles(page)[0][1]).toBe('20')
    expect(page.find('[data-job-picker]')!.textContent).toContain('外贸业务员')
  })

  it('opens the data centre from "周数据" and from the switch icon, and is as it was on the way back', async () => {
    const page = await openPage(TODAY)
    await settle()
    await page.tapText('周数据')
    await settle()
    expect(stackPaths()).toEqual([TODAY, CENTRE])
    navigateBack()
    await settle()
    await page.tap('[data-switch]')
    await settle()
    expect(stackPaths()).toEqual([TODAY, CENTRE])
    navigateBack()
    await settle()
    // Requests of the data centre carry a start time and are filtered out. What remains is the
    // first load, so neither return fetched today's figures again.
    expect(backend().calls(FIGURES).filter((r) => r.query.todayStart === '')).toHaveLength(1)
    expect(tiles(page)[0]).toEqual(['我看过', '1', '-2'])
  })
})

describe('the weekly data centre', () => {
  it('offers the eight weeks before this one, asks the first post for the first week from Monday 00:00:00 to Sunday 23:59:59, and asks again for another week', async () => {
    const page = await openPage(CENTRE)
    await settle()
    expect(page.find('[data-week-picker]')!.textContent).toContain('2025-12-22~2025-12-28')
    // The clock stands on Friday 2 January 2026, in the week begun on 29 December, so the latest
    // complete week is 22 to 28 December.
    expect(backend().calls(FIGURES).map((r) => r.query)).toEqual([{ postPushId: '60002', todayStart: '2025-12-22 00:00:00', todayEnd: '2025-12-28 23:59:59' }])
    // 合计 adds the received resumes and the exchanged contacts: 5 + 6 = 11. The other counts do not
    // enter into it.
    expect(values(page)).toEqual({ 我看过: '1', 看过我: '2', 我沟通: '3', 求职者: '4', 合计: '11', 获取简历: '5', '交换电话/微信': '6', 接受面试: '7' })
    expect(page.text()).toContain('面试')
    expect(page.text()).not.toContain('邀约面试')
    await page.tap('[data-week-picker]')
    const weeks = Array.from(document.querySelectorAll('.van-picker-column__item')).map((el) => el.textContent?.trim())
    expect([weeks[0], weeks.at(-1), weeks.length]).toEqual(['2025-12-22~2025-12-28', '2025-11-03~2025-11-09', 8])
    await pick('2025-12-15~2025-12-21')
    expect(backend().last(FIGURES)!.query).toEqual({ postPushId: '60002', todayStart: '2025-12-15 00:00:00', todayEnd: '2025-12-21 23:59:59' })
  })

  // Joined as texts, '3' and '4' would give 34 instead of 7. A count that is missing or not
  // numeric leaves its own place and the sum blank, so NaN never reaches the screen.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['numeric texts are added as numbers', { receivedResumes: '3', exchangedContact: '4' }, '3', '7'],
    ['a missing count blanks the sum', { receivedResumes: undefined, exchangedContact: 4 }, '', ''],
    ['a count that is no number blanks the sum', { receivedResumes: 'abc', exchangedContact: 4 }, '', ''],
  ])('"合计": %s', async (_case, counts, received, total) => {
    backend().on('GET', FIGURES, figures(1, counts))
    const page = await openPage(CENTRE)
    await settle()
    expect([values(page)['获取简历'], values(page)['合计']]).toEqual([received, total])
  })

  it('shows "/" and blank values without posts, and choosing a week sends nothing', async () => {
    backend().on('GET', POSTS, envelope({ records: [] }))
    const page = await openPage(CENTRE)
    await settle()
    expect(page.find('[data-job-picker]')!.textContent!.trim()).toBe('/')
    expect(Object.values(values(page)).every((value) => value === '')).toBe(true)
    await page.tap('[data-week-picker]')
    await pick('2025-12-08~2025-12-14')
    // The choice itself still takes effect in the label; only the request is left out, because
    // there is no post to ask about.
    expect(page.find('[data-week-picker]')!.textContent).toContain('2025-12-08~2025-12-14')
    expect(backend().calls(FIGURES)).toHaveLength(0)
  })

  it('keeps the values blank until the figures arrive and keeps the last ones after a refusal', async () => {
    const held = backend().hold('GET', FIGURES)
    const page = await openPage(CENTRE)
    await settle()
    expect(values(page)['合计']).toBe('')
    held.release(figures(2))
    await settle()
    // Base 2 gives 6 received resumes and 7 exchanged contacts, hence 13.
    expect(values(page)['合计']).toBe('13')
    backend().on('GET', FIGURES, { code: 500, msg: '时间范围有误', data: null })
    await page.tap('[data-job-picker]')
    await pick('外贸业务员')
    // The request for the other job was refused, so the figures on screen are still those of the
    // job chosen before.
    expect(values(page)['合计']).toBe('13')
  })
})
