import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createChatRelay } from './chat'
import { emojiPicture, emojiPrefix } from './emoji'
import {
  badBody,
  fail,
  fieldOf,
  isRaw,
  notSignedIn,
  parseBody,
  raw,
  readBody,
  ReplyError,
  requiredFields,
  withStatus,
  type Method,
  type Reply,
  type RequestContext,
} from './http'
import { findRoute } from './router'
import { createPhoneAuth, type PhoneAuthOptions } from './phoneAuth'
import { createSessions } from './sessions'
import { contentTypeOf } from './mime'
import { createStaticFiles } from './static'
import { createServiceRelay } from './serviceDesk'
import { createStore, findUser } from './store'
import { formatTime } from './clock'
import { companyInState } from './fixtures/users'
import { employmentTemplate, employmentTemplatePath } from './fixtures/documents'
import { qrLoginsOf, type QrState } from './qrLogins'
import type { PostQuota } from './postQuota'
import { markOrderPaid, ordersOf, setPostQuota, type Order } from './membership'
import type { Company } from './types'
import { placeCall } from './calls'

export interface BackendOptions {
  /** 0 picks a free port */
  port?: number
  /** the production build to serve at "/" */
  distDir?: string
  log?: (line: string) => void
  /** SMS codes: `fixedCode` for browser tests, `print` to show them (the demo's console) */
  sms?: PhoneAuthOptions
  /** the back end's clock (a fixed instant or a reader); the real time when absent */
  now?: Date | (() => Date)
}

export interface Backend {
  /** "http://127.0.0.1:PORT", without a trailing slash */
  url: string
  port: number
  close(): Promise<void>
  /** Sends the socket notice that signs the user out. */
  kickOut(userId: string | number, content: string): void
  /** The chat relay goes down as in a restart: every connection dropped, new ones refused for `downMs`. */
  restartChat(downMs?: number): void
  /** Whether a user's chat socket is connected now. */
  chatConnected(userId: string | number): boolean
  /** The service desk answers a user in the service chat. */
  serviceReply(userId: string | number, text: string): void
  /** A session for a user, as a sign-in would give it (for tests and scripts). */
  issueToken(userId: string | number): string
  /** The last SMS code sent to a phone, of any kind. */
  lastSmsCode(phone: string): string | undefined
  /** An operator token for a phone's own number, as one-tap sign-in would bring it. */
  oneTapToken(phone: string): string
  /** The hot companies of the default page from now on, in this order (seeded: seven of them). */
  setHotCompanies(companyIds: number[]): void
  /** Gives a user a new company in a review state (1 under review, 2 approved, 3 rejected) and answers its id. */
  addCompany(userId: string | number, status: Company['status']): number
  /** The reviewers' decision on a company: 2 approved, 3 rejected with the reason given (or a stock one). */
  reviewCompany(companyId: string | number, status: 2 | 3, message?: string): void
  /** The reviewers' decision on a job post: 2 recruiting, 3 refused with the reason given. */
  reviewPost(postPushId: string | number, status: 2 | 3, auditContent?: string): void
  /** The posts a user may still publish (normal and urgent). */
  setQuota(userId: string | number, quota: Partial<Pick<PostQuota, 'lastPostTimes' | 'lastDueTimes'>>): void
  /** A QR code as the web end shows it for its sign-in, and how far it has come. */
  qrToken(): string
  qrState(token: string): QrState | undefined
  /** Settles an order as the payment channel's notice would; false when there is no such unpaid order. */
  markOrderPaid(orderNo: string): boolean
  /** A user's orders, oldest first. */
  ordersOf(userId: string | number): Order[]
  /** A ringing call from one party of a conversation to the other (20 video, 21 voice); answers the call record's id. */
  placeCall(chatConversationId: string | number, callerId: string | number, messageType: 20 | 21): number
}

const apiPrefix = '/dwk_fast'
const host = '127.0.0.1'

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'token, content-type',
  'access-control-max-age': '600',
}

function send(res: ServerResponse, reply: Reply, headOnly: boolean): void {
  const base = { ...corsHeaders, 'x-content-type-options': 'nosniff' }
  if (isRaw(reply)) {
    const length = Buffer.byteLength(reply.body)
    res.writeHead(reply.status, { ...base, 'content-type': reply.contentType, 'content-length': length, ...reply.headers })
    res.end(headOnly ? undefined : reply.body)
    return
  }
  res.writeHead(200, { ...base, 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(headOnly ? undefined : JSON.stringify(reply))
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname)
  } catch {
    return pathname
  }
}

function describe(reply: Reply): string {
  return isRaw(reply) ? `HTTP ${reply.status}` : `code ${reply.code}`
}

