import { afterEach, beforeEach, vi } from 'vitest'
import { resetAppHooks } from '@/framework/app'
import { resetAppEvents } from '@/framework/events'
import { resetStack } from '@/framework/stack'
import { resetTabBar } from '@/framework/tabbar'
import { installPlatform } from '@/platform'
import { unmountAll } from './app'
import { freshHarness } from './state'
import { useFakeClock } from './timers'

beforeEach(() => {
  useFakeClock()
  installPlatform(freshHarness().phone.platform)
})

afterEach(() => {
  unmountAll()
  resetStack()
  resetAppEvents()
  resetAppHooks()
  resetTabBar()
  vi.clearAllTimers()
  vi.useRealTimers()
})
