// The service desk's messages as the list draws them, and the card a page can hand to the chat.
import type { PageQuery } from '@/framework'
import { SERVICE_ORDER_CARD, SERVICE_PRODUCT_CARD, type serviceChatMessage } from '@/types/serviceChat'
import { getRelativeDateDiff } from '@/utils/chat'

export interface deskRow extends serviceChatMessage {
  label: string
  /** the parts of a card (types 3 and 4) */
  parts: string[]
}

export interface deskCard {
  kind: 'shop' | 'order'
  image: string
  title: string
  money: string
  ordersId: string
  id: string
  orderNum: string
  createTime: string
}

/** Labels each message (a label equal to the one above stays blank), fills in the avatar and splits cards. */
export function toDeskRows(messages: serviceChatMessage[], avatar: string): deskRow[] {
  let lastLabel = ''
  return messages.map((message) => {
    const time = getRelativeDateDiff(message.createTime)
    const label = time === lastLabel ? '' : time
    if (label) lastLabel = label
    const userHead = message.chat.userHead || avatar
    const isCard = message.type === SERVICE_ORDER_CARD || message.type === SERVICE_PRODUCT_CARD
    return { ...message, chat: { ...message.chat, userHead }, label, parts: isCard ? message.content.split(',') : [] }
  })
}

export function readCard(query: PageQuery): deskCard | null {
  const kind = query.className
  if (kind !== 'shop' && kind !== 'order') return null
  const value = (name: string) => query[name] ?? ''
  return {
    kind, image: value('image'), title: value('title'), money: value('money'), ordersId: value('ordersId'),
    id: value('id'), orderNum: value('orderNum'), createTime: value('createTime'),
  }
}

// Card parts are joined by ",": one inside a part would split the card wrongly.
const cardPart = (part: string) => part.replace(/,/g, '，')
const joinCard = (parts: string[]) => parts.map(cardPart).join(',')

/** A card message's content: a product card's or an order card's parts. */
export function cardContent(card: deskCard | null, type: number): string {
  if (!card) return ''
  return type === SERVICE_PRODUCT_CARD
    ? joinCard([card.image, card.title, card.money, card.ordersId])
    : joinCard([card.image, card.title, card.id, card.orderNum, card.createTime, card.money])
}
