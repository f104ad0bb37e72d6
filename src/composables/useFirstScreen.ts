// A long list that arrives at once is drawn a screen first: the rest follows once that is drawn.
import { computed, ref, watch, type ComputedRef } from 'vue'
import { platform } from '@/platform'

/** About a phone screen of cards. */
const FIRST_SCREEN = 6
/** A page of the usual size is drawn whole: splitting it would only add a frame. */
const LONG_LIST = 20

/**
 * The items to draw: all of them, except right after the list is replaced by a long one, when the
 * first screen's come alone and the others a frame later. Items added at the end (the next
 * page) are drawn at once.
 */
export function useFirstScreen<T>(items: () => readonly T[]): ComputedRef<readonly T[]> {
  const limit = ref(Infinity)
  let frame = 0
  watch(items, (next, before) => {
    const replaced = !before || !before.length || next[0] !== before[0]
    const afterDrawing = platform().app.afterDrawing
    if (!replaced || next.length <= LONG_LIST || !afterDrawing) return
    const asked = ++frame
    limit.value = FIRST_SCREEN
    afterDrawing(() => {
      if (asked === frame) limit.value = Infinity
    })
  }, { immediate: true })
  return computed(() => (items().length > limit.value ? items().slice(0, limit.value) : items()))
}
