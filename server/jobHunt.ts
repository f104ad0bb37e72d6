// What the search, the records and the shields share: who is asking (when anyone is),
// the companies that user shields, and the history the searches leave.
import { formatTime } from './clock'
import type { RequestContext } from './http'
import type { Store } from './store'

/** The signed-in user's id, or null for a visitor; for endpoints that visitors may call too. */
export function sessionUserId(ctx: RequestContext): number | null {
  return ctx.sessions.userIdOf(ctx.token) ?? null
}

/** The companies a job seeker has shielded: their posts and they themselves are not shown to that user. */
export function shieldedCompanyIds(store: Store, userId: number | null): Set<number> {
  if (userId === null) return new Set()
  return new Set(store.shields.filter((shield) => shield.shieldType === 1 && shield.userId === userId).map((shield) => shield.companyId))
}

const historyLength = 10

/** A searched word goes to the top of the user's history, once. */
export function rememberSearch(store: Store, userId: number | null, word: string): void {
  const keyWord = word.trim()
  if (userId === null || keyWord === '') return
  store.searchRecords = store.searchRecords.filter((entry) => !(entry.userId === userId && entry.keyWord === keyWord))
  store.searchRecords.unshift({ recordId: nextId(store.searchRecords.map((entry) => entry.recordId)), userId, keyWord, createTime: formatTime() })
  const own = store.searchRecords.filter((entry) => entry.userId === userId)
  const dropped = new Set(own.slice(historyLength))
  store.searchRecords = store.searchRecords.filter((entry) => !dropped.has(entry))
}

/** The id after the highest of a collection. */
export function nextId(ids: number[]): number {
  return Math.max(0, ...ids) + 1
}

/** A text matched case-insensitively. */
export function containsWord(haystack: string, word: string): boolean {
  return haystack.toLowerCase().includes(word.toLowerCase())
}
