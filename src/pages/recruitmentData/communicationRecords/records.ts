// The communication records' day groups, month grid and interview labels, in local time.
import { addDays, formatDate, localDay, readLocalDateTime } from '@/common/queue/dates'
import { resumesStatus } from '@/common/queue/lists'
import type { chatUserRow, hrInterviewRecord } from '@/types/recruitmentData'

export interface ChatUserItem {
  row: chatUserRow
  tags: string[]
  /** the job-seeking status label; '' for an unknown code */
  statusText: string
}

export interface DayGroup {
  date: string
  records: ChatUserItem[]
}

/** Rows by the day of their last exchange, groups in the order of their first rows; rows without `lastTime` are left out. */
export function groupedRecords(rows: chatUserRow[]): DayGroup[] {
  const statuses = resumesStatus()
  const groups: DayGroup[] = []
  for (const row of rows) {
    if (!row.lastTime) continue
    const date = row.lastTime.slice(0, 10)
    const tags = (row.intentIndustry ?? '').split('/').map((tag) => tag.trim()).filter(Boolean)
    const statusText = statuses.find((status) => status.value === row.resumesStatus)?.text ?? ''
    let group = groups.find((candidate) => candidate.date === date)
    if (!group) {
      group = { date, records: [] }
      groups.push(group)
    }
    group.records.push({ row, tags, statusText })
  }
  return groups
}

export interface DayCell {
  /** the day of the month as text */
  value: string
  date: Date
  isSelected: boolean
  isOtherMonth: boolean
}

/** The grid of a month (1 to 12), Sunday first, filled with the neighbouring months' days to whole weeks. */
export function currentMonthDates(year: number, month: number, selectedDate: Date | null, today: Date): DayCell[] {
  const first = new Date(year, month - 1, 1)
  const days = new Date(year, month, 0).getDate()
  const marked = localDay(selectedDate ?? today)
  const cells: DayCell[] = []
  for (let i = first.getDay(); i > 0; i -= 1) {
    const date = addDays(first, -i)
    cells.push({ value: String(date.getDate()), date, isSelected: false, isOtherMonth: true })
  }
  for (let day = 1; day <= days; day += 1) {
    const date = new Date(year, month - 1, day)
    cells.push({ value: String(day), date, isSelected: localDay(date) === marked, isOtherMonth: false })
  }
  for (let day = 1; cells.length % 7 !== 0; day += 1) {
    const date = new Date(year, month, day)
    cells.push({ value: String(day), date, isSelected: false, isOtherMonth: true })
  }
  return cells
}

/** The month `step` months on, across year ends. */
export function changeMonth(year: number, month: number, step: -1 | 1): { year: number; month: number } {
  const next = month + step
  if (next < 1) return { year: year - 1, month: 12 }
  if (next > 12) return { year: year + 1, month: 1 }
  return { year, month: next }
}

/** The interview's calendar day "YYYY-MM-DD"; '' when `interviewDateTime` is no date. */
export function interviewDay(record: Pick<hrInterviewRecord, 'interviewDateTime'>): string {
  const date = readLocalDateTime(record.interviewDateTime)
  return date ? formatDate(date, 'YYYY-MM-DD') : ''
}

/** The row's day label ("今天", "明天" or "MM-DD") and time label (`detailTime`, else "HH:mm"). */
export function checkDate(record: Pick<hrInterviewRecord, 'interviewDateTime' | 'detailTime'>, now: Date = new Date()): { day: string; time: string } {
  const raw = record.interviewDateTime
  const time = record.detailTime || raw.slice(11, 16)
  const day = interviewDay(record)
  // A text that is no date is shown as it came.
  if (!day) return { day: raw, time }
  if (day === localDay(now)) return { day: '今天', time }
  if (day === localDay(addDays(now, 1))) return { day: '明天', time }
  return { day: raw.slice(5, 10), time }
}

/** A salary range from its two ends, either of which may be missing. */
export const salary = (min: number | undefined, max: number | undefined, joint: string) => `${min ?? ''}${joint}${max ?? ''}`

/** The days of a stretch of work, "YYYY-MM-DD--YYYY-MM-DD". */
export const span = (start: string | undefined, end: string | undefined) => `${(start ?? '').slice(0, 10)}--${(end ?? '').slice(0, 10)}`
