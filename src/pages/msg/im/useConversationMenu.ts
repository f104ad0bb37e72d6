// The title bar's menu: pin or unpin the conversation, and delete it.
import type { Ref } from 'vue'
import { deleteConversation, updateChatTop } from '@/api/chat'
import { useConfirmAction } from '@/composables/useConfirmAction'
import type { PageTimers } from '@/composables/usePageTimers'
import { navigateBack } from '@/framework'

export interface conversationMenuContext {
  chatConversationId: Ref<string | number>
  isTop: Ref<boolean>
  hasConversation: () => boolean
  timers: PageTimers
  /** the flags read again */
  readFlags: () => Promise<void>
}

export function useConversationMenu(ctx: conversationMenuContext) {
  /** One running mark for pin and delete: either is ignored while the other's request runs. */
  const updates = useConfirmAction()
  const updating = updates.pending

  async function setCancelTop(): Promise<void> {
    if (updating.value || !ctx.hasConversation()) return
    await updates.run({
      ask: false,
      content: '',
      loading: '处理中',
      request: () => updateChatTop(ctx.chatConversationId.value, ctx.isTop.value ? 0 : 1),
      done: '操作成功',
      doneIcon: 'none',
      refusal: '操作失败',
      // The menu's label follows the flags as read again.
      then: () => ctx.readFlags(),
    })
  }

  async function deleteChatById(): Promise<void> {
    await updates.run({
      content: '是否确定删除该会话？',
      confirmText: '删除',
      cancelText: '取消',
      loading: '处理中',
      request: () => deleteConversation(ctx.chatConversationId.value),
      done: '操作成功',
      doneIcon: 'none',
      refusal: '操作失败',
      then: () => {
        ctx.timers.setTimeout(() => void navigateBack(), 1500)
      },
    })
  }

  return { updating, setCancelTop, deleteChatById }
}
