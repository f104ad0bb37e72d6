// A long press on a message: copy and recall for the own ones, report and copy for the peer's text,
// and the copy of a request the peer is still waiting on.
import type { Ref } from 'vue'
import { recallMessage } from '@/api/chat'
import { showToast } from '@/common/queue/feedback'
import { sayUnanswered } from '@/common/reply'
import { useLongPress } from '@/composables/useLongPress'
import { navigateTo, pageUrl } from '@/framework'
import { platform } from '@/platform'
import { copy, minutesSince } from '@/utils/chat'
import { REQUEST_CARDS } from '@/utils/requestCards'
import { ownActions, type chatRow } from './rows'

const LONG_PRESS_MS = 500

export interface messageActionsContext {
  isOwn: (row: chatRow) => boolean
  isSeeker: Ref<boolean>
  postPushId: Ref<string>
  resumesId: Ref<string>
  /** the composer's text: a recalled text comes back into it */
  content: Ref<string>
  reload: () => Promise<void>
}

/** The peer's request still waiting for an answer: its text is copied by a long press. */
const isOpenRequest = (row: chatRow) => REQUEST_CARDS[row.messageType]?.asked === row.content

export function useMessageActions(ctx: messageActionsContext) {
  const press = useLongPress((row: chatRow) => void caozuoActive(row), LONG_PRESS_MS)
  let sheetOpen = false

  /** The own message's action sheet: copy and recall for a text, recall for a picture, voice or emoji. */
  async function caozuoActive(row: chatRow): Promise<void> {
    press.cancel()
    const own = ctx.isOwn(row)
    if (!own && isOpenRequest(row)) {
      await copy(row.content)
      return
    }
    if (!own && row.messageType === 1 && row.is_recall !== 1) {
      await copyAndJubao(row)
      return
    }
    if (!own || sheetOpen) return
    const actions = ownActions(row)
    if (!actions.length) return
    sheetOpen = true
    const index = await platform().ui.showActionSheet({ itemList: actions }).catch(() => null)
    sheetOpen = false
    if (index === null || index < 0 || index >= actions.length) return
    await activeclick(actions[index], row)
  }

  async function activeclick(action: string, row: chatRow): Promise<void> {
    if (action === '复制') {
      await copy(row.content)
      return
    }
    const minutes = minutesSince(row.createTimes)
    if (minutes === null || minutes > 5) {
      showToast('超过五分钟无法撤回')
      return
    }
    const answer = await platform().ui.showModal({ title: '提示', content: '确定要撤回吗？' }).catch(() => null)
    if (!answer?.confirm) return
    const read = await recallMessage(row.chatContentId)
    // A refusal's `msg` is the request client's toast.
    if (!read.ok) {
      sayUnanswered(read)
      return
    }
    if (row.messageType === 1) ctx.content.value = row.content
    showToast('已撤回')
    void ctx.reload()
  }

  /** Long press on the peer's text: report it (the report form) or copy it. */
  async function copyAndJubao(row: chatRow): Promise<void> {
    if (sheetOpen) return
    sheetOpen = true
    const index = await platform().ui.showActionSheet({ itemList: ['举报', '复制'] }).catch(() => null)
    sheetOpen = false
    if (index === 0) {
      void navigateTo({ url: pageUrl('/my/feedback/jubao', ctx.isSeeker.value ? { postPushId: ctx.postPushId.value } : { resumesId: ctx.resumesId.value }) })
    } else if (index === 1) {
      await copy(row.content)
    }
  }

  return { hold: press.start, release: press.cancel, caozuoActive }
}
