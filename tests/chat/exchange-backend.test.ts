// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useChatBackend } from './backendSetup'
import { demoConversationId, demoConversationPostId } from '../../server/fixtures/chat'

/**
 * Every field of `data` other than `list` is unknown, so the tests convert with Number() or
 * String() before they compare or send a value on.
 */
interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> & { list?: Record<string, unknown>[] }
}

const chat = useChatBackend<Reply>()
const { get, postForm, postJson } = chat
let seeker: string
let employer: string
let stranger: string

// Tokens are issued again before each test because `backend()` is only called at run time. 10001
// and 10002 are the two sides of the demo conversation; 8001 belongs to neither, which the refusal
// table relies on.
beforeEach(() => {
  seeker = chat.backend().issueToken(10001)
  employer = chat.backend().issueToken(10002)
  stranger = chat.backend().issueToken(8001)
})

/**
 * Reads with the seeker's token, so every count and position below is the seeker's view. The
 * newest message comes last, which is why the tests use `at(-1)` and `slice(-2)`. A reply without
 * a list counts as an empty one.
 */
const messages = async () => (await get('/app/chat/selectChatContent', { page: 1, limit: 100, chatConversationId: demoConversationId, userId: '' }, seeker)).data.list ?? []
const flags = async () => (await get('/app/chat/getConversationInfo', { chatConversationId: demoConversationId }, seeker)).data

/** Sends a request frame over the relay as the user and answers the stored request's id. */
async function ask(userId: number, token: string, messageType: number, content: string, to: number): Promise<number> {
  const socket = new WebSocket(`${chat.backend().url.replace('http', 'ws')}/wss/chatSocket/${userId}`, [], { headers: { token } })
  // A `ws` socket throws when `send` is called while it is still connecting, so the open event has
  // to come first.
  await new Promise((resolve) => socket.once('open', resolve))
  // The count must be taken before sending. Taken afterwards, it could already include the new
  // message, and the loop below would wait for growth that never comes.
  const before = (await messages()).length
  socket.send(JSON.stringify({ userId: to, content, messageType, chatConversationId: demoConversationId }))
  // The relay gives no reply that is awaited here, so the stored list is polled until its length
  // changes. It stops after 100 rounds with 10 ms pauses and does not throw when nothing arrived.
  for (let i = 0; i < 100 && (await messages()).length === before; i += 1) await new Promise((resolve) => setTimeout(resolve, 10))
  socket.close()
  return Number((await messages()).at(-1)?.chatContentId)
}

describe('the exchange back end', () => {
  it('an agreed phone request changes its text, adds both sides\' cards and sets the flag', async () => {
    const id = await ask(10001, seeker, 5, '手机号请求', 10002)

    // The employer answers because the seeker asked; the asker's own answer is refused, as the
    // table further down checks.
    expect((await postForm('/app/chat/sendPhoneOrWx', { messageType: 5, chatContentId: id }, employer)).code).toBe(0)

    const list = await messages()
    expect(list.find((m) => m.chatContentId === id)?.content).toBe('已同意交换手机号')
    // Agreeing appends one card per side, so the last two messages are type 7, first from the
    // asker 10001 and then from 10002. The request itself stays in the list with its text
    // replaced.
    const cards = list.slice(-2)
    expect(cards.map((m) => [m.messageType, m.userId])).toEqual([[7, 10001], [7, 10002]])
    // The card's content is a JSON string holding both numbers. The seeker's is only checked for
    // its shape, a 1 followed by ten digits.
    expect(JSON.parse(String(cards[0].content))).toEqual({ userPhone: expect.stringMatching(/^1\d{10}$/), companyPhone: '13800000002' })
    expect(await flags()).toMatchObject({ isSendPhone: 1, isSendWx: 0 })
  })

  it('an agreed WeChat request carries both accounts\' WeChat numbers', async () => {
    // The roles are swapped against the phone test: the employer asks with type 6, so the seeker
    // has to be the one who agrees.
    const id = await ask(10002, employer, 6, '微信号请求', 10001)

    await postForm('/app/chat/sendPhoneOrWx', { messageType: 6, chatContentId: id }, seeker)

    expect(JSON.parse(String((await messages()).at(-1)?.content))).toEqual({ userWx: 'linxiaolan_demo', companyWx: 'zhouchengze_demo' })
    expect(await flags()).toMatchObject({ isSendWx: 1 })
  })

  // The tokens are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has run. A bare `seeker` here would still be undefined.
  it.each([
    ['a non-party', () => stranger, '请求不存在'],
    ['the asker itself', () => seeker, '不能处理自己发出的请求'],
  ])('refuses an answer by %s', async (_case, token, msg) => {
    const id = await ask(10001, seeker, 5, '手机号请求', 10002)

    expect(await postForm('/app/chat/sendPhoneOrWx', { messageType: 5, chatContentId: id }, token())).toMatchObject({ code: 500, msg })
    expect(await get('/app/chat/refuseReqs', { chatContentId: id }, token())).toMatchObject({ code: 500, msg })
  })

  it('a refusal changes the text and adds a refusal; an answered request takes no second answer', async () => {
    const id = await ask(10002, employer, 9, '简历请求', 10001)

    expect((await get('/app/chat/refuseReqs', { chatContentId: id }, seeker)).code).toBe(0)
    const list = await messages()
    expect(list.find((m) => m.chatContentId === id)?.content).toBe('已拒绝发送简历')
    // The refusal is a message of its own, written by the refuser: the employer asked, so type 12
    // comes from 10001. It is added besides the changed request text.
    expect(list.at(-1)).toMatchObject({ messageType: 12, userId: 10001 })

    expect(await get('/app/chat/refuseReqs', { chatContentId: id }, seeker)).toMatchObject({ code: 500, msg: '该请求已处理' })
    expect(await postForm('/app/chat/sendPhoneOrWx', { messageType: 5, chatContentId: id }, seeker)).toMatchObject({ code: 500 })
  })

  it('delivers an own attachment into the conversation, twice if asked, but never another\'s', async () => {
    const id = await ask(10002, employer, 9, '简历请求', 10001)
    const fields = { to: 10002, postPushId: demoConversationPostId, resumesAttachmentId: 2 }

    expect((await postForm('/app/resumes/sendResumes', fields, seeker)).code).toBe(0)
    // The first delivery also answers the request made above. The second finds that request
    // already answered and still succeeds, so delivering does not depend on an open request.
    expect((await postForm('/app/resumes/sendResumes', fields, seeker)).code).toBe(0)
    const list = await messages()
    expect(list.slice(-2).map((m) => [m.messageType, String(m.content).endsWith('.docx')])).toEqual([[10, true], [10, true]])
    expect(list.find((m) => m.chatContentId === id)?.content).not.toBe('简历请求')
    expect(await flags()).toMatchObject({ isSendResumes: 1 })

    // Only the attachment id differs from the accepted calls, so the refusal must come from the id
    // 99.
    expect(await postForm('/app/resumes/sendResumes', { ...fields, resumesAttachmentId: 99 }, seeker)).toMatchObject({ code: 500, msg: '附件简历不存在' })
  })
})

