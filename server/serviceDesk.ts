// The operator's desk: feedback rows, the message board, the service chat and its socket, the
// leftover service orders, customised-service posts and course applications. Each store owns its own.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { tokenOf } from './chat'
import { formatTime, minutesAgo } from './clock'
import { demoEmployerId, demoSeekerId } from './fixtures/users'
import { toId } from './http'
import { findUser, type Store } from './store'

/**
 * The upgrade handler reads whatever follows this prefix as the user id, so the trailing slash is
 * part of the contract.
 */
export const serviceSocketPrefix = '/wss/dwk_fast/websocket/'
/**
 * 65536 bytes. The check is strict, so a frame of exactly that size still goes through, and a
 * larger one is dropped without an answer.
 */
const frameLimitBytes = 64 * 1024

/**
 * `byUserId` and `ordersId` are strings here while `userId` is a number, so convert before
 * comparing them with the numeric ids of other rows.
 */
export interface MessageRow {
  messageId: number
  userId: number
  title: string
  content: string
  state: number
  byUserId: string
  ordersId: string
  createTime: string
}

export interface BoardEntry {
  messageId: number
  userId: number
  content: string
  createTime: string
  /** 0 left, 1 taken up */
  status: number
}

export interface ServiceChat {
  chatId: number
  userId: number
  userHead: string
  userName: string
  storeId: string
  storeHead: string
  storeName: string
  createTime: string
}

export interface ServiceMessage {
  chatContentId: number
  chatId: number
  /** 1 text, 2 picture, 3 order card, 4 product card */
  type: number
  content: string
  /** 1 the user, 2 the desk */
  sendType: 1 | 2
  createTime: string
}

export interface ServiceOrder {
  ordersId: number
  /** who placed the order */
  customerId: number
  /** the other party, who takes it */
  takerId: number
  payMoney: number
  orderNumber: number
  /** 0 waiting for payment, 1 paid, 2 finished, 3 refused */
  status: number
  createTime: string
  game: { gameName: string }
  orderTaking: { orderTakingId: number; title: string; oldMoney: number; money: number; gameId: string }
  address: string
  lat: string
  lng: string
}

export interface Rating {
  id: string
  ordersId: number
  userId: number
  content: string
  score: number
  createTime: string
}

export interface Application {
  applyId: number
  userId: number
  classify: number
  applyName: string
  applyAge: string
  applyPhone: string
  applyContent: string
  /** 1 submitted, 2 handled, 3 sent back for changes */
  status: number
  createTime: string
}

export interface CustomPost {
  postPushId: number
  userId: number
  classify: 1
  status: number
  postPushTitle: string
  ruleClassifyName: string
  salaryRange: string
  createTime: string
}

/**
 * Callers get this object itself and change its arrays in place. `chatMessages` is one flat list
 * over all chats, and a row finds its conversation through `chatId`.
 */
export interface Desk {
  messageRows: MessageRow[]
  board: BoardEntry[]
  chats: ServiceChat[]
  chatMessages: ServiceMessage[]
  orders: ServiceOrder[]
  ratings: Rating[]
  applications: Application[]
  customPosts: CustomPost[]
  /**
   * One counter serves whatever kind of row asks, so ids handed out here don't repeat across the
   * desk's lists. It is separate from the store's own `nextId(kind)`.
   */
  nextId(): number
}

/** The demo job seeker's service orders: waiting for payment, paid, finished. */
export const demoOrderIds = [91001, 91002, 91003] as const

const boardSeeds = [
  '希望增加更多跨境电商运营的岗位', '简历导出 PDF 的排版很清晰，点赞', '能否支持按时区筛选远程岗位？', '消息提醒偶尔延迟，希望优化',
  '建议增加外贸英语水平的标签', '希望可以屏蔽已经投递过的岗位', '面试邀请能否同步到手机日历', '职位详情里的薪资说明很有用',
  '希望增加深圳以外城市的跨境岗位', '附件简历上传后能否改名', '企业认证的进度希望有短信通知', '夜间模式什么时候上线？',
  '希望客服能在周末也在线',
]

/**
 * Each tuple is status, title and salary range, in the order in which `seed` destructures it.
 */
const customSeeds: [number, string, string][] = [
  [1, '亚马逊店铺代运营', '3000-5000元'], [2, 'Shopify 独立站搭建', '8000-12000元'], [3, 'TikTok 短视频拍摄', '2000-3000元'],
  [4, '跨境物流方案咨询', '1000-2000元'], [5, '外贸英文邮件代写', '500-800元'], [6, '速卖通产品上架', '1500-2500元'],
  [2, '谷歌广告投放优化', '5000-7000元'], [1, '海外社媒账号运营', '4000-6000元'], [3, '产品主图精修', '800-1200元'],
  [2, '跨境支付开户协助', '1000元'], [1, '亚马逊品牌备案', '2000元'], [3, '独立站 SEO 诊断', '3000元'],
]

