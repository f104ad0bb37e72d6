// The browse list's filter from the choices the filter page stored under `isCompyBrowse`.
import { isRecord } from '@/common/isRecord'
import { getData } from '@/common/queue/store'
import type { BrowseFilter } from '@/api/member'

export const BROWSE_FILTER_KEY = 'isCompyBrowse'

/**
 * Keys must match the stored group names exactly, or the group is skipped.
 */
const fieldOfGroup: Record<string, keyof BrowseFilter> = {
  学历要求: 'resumesEducation',
  '薪资范围（单选）': 'resumesCompensation',
  经验要求: 'resumesWorkExperience',
  行业: 'industryName',
}

const ANY = '不限'

/**
 * A new object on each call, because `storedBrowseFilter` writes into the one it gets.
 */
export const emptyBrowseFilter = (): BrowseFilter => ({ resumesEducation: '', resumesCompensation: '', resumesWorkExperience: '', industryName: '' })

/** Each named group's chosen values without "不限", joined by ","; other groups are passed over. */
export function storedBrowseFilter(): BrowseFilter {
  const filter = emptyBrowseFilter()
  const groups = getData<unknown>(BROWSE_FILTER_KEY)
  if (!Array.isArray(groups)) return filter
  for (const group of groups) {
    // `hasOwn` keeps a name such as "toString" from matching an inherited property.
    if (!isRecord(group) || typeof group.name !== 'string' || !Object.hasOwn(fieldOfGroup, group.name)) continue
    const chosen = Array.isArray(group.list) ? group.list : []
    const values = chosen.flatMap((item: unknown) => (isRecord(item) && typeof item.value === 'string' && item.value !== ANY ? [item.value] : []))
    // Values 本科, 不限, 硕士 give "本科,硕士"; 不限 alone gives '', the same as no choice. A later group of
    // the same name overwrites the earlier one.
    filter[fieldOfGroup[group.name]] = values.join(',')
  }
  return filter
}

/**
 * Compares the joined texts, so the same choices in another order count as different.
 */
export function sameFilter(a: BrowseFilter, b: BrowseFilter): boolean {
  return (Object.keys(a) as (keyof BrowseFilter)[]).every((field) => a[field] === b[field])
}
