/*
 * Pins down how the HTTP verbs differ in headers, encoding, toasts and sign-out, and how they
 * share one host choice made before they go out. Tests seed the phone's storage and script the
 * back end's replies first, then call a verb and read back the recorded requests, toasts, stored
 * keys and page stack. Most go through the shared httpRequest, while the host choice tests create
 * clients of their own so that no earlier choice counts. Where a sign-out leads to a page change,
 * time must be advanced past the delay and the navigation settled before the stack is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, createHttpRequest, httpRequest, unauthorizedKeys, type VerbName } from '@/common/httpRequest'
import { configuration } from '@/common/config'
import { relaunchesAsked, settled } from '@/framework/stack'
import { showToast } from '@/common/queue/feedback'
import { readReply } from '@/common/reply'
import { advance, backend, flush, NO_ANSWER, openPage, phone, stackPaths, withHttpStatus, type Envelope } from '@harness/index'

/**
 * A text distinctive enough to be searched for in the console output below.
 */
const TOKEN = 'tok-secret-123'
/**
 * Gives each key that a sign-out removes a value, the token included, so that a key left behind
 * shows up.
 */
const sessionSeed = Object.fromEntries(unauthorizedKeys.map((key) => [key, `${key}-value`]))
const call = (verb: VerbName, path: string, data?: Record<string, unknown>) => httpRequest[verb](path, data)
/**
 * Maps a verb to its HTTP method by its name: getT and getMsg give GET, postT and postJson give
 * POST.
 */
const method = (verb: VerbName) => (verb.startsWith('get') ? 'GET' : 'POST')
/**
 * Lists the sign-out keys still stored, in the order of unauthorizedKeys, so the result can be
 * compared with a filtered copy of that list.
 */
const keptKeys = () => unauthorizedKeys.filter((key) => phone().stored(key) !== undefined)

