/*
 * Checks the app's start page, whose three slides change by a tapped dot or a 4-second timer and
 * whose two buttons lead to the entry page. Each test opens the page through the harness, taps or
 * moves the clock, then reads the dots, the text or the page stack. A probe stands in for the
 * entry page. After a slide change the animation frames must pass before the dots are read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/framework'
import { advance, backend, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const START = '/pages/my/jobApplicant/startPage'
const ENTRY = '/pages/public/loginV2'

const slides = [
  ['让你的逐梦之路更简单', '星光不负逐梦人', '愿你在澄岚聘找到心仪的工作'],
  ['垂直跨境岗 精准配才强', '跨境人才直通车', '招聘求职零弯路'],
  ['人才秒配 跨境不等待', '跨境电商', '垂直人才精准链接平台人'],
]

/** Lets the slide view finish the move it runs on the next animation frames. */
const frames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))

/**
 * The slide view moves on animation frames, and advance(0) then lets what the move set off settle.
 * Reading the dots sooner could still show the old slide.
 */
async function tapDot(page: PageHandle, index: number): Promise<void> {
  dots(page)[index].click()
  await frames()
  await advance(0)
}

const dots = (page: PageHandle) => page.findAll('.start-page__dot')
/**
 * Gives -1 when no dot is marked, so an expected 0 also proves that a mark exists.
 */
const markedDot = (page: PageHandle) => dots(page).findIndex((dot) => dot.getAttribute('aria-current') === 'true')
const showsSkip = (page: PageHandle) => page.text().includes('Skip')

beforeEach(() => {
  useProbe(ENTRY, 'entry')
})

describe('the start page', () => {
  it('introduces the service in three slides, the first one marked', async () => {
    const page = await openPage(START)

    for (const texts of slides) for (const text of texts) expect(page.text()).toContain(text)
    expect(dots(page)).toHaveLength(3)
    expect(markedDot(page)).toBe(0)
    expect(showsSkip(page)).toBe(true)
    expect(page.text()).toContain('开启探索之旅')
  })

  it('shows the slide of a tapped dot, with "Skip" only before the last slide', async () => {
    const page = await openPage(START)

    await tapDot(page, 2)
    expect(markedDot(page)).toBe(2)
    expect(showsSkip(page)).toBe(false)
    expect(page.text()).toContain('开启探索之旅')

    await tapDot(page, 0)
    expect(markedDot(page)).toBe(0)
    expect(showsSkip(page)).toBe(true)
  })

  it('moves on by itself every 4 seconds and stays on the last slide', async () => {
    const page = await openPage(START)
    const shown: number[] = []
    for (let i = 0; i < 3; i += 1) {
      await advance(4000)
      await frames()
      await advance(0)
      shown.push(markedDot(page))
    }
    // From slide 0 the first two waits lead to 1 and 2; the third must not wrap round to 0.
    expect(shown).toEqual([1, 2, 2])
    expect(showsSkip(page)).toBe(false)
  })

  it('stops moving on while the entry page covers it', async () => {
    const page = await openPage(START)
    await page.tapText('Skip')
    // Two full intervals: a timer still running under the entry page would have left slide 0
    // before the user returns.
    await advance(8000)
    await frames()
    await navigateBack()
    await advance(0)

    expect(stackPaths()).toEqual([START])
    expect(markedDot(page)).toBe(0)
  })

  it.each(['Skip', '开启探索之旅'])('opens the entry page on top with isFirst=1 by "%s"', async (label) => {
    const page = await openPage(START)
    await page.tapText(label)

    expect(stackPaths()).toEqual([START, ENTRY])
    expect(phone().record.addresses.at(-1)).toBe(`#${ENTRY}?isFirst=1`)
  })

  it('still leads to the entry page from the last slide', async () => {
    const page = await openPage(START)
    await tapDot(page, 2)
    await page.tapText('开启探索之旅')

    expect(stackPaths()).toEqual([START, ENTRY])
  })

  it('reads and writes nothing in the store and calls no endpoint', async () => {
    const page = await openPage(START)
    const before = phone().platform.storage.keys()
    await page.tapText('Skip')

    expect(phone().platform.storage.keys()).toEqual(before)
    // The dictionary list is left out because the app's start asks it for the host choice,
    // whatever page opens.
    expect(backend().paths().filter((path) => !path.endsWith('/app/dict/list'))).toEqual([])
  })
})
