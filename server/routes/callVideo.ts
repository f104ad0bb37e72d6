import { createHmac, randomBytes } from 'node:crypto'
import { fail, ok, type Route } from '../http'

// Signatures are keyed by a secret of this run: they name the user and cannot be made up.
const signingKey = randomBytes(32)

const RINGING = 1
const ANSWERED = 2
const ENDED = 4
const LEFT_WITH_BACK = 5
const callTypes = new Set([20, 21])

export const routes: Route[] = [
  {
    // The user's own signature for the media room.
    method: 'GET',
    path: '/app/chat/selectSign',
    handler: (ctx) => {
      const user = ctx.requireUser()
      return ok(createHmac('sha256', signingKey).update(`call-user:${user.userId}`).digest('base64url'))
    },
  },
  {
    // A call's state as one of its two parties changes it: only the callee answers a ringing
    // call; either side ends or leaves a call that rings or is answered.
    method: 'POST',
    path: '/app/chat/updateChatContent',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const chatContentId = ctx.required.id('chatContentId', '缺少通话')
      const videoStatus = ctx.required.id('videoStatus', '通话状态有误')
      const call = ctx.store.messages.find((message) => message.chatContentId === chatContentId && callTypes.has(message.messageType))
      if (!call) return fail(500, '通话不存在')
      if (call.userId !== user.userId && call.byUserId !== user.userId) return fail(500, '无权操作该通话')
      const current = call.videoStatus
      if (videoStatus === ANSWERED) {
        if (call.byUserId !== user.userId) return fail(500, '只有被叫方可以接听')
        if (current !== RINGING) return fail(500, '通话已结束')
      } else if (videoStatus === ENDED || videoStatus === LEFT_WITH_BACK) {
        if (current !== RINGING && current !== ANSWERED) return fail(500, '通话已结束')
      } else {
        return fail(500, '通话状态有误')
      }
      call.videoStatus = videoStatus
      return ok(null)
    },
  },
]
