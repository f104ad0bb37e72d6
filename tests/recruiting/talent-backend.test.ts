// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * Replaced before each test together with both tokens, because the tests change collections,
 * payments and the blacklist and must not see each other's writes.
 */
let backend: Backend
let employer: string
let otherEmployer: string

beforeEach(async () => {
  // Closes the previous test's instance; on the first run there is none yet, hence the optional
  // call. The last instance is left to afterAll.
  await backend?.close()
  // Port 0 lets the system pick a free port, so the address has to be taken from backend.url.
  backend = await createBackend({ port: 0, log: () => undefined })
  employer = backend.issueToken(10002)
  otherEmployer = backend.issueToken(8001)
})

afterAll(async () => {
  await backend.close()
})

type Row = Record<string, unknown>
/**
 * The shape the tests read, not one that is verified: call() merely casts the JSON. Paged answers
 * put their rows in records or in list, depending on the endpoint.
 */
interface Reply {
  code: number
  msg: string
  data: Row & { records?: Row[]; list?: Row[] }
}

/**
 * Sends fields as a query for GET, and as a form or JSON body for POST. The HTTP status is not
 * looked at, so a refusal shows up as a non-zero code in the reply.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token: string, json = false): Promise<Reply> {
  const url = new URL(`${backend.url}/dwk_fast${path}`)
  const init: RequestInit = { method, headers: { token } }
  // Query and form values are turned into text, so 10001 travels as '10001'; JSON keeps it a
  // number. An undefined field would be sent as the word 'undefined' here.
  if (method === 'GET') for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, String(v))
  else if (json) init.headers = { token, 'content-type': 'application/json' }
  // No content type is set for the form, since fetch derives it from URLSearchParams. A JSON
  // string would be labelled as plain text, so that branch sets its header itself.
  if (method === 'POST') init.body = json ? JSON.stringify(fields) : new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  return (await (await fetch(url, init)).json()) as Reply
}

const get = (path: string, fields: Record<string, unknown>, token = employer) => call('GET', path, fields, token)
const postT = (path: string, fields: Record<string, unknown>, token = employer) => call('POST', path, fields, token)
const postJson = (path: string, fields: Record<string, unknown>, token = employer) => call('POST', path, fields, token, true)

/**
 * An empty filter does not narrow the search. The expected position is preset, so a test that
 * passes just another filter still searches within '亚马逊运营'.
 */
const search = (fields: Record<string, unknown> = {}) =>
  postJson('/app/resumes/selectResumesList', {
    page: 1, limit: 10, lastWorkPosition: '', expectedPosition: '亚马逊运营', city: '', salaryRange: '', resumesStatus: '', expRange: '', eduRange: '', ...fields,
  })

describe('the talent search back end', () => {
  it('has more than ten matches for the first post, the demo job seeker among the first ten, and cards of every form', async () => {
    const posts = await get('/app/postPush/getCompanyClassify', { companyId: 20001 })
    // This endpoint answers with a bare array, which the Reply type does not describe, hence the
    // double cast.
    expect((posts.data as unknown as Row[])[0]).toMatchObject({ ruleClassifyName: '亚马逊运营' })
    const first = await search()
    // More matches than the limit of 10, so the search has a further page to load.
    expect(first.data.total).toBeGreaterThan(10)
    const cards = first.data.records!
    expect(cards.map((card) => card.userName)).toContain('林晓岚')
    // Some cards carry their key as id and have no resumesId, so a reader of cards must accept
    // both.
    expect(cards.some((card) => card.id !== undefined && card.resumesId === undefined)).toBe(true)
    const names = (await search({ limit: 20 })).data.records!.map((card) => String(card.userName).length)
    // Names of one, three and four characters must occur among the first 20; other lengths may
    // occur too.
    expect([...new Set(names)]).toEqual(expect.arrayContaining([1, 3, 4]))
    const statuses = new Set((await search({ limit: 20 })).data.records!.map((card) => card.resumesStatus))
    for (const status of ['0', '1', '2', '3', '4', '5']) expect(statuses).toContain(status)
  })

  // Each row gives the filters and the exact names expected, in order. The first and last rows
  // leave the position at its default, so 郭明轩 and 林可欣 are the matches within '亚马逊运营'.
  it.each<[Record<string, unknown>, string[]]>([
    [{ lastWorkPosition: '总监' }, ['郭明轩']],
    [{ expectedPosition: '跨境电商客服', city: '深圳市' }, ['罗晓雯', '朱婉清']],
    [{ expectedPosition: '外贸业务员', salaryRange: '15-25K' }, ['彭一鸣']],
    [{ eduRange: '硕士' }, ['林可欣']],
  ])('filters by %j', async (fields, names) => {
    expect((await search(fields)).data.records!.map((card) => card.userName)).toEqual(names)
  })
})

