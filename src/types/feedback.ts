// The message table's rows written by the feedback, report and complaint forms, and the message board.
import { key, num, record, text, type Shape } from '@/common/shape'

/** `state` of a row of /app/message/: what kind of message it is. */
export const MESSAGE_FEEDBACK = 2
export const MESSAGE_REPORT_POST = 3
export const MESSAGE_REPORT_RESUME = 6
export const MESSAGE_COMPLAINT = 9

/** The form and the device it was sent from, sent as JSON text; the key order is the text's order. */
export interface sendDate {
  appid: string
  imei: string
  p: 'a' | 'i'
  md: string
  app_version: string
  plus_version: string
  os: string
  net: string
  score?: number
  content: string
  contact: string
  imgs?: string
}

export interface insertMessageData {
  title: string
  content: string
  state: number
  byUserId?: string
  ordersId?: string
}

/** A message-board entry: `status` 0 left, 1 taken up. */
export interface messageBoard {
  messageId: number | string
  content: string
  createTime: string
  status: number
}

export const messageBoardShape: Shape<messageBoard> = record({ messageId: key, content: text(), createTime: text(), status: num(-1) })
