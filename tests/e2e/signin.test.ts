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

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)

describe('signing in', () => {
  it('takes a new user from the first run through the start page and an SMS code to the role choice as job seeker', async () => {
    const page = await e2e.phone()
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/startPage')
    await expect.poll(() => stored(page, 'firstUpload')).toBe('true')

    await page.getByText('开启探索之旅', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/public/loginV2')

    await signInWithCode(page, '13900000009')
    // A new account has no role yet: it goes on to complete its details.
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/basicInfo')
    expect(await stored(page, 'token')).toBeTruthy()
    expect(await stored(page, 'userType')).toBeNull()

    // The next start finds a session without a role and asks for it.
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/guidePage')
    await page.getByText('我要找工作', { exact: true }).tap()
    await expect.poll(() => stored(page, 'userType')).toBe('1')
    await expect.poll(() => topPath(page)).toBe('/pages/public/improvePrompt')
  })

  it('lands the demo employer on the home tab with the employer\'s tab bar', async () => {
    const page = await e2e.phone()
    await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/public/loginV2')

    await signInWithCode(page, '13800000002')
    await expect.poll(() => topPath(page)).toBe('/pages/my/index')
    expect(await stored(page, 'userType')).toBe('2')

    // The next start asks the employer to confirm the role, then routes by the approved company.
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/guidePage')
    await page.getByText('我要招人', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    await expect.poll(() => stored(page, 'companyStatus')).toBe('2')
    await expect.poll(() => page.locator('[data-tab="0"]').textContent()).toContain('牛人')
    await expect.poll(() => page.locator('[data-tab="1"]').textContent()).toContain('搜索')
    await page.tap('[data-tab="1"]')
    await expect.poll(() => topPath(page)).toBe('/pages/talentSearch/index')
  })
})
