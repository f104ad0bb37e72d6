// The service desk's chat: its record, its messages and the frames of its own socket.
import { list, num, record, text, type Shape } from '@/common/shape'

export const SERVICE_TEXT = 1
export const SERVICE_PICTURE = 2
export const SERVICE_ORDER_CARD = 3
export const SERVICE_PRODUCT_CARD = 4

/** `sendType`: 1 sent by the user, 2 by the service desk. */
export const SENT_BY_USER = 1
export const SENT_BY_DESK = 2

export interface serviceChatRecord {
  userId: string
  userHead: string
  userName: string
  storeId: '0'
  storeHead: string
  storeName: string
}

/** One frame on the service socket; the key order is the frame's. */
export interface serviceChatFrame {
  userId: string
  content: string
  chatId: string
  type: number
  storeId: '0'
  sendType: '1'
}

export interface serviceChatMessage {
  createTime: string
  chat: { userHead: string }
  type: number
  content: string
  sendType: number
}

export const serviceChatMessageShape: Shape<serviceChatMessage> = record({
  createTime: text(),
  chat: record({ userHead: text() }),
  type: num(),
  content: text(),
  sendType: num(),
})

export const serviceChatListShape = list(serviceChatMessageShape)
