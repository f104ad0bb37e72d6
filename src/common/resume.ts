// Readings of the resume that several pages share: the job status, the work history, the business types.
import { companyType, jobStatus, type jobStatusRow, type workExp, type workExpDetail } from '@/types/userResumes'

/** The job-status code of a value; a value outside the table (or none) is "0". */
export function statusValue(value: unknown): string {
  const code = value === null || value === undefined ? '' : String(value).trim()
  return jobStatus.some((row) => row.value === code) ? code : '0'
}

function statusRow(value: unknown): jobStatusRow {
  const code = statusValue(value)
  return jobStatus.find((row) => row.value === code) ?? jobStatus[0]
}

/** The text of a job status; an empty, missing or unknown status reads as "0". */
export function statusText(value: unknown): string {
  return statusRow(value).text
}

/** "男" for 1, "女" for another given code, '' when none is given. */
export function sexText(value: unknown): string {
  if (value === null || value === undefined) return ''
  const code = String(value).trim()
  if (code === '' || code === '0') return ''
  return code === '1' ? '男' : '女'
}

/** A JSON text of a list or an object is parsed; any other text, or one that does not parse, stays as it came. */
function parsedText(value: string): unknown {
  const trimmed = value.trim()
  if (!trimmed.startsWith('[') && !trimmed.startsWith('{')) return value
  try {
    return JSON.parse(trimmed)
  } catch {
    return value
  }
}

const names = (items: unknown[]): string[] =>
  items.filter((item): item is string | number => typeof item === 'string' || typeof item === 'number').map(String)

export type WorkPosition = Omit<workExpDetail, 'skills'> & {
  /** the tag names; none when `skills` was not a list */
  skills: string[]
}

export interface WorkCompany {
  workExpId: number | string
  companyName: string
  /** the business-type codes; null when `type` was not a list */
  types: string[] | null
  positions: WorkPosition[]
}

const monthOf = (value: string): string => value.slice(0, 7)

/** The end of a position: "至今" while it is the phone's current month, else its month. */
function endOf(value: string, now: Date): string {
  if (value.trim() === '至今') return '至今'
  const match = /^(\d{4})-(\d{1,2})/.exec(value.trim())
  if (match && Number(match[1]) === now.getFullYear() && Number(match[2]) === now.getMonth() + 1) return '至今'
  return monthOf(value)
}

function positionOf(detail: workExpDetail, now: Date): WorkPosition {
  const skills = parsedText(detail.skills)
  return {
    ...detail,
    startTime: monthOf(detail.startTime),
    endTime: endOf(detail.endTime, now),
    skills: Array.isArray(skills) ? names(skills) : [],
  }
}

/** The employers in their order, each with its own positions in the order of the flat list. */
export function readWorkHistory(workExps: workExp[], workExpList: workExpDetail[], now: Date = new Date()): WorkCompany[] {
  return workExps.map((company) => {
    const types = parsedText(company.type)
    return {
      workExpId: company.workExpId,
      companyName: company.companyName,
      types: Array.isArray(types) ? names(types) : null,
      positions: workExpList.filter((detail) => String(detail.workExpId) === String(company.workExpId)).map((detail) => positionOf(detail, now)),
    }
  })
}

/** The labels of business types joined by "/"; a code outside the table has an empty label. */
export function companyTypeText(types: string[] | null): string {
  if (!types) return ''
  return types.map((code) => companyType.find((entry) => entry.value === code)?.label ?? '').join('/')
}

/** "2016-2020": the years of an education entry's start and end. */
export function eduYears(startTime: string, endTime: string): string {
  const year = (value: string) => value.split('-')[0]
  return `${year(startTime)}-${year(endTime)}`
}