describe('the phrase back end', () => {
  it('answers the stock phrases by role with their placeholders', async () => {
    const seekerOnes = await get('/app/message/selectMessageByType', { page: 1, limit: 100, state: 70 }, '')
    const employerOnes = await get('/app/message/selectMessageByType', { page: 1, limit: 100, state: 80 }, '')

    // Both roles' texts are joined into one string, so a placeholder passes whichever of the two
    // lists holds it.
    const texts = [...(seekerOnes.data.list ?? []), ...(employerOnes.data.list ?? [])].map((p) => String(p.content)).join('')
    expect(texts).toContain('[companyName]')
    expect(texts).toContain('[userName]')
    expect(texts).toContain('[ruleClassifyName]')
  })

  it('pages the own phrases by 20 and keeps them to their owner', async () => {
    const first = await get('/app/message/selectMessageByUserId', { page: 1, limit: 20, state: 20 }, seeker)
    const second = await get('/app/message/selectMessageByUserId', { page: 2, limit: 20, state: 20 }, seeker)
    // The seeker starts with 25 own phrases: a full page of 20 and the remaining 5. Adding a
    // phrase to the fixture changes the second number.
    expect([first.data.list?.length, second.data.list?.length]).toEqual([20, 5])
    const employerOnes = (await get('/app/message/selectMessageByUserId', { page: 1, limit: 20, state: 20 }, employer)).data.list ?? []
    // Checked first because the next statement reads `employerOnes[0]`, which would throw on an
    // empty list.
    expect(employerOnes.length).toBeGreaterThan(0)

    const theirs = Number(employerOnes[0].id)
    expect((await get('/app/message/selectMessageById', { id: theirs }, seeker)).code).not.toBe(0)
    expect((await postJson('/app/message/updateMessage', { state: 20, userId: 10001, content: '改', id: theirs }, seeker)).code).not.toBe(0)
    expect((await postForm('/app/message/deleteMessage', {}, seeker, { id: theirs })).code).not.toBe(0)
    // The owner can still read the phrase, which shows that the refused delete removed nothing.
    expect((await get('/app/message/selectMessageById', { id: theirs }, employer)).code).toBe(0)
  })

  it('adds, edits and deletes an own phrase, refusing an empty one', async () => {
    expect((await postJson('/app/message/insertMessage', { state: 20, userId: 10001, content: '' }, seeker)).code).not.toBe(0)
    const added = await postJson('/app/message/insertMessage', { state: 20, userId: 10001, content: '我下周一可以到岗' }, seeker)
    const id = Number(added.data.id)
    // New phrases go to the front of the list, so the added one is the first entry of page 1 even
    // though the seeker now has more than a page of them.
    expect((await get('/app/message/selectMessageByUserId', { page: 1, limit: 20, state: 20 }, seeker)).data.list?.[0]).toMatchObject({ id, content: '我下周一可以到岗' })

    await postJson('/app/message/updateMessage', { state: 20, userId: 10001, content: '周一到岗', id }, seeker)
    expect((await get('/app/message/selectMessageById', { id }, seeker)).data.content).toBe('周一到岗')
    expect((await postForm('/app/message/deleteMessage', {}, seeker, { id })).code).toBe(0)
    expect((await get('/app/message/selectMessageById', { id }, seeker)).code).not.toBe(0)
  })

  it('keeps the greeting on the user record', async () => {
    await postJson('/app/user/updateUser', { msg: '您好，期待沟通' }, employer)

    // No user id is sent; the employer's token alone selects the record. The greeting is
    // `data.msg`, not the `msg` of the reply envelope.
    expect((await get('/app/user/selectUserById', {}, employer)).data.msg).toBe('您好，期待沟通')
  })
})
