/*
 * Runs the page at the URGENT route against a simulated back end and phone, and checks what it
 * asks for and what it draws. Its two lists come from the same JOBS endpoint, so the helpers tell
 * their requests apart by the `education` key in the query. `beforeEach` lays down the session and
 * the default replies; a test that needs others sets them ahead of the load they should affect.
 * Taps, emitted events and navigation then drive the page, and the assertions read the recorded
 * requests, the stored values and the DOM.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, navigateBack, navigateTo } from '@/framework'
import { advance, backend, flush, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { intention, INTENTIONS, job, JOBS, ok, paged, SELECT_CITY } from './home'
import { useProbe } from '../shell/probePages'

const URGENT = '/pages/index/game/gameList'
const CITY = '/package/screen/city'

const targets = ['/pages/index/game/order', CITY, '/package/screen/screen', '/package/search/search', '/package/jobIntention/tagManage', '/pages/index/citySelect']

/** The block asks without the filter fields; the urgent list with them. */
const isBlock = (query: Record<string, string>) => !('education' in query)
/**
 * Reads the whole request log, so the request made on opening the page counts too. A test about
 * one later action calls `clearRequests` first or looks at the last entry.
 */
const urgentQueries = () => backend().calls(JOBS).map((request) => request.query).filter((query) => !isBlock(query))
const blockQueries = () => backend().calls(JOBS).map((request) => request.query).filter(isBlock)
const blockNames = (page: PageHandle) => page.findAll('[data-recommend-job] .recommend__company').map((name) => name.textContent)

/**
 * `fields` is spread last and wins over the defaults. `company` is replaced as a whole, not
 * merged, so `company: null` gives a job without one.
 */
function companyJob(id: number, companyName: string, fields: Record<string, unknown> = {}) {
  return job(id, { isDue: 1, positionName: `岗位${id}`, company: { companyId: id, companyName, companyPeople: '20-99人' }, positionWelfare: '五险一金,年终奖', industry: '跨境电商,外贸', ...fields })
}

async function openUrgent(): Promise<PageHandle> {
  return openPage(URGENT)
}

/**
 * Goes to another page and back, so that the page already open runs its show step again instead of
 * being opened anew. The route visited is one of `targets`, which `beforeEach` registers.
 */
async function reshow(): Promise<void> {
  await navigateTo({ url: '/pages/index/citySelect' })
  await flush()
  await navigateBack()
  await advance(0)
}

beforeEach(() => {
  for (const path of targets) useProbe(path, path)
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1 })
  backend().on('GET', INTENTIONS, ok([intention(301, '亚马逊运营', '深圳市'), intention(302, 'TikTok Shop运营', '深圳市')]))
  // The block gets ids 101 to 105 and the urgent list 1 to 10, so an id in an address tells which
  // list a tapped job came from. Five block names are an odd number on purpose of the batch test:
  // two at a time leaves a last batch of one.
  backend().on('GET', JOBS, (request) =>
    isBlock(request.query)
      ? paged([1, 2, 3, 4, 5].map((n) => companyJob(100 + n, `推荐公司${n}`)), 1)
      : paged(Array.from({ length: 10 }, (_, i) => companyJob(i + 1, '海拓跨境')), 2, 12),
  )
})

