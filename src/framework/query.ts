export type PageQuery = Record<string, string>

/** A query value decoded once; one that is not valid percent-encoding stays as it came. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "path?query" and decodes each value exactly once. */
export function splitUrl(url: string): { path: string; queryString: string; query: PageQuery } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const queryString = at < 0 ? '' : url.slice(at + 1)
  const query: PageQuery = {}
  for (const part of queryString.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return { path: rawPath.startsWith('/') ? rawPath : `/${rawPath}`, queryString, query }
}

/** A query string from fields, each value encoded, in the order given. */
export function buildQuery(fields: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&')
}

/** A page address with its query; values are encoded. */
export function pageUrl(path: string, fields: Record<string, string | number | boolean | null | undefined> = {}): string {
  const query = buildQuery(fields)
  return query ? `${path}?${query}` : path
}