describe('the older resume and the contact quota', () => {
  it('answers both loads with the company\'s state; one record is under review', async () => {
    const byId = await get('/app/userFirst/getResumes', { resumesId: 50001, userId: 10002, companyId: 20001 })
    expect(byId.data).toMatchObject({ resumesId: 50001, userId: 10001, resumesName: '林晓岚', status: 2, isPay: 0, isShield: 0, isCollection: 0, resumesPost: '亚马逊运营' })
    // Looking up by the candidate's user id must lead to the same resume as the lookup by resume
    // id.
    expect((await get('/app/resumes/selectResumesByUserIds', { userId: 10001 })).data.resumesId).toBe(50001)
    // A resume already paid for in the initial data, in contrast to 50001 above, which starts with
    // isPay 0.
    expect((await get('/app/userFirst/getResumes', { resumesId: 51002 })).data.isPay).toBe(1)
    const underReview = (await search({ expectedPosition: '外贸业务员', limit: 20 })).data.records!.find((card) => card.userName === '韩雪')!
    // The id comes from whichever key the card has. Status 1 here stands against the 2 of the
    // ordinary resume above.
    expect((await get('/app/userFirst/getResumes', { resumesId: String(underReview.resumesId ?? underReview.id) })).data.status).toBe(1)
    expect((await get('/app/userFirst/getResumes', { resumesId: 1 })).code).not.toBe(0)
  })

  it('finds the own recruiting post of the class and refuses another company\'s', async () => {
    const found = await get('/app/postPush/getPostPushList', { status: 2, page: 1, limit: 1, ruleClassifyName: '亚马逊运营', companyId: 20001 })
    expect(found.data.records).toHaveLength(1)
    expect(found.data.records![0]).toMatchObject({ companyId: 20001, status: 2 })
    // The same request with the same token; just the company differs, so the refusal rests on the
    // company not being the caller's.
    expect((await get('/app/postPush/getPostPushList', { status: 2, page: 1, limit: 1, ruleClassifyName: '亚马逊运营', companyId: 18001 })).code).not.toBe(0)
  })

  it('spends the member\'s free contacts (3 of 5), refuses at the limit, then pays from the diamonds until they run short', async () => {
    expect((await get('/app/resumes/checkPower', { resumesId: 50001 })).data).toEqual({ type: 1, nowCount: 3, maxCount: 5, money: 10 })
    // Two payments raise the count from 3 to 5, the maximum. The steps below rely on that state,
    // so their order matters.
    for (const resumesId of [50001, 51001]) expect((await postT('/app/userMoney/countPayResumes', { resumesId })).code).toBe(0)
    expect((await get('/app/userFirst/getResumes', { resumesId: 50001 })).data.isPay).toBe(1)
    expect((await get('/app/resumes/checkPower', { resumesId: 51003 })).data).toMatchObject({ nowCount: 5, maxCount: 5 })
    // The free route is refused at 5 of 5. The same resume is then paid through the other route,
    // which shows that the refusal did not mark it as paid.
    expect((await postT('/app/userMoney/countPayResumes', { resumesId: 51003 })).code).not.toBe(0)
    const before = Number((await get('/app/userMoney/selectMyMoney', {})).data.money)
    expect((await postT('/app/userMoney/payResumes', { resumesId: 51003 })).code).toBe(0)
    // The price is the 10 that checkPower reported as money.
    expect((await get('/app/userMoney/selectMyMoney', {})).data.money).toBe(before - 10)
    expect((await get('/app/userFirst/getResumes', { resumesId: 51003 })).data.isPay).toBe(1)
    let refused: Reply | null = null
    // Spends 10 diamonds on a different resume each time until a payment is refused, for at most
    // 13 resumes or 130 diamonds. If none is refused, refused stays null and the expectation below
    // fails.
    for (let resumesId = 51004; resumesId <= 51016 && !refused; resumesId += 1) {
      const paid = await postT('/app/userMoney/payResumes', { resumesId })
      if (paid.code !== 0) refused = paid
    }
    expect(refused?.msg).toBe('钻石余额不足，请先充值')
  })

  it('opens the pair\'s conversation in the employer\'s form', async () => {
    const fields = { userId: 10001, focusedUserId: 10002, postPushId: 60002, resumesId: 50001 }
    const first = await postJson('/app/chat/insertChatConversation', fields)
    expect(first).toMatchObject({ code: 0, data: { userId: 10001, focusedUserId: 10002, postPushId: 60002 } })
    // Repeating the request returns the existing conversation instead of creating a second one.
    expect((await postJson('/app/chat/insertChatConversation', fields)).data.chatConversationId).toBe(first.data.chatConversationId)
    // The fields are unchanged and still name 10002, but the token belongs to another user, so the
    // caller has to be one of the pair.
    expect((await postJson('/app/chat/insertChatConversation', fields, otherEmployer)).code).not.toBe(0)
  })
})

