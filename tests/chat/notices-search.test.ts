/*
 * Tests the system notice list and the message search, two pages that load ten rows at a time from
 * different endpoints, together with the date label used in search results. Cases register answers
 * before opening a page, then type, tap or run the page's own hooks, and compare the drawn rows
 * with the recorded requests. A held answer keeps a request unfinished, which is how the states
 * during a running search are reached. Notices load on opening, whereas a search is sent only
 * after a key is typed and the button tapped.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { monthDay } from '@/utils/conversationPreview'
import { advance, backend, flush, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { settle } from '../member/helpers'

const NOTICES = '/pages/msg/message'
const NOTICE_LIST = '/app/message/selectMessageByUserId'
const SEARCH = '/pages/msg/search'
const FIND = '/app/chat/searchConversation'

const ok = (data: unknown): Envelope => ({ code: 0, msg: 'success', data })

function signIn(role: 1 | 2 = 1): void {
  phone().seed({ token: `tok-${role}`, userId: role === 2 ? 10002 : 10001, userType: role })
}

/**
 * Read by default: isSee is 1 unless a case overrides it.
 */
const notice = (n: number, fields: Record<string, unknown> = {}) => ({ title: `通知 ${n}`, isSee: 1, content: `内容 ${n}`, createAt: '2026-12-25 10:00:00', ...fields })

/**
 * Pages the notices as a server would. With a total of 12, page 1 returns numbers 1 to 10, page 2
 * returns 11 and 12, and page 3 returns an empty list.
 */
function answerNotices(total: number): void {
  backend().on('GET', NOTICE_LIST, (request) => {
    const page = Number(request.query.page)
    const all = Array.from({ length: total }, (_, i) => notice(i + 1))
    return ok({ list: all.slice((page - 1) * 10, page * 10) })
  })
}

const reachBottom = async (page: PageHandle) => {
  // Runs the hooks the page registered, so no scrolling or layout is needed.
  page.page.hooks.reachBottom.forEach((hook) => hook())
  await flush()
}

describe('the system notices', () => {
  it('shows ten, then twelve, then asks page 3 and keeps twelve', async () => {
    signIn()
    answerNotices(12)

    const page = await openPage(NOTICES)
    expect(phone().record.loading[0]).toBe('加载中...')
    expect(page.find('.nav-bar')?.textContent).toContain('消息通知')
    expect(page.findAll('[data-notice]')).toHaveLength(10)
    await reachBottom(page)
    expect(page.findAll('[data-notice]')).toHaveLength(12)
    await reachBottom(page)

    // The replies carry no total, so the page asks for page 3 after a short page 2. The empty
    // answer leaves the twelve rows as they are.
    expect(backend().calls(NOTICE_LIST).map((call) => call.query)).toEqual([
      { page: '1', limit: '10' }, { page: '2', limit: '10' }, { page: '3', limit: '10' },
    ])
    expect(page.findAll('[data-notice]')).toHaveLength(12)
    expect(phone().record.loadingShown).toBe(false)
  })

  it('asks a failed page again at the next bottom', async () => {
    signIn()
    answerNotices(12)
    const page = await openPage(NOTICES)
    // Applies to the next request alone. After that the paged answers from answerNotices are used
    // again.
    backend().once('GET', NOTICE_LIST, { code: 500, msg: '系统繁忙' })

    await reachBottom(page)
    await reachBottom(page)

    // Page 2 is asked for twice because the failure did not move the page number on. Otherwise
    // notices 11 and 12 would be skipped.
    expect(backend().calls(NOTICE_LIST).map((call) => call.query.page)).toEqual(['1', '2', '2'])
    expect(page.findAll('[data-notice]')).toHaveLength(12)
  })

  it('marks unread notices, shows the empty state, and restarts at page 1 on pull-down', async () => {
    signIn()
    backend().on('GET', NOTICE_LIST, ok({ list: [notice(1, { isSee: 0 }), notice(2, { isSee: 1 })] }))
    const page = await openPage(NOTICES)
    expect(page.findAll('[data-notice]').map((el) => el.querySelector('[data-unseen]') !== null)).toEqual([true, false])
    expect(page.text()).toContain('2026-12-25 10:00:00')

    // The earlier rows are still drawn at this point, so the empty state below shows that the new
    // page 1 replaced them and was not appended.
    backend().on('GET', NOTICE_LIST, ok({ list: [] }))
    page.page.hooks.pullDownRefresh.forEach((hook) => hook())
    await flush()
    expect(backend().last(NOTICE_LIST)?.query.page).toBe('1')
    expect(page.text()).toContain('暂无消息')
  })

  it('sends nothing signed out', async () => {
    const page = await openPage(NOTICES)
    expect(backend().calls(NOTICE_LIST)).toHaveLength(0)
    expect(page.text()).toContain('暂无消息')
    expect(phone().record.loadingShown).toBe(false)
  })

  // The first content mentions 接单 before 下单, yet the order page opens, so the check for 下单 comes
  // first whatever the order in the text. A notice with neither word opens nothing.
  it.each([
    ['下单 before 接单', '你有新的接单，也有新的下单', '/my/order/index'],
    ['接单', '服务方已接单', '/my/takeOrder/index'],
    ['订单审核通过 alone', '你的订单审核通过了', null],
    ['none of the words', '欢迎来到澄岚聘', null],
  ])('a tap on a notice with %s opens its page', async (_case, content, opened) => {
    signIn()
    backend().on('GET', NOTICE_LIST, ok({ list: [notice(1, { content })] }))
    const page = await openPage(NOTICES)

    await page.tap('[data-notice]')
    await settle()

    expect(stackPaths()).toEqual(opened ? [NOTICES, opened] : [NOTICES])
  })
})

