// The sign-in and registration mock-up: nothing reaches the back end or the store; each
// step that would is a timer. Its fixed code and the odds of a failed send live here only.
import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'

/** The one code the mock's code check accepts. */
export const MOCK_CODE = '907318'

/** A send fails when the draw is at most this. */
const FAILURE_ODDS = 0.1

/** The mock's random source; tests put their own draw here. */
export const mockRandom = { draw: (): number => Math.random() }

export function mockSendFails(): boolean {
  return mockRandom.draw() <= FAILURE_ODDS
}

/** 1, a digit 3 to 9, and nine more digits. */
export const mobilePattern = /^1[3-9]\d{9}$/

export interface MockStep {
  /** The indicator while the step "runs". */
  loading: string
  /** How long it runs, in ms. */
  wait: number
  /** Whether the step goes through once it has run; it does when absent. */
  passes?: () => boolean
  failed?: () => void
  /** The success toast, shown for `shown` ms before `done`. */
  toast: string
  shown: number
  done: () => void
}

/** Plays a step that would be a request: the indicator, then the success toast, then what comes next. */
function playMockStep(timers: PageTimers, step: MockStep): void {
  platform().ui.showLoading({ title: step.loading, mask: true })
  timers.setTimeout(() => {
    platform().ui.hideLoading()
    if (step.passes && !step.passes()) {
      step.failed?.()
      return
    }
    void platform().ui.showToast({ title: step.toast, icon: 'success', duration: step.shown })
    timers.setTimeout(step.done, step.shown)
  }, step.wait)
}

/** The page's steps, one at a time: while one plays (`playing`), the page drops the tap. */
export function useMockSteps(timers: PageTimers) {
  let running = false
  function play(step: MockStep): void {
    running = true
    playMockStep(timers, {
      ...step,
      failed: () => {
        running = false
        step.failed?.()
      },
      done: () => {
        running = false
        step.done()
      },
    })
  }
  return { playing: () => running, play }
}
