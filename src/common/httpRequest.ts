// The request client: the host choice of the run, the configuration lookup and the six verbs.
import { networkTimeout } from '@/pages.config'
import { platform, type HttpMethod, type Platform } from '@/platform'
import type { ReplyEnvelope } from '@/types/envelope'
import { sysCache } from './cache'
import { isRecord } from './isRecord'
import { configuration, type Configuration, type HostSet } from './config'
import { showStandingToast, showToast } from './queue/feedback'
import { clearAccountData } from './queue/session'
import { getData, remove, setData } from './queue/store'
import { markSessionEnded } from './sessionReply'

/** The session keys a 401 reply removes, in this order. */
export const unauthorizedKeys = [
  'token', 'userId', 'phone', 'openid', 'userName', 'relation', 'relation_id', 'isInvitation', 'zhiFuBao', 'zhiFuBaoName',
] as const

export const UNAUTHORIZED_TOAST = '请先登录，以便更好使用！'
export const FAILURE_TOAST = '查询失败'
/** A failure `msg` that is never shown. */
export const SILENT_MSG = '未进入公司'
/** How long the sign-in toast stands: a tokenless 401 in that time belongs to the same ending. */
const ENDING_MS = 2000
/** Which set the last answered host choice named, kept across runs: "test" or "production". */
const LAST_CHOICE = 'lastHostChoice'

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

type BaseKey = 'APIHOST' | 'APIHOST1' | 'APIHOST2'

interface VerbRule {
  base: BaseKey
  method: HttpMethod
  contentType: string
  /** true: the header `token` goes out even empty; false: only when a token is stored. */
  tokenAlways: boolean
  /** Which failure codes (neither 0 nor a handled 401) show the failure toast. */
  failureToast: 'always' | 'withToken' | 'never'
  /** A 401 to this verb opens the sign-in page even when no token was stored (a guest's action). */
  guestToLogin: boolean
  /** The time-out argument is honoured (only with a stored token). */
  takesTimeout: boolean
}

const rules = {
  post: { base: 'APIHOST', method: 'POST', contentType: FORM, tokenAlways: true, failureToast: 'never', guestToLogin: true, takesTimeout: true },
  postT: { base: 'APIHOST1', method: 'POST', contentType: FORM, tokenAlways: false, failureToast: 'never', guestToLogin: false, takesTimeout: true },
  postJson: { base: 'APIHOST1', method: 'POST', contentType: JSON_TYPE, tokenAlways: false, failureToast: 'withToken', guestToLogin: false, takesTimeout: false },
  getT: { base: 'APIHOST1', method: 'GET', contentType: FORM, tokenAlways: false, failureToast: 'always', guestToLogin: false, takesTimeout: false },
  get: { base: 'APIHOST', method: 'GET', contentType: FORM, tokenAlways: true, failureToast: 'always', guestToLogin: false, takesTimeout: false },
  getMsg: { base: 'APIHOST2', method: 'GET', contentType: FORM, tokenAlways: true, failureToast: 'never', guestToLogin: false, takesTimeout: false },
} as const satisfies Record<string, VerbRule>

export type VerbName = keyof typeof rules

/** Request data: the query of a GET, the form fields or JSON body of a POST. */
export type RequestData = object

export type Verb = <T = unknown>(path: string, data?: RequestData, contentType?: string) => Promise<ReplyEnvelope<T>>
export type TimedVerb = <T = unknown>(path: string, data?: RequestData, contentType?: string, timeout?: number) => Promise<ReplyEnvelope<T>>

export interface ConfigLookup {
  <K extends keyof Configuration>(key: K): Configuration[K] | null
  (key: string): unknown
}

export interface HttpRequestClient {
  ensureHosts(): Promise<void>
  config: ConfigLookup
  post: TimedVerb
  postT: TimedVerb
  postJson: Verb
  getT: Verb
  get: Verb
  getMsg: Verb
}

function lookup(source: Record<string, unknown>, key: string): unknown {
  const [entry, field] = key.split('.')
  if (field === undefined) return source[entry]
  const record = source[entry]
  return isRecord(record) ? record[field] : undefined
}

/** `config` of a key: first the chosen host set, then the configuration module; null when neither has it. */
export const config = ((key: string): unknown => {
  if (!key) return null
  const chosen = sysCache.get()
  const fromChosen = chosen ? lookup(chosen as Record<string, unknown>, key) : undefined
  if (fromChosen !== undefined && fromChosen !== null) return fromChosen
  return lookup(configuration as unknown as Record<string, unknown>, key) ?? null
}) as ConfigLookup

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function hasChosenHosts(): boolean {
  return Boolean(sysCache.get()?.APIHOST)
}

function chosenFrom(body: unknown): HostSet | null {
  if (!isRecord(body) || body.code !== 0 || !Array.isArray(body.data) || body.data.length === 0) return null
  const first: unknown = body.data[0]
  const code = isRecord(first) ? first.code : undefined
  if (!code) return null
  return code === 'test' ? configuration.test : configuration.production
}

