// Readers of the values a page's query carries: a link can put anything there, so a value is
// used only when it is what the page expects.
import { setData } from '@/common/queue/store'

const recordId = /^\d{1,20}$/
const invitationCode = /^[A-Za-z0-9]{1,32}$/

/** A record id from a query: digits only, else the empty text. */
export function queryId(value: string | undefined): string {
  return value !== undefined && recordId.test(value) ? value : ''
}

/** A share link's invitation code is kept as `inviterCode`, replacing an earlier one, when it looks like one. */
export function storeInvitation(value: string | undefined): void {
  if (value !== undefined && invitationCode.test(value)) setData('inviterCode', value)
}
