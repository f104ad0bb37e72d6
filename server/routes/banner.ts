/*
 * Answers the store's banners whose classify equals the one in the request, in store order.
 */
import { ok, toId, type Route } from '../http'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/banner/selectBannerList',
    handler: (ctx) => {
      const classify = toId(ctx.text('classify'))
      return ok(ctx.store.banners.filter((banner) => banner.classify === classify))
    },
  },
]
