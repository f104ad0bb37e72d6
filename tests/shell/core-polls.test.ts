/*
 * Checks the two polls that run behind a signed-in user's pages, one for incoming calls and one
 * for unread messages. A test sets the backend's reply, mounts the app and moves the clock to the
 * poll's first run, 5000 ms for calls and 6000 ms for messages. The call poll writes the call's
 * state to the store and opens the call page when it rings; the stored isDial flag keeps a second
 * page from opening. The unread poll passes its counts to the store, the badges and the
 * chatUnreadCount event.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on, getCurrentPages, navigateBack, setTabBarBadge, tabBarState } from '@/framework'
import { advance, backend, mountApp, NO_ANSWER, phone, stackPaths } from '@harness/index'
import { CALL, HOME, probeAppPages, signedIn } from './corePages'

/**
 * A video state of 1 means ringing. The user id holds & and = so that a missing encoding would
 * break the address.
 */
const ringing = {
  videoStatus: 1, messageType: 20, userId: 'u&9=1', chatContentId: 55, chatConversationId: 3, postPushId: 4, resumesId: 5, userType: 2,
}

beforeEach(() => {
  probeAppPages()
})

describe('the incoming-call poll', () => {
  it('opens the call page as the called party with the call\'s fields, each decoded back as sent', async () => {
    phone().seed(signedIn())
    backend().on('GET', '/app/chat/selectUserChatVideo', { code: 0, data: ringing })
    await mountApp()
    await advance(5000)

    expect(stackPaths()).toEqual([HOME, CALL])
    const call = getCurrentPages().at(-1)!
    // Values come back from the address as text. userId arrives as byUserId, and isRol is not in
    // the reply: the poll adds it to mark the called party.
    expect(call.query).toEqual({
      byUserId: 'u&9=1', chatContentId: '55', isRol: '2', messageType: '20', chatConversationId: '3', postPushId: '4', resumesId: '5', userType: '2',
    })
    // Comparing objects ignores the order of their keys, so the order is read from the raw query.
    expect(call.queryString.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'byUserId', 'chatContentId', 'isRol', 'messageType', 'chatConversationId', 'postPushId', 'resumesId', 'userType',
    ])
    expect(phone().stored('isDial')).toBe(true)
    expect(phone().stored('videoStatus')).toBe(1)
    expect(phone().stored('messageType')).toBe(20)
  })

  it('opens the call page once for two ringing runs, and again after the call page has closed', async () => {
    phone().seed(signedIn())
    backend().on('GET', '/app/chat/selectUserChatVideo', { code: 0, data: ringing })
    await mountApp()
    // Runs at 5000 and 10000 ms both find a ringing call; the first sets isDial, which holds the
    // second back.
    await advance(10000)
    expect(stackPaths()).toEqual([HOME, CALL])

    // What the call page does when it closes.
    phone().seed({ isDial: false })
    await navigateBack()
    await advance(5000)
    expect(stackPaths()).toEqual([HOME, CALL])
  })

  it('leaves the call to a page that is already dialling', async () => {
    phone().seed(signedIn())
    backend().on('GET', '/app/chat/selectUserChatVideo', { code: 0, data: ringing })
    await mountApp()
    // Set after mounting, because launch resets the flag to false.
    phone().seed({ isDial: true })
    await advance(5000)
    expect(stackPaths()).toEqual([HOME])
    expect(phone().stored('videoStatus')).toBe(1)
  })

  // Before each run the store holds a ringing voice call.
  it.each([
    ['a call state 0 stores nothing', { code: 0, data: { ...ringing, videoStatus: 0 } }, 1, 21, []],
    ['an empty call state stores nothing', { code: 0, data: { ...ringing, videoStatus: null } }, 1, 21, []],
    ['an answered call stores its state and type', { code: 0, data: { ...ringing, videoStatus: 2 } }, 2, 20, []],
    ['a call left with the back key stores its state', { code: 0, data: { ...ringing, videoStatus: 5 } }, 5, 20, []],
    ['a reply without data ends the call', { code: 0, data: null }, 4, 21, []],
    ['a failed reply ends the call and shows its msg', { code: 500, msg: '服务繁忙' }, 4, 21, ['服务繁忙']],
  ])('%s', async (_case, reply, videoStatus, messageType, toasts) => {
    phone().seed(signedIn())
    backend().on('GET', '/app/chat/selectUserChatVideo', reply)
    await mountApp()
    // Type 21 differs from the 20 in the reply, so the stored type shows whether the reply was
    // taken over. Where the reply has no data or fails, the poll writes state 4 itself and leaves
    // the type.
    phone().seed({ videoStatus: 1, messageType: 21 })
    // Drops the toasts of launch, so that only the poll's own are compared.
    phone().record.toasts.splice(0)
    await advance(5000)

    expect(phone().stored('videoStatus')).toBe(videoStatus)
    expect(phone().stored('messageType')).toBe(messageType)
    expect(phone().toastTitles()).toEqual(toasts)
    expect(stackPaths()).toEqual([HOME])
  })

  it('keeps everything as it was when the request gets no answer', async () => {
    phone().seed(signedIn())
    backend().on('GET', '/app/chat/selectUserChatVideo', NO_ANSWER)
    await mountApp()
    // State 2 must survive; a failed reply would have turned it into 4, so no answer is handled
    // apart from an error code.
    phone().seed({ videoStatus: 2 })
    await advance(5000)
    expect(phone().stored('videoStatus')).toBe(2)
  })

  it('sends nothing without a token', async () => {
    // The user id is there, so it is the missing token that holds the polls back.
    phone().seed({ firstUpload: true, userId: 7 })
    await mountApp()
    await advance(30000)
    expect(backend().calls('/app/chat/selectUserChatVideo')).toEqual([])
    expect(backend().calls('/app/chat/selectChatCount')).toEqual([])
  })
})

