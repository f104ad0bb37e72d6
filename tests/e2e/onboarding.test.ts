/*
 * Covers two parts of a job seeker's first steps: importing a resume from a PDF, and the salary
 * slider in the welcome slides. Both start from a phone whose storage already holds a session. The
 * import tests pick a file through the browser's chooser and follow the analysis overlay to its
 * two endings, a stored record or a message with nothing stored. The slider test sends real touch,
 * mouse and tap input at computed screen positions, then reads the two wage inputs and the current
 * slide's dot; its expected values build on one another from step to step.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { topPath, useBrowser } from './browser'

const e2e = useBrowser()

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)

/** A phone on which the demo job seeker is signed in. */
async function seekerPhone(): Promise<Page> {
  const page = await e2e.phone()
  const token = e2e.backend.issueToken(10001)
  await page.addInitScript((session) => {
    // The script runs again on every page load. With a token present it does nothing, so a reload
    // does not overwrite session values that the app has changed since.
    if (window.localStorage.getItem('token')) return
    for (const [key, value] of Object.entries(session)) window.localStorage.setItem(key, JSON.stringify(value))
  }, { firstUpload: true, token, userId: 10001, userType: 1, userName: '林晓岚' })
  return page
}

/**
 * Sends raw touch events through the Chromium debugging protocol, because page.mouse would produce
 * mouse input instead. The path has eight equal steps at a fixed height: from x 100 to 180 the
 * finger passes 110, 120 and so on up to 180. Intermediate points matter, since a drag handler
 * follows movement and not just the end point.
 */
async function touchDrag(page: Page, from: { x: number; y: number }, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((toX - from.x) * step) / 8, y: from.y }] })
  }
  // The list is empty because no finger remains on the screen after the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Gives the position at the moment of the call. A thumb moves with its value, so its centre has to
 * be asked again before each drag. An element that is not visible has no box, and the error then
 * names the selector.
 */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not drawn`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Lower bound first, then upper, both as the strings held by the inputs.
 */
const bounds = (page: Page) => Promise.all([page.inputValue('input[name="minWage"]'), page.inputValue('input[name="maxWage"]')])
const currentDot = (page: Page) => page.locator('.welcome__dot.is-current').getAttribute('data-dot')

describe('the AI resume import', () => {
  it('takes a signed-in job seeker from a picked PDF, past the ring and the looping video, to the online resume with the record stored', async () => {
    const page = await seekerPhone()
    await page.goto(`${e2e.backend.url}/#/pages/public/improvePrompt`)
    await expect.poll(() => topPath(page)).toBe('/pages/public/improvePrompt')

    // The wait is started before the tap and awaited after it; begun later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('附件简历一键识别', { exact: true }).tap()
    await (await chooser).setFiles({ name: '林晓岚-简历.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% demo resume\n') })

    await expect.poll(() => page.locator('[data-overlay="analysis"]').isVisible()).toBe(true)
    expect(await page.locator('[data-overlay="analysis"]').textContent()).toContain('简历解析中')
    await expect.poll(() => page.locator('.load-card__progress').textContent()).toMatch(/^\d+%$/)
    // Two readings of the playing position, 400 ms apart, show that the video really moves, which
    // the paused flag alone would not prove.
    const video = await page.locator('[data-overlay="analysis"] video').evaluate(async (el: HTMLVideoElement) => {
      const from = el.currentTime
      await new Promise((resolve) => setTimeout(resolve, 400))
      return { muted: el.muted, loop: el.loop, controls: el.controls, paused: el.paused, advanced: el.currentTime > from }
    })
    expect(video).toEqual({ muted: true, loop: true, controls: false, paused: false, advanced: true })

    // The longer timeout covers the analysis, which has to finish before the app moves on.
    await expect.poll(() => topPath(page), { timeout: 10000 }).toBe('/pages/my/onlineResume')
    expect(await page.evaluate(() => window.location.hash)).toMatch(/fileId=[0-9a-f]+/)
    // A missing record is parsed as null, so the next check fails with a clear mismatch instead of
    // a parsing error.
    const record = JSON.parse((await stored(page, 'AI_Resume_Data')) ?? 'null') as Record<string, unknown> | null
    expect(record).toMatchObject({ name: expect.any(String), email: expect.stringContaining('@') })
    expect(record?.workExperience).toEqual([expect.objectContaining({ company: expect.any(String) })])
    expect(await page.locator('[data-overlay="analysis"]').count()).toBe(0)
  })

  it('closes the overlay and stays on the prompt when the analysis fails', async () => {
    const page = await seekerPhone()
    await page.goto(`${e2e.backend.url}/#/pages/public/improvePrompt`)
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('附件简历一键识别', { exact: true }).tap()
    await (await chooser).setFiles({ name: 'resume-parse-fail.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') })

    // The overlay must be seen first. Otherwise the count of zero below would already be true
    // before the analysis had begun.
    await expect.poll(() => page.locator('[data-overlay="analysis"]').isVisible()).toBe(true)
    await expect.poll(() => page.locator('[data-overlay="analysis"]').count(), { timeout: 10000 }).toBe(0)
    await expect.poll(() => page.getByText('未能识别简历内容，请上传清晰的简历文件').isVisible()).toBe(true)
    expect(await topPath(page)).toBe('/pages/public/improvePrompt')
    expect(await stored(page, 'AI_Resume_Data')).toBeNull()
  })
})

