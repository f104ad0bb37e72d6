import type { IncomingMessage } from 'node:http'
import type { ChatRelay } from './chat'
import { contentTypeOf } from './mime'
import type { PhoneAuth } from './phoneAuth'
import type { Sessions } from './sessions'
import type { Store } from './store'
import type { User } from './types'

export type Method = 'GET' | 'POST'

/** The reply body of every API call. */
export interface Envelope {
  code: number
  msg: string
  data: unknown
  [extra: string]: unknown
}

const rawMark: unique symbol = Symbol('raw reply')

/** A reply that is not a plain envelope with HTTP 200: a file, a page, or an envelope with another status. */
export interface RawReply {
  [rawMark]: true
  status: number
  contentType: string
  body: Buffer | string
  headers: Record<string, string>
}

export type Reply = Envelope | RawReply

export function ok(data: unknown = null, extra?: Record<string, unknown>): Envelope {
  return { code: 0, msg: '操作成功', data, ...extra }
}

export function fail(code: number, msg: string): Envelope {
  return { code, msg, data: null }
}

export function raw(
  body: Buffer | string,
  contentType: string,
  options: { status?: number; headers?: Record<string, string> } = {},
): RawReply {
  return { [rawMark]: true, status: options.status ?? 200, contentType, body, headers: options.headers ?? {} }
}

export function withStatus(envelope: Envelope, status: number): RawReply {
  return raw(JSON.stringify(envelope), 'application/json; charset=utf-8', { status })
}

export function isRaw(reply: Reply): reply is RawReply {
  return rawMark in reply
}

/** Thrown by a handler to answer at once with this reply. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super('reply')
  }
}

export const notSignedIn = (): Envelope => fail(401, '请先登录')

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface RequestContext {
  method: Method
  /** the path below /dwk_fast */
  path: string
  params: Record<string, string>
  query: Record<string, string>
  /** form fields or the JSON object of the body */
  body: Record<string, unknown>
  /** a JSON body that is a list, as it came; null for any other body */
  list: unknown[] | null
  files: UploadedFile[]
  /** the `token` header, '' when absent */
  token: string
  store: Store
  sessions: Sessions
  chat: ChatRelay
  /** SMS codes and one-tap operator tokens */
  phoneAuth: PhoneAuth
  /** the signed-in user; answers 401 "请先登录" when the token names no session */
  requireUser(): User
  /** a query or body field as text, '' when absent */
  text(name: string): string
  /** the fields a handler cannot do without: a missing one, or one of the wrong type, answers HTTP 400 */
  required: RequiredFields
}

export interface Route {
  method: Method
  /** below /dwk_fast, e.g. '/app/dict/list' or '/app/common/type/:n' */
  path: string
  /** the JSON body may be a list (ctx.list); for other routes a list is refused like any body that is not an object */
  takesList?: boolean
  handler(ctx: RequestContext): Reply | Promise<Reply>
}

/** A whole number from a field or parameter, null when it is not one. */
export function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return null
  const id = Number(value.trim())
  return Number.isSafeInteger(id) ? id : null
}

/** A reply of HTTP `status` with the envelope `{ code: status, msg, data: null }`, thrown at once. */
export const refuse = (status: number, msg: string): ReplyError => new ReplyError(withStatus(fail(status, msg), status))

/** A field of the query, else of the body; undefined when neither has it. */
export function fieldOf(query: Record<string, string>, body: Record<string, unknown>, name: string): unknown {
  if (Object.hasOwn(query, name)) return query[name]
  return Object.hasOwn(body, name) ? body[name] : undefined
}

/** Required fields; `msg` replaces the message naming the field, for texts a user may read. */
export interface RequiredFields {
  /** a string, or a number written as text */
  text(name: string, msg?: string): string
  /** a whole number, as digits or as a JSON number */
  id(name: string, msg?: string): number
  /** an uploaded file of a multipart body */
  file(name: string, msg?: string): UploadedFile
}

const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null

export function requiredFields(
  query: Record<string, string>,
  body: Record<string, unknown>,
  files: UploadedFile[],
): RequiredFields {
  const read = <T>(name: string, msg: string | undefined, convert: (value: unknown) => T | null): T => {
    const value = fieldOf(query, body, name)
    if (value === undefined || value === null) throw refuse(400, msg ?? `缺少参数 ${name}`)
    const converted = convert(value)
    if (converted === null) throw refuse(400, msg ?? `参数 ${name} 格式错误`)
    return converted
  }
  return {
    text: (name, msg) => read(name, msg, asText),
    id: (name, msg) => read(name, msg, toId),
    file(name, msg) {
      const file = files.find((upload) => upload.field === name)
      if (!file) throw refuse(400, msg ?? `缺少文件 ${name}`)
      return file
    },
  }
}

