// The search history the server keeps, and the older order-taking search.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { paged, unknownValue } from '@/common/shape'
import { appSearchNumShape, orderTakingEntryShape, searchHistoryRecordShape } from '@/types/search'

export const getMyRecordList = (userId: string) =>
  readReply(httpRequest.get('/app/record/getMyRecordList', { userId }), paged(searchHistoryRecordShape))

/** An empty `recordId` removes the whole history. */
export const deleteRecord = (recordId = '') => readReply(httpRequest.post('/app/record/deleteRecord', { recordId }), unknownValue)

export const selectAppSearchNum = () => readReply(httpRequest.get('/app/Search/selectAppSearchNum'), appSearchNumShape)

export const deleteAppSearch = () => readReply(httpRequest.get('/app/Search/deleteAppSearch'), unknownValue)

export interface OrderTakingQuery {
  like: string
  limit: number
  page: number
  condition: string
  salesNum: string
  by: string
  city: string
  latitude: string
  longitude: string
}

/** Signed in the search goes to `queryTaking`, signed out to `queryTakings`. */
export const queryTaking = (query: OrderTakingQuery, signedIn: boolean) =>
  readReply(httpRequest.get(signedIn ? '/app/orderTaking/queryTaking' : '/app/orderTaking/queryTakings', query), paged(orderTakingEntryShape))