// Puts the real console back after the test that replaces its methods.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('a reply with code 401', () => {
  it.each([
    // verb, token stored, keys removed and sign-in toast, toast shown instead
    ['post', true, true, null],
    ['post', false, true, null],
    ['postT', true, true, null],
    ['postT', false, false, null],
    ['postJson', true, true, null],
    ['postJson', false, false, null],
    ['getT', true, true, null],
    ['getT', false, false, '登录已过期'],
    ['get', true, true, null],
    ['get', false, true, null],
    ['getMsg', true, true, null],
  ] as const)('to %s (token stored: %s) signs out: %s, else toasts %s', async (verb, withToken, signsOut, otherToast) => {
    // The seed also stores a token, so the next lines must come after it: they either replace that
    // token with TOKEN or take it away for the guest rows.
    phone().seed(sessionSeed)
    if (withToken) phone().seed({ token: TOKEN })
    else phone().platform.storage.remove('token')
    backend().on(method(verb), '/app/thing', { code: 401, msg: '登录已过期' })

    // A 401 does not reject. The caller gets the body back even when the session has been ended.
    const body = await call(verb, '/app/thing')

    expect(body).toEqual({ code: 401, msg: '登录已过期' })
    if (signsOut) {
      expect(keptKeys()).toEqual([])
      expect(phone().toastTitles()).toEqual(['请先登录，以便更好使用！'])
      expect(phone().record.toasts[0].icon).toBe('none')
    } else {
      // Without a sign-out the token is still missing from storage, but only because this test
      // removed it; the other keys must all have stayed.
      expect(keptKeys()).toEqual(unauthorizedKeys.filter((key) => key !== 'token'))
      expect(phone().toastTitles()).toEqual(otherToast ? [otherToast] : [])
    }
  })

  it.each(['post', 'postT', 'postJson', 'getT', 'get'] as const)('to %s with a token signs out and opens the entry page 500 ms later, closing every page', async (verb) => {
    await openPage('/pages/my/setup')
    await openPage('/pages/index/search/index')
    phone().seed({ token: TOKEN, userId: 7 })
    // The code comes as text here, while the table above sends it as a number; both must count as
    // 401.
    backend().on(method(verb), '/app/thing', { code: '401', msg: '' })

    await call(verb, '/app/thing')
    // One millisecond short of the delay the two pages are still open, and the next step completes
    // the 500. Together they fix the delay from both sides.
    await advance(499)
    expect(stackPaths()).toEqual(['/pages/my/setup', '/pages/index/search/index'])
    await advance(1)
    await settled()

    expect(stackPaths()).toEqual(['/pages/public/loginV2'])
    expect(phone().stored('userId')).toBeUndefined()
  })

  it.each([
    ['get', ['/pages/my/setup']],
    ['getMsg', ['/pages/my/setup']],
    ['post', ['/pages/public/loginV2']],
  ] as const)('to a guest\'s %s (no token stored) leaves the page open unless the verb is post', async (verb, pages) => {
    await openPage('/pages/my/setup')
    backend().on(method(verb), '/app/thing', { code: 401 })

    await call(verb, '/app/thing')
    await advance(500)
    await settled()

    // The three verbs show the same sign-in toast to a guest, so the page stack is what tells post
    // from get and getMsg.
    expect(stackPaths()).toEqual(pages)
    expect(phone().toastTitles()).toEqual(['请先登录，以便更好使用！'])
  })

  it('as an HTTP 401 ends the session like the code, and the reader knows it was handled', async () => {
    await openPage('/pages/my/setup')
    phone().seed({ token: TOKEN, userId: 7 })
    // The body is plain text with no envelope code, so the 401 can only come from the HTTP status.
    // The reader still reports it as the text '401'.
    backend().on('GET', '/app/thing', withHttpStatus(401, 'Unauthorized'))

    const read = await readReply(call('getT', '/app/thing'))
    await advance(500)
    await settled()

    expect(read).toMatchObject({ ok: false, code: '401', signedOut: true })
    expect(phone().toastTitles()).toEqual(['请先登录，以便更好使用！'])
    expect(stackPaths()).toEqual(['/pages/public/loginV2'])
  })

  it('arriving for many requests at once ends the session once: one toast, one sign-in page, and no page toast over it', async () => {
    await openPage('/pages/my/setup')
    phone().seed({ token: TOKEN, userId: 7 })
    backend().on('GET', '/app/thing', { code: 401, msg: '登录已过期' }).on('POST', '/app/thing', { code: 401 })
    // The count runs on across tests, so only the difference from this starting value says what
    // this test caused.
    const relaunchesBefore = relaunchesAsked()

    // The three requests use verbs with different toast rules, and their 401 replies arrive while
    // the first sign-out is still under way.
    const reads = await Promise.all([readReply(call('get', '/app/thing')), readReply(call('getT', '/app/thing')), readReply(call('post', '/app/thing'))])
    reads.forEach((read) => {
      // This is how a page is meant to use the result: it shows its own failure only if the
      // sign-out has not already told the user.
      if (!read.ok && read.signedOut) return
      showToast('页面自己的失败')
    })
    // This toast skips that check on purpose. It must still not appear, since it would cover the
    // sign-in message.
    showToast('页面自己的失败')
    // Well beyond the 500 ms delay, so that a second relaunch, if one had been queued, would have
    // been counted.
    await advance(2000)
    await settled()

    expect(reads.map((read) => !read.ok && read.signedOut)).toEqual([true, true, true])
    expect(phone().toastTitles()).toEqual(['请先登录，以便更好使用！'])
    expect(stackPaths()).toEqual(['/pages/public/loginV2'])
    expect(relaunchesAsked() - relaunchesBefore).toBe(1)
  })

  it('for a token that a new sign-in has replaced changes nothing', async () => {
    phone().seed({ token: TOKEN, userId: 7 })
    const held = backend().hold('GET', '/app/thing')
    const pending = call('get', '/app/thing')
    // The request has to leave with the old token before the new one is stored; otherwise the 401
    // would concern the new session and end it rightly.
    await flush()
    phone().seed({ token: 'tok-new' })

    held.release({ code: 401 })
    await pending

    expect(phone().stored('token')).toBe('tok-new')
    expect(phone().toastTitles()).toEqual([])
  })
})