describe('the onboarding wizard\'s salary slider', () => {
  it('follows a touch on a thumb without turning the slide, a mouse through pointer events, and a tap on the track', async () => {
    const page = await seekerPhone()
    await page.goto(`${e2e.backend.url}/#/pages/my/jobApplicant/welcomePage`)
    await page.locator('[data-slide="0"] .welcome__next').tap()
    await expect.poll(() => currentDot(page)).toBe('1')
    // The track's box is measured once and used for all later positions, so the slide must have
    // stopped moving by then.
    await page.waitForTimeout(600)

    const track = await page.locator('[data-slider="salary"]').boundingBox()
    if (!track) throw new Error('the slider is not drawn')
    // Maps a wage to a screen position on a scale from 5000 to 50000. For 30000 that is 25000 /
    // 45000, or five ninths of the track's width from its left edge.
    const xOf = (value: number) => track.x + ((value - 5000) / 45000) * track.width

    await touchDrag(page, await centre(page, '[data-thumb="upper"]'), xOf(30000))
    await expect.poll(() => bounds(page)).toEqual(['8000', '30000'])
    // The drag is horizontal, just like a swipe between slides, so the unchanged dot shows that
    // the slider kept the gesture to itself.
    expect(await currentDot(page)).toBe('1')

    const upper = await centre(page, '[data-thumb="upper"]')
    await page.mouse.move(upper.x, upper.y)
    await page.mouse.down()
    // The pointer is moved in six steps so that the slider receives moves along the way, as from a
    // real hand.
    await page.mouse.move(xOf(40000), upper.y, { steps: 6 })
    await page.mouse.up()
    await expect.poll(() => bounds(page)).toEqual(['8000', '40000'])

    // Aims the lower thumb at 48000, beyond the upper one at 40000. It must stop at 39000, so the
    // thumbs neither cross nor meet and a distance of 1000 remains.
    await touchDrag(page, await centre(page, '[data-thumb="lower"]'), xOf(48000))
    await expect.poll(() => bounds(page)).toEqual(['39000', '40000'])
    expect(await currentDot(page)).toBe('1')

    // With the thumbs at 39000 and 40000, a tap at 10000 is 29000 from the lower and 30000 from
    // the upper, and the lower one jumps there.
    await page.touchscreen.tap(xOf(10000), track.y + track.height / 2)
    await expect.poll(() => bounds(page)).toEqual(['10000', '40000'])

    // A swipe beside the slider still turns the slide.
    const picture = await centre(page, '[data-slide="1"] .welcome__picture')
    await touchDrag(page, picture, picture.x - 250)
    // This also gives the earlier dot checks their meaning: the slides can still turn, so they
    // stood still because of the slider.
    await expect.poll(() => currentDot(page)).toBe('2')
  })
})
