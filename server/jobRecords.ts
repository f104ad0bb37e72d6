// The job posts, companies and resumes as the feeds answer them, with the filters and paging
// the list endpoints share.
import type { Store } from './store'
import type { Company, PostPush, TalentResume } from './types'

export interface Page<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

/** One page of a list; a page number or size that is not a positive whole number reads as 1 and 10. */
export function pageOf<T>(all: T[], pageText: string, limitText: string): Page<T> {
  const size = positive(limitText, 10)
  const current = positive(pageText, 1)
  return {
    records: all.slice((current - 1) * size, current * size),
    total: all.length,
    size,
    current,
    pages: Math.ceil(all.length / size),
  }
}

function positive(text: string, fallback: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value > 0 ? Math.min(value, 100) : fallback
}

/** The comma-separated values of a filter field, without blanks. */
export function values(text: string): string[] {
  return text.split(',').map((value) => value.trim()).filter((value) => value !== '')
}

/** A filter field that names nothing lets everything through. */
export function anyOf(wanted: string[], have: string | string[]): boolean {
  if (wanted.length === 0) return true
  const list = Array.isArray(have) ? have : [have]
  return list.some((value) => wanted.includes(value))
}

/** Thousands of yuan from a range text such as "15-25K", "3K以下" or "50K以上". */
export function rangeOfK(text: string): [number, number] | null {
  const below = /^(\d+(?:\.\d+)?)K以下$/i.exec(text)
  if (below) return [0, Number(below[1])]
  const above = /^(\d+(?:\.\d+)?)K以上$/i.exec(text)
  if (above) return [Number(above[1]), Infinity]
  const range = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)K$/i.exec(text)
  return range ? [Number(range[1]), Number(range[2])] : null
}

/** Whether a salary lies in one of the chosen bands. */
export function salaryMatches(bands: string[], low: number, high: number): boolean {
  if (bands.length === 0) return true
  return bands.some((band) => {
    const range = rangeOfK(band)
    return range !== null && low < range[1] && high > range[0]
  })
}

const earthRadiusMetres = 6371000

/** Metres between two points, on the sphere. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = rad(lat2 - lat1)
  const dLng = rad(lng2 - lng1)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(a))
}

/** A position sent with a list request, when both halves are numbers. */
export function positionOf(lat: string, lng: string): { lat: number; lng: number } | null {
  if (lat.trim() === '' || lng.trim() === '') return null
  const point = { lat: Number(lat), lng: Number(lng) }
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null
}

export function companyOf(store: Store, companyId: number): Company | undefined {
  return store.companies.find((company) => company.companyId === companyId)
}

/** A post with its company, publisher and recruiter card; the distance when a position is known. */
export function jobRecord(store: Store, post: PostPush, from: { lat: number; lng: number } | null) {
  const { featured: _featured, ...shown } = post
  const company = companyOf(store, post.companyId)
  const user = store.users.find((candidate) => candidate.userId === post.userId)
  const recruiter = store.recruiters.find((candidate) => candidate.userId === post.userId)
  return {
    ...shown,
    distance: from ? Math.round(metresBetween(from.lat, from.lng, post.lat, post.lng) * 10) / 10 : '',
    respondTime: recruiter?.respondTime ?? '',
    isCollection: 0,
    user: user
      ? { userId: user.userId, userName: user.userName, avatar: user.avatar, onlineStatus: recruiter?.onlineStatus ?? 'OFFLINE', onlineMinutes: recruiter?.onlineMinutes ?? '从未在线' }
      : null,
    hr: recruiter && user ? { userId: user.userId, hrImg: recruiter.hrImg || user.avatar, hrPosition: recruiter.hrPosition } : null,
    company: company
      ? {
          companyId: company.companyId,
          companyLogo: company.companyLogo,
          companyAllName: company.companyAllName,
          companyName: company.companyName,
          companyPeople: company.companyPeople,
          companyScope: company.companyScope,
          workRestTime: company.workTime,
        }
      : null,
  }
}

/** The job classes a company recruits for, by name. */
export function recruitingFor(store: Store, companyId: number): string {
  const names = store.postPushes.filter((post) => post.companyId === companyId && post.status === 2).map((post) => post.ruleClassifyName)
  return [...new Set(names)].join('、')
}

/** A company as the lists show it. */
export function companyRecord(store: Store, company: Company) {
  return { ...company, postPushRuleNames: recruitingFor(store, company.companyId) }
}

/**
 * The tags of a tag text in any of the forms the cards carry: a JSON list, several JSON lists
 * joined by ",", or plain text split at "/" or "," (a fullwidth "，" counts as ",").
 */
export function tagsOf(text: string): string[] {
  if (!text) return []
  try {
    const read: unknown = JSON.parse(text.includes('],[') ? `[${text}]` : text)
    if (Array.isArray(read)) return [...new Set(read.flat().map(String))]
  } catch {
    // plain text
  }
  const plain = text.replace(/，/g, ',')
  const parts = plain.includes('/') ? plain.split('/') : plain.split(',')
  return [...new Set(parts.map((part) => part.trim()).filter((part) => part !== ''))]
}

/** A resume as the employer's talent card reads it; some cards carry the resume id as `id` only. */
export function talentRecord(store: Store, talent: TalentResume) {
  const user = store.users.find((candidate) => candidate.userId === talent.userId)
  const { cardKey, underReview: _underReview, resumesId, ...shown } = talent
  return {
    ...shown,
    ...(cardKey === 'id' ? { id: resumesId } : { resumesId }),
    userName: user?.userName ?? '',
    userAvatar: user?.avatar ?? '',
    userSex: user?.sex ?? 0,
    browseTag: '',
  }
}
