// What each employer may still publish; kept beside the store so that other collections stay untouched.
import type { Store } from './store'

export interface PostQuota {
  /** normal posts left */
  lastPostTimes: number
  /** urgent posts left */
  lastDueTimes: number
}

const demoEmployerId = 10002
const quotas = new WeakMap<Store, Map<number, PostQuota>>()

/** The quota of a user: seeded at 5 normal and 1 urgent post on first use. */
export function quotaOf(store: Store, userId: number): PostQuota {
  let byUser = quotas.get(store)
  if (!byUser) {
    byUser = new Map()
    quotas.set(store, byUser)
  }
  let quota = byUser.get(userId)
  if (!quota) {
    quota = { lastPostTimes: 5, lastDueTimes: 1 }
    byUser.set(userId, quota)
  }
  return quota
}

export function setQuota(store: Store, userId: number, quota: Partial<PostQuota>): void {
  Object.assign(quotaOf(store, userId), quota)
}

/** The employer membership flag as the user record carries it. */
export const isCompanyVipOf = (userId: number): '0' | '1' => (userId === demoEmployerId ? '1' : '0')
