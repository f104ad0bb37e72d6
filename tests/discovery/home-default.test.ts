/*
 * Tests the home page as a job seeker without intentions sees it: a small batch of hot companies
 * that can be swapped, and below it a list of featured jobs that grows at the bottom. The two
 * lists page differently, since a batch replaces the one before and wraps round to page 1, while
 * job pages are appended until the total is reached. The scripted back end computes its company
 * pages from the request, so the order of the pages asked shows what the page remembers between
 * taps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { advance, backend, flush, phone, stackPaths, type RecordedRequest } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { asJobSeeker, FEATURED, HOME, HOT, job, jobs, ok, openHome, paged, pullDown, reachBottom } from './home'

const company = (id: number) => ({ companyId: id, companyName: `公司${id}`, companyPeople: '20-99人', type: '["2"]', workTime: '', welfare: '' })

/** The back end's hot companies: `count` of them, three a page. */
function hotCompanies(count: number) {
  // Cuts the requested page out of the full list. With seven companies, page 3 starts at index 6
  // and holds only 公司7, and `pages` is 7 / 3 rounded up to 3.
  const all = Array.from({ length: count }, (_, i) => company(i + 1))
  return (request: RecordedRequest) => {
    const at = Number(request.query.page)
    const size = Number(request.query.limit)
    return ok({ records: all.slice((at - 1) * size, at * size), current: at, size, total: count, pages: Math.ceil(count / size) })
  }
}

/**
 * The page numbers come from the query and are therefore strings, in the order they were asked.
 */
const askedPages = () => backend().calls(HOT).map((request) => request.query.page)
const shownCompanies = (page: Awaited<ReturnType<typeof openHome>>) => page.findAll('[data-hot-company] h3').map((name) => name.textContent)

// The empty intention list is what brings up the default page. The replies have to be in place
// before `openHome`, which already asks for both lists.
beforeEach(() => {
  useProbe('/pages/index/citySelect', 'other')
  useProbe('/my/enterpriseInfo/enterpriseInfo', 'company')
  useProbe('/pages/index/game/order', 'job')
  asJobSeeker([])
  backend().on('GET', HOT, hotCompanies(7))
  backend().on('GET', FEATURED, paged(jobs(1, 10), 2, 12))
})

describe('the hot companies of the default page', () => {
  // Opening the page makes the first request and four taps make the rest, hence five entries.
  // Seven companies fill three pages, so the fourth request wraps to 1; with three or two there is
  // one page, and each tap asks for it again.
  it.each([
    [7, ['1', '2', '3', '1', '2']],
    [3, ['1', '1', '1', '1', '1']],
    [2, ['1', '1', '1', '1', '1']],
  ])('with %i companies, "换一批推荐" asks the pages %j in turn', async (count, pages) => {
    backend().on('GET', HOT, hotCompanies(count))
    const page = await openHome()
    for (let tap = 0; tap < 4; tap += 1) await page.tapText('换一批推荐')

    expect(askedPages()).toEqual(pages)
    expect(backend().calls(HOT).every((request) => request.query.limit === '3')).toBe(true)
  })

  it('shows each batch in place of the one before', async () => {
    const page = await openHome()
    expect(shownCompanies(page)).toEqual(['公司1', '公司2', '公司3'])
    await page.tapText('换一批推荐')
    await page.tapText('换一批推荐')
    // The third batch holds a single company, which shows that the cards of the second are
    // replaced and not topped up.
    expect(shownCompanies(page)).toEqual(['公司7'])
  })

  it('asks the batch shown again when the page is shown again, never page 0', async () => {
    const page = await openHome()
    await page.tapText('换一批推荐')
    await page.tapText('换一批推荐')
    await navigateTo({ url: '/pages/index/citySelect' })
    await flush()
    await navigateBack()
    await advance(0)
    await page.tapText('换一批推荐')

    // The second 3 comes from returning to the page, which reloads the current batch without
    // moving on. The tap after it wraps from 3 to 1.
    expect(askedPages()).toEqual(['1', '2', '3', '3', '1'])
  })

  it('keeps the companies shown when a batch comes back empty, and starts again at 1', async () => {
    const page = await openHome()
    // The empty answer still claims a total of seven, so the page has to react to the missing
    // records and not to the total.
    backend().on('GET', HOT, ok({ records: [], current: 2, size: 3, total: 7 }))
    await page.tapText('换一批推荐')
    expect(shownCompanies(page)).toEqual(['公司1', '公司2', '公司3'])

    backend().on('GET', HOT, hotCompanies(7))
    await page.tapText('换一批推荐')
    expect(askedPages()).toEqual(['1', '2', '1'])
  })

  it('asks one batch at a time', async () => {
    const page = await openHome()
    const held = backend().hold('GET', HOT)
    await page.tapText('换一批推荐')
    await page.tapText('换一批推荐')
    // The second tap comes while the first request is still open and must not send another, or two
    // batches could arrive out of order.
    expect(held.pending).toHaveLength(1)
  })

  it('starts both lists again at their first page on pull-down', async () => {
    const page = await openHome()
    await page.tapText('换一批推荐')
    await reachBottom(page)
    // Both lists were moved past page 1 first. Clearing the log then leaves only the requests the
    // pull-down makes.
    backend().clearRequests()

    await pullDown(page)
    await advance(0)

    expect(askedPages()).toEqual(['1'])
    expect(backend().calls(FEATURED).map((request) => request.query)).toEqual([{ page: '1', limit: '10' }])
  })

  it('opens a tapped company', async () => {
    const page = await openHome()
    await page.tap('[data-hot-company]')
    expect(stackPaths()).toEqual([HOME, '/my/enterpriseInfo/enterpriseInfo'])
    expect(phone().record.addresses.at(-1)).toContain('companyId=1')
  })
})

describe('the featured jobs of the default page', () => {
  it('load the next page at the bottom while the total exceeds what is shown', async () => {
    backend().on('GET', FEATURED, (request) => paged(request.query.page === '1' ? jobs(1, 10) : jobs(11, 2), 2, 12))
    const page = await openHome()
    await reachBottom(page)
    // Twelve of twelve jobs are shown by now, so this second reach must send nothing; the
    // end-of-list mark is expected instead.
    await reachBottom(page)

    expect(backend().calls(FEATURED).map((request) => request.query.page)).toEqual(['1', '2'])
    expect(page.findAll('[data-job-card]')).toHaveLength(12)
    expect(page.find('.nomore')).not.toBeNull()
  })

  it('load each page once, in order, when the bottom is reached twice while one is loading', async () => {
    const page = await openHome()
    const held = backend().hold('GET', FEATURED)
    await reachBottom(page)
    await reachBottom(page)
    // The total of 30 is above the 20 jobs now loaded, so the next reach has a page 3 to ask for.
    held.release(paged(jobs(11, 10), 3, 30))
    await flush()
    await reachBottom(page)

    expect(backend().calls(FEATURED).map((request) => request.query.page)).toEqual(['1', '2', '3'])
  })

  it('show the distance as sent and "0人" for a company without a size', async () => {
    // The empty size has to become "0人", and the distance 2300 appears without conversion or unit.
    backend().on('GET', FEATURED, paged([job(1, { companyName: '蓝湾供应链', companyPeople: '', distance: 2300 })], 1, 1))
    const page = await openHome()

    expect(page.find('.job-card__company')?.textContent).toBe('蓝湾供应链0人')
    expect(page.find('.job-card__place')?.textContent?.trim()).toBe('2300 南山区')
  })
})
