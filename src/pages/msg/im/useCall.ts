// Voice and video calls from the chat, members only: the call record is filed, then the call page opens.
import type { Ref } from 'vue'
import { insertChatConversationByChatVideo } from '@/api/chat'
import { showToast } from '@/common/queue/feedback'
import { setData } from '@/common/queue/store'
import { sayUnanswered } from '@/common/reply'
import { navigateTo, pageUrl } from '@/framework'
import { platform } from '@/platform'
import type { chatRow } from './rows'

export interface callContext {
  isVip: Ref<boolean>
  byUserId: Ref<string | number>
  userId: Ref<string | number>
  userType: Ref<string | number>
  postPushId: Ref<string>
  resumesId: Ref<string>
}

export function useCall(ctx: callContext) {
  let isVideo = false

  /** Starts a call, members only: 1 voice, 2 video. */
  async function sendCallVideo(kind: 1 | 2): Promise<void> {
    if (!ctx.isVip.value) {
      const answer = await platform()
        .ui.showModal({ title: '提示', content: kind === 1 ? '语音为会员专属功能，请开通会员！' : '视频为会员专属功能，请开通会员！', confirmText: '开通会员', cancelText: '取消' })
        .catch(() => null)
      if (answer?.confirm) void navigateTo({ url: '/pages/my/VIP/benefits' })
      return
    }
    if (isVideo) return
    isVideo = true
    const messageType = kind === 1 ? 21 : 20
    // Dialling from here on: the app's incoming-call poll must not open a callee's page for this call.
    setData('isDial', true)
    const read = await insertChatConversationByChatVideo({
      focusedUserId: ctx.byUserId.value,
      messageType,
      userId: ctx.userId.value,
      userType: ctx.userType.value,
      postPushId: ctx.postPushId.value,
      resumesId: ctx.resumesId.value,
    })
    if (!read.ok) {
      setData('isDial', false)
      isVideo = false
      if (read.answered && read.msg) showToast(read.msg)
      else sayUnanswered(read)
      return
    }
    setData('videoStatus', 1)
    const opened = await navigateTo({
      url: pageUrl('/my/videoVoice/videoVoice', {
        byUserId: ctx.byUserId.value,
        chatContentId: read.data.chatContentId,
        isRol: 1,
        messageType,
        chatConversationId: read.data.chatConversationId,
        userType: ctx.userType.value,
        postPushId: ctx.postPushId.value,
        resumesId: ctx.resumesId.value,
      }),
    }).then(() => true, () => false)
    if (!opened) setData('isDial', false)
    isVideo = false
  }

  /** A call record in the list calls again: 20 by video, 21 by voice. */
  function callAgain(row: chatRow): void {
    void sendCallVideo(row.messageType === 20 ? 2 : 1)
  }

  return { sendCallVideo, callAgain }
}
