import { ref, watch, type Ref } from 'vue'

/** A bottom picker's chosen columns: set anew from `start` each time the picker shows, so a cancelled turn leaves nothing behind. */
export function useOpeningColumns(show: () => boolean, start: () => string[]): Ref<string[]> {
  const selected = ref<string[]>(start())
  watch(show, (shown) => {
    if (shown) selected.value = start()
  })
  return selected
}
