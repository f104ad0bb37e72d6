// Chat helpers shared by the chat page, the message tab and the chat history.
import { showToast } from '@/common/queue/feedback'
import { platform } from '@/platform'
import { isRecord } from '@/common/isRecord'
import { asText } from '@/common/shape'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const DAY = 86400000

function parts(time: string): Date | null {
  const [year, month, day, hour = 0, minute = 0, second = 0] = time.split(/[- :]/).map(Number)
  if (![year, month, day, hour, minute, second].every(Number.isFinite) || !year || !month || !day) return null
  return new Date(year, month - 1, day, hour, minute, second)
}

function toDate(time: unknown): Date | null {
  if (typeof time === 'string') return time.trim() ? parts(time.trim()) : null
  if (time instanceof Date || typeof time === 'number') {
    const date = new Date(time)
    return Number.isNaN(date.getTime()) ? null : date
  }
  return null
}

const two = (n: number) => String(n).padStart(2, '0')

/** A message's time label: today's time, "昨天", the weekday, the date of this year, or a full date; '' for no time. */
export function getDateDiff(time: unknown, now: Date = new Date()): string {
  const date = toDate(time)
  if (!date) return ''
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}`
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
  const daysBack = Math.floor((today - day) / DAY)
  if (daysBack === 0) return clock
  if (daysBack === 1) return `昨天 ${clock}`
  if (daysBack < 7) return `${WEEKDAYS[date.getDay()]} ${clock}`
  const monthDay = `${date.getMonth() + 1}月${date.getDate()}日 ${clock}`
  return date.getFullYear() === now.getFullYear() ? monthDay : `${date.getFullYear()}年${monthDay}`
}

const MONTH = 2592000000

/**
 * A message's age label for the chat history and the service chat: a full date past three 30-day
 * months, the time text's date part past a day, hours, minutes, else "刚刚" (also for a future time).
 */
export function getRelativeDateDiff(time: unknown, now: number = Date.now()): string {
  const date = toDate(time)
  if (!date) return ''
  const age = now - date.getTime()
  if (age > 3 * MONTH) return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
  if (age > DAY) return typeof time === 'string' ? time.trim().slice(0, 10) : `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
  if (age > 3600000) return `${Math.floor(age / 3600000)}小时前`
  if (age > 60000) return `${Math.floor(age / 60000)}分钟前`
  return '刚刚'
}

/** Whole minutes from a stored "YYYY-MM-DD HH:mm:ss" to now; null for an unreadable time. */
export function minutesSince(time: string, now: number = Date.now()): number | null {
  const date = toDate(time)
  return date ? Math.floor((now - date.getTime()) / 60000) : null
}

/** Puts a text on the clipboard and, when that worked, shows `toast`; a failed write shows nothing. */
export async function copyThenToast(text: string, toast = '复制成功'): Promise<boolean> {
  const copied = await platform().device.setClipboard(text).then(() => true, () => false)
  if (copied) showToast(toast)
  return copied
}

/** Copies a text once the user confirms it. */
export async function copy(text: string): Promise<void> {
  const answer = await platform()
    .ui.showModal({ title: '温馨提示', content: '确认要复制此文字吗？', cancelText: '取消', confirmText: '确认' })
    .catch(() => null)
  if (!answer?.confirm) return
  await copyThenToast(text)
}

export interface contactCard {
  userPhone?: unknown
  companyPhone?: unknown
  userWx?: unknown
  companyWx?: unknown
}

/** The parsed content of a phone (7) or WeChat (8) card; null when it is not a JSON object. */
export function parseCard(content: string): contactCard | null {
  try {
    const value: unknown = JSON.parse(content)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as contactCard) : null
  } catch {
    return null
  }
}

/** A text or number as text; '' for anything else. */

/** The number a contact card shows: the sender's role's (job seeker for 1, employer otherwise). */
export function contactNumber(messageType: number, content: string, senderType: number): string {
  const card = parseCard(content)
  if (!card) return ''
  if (messageType === 7) return asText(senderType === 1 ? card.userPhone : card.companyPhone)
  return asText(senderType === 1 ? card.userWx : card.companyWx)
}

/** The number "点击复制" copies: the employer's when the sender is one, else the job seeker's. */
export function copiedNumber(messageType: number, content: string, senderType: number): string {
  const card = parseCard(content)
  if (!card) return ''
  if (messageType === 7) return asText(senderType === 2 ? card.companyPhone : card.userPhone)
  return asText(senderType === 2 ? card.companyWx : card.userWx)
}

/** A picture or voice address is used only when it is a web address. */
export function mediaAddress(address: unknown): string {
  if (typeof address !== 'string') return ''
  const trimmed = address.trim()
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : ''
}

export interface chatPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/**
 * A location message's place; null when its content is not one. With `needPosition`, a place without
 * a readable position is none either; without it, such a place stands at 0, 0.
 */
export function parsePlace(content: string, needPosition = false): chatPlace | null {
  try {
    const place: unknown = JSON.parse(content)
    if (!isRecord(place)) return null
    const latitude = Number(place.latitude)
    const longitude = Number(place.longitude)
    if (needPosition && (!Number.isFinite(latitude) || !Number.isFinite(longitude))) return null
    return { name: asText(place.name), address: asText(place.address), latitude: latitude || 0, longitude: longitude || 0 }
  } catch {
    return null
  }
}

/** Opens a message's place in the map app; a phone without one only stays on the chat. */
export function openPlace(place: chatPlace | null): void {
  if (!place) return
  void platform().location.openLocation({ latitude: place.latitude, longitude: place.longitude, name: place.address, address: place.address }).catch(() => undefined)
}

/** One picture of a message in the viewer. */
export function previewPicture(url: string): void {
  if (url) void platform().images.previewImage({ urls: [url], current: url }).catch(() => undefined)
}
