// Feedback, reports and complaints (rows of the message table) and the user's message board.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { paged, unknownValue } from '@/common/shape'
import { messageBoardShape, type insertMessageData } from '@/types/feedback'

export const insertMessage = (data: insertMessageData) => readReply(httpRequest.postJson('/app/message/insertMessage', data), unknownValue)

export const selectMessageBoardList = (query: { page: number; limit: number }) =>
  readReply(httpRequest.getT('/app/messageBoard/selectMessageBoardList', query), paged(messageBoardShape))

/** A new message when `messageId` is empty. */
export const updateMessageBoard = (content: string) =>
  readReply(httpRequest.postJson('/app/messageBoard/updateMessageBoard', { messageId: '', content }), unknownValue)

export const deleteMessageBoard = (messageBoardId: number | string) =>
  readReply(httpRequest.getT('/app/messageBoard/deleteMessageBoard', { messageBoardId }), unknownValue)
