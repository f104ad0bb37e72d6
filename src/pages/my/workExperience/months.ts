// The choices of the employment-month picker.

export interface MonthChoice {
  /** "YYYY-MM", or "至今" */
  value: string
  label: string
}

export const UNTIL_NOW = '至今'

/** "至今", then every month from the current one back to January 1950. */
export function monthList(now: Date): MonthChoice[] {
  const choices: MonthChoice[] = []
  const thisYear = now.getFullYear()
  for (let year = 1950; year <= thisYear; year += 1) {
    const last = year === thisYear ? now.getMonth() + 1 : 12
    for (let month = 1; month <= last; month += 1) {
      choices.unshift({ value: `${year}-${String(month).padStart(2, '0')}`, label: `${year}年 ${month}月` })
    }
  }
  choices.unshift({ value: UNTIL_NOW, label: UNTIL_NOW })
  return choices
}

/** The part of a time text before its first blank, by which two times are compared. */
export const timeKey = (value: string): string => value.split(' ')[0]
