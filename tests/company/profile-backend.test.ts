// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * Accounts in the backend's demo data. The tests rely on their state: the employer belongs to
 * company 20001 and has a recruiter card, the member is listed in the same company but has no card
 * yet, and the seeker has no posts.
 */
const employerId = 10002
const memberId = 10202
const seekerId = 10001

let server: Backend

// A new backend for each test keeps saves from leaking into the next one; several tests expect the
// demo values that an earlier test has overwritten. Port 0 lets the system pick a free port, hence
// the use of `server.url`.
beforeEach(async () => {
  server = await createBackend({ port: 0 })
})

afterEach(async () => {
  await server.close()
})

interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

/**
 * Sends one request and returns the parsed body. Leaving out `as` sends no token, and giving
 * `json` turns the GET into a POST. The HTTP status is not looked at, so outcomes are judged by
 * `code` in the body.
 */
async function call(path: string, options: { as?: number; json?: unknown; query?: Record<string, string | number> } = {}): Promise<Reply> {
  const headers: Record<string, string> = options.as === undefined ? {} : { token: server.issueToken(options.as) }
  const init: RequestInit = options.json === undefined
    ? { headers }
    : { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(options.json) }
  const query = options.query ? `?${new URLSearchParams(Object.entries(options.query).map(([k, v]) => [k, String(v)])).toString()}` : ''
  return (await (await fetch(`${server.url}/dwk_fast${path}${query}`, init)).json()) as Reply
}

const companyOf = async (as: number) => (await call('/app/company/selectCompanyByUserId', { as })).data!
const cardOf = async (as: number) => (await call('/app/HrFirst/getUserHr', { as })).data!.HrEntity as Record<string, unknown> | null
/**
 * An empty `status` asks for posts of every status, while a number keeps to that one.
 */
const postsOf = async (as: number, query: Record<string, string | number> = { status: '' }) =>
  (await call('/app/postPush/getMyPostPush', { as, query })).data as { records: Record<string, unknown>[]; total: number }

describe('the demo company\'s profile', () => {
  // The full-width comma in `companyPeopleDevelop` is deliberate demo data: code that splits on
  // "," alone finds two pieces there instead of three.
  it('is partly filled, its lists joined by "," with one full-width comma', async () => {
    const demo = await companyOf(employerId)
    expect(demo).toMatchObject({ companyName: '澄岚跨境', companyPeople: '100-499人', workTime: '09:00-18:00', workRestTime: '双休', companyScope: '跨境电商,进出口贸易,品牌运营', companyPeopleDevelop: '考核晋升,定期普调，导师一对一' })
    // Accepts a field that is absent, null or empty, since each of them means not filled in.
    expect(demo.companyDevelop ?? '').toBe('')
    expect(demo.photos ?? '').toBe('')
  })

  it('changes only the profile fields sent, and keeps every other one', async () => {
    const before = await companyOf(employerId)
    const sent = { companyId: 20001, workTime: '10:00-19:00', workRestTime: '单休', workOverTime: '不加班', welfare: '五险一金,餐补' }
    expect((await call('/app/company/updateCompany', { as: employerId, json: sent })).code).toBe(0)
    const after = await companyOf(employerId)
    // Comparing with the whole earlier record, not just the sent fields, makes the test fail if a
    // partial save blanks or alters anything else.
    expect(after).toEqual({ ...before, workTime: '10:00-19:00', workRestTime: '单休', workOverTime: '不加班', welfare: '五险一金,餐补' })

    const rest = { companyId: 20001, companyLogo: 'https://oss.example/l.png', companyName: '澄岚', companyDevelop: 'A轮', type: '["0","2"]', companyContent: '专注跨境电商运营', companyScope: '耗材', photos: 'https://a/1.png', companyPeopleDevelop: '考核晋升' }
    await call('/app/company/updateCompany', { as: employerId, json: rest })
    // Takes `companyId` out, so that `fields` holds just the profile values to look for in the
    // stored record.
    const { companyId: _id, ...fields } = rest
    expect(await companyOf(employerId)).toMatchObject(fields)
  })

  // The steps send an empty string as the id when their load failed, so the backend has to refuse
  // it, and with a message that can be shown.
  it('refuses a save without the company id, as a step whose load failed sends it', async () => {
    const reply = await call('/app/company/updateCompany', { as: employerId, json: { companyId: '', companyContent: '专注跨境电商运营' } })
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBeTruthy()
  })
})

