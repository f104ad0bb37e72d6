// Publishing and editing job posts, with the quotas they use.
import { classifyTree } from '../fixtures/classify'
import { jobClasses } from '../fixtures/jobs'
import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { nextId } from '../jobHunt'
import { formatTime } from '../clock'
import { postQuotaFor } from '../membership'
import { spendPost } from '../postQuota'
import type { PostPush } from '../types'

/**
 * Prices job classes and saves posts. A save first collects the form's fields, then either
 * overwrites a post of the user's company or, after a quota check, spends one use and adds a new
 * post. Both paths leave the post at status 1. The quota is touched only for new posts, and only
 * once the checks have passed.
 */
const numberOf = (value: string): number => {
  const parsed = Number(value)
  return value.trim() !== '' && Number.isFinite(parsed) ? parsed : 0
}

/** The fields a save brings, in either field set (the older form sends `stationName`, `tag` and `positionWelfare`). */
function fieldsOf(ctx: RequestContext): Partial<PostPush> {
  // The mere presence of the key selects the older form, even when its value is empty. Keys of the
  // other form are left out of the result, so an edit keeps their stored values and a new post
  // keeps its defaults.
  const older = 'stationName' in ctx.body
  return {
    ruleClassifyId: ctx.required.id('ruleClassifyId', '请选择岗位分类'),
    ruleClassifyName: ctx.required.text('ruleClassifyName', '请选择岗位分类'),
    positionDetails: ctx.required.text('positionDetails', '请填写岗位描述'),
    experience: ctx.required.text('experience', '请选择经验要求'),
    education: ctx.required.text('education', '请选择最低学历'),
    salaryRange: ctx.required.text('salaryRange', '请选择薪资范围'),
    address: ctx.required.text('address', '请填写工作地址'),
    province: ctx.text('province'),
    city: ctx.text('city'),
    county: ctx.text('county'),
    lat: numberOf(ctx.text('lat')),
    lng: numberOf(ctx.text('lng')),
    ...(older
      ? { postType: ctx.text('postType'), positionName: ctx.required.text('stationName', '请输入岗位名称'), positionTag: ctx.text('tag'), industry: ctx.text('industry'), positionWelfare: ctx.text('positionWelfare') }
      : {
          salaryTimes: ctx.text('salaryTimes'),
          positionTag: ctx.required.text('positionTag', '请选择职位标签'),
          welfareTag: ctx.text('welfareTag'),
          welfareText: ctx.text('welfareText'),
        }),
  }
}

const classifyPrice = (ruleClassifyId: number | null) => {
  // The tree has three levels, and only the jobs at the lowest one carry the id searched for. The
  // result is a copy, so setting a price of 0 does not alter the tree's own entry.
  const found = classifyTree()
    .flatMap((field) => field.childrens.flatMap((group) => group.childrens))
    .find((job) => job.ruleClassifyId === ruleClassifyId)
  // Customer service is the one class free to publish.
  return found ? { ...found, price: found.ruleClassifyId === jobClasses.service.id ? 0 : found.price } : null
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/rule/ruleClassifyId',
    handler: (ctx) => {
      const found = classifyPrice(toId(ctx.text('ruleClassifyId')))
      return found ? ok(found) : fail(500, '岗位分类不存在')
    },
  },
  {
    // A new post goes to review under the user's company and uses a quota; an own post's id updates it.
    method: 'POST',
    path: '/app/postPush/savePostPush',
    handler: (ctx) => {
      const user = ctx.requireUser()
      if (user.companyId === null) return fail(500, '请先创建或加入企业')
      const companyId = user.companyId
      // Collected before the branch, so an edit must bring the same required fields as a new post.
      const fields = fieldsOf(ctx)
      const postPushId = toId(ctx.text('postPushId'))
      if (postPushId !== null) {
        const post = ctx.store.postPushes.find((candidate) => candidate.postPushId === postPushId)
        if (!post || post.companyId !== companyId) return fail(500, '无权修改该职位')
        // The fixed values come last and win over the fields: even a recruiting (2) or closed (5)
        // post returns to status 1 with its audit text cleared. Owner, creation time and urgency
        // stay.
        Object.assign(post, fields, { status: 1, auditContent: '' })
        return ok(post.postPushId)
      }
      const isDue = ctx.text('isDue') === '1' ? 1 : 0
      const quota = postQuotaFor(ctx.store, user.userId)
      // Urgent and ordinary posts have separate counters. With 0 urgent and 3 ordinary left, isDue
      // '1' is refused while anything else is accepted.
      if (isDue === 1 ? quota.lastDueTimes < 1 : quota.lastPostTimes < 1) return fail(500, isDue === 1 ? '急聘职位次数已用完' : '普通职位次数已用完')
      spendPost(ctx.store, user.userId, isDue === 1)
      // Defaults come first and the sent fields override them. Company, user and status are not
      // among those fields, so the body cannot set them.
      const post: PostPush = {
        postPushId: nextId(ctx.store.postPushes.map((p) => p.postPushId)),
        companyId,
        userId: user.userId,
        isDue,
        status: 1,
        auditContent: '',
        salaryTimes: '',
        industry: '',
        positionTag: '',
        positionName: '',
        welfareTag: '',
        welfareText: '',
        positionWelfare: '',
        createTime: formatTime(),
        featured: false,
        ruleClassifyId: 0,
        ruleClassifyName: '',
        salaryRange: '',
        experience: '',
        education: '',
        province: '',
        city: '',
        county: '',
        address: '',
        lat: 0,
        lng: 0,
        positionDetails: '',
        ...fields,
      }
      ctx.store.postPushes.push(post)
      return ok(post.postPushId)
    },
  },
]
