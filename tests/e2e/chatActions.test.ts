/*
 * Plays one recruiting chat from both sides, with a job seeker and an employer signed in on
 * separate phones against the same back end. The seeker goes first: she accepts the interview
 * invitation, tries a call and opens the interview record. The employer then works through his own
 * chat page and ends by deleting the conversation. The order matters, because his page is expected
 * to show the row her acceptance produced, and the deletion removes what the earlier steps rely
 * on. The small helpers read the visible page, the hash query, local storage and toasts.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoConversationId, demoConversationPostId, demoConversationResumeId } from '../../server/fixtures/chat'
import { demoEmployerId } from '../../server/fixtures/users'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const TAB = '/pages/msg/index'
const CHAT = '/pages/msg/im'
const CALL = '/my/videoVoice/videoVoice'
const INVITATION = 93001

/**
 * The `:visible` part leaves out pages that are still in the document but hidden.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)
/**
 * The app routes by hash, so the parameters follow the `?` inside the hash and `location.search`
 * would miss them. All values come back as strings, and a hash without `?` gives an empty object.
 */
const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(window.location.hash.split('?')[1] ?? '')))
/**
 * The callback runs in the browser and cannot see this scope, so the key travels as an argument. A
 * missing key gives null; other values are parsed from JSON and keep their type, such as `true` or
 * `1`.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null') as unknown, key)
const lastRow = (page: Page) => on(page, CHAT).locator('[data-message]').last()
/**
 * Whitespace is removed so that line breaks and indentation in the markup cannot break a text
 * match.
 */
