import { afterEach, beforeEach } from 'vitest'
import { endHarness, startHarness } from './reset'
// Pages name Vant's controls through its whole index; loaded here with each test file, it does not
// count against the time-out of the first test that opens such a page.
import 'vant/es'

beforeEach(() => {
  startHarness()
})

afterEach(() => {
  endHarness()
})
