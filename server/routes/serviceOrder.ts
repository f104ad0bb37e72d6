/*
 * Serves a signed-in user's custom posts, orders, order ratings and applications, all read from
 * the desk that `deskOf` returns for the store. Handlers call `requireUser` first and then match
 * records against that user's id, so someone else's record gets the same failure as a missing one.
 * An order has two parties: either may view or close it, but paying and rating are for the
 * customer. Status numbers decide which change is allowed, and a change is written straight into
 * the record found.
 */
import { formatTime } from '../clock'
import { fail, ok, toId, type Route } from '../http'
import { deskOf, type Application, type ServiceOrder } from '../serviceDesk'
import { findUser, type Store } from '../store'

/**
 * Both party ids are taken out of the order by the destructuring, and the taker comes back as
 * `user`. Both parties get this same view. If the taker's account is not found, the id is still
 * sent, with empty texts for the rest.
 */
function orderView(store: Store, order: ServiceOrder) {
  const taker = findUser(store, order.takerId)
  const { customerId: _customer, takerId: _taker, ...shown } = order
  return { ...shown, user: { userId: order.takerId, userName: taker?.userName ?? '', phone: taker?.phone ?? '', avatar: taker?.avatar ?? '' } }
}

/**
 * The order matters: both apply handlers read the values in this order and unpack them by
 * position, so a change here must be made there too.
 */
const applyFields = ['applyName', 'applyAge', 'applyPhone', 'applyContent'] as const

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/postPush/selectPostPushListByUserId',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // Null here means no filter, so posts of every status are listed.
      const status = toId(ctx.text('status'))
      const page = Math.max(1, toId(ctx.text('page')) ?? 1)
      // Kept from 1 to 50, with 10 as the default: a limit of 200 becomes 50.
      const limit = Math.min(50, Math.max(1, toId(ctx.text('limit')) ?? 10))
      const mine = deskOf(ctx.store).customPosts.filter((p) => p.userId === user.userId && (status === null || p.status === status))
      // Page 3 with a limit of 10 takes items 20 to 29. A page past the end gives empty `records`,
      // while `total` and `pages` still describe the whole list: 21 posts make 3 pages.
      return ok({ records: mine.slice((page - 1) * limit, page * limit), total: mine.length, pages: Math.ceil(mine.length / limit) })
    },
  },
  {
    method: 'POST',
    path: '/app/postPush/cleanPostPush',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const post = deskOf(ctx.store).customPosts.find((p) => p.postPushId === toId(ctx.text('postPushId')) && p.userId === user.userId)
      if (!post) return fail(500, '项目不存在')
      // Only 1 and 2 can change to 5, so cancelling the same post twice fails the second time.
      if (post.status !== 1 && post.status !== 2) return fail(500, '该项目无法取消')
      post.status = 5
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/app/orders/queryOrders',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const order = deskOf(ctx.store).orders.find((o) => o.ordersId === toId(ctx.text('id')))
      if (!order || (order.customerId !== user.userId && order.takerId !== user.userId)) return fail(500, '订单不存在')
      return ok(orderView(ctx.store, order))
    },
  },
  {
    // 3 refuses the order, 2 marks it finished; either party may do it while it is open.
    method: 'GET',
    path: '/app/orders/cancelOrder',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const status = toId(ctx.text('status'))
      const order = deskOf(ctx.store).orders.find((o) => o.ordersId === toId(ctx.text('id')))
      if (!order || (order.customerId !== user.userId && order.takerId !== user.userId)) return fail(500, '订单不存在')
      if (status !== 2 && status !== 3) return fail(500, '订单状态有误')
      // 2 and 3 are final: once one party has set either, the other can no longer change it, not
      // even to the same value.
      if (order.status === 2 || order.status === 3) return fail(500, '订单已结束')
      order.status = status
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/app/orders/payMoney',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const order = deskOf(ctx.store).orders.find((o) => o.ordersId === toId(ctx.text('ordersId')))
      if (!order || order.customerId !== user.userId) return fail(500, '订单不存在')
      // Only 0 moves to 1, so an order closed with 2 or 3 can't be reopened by paying.
      if (order.status !== 0) return fail(500, '订单已支付')
      order.status = 1
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/app/takingComment/addGoodsNum',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const desk = deskOf(ctx.store)
      const order = desk.orders.find((o) => o.ordersId === toId(ctx.text('ordersId')))
      if (!order || order.customerId !== user.userId) return fail(500, '订单不存在')
      const content = ctx.text('content').trim()
      const score = toId(ctx.text('score'))
      if (!content) return fail(500, '请输入评价内容')
      if (score === null || score < 1 || score > 5) return fail(500, '评分有误')
      // The rating takes its `ordersId` from the order found, and the text is cut to 1000
      // characters.
      desk.ratings.push({ id: ctx.text('id'), ordersId: order.ordersId, userId: user.userId, content: content.slice(0, 1000), score, createTime: formatTime() })
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/app/apply/selectApplyByUserIdAndClassify',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const classify = toId(ctx.text('classify'))
      // A user with no application of this kind gets a success with null, not a failure.
      return ok(deskOf(ctx.store).applications.find((a) => a.userId === user.userId && a.classify === classify) ?? null)
    },
  },
  {
    // One application per user and kind: a new one replaces the one before.
    method: 'POST',
    path: '/app/apply/insertApply',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const classify = toId(ctx.text('classify'))
      if (classify === null || classify < 1 || classify > 3) return fail(500, '报名类型有误')
      // Trimming comes first, so a field of spaces becomes empty and is refused below.
      const fields = applyFields.map((name) => ctx.text(name).trim().slice(0, 100))
      if (fields.some((value) => !value)) return fail(500, '请完善报名信息')
      const desk = deskOf(ctx.store)
      // The old application is dropped only after every check has passed, so a refused form leaves
      // it in place. The new one gets its own `applyId` and starts at status 1.
      desk.applications = desk.applications.filter((a) => !(a.userId === user.userId && a.classify === classify))
      const [applyName, applyAge, applyPhone, applyContent] = fields
      const application: Application = { applyId: desk.nextId(), userId: user.userId, classify, applyName, applyAge, applyPhone, applyContent, status: 1, createTime: formatTime() }
      desk.applications.push(application)
      return ok(application)
    },
  },
  {
    method: 'POST',
    path: '/app/apply/updateApply',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const application = deskOf(ctx.store).applications.find((a) => a.applyId === toId(ctx.text('applyId')) && a.userId === user.userId)
      if (!application) return fail(500, '报名不存在')
      // Only 1 and 3 can be edited, and either ends at 1: an application at 3 goes back to 1 with
      // its new fields.
      if (application.status !== 1 && application.status !== 3) return fail(500, '报名已处理')
      const fields = applyFields.map((name) => ctx.text(name).trim().slice(0, 100))
      if (fields.some((value) => !value)) return fail(500, '请完善报名信息')
      ;[application.applyName, application.applyAge, application.applyPhone, application.applyContent] = fields
      application.status = 1
      return ok(application)
    },
  },
]
