import { ok, type Route } from '../http'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/dict/list',
    // Types are matched exactly: some pages ask with a trailing blank.
    handler: (ctx) => {
      const type = ctx.required.text('type')
      return ok(ctx.store.dict.filter((item) => item.type === type))
    },
  },
]
