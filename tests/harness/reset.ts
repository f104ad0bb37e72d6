import { vi } from 'vitest'
import { resetAppHooks } from '@/framework/app'
import { resetAppEvents } from '@/framework/events'
import { resetStack, settled } from '@/framework/stack'
import { resetTabBar } from '@/framework/tabbar'
import { installPlatform } from '@/platform'
import { unmountAll } from './app'
import { freshHarness } from './state'
import { useFakeClock } from './timers'

/** A new phone, back end and clock for one test. */
export function startHarness(): void {
  useFakeClock()
  installPlatform(freshHarness().phone.platform)
}

const realSetTimeout = globalThis.setTimeout

/**
 * Waits for a navigation still under way (a page's module may still be loading), so that it
 * cannot land in the next test; gives up after two real seconds.
 */
export function navigationsSettled(): Promise<void> {
  return Promise.race([settled(), new Promise<void>((resolve) => realSetTimeout(resolve, 2000))])
}

/** Closes every page and forgets the app's hooks, events, tab bar and timers. */
export function endHarness(): void {
  unmountAll()
  resetStack()
  resetAppEvents()
  resetAppHooks()
  resetTabBar()
  vi.clearAllTimers()
  vi.useRealTimers()
}