describe('a failure reply', () => {
  it.each([
    // verb, token stored, toast
    ['post', true, null],
    ['post', false, null],
    ['postT', true, null],
    ['postT', false, null],
    ['postJson', true, '岗位已下线'],
    ['postJson', false, null],
    ['getT', true, '岗位已下线'],
    ['getT', false, '岗位已下线'],
    ['get', true, '岗位已下线'],
    ['get', false, '岗位已下线'],
    ['getMsg', true, null],
  ] as const)('to %s (token stored: %s) toasts %s and resolves with the body', async (verb, withToken, toast) => {
    if (withToken) phone().seed({ token: TOKEN })
    // The reply carries data as well, to show that the caller receives the whole body and not just
    // the code and the message.
    backend().on(method(verb), '/app/thing', { code: 500, msg: '岗位已下线', data: { a: 1 } })

    await expect(call(verb, '/app/thing')).resolves.toEqual({ code: 500, msg: '岗位已下线', data: { a: 1 } })

    // A null in the table stands for no toast at all. For postJson it depends on the token: signed
    // in it shows the message, as a guest it stays silent.
    expect(phone().toastTitles()).toEqual(toast ? [toast] : [])
    expect(phone().stored('token')).toBe(withToken ? TOKEN : undefined)
  })

  it.each([
    ['an empty msg', { code: 1, msg: '' }, ['查询失败']],
    ['no msg', { code: 1 }, ['查询失败']],
    ['the msg "未进入公司"', { code: 1, msg: '未进入公司' }, []],
    ['success as text', { code: '0', msg: 'ok' }, []],
    ['success', { code: 0, msg: 'ok' }, []],
  ])('to get with %s shows %j', async (_case, reply, toasts) => {
    // get falls back to its own text when msg is empty or absent, stays silent for one particular
    // message, and takes '0' as success just like 0.
    backend().on('GET', '/app/thing', reply)
    await call('get', '/app/thing')
    expect(phone().toastTitles()).toEqual(toasts)
  })

  it('to get whose body is not JSON toasts "查询失败" and resolves with that body', async () => {
    // A body without an envelope has no code equal to 0, so it counts as a failure, yet it is
    // handed on unchanged instead of being rejected.
    backend().on('GET', '/app/thing', '<html>502 Bad Gateway</html>')
    await expect(call('get', '/app/thing')).resolves.toBe('<html>502 Bad Gateway</html>')
    expect(phone().toastTitles()).toEqual(['查询失败'])
  })

  it.each(['post', 'postT', 'postJson', 'getT', 'get'] as const)('without an answer to %s rejects and shows nothing', async (verb) => {
    phone().seed({ token: TOKEN })
    // No answer is the case in which a verb rejects. The caller has to catch it, as no toast is
    // shown and the session stays as it was.
    backend().on(method(verb), '/app/thing', NO_ANSWER)
    await expect(call(verb, '/app/thing')).rejects.toMatchObject({ code: 'failed' })
    expect(phone().toastTitles()).toEqual([])
    expect(phone().stored('token')).toBe(TOKEN)
  })
})

describe('what a verb sends', () => {
  it.each([
    // verb, token stored, token header, content type
    ['post', true, TOKEN, 'application/x-www-form-urlencoded'],
    ['post', false, '', 'application/x-www-form-urlencoded'],
    ['postT', true, TOKEN, 'application/x-www-form-urlencoded'],
    ['postT', false, undefined, 'application/x-www-form-urlencoded'],
    ['postJson', true, TOKEN, 'application/json'],
    ['postJson', false, undefined, 'application/json'],
    ['getT', true, TOKEN, 'application/x-www-form-urlencoded'],
    ['getT', false, undefined, 'application/x-www-form-urlencoded'],
    ['get', true, TOKEN, 'application/x-www-form-urlencoded'],
    ['get', false, '', 'application/x-www-form-urlencoded'],
  ] as const)('%s (token stored: %s) sends the token header %j and the content type %s', async (verb, withToken, tokenHeader, type) => {
    if (withToken) phone().seed({ token: TOKEN })
    // The space, the Chinese characters and the & would break an unescaped query or form, so
    // reading the name back intact proves the encoding.
    await call(verb, '/app/thing', { name: '张 三&', page: 1 })

    const [request] = backend().calls('/app/thing', method(verb))
    // For a guest, post and get send an empty token header, while postT, postJson and getT leave
    // the header out. The table keeps '' and undefined apart for that reason.
    expect(request.header.token).toBe(tokenHeader)
    expect(request.header['content-type']).toBe(type)
    expect(request.timeout).toBe(60000)
    const sent = method(verb) === 'GET' ? request.query : request.body
    // Query and form encoding turn values into text, so page 1 arrives as '1'. Only postJson keeps
    // it a number.
    expect(sent).toEqual(verb === 'postJson' ? { name: '张 三&', page: 1 } : { name: '张 三&', page: '1' })
  })

  it.each([
    ['with a token and a time-out', TOKEN, 5000, 5000],
    ['with a token and no time-out', TOKEN, undefined, 60000],
    ['without a token', '', 5000, 60000],
  ])('postT %s waits %s', async (_case, token, given, expected) => {
    // An empty token counts as none, and the caller's time-out then has no effect: 5000 is given,
    // yet the request waits 60000.
    phone().seed({ token })
    await httpRequest.postT('/app/thing', {}, undefined, given)
    expect(backend().last('/app/thing')?.timeout).toBe(expected)
  })

  it('keeps a query that the path already carries', async () => {
    await httpRequest.postT('/app/user/updateClientId?clientId=c1&userId=9')
    expect(backend().last('/app/user/updateClientId')?.query).toEqual({ clientId: 'c1', userId: '9' })
  })

  it('never writes the token to the console', async () => {
    const lines: unknown[][] = []
    for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Swallows the output and collects the arguments. The void matters because push returns a
      // length, which a console method should not.
      vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    phone().seed({ token: TOKEN })
    // One sign-out and one request without an answer, so both kinds of failure run while the
    // console is watched.
    backend().on('POST', '/app/thing', { code: 401 }).on('GET', '/app/other', NO_ANSWER)

    await call('post', '/app/thing')
    await call('get', '/app/other').catch(() => undefined)
    await advance(500)

    // Searches the collected arguments as one JSON text, so a token inside a logged object, such
    // as a request header, is found too.
    expect(JSON.stringify(lines)).not.toContain(TOKEN)
  })
})

