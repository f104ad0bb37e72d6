// The query fields made from the stored job filter `filter`.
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

export function getFilterData(): FilterData {
  const data: FilterData = { education: '', experience: '', industry: '', salaryRange: '', companyPeople: '' }
  const groups = getData<FilterGroup[]>('filter')
  if (!Array.isArray(groups)) return data
  for (const group of groups) {
    const field = Object.hasOwn(fieldOfGroup, group.name) ? fieldOfGroup[group.name] : undefined
    if (!field) continue
    data[field] = (group.list ?? []).map((item) => item.value).filter((value) => value !== ANY).join(',')
  }
  return data
}
