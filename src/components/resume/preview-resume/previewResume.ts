// What the resume preview shows, from the own whole resume or from a candidate's resume.
import { getHighestEducation } from '@/common/queue/lists'
import { readWorkHistory } from '@/common/resume'
import type { candidateResume } from '@/types/talent'
import { jobStatus, type edu, type userResumes } from '@/types/userResumes'

/**
 * One position held at a company. `startTime` and `endTime` are display texts: the own resume's
 * come through unchanged, a candidate's are cut to their first ten characters.
 */
export interface PreviewPosition {
  position: string
  startTime: string
  endTime: string
  workContent: string
  workPerformance: string
  skills: string[]
}

export interface PreviewCompany {
  companyName: string
  isCross: boolean
  positions: PreviewPosition[]
}

/**
 * One job intention. `salary` is already worded by `intentionSalary`, so it holds "--" rather than
 * an empty text when a bound is missing.
 */
export interface PreviewIntention {
  ruleClassifyName: string
  citys: string
  salary: string
  /** the tags joined by "|"; '' for none */
  tags: string
}

export interface PreviewEdu {
  school: string
  degree: string
  profession: string
  time: string
  detail: string
}

/**
 * The one shape that both `fromOwn` and `fromCandidate` fill, so the view need not know whose
 * resume it shows. Absent texts arrive as '' and absent lists as [].
 */
export interface PreviewData {
  name: string
  /** 1 male, 2 female, 0 no mark */
  sex: 0 | 1 | 2
  avatar: string
  /**
   * Filled only from a candidate's card; the own resume leaves it ''.
   */
  browseTag: string
  /** the current company, " · " and the position; "--" without a company */
  current: string
  statusText: string
  baseTags: string[]
  adv: string
  intentions: PreviewIntention[]
  companies: PreviewCompany[]
  edus: PreviewEdu[]
  certificates: string[]
}

/**
 * Compared as text, so 1 and "1" both give 1; null, undefined and any other value give 0.
 */
const sexOf = (value: unknown): 0 | 1 | 2 => (String(value) === '1' ? 1 : String(value) === '2' ? 2 : 0)

/**
 * Blank text and NaN count as missing, but the number 0 counts as present.
 */
const present = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/**
 * Null stands for both broken JSON and valid JSON that is no list; an empty text fails to parse
 * and so gives null too.
 */
function jsonList(value: string): unknown[] | null {
  try {
    const read: unknown = JSON.parse(value)
    return Array.isArray(read) ? read : null
  } catch {
    return null
  }
}

/**
 * Keeps texts and numbers in their order, numbers turned to text; objects, nulls, booleans and
 * nested lists are dropped.
 */
const names = (items: unknown[]): string[] =>
  items.filter((item): item is string | number => typeof item === 'string' || typeof item === 'number').map(String)

/** A company is cross-border when its first type code is 0. */
const crossBorder = (types: unknown[] | null): boolean => Boolean(types && types.length && String(types[0]) === '0')

/** The text of a status code; no text for an empty or unknown one. */
export function previewStatusText(code: unknown): string {
  const value = code === null || code === undefined ? '' : String(code).trim()
  return jobStatus.find((row) => row.value === value)?.text ?? ''
}

/** "8-10K" of 8000 and 10000, "1.5-2K" of 1500 and 2000; "--" when either is missing or 0. */
export function intentionSalary(minSalary: number | undefined, maxSalary: number | undefined): string {
  if (!minSalary || !maxSalary) return '--'
  // The quotient is not rounded, so 8500 shows as 8.5.
  return `${minSalary / 1000}-${maxSalary / 1000}K`
}

