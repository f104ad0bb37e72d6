// The feed's tabs as the last load found them, kept for the signed-in user, so that the next start
// asks for its first list at once, beside the fresh tabs rather than after them.
import { isRecord } from '@/common/isRecord'
import { getData, setData } from '@/common/queue/store'
import { storedText } from '@/utils/stored'

/** The tabs kept under `key` for the stored user that pass `isTab`; none for another user. */
export function keptTabs<T>(key: string, isTab: (value: unknown) => value is T): T[] {
  const kept = getData<unknown>(key)
  const user = storedText('userId')
  if (!user || !isRecord(kept) || kept.userId !== user || !Array.isArray(kept.tabs)) return []
  return kept.tabs.every(isTab) ? kept.tabs : []
}

export function keepTabs<T>(key: string, tabs: T[]): void {
  const user = storedText('userId')
  if (user) setData(key, { userId: user, tabs })
}

/** Whether two tab lists ask for the same lists. */
export function sameTabs<T>(a: T[], b: T[], fields: (keyof T)[]): boolean {
  return a.length === b.length && a.every((tab, i) => fields.every((field) => tab[field] === b[i][field]))
}