function seed(): Desk {
  // The first id is 70001. The 13 board entries take 70001 to 70013, the 12 custom posts 70014 to
  // 70025, then the chat gets 70026 and its welcome message 70027. Reordering the statements below
  // shifts these ids.
  let counter = 70000
  const nextId = () => (counter += 1)
  // The first entry is dated 13 days back and the last one day back, so the list runs oldest to
  // newest, the order that appending keeps. Indexes 0, 3, 6, 9 and 12 are marked as taken up.
  const board = boardSeeds.map((content, i): BoardEntry => ({
    messageId: nextId(), userId: demoSeekerId, content, createTime: minutesAgo(60 * 24 * (boardSeeds.length - i)), status: i % 3 === 0 ? 1 : 0,
  }))
  // Dated the other way round from the board: index 0 is one day old and index 11 twelve days, so
  // this list starts with the newest.
  const customPosts = customSeeds.map(([status, title, salary], i): CustomPost => ({
    postPushId: nextId(), userId: demoSeekerId, classify: 1, status, postPushTitle: title, ruleClassifyName: '定制化服务', salaryRange: salary,
    createTime: minutesAgo(60 * 24 * (i + 1)),
  }))
  // The amount to pay is price times quantity less 10 percent, rounded to cents: 200 × 2 × 0.9 =
  // 360 for the first order, 405 for the second, 270 for the third. `oldMoney` is the price plus
  // 20 percent, 240 for the first.
  const order = (ordersId: number, status: number, title: string, money: number, number: number): ServiceOrder => ({
    ordersId, customerId: demoSeekerId, takerId: demoEmployerId, payMoney: Math.round(money * number * 0.9 * 100) / 100, orderNumber: number,
    status, createTime: minutesAgo(60 * (status + 2)), game: { gameName: title },
    orderTaking: { orderTakingId: ordersId + 1000, title, oldMoney: money * 1.2, money, gameId: '1,2' },
    address: '广东省深圳市南山区粤海街道高新南九道', lat: '22.5283', lng: '113.9524',
  })
  // The demo job seeker has talked to the desk before.
  const chat: ServiceChat = { chatId: nextId(), userId: demoSeekerId, userHead: '', userName: '', storeId: '0', storeHead: '澄岚聘客服', storeName: '', createTime: minutesAgo(60 * 48) }
  const welcome: ServiceMessage = { chatContentId: nextId(), chatId: chat.chatId, type: 1, content: '您好，欢迎咨询澄岚聘客服，工作日 9:00-18:00 在线', sendType: 2, createTime: minutesAgo(60 * 48) }
  return {
    messageRows: [],
    board,
    chats: [chat],
    chatMessages: [welcome],
    orders: [order(demoOrderIds[0], 0, '亚马逊店铺诊断', 200, 2), order(demoOrderIds[1], 1, 'Listing 优化', 150, 3), order(demoOrderIds[2], 2, '跨境选品咨询', 300, 1)],
    ratings: [],
    applications: [],
    customPosts,
    nextId,
  }
}

/**
 * Keyed weakly by store, so a desk lasts as long as its store and two backend instances in one
 * process don't share rows.
 */
const desks = new WeakMap<Store, Desk>()

/**
 * Seeds the desk on the first call for a store and returns the same object afterwards, so changes
 * made through one call are seen by the next.
 */
export function deskOf(store: Store): Desk {
  let desk = desks.get(store)
  if (!desk) {
    desk = seed()
    desks.set(store, desk)
  }
  return desk
}

/** The user's one service chat, opened on first use. */
export function serviceChatOf(store: Store, userId: number, record: Partial<Pick<ServiceChat, 'userHead' | 'userName' | 'storeHead'>> = {}): ServiceChat {
  const desk = deskOf(store)
  // An existing chat is returned unchanged: `record` only matters when the chat is created, and
  // later calls don't refresh the name or pictures.
  const found = desk.chats.find((chat) => chat.userId === userId)
  if (found) return found
  const user = findUser(store, userId)
  // `||` lets an empty head or name fall through to the user's own data, then to an empty string.
  // `storeHead` uses `??` instead, so an empty string passed in is kept.
  const chat: ServiceChat = {
    chatId: desk.nextId(), userId, userHead: record.userHead || user?.avatar || '', userName: record.userName || user?.userName || '',
    storeId: '0', storeHead: record.storeHead ?? '', storeName: '', createTime: formatTime(),
  }
  desk.chats.push(chat)
  return chat
}

/**
 * Stores without checking the sender, the type or empty content. Callers must do that first, as
 * `receive` does for frames from the socket.
 */
export function addServiceMessage(store: Store, chat: ServiceChat, message: Pick<ServiceMessage, 'type' | 'content' | 'sendType'>): ServiceMessage {
  const desk = deskOf(store)
  const stored: ServiceMessage = { chatContentId: desk.nextId(), chatId: chat.chatId, ...message, createTime: formatTime() }
  desk.chatMessages.push(stored)
  return stored
}

