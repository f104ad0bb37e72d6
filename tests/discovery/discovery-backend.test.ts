// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * Shared by all tests below: one server and two tokens, set once in `beforeAll`. Whatever a test
 * changes on the server stays changed for the tests after it.
 */
let backend: Backend
let seeker: string
let employer: string

// Port 0 lets the system pick a free port, so runs side by side don't collide; the requests below
// therefore build their address from `backend.url`. The seeker is account 10001 and the employer
// 10002.
beforeAll(async () => {
  backend = await createBackend({ port: 0, log: () => undefined })
  seeker = backend.issueToken(10001)
  employer = backend.issueToken(10002)
})

afterAll(async () => {
  await backend.close()
})

/**
 * The type fits paged and single-object answers. Some endpoints put a bare array in `data`, which
 * is why those tests cast through `unknown`.
 */
interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> & { records?: Record<string, unknown>[] }
}

/**
 * Returns the parsed body without looking at the HTTP status, so tests judge success by `code`.
 * Leaving out `token` sends an empty header, which is how a signed-out user is played.
 */
async function get(path: string, query: Record<string, string | number> = {}, token = ''): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${backend.url}/dwk_fast${path}?${search}`, { headers: { token } })
  return (await res.json()) as Reply
}

/**
 * Unlike `get`, the token has no default here; pass '' to post as a signed-out user.
 */
async function postJson(path: string, body: unknown, token: string): Promise<Reply> {
  const res = await fetch(`${backend.url}/dwk_fast${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}

/**
 * Sends the full set of filter fields, mostly empty, and lets a test override single ones. No
 * token is passed, so the job feed has to answer signed-out users too.
 */
const feed = (fields: Record<string, string | number> = {}) =>
  get('/app/postPush/userGetPostPushList', {
    page: 1, limit: 10, ruleClassifyName: '亚马逊运营', screen: 1, county: '', city: '深圳市', salaryRange: '', education: '', experience: '',
    industry: '', companyPeople: '', preference: '', lng: '', lat: '', ...fields,
  })

