/*
 * Opens the invitation page as the signed-in demo job seeker and checks its two ways of inviting:
 * a text to copy and a drawn poster. The invitation code is put into localStorage before the app
 * starts, and the text dialog has to show that same code together with the back end's address.
 */
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'

const e2e = useBrowser()

const INVITE = '/pages/my/invitationUser'

describe('invitations', () => {
  it('the demo job seeker sees the count, copies the invitation text and draws the poster', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'jobSeeker')
    // Added before goto so the values are there when the app first reads them. They are stored as
    // JSON, so the code keeps its quotes.
    await page.addInitScript(() => {
      window.localStorage.setItem('invitationCode', JSON.stringify('CL10001'))
      window.localStorage.setItem('hadShowPoster', JSON.stringify('1'))
    })
    await page.goto(`${e2e.backend.url}/#${INVITE}`)
    await expect.poll(() => topPath(page)).toBe(INVITE)
    const invite = page.locator(`[data-page="${INVITE}"]`)
    // Wants a whole number from 1 up: 12人 passes, 0人 does not.
    await expect.poll(() => invite.locator('.invite__number').innerText()).toMatch(/^[1-9]\d*人$/)
    await expect.poll(() => invite.locator('.invite__picture img').count()).toBe(1)

    await invite.getByText('文案推广', { exact: true }).tap()
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.innerText()).toContain('CL10001')
    expect(await dialog.innerText()).toContain(e2e.backend.url)
    await dialog.getByText('关闭', { exact: true }).tap()

    await invite.getByText('生成海报', { exact: true }).tap()
    // The canvas stays readable: the picture comes from the same origin and the QR code is a data address.
    await expect.poll(() => invite.locator('.invitation-tools__haibao').getAttribute('src'), { timeout: 10_000 }).toMatch(/^blob:/)
    expect(await page.getByText('海报生成失败').count()).toBe(0)
    // The natural size is the picture's own pixels, whatever size the page shows it at.
    const size = await invite.locator('.invitation-tools__haibao').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    expect(size).toEqual([750, 1180])
  })
})
