// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { demoConversationId } from '../../server/fixtures/chat'
import { useChatBackend } from './backendSetup'

/**
 * The routes answer different shapes under one envelope, so data stays an open record with an
 * optional list. Fields read from it are unknown and need an assertion or a cast before use.
 */
interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> & { list?: Record<string, unknown>[] }
}

const chat = useChatBackend<Reply>()
const { get, postJson } = chat
let seeker: string
let employer: string

// Both tokens are issued anew for each test, so no test depends on one from an earlier test. 10001
// acts as the job seeker and 10002 as the employer throughout.
beforeEach(() => {
  seeker = chat.backend().issueToken(10001)
  employer = chat.backend().issueToken(10002)
})

/**
 * The userId field goes out empty, so the tests tell callers apart by the token alone. A limit of
 * 100 lets one page hold the newest messages the first test counts.
 */
const messagesOf = (token: string, chatConversationId: number = demoConversationId) =>
  get('/app/chat/selectChatContent', { page: 1, limit: 100, chatConversationId, userId: '' }, token)

function open(userId: number, options: { headers?: Record<string, string>; protocols?: string[] }): Promise<{ socket: WebSocket; frames: string[] } | number> {
  const socket = new WebSocket(`${chat.backend().url.replace('http', 'ws')}/wss/chatSocket/${userId}`, options.protocols ?? [], { headers: options.headers })
  const frames: string[] = []
  // Attached before the open event, so a frame sent right after the handshake is not lost.
  socket.on('message', (data) => frames.push(data.toString()))
  return new Promise((resolve) => {
    socket.once('open', () => resolve({ socket, frames }))
    // With a listener on this event, ws hands over the plain HTTP reply instead of raising an
    // error, which is how a 401 reaches the test as a number.
    socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
  })
}

