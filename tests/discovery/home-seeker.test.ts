/*
 * Drives the job seeker's home page from the outside: a test prepares stored values and back-end
 * replies, opens the page with `openHome`, acts by tap, scroll, event or renewed show, then checks
 * the drawn elements and the requests that were recorded. The setup before a test signs in a job
 * seeker and gives three pages of jobs and one tag group, and a test overrides what it needs,
 * usually before opening. Since requests pile up from the first load on, tests either clear them
 * before the act or look at the last one. Replies that are held back let a test look at the page
 * between question and answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, getShareContent, navigateBack, navigateTo, reLaunch } from '@/framework'
import { advance, backend, flush, mountHost, NO_ANSWER, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import {
  asJobSeeker, COMPANIES, FEATURED, HOME, HOT, intention, INTENTIONS, job, jobQueries, jobs, JOBS, ok, openHome, paged, pullDown,
  reachBottom, SELECT_CITY, seekerIntentions, TAGS,
} from './home'
import { useProbe } from '../shell/probePages'

/**
 * Builds one group of the stored filter, with its values marked as selected. `filter('学历要求', '本科',
 * '硕士')` gives a group with two entries, which the jobs request is later expected to carry as
 * `education: '本科,硕士'`.
 */
const filter = (name: string, ...values: string[]) => ({ name, list: values.map((value) => ({ value, select: true })) })

/**
 * The tag names matter here, not the ids: `chooseTags` taps by name, and the jobs request is
 * expected to carry the names in `preference`.
 */
const tagGroups = [{ postSkillName: '站点市场', childrenList: [{ postSkillId: 902, postSkillName: '北美站' }, { postSkillId: 903, postSkillName: '欧洲站' }] }]

/**
 * Opens the tag popup, taps the named tags and confirms with "搜索". The last tap is what applies
 * the choice; a popup closed without it leaves the earlier tags standing.
 */
async function chooseTags(page: PageHandle, ...names: string[]): Promise<void> {
  await page.tap('[data-chip="tags"]')
  // The popup's content is loaded on demand, so tapping a name before it has arrived would find
  // nothing.
  await settle()
  for (const name of names) await page.tapText(name)
  await page.tapText('搜索')
}

/**
 * Paths that the tests leave the home page for, handed to `useProbe` before a test. `reshow`
 * relies on `/pages/index/citySelect` being among them, and the later-start tests on
 * `/pages/public/loginV2`.
 */
const targets = [
  '/pages/index/game/order', '/package/screen/screen', '/package/screen/city', '/my/enterpriseInfo/enterpriseInfo',
  '/pages/public/loginV2', '/pages/index/citySelect', '/package/search/search', '/package/jobIntention/tagManage',
]

/** Lets a part of the page fetched on demand arrive. */
async function settle(): Promise<void> {
  // The import has to settle first: work that the loaded module starts does not exist before that,
  // so advancing the clock earlier would miss it.
  await vi.dynamicImportSettled()
  await advance(0)
}

beforeEach(() => {
  for (const path of targets) useProbe(path, path)
  asJobSeeker()
  // Ten jobs with ids from 1, in a list of three pages, so a test can reach the bottom twice
  // before the pages run out. A later `on` for the same path replaces this reply.
  backend().on('GET', JOBS, paged(jobs(1, 10), 3))
  backend().on('GET', TAGS, ok(tagGroups))
})

