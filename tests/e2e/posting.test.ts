import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const HOME = '/pages/index/index'
const STEP1 = '/pages/my/jobPosting'
const STEP2 = '/pages/my/jobPostingSecond'
const MANAGEMENT = '/pages/jobManagement/jobManagement'

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true')
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** Picks an option of the open picker's column (options out of the wheel's window cannot be tapped) . */
async function pickColumn(page: Page, column: number, label: string): Promise<void> {
  const popup = page.locator('.van-popup').locator('visible=true').last()
  await popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: label }).first().dispatchEvent('click')
}

async function confirmPicker(page: Page): Promise<void> {
  await page.locator('.van-popup').locator('visible=true').last().locator('.van-picker__confirm').tap()
}

describe('job posting', () => {
  it('takes the demo employer from the home feed through both steps to job management, within the quotas', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'employer')
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe(HOME)
    await onPage(page, HOME).locator('.home__add').tap()

    await expect.poll(() => topPath(page)).toBe(STEP1)
    const step1 = onPage(page, STEP1)
    await expect.poll(() => step1.locator('.job-posting__company').textContent()).toBe('深圳澄岚跨境电子商务有限公司')
    await expect.poll(() => step1.getByText('普通岗位剩余5个').count()).toBe(1)
    await expect.poll(() => step1.getByText('急聘职位剩余1个').count()).toBe(1)

    await step1.getByText('请选择要招聘的职位', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/jobList')
    await visible(page, '客服与设计').tap()
    await visible(page, '跨境电商美工').tap()
    await expect.poll(() => topPath(page)).toBe(STEP1)
    await expect.poll(() => step1.locator('.job-posting__field').textContent()).toContain('跨境电商美工')
    const description = '1. 工作内容：负责亚马逊店铺主图、A+页面设计\n2. 任务要求：熟练使用PS & AI，作品集50%以上为电商类'
    await step1.locator('textarea').fill(description)
    await step1.getByText('下一步', { exact: true }).tap()

    await expect.poll(() => topPath(page)).toBe(STEP2)
    const step2 = onPage(page, STEP2)
    await expect.poll(() => step2.locator('.nav-bar').textContent()).toContain('岗位要求')
    await step2.getByText('请选择经验要求', { exact: true }).tap()
    await pickColumn(page, 0, '1-3年')
    await confirmPicker(page)
    await step2.getByText('请选择学历', { exact: true }).tap()
    await pickColumn(page, 0, '本科')
    await confirmPicker(page)
    await step2.getByText('请选择合理的薪资范围', { exact: true }).tap()
    await pickColumn(page, 0, '10k')
    await pickColumn(page, 1, '15k')
    await pickColumn(page, 2, '13薪')
    await confirmPicker(page)
    await expect.poll(() => step2.getByText('10k-15k · 13薪').count()).toBe(1)

    await step2.getByText('被选中的关键词将突出展示给牛人', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/jobSkills')
    await visible(page, '跨境电商').tap()
    await visible(page, '英语').tap()
    await visible(page, '保存').tap()
    await expect.poll(() => topPath(page)).toBe(STEP2)
    await expect.poll(() => step2.getByText('跨境电商,英语').count()).toBe(1)

    await step2.getByText('请填写奖金绩效', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/fund')
    await visible(page, '五险一金').tap()
    await visible(page, '年终奖').tap()
    await visible(page, '确定').tap()
    await expect.poll(() => topPath(page)).toBe(STEP2)
    await expect.poll(() => step2.getByText('五险一金;年终奖').count()).toBe(1)
    // The default address is that of the company's first listed post.
    expect(await step2.getByText('请填写精确的工作地点').count()).toBe(0)

    const saved = page.waitForRequest((request) => request.url().includes('/app/postPush/savePostPush'))
    const reply = page.waitForResponse((response) => response.url().includes('/app/postPush/savePostPush'))
    await step2.getByText('发布', { exact: true }).tap()
    const body = (await saved).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({
      postPushId: '',
      type: 0,
      isDue: 0,
      positionDetails: description,
      ruleClassifyId: 307,
      ruleClassifyName: '跨境电商美工',
      orderid: 1,
      experience: '1-3年',
      education: '本科',
      salaryRange: '10k-15k',
      salaryTimes: '13薪',
      positionTag: '跨境电商,英语',
      welfareTag: '五险一金;年终奖',
      welfareText: '',
    })
    expect(body.address).not.toBe('')
    const { data: postPushId } = (await (await reply).json()) as { data: number }
    await expect.poll(() => visible(page, '提交成功').count()).toBe(1)
    await expect.poll(() => topPath(page)).toBe(MANAGEMENT)
    // Job management is drawn by its own page; its title bar, once there, names it.
    const title = await onPage(page, MANAGEMENT).locator('.nav-bar').textContent().catch(() => null)
    if (title) expect(title).toContain('职位管理')

    e2e.backend.reviewPost(postPushId, 2)
    await page.goto('about:blank')
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe(HOME)
    await expect.poll(() => onPage(page, HOME).locator('[data-feed-tab]').allTextContents()).toContain('跨境电商美工')

    await onPage(page, HOME).locator('.home__add').tap()
    await expect.poll(() => topPath(page)).toBe(STEP1)
    await expect.poll(() => onPage(page, STEP1).getByText('普通岗位剩余4个').count()).toBe(1)

    // Editing the post brings back every entry as saved, and the change reads back the same way.
    const edited = `${description}\n3. 特别说明：双休 & 弹性打卡`
    await editAgain(page, postPushId)
    await expect.poll(() => onPage(page, STEP1).locator('textarea').inputValue()).toBe(description)
    await onPage(page, STEP1).locator('textarea').fill(edited)
    await onPage(page, STEP1).getByText('下一步', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe(STEP2)
    const again = onPage(page, STEP2)
    for (const entry of ['1-3年', '本科', '10k-15k · 13薪', '跨境电商,英语', '五险一金;年终奖', String(body.address)]) {
      await expect.poll(() => again.getByText(entry, { exact: true }).count()).toBe(1)
    }
    const resaved = page.waitForRequest((request) => request.url().includes('/app/postPush/savePostPush'))
    await again.getByText('发布', { exact: true }).tap()
    expect((await resaved).postDataJSON()).toEqual({ ...body, postPushId: String(postPushId), positionDetails: edited })
    await expect.poll(() => topPath(page)).toBe(MANAGEMENT)

    e2e.backend.reviewPost(postPushId, 2)
    await editAgain(page, postPushId)
    await expect.poll(() => onPage(page, STEP1).locator('textarea').inputValue()).toBe(edited)
    await expect.poll(() => onPage(page, STEP1).textContent()).toContain('编辑【跨境电商美工】岗位')
  })
})

/** Opens job management afresh and takes a recruiting post to the edit form through "下架并编辑". */
async function editAgain(page: Page, postPushId: number): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`${e2e.backend.url}/#${MANAGEMENT}`)
  await expect.poll(() => topPath(page)).toBe(MANAGEMENT)
  const card = page.locator(`[data-page="${MANAGEMENT}"]:visible [data-post="${postPushId}"]`)
  await expect.poll(() => card.count()).toBe(1)
  await card.getByText('下架并编辑', { exact: true }).tap()
  await expect.poll(() => page.locator('.pf-modal__content').textContent()).toBe('确认下架并编辑该岗位？')
  await page.locator('.pf-confirm').tap()
  await expect.poll(() => topPath(page)).toBe(STEP1)
}
