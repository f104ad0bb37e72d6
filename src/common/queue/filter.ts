// The query fields made from the stored job filter `filter`.
import { isRecord } from '../isRecord'
import { getData } from './store'

export interface FilterData {
  education: string
  experience: string
  industry: string
  salaryRange: string
  companyPeople: string
}

export interface FilterGroup {
  name: string
  list: { value: string; [field: string]: unknown }[]
}

const fieldOfGroup: Record<string, keyof FilterData> = {
  学历要求: 'education',
  '薪资范围（单选）': 'salaryRange',
  经验要求: 'experience',
  公司规模: 'companyPeople',
  行业: 'industry',
}

const ANY = '不限'

// The record comes back from the store: anything that is not a group of options is passed over.
function chosenValues(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item: unknown) => (isRecord(item) && typeof item.value === 'string' && item.value !== ANY ? [item.value] : []))
}

export function getFilterData(): FilterData {
  return filterDataOf('filter')
}

/** The query fields of the filter record stored under `key` (the filter page's other modes keep theirs apart). */
export function filterDataOf(key: string): FilterData {
  const data: FilterData = { education: '', experience: '', industry: '', salaryRange: '', companyPeople: '' }
  const groups = getData<unknown>(key)
  if (!Array.isArray(groups)) return data
  for (const group of groups) {
    if (!isRecord(group) || typeof group.name !== 'string') continue
    const field = Object.hasOwn(fieldOfGroup, group.name) ? fieldOfGroup[group.name] : undefined
    if (!field) continue
    data[field] = chosenValues(group.list).join(',')
  }
  return data
}

/** "·" and the number of fields chosen, for the filter button; empty when none is. */
export function filledFieldsCount(data: FilterData): string {
  const count = [data.education, data.experience, data.industry, data.salaryRange, data.companyPeople].filter((field) => field !== '').length
  return count ? `·${count}` : ''
}

/** The filter fields of the employer's resume lists, each the chosen values joined by ",". */
export interface ResumeFilter {
  resumesEducation: string
  resumesCompensation: string
  resumesWorkExperience: string
  industryName: string
}

/** The resume lists' filter of the record stored under `key`; the company size is not one of its fields. */
export function resumeFilterOf(key: string): ResumeFilter {
  const data = filterDataOf(key)
  return { resumesEducation: data.education, resumesCompensation: data.salaryRange, resumesWorkExperience: data.experience, industryName: data.industry }
}

export function sameResumeFilter(a: ResumeFilter, b: ResumeFilter): boolean {
  return a.resumesEducation === b.resumesEducation && a.resumesCompensation === b.resumesCompensation
    && a.resumesWorkExperience === b.resumesWorkExperience && a.industryName === b.industryName
}
