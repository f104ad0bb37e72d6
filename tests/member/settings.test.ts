/*
 * Covers two settings pages: the entries they open, signing out and deleting the account. Tests
 * that need a signed-in user seed session before opening a page, while the others run without a
 * token. Two watchers record what was true at the moment a socket closed or offLogin arrived,
 * because the end state can't tell whether the token was still stored then. They must therefore be
 * installed before the tap that starts the sign-out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/framework'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ENTRY, MY, OUT, settle } from './helpers'

const SETUP = '/pages/my/setup'
const CENTRE = '/my/setting/index'
const DELETE = '/app/user/logout'

/**
 * Holds exactly the keys listed in accountKeys, so a sign-out that leaves one of them behind is
 * caught. A key added to one list needs adding to the other.
 */
const session = {
  token: 'tok-1', userId: 10001, userType: 1, userName: '林晓岚', phone: '13800000001', avatar: 'https://files.example/a.png',
  companyId: 20001, companyStatus: 2, hadShowPoster: '1', invitationCode: 'CL10001', zhiFuBao: 'lin@alipay.example', zhiFuBaoName: '林晓岚',
  openId: 'wx-open', unionId: 'wx-union', isVIP: 1,
}

beforeEach(() => {
  for (const path of [MY, ENTRY, '/my/setting/mimi', '/my/setting/xieyi', '/my/setting/about', '/pages/public/pwd']) useProbe(path, path)
})

/** Every key of the signed-in account that a sign-out removes, on whichever page it happens. */
const accountKeys = ['token', 'userId', 'userType', 'userName', 'phone', 'avatar', 'companyId', 'companyStatus', 'hadShowPoster', 'invitationCode', 'zhiFuBao', 'zhiFuBaoName', 'openId', 'unionId', 'isVIP']

/** The token each socket close found still stored, the chat socket open as after sign-in. */
function watchSocketCloses() {
  phone().platform.socket.connect({ url: '/wss/chatSocket/10001' })
  const tokens: unknown[] = []
  // Each close is replaced by a wrapper that notes the stored token first and then passes the call
  // on, giving one entry per close in call order. bind keeps the original's this, which a detached
  // method would lose.
  for (const socket of [phone().platform.socket, phone().platform.serviceSocket]) {
    const close = socket.close.bind(socket)
    socket.close = (info) => {
      tokens.push(phone().stored('token'))
      return close(info)
    }
  }
  // Returned while still empty; the wrappers fill this same array later, so read it after the
  // sign-out.
  return tokens
}

/** What the page had done when `offLogin` arrived. */
function watchSignOut() {
  const seen: { token: unknown; toasts: string[]; pages: string[] }[] = []
  // An entry with no token and no toasts means the keys were removed before the event and the
  // toast came after it.
  $on('offLogin', () => seen.push({ token: phone().stored('token'), toasts: phone().toastTitles(), pages: stackPaths() }))
  return seen
}

/**
 * MY lies below the settings page, so the stack shows whether a flow stayed, added a page or
 * replaced everything.
 */
async function openSetup() {
  await openPage(MY)
  return openPage(SETUP)
}