describe('the local back end of the feeds', () => {
  it('gives the demo job seeker intentions and their first one at least three pages of jobs', async () => {
    const intentions = (await get('/app/intention/getIntentionList', {}, seeker)).data as unknown as { ruleClassifyName: string; citys: string }[]
    expect(intentions.map((item) => item.ruleClassifyName)).toEqual(['亚马逊运营', 'TikTok Shop运营', '外贸业务员'])

    const first = await feed()
    const third = await feed({ page: 3 })
    expect(first.data.pages).toBeGreaterThanOrEqual(3)
    expect(first.data.records).toHaveLength(10)
    expect(third.data.records!.length).toBeGreaterThan(0)
    // Ids from pages 1 and 3 go into one set; if a job appeared twice, the set would be smaller
    // than the list. Page 3 may be shorter than ten, so only page 1 has its length fixed.
    const ids = [...first.data.records!, ...third.data.records!].map((record) => record.postPushId)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('answers jobs with their company, publisher and recruiter card, and a distance when a position is sent', async () => {
    const near = await feed({ lat: 22.54, lng: 113.93 })
    const job = near.data.records![0]
    expect(job).toMatchObject({ company: { companyName: expect.any(String) }, user: { userName: expect.any(String) }, hr: { hrPosition: expect.any(String) } })
    expect(typeof job.distance).toBe('number')
    // `featured` must not reach the client as part of a job record.
    expect(job).not.toHaveProperty('featured')

    // Without a position the field is still there, as an empty text and not as 0, which would read
    // as a real distance.
    expect((await feed()).data.records![0].distance).toBe('')
  })

  // Each row pairs a filter with a test that every returned job must pass. The salary test looks
  // only at the upper end of a job's range: "15-25K" gives 25, which is above 20, so a job that
  // merely overlaps the band 20-50K is accepted.
  it.each([
    ['district', { county: '南山区' }, (job: Record<string, unknown>) => job.county === '南山区'],
    ['education', { education: '硕士' }, (job: Record<string, unknown>) => job.education === '硕士'],
    ['tags', { preference: '日本站' }, (job: Record<string, unknown>) => String(job.positionTag).includes('日本站')],
    ['salary band', { salaryRange: '20-50K' }, (job: Record<string, unknown>) => Number(String(job.salaryRange).split('-')[1].replace('K', '')) > 20],
  ])('narrows the jobs by %s', async (_case, fields, holds) => {
    const records = (await feed(fields)).data.records!
    // `every` is true for an empty list, so without this line a filter that matched nothing would
    // pass.
    expect(records.length).toBeGreaterThan(0)
    expect(records.every(holds)).toBe(true)
  })

  it('asks the intentions, the own posts and the talent of a signed-in user only', async () => {
    // The refusal is read from `code` in the body, and each of the three requests goes out with an
    // empty token.
    expect((await get('/app/intention/getIntentionList')).code).toBe(401)
    expect((await get('/app/postPush/getCompanyClassify')).code).toBe(401)
    expect((await postJson('/app/resumes/selectResumesList', { page: 1, limit: 10 }, '')).code).toBe(401)
  })

  it('lists the demo employer\'s posts and the talent for one of them', async () => {
    const posts = (await get('/app/postPush/getCompanyClassify', { companyId: 20001 }, employer)).data as unknown as { ruleClassifyName: string }[]
    expect(posts.length).toBeGreaterThan(1)
    // The talent is asked for by the class name of the employer's own first post, the same link
    // between posts and candidates that the employer's home feed uses.
    const talent = await postJson('/app/resumes/selectResumesList', { page: 1, limit: 10, expectedPosition: posts[0].ruleClassifyName, city: '', screen: 1 }, employer)
    expect(talent.data.records!.length).toBeGreaterThan(3)
    expect(talent.data.records![0]).toMatchObject({ resumesId: expect.any(Number), userName: expect.any(String), userAvatar: expect.stringMatching(/^http/) })
  })

  it('pages the hot companies three at a time, with more than three of them', async () => {
    const first = await get('/app/company/getHostCompany', { page: 1, limit: 3 })
    const last = await get('/app/company/getHostCompany', { page: first.data.pages as number, limit: 3 })
    expect(first.data).toMatchObject({ current: 1, size: 3 })
    expect(first.data.total as number).toBeGreaterThan(3)
    expect(first.data.records).toHaveLength(3)
    // The last page has to reach the total: with seven companies at three a page, page 3 gives 3 ×
    // 3 = 9, which covers 7.
    expect((last.data.current as number) * (last.data.size as number)).toBeGreaterThanOrEqual(last.data.total as number)
  })

  it('answers three or fewer hot companies in one last page when it has no more', async () => {
    backend.setHotCompanies([20001, 18001])
    const only = await get('/app/company/getHostCompany', { page: 1, limit: 3 })
    // The longer list is put back before the assertions, so a failing one can't leave the shared
    // server with two companies for later tests.
    backend.setHotCompanies([20001, 18001, 18003, 18007, 18004, 18002, 18005])
    expect(only.data).toMatchObject({ current: 1, size: 3, total: 2, pages: 1 })
    expect(only.data.records!.map((record) => record.companyId)).toEqual([20001, 18001])
  })

  it('pages the featured jobs with the company on the record', async () => {
    const first = await get('/app/postPush/getHostPostPush', { page: 1, limit: 10 })
    expect(first.data.total as number).toBeGreaterThan(10)
    // Here the company's fields sit directly on the job record, whereas the feed nests them under
    // `company`.
    expect(first.data.records![0]).toMatchObject({ companyName: expect.any(String), companyPeople: expect.any(String) })
  })

  // The second position yields an empty city name inside a normal answer, not an error.
  it.each([
    [{ lat: 22.54, lng: 113.93 }, '深圳市'],
    [{ lat: 40.8, lng: 111.7 }, ''],
  ])('names the city of %j', async (position, city) => {
    expect((await get('/app/Login/selectCity', position)).data).toEqual({ city })
  })

  it('serves the tag groups of a job class, the industries, the hot cities, the banners and the share title', async () => {
    const tags = (await get('/app/userFirst/getPostSkill', { ruleClassifyId: 301 })).data as unknown as { childrenList: unknown[] }[]
    expect(tags.length).toBeGreaterThan(0)
    expect(tags[0].childrenList.length).toBeGreaterThan(0)
    // An empty class id is answered with an empty list, so a caller without a selected class can
    // still ask.
    expect((await get('/app/userFirst/getPostSkill', { ruleClassifyId: '' })).data).toEqual([])
    expect((await get('/app/industry/getIndustryList')).data).toEqual(expect.arrayContaining([expect.objectContaining({ industryName: '电子商务' })]))
    expect(((await get('/app/postPush/getHotCity', { limitCount: 10 })).data as unknown as string[])[0]).toBe('全国')
    expect((await get('/app/banner/selectBannerList', { state: -1, classify: 5 })).data).toEqual([expect.objectContaining({ imageUrl: expect.stringMatching(/^http/) })])
    expect((await get('/app/common/type/255')).data).toMatchObject({ value: expect.any(String) })
  })

  it('asks the dictionary types with their trailing blank', async () => {
    // The blank belongs to the type's key in three of the four names; only 学历 has none. Trimming
    // the list here would ask for different keys.
    for (const type of ['学历', '薪资 ', '工作经验 ', '公司规模 ']) {
      expect(((await get('/app/dict/list', { type })).data as unknown as unknown[]).length).toBeGreaterThan(3)
    }
  })

  // This adds a company to the shared server, so a test placed after it would find the next id
  // already moved on.
  it('leaves the ids of new accounts and companies where they were', async () => {
    // the next id after the demo companies (20001, 20101–20103): the trade fixtures sit below them
    expect(backend.addCompany(10001, 1)).toBe(20104)
  })
})
