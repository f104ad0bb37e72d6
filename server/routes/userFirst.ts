import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { resumeOf } from '../store'
import type { Resume } from '../types'

const statusCodes = new Set(['0', '1', '2', '3', '4'])
const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/
const MAX_TEXT = 2000

const sent = (ctx: RequestContext, name: string): boolean => ctx.body[name] !== undefined && ctx.body[name] !== null

export const routes: Route[] = [
  {
    // The whole resume as the older onboarding form reads it: the row, employers, positions, schools.
    method: 'GET',
    path: '/app/userFirst/getUserResumes',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const workExps = ctx.store.workExps.filter((w) => w.userId === user.userId)
      const employerIds = new Set(workExps.map((w) => w.workExpId))
      return ok({
        resumeList: resumeOf(ctx.store, user.userId) ?? null,
        workExps,
        workExpList: ctx.store.workExpDetails.filter((d) => employerIds.has(d.workExpId)),
        eduList: ctx.store.edus.filter((e) => e.userId === user.userId),
      })
    },
  },
  {
    // The resume head: the wizard sends its wishes, the first-resume form its details; each only its own fields.
    method: 'POST',
    path: '/app/userFirst/regist',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const changes: Partial<Resume> = {}
      if (sent(ctx, 'minWage') || sent(ctx, 'maxWage')) {
        const minWage = toId(ctx.text('minWage'))
        const maxWage = toId(ctx.text('maxWage'))
        if (minWage === null || maxWage === null || minWage >= maxWage) return fail(500, '期望薪资有误')
        changes.minWage = minWage
        changes.maxWage = maxWage
      }
      if (sent(ctx, 'city')) changes.city = ctx.text('city').trim().slice(0, 50)
      if (sent(ctx, 'industryName')) changes.industryName = ctx.text('industryName').trim().slice(0, 50)
      if (sent(ctx, 'ifExp')) {
        const ifExp = ctx.text('ifExp')
        if (ifExp !== '0' && ifExp !== '1') return fail(500, '跨境经验有误')
        changes.ifExp = ifExp === '1' ? 1 : 0
      }
      if (sent(ctx, 'birthday')) {
        const birthday = ctx.text('birthday')
        if (!DATE.test(birthday)) return fail(500, '出生日期有误')
        changes.birthday = birthday
      }
      if (sent(ctx, 'resumesStatus')) {
        const status = ctx.text('resumesStatus')
        if (!statusCodes.has(status)) return fail(500, '求职状态有误')
        changes.resumesStatus = status
      }
      if (sent(ctx, 'adv')) changes.adv = ctx.text('adv').slice(0, MAX_TEXT)
      const resume = resumeOf(ctx.store, user.userId, true)
      Object.assign(resume, changes)
      return ok({ resumesId: resume.resumesId })
    },
  },
  {
    // The cross-border tag groups of a job class; an unknown class has none.
    method: 'GET',
    path: '/app/userFirst/getPostSkill',
    handler: (ctx) => {
      const classId = toId(ctx.text('ruleClassifyId'))
      return ok(ctx.store.postSkills.filter((group) => group.ruleClassifyId === classId).map(({ postSkillName, childrenList }) => ({ postSkillName, childrenList })))
    },
  },
]
