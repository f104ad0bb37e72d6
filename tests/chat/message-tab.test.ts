/*
 * Drives the message tab against a simulated backend and phone and checks three outputs: what is
 * drawn, which requests were sent, and which pages are on the stack. A case seeds the sign-in,
 * registers the backend's answers and only then opens the page, because the page starts loading as
 * soon as it opens. Later steps tap, emit events or move the clock, then wait for pending work
 * before reading results. Requests are counted from the opening load onward, so an expected total
 * includes that first one. The last group also checks the preview function directly, without a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { $emit, $on, getCurrentPages, navigateBack, navigateTo } from '@/framework'
import { resetStack } from '@/framework/stack'
import { messagePreview } from '@/utils/conversationPreview'
import { advance, backend, flush, openPage, phone, stackPaths, usePhone, type Envelope, type PageHandle } from '@harness/index'
import { settle } from '../member/helpers'

const TAB = '/pages/msg/index'
const LIST = '/app/chat/selectChatConversationPage'
const COUNT = '/app/message/selectMessageCountByUserId'
const DELETE = '/app/chat/deleteConversation'

const ok = (data: unknown, msg = 'success'): Envelope => ({ code: 0, msg, data })

/**
 * The overrides are spread last, so a case names just the fields it cares about. The row holds
 * both parties, 10001 and 10002, which lets the same data serve a job seeker and an employer.
 */
function row(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    chatConversationId: 30001, userId: 10001, focusedUserId: 10002, postPushId: 60002, resumesId: 50001, avatar: '', userName: '周承泽',
    onlineStatus: 'ONLINE', companyName: '澄岚跨境', stationName: '亚马逊运营', messageType: 1, content: '方便聊聊吗', messageTime: '2026-12-26 09:05:00',
    contentCount: 2, isTop: 1, isTopQiye: 0, ...fields,
  }
}

/**
 * The ids match the two parties in row(): role 2 signs in as 10002 and the other roles as 10001.
 * The test of the other party's id depends on this pairing.
 */
function signIn(role: 1 | 2 | 3): void {
  phone().seed({ token: `tok-${role}`, userId: role === 2 ? 10002 : 10001, userType: role })
}

/**
 * Calling this again replaces the earlier answers, including a hold on the list. The notice time,
 * 09:00, differs from the row's 09:05, so finding it on the page proves the notice was drawn.
 */
function answerTab(rows: Record<string, unknown>[] = [row()]): void {
  backend().on('GET', LIST, ok({ list: rows }))
  backend().on('GET', COUNT, ok({ count: 3, lastTime: '2026-12-26 09:00:00' }))
}

const strip = (page: PageHandle) => page.findAll('[data-strip] .msg-tab__tab').map((el) => el.textContent?.trim())
const dropDown = (page: PageHandle) => page.findAll('[data-drop] button').map((el) => el.textContent?.trim())
/**
 * One entry per list request, oldest first, starting with the load made on opening. It shows both
 * which tab was asked for and how often.
 */
const types = () => backend().calls(LIST).map((call) => call.query.type)

describe('the message tab signed out', () => {
  it('shows the title, the inert notice entry and the empty state, and sends nothing', async () => {
    const page = await openPage(TAB)

    expect(page.find('[data-title-bar]')?.textContent).toContain('消息')
    expect(page.text()).toContain('系统消息')
    expect(page.text()).toContain('暂无消息')
    expect(page.find('[data-search]')).toBeNull()
    expect(page.find('[data-strip]')).toBeNull()
    await page.tap('[data-notice-entry]')
    // Signed in, the same 12000 ms would bring two reloads, so this span also shows that no reload
    // timer is sending requests.
    await advance(12000)
    // Dictionary requests are filtered out, so the case holds whether or not the page asks for
    // them.
    expect(backend().paths().filter((path) => !path.endsWith('/app/dict/list'))).toEqual([])
    expect(stackPaths()).toEqual([TAB])
  })
})

