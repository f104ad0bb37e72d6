// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

let backend: Backend
let seeker: string
let employer: string
let otherEmployer: string

// Each test gets its own server, so records saved by one do not reach the next. Port 0 lets the
// system pick a free port, which backend.url then carries. User 10001 is the job seeker, 10002 the
// employer of company 20001, and 8001 an employer of another company.
beforeEach(async () => {
  backend = await createBackend({ port: 0, log: () => undefined })
  seeker = backend.issueToken(10001)
  employer = backend.issueToken(10002)
  otherEmployer = backend.issueToken(8001)
})

// Closes the server after each test, so that its port does not stay open.
afterEach(async () => {
  await backend.close()
})

type Row = Record<string, unknown>
interface Reply {
  code: number
  msg: string
  data: unknown
}

/**
 * Sends each value as text, so an empty status goes out as a parameter without a value. The HTTP
 * status is not checked: the tests judge a refusal by the code in the JSON reply, where 0 means
 * success.
 */
async function get(path: string, query: Row, token: string): Promise<Reply> {
  const res = await fetch(`${backend.url}/dwk_fast${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: { token } })
  return (await res.json()) as Reply
}

async function postJson(path: string, body: Row, token: string): Promise<Reply> {
  const res = await fetch(`${backend.url}/dwk_fast${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}

/**
 * Reads a record back as the employer unless told otherwise, so that a test compares what was
 * stored and not just the reply to the save.
 */
const info = async (recordId: number, token = employer) => (await get('/app/interviewRecord/getInterviewInfo', { recordId }, token)).data as Row

/**
 * An empty recordId asks for a new record. interviewerId carries the invited job seeker, 10001,
 * who comes back as userEntity in the saved record.
 */
const invitation = {
  recordId: '', interviewDateTime: '2027-01-11 00:00:00', postPushId: 60038, resumesId: 50001, companyId: 20001, remarks: '请携带身份证', detailedAddress: '3层302室',
  type: 0, address: '科技园南区高新南七道', lat: 22.53, lng: 113.94, detailTime: '1:00 AM', onlineType: '', onlineMsg: '', interviewerId: 10001, hrPhone: '13900000003', hrName: '王面试官',
}

describe('saving interviews', () => {
  // The first save creates the record and returns its id. The second sends only the id and new
  // remarks; the name, start time and status must survive it. The job seeker reads the edited
  // record, which shows that both sides see the same one.
  it('keeps a new invitation as pending at step 0 with its parties, and an edit changes only what it sends', async () => {
    const saved = await postJson('/app/interviewRecord/saveInterview', invitation, employer)
    expect(saved.code).toBe(0)
    const recordId = saved.data as number
    expect(await info(recordId)).toMatchObject({
      status: 1, interviewProcesses: 0, hrName: '王面试官', detailTime: '1:00 AM', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      company: { companyName: expect.any(String) }, postPush: { postPushId: 60038, ruleClassifyName: 'TikTok Shop运营' },
      userEntity: { userId: 10001, userName: '林晓岚', phone: '13800000001' }, hrUserEntity: { userName: '周承泽' }, resumesAttachment: { attachmentAddress: expect.stringContaining('http') },
    })
    expect((await postJson('/app/interviewRecord/saveInterview', { recordId, remarks: '改在三楼' }, employer)).code).toBe(0)
    expect(await info(recordId, seeker)).toMatchObject({ remarks: '改在三楼', hrName: '王面试官', detailTime: '1:00 AM', status: 1 })
  })

  // The tokens are given as functions because this table is built while the tests are being
  // collected, before beforeEach has issued any. Plain variables would put undefined into the
  // rows.
  it.each<[string, () => string, Row, string]>([
    ['a job seeker cannot invite', () => seeker, invitation, '无权操作该职位'],
    ['another company cannot invite for this post', () => otherEmployer, invitation, '无权操作该职位'],
    ['another company cannot cancel', () => otherEmployer, { recordId: 93201, status: 3, interviewQuitType: '其他' }, '无权操作该面试'],
    ['the employer cannot move the steps', () => employer, { recordId: 93101, status: 2, interviewProcesses: 2 }, '面试进度由求职者更新'],
    ['the job seeker cannot save a result', () => seeker, { recordId: 93102, interviewResultType: 0, interviewProcesses: 4 }, '面试进度有误'],
    ['the job seeker cannot touch another seeker’s record', () => seeker, { recordId: 93205, status: 2, interviewProcesses: 2 }, '无权操作该面试'],
    ['an unknown record', () => employer, { recordId: 1, remarks: 'x' }, '面试记录不存在'],
  ])('refuses when %s', async (_case, token, body, msg) => {
    expect(await postJson('/app/interviewRecord/saveInterview', body, token())).toMatchObject({ code: 1, msg })
  })

  // The steps are shared out: the job seeker moves record 93101 on to step 2, while the employer
  // gives record 93102 its result at step 4. Each save names only its own fields, so the notes
  // saved after the result must leave the result in place.
  it('lets the invited job seeker sign in and the employer save the result, notes and a cancellation', async () => {
    expect((await postJson('/app/interviewRecord/saveInterview', { recordId: 93101, status: 2, interviewProcesses: 2 }, seeker)).code).toBe(0)
    expect(await info(93101, seeker)).toMatchObject({ status: 2, interviewProcesses: 2 })
    expect((await postJson('/app/interviewRecord/saveInterview', { recordId: 93102, interviewResultType: 1, interviewResultMsg: '再等等', interviewProcesses: 4 }, employer)).data).toBe(93102)
    expect((await postJson('/app/interviewRecord/saveInterview', { recordId: 93102, interviewRecordType: '待定', interviewRecordMsg: '只给自己看' }, employer)).code).toBe(0)
    expect(await info(93102, seeker)).toMatchObject({ interviewResultType: 1, interviewResultMsg: '再等等', interviewProcesses: 4, interviewRecordType: '待定' })
    expect((await postJson('/app/interviewRecord/saveInterview', { recordId: 93201, status: 3, interviewQuitType: '其他', interviewQuitMsg: '' }, employer)).code).toBe(0)
    expect(await info(93201)).toMatchObject({ status: 3, interviewQuitType: '其他' })
  })

  // To an outsider the record reads as not existing, the same message that saving to an unknown id
  // gives, whereas a save by an outsider to an existing record is refused for lack of rights.
  it('shows a record only to its two sides', async () => {
    expect(await get('/app/interviewRecord/getInterviewInfo', { recordId: 93201 }, seeker)).toMatchObject({ code: 1, msg: '面试记录不存在' })
    expect(await get('/app/interviewRecord/getInterviewInfo', { recordId: 93201 }, otherEmployer)).toMatchObject({ code: 1 })
  })
})

describe('the employer’s interview list', () => {
  // Asks for the first page of ten. The query is spread last, so a test can override page and
  // limit.
  const list = async (query: Row, token = employer) => (await get('/app/interviewRecord/interviewList', { page: 1, limit: 10, ...query }, token)).data as { records: Row[]; total: number; pages: number }

  it('pages the own company’s records of every status, each with its parties', async () => {
    const all = await list({ status: '', companyId: 20001 })
    // More than 20 records are needed for page 3 to hold any; on an empty page the check with
    // every further down would pass without testing anything. With 21 records, for example, the
    // page count is 3.
    expect(all.total).toBeGreaterThan(20)
    expect(all.pages).toBe(Math.ceil(all.total / 10))
    const third = await list({ status: '', companyId: 20001, page: 3 })
    expect([...all.records, ...third.records].every((record) => record.companyId === 20001)).toBe(true)
    // The limit of 100 widens the page, so that record 93101 is found wherever it stands in the
    // order.
    const accepted = await list({ status: 2, companyId: 20001, limit: 100 })
    expect(accepted.records.every((record) => record.status === 2)).toBe(true)
    expect(accepted.records.find((record) => record.recordId === 93101)).toMatchObject({
      userEntity: { userId: 10001, userName: '林晓岚' }, postPush: { postPushId: 60032, stationName: expect.any(String), salaryRange: expect.any(String) }, resumesId: 50001,
    })
  })

  // The company comes from the token, and companyId can only narrow the list. Each employer naming
  // the other's company gets a total of 0, and without companyId the second employer sees company
  // 18001 alone.
  it('lists nothing of another company, whatever `companyId` it names', async () => {
    expect((await list({ status: '', companyId: 18001 })).total).toBe(0)
    const other = await list({ status: '', companyId: 20001 }, otherEmployer)
    expect(other.total).toBe(0)
    expect((await list({ status: '' }, otherEmployer)).records.every((record) => record.companyId === 18001)).toBe(true)
  })
})

describe('contacts and the pair’s conversation', () => {
  it('updates an own contact named by id, adds for an unknown id, and lists only the own ones', async () => {
    const before = (await get('/app/interviewRecord/selectHrPhone', {}, employer)).data as Row[]
    expect(before.map((contact) => contact.hrName)).toEqual(['周承泽', '李面试官'])
    // This id belongs to the employer's second contact, so that entry is changed and keeps its
    // place in the list.
    await postJson('/app/interviewRecord/addHrPhone', { id: before[1].id as number, hrName: '李主管', hrPhone: '13900000009' }, employer)
    // Id 1 is none of this employer's contacts, so a third one is added instead of an error being
    // returned.
    await postJson('/app/interviewRecord/addHrPhone', { id: 1, hrName: '王面试官', hrPhone: '13900000003' }, employer)
    const after = (await get('/app/interviewRecord/selectHrPhone', {}, employer)).data as Row[]
    expect(after.map((contact) => [contact.hrName, contact.hrPhone])).toEqual([['周承泽', '13800000002'], ['李主管', '13900000009'], ['王面试官', '13900000003']])
    expect((await get('/app/interviewRecord/selectHrPhone', {}, otherEmployer)).data).toEqual([])
  })

  // Both ids are sent in the query, but the token still has to belong to one of the two: the other
  // employer naming the same pair is refused.
  it('finds the conversation about the latest interview’s post, for either side only', async () => {
    expect(await get('/app/chat/selectByTwoIds', { userId: 10001, focusedUserId: 10002 }, employer)).toMatchObject({ code: 0, data: 30001 })
    expect(await get('/app/chat/selectByTwoIds', { userId: 10001, focusedUserId: 10002 }, otherEmployer)).toMatchObject({ code: 1 })
  })
})
