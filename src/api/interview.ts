// Interview invitations as the job seeker lists and answers them.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, paged, record, unknownValue } from '@/common/shape'
import { interviewInvitationShape, interviewRecordShape } from '@/types/interview'

export const interviewList = (query: { page: number; limit: number } & Record<string, string | number>) =>
  readReply(httpRequest.getT('/app/interviewRecord/interviewList', query), paged(interviewRecordShape))

/** `type` 1 accepts, 2 refuses. */
export const userUpdateInter = (recordId: number | string, type: 1 | 2) =>
  readReply(httpRequest.getT('/app/interviewRecord/userUpdateInter', { recordId, type }), unknownValue)

/** The job seeker's invitations still waiting for an answer about one post; `data.records`. */
export const pendingInterviews = (postPushId: string) =>
  readReply(httpRequest.getT('/app/interviewRecord/interviewList', { status: 1, postPushId }), record({ records: list(interviewInvitationShape) }))

/** The employer's invitation already sent to the job seeker for the post: its id, or empty. */
export const isSendView = (userId: string | number, postPushId: string) =>
  readReply(httpRequest.getT('/app/interviewRecord/isSendView', { userId, postPushId }), unknownValue)
