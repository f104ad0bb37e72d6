import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoConversationId, demoConversationPostId, demoConversationResumeId } from '../../server/fixtures/chat'
import { demoEmployerId, demoSeekerId } from '../../server/fixtures/users'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const CHAT = '/pages/msg/im'
const CALL = '/my/videoVoice/videoVoice'
const HOME = '/pages/index/index'
// One poll pass and one copy of the stored state, with some room.
const ACROSS = { timeout: 7000 }

const callOf = (page: Page) => page.locator(`[data-page="${CALL}"]:visible`)
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key)

async function openChat(employer: Page): Promise<void> {
  await employer.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoSeekerId}&postPushId=${demoConversationPostId}&resumesId=${demoConversationResumeId}`)
  // The address names the chat before the app has drawn it: wait for its messages.
  await expect.poll(() => employer.locator(`[data-page="${CHAT}"]:visible [data-message]`).count(), { timeout: 10000 }).toBeGreaterThan(0)
}

/** The employer calls from the chat: the call record rings, the caller's page opens over the chat. */
async function call(employer: Page, messageType: 20 | 21): Promise<void> {
  // As the chat page does: the dialling mark first, so that the own poll opens no second page,
  // and the ringing state before the call page reads it.
  await employer.evaluate(() => window.localStorage.setItem('isDial', 'true'))
  const chatContentId = e2e.backend.placeCall(demoConversationId, demoEmployerId, messageType)
  await employer.evaluate(() => window.localStorage.setItem('videoStatus', '1'))
  const query = `byUserId=${demoSeekerId}&chatContentId=${chatContentId}&isRol=1&messageType=${messageType}&chatConversationId=${demoConversationId}&userType=2&postPushId=${demoConversationPostId}&resumesId=${demoConversationResumeId}`
  await employer.evaluate((hash) => (window.location.hash = hash), `#${CALL}?${query}`)
  await expect.poll(() => topPath(employer)).toBe(CALL)
}

/** Whether the own camera plays in the page's local view. */
const previewPlays = (page: Page, userId: number) =>
  page.evaluate((id) => {
    const video = document.querySelector<HTMLVideoElement>(`[data-view-id="${id}"] video`)
    return Boolean(video && video.readyState >= 2 && video.videoWidth > 0)
  }, String(userId))

describe('a call between two phones', () => {
  it('a voice call rings on the seeker\'s phone, is answered, muted and hung up by the employer', async () => {
    const seeker = await e2e.phone()
    const employer = await e2e.phone()
    await signedInAs(e2e, seeker, 'jobSeeker')
    await signedInAs(e2e, employer, 'employer')
    await seeker.goto(`${e2e.backend.url}/#${HOME}`)
    await openChat(employer)

    await call(employer, 21)
    const caller = callOf(employer)
    await expect.poll(() => caller.textContent()).toContain('林晓岚')
    expect(await caller.getByText('挂断', { exact: true }).count()).toBe(1)
    expect(await caller.getByText('接听', { exact: true }).count()).toBe(0)

    await expect.poll(() => topPath(seeker), { timeout: 6000 }).toBe(CALL)
    const callee = callOf(seeker)
    await expect.poll(() => callee.textContent()).toContain('澄岚跨境')
    const calleeText = (await callee.textContent()) ?? ''
    expect(calleeText).toContain('邀请你通话...')
    expect(calleeText).toContain('挂断')
    expect(calleeText).toContain('接听')

    await callee.getByText('接听', { exact: true }).tap()
    await expect.poll(() => callee.textContent(), { timeout: 1500 }).toMatch(/00:0\d/)
    expect(await callee.textContent()).toContain('麦克风已开')
    await expect.poll(() => caller.textContent(), ACROSS).toMatch(/\d\d:\d\d/)
    expect(await caller.textContent()).toContain('麦克风已开')

    await callee.getByText('麦克风已开', { exact: true }).tap()
    await expect.poll(() => callee.textContent()).toContain('麦克风已关')

    await caller.getByText('挂断', { exact: true }).tap()
    await expect.poll(() => topPath(employer)).toBe(CHAT)
    await expect.poll(() => topPath(seeker), ACROSS).toBe(HOME)
    expect(await stored(employer, 'isDial')).toBe('false')
    expect(await stored(seeker, 'isDial')).toBe('false')
  })

  it('a video call previews the camera on both phones while it rings; the seeker\'s back key ends it', async () => {
    const seeker = await e2e.phone()
    const employer = await e2e.phone()
    await signedInAs(e2e, seeker, 'jobSeeker')
    await signedInAs(e2e, employer, 'employer')
    await seeker.goto(`${e2e.backend.url}/#${HOME}`)
    await openChat(employer)

    await call(employer, 20)
    await expect.poll(() => previewPlays(employer, demoEmployerId)).toBe(true)
    await expect.poll(() => topPath(seeker), { timeout: 6000 }).toBe(CALL)
    await expect.poll(() => previewPlays(seeker, demoSeekerId)).toBe(true)

    const posted = seeker.waitForRequest((request) => request.url().includes('/app/chat/updateChatContent') && request.method() === 'POST')
    await seeker.goBack()
    expect((await posted).postData()).toContain('videoStatus=5')
    await expect.poll(() => topPath(seeker)).toBe(HOME)
    await expect.poll(() => topPath(employer), ACROSS).toBe(CHAT)
    expect(await stored(seeker, 'isDial')).toBe('false')
    expect(await stored(employer, 'isDial')).toBe('false')
  })
})
