import { fail, ok, toId, type Route } from '../http'
import { deskOf, serviceChatOf } from '../serviceDesk'

export const routes: Route[] = [
  {
    // One chat per user, opened for the session's own user whatever `userId` the body names.
    // It answers `status` as the service chat server does (and `code`, so no client reads it as a failure).
    method: 'POST',
    path: '/app/chats/save',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const chat = serviceChatOf(ctx.store, user.userId, { userHead: ctx.text('userHead'), userName: ctx.text('userName'), storeHead: ctx.text('storeHead') })
      return { ...ok(chat), status: 0 }
    },
  },
  {
    method: 'GET',
    path: '/app/chats/list',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const desk = deskOf(ctx.store)
      const chat = desk.chats.find((c) => c.chatId === toId(ctx.text('chatId')))
      if (!chat || chat.userId !== user.userId) return fail(500, '会话不存在')
      const messages = desk.chatMessages
        .filter((m) => m.chatId === chat.chatId)
        .map((m) => ({ ...m, chat: { userHead: chat.userHead } }))
      return ok(messages)
    },
  },
]
