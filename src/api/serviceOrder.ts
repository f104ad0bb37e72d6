// Customised-service posts, service orders, their rating and the course applications.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, paged, recordOrNull, unknownValue } from '@/common/shape'
import { bannerShape } from '@/types/banner'
import { applyShape, customisedPostShape, serviceOrderShape, type apply } from '@/types/serviceOrder'

/**
 * `classify` is fixed at 1 here, so callers can't choose it. The query is rebuilt field by field,
 * which keeps extra properties of the caller's object out of the request; a `status` of '' is
 * passed on as it is.
 */
export const selectPostPushListByUserId = (query: { status: number | ''; page: number; limit: number }) =>
  readReply(httpRequest.get('/app/postPush/selectPostPushListByUserId', { status: query.status, classify: 1, page: query.page, limit: query.limit }), paged(customisedPostShape))

export const cleanPostPush = (postPushId: number | string) => readReply(httpRequest.post('/app/postPush/cleanPostPush', { postPushId }), unknownValue)

/**
 * Read through `recordOrNull`, so callers must handle null before using the order.
 */
export const queryOrders = (id: string) => readReply(httpRequest.get('/app/orders/queryOrders', { id }), recordOrNull(serviceOrderShape))

/** Refuses (status 3) or finishes (status 2) an order. */
export const cancelOrder = (id: number | string, status: 2 | 3) => readReply(httpRequest.get('/app/orders/cancelOrder', { id, status }), unknownValue)

/**
 * The order's id travels as `ordersId` here, while `queryOrders` and `cancelOrder` send it as
 * `id`.
 */
export const payMoney = (ordersId: number | string) => readReply(httpRequest.post('/app/orders/payMoney', { ordersId }), unknownValue)

/**
 * Carries two separate ids, `id` and `ordersId`; the score's range is not checked here.
 */
export const addGoodsNum = (rating: { id: string; content: string; score: number; ordersId: string }) =>
  readReply(httpRequest.post('/app/takingComment/addGoodsNum', rating), unknownValue)

/**
 * The application can be null, so a form filled from it needs its own starting values.
 */
export const selectApplyByUserIdAndClassify = (classify: number) =>
  readReply(httpRequest.get('/app/apply/selectApplyByUserIdAndClassify', { classify }), recordOrNull(applyShape))

/**
 * Takes the same `apply` form as `updateApply`; only the path tells them apart, so the caller must
 * pick the right one.
 */
export const insertApply = (form: apply) => readReply(httpRequest.postJson('/app/apply/insertApply', form), unknownValue)

export const updateApply = (form: apply) => readReply(httpRequest.postJson('/app/apply/updateApply', form), unknownValue)

/** The slides of an application page (classify 7, 8 or 9). */
export const applyBanners = (classify: number) => readReply(httpRequest.get('/app/banner/selectBannerList', { classify }), list(bannerShape))
