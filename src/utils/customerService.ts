// The customer-service desk: the address cached for the stored role, opened outside the app.
import { getData } from '@/common/queue/store'
import { platform } from '@/platform'

/** An http or https address; any other scheme, or a stray text, is none. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** The job seeker's desk (`kefu`) when the stored role is 1, else the employer's (`kefuq`). */
export function customerServiceAddress(): string | null {
  const role = getData('userType')
  return webAddress(getData(String(role) === '1' ? 'kefu' : 'kefuq'))
}

/** Opens the desk with the platform's URL opener; without a usable address nothing opens. */
export function openCustomerService(): void {
  const address = customerServiceAddress()
  if (!address) return
  platform().device.openURL(address).catch(() => undefined)
}