describe('the job seeker\'s home feed', () => {
  it('shows one tab per intention and the company-list entry, and asks the first intention\'s jobs', async () => {
    asJobSeeker([intention(301, '亚马逊运营', '深圳市')])
    const page = await openHome()

    // The last tab is the company-list entry. It has no text, hence the empty string after the one
    // intention.
    expect(page.findAll('[data-feed-tab]').map((tab) => tab.textContent?.trim())).toEqual(['亚马逊运营', ''])
    expect(page.findAll('[data-job-card]')).toHaveLength(10)
    // Comparing the whole array also proves that only one request went out. `city` is empty
    // although the intention names 深圳市: the first load does not take the intention's city, while a
    // tab change does.
    expect(jobQueries()).toEqual([{
      page: '1', limit: '10', ruleClassifyName: '亚马逊运营', screen: '1', county: '', city: '', salaryRange: '', education: '',
      experience: '', industry: '', companyPeople: '', preference: '', lng: '', lat: '',
    }])
  })

  it('keeps the header\'s place, with no default page and no empty picture, until the intentions are answered', async () => {
    const intentions = backend().hold('GET', INTENTIONS)
    // The jobs are never answered in this test, so the last check sees the state between known
    // intentions and unknown jobs.
    backend().hold('GET', JOBS)
    const page = await openHome()

    expect(page.find('.home__head .home__tabs-row')).not.toBeNull()
    expect(page.find('.default-page')).toBeNull()
    expect(page.find('.empty__picture')).toBeNull()

    intentions.release(ok([intention(301, '亚马逊运营', '深圳市')]))
    await flush()
    expect(page.findAll('[data-feed-tab]')).toHaveLength(2)
    // The jobs are still on their way: an empty list, not an empty state.
    expect(page.find('.empty__picture')).toBeNull()
  })

  // With 30 cards only 6 are drawn at first and the other 24 wait for the drawing callback; a list
  // of 10 is drawn whole from the start.
  it.each([[30, 6], [10, 10]])('draws a long list of %i cards %i first and the rest once that is drawn, and the next page at once', async (count, first) => {
    const frames: (() => void)[] = []
    // Collects the callbacks instead of running them, which freezes the page after its first
    // drawing so that the partial list can be counted.
    phone().platform.app.afterDrawing = (callback) => {
      frames.push(callback)
    }
    backend().on('GET', JOBS, paged(jobs(1, count), 3))
    const page = await openHome()
    expect(page.findAll('[data-job-card]')).toHaveLength(first)
    // `splice(0)` empties the array before the callbacks run. One that is registered meanwhile
    // stays queued, so the remaining cards have to appear after a single round.
    frames.splice(0).forEach((frame) => frame())
    await flush()
    expect(page.findAll('[data-job-card]')).toHaveLength(count)

    // The second page continues the ids, for 30 cards from 31 to 60. No callback is run after this
    // load, so reaching 60 cards shows that a further page is not drawn in parts.
    backend().on('GET', JOBS, paged(jobs(count + 1, count), 3))
    await reachBottom(page)
    expect(page.findAll('[data-job-card]')).toHaveLength(2 * count)
  })

  describe('at a later start', () => {
    /** A start that finds the two intentions, then the app closed: the next home is a new page. */
    async function firstStart(): Promise<void> {
      const page = await openHome()
      // Two intentions and the company-list entry make three tabs. The check makes sure the list
      // had arrived, and so could be kept, before the app is closed.
      expect(page.findAll('[data-feed-tab]')).toHaveLength(3)
      await reLaunch({ url: '/pages/public/loginV2' })
      // Without this the job request of the first start would be counted among those of the
      // second.
      backend().clearRequests()
    }

    it('asks for the jobs of the last start\'s first intention beside the intention list, and keeps them when it is the same', async () => {
      await firstStart()
      const intentions = backend().hold('GET', INTENTIONS)
      const page = await openHome()

      // The intention list is still held back here, so the name in this request can only come from
      // what the earlier start kept.
      expect(jobQueries().map((q) => q.ruleClassifyName)).toEqual(['亚马逊运营'])
      expect(page.findAll('[data-job-card]')).toHaveLength(10)
      intentions.release(ok(seekerIntentions))
      await flush()
      // Still one request after the fresh list arrived: the same first intention must not load its
      // jobs twice.
      expect(jobQueries()).toHaveLength(1)
      expect(page.findAll('[data-feed-tab]').map((tab) => tab.textContent?.trim())).toEqual(['亚马逊运营', '外贸业务员', ''])
    })

    it('asks again for the fresh first intention when the list has changed', async () => {
      await firstStart()
      const intentions = backend().hold('GET', INTENTIONS)
      await openHome()
      // The fresh list begins with another intention, so two requests are expected: one for the
      // kept name, then one for the new name.
      intentions.release(ok([intention(304, '外贸业务员', '广州市')]))
      await flush()
      expect(jobQueries().map((q) => q.ruleClassifyName)).toEqual(['亚马逊运营', '外贸业务员'])
    })

    it('does not use the tabs another user kept', async () => {
      await firstStart()
      // A different user id makes the kept tabs foreign. With the new list held back there is then
      // no intention to ask for, and no jobs request may go out.
      phone().seed({ userId: 10009 })
      backend().hold('GET', INTENTIONS)
      await openHome()
      expect(jobQueries()).toEqual([])
    })
  })

  // A row holds the label, the act and the request fields expected afterwards. Rows that change
  // stored values go through `reshow`, because the open page takes them up when it is shown again;
  // the others act on the page or by event.
  it.each<[string, (page: PageHandle) => Promise<void>, Record<string, string>]>([
    ['the sort "最新"', (page) => page.tap('[data-chip="sort"]'), { screen: '2' }],
    ['another intention tab, with its city', (page) => page.tap('[data-feed-tab="1"]'), { ruleClassifyName: '外贸业务员', city: '广州市' }],
    ['a stored "全国"', async () => {
      phone().seed({ city: '全国' })
      await reshow()
    }, { city: '' }],
    ['a picked city and district', async () => {
      $emit('filterCity', { city: '深圳市', county: '南山区' })
      await flush()
    }, { city: '深圳市', county: '南山区' }],
    ['the stored filter', async () => {
      // Several values of a group are joined by commas, and "不限" is sent as an empty string, so
      // `experience` is expected to be empty although a value is selected.
      phone().seed({ filter: [filter('学历要求', '本科', '硕士'), filter('薪资范围（单选）', '10-20K'), filter('经验要求', '不限'), filter('公司规模', '20-99人'), filter('行业', '跨境电商')] })
      await reshow()
    }, { education: '本科,硕士', salaryRange: '10-20K', experience: '', companyPeople: '20-99人', industry: '跨境电商' }],
    ['the chosen cross-border tags', (page) => chooseTags(page, '北美站', '欧洲站'), { preference: '北美站,欧洲站' }],
  ])('asks page 1 again for %s', async (_case, act, fields) => {
    const page = await openHome()
    // Drops the first load's request, so the last one found below must come from the act; if the
    // act asks nothing, the check fails.
    backend().clearRequests()
    await act(page)
    await advance(0)

    expect(jobQueries().at(-1)).toMatchObject({ page: '1', ...fields })
  })

  it('loads the next page at the bottom while below the count, then shows the end line', async () => {
    // The first id is the page number times 10, so page 1 has ids 10 to 19 and page 2 has 20 to 23
    // with no overlap. Ten and four cards give the 14 expected below.
    backend().on('GET', JOBS, (request) => paged(jobs(Number(request.query.page) * 10, request.query.page === '2' ? 4 : 10), 2))
    const page = await openHome()
    expect(page.find('.nomore')).toBeNull()

    await reachBottom(page)
    // The second arrival at the bottom happens on page 2 of 2 and must not ask for a page 3.
    await reachBottom(page)

    expect(jobQueries().map((query) => query.page)).toEqual(['1', '2'])
    expect(page.findAll('[data-job-card]')).toHaveLength(14)
    expect(page.find('.nomore')).not.toBeNull()
  })

  it('starts again at page 1 on pull-down and replaces what it showed', async () => {
    // Page 1 starts at id 100 and page 2 at id 200, so the pages share no job and the count of 20
    // is not blurred by repeats.
    backend().on('GET', JOBS, (request) => paged(jobs(Number(request.query.page) * 100, 10), 3))
    const page = await openHome()
    await reachBottom(page)
    expect(page.findAll('[data-job-card]')).toHaveLength(20)

    await pullDown(page)
    await advance(0)

    // The third request is page 1 again, and the 10 cards after it show that the reply replaced
    // the 20 instead of being added to them.
    expect(jobQueries().map((query) => query.page)).toEqual(['1', '2', '1'])
    expect(page.findAll('[data-job-card]')).toHaveLength(10)
  })

  it('drops the jobs of a tab left before they arrived', async () => {
    const held = backend().hold('GET', JOBS)
    const page = await openHome()
    await page.tap('[data-feed-tab="1"]')
    // Both requests are open at once, in the order they were asked: index 0 belongs to the first
    // tab, index 1 to the tab tapped after it.
    expect(held.pending).toHaveLength(2)

    // The newer request is answered first and the older one last. A page that simply drew whatever
    // arrived last would end up with the two jobs of the tab that was left.
    held.pending[1].resolve(paged([job(2, { ruleClassifyName: '外贸业务员' })], 1))
    await flush()
    held.pending[0].resolve(paged([job(1), job(3)], 1))
    await flush()

    expect(page.findAll('[data-job-card] h3').map((title) => title.textContent)).toEqual(['外贸业务员'])
  })

  it('shows page 1 again after coming back from a job, and the bottom then asks page 2', async () => {
    const page = await openHome()
    await reachBottom(page)
    // The feed is now at page 3, its last. Coming back has to reset the page counter along with
    // the list, or the next arrival at the bottom would ask for nothing instead of page 2.
    await reachBottom(page)
    await page.tap('[data-job-card]')
    expect(stackPaths()).toEqual([HOME, '/pages/index/game/order'])
    backend().clearRequests()

    await navigateBack()
    await advance(0)
    expect(page.findAll('[data-job-card]')).toHaveLength(10)
    await reachBottom(page)

    expect(jobQueries().map((query) => query.page)).toEqual(['1', '2'])
  })

  // Changing the tab or the city makes the old jobs wrong for the new choice, so a failure must
  // empty the list. Without an answer the toast is a fixed network message; a refusal shows the
  // reply's own `msg`.
  it.each<[string, (page: PageHandle) => Promise<void>, Envelope | typeof NO_ANSWER, string[]]>([
    ['another tab, offline', (page) => page.tap('[data-feed-tab="1"]'), NO_ANSWER, ['网络异常，请稍后重试']],
    ['another tab, refused', (page) => page.tap('[data-feed-tab="1"]'), { code: 500, msg: '服务繁忙', data: null }, ['服务繁忙']],
    ['a picked city, offline', async () => {
      $emit('filterCity', { city: '深圳市', county: '南山区' })
      await flush()
    }, NO_ANSWER, ['网络异常，请稍后重试']],
  ])('%s: jobs that cannot be had show the empty state, not the jobs asked before', async (_case, act, reply, toasts) => {
    const page = await openHome()
    expect(page.findAll('[data-job-card]')).toHaveLength(10)
    // Set only after the first load has succeeded, so there are ten old cards that could wrongly
    // remain.
    backend().on('GET', JOBS, reply)

    await act(page)
    await advance(0)

    expect(page.findAll('[data-job-card]')).toHaveLength(0)
    expect(page.find('.empty')).not.toBeNull()
    expect(phone().toastTitles()).toEqual(toasts)
    expect(phone().record.loadingShown).toBe(false)
  })

  it('hides the loading indicator when the jobs fail, and keeps what it showed', async () => {
    const page = await openHome()
    backend().on('GET', JOBS, NO_ANSWER)
    await page.tap('[data-chip="sort"]')
    await advance(0)

    expect(phone().record.loading.at(-1)).toBeNull()
    // A failed change of sort differs from a failed change of tab or city: the old jobs still fit
    // the choice, so they stay.
    expect(page.findAll('[data-job-card]')).toHaveLength(10)
  })
})

