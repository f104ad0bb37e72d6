// Confirm, then act: the question, one action at a time, the indicator while it is sent, and the toast of its outcome.
import { ref, type Ref } from 'vue'
import { showLoading } from '@/common/queue/feedback'
import { sayFailure, sayUnanswered, type Reading, type ReplyFailed } from '@/common/reply'
import { platform, type ModalOptions } from '@/platform'

/** A refusal without a `msg` of its own still says that the action failed. */
const ACTION_FAILED = '操作失败'

export interface ConfirmedAction<T> {
  /** the dialog's title; "提示" unless given */
  title?: string
  /** the question */
  content: string
  /** false: no question, the action goes straight on (it still waits for a running one) */
  ask?: boolean
  /** the dialog's buttons where they differ from the platform's */
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** the indicator's text while the request is out; none when absent */
  loading?: string
  request: () => Promise<Reading<T>>
  /** the success toast; none when absent */
  done?: string
  /** the success toast's icon; 'success' unless given */
  doneIcon?: 'success' | 'none'
  /** the refusal's toast when the reply has no `msg`; "操作失败" unless given */
  refusal?: string
  /** how long the success toast stays (1500 ms unless given) */
  doneDuration?: number
  /**
   * Whether a refusal's `msg` is shown here; false where the request verb has already shown it.
   * A request that got no answer is always told, with the network text.
   */
  showRefusal?: boolean
  /** what a failure (answered or not) does in place of the refusal toast */
  refused?: (failure: ReplyFailed) => void | Promise<void>
  /** what follows a success, run right after its toast is shown */
  then?: (data: T) => void | Promise<void>
}

export interface ConfirmAction {
  /** an action is under way: a further confirmed action is dropped */
  pending: Ref<boolean>
  /** Asks, and on confirmation sends; true when the action succeeded. */
  run<T>(action: ConfirmedAction<T>): Promise<boolean>
}

export function useConfirmAction(): ConfirmAction {
  const pending = ref(false)

  async function run<T>(action: ConfirmedAction<T>): Promise<boolean> {
    if (action.ask !== false) {
      const modal: ModalOptions = { title: action.title ?? '提示', content: action.content, showCancel: true }
      if (action.confirmText !== undefined) modal.confirmText = action.confirmText
      if (action.cancelText !== undefined) modal.cancelText = action.cancelText
      if (action.confirmColor !== undefined) modal.confirmColor = action.confirmColor
      const answer = await platform().ui.showModal(modal)
      if (!answer.confirm) return false
    }
    if (pending.value) return false
    pending.value = true
    if (action.loading) showLoading(action.loading)
    try {
      const read = await action.request()
      // The indicator goes first: hiding it later would take the toast with it.
      if (action.loading) platform().ui.hideLoading()
      if (!read.ok) {
        if (action.refused) await action.refused(read)
        else if (!read.answered) sayUnanswered(read)
        else if (action.showRefusal !== false) sayFailure(read, action.refusal ?? ACTION_FAILED)
        return false
      }
      if (action.done !== undefined) void platform().ui.showToast({ title: action.done, icon: action.doneIcon ?? 'success', duration: action.doneDuration ?? 1500 })
      await action.then?.(read.data)
      return true
    } finally {
      pending.value = false
    }
  }

  return { pending, run }
}
