// The member centre's records of one back end: resumes viewed by employers, follows, visitors
// and the activity the "my" page counts. Kept beside the store, one set per back end.
import { minutesAgo } from './clock'
import {
  activitySeeds, followSeeds, viewedAvatarUserIds, viewedResumeSeeds, visitorSeeds, type ActivitySeeds,
} from './fixtures/memberCentre'
import { demoEmployerId } from './fixtures/users'
import { membershipOf, payoutOf, planOf, type Payout } from './membership'
import type { Store } from './store'
import type { User } from './types'

/**
 * A row names only its viewer, not the user the resume belongs to, so deleteAccount can match
 * these rows by viewerId alone.
 */
export interface ViewedResume {
  /** the employer who viewed it */
  viewerId: number
  resumesId: number
  resumesName: string
  resumesAge: number
  resumesEducation: string
  resumesWorkExperience: string
  resumesCompensation: string
  school: string
  avatar: string
  resumesPost: string
  /** names joined by "/" */
  industryName: string
  /**
   * Holds at most one entry after seeding, and is empty when the seed names no work.
   */
  resumesCompanyList: { resumesTitle: string; resumesPost: string }[]
  resumesDetails: string
  createTime: string
}

export interface Follow {
  userId: number
  followUserId: number
  createTime: string
}

export interface Visit {
  id: number
  userId: number
  visitorId: number
  createTime: string
}

export interface MemberCentre {
  viewed: ViewedResume[]
  follows: Follow[]
  visits: Visit[]
  activity: ActivitySeeds
  /**
   * Each call uses up an id, so call it once for each visit added.
   */
  nextVisitId(): number
}

/**
 * Builds the records from the fixtures, with times counted back from now. Avatars are looked up in
 * store.files at this moment, so files added later do not change the seeded rows.
 */
function seed(store: Store): MemberCentre {
  const avatarOf = (userId: number): string => {
    const file = store.files.get(`demo-avatar-${userId}`)
    return file ? store.fileAddress(file) : ''
  }
  // Rows step 47 minutes further back each: index 0 is 15 minutes old, index 2 is 15 + 94 = 109.
  // Seeds past the end of viewedAvatarUserIds get an empty avatar.
  const viewed = viewedResumeSeeds.map((entry, index): ViewedResume => ({
    viewerId: demoEmployerId,
    resumesId: 56001 + index,
    resumesName: entry.name,
    resumesAge: entry.age,
    resumesEducation: entry.education,
    resumesWorkExperience: entry.experience,
    resumesCompensation: entry.compensation,
    school: entry.school,
    avatar: index < viewedAvatarUserIds.length ? avatarOf(viewedAvatarUserIds[index]) : '',
    resumesPost: entry.post,
    industryName: entry.industry,
    resumesCompanyList: entry.work ? [{ resumesTitle: entry.work[0], resumesPost: entry.work[1] }] : [],
    resumesDetails: entry.strengths,
    createTime: minutesAgo(15 + index * 47),
  }))
  const follows = followSeeds().map((tie, index) => ({ ...tie, createTime: minutesAgo(30 + index * 95) }))
  const visits = visitorSeeds().map((visit, index) => ({ id: 90001 + index, ...visit, createTime: minutesAgo(10 + index * 63) }))
  // The leading 0 keeps Math.max from giving -Infinity when there are no visits. With a highest id
  // of 90003, the first call returns 90004. The counter only rises, so deleting visits never frees
  // an id for reuse.
  let lastVisitId = Math.max(0, ...visits.map((visit) => visit.id))
  return { viewed, follows, visits, activity: activitySeeds(), nextVisitId: () => (lastVisitId += 1) }
}

/**
 * Weak keys let a discarded store be collected together with its records.
 */
const byStore = new WeakMap<Store, MemberCentre>()

/**
 * Seeds on the first call for a store and returns that same object afterwards, so a change made
 * through one caller is seen by the others.
 */
