/*
 * Opens the search page on a harness phone and backend, acts on it as a user would, then checks
 * the requests sent, the cards shown and the pages opened. The outer hook signs a user in and
 * registers replies, which a nested hook or a test may replace. A history reply has to be replaced
 * before `openPage`, because the page asks for it on opening and decides by it whether to search
 * at once. Job requests are read back in the order sent, so their number and their last query both
 * count.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, navigateBack } from '@/framework'
import { advance, backend, flush, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { job, JOBS, ok, paged, pullDown } from './home'
import { scrollToEnd } from './scroll'
import { useProbe } from '../shell/probePages'

const SEARCH = '/package/search/search'
const HISTORY = '/app/record/getMyRecordList'
const DELETE = '/app/record/deleteRecord'
const HOT = '/app/postPush/getHotList'
const COMPANIES = '/app/company/getCompanyPostPush'
const LOGIN = '/pages/public/loginV2'

const targets = ['/pages/index/game/order', '/package/screen/city', '/package/screen/screen', '/my/enterpriseInfo/enterpriseInfo', LOGIN]

/**
 * Record ids count up from 90 in word order. Called with no words it gives an empty list, the case
 * in which the page searches at once.
 */
const history = (...words: string[]) => ok({ records: words.map((keyWord, i) => ({ recordId: 90 + i, keyWord })), pages: 1, total: words.length })

/**
 * Job ids are the company id times ten plus the position: company 1 with three jobs holds 10, 11
 * and 12, company 2 with five holds 20 to 24. More than ten jobs would run into the next company's
 * ids.
 */
function company(id: number, jobCount: number) {
  return {
    companyId: id, companyLogo: '', companyName: `公司${id}`, companyAllName: `全称${id}`, companyPeople: '20-99人', companyScope: '跨境电商',
    workTime: '09:00-18:00', welfare: '五险一金,年终奖', salaryTimes: '',
    postPushList: Array.from({ length: jobCount }, (_, i) => ({
      postPushId: id * 10 + i, ruleClassifyName: `职位${i}`, experience: '1-3年', education: '本科', welfareTag: '包吃;包住', industry: '跨境电商,外贸', salaryRange: '8-12K',
    })),
  }
}

const jobQueries = () => backend().calls(JOBS).map((request) => request.query)
const words = (page: PageHandle) => page.findAll('[data-history-word]').map((word) => word.textContent?.trim())

/**
 * Fills the field, then presses Enter on it. `key` and `keyCode` are both given, so a handler
 * reading either one sees Enter. The flush lets the pending work finish before the caller looks.
 */
async function typeAndSearch(page: PageHandle, word: string): Promise<void> {
  await page.input('.search__box input', word)
  const field = page.find<HTMLInputElement>('.search__box input')!
  field.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await flush()
}

beforeEach(() => {
  for (const path of targets) useProbe(path, path)
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1 })
  backend().on('GET', HISTORY, history('亚马逊运营', '外贸'))
  backend().on('GET', HOT, ok([{ ruleClassifyName: '亚马逊运营', isHot: 1 }, { ruleClassifyName: '独立站运营', isHot: 0 }]))
  // Built per request: page 1 carries job 100, page 2 job 200, page 3 job 300. With one job a
  // page, the card count equals the number of pages shown, and loading has to stop after the
  // third.
  backend().on('GET', JOBS, (request) => paged([job(Number(request.query.page) * 100)], 3, 30))
  backend().on('GET', COMPANIES, paged([company(1, 3), company(2, 5)], 1))
})

