// The resume of one job seeker: its head row and its parts, read and written through one object,
// so that every resume endpoint sees the same record and the same completeness score.
import { resumeOf, type Store } from './store'
import type { Certificate, Edu, Intention, Resume, Skill, User, WorkExp, WorkExpDetail } from './types'

/** The parts of the completeness score; they add up to 100. */
export const scoreParts = {
  basics: 10,
  avatar: 5,
  contact: 5,
  adv: 10,
  skills: 5,
  intentions: 20,
  work: 25,
  education: 15,
  certificates: 5,
} as const

/** The score from which the resume may be shown to employers. */
export const RECOMMEND_SCORE = 60

/**
 * Ranks only order degrees against each other in highestEdu; a degree text missing here counts as
 * 0 there, below 小学.
 */
const degreeRanks: Record<string, number> = { 小学: 1, 初中: 2, 高中: 3, 中专: 4, 大专: 5, 本科: 6, 硕士: 7, 博士: 8, 博士后: 9 }

/** Year and month of a date text ("2020-06", "2020-6-1", "2020-06-01 00:00:00"); null for another text. */
export function monthOf(value: string): { year: number; month: number } | null {
  // The pattern is tied to the start only, so a day or time after the month is ignored.
  const match = /^(\d{4})-(\d{1,2})/.exec(value.trim())
  if (!match) return null
  const month = Number(match[2])
  // The range check turns a text such as "2020-13" into null instead of letting it roll into the
  // next year in the month arithmetic.
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null
}

/**
 * Counts both end months: "2020-06" to "2020-08" gives 3, and a start and end in the same month
 * give 1. An end of 至今 stands for the current month.
 */
function monthsBetween(start: string, end: string, now: Date): number {
  const from = monthOf(start)
  const to = end.trim() === '至今' ? { year: now.getFullYear(), month: now.getMonth() + 1 } : monthOf(end)
  // One unreadable date makes the whole span 0, so that position adds nothing to the total in
  // workExpTimes.
  if (!from || !to) return 0
  // An end before the start would give zero or less; the clamp keeps it from eating into the
  // months of other positions.
  return Math.max(0, to.year * 12 + to.month - (from.year * 12 + from.month) + 1)
}

/** The two bounds of a "lower-upper" salary text in yuan; nothing for another text. */
function salaryBounds(range: string): { minSalary?: number; maxSalary?: number } {
  const match = /^\s*(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)\s*$/.exec(range)
  // The empty object matters to callers, who spread the result over an intention: "8000-12000"
  // adds both bounds, while a text without bounds adds no keys at all.
  return match ? { minSalary: Number(match[1]), maxSalary: Number(match[2]) } : {}
}

/**
 * Works in whole months and ignores the day: a birthday of 2000-06-15 read on 2024-06-01 gives 288
 * months, so 24. A birthday in a future month gives null, as an unreadable one does.
 */
function ageFrom(birthday: string, now: Date): number | null {
  const birth = monthOf(birthday)
  if (!birth) return null
  const months = now.getFullYear() * 12 + now.getMonth() + 1 - (birth.year * 12 + birth.month)
  return months >= 0 ? Math.floor(months / 12) : null
}

/** Removes in place the items that match; answers how many went. */
function removeWhere<T>(items: T[], matches: (item: T) => boolean): number {
  let removed = 0
  // Runs from the end because splice shifts the later items down; going forward would skip the
  // item after each removed one. Splicing keeps the store's own array, which replacing it with a
  // filtered copy would not.
  for (let i = items.length - 1; i >= 0; i -= 1) {
    if (!matches(items[i])) continue
    items.splice(i, 1)
    removed += 1
  }
  return removed
}

/**
 * Derived from the returned object, so a member added there is part of the type at once.
 */
export type ResumeStore = ReturnType<typeof resumeStoreOf>

/**
 * Binds one user to the store. Nothing is cached: each reader filters the store's lists again when
 * called, so a read after a write through this object sees the change.
 */
