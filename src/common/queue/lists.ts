// List, object and table helpers, and the chat input check.
import { isRecord } from '../isRecord'
import { getData } from './store'
import { jobStatus } from '@/common/dictionaries'
import type { jobStatusRow } from '@/types/userResumes'

export type ResumesStatus = jobStatusRow

/** The five job-seeking states, a new list at each call. */
export function resumesStatus(): ResumesStatus[] {
  return jobStatus.map((row) => ({ ...row }))
}

const degreeRanks: Record<string, number> = {
  小学: 1, 初中: 2, 高中: 3, 中专: 4, 大专: 5, 本科: 6, 硕士: 7, 博士: 8, 博士后: 9,
}

/** The highest `degree` of the entries (the earlier of equal ranks), or null for no entries. */
export function getHighestEducation(entries: { degree: string }[]): string | null {
  let result: string | null = null
  let best = -1
  for (const entry of entries) {
    const rank = Object.hasOwn(degreeRanks, entry.degree) ? degreeRanks[entry.degree] : 0
    if (rank > best) {
      best = rank
      result = entry.degree
    }
  }
  return result
}

/** One field of every element as a list, or keyed by another field. */
export function array_column<T extends Record<string, unknown>>(list: T[], field: string, keyField: string | null = null): unknown[] | Record<string, unknown> {
  if (keyField === null) return list.map((item) => item[field])
  const out: Record<string, unknown> = {}
  for (const item of list) out[String(item[keyField])] = item[field]
  return out
}

type PlainObject = Record<string, unknown>

/** Fills the gaps (absent or null members) of the target from the source, in place. */
export function deepMergeObject(source: unknown, target: unknown): PlainObject {
  if (!isRecord(source)) return isRecord(target) ? target : {}
  if (!isRecord(target)) return JSON.parse(JSON.stringify(source)) as PlainObject
  for (const key of Object.keys(source)) {
    // A parsed "__proto__" member would otherwise merge into Object.prototype.
    if (key === '__proto__') continue
    const from = source[key]
    const into = target[key]
    if (isRecord(from) && isRecord(into)) deepMergeObject(from, into)
    else if (!Object.hasOwn(target, key) || into === null || into === undefined) target[key] = from
  }
  return target
}

/** True when the text, without white space, holds a character of the stored `chatSearchKeys`. */
export function getChatSearchKeys(text: string): boolean {
  const banned = String(getData('chatSearchKeys') ?? '')
  if (!banned) return false
  const compact = String(text ?? '').replace(/\s/g, '')
  for (let i = 0; i < compact.length; i += 1) {
    if (banned.includes(compact[i])) return true
  }
  return false
}
