// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * One server and its data serve all tests in this file, in order. Follows and deletions made by a
 * test remain for the ones after it, which is why the tests that change data come after those that
 * count it.
 */
let backend: Backend
let seeker: string
let employer: string

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs and
  // is read from backend.url.
  backend = await createBackend({ port: 0, log: () => undefined })
  seeker = backend.issueToken(10001)
  employer = backend.issueToken(10002)
})

afterAll(async () => {
  // Closing releases the port and lets the test process end.
  await backend.close()
})

/**
 * The outcome of a request is judged by the code in the body, 0 for success; `call` does not look
 * at the HTTP status.
 */
interface Reply {
  code: number
  msg: string
  data?: any // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Sends the fields as a query for GET and as a form body for POST, with the session in a `token`
 * header. URLSearchParams takes text, so numbers are converted first. An empty token stands for a
 * visitor without a session.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, fields: Record<string, string | number> = {}): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = method === 'GET'
    ? await fetch(`${backend.url}/dwk_fast${path}?${search}`, { headers: { token } })
    : await fetch(`${backend.url}/dwk_fast${path}`, { method, headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: search })
  return (await res.json()) as Reply
}

const get = (path: string, token: string, fields?: Record<string, string | number>) => call('GET', path, token, fields)

/**
 * Asks as the employer, with four empty filters and a limit of 100 so that the demo data fits on
 * one page. The given fields are spread last, so a test replaces just the one it is about.
 */
const browse = (fields: Record<string, string | number> = {}) =>
  get('/app/userBrowse/selectCompayBrowse', employer, { page: 1, limit: 100, resumesEducation: '', resumesCompensation: '', resumesWorkExperience: '', industryName: '', ...fields })