describe('the settings page', () => {
  it('offers only the information pages and the versions without a stored token', async () => {
    phone().answers.appVersion = '2.0.1'
    const page = await openSetup()

    // The list is exact, so a sign-out or deletion row appearing without a token would fail here.
    expect(page.findAll('.setup__row').map((row) => row.textContent?.trim())).toEqual(['隐私协议', '用户协议', '关于我们'])
    expect(page.text()).not.toContain('退出')
    // The single version answer is expected twice, after v and after wgt.
    expect(page.find('.setup__version')!.textContent).toBe('澄岚聘 v 2.0.1 wgt 2.0.1')
  })

  it.each([
    ['隐私协议', '/my/setting/mimi'],
    ['用户协议', '/my/setting/xieyi'],
    ['关于我们', '/my/setting/about'],
  ])('"%s" opens %s', async (entry, target) => {
    const page = await openSetup()
    await page.tapText(entry)
    await settle()

    expect(stackPaths()).toEqual([MY, SETUP, target])
  })

  it('signs out after the question: the notice with the token, the keys, offLogin, the toast, the entry page', async () => {
    phone().seed(session)
    const seen = watchSignOut()
    const page = await openSetup()
    await page.tapText('退出')
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '确定退出登录吗？', showCancel: true })
    phone().lastModal()!.answer(true)
    await settle()

    // Fixes the middle of the sequence: when offLogin came, the token was gone, no toast had been
    // shown and the settings page was still open.
    expect(seen).toEqual([{ token: undefined, toasts: [], pages: [MY, SETUP] }])
    expect(phone().toastTitles()).toEqual(['退出成功！'])
    expect(stackPaths()).toEqual([ENTRY])
    // The notice still carries the token, so its header has to be built before the keys are
    // removed.
    expect(backend().calls(OUT).map((r) => r.header.token)).toEqual(['tok-1'])
    expect(accountKeys.filter((key) => phone().stored(key) !== undefined)).toEqual([])
  })

  it.each([
    ['the settings page', SETUP, '退出'],
    ['the older settings centre', CENTRE, '退出登录'],
  ])('on %s closes every socket while the token is still stored, and nothing reopens', async (_case, path, button) => {
    phone().seed(session)
    await openPage(MY)
    const page = await openPage(path)
    // Wrapped once the pages are open, so a close during opening would not be counted.
    const tokens = watchSocketCloses()
    await page.tapText(button)
    phone().lastModal()!.answer(true)
    await settle()
    // A minute of timers gives a delayed reconnect the chance to run before the socket is checked.
    await advance(60000)

    // Two closes, both with the token still stored; one made after the removal would have added
    // undefined.
    expect(tokens).toEqual(['tok-1', 'tok-1'])
    expect(phone().record.socket.open).toBe(false)
    expect(phone().stored('token')).toBeUndefined()
  })

  it('keeps the session when the question is cancelled', async () => {
    phone().seed(session)
    const page = await openSetup()
    await page.tapText('退出')
    phone().lastModal()!.answer(false)
    await settle()

    expect(backend().calls(OUT)).toEqual([])
    expect(phone().stored('token')).toBe('tok-1')
    expect(stackPaths()).toEqual([MY, SETUP])
  })

  it('deletes the account after the native confirm and signs out in the same order', async () => {
    phone().seed(session)
    backend().on('POST', DELETE, { code: 0, msg: '注销成功', data: null })
    const seen = watchSignOut()
    const page = await openSetup()
    await page.tap('[data-entry="delete"]')
    expect(phone().record.confirms.at(-1)!.options).toEqual({ title: '操作提示', message: '账号注销后，关联数据将永久清除，请再次确认？', buttons: ['继续', '取消'] })
    // The answer is the index into the buttons above: 0 is 继续, 1 is 取消.
    phone().record.confirms.at(-1)!.answer(0)
    await settle()

    const sent = backend().calls(DELETE)
    // The body is an empty object, so it does not name the account; the token travels in the
    // header.
    expect(sent.map((r) => [r.method, r.header['content-type'], r.header.token, r.body])).toEqual([['POST', 'application/json', 'tok-1', {}]])
    expect(seen).toEqual([{ token: undefined, toasts: [], pages: [MY, SETUP] }])
    expect(phone().toastTitles()).toEqual(['注销成功！'])
    // A successful deletion also sends the ordinary sign-out notice, still with the old token.
    expect(backend().calls(OUT).map((r) => r.header.token)).toEqual(['tok-1'])
    expect(stackPaths()).toEqual([ENTRY])
    for (const key of ['token', 'userId', 'userType', 'zhiFuBao', 'zhiFuBaoName']) expect(phone().stored(key)).toBeUndefined()
  })

  it('sends nothing when the deletion is cancelled', async () => {
    phone().seed(session)
    const page = await openSetup()
    await page.tap('[data-entry="delete"]')
    phone().record.confirms.at(-1)!.answer(1)
    await settle()

    expect(backend().calls(DELETE)).toEqual([])
  })

  it.each([
    ['refused with its words', { code: 500, msg: '账号存在未完成的订单', data: null }, ['账号存在未完成的订单', '账号存在未完成的订单']],
    ['refused without words', { code: 500, msg: '', data: null }, ['查询失败', '返回失败']],
    ['not answered', NO_ANSWER, []],
  ] as const)('removes nothing when the deletion is %s', async (_case, reply, toasts) => {
    phone().seed(session)
    backend().on('POST', DELETE, reply)
    const seen = watchSignOut()
    const page = await openSetup()
    await page.tap('[data-entry="delete"]')
    phone().record.confirms.at(-1)!.answer(0)
    await settle()

    // Repeats and order count here. A refusal gives two toasts: the server's words twice, or 查询失败
    // and then 返回失败 when msg is empty. A request without an answer gives none.
    expect(phone().toastTitles()).toEqual(toasts)
    // A deletion that did not succeed must not start any part of the sign-out: no event, no
    // notice, no key removed, no page change.
    expect(seen).toEqual([])
    expect(backend().calls(OUT)).toEqual([])
    expect(phone().stored('token')).toBe('tok-1')
    expect(phone().stored('zhiFuBao')).toBe('lin@alipay.example')
    expect(stackPaths()).toEqual([MY, SETUP])
  })
  it('a deletion answered 401 leaves only the request client\'s sign-in toast, and the sign-in page follows', async () => {
    phone().seed(session)
    backend().on('POST', DELETE, { code: 401, msg: '登录已过期' })
    const page = await openSetup()
    await page.tap('[data-entry="delete"]')
    phone().record.confirms.at(-1)!.answer(0)
    await settle()
    // The clock is moved before the stack is read, to cover the delay before the sign-in page
    // opens.
    await advance(500)
    await settle()

    // One toast in all: unlike a refusal with code 500, a 401 shows neither the server's msg nor a
    // message from the deletion itself.
    expect(phone().toastTitles()).toEqual(['请先登录，以便更好使用！'])
    expect(stackPaths()).toEqual([ENTRY])
  })
})

