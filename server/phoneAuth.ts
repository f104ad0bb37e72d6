import { randomBytes, randomInt } from 'node:crypto'

/** The last segment of `/app/Login/sendMsg/<phone>/<kind>`: sign-in, registration or new number, password reset. */
export type SmsKind = 'bind' | '1' | 'forget'

export const smsKinds: readonly SmsKind[] = ['bind', '1', 'forget']

export interface PhoneAuthOptions {
  /** Every code sent is this one (browser tests); otherwise codes are random. */
  fixedCode?: string
  /** Where the codes go instead of a text message: the console of the demo server. */
  print?: (line: string) => void
}

export type SendResult = 'sent' | 'too-soon'
export type CheckResult = 'ok' | 'wrong' | 'expired'

/** The phone-ownership proofs the stand-in checks: SMS codes and one-tap operator tokens. */
export interface PhoneAuth {
  send(phone: string, kind: SmsKind): SendResult
  /** A correct code is used up by the check. */
  check(phone: string, kind: SmsKind, code: string): CheckResult
  lastCode(phone: string): string | undefined
  /** An operator token for the phone's own number, as the carrier's service would vouch for it. */
  issueOneTapToken(phone: string): string
  /** The number an operator token vouches for; each token serves once. */
  redeemOneTapToken(token: string): string | undefined
}

const resendAfterMs = 60_000
const validForMs = 5 * 60_000
const maxTries = 5

interface SentCode {
  code: string
  sentAt: number
  tries: number
}

export function createPhoneAuth(options: PhoneAuthOptions = {}): PhoneAuth {
  const codes = new Map<string, SentCode>()
  const latest = new Map<string, string>()
  const oneTap = new Map<string, string>()
  const key = (phone: string, kind: SmsKind): string => `${kind} ${phone}`

  return {
    send(phone, kind) {
      const now = Date.now()
      const previous = codes.get(key(phone, kind))
      if (previous && now - previous.sentAt < resendAfterMs) return 'too-soon'
      const code = options.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
      codes.set(key(phone, kind), { code, sentAt: now, tries: 0 })
      latest.set(phone, code)
      options.print?.(`短信验证码 ${phone}: ${code}`)
      return 'sent'
    },
    check(phone, kind, code) {
      const sent = codes.get(key(phone, kind))
      if (!sent) return 'wrong'
      if (Date.now() - sent.sentAt > validForMs || sent.tries >= maxTries) {
        codes.delete(key(phone, kind))
        return 'expired'
      }
      if (sent.code !== code) {
        sent.tries += 1
        return 'wrong'
      }
      codes.delete(key(phone, kind))
      return 'ok'
    },
    lastCode: (phone) => latest.get(phone),
    issueOneTapToken(phone) {
      const token = randomBytes(24).toString('hex')
      oneTap.set(token, phone)
      return token
    },
    redeemOneTapToken(token) {
      const phone = oneTap.get(token)
      oneTap.delete(token)
      return phone
    },
  }
}
