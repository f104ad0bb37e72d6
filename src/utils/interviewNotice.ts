// Announcing an invitation (99) or a result (98) in the pair's conversation on the chat socket.
import { selectByTwoIds } from '@/api/interview'
import { showToast } from '@/common/queue/feedback'
import { connectSocket, sendImMessage } from '@/common/queue/socket'
import { getData } from '@/common/queue/store'
import { $emit } from '@/framework'
import { platform } from '@/platform'

export const INVITATION_TEXT = '一份面试邀约'
export const RESULT_PREFIX = '面试结果：'
/** App event after a notice went out, with its conversation: an open chat of it reloads, as after its own sends. */
export const NOTICE_SENT = 'interviewNoticeSent'

/** How long a failed notice waits for the socket to come back: the user hears of a failure within about a second. */
const REOPEN_WAIT_MS = 800
const OPEN_STEP_MS = 100

/** Asks for the socket again and answers whether it is open within the wait, however long the connection takes. */
async function reopened(): Promise<boolean> {
  const endsAt = Date.now() + REOPEN_WAIT_MS
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([connectSocket(), new Promise<void>((resolve) => (timer = setTimeout(resolve, REOPEN_WAIT_MS)))])
  clearTimeout(timer)
  const socket = platform().socket
  return new Promise((resolve) => {
    const check = () => {
      if (socket.isOpen()) resolve(true)
      else if (Date.now() >= endsAt) resolve(false)
      else setTimeout(check, OPEN_STEP_MS)
    }
    check()
  })
}

const SEND_FAILED = '消息发送失败'

/**
 * Sends the frame; a failed send is tried once more on a reopened socket before it is reported.
 * Offline nothing is tried: a socket the browser still holds open would swallow the frame.
 */
export async function sendNotice(peer: number | string, content: string, messageType: 98 | 99, conversationId: number | string, recordId: number | string): Promise<boolean> {
  if ((await platform().device.getNetworkType().catch(() => '')) === 'none') {
    showToast(SEND_FAILED)
    return false
  }
  try {
    await sendImMessage(peer, content, messageType, conversationId, recordId)
    $emit(NOTICE_SENT, conversationId)
    return true
  } catch {
    await reopened()
    try {
      await sendImMessage(peer, content, messageType, conversationId, recordId)
      $emit(NOTICE_SENT, conversationId)
      return true
    } catch {
      showToast(SEND_FAILED)
      return false
    }
  }
}

/** Finds the conversation of the job seeker and the signed-in employer, then sends the notice there. */
export async function announceInterview(seekerId: number | string, content: string, messageType: 98 | 99, recordId: number | string): Promise<boolean> {
  const own = getData('userId')
  const read = await selectByTwoIds(seekerId, typeof own === 'string' || typeof own === 'number' ? own : '')
  // Without the pair's conversation the notice has nowhere to go.
  if (!read.ok || read.data === null || read.data === '') {
    showToast(SEND_FAILED)
    return false
  }
  return sendNotice(seekerId, content, messageType, read.data, recordId)
}
