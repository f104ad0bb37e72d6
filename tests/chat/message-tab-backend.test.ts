// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useChatBackend } from './backendSetup'

interface Row {
  [field: string]: unknown
}

/**
 * One shape serves the replies of different endpoints, and a given reply need not fill every
 * field: the tests read paged lists from `list`, search hits from `records`, and the notice
 * counter from `count` and `lastTime`.
 */
interface Reply {
  code: number
  msg: string
  data: { list: Row[]; records: Row[]; count: number; lastTime: string }
}

const chat = useChatBackend<Reply>()
const { get } = chat
/**
 * Both tokens are assigned in `beforeEach`, but the `it.each` tables are built earlier, while the
 * tests are being collected. The tables therefore hold `() => seeker` rather than `seeker`, which
 * would still be undefined there.
 */
let seeker: string
let employer: string

beforeEach(() => {
  seeker = chat.backend().issueToken(10001)
  employer = chat.backend().issueToken(10002)
})

/**
 * Keeps the order of the reply, so callers can check sorting as well as membership. The limit of
 * 100 puts a whole tab of this data on one page.
 */
const tab = async (token: string, type: string) =>
  (await get('/app/chat/selectChatConversationPage', { page: 1, limit: 100, type }, token)).data.list.map((row) => row.chatConversationId)

describe('the message tab\'s conversations', () => {
  it.each([
    ['job seeker', () => seeker, '', [30003, 30001, 30002, 30006]],
    ['job seeker', () => seeker, 'unread', [30001, 30002]],
    ['job seeker', () => seeker, 'new', [30002]],
    ['job seeker', () => seeker, 'communicating', [30003, 30006]],
    ['job seeker', () => seeker, 'exchanged', [30001]],
    ['job seeker', () => seeker, 'interview', [30001]],
    ['employer', () => employer, '', [30005, 30001, 30004, 30006]],
    ['employer', () => employer, 'new', [30004]],
    ['employer', () => employer, 'communicating', [30005, 30006]],
    ['employer', () => employer, 'interview', [30001]],
    ['employer', () => employer, 'gotResume', [30001]],
    ['employer', () => employer, 'gotPhone', [30001]],
    ['employer', () => employer, 'gotWx', [30001]],
    ['employer', () => employer, 'collected', [30005, 30004]],
  ])('the %s\'s tab "%s" holds its conversations, pinned first', async (_role, token, type, ids) => {
    // `toEqual` compares arrays by position and length, so a missing, extra or misplaced id fails.
    expect(await tab(token(), type)).toEqual(ids)
  })

  it('shows each row the other party, the job, the last message and the unread count', async () => {
    // The hole skips the pinned row 30003; by the order checked above, `demo` is 30001 and
    // `greeting` is 30002.
    const [, demo, greeting] = (await get('/app/chat/selectChatConversationPage', { page: 1, limit: 100, type: '' }, seeker)).data.list
    expect(demo).toMatchObject({ userId: 10001, focusedUserId: 10002, userName: '周承泽', onlineStatus: 'ONLINE', stationName: '亚马逊运营', messageType: 1, contentCount: 1 })
    expect(demo.content).toContain('方便聊聊亚马逊运营的岗位吗')
    expect(greeting).toMatchObject({ userName: '赵文博', companyName: '星链出海', contentCount: 1, isTop: 0 })
    const employerRows = (await get('/app/chat/selectChatConversationPage', { page: 1, limit: 100, type: '' }, employer)).data.list
    // The ids do not swap with the viewer here: the caller 10002 stands in `focusedUserId`, while
    // the name is the other party's. The employer's pin is read from `isTopQiye`, the job seeker's
    // from `isTop`.
    expect(employerRows[0]).toMatchObject({ userName: '黄俊杰', isTopQiye: 1, userId: 7002, focusedUserId: 10002 })
  })

  it('deletes a conversation of the caller only', async () => {
    // Must run before the owner's delete: 30002 still exists at this point, so the refusal comes
    // from the caller and not from a missing conversation.
    expect((await get('/app/chat/deleteConversation', { chatConversationId: 30002 }, employer)).code).not.toBe(0)
    expect(await get('/app/chat/deleteConversation', { chatConversationId: 30002 }, seeker)).toMatchObject({ code: 0, msg: '删除成功' })
    expect(await tab(seeker, '')).toEqual([30003, 30001, 30006])
    // Repeating the delete that just succeeded must fail, since the conversation is gone.
    expect((await get('/app/chat/deleteConversation', { chatConversationId: 30002 }, seeker)).code).not.toBe(0)
  })
})

