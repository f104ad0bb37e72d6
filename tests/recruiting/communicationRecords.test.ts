/*
 * Checks two pages that read the same list of interviews: the records page, with talks, interviews
 * on a calendar and saved resumes in three tabs, and the management page, which sorts the
 * interviews by progress. The clock is set to the morning of 2 January 2026 before a page opens,
 * since the words for today and tomorrow, the calendar and the highlighted rows depend on it. The
 * sample rows differ from each other in one or two fields, so an expected list mostly shows in its
 * order which field led to which text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { topPage } from '@/framework'
import { backend, openPage, phone, stackPaths, useFakeClock, type PageHandle } from '@harness/index'
import { envelope, settle } from './helpers'

const RECORDS = '/pages/recruitmentData/communicationRecords'
const MANAGE = '/pages/recruitmentData/interviewManage'
const RESUME = '/pages/talentSearch/resumeDetail'
const DETAIL = '/my/jilu/bossMianshiDetail'
const CHATS = '/app/chat/chatUser'
const INTERVIEWS = '/app/interviewRecord/getHrInterviewList'
const FAVOURITES = '/app/myCollection/getCompanyCollectionList'

/**
 * The extra fields are spread last, so they replace the defaults as well as adding to them.
 */
const card = (userName: string, extra: Record<string, unknown> = {}) => ({ resumesId: 51001, userName, resumesWorkExperience: '3-5年', degree: '本科', minSalary: 12000, maxSalary: 18000, ...extra })

/**
 * The date always carries midnight and the real hour sits in detailTime. A page that showed the
 * date alone would give 00:00 where 2:00 PM is meant.
 */
const interview = (recordId: number, day: string, extra: Record<string, unknown> = {}) => ({
  recordId, status: 2, interviewProcesses: 3, interviewDateTime: `${day} 00:00:00`, detailTime: '2:00 PM',
  userEntity: { userName: `候选人${recordId}` }, postPush: { ruleClassifyName: '亚马逊运营' }, resumesListDto: [card(`候选人${recordId}`)], ...extra,
})

/**
 * Row 1 is today and under way; row 2 is tomorrow, finished with a result, its candidate without
 * experience; row 3 lies in the previous month, finished without a result, an hour or a resume;
 * row 4 has not reached any stage. The expected lists below follow this order.
 */
const interviews = [
  interview(1, '2026-01-02'),
  interview(2, '2026-01-03', { interviewProcesses: 4, interviewResultType: 0, resumesListDto: [card('乙', { resumesWorkExperience: '' })] }),
  interview(3, '2025-12-31', { interviewProcesses: 4, detailTime: '', resumesListDto: [] }),
  interview(4, '2026-01-08', { status: 1, interviewProcesses: null }),
]

const chatRows = [
  { resumesId: 51001, userName: '刘子涵', lastTime: '2026-01-02 09:40:00', resumesStatus: '2', intentIndustry: '3C数码/家居用品', isOnline: true, userSex: 2 },
  { resumesId: 51003, userName: '林可欣', lastTime: '2026-01-01 18:20:00', resumesStatus: '1', companyName: '安克创新', lastWorkPosition: '运营专员' },
  { resumesId: 51004, userName: '张浩', lastTime: '2026-01-02 07:30:00', resumesStatus: '9' },
  { resumesId: 51008, userName: '许佳怡' },
]

beforeEach(() => {
  // The offset is given so that the instant does not depend on the machine's time zone.
  useFakeClock(new Date('2026-01-02T10:00:00+08:00'))
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, companyId: 20001, companyStatus: 2 })
  backend().on('GET', CHATS, envelope({ records: chatRows }))
  backend().on('GET', INTERVIEWS, envelope({ records: interviews }))
  // The second saved resume has neither a card nor a postPushId, to show that such a row is still
  // drawn and can be opened.
  backend().on('GET', FAVOURITES, envelope({ records: [{ resumesId: 51003, postPushId: 60002, resumesListDto: [card('林可欣', { userAge: 26, companyName: '安克创新', lastWorkStartTime: '2021-07-01 00:00:00', school: '深圳大学', expectedPosition: '亚马逊运营' })] }, { resumesId: 51009, resumesListDto: [] }] }))
})

/**
 * One boolean for each row in order, so a highlight that moves to the wrong row shows up along
 * with one that is lost.
 */
