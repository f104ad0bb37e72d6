// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'
import { demoUsers } from '../../server/fixtures/users'
import { demoWechat } from '../../server/fixtures/wechat'
import { hashPassword, verifyPassword } from '../../server/passwords'

/**
 * The back end of the running test. `call` reads its address from here, so each test that sends
 * requests must await `start` first.
 */
let backend: Backend | null = null

async function start(): Promise<Backend> {
  // Port 0 lets the system pick a free port. The fixed SMS code lets the tests submit '123456'
  // without reading a message.
  backend = await createBackend({ port: 0, sms: { fixedCode: '123456' } })
  return backend
}

afterEach(async () => {
  // The optional call covers tests that start no back end, such as the one on password hashes.
  await backend?.close()
  backend = null
})

/**
 * Covers both reply shapes: most endpoints answer with `code`, the older ones with `status`. That
 * is why both are optional.
 */
interface Reply {
  code?: number
  status?: number
  msg: string
  data: unknown
  token?: string
  user?: Record<string, unknown>
}

type Fields = Record<string, string>

/**
 * Sends one request to the running back end and parses the body as JSON whatever the HTTP status,
 * so refusals are told by the `code` or `status` inside it. If both `form` and `json` are given,
 * the form wins.
 */
async function call(method: 'GET' | 'POST', path: string, options: { form?: Fields; json?: unknown; query?: Fields; token?: string } = {}): Promise<Reply> {
  const headers: Record<string, string> = {}
  // Without a token the header is left out altogether, which is how the tests act as a signed-out
  // caller.
  if (options.token) headers.token = options.token
  let body: string | undefined
  if (options.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(options.form).toString()
  } else if (options.json) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(options.json)
  }
  const query = options.query ? `?${new URLSearchParams(options.query).toString()}` : ''
  const res = await fetch(`${backend!.url}/dwk_fast${path}${query}`, { method, headers, body })
  return (await res.json()) as Reply
}

/**
 * A code is tied to its kind as well as its number. The tests use '1' for registering and for
 * changing the phone, 'bind' for WeChat and SMS sign-in, and 'forget' for a reset.
 */
const sendCode = (phone: string, kind: string) => call('GET', `/app/Login/sendMsg/${phone}/${kind}`)
const passwordSignIn = (phone: string, password: string, wxOpenId = '') =>
  call('POST', '/app/Login/loginApp', { form: { phone, password, wxOpenId, registrationId: '', deviceType: '0' } })

/**
 * Requests the code before registering, so every call has a fresh one. The name ends in the last
 * four digits: 13912340001 gives 匿名用户0001.
 */
async function register(phone: string, password: string): Promise<Reply> {
  await sendCode(phone, '1')
  return call('POST', '/app/Login/registApp', { form: { userName: `匿名用户${phone.slice(-4)}`, password, phone, wxOpenId: '', platform: 'app', msg: '123456' } })
}

