// The job seeker's records: jobs talked about, applications sent and collected jobs.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { paged } from '@/common/shape'
import type { FilterData } from '@/common/queue/filter'
import { conversationRecordShape, sentJobRecordShape } from '@/types/jobRecord'

/**
 * The filters sit beside `page` and `limit` in one flat object, which each list below passes on
 * unchanged.
 */
export type RecordListQuery = { page: number; limit: number } & FilterData

/**
 * Rows here have their own shape, so they can't stand in for those of the other two lists.
 */
export const getConversationList = (query: RecordListQuery) =>
  readReply(httpRequest.getT('/app/sendRecord/getConversationList', query), paged(conversationRecordShape))

export const getMyRecordListV2 = (query: RecordListQuery) =>
  readReply(httpRequest.getT('/app/sendRecord/getMyRecordListV2', query), paged(sentJobRecordShape))

/**
 * Collected jobs are read with the shape of sent applications, so a change to `sentJobRecordShape`
 * reaches both lists.
 */
export const getMyCollectionListV2 = (query: RecordListQuery) =>
  readReply(httpRequest.getT('/app/myCollection/getMyCollectionListV2', query), paged(sentJobRecordShape))