function listen(server: ReturnType<typeof createServer>, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve((server.address() as AddressInfo).port)
    })
  })
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const log = options.log ?? (() => undefined)
  const server = createServer()
  const port = await listen(server, options.port ?? 0)
  const url = `http://${host}:${port}`
  const fixed = options.now
  const now = typeof fixed === 'function' ? fixed : fixed ? () => new Date(fixed.getTime()) : () => new Date()
  const store = createStore(url, now)
  const sessions = createSessions()
  const chat = createChatRelay(store, log, (token) => sessions.userIdOf(token))
  const serviceDesk = createServiceRelay(store, log, (token) => sessions.userIdOf(token))
  const phoneAuth = createPhoneAuth(options.sms)
  const serveStatic = createStaticFiles(options.distDir)

  const handleApi = async (req: IncomingMessage, res: ServerResponse, address: URL): Promise<void> => {
    const path = address.pathname.slice(apiPrefix.length) || '/'
    const method: Method | null = req.method === 'GET' || req.method === 'HEAD' ? 'GET' : req.method === 'POST' ? 'POST' : null
    const match = method ? findRoute(method, path) : null
    let reply: Reply
    if (!method || !match) {
      req.resume()
      reply = withStatus(fail(404, '接口不存在'), 404)
    } else {
      try {
        const contentType = req.headers['content-type'] ?? ''
        const { body, files, list } = parseBody(contentType, method === 'POST' ? await readBody(req, contentType) : Buffer.alloc(0))
        if (list && !match.route.takesList) throw badBody()
        const header = req.headers.token
        const token = (Array.isArray(header) ? header[0] : header) ?? ''
        const query = Object.fromEntries(address.searchParams)
        const ctx: RequestContext = {
          method,
          path,
          params: match.params,
          query,
          body,
          list: list ?? null,
          files,
          token,
          store,
          sessions,
          chat,
          phoneAuth,
          requireUser() {
            const userId = sessions.userIdOf(token)
            const user = userId === undefined ? undefined : findUser(store, userId)
            if (!user) throw new ReplyError(notSignedIn())
            return user
          },
          text(name) {
            const value = fieldOf(query, body, name)
            return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
          },
          required: requiredFields(query, body, files),
        }
        reply = await match.route.handler(ctx)
      } catch (error) {
        if (error instanceof ReplyError) {
          reply = error.reply
        } else {
          log(`error in ${req.method} ${address.pathname}: ${error instanceof Error ? error.message : String(error)}`)
          reply = fail(500, '服务器开小差了，请稍后再试')
        }
      }
    }
    send(res, reply, req.method === 'HEAD')
    // The path only: queries and bodies may carry personal data.
    log(`${req.method} ${address.pathname} ${describe(reply)}`)
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const address = URL.parse(req.url ?? '/', url)
    // A request target such as "http://[" is no address at all.
    if (!address) {
      req.resume()
      send(res, withStatus(fail(400, '请求地址错误'), 400), req.method === 'HEAD')
      return
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end()
      return
    }
    const isApi = address.pathname === apiPrefix || address.pathname.startsWith(`${apiPrefix}/`)
    if (!isApi && decodedPath(address.pathname) === employmentTemplatePath) {
      send(res, raw(employmentTemplate(), contentTypeOf(employmentTemplatePath), { headers: { 'cache-control': 'no-cache' } }), req.method === 'HEAD')
      return
    }
    if (!isApi && address.pathname.startsWith(emojiPrefix)) {
      const picture = emojiPicture(address.pathname)
      send(res, picture ? raw(picture, 'image/gif', { headers: { 'cache-control': 'max-age=86400' } }) : withStatus(fail(404, '文件不存在'), 404), req.method === 'HEAD')
      return
    }
    const work = isApi ? handleApi(req, res, address) : serveStatic(req, res, address.pathname)
    work.catch((error: unknown) => {
      log(`error serving ${address.pathname}: ${error instanceof Error ? error.message : String(error)}`)
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' })
      res.end()
    })
  })

  server.on('upgrade', (req, socket, head: Buffer) => {
    if (!chat.handleUpgrade(req, socket, head) && !serviceDesk.handleUpgrade(req, socket, head)) socket.destroy()
  })

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        chat.close()
        serviceDesk.close()
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      }),
    kickOut(userId, content) {
      const id = Number(userId)
      if (Number.isSafeInteger(id)) chat.kickOut(id, content)
    },
    restartChat: (downMs) => chat.restart(downMs),
    chatConnected: (userId) => chat.connected(Number(userId)),
    serviceReply(userId, text) {
      const id = Number(userId)
      if (!findUser(store, id)) throw new Error(`no user ${String(userId)}`)
      serviceDesk.reply(id, text)
    },
    issueToken(userId) {
      const id = Number(userId)
      if (!findUser(store, id)) throw new Error(`no user ${String(userId)}`)
      return sessions.issue(id)
    },
    lastSmsCode: (phone) => phoneAuth.lastCode(phone),
    oneTapToken: (phone) => phoneAuth.issueOneTapToken(phone),
    setHotCompanies(companyIds) {
      store.hotCompanyIds = [...companyIds]
    },
    addCompany(userId, status) {
      const user = findUser(store, Number(userId))
      if (!user) throw new Error(`no user ${String(userId)}`)
      const company = companyInState(store.nextId('company'), user.userId, status, formatTime())
      store.companies.push(company)
      store.companyUsers = store.companyUsers.filter((tie) => tie.userId !== user.userId)
      store.companyUsers.push({ userId: user.userId, companyId: company.companyId, isAdmin: 1, status: 2, hrPosition: '', createTime: formatTime() })
      user.companyId = company.companyId
      return company.companyId
    },
    reviewCompany(companyId, status, message) {
      const company = store.companies.find((c) => c.companyId === Number(companyId))
      if (!company) throw new Error(`no company ${String(companyId)}`)
      company.status = status
      company.message = status === 3 ? (message ?? '营业执照照片不清晰，请重新上传后提交') : ''
    },
    reviewPost(postPushId, status, auditContent) {
      const post = store.postPushes.find((p) => p.postPushId === Number(postPushId))
      if (!post) throw new Error(`no post ${String(postPushId)}`)
      post.status = status
      post.auditContent = status === 3 ? (auditContent ?? '岗位信息不完整，请修改后重新提交') : ''
    },
    setQuota: (userId, quota) => setPostQuota(store, Number(userId), quota),
    qrToken: () => qrLoginsOf(store).issue(),
    qrState: (token) => qrLoginsOf(store).stateOf(token),
    markOrderPaid: (orderNo) => markOrderPaid(store, orderNo),
    ordersOf: (userId) => ordersOf(store, Number(userId)),
    placeCall: (chatConversationId, callerId, messageType) => placeCall(store, Number(chatConversationId), Number(callerId), messageType).chatContentId,
  }
}
