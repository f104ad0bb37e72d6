/*
 * Checks the monthly membership offer and the weekly card page against a simulated phone and back
 * end. The setup before each test lays down default answers, and a test replaces the ones it is
 * about before it opens the page. From there the flow follows the user: tick the agreement, open
 * the payment sheet, choose a way to pay, send the order, and pass its reply to the phone's
 * payment call. Results are read from the page text and from the recorded requests, toasts and
 * payments.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, deferred, NO_ANSWER, openPage, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from './helpers'

const OFFER = '/my/vip/index'
const ZHOUKA = '/my/vip/zhouka'
const USER = '/app/user/selectUserById'
const WX = '/app/wxPay/wxPayOrder'
const ALI = '/app/aliPay/payMoneyOrder'
const setting = (n: number) => `/app/common/type/${n}`
const AGREE_FIRST = '请阅读并同意《会员开通协议》'

/**
 * A null value answers with empty data, which is how a missing setting looks; that is a different
 * case from a stored text "0". Object.entries turns the keys into strings, so they are made
 * numbers again for the path.
 */
function settings(values: Partial<Record<number, string | null>>): void {
  for (const [n, value] of Object.entries(values)) backend().on('GET', setting(Number(n)), ok(value === null ? null : { value }))
}

/**
 * A user without membership in either role; the member cases lay their own flags over it.
 */
const ordinary = { userId: 10001, isUserVip: 0, isCompanyVip: 0, userMonthTime: '', companyMonthTime: '' }

beforeEach(() => {
  useProbe('/my/setting/weekXiYi', 'agreement')
  signIn(1)
  // As the tests below read them, 327 and 328 are the job seeker's daily refreshes without and
  // with membership, 329 and 330 the employer's, and 331 and 332 the monthly price for the job
  // seeker and the employer.
  settings({ 327: '1', 328: '5', 329: '2', 330: '10', 331: '30', 332: '198' })
  backend().on('GET', USER, ok(ordinary))
  backend().on('POST', ALI, ok('app_id=demo&out_trade_no=CL1'))
  backend().on('POST', WX, ok({ prepayid: 'CL2' }))
})

async function open() {
  const page = await openPage(OFFER)
  await settle()
  return page
}

/**
 * The tick has to come first, since without it the button gives a toast and no sheet. Way 1
 * touches no radio and relies on the first one being chosen at the start.
 */
async function toSheet(way: 1 | 2 = 1) {
  const page = await open()
  await page.tap('.agree-tick__mark')
  await page.tapText('立即购买')
  if (way === 2) page.findAll<HTMLElement>('.sheet__radio')[1].click()
  return page
}

/**
 * The sheet may be missing from the document or merely hidden by its style; both count as closed.
 */
const sheetShown = () => {
  const sheet = document.querySelector<HTMLElement>('.vip__sheet')
  return !!sheet && sheet.style.display !== 'none'
}