export function memberCentreOf(store: Store): MemberCentre {
  let centre = byStore.get(store)
  if (!centre) {
    centre = seed(store)
    byStore.set(store, centre)
  }
  return centre
}

/** What the account record carries for the member centre beside the account itself. */
export function memberFieldsOf(user: User, store?: Store): { isUserVip: 0 | 1; vipPostTimes: number; zhiRate: number } & Partial<Payout> {
  // Without a store the account counts as having no membership, and the payout fields are left out
  // altogether. An expired membership also comes back as null.
  const membership = store ? membershipOf(store, user.userId) : null
  const plan = membership ? planOf(membership.planId) : null
  // Copied because payoutOf hands out the ledger's own record; changing the result must not move a
  // balance.
  const payout = store ? { ...payoutOf(store, user.userId) } : {}
  if (plan) return { isUserVip: 1, vipPostTimes: plan.vipPostTimes, zhiRate: 0, ...payout }
  // Without membership an employer may post three ordinary jobs.
  return { isUserVip: 0, vipPostTimes: user.userType === 2 ? 3 : 0, zhiRate: 0, ...payout }
}

/** The counters of the "my" page, by the account's role. */
export function userDataOf(store: Store, user: User) {
  const { activity } = memberCentreOf(store)
  const employer = user.userType === 2
  const mine = (id: number) => id === user.userId
  // The role decides which side of a conversation or interview is matched, while deliveries and
  // collections match userId for both roles. A job seeker gets 0 for the two employer-only
  // counters.
  return {
    chatCount: store.conversations.filter((c) => mine(employer ? c.focusedUserId : c.userId)).length,
    deliveryCount: activity.deliveries.filter((d) => mine(d.userId)).length,
    interviewCount: activity.interviews.filter((i) => mine(employer ? i.employerId : i.seekerId)).length,
    collectionCount: activity.collections.filter((c) => mine(c.userId)).length,
    browseCount: employer ? memberCentreOf(store).viewed.filter((v) => mine(v.viewerId)).length : 0,
    postPushCount: employer ? store.postPushes.filter((p) => p.companyId === user.companyId).length : 0,
    // 0: the paid membership entries show
    iosAudit: 0,
  }
}

/** Removes an account and everything that belongs to it; its sessions are the caller's to end. */
export function deleteAccount(store: Store, userId: number): void {
  // Drops the items for which belongs is true. The array is emptied and refilled in place, so
  // references to it held elsewhere see the removal too.
  const keep = <T>(list: T[], belongs: (item: T) => boolean) => {
    const kept = list.filter((item) => !belongs(item))
    list.splice(0, list.length, ...kept)
  }
  keep(store.users, (u) => u.userId === userId)
  keep(store.companyUsers, (t) => t.userId === userId)
  keep(store.resumes, (r) => r.userId === userId)
  keep(store.intentions, (i) => i.userId === userId)
  keep(store.attachments, (a) => a.userId === userId)
  keep(store.olderResumes, (r) => r.userId === userId)
  // Gathered before workExps is filtered below: details are matched by workExpId, and the link
  // from that id to the user disappears with those rows.
  const employers = new Set(store.workExps.filter((w) => w.userId === userId).map((w) => w.workExpId))
  keep(store.workExpDetails, (d) => employers.has(d.workExpId))
  keep(store.workExps, (w) => w.userId === userId)
  keep(store.edus, (e) => e.userId === userId)
  // Seeds the centre if nothing has used it yet, so the account's seeded rows are removed now
  // instead of appearing on a later first use.
  const centre = memberCentreOf(store)
  // Ties go in both directions, whether the account follows or is followed.
  keep(centre.follows, (f) => f.userId === userId || f.followUserId === userId)
  keep(centre.visits, (v) => v.userId === userId || v.visitorId === userId)
  keep(centre.viewed, (v) => v.viewerId === userId)
}

