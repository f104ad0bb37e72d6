// The one-line preview of a conversation's last (or matching) message, for the message tab and
// the message search: the tab draws an emoji as its picture, the search as "[表情]".
import { emojiAddress } from '@/common/emoji'

export type MessagePreview = { text: string; emoji?: undefined } | { emoji: string; text?: undefined }

const fixed: Record<number, string> = {
  2: '[图片]',
  3: '[语音]',
  5: '手机号请求',
  6: '微信请求',
  7: '[交换手机]',
  8: '[交换微信]',
  9: '简历请求',
  10: '简历已发送',
  18: '位置',
  20: '[视频通话]',
  21: '[语音通话]',
  99: '[面试邀约]',
}

/** `where` is the list that draws it: 'tab' shows an emoji's picture ('' text for an empty one), 'search' shows "[表情]". */
export function messagePreview(messageType: number, content: string, where: 'tab' | 'search'): MessagePreview {
  if (messageType === 1) return { text: content }
  if (messageType === 4) {
    if (where === 'search') return { text: '[表情]' }
    const emoji = content ? emojiAddress(content) : ''
    return emoji ? { emoji } : { text: '' }
  }
  if (messageType === 12) return { text: `${content}已拒绝` }
  if (messageType === 96 || messageType === 97 || messageType === 98) return { text: `[${content}]` }
  return { text: fixed[messageType] ?? '[其他消息类型]' }
}

/** A time's month and day as "M月D日"; '' when it is absent or unreadable. */
export function monthDay(time: unknown): string {
  if (typeof time === 'number' && Number.isFinite(time) && time > 0) {
    const date = new Date(time)
    return `${date.getMonth() + 1}月${date.getDate()}日`
  }
  if (typeof time !== 'string') return ''
  const found = /^\s*\d{4}-(\d{1,2})-(\d{1,2})/.exec(time)
  if (!found) return ''
  const month = Number(found[1])
  const day = Number(found[2])
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? `${month}月${day}日` : ''
}