describe('the message search', () => {
  it.each([
    ['a peer\'s name', () => seeker, '周', [[30001, 10002], [30006, 10002]]],
    ['a company in any case', () => seeker, 'tiktok', [[30006, 10002]]],
    ['a job', () => employer, '亚马逊', [[30001, 10001], [30004, 7001], [30005, 7002]]],
    ['a message text', () => employer, '北美站', [[30005, 7002]]],
  ])('finds by %s, naming the other party in focusedUserId', async (_case, token, key, found) => {
    const rows = (await get('/app/chat/searchConversation', { page: 1, limit: 10, key }, token())).data.records
    // Unlike in the list, the id depends on who asks: conversation 30001 gives 10002 to the job
    // seeker and 10001 to the employer.
    expect(rows.map((row) => [row.chatConversationId, row.focusedUserId])).toEqual(found)
  })

  it('answers the matching message and the candidate\'s last employer to an employer', async () => {
    const [row] = (await get('/app/chat/searchConversation', { page: 1, limit: 10, key: '北美站' }, employer)).data.records
    // The pattern is anchored only at the start, so it fixes the date and the space after it and
    // leaves the time of day open.
    expect(row).toMatchObject({ userName: '黄俊杰', messageType: 1, content: '做过两年北美站，主要负责广告和选品。', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d /) })
    expect(row.companyName).not.toBe('')
  })
})

describe('system notices', () => {
  it('pages the job seeker\'s twelve notices, none of them the employer\'s order notices, and counts the unread ones', async () => {
    const first = (await get('/app/message/selectMessageByUserId', { page: 1, limit: 10 }, seeker)).data.list
    const second = (await get('/app/message/selectMessageByUserId', { page: 2, limit: 10 }, seeker)).data.list
    // With a limit of 10, twelve notices split into a full page and a remainder of 2.
    expect([first.length, second.length]).toEqual([10, 2])
    expect(first[0]).toMatchObject({ title: '欢迎来到澄岚聘', isSee: 0, createAt: expect.any(String) })
    const texts = [...first, ...second].map((notice) => notice.content as string)
    // The order words lead to the employer's pages: none of the job seeker's notices holds them.
    for (const word of ['下单', '接单', '订单']) expect(texts.some((text) => text.includes(word))).toBe(false)
    const count = (await get('/app/message/selectMessageCountByUserId', {}, seeker)).data
    // `lastTime` has to equal the creation time of the first notice on page one, which ties the
    // counter to the list's order.
    expect(count).toEqual({ count: 3, lastTime: first[0].createAt })
    const own = (await get('/app/message/selectMessageByUserId', { page: 1, limit: 10 }, employer)).data.list.map((notice) => String(notice.content))
    for (const word of ['下单', '接单', '订单审核通过']) expect(own.some((text) => text.includes(word))).toBe(true)
    // The employer does have notices, as the words above prove, so a count of 0 shows that read
    // ones are left out.
    expect((await get('/app/message/selectMessageCountByUserId', {}, employer)).data).toMatchObject({ count: 0 })
  })
})

describe('the chat history\'s filter', () => {
  it('answers only the messages holding the text, "&" included', async () => {
    const list = async (content: string) =>
      (await get('/app/chat/selectChatContent', { page: 1, limit: 100, chatConversationId: 30001, userId: 10001, content }, seeker)).data.list
    expect((await list('第 3 个')).map((m) => m.content)).toEqual(['想再确认一下第 3 个细节。'])
    // An unescaped "&" in a query string would end the value at "a" and filter by a shorter text.
    expect(await list('a&b')).toEqual([])
    // An empty text filters nothing, so the page fills up to its limit of 100.
    expect((await list('')).length).toBe(100)
  })
})
