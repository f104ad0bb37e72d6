// The employer's side of a candidate: the older resume record with the company's own state
// (paid, blacklisted, collected), the contact quota and its diamond price, and the company's lists.
import { ledgerOf } from './membership'
import { anyOf, salaryMatches, tagsOf, talentRecord, values } from './jobRecords'
import { findUser, type Store } from './store'
import type { Collection, TalentResume, User } from './types'
import { demoCompanyId } from './fixtures/users'

/** Diamonds for one paid contact. */
export const CONTACT_PRICE = 10

interface ContactLedger {
  /** free contacts used by company */
  used: Map<number, number>
  /** "companyId:resumesId" of the contacts paid for, free or with diamonds */
  paid: Set<string>
}

const byStore = new WeakMap<Store, ContactLedger>()

function contactLedger(store: Store): ContactLedger {
  let ledger = byStore.get(store)
  if (!ledger) {
    // The demo company has spent 3 of its 5 free contacts and has paid for 黄俊杰 (51002).
    ledger = { used: new Map([[demoCompanyId, 3]]), paid: new Set([`${demoCompanyId}:51002`]) }
    byStore.set(store, ledger)
  }
  return ledger
}

/** The contact quota of a company: members (the demo company) have 5 free contacts, others 2. */
export function quotaOf(store: Store, companyId: number) {
  const member = companyId === demoCompanyId
  return { type: member ? 1 : 0, nowCount: contactLedger(store).used.get(companyId) ?? 0, maxCount: member ? 5 : 2, money: CONTACT_PRICE }
}

export function isPaid(store: Store, companyId: number, resumesId: number): boolean {
  return contactLedger(store).paid.has(`${companyId}:${resumesId}`)
}

/** Spends a free contact; false at the limit. */
export function spendFreeContact(store: Store, companyId: number, resumesId: number): boolean {
  if (isPaid(store, companyId, resumesId)) return true
  const quota = quotaOf(store, companyId)
  if (quota.nowCount >= quota.maxCount) return false
  const ledger = contactLedger(store)
  ledger.used.set(companyId, quota.nowCount + 1)
  ledger.paid.add(`${companyId}:${resumesId}`)
  return true
}

/** Pays a contact from the employer's diamonds; false when they are short. */
export function payContact(store: Store, user: User, companyId: number, resumesId: number): boolean {
  if (isPaid(store, companyId, resumesId)) return true
  const diamonds = ledgerOf(store).diamonds
  const balance = diamonds.get(user.userId) ?? 0
  if (balance < CONTACT_PRICE) return false
  diamonds.set(user.userId, balance - CONTACT_PRICE)
  contactLedger(store).paid.add(`${companyId}:${resumesId}`)
  return true
}

export function talentById(store: Store, resumesId: number): TalentResume | undefined {
  return store.talents.find((talent) => talent.resumesId === resumesId)
}

/** The company of a user, when the user belongs to one. */
export function companyIdOf(store: Store, userId: number): number | null {
  return findUser(store, userId)?.companyId ?? null
}

/** A resume collection of the company: any of its people may have made it. */
export function companyCollection(store: Store, companyId: number | null, userId: number, resumesId: number): Collection | undefined {
  return store.collections.find(
    (c) => c.type === 2 && c.targetId === resumesId && (c.userId === userId || (companyId !== null && companyIdOf(store, c.userId) === companyId)),
  )
}

export function isBlacklisted(store: Store, companyId: number | null, userId: number): boolean {
  return companyId !== null && store.shields.some((entry) => entry.shieldType === 2 && entry.companyId === companyId && entry.userId === userId)
}

const olderStatus: Record<string, number> = { '0': 1, '1': 2, '2': 2, '3': 3 }

/** The work entry of the older record, from the card's last job. */
function lastJob(talent: TalentResume) {
  if (!talent.companyName) return []
  const time = [talent.lastWorkStartTime.slice(0, 10), talent.lastWorkEndTime.slice(0, 10)].filter(Boolean).join(' - ')
  return [{ resumesTitle: talent.companyName, resumesPost: talent.lastWorkPosition, resumesTime: time, resumesContent: talent.lastWorkContent }]
}

/** The flat fields of the older resume record, as the lists and the older detail read them. */
export function olderFields(store: Store, talent: TalentResume) {
  const user = findUser(store, talent.userId)
  return {
    resumesId: talent.resumesId,
    userId: talent.userId,
    resumesName: user?.userName ?? '',
    resumesSex: user?.sex ?? 0,
    resumesAge: talent.userAge,
    resumesWorkExperience: talent.resumesWorkExperience,
    resumesEducation: talent.degree,
    school: talent.school,
    resumesCompensation: `${talent.minSalary}-${talent.maxSalary}`,
    avatar: user?.avatar ?? '',
    resumesPost: talent.expectedPosition,
    resumesCompanyList: lastJob(talent),
    resumesDetails: talent.adv,
  }
}

/** The older resume record with the viewing company's state. */
export function olderResume(store: Store, talent: TalentResume, viewer: User | undefined) {
  const companyId = viewer?.companyId ?? null
  return {
    ...olderFields(store, talent),
    status: talent.underReview ? 1 : 2,
    isPay: companyId !== null && isPaid(store, companyId, talent.resumesId) ? 1 : 0,
    isShield: isBlacklisted(store, companyId, talent.userId) ? 1 : 0,
    isCollection: viewer && companyCollection(store, companyId, viewer.userId, talent.resumesId) ? 1 : 0,
    resumesMarriage: '未婚',
    resumesStatus: olderStatus[talent.resumesStatus] ?? 4,
    city: talent.city,
    industryName: tagsOf(talent.intentIndustry).join(','),
    resumesWorkList: [],
    graduationTime: talent.school ? '2020-06' : '',
    major: '',
  }
}

/** Whether a resume passes the resume lists' filter fields. */
export function passesResumeFilter(talent: TalentResume, filter: { education: string; compensation: string; experience: string; industry: string }): boolean {
  return anyOf(values(filter.education), talent.degree)
    && salaryMatches(values(filter.compensation), talent.minSalary / 1000, talent.maxSalary / 1000)
    && anyOf(values(filter.experience), talent.resumesWorkExperience)
    && anyOf(values(filter.industry), tagsOf(talent.intentIndustry))
}

/** The talent card of a resume, as a one-entry list for the collected rows. */
export function cardList(store: Store, talent: TalentResume) {
  return [talentRecord(store, talent)]
}
