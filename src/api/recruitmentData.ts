// The employer's recruitment figures, talked-with candidates, interviews and collected resumes.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { paged } from '@/common/shape'
import { chatUserRowShape, collectedResumeShape, dataStaticsShape, hrInterviewRecordShape } from '@/types/recruitmentData'

/** Empty range fields ask for the current day. */
export interface FiguresQuery {
  postPushId: number | string
  todayStart: string
  todayEnd: string
}

export const userYesterdayData = (query: FiguresQuery) =>
  readReply(httpRequest.getT('/app/user/userYesterdayData', query), dataStaticsShape)

export const chatUser = () => readReply(httpRequest.getT('/app/chat/chatUser', { limit: 50 }), paged(chatUserRowShape))

export const getHrInterviewList = () =>
  readReply(httpRequest.getT('/app/interviewRecord/getHrInterviewList'), paged(hrInterviewRecordShape))

/** The company's collected resumes, as the communication records list them (the older list pages its own). */
export const getCompanyCollections = () =>
  readReply(httpRequest.getT('/app/myCollection/getCompanyCollectionList'), paged(collectedResumeShape))
