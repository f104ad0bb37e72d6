// The resume card's state, from the own card record or from a candidate the chat page holds.
import type { TalentCardItem } from '@/components/talent-card/talentCard'
import type { candidateResume, resumesListDto } from '@/types/talent'
import type { resumesReviewData } from '@/types/userResumes'
import { formatNumberToK } from '@/utils/util'

/**
 * A candidate as the employer's chat page hands it to the card: the resume with its derived intention
 * fields. Only what the card reads is named, so any reading of the resume that carries them will do.
 */
export type shownResume = Partial<Pick<candidateResume, 'userName' | 'avatar' | 'resumesWorkExperience' | 'resumesListDtoList'>> & {
  intentionRuleClassifyName?: string
  /** tag texts */
  intentionExprence?: string[]
}

function jsonList(value: string | undefined): unknown[] | null {
  if (!value) return null
  try {
    const read: unknown = JSON.parse(value)
    return Array.isArray(read) ? read : null
  } catch {
    return null
  }
}

const texts = (items: unknown[]): string[] =>
  items.filter((item): item is string | number => typeof item === 'string' || typeof item === 'number').map(String)

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/** Age, experience and degree, each once and only when present. */
function baseInfo(age: unknown, experience: unknown, degree: unknown): string[] {
  const out: string[] = []
  const add = (entry: string) => {
    if (!out.includes(entry)) out.push(entry)
  }
  if (present(age)) add(`${age}岁`)
  if (present(experience)) add(String(experience))
  if (present(degree)) add(String(degree))
  return out
}

/** "8K-10K" of a "8000-10000" text; any text without "-" shows no salary. */
export function ownSalary(range: string): string {
  if (!range.includes('-')) return ''
  const [low, high] = range.split('-')
  return `${formatNumberToK(low)}-${formatNumberToK(high)}`
}

const sexOf = (value: unknown): 0 | 1 | 2 => (value === 1 || value === '1' ? 1 : value === 2 || value === '2' ? 2 : 0)

/** "在线", "离线" or nothing, by the online status code. */
export function lineText(code: string): string {
  return code === 'ONLINE' ? '在线' : code === 'OFFLINE' ? '离线' : ''
}

export function ownCard(data: resumesReviewData): TalentCardItem {
  const types = jsonList(data.type)
  return {
    resumesId: '',
    userName: data.userName,
    avatar: data.userAvatar,
    sex: sexOf(data.userSex),
    onlineMinutes: lineText(data.onlineStatus),
    browseTag: '',
    salaryRange: ownSalary(data.salaryRange),
    baseInfoArr: baseInfo(data.userAge, data.resumesWorkExperience, data.degree),
    companyName: data.companyName,
    lastWorkPosition: data.position,
    isCrossCompany: Boolean(types && texts(types).includes('0')),
    lastWorkTime: data.resumesWorkExperience,
    skills: texts(jsonList(data.skills) ?? []),
    expectedPosition: data.ruleClassifyName,
  }
}

function shownSalary(card: resumesListDto | null | undefined): string {
  if (!card?.minSalary || !card.maxSalary) return ''
  return `${formatNumberToK(card.minSalary)}-${formatNumberToK(card.maxSalary)}`
}

export function shownCard(data: shownResume): TalentCardItem {
  const card = data.resumesListDtoList ?? null
  const workType = jsonList(card?.workType)
  return {
    resumesId: '',
    userName: data.userName ?? '',
    avatar: data.avatar ?? '',
    sex: sexOf(card?.userSex),
    // The shown mode has no online status.
    onlineMinutes: '',
    browseTag: '',
    salaryRange: shownSalary(card),
    baseInfoArr: baseInfo(card?.userAge, card?.resumesWorkExperience, card?.degree),
    companyName: card?.companyName ?? '',
    lastWorkPosition: card?.lastWorkPosition ?? '',
    isCrossCompany: Boolean(workType && String(workType[0]) === '0'),
    lastWorkTime: data.resumesWorkExperience ?? '',
    skills: Array.isArray(data.intentionExprence) ? texts(data.intentionExprence) : [],
    expectedPosition: data.intentionRuleClassifyName ?? '',
  }
}
