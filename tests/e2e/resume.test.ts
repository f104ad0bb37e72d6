import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { topPath, useBrowser } from './browser'

const e2e = useBrowser()

async function signInWithCode(page: Page, phone: string): Promise<void> {
  await page.fill('input[name="phone"]', phone)
  await page.getByText('获取验证码', { exact: true }).tap()
  await expect.poll(() => e2e.backend.lastSmsCode(phone)).toBeTruthy()
  await page.fill('input[name="code"]', e2e.backend.lastSmsCode(phone)!)
  await page.tap('[role="checkbox"]')
  await page.getByText('注册登录', { exact: true }).tap()
}

/** Picks a year and a month in the open year-month picker and confirms. */
async function pickMonth(page: Page, year: string, month: string): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column').nth(0).getByText(`${year}年`, { exact: true }).dispatchEvent('click')
  await popup.locator('.van-picker-column').nth(1).getByText(`${month}月`, { exact: true }).dispatchEvent('click')
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').tap()
  await expect.poll(() => page.locator('.van-popup:visible').count()).toBe(0)
}

const visibleText = (page: Page) => page.locator('.page-frame:visible').innerText()

describe('the online resume', () => {
  it('takes a new job seeker from the SMS sign-in through basic information and the role choice to a resume with an education entry', async () => {
    const page = await e2e.phone()
    await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
    await page.goto(`${e2e.backend.url}/#/pages/public/loginV2`)
    await signInWithCode(page, '13900000016')

    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/basicInfo')
    await expect.poll(() => page.getByText('稍后填写', { exact: true }).isVisible()).toBe(true)
    await page.fill('input[name="userName"]', '陈一鸣')
    await page.getByText('男', { exact: true }).tap()
    await page.tap('[data-field="birthday"]')
    await pickMonth(page, '1996', '03')
    expect(await page.locator('[data-field="birthday"]').innerText()).toContain('1996-03')
    await page.fill('input[name="email"]', 'chenyiming@example.com')
    await page.getByText('继续完善', { exact: true }).tap()
    await expect.poll(() => page.locator('.pf-modal').innerText()).toContain('确定保存信息')
    await page.locator('.pf-modal').getByText('确定', { exact: true }).tap()

    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/guidePage')
    await page.getByText('我要找工作', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/public/improvePrompt')
    await page.getByText('手动完善简历', { exact: true }).tap()

    await expect.poll(() => topPath(page)).toBe('/pages/my/onlineResume')
    await expect.poll(() => page.locator('.page-frame:visible .head__name').innerText()).toBe('陈一鸣')
    expect(await page.locator('.page-frame:visible [data-facts]').innerText()).toContain('男')
    await expect.poll(() => page.locator('.page-frame:visible').getByText('稍后填写', { exact: true }).isVisible()).toBe(true)

    await page.locator('.page-frame:visible [aria-label="添加教育经历"]').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/my/educationExperience')
    await page.fill('input[name="school"]', '厦门大学')
    await page.tap('[data-field="start"]')
    await pickMonth(page, '2016', '09')
    await page.tap('[data-field="end"]')
    await pickMonth(page, '2020', '06')
    await page.tap('[data-field="degree"]')
    const degrees = page.locator('.van-popup:visible')
    await degrees.getByText('本科', { exact: true }).dispatchEvent('click')
    await page.waitForTimeout(400)
    await degrees.locator('.van-picker__confirm').tap()
    await page.fill('textarea[name="major"]', '国际经济与贸易')
    await page.getByText('保存', { exact: true }).tap()
    await expect.poll(() => page.getByText('保存成功', { exact: true }).isVisible()).toBe(true)

    await expect.poll(() => topPath(page)).toBe('/pages/my/onlineResume')
    await expect.poll(() => visibleText(page)).toContain('本科 • 国际经济与贸易 • 2016-2020')

    await page.reload()
    await expect.poll(() => topPath(page)).toBe('/pages/my/onlineResume')
    await expect.poll(() => page.locator('.page-frame:visible .head__name').innerText()).toBe('陈一鸣')
    await expect.poll(() => visibleText(page)).toContain('本科 • 国际经济与贸易 • 2016-2020')
    expect(await visibleText(page)).toContain('厦门大学')
  })
})
