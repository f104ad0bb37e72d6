/*
 * Answers the store's whole industry list, without calling requireUser.
 */
import { ok, type Route } from '../http'

export const routes: Route[] = [{ method: 'GET', path: '/app/industry/getIndustryList', handler: (ctx) => ok(ctx.store.industries) }]
