/*
 * Follows a yearly membership from the plan list to the paid state. The page's payment requests
 * are recorded as they leave, so the order can be compared with the plan the server lists. Payment
 * cannot finish in a browser, so the test marks an order paid directly at the back end and then
 * returns to the my page and the benefits page to see the new state. The before and after checks
 * use the same locators, which are looked up afresh at each use.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()

const onPage = (page: Page, path: string): Locator => page.locator(`[data-page="${path}"]`)
const BENEFITS = '/pages/my/VIP/benefits'

describe('membership', () => {
  it('sells the demo employer the yearly plan: the payment fails on the web, and the paid order shows on return', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'employer')
    await page.addInitScript(() => window.localStorage.setItem('hadShowPoster', JSON.stringify('1')))
    const orders: Record<string, string>[] = []
    page.on('request', (request) => {
      // The body is form-encoded, so every recorded value is a string; that is why the later
      // comparison uses '4', '568' and String(planId). A request without a body would be recorded
      // as an empty object.
      if (new URL(request.url()).pathname.endsWith('/app/aliPay/payMoneyOrder')) orders.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
    })
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    await page.tap('[data-tab="3"]')
    await expect.poll(() => topPath(page)).toBe('/pages/my/index')
    const my = onPage(page, '/pages/my/index')
    await expect.poll(() => my.locator('.employer__vip').count()).toBe(0)

    // The label may match more than one element, and Playwright refuses to tap an ambiguous
    // locator, hence first().
    await my.getByText('我的权益', { exact: true }).first().tap()
    await expect.poll(() => topPath(page)).toBe(BENEFITS)
    const vip = onPage(page, BENEFITS)
    await expect.poll(() => vip.locator('.benefits__plan').count()).toBe(3)
    expect(await vip.locator('.benefits__plan', { hasText: '年度版' }).innerText()).toContain('推荐')
    expect(await vip.locator('.benefits__line').innerText()).toContain('剩余0天到期')

    // The first tap is made with the agreement unticked and must end in the toast. The same button
    // opens the plan sheet once the mark is ticked.
    await vip.getByText('升级VIP', { exact: true }).tap()
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('请阅读并同意《会员开通协议》')
    await vip.locator('.agree-tick__mark').tap()
    await vip.getByText('升级VIP', { exact: true }).tap()
    await vip.locator('.sheet__option', { hasText: '年度版' }).tap()
    await vip.getByText('支付宝', { exact: true }).tap()
    const pay = vip.locator('.sheet__pay')
    await expect.poll(() => pay.innerText()).toBe('确认支付 ¥568')
    await pay.tap()
    await expect.poll(() => orders.length).toBe(1)
    // The plan's id is asked of the server by name, so the check does not depend on how the
    // fixtures number the plans.
    const planId = await page.evaluate(async () => {
      const reply = (await (await fetch('/dwk_fast/app/VipDetails/selectVipDetails')).json()) as { data: { id: number; vipName: string }[] }
      return reply.data.find((plan) => plan.vipName === '年度版')?.id
    })
    expect(orders[0]).toMatchObject({ classify: '4', type: String(planId), money: '568' })
    // The web has no payment app: the attempt says so, stays on the page, and the button works again.
    await expect.poll(() => page.getByText('当前环境不支持支付，请在App内完成支付').count()).toBeGreaterThan(0)
    expect(await topPath(page)).toBe(BENEFITS)

    // On the second attempt nothing is ticked or chosen again: the agreement, the plan and the
    // payment method from the first attempt must still hold for the pay button to send another
    // order.
    await vip.getByText('升级VIP', { exact: true }).tap()
    await pay.tap()
    await expect.poll(() => orders.length).toBe(2)

    // Two orders exist by now, and the first one listed is marked paid. One paid order is enough
    // for the membership to show.
    const [paid] = e2e.backend.ordersOf(10002)
    expect(e2e.backend.markOrderPaid(paid.orderNo)).toBe(true)
    // The sheet must be gone before the back button is tapped, as an open popup could take the
    // tap.
    await expect.poll(() => vip.locator('.van-popup:visible').count()).toBe(0)
    await vip.locator('.nav-bar__back').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/my/index')
    await expect.poll(() => my.locator('.employer__vip').count()).toBe(1)

    await my.getByText('我的权益', { exact: true }).first().tap()
    await expect.poll(() => topPath(page)).toBe(BENEFITS)
    // Accepts 365 or 366 days left, so a year that contains a leap day passes as well.
    await expect.poll(() => vip.locator('.benefits__line').innerText()).toMatch(/年度版 剩余36[56]天到期/)
    expect(await vip.locator('.benefits__plan', { hasText: '年度版' }).innerText()).toContain('生效中')
  })
})
