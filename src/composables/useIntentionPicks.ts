// The job class and the city of an intention form, as the job list and the city list hand them back,
// or as the edited intention brings them.
import { ref } from 'vue'
import { getIntentionInfo } from '@/api/resume'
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
  const intentionId = ref('')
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

  /** Fills the picks from the intention of `intentionId`; its record for the form's other fields, or null. */
  async function loadIntention() {
    const read = await getIntentionInfo(intentionId.value)
    if (!read.ok) return null
    ruleClassifyId.value = read.data.ruleClassifyId
    ruleClassifyName.value = read.data.ruleClassifyName
    citys.value = read.data.citys
    return read.data
  }

  return { intentionId, ruleClassifyId, ruleClassifyName, citys, loadIntention }
}