describe('the recruiter card', () => {
  it('answers the demo employer\'s card, and none for a user who never saved one', async () => {
    // `toEqual` fixes the card to these four keys; the picture only has to begin with "http".
    expect(await cardOf(employerId)).toEqual({ userId: employerId, hrImg: expect.stringMatching(/^http/), hrPosition: '招聘经理', hrEmail: 'hr@chenglan.example' })
    expect(await cardOf(memberId)).toBeNull()
    expect((await call('/app/HrFirst/getUserHr')).code).toBe(401)
  })

  // An empty email is a valid value and replaces the stored one. The `hr` object on a post is
  // matched exactly, which proves that the email is not handed out with posts.
  it('saves the caller\'s card, shown as `hr` on the caller\'s posts and as the member\'s title', async () => {
    await call('/app/HrFirst/addHr', { as: employerId, json: { hrImg: 'https://oss.example/hr.png', hrPosition: '招聘总监', hrEmail: '' } })
    expect(await cardOf(employerId)).toMatchObject({ hrImg: 'https://oss.example/hr.png', hrPosition: '招聘总监', hrEmail: '' })
    const [first] = (await postsOf(employerId)).records
    expect(first.hr).toEqual({ userId: employerId, hrImg: 'https://oss.example/hr.png', hrPosition: '招聘总监' })

    // No `hrImg` is sent here: the card is expected to take its picture from `avatar` instead.
    await call('/app/HrFirst/addHr', { as: memberId, json: { hrPosition: '招聘专员', hrEmail: 'wang@chenglan.example', avatar: 'https://oss.example/wang.png' } })
    expect(await cardOf(memberId)).toMatchObject({ hrImg: 'https://oss.example/wang.png', hrPosition: '招聘专员', hrEmail: 'wang@chenglan.example' })
    const members = (await companyOf(employerId)).companyUserVos as { userId: number; hrPosition: string }[]
    expect(members.find((m) => m.userId === memberId)!.hrPosition).toBe('招聘专员')
  })

  // 31 characters is the first length over the limit. The card is read again to show that the
  // refused save changed nothing.
  it('refuses a title of more than 30 characters', async () => {
    const reply = await call('/app/HrFirst/addHr', { as: employerId, json: { hrPosition: '长'.repeat(31) } })
    expect(reply.code).not.toBe(0)
    expect(await cardOf(employerId)).toMatchObject({ hrPosition: '招聘经理' })
  })
})

describe('the employer\'s own posts', () => {
  it('lists the caller\'s posts of every status, with company and card, one of them in review', async () => {
    // The limit of 100 keeps paging from cutting the list, so `total` must equal the number of
    // records received.
    const { records, total } = await postsOf(employerId, { status: '', limit: 100 })
    expect(total).toBe(records.length)
    expect(records.length).toBeGreaterThan(1)
    expect(records.every((record) => record.userId === employerId)).toBe(true)
    expect(records.filter((record) => record.status === 1)).toHaveLength(1)
    expect(records[0]).toMatchObject({ company: { companyName: '澄岚跨境', companyPeople: '100-499人' }, hr: { hrPosition: '招聘经理' } })
  })

  it('keeps to one status when asked, and lists nothing for a job seeker', async () => {
    const { records } = await postsOf(employerId, { status: 1 })
    expect(records.map((record) => record.status)).toEqual([1])
    expect((await postsOf(seekerId)).records).toEqual([])
  })

  // Takes the id of the post with status 1 from the employer's own list, then looks for it in the
  // feed, which is asked for without a token.
  it('keeps the post in review out of the job seeker\'s feed', async () => {
    const reviewed = (await postsOf(employerId, { status: 1 })).records[0].postPushId
    const feed = await call('/app/postPush/userGetPostPushList', { query: { page: 1, limit: 100 } })
    expect((feed.data!.records as { postPushId: number }[]).some((post) => post.postPushId === reviewed)).toBe(false)
  })
})

describe('the personal information', () => {
  it('answers the account without its password', async () => {
    const info = await (await call('/app/user/getUserInfo', { as: employerId })).data!
    expect(info).toMatchObject({ userId: employerId, userName: '周承泽', phone: '13800000002', sex: 1, weChatNum: 'zhouchengze_demo', birthday: '' })
    expect(info).not.toHaveProperty('password')
  })

  // The other phone number does not make the save fail: the reply is still 0 and the stored number
  // stays. `age` was not sent, yet it comes back as a number.
  it('saves name, picture, sex, birth month and WeChat number, but never the phone number', async () => {
    const reply = await call('/app/user/updateUserInfo', { as: employerId, json: { userName: '周先生', avatar: 'https://oss.example/me.png', phone: '13900000099', sex: 2, birthday: '1990-05', weChatNum: 'zhou_new' } })
    expect(reply.code).toBe(0)
    const info = (await call('/app/user/getUserInfo', { as: employerId })).data!
    expect(info).toMatchObject({ userName: '周先生', avatar: 'https://oss.example/me.png', phone: '13800000002', sex: 2, birthday: '1990-05', weChatNum: 'zhou_new', age: expect.any(Number) })
  })

  // Each row spoils one field of an otherwise valid save. The name is read afterwards because the
  // last two rows also send a new, valid name, which must not be stored when another field is
  // refused.
  it.each([
    ['no name', { userName: ' ' }],
    ['no sex', { sex: 0 }],
    ['a birth month that is none', { birthday: '1990-13' }],
  ])('refuses %s', async (_case, fields) => {
    const reply = await call('/app/user/updateUserInfo', { as: employerId, json: { userName: '周先生', sex: 1, birthday: '1990-05', weChatNum: '', avatar: '', ...fields } })
    expect(reply.code).not.toBe(0)
    expect((await call('/app/user/getUserInfo', { as: employerId })).data!.userName).toBe('周承泽')
  })
})
