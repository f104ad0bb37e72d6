// What the import popup says of an AI-read resume: its four groups, each with the values found.
import { isRecord } from '@/common/isRecord'
import { text } from '@/common/shape'
import type { aiResumeOutput } from '@/types/userResumes'

export interface ImportRow {
  title: '基本信息' | '工作经历' | '教育经历' | '个人优势'
  value: string
}

export interface ImportSummary {
  /** how many of the four groups hold something */
  count: number
  rows: ImportRow[]
}

const valueOf = (value: unknown): string => text()(value).trim()

/** The named field of each item of a list, those that have one. */
function namesIn(value: unknown, field: string): string[] {
  if (!Array.isArray(value)) return []
  return value.map((item) => (isRecord(item) ? valueOf(item[field]) : '')).filter(Boolean)
}

export function summarise(result: aiResumeOutput): ImportSummary {
  const basics = [result.name, result.age, result.email].map(valueOf).filter(Boolean)
  const companies = namesIn(result.workExperience, 'company')
  const schools = namesIn(result.education, 'school')
  const evaluation = valueOf(result.selfEvaluation)
  const rows: ImportRow[] = [
    { title: '基本信息', value: basics.join('、') },
    { title: '工作经历', value: companies.join('、') },
    { title: '教育经历', value: schools.join('、') },
    { title: '个人优势', value: evaluation },
  ]
  return { count: rows.filter((row) => row.value).length, rows }
}
