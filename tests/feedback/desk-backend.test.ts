// @vitest-environment node
import WebSocket from 'ws'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../server/app'
import { demoOrderIds } from '../../server/serviceDesk'

/**
 * One backend and its two sessions serve all the tests here, so rows written by one test are still
 * there for the next.
 */
let backend: Backend
let seeker: string
let employer: string

beforeEach(() => {
  // The socket's frames arrive in real time.
  vi.useRealTimers()
})

beforeAll(async () => {
  // beforeAll runs ahead of the beforeEach hooks, so it has to switch to real timers itself before
  // the server starts.
  vi.useRealTimers()
  // Port 0 lets the system pick a free port, which is why the helpers build their addresses from
  // backend.url.
  backend = await createBackend({ port: 0, log: () => undefined })
  seeker = backend.issueToken(10001)
  employer = backend.issueToken(10002)
})

afterAll(async () => {
  await backend.close()
})

/**
 * Success is 0 in either code or status: saving a chat answers with status, the other calls
 * checked here with code. Both are optional so that a test reads the one its endpoint uses.
 */
interface Reply {
  code?: number
  status?: number
  msg: string
  data?: any // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Sends the session in a token header and the fields as a query string. Numbers are turned into
 * text first, since URLSearchParams takes strings.
 */
async function get(path: string, token: string, fields: Record<string, string | number> = {}): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return (await (await fetch(`${backend.url}/dwk_fast${path}?${search}`, { headers: { token } })).json()) as Reply
}

/**
 * Sends JSON by default; passing false as json sends the same fields form-encoded, as the post,
 * order and rating calls below do. The form branch flattens each value with String, so it suits
 * plain values but not nested objects.
 */
async function post(path: string, token: string, body: Record<string, unknown>, json = true): Promise<Reply> {
  const init = json
    ? { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) }
    : { method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])) }
  return (await (await fetch(`${backend.url}/dwk_fast${path}`, init)).json()) as Reply
}

/**
 * Resolves with the open socket and its growing list of frames, or with the HTTP status when the
 * server refuses the handshake. Returning the status as a number instead of rejecting lets a test
 * compare it with 401, but callers that want a socket must rule the number out first.
 */