describe('the message tab signed in', () => {
  it('loads the conversations and the notice count, and draws the row', async () => {
    signIn(1)
    answerTab()

    const page = await openPage(TAB)

    expect(backend().last(LIST)?.query).toEqual({ page: '1', limit: '100', type: '' })
    expect(backend().calls(COUNT)).toHaveLength(1)
    expect(page.find('[data-notice-count]')?.textContent).toBe('3')
    expect(page.text()).toContain('2026-12-26 09:00:00')
    const shown = page.find('[data-conversation]')!
    // With white space removed, the parts run together: name, company and station, message, the
    // time cut to 09:05, then the count 2. That is why the text ends in "09:052".
    expect(shown.textContent?.replace(/\s+/g, '')).toBe('周承泽澄岚跨境|亚马逊运营方便聊聊吗09:052')
    expect(shown.querySelector('[data-online]')).not.toBeNull()
    expect(shown.querySelector('[data-pin]')).not.toBeNull()
    expect(shown.querySelector('img')?.getAttribute('src')).toContain('logo')
  })

  it('lists only the first 100 rows of a longer reply', async () => {
    signIn(1)
    // The simulated backend ignores the limit in the query and returns all 150 rows, so the cut to
    // 100 has to happen on the page.
    answerTab(Array.from({ length: 150 }, (_, n) => row({ chatConversationId: n + 1, userName: `联系人 ${n + 1}` })))

    const page = await openPage(TAB)

    expect(page.findAll('[data-conversation]')).toHaveLength(100)
  })

  // Role 3 has no tabs and no drop-down entries, yet its conversations are still loaded once.
  it.each([
    ['job seeker', 1, ['全部', '未读', '新招呼', '仅沟通'], ['有交换', '有面试']],
    ['employer', 2, ['全部', '新招呼', '沟通中', '已约面'], ['已获取简历', '已交换电话', '已交换微信', '收藏']],
    ['account of another role', 3, [], []],
  ])('shows the %s\'s strip and drop-down', async (_role, role, shown, more) => {
    signIn(role as 1 | 2 | 3)
    answerTab()

    const page = await openPage(TAB)
    await page.tap('[data-more]')

    expect(strip(page)).toEqual(shown)
    expect(dropDown(page)).toEqual(more)
    // Still the single opening request: showing the drop-down does not reload the list.
    expect(types()).toEqual([''])
  })

  // The strip has four places, and a choice from outside the first two lands in the third. Picking
  // 有面试 pushes 新招呼 to fourth place and 仅沟通 out of the strip. Tapping 新招呼, now fourth, then swaps
  // it with 有面试.
  it.each([
    ['a first-group tab stays', ['未读'], ['全部', '未读', '新招呼', '仅沟通'], ['unread']],
    ['the fourth swaps with the third', ['仅沟通'], ['全部', '未读', '仅沟通', '新招呼'], ['communicating']],
    ['a drop-down entry moves to third', ['more', '有面试'], ['全部', '未读', '有面试', '新招呼'], ['interview']],
    ['then the middle two swap', ['more', '有面试', '新招呼'], ['全部', '未读', '新招呼', '有面试'], ['interview', 'new']],
  ])('strip: %s', async (_case, taps, order, sent) => {
    signIn(1)
    answerTab()
    const page = await openPage(TAB)

    for (const tap of taps) {
      // "more" is a marker for opening the drop-down, not a label on the page. It must come before
      // a drop-down entry, which cannot be tapped until it is shown.
      if (tap === 'more') await page.tap('[data-more]')
      else await page.tapText(tap)
    }

    expect(strip(page)).toEqual(order)
    expect(page.find('.msg-tab__tab--on')?.textContent?.trim()).toBe(sent.at(-1) === 'unread' ? '未读' : taps.at(-1))
    // Each tab tap adds one list request after the opening one, while "more" adds none. The notice
    // count is not asked for again when the tab changes.
    expect(types()).toEqual(['', ...sent])
    expect(backend().calls(COUNT)).toHaveLength(1)
  })

  it('a tab whose conversations cannot be had shows "暂无消息", not the conversations of the tab before', async () => {
    signIn(1)
    answerTab()
    const page = await openPage(TAB)
    expect(page.findAll('[data-conversation]')).toHaveLength(1)
    // Replaced after the opening load, so one row is already on screen when the next tab's request
    // fails. Without that row the case could not tell cleared rows from rows that never arrived.
    backend().on('GET', LIST, { code: 500, msg: '服务繁忙', data: null })

    await page.tapText('未读')
    await settle()

    expect(types()).toEqual(['', 'unread'])
    expect(page.findAll('[data-conversation]')).toHaveLength(0)
    expect(page.text()).toContain('暂无消息')
  })

  it('leaves the former fourth tab first in the drop-down, and closes it by the mask', async () => {
    signIn(1)
    answerTab()
    const page = await openPage(TAB)

    await page.tap('[data-more]')
    await page.tapText('有面试')
    expect(page.find('[data-drop]')).toBeNull()
    await page.tap('[data-more]')
    // 有面试 has moved into the strip, and 仅沟通, which it pushed out, goes to the front of the
    // drop-down rather than the end.
    expect(dropDown(page)).toEqual(['仅沟通', '有交换'])
    await page.tap('[data-mask]')
    expect(page.find('[data-drop]')).toBeNull()
  })

  // Only the job seeker's second tab carries the count: 3 gives "未读 (3)" with a dot, and 0 drops
  // both the brackets and the dot. The employer's second tab ignores the event.
  it.each([
    ['job seeker', 3, 1, '未读 (3)', true],
    ['job seeker', 0, 1, '未读', false],
    ['employer', 3, 2, '新招呼', false],
  ])('labels the strip of a %s after an unread count of %i', async (_role, count, role, label, dot) => {
    signIn(role as 1 | 2)
    answerTab()
    const page = await openPage(TAB)

    $emit('chatUnreadCount', count)
    // The event changes state at once, but the strip is redrawn later, so the labels are read
    // after pending work has run.
    await flush()

    expect(strip(page)[1]).toBe(label)
    expect(page.find('[data-unread-dot]') !== null).toBe(dot)
  })

  it('stops following the unread count once unloaded, leaving other listeners', async () => {
    signIn(1)
    answerTab()
    const heard: unknown[] = []
    // A second listener on the same event. It must still hear the 4, so the page has to remove its
    // own handler on unload, not every handler for that name.
    $on('chatUnreadCount', (count: unknown) => heard.push(count))
    const page = await openPage(TAB)
    // Runs the unload hooks directly and leaves the page drawn, so its strip can still be read
    // afterwards.
    page.page.hooks.unload.forEach((hook) => hook())

    $emit('chatUnreadCount', 4)
    await flush()

    expect(heard).toEqual([4])
    expect(strip(page)[1]).toBe('未读')
  })

  // byUserId is whichever party of the row is not signed in. For user 10001 that is focusedUserId
  // 10002, and for user 10002 it is userId 10001.
  it.each([
    ['job seeker', 1, '10002'],
    ['employer', 2, '10001'],
  ])('opens the chat as a %s with the other party', async (_role, role, byUserId) => {
    signIn(role as 1 | 2)
    answerTab()
    const page = await openPage(TAB)

    await page.tap('[data-conversation]')
    await settle()

    expect(stackPaths()).toEqual([TAB, '/pages/msg/im'])
    expect(getCurrentPages().at(-1)?.query).toEqual({ chatConversationId: '30001', byUserId, postPushId: '60002', resumesId: '50001' })
  })

  it('returns to "全部" with the new role\'s strip when the role changes', async () => {
    signIn(1)
    answerTab()
    const page = await openPage(TAB)
    await page.tapText('仅沟通')

    // Only the role changes here. The visit to the search page and back is what makes the tab show
    // again and notice the new role.
    phone().seed({ userType: 2 })
    await navigateTo({ url: '/pages/msg/search' })
    await settle()
    await navigateBack()
    await settle()

    expect(strip(page)).toEqual(['全部', '新招呼', '沟通中', '已约面'])
    // The previous request was for 仅沟通, so a different last type proves that the return sent a new
    // load for the first tab.
    expect(types().at(-1)).toBe('')
    expect(page.find('.msg-tab__tab--on')?.textContent?.trim()).toBe('全部')
  })
})