describe('the job card', () => {
  // Above 1000 metres the distance is shown in kilometres with two decimals, 1500 giving 1.50km;
  // exactly 1000 still counts as metres. An empty or absent distance leaves the district alone,
  // with no unit and no leading space.
  it.each([
    [1500, '1.50km 南山区'],
    [999.5, '999.50m 南山区'],
    [1000, '1000.00m 南山区'],
    ['', '南山区'],
    [undefined, '南山区'],
  ])('shows a distance of %s metres as "%s"', async (distance, shown) => {
    backend().on('GET', JOBS, paged([job(1, { distance })], 1))
    const page = await openHome()

    expect(page.find('.job-card__place')?.textContent?.trim()).toBe(shown)
  })

  it('shows the post as its card says, with the recruiter online', async () => {
    backend().on('GET', JOBS, paged([job(1, { isDue: 1, respondTime: '10分钟内回复' })], 1))
    const page = await openHome()
    const card = page.find('[data-job-card]')!

    // Gives `undefined` when the element is absent, so a part that was not drawn fails the
    // comparison instead of throwing.
    const read = (selector: string) => card.querySelector(selector)?.textContent?.trim()
    expect([read('.job-card__title'), read('.job-card__urgent'), read('.job-card__salary')]).toEqual(['亚马逊运营', '急聘', '15-25K · 14薪'])
    expect([read('.job-card__company'), read('.job-card__needs'), read('.job-card__welfare')]).toEqual(['海拓跨境100-499人', '3-5年本科', '五险一金 | 年终奖'])
    expect(Array.from(card.querySelectorAll('.job-card__tag'), (tag) => tag.textContent)).toEqual(['亚马逊', '北美站'])
    expect([read('.job-card__recruiter'), read('.job-card__respond')]).toEqual(['陈思远 · 运营总监', '10分钟内回复'])
    expect(card.querySelector('.job-card__dot--online')).not.toBeNull()
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png')
  })

  it('falls back to "未知", the logo and a grey dot without a recruiter, and to the logo for a picture that is no web address', async () => {
    // The first job lacks recruiter and company altogether. The second has a recruiter whose
    // picture is a string but not a web address, which must never reach the `src` of the image.
    backend().on('GET', JOBS, paged([job(1, { user: null, hr: null, company: null }), job(2, { hr: { hrImg: 'javascript:alert(1)' }, user: { onlineStatus: 'OFFLINE' } })], 1))
    const page = await openHome()
    const [bare, odd] = page.findAll('[data-job-card]')

    // The recruiter line has two halves, name and position, and both fall back on their own text
    // with the separator kept.
    expect(bare.querySelector('.job-card__recruiter')?.textContent).toBe('未知 · 未知')
    expect(bare.querySelector('.job-card__company')?.textContent).toBe('')
    expect(bare.querySelector('.job-card__dot--online')).toBeNull()
    expect(bare.querySelector('img')?.getAttribute('src')).toMatch(/logo/)
    expect(odd.querySelector('img')?.getAttribute('src')).toMatch(/logo/)
  })

  it('opens the job details with the post id', async () => {
    const page = await openHome()
    await page.tap('[data-job-card]')

    expect(stackPaths()).toEqual([HOME, '/pages/index/game/order'])
    expect(phone().record.addresses.at(-1)).toContain('postPushId=1')
  })
})

