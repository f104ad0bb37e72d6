/*
 * Checks the membership page from loading its plans and quotas to handing an order to the phone's
 * payment, and then the day count on its own. Paying runs in a fixed order: tick the agreement,
 * open the sheet, pick a way, confirm, create the order on the backend, pass its parameters to the
 * payment. The tests break this path at one step at a time and look at the toasts, the orders sent
 * and whether the page can pay again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { remainingDays } from '@/pages/my/VIP/remainingDays'
import { backend, deferred, NO_ANSWER, openPage, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from './helpers'

const BENEFITS = '/pages/my/VIP/benefits'
const PLANS = '/app/VipDetails/selectVipDetails'
const BASIC = '/app/VipDetails/getNonVipDetails'
const QUOTAS = '/app/user/vipData'
const HELD = '/app/UserVip/selectUserVip'
const WX = '/app/wxPay/wxPayOrder'
const ALI = '/app/aliPay/payMoneyOrder'
const AGREE_FIRST = '请阅读并同意《会员开通协议》'

const plans = [
  { id: 11, vipName: '月度版', vipNameType: 0, money: 68, vipPostTimes: 5, vipDueTimes: 1, vipViewTimes: 50, vipConTimes: 30 },
  { id: 13, vipName: '年度版', vipNameType: 2, money: 568, vipPostTimes: 20, vipDueTimes: 6, vipViewTimes: 200, vipConTimes: 120 },
]

// Default answers for a signed-in user with no plan held. A test that needs another answer
// registers it again before opening the page, and the later registration wins.
beforeEach(() => {
  useProbe('/my/setting/weekXiYi', 'agreement')
  signIn(2)
  backend().on('GET', PLANS, ok(plans))
  backend().on('GET', BASIC, ok({ postTimes: 3, dueTimes: 0, viewTimes: 10, conTimes: 5 }))
  backend().on('GET', QUOTAS, ok({ myViewTimes: 2, vipViewTimes: 10, myConTimes: 1, vipConTimes: 5, myPostTimes: 1, vipPostTimes: 3 }))
  backend().on('GET', HELD, ok(null))
  backend().on('POST', ALI, ok('app_id=demo&out_trade_no=CL1'))
  backend().on('POST', WX, ok({ prepayid: 'CL2', noncestr: 'n' }))
})

async function open() {
  const page = await openPage(BENEFITS)
  await settle()
  return page
}

/** Ticks the agreement, opens the sheet and picks a way. */
async function toSheet(way: '支付宝' | '微信' = '支付宝') {
  // The order matters: without the tick, "升级VIP" only toasts AGREE_FIRST and the sheet with the
  // two ways stays closed.
  const page = await open()
  await page.tap('.agree-tick__mark')
  await page.tapText('升级VIP')
  await page.tapText(way)
  return page
}

