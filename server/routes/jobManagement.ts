// The employer's own posts: the older list, closing, reopening and deleting; each only for the user's company.
import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { jobRecord, pageOf } from '../jobRecords'
import type { PostPush, User } from '../types'

/** The post of the request when it belongs to the user's company; a reply to send otherwise. */
function ownPost(ctx: RequestContext, user: User): PostPush | ReturnType<typeof fail> {
  const postPushId = ctx.required.id('postPushId', '缺少职位编号')
  const post = ctx.store.postPushes.find((candidate) => candidate.postPushId === postPushId)
  if (!post) return fail(500, '岗位不存在')
  if (user.companyId === null || post.companyId !== user.companyId) return fail(500, '无权操作该岗位')
  return post
}

const isPost = (found: PostPush | ReturnType<typeof fail>): found is PostPush => 'postPushId' in found

export const routes: Route[] = [
  {
    // As getMyPostPush lists them (status, company, paging), newest first; `ruleClassifyName` narrows to one class.
    method: 'GET',
    path: '/app/postPush/getPostPushList',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const status = toId(ctx.text('status'))
      const companyId = toId(ctx.text('companyId'))
      const classify = ctx.text('ruleClassifyName').trim()
      const ownCompany = user.companyId ?? -1
      if (companyId !== null && companyId !== ownCompany) return fail(500, '无权查看该公司职位')
      const own = ctx.store.postPushes.filter(
        (post) =>
          (post.userId === user.userId || post.companyId === ownCompany) &&
          (status === null || post.status === status) &&
          (companyId === null || post.companyId === companyId) &&
          (classify === '' || post.ruleClassifyName === classify),
      )
      const sorted = [...own].sort((a, b) => b.createTime.localeCompare(a.createTime))
      const page = pageOf(sorted, ctx.text('page'), ctx.text('limit'))
      return ok({ ...page, records: page.records.map((post) => ({ ...jobRecord(ctx.store, post, null), stationName: post.positionName || post.ruleClassifyName })) })
    },
  },
  {
    // A recruiting post closes, a closed one recruits again; the other states stay as they are.
    method: 'GET',
    path: '/app/postPush/closeOrOpen',
    handler: (ctx) => {
      const found = ownPost(ctx, ctx.requireUser())
      if (!isPost(found)) return found
      if (found.status === 2) found.status = 5
      else if (found.status === 5) found.status = 2
      else return fail(500, '只有招聘中或已关闭的岗位可以关闭或开启')
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/app/postPush/deletePostPush',
    handler: (ctx) => {
      const found = ownPost(ctx, ctx.requireUser())
      if (!isPost(found)) return found
      ctx.store.postPushes.splice(ctx.store.postPushes.indexOf(found), 1)
      return ok(null)
    },
  },
]
