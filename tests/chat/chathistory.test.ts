/*
 * Drives the chat history page through the harness, with a job seeker signed in and a prepared
 * message list as the reply. openHistory must set both up before the page opens, since the page
 * asks for its messages on opening. The page draws the list in reverse, so the first row or bubble
 * found belongs to the last message passed in, and the tests pick their elements by that order.
 * Effects are read from what the harness records, such as requests, clipboard, modals, players and
 * previews, after a flush has let pending work finish.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/framework'
import { backend, flush, openPage, phone, type Envelope, type PageHandle } from '@harness/index'
import { settle } from '../member/helpers'

const HISTORY = '/pages/msg/chathistory'
const CONTENT = '/app/chat/selectChatContent'

const ok = (data: unknown): Envelope => ({ code: 0, msg: 'success', data })

/**
 * Shared by the whole file, including the messages built inside it.each tables when the tests are
 * collected, so ids stay distinct across them.
 */
let nextId = 1
/**
 * By default this is a read text from the peer, 10002, as an employer (userType 2). A test passes
 * just the fields it is about, and they win because they are spread last.
 */
function message(fields: Record<string, unknown> = {}): Record<string, unknown> {
  nextId += 1
  return { chatContentId: nextId, userId: 10002, userType: 2, userName: '周承泽', avatar: '', messageType: 1, content: '你好', createTime: '2026-12-26 09:00:00', status: 1, is_recall: 0, ...fields }
}

/**
 * The seeded userId 10001 decides which side a message is drawn on, so a message becomes the
 * viewer's own by carrying that id.
 */
async function openHistory(list: Record<string, unknown>[]): Promise<PageHandle> {
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1, avatar: 'https://files.example/me.png' })
  backend().on('GET', CONTENT, ok({ list }))
  return openPage(HISTORY, { chatConversationId: '30001' })
}

const rows = (page: PageHandle) => page.findAll('[data-message]')
/**
 * Removes all whitespace, so line breaks and indentation in the template do not affect the
 * comparison.
 */
const rowText = (el: Element) => el.textContent?.replace(/\s+/g, '') ?? ''