const marked = (page: PageHandle) => page.findAll('[data-interview-row]').map((row) => row.classList.contains('interview-row--marked'))
/**
 * Writes each cell as its day number, with ~ before a day of a neighbouring month and * after the
 * marked day; 2* is the marked second of this month.
 */
const grid = (page: PageHandle) => page.findAll('[data-cell]').map((cell) => `${cell.classList.contains('calendar__cell--other') ? '~' : ''}${cell.textContent!.trim()}${cell.classList.contains('calendar__cell--on') ? '*' : ''}`)

describe('the communication records', () => {
  it('sends the three requests at once with getT, and opens on the tab asked', async () => {
    const page = await openPage(RECORDS, { tab: 2 })
    await settle()
    // Dictionary requests are filtered out, because they are not part of what the three tabs load.
    expect(backend().paths().filter((path) => !path.endsWith('/app/dict/list'))).toEqual([`GET ${CHATS}`, `GET ${INTERVIEWS}`, `GET ${FAVOURITES}`])
    expect([backend().last(CHATS)!.query, backend().last(INTERVIEWS)!.query, backend().last(FAVOURITES)!.query]).toEqual([{ limit: '50' }, {}, {}])
    expect(page.find('[aria-selected="true"]')!.textContent!.trim()).toBe('收藏简历')
    expect(page.text()).toContain('26岁|3-5年|本科|期望12000 - 18000')
    expect(page.text()).toContain('安克创新 2021-07-01--')
    await page.tap('[data-favorite]:nth-of-type(2)')
    await settle()
    // The row has no post, so the id goes out as an empty string and not as the text undefined.
    expect([topPage()!.path, topPage()!.query]).toEqual([RESUME, { resumesId: '51009', postPushId: '' }])
  })

  it.each<[Record<string, string>, string]>([[{}, '沟通过'], [{ tab: '' }, '沟通过'], [{ tab: '1' }, '面试']])('query %o opens on "%s"', async (query, title) => {
    const page = await openPage(RECORDS, query)
    await settle()
    expect(page.find('[aria-selected="true"]')!.textContent!.trim()).toBe(title)
  })

  it('groups the talked-with candidates by day, leaves out the one without a time, and opens a resume', async () => {
    const page = await openPage(RECORDS)
    await settle()
    const groups = page.findAll('[data-group]').map((group) => [group.querySelector('.records__day')!.textContent!.trim(), group.querySelectorAll('[data-chat-row]').length])
    // Two candidates share 2 January although their times differ, so grouping goes by the date
    // part alone. The row without lastTime belongs to no day and is dropped.
    expect(groups).toEqual([['2026-01-02', 2], ['2026-01-01', 1]])
    expect(page.text()).not.toContain('许佳怡')
    expect(page.text()).toContain('在职-考虑机会')
    expect(page.text()).toContain('安克创新 · 运营专员')
    expect(page.text()).not.toContain('离职')
    // One industry string is split at the slash into two tags; the other candidates have none and
    // add nothing.
    expect(page.findAll('.chat-card__industry').map((tag) => tag.textContent)).toEqual(['3C数码', '家居用品'])
    await page.tapText('林可欣')
    await settle()
    expect(stackPaths().at(-1)).toBe(RESUME)
    expect([topPage()!.path, topPage()!.query]).toEqual([RESUME, { resumesId: '51003' }])
  })

  it('draws the month with today marked and today\'s interviews highlighted; a choice in another month moves the mark without filtering', async () => {
    const page = await openPage(RECORDS, { tab: 1 })
    await settle()
    expect(page.find('[data-month-title]')!.textContent).toBe('2026年1月')
    // 1 January 2026 is a Thursday and the weeks start on Sunday, so four days of December come
    // first.
    expect(grid(page).slice(0, 6)).toEqual(['~28', '~29', '~30', '~31', '1', '2*'])
    const labels = page.findAll('.interview-row__when').map((el) => Array.from(el.children).map((part) => part.textContent).join(' '))
    // Words are used for today and tomorrow, month and day for the rest. Row 3 has no detailTime
    // and falls back to the 00:00 of its date.
    expect(labels).toEqual(['今天 2:00 PM', '明天 2:00 PM', '12-31 00:00', '01-08 2:00 PM'])
    // Three lines for four rows: the interview without a resume draws none, and an empty
    // experience reads 无经验.
    expect(page.findAll('.interview-row__details').map((el) => el.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '3-5年 本科 12000-18000', '无经验 本科 12000-18000', '3-5年 本科 12000-18000',
    ])
    expect(marked(page)).toEqual([true, false, false, false])
    await page.tap('[data-month="prev"]')
    expect(page.find('[data-month-title]')!.textContent).toBe('2025年12月')
    await page.tapText('31')
    expect(marked(page)).toEqual([false, false, true, false])
    await page.tap('[data-month="next"]')
    // The chosen 31 December also appears among January's leading cells, but a day of a
    // neighbouring month is not marked there. The highlighted row keeps the choice all the same.
    expect(grid(page).filter((cell) => cell.endsWith('*'))).toEqual([])
    expect(marked(page)).toEqual([false, false, true, false])
    expect(page.findAll('[data-interview-row]')).toHaveLength(4)
    // Changing the month or the day works on the rows already loaded and sends no further request.
    expect(backend().calls(INTERVIEWS)).toHaveLength(1)
    await page.tapText('候选人3')
    await settle()
    expect(stackPaths().at(-1)).toBe(DETAIL)
  })

  it('shows the empty picture for a failed list, and opens interview management', async () => {
    backend().on('GET', INTERVIEWS, { code: 500, msg: '未进入公司', data: null })
    const page = await openPage(RECORDS, { tab: 1 })
    await settle()
    expect(page.find('.empty')).not.toBeNull()
    await page.tapText('面试管理')
    await settle()
    expect(stackPaths().at(-1)).toBe(MANAGE)
  })
})

