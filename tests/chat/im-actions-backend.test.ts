// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useChatBackend } from './backendSetup'

/**
 * `data` stays unknown because its shape changes by endpoint: an object, a list wrapper, a bare
 * record id or null. Each caller casts it to what it expects.
 */
interface Reply {
  code: number
  msg: string
  data: unknown
}

const chat = useChatBackend<Reply>()
const { get, postJson } = chat
let seeker: string
let employer: string
/** 黄俊杰, the job seeker of the employer's other conversation. */
let other: string

// 10001 and 10002 are the two sides of conversation 30001. 7002 is a real user outside it, so
// refusals for that token come from not being a party.
beforeEach(() => {
  seeker = chat.backend().issueToken(10001)
  employer = chat.backend().issueToken(10002)
  other = chat.backend().issueToken(7002)
})

/**
 * The reply carries the pin flags of both sides whoever asks: `isTop` is the job seeker's and
 * `isTopQiye` the employer's.
 */
const flags = async (token: string) => (await get('/app/chat/getConversationInfo', { chatConversationId: 30001 }, token)).data as Record<string, number>
const listed = async (token: string) =>
  ((await get('/app/chat/selectChatConversationPage', { page: 1, limit: 100, type: '' }, token)).data as { list: { chatConversationId: number }[] }).list.map((row) => row.chatConversationId)
/**
 * Takes the token because the answer depends on the caller: after one side deletes the
 * conversation, the two sides get different lists.
 */
const messages = async (token: string) => ((await get('/app/chat/selectChatContent', { page: 1, limit: 100, chatConversationId: 30001, userId: 0 }, token)).data as { list: unknown[] }).list

describe('pinning and deleting a conversation', () => {
  it('pins and unpins on the caller\'s own side only; a stranger is refused', async () => {
    expect((await get('/app/chat/updateChatTop', { chatConversationId: 30001, isTop: 1 }, employer)).code).toBe(0)
    // Read with the seeker's token after the employer pinned, giving 0 and 1. Once the seeker has
    // pinned and the employer unpinned, the pair is 1 and 0, so neither call touched the other's
    // flag.
    expect(await flags(seeker)).toMatchObject({ isTop: 0, isTopQiye: 1 })
    expect((await get('/app/chat/updateChatTop', { chatConversationId: 30001, isTop: 1 }, seeker)).code).toBe(0)
    expect((await get('/app/chat/updateChatTop', { chatConversationId: 30001, isTop: 0 }, employer)).code).toBe(0)
    expect(await flags(employer)).toMatchObject({ isTop: 1, isTopQiye: 0 })

    expect((await get('/app/chat/updateChatTop', { chatConversationId: 30001, isTop: 1 }, other)).code).not.toBe(0)
    // The seeker is a party, so this refusal is about the value: only 0 and 1 are accepted.
    expect((await get('/app/chat/updateChatTop', { chatConversationId: 30001, isTop: 2 }, seeker)).code).not.toBe(0)
  })

  it('deletes for the caller\'s side: the peer keeps it whole, and it comes back with the next message', async () => {
    // Counted before the deletion, so that the peer's list can be compared with its full length
    // afterwards.
    const before = (await messages(seeker)).length
    expect((await get('/app/chat/deleteConversation', { chatConversationId: 30001 }, other)).code).not.toBe(0)
    expect((await get('/app/chat/deleteConversation', { chatConversationId: 30001 }, employer)).code).toBe(0)

    expect(await listed(employer)).not.toContain(30001)
    expect(await messages(employer)).toEqual([])
    expect(await listed(seeker)).toContain(30001)
    expect(await messages(seeker)).toHaveLength(before)

    // The pause is longer than a second, so the next message falls in a later whole second than
    // the deletion, even where times are kept without fractions.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect((await postJson('/app/chat/insertChatConversationByChatVideo', { focusedUserId: 10001, messageType: 21, userId: 10002, userType: 2, postPushId: 60002, resumesId: 50001 }, employer)).code).toBe(0)
    expect(await listed(employer)).toContain(30001)
    // Only the new call record is visible. The conversation returns to the employer's list, but
    // the messages from before the deletion stay hidden on that side.
    expect(await messages(employer)).toHaveLength(1)
  })
})

