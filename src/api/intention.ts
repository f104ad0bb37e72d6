// The job seeker's intentions and the cross-border tags of a job class.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { isRecord } from '@/common/isRecord'
import { list, unknownValue, type Shape } from '@/common/shape'
import { intentionShape, postSkillShape } from '@/types/intention'
import { intentionShape as fullIntentionShape, type intention as fullIntention } from '@/types/userResumes'

export const getIntentionList = () => readReply(httpRequest.get('/app/intention/getIntentionList'), list(intentionShape))

export const getPostSkill = (ruleClassifyId: number | string) =>
  readReply(httpRequest.getT('/app/userFirst/getPostSkill', { ruleClassifyId }), list(postSkillShape))

/** The intentions of `data` when it is a list, else of `data.records`. */
const intentionRecordsShape: Shape<fullIntention[]> = (value) =>
  list(fullIntentionShape)(Array.isArray(value) ? value : isRecord(value) ? value.records : [])

/** The intention list as the older intention pages read it. */
export const getIntentionRecords = () => readReply(httpRequest.get('/app/intention/getIntentionList'), intentionRecordsShape)

/** The older pages' form-encoded save: adds without `intentionId`, changes with it. */
export interface OlderIntentionFields {
  intentionId?: number | string
  ruleClassifyId: number | string
  ruleClassifyName: string
  citys: string
  salaryRange: string
  industry: string
  postType: string
  isDefault: number
}

export const saveIntentionForm = (fields: OlderIntentionFields) => readReply(httpRequest.postT('/app/intention/saveUpdate', fields), unknownValue)

export const deleteIntentionForm = (intentionId: number | string) =>
  readReply(httpRequest.postT('/app/intention/deleteIntention', { intentionId }), unknownValue)
