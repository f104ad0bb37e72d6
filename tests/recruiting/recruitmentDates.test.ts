/*
 * Checks the date and label helpers behind the recruitment pages: the list of past weeks, the
 * month grid, the texts of interview rows and the grouping of contacts by day. The functions are
 * called directly with fixed instants, or under a fake clock where they read the time themselves.
 * Many cases sit at a boundary such as midnight, the turn of the year, a leap day or the change to
 * summer time. Expected calendar days are those at UTC+8, apart from one case that runs in a
 * process with its own time zone.
 */
import { execFileSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/common/queue/dates'
import { getPrevious8Weeks } from '@/pages/recruitmentData/dataCenter/weeks'
import { changeMonth, checkDate, currentMonthDates, groupedRecords } from '@/pages/recruitmentData/communicationRecords/records'
import { interviewLabel, type InterviewTab } from '@/pages/recruitmentData/interviewManage/labels'
import { useFakeClock } from '@harness/index'

/**
 * The offset makes the instant independent of the machine. It matters near midnight: 00:30 on a
 * Monday here is still Sunday in UTC.
 */
const at = (text: string) => new Date(`${text}+08:00`)
const pair = (week: { start: string; end: string }) => `${week.start}~${week.end}`

describe('getPrevious8Weeks', () => {
  // Weeks run from Monday to Sunday and the running one is left out. Sunday 10 August still
  // belongs to the week begun on the 4th, so the list starts at 28 July; one hour later, on
  // Monday, it starts at 4 August.
  it.each([
    ['Wednesday', '2025-08-06T12:00:00', '2025-07-28~2025-08-03', '2025-06-09~2025-06-15'],
    ['Sunday late', '2025-08-10T23:30:00', '2025-07-28~2025-08-03', '2025-06-09~2025-06-15'],
    ['Monday early', '2025-08-11T00:30:00', '2025-08-04~2025-08-10', '2025-06-16~2025-06-22'],
    ['Friday after new year', '2026-01-02T10:00:00', '2025-12-22~2025-12-28', '2025-11-03~2025-11-09'],
    ['Monday in a leap year', '2024-03-04T09:00:00', '2024-02-26~2024-03-03', '2024-01-08~2024-01-14'],
  ])('on a %s (%s) offers %s first and %s last', (_day, instant, first, eighth) => {
    // Newest first: index 7 lies seven weeks before index 0, as 9 June does before 28 July.
    const weeks = getPrevious8Weeks(at(instant)).map(pair)
    expect([weeks.length, weeks[0], weeks[7]]).toEqual([8, first, eighth])
  })

  it('steps calendar days across a change to summer time (Europe/Berlin, own process)', () => {
    // Berlin skips an hour on Sunday 29 March 2026. Going back 7 × 24 hours from Monday 30 March
    // 00:30 lands on Sunday 22 March 23:30, a day too early, so the weeks must be stepped by
    // calendar days.
    const script = `import('./src/pages/recruitmentData/dataCenter/weeks.ts').then(({ getPrevious8Weeks }) =>
      console.log(JSON.stringify(getPrevious8Weeks(new Date(2026, 2, 30, 0, 30)).slice(0, 2))))`
    // The time zone is given to a new process so that this one keeps its own. Both paths are
    // relative, so the tests have to run from the project root, and the script may print nothing
    // but its JSON.
    const out = execFileSync('node_modules/.bin/tsx', ['-e', script], { env: { ...process.env, TZ: 'Europe/Berlin' }, encoding: 'utf8' })
    expect(JSON.parse(out.trim())).toEqual([{ start: '2026-03-23', end: '2026-03-29' }, { start: '2026-03-16', end: '2026-03-22' }])
  })
})

describe('the month grid', () => {
  const today = at('2026-01-02T10:00:00')
  // Writes a cell of a neighbouring month with a leading ~, so '~26' is the 26th of the month
  // before or after.
  const days = (cells: ReturnType<typeof currentMonthDates>) => cells.map((cell) => `${cell.isOtherMonth ? '~' : ''}${cell.value}`)

  // Rows start on Sunday and the grid is filled up to whole weeks. November 2025 has 6 leading
  // days and 30 of its own, 36 in all, which needs 42 cells and so runs to 6 December.
  it.each<[string, number, number, number, string, string]>([
    ['November 2025 begins on a Saturday', 2025, 11, 42, '~26', '~6'],
    ['February 2026 fills four whole weeks', 2026, 2, 28, '1', '28'],
    ['March 2026', 2026, 3, 35, '1', '~4'],
    ['January 2026 begins with 28 December', 2026, 1, 35, '~28', '31'],
  ])('%s', (_name, year, month, count, first, last) => {
    const cells = days(currentMonthDates(year, month, null, today))
    expect([cells.length, cells[0], cells.at(-1)]).toEqual([count, first, last])
  })

  it('marks today before a choice, then only the chosen day once its month shows, even one of another month', () => {
    const marked = (year: number, month: number, chosen: Date | null) =>
      currentMonthDates(year, month, chosen, today).filter((cell) => cell.isSelected).map((cell) => formatDate(cell.date))
    expect(marked(2026, 1, null)).toEqual(['2026-01-02'])
    // The January grid starts with 28 December, so index 3 is the 31st, a cell shown there but
    // belonging to December.
    const chosen = currentMonthDates(2026, 1, null, today)[3].date
    expect(formatDate(chosen)).toBe('2025-12-31')
    // Nothing is marked: the chosen day is not of the month shown, and today loses its mark once a
    // choice exists.
    expect(marked(2026, 1, chosen)).toEqual([])
    expect(marked(2025, 12, chosen)).toEqual(['2025-12-31'])
  })

  // Months count from 1, so a step past either end has to change the year as well.
  it.each([
    [2025, 12, 1, { year: 2026, month: 1 }],
    [2026, 1, -1, { year: 2025, month: 12 }],
    [2026, 5, 1, { year: 2026, month: 6 }],
  ] as const)('moves from %i-%i by %i', (year, month, step, next) => {
    expect(changeMonth(year, month, step)).toEqual(next)
  })
})

describe('interview row labels', () => {
  // A filled detailTime wins over the time cut from interviewDateTime. Text that is no date is
  // shown unchanged as the day, and 30 February counts as such instead of rolling over to 2 March.
  it.each([
    ['today', '2025-12-31 08:00:00', '', { day: '今天', time: '08:00' }],
    ['tomorrow, across the year end', '2026-01-01 09:00:00', '9:00 AM', { day: '明天', time: '9:00 AM' }],
    ['another day', '2026-01-02 09:00:00', '', { day: '01-02', time: '09:00' }],
    ['a text that is no date', '下周再约', '', { day: '下周再约', time: '' }],
    ['a day that does not exist', '2026-02-30 09:00:00', '', { day: '2026-02-30 09:00:00', time: '09:00' }],
  ])('%s', (_case, interviewDateTime, detailTime, label) => {
    // Half an hour before the new year: 09:00 on 1 January is less than ten hours away, yet must
    // read as tomorrow, so days are compared by calendar and not by elapsed hours.
    useFakeClock(at('2025-12-31T23:30:00'))
    expect(checkDate({ interviewDateTime, detailTime })).toEqual(label)
  })

  it('formatDate writes padded and unpadded tokens', () => {
    const date = new Date(2026, 0, 2, 3, 4, 5, 6)
    expect(formatDate(date, 'YYYY-MM-DD HH:mm:ss.SSS')).toBe('2026-01-02 03:04:05.006')
    expect(formatDate(date, 'YYYY年M月D日 H:m:s')).toBe('2026年1月2日 3:4:5')
  })
})

describe('the day groups of the talked-with candidates', () => {
  // Row 4 joins the group opened by row 1 although row 2 of another day stands between them, so
  // groups cannot be built by comparing neighbours. Status '5' has no label and gives an empty
  // text; a missing intentIndustry gives no tags.
  it('groups by the day of the last exchange in the order of first rows, leaves out rows without a time, and labels statuses by the five job-seeking states', () => {
    const rows = [
      { resumesId: 1, lastTime: '2026-01-02 09:40:00', resumesStatus: '2', intentIndustry: '3C数码/家居用品' },
      { resumesId: 2, lastTime: '2026-01-01 18:20:00', resumesStatus: '0' },
      { resumesId: 3 },
      { resumesId: 4, lastTime: '2026-01-02 07:30:00', resumesStatus: '5' },
    ]
    const groups = groupedRecords(rows).map((group) => [group.date, group.records.map((item) => [item.row.resumesId, item.statusText, item.tags])])
    expect(groups).toEqual([
      ['2026-01-02', [[1, '在职-考虑机会', ['3C数码', '家居用品']], [4, '', []]]],
      ['2026-01-01', [[2, '离职-随时到岗', []]]],
    ])
  })
})

describe('interview management labels', () => {
  // On the "all" tab a result outranks the status: result 2 with status 3 reads 未通过, not 已取消.
  // Result 0 means passed, so a missing result has to be tested as null and not by truthiness.
  it.each<[InterviewTab, number | null, number, string, string]>([
    ['pending', null, 2, '待反馈', 'fail'],
    ['received', 0, 2, '已通过', 'pass'],
    ['received', 1, 2, '待定', 'plain'],
    ['received', 2, 2, '未通过', 'fail'],
    ['received', null, 2, '待定', 'plain'],
    ['all', 0, 2, '已通过', 'pass'],
    ['all', 1, 2, '待定', 'plain'],
    ['all', 2, 3, '未通过', 'fail'],
    ['all', null, 1, '待接受', 'plain'],
    ['all', null, 2, '已同意', 'plain'],
    ['all', null, 3, '已取消', 'plain'],
    ['all', null, 4, '', ''],
  ])('tab %s, result %s, status %i: "%s"', (tab, interviewResultType, status, text, tone) => {
    expect(interviewLabel(tab, { interviewResultType, status })).toEqual({ text, tone })
  })
})
