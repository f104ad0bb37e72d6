// One interview record as both detail pages load it: the record, what is derived from it once,
// and the status and step the page moves on as the user acts.
import { computed, ref, shallowRef } from 'vue'
import { getInterviewInfo } from '@/api/interview'
import { deriveInterview, resultCode, stateLine, type interviewTimes } from '@/common/interview'
import { showToast } from '@/common/queue/feedback'
import type { interviewRecord } from '@/types/interview'

export function useInterviewDetail() {
  const record = shallowRef<interviewRecord | null>(null)
  const failed = ref(false)
  const times = shallowRef<interviewTimes | null>(null)
  const status = ref(0)
  const step = ref(1)

  const line = computed(() => (times.value ? stateLine(status.value, step.value, times.value) : ''))
  const result = computed(() => resultCode(record.value?.interviewResultType ?? null))

  /** The record, or null (with the back end's message) when it did not come. */
  async function load(query: Parameters<typeof getInterviewInfo>[0]): Promise<interviewRecord | null> {
    const read = await getInterviewInfo(query)
    if (!read.ok) {
      failed.value = true
      if (read.msg) showToast(read.msg)
      return null
    }
    times.value = deriveInterview(read.data)
    status.value = read.data.status
    step.value = times.value.step
    record.value = read.data
    return read.data
  }

  return { record, failed, times, status, step, line, result, load }
}
