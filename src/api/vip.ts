// Membership plans, quotas and payment orders.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, num, paged, record, unknownValue } from '@/common/shape'
import { cashRecordShape, monthlyMemberShape, nonVipDetailsShape, payClassifyShape, payoutAccountShape, userVipShape, vipDataShape, vipDetailsShape, PAY_ALIPAY, PAY_WECHAT, type payOrder, type PayWay } from '@/types/vip'

export const getVipData = () => readReply(httpRequest.get('/app/user/vipData'), vipDataShape)

export const selectVipDetails = () => readReply(httpRequest.get('/app/VipDetails/selectVipDetails'), list(vipDetailsShape))

export const getNonVipDetails = () => readReply(httpRequest.get('/app/VipDetails/getNonVipDetails'), nonVipDetailsShape)

export const selectUserVip = () => readReply(httpRequest.get('/app/UserVip/selectUserVip'), userVipShape)

type Order = Omit<payOrder, 'classify'>

/** A WeChat Pay order; `data` holds the channel's parameters, handed on unread. */
export const wxPayOrder = (order: Order) =>
  readReply(httpRequest.post('/app/wxPay/wxPayOrder', { classify: PAY_WECHAT, ...order }), unknownValue)

/** An Alipay order; `data` is the channel's order text. The recharge page sends it with `post`. */
export const aliPayOrder = (order: Order, verb: 'post' | 'postT' = 'postT') =>
  readReply(httpRequest[verb]('/app/aliPay/payMoneyOrder', { classify: PAY_ALIPAY, ...order }), unknownValue)

export const selectPayClassifyList = () => readReply(httpRequest.get('/app/payClassify/selectPayClassifyList'), list(payClassifyShape))

/** The diamond balance. */
export const selectMyMoney = () => readReply(httpRequest.get('/app/userMoney/selectMyMoney'), record({ money: num() }))

/** The user record's withdrawal fields (the verb differs by page). */
export const payoutAccount = (verb: 'get' | 'getT' = 'get') => readReply(httpRequest[verb]('/app/user/selectUserById'), payoutAccountShape)

/** The user record's monthly membership flags and end times. */
export const selectMonthlyMember = () => readReply(httpRequest.get('/app/user/selectUserById'), monthlyMemberShape)

/** Saves the Alipay account that receives withdrawals. */
export const bindPayoutAccount = (fields: { zhiFuBao: string; zhiFuBaoName: string }) =>
  readReply(httpRequest.postJson('/app/user/updateUser', fields), unknownValue)

/** Sets the picture of the user's WeChat payment code. */
export const saveWxImg = (wxImg: string) => readReply(httpRequest.postJson('/app/user/updateUser', { wxImg }), unknownValue)

/** A withdrawal request: a GET with the amount and the way in the query. */
export const cashMoney = (query: { money: string; classify: PayWay }) => readReply(httpRequest.getT('/app/cash/cashMoney', query), unknownValue)

/** How many users signed up with this user's invitation code. */
export const selectInviteCount = () => readReply(httpRequest.getT('/app/invite/selectInviteCount', {}), num())

/** The withdrawals, `data.list` a page at a time. */
export const selectPayDetails = (query: { page: number; limit: number }) =>
  readReply(httpRequest.getT('/app/cash/selectPayDetails', query), paged(cashRecordShape))
