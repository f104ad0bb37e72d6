/*
 * Places calls between two emulated phones, each with its own storage, that share one local back
 * end. The employer calls from the demo chat while the seeker waits on the home page, and the
 * tests follow both sides through their addresses, their visible text and the stored `isDial`
 * flag. What happens on one phone reaches the other with a delay, so those steps are polled with a
 * longer timeout than the steps on the phone that acts.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoConversationId, demoConversationPostId, demoConversationResumeId } from '../../server/fixtures/chat'
import { demoEmployerId, demoSeekerId } from '../../server/fixtures/users'
import { signedInAs, topPath, useBrowser } from './browser'

/**
 * Its back end and browser exist once the `beforeAll` hook has run, so read them inside a test or
 * a helper, not at module level.
 */
const e2e = useBrowser()
const CHAT = '/pages/msg/im'
const CALL = '/my/videoVoice/videoVoice'
const HOME = '/pages/index/index'
// One poll pass and one copy of the stored state, with some room.
const ACROSS = { timeout: 7000 }

/**
 * Matches by route and visibility, so a page that is still in the document but hidden by another
 * one does not count.
 */
const chatOf = (page: Page) => page.locator(`[data-page="${CHAT}"]:visible`)
const callOf = (page: Page) => page.locator(`[data-page="${CALL}"]:visible`)
/**
 * Gives the raw stored text, or `null` for a missing key. A stored boolean therefore reads as the
 * string 'false'.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key)
/**
 * The route and its query both sit behind the `#`, so `location.search` would not have them.
 */
const callQuery = async (page: Page) => new URLSearchParams(await page.evaluate(() => window.location.hash.split('?')[1] ?? ''))

async function openChat(employer: Page): Promise<void> {
  await employer.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoSeekerId}&postPushId=${demoConversationPostId}&resumesId=${demoConversationResumeId}`)
  // The address names the chat before the app has drawn it: wait for its messages and the open socket.
  await expect.poll(() => chatOf(employer).locator('[data-message]').count(), { timeout: 10000 }).toBeGreaterThan(0)
  await expect.poll(() => employer.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)
}

/** Both phones signed in; the seeker on the home page, the employer in the demo chat. */
async function twoPhones(): Promise<{ seeker: Page; employer: Page }> {
  const seeker = await e2e.phone()
  const employer = await e2e.phone()
  await signedInAs(e2e, seeker, 'jobSeeker')
  await signedInAs(e2e, employer, 'employer')
  // The seeker is on the home page before the employer opens the chat, so the phone that should
  // ring is up before a call can be placed.
  await seeker.goto(`${e2e.backend.url}/#${HOME}`)
  await expect.poll(() => topPath(seeker)).toBe(HOME)
  await openChat(employer)
  return { seeker, employer }
}

/** Whether the own camera plays in the page's local view. */
const previewPlays = (page: Page, userId: number) =>
  page.evaluate((id) => {
    // An element alone proves nothing: a `readyState` of 2 or more means a current frame is there,
    // and a width above 0 that the stream has a picture.
    const video = document.querySelector<HTMLVideoElement>(`[data-view-id="${id}"] video`)
    return Boolean(video && video.readyState >= 2 && video.videoWidth > 0)
  }, String(userId))

describe('a call between two phones', () => {
  it('a voice call from the chat rings on the seeker\'s phone, is answered, muted and hung up by the employer', async () => {
    const { seeker, employer } = await twoPhones()

    const chat = chatOf(employer)
    await chat.locator('[data-more]').tap()
    await chat.locator('[data-more-panel]').getByText('语音通话', { exact: true }).tap()
    await expect.poll(() => topPath(employer)).toBe(CALL)
    const caller = callOf(employer)
    // The candidate's card, and only the hang-up while it rings.
    await expect.poll(() => caller.textContent()).toContain('林晓岚')
    expect(await caller.getByText('挂断', { exact: true }).count()).toBe(1)
    expect(await caller.getByText('接听', { exact: true }).count()).toBe(0)
    // The voice call travels as type 21; the video call in the next test as 20.
    expect((await callQuery(employer)).get('messageType')).toBe('21')

    // The ring has to cross from one phone to the other, which can take longer than the default
    // second of `expect.poll`.
    await expect.poll(() => topPath(seeker), { timeout: 6000 }).toBe(CALL)
    expect((await callQuery(seeker)).get('isRol')).toBe('2')
    const callee = callOf(seeker)
    await expect.poll(() => callee.textContent()).toContain('澄岚跨境')
    const calleeText = (await callee.textContent()) ?? ''
    expect(calleeText).toContain('邀请你通话...')
    expect(await callee.getByText('挂断', { exact: true }).count()).toBe(1)
    expect(await callee.getByText('接听', { exact: true }).count()).toBe(1)

    await callee.getByText('接听', { exact: true }).tap()
    // The phone that answers starts its clock at once, so it must show a time below ten seconds
    // within 1.5 s. The caller learns of the answer later and may already show any number of
    // seconds.
    await expect.poll(() => callee.textContent(), { timeout: 1500 }).toMatch(/00:0\d/)
    expect(await callee.textContent()).toContain('麦克风已开')
    await expect.poll(() => caller.textContent(), ACROSS).toMatch(/00:\d\d/)

    // The label doubles as the switch: tapping "麦克风已开" turns it into "麦克风已关".
    await callee.getByText('麦克风已开', { exact: true }).tap()
    await expect.poll(() => callee.textContent()).toContain('麦克风已关')

    await caller.getByText('挂断', { exact: true }).tap()
    // Each side returns to the page it was on before the call: the employer to the chat, the
    // seeker to the home page.
    await expect.poll(() => topPath(employer)).toBe(CHAT)
    await expect.poll(() => topPath(seeker), ACROSS).toBe(HOME)
    expect(await stored(employer, 'isDial')).toBe('false')
    expect(await stored(seeker, 'isDial')).toBe('false')
  })

  it('a video call from its record previews the camera on both phones while it rings; the seeker\'s back key ends it', async () => {
    const { seeker, employer } = await twoPhones()

    await chatOf(employer).locator('[data-call]').filter({ hasText: '视频通话' }).first().tap()
    await expect.poll(() => topPath(employer)).toBe(CALL)
    expect((await callQuery(employer)).get('messageType')).toBe('20')
    // The view is looked up by the phone's own user id, so this checks the own camera and not the
    // other side's picture.
    await expect.poll(() => previewPlays(employer, demoEmployerId)).toBe(true)
    await expect.poll(() => topPath(seeker), { timeout: 6000 }).toBe(CALL)
    await expect.poll(() => previewPlays(seeker, demoSeekerId)).toBe(true)
    // Still ringing on both.
    expect(await callOf(seeker).getByText('接听', { exact: true }).count()).toBe(1)
    expect(await callOf(employer).getByText('挂断', { exact: true }).count()).toBe(1)

    // Starts listening before the back key, since a request sent in between would be missed. The
    // body must report `videoStatus=5`.
    const posted = seeker.waitForRequest((request) => request.url().includes('/app/chat/updateChatContent') && request.method() === 'POST')
    await seeker.goBack()
    expect((await posted).postData()).toContain('videoStatus=5')
    await expect.poll(() => topPath(seeker)).toBe(HOME)
    await expect.poll(() => topPath(employer), ACROSS).toBe(CHAT)
    expect(await stored(seeker, 'isDial')).toBe('false')
    expect(await stored(employer, 'isDial')).toBe('false')
  })
})
