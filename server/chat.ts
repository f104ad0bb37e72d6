import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { formatTime } from './clock'
import { toId } from './http'
import { findUser, type Store } from './store'
import type { ChatContent } from './types'

export const chatSocketPrefix = '/wss/chatSocket/'

/** Chat frames carry a text or a file's address; anything larger is dropped. */
export const chatFrameLimitBytes = 64 * 1024

/** Fields by which a frame might claim a sender: the sender is always the socket's own user. */
const senderFields = ['fromUserId', 'senderId', 'sender'] as const

export interface ChatRelay {
  /** Sends a JSON frame to the user's connection; false when the user is not connected. */
  send(userId: number, frame: object): boolean
  kickOut(userId: number, content: string): void
  /** Takes an HTTP upgrade; false when the address is not a chat socket. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  /** Whether the user has an open connection now. */
  connected(userId: number): boolean
  /** Drops every connection as a restart would, and refuses new ones for the time given. */
  restart(downMs?: number): void
  close(): void
}

/** The close code of a connection whose session has ended. */
export const signedOutClose = 4001

interface IncomingChatFrame {
  receiverId: number
  content: string
  messageType: number
  chatConversationId: number
  recordId: number | null
  width: string | null
}

function claimsOtherSender(value: unknown, senderId: number): boolean {
  if (typeof value !== 'object' || value === null) return false
  const frame = value as Record<string, unknown>
  return senderFields.some((field) => frame[field] !== undefined && frame[field] !== null && toId(frame[field]) !== senderId)
}

function readFrame(value: unknown): IncomingChatFrame | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '消息格式错误'
  const frame = value as Record<string, unknown>
  const receiverId = toId(frame.userId)
  const messageType = toId(frame.messageType)
  const chatConversationId = toId(frame.chatConversationId)
  if (receiverId === null) return '缺少接收人'
  if (messageType === null) return '缺少消息类型'
  if (chatConversationId === null) return '缺少会话'
  const content = typeof frame.content === 'string' || typeof frame.content === 'number' ? String(frame.content) : ''
  const width = typeof frame.width === 'string' || typeof frame.width === 'number' ? String(frame.width) : null
  return { receiverId, content, messageType, chatConversationId, recordId: toId(frame.recordId), width }
}

/** The session token of an upgrade: the `token` header, else the browser's `token.<token>` subprotocol. */
export function tokenOf(req: IncomingMessage): string {
  const header = req.headers.token
  if (typeof header === 'string' && header) return header
  const offered = String(req.headers['sec-websocket-protocol'] ?? '').split(',').map((part) => part.trim())
  return offered.find((part) => part.startsWith('token.'))?.slice('token.'.length) ?? ''
}

export function createChatRelay(store: Store, log: (line: string) => void, userOfToken: (token: string) => number | undefined = () => undefined): ChatRelay {
  const wss = new WebSocketServer({ noServer: true, handleProtocols: (protocols) => [...protocols].find((p) => p.startsWith('token.')) ?? false })
  const connections = new Map<number, WebSocket>()
  // The session each connection was opened with.
  const tokens = new WeakMap<WebSocket, string>()

  /** Whether the connection's session still stands; one that has ended is closed. */
  const signedIn = (userId: number, socket: WebSocket): boolean => {
    if (userOfToken(tokens.get(socket) ?? '') === userId) return true
    log(`chat connection of ${userId} closed: signed out`)
    socket.close(signedOutClose, 'signed out')
    return false
  }

  const send = (userId: number, frame: object): boolean => {
    const socket = connections.get(userId)
    if (!socket || socket.readyState !== socket.OPEN || !signedIn(userId, socket)) return false
    socket.send(JSON.stringify(frame))
    return true
  }

  const receive = (senderId: number, text: string): void => {
    if (text === 'HeartBeat') return
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return
    }
    if (claimsOtherSender(parsed, senderId)) {
      log(`chat from ${senderId} dropped: it names another sender`)
      return
    }
    const frame = readFrame(parsed)
    if (typeof frame === 'string') {
      send(senderId, { type: 'error', content: frame })
      return
    }
    const conversation = store.conversations.find((c) => c.chatConversationId === frame.chatConversationId)
    const sides = conversation ? [conversation.userId, conversation.focusedUserId] : []
    const sender = findUser(store, senderId)
    if (!conversation || !sender || !sides.includes(senderId) || !sides.includes(frame.receiverId) || senderId === frame.receiverId) {
      send(senderId, { type: 'error', content: '会话不存在' })
      return
    }
    const message: ChatContent = {
      chatContentId: store.nextId('message'),
      chatConversationId: conversation.chatConversationId,
      userId: senderId,
      byUserId: frame.receiverId,
      userType: sender.userType ?? 1,
      userName: sender.userName,
      avatar: sender.avatar,
      messageType: frame.messageType,
      content: frame.content,
      createTime: formatTime(),
      status: 0,
      is_recall: 0,
      width: frame.width,
      recordId: frame.recordId,
      videoStatus: null,
      postPushId: conversation.postPushId,
      resumesId: conversation.resumesId,
    }
    store.messages.push(message)
    conversation.updateTime = message.createTime
    const delivered = send(frame.receiverId, { type: 'chat', ...message })
    log(`chat ${senderId} -> ${frame.receiverId} type ${message.messageType}${delivered ? '' : ' (stored, receiver offline)'}`)
  }

  let downUntil = 0

  const attach = (userId: number, token: string, socket: WebSocket): void => {
    const previous = connections.get(userId)
    connections.set(userId, socket)
    tokens.set(socket, token)
    // One connection per user: the newest one wins.
    previous?.close(4000, 'replaced')
    socket.on('message', (data, isBinary) => {
      if (isBinary) return
      const size = Array.isArray(data) ? data.reduce((sum, part) => sum + part.length, 0) : data.byteLength
      if (size > chatFrameLimitBytes) {
        log(`chat from ${userId} dropped: ${size} bytes`)
        return
      }
      // A connection lives no longer than the session that opened it.
      if (!signedIn(userId, socket)) return
      receive(userId, data.toString())
    })
    socket.on('close', () => {
      if (connections.get(userId) === socket) connections.delete(userId)
    })
    socket.on('error', () => socket.terminate())
  }

  return {
    send,
    kickOut(userId, content) {
      send(userId, { type: 'kickOut', content })
    },
    handleUpgrade(req, socket, head) {
      const path = URL.parse(req.url ?? '/', 'http://127.0.0.1')?.pathname ?? ''
      if (!path.startsWith(chatSocketPrefix)) return false
      const userId = toId(path.slice(chatSocketPrefix.length))
      if (Date.now() < downUntil) {
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n')
        return true
      }
      if (userId === null || !findUser(store, userId)) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
        return true
      }
      // Only the user's own session may listen to (and send as) that user.
      const token = tokenOf(req)
      if (userOfToken(token) !== userId) {
        socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n')
        return true
      }
      wss.handleUpgrade(req, socket, head, (ws) => attach(userId, token, ws))
      return true
    },
    connected(userId) {
      const socket = connections.get(userId)
      return socket !== undefined && socket.readyState === socket.OPEN
    },
    restart(downMs = 0) {
      downUntil = Date.now() + downMs
      for (const socket of connections.values()) socket.terminate()
      connections.clear()
    },
    close() {
      for (const socket of connections.values()) socket.terminate()
      connections.clear()
      wss.close()
    },
  }
}