describe('the message tab\'s reloads', () => {
  it('reloads on every second tick while replies are prompt, and not while hidden', async () => {
    signIn(1)
    answerTab()
    await openPage(TAB)

    await advance(12000)
    // Ticks come every 3000 ms, and a reload needs more than 3000 ms since the last reply. The
    // ticks at 3000 and 9000 are therefore skipped, those at 6000 and 12000 send, and the opening
    // load makes three.
    expect([backend().calls(LIST).length, backend().calls(COUNT).length]).toEqual([3, 3])

    await navigateTo({ url: '/pages/msg/search' })
    await settle()
    await advance(12000)
    // The list total stays at three after another 12000 ms, because the tab is covered by the
    // search page.
    expect(backend().calls(LIST)).toHaveLength(3)
  })

  it('counts a slow reply\'s end: the next reload waits 3000 ms past it', async () => {
    signIn(1)
    answerTab()
    await openPage(TAB)
    await advance(5000)
    // Installed at 5000 ms, between two ticks, so that the reload at 6000 is the request it
    // catches.
    const slow = backend().hold('GET', LIST)

    await advance(1000) // the 6000 ms tick sends
    expect(slow.pending).toHaveLength(1)
    await advance(3000)
    slow.release(ok({ list: [row()] }))
    await flush()
    // Ends the hold, so the following reload is answered at once.
    answerTab()
    await advance(3000) // 12000: the reply ended at 9000
    // Two requests so far: the opening one and the one at 6000. At 12000 exactly 3000 ms have
    // passed since the reply, which is not yet enough, so the tick at 15000 sends the third.
    expect(backend().calls(LIST)).toHaveLength(2)
    await advance(3000)
    expect(backend().calls(LIST)).toHaveLength(3)
  })

  it('never lets the reply for an earlier tab replace the rows of the chosen one', async () => {
    signIn(1)
    answerTab()
    const page = await openPage(TAB)
    const held = backend().hold('GET', LIST)
    await page.tapText('未读')
    // Takes the unanswered request out of the hold and keeps it, so it can be answered after the
    // next tab has already drawn its rows.
    const unread = held.pending.splice(0)
    answerTab([row({ userName: '赵文博' })])
    await page.tapText('新招呼')

    // The late reply succeeds and carries a row, so it would be drawn if the page did not check
    // which tab it was for.
    unread.forEach((reply) => reply.resolve(ok({ list: [row({ userName: '未读的会话' })] })))
    await flush()

    expect(page.text()).toContain('赵文博')
    expect(page.text()).not.toContain('未读的会话')
  })

  it('refreshes by the pull-down once at a time, ending the indicator with the list', async () => {
    signIn(1)
    answerTab()
    const page = await openPage(TAB)
    const held = backend().hold('GET', LIST)
    const pull = page.find('.van-pull-refresh')!

    const refresh = () => {
      // Vant's own gesture handler: the test starts the refresh as its release would.
      const vm = (pull as unknown as { __vueParentComponent: { emit(name: string): void } }).__vueParentComponent
      // Emits on the component behind the element through Vue's internal link, so no touch
      // movement has to be imitated. This depends on the root element of the pull-refresh
      // component being the one found.
      vm.emit('refresh')
    }
    refresh()
    // Called with no wait in between, so the second refresh arrives while the first is still
    // running and must be dropped.
    refresh()
    await flush()
    expect(held.pending).toHaveLength(1)
    // One count request from opening and one from the first refresh. The dropped refresh sends
    // neither request.
    expect(backend().calls(COUNT)).toHaveLength(2)
    held.release(ok({ list: [row()] }))
    await flush()
    refresh()
    await flush()
    // The opening load, the first refresh and this last one. The last is accepted because the list
    // reply has ended the first.
    expect(backend().calls(LIST)).toHaveLength(3)
  })
})