describe('the search page before a search', () => {
  it('shows the history the server keeps and the hot titles, and searches nothing yet', async () => {
    const page = await openPage(SEARCH)

    expect(backend().last(HISTORY)?.query).toEqual({ userId: '10001' })
    expect(backend().last(HOT)?.query).toEqual({ userId: '10001' })
    expect(words(page)).toEqual(['亚马逊运营', '外贸'])
    expect(page.findAll('[data-hot-entry]').map((entry) => entry.textContent?.replace(/\s+/g, ''))).toEqual(['亚马逊运营Hot', '独立站运营'])
    expect(backend().calls(JOBS)).toEqual([])
  })

  it('searches at once for the empty word when there is no history', async () => {
    backend().on('GET', HISTORY, history())
    const page = await openPage(SEARCH)

    // The whole list is compared, so a second search would fail here too. Unset filters go out as
    // empty strings rather than being left off, and the order starts at screen 1.
    expect(jobQueries()).toEqual([{
      page: '1', limit: '10', postType: '', ruleClassifyName: '', screen: '1', county: '', city: '', salaryRange: '', education: '',
      experience: '', industry: '', companyPeople: '', lng: '', lat: '',
    }])
    expect(page.findAll('[data-job-card]')).toHaveLength(1)
  })

  it('stays on the history view with "暂无记录" when the history fails', async () => {
    backend().on('GET', HISTORY, { code: 500, msg: '系统繁忙' })
    const page = await openPage(SEARCH)

    expect(page.text()).toContain('暂无记录')
    // A failed load must not pass for an empty history, which would have started a search.
    expect(backend().calls(JOBS)).toEqual([])
  })

  it('deletes the whole history after "确定删除吗？" and says "删除成功"', async () => {
    const page = await openPage(SEARCH)
    await page.tap('[data-clear-history]')
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '确定删除吗？' })
    phone().lastModal()!.answer(true)
    await flush()

    // An empty `recordId` stands for the whole history, so one request clears both words.
    expect(backend().last(DELETE)).toMatchObject({ method: 'POST', body: { recordId: '' } })
    expect(words(page)).toEqual([])
    expect(page.text()).toContain('暂无记录')
    expect(page.find('[data-clear-history]')).toBeNull()
    expect(phone().toastTitles()).toEqual(['删除成功'])
  })

  // Each `act` is a function because the dialog exists only after the tap. The last column is the
  // number of delete requests: 0 when cancelled, 1 when sent and refused.
  it.each([
    ['cancelled', () => phone().lastModal()!.answer(false), 0],
    ['refused by the server', () => {
      backend().on('POST', DELETE, { code: 1, msg: '删除失败' })
      phone().lastModal()!.answer(true)
    }, 1],
  ])('keeps the history when the delete is %s', async (_case, act, sent) => {
    const page = await openPage(SEARCH)
    await page.tap('[data-clear-history]')
    act()
    await flush()

    expect(backend().calls(DELETE)).toHaveLength(sent)
    expect(words(page)).toEqual(['亚马逊运营', '外贸'])
    expect(phone().toastTitles()).not.toContain('删除成功')
  })

  it.each<[string, (page: PageHandle) => Promise<void>, string]>([
    ['a typed word', (page) => typeAndSearch(page, 'TikTok'), 'TikTok'],
    ['a history word', (page) => page.tapText('外贸'), '外贸'],
    ['a hot title', (page) => page.tap('[data-hot-entry]'), '亚马逊运营'],
  ])('shows the job results of %s', async (_case, act, word) => {
    const page = await openPage(SEARCH)
    await act(page)

    expect(jobQueries().at(-1)).toMatchObject({ page: '1', ruleClassifyName: word })
    expect(page.find('[data-result-tab="0"]')?.getAttribute('aria-selected')).toBe('true')
    expect(page.find('[data-history-word]')).toBeNull()
  })

  it('takes the word the urgent-jobs tab hands over as its first search', async () => {
    // The history is still filled here, so the single search shows that a handed-over word does
    // not wait for a choice.
    await openPage(SEARCH, { keyword: '亚马逊' })

    expect(jobQueries()).toEqual([expect.objectContaining({ ruleClassifyName: '亚马逊' })])
  })
})

