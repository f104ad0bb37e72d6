// The company's interviews, as the communication records and interview management load them.
import { ref, shallowRef } from 'vue'
import { getHrInterviewList } from '@/api/recruitmentData'
import type { hrInterviewRecord } from '@/types/recruitmentData'

export function useHrInterviews() {
  const interviews = shallowRef<hrInterviewRecord[]>([])
  /** whether a list has arrived (a failed load keeps it false) */
  const arrived = ref(false)

  async function getInterviewRecords(): Promise<void> {
    const read = await getHrInterviewList()
    if (!read.ok) return
    interviews.value = read.data.list
    arrived.value = true
  }

  return { interviews, arrived, getInterviewRecords }
}
