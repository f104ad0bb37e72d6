// Interview invitations: the records, their changes, the employer's contacts and the pair's conversation.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, paged, record, unknownValue } from '@/common/shape'
import { idShape, interviewContactsShape, interviewInvitationShape, interviewRecordShape, invitationPostShape } from '@/types/interview'

export const interviewList = (query: { page: number; limit: number } & Record<string, string | number>) =>
  readReply(httpRequest.getT('/app/interviewRecord/interviewList', query), paged(interviewRecordShape))

/** `type` 1 accepts, 2 refuses. */
export const userUpdateInter = (recordId: number | string, type: 1 | 2) =>
  readReply(httpRequest.getT('/app/interviewRecord/userUpdateInter', { recordId, type }), unknownValue)

/** One record with its parties; the job seeker's page also sends `companyId`. */
export const getInterviewInfo = (query: { recordId: number | string; companyId?: number | string }) =>
  readReply(httpRequest.getT('/app/interviewRecord/getInterviewInfo', query), interviewRecordShape)

/** A whole invitation, or `recordId` with the fields of one change; `data` is the record's id. */
export const saveInterview = (body: { recordId: number | string } & Record<string, unknown>) =>
  readReply(httpRequest.postJson('/app/interviewRecord/saveInterview', body), idShape)

export const selectHrPhone = () => readReply(httpRequest.get('/app/interviewRecord/selectHrPhone'), interviewContactsShape)

/** `id` names the own contact being edited; a new one goes without. */
export const addHrPhone = (contact: { hrName: string; hrPhone: string; id?: number | string }) =>
  readReply(httpRequest.postJson('/app/interviewRecord/addHrPhone', contact), unknownValue)

/** The job of an invitation, asked with `get` (the job details page asks the same path with its own verb). */
export const invitationPost = (postPushId: number | string) =>
  readReply(httpRequest.get('/app/postPush/selectPostPushDetails', { postPushId }), invitationPostShape)

/** The conversation of a job seeker (`userId`) and an employer (`focusedUserId`). */
export const selectByTwoIds = (userId: number | string, focusedUserId: number | string) =>
  readReply(httpRequest.getT('/app/chat/selectByTwoIds', { userId, focusedUserId }), idShape)

/** The job seeker's invitations still waiting for an answer about one post; `data.records`. */
export const pendingInterviews = (postPushId: string) =>
  readReply(httpRequest.getT('/app/interviewRecord/interviewList', { status: 1, postPushId }), record({ records: list(interviewInvitationShape) }))

/** The employer's invitation already sent to the job seeker for the post: its id, or empty. */
export const isSendView = (userId: string | number, postPushId: string) =>
  readReply(httpRequest.getT('/app/interviewRecord/isSendView', { userId, postPushId }), unknownValue)