describe('the unread poll', () => {
  // Returns a list that fills as events arrive, so call it before mounting and read the list after
  // the clock has moved.
  function heardCounts(): unknown[] {
    const heard: unknown[] = []
    $on('chatUnreadCount', (count: unknown) => heard.push(count))
    return heard
  }

  it('shows the sum on the app icon and the message tab and tells the message tab the chat count', async () => {
    phone().seed(signedIn())
    backend().on('GET', '/app/chat/selectChatCount', { code: 0, data: { chatCount: 3, messageCount: 2 } })
    const heard = heardCounts()
    await mountApp()
    await advance(6000)

    expect(phone().stored('messageCount')).toBe(2)
    // 3 + 2 = 5 on the icon, and the same sum as text on the tab; the event carries the chat count
    // alone.
    expect(phone().record.badge).toBe(5)
    expect(heard).toEqual([3])
    expect(tabBarState.items[2].badge).toBe('5')
  })

  it('removes the message tab\'s badge when nothing is unread', async () => {
    phone().seed(signedIn())
    backend().on('GET', '/app/chat/selectChatCount', { code: 0, data: { chatCount: 0, messageCount: 0 } })
    const heard = heardCounts()
    await mountApp()
    // Both badges are set first, since a removal shows only where there was something to remove.
    setTabBarBadge({ index: 2, text: '4' })
    phone().platform.device.setAppBadge(4)
    await advance(6000)

    expect(tabBarState.items[2].badge).toBeNull()
    expect(phone().record.badge).toBe(0)
    expect(heard).toEqual([0])
  })

  it('counts an empty chat count as 0', async () => {
    phone().seed(signedIn())
    backend().on('GET', '/app/chat/selectChatCount', { code: 0, data: { chatCount: null, messageCount: 1 } })
    const heard = heardCounts()
    await mountApp()
    await advance(6000)

    expect(heard).toEqual([0])
    expect(tabBarState.items[2].badge).toBe('1')
  })

  it('changes nothing on a failed reply', async () => {
    phone().seed(signedIn({ messageCount: 9 }))
    backend().on('GET', '/app/chat/selectChatCount', { code: 500, msg: '' })
    const heard = heardCounts()
    await mountApp()
    await advance(6000)

    expect(phone().stored('messageCount')).toBe(9)
    expect(heard).toEqual([])
    expect(tabBarState.items[2].badge).toBeNull()
    // With an empty msg the poll shows its own text.
    expect(phone().toastTitles()).toContain('查询失败')
  })

  it('sends nothing without a stored user id', async () => {
    phone().seed(signedIn({ userId: undefined }))
    await mountApp()
    await advance(12000)
    expect(backend().calls('/app/chat/selectChatCount')).toEqual([])
  })
})
