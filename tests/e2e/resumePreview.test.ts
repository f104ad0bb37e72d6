import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const PREVIEW = '/package/my/previewResume/index'
const ATTACHMENT = '/pages/my/attachment'

const onTop = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

/** The document the app opened in a window of its own while `act` ran. */
async function documentOpened(page: Page, act: () => Promise<void>): Promise<Page> {
  const [opened] = await Promise.all([page.context().waitForEvent('page'), act()])
  return opened
}

describe('the resume preview and the attachment resumes', () => {
  it('shows the demo job seeker\'s resume and cards, exports it, and uploads, opens and deletes an attachment', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'jobSeeker')
    await page.goto(`${e2e.backend.url}/#/pages/my/onlineResume`)
    await page.getByText('预览/导出', { exact: true }).tap()

    await expect.poll(() => topPath(page)).toBe(PREVIEW)
    const preview = onTop(page, PREVIEW)
    await expect.poll(() => preview.locator('.preview__name').textContent()).toBe('林晓岚')
    expect(await preview.locator('[data-current]').textContent()).toContain('广州海拓跨境贸易有限公司 · 亚马逊运营专员')
    expect(await preview.locator('[data-salary]').first().textContent()).toMatch(/K$/)
    await preview.getByText('展开全部工作经历', { exact: true }).tap()
    await expect.poll(() => preview.locator('[data-company-name]').allTextContents()).toEqual(['广州海拓跨境贸易有限公司', '深圳优品汇进出口有限公司'])

    await preview.getByRole('tab', { name: '首页卡片' }).tap()
    await expect.poll(() => preview.getByText('您的简历在招聘方首页列表展示效果').isVisible()).toBe(true)
    await expect.poll(() => preview.locator('[data-resume-card] .talent-card__name').textContent()).toBe('林晓岚')

    await preview.getByRole('tab', { name: '在线简历' }).tap()
    await expect.poll(() => preview.locator('[data-export]').isVisible()).toBe(true)
    const pdf = await documentOpened(page, () => preview.locator('[data-export]').tap())
    expect(pdf.url()).toMatch(/^blob:/)
    await pdf.close()

    await page.goto(`${e2e.backend.url}/#${ATTACHMENT}`)
    await expect.poll(() => topPath(page)).toBe(ATTACHMENT)
    const attachments = onTop(page, ATTACHMENT)
    await expect.poll(() => attachments.locator('[data-attachment]').count()).toBe(2)
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), attachments.getByText('上传简历', { exact: true }).tap()])
    await chooser.setFiles({ name: 'CV.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
    const row = attachments.locator('[data-attachment]', { hasText: 'CV.pdf' })
    await expect.poll(() => row.count()).toBe(1)
    expect(await row.textContent()).toContain('kb 更新于')

    const cv = await documentOpened(page, () => row.locator('.attachment-page__name').tap())
    expect(cv.url()).toMatch(/^blob:/)
    await cv.close()

    await row.locator('[data-more]').tap()
    await page.locator('.van-action-sheet').getByText('删除', { exact: true }).tap()
    await expect.poll(() => page.locator('.pf-modal').textContent()).toContain('确定删除？')
    await page.locator('.pf-modal .pf-confirm').tap()
    await expect.poll(() => row.count()).toBe(0)
    expect(await attachments.locator('[data-attachment]').count()).toBe(2)
  })
})