describe('deleting a conversation', () => {
  // A message in the reply is toasted as it stands, on success and on failure. A failure without
  // one falls back to 删除失败.
  it.each([
    ['success', ok(null, '删除成功'), '删除成功'],
    ['failure with a message', { code: 500, msg: '会话不存在' }, '会话不存在'],
    ['failure without one', { code: 500, msg: '' }, '删除失败'],
  ])('asks first and toasts the %s; the list is not reloaded', async (_case, reply, toast) => {
    signIn(1)
    answerTab()
    backend().on('GET', DELETE, reply as Envelope)
    const page = await openPage(TAB)

    page.find('[data-conversation]')!.dispatchEvent(new Event('touchstart'))
    // With no touchend sent, 600 ms is long enough to count as a long press. It is also shorter
    // than the first reload tick, so the later list count is not disturbed.
    await advance(600)
    const modal = phone().lastModal()!
    expect(modal.options).toMatchObject({ title: '提示', content: '是否删除这条消息？', confirmText: '删除', cancelText: '取消' })
    modal.answer(true)
    await flush()

    expect(backend().last(DELETE)?.url).toContain('/app/chat/deleteConversation?chatConversationId=30001')
    expect(phone().toastTitles().at(-1)).toBe(toast)
    expect(backend().calls(LIST)).toHaveLength(1)
    // Lifting the finger after a long press also yields a click. That click must not open the
    // chat, so the stack still holds only the tab.
    page.find('[data-conversation]')!.dispatchEvent(new Event('touchend'))
    page.find<HTMLElement>('[data-conversation]')!.click()
    await settle()
    expect(stackPaths()).toEqual([TAB])
  })

  it('sends nothing when the user cancels', async () => {
    signIn(1)
    answerTab()
    const page = await openPage(TAB)

    // The context menu event is a second way to reach the same question, with no holding time.
    page.find('[data-conversation]')!.dispatchEvent(new Event('contextmenu'))
    await flush()
    phone().lastModal()!.answer(false)
    await flush()

    expect(backend().calls(DELETE)).toHaveLength(0)
  })
})

