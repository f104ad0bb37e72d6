/*
 * Checks the page that shows a job seeker's conversations, applications, interviews and collected
 * jobs as four tabs, each filled from its own endpoint. The title given on opening picks the first
 * tab; tapping, scrolling, pulling down and the updateRecord event cause further requests. The
 * fake backend answers with the defaults set before each test, and a test replaces one of them
 * before the action that needs another reply. The later groups cover how a record turns into a
 * card and how an invitation is accepted or refused from its card.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, navigateBack, startPullDownRefresh } from '@/framework'
import { advance, backend, flush, NO_ANSWER, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { ok, paged } from './home'
import { scrollToEnd } from './scroll'
import { useProbe } from '../shell/probePages'

const RECORDS = '/package/records/records'
const CONVERSATIONS = '/app/sendRecord/getConversationList'
const APPLICATIONS = '/app/sendRecord/getMyRecordListV2'
const INTERVIEWS = '/app/interviewRecord/interviewList'
const COLLECTIONS = '/app/myCollection/getMyCollectionListV2'
const ANSWER = '/app/interviewRecord/userUpdateInter'
const ALL = [CONVERSATIONS, APPLICATIONS, INTERVIEWS, COLLECTIONS]

/**
 * Pages that the tests open besides the records page are registered as probes. The last one also
 * serves as the page underneath, so that the records page can be closed.
 */
const targets = ['/pages/index/game/order', '/my/jilu/mianshiDetail', '/pages/my/index']

/**
 * The id may be a string so that a test can pass an empty one for a record without its post. As
 * the overrides replace whole values, passing company drops the default rest days.
 */
function sent(id: number | string, fields: Record<string, unknown> = {}) {
  return {
    postPushId: id, ruleClassifyName: '亚马逊运营', salaryRange: '15-25K', salaryTimes: '14薪', companyName: '海拓跨境', companyPeople: '100-499人',
    company: { workRestTime: '双休' }, welfareTag: '五险一金;年终奖', hrAvatar: '', hrName: '陈思远', hrPosition: '运营总监', address: '南山区', ...fields,
  }
}

function interview(recordId: number, status: number, fields: Record<string, unknown> = {}) {
  return {
    recordId, status, company: { companyName: '星链出海', companyLogo: '' }, postPush: { ruleClassifyName: '亚马逊运营', salaryRange: '12-18K' },
    interviewDateTime: '2026-01-05 00:00:00', detailTime: '10:00 AM', address: '龙华区星河WORLD', ...fields,
  }
}

/**
 * Interview cards carry another attribute and are not matched, so this list is empty on the
 * interview tab even when cards are shown.
 */
const listTitles = (page: PageHandle) => page.findAll('[data-job-card] .job-card__title').map((title) => title.textContent)
/**
 * Keeps only the four list endpoints, in the order they were asked, so the answer to an invitation
 * and requests made by the client itself do not disturb the comparison.
 */
const requested = () => backend().requests.filter((request) => ALL.includes(request.path)).map((request) => request.path)

beforeEach(() => {
  for (const path of targets) useProbe(path, path)
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1 })
  // Company, people and address are left out on purpose: this record feeds the test of the
  // fallback texts.
  backend().on('GET', CONVERSATIONS, paged([{ postPushId: 7, postPush: { ruleClassifyName: '外贸业务员', salaryRange: '8-15K' }, company: null, userEntity: null, hr: null, address: '' }], 1))
  // The only default with two pages, which is why the paging tests open the applications tab. The
  // same two records are given for whichever page is asked.
  backend().on('GET', APPLICATIONS, paged([sent(1), sent(2)], 2))
  backend().on('GET', INTERVIEWS, paged([interview(31, 1), interview(32, 2)], 1))
  backend().on('GET', COLLECTIONS, paged([sent(3)], 1))
  backend().on('GET', ANSWER, ok(31))
})