describe('the member centre of the local back end', () => {
  it('adds the membership fields to the account record and the recruiter title to the company', async () => {
    const user = (await get('/app/user/selectUserById', employer)).data
    expect(user).toMatchObject({ isUserVip: 0, vipPostTimes: 3, zhiRate: 0 })
    const company = (await get('/app/company/selectCompanyByUserId', employer)).data
    expect(company.hrTitle).toBe('招聘经理')
  })

  // The tokens are wrapped in functions because the table is built before beforeAll has run; plain
  // variables would still be undefined at that point.
  it.each([
    ['job seeker', () => seeker, { chatCount: 4, deliveryCount: 6, interviewCount: 2, collectionCount: 8, iosAudit: 0 }],
    ['employer', () => employer, { chatCount: 4, deliveryCount: 0, interviewCount: 3, collectionCount: 4, iosAudit: 0 }],
  ])('counts the demo %s\'s activity', async (_case, token, counts) => {
    expect((await get('/app/user/userData', token())).data).toMatchObject(counts)
  })

  it('answers the job seeker\'s resume with its completeness, and none without a resume', async () => {
    const resume = await get('/app/resumes/selectResumesByUserId', seeker)
    expect(resume.data.resumesId).toBe(50001)
    // the demo resume is complete enough to be shown to employers
    expect(resume.data.score).toBeGreaterThan(60)

    // Having no resume is not an error: the code stays 0, and the data may be null or left out,
    // which `?? null` treats alike.
    const none = await get('/app/resumes/selectResumesByUserId', employer)
    expect(none.code).toBe(0)
    expect(none.data ?? null).toBeNull()
  })

  it.each([176, 177, 178, 187, 315])('holds the HTML text of setting %s', async (id) => {
    // Read with an empty token, so these texts must be available before signing in.
    expect((await get(`/app/common/type/${id}`, '')).data.value).toMatch(/^<h3>/)
  })

  it('answers the help centre in two categories, one of them empty, and the rule centre\'s three lists', async () => {
    const help = (await get('/app/helpWord/selectHelpList', '', { types: 1 })).data
    expect(help).toHaveLength(2)
    // One category has questions and the other has none, which gives the help page both cases to
    // draw.
    expect(help.map((category: { helpWordList: unknown[] }) => category.helpWordList.length > 0)).toEqual([true, false])
    const notices = (await get('/app/message/selectNotice', '')).data
    for (const list of ['banner', 'notice', 'rule']) expect(notices[list].length).toBeGreaterThan(0)
  })

  it('pages the employer\'s 23 or more viewed resumes and filters them by each of the four fields', async () => {
    const all = (await browse()).data
    expect(all.total).toBeGreaterThanOrEqual(23)
    const first = (await browse({ limit: 10 })).data
    // The page count rounds up: 23 entries at 10 a page make 3 pages, the last holding 3.
    expect(first.pages).toBe(Math.ceil(all.total / 10))
    expect(first.records).toHaveLength(10)

    // Each row names a field, the value sent and a test for the entries found. A comma in the
    // value means either one, so 本科,硕士 accepts both degrees. An entry's industryName can hold
    // several names joined by slashes, of which one has to match.
    const cases: [string, string, (entry: Record<string, string>) => boolean][] = [
      ['resumesEducation', '本科,硕士', (e) => ['本科', '硕士'].includes(e.resumesEducation)],
      ['resumesCompensation', '10-20K', (e) => e.resumesCompensation === '10-20K'],
      ['resumesWorkExperience', '3-5年', (e) => e.resumesWorkExperience === '3-5年'],
      ['industryName', '家居用品', (e) => e.industryName.split('/').includes('家居用品')],
    ]
    for (const [field, value, matches] of cases) {
      const found = (await browse({ [field]: value })).data.records as Record<string, string>[]
      expect(found.length).toBeGreaterThan(0)
      // Fewer than the total proves that the filter took effect; one that was ignored would return
      // everything. The check for more than 0 matters as well, since `every` is true for an empty
      // list.
      expect(found.length).toBeLessThan(all.total)
      expect(found.every(matches)).toBe(true)
    }
    // The list belongs to the account that asks: the job seeker has viewed no resumes and gets a
    // total of 0.
    expect((await get('/app/userBrowse/selectCompayBrowse', seeker, { page: 1, limit: 10 })).data.total).toBe(0)
  })

  it('gives each demo account more than a page of fans and visitors, and follows', async () => {
    for (const token of [seeker, employer]) {
      // Twelve is more than the limit of 10, so a second page has something to load.
      expect((await get('/app/userFollow/selectFans', token, { page: 1, limit: 10 })).data.total).toBeGreaterThanOrEqual(12)
      expect((await get('/app/userBrowse/myVisitor', token, { page: 1, limit: 10 })).data.total).toBeGreaterThanOrEqual(12)
      expect((await get('/app/userFollow/selectMyFollow', token, { page: 1, limit: 10 })).data.list.length).toBeGreaterThan(0)
    }
  })

  it('follows a fan back once, and refuses to follow oneself', async () => {
    const fans = (await get('/app/userFollow/selectFans', seeker, { page: 1, limit: 100 })).data.list as { userId: number; isFollow: number }[]
    // Picks a fan not yet followed; with one already followed, the first request below could not
    // answer 关注成功.
    const fan = fans.find((entry) => entry.isFollow === 0)!
    expect((await get('/app/userFollow/insert', seeker, { followUserId: fan.userId })).msg).toBe('关注成功')
    expect((await get('/app/userFollow/insert', seeker, { followUserId: fan.userId })).msg).toBe('已关注')
    // The list is fetched again because the flag comes from the server; the copy read earlier
    // still says 0.
    const again = (await get('/app/userFollow/selectFans', seeker, { page: 1, limit: 100 })).data.list as { userId: number; isFollow: number }[]
    expect(again.find((entry) => entry.userId === fan.userId)!.isFollow).toBe(1)
    // 10001 is the job seeker's own id.
    expect((await get('/app/userFollow/insert', seeker, { followUserId: 10001 })).code).toBe(500)
  })

  it('deletes one\'s own visit only', async () => {
    const visits = (await get('/app/userBrowse/myVisitor', employer, { page: 1, limit: 100 })).data
    const target = visits.list[0].id
    // The stranger's attempt comes first, while the visit still exists, so the refusal is about
    // ownership and not about a missing entry. The total falling by exactly one shows that only
    // the employer's request deleted anything.
    expect((await call('POST', '/app/userBrowse/deleteMyVisitor', seeker, { id: target })).code).toBe(500)
    expect((await call('POST', '/app/userBrowse/deleteMyVisitor', employer, { id: target })).code).toBe(0)
    const after = (await get('/app/userBrowse/myVisitor', employer, { page: 1, limit: 100 })).data
    expect(after.total).toBe(visits.total - 1)
    expect(after.list.map((visit: { id: number }) => visit.id)).not.toContain(target)
  })

  it('deletes an account for good and ends every session of it', async () => {
    // Two sessions of one account: the request uses the first, and the second shows that the
    // others end with it.
    const first = backend.issueToken(7014)
    const second = backend.issueToken(7014)
    // Sent directly and not through `call`, because this request has a JSON content type and no
    // body.
    const res = await fetch(`${backend.url}/dwk_fast/app/user/logout`, { method: 'POST', headers: { token: first, 'content-type': 'application/json' } })
    expect(((await res.json()) as Reply).code).toBe(0)

    // Both tokens must now be answered with 401, the code for a session that is no longer valid.
    for (const token of [first, second]) expect((await get('/app/user/selectUserById', token)).code).toBe(401)
    // The account must also be absent from lists that other users see, here the employer's fans.
    const fans = (await get('/app/userFollow/selectFans', employer, { page: 1, limit: 100 })).data.list as { userId: number }[]
    expect(fans.map((fan) => fan.userId)).not.toContain(7014)
  })
})
