// The job seeker's intentions and the cross-border tags of a job class.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list } from '@/common/shape'
import { intentionShape, postSkillShape } from '@/types/intention'

export const getIntentionList = () => readReply(httpRequest.get('/app/intention/getIntentionList'), list(intentionShape))

export const getPostSkill = (ruleClassifyId: number | string) =>
  readReply(httpRequest.getT('/app/userFirst/getPostSkill', { ruleClassifyId }), list(postSkillShape))
