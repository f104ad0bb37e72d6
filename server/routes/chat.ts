import { ok, type Route } from '../http'
import { liveCallOf, unreadCounts } from '../store'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/chat/selectUserChatVideo',
    handler: (ctx) => ok(liveCallOf(ctx.store, ctx.requireUser().userId)),
  },
  {
    method: 'GET',
    path: '/app/chat/selectChatCount',
    handler: (ctx) => ok(unreadCounts(ctx.store, ctx.requireUser().userId)),
  },
]
