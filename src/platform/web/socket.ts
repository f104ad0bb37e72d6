import { networkTimeout } from '@/pages.config'
import { platformError } from '../index'
import type { PlatformError, Socket, SocketCloseInfo } from '../types'

/** A socket address as the browser wants it: relative bases are taken on this page's host. */
export function socketUrl(address: string, page: { protocol: string; host: string } = window.location): string {
  if (/^wss?:\/\//i.test(address)) return address
  if (/^https?:\/\//i.test(address)) return address.replace(/^http/i, 'ws')
  const scheme = page.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${scheme}//${page.host}${address.startsWith('/') ? '' : '/'}${address}`
}

/** The subprotocol that carries a session token (the relay reads it in place of the `token` header). */
export function tokenProtocol(token: string): string {
  return `token.${token.replace(/[^0-9A-Za-z._~-]/g, '')}`
}

export function createWebSocketClient(): Socket {
  let socket: WebSocket | null = null
  let onOpen: (() => void) | null = null
  let onMessage: ((data: string) => void) | null = null
  let onError: ((error: PlatformError) => void) | null = null
  let onClose: ((info: SocketCloseInfo) => void) | null = null

  return {
    async connect(options) {
      // A browser WebSocket cannot carry request headers: the session token rides as a subprotocol.
      const token = options.header?.token
      let next: WebSocket
      try {
        next = token ? new WebSocket(socketUrl(options.url), [tokenProtocol(token)]) : new WebSocket(socketUrl(options.url))
      } catch {
        throw platformError('failed', 'connectSocket:fail')
      }
      // One global connection: the one before is let go, or it would stay open unreachable.
      const before = socket
      socket = next
      if (before) before.close(1000)
      const giveUp = setTimeout(() => {
        if (socket !== next || next.readyState !== WebSocket.CONNECTING) return
        socket = null
        next.close()
        onError?.(platformError('timeout', 'connectSocket:fail timeout'))
      }, networkTimeout.connectSocket)
      next.onopen = () => {
        clearTimeout(giveUp)
        if (socket === next) onOpen?.()
      }
      next.onmessage = (event) => {
        if (socket === next) onMessage?.(typeof event.data === 'string' ? event.data : String(event.data))
      }
      next.onerror = () => {
        if (socket === next) onError?.(platformError('failed', 'socket error'))
      }
      next.onclose = (event) => {
        clearTimeout(giveUp)
        if (socket === next) {
          socket = null
          onClose?.({ code: event.code, reason: event.reason })
        }
      }
    },
    async send(data) {
      if (!socket || socket.readyState !== WebSocket.OPEN) throw platformError('failed', 'sendSocketMessage:fail socket not open')
      socket.send(data)
    },
    async close(info) {
      const closing = socket
      if (!closing) return
      socket = null
      closing.close(info?.code ?? 1000, info?.reason)
      onClose?.({ code: info?.code ?? 1000, reason: info?.reason ?? '' })
    },
    isOpen() {
      return socket !== null && socket.readyState === WebSocket.OPEN
    },
    onOpen(listener) {
      onOpen = listener
    },
    onMessage(listener) {
      onMessage = listener
    },
    onError(listener) {
      onError = listener
    },
    onClose(listener) {
      onClose = listener
    },
  }
}