export function resumeStoreOf(store: Store, user: User) {
  const userId = user.userId
  // The array is new but its items are the store's own rows. Changing an item changes the store;
  // adding to or removing from the array does not, so the writers below work on the store's lists
  // directly.
  const own = <T extends { userId: number }>(items: T[]): T[] => items.filter((item) => item.userId === userId)

  const workExps = (): WorkExp[] => own(store.workExps)
  // A position carries no user id of its own; it belongs to the user through the workExpId of one
  // of the user's companies.
  const positions = (): WorkExpDetail[] => {
    const ids = new Set(workExps().map((company) => company.workExpId))
    return store.workExpDetails.filter((detail) => ids.has(detail.workExpId))
  }
  const edus = (): Edu[] => own(store.edus)
  const certificates = (): Certificate[] => own(store.certificates)
  const skills = (): Skill[] => own(store.skills)
  const intentions = (): Intention[] => own(store.intentions)
  // May be undefined, so the readers below each have a fallback for a user without a resume row;
  // head is typed to give a row in every case.
  const row = (): Resume | undefined => resumeOf(store, userId)
  const head = (): Resume => resumeOf(store, userId, true)

  function age(now = new Date()): number | null {
    const resume = row()
    // The birthday wins over the stored age, which only fills in when the birthday gives null.
    // Using ?? rather than || keeps a computed age of 0.
    return (resume && ageFrom(resume.birthday, now)) ?? resume?.age ?? null
  }

  /** "3年", "1年以内", or '' without any position. */
  function workExpTimes(now = new Date()): string {
    const list = positions()
    if (!list.length) return ''
    // Months are added up before rounding, so positions of 7 and 8 months make 15 and read "1年",
    // not "1年以内".
    const months = list.reduce((sum, detail) => sum + monthsBetween(detail.startTime, detail.endTime, now), 0)
    return months < 12 ? '1年以内' : `${Math.floor(months / 12)}年`
  }

  // Each part is all or nothing: one skill earns the same 5 points as ten. The score is worked out
  // on every call, so it follows edits without being stored.
  function score(): number {
    const resume = row()
    // A part added to scoreParts needs its own condition here too, or it never counts. The tuple
    // type only rejects names that scoreParts lacks.
    const parts: [keyof typeof scoreParts, boolean][] = [
      ['basics', Boolean(user.userName.trim() && user.sex && resume?.birthday)],
      ['avatar', Boolean(user.avatar)],
      ['contact', Boolean(resume?.resumesEmail || user.weChatNum)],
      ['adv', Boolean(resume?.adv.trim())],
      ['skills', skills().length > 0],
      ['intentions', intentions().length > 0],
      ['work', workExps().length > 0],
      ['education', edus().length > 0],
      ['certificates', certificates().length > 0],
    ]
    // With basics, an intention and a company filled and nothing else, this gives 10 + 20 + 25 =
    // 55.
    return parts.reduce((sum, [part, done]) => sum + (done ? scoreParts[part] : 0), 0)
  }

  function highestEdu(): Edu | null {
    let best: Edu | null = null
    for (const entry of edus()) {
      // The strict comparison keeps the earlier entry when two degrees rank equally. An entry of
      // unknown degree is still taken when it comes first, and then gives way to any ranked one.
      if (!best || (degreeRanks[entry.degree] ?? 0) > (degreeRanks[best.degree] ?? 0)) best = entry
    }
    return best
  }

  /** The resume row as the current pages read it. */
  function currentRow(): Record<string, unknown> | null {
    const resume = row()
    if (!resume) return null
    // The computed fields come after the spread so that they replace values of the same name in
    // the stored row.
    return { ...resume, score: score(), resumesWorkExperience: workExpTimes() || '无经验' }
  }

  return {
    user,
    row,
    head,
    workExps,
    positions,
    edus,
    certificates,
    skills,
    intentions,
    score,
    age,
    workExpTimes,

    /** `userResumes`: the whole resume. */
    whole() {
      // Without a resume row resumeList is null, yet the lists are still filled, since they do not
      // depend on the row.
      return {
        userEntity: { userName: user.userName, avatar: user.avatar, age: age(), sex: user.sex || null, weChatNum: user.weChatNum },
        resumeList: currentRow(),
        workExpTimes: workExpTimes(),
        intentions: intentions().map((entry) => ({ ...entry, ...salaryBounds(entry.salaryRange) })),
        workExps: workExps(),
        workExpList: positions(),
        eduList: edus(),
        certificates: certificates(),
        skills: skills(),
      }
    },

    /** The row with the older form's fields, as far as the current parts fill them; null without a row. */
    withOlderFields() {
      const current = currentRow()
      // currentRow has untyped values, so the typed row is fetched as well for the wage fields
      // below.
      const resume = row()
      if (!current || !resume) return null
      const best = highestEdu()
      return {
        ...current,
        resumesName: user.userName,
        resumesAge: age(),
        resumesSex: user.sex || null,
        resumesEducation: best?.degree ?? '',
        school: best?.school ?? '',
        major: best?.profession ?? '',
        resumesCompensation: resume.minWage && resume.maxWage ? `${resume.minWage}-${resume.maxWage}元` : '',
        resumesCompanyList: workExps().map((company) => {
          // Only the first position in store order stands for a company here; a company without
          // one gets empty texts. The cut to 10 characters turns "2020-06-01 00:00:00" into
          // "2020-06-01".
          const first = positions().find((detail) => detail.workExpId === company.workExpId)
          return {
            resumesTitle: company.companyName,
            resumesProject: '',
            resumesPost: first?.position ?? '',
            resumesTime: first ? `${first.startTime.slice(0, 10)} - ${first.endTime.slice(0, 10)}` : '',
            resumesContent: first?.workContent ?? '',
            resumesClassify: 1,
          }
        }),
      }
    },

    /** The own card as employers see it: the first intention, the last employer, the highest degree. */
    reviewCard() {
      // The intention marked as default wins, otherwise the first; with no intentions its fields
      // below become empty texts.
      const intention = intentions().find((entry) => entry.isDefault === 1) ?? intentions()[0]
      const company = workExps()[0]
      const position = company ? positions().find((detail) => detail.workExpId === company.workExpId) : undefined
      return {
        userAvatar: user.avatar,
        userSex: user.sex || null,
        userName: user.userName,
        onlineStatus: 'ONLINE',
        salaryRange: intention?.salaryRange ?? '',
        userAge: age(),
        resumesWorkExperience: workExpTimes() || '无经验',
        degree: highestEdu()?.degree ?? '',
        companyName: company?.companyName ?? '',
        position: position?.position ?? '',
        ruleClassifyName: intention?.ruleClassifyName ?? '',
        skills: position?.skills ?? '[]',
        type: company?.type ?? '[]',
      }
    },

    /** `candidateResume`: the resume as an employer reads it. */
    candidate() {
      const resume = row()
      const company = workExps()[0]
      const first = company ? positions().find((detail) => detail.workExpId === company.workExpId) : undefined
      // The bounds are added before the main intention is chosen, so that its minSalary and
      // maxSalary can be read for the card; they become null when the range has no two bounds.
      const intentionList = intentions().map((entry) => ({ ...entry, ...salaryBounds(entry.salaryRange) }))
      const main = intentionList.find((entry) => entry.isDefault === 1) ?? intentionList[0]
      return {
        userId,
        userName: user.userName,
        avatar: user.avatar,
        resumesId: resume?.resumesId ?? null,
        resumesStatus: resume?.resumesStatus ?? '0',
        industryName: first?.position ?? '',
        resumesWorkExperience: workExpTimes() || '无经验',
        isCollection: 0,
        resumesListDtoList: {
          resumesId: resume?.resumesId ?? null,
          userName: user.userName,
          userSex: user.sex || null,
          userAvatar: user.avatar,
          userAge: age(),
          adv: resume?.adv ?? '',
          intentIndustry: main?.industry ?? '',
          browseTag: '',
          minSalary: main?.minSalary ?? null,
          maxSalary: main?.maxSalary ?? null,
          resumesWorkExperience: workExpTimes() || '无经验',
          degree: highestEdu()?.degree ?? '',
          companyName: company?.companyName ?? '',
          lastWorkPosition: first?.position ?? '',
          workType: company?.type ?? '[]',
        },
        intentionList,
        workExpList: workExps().map((entry) => ({
          ...entry,
          workExpDetailList: positions().filter((detail) => detail.workExpId === entry.workExpId),
        })),
        eduList: edus(),
        certificates: certificates(),
        skillList: skills(),
      }
    },

    /** The account with the resume head, as basic information edits it. */
    info() {
      // A missing row is no error here: the account's fields are answered with defaults for the
      // rest.
      const resume = row()
      return {
        userId,
        userName: user.userName,
        avatar: user.avatar,
        sex: user.sex || null,
        phone: user.phone,
        weChatNum: user.weChatNum,
        isAnonymous: resume?.isAnonymous ?? 0,
        resumesStatus: resume?.resumesStatus ?? null,
        birthday: resume?.birthday ?? '',
        resumesEmail: resume?.resumesEmail ?? '',
        ifExp: resume?.ifExp ?? 0,
      }
    },

    // The intention is checked on its own because the score does not imply it: the other parts
    // alone can reach 80.
    canRecommend(): boolean {
      return intentions().length > 0 && score() > RECOMMEND_SCORE
    },

    // The given list replaces the whole old one: an empty list clears the skills and their score
    // points, and kept names get new ids.
    replaceSkills(names: string[]): void {
      removeWhere(store.skills, (item) => item.userId === userId)
      for (const skillName of names) store.skills.push({ skillId: store.nextId('skill'), userId, skillName })
    },

    replaceCertificates(names: string[]): void {
      removeWhere(store.certificates, (item) => item.userId === userId)
      for (const certificateName of names) store.certificates.push({ certificateId: store.nextId('certificate'), userId, certificateName })
    },

    // Searches the user's own entries only, so another user's eduId gives undefined.
    edu(eduId: number): Edu | undefined {
      return edus().find((entry) => entry.eduId === eduId)
    },

    // An id that is null, unknown or another user's leads to a new entry under a fresh id; the id
    // passed in is not used for it.
    saveEdu(fields: Omit<Edu, 'eduId' | 'userId'>, eduId: number | null): Edu {
      const known = eduId === null ? undefined : edus().find((entry) => entry.eduId === eduId)
      // Writes into the store's own row, so the entry keeps its id and its place in the list.
      if (known) return Object.assign(known, fields)
      const entry: Edu = { eduId: store.nextId('edu'), userId, ...fields }
      store.edus.push(entry)
      return entry
    },

    deleteEdu(eduId: number): boolean {
      // The user id is part of the match, so another user's entry stays and the answer is false.
      return removeWhere(store.edus, (entry) => entry.userId === userId && entry.eduId === eduId) > 0
    },

    deleteIntention(intentionId: number): boolean {
      return removeWhere(store.intentions, (entry) => entry.userId === userId && entry.intentionId === intentionId) > 0
    },

    /** A new employer with its positions, unless the resume already names one of that name. */
    addCompany(companyName: string, details: Omit<WorkExpDetail, 'workExpDetailId' | 'workExpId'>[]): boolean {
      // Names are compared exactly, and a known company also drops the details passed with it.
      if (workExps().some((company) => company.companyName === companyName)) return false
      const workExpId = store.nextId('workExp')
      store.workExps.push({ workExpId, userId, companyName, type: '[]' })
      // The positions share the id just given to the company; that id is what makes positions()
      // find them.
      for (const detail of details) store.workExpDetails.push({ workExpDetailId: store.nextId('workExpDetail'), workExpId, ...detail })
      return true
    },

    /** A new school, unless the resume already names it. */
    addSchool(fields: Omit<Edu, 'eduId' | 'userId'>): boolean {
      // Only the school is compared, so another degree from a known school is not added; saveEdu
      // has no such check.
      if (edus().some((entry) => entry.school === fields.school)) return false
      store.edus.push({ eduId: store.nextId('edu'), userId, ...fields })
      return true
    },
  }
}
