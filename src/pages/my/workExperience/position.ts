// A position of the work-history form and what its fields show.
import type { workExpDetail } from '@/types/userResumes'

/** A position of the form: the back end's fields, its months and its place in the department list. */
export type Position = Omit<workExpDetail, 'skills' | 'startTime' | 'endTime'> & {
  [field: string]: unknown
  skills: string[]
  /** none, one or two months */
  time: string[]
  departmentIndex: number
}

/** What a month field shows: the month of a date text, "至今", or the text as it came. */
export function shownTime(value: string | undefined): string {
  if (!value) return ''
  const match = /^(\d{4}-\d{2})/.exec(value)
  return match ? match[1] : value
}