describe('passwords in the local back end', () => {
  it('keeps the demo passwords as salted hashes that only the password matches', () => {
    const users = demoUsers({ address: (path) => path, fileAddress: (id) => id })

    for (const user of users) {
      // Two hex parts follow the scheme name, 32 digits (16 bytes) and 64 digits (32 bytes).
      expect(user.password).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
      expect(user.password).not.toContain('123456')
      expect(verifyPassword('123456', user.password)).toBe(true)
      expect(verifyPassword('1234567', user.password)).toBe(false)
    }
    // Hashing the same password twice gives different texts, so stored hashes can be checked only
    // through `verifyPassword`, not by comparing strings.
    expect(hashPassword('Secret88')).not.toBe(hashPassword('Secret88'))
    expect(verifyPassword('', '')).toBe(false)
  })

  it('signs the demo job seeker in with the password, and gives one answer for a wrong password and an unknown number', async () => {
    await start()
    const reply = await passwordSignIn('13800000001', '123456')

    expect(reply).toMatchObject({ code: 0, user: { userId: 10001, userType: 1 } })
    expect(reply.user).not.toHaveProperty('password')
    // The same message as for the unknown number below, so the reply does not reveal which numbers
    // have accounts.
    expect(await passwordSignIn('13800000001', '654321')).toMatchObject({ code: 500, msg: '账号或密码错误' })
    expect(await passwordSignIn('13900000000', '123456')).toMatchObject({ code: 500, msg: '账号或密码错误' })
  })

  it('registers a number with its registration code and a valid password, which then signs in', async () => {
    await start()
    const reply = await register('13912340001', 'Secret88')

    expect(reply).toMatchObject({ code: 0, user: { phone: '13912340001', userName: '匿名用户0001', userType: null } })
    // Comparing the user id shows that the sign-in reaches the account just registered.
    expect(await passwordSignIn('13912340001', 'Secret88')).toMatchObject({ code: 0, user: { userId: reply.user!.userId } })
    // `register` has requested a new code, so the refusal comes from the number being taken and
    // not from a used code.
    expect(await register('13912340001', 'Secret88')).toMatchObject({ code: 500, msg: '该手机号已注册，请直接登录' })
  })

  // Each password breaks one rule only: 'Secre88' has a capital and a digit but 7 characters,
  // while 'secret88' is long enough and lacks the capital.
  it.each([
    ['a password of 7 characters', 'Secre88', '密码位数必须大于八位'],
    ['a password without a capital letter', 'secret88', '密码必须包含至少一个大写字母和一个数字'],
  ])('refuses to register with %s', async (_case, password, msg) => {
    await start()

    expect(await register('13912340002', password)).toMatchObject({ code: 500, msg })
  })

  it('refuses a registration whose code is of another kind', async () => {
    await start()
    // The code's digits are the same for every kind here, so only the kind can cause the refusal.
    // `register` would request kind '1' itself, hence the request is written out.
    await sendCode('13912340003', 'bind')
    const reply = await call('POST', '/app/Login/registApp', { form: { userName: 'x', password: 'Secret88', phone: '13912340003', wxOpenId: '', platform: 'app', msg: '123456' } })

    expect(reply).toMatchObject({ code: 500, msg: '验证码错误' })
  })

  it('resets a password with the reset code, and the old one no longer signs in', async () => {
    await start()
    await sendCode('13800000002', 'forget')

    expect(await call('POST', '/app/Login/forgetPwd', { form: { pwd: 'NewPass99', phone: '13800000002', msg: '123456' } })).toMatchObject({ code: 0 })
    // The old password is tried after the reset, to show that it was replaced and not merely
    // joined by the new one.
    expect(await passwordSignIn('13800000002', '123456')).toMatchObject({ code: 500 })
    expect(await passwordSignIn('13800000002', 'NewPass99')).toMatchObject({ code: 0 })
  })

  it('changes the password of the session only after the old one is given', async () => {
    await start()
    const { token } = await passwordSignIn('13800000001', '123456')

    // The first two attempts each lack one condition, the right old password or the session, and
    // must change nothing: the third still succeeds with '123456' as the old password.
    expect(await call('POST', '/app/user/updatePwd', { form: { pwd: 'abcdef', oldPwd: 'wrong1' }, token })).toMatchObject({ code: 500, msg: '旧密码错误' })
    expect(await call('POST', '/app/user/updatePwd', { form: { pwd: 'abcdef', oldPwd: '123456' } })).toMatchObject({ code: 401 })
    expect(await call('POST', '/app/user/updatePwd', { form: { pwd: 'abcdef', oldPwd: '123456' }, token })).toMatchObject({ code: 0 })
    expect(await passwordSignIn('13800000001', 'abcdef')).toMatchObject({ code: 0 })
  })
})

