import { randomBytes } from 'node:crypto'
import type { Store } from './store'

export type QrState = 'waiting' | 'scanned' | 'confirmed'

interface QrLogin {
  state: QrState
  /** the phone user who scanned it */
  userId: number | null
  issuedAt: number
}

/** The QR codes the web end shows for its sign-in, and how far each has come. */
export interface QrLogins {
  issue(): string
  stateOf(token: string): QrState | undefined
  /** A waiting code taken up by the user who scanned it. */
  scan(token: string, userId: number): boolean
  /** The scanning user confirms; a code confirms once. */
  confirm(token: string, userId: number): boolean
}

const validForMs = 5 * 60_000

function createQrLogins(): QrLogins {
  const codes = new Map<string, QrLogin>()
  const live = (token: string): QrLogin | undefined => {
    const code = codes.get(token)
    if (code && Date.now() - code.issuedAt > validForMs) {
      codes.delete(token)
      return undefined
    }
    return code
  }
  return {
    issue() {
      const token = randomBytes(16).toString('hex')
      codes.set(token, { state: 'waiting', userId: null, issuedAt: Date.now() })
      return token
    },
    stateOf: (token) => live(token)?.state,
    scan(token, userId) {
      const code = live(token)
      if (!code || code.state !== 'waiting') return false
      code.state = 'scanned'
      code.userId = userId
      return true
    },
    confirm(token, userId) {
      const code = live(token)
      if (!code || code.state !== 'scanned' || code.userId !== userId) return false
      code.state = 'confirmed'
      return true
    },
  }
}

const byStore = new WeakMap<Store, QrLogins>()

/** The QR sign-ins of one back end (each back end owns its store). */
export function qrLoginsOf(store: Store): QrLogins {
  let logins = byStore.get(store)
  if (!logins) {
    logins = createQrLogins()
    byStore.set(store, logins)
  }
  return logins
}
