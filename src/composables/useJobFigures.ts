// The job choice and its figures, shared by the figures of the day and the weekly data centre.
import { ref } from 'vue'
import { getMyPostPush } from '@/api/jobs'
import { userYesterdayData } from '@/api/recruitmentData'
import type { dataStatics } from '@/types/recruitmentData'

export interface JobChoice {
  name: string
  id: number | string
}

/** `range` gives the range fields of the current choice ('' and '' for the current day). */
export function useJobFigures(range: () => { todayStart: string; todayEnd: string }) {
  const zwList = ref<JobChoice[]>([])
  const zwIndex = ref(0)
  /** null until the first figures arrive */
  const dataStatics = ref<dataStatics | null>(null)
  let latest = 0

  async function getDataStatics(): Promise<void> {
    const job = zwList.value[zwIndex.value]
    if (!job) return
    latest += 1
    const ticket = latest
    const read = await userYesterdayData({ postPushId: job.id, ...range() })
    // A reply for an earlier job or range never covers the figures of the choice now shown.
    if (ticket !== latest || !read.ok) return
    dataStatics.value = read.data
  }

  async function getZwList(): Promise<void> {
    const read = await getMyPostPush(null, {}, 'getT')
    if (!read.ok) return
    zwList.value.push(...read.data.list.map((post) => ({ name: post.ruleClassifyName, id: post.postPushId })))
    await getDataStatics()
  }

  function changeZw(index: number): void {
    zwIndex.value = index
    void getDataStatics()
  }

  return { zwList, zwIndex, dataStatics, getZwList, getDataStatics, changeZw }
}
