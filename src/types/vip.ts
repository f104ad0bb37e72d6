// Membership plans, the quota figures, the user's membership and the payment orders.
import { isRecord } from '@/common/isRecord'
import { key, num, record, text, type Shape } from '@/common/shape'

/** One membership plan; the list keeps the server's order. */
export interface VipDetails {
  /** sent as `type` of the order */
  id: number | string
  vipName: string
  /** see vipNameTypeUnit */
  vipNameType: number
  money: number
  vipPostTimes: number
  vipDueTimes: number
  vipViewTimes: number
  vipConTimes: number
}

export const vipDetailsShape: Shape<VipDetails> = record({
  id: key,
  vipName: text(),
  vipNameType: num(),
  money: num(),
  vipPostTimes: num(),
  vipDueTimes: num(),
  vipViewTimes: num(),
  vipConTimes: num(),
})

/** The billing period's unit: 0 月, 1 季, 2 年, anything else 月. */
export function vipNameTypeUnit(code: number): string {
  return code === 1 ? '季' : code === 2 ? '年' : '月'
}

/** The allowances of a user without membership. */
export interface nonVipDetails {
  postTimes: number
  dueTimes: number
  viewTimes: number
  conTimes: number
}

export const nonVipDetailsShape: Shape<nonVipDetails> = record({ postTimes: num(), dueTimes: num(), viewTimes: num(), conTimes: num() })

/** The signed-in user's quota figures; a missing field counts as 0. */
export interface vipData {
  myViewTimes: number
  vipViewTimes: number
  myConTimes: number
  vipConTimes: number
  myPostTimes: number
  vipPostTimes: number
  myDueTimes: number
  vipDueTimes: number
  lastPostTimes: number
  lastDueTimes: number
}

export const vipDataShape: Shape<vipData> = record({
  myViewTimes: num(),
  vipViewTimes: num(),
  myConTimes: num(),
  vipConTimes: num(),
  myPostTimes: num(),
  vipPostTimes: num(),
  myDueTimes: num(),
  vipDueTimes: num(),
  lastPostTimes: num(),
  lastDueTimes: num(),
})

/** The user's membership: start and end as "YYYY-MM-DD HH:mm:ss", and the plan held. */
export interface userVip {
  endTime: string
  createTime: string
  vipDetails: { vipName: string } | null
}

/** null when the reply carries no record. */
export const userVipShape: Shape<userVip | null> = (value) =>
  isRecord(value)
    ? {
        endTime: text()(value.endTime),
        createTime: text()(value.createTime),
        vipDetails: isRecord(value.vipDetails) ? { vipName: text()(value.vipDetails.vipName) } : null,
      }
    : null

/** payment codes: the channel (`classify`) and what is bought (`type`). */
export const PAY_WECHAT = 1
export const PAY_ALIPAY = 4
export const ORDER_DIAMONDS = 1
export const ORDER_MONTHLY = 2

/** The body of an order request. */
export interface payOrder {
  classify: typeof PAY_WECHAT | typeof PAY_ALIPAY
  money: number
  /** a plan id, or ORDER_DIAMONDS / ORDER_MONTHLY */
  type: number | string
}

/** The pay ways on the pages: 1 支付宝 (default), 2 微信. */
export type PayWay = 1 | 2

/** A recharge product: the amount it sells for. */
export interface payClassify {
  price: number
}

export const payClassifyShape: Shape<payClassify> = record({ price: num() })

/** The withdrawal fields of the user record. */
export interface payoutAccount {
  /** yuan that may be withdrawn */
  balance: number
  zhiFuBao: string
  zhiFuBaoName: string
  wxImg: string
}

export const payoutAccountShape: Shape<payoutAccount> = record({ balance: num(), zhiFuBao: text(), zhiFuBaoName: text(), wxImg: text() })

/** A withdrawal as the records page shows it. */
export interface cashRecord {
  money: number
  /** 1 Alipay, 2 WeChat */
  classify: number
  state: string
  createTime: string
}

export const cashRecordShape: Shape<cashRecord> = record({ money: num(), classify: num(), state: text(), createTime: text() })

/** The older monthly membership as the user record carries it: each flag 1 (a number or a text) for a member. */
export interface monthlyMember {
  isUserVip: number
  userMonthTime: string
  isCompanyVip: number
  companyMonthTime: string
}

export const monthlyMemberShape: Shape<monthlyMember> = record({ isUserVip: num(), userMonthTime: text(), isCompanyVip: num(), companyMonthTime: text() })
