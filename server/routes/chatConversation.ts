import { deleteConversation, conversationRows, searchRows } from '../conversations'
import { fail, ok, toId, type Route } from '../http'

/** A page of a list as the list endpoints answer it. */
function pageOf<T>(rows: T[], page: number, limit: number) {
  const start = (page - 1) * limit
  return { list: rows.slice(start, start + limit), records: rows.slice(start, start + limit), totalCount: rows.length, pageSize: limit, currPage: page, totalPage: Math.ceil(rows.length / limit) }
}

const positive = (text: string, fallback: number) => {
  const n = toId(text)
  return n !== null && n > 0 ? n : fallback
}

export const routes: Route[] = [
  {
    // The message tab: the caller's conversations of one tab type ('' for all).
    method: 'GET',
    path: '/app/chat/selectChatConversationPage',
    handler: (ctx) => {
      const viewer = ctx.requireUser()
      const rows = conversationRows(ctx.store, viewer, ctx.text('type'))
      return ok(pageOf(rows, positive(ctx.text('page'), 1), Math.min(positive(ctx.text('limit'), 10), 100)))
    },
  },
  {
    method: 'GET',
    path: '/app/chat/searchConversation',
    handler: (ctx) => {
      const viewer = ctx.requireUser()
      const rows = searchRows(ctx.store, viewer, ctx.text('key'))
      return ok(pageOf(rows, positive(ctx.text('page'), 1), Math.min(positive(ctx.text('limit'), 10), 100)))
    },
  },
  {
    // Only a party of the conversation may delete it.
    method: 'GET',
    path: '/app/chat/deleteConversation',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      const id = ctx.required.id('chatConversationId', '缺少会话')
      const conversation = ctx.store.conversations.find((c) => c.chatConversationId === id)
      if (!conversation || (conversation.userId !== caller.userId && conversation.focusedUserId !== caller.userId)) return fail(500, '会话不存在')
      deleteConversation(ctx.store, id)
      return ok(null, { msg: '删除成功' })
    },
  },
]
