/*
 * Takes the demo employer's posts through their states: listed page by page, closed for editing,
 * opened again, deleted and previewed. The test switches between status tabs and follows a post by
 * its data-post id, because a post leaves one tab and turns up in another as its status changes.
 * State carries over from step to step, so the order matters: the post closed first is the one
 * opened again later.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const MANAGEMENT = '/pages/jobManagement/jobManagement'
const STEP1 = '/pages/my/jobPosting'
const PREVIEW = '/pages/index/game/order'

const onTop = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)
/**
 * Limited to the visible management page, and looked up again at each use, so it follows the
 * chosen tab.
 */
const cards = (page: Page) => onTop(page, MANAGEMENT).locator('.job-card-item')
const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(window.location.hash.split('?')[1] ?? '')))

/**
 * Waits for the tab to become the active one, not for its posts; callers poll the cards
 * themselves.
 */
async function chooseTab(page: Page, name: string): Promise<void> {
  await onTop(page, MANAGEMENT).locator('.job-management__tab', { hasText: name }).tap()
  await expect.poll(() => onTop(page, MANAGEMENT).locator('.job-management__tab--active').textContent()).toContain(name)
}

/** Answers the dialog that asks the question with "确定". */
async function confirm(page: Page, question: string): Promise<void> {
  // The full question has to match before the tap, so a different dialog is not confirmed by
  // mistake.
  await expect.poll(() => page.locator('.pf-modal__content').textContent()).toBe(question)
  await page.locator('.pf-confirm').tap()
}

describe('job management', () => {
  it('pages the demo employer\'s posts by status, closes one to edit it, reopens it, deletes a closed one and previews a post', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'employer')
    await page.goto(`${e2e.backend.url}/#${MANAGEMENT}`)
    await expect.poll(() => topPath(page)).toBe(MANAGEMENT)
    await expect.poll(() => cards(page).count()).toBe(10)
    // Reaching the bottom loads the next ten posts after the first ten.
    await onTop(page, MANAGEMENT).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cards(page).count()).toBe(20)

    await chooseTab(page, '招聘中')
    // The list falls from 20 back to 10, which shows that the tab started a new first page before
    // the labels are read.
    await expect.poll(() => cards(page).count()).toBe(10)
    // The set folds ten equal labels into one, so a post with another status would show up as a
    // second member.
    expect(new Set(await cards(page).locator('.job-card-item__status').allTextContents())).toEqual(new Set(['招聘中']))

    const first = cards(page).first()
    // Id and title are read now, because first is looked up again at each use and means another
    // card once this post has left the tab.
    const postId = (await first.getAttribute('data-post'))!
    const title = (await first.locator('.job-card-item__name').textContent())!.trim()
    await first.getByText('下架并编辑', { exact: true }).tap()
    await confirm(page, '确认下架并编辑该岗位？')
    await expect.poll(() => page.getByText('操作成功').count()).toBeGreaterThan(0)
    await expect.poll(() => topPath(page)).toBe(STEP1)
    // Other parameters are allowed; these two have to be there.
    expect(await query(page)).toMatchObject({ postPushId: postId, type: 'update' })
    await expect.poll(() => onTop(page, STEP1).textContent()).toContain(`编辑【${title}】岗位`)
    // The stored rich description is read as lines of text.
    await expect.poll(() => onTop(page, STEP1).locator('textarea').inputValue()).toMatch(/^1\. 负责[^<>]+\n2\. [^<>]+$/)

    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(MANAGEMENT)
    await chooseTab(page, '已关闭')
    // Joins both conditions on one element: a card of the visible page that also carries this
    // post's id.
    const closed = cards(page).and(page.locator(`[data-post="${postId}"]`))
    await expect.poll(() => closed.count()).toBe(1)
    expect((await closed.locator('.job-card-item__button').allTextContents()).map((text) => text.trim())).toEqual(['开启岗位', '编辑修改', '删除'])
    await closed.getByText('开启岗位', { exact: true }).tap()
    await confirm(page, '开启岗位后，该岗位会重新推荐给用户，是否开启？')
    await expect.poll(() => closed.count()).toBe(0)
    await chooseTab(page, '招聘中')
    await expect.poll(() => cards(page).and(page.locator(`[data-post="${postId}"]`)).count()).toBe(1)

    await chooseTab(page, '已关闭')
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    const doomed = cards(page).first()
    // Kept for the check after the deletion, when doomed means the next card in line.
    const doomedId = (await doomed.getAttribute('data-post'))!
    const before = await cards(page).count()
    await doomed.getByText('删除', { exact: true }).tap()
    await confirm(page, '确认删除该岗位吗？')
    await expect.poll(() => page.getByText('删除成功').count()).toBeGreaterThan(0)
    await expect.poll(() => cards(page).count()).toBe(before - 1)
    // Searches the whole document, hidden pages included.
    expect(await page.locator(`[data-post="${doomedId}"]`).count()).toBe(0)

    // Needs a closed post left after the deletion, so the tab has to start with at least two.
    await cards(page).first().locator('.job-card-item__facts').tap()
    await expect.poll(() => topPath(page)).toBe(PREVIEW)
    // Values read from the address are text, so the flag is the string 'true'.
    expect(await query(page)).toMatchObject({ hideBottomBtn: 'true' })
    await expect.poll(() => onTop(page, PREVIEW).textContent()).toContain('职位招聘数据')
  })
})
