// The job class and the city of an intention form, as the job list and the city list hand them back,
// or as the edited intention brings them.
import { ref } from 'vue'
import { getIntentionInfo } from '@/api/resume'
import { record, text } from '@/common/shape'
import { onAppEvent } from '@/framework'
import { jobsEventShape, type ruleClassifyLeaf } from '@/types/ruleClassify'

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

/** Runs `take` with each job class that the job list hands back. */
export function onJobPicked(take: (job: ruleClassifyLeaf) => void | Promise<void>): void {
  onAppEvent('jobs', (payload: unknown) => take(jobsEventShape(payload)))
}

/** Runs `take` with each industry text that the industry picker hands back. */
export function onIndustryPicked(take: (industry: string) => void): void {
  onAppEvent('industry', (payload: unknown) => take(record({ industry: text() })(payload).industry))
}

export function useIntentionPicks() {
  const intentionId = ref('')
  const ruleClassifyId = ref<number | string>('')
  const ruleClassifyName = ref('')
  const citys = ref('')

  onJobPicked((job) => {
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