export interface ServiceRelay {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean
  /** The desk answers a user: a text message stored as sent by the desk, and a frame to the user. */
  reply(userId: number, text: string): void
  close(): void
}

const serviceTypes = new Set([1, 2, 3, 4])

export function createServiceRelay(store: Store, log: (line: string) => void, userOfToken: (token: string) => number | undefined): ServiceRelay {
  // `noServer` means the HTTP server's upgrade events have to be passed in through
  // `handleUpgrade`. The offered subprotocol starting with `token.` is echoed back, because a
  // browser fails the connection when it offered subprotocols and none was selected.
  const wss = new WebSocketServer({ noServer: true, handleProtocols: (protocols) => [...protocols].find((p) => p.startsWith('token.')) ?? false })
  // Holds one socket per user, the latest one attached.
  const connections = new Map<number, WebSocket>()

  // Sends nothing when the user has no open socket. Chat messages are stored before this is
  // called, so only the live frame is lost.
  const notify = (userId: number, frame: object): void => {
    const socket = connections.get(userId)
    if (socket && socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame))
  }

  const receive = (senderId: number, text: string): void => {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    // `JSON.parse` also accepts `null`, numbers and arrays, and `typeof null` is `'object'`, hence
    // the three tests before fields are read.
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return
    const fields = frame as Record<string, unknown>
    // The sender is the connection's own user; a frame naming someone else is dropped.
    if (fields.userId !== undefined && toId(fields.userId) !== senderId) {
      log(`service chat from ${senderId} dropped: it names another sender`)
      return
    }
    const chat = deskOf(store).chats.find((c) => c.chatId === toId(fields.chatId))
    const type = toId(fields.type)
    // An unknown chat, another user's chat and an unsupported type all get the same error frame,
    // and nothing is stored.
    if (!chat || chat.userId !== senderId || type === null || !serviceTypes.has(type)) {
      notify(senderId, { type: 'error', content: '会话不存在' })
      return
    }
    // Content that isn't a string counts as empty, and empty content is dropped without an error
    // frame.
    const content = typeof fields.content === 'string' ? fields.content : ''
    if (!content) return
    const message = addServiceMessage(store, chat, { type, content, sendType: 1 })
    // The confirmation carries only the two ids, not the content. `reply` sends a frame of the
    // same shape.
    notify(senderId, { chatId: chat.chatId, chatContentId: message.chatContentId })
    log(`service chat ${senderId} type ${type}`)
  }

  const attach = (userId: number, socket: WebSocket): void => {
    const previous = connections.get(userId)
    // The new socket must be registered before the old one is closed, so that the old one's close
    // handler finds a different entry and leaves it alone.
    connections.set(userId, socket)
    previous?.close(4000, 'replaced')
    socket.on('message', (data, isBinary) => {
      if (isBinary) return
      // `ws` may deliver a message as a list of buffers, whose lengths are summed, or as a single
      // buffer with a `byteLength`.
      const size = Array.isArray(data) ? data.reduce((sum, part) => sum + part.length, 0) : data.byteLength
      if (size > frameLimitBytes) return
      receive(userId, data.toString())
    })
    socket.on('close', () => {
      // Without the identity check, the late close of a replaced socket would remove the
      // connection that took its place.
      if (connections.get(userId) === socket) connections.delete(userId)
    })
    // An `error` event without a listener would throw. Terminating leads to `close`, which clears
    // the map entry.
    socket.on('error', () => socket.terminate())
  }

  return {
    handleUpgrade(req, socket, head) {
      // `URL.parse` returns null for an address it can't read. The path then becomes empty, misses
      // the prefix and is declined. The base only serves to resolve relative request paths.
      const path = URL.parse(req.url ?? '/', 'http://127.0.0.1')?.pathname ?? ''
      // False means the socket was not touched and the caller still has to deal with it. True
      // means it was handled here, including the refusals below.
      if (!path.startsWith(serviceSocketPrefix)) return false
      const userId = toId(path.slice(serviceSocketPrefix.length))
      if (userId === null || !findUser(store, userId)) {
        // An upgrade comes with a raw socket and no response object, so the status line and
        // headers are written by hand.
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
        return true
      }
      // Only the session's own user may open that user's service chat.
      if (userOfToken(tokenOf(req)) !== userId) {
        socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n')
        return true
      }
      wss.handleUpgrade(req, socket, head, (ws) => attach(userId, ws))
      return true
    },
    reply(userId, text) {
      // Opens a chat if the user has none, so the desk can write first. The message is stored even
      // when the user is offline.
      const chat = serviceChatOf(store, userId)
      const message = addServiceMessage(store, chat, { type: 1, content: text, sendType: 2 })
      notify(userId, { chatId: chat.chatId, chatContentId: message.chatContentId })
    },
    close() {
      // Terminating skips the closing handshake. The close events arrive after the map is cleared,
      // and their handlers then find nothing to remove.
      for (const socket of connections.values()) socket.terminate()
      connections.clear()
      wss.close()
    },
  }
}
