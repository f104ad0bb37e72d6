// Remaining membership days from the back end's date-time texts, read as local times.
const DAY_MS = 86_400_000

function localTime(value: string): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(value.trim())
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day, hour, minute, second)
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : null
}

/** null when either text is missing or unreadable; else the whole days left, 1 ms counting as one. */
export function remainingDays(createTime: string, endTime: string, now: number): number | null {
  const start = localTime(createTime)
  const end = localTime(endTime)
  if (start === null || end === null) return null
  const left = end - now
  return left <= 0 ? 0 : Math.ceil(left / DAY_MS)
}