describe('phone changes in the local back end', () => {
  it('changes the number with the code of the new number, sent in the address', async () => {
    await start()
    const { token } = await passwordSignIn('13800000001', '123456')
    // The code goes to the new number, which proves that the user can receive messages there.
    await sendCode('13900000011', '1')

    expect(await call('POST', '/app/user/updatePhone', { query: { phone: '13900000011', msg: '000000' }, token })).toMatchObject({ code: 500, msg: '验证码错误' })
    // The wrong code tried before did not use up the right one, which is still accepted.
    expect(await call('POST', '/app/user/updatePhone', { query: { phone: '13900000011', msg: '123456' }, token })).toMatchObject({ code: 0 })
    // The new number with the old password leads to user 10001, so the account was changed and not
    // replaced.
    expect(await passwordSignIn('13900000011', '123456')).toMatchObject({ code: 0, user: { userId: 10001 } })
  })

  it('refuses a number that another account holds', async () => {
    await start()
    const { token } = await passwordSignIn('13800000001', '123456')
    // This number belongs to another demo account. Its code is requested and correct, leaving the
    // number's owner as the reason for the refusal.
    await sendCode('13800000002', '1')

    expect(await call('POST', '/app/user/updatePhone', { query: { phone: '13800000002', msg: '123456' }, token })).toMatchObject({ code: 500 })
  })

  it('answers the older endpoints with status, and only for the signed-in user\'s own id', async () => {
    await start()
    const { token } = await passwordSignIn('13800000001', '123456')

    expect(await call('GET', '/msg/sendMsg/13900000012/bind')).toMatchObject({ status: 0 })
    // The token belongs to user 10001, so an id of 10002 is refused even with the right code. That
    // refusal leaves the code usable for the next call.
    expect(await call('GET', '/user/changePhone', { query: { userId: '10002', phone: '13900000012', msg: '123456' }, token })).toMatchObject({ status: 500 })
    const changed = await call('GET', '/user/changePhone', { query: { userId: '10001', phone: '13900000012', msg: '123456' }, token })
    expect(changed).toMatchObject({ status: 0 })
    // `toMatchObject` ignores extra fields, so the absence of `code` needs its own check.
    expect(changed).not.toHaveProperty('code')
  })
})

describe('WeChat in the local back end', () => {
  const wxAppLogin = (wxOpenId: string, token: string) => call('POST', '/app/Login/wxAppLogin', { form: { wxOpenId, token } })

  it('refuses a WeChat identity it cannot check, and one that no account holds yet', async () => {
    await start()

    // The two messages show the order of the checks: the identity is verified first, and only a
    // verified one is looked up among the accounts.
    expect(await wxAppLogin(demoWechat.openId, 'forged-token')).toMatchObject({ code: 500, msg: '微信授权失败' })
    expect(await wxAppLogin(demoWechat.openId, demoWechat.accessToken)).toMatchObject({ code: 500, msg: '该微信未绑定账号，请使用手机号登录' })
  })

  it('ties the WeChat identity to the account of an SMS sign-in, which WeChat then signs in', async () => {
    await start()
    await sendCode('13800000001', 'bind')
    // Sending the open id along with the SMS sign-in is what ties it to the account. The WeChat
    // sign-in below is the same call that the test before sees refused for an unbound identity.
    const signedIn = await call('POST', '/app/Login/registerAndLogin', { form: { phone: '13800000001', msg: '123456', wxOpenId: demoWechat.openId } })

    expect(signedIn).toMatchObject({ code: 0, user: { openId: demoWechat.openId } })
    expect(await wxAppLogin(demoWechat.openId, demoWechat.accessToken)).toMatchObject({ code: 0, user: { userId: 10001 } })
  })

  it('exchanges the code, decrypts the WeChat phone number with the session key, and makes the WeChat account', async () => {
    await start()
    const exchange = await call('GET', '/app/Login/wxLogin', { query: { code: demoWechat.code } })
    // The flag is '2' while no account holds this identity, and '1' at the end of the test, once
    // `insertWxUser` has made one.
    expect(exchange).toMatchObject({ code: 0, data: { open_id: demoWechat.openId, unionId: demoWechat.unionId, flag: '2' } })
    expect(await call('GET', '/app/Login/wxLogin', { query: { code: 'other' } })).toMatchObject({ code: 500 })

    // The session key from the exchange has to be passed on to `selectPhone`; with any other key,
    // as 'stolen' below, the number is not given.
    const key = (exchange.data as { session_key: string }).session_key
    expect(await call('POST', '/app/Login/selectPhone', { json: { decryptData: demoWechat.encryptedPhone, key: 'stolen', iv: demoWechat.iv } })).toMatchObject({ code: 500 })
    const number = await call('POST', '/app/Login/selectPhone', { json: { decryptData: demoWechat.encryptedPhone, key, iv: demoWechat.iv } })
    expect(number).toMatchObject({ code: 0, data: { phoneNumber: demoWechat.phone } })

    const record = { openId: demoWechat.openId, unionId: demoWechat.unionId, userName: '游客', avatar: '', sex: '1', inviterCode: 'CL10001', phone: demoWechat.phone }
    // Only the union id differs from the valid record, so the open id alone is not enough. The
    // refused attempt must leave no account behind, since the same record is then accepted.
    expect(await call('POST', '/app/Login/insertWxUser', { json: { ...record, unionId: 'other' } })).toMatchObject({ code: 500, msg: '微信身份校验失败' })
    const made = await call('POST', '/app/Login/insertWxUser', { json: record })
    // The sex is sent as the text '1' and comes back as the number 1.
    expect(made).toMatchObject({ code: 0, user: { userName: '游客', phone: demoWechat.phone, inviterCode: 'CL10001', openId: demoWechat.openId, sex: 1 } })
    expect(await call('GET', '/app/Login/wxLogin', { query: { code: demoWechat.code } })).toMatchObject({ data: { flag: '1' } })
  })

  it('signs in inside WeChat\'s browser by the open id of its code, and binds a number to it', async () => {
    await start()
    const openId = await call('GET', '/app/Login/getOpenId', { query: { code: demoWechat.code } })
    expect(openId).toMatchObject({ code: 0, data: demoWechat.openId })
    // Refused because no account holds the open id yet. The identical call succeeds at the end,
    // after `registerCode` has bound a number to it.
    expect(await call('GET', '/app/Login/openid/login', { query: { openId: demoWechat.openId } })).toMatchObject({ code: 500 })

    await sendCode('13900000013', 'bind')
    const bound = await call('POST', '/app/Login/registerCode', { form: { msg: '123456', phone: '13900000013', userId: '', openId: demoWechat.openId } })
    expect(bound).toMatchObject({ code: 0, user: { phone: '13900000013', openId: demoWechat.openId } })
    expect(await call('GET', '/app/Login/openid/login', { query: { openId: demoWechat.openId } })).toMatchObject({ code: 0, user: { phone: '13900000013' } })
  })

  it('binds no open id that WeChat does not vouch for', async () => {
    await start()
    // A valid code is requested for the number, so that the invented open id is the only thing
    // wrong with the call.
    await sendCode('13900000014', 'bind')

    expect(await call('POST', '/app/Login/registerCode', { form: { msg: '123456', phone: '13900000014', userId: '', openId: 'o-made-up' } })).toMatchObject({ code: 500 })
  })
})

