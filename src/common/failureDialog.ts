// The sign-in and account forms show the back end's refusal in a dialog named for the action, so the
// user reads it before trying again; without an answer there is nothing to read but the network text.
import { platform } from '@/platform'
import { NETWORK_ERROR, showToast } from './queue/feedback'
import type { ReplyFailed } from './reply'

export function sayFailureInDialog(failure: ReplyFailed, title: string): void {
  if (failure.answered) void platform().ui.showModal({ title, content: failure.msg, showCancel: false })
  else showToast(NETWORK_ERROR)
}