/**
 * Polls every 10 ms for about one second at most. It returns quietly when time runs out, so the
 * assertion after it is what reports the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10))
}

describe('the chat back end', () => {
  it('answers the newest 100 messages oldest first, to the two parties only, and marks the peer\'s read', async () => {
    const first = await messagesOf(seeker)
    const list = first.data.list ?? []
    expect(list).toHaveLength(100)
    const times = list.map((m) => String(m.createTime))
    // Sorting works in place, so it runs on a copy; sorting times itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort()).toEqual(times)
    // The order of the two reads matters: the first still answers status 0, and that same read
    // marks the message, so the second answers 1.
    expect(list.at(-1)).toMatchObject({ chatContentId: 40001, status: 0 })
    expect((await messagesOf(seeker)).data.list?.at(-1)).toMatchObject({ status: 1 })
    // 8001 holds an issued token but is no party to the conversation. Refusals are checked as "not
    // 0", which leaves the exact code open.
    expect((await messagesOf(chat.backend().issueToken(8001))).code).not.toBe(0)
    expect((await messagesOf(seeker, 99999)).code).not.toBe(0)
  })

  it('holds every kind of message, unparsable cards and places among them', async () => {
    const { demoMessages } = await import('../../server/fixtures/chat')
    // The builder gets a stub with nothing but fileAddress; the cast lets it stand in for the full
    // parameter type.
    const all = demoMessages({ fileAddress: (id: string) => `http://x/${id}` } as never)
    expect(all.length).toBeGreaterThan(100)
    // Comparing whole sets fails on a missing kind as well as on one not listed here.
    expect(new Set(all.map((m) => m.messageType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 18, 20, 21, 97, 98, 99]))
    // Counts only JSON objects, arrays and null as parsed; a bare number or quoted text is valid
    // JSON but gives false here.
    const parses = (text: string) => {
      try {
        return typeof JSON.parse(text) === 'object'
      } catch {
        return false
      }
    }
    for (const kind of [7, 8, 18]) expect(all.some((m) => m.messageType === kind && !parses(m.content))).toBe(true)
  })

  it('answers the conversation\'s flags, and the candidate\'s resume with its intentions', async () => {
    expect((await get('/app/chat/getConversationInfo', { chatConversationId: demoConversationId }, employer)).data).toMatchObject({ isSendPhone: 0, isTop: 0, isTopQiye: 0 })
    const resume = await get('/app/resumes/selectResumesByResumesId', { userId: 10002, resumesId: 50001, companyId: 20001 }, employer)
    // arrayContaining asks for at least one intention with a text name, so an empty list fails.
    expect(resume.data).toMatchObject({ resumesId: 50001, userName: expect.any(String), intentionList: expect.arrayContaining([expect.objectContaining({ ruleClassifyName: expect.any(String) })]) })
  })

  it('answers the same conversation for the same pair, from either side, without a post', async () => {
    // The two calls name the pair in opposite directions, and equal ids show that the direction
    // does not create a second conversation.
    const bySeeker = await postJson('/app/chat/insertChatConversation', { focusedUserId: 10002, userId: 10001 }, seeker)
    const byEmployer = await postJson('/app/chat/insertChatConversation', { focusedUserId: 10001, userId: 10002 }, employer)
    expect(bySeeker.code).toBe(0)
    expect(byEmployer.data.chatConversationId).toBe(bySeeker.data.chatConversationId)
    // The employer's form of the older resume page: the candidate, and the caller as the employer.
    const employerForm = await postJson('/app/chat/insertChatConversation', { focusedUserId: 10002, userId: 10001 }, employer)
    expect(employerForm.data.chatConversationId).toBe(bySeeker.data.chatConversationId)
    // Names 10001 on both sides while the caller is 10002, so the body describes no pair with the
    // caller in it.
    expect((await postJson('/app/chat/insertChatConversation', { focusedUserId: 10001, userId: 10001 }, employer)).code).not.toBe(0)
  })

  it.each([
    ['no token', {}],
    ['another user\'s token', { headers: { token: 'x' } }],
  ])('refuses a socket with %s', async (_case, options) => {
    // Both cases are turned down at the HTTP upgrade, so open resolves to a number and there is no
    // socket to close.
    expect(await open(10001, options)).toBe(401)
  })

  it('takes the token as a header or as the browser\'s subprotocol', async () => {
    const byHeader = await open(10001, { headers: { token: seeker } })
    // The browser's WebSocket constructor cannot set request headers, so the token travels as a
    // subprotocol with the prefix "token.".
    const byProtocol = await open(10002, { protocols: [`token.${employer}`] })
    expect(typeof byHeader).toBe('object')
    expect(typeof byProtocol).toBe('object')
    if (typeof byHeader === 'object') byHeader.socket.close()
    if (typeof byProtocol === 'object') byProtocol.socket.close()
  })

  it('recalls an own message within five minutes, tells the peer, and refuses the rest', async () => {
    const seekerSocket = await open(10001, { headers: { token: seeker } })
    const employerSocket = await open(10002, { headers: { token: employer } })
    if (typeof seekerSocket !== 'object' || typeof employerSocket !== 'object') throw new Error('not connected')
    seekerSocket.socket.send(JSON.stringify({ userId: '10002', content: '发错了', messageType: 1, chatConversationId: String(demoConversationId) }))
    // Waiting for the peer's frame shows the message has been handled before the list is read for
    // its id.
    await until(() => employerSocket.frames.length > 0)
    const sent = (await messagesOf(seeker)).data.list?.at(-1) as { chatContentId: number }

    // The sender's peer may not recall the message, nor may the employer recall 40001, which was
    // there before the test began.
    expect((await get('/app/chat/recallMessage', { chatContentId: sent.chatContentId }, employer)).code).not.toBe(0)
    expect((await get('/app/chat/recallMessage', { chatContentId: 40001 }, employer)).code).not.toBe(0)
    const recalled = await get('/app/chat/recallMessage', { chatContentId: sent.chatContentId }, seeker)
    expect(recalled.code).toBe(0)
    // Frame 0 is the message itself, so the recall notice is expected at index 1.
    await until(() => employerSocket.frames.length > 1)
    expect(JSON.parse(employerSocket.frames[1])).toMatchObject({ type: 'recall', chatContentId: sent.chatContentId })
    // A recalled message keeps its row and id and is flagged with is_recall, so the list does not
    // shrink.
    expect((await messagesOf(employer)).data.list?.at(-1)).toMatchObject({ chatContentId: sent.chatContentId, is_recall: 1 })
    seekerSocket.socket.close()
    employerSocket.socket.close()
  })

  it.each([
    ['the first emoji', '/emoji/1f600.gif', 200],
    ['an emoji with a variation selector', '/emoji/263a-fe0f.gif', 200],
    ['a name outside the table\'s form', '/emoji/..%2Fx.gif', 404],
  ])('serves %s', async (_case, path, status) => {
    // "..%2Fx.gif" is no dot segment to the URL parser, so fetch sends it unchanged and the server
    // has to refuse it. A literal "../" would be resolved before sending.
    const res = await fetch(`${chat.backend().url}${path}`)
    expect(res.status).toBe(status)
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/gif')
      // The first six bytes are the GIF signature, so an image header on some other body would
      // fail.
      expect(Buffer.from(await res.arrayBuffer()).subarray(0, 6).toString('ascii')).toBe('GIF89a')
    }
  })
})