describe('the search results', () => {
  // With the hook's history in place the page searches nothing on opening, so the typed word makes
  // the first job request and the page numbers in these tests start from it.
  async function openResults(): Promise<PageHandle> {
    const page = await openPage(SEARCH)
    await typeAndSearch(page, '运营')
    return page
  }

  it('pages on to the reply\'s page count and then shows the end line', async () => {
    const page = await openResults()
    // Two scrolls fetch pages 2 and 3; the third finds nothing left and must send no request.
    await scrollToEnd(page)
    await scrollToEnd(page)
    await scrollToEnd(page)

    expect(jobQueries().map((query) => query.page)).toEqual(['1', '2', '3'])
    expect(page.findAll('[data-job-card]')).toHaveLength(3)
    expect(page.find('.nomore')).not.toBeNull()
  })

  // Options count from 0 and `screen` from 1, so option 1 is sent as '2'. The second row picks the
  // order already in force, which still has to reload from page 1.
  it.each([
    ['another order', 1, '2'],
    ['the order already chosen', 0, '1'],
  ])('shows page 1 of %s, replacing the pages shown', async (_case, option, screen) => {
    const page = await openResults()
    await scrollToEnd(page)
    await scrollToEnd(page)
    await page.tap('[data-chip="sort"]')
    await page.tap(`[data-sort-option="${option}"]`)

    expect(jobQueries().at(-1)).toMatchObject({ page: '1', screen })
    expect(page.findAll('[data-job-card]')).toHaveLength(1)
    expect(page.find('[data-chip="sort"]')?.textContent?.trim()).toBe(['综合排序', '最新优先'][option])
  })

  it('starts again at page 1 on pull-down', async () => {
    const page = await openResults()
    await scrollToEnd(page)
    await pullDown(page)
    await advance(0)

    expect(jobQueries().map((query) => query.page)).toEqual(['1', '2', '1'])
    expect(page.findAll('[data-job-card]')).toHaveLength(1)
  })

  it('switches to the companies with the word as `key` and the order chosen on the jobs tab', async () => {
    const page = await openResults()
    // The order is chosen before the switch, as the companies tab has no sort chip; option 2 must
    // still arrive there as `screen: '3'`.
    await page.tap('[data-chip="sort"]')
    await page.tap('[data-sort-option="2"]')
    await page.tap('[data-result-tab="1"]')

    expect(backend().last(COMPANIES)?.query).toMatchObject({ page: '1', key: '运营', ruleClassifyName: '运营', screen: '3' })
    expect(page.find('[data-chip="sort"]')).toBeNull()
    const [three, five] = page.findAll('[data-company-result]')
    expect(three.querySelectorAll('[data-company-job]')).toHaveLength(3)
    expect(three.textContent).not.toContain('查看更多职位')
    expect(five.querySelectorAll('[data-company-job]')).toHaveLength(3)
    expect(five.textContent).toContain('查看更多职位')
    expect(three.textContent).toContain('8-12K · 12薪')
    expect(three.querySelector('.company-result__time')?.textContent).toBe('09:00-18:00 · 五险一金·年终奖')
    // Six tags from four fields: experience and education as they are, `welfareTag` split at the
    // semicolon and `industry` at the comma.
    expect(Array.from(three.querySelector('[data-company-job]')!.querySelectorAll('.company-result__tag'), (tag) => tag.textContent)).toEqual(['1-3年', '本科', '包吃', '包住', '跨境电商', '外贸'])
  })

  // The two events differ in where the choice lies: `filterCity` carries it as its argument, while
  // the filter event has none, so the stored `filter` must be seeded before it is emitted.
  it.each<[string, () => void, Record<string, string>]>([
    ['a picked city and district', () => $emit('filterCity', { city: '深圳市', county: '南山区' }), { city: '深圳市', county: '南山区' }],
    ['a new filter', () => {
      phone().seed({ filter: [{ name: '公司规模', list: [{ value: '20-99人' }] }] })
      $emit('updateScreenFilterRecord')
    }, { companyPeople: '20-99人' }],
  ])('asks page 1 again on %s', async (_case, act, fields) => {
    const page = await openResults()
    await scrollToEnd(page)
    act()
    await flush()

    expect(jobQueries().at(-1)).toMatchObject({ page: '1', ...fields })
  })

  it('opens a job, a company and a company\'s job for a signed-in user', async () => {
    const page = await openResults()
    await page.tap('[data-job-card]')
    // Job 100 is the one job of page 1. Going back after each opening returns to the results,
    // where the next tap has to land.
    expect(phone().record.addresses.at(-1)).toBe('#/pages/index/game/order?postPushId=100')
    await navigateBack()
    await page.tap('[data-result-tab="1"]')
    await page.tap('.company-result__head')
    expect(phone().record.addresses.at(-1)).toBe('#/my/enterpriseInfo/enterpriseInfo?companyId=1')
    await navigateBack()
    await page.tap('[data-company-job]')
    expect(phone().record.addresses.at(-1)).toBe('#/pages/index/game/order?postPushId=10')
  })

  it('takes the position before opening the city page and sends it with the results', async () => {
    phone().answers.getLocation = () => Promise.resolve({ latitude: 22.5, longitude: 113.9 })
    const page = await openResults()
    await page.tap('[data-chip="city"]')
    await advance(0)
    expect(stackPaths()).toEqual([SEARCH, '/package/screen/city'])

    await navigateBack()
    await flush()
    await page.tap('[data-chip="sort"]')
    await page.tap('[data-sort-option="0"]')
    expect(jobQueries().at(-1)).toMatchObject({ lat: '22.5', lng: '113.9' })
  })
})

describe('the search signed out', () => {
  // Runs after the outer hook and overrides its session. The empty history makes the page search
  // at once, which puts the chips and a job card on screen without typing.
  beforeEach(() => {
    phone().seed({ token: '', userId: '' })
    backend().on('GET', HISTORY, history())
  })

  it.each([
    ['the city button', '[data-chip="city"]'],
    ['the filter button', '[data-chip="filter"]'],
    ['a job', '[data-job-card]'],
  ])('asks to sign in before %s opens', async (_case, selector) => {
    const page = await openPage(SEARCH)
    await page.tap(selector)
    await advance(0)

    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '您还未登录,请先登录', showCancel: true })
    expect(stackPaths()).toEqual([SEARCH])
    phone().lastModal()!.answer(true)
    await flush()
    expect(stackPaths()).toEqual([SEARCH, LOGIN])
  })

  it('still searches, switches tabs and orders', async () => {
    const page = await openPage(SEARCH)
    await page.tap('[data-chip="sort"]')
    await page.tap('[data-sort-option="1"]')
    await page.tap('[data-result-tab="1"]')

    // '1' comes from the empty search made on opening, '2' from the one after option 1 was chosen.
    expect(jobQueries().map((query) => query.screen)).toEqual(['1', '2'])
    expect(backend().calls(COMPANIES)).toHaveLength(1)
    expect(phone().record.modals).toEqual([])
  })
})
