/*
 * Checks the chat connection of a signed-in user, together with the tab bar that follows the role
 * and the notices about the network. Frames from the fake server reach the app through the
 * connection: a "kickOut" frame signs the user out once its notice is answered, while the other
 * frames tried here are ignored. A lost or refused connection is retried after growing waits,
 * which a returning network or foreground cuts short. sendImMessage uses the same connection, so
 * connectSocket must have opened it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { changeTabbar } from '@/common/queue/tabbar'
import { connectSocket, sendImMessage } from '@/common/queue/socket'
import { navigateTo, tabBarState } from '@/framework'
import { advance, flush, mountApp, phone, stackPaths } from '@harness/index'
import { ENTRY, HOME, probeAppPages, signedIn } from './corePages'

/**
 * Only the first two tabs change with the role; the ones after them must stay as they are.
 */
const seekerTabs = [
  { text: '首页', pagePath: 'pages/index/index', iconPath: '/static/tabbar/Home.png', selectedIconPath: '/static/tabbar/Iconly_Bold_Home.png' },
  { text: '急聘', pagePath: 'pages/index/game/gameList', iconPath: '/static/tabbar/jipin.png', selectedIconPath: '/static/tabbar/ACjipin.png' },
]
const employerTabs = [
  { text: '牛人', pagePath: 'pages/index/index', iconPath: '/static/tabbar/niu.png', selectedIconPath: '/static/tabbar/niu2.png' },
  { text: '搜索', pagePath: 'pages/talentSearch/index', iconPath: '/static/tabbar/Hrsearch.png', selectedIconPath: '/static/tabbar/ACsearch.png' },
]

/**
 * Builds new objects from the four compared fields, so a result taken earlier keeps its values
 * when the tab bar changes, and badges do not enter the comparison.
 */
const shownTabs = () => tabBarState.items.map(({ text, pagePath, iconPath, selectedIconPath }) => ({ text, pagePath, iconPath, selectedIconPath }))

describe('changeTabbar', () => {
  // 1 and "1" give the job seeker's tabs; the other values tried here, even 0, give the
  // employer's.
  it.each([
    ['"1"', '1', seekerTabs],
    ['1', 1, seekerTabs],
    ['2', 2, employerTabs],
    ['"2"', '2', employerTabs],
    ['0', 0, employerTabs],
  ])('with %s shows the matching role\'s first two tabs 100 ms later', async (_case, role, tabs) => {
    const untouched = shownTabs().slice(2)
    const before = shownTabs()
    changeTabbar(role)
    await advance(99)
    expect(shownTabs()).toEqual(before)
    await advance(1)
    expect(shownTabs()).toEqual([...tabs, ...untouched])
  })

  it.each([
    [[2, 1], seekerTabs],
    [[1, '2'], employerTabs],
  ])('with %j within 100 ms ends with the last call\'s tabs', async (roles, tabs) => {
    // Both calls fall within one wait, and the later one wins: [2, 1] must end with the job
    // seeker's tabs.
    roles.forEach((role) => changeTabbar(role))
    await advance(100)
    expect(shownTabs().slice(0, 2)).toEqual(tabs)
  })
})

