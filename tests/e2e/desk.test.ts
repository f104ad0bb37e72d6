/*
 * Takes the demo job seeker through the message board and then the service chat, ending with a
 * forced sign-out. The desk has no page of its own here: its reply and the sign-out are pushed
 * from the test back end to the seeker's id, so the phone must be signed in as that same user. The
 * sign-out comes last because it removes the token the other steps need.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoSeekerId } from '../../server/fixtures/users'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()

const onPage = (page: Page, path: string): Locator => page.locator(`[data-page="${path}"]`)
const BOARD = '/package/my/feedback/index'
const CHAT = '/my/setting/chat'

/**
 * Serves both the writing dialog and the delete dialog. It takes whichever is visible within the
 * given page, so one must have closed before the other is confirmed.
 */
async function confirmDialog(scope: Locator): Promise<void> {
  await scope.locator('.c-modal:visible .c-modal__button--confirm').tap()
}

describe('the message board and the service chat', () => {
  it('the demo job seeker leaves and deletes a message, chats with the desk, and is still signed out by kickOut', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'jobSeeker')
    // The inner quotes belong to the value: it is stored as a JSON string, not as a bare 1.
    await page.addInitScript(() => window.localStorage.setItem('hadShowPoster', '"1"'))
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    await page.getByText('个人中心', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/my/index')
    await onPage(page, '/pages/my/index').getByText('我要留言', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe(BOARD)

    const board = onPage(page, BOARD)
    await expect.poll(() => board.locator('.board__entry').count()).toBe(10)
    // Both labels must occur somewhere among the entries; repeats, other labels and their order do
    // not matter.
    expect(await board.locator('.board__tag').allInnerTexts()).toEqual(expect.arrayContaining(['已留言', '已采纳']))
    // The page element itself is the scrolling frame. Moving it to the bottom and sending a scroll
    // event asks for the next page, which takes the list from 10 entries to 13.
    await board.evaluate((frame) => {
      frame.scrollTop = frame.scrollHeight
      frame.dispatchEvent(new Event('scroll'))
    })
    await expect.poll(() => board.locator('.board__entry').count()).toBe(13)

    await board.locator('.board__open').tap()
    await board.locator('.board__area').fill('希望增加夜班岗位')
    await confirmDialog(board)
    await expect.poll(() => page.locator('.van-toast:visible', { hasText: '留言成功' }).count()).toBeGreaterThan(0)
    // The new message is expected at the top, which is also why the deletion below picks the first
    // delete button.
    await expect.poll(() => board.locator('.board__content').first().innerText()).toBe('希望增加夜班岗位')
    // Waits for the writing dialog to close, so that the next confirmation can only hit the delete
    // dialog.
    await expect.poll(() => board.locator('.c-modal:visible').count()).toBe(0)

    await board.locator('.board__delete').first().tap()
    await expect.poll(() => board.getByText('您是否确定删除该留言？').isVisible()).toBe(true)
    await confirmDialog(board)
    await expect.poll(() => page.locator('.van-toast:visible', { hasText: '删除成功' }).count()).toBeGreaterThan(0)
    await expect.poll(() => board.getByText('希望增加夜班岗位').count()).toBe(0)

    await page.goto(`${e2e.backend.url}/#/my/setting/customer`)
    await expect.poll(() => topPath(page)).toBe('/my/setting/customer')
    await onPage(page, '/my/setting/customer').getByText('联系在线客服', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe(CHAT)
    const chat = onPage(page, CHAT)
    await expect.poll(() => chat.getByText('欢迎咨询澄岚聘客服', { exact: false }).count()).toBe(1)
    // A loading overlay could still cover the input, so typing waits until none is visible.
    await expect.poll(() => page.locator('.pf-loading:visible, .van-toast--loading:visible').count()).toBe(0)

    await chat.locator('.service-chat__field').fill('你好')
    await chat.getByText('发送', { exact: true }).tap()
    // Picks the whole message around the seeker's own last bubble, so that the text and its time
    // are read from the same entry.
    const mine = chat.locator('.service-chat__message', { has: page.locator('.service-chat__bubble--mine') }).last()
    await expect.poll(() => mine.locator('.service-chat__bubble--mine').innerText()).toBe('你好')
    expect(await mine.locator('.service-chat__time').innerText()).toBe('刚刚')
    expect(await chat.locator('.service-chat__field').inputValue()).toBe('')

    e2e.backend.serviceReply(demoSeekerId, '您好，请问有什么可以帮您？')
    // The desk's bubbles are those in rows without the `--mine` modifier; the last one is the
    // newest.
    const desk = chat.locator('.service-chat__row:not(.service-chat__row--mine) .service-chat__bubble').last()
    await expect.poll(() => desk.innerText()).toBe('您好，请问有什么可以帮您？')

    await page.goBack()
    await expect.poll(() => topPath(page)).not.toBe(CHAT)
    // Setting the hash changes the route inside the running app without loading the document
    // again.
    await page.evaluate(() => {
      window.location.hash = '#/pages/my/index'
    })
    await expect.poll(() => topPath(page)).toBe('/pages/my/index')

    e2e.backend.kickOut(demoSeekerId, '您的账号已在其他设备登录')
    await expect.poll(() => page.getByText('您的账号已在其他设备登录').count()).toBe(1)
    await page.locator('.pf-confirm').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/public/loginV2')
    // `getItem` gives null only when the key is gone, so an emptied token would not pass.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
  })
})
