// The resume filter a list page keeps under its own key: read again on each show, the list
// reloaded only when it changed, the key removed when the page closes.
import { ref } from 'vue'
import { resumeFilterOf, sameResumeFilter, type ResumeFilter } from '@/common/queue/filter'
import { remove } from '@/common/queue/store'
import { onShow, onUnload } from '@/framework'

export function useResumeFilter(key: string, changed: () => void) {
  const filter = ref<ResumeFilter>(resumeFilterOf(key))
  onShow(() => {
    const next = resumeFilterOf(key)
    if (sameResumeFilter(next, filter.value)) return
    filter.value = next
    changed()
  })
  onUnload(() => remove(key))
  return filter
}
