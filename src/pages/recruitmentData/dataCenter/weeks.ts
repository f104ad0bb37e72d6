// The complete weeks, Monday to Sunday, before the week of a date.
import { addDays, localDay } from '@/common/queue/dates'

/** The eight weeks before the date's own, newest first; a Sunday belongs to the week that began six days before. */
export function getPrevious8Weeks(date: Date): { start: string; end: string }[] {
  const weekday = date.getDay()
  const monday = addDays(date, weekday === 0 ? -6 : 1 - weekday)
  return Array.from({ length: 8 }, (_, i) => {
    const start = addDays(monday, -7 * (i + 1))
    return { start: localDay(start), end: localDay(addDays(start, 6)) }
  })
}
