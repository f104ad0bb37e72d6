/*
 * Tests the diamond wallet and the recharge page through to the result of a payment. The defaults
 * give a balance, two products and an accepted order on both payment paths, and a test replaces
 * just the answer it is about. An order has two stages, the back end's reply and then the phone's
 * payment answer, and either can fail. Toasts, the loading state and the top of the stack show
 * what the user is left with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHooks } from '@/framework/lifecycle'
import { backend, deferred, NO_ANSWER, openPage, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from './helpers'

const WALLET = '/my/wallet/wallet'
const RECHARGE = '/my/wallet/index'
const MONEY = '/app/userMoney/selectMyMoney'
const PRODUCTS = '/app/payClassify/selectPayClassifyList'
const WX = '/app/wxPay/wxPayOrder'
const ALI = '/app/aliPay/payMoneyOrder'

beforeEach(() => {
  useProbe('/my/vip/zhouka', 'zhouka')
  useProbe('/pages/my/index', 'my')
  // 申请退款 is expected to open exactly this address.
  signIn(2, { kefuq: 'https://kefu.example/desk' })
  backend().on('GET', MONEY, ok({ money: 120 }))
  backend().on('GET', PRODUCTS, ok([{ price: 6 }, { price: 30 }]))
  backend().on('POST', ALI, ok('order-text'))
  backend().on('POST', WX, ok({ prepayid: 'p' }))
})

describe('the diamond wallet', () => {
  it('shows the balance and the empty entries, opens recharge, membership and the desk, and re-reads on pull-down', async () => {
    const page = await openPage(WALLET)
    await settle()
    expect(page.text()).toContain('120')
    expect(document.querySelector('.empty, [class*="empty"]')).not.toBeNull()
    // Changed after the first read, so 150 can appear only if the pull-down asks again.
    backend().on('GET', MONEY, ok({ money: 150 }))
    callHooks(page.page, 'pullDownRefresh')
    await settle()
    expect(page.text()).toContain('150')
    await page.tapText('申请退款 ›')
    expect(phone().record.openedUrls).toEqual(['https://kefu.example/desk'])
    await page.tapText('钻石充值')
    await settle()
    expect(stackPaths().at(-1)).toBe(RECHARGE)
  })

  it('opens the weekly card from "开通会员"', async () => {
    const page = await openPage(WALLET)
    await page.tapText('开通会员')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/vip/zhouka')
  })
})

describe('diamond recharge', () => {
  // The page below is where a paid order lands. Settling lets the products arrive before a test
  // taps a tile.
  async function open() {
    await openPage('/pages/my/index')
    const page = await openPage(RECHARGE)
    await settle()
    return page
  }

  it('asks for an amount before any order', async () => {
    const page = await open()
    await page.tapText('确认支付')
    expect(phone().toastTitles()).toEqual(['请选择或输入充值的金额'])
    expect(backend().calls(ALI)).toHaveLength(0)
  })

  it.each([
    ['a tile', async (page: Awaited<ReturnType<typeof open>>) => page.tapText('30'), { classify: '4', money: '30', type: '1' }],
    ['a typed figure after a tile', async (page: Awaited<ReturnType<typeof open>>) => { await page.tapText('30'); await page.input('.recharge__input', '45') }, { classify: '4', money: '45', type: '1' }],
  ])('orders diamonds for %s with post', async (_case, pick, fields) => {
    const page = await open()
    await pick(page)
    await page.tapText('确认支付')
    await settle()
    // The price is the number 30 in the product list but the string '30' in the body. A typed 45
    // replaces the tile's amount.
    expect(backend().calls(ALI).map((r) => r.body)).toEqual([fields])
    // Typing a figure also takes the highlight off the tile tapped before it.
    expect(document.querySelectorAll('.recharge__tile--on').length).toBe(_case === 'a tile' ? 1 : 0)
  })

  it.each<[string, () => void, string[], string]>([
    ['refused', () => backend().on('POST', ALI, { code: 500, msg: 'x' }), ['支付信息有误'], RECHARGE],
    ['unanswered', () => backend().on('POST', ALI, NO_ANSWER), [], RECHARGE],
    ['failed', () => { phone().answers.payment = () => Promise.reject({ code: 'failed', errMsg: 'x' }) }, ['支付失败，请稍后重试'], RECHARGE],
    ['unavailable', () => { phone().answers.payment = () => Promise.reject({ code: 'unavailable', errMsg: 'requestPayment:fail 当前环境不支持支付' }) }, ['当前环境不支持支付，请在App内完成支付'], RECHARGE],
    ['paid', () => { phone().answers.payment = () => Promise.resolve() }, [], '/pages/my/index'],
  ])('an order %s: toasts and where the user lands', async (_case, arrange, toasts, top) => {
    arrange()
    const page = await open()
    await page.tapText('6')
    await page.tapText('确认支付')
    await settle()
    // The lists are exact: a refused order shows the page's own text and not the server's x, an
    // unanswered one shows nothing, and a rejected payment is worded by its code.
    expect(phone().toastTitles()).toEqual(toasts)
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths().at(-1)).toBe(top)
  })

  it('sends one order for a double tap', async () => {
    // Holding the reply back keeps the first order running during the second tap; an immediate
    // answer could finish it in between.
    const order = deferred<Envelope>()
    // This test clicks the second radio, so the order goes to WX; the tests that leave the radios
    // alone order through ALI.
    backend().on('POST', WX, () => order.promise)
    const page = await open()
    await page.tapText('6')
    ;(document.querySelectorAll<HTMLElement>('.recharge__radio')[1]).click()
    await page.tapText('确认支付')
    await page.tapText('确认支付')
    order.resolve({ code: 500, msg: 'x' })
    await settle()
    expect(backend().calls(WX)).toHaveLength(1)
  })
})
