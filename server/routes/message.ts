import { ok, toId, type Route } from '../http'
import type { SystemNotice } from '../types'

const noticeOf = (notice: SystemNotice) => ({
  messageId: notice.noticeId,
  title: notice.title,
  content: notice.content,
  isSee: notice.isRead,
  createAt: notice.createTime,
})

export const routes: Route[] = [
  {
    // The caller's system notices, newest first.
    method: 'GET',
    path: '/app/message/selectMessageByUserId',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      const page = Math.max(toId(ctx.text('page')) ?? 1, 1)
      const limit = Math.min(Math.max(toId(ctx.text('limit')) ?? 10, 1), 100)
      const all = ctx.store.notices.filter((n) => n.userId === caller.userId).sort((a, b) => b.createTime.localeCompare(a.createTime))
      const list = all.slice((page - 1) * limit, page * limit).map(noticeOf)
      return ok({ list, totalCount: all.length, pageSize: limit, currPage: page, totalPage: Math.ceil(all.length / limit) })
    },
  },
  {
    // Unread notices and the time of the latest notice.
    method: 'GET',
    path: '/app/message/selectMessageCountByUserId',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      const mine = ctx.store.notices.filter((n) => n.userId === caller.userId)
      const latest = mine.reduce<string>((newest, n) => (n.createTime > newest ? n.createTime : newest), '')
      return ok({ count: mine.filter((n) => n.isRead === 0).length, lastTime: latest })
    },
  },
]