describe('the chips', () => {
  it('counts the chosen filter fields on the filter chip', async () => {
    // Two groups with one value each give the "·2" on the chip; with an empty filter the suffix
    // disappears altogether, rather than reading "·0".
    phone().seed({ filter: [filter('学历要求', '本科'), filter('薪资范围（单选）', '5-10K')] })
    const page = await openHome()
    expect(page.find('[data-chip="filter"]')?.textContent?.trim()).toBe('筛选·2')

    phone().seed({ filter: [] })
    await reshow()
    expect(page.find('[data-chip="filter"]')?.textContent?.trim()).toBe('筛选')
  })

  it('opens the filter page without a query', async () => {
    const page = await openHome()
    await page.tap('[data-chip="filter"]')
    expect(stackPaths()).toEqual([HOME, '/package/screen/screen'])
  })

  it('keeps the earlier tags when the popup closes without "搜索", and "重置" clears them and reloads page 1', async () => {
    const page = await openHome()
    await chooseTags(page, '北美站')
    expect(page.find('[data-chip="tags"]')?.textContent?.trim()).toBe('北美站')

    // No `settle` is needed from here on, as `chooseTags` has already had the popup's content
    // loaded.
    await page.tap('[data-chip="tags"]')
    await page.tapText('欧洲站')
    // Closing by the overlay skips "搜索", so the added 欧洲站 has to be forgotten and the chip keeps
    // showing 北美站.
    await page.find('.van-overlay')!.click()
    await advance(0)
    expect(page.find('[data-chip="tags"]')?.textContent?.trim()).toBe('北美站')

    backend().clearRequests()
    await page.tap('[data-chip="tags"]')
    // "重置" takes effect without a further "搜索". The array below has one element, so exactly one
    // jobs request may follow.
    await page.tapText('重置')
    expect(page.find('[data-chip="tags"]')?.textContent?.trim()).toBe('跨境标签')
    expect(jobQueries()).toMatchObject([{ page: '1', preference: '' }])
  })

  it('clears the tags and the filter\'s industry on a tab change, and asks the new class\'s tags', async () => {
    // The industry comes from the stored filter and the tags from the popup, so the tab change has
    // to clear two separate sources.
    phone().seed({ filter: [filter('行业', '跨境电商')] })
    const page = await openHome()
    await chooseTags(page, '北美站')
    backend().clearRequests()

    await page.tap('[data-feed-tab="1"]')
    await advance(0)

    expect(page.find('[data-chip="tags"]')?.textContent?.trim()).toBe('跨境标签')
    expect(jobQueries().at(-1)).toMatchObject({ preference: '', industry: '' })
    expect(backend().calls(TAGS).at(-1)?.query).toEqual({ ruleClassifyId: '304' })
  })
})

