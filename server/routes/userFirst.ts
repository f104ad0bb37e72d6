/*
 * Reads a signed-in user's whole resume and accepts partial updates of its head. An update gathers
 * its checked values in a local object and touches the stored resume only after the last check has
 * passed. A refused request therefore changes nothing, even when some of its fields were valid.
 * Fields that were not sent keep their stored values, which lets different forms share one route.
 */
import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { resumeStoreOf } from '../resumeStore'
import { resumeOf } from '../store'
import type { Resume } from '../types'

const statusCodes = new Set(['0', '1', '2', '3', '4'])
/**
 * Checks the shape only and accepts one-digit months and days, such as 1998-3-7.
 */
const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/
const MAX_TEXT = 2000

/**
 * An empty string counts as sent, so it can clear a text field such as city, while null and
 * undefined leave the field alone.
 */
const sent = (ctx: RequestContext, name: string): boolean => ctx.body[name] !== undefined && ctx.body[name] !== null

export const routes: Route[] = [
  {
    // The whole resume: the account, the row with its score, employers, positions, schools, certificates, skills, intentions.
    method: 'GET',
    path: '/app/userFirst/getUserResumes',
    handler: (ctx) => ok(resumeStoreOf(ctx.store, ctx.requireUser()).whole()),
  },
  {
    // The resume head: the wizard sends its wishes, the first-resume form its details; each only its own fields.
    method: 'POST',
    path: '/app/userFirst/regist',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const changes: Partial<Resume> = {}
      // The two wages are handled as a pair: sending either one has both checked and stored. The
      // minimum must be strictly lower, so 8000 with 8000 is refused.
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
      // Copies just the keys that were set above, so the order of the checks does not affect the
      // result.
      Object.assign(resume, changes)
      return ok({ resumesId: resume.resumesId })
    },
  },
]
