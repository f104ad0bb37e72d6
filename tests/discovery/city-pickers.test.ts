/*
 * Walks through the city pages as a user would: the picker with its city, district and street
 * columns, the national list it leads to, the ten-city list and the district mock-up. The pickers
 * return their choice as global events and by going back, so the tests subscribe with `heard`
 * first, act, let timers run with `advance`, and then compare the events and the page stack. Pages
 * are opened on top of the home page so that going back has somewhere to land. The last two pages
 * are checked by what they store and how long they wait.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/framework'
import { advance, backend, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const HOME = '/pages/index/index'
const CITY = '/package/screen/city'
const NATIONAL = '/package/jobIntention/city'
const MOCK_UP = '/pages/index/citySelect'

/**
 * Collects the events in the order they are sent, across all the names given. It has to be called
 * before the action, since earlier events are not replayed.
 */
function heard(...names: string[]): [string, unknown][] {
  const events: [string, unknown][] = []
  for (const name of names) $on(name, (payload: unknown) => events.push([name, payload]))
  return events
}

/**
 * Column 0 holds the cities, 1 the districts and 2 the streets.
 */
const column = (page: PageHandle, index: number) => page.findAll('.address-picker__column')[index]
const names = (list: Element | undefined) => Array.from(list?.querySelectorAll('.address-picker__item') ?? [], (item) => item.textContent?.trim())
const selected = (page: PageHandle) => page.findAll('.address-picker__item--on').map((item) => item.textContent?.trim())

/**
 * Searches a single column for the exact text, because 全部 occurs among both districts and streets.
 * A missing name throws, so a test cannot pass by tapping nothing.
 */
async function tapItem(page: PageHandle, columnIndex: number, name: string): Promise<void> {
  const item = Array.from(column(page, columnIndex).querySelectorAll<HTMLElement>('.address-picker__item')).find((node) => node.textContent?.trim() === name)
  if (!item) throw new Error(`no ${name}`)
  item.click()
  await advance(0)
}

async function openCity(query: Record<string, string> = {}): Promise<PageHandle> {
  await openPage(HOME)
  return openPage(CITY, query)
}

beforeEach(() => {
  useProbe(HOME, 'home')
})

describe('the city-and-district picker', () => {
  it('starts on 深圳市 with the other cities of its province when opened without a city', async () => {
    const page = await openCity()

    expect(page.find('.nav-bar__title')?.textContent).toBe('深圳市')
    expect(names(column(page, 0))).toContain('广州市')
    // One selected item per column, read from left to right: city, district, street.
    expect(selected(page)).toEqual(['深圳市', '全部', '全部'])
    expect(names(column(page, 1))).toEqual(['全部', '罗湖区', '福田区', '南山区', '宝安区', '龙岗区', '盐田区', '龙华区', '坪山区', '光明区'])
  })

  // Codes and partial names both match, so `440300` and 深圳 lead to the same city. 区域 names no
  // city, and the picker then takes the first one, 北京市.
  it.each([
    [{ city: '深圳' }, ['深圳市', '全部', '全部']],
    [{ city: '440300', county: '南山' }, ['深圳市', '南山区', '全部']],
    [{ city: '杭州市', county: '滨江区' }, ['杭州市', '滨江区', '全部']],
    [{ city: '区域' }, ['北京市', '全部', '全部']],
  ])('selects what %j names, a code or part of a name, or else the first city', async (query, shown) => {
    const page = await openCity(query)
    expect(selected(page)).toEqual(shown)
  })

  // 全部 is only a label: the payload does not carry it as a district name.
  it.each([
    ['a district', '南山区', { city: '深圳市', county: '南山区' }],
    ['"全部"', '全部', { city: '深圳市', county: '' }],
  ])('sends %s as filterCity and goes back', async (_case, district, payload) => {
    const events = heard('filterCity')
    const page = await openCity({ city: '深圳市', county: '福田区' })
    await tapItem(page, 1, district)
    await page.tapText('确定')
    await advance(0)

    expect(events).toEqual([['filterCity', payload]])
    expect(stackPaths()).toEqual([HOME])
  })

  it('takes another city with its districts from "全部"', async () => {
    const events = heard('filterCity')
    const page = await openCity({ city: '深圳市', county: '南山区' })
    // 南山区 belongs to the old city, so changing the city must reset the district; otherwise the
    // payload would pair 广州市 with a district of 深圳市.
    await tapItem(page, 0, '广州市')
    expect(selected(page)).toEqual(['广州市', '全部', '全部'])
    await page.tapText('确定')
    await advance(0)

    expect(events).toEqual([['filterCity', { city: '广州市', county: '' }]])
  })

  it('keeps its one city in one-city mode but lets the district change', async () => {
    const events = heard('filterCity')
    const page = await openCity({ city: '深圳市', onlyShowOneCity: 'true' })
    expect(page.text()).not.toContain('筛选城市')

    await tapItem(page, 0, '广州市')
    expect(phone().toastTitles()).toEqual(['不支持切换到其他城市'])
    // Tapping the city already chosen is no switch. The toast list is compared again below and
    // must still hold just the one refusal.
    await tapItem(page, 0, '深圳市')
    await tapItem(page, 1, '龙华区')
    await page.tapText('确定')
    await advance(0)

    expect(phone().toastTitles()).toEqual(['不支持切换到其他城市'])
    expect(events).toEqual([['filterCity', { city: '深圳市', county: '龙华区' }]])
  })

  it('does not open streets yet', async () => {
    const page = await openCity({ city: '深圳市', county: '南山区' })
    await tapItem(page, 2, '全部')
    expect(phone().toastTitles()).toEqual(['街道选择暂未开放'])
  })

  it('closes with the close icon and sends nothing', async () => {
    const events = heard('filterCity')
    const page = await openCity()
    await page.tap('[aria-label="关闭"]')
    await advance(0)

    expect(events).toEqual([])
    expect(stackPaths()).toEqual([HOME])
  })

  it('leads to the national city list with "筛选城市"', async () => {
    useProbe(NATIONAL, 'national')
    const page = await openCity()
    await page.tapText('筛选城市')
    await advance(0)

    expect(stackPaths()).toEqual([HOME, CITY, NATIONAL])
    // `type=search` makes the national list close both pickers after a choice, and
    // `onlyShowOneCity` is passed on as text, as query values are.
    expect(phone().record.addresses.at(-1)).toBe('#/package/jobIntention/city?type=search&onlyShowOneCity=true')
  })
})