function codeOf(body: unknown): string {
  return isRecord(body) ? textOf(body.code) : ''
}

function msgOf(body: unknown): string {
  return isRecord(body) ? textOf(body.msg) : ''
}

let sessionEnded: (() => void) | null = null
let lastEnding: { run: Platform; at: number } | null = null

/** What follows a reply that ended the session (the sign-in page); `services.ts` installs it. */
export function onSessionEnded(handler: (() => void) | null): void {
  sessionEnded = handler
}

/**
 * A reply says the session it carried is gone. However many such replies come together, the
 * session ends once: a reply for a token that is no longer stored (ended already, or replaced by
 * a new sign-in) changes nothing, nor does a tokenless one while the last ending is being shown.
 * A guest (no token) is sent to the sign-in page only by the verb that always did so.
 */
function sessionGone(sentToken: string, guestToLogin: boolean): void {
  if (sentToken !== textOf(getData('token'))) return
  if (sentToken === '' && lastEnding?.run === platform() && Date.now() - lastEnding.at < ENDING_MS) return
  lastEnding = { run: platform(), at: Date.now() }
  unauthorizedKeys.forEach(remove)
  clearAccountData()
  showStandingToast(UNAUTHORIZED_TOAST)
  if (sentToken !== '' || guestToLogin) sessionEnded?.()
}

/** The body of an HTTP 401 that brought no envelope of its own. */
function goneBody(body: unknown): object {
  return isRecord(body) ? body : { code: 401, msg: '' }
}

function showFailure(body: unknown): void {
  const msg = msgOf(body)
  if (msg === SILENT_MSG) return
  showToast(msg || FAILURE_TOAST)
}

/** A request client with its own host-choice request; the call page makes its own. */
export function createHttpRequest({ keepsChoice = false } = {}): HttpRequestClient {
  // The one host-choice request of this instance in this run; a new platform is a new run.
  let choice: { run: Platform; done: Promise<void> } | null = null

  function chooseHosts(): Promise<void> {
    return platform()
      .http.request({
        url: `${configuration.production.APIHOST}/app/dict/list`,
        method: 'GET',
        data: { type: '路由' },
        timeout: networkTimeout.request,
      })
      .then(
        (response) => {
          const hosts = chosenFrom(response.data)
          if (!hosts) return
          sysCache.put(hosts)
          if (keepsChoice) setData(LAST_CHOICE, hosts === configuration.test ? 'test' : 'production')
        },
        () => undefined,
      )
  }

  function ensureHosts(): Promise<void> {
    if (hasChosenHosts()) return Promise.resolve()
    const run = platform()
    if (!choice || choice.run !== run) choice = { run, done: chooseHosts() }
    // After the first start the last run's choice serves at once; this run's answer replaces it.
    const last = keepsChoice ? getData(LAST_CHOICE) : undefined
    if (last !== 'test' && last !== 'production') return choice.done
    sysCache.put(configuration[last])
    return Promise.resolve()
  }

  async function send<T>(name: VerbName, path: string, data?: RequestData, contentType?: string, timeout?: number): Promise<ReplyEnvelope<T>> {
    const rule: VerbRule = rules[name]
    await ensureHosts()
    const url = textOf(config(rule.base)) + path
    const token = textOf(getData('token'))
    const sendsToken = rule.tokenAlways || token !== ''
    const header: Record<string, string> = { 'content-type': contentType || rule.contentType }
    if (sendsToken) header.token = token
    const response = await platform().http.request({
      url,
      method: rule.method,
      header,
      data,
      timeout: rule.takesTimeout && token !== '' && timeout ? timeout : networkTimeout.request,
    })
    const code = codeOf(response.data)
    // A 401 is a lost session only when the request carried the token; otherwise it is a failure like any other.
    if (sendsToken && (code === '401' || response.statusCode === 401)) {
      const body = goneBody(response.data)
      markSessionEnded(body)
      sessionGone(token, rule.guestToLogin)
      return body as ReplyEnvelope<T>
    }
    if (code !== '0') {
      const toast = rule.failureToast === 'always' || (rule.failureToast === 'withToken' && token !== '')
      if (toast) showFailure(response.data)
    }
    return response.data as ReplyEnvelope<T>
  }

  return {
    ensureHosts,
    config,
    post: (path, data, contentType, timeout) => send('post', path, data, contentType, timeout),
    postT: (path, data, contentType, timeout) => send('postT', path, data, contentType, timeout),
    postJson: (path, data, contentType) => send('postJson', path, data, contentType),
    getT: (path, data, contentType) => send('getT', path, data, contentType),
    get: (path, data, contentType) => send('get', path, data, contentType),
    getMsg: (path, data, contentType) => send('getMsg', path, data, contentType),
  }
}

// The app's client keeps its choice for the next start; the call page's own reads only the keys it shares.
export const httpRequest = createHttpRequest({ keepsChoice: true })

export default httpRequest