describe('starting a call', () => {
  it('a member creates a ringing record that both sides\' polls report', async () => {
    // `userId` is the caller and must match the token; `focusedUserId` is the one being called.
    const reply = await postJson('/app/chat/insertChatConversationByChatVideo', { focusedUserId: 10001, messageType: 20, userId: 10002, userType: 2, postPushId: 60002, resumesId: 50001 }, employer)

    expect(reply.code).toBe(0)
    const { chatContentId, chatConversationId } = reply.data as { chatContentId: number; chatConversationId: number }
    // The call lands in the conversation these two already have instead of opening another.
    expect(chatConversationId).toBe(30001)
    // Both sides must see the same record with the caller's id in it, so the called side can tell
    // who is ringing.
    for (const token of [seeker, employer]) {
      expect((await get('/app/chat/selectUserChatVideo', {}, token)).data).toMatchObject({ chatContentId, userId: 10002, messageType: 20, videoStatus: 1 })
    }
  })

  // Tokens are functions because they are only assigned in `beforeEach`, after this table has been
  // built.
  it.each([
    ['a job seeker without membership', () => seeker, { focusedUserId: 10002, messageType: 21, userId: 10001 }],
    ['a caller posing as another user', () => employer, { focusedUserId: 10001, messageType: 21, userId: 10001 }],
    ['a stranger to the conversation', () => other, { focusedUserId: 10001, messageType: 21, userId: 7002 }],
    ['a kind that is no call', () => employer, { focusedUserId: 10001, messageType: 1, userId: 10002 }],
  ])('refuses %s', async (_case, token, body) => {
    expect((await postJson('/app/chat/insertChatConversationByChatVideo', { ...body, postPushId: 60002 }, token())).code).not.toBe(0)
    // A refused call must leave no record behind, so the seeker's poll stays null.
    expect((await get('/app/chat/selectUserChatVideo', {}, seeker)).data).toBeNull()
  })
})

describe('interviews', () => {
  it('tells the employer the invitation already sent to a candidate for a post, and nothing for another', async () => {
    expect((await get('/app/interviewRecord/isSendView', { userId: 10001, postPushId: 60002 }, employer)).data).toBe(93001)
    expect((await get('/app/interviewRecord/isSendView', { userId: 7002, postPushId: 60002 }, employer)).data).toBe(93006)
    // The same candidate with another post gives null, so an invitation is found by candidate and
    // post together.
    expect((await get('/app/interviewRecord/isSendView', { userId: 10001, postPushId: 60003 }, employer)).data).toBeNull()
    expect((await get('/app/interviewRecord/isSendView', { userId: 10001, postPushId: 60002 }, seeker)).code).not.toBe(0)
  })

  it('lists the seeker\'s pending invitation for the post with its company, recruiter, post and user', async () => {
    const reply = await get('/app/interviewRecord/interviewList', { status: 1, postPushId: 60002 }, seeker)
    const records = (reply.data as { records: Record<string, unknown>[] }).records

    // Compares the whole list of ids, so an invitation with another status or for another post
    // would fail the test.
    expect(records.map((record) => record.recordId)).toEqual([93001])
    expect(records[0]).toMatchObject({ lat: expect.any(Number), lng: expect.any(Number), company: { companyName: expect.any(String) }, postPush: { ruleClassifyName: expect.any(String) }, userEntity: { userId: 10001 } })
    expect(records[0].hr).not.toBeNull()
  })

  // The answer and the resulting status are different numbers: type 1 accepts and gives status 2,
  // type 2 refuses and gives status 3. Both rows answer record 93001, so each test needs it
  // pending again.
  it.each([
    ['accepting', 1, 2],
    ['refusing', 2, 3],
  ])('only the invited job seeker answers; %s sets the status and gives the record back once', async (_case, type, status) => {
    // The wrong callers go first, while the record is still pending. After the seeker's answer a
    // refusal could just as well mean that it was already answered.
    expect((await get('/app/interviewRecord/userUpdateInter', { recordId: 93001, type }, other)).code).not.toBe(0)
    expect((await get('/app/interviewRecord/userUpdateInter', { recordId: 93001, type }, employer)).code).not.toBe(0)
    expect(await get('/app/interviewRecord/userUpdateInter', { recordId: 93001, type }, seeker)).toMatchObject({ code: 0, data: 93001 })
    expect((await get('/app/interviewRecord/userUpdateInter', { recordId: 93001, type }, seeker)).code).not.toBe(0)

    const list = await get('/app/interviewRecord/interviewList', { status, postPushId: 60002 }, seeker)
    expect((list.data as { records: { recordId: number }[] }).records.map((r) => r.recordId)).toContain(93001)
    // The record has moved and was not copied: it is listed under its new status and the pending
    // list for the post is empty.
    expect(((await get('/app/interviewRecord/interviewList', { status: 1, postPushId: 60002 }, seeker)).data as { records: unknown[] }).records).toEqual([])
  })
})
