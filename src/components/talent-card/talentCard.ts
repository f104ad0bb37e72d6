// A candidate made ready for the employer's talent card.
import type { resumesListDto } from '@/types/talent'
import { formatNumberToK } from '@/utils/util'

export interface TalentCardItem {
  resumesId: number | string
  userName: string
  /** picture address as sent; the card checks it */
  avatar: string
  /** 1 male, 2 female, 0 no badge */
  sex: 0 | 1 | 2
  onlineMinutes: string
  browseTag: string
  salaryRange: string
  baseInfoArr: string[]
  companyName: string
  lastWorkPosition: string
  isCrossCompany: boolean
  lastWorkTime: string
  skills: string[]
  expectedPosition: string
}

function present(value: string | number | undefined): value is string | number {
  return value !== undefined && value !== ''
}

/** A JSON list's reading, or undefined: plain text is not parsed at all (a failed parse costs a long list dearly). */
function parseJson(text: string): unknown {
  if (!text.trimStart().startsWith('[')) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function chipText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function unique(parts: (string | null)[]): string[] {
  const out: string[] = []
  for (const part of parts) if (part && !out.includes(part)) out.push(part)
  return out
}

/** The lists of a JSON reading, one level flattened; null when it is not a list. */
function fromJson(value: unknown): (string | null)[] | null {
  if (!Array.isArray(value)) return null
  return value.flatMap((entry: unknown) => (Array.isArray(entry) ? entry.map(chipText) : [chipText(entry)]))
}

/** A name shown masked: its first character, then one "*" for each further one (UTF-16 units); '' for none. */
export function maskName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return ''
  return name[0] + '*'.repeat(name.length - 1)
}

/** The chips of a tag text: one JSON list, several written one after another, or plain text split at "/" or ",". */
export function parseSkills(text: string | undefined): string[] {
  if (!text) return []
  const read = text.includes('],[') ? fromJson(parseJson(`[${text}]`)) : fromJson(parseJson(text))
  if (read) return unique(read)
  const plain = text.replace(/，/g, ',')
  const parts = plain.includes('/') ? plain.split('/') : plain.includes(',') ? plain.split(',') : [plain]
  return unique(parts.map((part) => part.trim()))
}

/** Whether the last employer was a cross-border e-commerce company: "0" in the first list of `workType`. */
export function isCrossBorder(workType: string | undefined): boolean {
  if (!workType) return false
  const codes = parseJson(workType.split('；')[0])
  return Array.isArray(codes) && codes.some((code) => String(code) === '0')
}

function yearMonth(text: string | undefined): { year: number; month: number } | null {
  const match = /^(\d{4})[-/.](\d{1,2})/.exec(text ?? '')
  return match ? { year: Number(match[1]), month: Number(match[2]) } : null
}

/** The length of the last job in years and months, days not counted; empty without both ends or when it ends before it starts. */
export function workSpan(start: string | undefined, end: string | undefined): string {
  const from = yearMonth(start)
  const to = yearMonth(end)
  if (!from || !to) return ''
  let years = to.year - from.year
  let months = to.month - from.month
  if (months < 0) {
    years -= 1
    months += 12
  }
  if (years < 0) return ''
  if (years === 0 && months === 0) return '0个月'
  return `${years > 0 ? `${years}年` : ''}${months > 0 ? `${months}个月` : ''}`
}

function salaryOf(card: resumesListDto): string {
  if (card.salaryRange) return card.salaryRange
  if (card.minSalary === undefined || card.maxSalary === undefined) return ''
  return `${formatNumberToK(card.minSalary)}-${formatNumberToK(card.maxSalary)}`
}

export function talentCard(card: resumesListDto): TalentCardItem {
  const baseInfoArr: string[] = []
  if (present(card.userAge)) baseInfoArr.push(`${card.userAge}岁`)
  if (present(card.resumesWorkExperience)) baseInfoArr.push(card.resumesWorkExperience)
  if (present(card.degree)) baseInfoArr.push(card.degree)
  return {
    // Some replies carry the resume id as `id` only.
    resumesId: card.resumesId !== '' ? card.resumesId : card.id ?? '',
    userName: card.userName ?? '',
    avatar: card.userAvatar ?? '',
    sex: card.userSex === 1 || card.userSex === 2 ? card.userSex : 0,
    onlineMinutes: card.onlineMinutes ?? '',
    browseTag: card.browseTag ?? '',
    salaryRange: salaryOf(card),
    baseInfoArr,
    companyName: card.companyName ?? '',
    lastWorkPosition: card.lastWorkPosition ?? '',
    isCrossCompany: isCrossBorder(card.workType),
    lastWorkTime: workSpan(card.lastWorkStartTime, card.lastWorkEndTime),
    skills: parseSkills(card.intentIndustry),
    expectedPosition: card.expectedPosition ?? '',
  }
}
