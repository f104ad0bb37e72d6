// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * Filled anew by `beforeEach`, so the helpers below read them at call time and must not be used
 * while the tests are still being collected.
 */
let backend: Backend
let seeker: string
let employer: string
let recruiter: string

// A fresh back end per test: collections, conversations and applications change its data.
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; `backend.url`
  // gives the resulting address. The `log` function discards its input to keep the test output
  // quiet.
  backend = await createBackend({ port: 0, log: () => undefined })
  // Tokens are issued directly, without a sign-in request. They belong to the job seeker 10001,
  // the employer 10002 and the recruiter 8001, and the requests below are judged by whose token
  // they carry.
  seeker = backend.issueToken(10001)
  employer = backend.issueToken(10002)
  recruiter = backend.issueToken(8001)
})

afterEach(async () => {
  // Awaited so that one test's server has stopped before the next one starts.
  await backend.close()
})

/**
 * `data` is typed for the common case of one object, with `records` for paged lists. Some paths
 * answer null or a plain list, which is why the attachment test casts it.
 */
interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> & { records?: Record<string, unknown>[] }
}

/**
 * An empty token is how a visitor asks. The HTTP status is not looked at: the tests judge a reply
 * by the `code` in its body, so a refusal comes back as an ordinary `Reply`.
 */
async function get(path: string, query: Record<string, string | number> = {}, token = ''): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${backend.url}/dwk_fast${path}?${search}`, { headers: { token } })
  return (await res.json()) as Reply
}

/**
 * Form fields travel as text, so the number 60001 reaches the server as "60001"; `postJson` below
 * keeps numbers as numbers.
 */
async function postForm(path: string, fields: Record<string, string | number>, token: string): Promise<Reply> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${backend.url}/dwk_fast${path}`, { method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body })
  return (await res.json()) as Reply
}

