/*
 * Puts a page with an interval and a time-out behind an existing route and moves time on to see
 * which of them fire. The page's setup leaves its timers object in a shared variable, so
 * openTimedPage has to finish before a test uses it. What fires is collected in ticks, and both
 * the log and the route's loader are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePageTimers, type PageTimers } from '@/composables/usePageTimers'
import { navigateBack, navigateTo } from '@/framework'
import { findRoute } from '@/pages.config'
import { advance, openPage } from '@harness/index'

const PAGE = '/pages/my/setup'
const route = findRoute(PAGE)!
const originalLoad = route.load
let timers: PageTimers
const ticks: string[] = []

function timedPage() {
  return defineComponent({
    setup() {
      timers = usePageTimers()
      timers.setInterval(() => ticks.push('interval'), 1000)
      timers.setTimeout(() => ticks.push('timeout'), 2500)
      return () => h('div', 'timed')
    },
  })
}

afterEach(() => {
  route.load = originalLoad
  ticks.splice(0)
})

async function openTimedPage(): Promise<void> {
  const page = timedPage()
  route.load = () => Promise.resolve(page)
  // Gives navigateBack a page to return to, so that going back unloads the timed page.
  await openPage('/pages/public/loginV2')
  await navigateTo({ url: PAGE })
}

describe('usePageTimers', () => {
  it('runs the page\'s timers while it is open and stops all of them when it unloads', async () => {
    await openTimedPage()
    await advance(2000)
    // At 2000 ms the interval has fired at 1000 and 2000, and the time-out set for 2500 is still
    // waiting. The 5000 ms after going back would bring it out if it had survived the unload.
    expect(ticks).toEqual(['interval', 'interval'])

    await navigateBack()
    await advance(5000)
    expect(ticks).toEqual(['interval', 'interval'])
  })

  it('stops one timer or all of them on request', async () => {
    await openTimedPage()
    const extra = timers.setInterval(() => ticks.push('extra'), 500)
    await advance(1000)
    timers.clear(extra)
    await advance(1000)
    expect(ticks.filter((t) => t === 'extra')).toHaveLength(2)

    timers.clearAll()
    await advance(5000)
    // At 500 comes extra, at 1000 interval and then extra, at 2000 interval alone, since extra was
    // cleared at 1000. clearAll at 2000 also stops the time-out due at 2500.
    expect(ticks).toEqual(['extra', 'interval', 'extra', 'interval'])
  })
})