describe('the urgent-jobs tab', () => {
  it('asks the urgent list, then the block, of the first intention with the stored city and filter, and shows ten jobs and two', async () => {
    // Has to come before the page opens, because the first requests already carry the stored city
    // and filter.
    phone().seed({ city: '深圳市', filter: [{ name: '学历要求', list: [{ value: '本科' }] }] })
    const page = await openUrgent()

    expect(page.findAll('[data-urgent-tab]').map((tab) => tab.textContent?.trim())).toEqual(['亚马逊运营', 'TikTok Shop运营'])
    // Compares the full queries in order: urgent list first, block second. They differ in the five
    // filter fields alone. The block leaves these out even though a filter is stored, while the
    // urgent list sends the unset ones as empty strings.
    expect(backend().calls(JOBS).map((request) => request.query)).toEqual([
      {
        page: '1', limit: '10', ruleClassifyName: '亚马逊运营', screen: '1', city: '深圳市', lng: '', lat: '', isDue: '1',
        education: '本科', experience: '', industry: '', salaryRange: '', companyPeople: '',
      },
      { page: '1', limit: '10', ruleClassifyName: '亚马逊运营', screen: '1', city: '深圳市', lng: '', lat: '', isDue: '1' },
    ])
    expect(page.findAll('[data-job-card]')).toHaveLength(10)
    expect(blockNames(page)).toEqual(['推荐公司1', '推荐公司2'])
    expect(page.find('[data-chip="filter"]')?.textContent?.trim()).toBe('筛选·1')
  })

  it('sorts by distance without a position fix, sending empty coordinates, and ends the loading indicator', async () => {
    const page = await openUrgent()
    await page.tap('[data-sort="2"]')

    // The tab's attribute is not the value sent: `data-sort="2"` goes out as `screen: '3'`, where
    // the opening request had `'1'`.
    expect(urgentQueries().at(-1)).toMatchObject({ page: '1', screen: '3', lat: '', lng: '' })
    // `null` is the record of the indicator being hidden, so the last two entries must be the text
    // and then `null`; a trailing text would mean it still shows.
    expect(phone().record.loading.slice(-2)).toEqual(['加载中', null])
    // The one block request is the one from opening; sorting does not repeat it.
    expect(blockQueries()).toHaveLength(1)
  })

  it('steps through the first page two at a time on "换一批推荐", back to the start after the last', async () => {
    const page = await openUrgent()
    const shown: (string | null)[][] = [blockNames(page)]
    for (let i = 0; i < 3; i += 1) {
      await page.tap('[data-next-batch]')
      shown.push(blockNames(page))
    }

    // Five names cut in twos give 1–2, 3–4 and 5, and the third tap wraps round to 1–2.
    expect(shown).toEqual([['推荐公司1', '推荐公司2'], ['推荐公司3', '推荐公司4'], ['推荐公司5'], ['推荐公司1', '推荐公司2']])
    // Four requests: one on opening and one for each of the three taps. The step lies in which
    // part of the reply is shown, so the page number stays at 1.
    expect(blockQueries().map((query) => query.page)).toEqual(['1', '1', '1', '1'])
  })

  it('keeps the block of the previous tab on a tab change, and asks both again at the next show', async () => {
    const page = await openUrgent()
    await page.tap('[data-urgent-tab="1"]')
    expect(urgentQueries().at(-1)).toMatchObject({ ruleClassifyName: 'TikTok Shop运营' })
    // Still the single request from opening, made for the first intention, although the urgent
    // list has moved on to the second.
    expect(blockQueries()).toHaveLength(1)

    await reshow()
    // The second tab has stayed selected through the show, so the block now catches up with it.
    expect(blockQueries().at(-1)).toMatchObject({ ruleClassifyName: 'TikTok Shop运营' })
  })

  it('shows "暂无急聘职位" and "暂无更多职位" when nothing is urgent, and asks without a class when there is no intention', async () => {
    backend().on('GET', INTENTIONS, ok([]))
    backend().on('GET', JOBS, paged([], 0))
    const page = await openUrgent()

    expect(page.text()).toContain('暂无急聘职位')
    expect(page.text()).toContain('暂无更多职位')
    // An empty intention list does not stop the load: both requests still go out, with an empty
    // class name.
    expect(backend().calls(JOBS).map((request) => request.query.ruleClassifyName)).toEqual(['', ''])
  })

  it('keeps both lists when the intentions fail', async () => {
    const page = await openUrgent()
    // Drops the requests of the first load, so that the empty list expected below speaks for the
    // second show alone. The failing reply is set after opening for the same reason: there must be
    // ten jobs on the page to keep.
    backend().clearRequests()
    backend().on('GET', INTENTIONS, { code: 500, msg: '系统繁忙' })
    await reshow()

    expect(backend().calls(JOBS)).toEqual([])
    expect(page.findAll('[data-job-card]')).toHaveLength(10)
  })

  // `act` is a function so that it runs after the page has opened and can hear the event. The
  // record holds just the query fields the case changes; "全国" must arrive as an empty city, not as
  // its name.
  it.each<[string, () => void, Record<string, string>]>([
    ['a picked city and district', () => $emit('filterCity', { city: '广州市', county: '天河区' }), { city: '广州市' }],
    ['"全国" picked', () => $emit('filterCity', { city: '全国', county: '' }), { city: '' }],
    ['a new filter', () => {
      // The event carries no filter, so the new one must be in storage before it is emitted. Of
      // the two stored values "不限" is left out of the query, and `experience` becomes "1-3年".
      phone().seed({ filter: [{ name: '经验要求', list: [{ value: '1-3年' }, { value: '不限' }] }] })
      $emit('updateScreenFilterRecord')
    }, { experience: '1-3年' }],
  ])('asks the urgent list again from page 1 on %s', async (_case, act, fields) => {
    const page = await openUrgent()
    backend().clearRequests()
    act()
    await flush()

    // An array with one entry also proves that the event caused exactly one urgent request.
    expect(urgentQueries()).toEqual([expect.objectContaining({ page: '1', ...fields })])
    expect(blockQueries()).toEqual([])
    expect(page.find('[data-chip="city"]')).not.toBeNull()
  })

  it('shows and stores the picked city, and asks both lists again on updatePosition', async () => {
    const page = await openUrgent()
    $emit('filterCity', { city: '广州市', county: '天河区' })
    await flush()
    // The chip prefers the district, while storage and the query hold the city.
    expect(page.find('[data-chip="city"]')?.textContent?.trim()).toBe('天河区')
    expect(phone().stored('city')).toBe('广州市')

    backend().clearRequests()
    $emit('updatePosition')
    await flush()
    // Keeps the two endpoints under test and checks their order: the intentions come first because
    // their name goes into both job queries.
    expect(backend().paths().filter((path) => path.endsWith(INTENTIONS) || path.endsWith(JOBS))).toEqual([`GET ${INTENTIONS}`, `GET ${JOBS}`, `GET ${JOBS}`])
  })

  it('pins the tab card to the top once scrolled past 300 px, and lets it go above', async () => {
    const page = await openUrgent()
    const scrollTo = async (top: number) => {
      // Sets the scroll position by hand before the event that makes the page read it.
      // `configurable` is needed because the helper runs twice: without it the second definition,
      // with another value, would throw.
      Object.defineProperty(page.el, 'scrollTop', { value: top, configurable: true })
      page.el.dispatchEvent(new Event('scroll'))
      await flush()
    }
    await scrollTo(301)
    expect(page.find('.urgent__card--fixed')).not.toBeNull()
    // The limit itself does not pin: 301 does, 300 does not.
    await scrollTo(300)
    expect(page.find('.urgent__card--fixed')).toBeNull()
  })
})

