// The service desk's own socket, apart from the app's chat socket: any frame on it only says the
// conversation changed.
import { configuration } from '@/common/config'
import { showLoading } from '@/common/queue/feedback'
import { getData } from '@/common/queue/store'
import { platform } from '@/platform'

/**
 * Keeps one connection state in two flags, connecting and connected, which connect, reconnect and
 * disconnect share. connect raises the first flag, registers its handlers and then dials; the
 * open, error and close events move the flags from there. Incoming frames go straight to onFrame,
 * while send does not consult the flags, so callers must have connected first.
 */
const SOCKET_PATH = '/wss/dwk_fast/websocket/'

export function useDeskSocket(userId: () => string, onFrame: () => void) {
  let connecting = false
  let connected = false
  const socket = () => platform().serviceSocket

  function connectionFailed(): void {
    connecting = false
    connected = false
    platform().ui.hideLoading()
    void platform().ui.showModal({ title: '提示', content: '网络较差，请稍后再试', showCancel: false }).catch(() => undefined)
  }

  function connect(): void {
    // Either flag blocks a second dial with a dialog; reconnect tests the same flags first and so
    // stays silent.
    if (connecting || connected) {
      void platform().ui.showModal({ title: '提示', content: '正在连接或者已经连接，请勿重复连接', showCancel: false }).catch(() => undefined)
      return
    }
    connecting = true
    showLoading('连接中...')
    const service = socket()
    service.onOpen(() => {
      connecting = false
      connected = true
      platform().ui.hideLoading()
    })
    service.onError(connectionFailed)
    service.onClose(() => {
      connecting = false
      connected = false
    })
    service.onMessage(onFrame)
    const token = String(getData('token') ?? '')
    const header: Record<string, string> = { 'content-type': 'application/json' }
    if (token) header.token = token
    // The id is read at dial time and encoded to stay one path segment: "a/b" becomes "a%2Fb". A
    // rejected dial resets the flags just as an error event does.
    service.connect({ url: `${configuration.serviceSocketBase}${SOCKET_PATH}${encodeURIComponent(userId())}`, method: 'GET', header }).catch(connectionFailed)
  }

  function disconnect(): void {
    connecting = false
    connected = false
    void socket().close().catch(() => undefined)
  }

  /** Shown again: connects unless a connection is open or on its way. */
  function reconnect(): void {
    if (!connecting && !connected) connect()
  }

  const send = (text: string) => socket().send(text)

  return { connect, reconnect, disconnect, send }
}
