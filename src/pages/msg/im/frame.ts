// The outgoing chat frame and the resume card's intention fields.
import type { chatIntention } from '@/types/chat'
import type { postPush } from '@/types/job'
import { REQUEST_CARDS } from '@/utils/requestCards'

export interface sendExtra {
  /** a voice message's length */
  width?: string
  /** an interview answer's record */
  recordId?: number | string
  /** the content of every kind but text: an upload's address, an emoji's file name, a place's JSON */
  body?: string
}

const fixedContent: Record<number, string> = { 24: '刷新', 96: '已拒绝面试邀请', 97: '已接受面试邀请' }

/** One frame in the member order the back end reads; the ids go out as the page holds them. */
export function buildFrame(messageType: number, peer: number | string, chatConversationId: number | string, typed: string, extra: sendExtra = {}): string {
  const frame: Record<string, unknown> = { userId: peer, content: messageType === 1 ? typed : extra.body || REQUEST_CARDS[messageType]?.asked || fixedContent[messageType] || '' }
  if (messageType === 3) frame.width = extra.width ?? ''
  frame.messageType = messageType
  frame.chatConversationId = chatConversationId
  if (messageType >= 96 && messageType <= 99 && extra.recordId !== undefined) frame.recordId = extra.recordId
  return JSON.stringify(frame)
}

export interface intentionFields {
  intentionRuleClassifyName: string
  intentionSalaryRange: string
  intentionExprence: string[]
}

/** The post's job and salary, or those of the resume's intention for the same job. */
export function intentionOf(post: postPush, resume: { intentionList: chatIntention[] }): intentionFields {
  const match = resume.intentionList.find((intention) => intention.ruleClassifyName === post.ruleClassifyName)
  if (!match) return { intentionRuleClassifyName: post.ruleClassifyName, intentionSalaryRange: post.salaryRange, intentionExprence: [] }
  return { intentionRuleClassifyName: match.ruleClassifyName, intentionSalaryRange: match.salaryRange, intentionExprence: match.industry ? match.industry.split('/') : [] }
}
