/*
 * Checks what the app does on start-up: which page it opens, what it stores, which requests it
 * sends, and when. A test first fills the store and sets the backend's replies, then mounts the
 * app, because launch reads both as it runs; afterwards it compares the page stack, the store and
 * the recorded requests. Time is moved by hand with advance(), while flush() lets pending promises
 * finish. The later groups follow the settings requests, which go out at launch and again at each
 * foreground, and show that they wait for the first page to be drawn.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { firstPageLoads, tabBarState } from '@/framework'
import { findRoute } from '@/pages.config'
import { advance, backend, flush, mountApp, phone, stackPaths, usePhone } from '@harness/index'
import { ENTRY, GUIDE, HOME, START, probeAppPages, signedIn } from './corePages'

/**
 * The order is the order of sending, not of number, and toEqual compares it: 602 comes first and
 * 814 last.
 */
const settingPaths = [602, 257, 322, 324, 321, 323, 421, 422, 419, 420, 814].map((n) => `/app/common/type/${n}`)

beforeEach(() => {
  probeAppPages()
})

describe('the first page at launch', () => {
  // The stored values decide in turn. Without firstUpload the start page opens, even over a stored
  // token; with it but no token, the entry page. A signed-in user of role 1 goes home, role 2 only
  // with company state 2, so role 2 with state 1 lands on the guide, as does a missing role.
  // Numbers and their text forms must count alike.
  it.each([
    ['a first run', {}, [START]],
    ['a first run that finds a session', { token: 'tok-abc123', userType: 1 }, [START]],
    ['no token after the first run', { firstUpload: true }, [ENTRY]],
    ['a job seeker', signedIn({ userType: 1, companyStatus: 1 }), [HOME]],
    ['a job seeker stored as text', signedIn({ userType: '1' }), [HOME]],
    ['an employer with an approved company', signedIn({ userType: 2, companyStatus: 2 }), [HOME]],
    ['an employer and company state stored as text "2"', signedIn({ userType: '2', companyStatus: '2' }), [HOME]],
    ['an employer "2" with company state 2', signedIn({ userType: '2', companyStatus: 2 }), [HOME]],
    ['an employer under review', signedIn({ userType: 2, companyStatus: 1 }), [GUIDE]],
    ['an employer without a company', signedIn({ userType: 2, companyStatus: undefined }), [GUIDE]],
    ['a token and no role yet', signedIn({ userType: undefined }), [GUIDE]],
  ])('for %s', async (_case, stored, pages) => {
    phone().seed(stored)
    await mountApp()
    expect(stackPaths()).toEqual(pages)
  })

  it('marks the first run done once the start page is open', async () => {
    await mountApp()
    expect(stackPaths()).toEqual([START])
    expect(phone().stored('firstUpload')).toBe(true)
  })
})

describe('launch', () => {
  it('drops the host choice and the filter, clears the dialling flag, locks portrait and opens the socket', async () => {
    // Each seeded value differs from the one expected after launch, so a launch that left the
    // store alone would fail here.
    phone().seed(signedIn({ web_config: { APIHOST: 'https://old.example/dwk_fast' }, filter: [{ name: '行业', list: [] }], isDial: true }))
    await mountApp()

    expect(phone().stored('web_config')).toBeUndefined()
    expect(phone().stored('filter')).toBeUndefined()
    expect(phone().stored('isDial')).toBe(false)
    expect(phone().record.orientation).toBe('portrait-primary')
    expect(phone().record.socket.connects.map((c) => c.url)).toEqual(['/wss/chatSocket/7'])
  })

  it('sets the stored role\'s tabs 100 ms after launch, the job seeker\'s without a role', async () => {
    phone().seed(signedIn({ userType: 2, companyStatus: 2 }))
    await mountApp()
    await advance(100)
    expect(tabBarState.items.map((item) => item.text)).toEqual(['牛人', '搜索', '消息中心', '个人中心'])
  })

  it('runs the incoming-call poll first 5000 ms and the unread poll 6000 ms after launch', async () => {
    phone().seed(signedIn())
    await mountApp()
    const count = (path: string) => backend().calls(path).length

    await advance(4999)
    expect(count('/app/chat/selectUserChatVideo')).toBe(0)
    await advance(1)
    expect(count('/app/chat/selectUserChatVideo')).toBe(1)
    expect(count('/app/chat/selectChatCount')).toBe(0)
    await advance(1000)
    expect(count('/app/chat/selectChatCount')).toBe(1)
    // The clock now stands at 36000 ms. Runs at 5000, 10000 … 35000 make 7 for the calls, and runs
    // at 6000, 12000 … 36000 make 6 for the unread counts.
    await advance(30000)
    expect(count('/app/chat/selectUserChatVideo')).toBe(7)
    expect(count('/app/chat/selectChatCount')).toBe(6)
  })

  it('going to the background only writes "App Hide"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await mountApp()
    // Launch itself sends requests and may log, so both records are emptied here and hold only
    // what going to the background adds.
    backend().clearRequests()
    log.mockClear()

    phone().goBackground()

    expect(log.mock.calls).toEqual([['App Hide']])
    expect(backend().requests).toEqual([])
  })

  it('never writes the session token to a log', async () => {
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    // A refused connection makes the socket code log its failure, which brings that message into
    // the check too.
    phone().answers.socketConnect = () => Promise.reject(new Error('refused'))
    phone().seed(signedIn())
    await mountApp()
    await advance(12000)

    expect(JSON.stringify(lines.map((args) => args.map(String)))).not.toContain('tok-abc123')
  })
})