describe('interview management', () => {
  // A row without a label yields an empty string, which keeps the positions in step with the
  // interviews.
  const labels = (page: PageHandle) => page.findAll('[data-interview-row]').map((row) => row.querySelector('[data-label]')?.textContent?.trim() ?? '')

  it('counts the interviews under way and finished in the titles, labels each tab\'s rows, and opens the detail', async () => {
    const page = await openPage(MANAGE)
    await settle()
    expect(backend().calls(INTERVIEWS).map((r) => [r.method, r.query])).toEqual([['GET', {}]])
    // Stage 3 counts as awaiting feedback and stage 4 as finished, giving 1 and 2. Row 4 has no
    // stage, so it is in neither count and appears just under the tab for all interviews.
    expect(page.findAll('[role="tab"]').map((tab) => tab.textContent!.trim())).toEqual(['待反馈 (1)', '已反馈 (2)', '全部面试'])
    expect(labels(page)).toEqual(['待反馈'])
    expect(page.text()).toContain('与候选人1的面试')
    expect(page.text()).toContain('面试职位: 亚马逊运营 | 12000-18000')
    // The day from interviewDateTime is joined with 2:00 PM turned into the 24-hour 14:00.
    expect(page.text()).toContain('面试时间: 2026-01-02 14:00')
    await page.tapText('已反馈 (2)')
    expect(labels(page)).toEqual(['已通过', ''])
    await page.tapText('全部面试')
    // Row 1 read 待反馈 in the first tab and reads 已同意 here, since this tab labels unfinished
    // interviews by their status. Finished ones keep the label of their result, which is blank for
    // row 3.
    expect(labels(page)).toEqual(['已同意', '已通过', '', '待接受'])
    await page.tap('[data-interview-row]:nth-of-type(3)')
    await settle()
    expect([topPage()!.path, topPage()!.query]).toEqual([DETAIL, { recordId: '3' }])
  })

  it('without interviews shows zero counts and the empty picture; after a refusal the titles keep no counts', async () => {
    backend().on('GET', INTERVIEWS, envelope({ records: [] }))
    const page = await openPage(MANAGE)
    await settle()
    expect(page.findAll('[role="tab"]').map((tab) => tab.textContent!.trim())).toEqual(['待反馈 (0)', '已反馈 (0)', '全部面试'])
    expect(page.find('.empty')).not.toBeNull()
    backend().on('GET', INTERVIEWS, { code: 500, msg: '未进入公司', data: null })
    // Opens the page a second time, so the refusal meets a fresh page. Titles without counts tell
    // a failed load from a list that is really empty, which shows zeros.
    const again = await openPage(MANAGE)
    await settle()
    expect(again.findAll('[role="tab"]').map((tab) => tab.textContent!.trim())).toEqual(['待反馈', '已反馈', '全部面试'])
  })
})
