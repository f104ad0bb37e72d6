const shanghaiOffsetMs = 8 * 3600_000

/** "YYYY-MM-DD HH:mm:ss" in China time (no daylight saving there), as the app reads back-end times. */
export function formatTime(date: Date = new Date()): string {
  return new Date(date.getTime() + shanghaiOffsetMs).toISOString().slice(0, 19).replace('T', ' ')
}

export function minutesAgo(minutes: number): string {
  return formatTime(new Date(Date.now() - minutes * 60_000))
}