describe('the city of the feed', () => {
  it('becomes the intention\'s on a tab change, dropping the district picked for the city before', async () => {
    const page = await openHome()
    $emit('filterCity', { city: '深圳市', county: '南山区' })
    await flush()
    expect(phone().stored('city')).toBe('深圳市')
    // The chip shows the district when one is picked and the city otherwise: 南山区 here, 广州市 after
    // the tab change has dropped the district.
    expect(page.find('[data-chip="area"]')?.textContent?.trim()).toBe('南山区')

    await page.tap('[data-feed-tab="1"]')
    await advance(0)

    // A district left over from 深圳市 would ask for a place that does not exist in 广州市, so `county`
    // must be emptied together with the change of city.
    expect(jobQueries().at(-1)).toMatchObject({ city: '广州市', county: '' })
    expect(page.find('[data-chip="area"]')?.textContent?.trim()).toBe('广州市')
  })

  it('asks for the position without a dialog when the permission is already granted, and takes the address\'s city', async () => {
    phone().answers.locationPermission = 'granted'
    // This position already carries an address with a city, in contrast to the next test, where
    // the back end has to be asked for it.
    phone().answers.getLocation = () => Promise.resolve({ latitude: 22.54, longitude: 113.93, address: { city: '深圳市' } })
    const page = await openHome()
    await advance(0)

    expect(phone().record.modals).toEqual([])
    expect(stackPaths()).toEqual([HOME])
    expect(page.find('[data-chip="area"]')?.textContent?.trim()).toBe('深圳市')
    expect(jobQueries().at(-1)).toMatchObject({ lat: '22.54', lng: '113.93' })
  })

  it('shows "区域" and asks the whole country when the back end knows no city for the position, keeping the stored city', async () => {
    phone().seed({ city: '' })
    phone().answers.locationPermission = 'granted'
    // No address comes with the position, so the coordinates go to the back end, which answers
    // with an empty city.
    phone().answers.getLocation = () => Promise.resolve({ latitude: 40.8, longitude: 111.7 })
    backend().on('GET', SELECT_CITY, ok({ city: '' }))
    const page = await openHome()
    await advance(0)

    // The coordinates are sent under both the short and the long names, and the request must keep
    // both pairs.
    expect(backend().last(SELECT_CITY)?.query).toMatchObject({ lat: '40.8', lng: '111.7', latitude: '40.8', longitude: '111.7' })
    expect(page.find('[data-chip="area"]')?.textContent?.trim()).toBe('区域')
    expect(jobQueries().at(-1)).toMatchObject({ page: '1', city: '' })
    expect(phone().stored('city')).toBe('')
  })

  it('stores the back end\'s city and opens the picker for it from the area chip', async () => {
    phone().answers.getLocation = () => Promise.resolve({ latitude: 23.13, longitude: 113.26 })
    backend().on('GET', SELECT_CITY, ok({ city: '广州市' }))
    const page = await openHome()
    await page.tap('[data-chip="area"]')
    await advance(0)

    expect(phone().stored('city')).toBe('广州市')
    expect(stackPaths()).toEqual([HOME, '/package/screen/city'])
    // The picker receives the city just found, percent-encoded because it is not ASCII. `county`
    // stays in the address as an empty value since no district has been picked.
    expect(phone().record.addresses.at(-1)).toBe(`#/package/screen/city?city=${encodeURIComponent('广州市')}&county=&type=search`)
  })

  it('opens the picker at once when the permission is refused', async () => {
    phone().answers.permissions.location = 'denied'
    phone().answers.iosPermissions.location = 2
    const page = await openHome()
    await page.tap('[data-chip="area"]')
    // The optional call lets the test go on if no confirm was shown; whether the picker opened is
    // decided by the page stack below.
    phone().record.confirms.at(-1)?.answer(1)
    await advance(0)

    expect(stackPaths()).toEqual([HOME, '/package/screen/city'])
  })

  it('asks a visitor to sign in instead of opening the picker', async () => {
    // Removing the token after the setup's sign-in turns the job seeker into a visitor.
    phone().platform.storage.remove('token')
    phone().answers.getLocation = () => Promise.reject(new Error('no fix'))
    const page = await openHome()
    await page.tap('[data-chip="area"]')
    await advance(0)

    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '您还未登录,请先登录', showCancel: true })
    phone().lastModal()!.answer(true)
    await advance(0)
    // The login page is alone on the stack: accepting the dialog replaces the home page instead of
    // opening on top of it.
    expect(stackPaths()).toEqual(['/pages/public/loginV2'])
  })
})

