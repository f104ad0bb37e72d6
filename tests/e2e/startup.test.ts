/*
 * Submits the sign-in page with nothing filled in to raise the first toast, then checks its text
 * and computed background, which shows that the toast's own style won over the popup's.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser } from './browser'

const e2e = useBrowser()

describe('what the app fetches on first use', () => {
  it('draws the first toast with its own dark background over the popup it is drawn in', async () => {
    const page = await e2e.phone()
    await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
    await page.goto(`${e2e.backend.url}/`)
    await page.tap('.login__submit')

    const toast = page.locator('.van-toast')
    await expect.poll(() => toast.textContent()).toBe('请输入手机号')
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.7)')
  })
})