describe('the chat socket', () => {
  beforeEach(() => {
    probeAppPages('/pages/my/setup')
  })

  it('a "kickOut" frame shows its notice, then signs out and leaves the entry page alone on the stack', async () => {
    phone().seed(signedIn({ userName: '林晓岚', phone: '13800000001', companyStatus: 2 }))
    await mountApp()
    // Puts a second page on the stack, so that [ENTRY] afterwards shows the stack was emptied and
    // not just covered.
    await navigateTo({ url: '/pages/my/setup' })

    phone().serverFrame(JSON.stringify({ type: 'kickOut', content: '您的账号已在其他设备登录' }))
    await flush()
    const modal = phone().lastModal()!
    expect(modal.options).toMatchObject({ title: '提示', content: '您的账号已在其他设备登录', showCancel: false })
    // The session lasts until the notice is answered.
    expect(phone().stored('token')).toBe('tok-abc123')

    modal.answer(true)
    await flush()
    expect(phone().stored('token')).toBeUndefined()
    expect(phone().stored('userId')).toBeUndefined()
    expect(phone().stored('companyStatus')).toBeUndefined()
    expect(phone().record.socket.open).toBe(false)
    expect(stackPaths()).toEqual([ENTRY])
  })

  it('a "kickOut" frame without content still shows the dialog and signs out', async () => {
    phone().seed(signedIn())
    await mountApp()
    phone().serverFrame('{"type":"kickOut"}')
    await flush()
    expect(phone().lastModal()!.options.content).toBe('')
    // The answer false signs out just as true does.
    phone().lastModal()!.answer(false)
    await flush()
    expect(phone().stored('token')).toBeUndefined()
  })

  it('a "kickOut" whose notice cannot be shown still signs out', async () => {
    phone().seed(signedIn())
    await mountApp()
    // Replaced after mounting, so launch is untouched. A dialog that fails must not keep the user
    // signed in.
    vi.spyOn(phone().platform.ui, 'showModal').mockRejectedValue(new Error('no dialog'))
    phone().serverFrame('{"type":"kickOut","content":"已在别处登录"}')
    await flush()
    expect(phone().stored('token')).toBeUndefined()
    expect(stackPaths()).toEqual([ENTRY])
  })

  // null and 42 are valid JSON without a type field, so parsing alone does not sort them out;
  // reading a field of null would even throw.
  it.each(['HeartBeat', 'not json', '{"type":"chat","content":"你好"}', 'null', '42'])('ignores the frame %s', async (frame) => {
    phone().seed(signedIn())
    await mountApp()
    phone().serverFrame(frame)
    await flush()
    expect(phone().record.modals).toEqual([])
    expect(phone().stored('token')).toBe('tok-abc123')
    expect(stackPaths()).toEqual([HOME])
  })

  it('reopens the socket for the stored user, closing the one open before', async () => {
    phone().seed(signedIn())
    await mountApp()
    connectSocket()
    await flush()
    expect(phone().record.socket.closes).toBe(1)
    expect(phone().record.socket.connects).toHaveLength(2)
    expect(phone().record.socket.connects[1]).toMatchObject({ url: '/wss/chatSocket/7', method: 'GET', header: { 'content-type': 'application/json' } })
  })

  it('leaves an open socket open when no user is stored', async () => {
    phone().seed(signedIn())
    await mountApp()
    // With no user there is nothing to connect to, and the check for that has to come before the
    // old connection is closed.
    phone().platform.storage.remove('userId')
    connectSocket()
    await flush()
    expect(phone().record.socket.closes).toBe(0)
    expect(phone().record.socket.open).toBe(true)
    expect(phone().record.socket.connects).toHaveLength(1)
  })

  it('connects below the chosen host set\'s socket base, the user id encoded', async () => {
    // The app is not mounted here, because launch would drop web_config. The slash in 7/8 becomes
    // %2F; left as it is, it would add a path segment.
    phone().seed({ userId: '7/8', web_config: { APIHOST: 'https://t.example/dwk_fast', WSHOST1: 'wss://t.example/wss/chatSocket/' } })
    connectSocket()
    await flush()
    expect(phone().record.socket.connects[0].url).toBe('wss://t.example/wss/chatSocket/7%2F8')
  })

  it('writes a failed connection to the log and tries again after 1 s, 2 s, 4 s … at most 30 s', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    phone().answers.socketConnect = () => Promise.reject(new Error('refused'))
    phone().seed(signedIn())
    await mountApp()
    expect(log.mock.calls.some((args) => String(args[0]).includes('chat socket'))).toBe(true)

    // Each wait doubles the one before until 32000 would pass the limit, so 30000 follows 16000
    // and then repeats. One millisecond before the end nothing may have been tried.
    for (const wait of [1000, 2000, 4000, 8000, 16000, 30000, 30000]) {
      const connects = phone().record.socket.connects.length
      await advance(wait - 1)
      expect(phone().record.socket.connects).toHaveLength(connects)
      await advance(1)
      expect(phone().record.socket.connects).toHaveLength(connects + 1)
    }
    expect(phone().record.toasts).toEqual([])
    expect(phone().record.modals).toEqual([])
  })

  // Code 1000 is a normal close in the WebSocket protocol, and it is still followed by a new
  // attempt.
  it.each([
    ['a clean close', () => phone().socketClosed(1000)],
    ['a server restart', () => phone().socketClosed(1012, 'restart')],
    ['a drop without an error', () => phone().socketDropped()],
  ])('connects again a second after %s, and hears "kickOut" on the new connection', async (_case, close) => {
    phone().seed(signedIn())
    await mountApp()
    phone().socketOpened()

    close()
    await advance(999)
    expect(phone().record.socket.connects).toHaveLength(1)
    await advance(1)
    expect(phone().record.socket.connects).toHaveLength(2)
    // The frame below arrives on the second connection, so it is heard only if the listening
    // carries over.
    phone().socketOpened()
    phone().serverFrame('{"type":"kickOut","content":"已在别处登录"}')
    await flush()
    expect(phone().lastModal()!.options.content).toBe('已在别处登录')
  })

  it.each([
    ['the network is back', () => phone().goOnline()],
    ['the app is shown again', () => phone().goForeground()],
  ])('connects at once when %s, not at the end of the wait', async (_case, wake) => {
    phone().seed(signedIn())
    await mountApp()
    phone().socketOpened()
    // Refusals end at 18 s and the clock stops at 19 s, so the next attempt can succeed but is not
    // yet due.
    phone().refuseSocketFor(18000)
    phone().socketDropped()
    // Refused at 1 s, 3 s, 7 s and 15 s; the next attempt would wait until 31 s.
    await advance(19000)
    const connects = phone().record.socket.connects.length
    expect(connects).toBe(5)

    wake()
    await flush()
    expect(phone().record.socket.connects).toHaveLength(connects + 1)
    expect(phone().record.socket.open).toBe(true)
  })
})

