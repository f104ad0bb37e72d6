// Interview invitations as the job seeker lists and answers them.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { paged, unknownValue } from '@/common/shape'
import { interviewRecordShape } from '@/types/interview'

export const interviewList = (query: { page: number; limit: number } & Record<string, string | number>) =>
  readReply(httpRequest.getT('/app/interviewRecord/interviewList', query), paged(interviewRecordShape))

/** `type` 1 accepts, 2 refuses. */
export const userUpdateInter = (recordId: number | string, type: 1 | 2) =>
  readReply(httpRequest.getT('/app/interviewRecord/userUpdateInter', { recordId, type }), unknownValue)
