/*
 * Plays whole chats between a seeker and an employer on two emulated phones joined by the local
 * back end. The first test covers text, delivery and read marks, recall and a forced sign-out; the
 * second covers the other kinds of message and the exchange of phone numbers and a resume. The
 * steps build on each other: later ones rely on the messages earlier ones have left as the last
 * row, and the employer opens the chat partway through. Message kinds are told by the `data-kind`
 * number of a row.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoConversationId, demoConversationPostId, demoConversationResumeId } from '../../server/fixtures/chat'
import { demoEmployerId, demoSeekerId } from '../../server/fixtures/users'
import { answerDemoInvitation, signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const CHAT = '/pages/msg/im'
const HELLO = '你好，我对这个岗位感兴趣'

// A 1×1 PNG picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * `extra` is appended as it stands and must start with `&`. The back end's address is read on each
 * call because its port is chosen when it starts.
 */
const chatUrl = (e2e: ReturnType<typeof useBrowser>, peer: number, extra = '') =>
  `${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${peer}&postPushId=${demoConversationPostId}${extra}`

const chatOf = (page: Page) => page.locator(`[data-page="${CHAT}"]:visible`)
/**
 * The locator is resolved anew at each use, so it moves on to whatever message is last at that
 * moment, own or the peer's.
 */
const lastRow = (page: Page) => chatOf(page).locator('[data-message]').last()
/**
 * Strips all white space, so that a status and a text from separate elements can be matched as one
 * string, such as "送达" followed by the message. Expected strings must hold no spaces.
 */
const rowText = async (page: Page) => ((await lastRow(page).textContent()) ?? '').replace(/\s+/g, '')

describe('two users chatting over the relay', () => {
  it('the seeker writes, the employer answers, the seeker recalls, and a kickOut signs out', async () => {
    const seeker = await e2e.phone()
    const employer = await e2e.phone()
    await signedInAs(e2e, seeker, 'jobSeeker')
    await signedInAs(e2e, employer, 'employer')
    // Comes before the seeker's page loads, so the invitation is already answered when the chat
    // opens.
    await answerDemoInvitation(e2e)
    await seeker.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoEmployerId}&postPushId=${demoConversationPostId}`)

    const chat = chatOf(seeker)
    await expect.poll(() => chat.locator('[data-position-card]').count()).toBe(1)
    await expect.poll(() => rowText(seeker)).toContain('方便聊聊亚马逊运营的岗位吗')
    expect(await lastRow(seeker).locator('[data-time]').textContent()).toMatch(/^\d\d:\d\d$/)
    // Both sockets are open once the "连接中..." indicator has gone.
    await expect.poll(() => seeker.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)

    await chat.locator('[data-composer]').fill(HELLO)
    await chat.locator('[data-send]').tap()
    // The employer has not opened the chat yet, so the row says delivered and not read. The
    // composer must be empty again after sending.
    await expect.poll(() => rowText(seeker)).toContain(`送达${HELLO}`)
    expect(await lastRow(seeker).getAttribute('data-side')).toBe('own')
    expect(await chat.locator('[data-composer]').inputValue()).toBe('')

    await employer.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoSeekerId}&postPushId=${demoConversationPostId}&resumesId=${demoConversationResumeId}`)
    await expect.poll(() => employer.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)
    await expect.poll(() => rowText(employer)).toContain(HELLO)
    expect(await lastRow(employer).getAttribute('data-side')).toBe('peer')
    const answer = chatOf(employer)
    await answer.locator('[data-composer]').fill('收到')
    await answer.locator('[data-send]').tap()

    await expect.poll(() => rowText(seeker)).toContain('收到')
    // The last row is now the employer's answer, so the seeker's own message needs a locator
    // narrowed to the own side. It turns to "已读" now that the employer has the chat open.
    const mine = chat.locator('[data-message][data-side="own"]').last()
    await expect.poll(async () => ((await mine.textContent()) ?? '').replace(/\s+/g, '')).toContain(`已读${HELLO}`)

    // A long press made by hand: the 700 ms between start and end are what brings up the action
    // sheet instead of a plain touch.
    await mine.locator('[data-bubble]').dispatchEvent('touchstart')
    await seeker.waitForTimeout(700)
    await mine.locator('[data-bubble]').dispatchEvent('touchend')
    await seeker.locator('.van-action-sheet__item', { hasText: '撤回' }).tap()
    await expect.poll(() => seeker.getByText('确定要撤回吗？').count()).toBe(1)
    await seeker.locator('.pf-confirm').tap()
    await expect.poll(() => seeker.getByText('已撤回').count()).toBeGreaterThan(0)
    // Recalling puts the text back into the composer, ready to be edited and sent again.
    expect(await chat.locator('[data-composer]').inputValue()).toBe(HELLO)
    // The two sides see different wording for the same recall.
    await expect.poll(() => chat.getByText('你撤回了一条信息').count()).toBe(1)
    await expect.poll(() => chatOf(employer).getByText('对方撤回了一条信息').count()).toBe(1)

    e2e.backend.kickOut(demoSeekerId, '您的账号已在其他设备登录')
    await expect.poll(() => seeker.getByText('您的账号已在其他设备登录').count()).toBe(1)
    expect(await seeker.locator('.pf-modal__title').textContent()).toBe('提示')
    // With no cancel button, confirming is the way out of the dialog, and it leads to the sign-in
    // page.
    expect(await seeker.locator('.pf-cancel').count()).toBe(0)
    await seeker.locator('.pf-confirm').tap()
    await expect.poll(() => topPath(seeker)).toBe('/pages/public/loginV2')
    // One page left in the document means the chat is gone from the stack, not merely covered. The
    // token must be gone from storage too.
    expect(await seeker.locator('[data-page]').count()).toBe(1)
    expect(await seeker.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
  })
})

