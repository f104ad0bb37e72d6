// The online resume's parts: basic information, personal information, education, certificates,
// own skills and tag groups, intention deletion, visibility and the AI import's sync.
import { postSkillsOf } from '../fixtures/postSkills'
import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { monthOf, RECOMMEND_SCORE, resumeStoreOf } from '../resumeStore'
import type { Edu, WorkExpDetail } from '../types'

const statusCodes = new Set(['0', '1', '2', '3', '4'])
/**
 * Days of this fixed, zero-padded shape sort as plain text in date order, which the start and end
 * check of addEdu relies on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const MAX_NAME = 20
const MAX_ADV = 1000
const MAX_CERTIFICATES = 10
const MAX_CERTIFICATE_NAME = 10
const MAX_SKILLS = 20
const MAX_SKILL_NAME = 20
/**
 * It carries no g flag, so test() keeps no position between calls and one shared pattern can check
 * name after name.
 */
const SEPARATORS = /[,;]/

/**
 * Handlers call this before they read their fields, so the demand for a signed-in user comes ahead
 * of any complaint about the input.
 */
const resumeOfUser = (ctx: RequestContext) => resumeStoreOf(ctx.store, ctx.requireUser())
/**
 * Counts code points, not UTF-16 units: an emoji such as 😀 is 1 here but 2 by .length. The slice()
 * calls below still cut by units.
 */
const length = (value: string): number => [...value].length
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Lets untyped JSON be read without throwing: ' Vue ' gives 'Vue', the number 2020 gives '2020',
 * and null, objects, booleans or NaN give '', which callers treat as not given.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** A date of an imported resume as the resume keeps it: "YYYY-MM-01", "至今", or ''. */
function importedDate(value: unknown): string {
  const given = textOf(value)
  // The anchors demand that the whole text be such a word, in either case, so "Present" becomes
  // "至今" while a longer phrase goes on to be read as a month.
  if (/^(至今|现在|present|now)$/i.test(given)) return '至今'
  // Dots, slashes and 年 become hyphens first, so "2020.9" and "2020/9" both reach monthOf as
  // "2020-9".
  const month = monthOf(given.replace(/[./年]/g, '-'))
  // A month of 9 in 2020 becomes "2020-09-01"; the day is a fixed 01, and a text without a
  // readable month becomes '' and does not stop the import.
  return month ? `${month.year}-${String(month.month).padStart(2, '0')}-01` : ''
}

