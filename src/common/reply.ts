// The one reader of back-end replies: whatever arrived (or did not), a page meets either
// the data in its shape or the failure's code and message.
import { isRecord } from './isRecord'
import { endedSession } from './sessionReply'
import { unknownValue, type Shape } from './shape'

export interface ReplyOk<T> {
  ok: true
  data: T
  msg: string
  /** the whole body, for the few endpoints that answer beside `data` (sign-in `token`, `user`) */
  body: Record<string, unknown>
}

export interface ReplyFailed {
  ok: false
  /** the reply's `code` as text; '' when there was no envelope or no answer at all */
  code: string
  msg: string
  /** false when the request got no answer (no connection, time-out) */
  answered: boolean
  /** The request client has ended the session for this reply, said so and opens the sign-in page: the reader says nothing more. */
  signedOut?: boolean
}

export type Reading<T> = ReplyOk<T> | ReplyFailed

const codeText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '')
const msgText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Reads a reply body that has already arrived. */
export function readBody<T = unknown>(body: unknown, shape?: Shape<T>): Reading<T> {
  if (!isRecord(body)) return { ok: false, code: '', msg: '', answered: true }
  const code = codeText(body.code)
  const msg = msgText(body.msg)
  if (code !== '0') return endedSession(body) ? { ok: false, code, msg, answered: true, signedOut: true } : { ok: false, code, msg, answered: true }
  const read = (shape ?? unknownValue) as Shape<T>
  return { ok: true, data: read(body.data), msg, body }
}

/** Waits for a request and reads its reply; a request without an answer is a failure, never a rejection. */
export async function readReply<T = unknown>(pending: Promise<unknown>, shape?: Shape<T>): Promise<Reading<T>> {
  let body: unknown
  try {
    body = await pending
  } catch {
    return { ok: false, code: '', msg: '', answered: false }
  }
  return readBody(body, shape)
}

/** Whether a reply body is a success envelope (`code` 0 in any spelling). */
export function isSuccess(body: unknown): boolean {
  return isRecord(body) && codeText(body.code) === '0'
}
