// The job class and the city of an intention form, as the job list and the city list hand them back.
import { ref } from 'vue'
import { record, text } from '@/common/shape'
import { onAppEvent } from '@/framework'
import { jobsEventShape } from '@/types/ruleClassify'

export const intentionPages = {
  jobList: '/package/jobIntention/jobList',
  city: '/package/jobIntention/city',
}

/** What a saved intention carries that these forms never change. */
export const intentionDefaults = {
  createTime: '',
  industryId: 201,
  industryOneId: 200,
  classifyOneId: 0,
  classifyTwoId: 0,
  isDefault: 1,
} as const

export function useIntentionPicks() {
  const ruleClassifyId = ref<number | string>('')
  const ruleClassifyName = ref('')
  const citys = ref('')

  onAppEvent('jobs', (payload: unknown) => {
    const job = jobsEventShape(payload)
    ruleClassifyId.value = job.ruleClassifyId
    ruleClassifyName.value = job.ruleClassifyName
  })

  onAppEvent('city', (payload: unknown) => {
    citys.value = record({ city: text() })(payload).city
  })

  return { ruleClassifyId, ruleClassifyName, citys }
}
