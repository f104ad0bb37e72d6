// Date and time helpers of the interview, resume and onboarding pages.

const TIME_12H = /^(0?[1-9]|1[0-2]):([0-5]\d)\s?(AM|PM)$/i
const TIME_FORMAT_ERROR = '无效的时间格式，请使用如 "2:00 PM" 或 "02:00 PM" 的格式'
const HOUR_MS = 3600000

/** "2:05 pm" → "14:05"; throws on any other form. */
export function convert12to24(text: string): string {
  const match = TIME_12H.exec(text)
  if (!match) throw new Error(TIME_FORMAT_ERROR)
  const [, hourText, minutes, half] = match
  let hour = Number(hourText) % 12
  if (half.toUpperCase() === 'PM') hour += 12
  return `${String(hour).padStart(2, '0')}:${minutes}`
}

export type HalfDay = 'AM' | 'PM'

/** The 12-hour text of a wheel's choice: "1:05 PM" (no leading zero on the hour). */
export function to12HourText(hour: number, minute: number, half: HalfDay): string {
  return `${hour}:${String(minute).padStart(2, '0')} ${half}`
}

/** The 24-hour hour of a 12-hour one: 12 AM is 0, 12 PM stays 12, other PM hours gain 12. */
export function hourOf12(hour: number, half: HalfDay): number {
  return (hour % 12) + (half === 'PM' ? 12 : 0)
}

/** The parts of a 12-hour text, or null when it is not one. */
export function read12Hour(text: string): { hour: number; minute: number; half: HalfDay } | null {
  const match = TIME_12H.exec(text.trim())
  if (!match) return null
  return { hour: Number(match[1]), minute: Number(match[2]), half: match[3].toUpperCase() as HalfDay }
}

/** A "YYYY-MM-DD" text as a local date (the Date parser would read it as UTC). */
function readDate(value: string | number | Date): Date {
  if (typeof value === 'string') {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim())
    if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  }
  return new Date(value)
}

/** The age in whole years; it rises on the birthday itself. */
export function calculateAgeFromBirthday(birthday: string | number | Date): number {
  const birth = readDate(birthday)
  if (Number.isNaN(birth.getTime())) throw new Error('无效的生日日期')
  const now = new Date()
  if (birth.getTime() > now.getTime()) throw new Error('生日日期不能晚于当前日期')
  let years = now.getFullYear() - birth.getFullYear()
  let months = now.getMonth() - birth.getMonth()
  if (now.getDate() < birth.getDate()) months -= 1
  if (months < 0) years -= 1
  return years
}

/** A "YYYY-MM-DD HH:mm" local text as a date; other forms go to the Date parser. */
function readDateTime(value: string | number | Date): Date {
  if (typeof value === 'string') {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim())
    if (match) {
      const [, y, mo, d, h, mi, s] = match
      return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0))
    }
  }
  return new Date(value)
}

/** [expired, hours left rounded up]; an unreadable date-time gives [false, 0]. */
export function isDateExpired(dateTime: string | number | Date): [boolean, number] {
  const time = readDateTime(dateTime).getTime()
  if (Number.isNaN(time)) return [false, 0]
  const left = time - Date.now()
  if (left < 0) return [true, 0]
  return [false, Math.max(0, Math.ceil(left / HOUR_MS))]
}

/** True when the date falls in the current month of the current year (local time). */
export function isCurrentMonth(value: string | number | Date): boolean {
  const date = readDate(value)
  if (Number.isNaN(date.getTime())) return false
  const now = new Date()
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth()
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0')

/** Writes a local date after a pattern: YYYY MM DD HH mm ss SSS zero-padded, M D H m s unpadded. */
export function formatDate(date: Date, pattern = 'YYYY-MM-DD'): string {
  const fields: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    DD: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
    SSS: pad(date.getMilliseconds(), 3),
    M: String(date.getMonth() + 1),
    D: String(date.getDate()),
    H: String(date.getHours()),
    m: String(date.getMinutes()),
    s: String(date.getSeconds()),
  }
  return pattern.replace(/YYYY|SSS|MM|DD|HH|mm|ss|M|D|H|m|s/g, (token) => fields[token])
}

/** The local calendar day "YYYY-MM-DD". */
export const localDay = (date: Date): string => formatDate(date, 'YYYY-MM-DD')

/** Midnight of the calendar day `days` after the date's own (a step of days, not of 24 hours). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** "YYYY-MM-DD" with an optional " HH:mm[:ss]", read field by field as local time; null for any other text. */
export function readLocalDateTime(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim())
  if (!match) return null
  const [, y, mo, d, h, mi, s] = match
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0))
  // "2026-02-30" rolls over into March: it names no day
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null
}