describe('the chat history', () => {
  it('asks every message of the conversation with the viewer, newest drawn first', async () => {
    const page = await openHistory([message({ content: '第一条' }), message({ content: '第二条', userId: 10001, userType: 1 }), message({ content: '第三条' })])

    // The viewer's id comes from the seeded storage and the empty filter is sent as well. Values
    // are strings because they are read back from the query.
    expect(backend().last(CONTENT)?.query).toEqual({ page: '1', limit: '100', chatConversationId: '30001', userId: '10001', content: '' })
    expect(phone().record.loading[0]).toBe('加载中...')
    expect(rows(page).map((el) => [el.querySelector('[data-bubble]')?.textContent, el.getAttribute('data-side')])).toEqual([
      ['第三条', 'peer'], ['第二条', 'own'], ['第一条', 'peer'],
    ])
    // The message itself has an empty avatar, so the picture of an own row must come from the
    // signed-in user.
    expect(rows(page)[1].querySelector('img')?.getAttribute('src')).toBe('https://files.example/me.png')
    expect(page.find('[data-title-bar]')).not.toBeNull()
  })

  // The expected labels fit a clock standing at 10:00:00 on 2026-12-26: 09:59:01 is 59 seconds
  // back and still "刚刚", and 05:00 is five hours back. 10 September lies more than 90 days back
  // and loses its zero padding.
  it.each([
    ['more than three months old', '2026-09-10 10:00:00', '2026-9-10'],
    ['ten days old', '2026-12-16 09:00:00', '2026-12-16'],
    ['five hours old', '2026-12-26 05:00:00', '5小时前'],
    ['thirty minutes old', '2026-12-26 09:30:00', '30分钟前'],
    ['59 seconds old', '2026-12-26 09:59:01', '刚刚'],
    ['in the future', '2026-12-27 10:00:00', '刚刚'],
  ])('labels a message %s', async (_case, createTime, label) => {
    const page = await openHistory([message({ createTime })])
    expect(page.find('[data-time]')?.textContent).toBe(label)
  })

  it('shows a label once over a run of the same label', async () => {
    const page = await openHistory([
      message({ createTime: '2026-12-26 09:29:10' }), message({ createTime: '2026-12-26 09:29:30' }), message({ createTime: '2026-12-26 09:29:50' }),
      message({ createTime: '2026-12-26 09:50:00' }),
    ])
    // Rows run from newest to oldest. The three messages between 09:29:10 and 09:29:50 are all 30
    // whole minutes old, and their shared label stands at the oldest of them, the last one drawn.
    // The rows above it keep an empty label element.
    expect(page.findAll('[data-time]').map((el) => el.textContent)).toEqual(['10分钟前', '', '', '30分钟前'])
  })

  it('sends the filter text as one encoded value', async () => {
    const page = await openHistory([])
    await page.input('[data-history-input]', 'A&b=c')
    await page.tap('[data-history-go]')

    // An unencoded "&" would end the value and start a new parameter. The raw address shows the
    // encoding, and the parsed query shows that the text survives it.
    expect(backend().last(CONTENT)?.url).toContain('content=A%26b%3Dc')
    expect(backend().last(CONTENT)?.query.content).toBe('A&b=c')
  })

  // Which number a card shows depends on the sender's userType: 1 takes the user field, 2 the
  // company field. Requests from the peer that are still open end in the two button texts "拒绝同意",
  // while an own or answered one has no buttons. Content that cannot be parsed leaves the value
  // blank instead of failing the page.
  it.each([
    ['a recalled peer message', message({ is_recall: 1, content: '秘密' }), '对方撤回了一条信息'],
    ['a recalled own message', message({ is_recall: 1, userId: 10001, userType: 1, content: '秘密' }), '你撤回了一条信息'],
    ['a phone card of a job seeker', message({ messageType: 7, userType: 1, content: JSON.stringify({ userPhone: '13800000001', companyPhone: '13800000002' }) }), '我的手机号为：13800000001'],
    ['a WeChat card of an employer', message({ messageType: 8, content: JSON.stringify({ userWx: 'lin', companyWx: 'zhou_hr' }) }), '我的微信号为：zhou_hr'],
    ['an unreadable phone card', message({ messageType: 7, content: '{号码' }), '我的手机号为：'],
    ['an unreadable place', message({ messageType: 18, content: '{"name":' }), ''],
    ['a place', message({ messageType: 18, content: JSON.stringify({ name: '园区', address: '科苑南路', latitude: 22.5, longitude: 113.9 }) }), '科苑南路'],
    ['an open phone request', message({ messageType: 5, content: '手机号请求' }), '我想跟你交换手机号，是否同意？拒绝同意'],
    ['an answered WeChat request', message({ messageType: 6, content: '已同意' }), '已同意交换微信号'],
    ['an own resume request', message({ messageType: 9, userId: 10001, userType: 1, content: '简历请求' }), '简历请求已发送，等待对方同意'],
    ['an open resume request', message({ messageType: 9, content: '简历请求' }), '我想要你的一份简历，是否同意？拒绝同意'],
    ['a refusal', message({ messageType: 12, content: '交换微信号' }), '交换微信号已拒绝'],
    ['a video call without content', message({ messageType: 20, content: '' }), '视频通话'],
    ['an interview invitation', message({ messageType: 99, content: '一份面试邀约' }), ''],
    ['an empty text', message({ content: '' }), ''],
  ])('draws %s', async (_case, item, shown) => {
    const page = await openHistory([item])
    const [drawn] = rows(page)
    // Compares the text of the whole row with the time label taken out, so any stray extra text
    // would fail too.
    expect(rowText(drawn).replace(drawn.querySelector('[data-time]')?.textContent ?? '', '')).toBe(shown)
    // Recalled content must be absent from the row's text altogether, not merely replaced in the
    // bubble.
    expect(drawn.textContent).not.toContain('秘密')
  })

  it('opens a place in the map app and does nothing for an unreadable one', async () => {
    const opened: unknown[] = []
    // Replaces the harness's map call with one that collects its argument and resolves, so the
    // test can count the openings.
    phone().platform.location.openLocation = (place) => {
      opened.push(place)
      return Promise.resolve()
    }
    const page = await openHistory([
      message({ messageType: 18, content: '{"name":' }),
      message({ messageType: 18, content: JSON.stringify({ name: '园区', address: '科苑南路', latitude: 22.5, longitude: 113.9 }) }),
    ])
    for (const place of page.findAll('.history__place')) place.click()
    await flush()
    // One opening for the two messages: the unreadable place led to none. The address is used for
    // the name as well, so "园区" does not appear.
    expect(opened).toEqual([{ latitude: 22.5, longitude: 113.9, name: '科苑南路', address: '科苑南路' }])
  })

  it('copies a card\'s number after the confirmation, and a request card\'s text', async () => {
    const page = await openHistory([
      message({ messageType: 5, content: '手机号请求' }),
      message({ messageType: 7, userType: 1, content: JSON.stringify({ userPhone: '13800000001', companyPhone: '13800000002' }) }),
    ])
    // Reverse drawing puts the card, passed second, in front of the request.
    const [card, request] = page.findAll('[data-bubble]')

    // contextmenu is the event with which the page starts copying; nothing reaches the clipboard
    // until the modal is answered.
    card.dispatchEvent(new Event('contextmenu'))
    await flush()
    expect(phone().lastModal()?.options).toMatchObject({ title: '温馨提示', content: '确认要复制此文字吗？', cancelText: '取消', confirmText: '确认' })
    phone().lastModal()!.answer(true)
    await flush()
    // Just the number is copied, without the sentence "我的手机号为：" drawn around it.
    expect(phone().record.clipboard).toBe('13800000001')
    expect(phone().toastTitles()).toEqual(['复制成功'])

    request.dispatchEvent(new Event('contextmenu'))
    await flush()
    phone().lastModal()!.answer(true)
    await flush()
    // The stored content is copied here, not the question the bubble shows for an open request.
    expect(phone().record.clipboard).toBe('手机号请求')
  })

  it('draws the request buttons without an action', async () => {
    const page = await openHistory([message({ messageType: 6, content: '微信号请求' })])
    // Counted after the page has loaded, so the first list request does not disturb the
    // comparison.
    const before = backend().requests.length
    await page.tapText('同意')
    await page.tapText('拒绝')
    expect(backend().requests.length).toBe(before)
    expect(phone().record.socket.sent).toEqual([])
  })

  it('plays one voice at a time and stops when the page is covered', async () => {
    const page = await openHistory([
      message({ messageType: 3, content: 'https://files.example/a.mp3', width: '00:05' }),
      message({ messageType: 3, content: 'https://files.example/b.mp3', width: '00:07' }),
    ])
    const voices = page.findAll('[data-voice]')
    // The second voice drawn is the first one passed, hence a.mp3.
    voices[1].click()
    await flush()
    const [player] = phone().players
    expect([player.src, player.playing]).toEqual(['https://files.example/a.mp3', true])
    expect(page.findAll('[data-playing]')).toHaveLength(1)

    voices[0].click()
    await flush()
    // The same player object receives the new address, so the first voice cannot go on beneath the
    // second.
    expect(player.src).toBe('https://files.example/b.mp3')

    // Navigating puts another page on top without closing this one, so the stop must come from the
    // page being hidden rather than removed.
    await navigateTo({ url: '/pages/msg/search' })
    await settle()
    expect(player.playing).toBe(false)
  })

  it('previews a picture, and draws a picture address that is no web address as the logo', async () => {
    const page = await openHistory([message({ messageType: 2, content: 'https://files.example/p.png' }), message({ messageType: 2, content: 'javascript:alert(1)' })])
    // The text message that is no web address was passed last and is therefore drawn first.
    const [unsafe, picture] = page.findAll<HTMLImageElement>('.history__picture')
    expect(unsafe.getAttribute('src')).not.toContain('javascript')
    picture.click()
    unsafe.click()
    await flush()
    // Both pictures were clicked but a single preview is recorded, so the fallback logo does not
    // open one.
    expect(phone().record.previews).toEqual([{ urls: ['https://files.example/p.png'], current: 'https://files.example/p.png' }])
  })

  it('empties the list on a failed reload', async () => {
    const page = await openHistory([message()])
    // Registered after the first load succeeded, so just the reload fails. The old row must go
    // rather than remain as if it answered the new filter.
    backend().on('GET', CONTENT, { code: 500, msg: '系统繁忙' })
    await page.tap('[data-history-go]')
    expect(rows(page)).toHaveLength(0)
  })
})