describe('the older settings centre', () => {
  it.each([
    ['修改密码', '/pages/public/pwd'],
    ['用户协议', '/my/setting/xieyi'],
    ['隐私政策', '/my/setting/mimi'],
    ['关于我们', '/my/setting/about'],
  ])('"%s" opens %s', async (entry, target) => {
    await openPage(MY)
    const page = await openPage(CENTRE)
    await page.tapText(entry)
    await settle()

    expect(stackPaths()).toEqual([MY, CENTRE, target])
  })

  it('signs out with the notice first, removes the same keys as every sign-out, and goes back a second later', async () => {
    phone().seed(session)
    const seen = watchSignOut()
    await openPage(MY)
    const page = await openPage(CENTRE)
    await page.tapText('退出登录')
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '确定退出登录吗？', showCancel: true })
    phone().lastModal()!.answer(true)
    await settle()

    expect(backend().calls(OUT).map((r) => r.header.token)).toEqual(['tok-1'])
    expect(accountKeys.filter((key) => phone().stored(key) !== undefined)).toEqual([])
    expect(phone().toastTitles()).toEqual(['退出成功！'])
    // offLogin is not sent on this path, unlike on the settings page, so a listener that relies on
    // the event hears nothing from here.
    expect(seen).toEqual([])

    // The page stays for 1000 ms and then returns to MY; the settings page ends on the entry page
    // instead.
    await advance(999)
    expect(stackPaths()).toEqual([MY, CENTRE])
    await advance(1)
    await settle()
    expect(stackPaths()).toEqual([MY])
  })
})
