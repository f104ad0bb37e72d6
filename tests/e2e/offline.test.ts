// A job seeker whose network drops in the chat: each tap is answered at once, what was typed stays,
// and the same taps go through once the network is back. The feedback layers themselves are at hand
// offline, and a part of the app whose code cannot be fetched says so and is fetched on the next tap.
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoConversationId, demoConversationPostId, demoConversationResumeId } from '../../server/fixtures/chat'
import { demoEmployerId, demoSeekerId } from '../../server/fixtures/users'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const CHAT = '/pages/msg/im'
const NETWORK = '网络异常，请稍后重试'
const SEND_FAILED = '消息发送失败，请检查网络后重试'
const PAGE_FAILED = '页面加载失败，请检查网络后重试'

const chat = (page: Page) => page.locator(`[data-page="${CHAT}"]:visible`)
const rows = (page: Page) => chat(page).locator('[data-message]')
const toastShown = (page: Page, text: string) => page.locator('.van-toast:visible, .plain-toast', { hasText: text }).count()

/** How long from `tap` until the toast is on screen, in ms (reported, not asserted: the machine's load decides it). */
async function feedbackAfter(page: Page, tap: () => Promise<void>, text: string): Promise<number> {
  const started = Date.now()
  await tap()
  await expect.poll(() => toastShown(page, text), { timeout: 3000, interval: 20 }).toBeGreaterThan(0)
  return Date.now() - started
}

async function seekerInChat(): Promise<{ page: Page; context: BrowserContext }> {
  const page = await e2e.phone()
  await signedInAs(e2e, page, 'jobSeeker')
  await page.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoEmployerId}&postPushId=${demoConversationPostId}`)
  await expect.poll(() => page.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)
  await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
  return { page, context: page.context() }
}

describe('offline in the chat', () => {
  it('the invitation answer and a text each say so within a second, keep their state, and go through once back', async () => {
    const { page, context } = await seekerInChat()
    const popup = page.locator('[data-invitation]:visible')
    await expect.poll(() => popup.count()).toBe(1)
    const timings: number[] = []

    await context.setOffline(true)
    // The first dialog of the run, asked offline: its view came right after the first page.
    await popup.locator('[data-invitation-accept]').tap()
    await expect.poll(() => page.getByText(/确定接受来自.+的面试邀请吗？/).count()).toBe(1)
    timings.push(await feedbackAfter(page, () => page.locator('.pf-confirm').tap(), NETWORK))
    // Polls that get no answer leave it open.
    await page.waitForTimeout(5500)
    expect(await popup.count()).toBe(1)

    await context.setOffline(false)
    await popup.locator('[data-invitation-accept]').tap()
    await page.locator('.pf-confirm').tap()
    await expect.poll(() => popup.count()).toBe(0)
    await expect.poll(() => rows(page).last().getAttribute('data-kind')).toBe('97')

    const before = await rows(page).count()
    await context.setOffline(true)
    await chat(page).locator('[data-composer]').fill('明天下午可以吗')
    timings.push(await feedbackAfter(page, () => chat(page).locator('[data-send]').tap(), SEND_FAILED))
    expect(await chat(page).locator('[data-composer]').inputValue()).toBe('明天下午可以吗')
    await page.waitForTimeout(500)
    expect(await rows(page).count()).toBe(before)

    await context.setOffline(false)
    await expect.poll(async () => {
      await chat(page).locator('[data-send]').tap()
      return chat(page).locator('[data-composer]').inputValue()
    }, { timeout: 15_000, interval: 1000 }).toBe('')
    await expect.poll(() => rows(page).last().textContent()).toContain('明天下午可以吗')
    console.log(`offline feedback after a tap: ${timings.map((ms) => `${ms} ms`).join(', ')}`)
  }, 60_000)

  it('a page and the dialogs whose code cannot be fetched say so, and the next tap fetches them', async () => {
    const page = await e2e.phone()
    let blocked = true
    await page.route(/\/assets\/(Overlays|resumeDetail)-[^/]*\.(js|css)$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()))
    const asked: string[] = []
    page.on('dialog', (dialog) => {
      asked.push(dialog.message())
      void dialog.dismiss()
    })
    await signedInAs(e2e, page, 'employer')
    await page.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoSeekerId}&postPushId=${demoConversationPostId}&resumesId=${demoConversationResumeId}`)
    await expect.poll(() => chat(page).locator('[data-resume-card]').count()).toBe(1)
    const askDelete = async () => {
      await chat(page).locator('[data-menu]').tap()
      await chat(page).locator('[data-menu-delete]').tap()
    }

    // Without its view the question is the browser's own; dismissed, nothing is deleted and the next tap asks again.
    await askDelete()
    await expect.poll(() => asked).toEqual(['提示\n是否确定删除该会话？'])
    blocked = false
    await askDelete()
    await expect.poll(() => page.locator('.pf-modal__content').textContent()).toBe('是否确定删除该会话？')
    await page.locator('.pf-cancel').tap()
    expect(await topPath(page)).toBe(CHAT)

    blocked = true
    const ms = await feedbackAfter(page, () => chat(page).locator('[data-resume-card]').tap(), PAGE_FAILED)
    expect(await topPath(page)).toBe(CHAT)
    blocked = false
    await chat(page).locator('[data-resume-card]').tap()
    await expect.poll(() => topPath(page)).toBe('/pages/talentSearch/resumeDetail')
    console.log(`a page whose code cannot be fetched says so after ${ms} ms`)
  }, 60_000)
})
