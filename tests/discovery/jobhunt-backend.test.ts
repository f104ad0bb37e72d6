// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

let backend: Backend
let seeker: string
let employer: string

// Each test gets its own backend, because the tests write search words, shields and interview
// answers that would otherwise spill into the next one. Port 0 lets the system pick a free port,
// which is why requests are built from backend.url. User 10001 is the seeker whose seeded records
// the tests expect, and 10002 is the employer used as the other user.
beforeEach(async () => {
  backend = await createBackend({ port: 0, log: () => undefined })
  seeker = backend.issueToken(10001)
  employer = backend.issueToken(10002)
})

// The expiry test leaves Date faked, so the real clock is restored here, even when that test fails
// halfway. The backend is closed last to free its port.
afterEach(async () => {
  vi.useRealTimers()
  await backend.close()
})

type Row = Record<string, unknown>

/**
 * Job and record lists arrive under records, but the shield list arrives under list, so both are
 * optional. A few endpoints answer a bare array as data, and their tests cast it to Row[].
 */
interface Reply {
  code: number
  msg: string
  data: Row & { records?: Row[]; list?: Row[] }
}

/**
 * GET fields go into the query and POST fields into a form or JSON body. Outside JSON every value
 * passes through String, so a nested list would arrive as "[object Object]"; shieldCompanyList
 * therefore has to be sent with json set.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token: string, json = false): Promise<{ status: number; body: Reply }> {
  const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))}` : ''
  const init: RequestInit = { method, headers: { token, 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' } }
  if (method === 'POST') init.body = json ? JSON.stringify(fields) : new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${backend.url}/dwk_fast${path}${query}`, init)
  return { status: res.status, body: (await res.json()) as Reply }
}

/**
 * These three shorthands drop the HTTP status and return only the body, so the tests that expect a
 * status of 400 use call directly. The token defaults to the seeker, and an empty token stands for
 * a visitor.
 */
const get = async (path: string, query: Record<string, unknown> = {}, token = seeker) => (await call('GET', path, query, token)).body
const post = async (path: string, body: Record<string, unknown>, token = seeker) => (await call('POST', path, body, token)).body
const postJson = async (path: string, body: Record<string, unknown>, token = seeker) => (await call('POST', path, body, token, true)).body

/**
 * A search with a word is more than a read: it also enters the word in the history of the token's
 * user. The extra fields come last and can override the defaults.
 */
const search = (word: string, token = seeker, extra: Record<string, unknown> = {}) =>
  get('/app/postPush/userGetPostPushList', { page: 1, limit: 50, postType: '', ruleClassifyName: word, screen: 1, ...extra }, token)
const history = async (token = seeker) => ((await get('/app/record/getMyRecordList', {}, token)).data.records ?? []).map((entry) => entry.keyWord)
/**
 * The Set drops repeats but keeps the order of first appearance, so five posts of company 18002
 * give [18002].
 */
const companyIdsOf = (reply: Reply) => [...new Set((reply.data.records ?? []).map((post) => (post.company as Row).companyId))]

describe('the search history and hot titles', () => {
  it('keeps each user\'s searched words, newest first and once, and a visitor has none', async () => {
    expect(await history()).toEqual(['亚马逊运营', '外贸', 'TikTok'])
    // Traced from the seeded three words: 外贸 moves from second to first, 独立站 is put before it, and
    // the blank word adds nothing. That gives 独立站, 外贸, 亚马逊运营, TikTok.
    await search('外贸')
    await search('独立站')
    await search('  ')
    // This request names a word but lacks the screen and postType fields that search sends, and it
    // leaves the history alone. Had it counted, 亚马逊运营 would have moved to the front.
    await get('/app/postPush/userGetPostPushList', { page: 1, limit: 10, ruleClassifyName: '亚马逊运营' })

    expect(await history()).toEqual(['独立站', '外贸', '亚马逊运营', 'TikTok'])
    expect(await history(employer)).toEqual([])
    // A visitor gets a successful empty list here, unlike the shield list, which answers a visitor
    // with code 401.
    expect(await get('/app/record/getMyRecordList', {}, '')).toMatchObject({ code: 0, data: { records: [] } })
  })

  it('removes the whole history of the caller only', async () => {
    // The employer needs a word of their own first; without it, an empty history afterwards could
    // not show whether the seeker's deletion had reached other users.
    await search('物流', employer)
    expect(await post('/app/record/deleteRecord', { recordId: '' })).toMatchObject({ code: 0 })

    expect(await history()).toEqual([])
    expect(await history(employer)).toEqual(['物流'])
  })

  it('answers the hot titles, the first ones marked', async () => {
    const hot = (await get('/app/postPush/getHotList')).data as unknown as Row[]
    // Only the first four titles are compared, which is enough to see the mark change from 1 to 0
    // between the third and the fourth.
    expect(hot.slice(0, 4)).toEqual([
      { ruleClassifyName: '亚马逊运营', isHot: 1 }, { ruleClassifyName: 'TikTok Shop运营', isHot: 1 }, { ruleClassifyName: '外贸业务员', isHot: 1 }, { ruleClassifyName: '独立站运营', isHot: 0 },
    ])
  })
})

