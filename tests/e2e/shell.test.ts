import { describe, expect, it } from 'vitest'
import { topPath, useBrowser } from './browser'

const e2e = useBrowser()

describe('the app in a phone browser', () => {
  it('shows the entry page, switches tabs, opens a page on top and comes back with the back button', async () => {
    const page = await e2e.phone()
    // A first run would go to the start page; this phone has run the app before.
    await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
    await page.goto(`${e2e.backend.url}#/pages/index/index`)
    await page.waitForSelector('.tab-bar')
    await expect.poll(() => page.title()).toBe('首页')

    for (const [index, path] of [[2, '/pages/msg/index'], [3, '/pages/my/index'], [1, '/pages/index/game/gameList'], [0, '/pages/index/index']] as const) {
      await page.tap(`[data-tab="${index}"]`)
      await expect.poll(() => topPath(page)).toBe(path)
    }

    // A link into the running app opens its page on top.
    await page.evaluate(() => {
      window.location.hash = '#/pages/my/setup'
    })
    await expect.poll(() => topPath(page)).toBe('/pages/my/setup')
    await expect.poll(() => page.title()).toBe('设置')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    await expect.poll(() => page.title()).toBe('首页')
  })
})
