// Stored values read back as the pages use them.
import { getData } from '@/common/queue/store'
import { asText } from '@/common/shape'

/** A stored text or number as text; '' for anything else (absent, a list, an object). */
export function storedText(key: string): string {
  return asText(getData<unknown>(key))
}

/** The stored city filter; anything but a text is no city. */
export function storedCity(): string {
  const value = getData<unknown>('city')
  return typeof value === 'string' ? value : ''
}