describe('the host choice', () => {
  it('is one request for many early verbs, which then go out in call order', async () => {
    const client = createHttpRequest()
    const choice = backend().hold('GET', '/app/dict/list')

    // The calls are started without awaiting them, so all four are under way before the host is
    // known.
    const replies = [client.get('/app/a'), client.post('/app/b'), client.getT('/app/c'), client.postJson('/app/d')]
    await flush()
    expect(backend().paths()).toEqual(['GET /app/dict/list'])

    choice.release({ code: 0, data: [{ code: 'production', value: '正式' }] })
    await Promise.all(replies)

    // The held verbs leave in the order they were called, not grouped by method. A page that
    // depends on an early post coming before a later get relies on this.
    expect(backend().paths()).toEqual(['GET /app/dict/list', 'GET /app/a', 'POST /app/b', 'GET /app/c', 'POST /app/d'])
    // The whole chosen set is stored, not just its code, which is what lets a later client skip
    // the request.
    expect(phone().stored('web_config')).toEqual(configuration.production)
  })

  it('asks for the type "路由" without the token', async () => {
    phone().seed({ token: TOKEN })
    await createHttpRequest().get('/app/a')

    const [request] = backend().calls('/app/dict/list')
    expect(request.query).toEqual({ type: '路由' })
    expect(request.header.token).toBeUndefined()
  })

  it.each<[string, Envelope | typeof NO_ANSWER]>([
    ['an envelope code other than 0', { code: 500, data: [{ code: 'test' }] }],
    ['an empty list', { code: 0, data: [] }],
    ['an entry without code', { code: 0, data: [{ value: 'x' }] }],
    ['no answer', NO_ANSWER],
  ])('failing with %s caches nothing, uses the production addresses and is not tried again', async (_case, reply) => {
    const client = createHttpRequest()
    // In the first row the list does name the test set, but the envelope code 500 makes the answer
    // a failure, so the entry must not be used.
    backend().on('GET', '/app/dict/list', reply)

    await client.get('/app/a')
    await client.post('/app/b')

    expect(phone().stored('web_config')).toBeUndefined()
    // Two verbs but one choice request: the client remembers that its choice failed and does not
    // ask again for the second verb.
    expect(backend().calls('/app/dict/list')).toHaveLength(1)
    expect(backend().last('/app/b')?.url).toBe(`${configuration.APIHOST}/app/b`)
  })

  it('is skipped when a host set is already kept', async () => {
    // The stored set alone is enough. The one path recorded shows that no choice request went out
    // before the verb.
    phone().seed({ web_config: configuration.test })
    await createHttpRequest().get('/app/a')
    expect(backend().paths()).toEqual(['GET /app/a'])
  })

  it('is made once more by a second client that finds no chosen set', async () => {
    // A failure is remembered by the client that met it and is not stored, so two clients make two
    // requests.
    backend().on('GET', '/app/dict/list', NO_ANSWER)
    await createHttpRequest().get('/app/a')
    await createHttpRequest().get('/app/a')
    expect(backend().calls('/app/dict/list')).toHaveLength(2)
  })
})

describe('config', () => {
  it.each([
    ['an empty key', '', null],
    ['a key nobody defines', 'APIHOST2', null],
    ['a dotted key', 'test.APIHOST', configuration.test.APIHOST],
    ['a dotted key with a further part', 'production.WSHOST1.extra', configuration.production.WSHOST1],
    ['a dotted key below a text', 'h5Url.length', null],
    ['a flat key', 'WSHOST1', configuration.WSHOST1],
    ['a build setting', 'isProduction', true],
  ])('gives for %s: %j', (_case, key, expected) => {
    // At most two parts of a dotted key are used, so '.extra' is ignored. 'h5Url.length' gives
    // null and not the length of the text, because h5Url is not a set.
    expect(config(key)).toEqual(expected)
  })

  it('reads the chosen set first and the configuration for what the set lacks', () => {
    // The null for APIHOST1 counts as lacking, so the configuration's value is used, while APIHOST
    // comes from the chosen set.
    phone().seed({ web_config: { APIHOST: 'https://chosen.example/dwk_fast', APIHOST1: null } })
    expect(config('APIHOST')).toBe('https://chosen.example/dwk_fast')
    expect(config('APIHOST1')).toBe(configuration.APIHOST1)
    expect(config('test.APIHOST')).toBe(configuration.test.APIHOST)
  })
})
