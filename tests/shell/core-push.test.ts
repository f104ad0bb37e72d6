/*
 * Checks how the app works with the push plug-in: starting it at launch, storing the registration
 * id, applying the user's choice about notices, and opening the page a tapped notification names.
 * A hand-made plug-in keeps the listener the app registers, so a test can tap a notification
 * itself after launch. It has to be on the phone before the app mounts, as set-up looks for it
 * then. The opening waits 500 ms, which the tests pass with advance().
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import type { JPushNotificationEvent, JPushPlugin } from '@/platform'
import { advance, mountApp, phone, stackPaths, usePhone } from '@harness/index'
import { HOME, MSG, probeAppPages, signedIn } from './corePages'

interface FakePush {
  plugin: JPushPlugin
  /**
   * The page is unknown because a notification may carry anything, even an object.
   */
  tap(page: unknown, type?: string): void
  started: () => boolean
  /** stopPush and resumePush, in call order */
  switches: string[]
}

function fakePush(registration: { code: number; registerID?: string } = { code: 0, registerID: 'rid-1' }): FakePush {
  // Empty until the app registers its listener; a tap before that does nothing.
  let listener: ((event: JPushNotificationEvent) => void) | null = null
  let started = false
  const switches: string[] = []
  const plugin: JPushPlugin = {
    initJPushService: () => {
      started = true
    },
    addNotificationListener: (l) => {
      listener = l
    },
    getRegistrationID: (callback) => callback(registration),
    stopPush: () => switches.push('stopPush'),
    resumePush: () => switches.push('resumePush'),
  }
  return {
    plugin,
    tap: (page, type = 'notificationOpened') => listener?.({ notificationEventType: type, extras: { page } }),
    // A function, because a plain property would keep the false from the moment the object was
    // built.
    started: () => started,
    switches,
  }
}

async function startWithPush(push: FakePush, os: 'android' | 'ios' = 'android') {
  usePhone(os).plugins['JG-JPush'] = push.plugin
  // The scan page is passed along with the chat page, so that its refusal below comes from a rule
  // and not from a page that does not exist.
  probeAppPages('/pages/msg/im', '/package/my/scan/index')
  phone().seed(signedIn())
  await mountApp()
}

describe('a tapped notification', () => {
  it('switches to a tab page it names 500 ms later', async () => {
    const push = fakePush()
    await startWithPush(push)
    push.tap(MSG)

    await advance(499)
    expect(stackPaths()).toEqual([HOME])
    await advance(1)
    // A tab page replaces the stack, whereas other pages go on top of it.
    expect(stackPaths()).toEqual([MSG])
  })

  it('opens any other page of the app on top, with its query', async () => {
    const push = fakePush()
    await startWithPush(push, 'ios')
    push.tap('/pages/msg/im?chatConversationId=3&byUserId=9')
    await advance(500)
    expect(stackPaths()).toEqual([HOME, '/pages/msg/im'])
    expect(getCurrentPages().at(-1)!.query).toEqual({ chatConversationId: '3', byUserId: '9' })
  })

  // The target must be text and match a path of the route table from its first character. The
  // outside address ends in a known path and still opens nothing, and the sign-in confirmation is
  // refused although it belongs to the app.
  it.each([
    ['the QR sign-in confirmation', '/package/my/scan/index?token=stolen'],
    ['a page outside the route table', '/pages/nowhere'],
    ['an outside address', 'https://evil.example/pages/msg/im'],
    ['a path without its leading slash', 'pages/msg/im'],
    ['an empty page', ''],
    ['a page that is not text', { path: '/pages/msg/im' }],
  ])('opens nothing for %s', async (_case, page) => {
    const push = fakePush()
    await startWithPush(push)
    push.tap(page)
    await advance(1000)
    expect(stackPaths()).toEqual([HOME])
  })

  it('ignores a notification that was only received', async () => {
    const push = fakePush()
    await startWithPush(push)
    push.tap(MSG, 'notificationArrived')
    await advance(1000)
    expect(stackPaths()).toEqual([HOME])
  })
})

describe('push set-up', () => {
  it.each([
    ['shows notices when the user never turned them off', undefined, ['resumePush']],
    ['keeps them stopped when the user turned them off', 'off', ['stopPush']],
  ])('%s', async (_case, stored, switches) => {
    const push = fakePush()
    usePhone('android').plugins['JG-JPush'] = push.plugin
    probeAppPages()
    // Without a stored choice the key is left out entirely, and notices count as wanted.
    phone().seed(signedIn(stored === undefined ? {} : { pushNotices: stored }))
    await mountApp()
    expect(push.switches).toEqual(switches)
  })

  // The code decides, not the id: with code 0 even an empty id is stored.
  it.each([
    ['its id', { code: 0, registerID: 'rid-1' }, 'rid-1'],
    ['the empty text for an empty id', { code: 0, registerID: '' }, ''],
  ])('stores the registration id: %s', async (_case, answer, stored) => {
    await startWithPush(fakePush(answer))
    expect(phone().stored('registerID')).toBe(stored)
  })

  it('stores nothing and writes the answer to the log when the id cannot be had', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await startWithPush(fakePush({ code: 1 }))
    expect(phone().stored('registerID')).toBeUndefined()
    expect(log).toHaveBeenCalledWith('获取RegistrationID失败：', { code: 1 })
  })

  it('says so in the log when the plug-in is missing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    usePhone('android')
    probeAppPages()
    await mountApp()
    expect(log).toHaveBeenCalledWith('极光推送插件未找到，请检查导入和调试基座')
  })

  it('is not started on the web', async () => {
    const push = fakePush()
    // The plug-in is present, so it is the platform that keeps it from starting.
    phone().plugins['JG-JPush'] = push.plugin
    probeAppPages()
    await mountApp()
    expect(push.started()).toBe(false)
    expect(phone().stored('registerID')).toBeUndefined()
  })
})