describe('sendImMessage', () => {
  // Needs only a stored user id; the app is not mounted, so nothing else uses the connection.
  async function openSocket() {
    phone().seed({ userId: 7 })
    connectSocket()
    await flush()
  }

  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
    ['none', undefined],
  ])('with record id %s sends a frame without recordId', async (_case, recordId) => {
    await openSocket()
    await sendImMessage(9, '一份面试邀约', 99, 3, recordId)
    // The whole text is compared, which fixes the order of the fields and would show a recordId of
    // null or 0.
    expect(phone().record.socket.sent).toEqual(['{"userId":9,"content":"一份面试邀约","messageType":99,"chatConversationId":3}'])
  })

  it('with record id 42 ends the frame with it', async () => {
    await openSocket()
    // Ids keep the type they were given: "9" stays quoted, 42 does not.
    await sendImMessage('9', '面试结果：恭喜您通过面试啦', 98, '3', 42)
    expect(phone().record.socket.sent).toEqual(['{"userId":"9","content":"面试结果：恭喜您通过面试啦","messageType":98,"chatConversationId":"3","recordId":42}'])
  })

  it('rejects while no socket is open', async () => {
    await expect(sendImMessage(9, 'x', 1, 3)).rejects.toMatchObject({ code: 'failed' })
  })
})

describe('the network notice', () => {
  it('says once that the network is gone and once that it is back, however often the phone reports it', async () => {
    phone().seed(signedIn())
    await mountApp()

    phone().goOffline()
    phone().goOffline()
    await flush()
    expect(phone().toastTitles()).toEqual(['网络已断开，请检查网络'])
    phone().goOnline()
    // A second report of being online, now as 4g, adds no notice.
    phone().goOnline('4g')
    await flush()
    expect(phone().toastTitles()).toEqual(['网络已断开，请检查网络', '网络已恢复'])
  })

  it('started offline, says nothing until the network is back', async () => {
    // Set before mounting, so the app starts out knowing it is offline; the later report is then
    // no change.
    phone().answers.networkType = 'none'
    await mountApp()
    phone().goOffline()
    await flush()
    expect(phone().toastTitles()).toEqual([])

    phone().goOnline()
    await flush()
    expect(phone().toastTitles()).toEqual(['网络已恢复'])
  })
})
