/*
 * Checks three smaller pages: a shell that shows an outside web page in a frame, a mock-up of job
 * search that sends no requests, and an older search that uses different endpoints for signed-in
 * and signed-out users. Each test opens a page through the harness, acts on it by tap or input,
 * and then reads the DOM, the toasts and modals recorded by the phone, or the requests that
 * reached the fake backend. Stored values must be seeded before the page opens, and pages that a
 * tap leads to are registered as probes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { topPage } from '@/framework'
import { backend, flush, openPage, phone, stackPaths } from '@harness/index'
import { ok } from './home'
import { useProbe } from '../shell/probePages'

const WEB = '/pages/index/webView'
const MOCK = '/pages/index/jobSearch'
const OLD = '/pages/index/search/index'
const LISTS = '/app/Search/selectAppSearchNum'
const CLEAR = '/app/Search/deleteAppSearch'

/** The requests of the page, past the request client's own choice of hosts. */
const sentBeyondHostChoice = () => backend().paths().filter((path) => path !== 'GET /app/dict/list')

describe('the web-page shell', () => {
  // The last column is the exact src expected, with null for an address that must not be loaded.
  // The second row shows the clean-up: blanks are cut off, and scheme and host become lower case.
  // Plain http is refused like the other schemes.
  it.each([
    ['https', 'https://help.example.com/faq?id=3#top', 'https://help.example.com/faq?id=3#top'],
    ['https in capitals, with blanks around', '  HTTPS://Help.Example.com/a  ', 'https://help.example.com/a'],
    ['http', 'http://help.example.com/', null],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['file:', 'file:///etc/passwd', null],
    ['blob:', 'blob:https://help.example.com/3f2a', null],
    ['relative', '/pages/my/index', null],
    ['scheme-relative', '//help.example.com/', null],
    ['empty', '', null],
  ])('with a %s address loads %s', async (_case, url, loaded) => {
    const page = await openPage(WEB, { url })
    const frame = page.find<HTMLIFrameElement>('iframe')

    // A missing frame gives undefined, which is turned into null so that it can be compared with
    // the table. The next line ties the alert to the same value: it must appear when nothing loads
    // and be absent when something does.
    expect(frame?.getAttribute('src') ?? null).toBe(loaded)
    expect(page.find('[role="alert"]') !== null).toBe(loaded === null)
    if (loaded === null) expect(page.text()).toContain('无法打开该网页')
  })

  it('keeps the page in a sandbox that cannot navigate the app', async () => {
    const page = await openPage(WEB, { url: 'https://help.example.com/' })
    const sandbox = page.find('iframe')?.getAttribute('sandbox') ?? ''

    // The tokens are sorted so that their order in the attribute does not matter, but the list is
    // exact: adding one such as allow-top-navigation, which would let the framed page replace the
    // app, fails the test.
    expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
    expect(page.find('iframe')?.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it('shows the title as text, in its title bar and as the window title', async () => {
    // The title contains an img tag on purpose. It must come back character for character as text,
    // and no img element may appear in the bar.
    const title = '<img src=x onerror=alert(1)>帮助'
    const page = await openPage(WEB, { url: 'https://help.example.com/', title })

    expect(page.find('.nav-bar__title')?.textContent).toBe(title)
    expect(page.find('.nav-bar__title img')).toBeNull()
    expect(topPage()?.title).toBe(title)
  })
})

describe('the job-search mock-up', () => {
  it('answers a search with "搜索功能待实现" and a blank one with nothing', async () => {
    const page = await openPage(MOCK)
    await page.input('input', '   ')
    await page.tapText('搜索')
    expect(phone().toastTitles()).toEqual([])

    // One tap on a chip both fills the input and runs the search, so no tap on 搜索 follows.
    await page.tapText('外贸业务员')
    expect(page.find<HTMLInputElement>('input')?.value).toBe('外贸业务员')
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '搜索功能待实现', icon: 'none' })
    expect(sentBeyondHostChoice()).toEqual([])
  })

  it('empties each list with its own toast', async () => {
    const page = await openPage(MOCK)
    await page.tap('[aria-label="清空历史搜索"]')
    await page.tap('[aria-label="清空近期热招"]')

    // One selector covers the chips and the hot entries, so a single leftover in either list fails
    // the check.
    expect(page.findAll('.job-search__chip, .job-search__hot')).toEqual([])
    expect(phone().record.toasts.map(({ title, icon }) => [title, icon])).toEqual([['历史搜索已清空', 'success'], ['热招职位已清空', 'success']])
  })
})

describe('the older search', () => {
  beforeEach(() => {
    useProbe('/pages/index/game/order', 'order')
    useProbe('/pages/public/loginV2', 'entry')
    // The history comes under userSearchName and the hot words under allSerchName, spelled as the
    // page reads it. Both are drawn with the same chip class, which is why a later test reads
    // three chips in a row, history first.
    backend().on('GET', LISTS, ok({ userSearchName: ['亚马逊'], allSerchName: ['外贸', '物流'] }))
    // The signed-in search answers an entry with a postPushId next to its own id, while the
    // signed-out one below has only the id. The numbers differ (5 and 60005), so a test can see
    // which of them an address was built from.
    backend().on('GET', '/app/orderTaking/queryTaking', ok({ list: [{ id: 5, postPushId: 60005, gameName: '亚马逊,独立站' }], totalPage: 1 }))
    backend().on('GET', '/app/orderTaking/queryTakings', ok({ list: [{ id: 6, gameName: '外贸' }], totalPage: 1 }))
  })

  it('loads its history and hot words for a stored user, and clears the history after asking', async () => {
    phone().seed({ token: 't', userId: 10001 })
    const page = await openPage(OLD)
    expect(page.findAll('.old-search__chip').map((chip) => chip.textContent)).toEqual(['亚马逊', '外贸', '物流'])

    await page.tapText('清除')
    expect(phone().lastModal()?.options).toMatchObject({ content: '确定清除历史搜索记录？' })
    expect(phone().lastModal()?.options.title).toBeUndefined()
    phone().lastModal()!.answer(true)
    await flush()
    expect(backend().calls(CLEAR)).toHaveLength(1)
    // Two list requests are expected: one when the page opened and one after the clearing, which
    // refreshes the chips from the backend.
    expect(backend().calls(LISTS)).toHaveLength(2)
  })

  it('says "请输入内容" for an empty word and sends nothing', async () => {
    const page = await openPage(OLD)
    await page.tapText('搜索')

    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '请输入内容', icon: 'none', duration: 1000 })
    // No user is seeded here, so not even the history request is sent. With a stored user this
    // list would not be empty.
    expect(sentBeyondHostChoice()).toEqual([])
  })

  it('searches signed in with the stored place and opens the job details by postPushId', async () => {
    phone().seed({ token: 't', userId: 10001, city: '深圳市' })
    const page = await openPage(OLD)
    await page.tapText('亚马逊')

    // The comparison is exact, so an extra or missing parameter fails. Numbers arrive as strings,
    // and of the place fields only the city was seeded, so the coordinates go out empty.
    expect(backend().last('/app/orderTaking/queryTaking')?.query).toEqual({
      like: '亚马逊', limit: '10', page: '1', condition: '', salesNum: '', by: '', city: '深圳市', latitude: '', longitude: '',
    })
    // There is one entry but two names: the page splits gameName at the comma. The address below
    // carries 60005, the postPushId, and not the entry's id 5.
    expect(page.findAll('.old-search__name').map((name) => name.textContent)).toEqual(['亚马逊', '独立站'])
    await page.tap('.old-search__entry')
    expect(phone().record.addresses.at(-1)).toBe('#/pages/index/game/order?postPushId=60005')
  })

  it('searches signed out through queryTakings and leads a tapped entry to the entry page', async () => {
    const page = await openPage(OLD)
    await page.input('.old-search__input', '外贸')
    await page.tapText('搜索')
    await page.tap('.old-search__entry')

    expect(backend().calls(LISTS)).toEqual([])
    expect(backend().calls('/app/orderTaking/queryTakings')).toHaveLength(1)
    // The entry page lies on top of the search and does not replace it, so the user can come back
    // to the results.
    expect(stackPaths()).toEqual([OLD, '/pages/public/loginV2'])
  })
})
