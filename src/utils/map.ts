// A place opened in the phone's map application.
import { platform } from '@/platform'

/** A coordinate given as a number or its text, within its range; 0 counts as none. */
export function coordinate(value: unknown, limit: 90 | 180): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number !== 0 && Math.abs(number) <= limit ? number : null
}

/** Opens the map application at the place; false when latitude or longitude is not a valid number. */
export function openMapAt(place: { lat: unknown; lng: unknown; name: string; address: string }): boolean {
  const latitude = coordinate(place.lat, 90)
  const longitude = coordinate(place.lng, 180)
  if (latitude === null || longitude === null) return false
  // A phone without a map application has nothing to open.
  platform().location.openLocation({ latitude, longitude, name: place.name, address: place.address }).catch(() => undefined)
  return true
}
