import { ok, type Route } from '../http'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/intention/getIntentionList',
    handler: (ctx) => {
      const user = ctx.requireUser()
      return ok(ctx.store.intentions.filter((intention) => intention.userId === user.userId))
    },
  },
]
