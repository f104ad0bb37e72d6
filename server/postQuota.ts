// What each employer may publish and has published: the one store behind the membership page's
// "普通职位"/"急聘职位" figures and the posting form's posts left.
import type { Store } from './store'

/** Posts allowed, normal and urgent. */
export interface PostAllowance {
  post: number
  due: number
}

/** The post fields of `/app/user/vipData`. */
export interface PostQuota {
  /** normal posts left */
  lastPostTimes: number
  /** urgent posts left */
  lastDueTimes: number
  myPostTimes: number
  vipPostTimes: number
  myDueTimes: number
  vipDueTimes: number
}

interface QuotaRecord {
  /** the allowance of a user without a plan, where it is not the basic level's */
  own: PostAllowance | null
  used: PostAllowance
}

const demoEmployerId = 10002
const records = new WeakMap<Store, Map<number, QuotaRecord>>()

/** The record of a user; the demo employer's older monthly membership allows 5 normal and 1 urgent post. */
function recordOf(store: Store, userId: number): QuotaRecord {
  let byUser = records.get(store)
  if (!byUser) {
    byUser = new Map()
    records.set(store, byUser)
  }
  let record = byUser.get(userId)
  if (!record) {
    record = { own: userId === demoEmployerId ? { post: 5, due: 1 } : null, used: { post: 0, due: 0 } }
    byUser.set(userId, record)
  }
  return record
}

/** The allowance in force: a paid plan's, else the user's own, else the basic level's. */
function allowanceOf(record: QuotaRecord, plan: PostAllowance | null, basic: PostAllowance): PostAllowance {
  return plan ?? record.own ?? basic
}

export function postQuotaOf(store: Store, userId: number, plan: PostAllowance | null, basic: PostAllowance): PostQuota {
  const record = recordOf(store, userId)
  const allowed = allowanceOf(record, plan, basic)
  return {
    lastPostTimes: Math.max(0, allowed.post - record.used.post),
    lastDueTimes: Math.max(0, allowed.due - record.used.due),
    myPostTimes: Math.min(record.used.post, allowed.post),
    vipPostTimes: allowed.post,
    myDueTimes: Math.min(record.used.due, allowed.due),
    vipDueTimes: allowed.due,
  }
}

/** Counts one new post against the quota. */
export function spendPost(store: Store, userId: number, urgent: boolean): void {
  recordOf(store, userId).used[urgent ? 'due' : 'post'] += 1
}

/** Sets what a user without a plan has left, by changing the allowance (for tests and scripts). */
export function setQuota(store: Store, userId: number, quota: Partial<Pick<PostQuota, 'lastPostTimes' | 'lastDueTimes'>>, basic: PostAllowance): void {
  const record = recordOf(store, userId)
  const allowed = { ...allowanceOf(record, null, basic) }
  if (quota.lastPostTimes !== undefined) allowed.post = record.used.post + quota.lastPostTimes
  if (quota.lastDueTimes !== undefined) allowed.due = record.used.due + quota.lastDueTimes
  record.own = allowed
}

/** The employer membership flag as the user record carries it. */
export const isCompanyVipOf = (userId: number): '0' | '1' => (userId === demoEmployerId ? '1' : '0')
