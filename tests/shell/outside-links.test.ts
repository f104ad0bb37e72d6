/*
 * Sends one table of links into the app by three ways: the launch address, a link followed while
 * it runs and a tapped push notice. After each, the page stack and the query of its top page must
 * match the same row, so the three ways cannot drift apart. A link that is turned down leaves the
 * home page alone on the stack, with an empty query.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import type { JPushNotificationEvent } from '@/platform'
import { advance, flush, mountApp, phone, stackPaths, usePhone } from '@harness/index'
import { HOME, probeAppPages, signedIn } from './corePages'

const IM = '/pages/msg/im'
const SCAN = '/package/my/scan/index'
const SETUP = '/pages/my/setup'

// One table for every way a link reaches the app from outside: [case, link, stack after, query of the top].
const links: [string, string, string[], Record<string, string>][] = [
  ['a page with its query', `${IM}?chatConversationId=3&byUserId=9`, [HOME, IM], { chatConversationId: '3', byUserId: '9' }],
  ['a page without a query', SETUP, [HOME, SETUP], {}],
  ['the QR sign-in confirmation with a token', `${SCAN}?token=someone-elses`, [HOME], {}],
  ['the QR sign-in confirmation without one', SCAN, [HOME], {}],
  ['a page outside the route table', '/pages/nowhere?token=x', [HOME], {}],
  ['a path without its leading slash', 'pages/msg/im', [HOME], {}],
  ['an outside address', 'https://evil.example/pages/msg/im', [HOME], {}],
]

/**
 * Comes before mountApp in the tests, so the app finds the seeded state when it starts.
 */
function start(): void {
  probeAppPages(IM, SCAN, SETUP)
  phone().seed(signedIn())
}

const topQuery = () => getCurrentPages().at(-1)!.query

describe('a link from outside the app', () => {
  it.each(links)('in the address at launch: %s', async (_case, link, stack, query) => {
    start()
    await mountApp({ address: `#${link}` })
    expect(stackPaths()).toEqual(stack)
    expect(topQuery()).toEqual(query)
  })

  it.each(links)('followed while the app runs: %s', async (_case, link, stack, query) => {
    start()
    await mountApp()
    phone().followLink(`#${link}`)
    await flush()
    expect(stackPaths()).toEqual(stack)
    expect(topQuery()).toEqual(query)
  })

  it.each(links)('named by a tapped push notice: %s', async (_case, link, stack, query) => {
    // Filled when the app registers its listener with the plugin below. The plugin therefore has
    // to be in place before mountApp, or the call through listener! would hit null.
    let listener: ((event: JPushNotificationEvent) => void) | null = null
    usePhone('android').plugins['JG-JPush'] = {
      initJPushService: () => undefined,
      addNotificationListener: (l) => {
        listener = l
      },
      getRegistrationID: () => undefined,
      stopPush: () => undefined,
      resumePush: () => undefined,
    }
    start()
    await mountApp()
    // The notice carries the bare link in extras.page, without the # that the two address tests
    // put in front.
    listener!({ notificationEventType: 'notificationOpened', extras: { page: link } })
    await advance(500)
    expect(stackPaths()).toEqual(stack)
    expect(topQuery()).toEqual(query)
  })
})
