// The employer invites the demo job seeker from their chat about the TikTok post, with a new contact
// and a time checked against the phone's clock; the seeker accepts in the chat, and both detail
// pages and the records list then show the interview.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoConversationResumeId, secondConversation } from '../../server/fixtures/chat'
import { demoEmployerId, demoSeekerId } from '../../server/fixtures/users'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const CHAT = '/pages/msg/im'
const FORM = '/pages/msg/interviewInvitation'
const SUB = '/pages/msg/selectInterview'
const JILU = '/my/jilu/jilu'

// The phones' clock: 10:00 on the 10th of next month, Shanghai time (the back end keeps the real one).
const today = new Date()
/**
 * Date.UTC carries a month of 12 over into January, so a run in December gets the 10th of the next
 * year's first month. Hour 2 in UTC is 10:00 in Shanghai. Whatever the day of the run, this lies
 * ahead of the real time, so the 11th is in the future for the back end as well.
 */
const tenth = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 10, 2))
/**
 * The first seven characters are year and month, so 2031-05-10T02:00 gives 2031-05-11. At 02:00
 * UTC the date is the same in Shanghai.
 */
const eleventh = `${tenth.toISOString().slice(0, 7)}-11`

/**
 * Pages further down the stack can stay in the document, so a page is found by its path and by
 * being visible.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)
/**
 * Looked up again at each use: after a new message the same call means the new row.
 */
