import { formatTime } from '../clock'
import { fail, ok, type RequestContext, type Route } from '../http'
import { companyCollection } from '../talentResumes'
import type { Collection } from '../types'

/** The field that names what a collection of each type holds, and whether that exists. */
const targets: Record<Collection['type'], { field: string; exists: (ctx: RequestContext, id: number) => boolean }> = {
  1: { field: 'postPushId', exists: (ctx, id) => ctx.store.postPushes.some((post) => post.postPushId === id) },
  2: { field: 'resumesId', exists: (ctx, id) => ctx.store.talents.some((t) => t.resumesId === id) || ctx.store.resumes.some((r) => r.resumesId === id) },
  3: { field: 'companyId', exists: (ctx, id) => ctx.store.companies.some((company) => company.companyId === id) },
}

export const routes: Route[] = [
  {
    // One call collects what is not collected and removes what is.
    method: 'POST',
    path: '/app/myCollection/saveCollection',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const type = ctx.required.id('type')
      if (type !== 1 && type !== 2 && type !== 3) return fail(500, '收藏类型有误')
      const target = targets[type]
      const targetId = ctx.required.id(target.field)
      if (!target.exists(ctx, targetId)) return fail(500, '收藏的内容不存在')
      // A resume is collected once per company: any of its people may uncollect it.
      const shared = type === 2 ? companyCollection(ctx.store, user.companyId, user.userId, targetId) : undefined
      const at = shared ? ctx.store.collections.indexOf(shared) : ctx.store.collections.findIndex((c) => c.userId === user.userId && c.type === type && c.targetId === targetId)
      if (at >= 0) {
        ctx.store.collections.splice(at, 1)
        return ok(null, { msg: '已取消收藏' })
      }
      ctx.store.collections.push({ myCollectionId: ctx.store.nextId('collection'), userId: user.userId, type, targetId, createTime: formatTime() })
      return ok(null, { msg: '收藏成功' })
    },
  },
]
