/*
 * Follows a new employer from the first sign-in to an approved company, as one long journey on a
 * single phone. The account signs in by code, names its company, uploads a licence and proofs, and
 * is then approved through a back-end hook. The company id read from the address after creation
 * links the later steps: it opens the certification page and tells the back end which company to
 * approve. Opening the start address again at the end shows that the approved employer now reaches
 * the home page instead of the licence form.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { topPath, useBrowser } from './browser'

const e2e = useBrowser()

// A 1 × 1 picture, enough for the browser to draw and the back end to take as an image.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')

/**
 * Expects the login form to be open already. The code is read from the back end instead of a real
 * message, and polled for because the request is still under way when the tap returns. The box is
 * ticked before the login button is tapped.
 */
async function signInWithCode(page: Page, phone: string): Promise<void> {
  await page.fill('input[name="phone"]', phone)
  await page.getByText('获取验证码', { exact: true }).tap()
  await expect.poll(() => e2e.backend.lastSmsCode(phone)).toBeTruthy()
  await page.fill('input[name="code"]', e2e.backend.lastSmsCode(phone)!)
  await page.tap('[role="checkbox"]')
  await page.getByText('注册登录', { exact: true }).tap()
}

/** Taps what opens the browser's file chooser and hands it the files. */
async function chooseFiles(page: Page, trigger: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // The wait is set up before the tap; in the other order the chooser could open before anyone
  // listened, and the wait would run out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger()])
  await chooser.setFiles(files)
}

const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(window.location.hash.split('?')[1] ?? '')))
/**
 * Restricting the match to visible elements skips the same text on hidden pages, which would make
 * a tap ambiguous.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true')

describe('a new employer\'s company', () => {
  it('is created from its licence name, certified with licence and proofs, and approved', async () => {
    // The characters &, % and ? have a meaning in addresses, so the name arrives whole only if
    // each step encodes and decodes it properly.
    const name = '澄岚&测试%贸易?有限公司'
    const page = await e2e.phone()
    // Init scripts run on every load before the page's own scripts, so the flag is there from the
    // first opening onwards.
    await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
    await page.goto(`${e2e.backend.url}/`)
    await signInWithCode(page, '13900000077')
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/basicInfo')

    // Reopened, the account without a role chooses to recruit and has no company yet.
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/guidePage')
    await page.getByText('我要招人', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/my/businessLicense')
    await page.fill('input[name="companyAllName"]', name)
    await page.getByText('下一步', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobPosting')
    const posting = await query(page)
    // The query helper decodes once, so equality here means the name was encoded exactly once in
    // this address.
    expect(posting.companyName).toBe(name)
    expect(posting).toMatchObject({ status: '1', isBack: 'false' })
    const companyId = posting.companyId

    // The job-posting page's "稍后发布" opens the certification page with the name encoded.
    await page.goto(`${e2e.backend.url}/#/package/jobIntention/companyImg?companyName=${encodeURIComponent(encodeURIComponent(name))}&companyId=${companyId}`)
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/companyImg')
    // The address above carries the name encoded twice: & becomes %26 and then %2526. The heading
    // shows the plain name only when both layers have been undone.
    await expect.poll(() => page.locator('.certify__line').textContent()).toBe(`请上传“${name}”的营业执照`)

    // A HEIC picture cannot be drawn by the browser.
    await chooseFiles(page, () => visible(page, '上传营业执照').tap(), [{ name: 'licence.heic', mimeType: 'image/heic', buffer: Buffer.from('not really heic') }])
    await expect.poll(() => visible(page, 'HEIC 转换失败，请使用 JPG/PNG').count()).toBe(1)

    // The failed picture leaves the upload button in place, so the same button takes the second
    // attempt.
    await chooseFiles(page, () => visible(page, '上传营业执照').tap(), [{ name: 'licence.png', mimeType: 'image/png', buffer: png }])
    // The form fills itself after the upload. Polling for the first field waits for that answer,
    // and the fields below can then be read directly.
    await expect.poll(() => page.inputValue('input[name="companyLegalPerson"]')).toBe('林澄岚')
    expect(await page.inputValue('input[name="companyName"]')).toBe(name)
    // Thirteen fixed characters and five digits make a number of 18 characters; only the digits
    // may differ between runs.
    expect(await page.inputValue('input[name="companyDutyParagraph"]')).toMatch(/^91440300MA5CL\d{5}$/)
    expect(await page.locator('.certify__value').textContent()).toBe('2019-06-12')

    await chooseFiles(page, () => visible(page, '上传在职证明').tap(), [{ name: 'proof.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }])
    await expect.poll(() => visible(page, '已选择 PDF').count()).toBe(1)
    // Both pictures go in through one choice, which works only if the input accepts several files;
    // each then gets its own tile in the grid.
    await chooseFiles(page, () => visible(page, '上传公司证明').tap(), [
      { name: 'front.png', mimeType: 'image/png', buffer: png },
      { name: 'office.png', mimeType: 'image/png', buffer: png },
    ])
    await expect.poll(() => page.locator('.certify__grid .certify__proof').count()).toBe(2)

    await visible(page, '确认并提交').tap()
    await expect.poll(() => visible(page, '提交成功').count()).toBe(1)
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/underReview')
    await expect.poll(() => page.locator('.review__title').textContent()).toBe('认证审核中')

    // The reviewers approve; the review page reads the news when opened again.
    e2e.backend.reviewCompany(companyId, 2)
    // Going straight to an address that differs only in its hash would not load the document
    // again. Passing through a blank page forces a fresh start, which reads the new status.
    await page.goto('about:blank')
    await page.goto(`${e2e.backend.url}/#/package/jobIntention/underReview`)
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/underReview')
    await expect.poll(() => page.locator('.review__title').textContent()).toBe('认证审核已通过')

    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/guidePage')
    await page.getByText('我要招人', { exact: true }).tap()
    // The same choice led to the licence form earlier; with an approved company it leads to the
    // home page.
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    await expect.poll(() => page.locator('[data-tab="0"]').textContent()).toContain('牛人')
    await expect.poll(() => page.locator('[data-tab="1"]').textContent()).toContain('搜索')
  })
})
