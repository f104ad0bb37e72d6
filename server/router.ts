/*
 * Gathers the controllers' routes into one table at load time and finds the route for a request in
 * it. Paths are compared segment by segment, and the first fit in table order wins.
 */
import type { Method, Route } from './http'
import * as controllers from './routes/index'

interface CompiledRoute {
  route: Route
  segments: string[]
}

function compile(routes: Route[]): CompiledRoute[] {
  const seen = new Set<string>()
  return routes.map((route) => {
    // Parameter names are dropped from the key, so "/a/:id" and "/a/:name" count as the same route
    // and stop the load.
    const key = `${route.method} ${route.path.replace(/:[^/]+/g, ':')}`
    if (seen.has(key)) throw new Error(`route ${key} is declared twice`)
    seen.add(key)
    return { route, segments: route.path.split('/') }
  })
}

const table = compile(Object.values(controllers).flat())

/** The route answering a method and a path below /dwk_fast, with its decoded parameters. */
export function findRoute(method: Method, path: string): { route: Route; params: Record<string, string> } | null {
  const parts = path.split('/')
  for (const { route, segments } of table) {
    if (route.method !== method || segments.length !== parts.length) continue
    const params: Record<string, string> = {}
    const matches = segments.every((segment, i) => {
      if (!segment.startsWith(':')) return segment === parts[i]
      if (!parts[i]) return false
      // A malformed percent escape makes decodeURIComponent throw; it counts as no match.
      try {
        params[segment.slice(1)] = decodeURIComponent(parts[i])
      } catch {
        return false
      }
      return true
    })
    if (matches) return { route, params }
  }
  return null
}
