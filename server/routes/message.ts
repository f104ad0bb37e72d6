import { addPhrase, ownPhrase, ownPhrasesOf, phraseLimit, removePhrase, stockPhrasesOf, type Phrase } from '../chatExchange'
import { fail, ok, toId, type RequestContext, type Route } from '../http'

function pageOf(ctx: RequestContext, all: Phrase[]) {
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

export const routes: Route[] = [
  {
    // A role's stock phrases: 70 the job seeker's, 80 the employer's; the query is in the path.
    method: 'GET',
    path: '/app/message/selectMessageByType',
    handler: (ctx) => {
      const state = toId(ctx.text('state'))
      if (state !== 70 && state !== 80) return fail(500, '类型有误')
      return pageOf(ctx, stockPhrasesOf(ctx.store, state))
    },
  },
  {
    // The caller's own phrases, newest first.
    method: 'GET',
    path: '/app/message/selectMessageByUserId',
    handler: (ctx) => pageOf(ctx, ownPhrasesOf(ctx.store, ctx.requireUser().userId)),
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
    path: '/app/message/insertMessage',
    handler: (ctx) => {
      const user = ctx.requireUser()
      if (toId(ctx.text('state')) !== 20) return fail(500, '类型有误')
      const content = contentOf(ctx)
      if (content === null) return fail(500, '请输入1到120字的内容')
      return ok(addPhrase(ctx.store, user.userId, content))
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
