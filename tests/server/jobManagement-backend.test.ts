// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * The two employers stand on opposite sides of company 20001: the first may list and change its
 * posts, and the second is refused both.
 */
const employerId = 10002
const otherEmployerId = 8001
let backend: Backend

// One back end serves every test here, so changes carry over and the tests depend on their order.
// The page counts in the first test hold for the starting data, before later tests move or delete
// posts.
beforeAll(async () => {
  backend = await createBackend({ port: 0 })
})
afterAll(() => backend.close())

type Envelope = { code: number; msg: string; data: unknown }
interface Post { postPushId: number; status: number; isDue: number; isOverdue?: number; overdueTime?: string; auditContent: string; positionTag: string; welfareTag: string; positionDetails: string; stationName?: string }
interface Page { records: Post[]; total: number }

/**
 * Acts as the given user by sending a token issued for that id, so a test changes sides by passing
 * another userId. Fields travel in the query for GET and as a form body for POST. The reply's code
 * isn't checked here; a refusal comes back as an ordinary envelope for the test to judge.
 */
async function call(method: 'GET' | 'POST', path: string, userId: number, fields: Record<string, string | number> = {}): Promise<Envelope> {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${backend.url}/dwk_fast${path}${method === 'GET' && query ? `?${query}` : ''}`, {
    method,
    headers: { token: backend.issueToken(userId), 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? query : undefined,
  })
  return (await res.json()) as Envelope
}

/**
 * An empty status filters nothing, so posts in all six states come back. Records hold one page of
 * at most 10, while total counts the whole selection.
 */
const mine = async (status: number | '' = '', page = 1, path = '/app/postPush/getMyPostPush') =>
  (await call('GET', path, employerId, { status, page, limit: 10, companyId: 20001 })).data as Page

describe('job management back end', () => {
  it('gives the demo company three pages of posts over every status, two of them recruiting', async () => {
    const all = await mine()
    // Together with the three pages below, this puts the total between 25 and 30. Two pages in
    // state 2 likewise mean 11 to 20 posts.
    expect(all.total).toBeGreaterThanOrEqual(25)
    expect(Math.ceil(all.total / 10)).toBe(3)
    expect(Math.ceil((await mine(2)).total / 10)).toBe(2)
    const every = [...all.records, ...(await mine('', 2)).records, ...(await mine('', 3)).records]
    expect(new Set(every.map((post) => post.status))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(every.some((post) => post.isDue === 1)).toBe(true)
    expect(every.some((post) => post.isOverdue === 1 && post.overdueTime)).toBe(true)
    const rejected = every.filter((post) => post.status === 3)
    expect(rejected.some((post) => post.auditContent) && rejected.some((post) => !post.auditContent)).toBe(true)
    expect(every.some((post) => !post.positionTag && !post.welfareTag)).toBe(true)
    expect(every.some((post) => /<(ul|strong|h3)>/.test(post.positionDetails))).toBe(true)
  })

  it('the older list filters and pages as the management list, with a station name', async () => {
    for (const status of ['', 2, 5] as const) {
      const older = await mine(status, 1, '/app/postPush/getPostPushList')
      const newer = await mine(status)
      expect(older.total).toBe(newer.total)
      // Comparing the ids as arrays checks the order of the first page too, not just which posts
      // are on it.
      expect(older.records.map((post) => post.postPushId)).toEqual(newer.records.map((post) => post.postPushId))
      expect(older.records.every((post) => post.stationName)).toBe(true)
    }
  })

  // The second case takes the first closed post, which need not be the one closed just before, but
  // it brings the number in each state back to where it was.
  it.each([
    [2, 5],
    [5, 2],
  ])('closeOrOpen turns %i into %i', async (from, to) => {
    const post = (await mine(from)).records[0]
    expect((await call('GET', '/app/postPush/closeOrOpen', employerId, { postPushId: post.postPushId })).code).toBe(0)
    // The changed post may land anywhere in its new state's list, so two pages, up to 20 posts,
    // are searched.
    const after = (await mine(to, 1)).records.concat((await mine(to, 2)).records)
    expect(after.map((p) => p.postPushId)).toContain(post.postPushId)
  })

  it.each([1, 3, 4, 6])('closeOrOpen refuses a post in state %i with a message', async (status) => {
    const post = (await mine(status)).records[0]
    const reply = await call('GET', '/app/postPush/closeOrOpen', employerId, { postPushId: post.postPushId })
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBeTruthy()
    // A refusal must also leave the post where it was, so its old state is listed again.
    expect((await mine(status)).records.map((p) => p.postPushId)).toContain(post.postPushId)
  })

  it('every action refuses another company\'s post', async () => {
    const post = (await mine(2)).records[0]
    for (const [method, path] of [['GET', '/app/postPush/closeOrOpen'], ['POST', '/app/postPush/deletePostPush']] as const) {
      const reply = await call(method, path, otherEmployerId, { postPushId: post.postPushId })
      expect(reply.code).not.toBe(0)
    }
    // If the post had been deleted, find would give undefined and this would fail, so one check
    // covers both refused actions.
    expect((await mine(2)).records.find((p) => p.postPushId === post.postPushId)?.status).toBe(2)
    // Sending the right companyId isn't enough: the same query works with the first employer's
    // token.
    expect((await call('GET', '/app/postPush/getPostPushList', otherEmployerId, { status: '', page: 1, limit: 10, companyId: 20001 })).code).not.toBe(0)
  })

  it('deletePostPush removes the post', async () => {
    const before = await mine(5)
    const post = before.records[0]
    expect((await call('POST', '/app/postPush/deletePostPush', employerId, { postPushId: post.postPushId })).code).toBe(0)
    const after = await mine(5)
    expect(after.total).toBe(before.total - 1)
    // A second delete of the same id must be refused, not quietly accepted as already done.
    expect((await call('POST', '/app/postPush/deletePostPush', employerId, { postPushId: post.postPushId })).code).not.toBe(0)
  })
})
