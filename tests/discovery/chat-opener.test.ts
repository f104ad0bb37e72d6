/*
 * Starts chats through `openChat` and checks the three things it produces: the body posted to
 * create the conversation, the query of the chat page it opens, and its boolean result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { topPage } from '@/framework'
import { backend, flush, mountHost, phone, stackPaths } from '@harness/index'
import { openChat } from '@/utils/chatOpener'
import { useProbe } from '../shell/probePages'
import { CHAT, CONVERSATION, ok } from './jobDetails'

beforeEach(() => {
  useProbe(CHAT, CHAT)
  phone().seed({ token: 'tok-employer', userId: 10002, userType: 2 })
  mountHost()
})

describe('the chat opener', () => {
  it('opens an employer\'s chat with the job seeker, the extra fields after the three', async () => {
    backend().on('POST', CONVERSATION, ok({ chatConversationId: 30009, postPushId: 60002 }))

    // The extras affect only the page's query, not the posted body. `resumesId` is added at the
    // end, but the extra `byUserId` of 1 loses to the opener's own value. For type 2 that value is
    // `userId`, the other side of the chat; the type 1 start below uses `focusedUserId`.
    const opened = await openChat({ userId: '10001', focusedUserId: '10002', type: 2, postPushId: '60002', resumesId: '50001' }, { resumesId: 50001, byUserId: 1 })

    expect(opened).toBe(true)
    expect(backend().last(CONVERSATION)?.body).toEqual({ userId: '10001', focusedUserId: '10002', type: 2, postPushId: '60002', resumesId: '50001' })
    expect(topPage()?.queryString).toBe('byUserId=10001&chatConversationId=30009&postPushId=60002&resumesId=50001')
  })

  it('keeps the job it was started for when the reply names none', async () => {
    backend().on('POST', CONVERSATION, ok({ chatConversationId: 30009 }))

    await openChat({ userId: '10001', focusedUserId: '8001', type: 1, postPushId: '60001', resumesId: '50001' })

    expect(topPage()?.query).toMatchObject({ byUserId: '8001', postPushId: '60001' })
  })

  it('creates one conversation for starts that overlap', async () => {
    const held = backend().hold('POST', CONVERSATION)
    const start = { userId: '10001', focusedUserId: '8001', type: 1 as const, postPushId: '60001', resumesId: '50001' }

    // Both calls are made before either can finish, so the second joins the first: one request,
    // one page on the stack, and true for both.
    const both = Promise.all([openChat(start), openChat(start)])
    await flush()
    held.release(ok({ chatConversationId: 30009, postPushId: 60001 }))

    expect(await both).toEqual([true, true])
    expect(backend().calls(CONVERSATION)).toHaveLength(1)
    expect(stackPaths()).toEqual([CHAT])
  })
})