async function postJson(path: string, body: unknown, token: string): Promise<Reply> {
  const res = await fetch(`${backend.url}/dwk_fast${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}

/**
 * `userId` is sent empty, so the collection state has to come from the token. The default `token =
 * seeker` is evaluated at each call and so picks up the token of the current test.
 */
const detailsOf = (postPushId: number, token = seeker) => get('/app/postPush/selectPostPushDetails', { userId: '', postPushId }, token)
const collect = (postPushId: number, token = seeker) => postForm('/app/myCollection/saveCollection', { postPushId, type: 1 }, token)

describe('the local back end of job details', () => {
  it('answers a post with its publisher, recruiter card, company and the asker\'s collection state', async () => {
    // The demo data already holds the seeker's collection of 60004 but none of 60001. The visitor
    // asks for 60004 too, so the 0 shows that the state belongs to the asker and not to the post.
    const collected = await detailsOf(60004)
    const urgent = await detailsOf(60001)
    const visitor = await detailsOf(60004, '')

    expect(collected.data).toMatchObject({ postPushId: 60004, isCollection: 1, user: { userId: 8009 }, hr: { userId: 8009 }, company: { companyId: 18007 } })
    expect(urgent.data).toMatchObject({ isDue: 1, isCollection: 0, positionDetails: expect.stringContaining('<p>') })
    expect(visitor.data.isCollection).toBe(0)
    expect((await detailsOf(99999)).code).not.toBe(0)
  })

  it('toggles a collection with its message, and refuses a job that does not exist', async () => {
    // The same request collects and then removes, so the order of these calls matters: after the
    // first the state is 1, after the second it is 0 again.
    expect(await collect(60001)).toMatchObject({ code: 0, msg: '收藏成功' })
    expect((await detailsOf(60001)).data.isCollection).toBe(1)
    expect(await collect(60001)).toMatchObject({ code: 0, msg: '已取消收藏' })
    expect((await detailsOf(60001)).data.isCollection).toBe(0)
    expect((await collect(99999)).code).not.toBe(0)
    expect((await collect(60001, '')).code).toBe(401)
  })

  it('counts a post\'s figures for its own company only, views by others once each', async () => {
    // Two views by the seeker and one by the post's own employer must give a `viewCount` of 1: the
    // repeat is not counted again and the owner's view not at all. The seeker's collection makes
    // `collectCount` 1.
    await detailsOf(60002)
    await detailsOf(60002)
    await detailsOf(60002, employer)
    await collect(60002)

    // Three demo conversations are about this post.
    expect((await get('/app/postPush/postPushData', { postPushId: 60002 }, employer)).data).toEqual({ chatCount: 3, viewCount: 1, collectCount: 1 })
    // The recruiter is signed in but belongs to another company, so a valid token alone does not
    // open the figures.
    expect((await get('/app/postPush/postPushData', { postPushId: 60002 }, recruiter)).code).not.toBe(0)
  })

  it('creates the conversation of a pair about a job once, and answers the same one again', async () => {
    // `userId` is the owner of the `seeker` token and 8001 is the recruiter; the refusal cases
    // further down each change this pairing.
    const start = { userId: 10001, focusedUserId: 8001, type: 1, postPushId: 60001, resumesId: 50001 }
    const first = await postJson('/app/chat/insertChatConversation', start, seeker)
    const again = await postJson('/app/chat/insertChatConversation', start, seeker)
    const otherJob = await postJson('/app/chat/insertChatConversation', { ...start, postPushId: 60008 }, seeker)

    expect(first).toMatchObject({ code: 0, data: { chatConversationId: expect.any(Number), postPushId: 60001, userId: 10001, focusedUserId: 8001, type: 1 } })
    expect(again.data.chatConversationId).toBe(first.data.chatConversationId)
    expect(otherJob.data.chatConversationId).not.toBe(first.data.chatConversationId)
    // Three requests were sent, yet 60001 counts one chat: the repeat reused its conversation, and
    // the third belongs to 60008.
    expect((await get('/app/postPush/postPushData', { postPushId: 60001 }, recruiter)).data.chatCount).toBe(1)
  })

  // The seeker's token sends all three rows. The first names user 7001 as the starter, the second
  // uses type 2, and the third addresses 7001, who is a job seeker and not a recruiter.
  it.each([
    ['for another job seeker', { userId: 7001, focusedUserId: 8001, type: 1 }],
    ['as the employer with the job seeker\'s type', { userId: 10001, focusedUserId: 10002, type: 2 }],
    ['with a job seeker in the employer\'s place', { userId: 10001, focusedUserId: 7001, type: 1 }],
  ])('refuses a conversation started %s', async (_case, pair) => {
    const reply = await postJson('/app/chat/insertChatConversation', { ...pair, postPushId: 60001, resumesId: '' }, seeker)

    expect(reply.code).not.toBe(0)
  })

  it('answers a job seeker\'s resume row (a seeded candidate\'s too) and attachment resumes, a recruiter and a visitor none', async () => {
    expect((await get('/app/resumes/selectResumesByUserId', {}, seeker)).data).toMatchObject({ resumesId: 50001 })
    expect((await get('/app/resumes/selectResumesByUserId', {}, backend.issueToken(7001))).data).toMatchObject({ resumesId: 51001 })
    expect((await get('/app/resumes/selectResumesByUserId', {}, backend.issueToken(8001))).data).toBeNull()
    const attachments = (await get('/app/resumes/getAttachment', {}, seeker)).data as unknown as Record<string, unknown>[]
    // `toEqual` on the list fixes its length and order: the PDF first, the Word file second, and
    // nothing else.
    expect(attachments).toEqual([
      expect.objectContaining({ resumesAttachmentId: 1, attachmentName: expect.stringMatching(/\.pdf$/) }),
      expect.objectContaining({ resumesAttachmentId: 2, attachmentName: expect.stringMatching(/\.docx$/) }),
    ])
    // The row must not carry `fileId`; the file is reached through `attachmentAddress`, a full
    // address that is fetched here without a token header.
    expect(attachments[0]).not.toHaveProperty('fileId')
    const file = await fetch(String(attachments[0].attachmentAddress))
    expect(file.headers.get('content-type')).toContain('pdf')
    // Without a token the answer is an empty list, not a failure.
    expect((await get('/app/resumes/getAttachment')).data).toEqual([])
  })

  // The last column is the expected refusal, with null for an accepted application. The first row
  // is valid, and the others break one condition: the post is not urgent, 8002 is not the
  // publisher, or 99 is not among the seeker's attachments 1 and 2.
  it.each<[string, Record<string, number>, string | null]>([
    ['an urgent post to its publisher', { to: 8001, postPushId: 60001, resumesAttachmentId: 1 }, null],
    ['a post that is not urgent', { to: 8005, postPushId: 60006, resumesAttachmentId: 1 }, '该职位不支持一键投递'],
    ['someone other than the publisher', { to: 8002, postPushId: 60001, resumesAttachmentId: 1 }, '投递对象与职位不符'],
    ['another user\'s attachment', { to: 8001, postPushId: 60001, resumesAttachmentId: 99 }, '附件简历不存在'],
  ])('takes an application of %s only when it is sound', async (_case, fields, refusal) => {
    const reply = await postForm('/app/resumes/sendResumes', fields, seeker)

    // Success is mapped to null, so one assertion covers both outcomes and a wrong refusal shows
    // its message in the test output.
    expect(reply.code === 0 ? null : reply.msg).toBe(refusal)
  })

  it('takes one application per job', async () => {
    // A publisher the demo job seeker has no conversation with: there the resume would go into the chat.
    const fields = { to: 8005, postPushId: 60013, resumesAttachmentId: 1 }
    await postForm('/app/resumes/sendResumes', fields, seeker)

    expect(await postForm('/app/resumes/sendResumes', fields, seeker)).toMatchObject({ code: 500, msg: '您已投递过该职位' })
  })

  it('answers a company with its recruiters and accounts but without its credit code, and its job classes', async () => {
    // Both requests go out without a token, so company data and job classes must be readable by a
    // visitor.
    const company = await get('/app/company/selectCompanyByCompanyId', { companyId: 18001 })
    const classes = await get('/app/postPush/getCompanyClassifyByCompanyId', { companyId: 18001 })

    expect(company.data).toMatchObject({ companyName: '海拓跨境', companyRegisteredFund: '2000', photos: expect.stringContaining('http') })
    expect(company.data).not.toHaveProperty('creditCode')
    expect(company.data.hr).toEqual([
      expect.objectContaining({ userId: 8001, hrPosition: '运营总监', onlineStatus: 'ONLINE' }),
      expect.objectContaining({ userId: 8002, hrPosition: 'HRBP' }),
    ])
    // The expected account is a plain object, so it must match exactly: an account with further
    // fields beside `userId` and `userName` would fail. Other accounts may be in the list.
    expect(company.data.userEntities).toEqual(expect.arrayContaining([{ userId: 8001, userName: '陈思远' }]))
    expect(classes.data).toEqual(expect.arrayContaining([{ ruleClassifyName: '亚马逊运营' }, { ruleClassifyName: '跨境电商美工' }]))
    expect((await get('/app/company/selectCompanyByCompanyId', { companyId: 99 })).code).not.toBe(0)
  })

  it('lists a company\'s posts, or one recruiter\'s, for the all-jobs sheet', async () => {
    // The empty texts stand for filters left unset; the two requests differ in `hrId` alone.
    const query = { page: 1, limit: 10, ruleClassifyName: '', city: '', salaryRange: '', experience: '' }
    const all = await get('/app/postPush/userGetPostPushList', { ...query, companyId: 18001 })
    const own = await get('/app/postPush/userGetPostPushList', { ...query, companyId: 18001, hrId: 8002 })

    expect(all.data.records!.every((record) => (record.company as { companyId: number }).companyId === 18001)).toBe(true)
    // Totals are compared, not list lengths, because `limit` asks for at most 10 records and two
    // long lists could come back equally long.
    expect(all.data.total).toBeGreaterThan(own.data.total as number)
    expect(own.data.records!.every((record) => (record.user as { userId: number }).userId === 8002)).toBe(true)
  })
})