describe('the job-hunt records', () => {
  it.each([
    ['沟通记录', 0, CONVERSATIONS],
    ['投递记录', 1, APPLICATIONS],
    ['面试记录', 2, INTERVIEWS],
    ['我的收藏', 3, COLLECTIONS],
  ])('opened with "%s" highlights tab %i and loads its list at once', async (title, index, path) => {
    const page = await openPage(RECORDS, { title })

    expect(page.find('[aria-selected="true"]')?.getAttribute('data-record-tab')).toBe(String(index))
    expect(requested()).toEqual([path])
    expect(backend().last(path)?.query).toEqual({ page: '1', limit: '10', education: '', salaryRange: '', experience: '', companyPeople: '', industry: '' })
    // The record holds each change of the indicator: its text when shown, then null when hidden.
    // Exactly one pair means that it was shown once and taken away again.
    expect(phone().record.loading).toEqual(['加载中', null])
  })

  it('loads nothing for another title but hides its loading indicator, and loads a tab once tapped', async () => {
    const page = await openPage(RECORDS, { title: '浏览记录' })
    expect(requested()).toEqual([])
    // An unknown title selects no list, so no reply ever arrives that could hide the indicator;
    // the page has to do that itself.
    expect(phone().record.loadingShown).toBe(false)
    expect(page.find('.empty')).not.toBeNull()

    await page.tap('[data-record-tab="3"]')
    expect(requested()).toEqual([COLLECTIONS])
  })

  it('never lets a late reply of the tab left replace the list of the tab shown', async () => {
    // The held reply keeps the applications request open while the interviews are loaded and
    // shown. Releasing it afterwards produces the late arrival, with a title that would be easy to
    // spot in the list.
    const held = backend().hold('GET', APPLICATIONS)
    const page = await openPage(RECORDS, { title: '投递记录' })
    await page.tap('[data-record-tab="2"]')
    expect(page.findAll('[data-interview-card]')).toHaveLength(2)

    held.release(paged([sent(9, { ruleClassifyName: '迟到的投递' })], 1))
    await flush()

    expect(page.findAll('[data-interview-card]')).toHaveLength(2)
    expect(listTitles(page)).toEqual([])
    expect(phone().record.loadingShown).toBe(false)
  })

  it.each<[string, Envelope | typeof NO_ANSWER]>([
    ['a failure code', { code: 500, msg: '系统繁忙' }],
    ['no answer', NO_ANSWER],
  ])('hides the indicators and keeps the list on %s', async (_case, reply) => {
    const page = await openPage(RECORDS, { title: '投递记录' })
    // The first load has already succeeded with the default reply. Only the refresh fails, so
    // there is a list of two to keep.
    backend().on('GET', APPLICATIONS, reply)
    startPullDownRefresh()
    await flush()

    expect(phone().record.loadingShown).toBe(false)
    expect(page.page.refreshing).toBe(false)
    expect(listTitles(page)).toEqual(['亚马逊运营', '亚马逊运营'])
  })

  it('sends the browse filter with every list and removes it on close', async () => {
    // The filter is stored as named groups. The values of a group are joined with commas into one
    // parameter, giving 本科,硕士, while the choice 不限 means no restriction and is sent as an empty
    // value.
    phone().seed({ browse: [{ name: '学历要求', list: [{ value: '本科' }, { value: '硕士' }] }, { name: '行业', list: [{ value: '不限' }] }] })
    // A page has to lie under the records page, otherwise there would be nothing to go back to and
    // the close could not be tested.
    await openPage('/pages/my/index')
    await openPage(RECORDS, { title: '我的收藏' })
    expect(backend().last(COLLECTIONS)?.query).toMatchObject({ education: '本科,硕士', industry: '' })

    await navigateBack()
    await flush()
    expect(phone().stored('browse')).toBeUndefined()
  })

  it('asks the next page at the bottom only while below the page count, and page 1 again on pull-down and updateRecord', async () => {
    const page = await openPage(RECORDS, { title: '投递记录' })
    // The first scroll asks for page 2. The second asks for nothing, because page 2 is already the
    // last of the 2 pages.
    await scrollToEnd(page)
    await scrollToEnd(page)
    expect(backend().calls(APPLICATIONS).map((request) => request.query.page)).toEqual(['1', '2'])
    // Page 2 is appended to page 1, two records each. After a refresh the count is 2 again, so
    // page 1 replaces the list instead of being added to it.
    expect(listTitles(page)).toHaveLength(4)

    startPullDownRefresh()
    await flush()
    $emit('updateRecord')
    await flush()
    expect(backend().calls(APPLICATIONS).map((request) => request.query.page)).toEqual(['1', '2', '1', '1'])
    expect(listTitles(page)).toHaveLength(2)
  })

  it('asks no next page before the page count is known', async () => {
    // The reply is never released, so the page count stays unknown. A scroll in that state must
    // not send a second request.
    backend().hold('GET', APPLICATIONS)
    const page = await openPage(RECORDS, { title: '投递记录' })
    await scrollToEnd(page)

    expect(backend().calls(APPLICATIONS)).toHaveLength(1)
  })

  it.each<[string, Envelope | typeof NO_ANSWER]>([
    ['offline', NO_ANSWER],
    ['refused', { code: 500, msg: '服务繁忙', data: null }],
  ])('another tab whose list cannot be had (%s) shows the empty state, not the tab before', async (_case, reply) => {
    const page = await openPage(RECORDS, { title: '投递记录' })
    expect(listTitles(page)).toHaveLength(2)
    // The failing reply is set after the applications have loaded, so two cards are on screen when
    // the tab changes. Keeping them would show applications under the collections tab.
    backend().on('GET', COLLECTIONS, reply)

    await page.tap('[data-record-tab="3"]')
    await flush()

    expect(listTitles(page)).toEqual([])
    expect(page.find('.empty')).not.toBeNull()
  })

  it('a pull-down of the same tab that fails keeps what it showed', async () => {
    const page = await openPage(RECORDS, { title: '投递记录' })
    backend().on('GET', APPLICATIONS, NO_ANSWER)

    startPullDownRefresh()
    await flush()

    // The second call proves that the refresh was really sent; otherwise an unchanged list could
    // just mean that nothing had happened.
    expect(backend().calls(APPLICATIONS)).toHaveLength(2)
    expect(listTitles(page)).toHaveLength(2)
  })
})

