import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()

// A 1 × 1 picture, enough for the browser to draw and the back end to take as an image.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

const HUB = '/my/renzheng/editCompany'
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true')
const shown = (page: Page) => page.locator('[data-page]:visible')
const heads = (page: Page) => shown(page).locator('.edit-company__head .edit-company__title').allTextContents()
const rowValue = (page: Page, label: string) => shown(page).locator('.edit-company__row', { hasText: label }).locator('.edit-company__value').textContent()
const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(window.location.hash.split('?')[1] ?? '')))

describe('the demo employer\'s company profile and recruiter card', () => {
  it('completes steps of the profile from the hub, skips one, and starts recruiting from the card', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'employer')
    await page.goto(`${e2e.backend.url}/#${HUB}?companyId=20001`)
    await expect.poll(() => heads(page)).toEqual(['基本信息4/5', '公司福利 2/2'])
    expect(await rowValue(page, '主营业务')).toBe('已添加3项')

    // Step 1: a funding stage and one more business type.
    await visible(page, '基本信息4/5').tap()
    await visible(page, '融资阶段').tap()
    await expect.poll(() => topPath(page)).toBe('/my/renzheng/companyBaseInfo')
    await expect.poll(() => shown(page).locator('.base-info__value--fixed').textContent()).toBe('深圳澄岚跨境电子商务有限公司')
    await shown(page).locator('[data-field="companyDevelop"]').tap()
    await page.locator('.van-picker-column__item:visible', { hasText: 'A轮' }).tap()
    await page.locator('.van-picker__confirm:visible').tap()
    await expect.poll(() => shown(page).locator('[data-field="companyDevelop"]').textContent()).toContain('A轮')
    await visible(page, '外贸').tap()
    await visible(page, '保存').tap()
    await expect.poll(() => visible(page, '提交成功').count()).toBe(1)
    await expect.poll(() => topPath(page)).toBe(HUB)
    await expect.poll(() => heads(page)).toEqual(['基本信息5/5', '公司福利 2/2'])

    // Step 4: one own tag more.
    await visible(page, '主营业务').tap()
    await expect.poll(() => topPath(page)).toBe('/my/renzheng/mainWorkIntro')
    await expect.poll(() => shown(page).locator('[data-group="own"] [aria-checked="true"]').count()).toBe(3)
    await shown(page).locator('[data-action="add"]').tap()
    await page.locator('input[name="newTag"]').fill('跨境物流')
    await page.locator('.c-modal__button--confirm:visible').tap()
    await expect.poll(() => shown(page).locator('[data-group="own"] [aria-checked="true"]').count()).toBe(4)
    await visible(page, '保存').tap()
    await expect.poll(() => topPath(page)).toBe(HUB)
    await expect.poll(() => rowValue(page, '主营业务')).toBe('已添加4项')

    // A skip replaces the step: back returns to the hub.
    await visible(page, '公司名称').tap()
    await expect.poll(() => topPath(page)).toBe('/my/renzheng/companyBaseInfo')
    await visible(page, '跳过').tap()
    await expect.poll(() => topPath(page)).toBe('/my/renzheng/companyWelfare')
    await expect.poll(() => shown(page).locator('.profile-step__heading').textContent()).toBe('公司福利')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(HUB)
    await expect.poll(() => heads(page)).toEqual(['基本信息5/5', '公司福利 2/2'])

    // The recruiter card: a new picture and the title, then recruiting.
    await page.goto(`${e2e.backend.url}/#/package/jobIntention/completeMsg`)
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/completeMsg')
    await expect.poll(() => shown(page).locator('.card-page__post').count()).toBeGreaterThan(1)
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page).locator('[data-action="picture"]').tap()])
    await chooser.setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: png }])
    await expect.poll(() => shown(page).locator('.card-page__avatar').getAttribute('src')).toMatch(/\/alioss\/files\/.+me\.png$/)
    await shown(page).locator('input[name="hrPosition"]').fill('招聘经理')
    await visible(page, '开始招聘').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/jobManagement/jobManagement')
    expect(await query(page)).toEqual({ type: 'canClose' })
  })
})