describe('the city chip', () => {
  it('opens the picker with the city and district at once when the location is refused', async () => {
    phone().answers.permissions.location = 'denied'
    phone().answers.iosPermissions.location = 2
    const page = await openUrgent()
    $emit('filterCity', { city: '深圳市', county: '南山区' })
    await flush()
    await page.tap('[data-chip="city"]')
    // The tap raises a confirm dialog, which has to be answered before the picker opens.
    phone().record.confirms.at(-1)!.answer(1)
    await flush()

    expect(stackPaths()).toEqual([URGENT, CITY])
    expect(phone().record.addresses.at(-1)).toBe(`#${CITY}?city=${encodeURIComponent('深圳市')}&county=${encodeURIComponent('南山区')}`)
  })

  it.each([
    ['the back end\'s city, storing it', '杭州市', '杭州市', '杭州市'],
    ['the stored city when the back end names none', '', '宁波市', '宁波市'],
  ])('with a fix takes %s, and reloads both lists', async (_case, answered, chip, sent) => {
    phone().seed({ city: '宁波市' })
    phone().answers.getLocation = () => Promise.resolve({ latitude: 30.2, longitude: 120.2 })
    backend().on('GET', SELECT_CITY, ok({ city: answered }))
    const page = await openUrgent()
    // Without this the block request from opening would be counted as well, and the length of 1
    // below would not hold.
    backend().clearRequests()
    await page.tap('[data-chip="city"]')
    await advance(0)

    expect(backend().last(SELECT_CITY)?.query).toMatchObject({ lat: '30.2', lng: '120.2' })
    expect(phone().stored('city')).toBe(chip)
    // The position fix is numeric, but the query carries it as text. The city is the back end's
    // when it names one, otherwise the stored "宁波市".
    expect(urgentQueries().at(-1)).toMatchObject({ city: sent, lat: '30.2', lng: '120.2' })
    expect(blockQueries()).toHaveLength(1)
    expect(stackPaths()).toEqual([URGENT, CITY])
    expect(phone().record.addresses.at(-1)).toContain('type=search')
    await navigateBack()
    await flush()
    expect(page.find('[data-chip="city"]')?.textContent?.trim()).toBe(chip)
  })
})

