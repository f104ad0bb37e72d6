/*
 * Keeps the job intentions of the signed-in user in the store, at most three each. saveUpdate has
 * three paths: a tags-only change through saveTags, a full rewrite of an existing intention, and
 * the adding of a new one. The other two handlers read one intention or the user's whole list.
 * Every lookup includes the user's id, so a foreign id gets the same answer as an unknown one.
 */
import { formatTime } from '../clock'
import { fail, ok, toId, type Envelope, type RequestContext, type Route } from '../http'
import type { Intention } from '../types'

const MAX_INTENTIONS = 3
/**
 * Digits on both sides of one hyphen: '8000-12000' passes, '8000' and '8000-' do not. An empty
 * range skips this test.
 */
const RANGE = /^\d+-\d+$/
const MAX_TAGS = 30

function saveTags(ctx: RequestContext, userId: number): Envelope {
  const intention = ctx.store.intentions.find((i) => i.userId === userId && String(i.intentionId) === ctx.text('intentionId').trim())
  if (!intention) return fail(500, '求职期望不存在')
  // Blank tags are dropped before counting, so 'a / /b' is stored as 'a/b'; an empty text clears
  // the tags.
  const tags = ctx.text('industry').split('/').map((tag) => tag.trim()).filter(Boolean)
  if (tags.length > MAX_TAGS) return fail(500, '跨境标签过多')
  intention.industry = tags.join('/')
  return ok({ intentionId: intention.intentionId })
}

export const routes: Route[] = [
  {
    // An empty intentionId adds an intention; another names one of the user's own to change.
    method: 'POST',
    path: '/app/intention/saveUpdate',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // A body of only the id and the tags changes the tags and keeps the rest.
      if (ctx.text('intentionId').trim() && !Object.hasOwn(ctx.body, 'ruleClassifyName')) return saveTags(ctx, user.userId)
      const ruleClassifyName = ctx.text('ruleClassifyName').trim().slice(0, 50)
      if (!ruleClassifyName) return fail(500, '请选择职位')
      const salaryRange = ctx.text('salaryRange').trim()
      if (salaryRange && !RANGE.test(salaryRange)) return fail(500, '期望薪资有误')
      // Taken before a new intention is pushed, so the count below covers only the ones already
      // stored.
      const own = ctx.store.intentions.filter((i) => i.userId === user.userId)
      const intentionId = ctx.text('intentionId').trim()
      let intention: Intention | undefined
      if (intentionId) {
        intention = own.find((i) => String(i.intentionId) === intentionId)
        if (!intention) return fail(500, '求职期望不存在')
      } else {
        // With three stored, a fourth is refused; changing an existing one is not limited.
        if (own.length >= MAX_INTENTIONS) return fail(500, '求职期望最多添加3个')
        intention = {
          intentionId: ctx.store.nextId('intention'), userId: user.userId, ruleClassifyId: null, ruleClassifyName: '', citys: '',
          salaryRange: '', postType: '', industry: '', industryId: null, industryOneId: null, classifyOneId: null, classifyTwoId: null,
          isDefault: 0, createTime: formatTime(),
        }
        ctx.store.intentions.push(intention)
      }
      const isDefault = ctx.text('isDefault') === '1' ? 1 : 0
      // Must run before the assign below: on an edit `own` includes the edited intention, which is
      // reset here and then gets its 1 back. This leaves one default per user.
      if (isDefault) own.forEach((other) => (other.isDefault = 0))
      // A full save overwrites all of these fields, so one missing from the body does not keep its
      // old value; without isDefault '1', for example, the intention stops being the default.
      Object.assign(intention, {
        ruleClassifyId: toId(ctx.text('ruleClassifyId')),
        ruleClassifyName,
        citys: ctx.text('citys').trim().slice(0, 50),
        salaryRange,
        postType: ctx.text('postType'),
        industry: ctx.text('industry'),
        industryId: toId(ctx.text('industryId')),
        industryOneId: toId(ctx.text('industryOneId')),
        classifyOneId: toId(ctx.text('classifyOneId')),
        classifyTwoId: toId(ctx.text('classifyTwoId')),
        isDefault,
      })
      return ok({ intentionId: intention.intentionId })
    },
  },
  {
    method: 'GET',
    path: '/app/intention/getIntentionInfo',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const intentionId = ctx.required.id('intentionId', '求职期望不存在')
      const intention = ctx.store.intentions.find((i) => i.userId === user.userId && i.intentionId === intentionId)
      return intention ? ok(intention) : fail(500, '求职期望不存在')
    },
  },
  {
    method: 'GET',
    path: '/app/intention/getIntentionList',
    handler: (ctx) => {
      const user = ctx.requireUser()
      return ok(ctx.store.intentions.filter((intention) => intention.userId === user.userId))
    },
  },
]
