import { afterEach, beforeEach } from 'vitest'
import { endHarness, startHarness } from './reset'

beforeEach(() => {
  startHarness()
})

afterEach(() => {
  endHarness()
})
