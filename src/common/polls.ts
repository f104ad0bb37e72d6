// The two app-wide polls: the incoming call and the unread counts. They run for the life
// of the app and send nothing while nobody is signed in.
import { $emit, navigateTo, pageUrl, removeTabBarBadge, setTabBarBadge } from '@/framework'
import { platform } from '@/platform'
import type { ChatContent, UnreadCounts } from '@/types/chat'
import { httpRequest } from './httpRequest'
import { getData, setData } from './queue/store'
import { isSuccess } from '@/common/reply'

export const INCOMING_CALL_PERIOD = 5000
export const CHAT_COUNT_PERIOD = 6000
const MESSAGE_TAB = 2
const RINGING = 1
const ENDED = 4
const CALLED_PARTY = 2

function openCallPage(call: ChatContent): void {
  void navigateTo({
    url: pageUrl('/my/videoVoice/videoVoice', {
      byUserId: call.userId,
      chatContentId: call.chatContentId,
      isRol: CALLED_PARTY,
      messageType: call.messageType,
      chatConversationId: call.chatConversationId,
      postPushId: call.postPushId,
      resumesId: call.resumesId,
      userType: call.userType,
    }),
  })
}

/** Opens the call page once for a ringing call; `isDial` guards it until the call page closes. */
export async function pollIncomingCall(): Promise<void> {
  if (!getData('token')) return
  let reply
  try {
    reply = await httpRequest.get<ChatContent | null>('/app/chat/selectUserChatVideo')
  } catch {
    return
  }
  const call = isSuccess(reply) ? reply.data : null
  if (typeof call !== 'object' || call === null) {
    setData('videoStatus', ENDED)
    return
  }
  if (!call.videoStatus) return
  setData('videoStatus', call.videoStatus)
  setData('messageType', call.messageType)
  // The caller's own call rings on his side too: only the callee gets a page for it.
  const ownCall = String(call.userId) === String(getData('userId'))
  if (Number(call.videoStatus) === RINGING && getData('isDial') !== true && !ownCall) {
    setData('isDial', true)
    openCallPage(call)
  }
}

/** Keeps the app icon's number, the message tab's badge and the message tab's counter current. */
export async function pollChatCount(): Promise<void> {
  if (!getData('userId') || !getData('token')) return
  let reply
  try {
    reply = await httpRequest.get<UnreadCounts | null>('/app/chat/selectChatCount')
  } catch {
    return
  }
  if (!isSuccess(reply)) return
  const chatCount = Number(reply.data?.chatCount) || 0
  const messageCount = Number(reply.data?.messageCount) || 0
  const sum = chatCount + messageCount
  setData('messageCount', messageCount)
  platform().device.setAppBadge(sum)
  $emit('chatUnreadCount', chatCount)
  if (sum === 0) removeTabBarBadge({ index: MESSAGE_TAB })
  else setTabBarBadge({ index: MESSAGE_TAB, text: String(sum) })
}

/** Starts both polls; the first runs come one period after the start. */
export function startAppPolls(): void {
  setInterval(() => void pollIncomingCall(), INCOMING_CALL_PERIOD)
  setInterval(() => void pollChatCount(), CHAT_COUNT_PERIOD)
}
