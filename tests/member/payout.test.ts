/*
 * Drives the payout account page and the withdrawal records page against scripted back-end
 * answers. Answers are registered by method and path, so a test that needs another reply registers
 * the same pair again before it opens the page. The page is then worked by input, taps or
 * lifecycle hooks, and the outcome is read from recorded requests, toasts, storage and the page
 * stack. Await settle() before reading what a request led to; advance() moves the timers by
 * milliseconds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHooks } from '@/framework/lifecycle'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type RecordedRequest } from '@harness/index'
import { ok, settle, signIn } from './helpers'

const ACCOUNT = '/my/wallet/zhifubao'
const RECORDS = '/my/wallet/cashList'
const USER = '/app/user/selectUserById'
const UPDATE = '/app/user/updateUser'
const CASHES = '/app/cash/selectPayDetails'

beforeEach(() => {
  signIn(1)
  backend().on('GET', USER, ok({ userId: 10001, zhiFuBao: '13800000001', zhiFuBaoName: '林晓岚', balance: 200 }))
  backend().on('POST', UPDATE, ok(null))
})

describe('the payout account', () => {
  it('fills the stored account, saves it, stores the copy and goes back a second later', async () => {
    // The page opened first sits below the account page, so the return after the save has
    // somewhere to land.
    await openPage('/pages/my/ruleCenter')
    const page = await openPage(ACCOUNT)
    await settle()
    expect((document.querySelector('.payout__account') as HTMLInputElement).value).toBe('13800000001')
    await page.input('.payout__name', '林小岚')
    await page.tapText('绑定账户')
    await settle()
    // Only the name was typed; the account number comes from the loaded user, so both fields are
    // sent even when one changed.
    expect(backend().last(UPDATE)?.body).toEqual({ zhiFuBao: '13800000001', zhiFuBaoName: '林小岚' })
    expect(phone().stored('zhiFuBaoName')).toBe('林小岚')
    expect(phone().toastTitles()).toEqual(['修改成功'])
    expect(phone().record.loadingShown).toBe(false)
    // The two steps pin the delay at 1000 ms: at 999 the page is still on top.
    await advance(999)
    expect(stackPaths().at(-1)).toBe(ACCOUNT)
    await advance(1)
    await settle()
    expect(stackPaths().at(-1)).toBe('/pages/my/ruleCenter')
  })

  it.each([
    ['', '林晓岚', '请设置收款人支付宝账号'],
    ['13800000001', ' ', '请设置收款人姓名'],
  ])('refuses account %j with name %j', async (account, name, toast) => {
    // An empty user prefills nothing, so the checks see just the typed values. The lone space in
    // the second row counts as a missing name.
    backend().on('GET', USER, ok({}))
    const page = await openPage(ACCOUNT)
    await settle()
    await page.input('.payout__account', account)
    await page.input('.payout__name', name)
    await page.tapText('绑定账户')
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(UPDATE)).toHaveLength(0)
  })

  it('shows a refused save\'s message and stays', async () => {
    backend().on('POST', UPDATE, { code: 500, msg: '账号格式不正确' })
    const page = await openPage(ACCOUNT)
    await settle()
    await page.tapText('绑定账户')
    await settle()
    expect(phone().toastTitles()).toContain('账号格式不正确')
    expect(phone().stored('zhiFuBao')).toBeUndefined()
    await advance(1000)
    expect(stackPaths().at(-1)).toBe(ACCOUNT)
  })
})

describe('the withdrawal records', () => {
  // The amount follows the id, so 53元 on the page means cash(3), which page 2 alone returns.
  const cash = (id: number) => ({ id, money: 50 + id, classify: 1, state: '已到账', createTime: '2026-12-20 10:00:00' })

  it('asks page 2 even after a short page 1, appends, and starts again at 1 on pull-down', async () => {
    // Neither pages: 1 nor two rows against a limit of 10 may stop the request for page 2.
    backend().on('GET', CASHES, (request: RecordedRequest) =>
      ok({ list: request.query.page === '1' ? [cash(1), cash(2)] : [cash(3)], pages: 1, total: 3 }))
    const page = await openPage(RECORDS)
    await settle()
    expect(phone().record.loading[0]).toBe('加载中...')
    expect(page.text()).toContain('52元')
    callHooks(page.page, 'reachBottom')
    await settle()
    expect(backend().calls(CASHES).map((r) => [r.query.page, r.query.limit])).toEqual([['1', '10'], ['2', '10']])
    expect(page.text()).toContain('53元')
    callHooks(page.page, 'pullDownRefresh')
    await settle()
    expect(backend().last(CASHES)?.query.page).toBe('1')
    expect(page.text()).not.toContain('53元')
  })

  it.each([
    ['without a token, asking nothing', () => phone().platform.storage.remove('token'), 0],
    ['after a refused page', () => backend().on('GET', CASHES, { code: 500, msg: '查询失败', data: null }), 1],
    ['after a page that got no answer', () => backend().on('GET', CASHES, NO_ANSWER), 1],
  ])('ends its loading indicator %s', async (_case, arrange, asked) => {
    arrange()
    const page = await openPage(RECORDS)
    await settle()
    expect(backend().calls(CASHES)).toHaveLength(asked)
    // Checked along with loadingShown, which would also be false on a page that had never shown
    // the indicator.
    expect(phone().record.loading[0]).toBe('加载中...')
    expect(phone().record.loadingShown).toBe(false)
    expect(page.find('.empty')).not.toBeNull()
  })
})
