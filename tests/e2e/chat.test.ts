import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoConversationId, demoConversationPostId, demoConversationResumeId } from '../../server/fixtures/chat'
import { demoEmployerId, demoSeekerId } from '../../server/fixtures/users'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()
const CHAT = '/pages/msg/im'
const HELLO = '你好，我对这个岗位感兴趣'

const chatOf = (page: Page) => page.locator(`[data-page="${CHAT}"]:visible`)
const lastRow = (page: Page) => chatOf(page).locator('[data-message]').last()
const rowText = async (page: Page) => ((await lastRow(page).textContent()) ?? '').replace(/\s+/g, '')

describe('two users chatting over the relay', () => {
  it('the seeker writes, the employer answers, the seeker recalls, and a kickOut signs out', async () => {
    const seeker = await e2e.phone()
    const employer = await e2e.phone()
    await signedInAs(e2e, seeker, 'jobSeeker')
    await signedInAs(e2e, employer, 'employer')
    await seeker.goto(`${e2e.backend.url}/#${CHAT}?chatConversationId=${demoConversationId}&byUserId=${demoEmployerId}&postPushId=${demoConversationPostId}`)

    const chat = chatOf(seeker)
    await expect.poll(() => chat.locator('[data-position-card]').count()).toBe(1)
    await expect.poll(() => rowText(seeker)).toContain('方便聊聊亚马逊运营的岗位吗')
    expect(await lastRow(seeker).locator('[data-time]').textContent()).toMatch(/^\d\d:\d\d$/)
    // Both sockets are open once the "连接中..." indicator has gone.
    await expect.poll(() => seeker.locator('.van-toast:visible', { hasText: '连接中...' }).count()).toBe(0)

    await chat.locator('[data-composer]').fill(HELLO)
    await chat.locator('[data-send]').tap()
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
    const mine = chat.locator('[data-message][data-side="own"]').last()
    await expect.poll(async () => ((await mine.textContent()) ?? '').replace(/\s+/g, '')).toContain(`已读${HELLO}`)

    await mine.locator('[data-bubble]').dispatchEvent('touchstart')
    await seeker.waitForTimeout(700)
    await mine.locator('[data-bubble]').dispatchEvent('touchend')
    await seeker.locator('.van-action-sheet__item', { hasText: '撤回' }).tap()
    await expect.poll(() => seeker.getByText('确定要撤回吗？').count()).toBe(1)
    await seeker.locator('.pf-confirm').tap()
    await expect.poll(() => seeker.getByText('已撤回').count()).toBeGreaterThan(0)
    expect(await chat.locator('[data-composer]').inputValue()).toBe(HELLO)
    await expect.poll(() => chat.getByText('你撤回了一条信息').count()).toBe(1)
    await expect.poll(() => chatOf(employer).getByText('对方撤回了一条信息').count()).toBe(1)

    e2e.backend.kickOut(demoSeekerId, '您的账号已在其他设备登录')
    await expect.poll(() => seeker.getByText('您的账号已在其他设备登录').count()).toBe(1)
    expect(await seeker.locator('.pf-modal__title').textContent()).toBe('提示')
    expect(await seeker.locator('.pf-cancel').count()).toBe(0)
    await seeker.locator('.pf-confirm').tap()
    await expect.poll(() => topPath(seeker)).toBe('/pages/public/loginV2')
    expect(await seeker.locator('[data-page]').count()).toBe(1)
    expect(await seeker.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
  })
})
