// Membership plans, the quota figures and the payment orders.
import { fail, ok, type RequestContext, type Route } from '../http'
import {
  basicPlan, cashesOf, cashMoney, channelParams, createOrder, diamondsOf, inviteCountOf, membershipOf, payClassifies, planOf, priceOf, vipDataOf, vipPlans,
} from '../membership'

/** Prices the order on the server: an amount from the client that differs is refused. */
function placeOrder(ctx: RequestContext, classify: 1 | 4) {
  const user = ctx.requireUser()
  const type = Number(ctx.text('type'))
  const money = Number(ctx.text('money'))
  // Text that is not a number becomes NaN and stops here, so priceOf is only called with a whole
  // type and a finite amount.
  const price = Number.isSafeInteger(type) && Number.isFinite(money) ? priceOf(type, money, ctx.store, user) : null
  // The tolerance of 0.001 absorbs floating-point differences between the two amounts, while a
  // difference of one cent (0.01) is refused.
  if (price === null || Math.abs(money - price) > 0.001) return fail(500, '订单信息有误')
  // The order takes the server's price, not the amount sent. The classify value comes from the
  // route: 1 for the WeChat order, 4 for the Alipay one.
  const order = createOrder(ctx.store, user, classify, type, price)
  return ok(channelParams(order))
}

export const routes: Route[] = [
  { method: 'GET', path: '/app/VipDetails/selectVipDetails', handler: () => ok(vipPlans) },
  { method: 'GET', path: '/app/VipDetails/getNonVipDetails', handler: () => ok(basicPlan) },
  {
    // The membership's quotas: the same store the posting form's posts left come from.
    method: 'GET',
    path: '/app/user/vipData',
    handler: (ctx) => {
      const user = ctx.requireUser()
      return ok(vipDataOf(ctx.store, user))
    },
  },
  {
    method: 'GET',
    path: '/app/UserVip/selectUserVip',
    handler: (ctx) => {
      const membership = membershipOf(ctx.store, ctx.requireUser().userId)
      // Having no membership is a normal state and is answered with success and null.
      if (!membership) return ok(null)
      // isUserVip stands after the spread, so it is 1 whatever the membership itself holds.
      return ok({ ...membership, isUserVip: 1, vipDetails: planOf(membership.planId) })
    },
  },
  { method: 'GET', path: '/app/payClassify/selectPayClassifyList', handler: () => ok(payClassifies) },
  { method: 'GET', path: '/app/userMoney/selectMyMoney', handler: (ctx) => ok({ money: diamondsOf(ctx.store, ctx.requireUser().userId) }) },
  {
    method: 'GET',
    path: '/app/cash/selectPayDetails',
    handler: (ctx) => {
      const all = cashesOf(ctx.store, ctx.requireUser().userId)
      // Missing, unreadable or zero pages become 1 through the fallback, and negative ones through
      // the maximum.
      const page = Math.max(1, Number(ctx.text('page')) || 1)
      // The fallback is 10 and the range 1 to 50: '0' gives 10, '-5' gives 1 and '200' gives 50.
      const limit = Math.min(50, Math.max(1, Number(ctx.text('limit')) || 10))
      // With 23 entries and a limit of 10, page 2 takes indexes 10 to 19 and pages is 3. A page
      // past the end gets an empty list.
      return ok({ list: all.slice((page - 1) * limit, page * limit), pages: Math.ceil(all.length / limit), total: all.length })
    },
  },
  {
    // A GET with the amount and the way in the query, as the withdrawal page sends it.
    method: 'GET',
    path: '/app/cash/cashMoney',
    handler: (ctx) => {
      // The amount is handed over as text; cashMoney decides on it and supplies the message for
      // both outcomes.
      const result = cashMoney(ctx.store, ctx.requireUser().userId, ctx.text('money').trim(), ctx.text('classify').trim())
      return result.ok ? ok(null, { msg: result.msg }) : fail(500, result.msg)
    },
  },
  { method: 'GET', path: '/app/invite/selectInviteCount', handler: (ctx) => ok(inviteCountOf(ctx.store, ctx.requireUser())) },
  { method: 'POST', path: '/app/wxPay/wxPayOrder', handler: (ctx) => placeOrder(ctx, 1) },
  { method: 'POST', path: '/app/aliPay/payMoneyOrder', handler: (ctx) => placeOrder(ctx, 4) },
]