describe('the job and company search', () => {
  it('finds posts by part of their title or of the company name', async () => {
    const byTitle = (await search('亚马逊')).data.records ?? []
    // The length is checked first because every is true for an empty list, so the next line alone
    // would pass on a search that found nothing.
    expect(byTitle.length).toBeGreaterThan(10)
    expect(byTitle.every((post) => post.ruleClassifyName === '亚马逊运营')).toBe(true)
    // No title is involved here: 云帆 is part of the company name 云帆外贸, and 18002 is the only
    // company it brings up.
    expect(companyIdsOf(await search('云帆'))).toEqual([18002])
  })

  it('answers the companies with their matching posts', async () => {
    const reply = await get('/app/company/getCompanyPostPush', { page: 1, limit: 10, postType: '', ruleClassifyName: '外贸业务员', key: '外贸业务员', screen: 1, city: '广州市' })
    const companies = reply.data.records ?? []

    expect(companies.map((company) => company.companyId)).toEqual([20001, 18002])
    expect(companies[1]).toMatchObject({ companyName: '云帆外贸', salaryTimes: '13', welfare: '五险一金,节日福利,包吃,出国展会' })
    expect((companies[1].postPushList as Row[]).every((post) => post.ruleClassifyName === '外贸业务员')).toBe(true)
    // The company search records its word too, just as the job search does.
    expect(await history()).toContain('外贸业务员')
  })

  it('lists only urgent posts for the urgent tab and the nearest first when asked', async () => {
    // Asked as the employer, who shields no company. The seeker starts with 18005 shielded, so a
    // count taken with the seeker's token would depend on that shield as well.
    const urgent = (await get('/app/postPush/userGetPostPushList', { page: 1, limit: 50, isDue: 1, screen: 1 }, employer)).data.records ?? []
    expect(urgent.length).toBe(9)
    expect(urgent.every((post) => post.isDue === 1)).toBe(true)

    const near = (await get('/app/postPush/userGetPostPushList', { page: 1, limit: 50, screen: 3, lat: 24.45, lng: 118.08 }, employer)).data.records ?? []
    expect(near[0]).toMatchObject({ city: '厦门市' })
    const distances = near.map((post) => post.distance as number)
    // The expected order is sorted from a copy, because sort works in place: sorting distances
    // itself would compare the array with itself and always pass.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })
})

describe('shielded companies', () => {
  it('leave the job lists and the company search of the user who shields them, and come back when released', async () => {
    // The company has to be visible beforehand, or its absence after the shield would prove
    // nothing.
    expect(companyIdsOf(await search('外贸业务员'))).toContain(18002)
    expect(await postJson('/app/shieldCompany/insertShieldCompanys', { shieldCompanyList: [{ companyId: 18002, companyName: '云帆外贸', checked: true }] })).toMatchObject({ code: 0 })

    expect(companyIdsOf(await search('外贸业务员'))).not.toContain(18002)
    const companies = (await get('/app/company/getCompanyPostPush', { page: 1, limit: 10, ruleClassifyName: '外贸', key: '外贸' })).data.records ?? []
    expect(companies.map((company) => company.companyId)).not.toContain(18002)
    // The same search by the employer still finds 18002, so a shield filters per user and does not
    // hide the company from others.
    expect(companyIdsOf(await search('外贸业务员', employer))).toContain(18002)

    const shields = (await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10 })).data
    // The count is 2 because the seeker's seeded shield of 18005 is there besides the new one.
    expect(shields).toMatchObject({ totalCount: 2, totalPage: 1 })
    // Releasing a shield takes the id of the shield record, not the company id, so the entry has
    // to be looked up in the list first.
    const entry = (shields.list ?? []).find((shield) => shield.companyId === 18002)!
    expect(entry).toMatchObject({ companyName: '云帆外贸', company: { companyPeople: '20-99人', type: 2 } })
    expect(await postJson('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId: entry.shieldCompanyId })).toMatchObject({ code: 0 })
    expect(companyIdsOf(await search('外贸业务员'))).toContain(18002)
  })

  it('shield a company once, and refuse a list that names none', async () => {
    // The company is repeated within one list, and the list is sent twice. The total must still be
    // 2: the seeded 18005 and a single 18001.
    const list = [{ companyId: 18001 }, { companyId: 18001 }]
    await postJson('/app/shieldCompany/insertShieldCompanys', { shieldCompanyList: list })
    await postJson('/app/shieldCompany/insertShieldCompanys', { shieldCompanyList: list })
    expect((await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10 })).data.totalCount).toBe(2)

    // Malformed lists are refused at the HTTP level with 400, whether the value is no array or its
    // entries lack a companyId. Refusals of well-formed requests, such as a repeated shield, come
    // as code 1 in the body instead.
    expect((await call('POST', '/app/shieldCompany/insertShieldCompanys', { shieldCompanyList: 'all' }, seeker, true)).status).toBe(400)
    expect((await call('POST', '/app/shieldCompany/insertShieldCompanys', { shieldCompanyList: [{ name: 'x' }] }, seeker, true)).status).toBe(400)
  })

  it('are the session user\'s: another user\'s id in the body and another user\'s shield are not taken', async () => {
    // The body names user 10002 but the token belongs to 10001. The shield must land with the
    // token's user, so the employer's total stays 0. The employer's own request names 10001 in
    // turn, and that is ignored as well.
    expect(await postJson('/app/shieldCompany/insertShieldCompany', { companyId: 18003, shieldType: 1, userId: 10002 })).toMatchObject({ code: 0 })
    expect((await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10, userId: 10001 }, employer)).data.totalCount).toBe(0)

    const own = (await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10 })).data.list ?? []
    // The newest shield comes first, so own[0] is the 18003 added above and not the seeded 18005.
    // The employer's attempt to delete it gets code 1, and the owner's deletion at the end
    // succeeds only because the shield is still there.
    expect(own.map((shield) => shield.companyId)).toEqual([18003, 18005])
    expect(await post('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId: String(own[0].shieldCompanyId) }, employer)).toMatchObject({ code: 1 })
    expect(await postJson('/app/shieldCompany/insertShieldCompany', { companyId: 18003, shieldType: 1 })).toMatchObject({ code: 1, msg: '该公司已屏蔽' })
    expect(await post('/app/shieldCompany/deleteShieldCompany', { shieldCompanyId: String(own[0].shieldCompanyId) })).toMatchObject({ code: 0 })
  })

  it('are chosen from certified companies by part of the name', async () => {
    const byName = (await get('/app/shieldCompany/selectCompanyListByName', { companyName: '澄岚' })).data as unknown as Row[]
    expect(byName.map((company) => company.companyId)).toEqual([20001, 20101, 20102])

    // Company suggestions are open to a visitor, hence the empty token, while the shield list two
    // lines below needs a session.
    const suggested = (await get('/app/company/selectCompanyList', { page: 1, limit: 999, status: 2, companyName: '杭州' }, '')).data.records ?? []
    expect(suggested.map((company) => company.companyId)).toEqual([18004])
    expect(await get('/app/shieldCompany/selectShieldList', { page: 1, limit: 10 }, '')).toMatchObject({ code: 401 })
  })
})

