/*
 * Checks how the app recovers when the chat connection or the session is lost. The chat tests put
 * both demo accounts in one conversation, cut the connection at the server and ask the back end,
 * not the page, whether a user is connected again; then the last message row shows whether the
 * text arrived. The session test ends a sign-in at the server while a page is open, and counts how
 * often the sign-in page is put into the document.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoConversationId, demoConversationPostId, demoConversationResumeId } from '../../server/fixtures/chat'
import { demoEmployerId, demoSeekerId } from '../../server/fixtures/users'
import { answerDemoInvitation, signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const CHAT = '/pages/msg/im'
const ENTRY = '/pages/public/loginV2'

const chatOf = (page: Page) => page.locator(`[data-page="${CHAT}"]:visible`)
/**
 * Looks at the last message alone and strips all whitespace, so a text passed to send must contain
 * no spaces, or it would never be found.
 */
const rowText = async (page: Page) => ((await chatOf(page).locator('[data-message]').last().textContent()) ?? '').replace(/\s+/g, '')

/** Both demo accounts in their conversation, each chat connected. */
async function twoChats(): Promise<{ seeker: Page; employer: Page }> {
  const seeker = await e2e.phone()
  const employer = await e2e.phone()
  await signedInAs(e2e, seeker, 'jobSeeker')
  await signedInAs(e2e, employer, 'employer')
  // A pending invitation would pop up over the chat and get in the way of the composer, so it is
  // answered before either chat opens.
  await answerDemoInvitation(e2e)
  await seeker.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoEmployerId}&postPushId=${demoConversationPostId}`)
  await employer.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoSeekerId}&postPushId=${demoConversationPostId}&resumesId=${demoConversationResumeId}`)
  // The shell's socket is connected before the chat opens its own: the chat must be on top first.
  await expect.poll(() => topPath(seeker)).toBe(CHAT)
  await expect.poll(() => topPath(employer)).toBe(CHAT)
  await expect.poll(() => e2e.backend.chatConnected(demoSeekerId)).toBe(true)
  await expect.poll(() => e2e.backend.chatConnected(demoEmployerId)).toBe(true)
  return { seeker, employer }
}

async function send(page: Page, text: string): Promise<void> {
  await chatOf(page).locator('[data-composer]').fill(text)
  await chatOf(page).locator('[data-send]').tap()
  // Returns once the sender's own page shows the text. Whether the other phone received it is for
  // the caller to check.
  await expect.poll(() => rowText(page)).toContain(text)
}

describe('a chat on a bad network', () => {
  it('whose back end restarts receives the other phone\'s next message without a reload', async () => {
    const { seeker, employer } = await twoChats()

    e2e.backend.restartChat(1500)
    // Both sides must be connected again before the message is sent, so that its arrival tests the
    // renewed connection. Neither page is reloaded in between.
    await expect.poll(() => e2e.backend.chatConnected(demoSeekerId), { timeout: 15000 }).toBe(true)
    await expect.poll(() => e2e.backend.chatConnected(demoEmployerId), { timeout: 15000 }).toBe(true)
    await send(employer, '重启之后还在吗')

    await expect.poll(() => rowText(seeker)).toContain('重启之后还在吗')
  })

  it('dropped while offline, is connected again soon after the network is back and shows what was sent meanwhile', async () => {
    const { seeker, employer } = await twoChats()

    // The order matters: with the phone offline first, the restart cuts both chats but just the
    // employer's can come back. The other way round, the seeker might reconnect before going
    // offline.
    await seeker.context().setOffline(true)
    e2e.backend.restartChat(0)
    await expect.poll(() => e2e.backend.chatConnected(demoEmployerId), { timeout: 15000 }).toBe(true)
    await send(employer, '离线时发的消息')
    // Long enough offline for the waits between attempts to have grown past the goal.
    await seeker.waitForTimeout(8000)
    // Confirms that the message was sent while the seeker had no connection, so it cannot have
    // come over the live socket.
    expect(e2e.backend.chatConnected(demoSeekerId)).toBe(false)

    // The clock starts before the network is switched on, and the 50 ms polling interval keeps the
    // measured time close to the real one.
    const back = Date.now()
    await seeker.context().setOffline(false)
    await expect.poll(() => e2e.backend.chatConnected(demoSeekerId), { timeout: 5000, interval: 50 }).toBe(true)
    const seconds = (Date.now() - back) / 1000
    await expect.poll(() => rowText(seeker), { timeout: 5000 }).toContain('离线时发的消息')
    console.log(`chat connected again ${seconds.toFixed(2)} s after the network's return`)
    expect(seconds).toBeLessThan(5)
  })
})

describe('a session that ends while a page is used', () => {
  it('leads to the sign-in page once, however many requests are refused', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'jobSeeker')
    // Init scripts run before the page's own scripts, so the first sign-in page would be counted
    // too. The function runs in the browser and cannot see this module's constants, which is why
    // ENTRY is passed as an argument. The counter starts at zero again with each full page load.
    await page.addInitScript((entry) => {
      const seen = { entries: 0 }
      Object.assign(window, { sessionEnd: seen })
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (!(node instanceof HTMLElement)) continue
            // A page may be inserted directly or inside a larger piece of markup, so both the
            // added node and its contents are searched. One added node counts once.
            if (node.matches(`[data-page="${entry}"]`) || node.querySelector(`[data-page="${entry}"]`)) seen.entries += 1
          }
        }
      }).observe(document, { childList: true, subtree: true })
    }, ENTRY)
    await page.goto(`${e2e.backend.url}/#/pages/my/index`)
    await page.waitForSelector('.tab-bar')
    const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""') as string)

    // The session ends on the server (as when it expires); the next taps meet 401 replies.
    await fetch(`${e2e.backend.url}/dwk_fast/app/Login/out`, { headers: { token } })
    await page.tap('[data-tab="2"]')

    await expect.poll(() => topPath(page), { timeout: 10000 }).toBe(ENTRY)
    // Gives late refusals time to open a second sign-in page. Without the wait, the counts below
    // could be read too early and pass by accident.
    await page.waitForTimeout(3000)
    // A single page in the document means the pages that were open before were removed, not left
    // beneath the sign-in page.
    expect(await page.locator('[data-page]').count()).toBe(1)
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    expect(await page.evaluate(() => (window as unknown as { sessionEnd: { entries: number } }).sessionEnd.entries)).toBe(1)
  })
})
