// The message table: system notices, the chat's stock and own phrases (state 20), and the rows of
// feedback and reports (stored by the feedback routes).
import { addPhrase, ownPhrase, ownPhrasesOf, phraseLimit, removePhrase, stockPhrasesOf, type Phrase } from '../chatExchange'
import { fail, ok, toId, type RequestContext, type Route } from '../http'
import type { SystemNotice } from '../types'

/** The state of an own chat phrase. */
export const PHRASE_STATE = 20

const noticeOf = (notice: SystemNotice) => ({
  messageId: notice.noticeId,
  title: notice.title,
  content: notice.content,
  isSee: notice.isRead,
  createAt: notice.createTime,
})

function pageOf<T>(ctx: RequestContext, all: T[]) {
  const page = Math.max(1, toId(ctx.text('page')) ?? 1)
  const limit = Math.min(100, Math.max(1, toId(ctx.text('limit')) ?? 10))
  const list = all.slice((page - 1) * limit, page * limit)
  return ok({ list, totalCount: all.length, pageSize: limit, totalPage: Math.ceil(all.length / limit), currPage: page })
}

/** The phrase's text as the editor sends it: never empty, at most 120 characters. */
function contentOf(ctx: RequestContext): string | null {
  const content = ctx.text('content')
  return content.trim() && [...content].length <= phraseLimit ? content : null
}

/** Adds an own phrase; the feedback routes' `insertMessage` hands state 20 here. */
export function insertPhrase(ctx: RequestContext) {
  const user = ctx.requireUser()
  const content = contentOf(ctx)
  if (content === null) return fail(500, '请输入1到120字的内容')
  return ok(addPhrase(ctx.store, user.userId, content))
}

export const routes: Route[] = [
  {
    // State 20: the caller's own phrases, newest first; without it: the caller's system notices.
    method: 'GET',
    path: '/app/message/selectMessageByUserId',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      if (toId(ctx.text('state')) === PHRASE_STATE) return pageOf(ctx, ownPhrasesOf(ctx.store, caller.userId))
      const notices = ctx.store.notices.filter((n) => n.userId === caller.userId).sort((a, b) => b.createTime.localeCompare(a.createTime))
      return pageOf(ctx, notices.map(noticeOf))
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
  {
    // A role's stock phrases: 70 the job seeker's, 80 the employer's; the query is in the path.
    method: 'GET',
    path: '/app/message/selectMessageByType',
    handler: (ctx) => {
      const state = toId(ctx.text('state'))
      if (state !== 70 && state !== 80) return fail(500, '类型有误')
      return pageOf<Phrase>(ctx, stockPhrasesOf(ctx.store, state))
    },
  },
  {
    method: 'GET',
    path: '/app/message/selectMessageById',
    handler: (ctx) => {
      const phrase = ownPhrase(ctx.store, ctx.requireUser().userId, ctx.required.id('id', '缺少常用语'))
      return phrase ? ok(phrase) : fail(500, '常用语不存在')
    },
  },
  {
    method: 'POST',
    path: '/app/message/updateMessage',
    handler: (ctx) => {
      const phrase = ownPhrase(ctx.store, ctx.requireUser().userId, ctx.required.id('id', '缺少常用语'))
      if (!phrase) return fail(500, '常用语不存在')
      const content = contentOf(ctx)
      if (content === null) return fail(500, '请输入1到120字的内容')
      phrase.content = content
      return ok()
    },
  },
  {
    // The id comes in the query; there is no body.
    method: 'POST',
    path: '/app/message/deleteMessage',
    handler: (ctx) => {
      const phrase = ownPhrase(ctx.store, ctx.requireUser().userId, ctx.required.id('id', '缺少常用语'))
      if (!phrase) return fail(500, '常用语不存在')
      removePhrase(ctx.store, phrase)
      return ok()
    },
  },
]
