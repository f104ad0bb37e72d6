import { conversationRows, conversationsOf, deleteConversation, searchRows } from '../conversations'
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
    // A party deletes the conversation from his own list; the peer keeps it.
    method: 'GET',
    path: '/app/chat/deleteConversation',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      const id = ctx.required.id('chatConversationId', '缺少会话')
      const conversation = ctx.store.conversations.find((c) => c.chatConversationId === id)
      if (!conversation || !conversationsOf(ctx.store, caller).includes(conversation)) return fail(500, '会话不存在')
      deleteConversation(ctx.store, conversation, caller)
      return ok(null, { msg: '删除成功' })
    },
  },
  {
    // Pins (1) or unpins (0) the conversation on the caller's side: `isTop` the job seeker's, `isTopQiye` the employer's.
    method: 'GET',
    path: '/app/chat/updateChatTop',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      const id = ctx.required.id('chatConversationId', '缺少会话')
      const isTop = ctx.required.text('isTop', '缺少置顶状态')
      if (isTop !== '0' && isTop !== '1') return fail(500, '置顶状态有误')
      const conversation = ctx.store.conversations.find((c) => c.chatConversationId === id)
      if (!conversation || (conversation.userId !== caller.userId && conversation.focusedUserId !== caller.userId)) return fail(500, '会话不存在')
      if (conversation.userId === caller.userId) conversation.isTop = isTop === '1' ? 1 : 0
      else conversation.isTopQiye = isTop === '1' ? 1 : 0
      return ok()
    },
  },
]