describe('the urgent card', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a full record', { stationName: '北美站运营', distance: 2500, respondTime: '10分钟内回复' }, {
      title: '北美站运营', salary: '￥15-25K/月', bonus: '奖14薪', company: '海拓跨境20-99人', recruiter: '陈思远 · 运营总监', distance: '2.50km',
    }],
    ['one without company, people or distance', { positionName: '', company: null, user: null, hr: null, distance: '' }, {
      title: '职位名称', salary: '￥15-25K/月', bonus: '奖14薪', company: '0人', recruiter: '未知 · 未知', distance: '--km',
    }],
  ])('shows %s', async (_case, fields, shown) => {
    // The block stays empty and the list has a single job, so the first card found is the one
    // built from `fields`.
    backend().on('GET', JOBS, (request) => (isBlock(request.query) ? paged([], 0) : paged([companyJob(1, '海拓跨境', fields)], 1)))
    const page = await openUrgent()
    const card = page.find('[data-job-card]')!
    // A missing element reads as an empty string, so it shows up as a difference in the comparison
    // instead of throwing.
    const read = (selector: string) => card.querySelector(selector)?.textContent?.trim() ?? ''

    expect({
      title: read('.job-card__title'), salary: read('.job-card__salary'), bonus: read('.job-card__bonus'), company: read('.job-card__company'),
      recruiter: read('.job-card__recruiter'), distance: read('.job-card__distance'),
    }).toEqual(shown)
    // The tags hold in both cases. The welfare text "五险一金,年终奖" is split at its comma into two of
    // them; the industry gives none.
    expect(Array.from(card.querySelectorAll('.job-card__tag'), (tag) => tag.textContent)).toEqual(['3-5年', '本科', '五险一金', '年终奖'])
  })

  it('opens the job details from a listed and a recommended job', async () => {
    const page = await openUrgent()
    await page.tap('[data-job-card]')
    // The first card has id 1, the first recommended job below id 101.
    expect(phone().record.addresses.at(-1)).toBe('#/pages/index/game/order?postPushId=1')
    await navigateBack()
    await flush()

    await page.tap('[data-recommend-job]')
    expect(phone().record.addresses.at(-1)).toBe('#/pages/index/game/order?postPushId=101')
  })

  it('opens the search with what the box holds', async () => {
    const page = await openUrgent()
    await page.tapText('搜索')

    expect(phone().record.addresses.at(-1)).toBe('#/package/search/search?keyword=')
  })
})
