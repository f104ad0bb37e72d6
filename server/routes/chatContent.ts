import { fail, ok, type Route } from '../http'
import { findUser, type Store } from '../store'
import { talentRecord } from '../jobRecords'
import { companyCollection, olderFields, talentById } from '../talentResumes'
import type { ChatConversation, User } from '../types'

/** A message can be taken back this long after it was sent. */
export const recallWindowMs = 5 * 60 * 1000

/** Messages a page holds: the newest ones. */
const pageLimit = 100

function conversationOf(store: Store, id: number, caller: User): ChatConversation | undefined {
  const conversation = store.conversations.find((c) => c.chatConversationId === id)
  return conversation && (conversation.userId === caller.userId || conversation.focusedUserId === caller.userId) ? conversation : undefined
}

const timeOf = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')

export const routes: Route[] = [
  {
    // The newest messages, oldest first; reading them marks the peer's messages read.
    method: 'GET',
    path: '/app/chat/selectChatContent',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      const conversation = conversationOf(ctx.store, ctx.required.id('chatConversationId', '缺少会话'), caller)
      if (!conversation) return fail(500, '会话不存在')
      const all = ctx.store.messages
        .filter((m) => m.chatConversationId === conversation.chatConversationId && m.messageType !== 24)
        .sort((a, b) => timeOf(a.createTime) - timeOf(b.createTime) || a.chatContentId - b.chatContentId)
      const list = all.slice(-pageLimit).map((message) => ({ ...message }))
      for (const message of all) if (message.userId !== caller.userId && message.status === 0) message.status = 1
      return ok({ list, totalCount: all.length, pageSize: pageLimit, currPage: 1 })
    },
  },
  {
    method: 'GET',
    path: '/app/chat/getConversationInfo',
    handler: (ctx) => {
      const conversation = conversationOf(ctx.store, ctx.required.id('chatConversationId', '缺少会话'), ctx.requireUser())
      if (!conversation) return fail(500, '会话不存在')
      return ok({ chatConversationId: conversation.chatConversationId, isSendPhone: 0, isSendWx: 0, isSendResumes: 0, isTop: 0, isTopQiye: 0 })
    },
  },
  {
    // Only the sender, within five minutes; the peer's page is told to reload.
    method: 'GET',
    path: '/app/chat/recallMessage',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      const id = ctx.required.id('chatContentId', '缺少消息')
      const message = ctx.store.messages.find((m) => m.chatContentId === id)
      if (!message || message.userId !== caller.userId) return fail(500, '只能撤回自己的消息')
      if (message.is_recall === 1) return fail(500, '消息已撤回')
      if (Date.now() - timeOf(message.createTime) > recallWindowMs + 59999) return fail(500, '超过五分钟无法撤回')
      message.is_recall = 1
      ctx.chat.send(message.byUserId, { type: 'recall', chatContentId: message.chatContentId, chatConversationId: message.chatConversationId })
      return ok()
    },
  },
  {
    // The candidate's resume as an employer's chat reads it.
    method: 'GET',
    path: '/app/resumes/selectResumesByResumesId',
    handler: (ctx) => {
      const viewer = ctx.requireUser()
      const resumesId = ctx.required.id('resumesId', '缺少简历')
      const resume = ctx.store.resumes.find((r) => r.resumesId === resumesId)
      const talent = talentById(ctx.store, resumesId)
      const owner = findUser(ctx.store, resume?.userId ?? talent?.userId ?? -1)
      if ((!resume && !talent) || !owner) return fail(500, '简历不存在')
      const intentionList = ctx.store.intentions
        .filter((i) => i.userId === owner.userId)
        .map((i) => ({ intentionId: i.intentionId, ruleClassifyName: i.ruleClassifyName, salaryRange: i.salaryRange, industry: i.industry, citys: i.citys }))
      // The collection state is the viewing company's; the card is the talent list's.
      const extra = {
        isCollection: companyCollection(ctx.store, viewer.companyId, viewer.userId, resumesId) ? 1 : 0,
        ...(talent ? { resumesListDtoList: talentRecord(ctx.store, talent) } : {}),
      }
      if (!resume && talent) {
        const { resumesId: _id, ...fields } = olderFields(ctx.store, talent)
        return ok({ resumesId, ...fields, userName: owner.userName, resumesStatus: talent.resumesStatus, intentionList, ...extra })
      }
      return ok({ ...resume, userName: owner.userName, avatar: owner.avatar, intentionList, ...extra })
    },
  },
]