function openDesk(userId: number, protocols: string[]): Promise<{ socket: WebSocket; frames: string[] } | number> {
  const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/wss/dwk_fast/websocket/${userId}`, protocols)
  const frames: string[] = []
  // Attached before the socket opens, so a frame sent right after the handshake is not lost.
  socket.on('message', (data) => frames.push(data.toString()))
  return new Promise((resolve) => {
    socket.once('open', () => resolve({ socket, frames }))
    socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
  })
}

/**
 * Polls every 10 ms, up to 100 times, so it gives up after about a second. It does not throw then;
 * the assertions that follow must catch the missing result.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10))
}

describe('the message table and the message board', () => {
  it.each([2, 3, 6, 9, 20])('stores a row of state %i for a signed-in user', async (state) => {
    expect((await post('/app/message/insertMessage', seeker, { title: 'qq', content: '{"content":"x"}', state, byUserId: '1' })).code).toBe(0)
  })

  it('refuses an unknown state, an empty content and a caller without a session', async () => {
    expect((await post('/app/message/insertMessage', seeker, { title: 'qq', content: 'x', state: 5 })).code).not.toBe(0)
    expect((await post('/app/message/insertMessage', seeker, { title: 'qq', content: ' ', state: 2 })).code).not.toBe(0)
    // The missing session is pinned to 401, whereas the bad fields above just need some code other
    // than 0.
    expect((await post('/app/message/insertMessage', '', { title: 'qq', content: 'x', state: 2 })).code).toBe(401)
  })

  it('lists the demo job seeker\'s entries newest first in pages, with both statuses, and the employer\'s none', async () => {
    const first = await get('/app/messageBoard/selectMessageBoardList', seeker, { page: 1, limit: 10 })
    expect(first.data.records).toHaveLength(10)
    expect(first.data.total).toBeGreaterThanOrEqual(12)
    expect(new Set(first.data.records.map((e: { status: number }) => e.status))).toEqual(new Set([0, 1]))
    const second = await get('/app/messageBoard/selectMessageBoardList', seeker, { page: 2, limit: 10 })
    // The second page holds the rest: a total of 12 leaves 2. This equality works while the total
    // is at most 20, because a page is limited to 10.
    expect(second.data.records.length).toBe(first.data.total - 10)
    expect((await get('/app/messageBoard/selectMessageBoardList', employer, { page: 1, limit: 10 })).data.total).toBe(0)
  })

  it('puts a new entry first and lets only its owner delete it', async () => {
    const made = await post('/app/messageBoard/updateMessageBoard', seeker, { messageId: '', content: '希望增加夜班岗位' })
    expect(made.code).toBe(0)
    const first = await get('/app/messageBoard/selectMessageBoardList', seeker, { page: 1, limit: 10 })
    expect(first.data.records[0]).toMatchObject({ content: '希望增加夜班岗位', status: 0 })
    const id = first.data.records[0].messageId
    // The stranger tries first, while the entry still exists, so the refusal is about ownership
    // and not about a missing row. The owner's delete then also restores the list for later tests.
    expect((await get('/app/messageBoard/deleteMessageBoard', employer, { messageBoardId: id })).code).not.toBe(0)
    expect((await get('/app/messageBoard/deleteMessageBoard', seeker, { messageBoardId: id })).code).toBe(0)
    expect((await get('/app/messageBoard/selectMessageBoardList', seeker, { page: 1, limit: 10 })).data.records[0].messageId).not.toBe(id)
    // 1001 characters, one more than the 1000 that the page's text area accepts.
    expect((await post('/app/messageBoard/updateMessageBoard', seeker, { messageId: '', content: '长'.repeat(1001) })).code).not.toBe(0)
  })
})

describe('the service chat', () => {
  it('opens one chat per session user, whatever userId the body names, answering status', async () => {
    // The body names user 10002 but the token belongs to 10001, and the chat must go to 10001. The
    // second save returns the same chatId, so saving again reopens the chat instead of adding one.
    const one = await post('/app/chats/save', seeker, { userId: 10002, userHead: '', userName: '林', storeId: '0', storeHead: '客服', storeName: '' })
    const again = await post('/app/chats/save', seeker, { userId: 10001 })
    expect(one.status).toBe(0)
    expect(one.data.chatId).toBe(again.data.chatId)
    expect(one.data.userId).toBe(10001)
    const other = await post('/app/chats/save', employer, {})
    expect(other.data.chatId).not.toBe(one.data.chatId)
    // Knowing another user's chatId is not enough to read that chat.
    expect((await get('/app/chats/list', employer, { chatId: one.data.chatId })).code).not.toBe(0)
  })

  // The second row passes a function because the table is built while the tests are collected,
  // before beforeAll has issued the tokens. Reading employer directly would put undefined into the
  // protocol name.
  it.each([
    ['no token', []],
    ['another user\'s token', () => [`token.${employer}`]],
  ])('refuses a socket with %s', async (_case, protocols) => {
    const answer = await openDesk(10001, typeof protocols === 'function' ? protocols() : protocols)
    expect(answer).toBe(401)
  })

  it('stores a frame as the user\'s message, drops one naming another sender, and relays the desk\'s reply', async () => {
    const chatId = (await post('/app/chats/save', seeker, {})).data.chatId
    // The session travels as a WebSocket subprotocol in the form token.<session>, and must belong
    // to the user id in the path.
    const opened = await openDesk(10001, [`token.${seeker}`])
    if (typeof opened === 'number') throw new Error(`socket refused ${opened}`)
    // Sent first on the socket of 10001 but naming 10002. Had it been stored, it would stand
    // before the real message in the list read below.
    opened.socket.send(JSON.stringify({ userId: '10002', content: '冒名', chatId: String(chatId), type: 1, storeId: '0', sendType: '1' }))
    opened.socket.send(JSON.stringify({ userId: '10001', content: '你好', chatId: String(chatId), type: 1, storeId: '0', sendType: '1' }))
    // Waits for a first frame before the desk answers, so that the user's message comes ahead of
    // the reply in the stored order.
    await until(() => opened.frames.length >= 1)
    backend.serviceReply(10001, '您好，请问有什么可以帮您？')
    await until(() => opened.frames.length >= 2)
    const list = (await get('/app/chats/list', seeker, { chatId })).data
    // The first item is skipped because it is a desk message that precedes the user's own; the
    // next assertion checks it. In sendType, 1 marks the user and 2 the desk.
    expect(list.slice(1).map((m: { content: string; sendType: number }) => [m.content, m.sendType])).toEqual([['你好', 1], ['您好，请问有什么可以帮您？', 2]])
    expect(list[0]).toMatchObject({ sendType: 2, chat: { userHead: expect.any(String) } })
    opened.socket.close()
  })
})

describe('the leftover orders, posts and applications', () => {
  it('pages the demo job seeker\'s customised posts by status and cancels only open ones of their own', async () => {
    const all = await get('/app/postPush/selectPostPushListByUserId', seeker, { status: '', classify: 1, page: 1, limit: 10 })
    expect(all.data.total).toBeGreaterThanOrEqual(12)
    // More than 3 distinct values means that at least four statuses appear among the first ten
    // posts.
    expect(new Set(all.data.records.map((p: { status: number }) => p.status)).size).toBeGreaterThan(3)
    const open = (await get('/app/postPush/selectPostPushListByUserId', seeker, { status: 2, classify: 1, page: 1, limit: 10 })).data.records
    // every() also holds for an empty list, but reading open[0] just below would then throw, so at
    // least one open post is needed.
    expect(open.every((p: { status: number }) => p.status === 2)).toBe(true)
    // The order matters: a stranger is refused while the post is still open, its owner then
    // cancels it, and a repeat is refused because it is no longer open.
    expect((await post('/app/postPush/cleanPostPush', employer, { postPushId: open[0].postPushId }, false)).code).not.toBe(0)
    expect((await post('/app/postPush/cleanPostPush', seeker, { postPushId: open[0].postPushId }, false)).code).toBe(0)
    expect((await post('/app/postPush/cleanPostPush', seeker, { postPushId: open[0].postPushId }, false)).code).not.toBe(0)
  })

  // The steps build on one another on a single demo order, so they cannot be reordered. The job
  // seeker is the customer who pays, and user 10002 is the other party.
  it('shows an order to its parties, lets its customer pay once and rate it, and its parties finish it', async () => {
    const id = demoOrderIds[0]
    const order = await get('/app/orders/queryOrders', seeker, { id })
    expect(order.data.user.userId).toBe(10002)
    // User 8001 is neither party to this order, so it may not read it.
    expect((await get('/app/orders/queryOrders', backend.issueToken(8001), { id })).code).not.toBe(0)
    expect((await post('/app/orders/payMoney', employer, { ordersId: id }, false)).code).not.toBe(0)
    expect((await post('/app/orders/payMoney', seeker, { ordersId: id }, false)).code).toBe(0)
    expect((await post('/app/orders/payMoney', seeker, { ordersId: id }, false)).code).not.toBe(0)
    expect((await post('/app/takingComment/addGoodsNum', seeker, { id: '', content: '很好', score: 5, ordersId: id }, false)).code).toBe(0)
    expect((await post('/app/takingComment/addGoodsNum', seeker, { id: '', content: '很好', score: 6, ordersId: id }, false)).code).not.toBe(0)
    // Status 2 finishes the order for a party to it; once that is done, the move to status 3 is
    // refused.
    expect((await get('/app/orders/cancelOrder', employer, { id, status: 2 })).code).toBe(0)
    expect((await get('/app/orders/cancelOrder', employer, { id, status: 3 })).code).not.toBe(0)
  })

  it('keeps one application per kind, updating it while it is open', async () => {
    // Must come before the insert: null shows that no application of this kind exists yet.
    expect((await get('/app/apply/selectApplyByUserIdAndClassify', seeker, { classify: 2 })).data).toBeNull()
    const form = { applyName: '林晓岚', applyAge: '26', applyPhone: '13800000001', applyContent: '外贸单证员', classify: 2 }
    const made = await post('/app/apply/insertApply', seeker, form)
    expect(made.data.status).toBe(1)
    // Spreading the stored row carries along whatever keys the backend gave it, so the update
    // reaches the same application. The employer sends the same row afterwards and is refused,
    // which leaves the changed text for the next read.
    expect((await post('/app/apply/updateApply', seeker, { ...made.data, applyContent: '跨境电商师' })).code).toBe(0)
    expect((await post('/app/apply/updateApply', employer, { ...made.data })).code).not.toBe(0)
    expect((await get('/app/apply/selectApplyByUserIdAndClassify', seeker, { classify: 2 })).data.applyContent).toBe('跨境电商师')
    expect((await post('/app/apply/insertApply', seeker, { ...form, applyName: '' })).code).not.toBe(0)
  })

  // Values are compared as text and by containment, so a number or a longer text that includes the
  // expected part also passes.
  it.each([[1, '1'], [44, 'chenglanpin_service'], [276, '1280'], [316, '学历提升']])('answers setting %i', async (n, value) => {
    expect(String((await get(`/app/common/type/${n}`, seeker)).data.value)).toContain(value)
  })

  it.each([7, 8, 9])('answers the banners of classify %i', async (classify) => {
    expect((await get('/app/banner/selectBannerList', seeker, { classify })).data.length).toBeGreaterThan(0)
  })
})