describe('the company\'s resume lists', () => {
  it('keeps one collection state per company for resumes, shown by both loads and the list', async () => {
    const list = await get('/app/myCollection/getCompanyCollectionList', { page: 1, limit: 10 })
    expect(list.data.records![0]).toMatchObject({ resumesId: expect.any(Number), resumesName: expect.any(String), postPushId: expect.anything() })
    // The older rows hold their resume as an array with one element, not as an object.
    expect(list.data.records![0].resumesListDto).toEqual([expect.objectContaining({ userName: expect.any(String) })])
    // The endpoint is a toggle: the identical call at the end of the test removes the collection
    // again. The reads in between therefore have to stay between the two calls.
    expect((await postT('/app/myCollection/saveCollection', { type: 2, resumesId: 50001 })).msg).toBe('收藏成功')
    expect((await get('/app/resumes/selectResumesByResumesId', { resumesId: 50001 })).data.isCollection).toBe(1)
    expect((await get('/app/userFirst/getResumes', { resumesId: 50001 })).data.isCollection).toBe(1)
    expect((await get('/app/myCollection/getCompanyCollectionList', { page: 1, limit: 10 })).data.records!.map((row) => row.resumesId)).toContain(50001)
    // The other employer sees 0 while the first one's collection is still in place, which shows
    // that the state is not shared.
    expect((await get('/app/userFirst/getResumes', { resumesId: 50001 }, otherEmployer)).data.isCollection).toBe(0)
    expect((await postT('/app/myCollection/saveCollection', { type: 2, resumesId: 50001 })).msg).toBe('已取消收藏')
  })

  it('lists applications on two pages, one without a resume, by read state and filter, and marks one read', async () => {
    const first = await get('/app/sendRecord/getCompanyRecordListV2', { page: 1, limit: 10, isSee: '', resumesEducation: '', resumesCompensation: '', resumesWorkExperience: '', industryName: '' })
    expect(first.data.pages).toBe(2)
    const second = await get('/app/sendRecord/getCompanyRecordListV2', { page: 2, limit: 10, isSee: '' })
    // A deleted or absent resume appears as an empty string, not as null or a left-out key.
    expect([...first.data.records!, ...second.data.records!].some((row) => row.resumesId === '')).toBe(true)
    // At 10 per page there are two pages, so at most 20 applications; a limit of 50 therefore
    // returns all unread ones at once and makes the counts comparable.
    const unread = (await get('/app/sendRecord/getCompanyRecordListV2', { page: 1, limit: 50, isSee: 0 })).data.records!
    expect(unread.every((row) => row.isSee === 0)).toBe(true)
    expect((await get('/app/sendRecord/seeRecord', { recordId: String(unread[0].recordId) })).code).toBe(0)
    // Marking one application read must take exactly that one out of the unread list.
    expect((await get('/app/sendRecord/getCompanyRecordListV2', { page: 1, limit: 50, isSee: 0 })).data.records).toHaveLength(unread.length - 1)
    const masters = (await get('/app/sendRecord/getCompanyRecordListV2', { page: 1, limit: 50, resumesEducation: '硕士' })).data.records!
    expect(masters.map((row) => row.resumesName)).toEqual(['林可欣'])
    // Uses the second unread application, which nobody has marked yet, so the refusal is due to
    // the token and not to an earlier read.
    expect((await get('/app/sendRecord/seeRecord', { recordId: String(unread[1].recordId) }, otherEmployer)).code).not.toBe(0)
  })

  it('answers the blacklist of the own company only, with an entry without user, and changes it both ways', async () => {
    const first = await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10, companyId: 20001 })
    expect(first.data.totalPage).toBe(2)
    const second = await get('/app/shieldCompany/selectShieldList', { page: 2, limit: 10, companyId: 20001 })
    // Exactly one entry over both pages has user set to null; the key itself is present.
    expect([...first.data.list!, ...second.data.list!].filter((entry) => entry.user === null)).toHaveLength(1)
    expect((await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10, companyId: 18001 })).code).not.toBe(0)
    // Adding an entry checks the company in the body against the caller, just as reading the list
    // does.
    expect((await postJson('/app/shieldCompany/insertShieldCompany', { shieldType: 2, userId: 10001, companyId: 18001 })).code).not.toBe(0)
    expect((await postJson('/app/shieldCompany/insertShieldCompany', { shieldType: 2, userId: 10001, companyId: 20001 })).code).toBe(0)
    expect((await get('/app/userFirst/getResumes', { resumesId: 50001 })).data.isShield).toBe(1)
    // Removes by user and company, without knowing the entry's id. The blacklist state of the
    // resume follows in both directions.
    expect((await postT('/app/shieldCompany/deleteShieldCompany', { shieldType: 2, userId: 10001, companyId: 20001 })).code).toBe(0)
    expect((await get('/app/userFirst/getResumes', { resumesId: 50001 })).data.isShield).toBe(0)
    const entry = first.data.list![0]
    // Tried before the owner's removal, while the entry still exists; afterwards a refusal could
    // just as well mean that it is gone.
    expect((await postT('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId: String(entry.shieldCompanyId) }, otherEmployer)).code).not.toBe(0)
    expect((await postT('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId: String(entry.shieldCompanyId) })).code).toBe(0)
  })
})
