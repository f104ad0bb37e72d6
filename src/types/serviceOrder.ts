// The leftover service orders, customised-service posts and course applications.
import { key, num, optional, record, text, type Shape } from '@/common/shape'

export interface customisedPost {
  /**
   * May be a number or text, so convert both sides before comparing: `12 === '12'` is false.
   */
  postPushId: number | string
  status: number
  ruleClassifyName: string
  postPushTitle: string
  createTime: string
  salaryRange: string
}

export const customisedPostShape: Shape<customisedPost> = record({
  postPushId: key, status: num(), ruleClassifyName: text(), postPushTitle: text(), createTime: text(), salaryRange: text(),
})

export interface serviceOrder {
  ordersId: number | string
  payMoney: number
  orderNumber: number
  status: number
  createTime: string
  /**
   * Typed without null, as are `game` and `orderTaking`, so code that reads `user.phone` compiles
   * without a null check.
   */
  user: { userId: number | string; userName: string; phone: string; avatar: string }
  game: { gameName: string }
  orderTaking: { oldMoney: number; money: number; gameId: string; orderTakingId: number | string; title: string }
  address: string
  /**
   * Text, like `lng`; convert it before arithmetic, because `'1.5' + 1` gives `'1.51'`, not 2.5.
   */
  lat: string
  lng: string
}

export const serviceOrderShape: Shape<serviceOrder> = record({
  ordersId: key,
  payMoney: num(),
  orderNumber: num(),
  status: num(),
  createTime: text(),
  user: record({ userId: key, userName: text(), phone: text(), avatar: text() }),
  game: record({ gameName: text() }),
  orderTaking: record({ oldMoney: num(), money: num(), gameId: text(), orderTakingId: key, title: text() }),
  address: text(),
  lat: text(),
  lng: text(),
})

/** One application per user and kind (1 education, 2 certificate training, 3 title review). */
export interface apply {
  /**
   * Optional, as is `status`, so an object with only the five other fields already fits this type.
   */
  applyId?: number | string
  applyName: string
  applyAge: string
  applyPhone: string
  applyContent: string
  classify: number
  status?: number
}

/**
 * Keep the two `optional` entries in step with the interface by hand: the compiler accepts a
 * reader that leaves out an optional field.
 */
export const applyShape: Shape<apply> = record({
  applyId: optional(key),
  applyName: text(),
  applyAge: text(),
  applyPhone: text(),
  applyContent: text(),
  classify: num(),
  status: optional(num()),
})
