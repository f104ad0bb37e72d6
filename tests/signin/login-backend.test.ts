// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * The server of the running test. start() must be called before call(), which reads its address
 * from here, and the hook after each test closes it.
 */
let backend: Backend | null = null
/**
 * Lines that the server printed in place of sending an SMS. The array is emptied in place and
 * never replaced, because the print callback pushes into this very one.
 */
const printed: string[] = []

/**
 * Port 0 lets the system choose a free port, so the tests need no fixed one. Without fixedCode the
 * codes are random, and a test has to read them back from the server.
 */
async function start(fixedCode?: string): Promise<Backend> {
  printed.splice(0)
  backend = await createBackend({ port: 0, sms: { fixedCode, print: (line) => printed.push(line) } })
  return backend
}

afterEach(async () => {
  // The optional call covers a test whose server did not start, where backend is still null.
  await backend?.close()
  backend = null
})

/**
 * The token, the user and userVip stand beside data, not inside it, and are optional because other
 * endpoints answer without them.
 */
interface Reply {
  code: number
  msg: string
  data: unknown
  token?: string
  user?: Record<string, unknown>
  userVip?: unknown
}

/**
 * Sends one request over real HTTP and returns the parsed body. A form takes precedence over json,
 * and with neither there is no body. The session travels in a header named token. The HTTP status
 * is not looked at, so tests judge success by the code in the body: 0 for success, 500 for a
 * refusal, 401 for a lost session.
 */
async function call(method: 'GET' | 'POST', path: string, options: { form?: Record<string, string>; json?: unknown; token?: string } = {}): Promise<Reply> {
  const headers: Record<string, string> = {}
  if (options.token) headers.token = options.token
  let body: string | undefined
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(options.form).toString()
  } else if (options.json) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(options.json)
  }
  const res = await fetch(`${backend!.url}/dwk_fast${path}`, { method, headers, body })
  return (await res.json()) as Reply
}

/**
 * Sends the same form fields as the app's sign-in, with an empty registrationId.
 */
const signIn = (phone: string, msg: string) =>
  call('POST', '/app/Login/registerAndLogin', { form: { phone, msg, platform: 'app', registrationId: '', deviceType: '0' } })

describe('the local back end\'s sign-in endpoints', () => {
  it('sends a random six-digit code, prints it, and signs the demo job seeker in with it', async () => {
    await start()
    expect(await call('GET', '/app/Login/sendMsg/13800000001/bind')).toMatchObject({ code: 0 })
    const code = backend!.lastSmsCode('13800000001')!

    expect(code).toMatch(/^\d{6}$/)
    expect(printed).toEqual([`短信验证码 13800000001: ${code}`])
    const reply = await signIn('13800000001', code)
    expect(reply).toMatchObject({ code: 0, userVip: null, user: { userId: 10001, phone: '13800000001', userName: '林晓岚', invitationCode: 'CL10001', userType: 1 } })
    // 48 hexadecimal digits, which amount to 24 bytes.
    expect(reply.token).toMatch(/^[0-9a-f]{48}$/)
    // A partial match would not reveal an extra field, so the absence of the password needs its
    // own check.
    expect(reply.user).not.toHaveProperty('password')
  })

  it('fixes the codes for browser tests when told to', async () => {
    await start('123456')
    await call('GET', '/app/Login/sendMsg/13800000002/bind')

    expect(await signIn('13800000002', '123456')).toMatchObject({ code: 0, user: { userId: 10002, userType: 2 } })
  })

  it('creates an account without a role for a new number', async () => {
    await start('123456')
    await call('GET', '/app/Login/sendMsg/13912345678/bind')
    const reply = await signIn('13912345678', '123456')

    // The name is built from the last four digits, 5678 for this number. The role stays null until
    // the user has one.
    expect(reply).toMatchObject({ code: 0, user: { phone: '13912345678', userName: '匿名用户5678', userType: null } })
    // A fresh id after every seeded account, and the invitation code made from it.
    const userId = Number(reply.user?.userId)
    expect(userId).toBeGreaterThan(10002)
    expect(reply.user?.invitationCode).toBe(`CL${userId}`)
  })

  // Both rows run after 123456 was sent to 13800000001. The first has the right number with wrong
  // digits, the second the right digits with a number that was sent nothing.
  it.each([
    ['a wrong code', '13800000001', '000000'],
    ['the code of another number', '13800000002', '123456'],
  ])('refuses %s', async (_case, phone, code) => {
    await start('123456')
    await call('GET', '/app/Login/sendMsg/13800000001/bind')

    expect(await signIn(phone, code)).toMatchObject({ code: 500, msg: '验证码错误' })
  })

  it('takes a code once, and only for its kind', async () => {
    await start('123456')
    // This code is of kind 1, so the sign-in, which needs one of kind bind, is refused although
    // number and digits match.
    await call('GET', '/app/Login/sendMsg/13800000001/1')
    expect(await signIn('13800000001', '123456')).toMatchObject({ code: 500 })

    // Follows the previous send at once and still takes effect, so the one-minute limit does not
    // reach across kinds.
    await call('GET', '/app/Login/sendMsg/13800000001/bind')
    expect(await signIn('13800000001', '123456')).toMatchObject({ code: 0 })
    // The successful sign-in above used the code up, so the same digits now count as wrong.
    expect(await signIn('13800000001', '123456')).toMatchObject({ code: 500, msg: '验证码错误' })
  })

  it.each([
    ['/app/Login/sendMsg/12345/bind', '请输入正确的手机号'],
    ['/app/Login/sendMsg/13800000001/other', '验证码类型错误'],
  ])('refuses to send %s', async (path, msg) => {
    await start()

    expect(await call('GET', path)).toMatchObject({ code: 500, msg })
    // Refused sends must not produce a code, and nothing printed shows that none went out.
    expect(printed).toEqual([])
  })

  it('refuses a second code within a minute', async () => {
    await start()
    await call('GET', '/app/Login/sendMsg/13800000001/bind')

    expect(await call('GET', '/app/Login/sendMsg/13800000001/bind')).toMatchObject({ code: 500, msg: '请一分钟后再获取验证码' })
    // The second request is turned down before a new code is printed, so there is one line only.
    expect(printed).toHaveLength(1)
  })

  it('signs in by one tap with an operator token, once', async () => {
    await start()
    const token = backend!.oneTapToken('13800000002')
    // The operator token is sent twice, as content and as token. The same body is posted again
    // below, so only the token's earlier use can explain the refusal.
    const body = { code: 6000, content: token, token, operator: 'CM', registrationId: '', deviceType: 0, platform: 'app' }

    expect(await call('POST', '/app/Login/jpushLogin', { json: body })).toMatchObject({ code: 0, user: { userId: 10002 } })
    expect(await call('POST', '/app/Login/jpushLogin', { json: body })).toMatchObject({ code: 500, msg: '一键登录认证失败，请使用验证码登录' })
  })

  it('answers the membership query for a session and ends the session at sign-out', async () => {
    await start('123456')
    await call('GET', '/app/Login/sendMsg/13800000001/bind')
    const { token } = await signIn('13800000001', '123456')

    expect(await call('GET', '/app/UserVip/isUserVip', { token })).toMatchObject({ code: 0, data: { isVip: 1 } })
    expect(await call('GET', '/app/Login/out', { token })).toMatchObject({ code: 0 })
    // The same token that worked before the sign-out now gets 401, so the session has ended on the
    // server and not just in the client.
    expect(await call('GET', '/app/UserVip/isUserVip', { token })).toMatchObject({ code: 401 })
  })
})
