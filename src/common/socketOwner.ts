// The life of the one global chat socket: connecting, the heartbeat, coming back after any close
// the app did not ask for, and closing for good. The app shell and the chat page take turns to own
// it; an owner says only where to connect and which frames it wants.
import { platform, type Platform, type Socket } from '@/platform'

export const HEARTBEAT = 'HeartBeat'
export const HEARTBEAT_MS = 20000
/** The first wait before connecting again; each further failure doubles it, up to the longest. */
export const FIRST_RETRY_MS = 1000
export const LONGEST_RETRY_MS = 30000

export interface SocketTarget {
  url: string
  header: Record<string, string>
}

export interface SocketOwnerOptions {
  /** Where to connect now; null while no one is signed in, and then nothing connects. */
  target(): SocketTarget | null
  onFrame(data: string): void
  /** Sends "HeartBeat" every 20 s while open; a failed send connects again at once. */
  heartbeat?: boolean
  /** An attempt starts. */
  onConnecting?(): void
  /** The socket is open; `recovered` after a drop, a failure or a refusal since the last open. */
  onOpen?(recovered: boolean): void
  /** An attempt or an open socket ended without the app asking. */
  onDown?(): void
}

export interface SocketOwner {
  /** Takes the socket over (its listeners replace the last owner's) and connects; settles once the attempt has. */
  start(): Promise<void>
  /** Lets the socket go for good: closes it, and nothing reconnects until the next start. */
  stop(): Promise<void>
  /** Connects at once unless open or connecting (the page is shown again). */
  wake(): void
  /** Connects afresh even when it looks open: after the network was away, an open connection may be dead. */
  renew(): void
  isOpen(): boolean
}

interface Holder {
  owner: SocketOwner
  /** Stops the holder's timers without closing the socket, which the next owner takes. */
  handOver(): void
}

/** Whoever holds the socket now. */
let holder: Holder | null = null
let heard: Platform | null = null

/** The network's return and the page's showing wake whoever owns the socket, on each new platform once. */
function hearPlatform(): void {
  const phone = platform()
  if (heard === phone) return
  heard = phone
  let wentAway = false
  phone.app.onShow(() => holder?.owner.wake())
  phone.device.onNetworkStatusChange((status) => {
    if (!status.isConnected) {
      wentAway = true
      return
    }
    if (wentAway) holder?.owner.renew()
    else holder?.owner.wake()
    wentAway = false
  })
}

export function createSocketOwner(options: SocketOwnerOptions): SocketOwner {
  let active = false
  let open = false
  let connecting = false
  let attempt = 0
  let failures = 0
  let recovered = false
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  let heartbeatTimer: ReturnType<typeof setInterval> | null = null

  const stopHeartbeat = (): void => {
    if (heartbeatTimer) clearInterval(heartbeatTimer)
    heartbeatTimer = null
  }

  const clearRetry = (): void => {
    if (retryTimer) clearTimeout(retryTimer)
    retryTimer = null
  }

  /** Stops this owner's timers; the socket itself stays for the next owner to take. */
  const handOver = (): void => {
    active = false
    open = false
    connecting = false
    attempt += 1
    clearRetry()
    stopHeartbeat()
  }

  const detach = (socket: Socket): void => {
    socket.onOpen(null)
    socket.onError(null)
    socket.onClose(null)
    socket.onMessage(null)
  }

  const down = (): void => {
    open = false
    connecting = false
    recovered = true
    stopHeartbeat()
    options.onDown?.()
    if (!active || retryTimer) return
    const wait = Math.min(FIRST_RETRY_MS * 2 ** failures, LONGEST_RETRY_MS)
    failures += 1
    retryTimer = setTimeout(() => {
      retryTimer = null
      void connect()
    }, wait)
  }

  const startHeartbeat = (): void => {
    stopHeartbeat()
    heartbeatTimer = setInterval(() => {
      if (!open) return
      platform()
        .socket.send(HEARTBEAT)
        .catch(() => {
          recovered = true
          failures = 0
          void connect()
        })
    }, HEARTBEAT_MS)
  }

  const attach = (socket: Socket, mine: number): void => {
    const current = () => mine === attempt && active
    socket.onOpen(() => {
      if (!current()) return
      open = true
      connecting = false
      failures = 0
      const wasDown = recovered
      recovered = false
      if (options.heartbeat) startHeartbeat()
      options.onOpen?.(wasDown)
    })
    // A browser reports a refusal or a drop as an error, a close, or both: one wait follows either way.
    socket.onError(() => {
      if (current()) down()
    })
    socket.onClose(() => {
      if (current()) down()
    })
    socket.onMessage((data) => {
      if (current()) options.onFrame(data)
    })
  }

  async function connect(): Promise<void> {
    if (!active) return
    const target = options.target()
    if (!target) {
      // The session has gone: there is nothing to connect as.
      letGo()
      return
    }
    clearRetry()
    stopHeartbeat()
    open = false
    connecting = true
    const mine = ++attempt
    options.onConnecting?.()
    const socket = platform().socket
    // The old connection is closed with no one listening, so that its end does not end this attempt.
    detach(socket)
    await socket.close().catch(() => undefined)
    if (mine !== attempt) return
    attach(socket, mine)
    try {
      await socket.connect({ url: target.url, method: 'GET', header: target.header })
    } catch (error) {
      console.log('chat socket connect failed', error)
      if (mine === attempt) down()
    }
  }

  const letGo = (): void => {
    handOver()
    if (holder?.owner === owner) holder = null
  }

  const owner: SocketOwner = {
    start() {
      if (!options.target()) return Promise.resolve()
      if (holder && holder.owner !== owner) holder.handOver()
      holder = { owner, handOver }
      active = true
      failures = 0
      recovered = false
      hearPlatform()
      return connect()
    },
    async stop() {
      letGo()
      const socket = platform().socket
      detach(socket)
      await socket.close().catch(() => undefined)
    },
    wake() {
      if (!active || open || connecting) return
      failures = 0
      void connect()
    },
    renew() {
      if (!active) return
      failures = 0
      recovered = true
      void connect()
    },
    isOpen: () => open,
  }
  return owner
}

/** Closes every socket of the app for good (sign-out, account deletion, a lost session). */
export async function closeAllSockets(): Promise<void> {
  const phone = platform()
  await Promise.all([
    holder ? holder.owner.stop() : phone.socket.close().catch(() => undefined),
    phone.serviceSocket.close().catch(() => undefined),
  ])
}
