import { encodeFields, headerValue } from '@/platform/encode'
import type { HttpRequestOptions } from '@/platform'

export interface Envelope {
  code?: number | string
  msg?: string
  data?: unknown
  [extra: string]: unknown
}

export interface RecordedRequest {
  method: string
  /** The endpoint path below the base address, e.g. "/app/dict/list". */
  path: string
  url: string
  query: Record<string, string>
  header: Record<string, string>
  /** Form fields or the JSON body, parsed. */
  body: unknown
  timeout?: number
  /** For uploads: the file path and the field name. */
  file?: { filePath: string; name: string }
}

/** A reply that never arrives: the request fails as with no connection. */
export const NO_ANSWER = Symbol('no answer')

const statusMark: unique symbol = Symbol('http status')

/** A reply with another HTTP status than 200, its body a text or an envelope. */
export interface StatusReply {
  [statusMark]: number
  body: Envelope | string
}

export function withHttpStatus(status: number, body: Envelope | string = ''): StatusReply {
  return { [statusMark]: status, body }
}

export function httpStatusOf(reply: Reply): { status: number; body: Envelope | string } {
  if (typeof reply === 'object' && reply !== null && statusMark in reply) return { status: reply[statusMark], body: reply.body }
  return { status: 200, body: reply as Envelope | string }
}

export type Reply = Envelope | string | StatusReply | typeof NO_ANSWER
export type Handler = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>)

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq))
    out[key] = eq < 0 ? '' : decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '))
  }
  return out
}

/** The path below the base: everything up to and including "/dwk_fast" is the base. */
function endpointOf(url: string): { path: string; query: Record<string, string> } {
  const [withoutQuery, ...rest] = url.split('?')
  const at = withoutQuery.indexOf('/dwk_fast')
  const path = at >= 0 ? withoutQuery.slice(at + '/dwk_fast'.length) : withoutQuery.replace(/^[a-z]+:\/\/[^/]+/i, '')
  return { path: path || '/', query: parseQuery(rest.join('?')) }
}

const defaultReply: Envelope = { code: 0, msg: 'success', data: null }

/**
 * The back end as page tests see it: answers by method and path, and records
 * every request with its headers, query and body.
 */
export function createFakeBackend() {
  const handlers = new Map<string, Handler[]>()
  const requests: RecordedRequest[] = []
  const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`

  let fallback: Handler = defaultReply

  async function answer(request: RecordedRequest): Promise<Reply> {
    requests.push(request)
    const queue = handlers.get(key(request.method, request.path))
    if (!queue?.length) return typeof fallback === 'function' ? fallback(request) : fallback
    // A handler given with `once` answers one request; the last one stays.
    const handler = queue.length > 1 ? queue.shift()! : queue[0]
    return typeof handler === 'function' ? handler(request) : handler
  }

  return {
    requests,
    /** Answers every request of this method and path (replacing earlier answers). */
    on(method: string, path: string, handler: Handler) {
      handlers.set(key(method, path), [handler])
      return this
    },
    /** Answers every request that no `on` or `once` answers (uploads and downloads too). */
    otherwise(handler: Handler) {
      fallback = handler
      return this
    },
    /** Answers the next request of this method and path, before the standing answer. */
    once(method: string, path: string, handler: Handler) {
      const queue = handlers.get(key(method, path)) ?? [defaultReply]
      queue.splice(queue.length - 1, 0, handler)
      handlers.set(key(method, path), queue)
      return this
    },
    /** Holds the replies of this endpoint until the test releases them. */
    hold(method: string, path: string) {
      const pending: Deferred<Reply>[] = []
      this.on(method, path, () => {
        const d = deferred<Reply>()
        pending.push(d)
        return d.promise
      })
      return {
        pending,
        release(reply: Reply = defaultReply) {
          pending.splice(0).forEach((d) => d.resolve(reply))
        },
      }
    },
    /** The requests to a path, optionally of one method. */
    calls(path: string, method?: string): RecordedRequest[] {
      return requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()))
    },
    last(path: string): RecordedRequest | undefined {
      return this.calls(path).at(-1)
    },
    paths(): string[] {
      return requests.map((r) => `${r.method} ${r.path}`)
    },
    clearRequests() {
      requests.splice(0)
    },
    async handleRequest(options: HttpRequestOptions): Promise<Reply> {
      const { path, query } = endpointOf(options.url)
      const type = headerValue(options.header, 'content-type') ?? ''
      let body: unknown
      if (options.method === 'GET') {
        Object.assign(query, parseQuery(encodeFields(options.data)))
      } else if (typeof options.data === 'string') {
        body = type.includes('json') ? JSON.parse(options.data) : parseQuery(options.data)
      } else if (type.includes('json')) {
        body = JSON.parse(JSON.stringify(options.data ?? {}))
      } else {
        body = parseQuery(encodeFields(options.data))
      }
      return answer({ method: options.method, path, url: options.url, query, header: { ...options.header }, body, timeout: options.timeout })
    },
    async handleUpload(options: { url: string; filePath: string; name: string; header?: Record<string, string>; formData?: Record<string, string>; timeout?: number }): Promise<Reply> {
      const { path, query } = endpointOf(options.url)
      return answer({
        method: 'POST', path, url: options.url, query, header: { ...options.header }, body: { ...options.formData },
        timeout: options.timeout, file: { filePath: options.filePath, name: options.name },
      })
    },
  }
}

export type FakeBackend = ReturnType<typeof createFakeBackend>