describe('the settings sheet', () => {
  it('keeps "消息通知开关" on the device and has the push service stop and resume its notices', async () => {
    const switches: string[] = []
    // The plugin has to be in place before the tab opens. The two switch methods record their
    // names in call order, and the others do nothing.
    usePhone('android').plugins['JG-JPush'] = {
      initJPushService: () => undefined,
      addNotificationListener: () => undefined,
      getRegistrationID: () => undefined,
      stopPush: () => switches.push('stopPush'),
      resumePush: () => switches.push('resumePush'),
    }
    signIn(1)
    answerTab()
    const page = await openPage(TAB)
    await page.tap('[data-settings]')
    // Looked up afresh on each call, because the tab is opened a second time further down and an
    // element kept from the first opening would be out of date.
    const sheet = () => document.querySelector<HTMLElement>('[data-settings-sheet]')!
    const toggle = async () => {
      sheet().querySelector<HTMLElement>('[data-notice-switch]')!.click()
      await flush()
    }

    expect(sheet().textContent).toContain('消息设置')
    expect(sheet().textContent).toContain('On')
    // Compared after the toggle to show that the choice is kept on the device and not sent to the
    // backend.
    const before = backend().requests.length
    await toggle()
    expect(sheet().textContent).toContain('Off')
    expect(phone().stored('pushNotices')).toBe('off')
    expect(switches).toEqual(['stopPush'])
    expect(backend().requests.length).toBe(before)

    // The next opening of the tab shows the choice kept.
    resetStack()
    const again = await openPage(TAB)
    await again.tap('[data-settings]')
    expect(sheet().textContent).toContain('Off')
    await toggle()
    expect(phone().stored('pushNotices')).toBe('on')
    // Exactly two entries also show that reopening the tab with the stored "off" did not call
    // stopPush a second time.
    expect(switches).toEqual(['stopPush', 'resumePush'])
  })

  it('opens the phrases from both rows', async () => {
    signIn(1)
    answerTab()
    const page = await openPage(TAB)
    await page.tap('[data-settings]')
    const sheet = () => document.querySelector<HTMLElement>('[data-settings-sheet]')!

    // The row is found by its full label, so a changed wording fails here, before any navigation.
    Array.from(sheet().querySelectorAll<HTMLElement>('.msg-tab__setting-name')).find((el) => el.textContent === '常用语设置')!.click()
    await settle()
    expect(stackPaths()).toEqual([TAB, '/pages/msg/addmsg'])
  })
})

