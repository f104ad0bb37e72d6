import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { findUser } from '../store'

const newestReleases = (ctx: RequestContext) => ok([...ctx.store.releases].sort((a, b) => b.id - a.id))

export const routes: Route[] = [
  {
    // Sent with the ids in the query and no body; the app ignores the reply.
    method: 'POST',
    path: '/app/user/updateClientId',
    handler: (ctx) => {
      const user = findUser(ctx.store, toId(ctx.text('userId')) ?? -1)
      if (!user) return fail(500, '用户不存在')
      user.clientId = ctx.text('clientId')
      return ok()
    },
  },
  { method: 'GET', path: '/app/user/selectNewApp', handler: newestReleases },
  { method: 'POST', path: '/app/user/selectNewApp', handler: newestReleases },
]