const lastRow = (page: Page) => on(page, CHAT).locator('[data-message]').last()
const connected = (page: Page) => expect.poll(() => page.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast:visible', { hasText: text }).count()).toBeGreaterThan(0)

async function onTop(page: Page, path: string): Promise<void> {
  await expect.poll(() => topPath(page), { timeout: 10_000 }).toBe(path)
}

/**
 * The clock is installed before signing in and before any goto, so the app's first reading of the
 * time is already the 10th. Each role gets its own page, which lets both sit in the chat at once.
 */
async function phoneAt(role: 'jobSeeker' | 'employer'): Promise<Page> {
  const page = await e2e.phone()
  await page.clock.install({ time: tenth })
  await signedInAs(e2e, page, role)
  return page
}

/**
 * Both sides open the same conversation, post and resume; only byUserId differs, as it names the
 * other party. The seeker's address carries the employer's id and the employer's the seeker's.
 */
const chatUrl = (peer: number) =>
  `${e2e.backend.url}/#${CHAT}?chatConversationId=${secondConversation.chatConversationId}&byUserId=${peer}&postPushId=${secondConversation.postPushId}&resumesId=${demoConversationResumeId}`

describe('an interview invitation', () => {
  it('is sent from the chat with a new contact and a checked time, accepted in the seeker\'s chat, and followed on both sides', async () => {
    const seeker = await phoneAt('jobSeeker')
    const employer = await phoneAt('employer')
    await seeker.goto(chatUrl(demoEmployerId))
    await connected(seeker)
    const popup = seeker.locator('[data-invitation]:visible')
    // The seeker is already in the chat with nothing pending, so the popup counted later can come
    // only from the invitation sent in between.
    expect(await popup.count()).toBe(0)

    await employer.goto(chatUrl(demoSeekerId))
    await connected(employer)
    const board = on(employer, CHAT)
    // Waits for the chat to show the resume card before the invite button is used.
    await expect.poll(() => board.locator('[data-resume-card]').count()).toBe(1)
    await board.locator('[data-interview-invite]').tap()
    await onTop(employer, FORM)
    const form = on(employer, FORM)
    await expect.poll(() => form.textContent()).toContain('TikTok Shop运营')
    await expect.poll(() => form.locator('[data-cell="place"]').textContent()).toContain('科技园南区高新南七道')

    await form.locator('[data-cell="contact"]').click()
    await form.getByText('新增联系人').click()
    await onTop(employer, SUB)
    const sub = on(employer, SUB)
    await sub.locator('[data-field="name"]').fill('王面试官')
    await sub.locator('[data-field="phone"]').fill('13900000003')
    await sub.getByText('保存').click()
    await onTop(employer, FORM)
    // One contact was added, so three means the two already there were kept and the list was read
    // again after the return.
    await expect.poll(() => form.locator('[data-contact]').count()).toBe(3)
    await form.locator('[data-contact]', { hasText: '王面试官' }).click()
    await expect.poll(() => form.locator('[data-cell="contact"]').textContent()).toContain('王面试官')

    // The picker is confirmed twice without being turned and stands on 1:00 AM. With the day
    // unchanged that is before the phone's 10:00 on the 10th and is refused; with the 11th chosen
    // the same hour lies ahead and is taken.
    await form.locator('[data-cell="time"]').click()
    await form.locator('[data-popup="time"] .van-picker__confirm').click()
    await toast(employer, '选择的时间不能早于当前时间')
    // The refused confirm leaves the picker open, so it has to be cancelled before the day
    // underneath can be clicked.
    await form.locator('[data-popup="time"] .van-picker__cancel').click()
    await form.locator(`[data-day="${eleventh}"]`).click()
    await form.locator('[data-cell="time"]').click()
    await form.locator('[data-popup="time"] .van-picker__confirm').click()
    await expect.poll(() => form.locator('[data-cell="time"]').textContent()).toContain('1:00 AM')
    await form.locator('.invitation__remarks').fill('请携带身份证')
    // Sending takes three steps: the button, the promise to turn up, and the final confirmation.
    // The chat comes back on top after the last one.
    await form.getByText('发送面试邀请').click()
    await form.getByText('保证不爽约').click()
    await form.getByText('确认', { exact: true }).click()
    await onTop(employer, CHAT)
    // The kind of the last row tracks the invitation: 99 once it is sent, 97 in both chats once it
    // is accepted.
    await expect.poll(() => lastRow(employer).getAttribute('data-kind')).toBe('99')
    expect(await lastRow(employer).textContent()).toContain('一份面试邀约')

    // The seeker's chat asks for a pending invitation every 5000 ms.
    await expect.poll(() => popup.count(), { timeout: 6000 }).toBe(1)
    expect(await popup.textContent()).toContain('面试邀请')
    expect(await popup.textContent()).toContain('1:00 AM')
    await popup.locator('[data-invitation-accept]').tap()
    // The pattern leaves the inviter's name open and checks just the wording around it.
    await expect.poll(() => seeker.getByText(/确定接受来自.+的面试邀请吗？/).count()).toBe(1)
    await seeker.locator('.pf-confirm').tap()
    await toast(seeker, '已接受面试邀请')
    await expect.poll(() => popup.count()).toBe(0)
    await expect.poll(() => lastRow(seeker).getAttribute('data-kind')).toBe('97')

    await lastRow(seeker).locator('[data-interview]').tap()
    await onTop(seeker, '/my/jilu/mianshiDetail')
    const seekerDetail = on(seeker, '/my/jilu/mianshiDetail')
    await expect.poll(() => seekerDetail.locator('[data-state-line]').textContent()).toBe(`已同意 ${eleventh}`)
    expect(await seekerDetail.locator('[data-row="contact"]').textContent()).toBe('王面试官 13900000003')
    // The seeker can still cancel an accepted interview, while the employer's page, checked
    // further down, has no such button.
    await expect.poll(() => seekerDetail.getByText('取消面试', { exact: true }).count()).toBe(1)

    // The employer's page has not been touched since sending, so the new row has to arrive in the
    // open chat by itself.
    await expect.poll(() => lastRow(employer).getAttribute('data-kind')).toBe('97')
    await lastRow(employer).locator('[data-interview]').tap()
    await onTop(employer, '/my/jilu/bossMianshiDetail')
    const bossDetail = on(employer, '/my/jilu/bossMianshiDetail')
    await expect.poll(() => bossDetail.locator('[data-state-line]').textContent()).toBe(`已同意 ${eleventh}`)
    expect(await bossDetail.getByText('取消面试', { exact: true }).count()).toBe(0)

    // Changing the hash moves to the records inside the running app, without loading the document
    // again. The function runs in the browser and cannot see JILU, so the path is passed as its
    // argument.
    await employer.evaluate((hash) => {
      window.location.hash = hash
    }, JILU)
    await onTop(employer, JILU)
    await on(employer, JILU).locator('.van-tab', { hasText: '已接受' }).click()
    // Filtering by the date keeps other interviews under the tab out of the count.
    const card = on(employer, JILU).locator('[data-interview]', { hasText: `面试时间：${eleventh}` })
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.getByText('修改内容').count()).toBe(1)
  }, 90_000)
})