export const routes: Route[] = [
  {
    // The status, the advantages and the whole list of own skills.
    method: 'POST',
    path: '/app/user/updatePersonalInfo',
    // Everything is checked before the first write, so a refused request leaves the status,
    // advantages and skills as they were.
    handler: (ctx) => {
      const resume = resumeOfUser(ctx)
      const status = ctx.text('resumesStatus')
      if (status && !statusCodes.has(status)) return fail(500, '求职状态有误')
      const adv = ctx.text('adv')
      if (length(adv) > MAX_ADV) return fail(500, '我的优势最多1000字')
      // A body without skills counts as an empty list, and since the list is replaced as a whole,
      // that clears the stored skills.
      const given = ctx.body.skills ?? []
      if (!Array.isArray(given)) return fail(500, '技能格式错误')
      // Entries without a usable name are dropped before the limits are applied: [{ skillName: '
      // Vue ' }, {}, 'x'] becomes ['Vue'] and counts as one.
      const names = given.map((item) => textOf(isRecord(item) ? item.skillName : undefined)).filter(Boolean)
      if (names.length > MAX_SKILLS || names.some((name) => length(name) > MAX_SKILL_NAME)) return fail(500, '技能标签过多或过长')
      // head() makes the row when the user has none yet, so it is called only once nothing can be
      // refused any more.
      const head = resume.head()
      // An empty status keeps the stored one, whereas the advantages on the next line are
      // overwritten even by an empty text.
      if (status) head.resumesStatus = status
      head.adv = adv
      resume.replaceSkills(names)
      return ok()
    },
  },
  {
    // The body is the list of certificates itself; it replaces the whole list.
    method: 'POST',
    path: '/app/userFirst/updateCertificate',
    takesList: true,
    handler: (ctx) => {
      const resume = resumeOfUser(ctx)
      if (!ctx.list) return fail(500, '资质证书格式错误')
      // Blank names stay in the list here, unlike the skills above, so that one unusable entry
      // refuses the whole request.
      const names = ctx.list.map((item) => textOf(isRecord(item) ? item.certificateName : undefined))
      if (names.length > MAX_CERTIFICATES) return fail(500, '最多添加10个资质证书')
      if (names.some((name) => !name || length(name) > MAX_CERTIFICATE_NAME)) return fail(500, '资质证书名称有误')
      if (names.some((name) => SEPARATORS.test(name))) return fail(500, '资质证书名称不能包含“,”或“;”')
      // An empty list passes all the checks and so removes every certificate.
      resume.replaceCertificates(names)
      return ok()
    },
  },
  {
    method: 'GET',
    path: '/app/userFirst/selectSkill',
    // The mark is added to copies made by the spread, so the items handed out by skills() are not
    // changed.
    handler: (ctx) => ok(resumeOfUser(ctx).skills().map((item) => ({ ...item, isUse: 1 }))),
  },
  {
    // The tag groups of a job class, for anyone; without a class there are none.
    method: 'GET',
    path: '/app/userFirst/getPostSkill',
    handler: (ctx) => {
      // A class id that cannot be read is treated like a missing one and gives an empty list, not
      // a refusal.
      const ruleClassifyId = toId(ctx.text('ruleClassifyId'))
      return ok(ruleClassifyId ? postSkillsOf(ruleClassifyId) : [])
    },
  },
  {
    method: 'GET',
    path: '/app/userFirst/selectEdu',
    handler: (ctx) => {
      const resume = resumeOfUser(ctx)
      const entry = resume.edu(ctx.required.id('eduId', '教育经历不存在'))
      return entry ? ok(entry) : fail(500, '教育经历不存在')
    },
  },
  {
    // An empty eduId adds an entry; another names one of the user's own to replace.
    method: 'POST',
    path: '/app/userFirst/addEdu',
    handler: (ctx) => {
      const resume = resumeOfUser(ctx)
      const eduIdText = ctx.text('eduId').trim()
      // Null has two sources here: an empty text, meaning add, and an unreadable one such as
      // "abc". The next line tells them apart by looking at the text again, so a bad id never
      // turns into a new entry.
      const eduId = eduIdText ? toId(eduIdText) : null
      if (eduIdText && (eduId === null || !resume.edu(eduId))) return fail(500, '教育经历不存在')
      const school = ctx.text('school').trim()
      if (!school) return fail(500, '请输入学校名称')
      const profession = ctx.text('profession').trim()
      if (!profession) return fail(500, '请输入专业')
      if (length(school) > 50 || length(profession) > 50) return fail(500, '学校或专业名称过长')
      const startTime = ctx.text('startTime')
      const endTime = ctx.text('endTime')
      if (!DAY.test(startTime) || !DAY.test(endTime)) return fail(500, '请选择在校时间')
      // Compared as text, so "2020-09-01" is later than "2019-06-30"; equal days are accepted.
      if (startTime > endTime) return fail(500, '结束年月不能小于开始年月')
      // Degree and detail are cut to their limits, while an overlong school or profession was
      // already refused above.
      const fields: Omit<Edu, 'eduId' | 'userId'> = {
        school, profession, startTime, endTime,
        degree: ctx.text('degree').trim().slice(0, 10),
        detail: ctx.text('detail').slice(0, MAX_ADV),
      }
      // A null eduId makes saveEdu add the entry; the id comes from the saved entry, so the caller
      // learns the number of a new one.
      return ok({ eduId: resume.saveEdu(fields, eduId).eduId })
    },
  },
  {
    method: 'POST',
    path: '/app/userFirst/deleteEdu',
    handler: (ctx) => {
      const resume = resumeOfUser(ctx)
      return resume.deleteEdu(ctx.required.id('eduId', '教育经历不存在')) ? ok() : fail(500, '教育经历不存在')
    },
  },
  {
    method: 'POST',
    path: '/app/intention/deleteIntention',
    handler: (ctx) => {
      const resume = resumeOfUser(ctx)
      return resume.deleteIntention(ctx.required.id('intentionId', '求职期望不存在')) ? ok() : fail(500, '求职期望不存在')
    },
  },
  {
    // Showing is refused until the resume has an intention and enough of its parts.
    method: 'GET',
    path: '/app/resumes/setIsRecommend',
    handler: (ctx) => {
      const resume = resumeOfUser(ctx)
      const wanted = ctx.required.text('isRecommend')
      if (wanted !== '0' && wanted !== '1') return fail(500, '参数有误')
      // Only showing has conditions; hiding goes through whatever state the resume is in.
      if (wanted === '1' && !resume.canRecommend()) {
        return fail(500, `求职期望至少有1条且简历完善度高于${RECOMMEND_SCORE}分才能对外展示简历`)
      }
      resume.head().isRecommend = wanted === '1' ? 1 : 0
      return ok()
    },
  },
  {
    // A resume row with the older form's fields filled from the current parts; nothing without a row.
    method: 'GET',
    path: '/app/resumes/selectResumesByUserId',
    handler: (ctx) => {
      const resume = resumeOfUser(ctx)
      // This may be empty when the user has no row, in which case it is answered as it is, even if
      // an older record exists.
      const current = resume.withOlderFields()
      const older = ctx.store.olderResumes.find((entry) => entry.userId === resume.user.userId)
      if (!current || !older) return ok(current)
      // What the older form sent stands over what the current parts fill in.
      return ok({ ...current, ...older.fields, resumesId: resume.row()?.resumesId, score: resume.score(), status: older.status, auditContent: older.auditContent })
    },
  },
  {
    // The AI import's record, as the app kept it: name and e-mail, employers, schools, advantages.
    method: 'POST',
    path: '/app/resumes/syncResumess',
    // Apart from an empty body, nothing here refuses: a field or entry that does not fit is
    // skipped and the rest is still imported.
    handler: (ctx) => {
      const resume = resumeOfUser(ctx)
      const record = ctx.body
      if (!Object.keys(record).length) return fail(500, '没有可同步的简历信息')
      const name = textOf(record.name)
      // The name belongs to the user's account, not to the resume; one over 20 characters is
      // ignored rather than cut, keeping the present name.
      if (name && length(name) <= MAX_NAME) resume.user.userName = name
      const head = resume.head()
      const email = textOf(record.email)
      if (email && EMAIL.test(email)) head.resumesEmail = email
      // Anything but an array counts as no jobs, and the filter drops entries that are not
      // objects, so the loop can read fields freely.
      const work = Array.isArray(record.workExperience) ? record.workExperience.filter(isRecord) : []
      for (const job of work) {
        const company = textOf(job.company).slice(0, 50)
        // The employer's name is what an entry hangs on, so a job without one is left out
        // altogether.
        if (!company) continue
        const detail: Omit<WorkExpDetail, 'workExpDetailId' | 'workExpId'> = {
          position: textOf(job.position).slice(0, 50),
          department: '',
          startTime: importedDate(job.startTime),
          endTime: importedDate(job.endTime),
          workContent: textOf(job.description).slice(0, MAX_ADV),
          workPerformance: '',
          skills: '[]',
        }
        resume.addCompany(company, [detail])
      }
      const schools = Array.isArray(record.education) ? record.education.filter(isRecord) : []
      for (const entry of schools) {
        const school = textOf(entry.school).slice(0, 50)
        if (!school) continue
        resume.addSchool({
          school,
          degree: textOf(entry.degree).slice(0, 10),
          profession: textOf(entry.major).slice(0, 50),
          startTime: importedDate(entry.startTime),
          endTime: importedDate(entry.endTime),
          detail: '',
        })
      }
      const evaluation = textOf(record.selfEvaluation)
      // Advantages the user already wrote are kept; the import only fills a blank, unlike the name
      // and e-mail above, which it replaces.
      if (evaluation && !head.adv.trim()) head.adv = evaluation.slice(0, MAX_ADV)
      return ok({ resumesId: head.resumesId })
    },
  },
]
