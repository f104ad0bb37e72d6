// The local store over the platform's key-value store. Store operations never report
// failures: failed writes and removals are ignored, failed reads give nothing.
import { platform } from '@/platform'

/** Stores the value as it is handed over (text, number, boolean, list or object). */
export function setData(key: string, value: unknown): void {
  try {
    platform().storage.set(key, value)
  } catch {
    // a failing store is ignored
  }
}

function readStored(key: string): unknown {
  try {
    return platform().storage.get(key)
  } catch {
    return undefined
  }
}

/** The stored value when it is truthy; nothing for an absent key, "", 0 or false. */
export function getData<T = unknown>(key: string): T | undefined {
  const value = readStored(key)
  return value ? (value as T) : undefined
}

/** Stores the JSON text of the value; a value without JSON text throws before anything is stored. */
export function setJson(key: string, value: unknown): void {
  const text = JSON.stringify(value)
  setData(key, text)
}

/** The value parsed from the stored JSON text; nothing when absent, empty or not JSON. */
export function getJson<T = unknown>(key: string): T | undefined {
  const text = getData(key)
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function remove(key: string): void {
  try {
    platform().storage.remove(key)
  } catch {
    // a failing removal is ignored
  }
}

export function clear(): void {
  try {
    platform().storage.clear()
  } catch {
    // a failing clear is ignored
  }
}

// ---------------------------------------------------------------- list store

/** An element of a list-store list, matched by `itemid` (or `goodsId`, `skuId`). */
export interface ListStoreItem {
  itemid?: unknown
  goodsId?: unknown
  skuId?: unknown
  [field: string]: unknown
}

const DEFAULT_CAPACITY = 100

function storedList(key: string): ListStoreItem[] | undefined {
  const list = getJson(key)
  return Array.isArray(list) ? (list as ListStoreItem[]) : undefined
}

/** The list stored under the key, or an empty list. */
export function get(key: string): ListStoreItem[] {
  return storedList(key) ?? []
}

/** Puts `value` first in the list under `key`, trimming the list to its capacity beforehand. */
export function insert(options: { key: string; value: ListStoreItem; capacityNum?: number }): void {
  const capacity = options.capacityNum || DEFAULT_CAPACITY
  const list = storedList(options.key)
  if (!list) {
    setJson(options.key, [options.value])
    return
  }
  if (list.length > capacity) list.length = capacity
  list.unshift(options.value)
  setJson(options.key, list)
}

/** Removes, for each id, the first element whose `itemid` is identical to it. */
export function removeItem(key: string, ids: unknown[]): void {
  const list = storedList(key)
  if (!list) return
  for (const id of ids) {
    const at = list.findIndex((item) => item.itemid === id)
    if (at >= 0) list.splice(at, 1)
  }
  setJson(key, list)
}

function exists(key: string, field: 'itemid' | 'goodsId' | 'skuId', id: unknown): boolean {
  return storedList(key)?.some((item) => item[field] === id) ?? false
}

export function isExist(key: string, id: unknown): boolean {
  return exists(key, 'itemid', id)
}

export function isExistPdd(key: string, id: unknown): boolean {
  return exists(key, 'goodsId', id)
}

export function isExistJd(key: string, id: unknown): boolean {
  return exists(key, 'skuId', id)
}

export function getCount(key: string): number {
  return storedList(key)?.length ?? 0
}
