import type { HttpRequestOptions } from './types'

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Fields as an encoded query or form body; undefined fields are left out. */
export function encodeFields(data: unknown): string {
  if (data === null || data === undefined) return ''
  if (typeof data === 'string') return data
  if (typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`)
    .join('&')
}

export function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const wanted = name.toLowerCase()
  const key = Object.keys(header).find((k) => k.toLowerCase() === wanted)
  return key === undefined ? undefined : header[key]
}

export interface EncodedRequest {
  url: string
  body: string | undefined
}

/** A GET carries its data in the query; a POST as form fields, or as JSON when the content type says so. */
export function encodeRequest(options: HttpRequestOptions): EncodedRequest {
  if (options.method === 'GET') {
    const query = encodeFields(options.data)
    if (!query) return { url: options.url, body: undefined }
    return { url: options.url + (options.url.includes('?') ? '&' : '?') + query, body: undefined }
  }
  const type = headerValue(options.header, 'content-type') ?? ''
  if (typeof options.data === 'string') return { url: options.url, body: options.data }
  if (type.includes('json')) return { url: options.url, body: JSON.stringify(options.data ?? {}) }
  return { url: options.url, body: encodeFields(options.data) }
}

/** A reply body as the app reads it: parsed JSON when it is JSON, else the text. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
