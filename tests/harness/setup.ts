import { afterEach, beforeEach } from 'vitest'
import { endHarness, navigationsSettled, startHarness } from './reset'

beforeEach(() => {
  startHarness()
})

afterEach(async () => {
  await navigationsSettled()
  endHarness()
})
