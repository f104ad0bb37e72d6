// The chat list's rows: the reload's processing and what each row draws.
import { getDateDiff, parsePlace, type chatPlace } from '@/utils/chat'
import type { chatContent } from '@/types/chat'
import { REQUEST_CARDS } from '@/utils/requestCards'

/** A message as the list holds it: `createTime` is its label, `createTimes` the stored time. */
export interface chatRow extends Omit<chatContent, 'createTime'> {
  /** the row's key in the list: its message id, so that a reload draws only the rows that are new */
  key: string
  createTime: string
  createTimes: string
  /** a location message's place; null when its content is not a place */
  place: chatPlace | null
}

/** Keys rows by message id; a row without an id, or repeating one, is keyed by its place instead. */
function rowKeys(list: chatContent[]): string[] {
  const seen = new Set<string>()
  return list.map((item, index) => {
    const id = String(item.chatContentId)
    const key = id !== '' && id !== '0' && !seen.has(id) ? `id:${id}` : `at:${index}`
    seen.add(id)
    return key
  })
}

/** Labels each message, blanks a label equal to the one before, and parses places. */
export function toRows(list: chatContent[], now: Date = new Date()): chatRow[] {
  let previous: string | null = null
  const keys = rowKeys(list)
  return list.map((item, index) => {
    const label = getDateDiff(item.createTime, now)
    const row: chatRow = {
      ...item,
      key: keys[index],
      createTimes: item.createTime,
      createTime: label === previous ? '' : label,
      place: item.messageType === 18 ? parsePlace(item.content) : null,
    }
    previous = label
    return row
  })
}

/** The notice that stands in place of a bubble, or '' for a bubble row. */
export function noticeOf(row: chatRow, own: boolean): string {
  const { messageType: kind, content } = row
  if (row.is_recall === 1) return own ? '你撤回了一条信息' : '对方撤回了一条信息'
  if (!content) return ''
  const card = REQUEST_CARDS[kind]
  if (own) return card?.sent ?? ''
  if (kind === 99) return `您收到了${content}`
  if (card && content !== card.asked) return card.agreed || content
  return ''
}

/** The state word before an own bubble. */
export function stateWord(row: chatRow): string {
  if (row.status === 0) return '送达'
  if (row.status === 1 && row.messageType >= 1 && row.messageType <= 4) return '已读'
  return ''
}

/** Own messages that can be taken back, and what their action sheet offers. */
export function ownActions(row: chatRow): string[] {
  if (row.is_recall === 1) return []
  if (row.messageType === 1) return ['复制', '撤回']
  if (row.messageType >= 2 && row.messageType <= 4) return ['撤回']
  return []
}

const sameRow = (a: chatRow, b: chatRow) =>
  a.chatContentId === b.chatContentId && a.createTime === b.createTime && a.status === b.status && a.is_recall === b.is_recall &&
  a.content === b.content && a.messageType === b.messageType && a.avatar === b.avatar && a.userName === b.userName &&
  a.width === b.width && a.userId === b.userId && a.userType === b.userType

/** The new list, with the rows that did not change kept as they were, so that their drawing is kept too. */
export function keepUnchanged(previous: readonly chatRow[], next: chatRow[]): chatRow[] {
  const byKey = new Map(previous.map((row) => [row.key, row]))
  return next.map((row) => {
    const before = byKey.get(row.key)
    return before && sameRow(before, row) ? before : row
  })
}