describe('the foreground refresh', () => {
  it('sends the eleven settings in order at launch and again at each foreground', async () => {
    await mountApp()
    const settings = () => backend().paths().filter((p) => p.includes('/app/common/type/'))
    expect(settings()).toEqual(settingPaths.map((p) => `GET ${p}`))

    phone().goForeground()
    await flush()
    expect(settings()).toHaveLength(22)
  })

  it('asks setting 602 without a token and the others with the token header, as their verbs send it', async () => {
    await mountApp()
    const header = (n: number) => backend().last(`/app/common/type/${n}`)!.header
    expect(header(602)).not.toHaveProperty('token')
    // Nobody is signed in, so the header is there with an empty value; for 602 it must be missing
    // altogether.
    expect(header(257).token).toBe('')
  })

  it('keeps what each reply allows and leaves the rest as it was', async () => {
    // Old values are stored first so that a kept one can be told from one never written. The empty
    // text for 602 must leave 微信 in place, while the address from 322 replaces old-kefu.
    phone().seed({ chatSearchKeys: '微信', sdkAppId: '1400000000', msgNum: '5', kefu: 'old-kefu' })
    backend()
      .on('GET', '/app/common/type/602', { code: 0, data: { value: '' } })
      .on('GET', '/app/common/type/257', { code: 0, data: { value: '否' } })
      .on('GET', '/app/common/type/322', { code: 0, data: { value: 'https://kefu.example/1' } })
      .on('GET', '/app/common/type/421', { code: 0, data: { value: '30' } })
      .on('GET', '/app/common/type/422', { code: 0, data: null })
      .on('GET', '/app/common/type/814', { code: 500, msg: '' })

    await mountApp()

    expect(phone().stored('chatSearchKeys')).toBe('微信')
    expect(phone().stored('XCXIsSelect')).toBe('是')
    expect(phone().stored('kefu')).toBe('https://kefu.example/1')
    expect(phone().stored('vipMsgNum')).toBe('30')
    expect(phone().stored('msgNum')).toBe('5')
    expect(phone().stored('sdkAppId')).toBe('1400000000')
  })

  it('stores a non-empty list of banned characters', async () => {
    backend().on('GET', '/app/common/type/602', { code: 0, data: { value: 'QQ微信' } })
    await mountApp()
    expect(phone().stored('chatSearchKeys')).toBe('QQ微信')
  })

  it('reports the push client id on Android, both values encoded into the address', async () => {
    // Both values hold characters with a meaning in a query. Unencoded, the user id 7&userId=8
    // would split into two parameters; read back whole, it proves the encoding.
    usePhone('android').answers.pushClientId = 'cid/1+2 &x=y'
    probeAppPages()
    phone().seed(signedIn({ userId: '7&userId=8' }))
    await mountApp()

    const report = backend().calls('/app/user/updateClientId', 'POST')
    expect(report).toHaveLength(1)
    expect(report[0].query).toEqual({ clientId: 'cid/1+2 &x=y', userId: '7&userId=8' })
    expect(report[0].body).toEqual({})
  })

  it.each([
    ['Android without a stored user', 'android', {}],
    ['the web, with a user', 'web', signedIn()],
  ] as const)('sends no client id on %s', async (_case, os, stored) => {
    // The id is available in both cases, so it is the missing user or the platform that stops the
    // report.
    usePhone(os).answers.pushClientId = 'cid-1'
    probeAppPages()
    phone().seed(stored)
    await mountApp()
    expect(backend().calls('/app/user/updateClientId')).toEqual([])
  })
})

describe('what start-up does behind the first page', () => {
  // Start-up fetches this code on first use; a cold import can outlast flush() on a busy machine.
  beforeAll(async () => {
    await Promise.all([import('@/common/launchServices'), import('@/common/appUpdate')])
  })

  it('asks for the settings and a newer release only once the first page is drawn, the settings in their order', async () => {
    let draw: (() => void) | null = null
    // Holds the callback back instead of running it, so the test decides when the page counts as
    // drawn. If start-up never asked for it, draw would stay null and the call below would throw.
    phone().platform.app.afterDrawing = (callback) => {
      draw = callback
    }
    phone().seed({ firstUpload: true })
    await mountApp()

    expect(stackPaths()).toEqual([ENTRY])
    expect(backend().paths()).toEqual(['GET /app/dict/list'])

    draw!()
    await flush()
    expect(backend().paths().filter((p) => p.includes('/app/common/type/'))).toEqual(settingPaths.map((p) => `GET ${p}`))
    expect(backend().calls('/app/user/selectNewApp')).toHaveLength(1)
  })

  it('waits with them, behind a first page that loads its data, until that data is in and drawn', async () => {
    let release: () => void = () => undefined
    const loading = new Promise<void>((resolve) => {
      release = resolve
    })
    const home = findRoute(HOME)!
    const probe = home.load
    home.load = () => Promise.resolve(defineComponent({
      setup() {
        // Tells start-up that this page is still loading; the promise stays open until release()
        // is called.
        firstPageLoads(loading)
        return () => h('div', 'feed')
      },
    }))
    try {
      phone().seed(signedIn())
      await mountApp()
      await flush()
      expect(stackPaths()).toEqual([HOME])
      expect(backend().paths().filter((p) => p.includes('/app/common/type/'))).toEqual([])
      expect(backend().calls('/app/user/selectNewApp')).toEqual([])

      release()
      await flush()
      expect(backend().paths().filter((p) => p.includes('/app/common/type/'))).toEqual(settingPaths.map((p) => `GET ${p}`))
      expect(backend().calls('/app/user/selectNewApp')).toHaveLength(1)
    } finally {
      // The route entry belongs to a table shared with the other tests, so its loader goes back
      // even when an expectation fails.
      home.load = probe
    }
  })
})