describe('the events the home feed hears', () => {
  it('stores the picked city and reloads page 1', async () => {
    const page = await openHome()
    // Moves the feed on to page 2, so that a request for page 1 after the event proves the reset.
    await reachBottom(page)
    backend().clearRequests()
    $emit('filterCity', { city: '', county: '' })
    await flush()

    expect(phone().stored('city')).toBe('')
    expect(jobQueries()).toMatchObject([{ page: '1', city: '', county: '' }])
  })

  it('reloads the intentions on updateIndexType, taking the selected intention\'s city', async () => {
    const page = await openHome()
    // The new list has to be in place before the event is sent, since the event makes the page ask
    // for the intentions at once.
    backend().on('GET', INTENTIONS, ok([intention(302, 'TikTok Shop运营', '杭州市')]))
    $emit('updateIndexType')
    await flush()

    expect(page.findAll('[data-feed-tab]').map((tab) => tab.textContent?.trim())).toEqual(['TikTok Shop运营', ''])
    expect(jobQueries().at(-1)).toMatchObject({ page: '1', ruleClassifyName: 'TikTok Shop运营', city: '杭州市' })
  })

  it('after preferenceUpdated asks only the jobs at the next show, until a tab is tapped', async () => {
    const page = await openHome()
    // After this event the next show refreshes the jobs but leaves the intention list alone,
    // whereas an ordinary show asks for the intentions too.
    $emit('preferenceUpdated', { jobTitle: '亚马逊运营', preferences: ['北美站'], set: 0 })
    backend().clearRequests()

    await reshow()
    // Other requests made at a show are filtered out, so the check rests only on the intentions
    // being skipped and the jobs being asked once.
    expect(backend().paths().filter((path) => path.endsWith(INTENTIONS) || path.endsWith(JOBS))).toEqual([`GET ${JOBS}`])

    await page.tap('[data-feed-tab="1"]')
    await advance(0)
    // The requests were last cleared before `reshow`, which asked for no intentions, so this
    // single call belongs to the tapped tab.
    expect(backend().calls(INTENTIONS)).toHaveLength(1)
  })

  it('ignores event payloads it cannot read', async () => {
    await openHome()
    $emit('filterCity', 'not a record')
    await flush()
    expect(jobQueries().at(-1)).toMatchObject({ city: '', county: '' })
  })
})

