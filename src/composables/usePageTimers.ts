import { onUnload } from '@/framework'

export type PageTimer = ReturnType<typeof setTimeout>

export interface PageTimers {
  setTimeout(callback: () => void, ms: number): PageTimer
  setInterval(callback: () => void, ms: number): PageTimer
  clear(timer: PageTimer | null | undefined): void
  /** Stops every timer the page started, e.g. when it must stop while covered. */
  clearAll(): void
}

/**
 * Timers that belong to the calling page: all of them stop when the page unloads.
 * Call it from a page's (or its component's) setup.
 */
export function usePageTimers(): PageTimers {
  const running = new Map<PageTimer, 'timeout' | 'interval'>()

  const clear = (timer: PageTimer | null | undefined): void => {
    if (timer === null || timer === undefined) return
    const kind = running.get(timer)
    if (!kind) return
    running.delete(timer)
    if (kind === 'timeout') clearTimeout(timer)
    else clearInterval(timer)
  }

  const clearAll = (): void => [...running.keys()].forEach(clear)

  onUnload(clearAll)

  return {
    setTimeout(callback, ms) {
      const timer = setTimeout(() => {
        running.delete(timer)
        callback()
      }, ms)
      running.set(timer, 'timeout')
      return timer
    },
    setInterval(callback, ms) {
      const timer = setInterval(callback, ms)
      running.set(timer, 'interval')
      return timer
    },
    clear,
    clearAll,
  }
}
