// Readers of untrusted values: each takes whatever the back end sent and answers a value of
// its type, never throwing. A wrong type reads as the fallback, so pages meet one shape.
import { isRecord } from './isRecord'

export type Shape<T> = (value: unknown) => T

/** The type a shape answers. */
export type ShapeOf<S> = S extends Shape<infer T> ? T : never

/** A text or a number as text; '' for anything else (absent, a flag, a list, an object). */
export const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Text; a number or a flag is written out, anything else is the fallback. */
export const text = (fallback = ''): Shape<string> => (value) => {
  if (typeof value === 'string') return value
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value)
  return fallback
}

/** A finite number; a numeric text is read as its number. */
export const num = (fallback = 0): Shape<number> => (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A record's key as the back end sends it, number or text; '' when it is neither. */
export const key: Shape<number | string> = (value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string') return value
  return ''
}

/** A switch sent as true/false, 1/0 or "1"/"0". */
export const flag: Shape<boolean> = (value) => value === true || value === 1 || value === '1' || value === 'true'

/** Absent (undefined) when the value is missing or null, else read by the shape. */
export const optional = <T>(shape: Shape<T>): Shape<T | undefined> => (value) =>
  value === undefined || value === null ? undefined : shape(value)

/** null when the value is missing or null, else read by the shape. */
export const nullable = <T>(shape: Shape<T>): Shape<T | null> => (value) =>
  value === undefined || value === null ? null : shape(value)

/** Any JSON value, as it is. */
export const unknownValue: Shape<unknown> = (value) => value

/** A list of items; anything but a list is an empty list. */
export const list = <T>(item: Shape<T>): Shape<T[]> => (value) => (Array.isArray(value) ? value.map((entry) => item(entry)) : [])

type Fields = Record<string, Shape<unknown>>
export type RecordOf<F extends Fields> = { [K in keyof F]: ShapeOf<F[K]> }

/**
 * A record with the named fields, each read by its shape (a missing record reads as all fallbacks).
 * Members it does not name are kept as they came, so a record can be sent back whole.
 */
export const record = <F extends Fields>(fields: F): Shape<RecordOf<F>> => (value) => {
  const source = isRecord(value) ? value : {}
  const out: Record<string, unknown> = { ...source }
  for (const name of Object.keys(fields)) out[name] = fields[name](source[name])
  return out as RecordOf<F>
}

/** A record when the value is an object, else null: for "the record, if there is one". */
export const recordOrNull = <T>(shape: Shape<T>): Shape<T | null> => (value) => (isRecord(value) ? shape(value) : null)

/** One page of a list and the count of pages, in whichever spelling the endpoint uses. */
export interface Paged<T> {
  list: T[]
  /** pages in all; 0 when the reply says nothing of it */
  pages: number
  /** items in all; 0 when the reply says nothing of it */
  total: number
}

const listFields = ['list', 'records', 'rows', 'data'] as const
const pageFields = ['pages', 'totalPage', 'pageCount', 'totalPages'] as const
const totalFields = ['total', 'totalCount', 'count'] as const

function firstPresent(source: Record<string, unknown>, names: readonly string[]): unknown {
  const name = names.find((n) => source[n] !== undefined && source[n] !== null)
  return name === undefined ? undefined : source[name]
}

/** A paged list: either a bare list or a record holding the list and its counts. */
export const paged = <T>(item: Shape<T>): Shape<Paged<T>> => (value) => {
  const items = list(item)
  if (Array.isArray(value)) return { list: items(value), pages: 1, total: value.length }
  if (!isRecord(value)) return { list: [], pages: 0, total: 0 }
  return {
    list: items(firstPresent(value, listFields)),
    pages: num()(firstPresent(value, pageFields)),
    total: num()(firstPresent(value, totalFields)),
  }
}
