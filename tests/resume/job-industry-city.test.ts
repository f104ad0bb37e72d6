/*
 * Tests the three pickers that hand a choice to another page, for job class, industry and city,
 * together with the functions that sort cities by letter. A picker loads its data from the
 * scripted backend, the test taps an entry, and the choice arrives as an event recorded in events
 * while the stack shows whether the picker closed. Listeners are set before a picker opens, so
 * that no event is missed. The city functions are called directly, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/framework'
import { cityNames, groupCities, initialOf } from '@/common/cityList'
import { advance, backend, deferred, flush, openPage, phone, stackPaths } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, seeker } from './fixtures'

const BELOW = '/pages/my/onlineResume'
const JOBS = '/package/jobIntention/jobList'
const INDUSTRY = '/package/jobIntention/industry'
const CITY = '/package/jobIntention/city'
const TREE = '/app/rule/getClassifyList'
const SEARCH = '/app/rule/userGetClassify'
const INDUSTRIES = '/app/industry/getIndustryList'

const leaf = (ruleClassifyId: number, ruleClassifyName: string, price = 30) => ({ ruleClassifyId, ruleClassifyName, price })
/**
 * The first field has two groups of unequal size, so a change of group is visible in the third
 * column. The second field has none, for the empty state.
 */
const tree = [
  {
    ruleClassifyName: '跨境电商',
    childrens: [
      { title: '店铺运营', childrens: [leaf(301, '亚马逊运营'), leaf(302, 'TikTok Shop运营')] },
      { title: '客服与设计', childrens: [leaf(303, '跨境电商客服', 20)] },
    ],
  },
  { ruleClassifyName: '其他', childrens: [] },
]
const industries = [
  { industryName: '电子商务', childrenList: [{ industryId: 201, industryName: '跨境电商' }, { industryId: 202, industryName: '国内电商' }] },
  { industryName: '贸易', childrenList: [{ industryId: 204, industryName: '外贸' }, { industryId: 205, industryName: '进出口代理' }] },
]

/**
 * Pairs of event name and payload in order of arrival, so a check on the whole list also shows
 * that no other of these events was sent.
 */
const events: [string, unknown][] = []
/**
 * Texts of one column, whether its entries are list items or buttons; a column without entries
 * gives an empty array.
 */
const column = (page: Awaited<ReturnType<typeof openPage>>, n: number) =>
  Array.from(page.findAll(`[data-column="${n}"] li, [data-column="${n}"] button`)).map((el) => el.textContent?.trim())

beforeEach(async () => {
  useProbe(BELOW, BELOW)
  phone().seed(seeker)
  events.splice(0)
  for (const name of ['jobs', 'industry', 'city', 'filterCity']) $on(name, (payload: unknown) => events.push([name, payload]))
  backend().on('GET', TREE, ok(tree))
  backend().on('GET', INDUSTRIES, ok(industries))
  await openPage(BELOW)
})

