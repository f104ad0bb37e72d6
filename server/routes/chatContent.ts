import { addMessage, cardOf, flagsOf, isOpenRequest } from '../chatExchange'
import { messagesOf } from '../conversations'
import { fail, ok, type RequestContext, type Route } from '../http'
import { talentRecord } from '../jobRecords'
import { resumeStoreOf } from '../resumeStore'
import { companyCollection, olderFields, talentById } from '../talentResumes'
import { findUser, type Store } from '../store'
import type { ChatConversation, User } from '../types'

/** A message can be taken back this long after it was sent. */
export const recallWindowMs = 5 * 60 * 1000

/** Messages a page holds: the newest ones. */
const pageLimit = 100

function conversationOf(store: Store, id: number, caller: User): ChatConversation | undefined {
  const conversation = store.conversations.find((c) => c.chatConversationId === id)
  return conversation && (conversation.userId === caller.userId || conversation.focusedUserId === caller.userId) ? conversation : undefined
}

/** The peer's open request that the caller answers, or the refusal's message. */
function requestToAnswer(ctx: RequestContext, kinds: number[]) {
  const caller = ctx.requireUser()
  const id = ctx.required.id('chatContentId', '缺少消息')
  const request = ctx.store.messages.find((m) => m.chatContentId === id)
  const conversation = request ? conversationOf(ctx.store, request.chatConversationId, caller) : undefined
  if (!request || !conversation || !kinds.includes(request.messageType)) return '请求不存在'
  if (request.userId === caller.userId) return '不能处理自己发出的请求'
  if (!isOpenRequest(request)) return '该请求已处理'
  return { caller, request, conversation }
}

const answeredText: Record<number, string> = { 5: '已同意交换手机号', 6: '已同意交换微信号' }
const refusedText: Record<number, string> = { 5: '已拒绝交换手机号', 6: '已拒绝交换微信号', 9: '已拒绝发送简历' }
const refusalNotice: Record<number, string> = { 5: '交换手机号请求', 6: '交换微信号请求', 9: '简历请求' }

const timeOf = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')

export const routes: Route[] = [
  {
    // The newest messages (holding `content`, when given), oldest first; reading them marks the peer's messages read.
    method: 'GET',
    path: '/app/chat/selectChatContent',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      const conversation = conversationOf(ctx.store, ctx.required.id('chatConversationId', '缺少会话'), caller)
      if (!conversation) return fail(500, '会话不存在')
      // A side that deleted the conversation sees only what came after.
      const all = messagesOf(ctx.store, conversation, caller)
      // The chat history's filter: messages whose content holds the text.
      const filter = ctx.text('content')
      const list = (filter ? all.filter((m) => m.content.includes(filter)) : all).slice(-pageLimit).map((message) => ({ ...message }))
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
      return ok({ chatConversationId: conversation.chatConversationId, ...flagsOf(ctx.store, conversation.chatConversationId), isTop: conversation.isTop ?? 0, isTopQiye: conversation.isTopQiye ?? 0 })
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
    // The candidate's resume as an employer reads it: the chat, the resume details and the preview.
    method: 'GET',
    path: '/app/resumes/selectResumesByResumesId',
    handler: (ctx) => {
      const viewer = ctx.requireUser()
      const resumesId = ctx.required.id('resumesId', '缺少简历')
      const resume = ctx.store.resumes.find((r) => r.resumesId === resumesId)
      const talent = talentById(ctx.store, resumesId)
      const owner = findUser(ctx.store, resume?.userId ?? talent?.userId ?? -1)
      if ((!resume && !talent) || !owner) return fail(500, '简历不存在')
      // The collection state is the viewing company's.
      const isCollection = companyCollection(ctx.store, viewer.companyId, viewer.userId, resumesId) ? 1 : 0
      if (!resume && talent) {
        const intentionList = ctx.store.intentions
          .filter((i) => i.userId === owner.userId)
          .map((i) => ({ intentionId: i.intentionId, ruleClassifyName: i.ruleClassifyName, salaryRange: i.salaryRange, industry: i.industry, citys: i.citys }))
        const { resumesId: _id, ...fields } = olderFields(ctx.store, talent)
        return ok({ resumesId, ...fields, userName: owner.userName, resumesStatus: talent.resumesStatus, intentionList, isCollection, resumesListDtoList: talentRecord(ctx.store, talent) })
      }
      // `resumesName`: the candidate's name as the call page's card shows it. A candidate with a
      // talent card shows that card, so the lists and the resume read the same experience band.
      const candidate = resumeStoreOf(ctx.store, owner).candidate()
      const card = talent ?? ctx.store.talents.find((entry) => entry.userId === owner.userId)
      const cardFields = card ? { resumesWorkExperience: card.resumesWorkExperience, resumesListDtoList: talentRecord(ctx.store, card) } : {}
      return ok({ ...resume, ...candidate, ...cardFields, resumesName: owner.userName, isCollection })
    },
  },
  {
    // The caller agrees to the peer's phone (5) or WeChat (6) request: both sides' cards follow.
    method: 'POST',
    path: '/app/chat/sendPhoneOrWx',
    handler: (ctx) => {
      const kind = ctx.required.id('messageType', '缺少消息类型')
      if (kind !== 5 && kind !== 6) return fail(500, '请求类型有误')
      const found = requestToAnswer(ctx, [kind])
      if (typeof found === 'string') return fail(500, found)
      const { caller, request, conversation } = found
      const peer = findUser(ctx.store, request.userId)
      if (!peer) return fail(500, '对方账号不存在')
      const card = kind === 5 ? 7 : 8
      const numbers = cardOf(ctx.store, conversation, card)
      request.content = answeredText[kind]
      addMessage(ctx.store, conversation, peer, card, numbers)
      addMessage(ctx.store, conversation, caller, card, numbers)
      flagsOf(ctx.store, conversation.chatConversationId)[kind === 5 ? 'isSendPhone' : 'isSendWx'] = 1
      return ok()
    },
  },
  {
    // The caller refuses the peer's phone, WeChat or resume request.
    method: 'GET',
    path: '/app/chat/refuseReqs',
    handler: (ctx) => {
      const found = requestToAnswer(ctx, [5, 6, 9])
      if (typeof found === 'string') return fail(500, found)
      const { caller, request, conversation } = found
      const kind = request.messageType
      request.content = refusedText[kind]
      addMessage(ctx.store, conversation, caller, 12, refusalNotice[kind])
      return ok()
    },
  },
]