describe('the membership page', () => {
  it('shows quotas, the basic level beside each plan, units and the recommended tag', async () => {
    const page = await open()
    const text = page.text()
    expect(text).toContain('剩余0天到期')
    expect(text).toContain('2/10')
    expect(text).toContain('68/月')
    expect(text).toContain('568/年')
    expect(text).toContain('免费')
    expect(text).toContain('推荐')
    expect(text).not.toContain('生效中')
  })

  it('marks the plan held with its end date and the days left', async () => {
    backend().on('GET', HELD, ok({ createTime: '2026-12-01 10:00:00', endTime: '2027-12-01 10:00:00', vipDetails: { vipName: '年度版' } }))
    const page = await open()
    // The figure needs a fixed clock: 340 days before 2027-12-01 10:00 is 2026-12-26 10:00, the
    // same moment the remaining-days table below uses as now.
    expect(page.text()).toContain('年度版 剩余340天到期')
    expect(page.text()).toContain('生效中')
    expect(page.text()).toContain('2027-12-01到期')
  })

  it('asks for the agreement before opening the sheet, and opens the agreement page from the link', async () => {
    const page = await open()
    await page.tapText('升级VIP')
    expect(phone().toastTitles()).toEqual([AGREE_FIRST])
    await page.tapText('《会员开通协议》')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/setting/weekXiYi')
  })

  it('answers "请选择会员套餐" with an empty plan list', async () => {
    // With no plan to preselect, the sheet still opens and shows ¥0; the check comes on
    // confirming, before an order is sent.
    backend().on('GET', PLANS, ok([]))
    const page = await toSheet()
    expect(page.text()).toContain('确认支付 ¥0')
    await page.tapText('确认支付 ¥0')
    expect(phone().toastTitles()).toContain('请选择会员套餐')
    expect(backend().calls(ALI)).toHaveLength(0)
  })

  // No plan is tapped, so the order carries the first one, id 11 at 68, with both values sent as
  // strings. The Alipay answer is already a string and passes through unchanged, while the WeChat
  // answer is an object and reaches the payment as JSON, so its key order counts in the
  // comparison.
  it.each([
    ['支付宝', ALI, { classify: '4', money: '68', type: '11' }, 'alipay', 'app_id=demo&out_trade_no=CL1'],
    ['微信', WX, { classify: '1', money: '68', type: '11' }, 'wxpay', JSON.stringify({ prepayid: 'CL2', noncestr: 'n' })],
  ] as const)('%s: sends one order of the first plan and hands its parameters to the payment', async (way, path, fields, provider, orderInfo) => {
    phone().answers.payment = () => Promise.resolve()
    const page = await toSheet(way)
    await page.tapText('确认支付 ¥68')
    await settle()
    expect(backend().calls(path).map((r) => r.body)).toEqual([fields])
    expect(phone().record.payments).toEqual([{ provider, orderInfo }])
  })

  // Each row gives the arrangement, the toasts expected after confirming, and the loading record,
  // where null marks the indicator being hidden. Success is announced through the loading
  // indicator, not a toast, which is why its toast list is empty.
  it.each<[string, () => void, string[], (string | null)[]]>([
    ['refused order', () => backend().on('POST', ALI, { code: 500, msg: 'x' }), ['支付信息有误'], [null]],
    ['order without an answer', () => backend().on('POST', ALI, NO_ANSWER), ['请求失败，请重试'], [null]],
    ['success', () => { phone().answers.payment = () => Promise.resolve() }, [], [null, '支付成功', null]],
    ['cancel', () => { phone().answers.payment = () => Promise.reject({ code: 'cancelled', errMsg: 'requestPayment:fail cancel' }) }, ['已取消支付'], [null]],
    ['failure', () => { phone().answers.payment = () => Promise.reject({ code: 'failed', errMsg: 'fail' }) }, ['支付失败，请稍后重试'], [null]],
    ['unavailable', () => { phone().answers.payment = () => Promise.reject({ code: 'unavailable', errMsg: 'requestPayment:fail 当前环境不支持支付' }) }, ['当前环境不支持支付，请在App内完成支付'], [null]],
  ])('payment %s: toasts, loading, the closed sheet and a button ready again', async (_case, arrange, toasts, loading) => {
    arrange()
    const page = await toSheet()
    const before = phone().toastTitles().length
    await page.tapText('确认支付 ¥68')
    await settle()
    expect(phone().toastTitles().slice(before)).toEqual(toasts)
    expect(phone().record.loading).toEqual(loading)
    expect(phone().record.loadingShown).toBe(false)
    // Vant keeps a closed popup in the document with display: none, so the style is what tells
    // open from closed. If the sheet isn't found, the fallback text fails the check instead of
    // passing it.
    expect(document.querySelector('.sheet')?.closest('.van-popup')?.getAttribute('style') ?? '').toContain('display: none')
    // A second round without ticking again shows that the agreement stays ticked and the button
    // was released after each outcome; a busy state left behind would keep the count at 1.
    await page.tapText('升级VIP')
    await page.tapText('确认支付 ¥68')
    await settle()
    expect(backend().calls(ALI)).toHaveLength(2)
  })

  it('sends one order for a double tap and stores nothing of the payment', async () => {
    phone().answers.payment = () => Promise.resolve()
    const order = deferred<Envelope>()
    backend().on('POST', WX, () => order.promise)
    const page = await toSheet('微信')
    await page.tapText('确认支付 ¥68')
    // The first order is still unanswered here, so this tap falls into the time when the page must
    // ignore further confirms. Resolving the order earlier would no longer test that.
    await page.tapText('确认支付 ¥68')
    order.resolve(ok({ prepayid: 'x' }))
    await settle()
    expect(backend().calls(WX)).toHaveLength(1)
    expect(phone().stored('userVip')).toBeUndefined()
  })

  it('selects the first plan again on the next show', async () => {
    phone().answers.payment = () => Promise.resolve()
    const page = await toSheet('微信')
    await page.tapText('年度版')
    expect(page.text()).toContain('确认支付 ¥568')
    // Leaving for the agreement page and coming back makes the page show again, which resets the
    // choice from 568 to the first plan's 68.
    await page.tapText('《会员开通协议》')
    await settle()
    const { navigateBack } = await import('@/framework')
    await navigateBack()
    await settle()
    expect(page.text()).toContain('确认支付 ¥68')
  })

  it('without a token sends no order: "登录过期"', async () => {
    const page = await toSheet()
    // Removed only after the sheet is open, so the page loads signed in and the token is found
    // missing at the moment of paying.
    phone().platform.storage.remove('token')
    await page.tapText('确认支付 ¥68')
    expect(phone().toastTitles()).toContain('登录过期')
    expect(backend().calls(ALI)).toHaveLength(0)
  })
})

describe('remaining days', () => {
  const now = new Date(2026, 11, 26, 10, 0, 0).getTime()
  // Part of a day counts as a whole one: an end at 10:00:01 against a now of 10:00:00 gives 1,
  // while exactly 72 hours gives 3, not 4. An end already past gives 0, never a negative number. A
  // time that can't be read gives null, even when it is only createTime, so callers can tell it
  // from an ended plan.
  it.each<[string, string, string, number | null]>([
    ['past end', '2026-01-01 00:00:00', '2026-12-25 10:00:00', 0],
    ['1 ms ahead', '2026-01-01 00:00:00', '2026-12-26 10:00:01', 1],
    ['exactly 3 days', '2026-01-01 00:00:00', '2026-12-29 10:00:00', 3],
    ['unreadable createTime', 'soon', '2026-12-29 10:00:00', null],
    ['missing endTime', '2026-01-01 00:00:00', '', null],
  ])('%s', (_case, createTime, endTime, days) => {
    expect(remainingDays(createTime, endTime, now)).toBe(days)
  })
})
