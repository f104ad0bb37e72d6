// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { demoConversationId } from '../../server/fixtures/chat'
import { useChatBackend, type Fields } from './backendSetup'

interface Reply {
  code: number
  msg: string
  data: unknown
}

/**
 * Filled by the back end's log callback and emptied before each test, so the signature test
 * searches only its own lines.
 */
const lines: string[] = []
const chat = useChatBackend<Reply>((line) => lines.push(line))
let seeker: string
let employer: string
let stranger: string

// Relies on the hook that `useChatBackend` registered above having started the back end, since
// `backend()` throws until then. Each test has a new back end, so the tokens are issued again.
beforeEach(() => {
  lines.length = 0
  seeker = chat.backend().issueToken(10001)
  employer = chat.backend().issueToken(10002)
  stranger = chat.backend().issueToken(8001)
})

const get = (path: string, token: string, query: Fields = {}) => chat.get(path, query, token)
const post = (path: string, token: string, fields: Fields) => chat.postForm(path, fields, token)
const update = (token: string, chatContentId: number, videoStatus: number) =>
  post('/app/chat/updateChatContent', token, { chatContentId, videoStatus })
const liveCall = (token: string) => get('/app/chat/selectUserChatVideo', token)

describe('the call signature', () => {
  // Asking twice as the same user must give the same text, and another user a different one. The
  // log is searched after all three requests, so a line written by any of them would be caught. An
  // empty token gets 401.
  it('answers each signed-in user a text of their own and logs none of it', async () => {
    const mine = await get('/app/chat/selectSign', seeker)
    const again = await get('/app/chat/selectSign', seeker)
    const theirs = await get('/app/chat/selectSign', employer)
    expect(mine).toMatchObject({ code: 0 })
    expect(typeof mine.data).toBe('string')
    expect((mine.data as string).length).toBeGreaterThan(20)
    expect(again.data).toBe(mine.data)
    expect(theirs.data).not.toBe(mine.data)
    expect(lines.join('\n')).not.toContain(mine.data as string)
    expect(await get('/app/chat/selectSign', '')).toMatchObject({ code: 401 })
  })
})

describe('call states', () => {
  it('reports a ringing call to both parties until it ends, then nothing', async () => {
    // User 10002, the employer, places the call, which makes the seeker the callee. The status
    // goes from 1 (ringing) to 2 (answered) to 4 (ended), after which both sides read null.
    const id = chat.backend().placeCall(demoConversationId, 10002, 21)
    expect((await liveCall(seeker)).data).toMatchObject({ chatContentId: id, videoStatus: 1, userId: 10002, messageType: 21, userType: 2 })
    expect((await liveCall(employer)).data).toMatchObject({ chatContentId: id, videoStatus: 1 })
    expect(await update(seeker, id, 2)).toMatchObject({ code: 0 })
    expect((await liveCall(employer)).data).toMatchObject({ videoStatus: 2 })
    expect(await update(employer, id, 4)).toMatchObject({ code: 0 })
    expect((await liveCall(seeker)).data).toBeNull()
    expect((await liveCall(employer)).data).toBeNull()
  })

  // Each row holds the updates made beforehand, the side that acts, the status it sends and
  // whether that is accepted. In "an answered call is not answered again" the seeker first sends 2
  // successfully, then a second 2 must be refused.
  it.each([
    ['the callee answers a ringing call', [], 'seeker', 2, true],
    ['the caller cannot answer its own call', [], 'employer', 2, false],
    ['the caller hangs up while it rings', [], 'employer', 4, true],
    ['the callee leaves with the back key', [], 'seeker', 5, true],
    ['either side ends an answered call', [['seeker', 2]], 'employer', 4, true],
    ['an answered call is not answered again', [['seeker', 2]], 'seeker', 2, false],
    ['an ended call stays ended', [['employer', 4]], 'seeker', 4, false],
    ['a call left with the back key cannot be answered', [['seeker', 5]], 'seeker', 2, false],
    ['a code outside the table is refused', [], 'seeker', 3, false],
  ] as const)('%s', async (_case, before, who, videoStatus, accepted) => {
    const id = chat.backend().placeCall(demoConversationId, 10002, 20)
    // Built inside the test because `beforeEach` assigns the tokens; while the table is being
    // declared they are still undefined.
    const token = { seeker, employer }
    // The preparing updates are checked too, so a refusal below can't come from a call that never
    // reached its starting state.
    for (const [side, code] of before) expect(await update(token[side], id, code)).toMatchObject({ code: 0 })
    const reply = await update(token[who], id, videoStatus)
    if (accepted) expect(reply.code).toBe(0)
    else {
      expect(reply.code).not.toBe(0)
      expect(reply.msg).not.toBe('')
    }
  })

  it('refuses anybody but the two parties, and a message that is no call', async () => {
    const id = chat.backend().placeCall(demoConversationId, 10002, 20)
    const foreign = await update(stranger, id, 4)
    expect(foreign.code).not.toBe(0)
    expect(foreign.msg).not.toBe('')
    // 40001 is used as the id of a message that is no call. The read after it shows that neither
    // refused update changed the ringing call.
    expect(await update(seeker, 40001, 4)).toMatchObject({ code: 500, msg: '通话不存在' })
    expect((await liveCall(seeker)).data).toMatchObject({ chatContentId: id, videoStatus: 1 })
  })

  // No call is placed here, so the ended one comes with the back end's starting data. It stays in
  // the history while the live query answers null.
  it('holds an ended video call among the demo conversation\'s newest messages', async () => {
    const reply = await get('/app/chat/selectChatContent', seeker, { page: 1, limit: 10, chatConversationId: demoConversationId, userId: '' })
    const list = (reply.data as { list: { messageType: number; videoStatus: number | null }[] }).list
    expect(list.some((message) => message.messageType === 20 && message.videoStatus === 4)).toBe(true)
    expect((await liveCall(seeker)).data).toBeNull()
  })
})