describe('the composer and the exchange between two phones', () => {
  it('a phrase, an emoji, a picture and a voice message arrive; phones and a resume are exchanged', async () => {
    const seeker = await e2e.phone()
    const employer = await e2e.phone()
    await signedInAs(e2e, seeker, 'jobSeeker')
    await signedInAs(e2e, employer, 'employer')
    await answerDemoInvitation(e2e)
    await seeker.goto(chatUrl(e2e, demoEmployerId))
    const chat = chatOf(seeker)
    await expect.poll(() => seeker.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)
    // Waits for the earlier messages as well, because the checks on the last row need a drawn
    // list.
    await expect.poll(() => chat.locator('[data-message]').count()).toBeGreaterThan(0)

    // An own phrase, added through the list and the editor, picked into the composer and sent.
    await chat.locator('[data-more]').tap()
    await chat.getByText('添加语句').tap()
    const list = seeker.locator('[data-page="/pages/msg/addmsg"]:visible')
    await list.getByText('添加常用语').tap()
    const editor = seeker.locator('[data-page="/pages/msg/add"]:visible')
    await editor.locator('[data-phrase-input]').fill('我下周一可以到岗')
    await editor.getByText('添加', { exact: true }).tap()
    // The editor goes back 1000 ms after the reply.
    await expect.poll(() => topPath(seeker), { timeout: 4000 }).toBe('/pages/msg/addmsg')
    await list.getByText('我下周一可以到岗').first().tap()
    // Picking a phrase returns to the chat and fills the composer but does not send it; that takes
    // the tap below.
    await expect.poll(() => topPath(seeker)).toBe(CHAT)
    expect(await chat.locator('[data-composer]').inputValue()).toBe('我下周一可以到岗')
    await chat.locator('[data-send]').tap()
    await expect.poll(() => rowText(seeker)).toContain('我下周一可以到岗')

    await chat.locator('[data-emoji-icon]').tap()
    await chat.locator('[data-emoji="1f600.gif"]').tap()
    // An emoji goes out at once, without the send button, as a row of kind 4. The picture below
    // becomes kind 2 and the voice message kind 3.
    await expect.poll(() => lastRow(seeker).getAttribute('data-kind')).toBe('4')

    await chat.locator('[data-more]').tap()
    // Has to be waited for before the tap that opens it, or the event could pass unseen. The popup
    // at the end follows the same order.
    const chooser = seeker.waitForEvent('filechooser')
    await chat.getByText('上传图片').tap()
    await (await chooser).setFiles({ name: 'offer.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => lastRow(seeker).getAttribute('data-kind')).toBe('2')

    await chat.locator('[data-switch-voice]').tap()
    const area = chat.locator('[data-press]')
    const box = (await area.boundingBox())!
    // One touch point well inside the press area, used for both start and end, so the finger
    // counts as not having moved.
    const finger = [{ identifier: 0, clientX: box.x + 30, clientY: box.y + 10 }]
    await area.dispatchEvent('touchstart', { touches: finger, changedTouches: finger })
    await expect.poll(() => chat.locator('[data-recording]').count()).toBe(1)
    await seeker.waitForTimeout(2000)
    // `touches` is empty because no finger is left on the screen; the lifted one is named in
    // `changedTouches`.
    await area.dispatchEvent('touchend', { touches: [], changedTouches: finger })
    await expect.poll(() => lastRow(seeker).getAttribute('data-kind')).toBe('3')
    // Switches back from press-to-talk to the text composer.
    await chat.locator('[data-switch-voice]').tap()

    // The employer opens the chat after everything has been sent, so these rows come from what the
    // back end kept and not from a live delivery.
    await employer.goto(chatUrl(e2e, demoSeekerId, `&resumesId=${demoConversationResumeId}`))
    const answer = chatOf(employer)
    await expect.poll(() => employer.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)
    await expect.poll(() => answer.locator('[data-message][data-kind="3"][data-side="peer"]').count()).toBeGreaterThan(0)
    const peerRows = answer.locator('[data-message][data-side="peer"]')
    expect(await peerRows.filter({ hasText: '我下周一可以到岗' }).count()).toBe(1)
    expect(await answer.locator('[data-kind="4"][data-side="peer"] img').last().getAttribute('src')).toMatch(/\/1f600\.gif$/)
    expect(await answer.locator('[data-kind="2"][data-side="peer"] img.row__picture').last().getAttribute('src')).toContain('/alioss/files/')
    // "00:0" accepts any length below ten seconds, as the recorded time need not be exactly two.
    expect(await answer.locator('[data-kind="3"][data-side="peer"] [data-voice]').last().textContent()).toContain('00:0')

    // Phone numbers: asked by the seeker, agreed by the employer.
    await chat.locator('[data-exchange="phone"]').tap()
    await seeker.locator('[data-exchange-confirm]:visible').tap()
    await expect.poll(() => answer.locator('[data-kind="5"][data-side="peer"] [data-agree]').count()).toBeGreaterThan(0)
    // Takes the newest request, in case the conversation already holds older ones. Agreeing still
    // needs the confirm dialog.
    await answer.locator('[data-kind="5"][data-side="peer"] [data-agree]').last().tap()
    await expect.poll(() => employer.getByText('同意后将交换手机号，是否同意？').count()).toBe(1)
    await employer.locator('.pf-confirm').tap()
    // The request was kind 5; once agreed, both phones end on a row of kind 7, and the seeker's
    // shows the employer's number.
    await expect.poll(() => lastRow(employer).getAttribute('data-kind')).toBe('7')
    await expect.poll(() => lastRow(seeker).getAttribute('data-kind')).toBe('7')
    expect(await rowText(seeker)).toContain('13800000002')
    await expect.poll(() => chat.locator('[data-exchange="phone"] [data-checked]').count()).toBe(1)
    // A second tap after the exchange sends no new request but points to the chat history.
    await chat.locator('[data-exchange="phone"]').tap()
    await expect.poll(() => seeker.getByText('已交换过手机号，请查看聊天记录').count()).toBeGreaterThan(0)

    // The resume: asked by the employer, sent by the seeker, previewed by the employer.
    await answer.locator('[data-exchange="resume"]').tap()
    await expect.poll(() => employer.getByText('是否向对方请求简历附件？').count()).toBe(1)
    await employer.locator('.pf-confirm').tap()
    // The resume follows the same pattern with other numbers: the request arrives as kind 9, the
    // sent resume as kind 10. Here the seeker agrees and then picks which attachment to send.
    await expect.poll(() => lastRow(seeker).getAttribute('data-kind')).toBe('9')
    await lastRow(seeker).locator('[data-agree]').tap()
    await seeker.locator('[data-attachment]:visible', { hasText: '.pdf' }).tap()
    await expect.poll(() => seeker.getByText('简历已发送').count()).toBeGreaterThan(0)
    await expect.poll(() => lastRow(employer).getAttribute('data-kind')).toBe('10')
    const opened = employer.waitForEvent('popup')
    await lastRow(employer).locator('[data-preview-resume]').tap()
    const viewer = await opened
    // The preview opens a window on a `blob:` address, so the document is shown from data the page
    // already holds.
    expect(viewer.url()).toMatch(/^blob:/)
  })
})
