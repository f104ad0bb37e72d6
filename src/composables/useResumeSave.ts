import { showLoading, showToast } from '@/common/queue/feedback'
import { sayUnanswered, type Reading } from '@/common/reply'
import { $emit, navigateBack } from '@/framework'
import { platform } from '@/platform'
import { usePageTimers } from './usePageTimers'

/** How long a saved editor stays before it goes back, so that its toast can be read. */
export const LEAVE_DELAY = 1000

/** When `updateResume` goes out after a save; 'none' for pages that send no events. */
export type UpdateNotice = 'now' | 'onLeave' | 'none'

/**
 * The saves of a resume editor: one request at a time with its loading text, and the end of a
 * successful save (toast, `updateResume`, back a second later). Call it from a page's setup.
 */
export function useResumeSave() {
  const timers = usePageTimers()
  let busy = false
  // Once a save succeeded the page is on its way back; a second save would send it back twice.
  let leaving = false

  /**
   * Sends the request unless one is under way (then null); the indicator goes whatever the outcome,
   * and a request that got no answer says so (a refusal is told by the request client).
   */
  async function run<T>(loading: string, request: () => Promise<Reading<T>>): Promise<Reading<T> | null> {
    if (busy || leaving) return null
    busy = true
    showLoading(loading)
    let read: Reading<T>
    try {
      read = await request()
    } finally {
      // The indicator goes first: hiding it later would take the failure toast with it.
      platform().ui.hideLoading()
      busy = false
    }
    if (!read.ok) sayUnanswered(read)
    return read
  }

  /** Marks a request the page runs outside `run` (a dialog first) as the one under way. */
  function claim(): boolean {
    if (busy || leaving) return false
    busy = true
    return true
  }

  function release(): void {
    busy = false
  }

  /** After a successful save: the toast, `updateResume` now or as the page leaves, back 1000 ms later. */
  function saved(toast: string, notice: UpdateNotice = 'now'): void {
    leaving = true
    showToast(toast)
    if (notice === 'now') $emit('updateResume')
    timers.setTimeout(() => {
      if (notice === 'onLeave') $emit('updateResume')
      void navigateBack()
    }, LEAVE_DELAY)
  }

  return { run, claim, release, saved }
}