describe('the record cards', () => {
  it('show an application from its own fields or else its post, with the rest days and welfare as tags', async () => {
    backend().on('GET', APPLICATIONS, paged([
      sent(1),
      sent(2, { ruleClassifyName: '', salaryRange: '', salaryTimes: '', postPush: { ruleClassifyName: '独立站运营', salaryRange: '10-15K', salaryTimes: '' }, companyName: '', welfareTag: '', company: { workRestTime: '' } }),
    ], 1))
    const page = await openPage(RECORDS, { title: '投递记录' })
    const [full, bare] = page.findAll('[data-job-card]')
    const read = (card: Element, selector: string) => card.querySelector(selector)?.textContent?.trim()
    const tags = (card: Element) => Array.from(card.querySelectorAll('.job-card__tag'), (tag) => tag.textContent)

    expect([read(full, '.job-card__title'), read(full, '.job-card__salary'), read(full, '.job-card__company'), read(full, '.job-card__recruiter')])
      .toEqual(['亚马逊运营', '15-25K · 14薪', '海拓跨境100-499人', '陈思远 · 运营总监'])
    // The tags start with the rest days, followed by the welfare text split at its semicolons:
    // 五险一金;年终奖 gives two tags.
    expect(tags(full)).toEqual(['双休', '五险一金', '年终奖'])
    // Title and salary come from the nested post because the record's own fields are empty.
    // Without salary times the dot is dropped too, and an empty company name becomes 匿名公司, while
    // the headcount still comes from the record.
    expect([read(bare, '.job-card__title'), read(bare, '.job-card__salary'), read(bare, '.job-card__company')]).toEqual(['独立站运营', '10-15K', '匿名公司100-499人'])
    expect(tags(bare)).toEqual([])
  })

  it('show a conversation without company or people as "匿名公司", 0, "匿名" and "创始人"', async () => {
    const page = await openPage(RECORDS, { title: '沟通记录' })
    const card = page.find('[data-job-card]')!

    // The name and the headcount stand side by side without a separator in the text, so the
    // fallbacks 匿名公司 and 0 read as one word.
    expect(card.querySelector('.job-card__company')?.textContent).toBe('匿名公司0')
    expect(card.querySelector('.job-card__recruiter')?.textContent).toBe('匿名 · 创始人')
  })

  // Status 0 has no text of its own and is shown as expired, like 4. The accept button must be
  // present for status 1 and absent for the others.
  it.each([[1, '待接受'], [2, '已同意'], [3, '已拒绝'], [4, '已过期'], [0, '已过期']])('shows status %i as "%s", with the answers only while waiting', async (status, text) => {
    backend().on('GET', INTERVIEWS, paged([interview(40, status)], 1))
    const page = await openPage(RECORDS, { title: '面试记录' })

    expect(page.find('.interview-card__status')?.textContent).toBe(text)
    expect(page.find('.interview-card__accept') !== null).toBe(status === 1)
  })

  it('shows only the time of day when the interview has no date', async () => {
    backend().on('GET', INTERVIEWS, paged([interview(40, 2, { interviewDateTime: '' })], 1))
    const page = await openPage(RECORDS, { title: '面试记录' })

    expect(page.findAll('.interview-card__line')[0].textContent?.trim()).toBe('10:00 AM')
  })

  // The last two columns are the toast expected and the address opened, and each row has exactly
  // one of them. A tap that is refused must leave the stack at one page, and one that opens
  // something must make it two.
  it.each<[string, string, unknown[], string | null, string | null]>([
    ['a waiting interview', '面试记录', [interview(31, 1)], '已同意方可查看详情', null],
    ['an answered interview', '面试记录', [interview(32, 2)], null, '#/my/jilu/mianshiDetail?recordId=32'],
    ['a job without its post id', '我的收藏', [sent('')], '岗位不存在', null],
    ['a job', '我的收藏', [sent(3)], null, '#/pages/index/game/order?postPushId=3'],
  ])('a tap on %s', async (_case, title, records, toast, opened) => {
    backend().on('GET', title === '面试记录' ? INTERVIEWS : COLLECTIONS, paged(records, 1))
    const page = await openPage(RECORDS, { title })
    await page.tap(title === '面试记录' ? '[data-interview-card]' : '[data-job-card]')

    expect(phone().toastTitles().at(-1) ?? null).toBe(toast)
    expect(stackPaths().length).toBe(opened ? 2 : 1)
    if (opened) expect(phone().record.addresses.at(-1)).toBe(opened)
  })
})

