import { usePageTimers, type PageTimer } from '@/composables/usePageTimers'

/** How long a pointer rests on an item before it counts as a long press. */
export const LONG_PRESS_MS = 600

/**
 * A long press on list items: a pointer held still, or the system's own long-press menu gesture.
 * The tap that ends a long press is swallowed, so the item does not also open.
 */
export function useLongPress<T>(onLongPress: (item: T) => void, ms = LONG_PRESS_MS) {
  const timers = usePageTimers()
  let timer: PageTimer | null = null
  let fired = false

  function stop(): void {
    timers.clear(timer)
    timer = null
  }

  function fire(item: T): void {
    stop()
    if (fired) return
    fired = true
    onLongPress(item)
  }

  return {
    /** A pointer went down on the item: every press starts afresh. */
    start(item: T): void {
      fired = false
      stop()
      timer = timers.setTimeout(() => fire(item), ms)
    },
    /** The pointer went up, away, or the list began to scroll. */
    cancel: stop,
    /** The context menu of a long press (or a right click). */
    menu: fire,
    /** True when the tap ends a long press and must be ignored. */
    swallowTap(): boolean {
      if (!fired) return false
      fired = false
      return true
    },
  }
}