describe('the job-hunt records', () => {
  // Asks for the first ten entries unless the query says otherwise. The nine seeded interviews fit
  // on that page, so the tests below can look up any of them without paging.
  const listOf = async (path: string, query: Record<string, unknown> = {}) => (await get(path, { page: 1, limit: 10, ...query })).data.records ?? []

  it('answer the talked-about, applied-for and collected jobs with the fields of their cards', async () => {
    const talked = await listOf('/app/sendRecord/getConversationList')
    expect(talked.map((entry) => entry.postPushId)).toEqual([60002, 60003, 60038, 60008])
    expect(talked.find((entry) => entry.postPushId === 60003)).toMatchObject({ postPush: { ruleClassifyName: '亚马逊运营', salaryRange: '12-18K' }, company: { companyName: '星链出海' }, userEntity: { userName: '赵文博' }, hr: { hrPosition: '招聘主管' } })

    const sent = await listOf('/app/sendRecord/getMyRecordListV2')
    expect(sent.map((entry) => entry.postPushId)).toEqual([60002, 60027])
    expect(sent[1]).toMatchObject({ ruleClassifyName: '外贸业务员', companyName: '云帆外贸', hrName: '李嘉欣', hrPosition: '人事经理', company: { workRestTime: '09:00-18:00' } })

    const collected = await listOf('/app/myCollection/getMyCollectionListV2')
    expect(collected.map((entry) => entry.postPushId)).toEqual([60004, 60009, 60034])
    // Of the three collected jobs only 60034 remains under this education filter, so the filter is
    // applied to the posts behind the collection.
    expect(await listOf('/app/myCollection/getMyCollectionListV2', { education: '大专' })).toEqual([expect.objectContaining({ postPushId: 60034 })])
  })

  it('answer the interviews in each state, newest first', async () => {
    const interviews = await listOf('/app/interviewRecord/interviewList')
    expect(interviews.map((entry) => [entry.recordId, entry.status])).toEqual([[93001, 1], [93002, 1], [93003, 2], [93004, 3], [93005, 4], [93101, 2], [93102, 2], [93103, 2], [93104, 2]])
    expect(interviews[0]).toMatchObject({ company: { companyAllName: '深圳澄岚跨境电子商务有限公司' }, postPush: { ruleClassifyName: '亚马逊运营' }, detailTime: '2:30 PM' })
    // Status and post id narrow the list together: 93001 also has status 1, but only 93002 belongs
    // to post 60003.
    expect(await listOf('/app/interviewRecord/interviewList', { status: 1, postPushId: 60003 })).toEqual([expect.objectContaining({ recordId: 93002 })])
  })

  // Each row gives the invitation, the answer type sent, the expected reply and the status
  // afterwards. Type 1 accepts and leads to status 2, type 2 refuses and leads to status 3. The
  // last two rows are turned down, so their status must stay at 4 and 2.
  it.each([
    ['accepts', 93001, 1, { code: 0 }, 2],
    ['refuses', 93002, 2, { code: 0 }, 3],
    ['refuses to answer an expired one', 93005, 1, { code: 1, msg: '面试邀请已过期' }, 4],
    ['refuses to answer one already answered', 93003, 2, { code: 1, msg: '该面试邀请已处理' }, 2],
  ])('%s', async (_case, recordId, type, reply, status) => {
    expect(await get('/app/interviewRecord/userUpdateInter', { recordId, type })).toMatchObject(reply)
    // The status is read from a new list request, so it shows what the backend stored and not just
    // what it replied.
    const after = (await listOf('/app/interviewRecord/interviewList')).find((entry) => entry.recordId === recordId)
    expect(after?.status).toBe(status)
  })

  it('lets an invitation expire once its time has passed unanswered, and answers only the invited job seeker', async () => {
    // Asked before the clock moves, so the refusal can only come from the wrong user. The message
    // says the invitation does not exist, not that it belongs to someone else.
    expect(await get('/app/interviewRecord/userUpdateInter', { recordId: 93001, type: 1 }, employer)).toMatchObject({ code: 1, msg: '面试邀请不存在' })
    // Only Date is faked. The backend runs in this process and needs real timers and sockets to
    // answer fetch, so faking all timers could leave the requests hanging.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 3 * 24 * 3600_000)

    expect(await get('/app/interviewRecord/userUpdateInter', { recordId: 93001, type: 1 })).toMatchObject({ code: 1, msg: '面试邀请已过期' })
    // Three days is past the time of 93001 but not of 93002, which must still be waiting. Expiry
    // follows each invitation's own time, not one common age.
    expect((await listOf('/app/interviewRecord/interviewList')).find((entry) => entry.recordId === 93002)?.status).toBe(1)
  })
})
