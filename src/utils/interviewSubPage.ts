// The interview sub-page's exchange: the opener sends {type, item, callback} on `sendData`.
import { navigateTo } from '@/framework'
import type { interviewContact } from '@/types/interview'

export type subPageType = 'address' | 'addPerson' | 'editPerson'

export interface placeItem {
  address: string
  detailedAddress: string
  latitude: number | string
  longitude: number | string
}

/** What the sub-page answers for a place. */
export interface placeResult {
  address: string
  floor: string
  latitude: number | string
  longitude: number | string
}

/**
 * The null test is needed because `typeof null` is also 'object'. Arrays pass too, and their
 * missing fields then read as ''.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * Unlike `textOf`, this keeps a number a number: an id of 7 stays 7 here, where `textOf` would
 * give "7".
 */
const keyOf = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

/**
 * Without a callable `callback` there is nobody to answer, so the whole message is refused. A null
 * item still gives a result, with contact and place both null. The item's kind is told by which
 * keys it has, not by `type`: `{ hrName: '' }` is already a contact.
 */
export function readSendData(message: unknown): { callback: (result: unknown) => void; contact: interviewContact | null; place: placeItem | null } | null {
  if (!isObject(message) || typeof message.callback !== 'function') return null
  const item = isObject(message.item) ? message.item : null
  return {
    callback: message.callback as (result: unknown) => void,
    contact: item && ('hrName' in item || 'hrPhone' in item) ? { id: keyOf(item.id), hrName: textOf(item.hrName), hrPhone: textOf(item.hrPhone) } : null,
    place: item && 'address' in item ? { address: textOf(item.address), detailedAddress: textOf(item.detailedAddress), latitude: keyOf(item.latitude), longitude: keyOf(item.longitude) } : null,
  }
}

/**
 * Any object gives a place, `{}` included, with '' for each missing field; null means only that
 * the result was no object.
 */
export function readPlace(result: unknown): placeResult | null {
  if (!isObject(result)) return null
  return { address: textOf(result.address), floor: textOf(result.floor), latitude: keyOf(result.latitude), longitude: keyOf(result.longitude) }
}

export function readContact(result: unknown): interviewContact | null {
  if (!isObject(result)) return null
  return { id: keyOf(result.id), hrName: textOf(result.hrName), hrPhone: textOf(result.hrPhone) }
}

/** Opens the sub-page and, once it is open, hands it the item and the callback. */
export function openSubPage(type: subPageType, item: placeItem | interviewContact | null, callback: (result: unknown) => void): void {
  void navigateTo({
    url: `/pages/msg/selectInterview?type=${type}`,
    // The callback is a function and can't travel in the url, so it goes over the event channel,
    // which exists only once the page has opened.
    success: (opened) => opened.eventChannel?.emit('sendData', { type, item, callback }),
  })
}
