// The chat's one send path: the conversation is created first when there is none yet, and a frame
// that did not go out is told at once.
import type { Ref } from 'vue'
import { insertChat } from '@/api/chat'
import { getChatSearchKeys } from '@/common/queue/lists'
import { showToast } from '@/common/queue/feedback'
import { failureText } from '@/common/reply'
import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { buildFrame, type sendExtra } from './frame'

const SEND_FAILED = '消息发送失败，请检查网络后重试'
const NO_CONVERSATION = '会话创建失败，请稍后重试'

export interface sendPathContext {
  chatConversationId: Ref<string | number>
  byUserId: Ref<string | number>
  userId: Ref<string | number>
  /** the composer's text */
  content: Ref<string>
  timers: PageTimers
  /** the list read again */
  reload: () => Promise<void>
  /** after a send went out */
  sent: () => void
}

export function useSendPath(ctx: sendPathContext) {
  const hasConversation = () => ctx.chatConversationId.value !== 0 && ctx.chatConversationId.value !== '' && ctx.chatConversationId.value !== '0'

  let creating: Promise<string> | null = null

  /**
   * Creates the conversation, one request at a time; answers '' once it exists, else what to tell the
   * user. A failed creation is asked again by the next send.
   */
  function insertChatConversation(): Promise<string> {
    creating ??= (async () => {
      const read = await insertChat(ctx.byUserId.value, ctx.userId.value)
      if (!read.ok) return failureText(read, NO_CONVERSATION)
      if (read.data.chatConversationId === '' || read.data.chatConversationId === 0) return NO_CONVERSATION
      ctx.chatConversationId.value = read.data.chatConversationId
      await ctx.reload()
      return ''
    })().finally(() => {
      creating = null
    })
    return creating
  }

  /**
   * Builds one frame and sends it; on success the list reloads 50 ms later. A frame that did not go
   * out is told at once and draws nothing.
   */
  async function sendFrame(messageType: number, typed: string, extra: sendExtra): Promise<boolean> {
    // Without a conversation the back end could not file the message.
    if (!hasConversation()) {
      const refused = await insertChatConversation()
      if (refused) {
        showToast(refused)
        return false
      }
    }
    // Offline, a socket the browser still holds open would swallow the frame.
    const offline = (await platform().device.getNetworkType().catch(() => '')) === 'none'
    const frame = buildFrame(messageType, ctx.byUserId.value, ctx.chatConversationId.value, typed, extra)
    const sent = !offline && (await platform().socket.send(frame).then(() => true, () => false))
    if (!sent) {
      showToast(SEND_FAILED)
      return false
    }
    ctx.timers.setTimeout(() => void ctx.reload(), 50)
    return true
  }

  /** Builds one chat frame of a kind and sends it; answers whether it went out. */
  async function setChatSave(messageType: number, extra: sendExtra = {}): Promise<boolean> {
    const content = ctx.content
    // Only a text carries the composer's text: no other kind is checked against it or empties it.
    const typed = messageType === 1 ? content.value : ''
    if (messageType === 1 && typed === '') {
      showToast('请输入聊天内容')
      return false
    }
    if (messageType === 1 && getChatSearchKeys(typed)) {
      void platform().ui.showToast({ title: '输入内容带有非法关键字请重新输入', icon: 'none', duration: 1500 })
      return false
    }
    const sent = await sendFrame(messageType, typed, extra)
    if (!sent) return false
    // A text typed after the send stays in the composer.
    if (messageType === 1 && content.value === typed) content.value = ''
    ctx.sent()
    return true
  }

  /** A picture goes out without the send path's checks, and the composer keeps its text. */
  function sendPicture(address: string): Promise<boolean> {
    return sendFrame(2, '', { body: address })
  }

  return { hasConversation, insertChatConversation, setChatSave, sendPicture }
}
