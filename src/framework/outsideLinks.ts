// What a link from outside the app may open: an address typed or shared into the browser, or the
// page a tapped push notice names. Both go through this one check.
import { findRoute } from '@/pages.config'

/**
 * Pages only the app itself opens. The QR sign-in confirmation signs a web end in with whatever
 * token its query carries, so it must come from the app's own scanner, never from a link.
 */
const insideOnly = new Set(['/package/my/scan/index'])

export interface OutsideTarget {
  /** The route's path, with its leading slash. */
  path: string
  /** The query as given, without its "?". */
  query: string
}

/** The page a link names when a link may open it: a page of the route table, not one of the app's own. */
export function outsideTarget(link: unknown): OutsideTarget | null {
  if (typeof link !== 'string' || !link.startsWith('/')) return null
  const at = link.indexOf('?')
  const route = findRoute(at < 0 ? link : link.slice(0, at))
  if (!route || insideOnly.has(route.path)) return null
  return { path: route.path, query: at < 0 ? '' : link.slice(at + 1) }
}

/** The same check for a whole link, "path?query". */
export function outsideLink(link: unknown): string | null {
  const target = outsideTarget(link)
  if (!target) return null
  return target.query ? `${target.path}?${target.query}` : target.path
}
