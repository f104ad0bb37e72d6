// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * One back end serves the whole file, so what a test stores is still there for the next one.
 * Orders of user 10002 pile up from block to block, which makes the order of the tests matter.
 */
let backend: Backend
let employer: string

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from
  // backend.url once the server is up.
  backend = await createBackend({ port: 0, log: () => undefined })
  // Requests made with this token act as user 10002, the same id the tests pass to ordersOf.
  employer = backend.issueToken(10002)
})

afterAll(async () => {
  await backend.close()
})

async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}) {
  // Form fields travel as text, so numbers are turned into strings first: money 568 goes out as
  // "568".
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  // A GET leaves the fields out, so a query has to be written into the path itself.
  const res = method === 'GET'
    ? await fetch(`${backend.url}/dwk_fast${path}`, { headers: { token: employer } })
    : await fetch(`${backend.url}/dwk_fast${path}`, { method, headers: { token: employer, 'content-type': 'application/x-www-form-urlencoded' }, body })
  return (await res.json()) as { code: number; data?: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('membership orders of the local back end', () => {
  it('lists three plans clear of the order codes 1 and 2, the yearly one among them', async () => {
    const plans = (await call('GET', '/app/VipDetails/selectVipDetails')).data as { id: number; vipName: string }[]
    expect(plans).toHaveLength(3)
    expect(plans.map((p) => p.id)).not.toContain(1)
    expect(plans.map((p) => p.id)).not.toContain(2)
    expect(plans.map((p) => p.vipName)).toContain('年度版')
  })

  // The expected order count is zero, not a difference, so these cases have to run before a test
  // that places an order for this user.
  it.each([
    ['a price that differs from the plan', { classify: 4, money: 1, type: 13 }],
    ['a type that sells nothing', { classify: 4, money: 568, type: 99 }],
  ])('refuses %s and keeps no order', async (_case, fields) => {
    const reply = await call('POST', '/app/aliPay/payMoneyOrder', fields)
    expect(reply.code).not.toBe(0)
    expect(backend.ordersOf(10002)).toHaveLength(0)
  })

  it('keeps an unpaid order, and a paid one starts the membership with the plan quotas', async () => {
    const reply = await call('POST', '/app/aliPay/payMoneyOrder', { classify: 4, money: 568, type: 13 })
    expect(reply.code).toBe(0)
    expect(typeof reply.data).toBe('string')
    // Taking the first order is enough because the refused cases above left the list empty.
    const [order] = backend.ordersOf(10002)
    expect(order).toMatchObject({ classify: 4, type: 13, money: 568, state: 'unpaid' })
    // An order alone gives no membership; the record stays null until the payment is marked.
    expect((await call('GET', '/app/UserVip/selectUserVip')).data).toBeNull()

    expect(backend.markOrderPaid(order.orderNo)).toBe(true)
    // The second marking of the same order answers false, so a repeated payment notice cannot
    // count twice.
    expect(backend.markOrderPaid(order.orderNo)).toBe(false)
    const held = (await call('GET', '/app/UserVip/selectUserVip')).data
    expect(held.vipDetails.vipName).toBe('年度版')
    // The times have a space between date and time; a "T" makes them ISO text that Date.parse
    // reads. The difference in milliseconds divided by 86,400,000 gives days.
    const days = (Date.parse(held.endTime.replace(' ', 'T')) - Date.parse(held.createTime.replace(' ', 'T'))) / 86_400_000
    expect(days).toBe(365)
    expect((await call('GET', '/app/user/vipData')).data).toMatchObject({ vipPostTimes: 20, vipDueTimes: 6 })
    expect((await call('GET', '/app/user/selectUserById')).data).toMatchObject({ isUserVip: 1 })
  })
})

describe('diamonds of the local back end', () => {
  it.each([0, -5, 1.234])('refuses a recharge of %s', async (money) => {
    // The membership order placed earlier is still stored, so the count is compared with its value
    // before the call.
    const before = backend.ordersOf(10002).length
    expect((await call('POST', '/app/wxPay/wxPayOrder', { classify: 1, money, type: 1 })).code).not.toBe(0)
    expect(backend.ordersOf(10002)).toHaveLength(before)
  })

  it('adds diamonds when a recharge is paid', async () => {
    const before = (await call('GET', '/app/userMoney/selectMyMoney')).data.money as number
    expect((await call('POST', '/app/wxPay/wxPayOrder', { classify: 1, money: 30, type: 1 })).code).toBe(0)
    // The newest order stands last in the list.
    const order = backend.ordersOf(10002).at(-1)!
    backend.markOrderPaid(order.orderNo)
    expect((await call('GET', '/app/userMoney/selectMyMoney')).data.money).toBeGreaterThan(before)
  })
})

describe('withdrawal data of the local back end', () => {
  it('keeps 12+ withdrawal records for a demo user, ten a page', async () => {
    const first = (await fetch(`${backend.url}/dwk_fast/app/cash/selectPayDetails?page=1&limit=10`, { headers: { token: employer } }).then((r) => r.json())) as { data: { list: unknown[]; total: number } }
    // The list holds one page while total counts all records, so 12 or more records still give 10
    // rows here.
    expect(first.data.list).toHaveLength(10)
    expect(first.data.total).toBeGreaterThanOrEqual(12)
  })

  it('saves the payout account alone and shows it on the user record', async () => {
    // The helper above sends form fields only; this endpoint is given JSON, hence the direct
    // fetch. userName is not in the body, yet is expected on the record afterwards.
    const res = await fetch(`${backend.url}/dwk_fast/app/user/updateUser`, {
      method: 'POST', headers: { token: employer, 'content-type': 'application/json' }, body: JSON.stringify({ zhiFuBao: '13800000002', zhiFuBaoName: '周承泽' }),
    })
    expect(((await res.json()) as { code: number }).code).toBe(0)
    expect((await call('GET', '/app/user/selectUserById')).data).toMatchObject({ zhiFuBao: '13800000002', zhiFuBaoName: '周承泽', userName: '周承泽' })
  })
})