/** Uploads may be large; other bodies carry a few fields. */
const uploadLimitBytes = 25 * 1024 * 1024
export const bodyLimitBytes = 1024 * 1024

function mediaType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase()
}

/** The body of a request; one over its limit answers HTTP 413. */
export function readBody(req: IncomingMessage, contentType: string): Promise<Buffer> {
  const upload = mediaType(contentType) === 'multipart/form-data'
  const limit = upload ? uploadLimitBytes : bodyLimitBytes
  const msg = upload ? '文件过大' : '请求内容过大'
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let refused = false
    req.on('data', (chunk: Buffer) => {
      if (refused) return
      size += chunk.length
      if (size > limit) {
        refused = true
        reject(refuse(413, msg))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks))
    })
    req.on('error', reject)
  })
}

export const badBody = (): ReplyError => refuse(400, '请求格式错误')

export function parseBody(
  contentType: string,
  buffer: Buffer,
): { body: Record<string, unknown>; files: UploadedFile[]; list?: unknown[] } {
  const type = mediaType(contentType)
  if (buffer.length === 0) return { body: {}, files: [] }
  if (type === 'application/json') {
    let parsed: unknown
    try {
      parsed = JSON.parse(buffer.toString('utf8'))
    } catch {
      throw badBody()
    }
    // A few endpoints take a list as the whole body.
    if (Array.isArray(parsed)) return { body: {}, files: [], list: parsed }
    if (!isPlainObject(parsed)) throw badBody()
    return { body: parsed, files: [] }
  }
  if (type === 'multipart/form-data') {
    const boundary = headerParams(contentType).boundary
    if (!boundary) throw badBody()
    return parseMultipart(buffer, boundary)
  }
  if (type === 'application/x-www-form-urlencoded' || type === '') {
    return { body: Object.fromEntries(new URLSearchParams(buffer.toString('utf8'))), files: [] }
  }
  return { body: {}, files: [] }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Parameters of a header value such as `form-data; name="file"; filename="a.pdf"`. */
function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {}
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g
  for (const match of value.matchAll(pattern)) {
    const name = match[1].toLowerCase()
    const quoted = match[2]
    params[name] = quoted !== undefined ? quoted.replace(/\\(.)/g, '$1') : match[3].trim()
  }
  const extended = params['filename*']
  if (extended) {
    const encoded = extended.replace(/^[^']*'[^']*'/, '')
    try {
      params.filename = decodeURIComponent(encoded)
    } catch {
      params.filename = encoded
    }
  }
  return params
}

function parseMultipart(buffer: Buffer, boundary: string): { body: Record<string, unknown>; files: UploadedFile[] } {
  const delimiter = Buffer.from(`--${boundary}`)
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`)
  const body: Record<string, unknown> = {}
  const files: UploadedFile[] = []
  let pos = buffer.indexOf(delimiter)
  if (pos < 0) throw badBody()
  pos += delimiter.length
  // Each part: CRLF, headers, blank line, content, CRLF--boundary; the last delimiter ends in "--".
  while (buffer.toString('latin1', pos, pos + 2) !== '--') {
    if (buffer.toString('latin1', pos, pos + 2) !== '\r\n') throw badBody()
    const headerEnd = buffer.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) throw badBody()
    const headers = new Map<string, string>()
    for (const line of buffer.toString('utf8', pos + 2, headerEnd).split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
    }
    const contentStart = headerEnd + 4
    const contentEnd = buffer.indexOf(nextDelimiter, contentStart)
    if (contentEnd < 0) throw badBody()
    const disposition = headerParams(headers.get('content-disposition') ?? '')
    const field = disposition.name ?? ''
    const content = buffer.subarray(contentStart, contentEnd)
    if (disposition.filename !== undefined) {
      const filename = disposition.filename
      const declared = headers.get('content-type') ?? ''
      const contentType = declared && declared !== 'application/octet-stream' ? declared : contentTypeOf(filename)
      files.push({ field, filename, contentType, data: Buffer.from(content) })
    } else if (field) {
      body[field] = content.toString('utf8')
    }
    pos = contentEnd + nextDelimiter.length
  }
  return { body, files }
}