const tagsOf = (industry: string): string => industry.replace(/\//g, '|')

/** The years of the start and the end, "2016-2020"; empty unless both are there. */
function eduTime(entry: edu): string {
  if (!entry.startTime || !entry.endTime) return ''
  // The year is whatever stands before the first "-": "2016-09-01" gives "2016", and a text
  // without "-" is kept whole.
  return `${entry.startTime.split('-')[0]}-${entry.endTime.split('-')[0]}`
}

const edusOf = (list: edu[]): PreviewEdu[] =>
  list.map((entry) => ({ school: entry.school, degree: entry.degree, profession: entry.profession, time: eduTime(entry), detail: entry.detail }))

/**
 * The order is experience, highest education, age. A missing one is left out instead of holding
 * its place, so a tag's index does not tell its kind.
 */
function baseTags(experience: string, eduList: edu[], age: unknown): string[] {
  const tags: string[] = []
  if (present(experience)) tags.push(experience)
  const highest = getHighestEducation(eduList)
  if (highest) tags.push(highest)
  if (present(age)) tags.push(`${String(age)}岁`)
  return tags
}

/**
 * The position is shown only beside a company; without a company the line is "--" even when a
 * position is known.
 */
const currentLine = (company: string, position: string): string => (company ? (position ? `${company} · ${position}` : company) : '--')

export function fromOwn(data: userResumes): PreviewData {
  const row = data.resumeList
  // The first entry of the flat list counts as the current job; it is undefined when the list is
  // empty.
  const first = data.workExpList[0]
  // A position names its employer only through `workExpId` where the reply leaves out its name.
  const firstName = first ? (first as { companyName?: unknown }).companyName : undefined
  // The position's own company name wins; otherwise the employer is looked up by `workExpId`,
  // compared as text so that 7 matches "7". No match gives '', which `currentLine` turns into
  // "--".
  const firstCompany = first
    ? (typeof firstName === 'string' && firstName ? firstName : data.workExps.find((c) => String(c.workExpId) === String(first.workExpId))?.companyName ?? '')
    : ''
  const history = readWorkHistory(data.workExps, data.workExpList)
  // The reader gives the positions in the order of the flat list; their own times are shown as they come.
  const detailsOf = (workExpId: number | string) => data.workExpList.filter((detail) => String(detail.workExpId) === String(workExpId))
  // Times are paired by index: a company's second position takes the second flat entry with the
  // same `workExpId`. Filtering or sorting either side alone would put times on the wrong
  // positions; an index without an entry gives ''.
  const companies = history.map((company) => ({
    companyName: company.companyName,
    isCross: crossBorder(company.types),
    positions: company.positions.map((position, index) => ({
      position: position.position,
      startTime: detailsOf(company.workExpId)[index]?.startTime ?? '',
      endTime: detailsOf(company.workExpId)[index]?.endTime ?? '',
      workContent: position.workContent,
      workPerformance: position.workPerformance,
      skills: position.skills,
    })),
  }))
  return {
    name: data.userEntity.userName,
    sex: sexOf(data.userEntity.sex),
    avatar: data.userEntity.avatar,
    browseTag: '',
    current: currentLine(firstCompany, first?.position ?? ''),
    statusText: previewStatusText(row?.resumesStatus),
    baseTags: baseTags(row?.resumesWorkExperience ?? '', data.eduList, data.userEntity.age),
    adv: row?.adv ?? '',
    intentions: data.intentions.map((entry) => ({
      ruleClassifyName: entry.ruleClassifyName,
      citys: entry.citys,
      salary: intentionSalary(entry.minSalary, entry.maxSalary),
      tags: tagsOf(entry.industry),
    })),
    companies,
    edus: edusOf(data.eduList),
    certificates: data.certificates.map((entry) => entry.certificateName),
  }
}

/**
 * "2020-03-01 08:00:00" becomes "2020-03-01"; a shorter text stays whole.
 */
const day = (value: string): string => value.slice(0, 10)

/**
 * Companies arrive here with their positions already nested, so nothing is joined by id as in
 * `fromOwn`. `type` and `skills` are JSON texts: an unreadable one gives a company not marked
 * cross-border, or a position without skills.
 */
export function fromCandidate(data: candidateResume): PreviewData {
  // The card may be absent; each field read from it then falls back to '', or to 0 for the sex.
  const card = data.resumesListDtoList
  // The industry text sits on the card, not on each intention, so all intentions share these tags;
  // "a/b" becomes "a|b".
  const intentTags = tagsOf(card?.intentIndustry ?? '')
  return {
    name: card?.userName ?? '',
    sex: sexOf(card?.userSex),
    avatar: card?.userAvatar ?? '',
    browseTag: card?.browseTag ?? '',
    current: currentLine(data.workExpList[0]?.companyName ?? '', data.industryName),
    statusText: previewStatusText(data.resumesStatus),
    baseTags: baseTags(data.resumesWorkExperience, data.eduList, card?.userAge),
    adv: card?.adv ?? '',
    intentions: data.intentionList.map((entry) => ({
      ruleClassifyName: entry.ruleClassifyName,
      citys: entry.citys,
      salary: intentionSalary(entry.minSalary, entry.maxSalary),
      tags: intentTags,
    })),
    companies: data.workExpList.map((company) => ({
      companyName: company.companyName,
      isCross: crossBorder(jsonList(company.type)),
      positions: company.workExpDetailList.map((position) => ({
        position: position.position,
        startTime: day(position.startTime),
        endTime: day(position.endTime),
        workContent: position.workContent,
        workPerformance: position.workPerformance,
        skills: names(jsonList(position.skills) ?? []),
      })),
    })),
    edus: edusOf(data.eduList),
    certificates: data.certificates.map((entry) => entry.certificateName),
  }
}