describe('QR sign-in of the web end in the local back end', () => {
  it('takes a code scanned by a signed-in user, confirmed by that user, once', async () => {
    await start()
    const seeker = (await passwordSignIn('13800000001', '123456')).token!
    const employer = (await passwordSignIn('13800000002', '123456')).token!
    // Taken straight from the back end, standing in for the web page that would show the code. It
    // moves from new to scanned to confirmed, and each step below tries the wrong caller or the
    // wrong order before the right one.
    const qr = backend!.qrToken()

    expect(await call('POST', '/app/Login/scan', { form: { token: qr } })).toMatchObject({ code: 401 })
    // Confirming before any scan is refused, and the token can still be scanned afterwards.
    expect(await call('POST', '/app/Login/confirm', { form: { token: qr }, token: seeker })).toMatchObject({ code: 500 })
    expect(await call('POST', '/app/Login/scan', { form: { token: qr }, token: seeker })).toMatchObject({ code: 0 })
    expect(backend!.qrState(qr)).toBe('scanned')
    // The employer is signed in but did not scan this code. The refusal leaves it open for the
    // seeker, who confirms it next.
    expect(await call('POST', '/app/Login/confirm', { form: { token: qr }, token: employer })).toMatchObject({ code: 500 })
    expect(await call('POST', '/app/Login/confirm', { form: { token: qr }, token: seeker })).toMatchObject({ code: 0 })
    expect(backend!.qrState(qr)).toBe('confirmed')
    // A confirmed code is spent, even for the user who confirmed it.
    expect(await call('POST', '/app/Login/confirm', { form: { token: qr }, token: seeker })).toMatchObject({ code: 500, msg: '二维码已失效，请重新扫码' })
  })

  it('answers the role-choice setting read at sign-in', async () => {
    await start()

    // Sent without a token, because the setting is read while signing in, when there may be no
    // session yet.
    expect(await call('GET', '/app/common/type/339')).toMatchObject({ code: 0, data: { value: '否' } })
  })
})
