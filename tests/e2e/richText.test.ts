// The web sanitiser itself (DOMPurify with the app's allow-list), on the rows the memory phone is held to.
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser } from './browser'
import { hostileRows } from './hostileHtml'

const e2e = useBrowser()
const HELP = '/my/setting/helpDetail'

describe('rich text in the browser', () => {
  it('keeps only text formatting and https links of hostile HTML, and runs none of it', async () => {
    const page = await e2e.phone()
    await signedInAs(e2e, page, 'jobSeeker')
    // Each address opens the entry on top of the last; the one shown is the newest.
    const drawn = page.locator(`[data-page="${HELP}"] .rich-text`).locator('visible=true')
    const left: Record<string, string> = {}
    for (const [name, html] of hostileRows) {
      const item = encodeURIComponent(JSON.stringify({ helpWordTitle: name, helpWordContent: `${html}<p>行尾</p>` }))
      await page.goto(`${e2e.backend.url}/#${HELP}?item=${item}`)
      await expect.poll(() => topPath(page)).toBe(HELP)
      await expect.poll(() => drawn.innerHTML()).toContain('行尾')
      left[name] = (await drawn.innerHTML()).replace(/<p>行尾<\/p>$/, '')
    }
    expect(left).toEqual(Object.fromEntries(hostileRows.map(([name, , expected]) => [name, expected])))
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
  })

  it('opens a link in a window of its own and keeps the app, and fits a wide picture to the width', async () => {
    const page = await e2e.phone()
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'rules' }))
    await signedInAs(e2e, page, 'jobSeeker')
    const html = '<p><a href="https://example.com/rules">规则</a></p><img src="https://example.com/wide.png" width="1200" height="600">'
    const item = encodeURIComponent(JSON.stringify({ helpWordTitle: '帮助', helpWordContent: html }))
    await page.goto(`${e2e.backend.url}/#${HELP}?item=${item}`)
    await expect.poll(() => topPath(page)).toBe(HELP)
    const view = page.locator(`[data-page="${HELP}"] .rich-text`).locator('visible=true')
    // The picture never loads here: its size in the markup is what the layout uses.
    const [viewWidth, pictureWidth] = await view.evaluate((el) => [el.clientWidth, el.querySelector('img')!.getBoundingClientRect().width])
    expect(pictureWidth).toBeLessThanOrEqual(viewWidth)
    const popup = page.context().waitForEvent('page')
    await view.getByText('规则').click()
    expect((await popup).url()).toBe('https://example.com/rules')
    expect(await topPath(page)).toBe(HELP)
  })
})