describe('the company-list entry', () => {
  it('lists the first page of companies for the city and filter, and opens a tapped one', async () => {
    phone().seed({ filter: [filter('行业', '跨境电商'), filter('公司规模', '20-99人')] })
    backend().on('GET', COMPANIES, paged([{ companyId: 18001, companyName: '海拓跨境', companyPeople: '100-499人', welfare: '五险一金,年终奖' }], 2))
    const page = await openHome()
    $emit('filterCity', { city: '深圳市', county: '' })
    // Tab indexes start at 0. With the two default intentions at 0 and 1, the company-list entry
    // is 2.
    await page.tap('[data-feed-tab="2"]')
    await advance(0)
    await reachBottom(page)

    // The reply announces two pages and the bottom was reached, yet only page 1 may be asked here,
    // unlike in the jobs feed. The filter's industry travels as `companyScope`, not as the
    // `industry` of a jobs request.
    expect(backend().calls(COMPANIES).map((request) => request.query)).toEqual([
      { page: '1', limit: '10', city: '深圳市', companyScope: '跨境电商', companyPeople: '20-99人' },
    ])
    expect(page.text()).toContain('海拓跨境')
    await page.tap('[data-company-card]')
    expect(stackPaths()).toEqual([HOME, '/my/enterpriseInfo/enterpriseInfo'])
    expect(phone().record.addresses.at(-1)).toContain('companyId=18001')
  })

  it('shows the reply\'s message when the list is refused', async () => {
    backend().on('GET', COMPANIES, { code: 500, msg: '服务繁忙', data: null })
    const page = await openHome()
    await page.tap('[data-feed-tab="2"]')
    await advance(0)

    expect(phone().toastTitles()).toContain('服务繁忙')
    expect(page.find('.empty')).not.toBeNull()
    expect(phone().record.loadingShown).toBe(false)
  })
})