describe('answering an invitation', () => {
  it.each([
    ['接受', '.interview-card__accept', '确定接受来自星链出海的面试邀请吗？', '1', '已接受面试邀请'],
    ['拒绝', '.interview-card__reject', '确定拒绝来自星链出海的面试邀请吗？', '2', '已拒绝来自星链出海的面试邀请'],
  ])('"%s" asks first, answers with its type and shows the interviews from page 1 again', async (_case, button, question, type, toast) => {
    const page = await openPage(RECORDS, { title: '面试记录' })
    await page.tap(button)
    // The button sits inside a card that reacts to taps itself. The stack is unchanged, so
    // answering does not open the interview as well.
    expect(stackPaths()).toEqual([RECORDS])
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: question })
    // The new list reply has to be in place before the question is answered, because the reload
    // follows at once. The status is the answer type plus one: accepting with 1 gives status 2,
    // refusing with 2 gives status 3.
    backend().on('GET', INTERVIEWS, paged([interview(31, Number(type) + 1)], 1))
    phone().lastModal()!.answer(true)
    await flush()

    expect(backend().last(ANSWER)?.query).toEqual({ recordId: '31', type })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'success' })
    // The second request is the reload after the answer, and it asks for page 1 again. The accept
    // button then disappears because the reloaded record is no longer waiting.
    expect(backend().calls(INTERVIEWS).map((request) => request.query.page)).toEqual(['1', '1'])
    expect(page.find('.interview-card__accept')).toBeNull()
  })

  it('sends nothing when the question is cancelled', async () => {
    const page = await openPage(RECORDS, { title: '面试记录' })
    await page.tap('.interview-card__accept')
    phone().lastModal()!.answer(false)
    await flush()

    expect(backend().calls(ANSWER)).toEqual([])
  })

  it('says why when the invitation has expired meanwhile, and keeps the card as it was', async () => {
    backend().on('GET', ANSWER, { code: 1, msg: '面试邀请已过期' })
    const page = await openPage(RECORDS, { title: '面试记录' })
    await page.tap('.interview-card__accept')
    phone().lastModal()!.answer(true)
    await advance(0)

    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '面试邀请已过期', icon: 'none' })
    // A refused answer causes no reload: the interviews are asked only once, on opening. The card
    // therefore still shows the waiting state from that first load.
    expect(backend().calls(INTERVIEWS)).toHaveLength(1)
    expect(page.find('.interview-card__status')?.textContent).toBe('待接受')
  })
})
