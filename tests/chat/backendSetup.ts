// The set-up the chat's back-end tests share: a back end of their own on a free port for each test,
// the relay's frames in real time, and plain requests to its HTTP side. `R` is the reply as the
// test file reads it.
import { afterEach, beforeEach, vi } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

export type Fields = Record<string, string | number>

const search = (fields: Fields) => new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))

export function useChatBackend<R>(log: (line: string) => void = () => undefined) {
  let running: Backend | null = null

  beforeEach(async () => {
    vi.useRealTimers()
    running = await createBackend({ port: 0, log })
  })

  afterEach(async () => {
    await running?.close()
  })

  const backend = (): Backend => {
    if (!running) throw new Error('the back end runs only inside a test')
    return running
  }
  const address = (path: string, query: Fields = {}) => `${backend().url}/dwk_fast${path}?${search(query)}`
  const read = async (reply: Promise<Response>) => (await (await reply).json()) as R

  return {
    backend,
    get: (path: string, query: Fields, token: string) => read(fetch(address(path, query), { headers: { token } })),
    postJson: (path: string, body: unknown, token: string) =>
      read(fetch(address(path), { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) })),
    postForm: (path: string, fields: Fields, token: string, query: Fields = {}) =>
      read(fetch(address(path, query), { method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: search(fields) })),
  }
}
