// A long list that arrives at once is drawn a screen first: the rest follows once that is drawn.
import { computed, ref, watch, type ComputedRef } from 'vue'
import { platform } from '@/platform'

/** About a phone screen of cards. */
const FIRST_SCREEN = 6
/** A page of the usual size is drawn whole: splitting it would only add a frame. */
const LONG_LIST = 20

export interface FirstScreenOptions {
  /** the items of the first screen (default: a screen of cards) */
  count?: number
  /**
   * The first screen is the list's end, and only a list that had nothing is split: a chat opens at
   * its newest messages, and a reload that adds one draws it at once.
   */
  fromEnd?: boolean
}

/**
 * The items to draw: all of them, except right after the list is replaced by a long one, when the
 * first screen's come alone and the others a frame later. Items added at the end (the next
 * page) are drawn at once.
 */
export function useFirstScreen<T>(items: () => readonly T[], { count = FIRST_SCREEN, fromEnd = false }: FirstScreenOptions = {}): ComputedRef<readonly T[]> {
  const limit = ref(Infinity)
  let frame = 0
  watch(items, (next, before) => {
    const replaced = !before || !before.length || (!fromEnd && next[0] !== before[0])
    const afterDrawing = platform().app.afterDrawing
    if (!replaced || next.length <= LONG_LIST || !afterDrawing) return
    const asked = ++frame
    limit.value = count
    afterDrawing(() => {
      if (asked === frame) limit.value = Infinity
    })
  }, { immediate: true })
  return computed(() => {
    const all = items()
    if (all.length <= limit.value) return all
    return fromEnd ? all.slice(all.length - limit.value) : all.slice(0, limit.value)
  })
}