describe('the job seeker without intentions', () => {
  it('sees the default page with hot companies and featured jobs, and its feed once an intention exists', async () => {
    // Replaces the intentions given by the setup with an empty list, which is an answered "none"
    // and not a failure.
    asJobSeeker([])
    backend().on('GET', HOT, paged([{ companyId: 1, companyName: '海拓跨境', companyPeople: '100-499人', type: '["0"]', workTime: '09:30-18:30', welfare: '五险一金,年终奖' }], 1, 1))
    backend().on('GET', FEATURED, paged([job(9, { companyName: '星链出海', companyPeople: '', company: null })], 1, 1))
    const page = await openHome()

    expect(page.find('[data-feed-tab]')).toBeNull()
    expect(page.text()).toContain('热门企业')
    // The first line joins size, trade and working hours, with the trade read out of the text
    // `["0"]` and shown as 跨境电商. The commas in `welfare` become " · ", while a job card separates
    // them with " | ".
    expect(page.findAll('[data-hot-company] .hot-company__line').map((line) => line.textContent?.trim())).toEqual(['100-499人 · 跨境电商 09:30-18:30', '五险一金 · 年终奖'])
    // With no `company` record the name comes from the job's own `companyName`, and an empty head
    // count reads "0人".
    expect(page.find('[data-job-card] .job-card__company')?.textContent).toBe('星链出海0人')
    expect(backend().calls(JOBS)).toEqual([])

    backend().on('GET', INTENTIONS, ok([intention(301, '亚马逊运营', '深圳市')]))
    // The intentions are asked again when the page is shown, which is how it gets from the default
    // page to the feed without being reopened.
    await reshow()
    expect(page.findAll('[data-feed-tab]')).toHaveLength(2)
  })

  it('shows the default page while the intentions are refused', async () => {
    backend().on('GET', INTENTIONS, { code: 500, msg: '', data: null })
    const page = await openHome()
    expect(page.text()).toContain('热门企业')
    expect(backend().calls(JOBS)).toEqual([])
  })
})

describe('the home page\'s load', () => {
  // The second code fails by its characters and the third by its length of 40. `undefined` means
  // that nothing was stored, not that an empty value was.
  it.each([
    ['CL10002', 'CL10002'],
    ['javascript:alert(1)', undefined],
    ['a'.repeat(40), undefined],
  ])('stores the invitation %s as inviterCode only when it is a short code', async (invitation, stored) => {
    mountHost()
    // Launches the address directly because the invitation is part of the query. Encoding keeps
    // the brackets and colon of the second row intact on the way to the page.
    await reLaunch({ url: `${HOME}?invitation=${encodeURIComponent(invitation)}` })
    await flush()
    expect(phone().stored('inviterCode')).toBe(stored)
  })

  it('offers the share content: the home path with the user\'s code, the title of setting 255 and the first banner', async () => {
    backend().on('GET', '/app/common/type/255', ok({ value: '澄岚聘｜跨境好工作' }))
    backend().on('GET', '/app/banner/selectBannerList', ok([{ imageUrl: 'https://cdn.example.com/share.png' }, { imageUrl: 'https://cdn.example.com/b.png' }]))
    await openHome()

    // Two banners are offered and the first one's picture is used; the user's own code goes out as
    // the same `invitation` parameter that the page reads at its load.
    expect(getShareContent()).toEqual({ path: '/pages/index/index?invitation=CL10001', title: '澄岚聘｜跨境好工作', imageUrl: 'https://cdn.example.com/share.png' })
    expect(backend().last('/app/banner/selectBannerList')?.query).toEqual({ state: '-1', classify: '5' })
  })

  it.each<[string, Envelope | string | typeof NO_ANSWER]>([
    ['a body that is not JSON', '<html>502</html>'],
    ['no data', { code: 0, msg: '' }],
    ['data of the wrong type', { code: 0, msg: '', data: 'records' }],
    ['fields of the wrong types', { code: 0, msg: '', data: { records: [{ postPushId: {}, salaryRange: 5, positionTag: ['x'], company: 'x', user: 3, distance: 'far' }], pages: 'x' } }],
    ['a 500', { code: 500, msg: '出错了', data: null }],
    ['no answer', NO_ANSWER],
  ])('still draws its frame when the back end answers %s', async (_case, reply) => {
    // The same bad reply is given on five paths together, so the page has to cope with having
    // neither intentions nor jobs, tags, title or banner.
    for (const path of [INTENTIONS, JOBS, '/app/common/type/255', '/app/banner/selectBannerList', TAGS]) backend().on('GET', path, reply)
    const page = await openHome()
    // A tap can fail when the bad intentions leave the page without chips. The failure is
    // swallowed because only the frame and the hidden loading indicator are being tested.
    await page.tap('[data-chip="sort"]').catch(() => undefined)
    await page.tap('[data-chip="tags"]').catch(() => undefined)
    await reachBottom(page)

    expect(page.find('.home')).not.toBeNull()
    expect(phone().record.loadingShown).toBe(false)
  })
})

/** Another page opened on top and closed again: the home page is shown anew. */
async function reshow(): Promise<void> {
  // Tests call this after changing stored values or replies, since those reach the open page only
  // when it is shown again.
  await navigateTo({ url: '/pages/index/citySelect' })
  // The other page has to be open before going back, or there would be nothing on top of the home
  // page to close.
  await flush()
  await navigateBack()
  await advance(0)
}
