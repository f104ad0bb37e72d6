// The app-wide chat socket: one global connection for the signed-in user, whose listener
// here only answers the server's "kickOut" notice. The chat page takes it over with its own.
import { platform } from '@/platform'
import type { ChatFrame, KickOutFrame } from '@/types/chat'
import { config } from '../httpRequest'
import { createSocketOwner, HEARTBEAT, otherHolder } from '../socketOwner'
import { endSession } from '@/utils/login'
import { toLogin } from './session'
import { getData } from './store'

function socketBase(): string {
  const base = config('WSHOST1')
  return typeof base === 'string' ? base : ''
}

/** The chat socket's request headers: the relay takes a connection only with the session token. */
export function socketHeader(): Record<string, string> {
  const token = getData('token')
  const header: Record<string, string> = { 'content-type': 'application/json' }
  if (token) header.token = String(token)
  return header
}

export function isKickOut(frame: unknown): frame is KickOutFrame {
  return typeof frame === 'object' && frame !== null && (frame as { type?: unknown }).type === 'kickOut'
}

/** The server's "kickOut": its notice, then the session ends, even when the notice cannot be shown. */
export async function signOutAfterKickOut(content: unknown): Promise<void> {
  await platform()
    .ui.showModal({ title: '提示', content: content === undefined || content === null ? '' : String(content), showCancel: false })
    .catch(() => null)
  endSession()
  toLogin()
}

/**
 * Reads one frame off the chat socket: the heartbeat is nothing, a "kickOut" signs out, and any
 * other frame, an unreadable one too, is news of the conversation.
 */
export function readFrame(data: string): 'heartbeat' | 'kickOut' | 'news' {
  if (data === HEARTBEAT) return 'heartbeat'
  let frame: unknown
  try {
    frame = JSON.parse(data)
  } catch {
    return 'news'
  }
  if (!isKickOut(frame)) return 'news'
  void signOutAfterKickOut(frame.content)
  return 'kickOut'
}

// The shell has no conversation on screen: only a kick-out matters to it.
function handleFrame(data: string): void {
  readFrame(data)
}

/** The shell's socket: the stored user's, at the run's socket base; it comes back after any drop. */
const shellSocket = createSocketOwner({
  target() {
    const userId = getData('userId')
    return userId ? { url: socketBase() + encodeURIComponent(String(userId)), header: socketHeader() } : null
  },
  onFrame: handleFrame,
})

/** Installs this listener on the chat socket, replacing whichever was installed before. */
export function onSocketMsg(): void {
  platform().socket.onMessage(handleFrame)
}

/** (Re)opens the chat socket for the stored user; without one, leaves the socket as it is. Settles once the attempt has. */
export function connectSocket(): Promise<void> {
  // A page that holds the socket (the chat) keeps it, with its own frames and heartbeat: it is only woken.
  const page = otherHolder(shellSocket)
  if (page) {
    page.wake()
    return Promise.resolve()
  }
  return shellSocket.start()
}

function hasRecordId(recordId: unknown): recordId is number | string {
  return recordId !== undefined && recordId !== null && recordId !== '' && recordId !== 0
}

/** Sends one chat frame on the open socket; rejects with the platform's failure (e.g. no socket). */
export function sendImMessage(
  userId: number | string,
  content: string,
  messageType: number,
  chatConversationId: number | string,
  recordId?: number | string | null,
): Promise<void> {
  const frame: ChatFrame = { userId, content, messageType, chatConversationId }
  if (hasRecordId(recordId)) frame.recordId = recordId
  return platform().socket.send(JSON.stringify(frame))
}