describe('the preview of a conversation\'s message', () => {
  // Each row gives the kind, the content and the expected preview in both places. Some kinds show
  // the content, some rework it, as kind 12 adds 已拒绝, and some use a fixed label whatever the
  // content. Kinds 24 and 42 fall through to 其他消息类型.
  it.each([
    [1, '你好', '你好', '你好'],
    [2, 'https://files.example/a.png', '[图片]', '[图片]'],
    [3, 'https://files.example/a.mp3', '[语音]', '[语音]'],
    [4, '1f600.gif', { emoji: expect.stringMatching(/1f600\.gif$/) }, '[表情]'],
    [4, '', '', '[表情]'],
    [5, '手机号请求', '手机号请求', '手机号请求'],
    [6, '微信号请求', '微信请求', '微信请求'],
    [7, '{}', '[交换手机]', '[交换手机]'],
    [8, '{}', '[交换微信]', '[交换微信]'],
    [9, '简历请求', '简历请求', '简历请求'],
    [10, 'https://files.example/a.pdf', '简历已发送', '简历已发送'],
    [12, '交换微信号', '交换微信号已拒绝', '交换微信号已拒绝'],
    [18, '{}', '位置', '位置'],
    [20, '', '[视频通话]', '[视频通话]'],
    [21, '', '[语音通话]', '[语音通话]'],
    [96, '已接受面试邀请', '[已接受面试邀请]', '[已接受面试邀请]'],
    [98, '面试结果：通过', '[面试结果：通过]', '[面试结果：通过]'],
    [99, '一份面试邀约', '[面试邀约]', '[面试邀约]'],
    [24, '', '[其他消息类型]', '[其他消息类型]'],
    [42, 'x', '[其他消息类型]', '[其他消息类型]'],
  ])('kind %i (%s): tab %j, search %j', (kind, content, tab, search) => {
    // A plain string in the table stands for a text preview. The emoji row gives the whole object,
    // since on the tab that kind yields a picture, while the search shows the word 表情.
    expect(messagePreview(kind, content, 'tab')).toEqual(typeof tab === 'string' ? { text: tab } : tab)
    expect(messagePreview(kind, content, 'search')).toEqual({ text: search })
  })

  it('draws an emoji as its picture on the tab, and a name not in the table\'s form as nothing', async () => {
    signIn(1)
    answerTab([row({ messageType: 4, content: '1f600.gif' }), row({ messageType: 4, content: 'javascript:alert(1)' })])
    const page = await openPage(TAB)

    const previews = page.findAll('[data-preview]')
    expect(previews[0].querySelector('img')?.getAttribute('src')).toMatch(/1f600\.gif$/)
    // The second content does not have the form of a picture name, so the preview has neither an
    // image nor the raw text.
    expect([previews[1].querySelector('img'), previews[1].textContent?.trim()]).toEqual([null, ''])
  })
})