/**
 * Search rows come under "records", not "list", and carry createTime where the tab's rows have
 * messageTime. The default message is an emoji, whose preview here is the word in brackets.
 */
const searchRow = (fields: Record<string, unknown> = {}) => ({
  chatConversationId: 30001, focusedUserId: 10002, postPushId: 60002, resumesId: 50001, avatar: '', onlineStatus: 'ONLINE', userName: '周承泽',
  companyName: '澄岚跨境', hrPosition: '招聘经理', stationName: '亚马逊运营', createTime: '2026-03-05 09:00:00', messageType: 4, content: '1f600.gif', ...fields,
})

const hints = (page: PageHandle) => page.findAll('.msg-search__hint').map((el) => el.textContent)

describe('the message search', () => {
  it('sends the key in lower case with its blanks, and shows the rows for a job seeker', async () => {
    signIn(1)
    backend().on('GET', FIND, ok({ records: [searchRow()] }))
    const page = await openPage(SEARCH)

    await page.input('[data-search-input]', ' Amazon ')
    await page.tap('[data-search-go]')

    // The key is lowered but not trimmed: " Amazon " goes out as " amazon ", with both blanks.
    expect(backend().last(FIND)?.query).toEqual({ page: '1', limit: '10', key: ' amazon ' })
    expect(phone().record.loading).toContain('加载中')
    const shown = page.find('[data-result]')!.textContent!.replace(/\s+/g, '')
    // Without white space the row reads name, station, date and preview. The date 2026-03-05 is
    // shortened to 3月5日.
    expect(shown).toBe('周承泽亚马逊运营3月5日[表情]')
  })

  it('shows an employer the company and the position, and opens the chat with focusedUserId', async () => {
    signIn(2)
    backend().on('GET', FIND, ok({ records: [searchRow({ focusedUserId: 10001, userName: '林晓岚' })] }))
    const page = await openPage(SEARCH)
    await page.input('[data-search-input]', '林')
    await page.tap('[data-search-go]')

    expect(page.find('[data-result]')!.textContent).toContain('澄岚跨境 | 招聘经理')
    await page.tap('[data-result]')
    await settle()
    expect(getCurrentPages().at(-1)?.path).toBe('/pages/msg/im')
    // byUserId is the row's focusedUserId as it stands. These rows have no userId to choose from,
    // unlike those of the tab.
    expect(getCurrentPages().at(-1)?.query).toEqual({ chatConversationId: '30001', byUserId: '10001', postPushId: '60002', resumesId: '50001' })
  })

  it('refuses blanks, and sends one search while one runs', async () => {
    signIn()
    const held = backend().hold('GET', FIND)
    const page = await openPage(SEARCH)

    await page.input('[data-search-input]', '   ')
    // A key of blanks alone counts as empty for this check and is stopped before any request,
    // although blanks around a real key are kept.
    await page.tap('[data-search-go]')
    expect(phone().toastTitles()).toEqual(['请输入搜索内容'])
    expect(backend().calls(FIND)).toHaveLength(0)

    await page.input('[data-search-input]', '周')
    await page.tap('[data-search-go]')
    // The first search is still held, so this tap must not send another.
    await page.tap('[data-search-go]')
    expect(backend().calls(FIND)).toHaveLength(1)
    held.release(ok({ records: Array.from({ length: 15 }, (_, n) => searchRow({ chatConversationId: n })) }))
    await flush()
    // The reply ignores the limit and brings 15 rows, and the page draws the first ten.
    expect(page.findAll('[data-result]')).toHaveLength(10)
    expect(phone().record.loadingShown).toBe(false)
  })

  // The hint depends on the text in the box now, not on the key last searched. Blanks count as
  // typed here. While a search runs, the loading hint appears only with an empty box, and rows on
  // screen suppress every hint, even once the box is cleared.
  it.each([
    ['nothing typed', '', false, [], ['请输入关键词搜索消息']],
    ['a text typed', '周', false, [], ['暂无搜索结果']],
    ['blanks typed', '  ', false, [], ['暂无搜索结果']],
    ['a search running, input cleared', '', true, [], ['加载中...']],
    ['a search running, text typed', '周', true, [], []],
    ['rows, input cleared', '', false, [searchRow()], []],
  ])('with %s the page shows its placeholders', async (_case, typed, running, rows, shown) => {
    signIn()
    const held = backend().hold('GET', FIND)
    const page = await openPage(SEARCH)
    // A running search or a row needs a real search first, so 周 is sent before the box gets the
    // text under test. For a running search the held request is simply never answered.
    if (running || rows.length) {
      await page.input('[data-search-input]', '周')
      await page.tap('[data-search-go]')
      if (!running) {
        held.release(ok({ records: rows }))
        await flush()
      }
    }
    await page.input('[data-search-input]', typed)

    expect(hints(page)).toEqual(shown)
    expect(page.findAll('[data-result]')).toHaveLength(rows.length)
  })

  it('shows the pull-down indicator for 1000 ms and sends nothing', async () => {
    signIn()
    const page = await openPage(SEARCH)
    // Calling the hook directly skips the gesture that would turn the indicator on, so it is set
    // by hand. The page must then clear it itself.
    page.page.refreshing = true
    page.page.hooks.pullDownRefresh.forEach((hook) => hook())
    // 999 ms and then 1 ms pin the moment to exactly 1000 ms.
    await advance(999)
    expect(page.page.refreshing).toBe(true)
    await advance(1)
    expect(page.page.refreshing).toBe(false)
    expect(backend().calls(FIND)).toHaveLength(0)
  })

  // Leading zeros are dropped and the time of day is optional. Text that is not a date gives an
  // empty label, not an error.
  it.each([
    ['2026-03-05 09:00:00', '3月5日'],
    ['2026-12-31', '12月31日'],
    ['', ''],
    ['garbage', ''],
  ])('writes %j as %j', (time, label) => {
    expect(monthDay(time)).toBe(label)
  })
})
