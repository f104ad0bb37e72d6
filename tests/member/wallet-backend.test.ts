// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * Replaced before each test, so read it inside a test or helper and not while the test tables are
 * being built.
 */
let backend: Backend

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from backend.url.
  backend = await createBackend({ port: 0, log: () => undefined })
})

afterEach(async () => {
  await backend.close()
})

type Reply = { code: number; msg: string; data?: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(as: number, method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}): Promise<Reply> {
  // A token is issued for the given account on each call, so a test changes user by passing
  // another id and needs no sign-in.
  const token = backend.issueToken(as)
  // The same fields serve as the query of a GET or the form body of a POST; numbers become strings
  // first.
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = method === 'GET'
    ? await fetch(`${backend.url}/dwk_fast${path}?${query}`, { headers: { token } })
    : await fetch(`${backend.url}/dwk_fast${path}`, { method, headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: query })
  // The HTTP status is not looked at: refusals are recognised by code in the JSON.
  return (await res.json()) as Reply
}

const SEEKER = 10001
const EMPLOYER = 10002

describe('the older monthly membership of the local back end', () => {
  it.each([
    ['the job seeker at setting 331', SEEKER, 30],
    ['the employer at setting 332', EMPLOYER, 198],
  ])('prices the month for %s and refuses another amount', async (_case, as, price) => {
    // One yuan too much, 31 or 199, is refused. The single order expected below also shows that
    // the refusal left no order behind.
    expect((await call(as, 'POST', '/app/aliPay/payMoneyOrder', { classify: 4, money: price + 1, type: 2 })).code).not.toBe(0)
    expect((await call(as, 'POST', '/app/aliPay/payMoneyOrder', { classify: 4, money: price, type: 2 })).code).toBe(0)
    expect(backend.ordersOf(as)).toMatchObject([{ type: 2, money: price, state: 'unpaid' }])
  })

  it("a paid month sets the job seeker's flag and month time, a month from now", async () => {
    expect((await call(SEEKER, 'GET', '/app/user/selectUserById')).data).toMatchObject({ isUserVip: 0, userMonthTime: '' })
    await call(SEEKER, 'POST', '/app/wxPay/wxPayOrder', { classify: 1, money: 30, type: 2 })
    // Marking the order paid takes the place of a real payment; the flag and the month time are
    // read after it.
    backend.markOrderPaid(backend.ordersOf(SEEKER)[0].orderNo)
    const user = (await call(SEEKER, 'GET', '/app/user/selectUserById')).data
    expect(user.isUserVip).toBe(1)
    // Replacing the space with T gives a date-time that Date.parse reads as local time. The
    // divisor is the milliseconds in a day.
    const days = (Date.parse(user.userMonthTime.replace(' ', 'T')) - Date.now()) / 86_400_000
    // Slightly under 30 is expected because time has passed since the payment; the lower bound
    // leaves 0.1 day.
    expect(days).toBeGreaterThan(29.9)
    expect(days).toBeLessThanOrEqual(30)
    expect(user.isCompanyVip).toBe('0')
  })
})

describe('withdrawals of the local back end', () => {
  it.each<[string, number, Record<string, string | number>, string]>([
    ['a decimal', SEEKER, { money: '10.5', classify: 1 }, '请输入正确金额'],
    ['less than setting 112', SEEKER, { money: 5, classify: 1 }, '提现金额不能小于10元'],
    ['more than setting 153', EMPLOYER, { money: 6000, classify: 1 }, '提现金额不能大于5000元'],
    ['more than the balance', SEEKER, { money: 300, classify: 1 }, '可提现金额不足'],
    ['Alipay without an account', EMPLOYER, { money: 100, classify: 1 }, '请先绑定提现账号'],
    ['WeChat without a payment code', SEEKER, { money: 100, classify: 2 }, '请上传微信收款码'],
    ['an unknown way', SEEKER, { money: 100, classify: 3 }, '请选择提现方式'],
  ])('refuses %s and keeps the balance', async (_case, as, query, msg) => {
    const before = (await call(as, 'GET', '/app/user/selectUserById')).data.balance
    const reply = await call(as, 'GET', '/app/cash/cashMoney', query)
    // The employer has no Alipay account, yet 6000 gets the message about the maximum, so the
    // limit is checked before the account.
    expect(reply).toMatchObject({ code: 500, msg })
    expect((await call(as, 'GET', '/app/user/selectUserById')).data.balance).toBe(before)
  })

  it('takes the amount off the balance and lists the withdrawal first, in review', async () => {
    const reply = await call(SEEKER, 'GET', '/app/cash/cashMoney', { money: 100, classify: 1 })
    expect(reply.code).toBe(0)
    expect(reply.msg).toBe('提现申请已提交，请等待审核')
    // The balance was 268.5, and the 100 is taken off at once, while the withdrawal is still in
    // review. That is also why 300 is refused above.
    expect((await call(SEEKER, 'GET', '/app/user/selectUserById')).data.balance).toBe(168.5)
    const first = (await call(SEEKER, 'GET', '/app/cash/selectPayDetails', { page: 1, limit: 10 })).data.list[0]
    expect(first).toMatchObject({ money: 100, classify: 1, state: '审核中' })
  })
})

describe('invitations of the local back end', () => {
  it('counts the accounts that signed up with the code, and serves the settings and banners the pages read', async () => {
    expect((await call(SEEKER, 'GET', '/app/invite/selectInviteCount')).data).toBeGreaterThan(0)
    // An account without invitations must answer the number 0, not null or a missing value.
    expect((await call(10201, 'GET', '/app/invite/selectInviteCount')).data).toBe(0)
    for (const n of [25, 103, 136, 255, 269]) expect((await call(SEEKER, 'GET', `/app/common/type/${n}`)).data.value).not.toBe('')
    expect((await call(SEEKER, 'GET', '/app/common/type/25')).data.value).toMatch(/^https?:\/\//)
    for (const classify of [5, 6]) {
      const [banner] = (await call(SEEKER, 'GET', '/app/banner/selectBannerList', { state: -1, classify })).data as { imageUrl: string }[]
      // The port differs between runs, so the picture's origin is compared with the running server
      // and then fetched.
      expect(new URL(banner.imageUrl).origin).toBe(new URL(backend.url).origin)
      expect((await fetch(banner.imageUrl)).ok).toBe(true)
    }
  })
})