describe('the job-class picker', () => {
  it('shows the tree in three columns and sends the tapped class as "jobs" before going back', async () => {
    const page = await openPage(JOBS)
    // The first field and its first group are open from the start, without a tap.
    expect([column(page, 1), column(page, 2), column(page, 3)]).toEqual([['跨境电商', '其他'], ['店铺运营', '客服与设计'], ['亚马逊运营', 'TikTok Shop运营']])
    await page.tapText('客服与设计')
    expect(column(page, 3)).toEqual(['跨境电商客服'])
    await page.tapText('跨境电商客服')
    expect(events).toEqual([['jobs', { ruleClassifyId: 303, ruleClassifyName: '跨境电商客服', price: 20 }]])
    expect(stackPaths()).toEqual([BELOW])
  })

  it('shows the empty state for a level-1 entry without groups', async () => {
    const page = await openPage(JOBS)
    await page.tapText('其他')
    expect(column(page, 2)).toEqual([])
    // Without groups there are no classes either, so the third column has to show the empty state
    // and not the classes of the field left behind.
    expect(page.find('[data-column="3"] .empty')).toBeTruthy()
  })

  it('searches on every change, shows the newest answer and sends a tapped result', async () => {
    // Holds back the answer to the first search so that it comes in after the answer to the
    // second.
    const late = deferred<unknown>()
    backend().once('GET', SEARCH, () => late.promise as never)
    backend().on('GET', SEARCH, ok([{ ...leaf(301, '亚马逊运营'), title: '店铺运营' }]))
    const page = await openPage(JOBS)
    await page.input('input[name="search"]', '亚')
    await page.input('input[name="search"]', '亚马逊')
    // The overdue answer for "亚" names a different class. Had it been accepted, the result checked
    // below would be TikTok Shop运营.
    late.resolve(ok([{ ...leaf(302, 'TikTok Shop运营'), title: '店铺运营' }]))
    await flush()
    expect(backend().calls(SEARCH).map((call) => call.query)).toEqual([{ ruleClassifyName: '亚' }, { ruleClassifyName: '亚马逊' }])
    // Name and group title stand next to each other in a result, so their texts run together.
    expect(page.findAll('[data-result]').map((el) => el.textContent?.trim())).toEqual(['亚马逊运营店铺运营'])
    await page.tap('[data-result]')
    // The group title belongs to the display; the payload has the same three fields as a choice
    // made in the columns.
    expect(events).toEqual([['jobs', { ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', price: 30 }]])
    expect(stackPaths()).toEqual([BELOW])
  })

  it('"确定" claims no choice: it asks for a class and stays', async () => {
    const page = await openPage(JOBS)
    await page.tapText('确定')
    // Long enough for a delayed return to have happened, so the stack check below means that the
    // page really stays.
    await advance(2000)
    expect(phone().toastTitles()).toEqual(['请先选择职位'])
    expect(events).toEqual([])
    expect(stackPaths()).toEqual([BELOW, JOBS])
  })
})

describe('the industry picker', () => {
  const chosen = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll('.industry__chip').map((el) => el.textContent?.trim())

  it('preselects the names of "industry" in tree order and hands the choice back joined by "/"', async () => {
    const page = await openPage(INDUSTRY, { industry: '外贸/跨境电商/未知行业' })
    // The query names 外贸 first, but the choice follows the tree. The name the tree does not hold
    // is dropped without a message.
    expect(chosen(page)).toEqual(['跨境电商', '外贸'])
    await page.tapText('国内电商')
    await page.tapText('确认')
    // A tapped industry goes to the end and the list is not sorted again: 国内电商 comes before 外贸 in
    // the tree, yet is last here.
    expect(events).toEqual([['industry', { industry: '跨境电商/外贸/国内电商' }]])
    expect(stackPaths()).toEqual([BELOW])
  })

  it('takes at most three: a fourth is refused, a chosen one comes off, "清除" empties the choice', async () => {
    const page = await openPage(INDUSTRY)
    await page.tapText('贸易')
    // 跨境电商 and 国内电商 belong to the other group, so they must still be there to tap after 贸易 was
    // tapped. The fourth name meets the limit and leaves the first three as they were.
    for (const name of ['跨境电商', '国内电商', '外贸', '进出口代理']) await page.tapText(name)
    expect(phone().toastTitles()).toEqual(['最多选择三个'])
    expect(chosen(page)).toEqual(['跨境电商', '国内电商', '外贸'])
    await page.tap('[aria-label="移除国内电商"]')
    expect(chosen(page)).toEqual(['跨境电商', '外贸'])
    await page.tapText('清除')
    expect(page.find('[data-chosen]')).toBeNull()
    await page.tapText('确认')
    // Confirming without a choice is allowed and sends an empty string, which lets the receiving
    // page clear its field.
    expect(events).toEqual([['industry', { industry: '' }]])
  })

  it.each([
    [{ type: '2' }, '选择行业', '请选择行业，最多三个'],
    [{}, '期望行业', '请选择期望行业，最多三个'],
  ])('words its heading by type %j', async (query, heading, line) => {
    const page = await openPage(INDUSTRY, query)
    expect(page.find('.industry__heading')?.textContent).toBe(heading)
    expect(page.find('.industry__line')?.textContent).toBe(line)
  })
})

describe('the city list', () => {
  // Several of these characters have more than one reading, and the one used in the city's name
  // decides: 重庆 is Chongqing, not Zhong, 厦门 is Xiamen, not Sha, and 长沙 is Changsha, not Zhang. A
  // name that does not begin with a known character goes under "#".
  it.each([
    ['重庆市', 'C'],
    ['厦门市', 'X'],
    ['长沙市', 'C'],
    ['六安市', 'L'],
    ['亳州市', 'B'],
    ['3号城', '#'],
    ['', '#'],
  ])('files %s under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter)
  })

  it('has a letter for every city the pickers list', () => {
    // A city added to the list without a known initial would turn up here by name.
    expect(cityNames().filter((name) => initialOf(name) === '#')).toEqual([])
  })

  it('holds cities only, and groups a search "#" first, then by letter in list order', () => {
    const names = cityNames()
    expect(names).toContain('重庆市')
    // Looks for headings of administrative lists, which are not cities and must not be offered.
    expect(names.filter((name) => /直辖|行政区划/.test(name) || name === '县')).toEqual([])
    // The blank second argument is the search text and lets every name through; the third reads
    // the name from an entry, here the entry itself. 重庆市 stays before 长沙市 because that is their
    // order in the input.
    expect(groupCities(['厦门市', '重庆市', '2号城', '长沙市', '上海市'], '', (name) => name)).toEqual([
      { key: '#', cities: ['2号城'] },
      { key: 'C', cities: ['重庆市', '长沙市'] },
      { key: 'S', cities: ['上海市'] },
      { key: 'X', cities: ['厦门市'] },
    ])
    expect(groupCities(names, '州', (name) => name).flatMap((group) => group.cities).every((name) => name.includes('州'))).toBe(true)
  })

  it('shows "未知" from a failed lookup but will not choose it', async () => {
    phone().answers.getLocation = () => Promise.resolve({ latitude: 40.8, longitude: 111.7 })
    // The position is found but the lookup returns no city name, and the page then shows "未知".
    backend().on('GET', '/app/Login/selectCity', ok({ city: '' }))
    const page = await openPage(CITY)
    await page.tapText('重新定位')
    await advance(0)
    expect(page.find('.city-list__box--location')?.textContent?.trim()).toBe('未知')
    // The placeholder is no city: tapping it must neither send an event nor close the page.
    await page.tap('.city-list__box--location')
    await advance(0)
    expect(events).toEqual([])
    expect(stackPaths()).toEqual([BELOW, CITY])
  })
})
