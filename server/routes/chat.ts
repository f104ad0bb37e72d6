import { formatTime } from '../clock'
import { addRingingCall } from '../calls'
import { fail, ok, toId, type Route } from '../http'
import { memberFieldsOf } from '../memberCentre'
import { monthlyOf } from '../membership'
import { isCompanyVipOf } from '../postQuota'
import { findUser, liveCallOf, unreadCounts, type Store } from '../store'
import type { ChatConversation, User } from '../types'

/** Calls are for members: a job seeker's own membership, an employer's company membership. */
function isMember(store: Store, user: User): boolean {
  const monthly = monthlyOf(store, user.userId)
  if (user.userType === 2) return monthly.companyMonthly || isCompanyVipOf(user.userId) === '1'
  return monthly.userMonthly || memberFieldsOf(user, store).isUserVip === 1
}

export const routes: Route[] = [
  {
    // The caller starts a voice (21) or video (20) call in a conversation with the peer: the call
    // record rings (videoStatus 1) until a side posts another state; both sides' polls report it.
    method: 'POST',
    path: '/app/chat/insertChatConversationByChatVideo',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      const peerId = ctx.required.id('focusedUserId', '缺少通话对象')
      const messageType = ctx.required.id('messageType', '缺少通话类型')
      if (messageType !== 20 && messageType !== 21) return fail(500, '通话类型有误')
      const own = toId(ctx.text('userId'))
      if (own !== null && own !== caller.userId) return fail(500, '只能以自己的身份发起通话')
      if (!isMember(ctx.store, caller)) return fail(500, messageType === 21 ? '语音为会员专属功能，请开通会员！' : '视频为会员专属功能，请开通会员！')
      const postPushId = toId(ctx.text('postPushId'))
      const pair = (c: ChatConversation) =>
        (c.userId === caller.userId && c.focusedUserId === peerId) || (c.focusedUserId === caller.userId && c.userId === peerId)
      const conversation =
        ctx.store.conversations.find((c) => pair(c) && (postPushId === null || c.postPushId === postPushId)) ?? ctx.store.conversations.find(pair)
      if (!conversation || peerId === caller.userId) return fail(500, '会话不存在')
      const message = addRingingCall(ctx.store, conversation, caller, peerId, messageType)
      ctx.chat.send(peerId, { type: 'chat', ...message })
      return ok({ chatContentId: message.chatContentId, chatConversationId: conversation.chatConversationId })
    },
  },
  {
    method: 'GET',
    path: '/app/chat/selectUserChatVideo',
    handler: (ctx) => ok(liveCallOf(ctx.store, ctx.requireUser().userId)),
  },
  {
    method: 'GET',
    path: '/app/chat/selectChatCount',
    handler: (ctx) => ok(unreadCounts(ctx.store, ctx.requireUser().userId)),
  },
  {
    // The conversation of a job seeker and an employer about a job: the one they have, else a new one.
    // Only one of the pair may start it: the job seeker with type 1, the employer with type 2.
    method: 'POST',
    path: '/app/chat/insertChatConversation',
    handler: (ctx) => {
      const caller = ctx.requireUser()
      let userId = ctx.required.id('userId', '缺少求职者')
      let focusedUserId = ctx.required.id('focusedUserId', '缺少招聘者')
      let type = toId(ctx.text('type'))
      // Without a type: the older resume page sends the employer's form (the candidate and the
      // caller as the employer); the chat page sends only the peer and its own id, and the roles
      // of the two tell which side is which.
      if (type === null) {
        if (caller.userType === 2 && caller.userId === focusedUserId && caller.userId !== userId) type = 2
        else {
          if (caller.userId !== userId) return fail(500, '只能以自己的身份发起会话')
          type = caller.userType === 2 ? 2 : 1
          if (type === 2) [userId, focusedUserId] = [focusedUserId, userId]
        }
      }
      if (type !== 1 && type !== 2) return fail(500, '会话类型有误')
      if (caller.userId !== (type === 1 ? userId : focusedUserId)) return fail(500, '只能以自己的身份发起会话')
      if (userId === focusedUserId) return fail(500, '自己无法与自己聊天')
      if (!findUser(ctx.store, userId) || findUser(ctx.store, focusedUserId)?.userType !== 2) return fail(500, '对方账号不存在')
      const postPushId = toId(ctx.text('postPushId'))
      if (postPushId !== null && !ctx.store.postPushes.some((post) => post.postPushId === postPushId)) return fail(500, '岗位不存在或已下架')
      const existing = ctx.store.conversations.find((c) => c.userId === userId && c.focusedUserId === focusedUserId && c.postPushId === postPushId)
      if (existing) return ok(existing)
      const time = formatTime()
      const conversation: ChatConversation = {
        chatConversationId: ctx.store.nextId('conversation'),
        userId,
        focusedUserId,
        type,
        postPushId,
        resumesId: toId(ctx.text('resumesId')),
        createTime: time,
        updateTime: time,
      }
      ctx.store.conversations.push(conversation)
      return ok(conversation)
    },
  },
]