const rowText = async (page: Page) => ((await lastRow(page).textContent()) ?? '').replace(/\s+/g, '')
const connected = (page: Page) => expect.poll(() => page.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast:visible', { hasText: text }).count()).toBeGreaterThan(0)

describe('the chat page\'s actions by role, on two phones', () => {
  it('the seeker answers the invitation; the employer pins, invites, declines, calls and deletes', async () => {
    const seeker = await e2e.phone()
    const employer = await e2e.phone()
    await signedInAs(e2e, seeker, 'jobSeeker')
    await signedInAs(e2e, employer, 'employer')

    await seeker.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoEmployerId}&postPushId=${demoConversationPostId}`)
    await connected(seeker)
    const popup = seeker.locator('[data-invitation]:visible')
    await expect.poll(() => popup.count()).toBe(1)
    expect(await popup.textContent()).toContain('面试邀请')
    expect((await popup.textContent())?.replace(/\s+/g, '')).toContain('面试地点：深圳市南山区科技园澄岚大厦澄岚大厦18楼1801室')
    // A tap outside leaves it open.
    await seeker.touchscreen.tap(20, 790)
    // The count is already 1 before the tap, so polling would pass at once. The fixed pause gives
    // a closing popup time to go.
    await seeker.waitForTimeout(400)
    expect(await popup.count()).toBe(1)

    await popup.locator('[data-invitation-accept]').tap()
    await expect.poll(() => seeker.getByText(/确定接受来自.+的面试邀请吗？/).count()).toBe(1)
    await seeker.locator('.pf-confirm').tap()
    await toast(seeker, '已接受面试邀请')
    await expect.poll(() => popup.count()).toBe(0)
    await expect.poll(() => lastRow(seeker).getAttribute('data-kind')).toBe('97')
    expect(await rowText(seeker)).toContain('已接受面试邀请')

    // No calls for the seeker without membership: none in the drawer, a notice on the call record.
    const chat = on(seeker, CHAT)
    await chat.locator('[data-more]').tap()
    await expect.poll(() => chat.locator('[data-more-panel]').count()).toBe(1)
    expect(await chat.locator('[data-more-panel]').textContent()).not.toContain('语音通话')
    // The second tap on the same button closes the drawer again before the call record is tapped.
    await chat.locator('[data-more]').tap()
    await chat.locator('[data-kind="21"] [data-call]').last().tap()
    await expect.poll(() => seeker.getByText('语音为会员专属功能，请开通会员！').count()).toBe(1)
    await seeker.locator('.pf-cancel').tap()

    await lastRow(seeker).locator('[data-interview]').tap()
    await expect.poll(() => topPath(seeker)).toBe('/my/jilu/mianshiDetail')
    // `toEqual` allows no further parameters, and the number is turned into a string because query
    // values are strings.
    expect(await query(seeker)).toEqual({ recordId: String(INVITATION) })
    await seeker.goBack()
    await expect.poll(() => topPath(seeker)).toBe(CHAT)

    // The employer comes from his message tab, so that a deletion leads back to it.
    await employer.goto(`${e2e.backend.url}/#${TAB}`)
    // The demo conversation is the newer of his two talks with her.
    await on(employer, TAB).locator('[data-conversation]', { hasText: '林晓岚' }).first().tap()
    await expect.poll(() => topPath(employer)).toBe(CHAT)
    await connected(employer)
    const board = on(employer, CHAT)
    // This row comes from the seeker's acceptance above, seen here in the employer's copy of the
    // chat.
    await expect.poll(() => lastRow(employer).getAttribute('data-kind')).toBe('97')
    await expect.poll(() => board.locator('[data-resume-card]').count()).toBe(1)
    expect(await board.locator('[data-peer-name]').textContent()).toBe('林晓岚')

    await board.locator('[data-menu]').tap()
    expect(await board.locator('[data-menu-top]').textContent()).toBe('置顶')
    await board.locator('[data-menu-top]').tap()
    await toast(employer, '操作成功')
    await board.locator('[data-menu]').tap()
    await expect.poll(() => board.locator('[data-menu-top]').textContent()).toBe('取消置顶')
    // Tapping the mask closes the menu; the poll below waits until it is gone so that it does not
    // cover the next button.
    await board.locator('[data-mask]').tap()
    await expect.poll(() => board.locator('[data-mask]').count()).toBe(0)

    await board.locator('[data-interview-invite]').tap()
    await expect.poll(() => topPath(employer)).toBe('/my/jilu/bossMianshiDetail')
    // An invitation already exists, so the button leads to that record instead of a new one.
    // `toMatchObject` lets the address carry other parameters too.
    expect(await query(employer)).toMatchObject({ recordId: String(INVITATION) })
    await toast(employer, '已发送过面试邀请')
    await employer.goBack()
    await expect.poll(() => topPath(employer)).toBe(CHAT)

    await board.locator('[data-no-interest]').tap()
    // Checked on the seeker's phone, which has stayed on the chat, so the refusal has to reach her
    // without a reload.
    await expect.poll(() => rowText(seeker)).toContain('抱歉，您不符合我们的招聘条件')

    await board.locator('[data-more]').tap()
    await board.locator('[data-more-panel]').getByText('语音通话').tap()
    await expect.poll(() => topPath(employer)).toBe(CALL)
    expect(await query(employer)).toMatchObject({ isRol: '1', messageType: '21', byUserId: '10001', chatConversationId: String(demoConversationId), resumesId: String(demoConversationResumeId) })
    expect(await stored(employer, 'isDial')).toBe(true)
    expect(await stored(employer, 'videoStatus')).toBe(1)
    // His own ringing call opens no callee's page on his phone.
    await employer.waitForTimeout(10000)
    // The locator has no `:visible`, so a second call page would count even when hidden beneath
    // the first.
    expect(await employer.locator(`[data-page="${CALL}"]`).count()).toBe(1)
    await employer.goBack()
    await expect.poll(() => topPath(employer)).toBe(CHAT)

    await board.locator('[data-menu]').tap()
    await board.locator('[data-menu-delete]').tap()
    await expect.poll(() => employer.getByText('是否确定删除该会话？').count()).toBe(1)
    await employer.locator('.pf-confirm').tap()
    await toast(employer, '操作成功')
    // Leaving the chat after the deletion gets its own limit of five seconds.
    await expect.poll(() => topPath(employer), { timeout: 5000 }).toBe(TAB)
  }, 90_000)
})
