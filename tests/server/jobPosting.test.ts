// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

const seekerId = 10001
const employerId = 10002
let backend: Backend

// The back end and its quotas are shared by all tests below. The first test needs the untouched
// allowance of 5 and 1, so it has to run before anything is saved; later tests that depend on a
// certain allowance set it themselves.
beforeAll(async () => {
  backend = await createBackend({ port: 0 })
})
afterAll(() => backend.close())

type Envelope = { code: number; msg: string; data: unknown }

/**
 * Sends the body as JSON, and GET parameters are written into the path by the caller.
 * JSON.stringify drops fields whose value is undefined, which is how a test leaves a required
 * field out of a request.
 */
async function call(method: 'GET' | 'POST', path: string, userId: number, body?: object): Promise<Envelope> {
  const res = await fetch(`${backend.url}/dwk_fast${path}`, {
    method,
    headers: { token: backend.issueToken(userId), 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as Envelope
}

/**
 * A complete, valid request that the tests spread and change one field at a time. The empty
 * postPushId makes it a new post; a real id makes the same request an update.
 */
const post = {
  type: 0,
  isDue: 0,
  positionDetails: '负责店铺运营',
  ruleClassifyId: 1,
  ruleClassifyName: '亚马逊运营',
  orderid: 1,
  postPushId: '',
  experience: '1-3年',
  education: '本科',
  salaryRange: '10k-15k',
  salaryTimes: '13薪',
  positionTag: '英语,亚马逊',
  welfareTag: '五险一金;年终奖',
  welfareText: '',
  address: '深圳市南山区科技园',
  lat: '',
  lng: '',
  province: '',
  city: '深圳市',
  county: '南山区',
}

/**
 * Reads the allowance from the back end each time, so the tests compare what it really keeps
 * before and after a save.
 */
const quota = async () => (await call('GET', '/app/user/vipData', employerId)).data as { lastPostTimes: number; lastDueTimes: number }

describe('job posting back end', () => {
  it('gives the demo employer the member flag and 5 normal and 1 urgent post', async () => {
    expect(((await call('GET', '/app/user/selectUserById', employerId)).data as { isCompanyVip: string }).isCompanyVip).toBe('1')
    expect(await quota()).toMatchObject({ lastPostTimes: 5, lastDueTimes: 1 })
  })

  it('a new post goes to review under the company, uses one quota and is listed first', async () => {
    const saved = await call('POST', '/app/postPush/savePostPush', employerId, post)
    expect(saved.code).toBe(0)
    const id = saved.data as number
    // A normal post takes one from lastPostTimes, 5 to 4, and leaves the urgent allowance alone.
    expect(await quota()).toMatchObject({ lastPostTimes: 4, lastDueTimes: 1 })
    const mine = (await call('GET', '/app/postPush/getMyPostPush?status=1&page=1&limit=10', employerId)).data as { records: { postPushId: number; status: number; welfareTag: string }[]; total: number }
    expect(mine.records[0]).toMatchObject({ postPushId: id, status: 1, welfareTag: '五险一金;年终奖' })

    // The single urgent allowance goes to this post, so the identical request after it must be
    // refused with a message.
    const urgent = await call('POST', '/app/postPush/savePostPush', employerId, { ...post, isDue: 1 })
    expect(urgent.code).toBe(0)
    const refused = await call('POST', '/app/postPush/savePostPush', employerId, { ...post, isDue: 1 })
    expect(refused.code).not.toBe(0)
    expect(refused.msg).toBeTruthy()
  })

  it('a postPushId of the company updates that post without using a quota', async () => {
    const id = (await call('POST', '/app/postPush/savePostPush', employerId, post)).data as number
    // Read after the post is created and before it is updated, so the comparison below covers the
    // update alone.
    const before = await quota()
    const updated = await call('POST', '/app/postPush/savePostPush', employerId, { ...post, postPushId: id, salaryRange: '15k-15k' })
    expect(updated).toMatchObject({ code: 0, data: id })
    expect(await quota()).toEqual(before)
    // Moves the post to state 2 directly on the back end, after which a user who isn't its owner
    // reads the updated salary.
    backend.reviewPost(id, 2)
    const detail = (await call('GET', `/app/postPush/selectPostPushDetails?postPushId=${id}`, seekerId)).data as { salaryRange: string; status: number }
    expect(detail).toMatchObject({ salaryRange: '15k-15k', status: 2 })
  })

  // The numbers are isDue when created, isDue in the update, and isDue afterwards. The result is 1
  // only when both earlier ones are: an update can give urgency up but can't gain it, or it would
  // get round the urgent allowance.
  it.each([
    ['an urgent post published as a normal one becomes normal', 1, 0, 0],
    ['an urgent post published as urgent stays urgent', 1, 1, 1],
    ['a normal post asked to be urgent stays normal', 0, 1, 0],
  ])('again with its postPushId: %s', async (_case, was, sent, kept) => {
    // Two of the three cases create an urgent post and there is one urgent allowance, so it is
    // refilled for each case.
    backend.setQuota(employerId, { lastPostTimes: 5, lastDueTimes: 1 })
    const id = (await call('POST', '/app/postPush/savePostPush', employerId, { ...post, isDue: was })).data as number
    await call('POST', '/app/postPush/savePostPush', employerId, { ...post, postPushId: id, isDue: sent })
    const detail = (await call('GET', `/app/postPush/selectPostPushDetails?postPushId=${id}`, employerId)).data as { isDue: number }
    expect(detail.isDue).toBe(kept)
  })

  it.each([
    ['no quota left', () => backend.setQuota(employerId, { lastPostTimes: 0 }), post],
    ['a missing field', () => undefined, { ...post, experience: undefined }],
    ["another company's post", () => undefined, { ...post, postPushId: 99999999 }],
  ])('refuses a save with %s', async (_case, arrange, body) => {
    // The allowance is filled before arrange runs, so the first case can still empty it, and the
    // other two are refused for their own reason and not for a used-up quota.
    backend.setQuota(employerId, { lastPostTimes: 5 })
    arrange()
    const reply = await call('POST', '/app/postPush/savePostPush', employerId, body)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBeTruthy()
  })

  it('the older field set saves too and the free class costs 0', async () => {
    backend.setQuota(employerId, { lastPostTimes: 5 })
    // This request has no postPushId, type or isDue and gives the coordinates as numbers, yet it
    // must save as a new post.
    const saved = await call('POST', '/app/postPush/savePostPush', employerId, {
      postType: '全职', stationName: '客服专员', ruleClassifyName: '客服', ruleClassifyId: 1, address: '科技园', experience: '不限',
      education: '不限', salaryRange: '5k-8k', tag: '英语', industry: '电商', positionWelfare: '五险一金', positionDetails: '<p>客服</p>',
      province: '广东省', city: '深圳市', county: '南山区', lng: 113.9, lat: 22.5, companyId: 1,
    })
    expect(saved.code).toBe(0)
    const details = await call('GET', `/app/postPush/selectPostPushDetails?postPushId=${String(saved.data)}`, employerId)
    // The older form reads its own kind of work back; name and keywords come under the two-step names.
    expect(details.data).toMatchObject({ postType: '全职', positionName: '客服专员', positionTag: '英语', industry: '电商', positionWelfare: '五险一金' })
    // Only the price lookup is checked; nothing is posted under class 303.
    const free = await call('GET', '/app/rule/ruleClassifyId?ruleClassifyId=303', employerId)
    expect(free).toMatchObject({ code: 0, data: { price: 0 } })
  })
})