describe('the monthly offer', () => {
  it('shows the job seeker the refresh figures and the price of setting 331', async () => {
    const page = await open()
    const text = page.text()
    expect(text).toContain('开通会员')
    expect(text).toContain('提升简历曝光')
    expect(text).toContain('开通会员更多招聘方联系你')
    expect(text).toContain('简历刷新1次/天5次/天')
    expect(text).toContain('30元/月')
    // The employer's price is not even requested for a job seeker.
    expect(backend().calls(setting(332))).toHaveLength(0)
  })

  it.each([
    ['the stored contact figures', { msgNum: 5, vipMsgNum: 30, msgPrice: 2, vipMsgPrice: 1 }, '免费沟通5次/天30次/天', '沟通价格2元/次1元/次'],
    ['0 without them', {}, '免费沟通0次/天0次/天', '沟通价格0元/次0元/次'],
  ])('shows the employer its own rows with %s', async (_case, stored, free, price) => {
    signIn(2, stored)
    const page = await open()
    const text = page.text()
    expect(text).toContain('提升岗位曝光')
    expect(text).toContain('招聘刷新2次/天10次/天')
    expect(text).toContain(free)
    expect(text).toContain(price)
    expect(text).toContain('198元/月')
  })

  // Membership follows the flag of the current role, as number 1 or text "1". In the last case
  // isUserVip is 1, but the employer's own isCompanyVip is 0, so the offer stays on sale.
  it.each<[string, 1 | 2, object, boolean]>([
    ['a job seeker with the number 1', 1, { isUserVip: 1, userMonthTime: '2027-01-30' }, true],
    ['a job seeker with the text "1"', 1, { isUserVip: '1', userMonthTime: '2027-01-30' }, true],
    ['an employer ruled by its own flag', 2, { isUserVip: 1, isCompanyVip: '1', companyMonthTime: '2027-01-30' }, true],
    ['an employer who is a member only as a job seeker', 2, { isUserVip: 1, userMonthTime: '2027-01-30' }, false],
  ])('%s', async (_case, role, user, member) => {
    signIn(role)
    backend().on('GET', USER, ok({ ...ordinary, ...user }))
    const page = await open()
    expect(page.text().includes('已开通会员')).toBe(member)
    expect(page.text().includes('到期时间：2027-01-30')).toBe(member)
    expect(page.text().includes('立即购买')).toBe(!member)
  })

  it('asks for the agreement before the sheet, and opens it from the link', async () => {
    const page = await open()
    await page.tapText('立即购买')
    expect(phone().toastTitles()).toEqual([AGREE_FIRST])
    expect(sheetShown()).toBe(false)
    await page.tapText('《会员开通协议》')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/setting/weekXiYi')
  })

  it.each([
    ['missing', null],
    ['0', '0'],
  ])('with the price %s "立即购买" is disabled and no order goes out', async (_case, value) => {
    settings({ 331: value })
    const page = await open()
    expect(page.find<HTMLButtonElement>('.vip__button')!.disabled).toBe(true)
    // With the agreement ticked, the missing price is the one thing left that can hold the sheet
    // back.
    await page.tap('.agree-tick__mark')
    await page.tapText('立即购买')
    expect(sheetShown()).toBe(false)
    expect(backend().calls(ALI)).toHaveLength(0)
  })

  it.each<[1 | 2, string, Record<string, string>, string]>([
    [1, ALI, { classify: '4', money: '30', type: '2' }, 'alipay'],
    [2, WX, { classify: '1', money: '30', type: '2' }, 'wxpay'],
  ])('orders the month of type 2 by way %s and hands the reply to the payment', async (way, path, body, provider) => {
    // The payment is rejected on purpose: the order and what was handed to the payment are
    // recorded before its outcome matters.
    phone().answers.payment = () => Promise.reject({ code: 'failed', errMsg: 'x' })
    const page = await toSheet(way)
    expect(page.text()).toContain('支付价格：¥30')
    await page.tapText('确认支付')
    await settle()
    expect(backend().calls(path).map((r) => r.body)).toEqual([body])
    expect(phone().record.payments.map((p) => p.provider)).toEqual([provider])
    // Alipay gets the reply's text as it came, while the WeChat reply is an object and is handed
    // over as JSON text.
    expect(phone().record.payments[0].orderInfo).toBe(way === 1 ? 'app_id=demo&out_trade_no=CL1' : JSON.stringify({ prepayid: 'CL2' }))
  })

  // After the case name and its arrangement come the expected toasts, whether the sheet stays
  // open, and how many more times the user is read. Only a completed payment closes the sheet and
  // reads the user again.
  it.each<[string, () => void, string[], boolean, number]>([
    ['refused', () => backend().on('POST', WX, { code: 500, msg: 'x', data: null }), ['支付信息有误'], true, 0],
    ['unanswered', () => backend().on('POST', WX, NO_ANSWER), ['请求失败，请重试'], true, 0],
    ['failed', () => { phone().answers.payment = () => Promise.reject({ code: 'failed', errMsg: 'x' }) }, ['支付失败，请稍后重试'], true, 0],
    ['cancelled', () => { phone().answers.payment = () => Promise.reject({ code: 'cancelled', errMsg: 'cancel' }) }, ['已取消支付'], true, 0],
    ['unavailable', () => { phone().answers.payment = () => Promise.reject({ code: 'unavailable', errMsg: 'requestPayment:fail 当前环境不支持支付' }) }, ['当前环境不支持支付，请在App内完成支付'], true, 0],
    ['paid', () => { phone().answers.payment = () => Promise.resolve() }, [], false, 1],
  ])('a WeChat payment %s: toasts, the sheet, the loading and the user read again', async (_case, arrange, toasts, sheetStays, rereads) => {
    arrange()
    await toSheet(2)
    // Opening the page has already read the user, so only the reads after this point are compared.
    const before = backend().calls(USER).length
    document.querySelector<HTMLElement>('.sheet__pay')!.click()
    await settle()
    expect(phone().toastTitles()).toEqual(toasts)
    expect(sheetShown()).toBe(sheetStays)
    expect(phone().record.loadingShown).toBe(false)
    expect(backend().calls(USER).length - before).toBe(rereads)
    // Success is announced through the loading display and not as a toast, which is why the toast
    // list of this case is empty.
    if (_case === 'paid') expect(phone().record.loading).toContain('支付成功')
    // Ready for a new attempt at once.
    if (sheetStays) {
      document.querySelector<HTMLElement>('.sheet__pay')!.click()
      await settle()
      expect(backend().calls(WX)).toHaveLength(2)
    }
  })

  it('sends one order for a double tap and none without a token', async () => {
    const order = deferred<Envelope>()
    // The reply is held back so that both taps fall while the first order is still under way; an
    // instant answer would not test the lock.
    backend().on('POST', ALI, () => order.promise)
    const page = await toSheet()
    await page.tapText('确认支付')
    await page.tapText('确认支付')
    order.resolve({ code: 500, msg: 'x', data: null })
    await settle()
    expect(backend().calls(ALI)).toHaveLength(1)
    // The token is emptied after the page has loaded, so it must be looked up when the payment
    // button is pressed. The second toast comes from that check, and the order count stays at one.
    phone().seed({ token: '' })
    await page.tapText('立即购买')
    await page.tapText('确认支付')
    expect(phone().toastTitles()).toEqual(['支付信息有误', '登录过期'])
    expect(backend().calls(ALI)).toHaveLength(1)
  })

  it('keeps the chosen way when the sheet is closed and opened again', async () => {
    const page = await toSheet(2)
    await page.tap('.sheet__close')
    await page.tapText('立即购买')
    expect(page.findAll('.sheet__radio')[1].getAttribute('aria-checked')).toBe('true')
  })
})

describe('the weekly card', () => {
  it('shows the inactive form with empty figures, says that it cannot be bought here, and its agreement link opens the agreement page', async () => {
    const page = await openPage(ZHOUKA)
    await settle()
    expect(page.text()).toContain('人才库周卡')
    // With no figures available the text closes up around the gap, so no number stands before the
    // unit here or in the next check.
    expect(page.text()).toContain('开通只需元')
    expect(page.text()).toContain('当前剩余次')
    // The page has sent its own requests by now; an equal count after the tap shows that the
    // button sends nothing.
    const sent = backend().requests.length
    await page.tapText('立即开通')
    expect(backend().requests).toHaveLength(sent)
    expect(phone().toastTitles()).toEqual(['周卡暂不支持在线开通'])
    expect(phone().record.payments).toEqual([])
    expect(stackPaths()).toEqual([ZHOUKA])
    await page.tapText('《周卡开通协议》')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/setting/weekXiYi')
  })
})