describe('the national city list', () => {
  beforeEach(() => {
    backend().on('GET', '/app/postPush/getHotCity', { code: 0, msg: 'success', data: ['全国', '深圳市', '广州市'] })
  })

  it('asks ten hot cities and groups the country\'s cities by their first pinyin letter', async () => {
    const page = await openPage(NATIONAL)

    expect(backend().last('/app/postPush/getHotCity')?.query).toEqual({ limitCount: '10' })
    // The location box comes first and reads 未定位 while no city is known; the hot cities follow in
    // the order the back end gave.
    expect(page.findAll('.city-list__box').map((box) => box.textContent?.trim())).toEqual(['未定位', '全国', '深圳市', '广州市'])
    const anchors = page.findAll('.van-index-anchor').map((anchor) => anchor.textContent?.trim())
    expect(anchors.slice(0, 3)).toEqual(['A', 'B', 'C'])
    expect(page.text()).toContain('深圳市')
  })

  it('keeps only the cities holding the search text', async () => {
    const page = await openPage(NATIONAL)
    await page.input('input[name="city"]', '州')
    const cities = page.findAll('.city-list__city').map((city) => city.textContent?.trim())

    // Guards the next check, since `every` is also true for an empty list.
    expect(cities.length).toBeGreaterThan(5)
    expect(cities.every((city) => city?.includes('州'))).toBe(true)
    // 广州市 contains the search text and is filed under G, so the letter headings remain for the
    // groups that still have cities.
    expect(page.findAll('.van-index-anchor').map((anchor) => anchor.textContent?.trim())).toContain('G')
  })

  it.each([
    ['a city from the search page, closing both pickers', { type: 'search' }, '杭州市', { city: '杭州市', county: '' }, [HOME]],
    ['"全国" as the whole country', {}, '全国', { city: '', county: '' }, [HOME, CITY]],
  ])('sends %s', async (_case, query, tapped, filterCity, stack) => {
    const events = heard('city', 'filterCity')
    await openPage(HOME)
    await openPage(CITY)
    const page = await openPage(NATIONAL, query)
    // 杭州市 is not among the hot cities, so the search brings it up in the long list first; 全国 can
    // be tapped directly.
    if (tapped === '杭州市') await page.input('input[name="city"]', '杭州')
    await page.tapText(tapped)
    await advance(0)

    // Two events go out for one tap, `city` first. 全国 keeps its name in `city`, while `filterCity`
    // does not pass it on as a city to filter by.
    expect(events).toEqual([['city', { city: tapped }], ['filterCity', filterCity]])
    expect(stackPaths()).toEqual(stack)
  })

  it('sends the location box as it stands, also when nothing is located', async () => {
    const events = heard('city', 'filterCity')
    await openPage(HOME)
    const page = await openPage(NATIONAL)
    await page.tapText('未定位')
    await advance(0)

    // The label 未定位 is shown but not sent as if it were a city name.
    expect(events).toEqual([['city', { city: '' }], ['filterCity', { city: '', county: '' }]])
  })

  // The address that comes with the position has priority: the first row shows 杭州市 although the
  // back end would answer 上海市. Without such an address the back end is asked, and 未知 appears if it
  // names no city.
  it.each([
    ['the position\'s address', { latitude: 30.2, longitude: 120.2, address: { city: '杭州市' } }, { code: 0, msg: '', data: { city: '上海市' } }, '杭州市'],
    ['the back end\'s answer', { latitude: 30.2, longitude: 120.2 }, { code: 0, msg: '', data: { city: '上海市' } }, '上海市'],
    ['"未知" for an answer without a city', { latitude: 40.8, longitude: 111.7 }, { code: 0, msg: '', data: {} }, '未知'],
  ])('relocates to %s', async (_case, fix, answer, shown) => {
    phone().seed({ city: '深圳市' })
    phone().answers.getLocation = () => Promise.resolve(fix)
    backend().on('GET', '/app/Login/selectCity', answer)
    const page = await openPage(NATIONAL)
    // Before relocating, the box shows the stored city, so the later text can only come from the
    // new position.
    expect(page.find('.city-list__box--location')?.textContent?.trim()).toBe('深圳市')

    await page.tapText('重新定位')
    await advance(0)
    expect(page.find('.city-list__box--location')?.textContent?.trim()).toBe(shown)
  })

  it('says it cannot recommend nearby jobs when the location is refused', async () => {
    phone().answers.permissions.location = 'denied'
    phone().answers.iosPermissions.location = 2
    const page = await openPage(NATIONAL)
    await page.tapText('重新定位')
    // The refusal brings up a confirm dialog that waits for its answer; the toast is checked after
    // that.
    phone().record.confirms.at(-1)?.answer(1)
    await advance(0)

    expect(phone().record.confirms.at(-1)?.options.message).toBe('权限被拒绝，获取您的位置用于推荐附近的求职岗位')
    expect(phone().toastTitles()).toEqual(['未获取定位权限，无法推荐附近岗位'])
  })
})

