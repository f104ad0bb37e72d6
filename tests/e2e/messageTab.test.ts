/*
 * Runs two phones side by side, the seeker's and the employer's, on the same demo conversation.
 * The employer sends a message from his chat page, and the seeker's open message tab must pick it
 * up without being touched. The seeker then opens the chat from the row and again from a search
 * result, and pages through the notices; the employer's tab is checked last. The order matters:
 * the sent answer is the preview expected in both lists, and the invitation stays unanswered, so
 * its popup meets the seeker at both visits to the chat.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoConversationId, demoConversationPostId, demoConversationResumeId } from '../../server/fixtures/chat'
import { demoEmployerId, demoSeekerId } from '../../server/fixtures/users'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const TAB = '/pages/msg/index'
const CHAT = '/pages/msg/im'
const ANSWER = '下周二方便来面试吗？'

/**
 * Restricting to visible elements keeps a page that is still in the document but covered or hidden
 * out of the match.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)
const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(window.location.hash.split('?')[1] ?? '')))
// The demo conversation is the newer of the two demo users' talks, so the first row with the peer.
const rowOf = (page: Page, name: string) => on(page, TAB).locator('[data-conversation]', { hasText: name }).first()
/** Back out of the demo chat, whose pending invitation pops up: the first back key closes it, the chat staying. */
async function leaveChat(page: Page): Promise<void> {
  const popup = page.locator('[data-invitation]:visible')
  // The popup must be on screen before the first back key. Pressed earlier, that key would leave
  // the chat itself, and the second one would go a page too far.
  await expect.poll(() => popup.count()).toBe(1)
  await page.goBack()
  await expect.poll(() => popup.count()).toBe(0)
  expect(await topPath(page)).toBe(CHAT)
  // Where this lands depends on where the chat was opened from, the tab or the search page, so the
  // caller checks the path.
  await page.goBack()
}
/**
 * Removes all whitespace, so line breaks and indentation in the markup do not affect the
 * comparison. Missing text becomes an empty string, which lets a poll simply try again.
 */
const flat = async (text: Promise<string | null>) => ((await text) ?? '').replace(/\s+/g, '')

describe('the message tab', () => {
  it('shows the seeker\'s conversations, follows a relayed message, opens chats, searches and lists the notices; the employer sees his own strip', async () => {
    const seeker = await e2e.phone()
    const employer = await e2e.phone()
    await signedInAs(e2e, seeker, 'jobSeeker')
    await signedInAs(e2e, employer, 'employer')

    await seeker.goto(`${e2e.backend.url}/#${TAB}`)
    const demo = rowOf(seeker, '周承泽')
    await expect.poll(() => flat(demo.locator('[data-preview]').textContent())).toContain('方便聊聊亚马逊运营的岗位吗')
    // The fixture message may fall on today or on the day before, depending on when the test runs:
    // 09:05 and 昨天 23:50 both match.
    expect(await demo.locator('[data-time]').textContent()).toMatch(/^(\d\d:\d\d|昨天 \d\d:\d\d)$/)
    expect(await demo.locator('[data-count]').textContent()).toBe('1')
    expect(await on(seeker, TAB).locator('[data-strip] .msg-tab__tab').allTextContents()).toEqual(['全部', '未读', '新招呼', '仅沟通'])
    expect(await on(seeker, TAB).locator('[data-notice-count]').textContent()).toBe('3')

    // The employer answers from his phone's chat page, over the relay.
    await employer.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoSeekerId}&postPushId=${demoConversationPostId}&resumesId=${demoConversationResumeId}`)
    // Sending has to wait until the connecting toast has gone, because the message travels over
    // the chat's own connection.
    await expect.poll(() => employer.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)
    const chat = on(employer, CHAT)
    // Waits for the history to be drawn before anything is typed.
    await expect.poll(() => chat.locator('[data-message]').count()).toBeGreaterThan(10)
    await chat.locator('[data-composer]').fill(ANSWER)
    await chat.locator('[data-send]').tap()
    // Within one timed reload (about 6000 ms) the seeker's row shows it.
    await expect.poll(() => flat(demo.locator('[data-preview]').textContent()), { timeout: 9000 }).toBe(ANSWER)

    await demo.tap()
    await expect.poll(() => topPath(seeker)).toBe(CHAT)
    // An exact match: the row must hand over all four ids and nothing else. They come back as
    // strings from the hash, so the numeric fixtures are converted first.
    expect(await query(seeker)).toEqual({ chatConversationId: String(demoConversationId), byUserId: String(demoEmployerId), postPushId: String(demoConversationPostId), resumesId: String(demoConversationResumeId) })
    await leaveChat(seeker)
    await expect.poll(() => topPath(seeker)).toBe(TAB)

    await on(seeker, TAB).locator('[data-search]').tap()
    await expect.poll(() => topPath(seeker)).toBe('/pages/msg/search')
    const search = on(seeker, '/pages/msg/search')
    await search.locator('[data-search-input]').fill('周')
    await search.locator('[data-search-go]').tap()
    const found = search.locator('[data-result]')
    // Two results match 周, and the one opened below is the first, so its name is checked before it
    // is tapped.
    await expect.poll(() => found.count()).toBe(2)
    expect(await flat(found.first().textContent())).toContain('周承泽')
    await found.first().tap()
    await expect.poll(() => topPath(seeker)).toBe(CHAT)
    expect((await query(seeker)).byUserId).toBe(String(demoEmployerId))
    // The invitation was closed with the back key last time, not answered, so it pops up again and
    // the same two-step exit applies.
    await leaveChat(seeker)
    await expect.poll(() => topPath(seeker)).toBe('/pages/msg/search')
    await seeker.goBack()
    await expect.poll(() => topPath(seeker)).toBe(TAB)

    await on(seeker, TAB).locator('[data-notice-entry]').tap()
    await expect.poll(() => topPath(seeker)).toBe('/pages/msg/message')
    const notices = on(seeker, '/pages/msg/message')
    await expect.poll(() => notices.locator('[data-notice]').count()).toBe(10)
    // Notices load in portions: ten at first, and reaching the bottom brings the remaining two.
    await notices.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => notices.locator('[data-notice]').count()).toBe(12)
    // nth counts from zero, so 10 is the eleventh notice, the first of the second portion.
    const eleventh = notices.locator('[data-notice]').nth(10)
    await eleventh.scrollIntoViewIfNeeded()
    expect(await eleventh.locator('.notices__title-text').textContent()).toBe('简历完善度')
    expect(await eleventh.isVisible()).toBe(true)

    await employer.goto(`${e2e.backend.url}/#${TAB}`)
    await expect.poll(() => on(employer, TAB).locator('[data-strip] .msg-tab__tab').allTextContents()).toEqual(['全部', '新招呼', '沟通中', '已约面'])
    const candidate = rowOf(employer, '林晓岚')
    // The same text as in the seeker's row, since the preview shows the conversation's last
    // message whoever sent it.
    await expect.poll(() => flat(candidate.locator('[data-preview]').textContent())).toBe(ANSWER)
    await candidate.tap()
    await expect.poll(() => topPath(employer)).toBe(CHAT)
    // A looser match than the seeker's: just the conversation and the other person's id are
    // compared here.
    expect(await query(employer)).toMatchObject({ chatConversationId: String(demoConversationId), byUserId: String(demoSeekerId) })
  })
})
