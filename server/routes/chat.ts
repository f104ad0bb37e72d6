import { formatTime } from '../clock'
import { fail, ok, toId, type Route } from '../http'
import { findUser, liveCallOf, unreadCounts } from '../store'
import type { ChatConversation } from '../types'

export const routes: Route[] = [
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