describe('the ten-city list and the district mock-up', () => {
  it('stores a tapped city and goes back a second later', async () => {
    await openPage(HOME)
    const page = await openPage('/pages/index/citys/citys')
    await advance(100)
    await page.tapText('咸阳市')
    // Tapped while the page is already waiting to go back. It is ignored, so the stored city
    // remains 咸阳市.
    await page.tapText('宝鸡市')

    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '修改成功', mask: true })
    expect(phone().stored('city')).toBe('咸阳市')
    // Pins the delay to exactly 1000 ms: still on the list after 999, back home one millisecond
    // later.
    await advance(999)
    expect(stackPaths()).toEqual([HOME, '/pages/index/citys/citys'])
    await advance(1)
    expect(stackPaths()).toEqual([HOME])
  })

  it('marks its fixed choice, says "选择成功" and goes back after 1500 ms, storing nothing', async () => {
    await openPage(HOME)
    const page = await openPage(MOCK_UP)
    // Taken before the taps, so the comparison at the end shows that confirming adds no storage
    // key.
    const keys = phone().platform.storage.keys()
    expect(page.findAll('.city-select__item--chosen').map((item) => item.textContent?.trim())).toEqual(['蛇口', '海岸城'])

    await page.tapText('龙岗区')
    await page.tapText('坂田')
    await page.tapText('确定')
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '选择成功', icon: 'success' })
    await advance(1500)

    expect(stackPaths()).toEqual([HOME])
    expect(phone().platform.storage.keys()).toEqual(keys)
    // Requests of type 路由 are left out of the count; apart from those, the page must have sent
    // nothing.
    expect(backend().requests.filter((request) => request.query.type !== '路由')).toEqual([])
  })
})
