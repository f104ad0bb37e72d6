/*
 * Puts a ringing call into a conversation as an ordinary message row. One function takes bare ids,
 * checks them against the store and works out who is called; it then hands the found objects to
 * the other, which builds the row without checking the parties again. The call reaches only the
 * store: no socket frame is sent here.
 */
import { formatTime } from './clock'
import { findUser, type Store } from './store'
import type { ChatContent, ChatConversation, User } from './types'

/** A ringing call (20 video, 21 voice) from one party of a conversation to the other; for tests and scripts. */
export function placeCall(store: Store, chatConversationId: number, callerId: number, messageType: 20 | 21): ChatContent {
  const conversation = store.conversations.find((c) => c.chatConversationId === chatConversationId)
  const caller = findUser(store, callerId)
  if (!conversation || !caller) throw new Error(`no conversation ${chatConversationId} or user ${callerId}`)
  // For a caller outside the conversation this falls back to `userId`, so the check below must
  // test both sides. With sides 5 and 9, caller 7 gets callee 5 and is still refused.
  const calleeId = conversation.userId === callerId ? conversation.focusedUserId : conversation.userId
  if (calleeId === callerId || (conversation.focusedUserId !== callerId && conversation.userId !== callerId)) {
    throw new Error(`user ${callerId} is not a party of conversation ${chatConversationId}`)
  }
  return addRingingCall(store, conversation, caller, calleeId, messageType)
}

/** Adds a ringing call record (`videoStatus` 1) from the caller to the callee in the conversation. */
export function addRingingCall(store: Store, conversation: ChatConversation, caller: User, calleeId: number, messageType: 20 | 21): ChatContent {
  // Status 0 and `is_recall` 0 make the row count as unread for the callee.
  const call: ChatContent = {
    chatContentId: store.nextId('message'),
    chatConversationId: conversation.chatConversationId,
    userId: caller.userId,
    byUserId: calleeId,
    userType: caller.userType ?? 1,
    userName: caller.userName,
    avatar: caller.avatar,
    messageType,
    content: '',
    createTime: formatTime(),
    status: 0,
    is_recall: 0,
    width: null,
    recordId: null,
    videoStatus: 1,
    postPushId: conversation.postPushId,
    resumesId: conversation.resumesId,
  }
  store.messages.push(call)
  conversation.updateTime = call.createTime
  return call
}
