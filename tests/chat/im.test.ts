/*
 * Exercises the conversation page itself: opening, socket life, sending, recall and the drawing of
 * the message list. A socket frame is treated as a signal, after which the page fetches the list
 * again over HTTP, so many cases count list requests instead of looking at the frame's content.
 * Cases seed the user and the replies before opening, then drive the socket, the network and the
 * clock by hand. The frame builder and the choice of the resume card's data are also called
 * directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, navigateBack } from '@/framework'
import { connectSocket } from '@/common/queue/socket'
import { buildFrame, intentionOf } from '@/pages/msg/im/frame'
import { postPushShape } from '@/types/job'
import { chatResumeShape } from '@/types/chat'
import { advance, backend, flush, NO_ANSWER, openPage, phone, setClock, stackPaths, type Envelope, type PageHandle } from '@harness/index'

const CONTENT = '/app/chat/selectChatContent'
const INFO = '/app/chat/getConversationInfo'
const POST = '/app/postPush/selectPostPushDetails'
const RESUME = '/app/resumes/selectResumesByResumesId'
const CREATE = '/app/chat/insertChatConversation'
const RECALL = '/app/chat/recallMessage'
const CHAT = '/pages/msg/im'

const ok = (data: unknown): Envelope => ({ code: 0, msg: 'success', data })

/**
 * Holds the id of the message built last. The recall case reads it to know which id must be sent,
 * so no further message may be built between that message and its check.
 */
let nextId = 1
function message(fields: Record<string, unknown> = {}): Record<string, unknown> {
  nextId += 1
  // A text from employer 10002 by default, thus the peer's for the signed-in seeker. Passing
  // userId 10001 makes it his own. Status 0 is drawn as "送达" and 1 as "已读", on own messages.
  return { chatContentId: nextId, userId: 10002, userType: 2, userName: '周承泽', avatar: '', messageType: 1, content: '你好', createTime: '2026-12-26 09:00:00', status: 0, is_recall: 0, ...fields }
}

function seeker(extra: Record<string, unknown> = {}): void {
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1, ...extra })
}

/**
 * The default list is built afresh on each call, so it gets a new message id every time. The
 * company name in the post reply is what the window title is checked against.
 */
function answerChat(list: Record<string, unknown>[] = [message()]): void {
  backend().on('GET', CONTENT, ok({ list }))
  backend().on('GET', INFO, ok({ isSendPhone: 1, isSendWx: 0, isSendResumes: 0, isTop: 1, isTopQiye: 0 }))
  backend().on('GET', POST, ok({ postPushId: 60002, ruleClassifyName: '亚马逊运营', salaryRange: '10-15K', company: { companyName: '澄岚科技' } }))
}

/**
 * The query replaces the default as a whole instead of being merged into it. Passing just byUserId
 * therefore opens a chat without a conversation id, which makes the page create one.
 */
async function openChatPage(query: Record<string, string | number> = { chatConversationId: '30001', byUserId: '10002', postPushId: '60002' }): Promise<PageHandle> {
  const page = await openPage(CHAT, query)
  phone().socketOpened()
  await flush()
  return page
}

/**
 * Keeps the raw text of the frames, so these cases check key order and the difference between
 * "30001" and 30007 as well as the content.
 */
const sentFrames = () => phone().record.socket.sent.filter((frame) => frame !== 'HeartBeat')

describe('opening the chat page', () => {
  it('with a conversation: loads the post, the messages once and the flags, and creates nothing', async () => {
    seeker()
    answerChat()

    const page = await openChatPage()

    expect(backend().last(POST)?.query).toMatchObject({ userId: '10001', postPushId: '60002' })
    // The socket has also opened by now, and there is still one load. The first opening of the
    // socket must not fetch the list a second time.
    const loads = backend().calls(CONTENT)
    expect(loads).toHaveLength(1)
    expect(loads[0].path).toBe('/app/chat/selectChatContent')
    expect(loads[0].query).toEqual({ page: '1', limit: '100', chatConversationId: '30001', userId: '10001' })
    expect(backend().last(INFO)?.query).toEqual({ chatConversationId: '30001' })
    expect(backend().calls(CREATE)).toHaveLength(0)
    expect(phone().record.titles.at(-1)).toBe('澄岚科技')
    expect(page.find('[data-position-card]')?.textContent).toContain('亚马逊运营')
    expect(page.find('[data-message]')?.dataset.side).toBe('peer')
  })

  it('without a conversation: creates it with the peer and the own id, then loads the list', async () => {
    seeker()
    answerChat()
    // Holding the creation shows the order: the list has no conversation to ask for until the
    // reply brings 30007, so no list request may go out before.
    const created = backend().hold('POST', CREATE)

    await openChatPage({ byUserId: '10002' })
    expect(backend().calls(CONTENT)).toHaveLength(0)
    created.release(ok({ chatConversationId: 30007 }))
    await flush()

    expect(backend().last(CREATE)?.body).toEqual({ focusedUserId: '10002', userId: '10001' })
    expect(backend().last(CONTENT)?.query).toMatchObject({ chatConversationId: '30007' })
  })

  it('without a post keeps the window title "聊天" for a post without company', async () => {
    seeker()
    answerChat()
    backend().on('GET', POST, ok({ postPushId: 60002, ruleClassifyName: '客服' }))

    await openChatPage()

    expect(phone().record.titles.at(-1)).toBe('聊天')
  })

  // The two replies may arrive in either order, and each order must end with the candidate's name
  // as title. This fails if whichever reply comes last simply sets the title.
  it.each([
    ['post first', ['post', 'resume']],
    ['resume first', ['resume', 'post']],
  ])('an employer loads the post and the resume and takes the candidate name as title, %s', async (_case, order) => {
    phone().seed({ token: 'tok-employer', userId: 10002, userType: 2, companyId: 20001 })
    answerChat()
    const post = backend().hold('GET', POST)
    const resume = backend().hold('GET', RESUME)
    const page = await openChatPage({ chatConversationId: '30001', byUserId: '10001', postPushId: '60002', resumesId: '50001' })
    // Both requests are held, and each step of the case releases one of them with a flush in
    // between, so the page handles the first reply completely before the second arrives.
    const release = {
      post: () => post.release(ok({ postPushId: 60002, ruleClassifyName: '亚马逊运营', salaryRange: '10-15K' })),
      resume: () => resume.release(ok({ resumesId: 50001, userName: '林晓岚', intentionList: [{ ruleClassifyName: '亚马逊运营', salaryRange: '8-12K', industry: '跨境电商/外贸' }] })),
    }
    for (const step of order) {
      release[step as 'post' | 'resume']()
      await flush()
    }

    expect(backend().last(RESUME)?.query).toEqual({ userId: '10002', resumesId: '50001', companyId: '20001' })
    expect(phone().record.titles.at(-1)).toBe('林晓岚')
    expect(page.find('[data-position-card]')).toBeNull()
  })

  it('reloads the list at every later showing', async () => {
    seeker()
    answerChat()
    await openChatPage()
    // Covering the chat with another page and returning counts as a later showing: one load at
    // opening plus one on return gives 2.
    await openPage('/pages/my/setup')
    await navigateBack()
    await flush()
    expect(backend().calls(CONTENT)).toHaveLength(2)
  })

  // A list is used whenever the reply has one, even beside code 500. A reply without a list, or no
  // reply, keeps the messages already shown instead of emptying the chat.
  it.each([
    ['a failure code', { code: 500, msg: '部分消息加载失败', data: { list: [message({ content: '仍然送到' })] } }, ['仍然送到']],
    ['no list', { code: 0, msg: 'ok', data: {} }, ['你好']],
    ['no answer', NO_ANSWER, ['你好']],
  ])('takes the list of a reply with %s whenever it carries one, and reloads the flags after every reload', async (_case, reply, shown) => {
    seeker()
    answerChat()
    const page = await openChatPage()
    backend().on('GET', CONTENT, reply as Envelope)
    // Clearing the record leaves the requests of this one reload, so a single flags request proves
    // that the flags are read again even when the list reply failed.
    backend().clearRequests()
    phone().serverFrame('{"type":"chat"}')
    await flush()

    expect(page.findAll('[data-bubble]').map((bubble) => bubble.textContent?.trim())).toEqual(shown)
    expect(backend().calls(INFO)).toHaveLength(1)
  })

  // Broken replies must leave a usable page: title bar and composer are drawn and the loading
  // overlay is gone. The last row reaches deeper, with list items that are null, a number, or an
  // object whose fields have the wrong types.
  it.each([
    ['no JSON', 'oops'],
    ['no data', { code: 0, msg: 'ok' }],
    ['a failure', { code: 500, msg: '出错了' }],
    ['a list of wrong items', ok({ list: [null, 3, { messageType: 'x', content: { a: 1 } }] })],
  ])('survives a message reply with %s', async (_case, reply) => {
    seeker()
    answerChat()
    backend().on('GET', CONTENT, reply as Envelope)

    const page = await openChatPage()

    expect(page.find('[data-title-bar]')).not.toBeNull()
    expect(page.find('[data-composer]')).not.toBeNull()
    expect(phone().record.loadingShown).toBe(false)
  })
})

describe('the chat socket', () => {
  it('connects at the build\'s socket base with the own id and the token', async () => {
    seeker()
    answerChat()
    await openChatPage()

    expect(phone().record.loading).toContain('连接中...')
    // The user's own id is the last part of the address, and the token travels in the header, not
    // in the address.
    expect(phone().record.socket.connects.at(-1)).toEqual({ url: '/wss/chatSocket/10001', method: 'GET', header: { 'content-type': 'application/json', token: 'tok-seeker' } })
  })

  // Anything but the heartbeat reloads the list once, including text that is no JSON, so parsing
  // must not be allowed to throw. Ignoring the heartbeat matters because it would otherwise cause
  // a full reload each time.
  it.each([
    ['"HeartBeat"', 'HeartBeat', 0],
    ['a plain text', 'hello', 1],
    ['a chat frame', JSON.stringify({ type: 'chat', content: '<b>x</b>' }), 1],
    ['a recall notice', JSON.stringify({ type: 'recall' }), 1],
  ])('%s reloads the list %i time(s)', async (_case, frame, reloads) => {
    seeker()
    answerChat()
    await openChatPage()
    const before = backend().calls(CONTENT).length

    phone().serverFrame(frame)
    await flush()

    expect(backend().calls(CONTENT).length - before).toBe(reloads)
  })

  it('a "kickOut" frame asks without cancel, then signs out and opens the entry page alone', async () => {
    seeker()
    answerChat()
    await openChatPage()

    // The content reaches the modal unchanged, tags included, as plain text. The user stays signed
    // in until he answers, which the token check before the answer shows.
    phone().serverFrame(JSON.stringify({ type: 'kickOut', content: '<img src=x onerror=alert(1)>您的账号已在别处登录' }))
    await flush()
    const modal = phone().lastModal()!
    expect(modal.options).toMatchObject({ title: '提示', content: '<img src=x onerror=alert(1)>您的账号已在别处登录', showCancel: false })
    expect(phone().stored('token')).toBe('tok-seeker')
    modal.answer(true)
    await flush()
    await advance(0)

    expect(phone().stored('token')).toBeFalsy()
    expect(backend().calls('/app/Login/out')).toHaveLength(1)
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/public/loginV2']))
    const connects = phone().record.socket.connects.length
    // Signing out must also end the reconnecting. 60 s is far beyond the first retry delays, and
    // neither a new attempt nor an open socket may be found after it.
    await advance(60000)
    expect(phone().record.socket).toMatchObject({ open: false, connects: { length: connects } })
  })

  it('sends "HeartBeat" every 20 s while open, and after errors tries again after 1 s, 2 s, 4 s, showing "连接中..."', async () => {
    seeker()
    answerChat()
    await openChatPage()

    // At one heartbeat per 20 s, 40 s give two.
    await advance(40000)
    expect(phone().record.socket.sent.filter((f) => f === 'HeartBeat')).toHaveLength(2)

    // The socket is not opened again inside the loop, so the failures count as one series and the
    // wait doubles. Each round checks that 1 ms before the end nothing happens and that the last
    // millisecond brings exactly one attempt.
    for (const wait of [1000, 2000, 4000]) {
      phone().socketFailed()
      await flush()
      const connects = phone().record.socket.connects.length
      await advance(wait - 1)
      expect(phone().record.socket.connects).toHaveLength(connects)
      // Emptied just before the attempt, so the "连接中..." found afterwards belongs to this attempt
      // and not to an earlier one.
      phone().record.loading.length = 0
      await advance(1)
      expect(phone().record.socket.connects).toHaveLength(connects + 1)
      expect(phone().record.loading).toContain('连接中...')
    }
  })

  // Three ways to lose the connection, one of them a clean close with code 1000. None may be taken
  // as final while the page is open, so each must lead to a new attempt after 1000 ms.
  it.each([
    ['closes cleanly', () => phone().socketClosed(1000)],
    ['restarts', () => phone().socketClosed(1012, 'restart')],
    ['drops without an error', () => phone().socketDropped()],
  ])('when the server %s, connects again a second later and reloads the list once it is open', async (_case, close) => {
    seeker()
    answerChat()
    await openChatPage()
    const connects = phone().record.socket.connects.length

    close()
    await advance(1000)
    expect(phone().record.socket.connects).toHaveLength(connects + 1)
    // Counted after the new attempt but before the socket opens, so the one extra load comes from
    // the opening. It fetches what may have arrived while the connection was down.
    const reloads = backend().calls(CONTENT).length
    phone().socketOpened()
    await flush()
    await advance(20000)

    expect(backend().calls(CONTENT)).toHaveLength(reloads + 1)
    expect(phone().record.socket.sent).toContain('HeartBeat')
  })

  it('while the server refuses, waits longer each time; the network\'s return connects at once and the list reloads', async () => {
    seeker()
    answerChat()
    await openChatPage()
    // The server refuses for 10 s and the waits add up: 1, then 1 + 2 = 3, then 3 + 4 = 7 s. The
    // fourth wait is 8 s and would end at 15.
    phone().refuseSocketFor(10000)
    phone().goOffline()
    phone().socketDropped()
    // Refused at 1 s, 3 s and 7 s; the next attempt would wait until 15 s.
    await advance(11000)
    const connects = phone().record.socket.connects.length
    const reloads = backend().calls(CONTENT).length

    // This happens 11 s after the drop, when the server accepts again but the running wait still
    // has 4 s to go. The network's return must cut that wait short.
    phone().goOnline()
    await flush()
    expect(phone().record.socket.connects).toHaveLength(connects + 1)
    phone().socketOpened()
    await flush()

    expect(backend().calls(CONTENT)).toHaveLength(reloads + 1)
    // These 30 s pass the point at which the old wait would have ended. No further attempt may
    // follow, so the early connection also has to cancel the waiting one.
    await advance(30000)
    expect(phone().record.socket.connects).toHaveLength(connects + 1)
  })

  it('open through an offline spell, connects afresh when the network is back, since the old connection may be dead', async () => {
    seeker()
    answerChat()
    await openChatPage()
    const connects = phone().record.socket.connects.length

    phone().goOffline()
    // Being offline alone starts nothing, since the socket still looks open. The new connection
    // comes with the network's return, and its opening reloads the list.
    await advance(5000)
    expect(phone().record.socket.connects).toHaveLength(connects)
    phone().goOnline()
    await flush()
    expect(phone().record.socket.connects).toHaveLength(connects + 1)
    const reloads = backend().calls(CONTENT).length
    phone().socketOpened()
    await flush()

    expect(backend().calls(CONTENT)).toHaveLength(reloads + 1)
  })

  it('keeps its socket when another page asks for it while it is down (an interview notice): it comes back as the chat\'s and reloads on frames', async () => {
    seeker()
    answerChat()
    await openChatPage()
    phone().socketDropped()
    const connects = phone().record.socket.connects.length

    // Called as another page would, while the chat's socket is down. It must lead to a single
    // attempt, and the connection must still belong to the chat: the frame further down reloads
    // the list and heartbeats go out again.
    await connectSocket()
    await flush()
    expect(phone().record.socket.connects).toHaveLength(connects + 1)
    phone().socketOpened()
    await flush()
    const reloads = backend().calls(CONTENT).length
    phone().serverFrame('hello')
    await flush()
    await advance(20000)

    expect(backend().calls(CONTENT)).toHaveLength(reloads + 1)
    expect(phone().record.socket.sent).toContain('HeartBeat')
  })

  it('shown again after a chat opened above it has closed, takes the socket back and reloads on frames', async () => {
    seeker()
    answerChat()
    await openChatPage()
    // A second chat, number 30002, now lies above the first and has the socket. When it closes,
    // the first chat must take the socket back instead of staying deaf.
    await openChatPage({ chatConversationId: '30002', byUserId: '10003', postPushId: '60002' })

    await navigateBack()
    await flush()
    phone().socketOpened()
    await flush()
    const reloads = backend().calls(CONTENT).length
    phone().serverFrame('hello')
    await flush()
    await advance(20000)

    // Looks at which conversation was reloaded, not just how often: the frame must reach 30001
    // alone, with nothing left over that still loads 30002.
    expect(backend().calls(CONTENT).slice(reloads).map((call) => call.query.chatConversationId)).toEqual(['30001'])
    expect(phone().record.socket.sent).toContain('HeartBeat')
  })

  it('leaving closes the page\'s socket, stops its timers and hands the socket back to the shell', async () => {
    seeker()
    answerChat()
    await openPage('/pages/my/switchRoles')
    await openChatPage()
    const connects = phone().record.socket.connects.length
    const reloads = backend().calls(CONTENT).length

    // After this the socket belongs to the shell, which accounts for the one extra connection. The
    // frame must no longer reach the closed chat, so the number of list requests stays the same.
    await navigateBack()
    await flush()
    phone().socketOpened()
    phone().serverFrame('hello')
    // A heartbeat timer left running by the page would fire three times in these 60 s, so the
    // empty list of sent frames below shows that it was stopped.
    await advance(60000)

    expect(phone().record.socket.closes).toBeGreaterThan(0)
    expect(phone().record.socket.connects).toHaveLength(connects + 1)
    expect(backend().calls(CONTENT)).toHaveLength(reloads)
    expect(phone().record.socket.sent).toEqual([])
  })
})

describe('sending', () => {
  it('sends a text with the ids of the query, as text', async () => {
    seeker()
    answerChat()
    const page = await openChatPage()

    await page.input('[data-composer]', '你好')
    await page.tap('[data-send]')

    expect(sentFrames()).toEqual(['{"userId":"10002","content":"你好","messageType":1,"chatConversationId":"30001"}'])
  })

  // The rows fix the exact text, including key order: width comes after content, and recordId
  // stands last. A kind without a body uses a set phrase, and for kind 24 a given body replaces
  // that phrase.
  it.each([
    ['a voice message', 3, { body: 'https://f.example/a.mp3', width: '00:05' }, '{"userId":"10002","content":"https://f.example/a.mp3","width":"00:05","messageType":3,"chatConversationId":"30001"}'],
    ['an emoji', 4, { body: '1f600.gif' }, '{"userId":"10002","content":"1f600.gif","messageType":4,"chatConversationId":"30001"}'],
    ['a phone request', 5, {}, '{"userId":"10002","content":"手机号请求","messageType":5,"chatConversationId":"30001"}'],
    ['a refresh', 24, {}, '{"userId":"10002","content":"刷新","messageType":24,"chatConversationId":"30001"}'],
    ['a refresh after a delivery', 24, { body: 'https://f.example/a.pdf' }, '{"userId":"10002","content":"https://f.example/a.pdf","messageType":24,"chatConversationId":"30001"}'],
    ['an interview answer', 97, { recordId: 70001 }, '{"userId":"10002","content":"已接受面试邀请","messageType":97,"chatConversationId":"30001","recordId":70001}'],
  ])('builds %s byte for byte, without the typed text', (_case, kind, extra, frame) => {
    // The fourth argument is what stands in the composer. It appears in none of the expected
    // frames, since these kinds must not carry a half-typed text.
    expect(buildFrame(kind, '10002', '30001', '正在输入', extra)).toBe(frame)
  })

  // An intention is chosen when its job name equals the post's, and then supplies name and salary;
  // its industry "跨境电商/外贸" is split at the slash into two entries. With no equal name, the card
  // takes "亚马逊运营" and "10-15K" from the post and an empty industry list.
  it.each([
    ['the intention of the same job', [{ ruleClassifyName: '亚马逊运营', salaryRange: '8-12K', industry: '跨境电商/外贸' }], ['亚马逊运营', '8-12K', ['跨境电商', '外贸']]],
    ['the post\'s job without one', [{ ruleClassifyName: '客服', salaryRange: '5K', industry: '外贸' }], ['亚马逊运营', '10-15K', []]],
    ['no industry as an empty list', [{ ruleClassifyName: '亚马逊运营', salaryRange: '8-12K', industry: '' }], ['亚马逊运营', '8-12K', []]],
  ])('the resume card takes %s', (_case, intentionList, [name, salary, industry]) => {
    const post = postPushShape({ ruleClassifyName: '亚马逊运营', salaryRange: '10-15K' })
    expect(intentionOf(post, chatResumeShape({ intentionList }))).toEqual({ intentionRuleClassifyName: name, intentionSalaryRange: salary, intentionExprence: industry })
  })

  it('sends with the created conversation\'s id as a number', async () => {
    seeker()
    answerChat()
    backend().on('POST', CREATE, ok({ chatConversationId: 30007 }))
    const page = await openChatPage({ byUserId: '10002' })

    await page.input('[data-composer]', '在吗')
    await page.tap('[data-send]')

    // The id keeps the type it came in: a number from the creation reply goes out as 30007,
    // whereas an id from the page address goes out quoted.
    expect(sentFrames()).toEqual(['{"userId":"10002","content":"在吗","messageType":1,"chatConversationId":30007}'])
  })

  it('sends nothing while the conversation is not known', async () => {
    seeker()
    answerChat()
    // The creation is refused, so there is no id to put in a frame. A frame without it could not
    // be assigned to any conversation, hence nothing is sent.
    backend().on('POST', CREATE, { code: 500, msg: '对方账号不存在' })
    const page = await openChatPage({ byUserId: '10002' })

    await page.input('[data-composer]', '在吗')
    await page.tap('[data-send]')

    expect(sentFrames()).toEqual([])
  })

  it('refuses an empty text, sends blanks, and reloads 50 ms after a send with the composer emptied', async () => {
    seeker()
    answerChat()
    const page = await openChatPage()

    await page.tap('[data-send]')
    expect(phone().toastTitles()).toEqual(['请输入聊天内容'])

    // Three blanks count as text and are sent. The check refuses a text of length zero and does
    // not trim.
    await page.input('[data-composer]', '   ')
    const reloads = backend().calls(CONTENT).length
    await page.tap('[data-send]')
    expect(sentFrames()).toHaveLength(1)
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('')
    // Nothing at 49 ms and one reload at 50 ms. The composer is already empty before that, so
    // clearing it does not wait for the reload.
    await advance(49)
    expect(backend().calls(CONTENT)).toHaveLength(reloads)
    await advance(1)
    expect(backend().calls(CONTENT)).toHaveLength(reloads + 1)
  })

  it('reloads 50 ms after an interview notice went out in this conversation, and not for another one', async () => {
    seeker()
    answerChat()
    await openChatPage()
    const reloads = backend().calls(CONTENT).length
    // The event for 30002 gets its full 50 ms and must cause nothing. The event for 30001 carries
    // a number while the page knows the id as text from its address, so the comparison has to work
    // across both types.
    $emit('interviewNoticeSent', 30002)
    await advance(50)
    expect(backend().calls(CONTENT)).toHaveLength(reloads)
    $emit('interviewNoticeSent', 30001)
    await advance(49)
    expect(backend().calls(CONTENT)).toHaveLength(reloads)
    await advance(1)
    expect(backend().calls(CONTENT)).toHaveLength(reloads + 1)
  })

  it('refuses a text with a banned character for 1500 ms and keeps it', async () => {
    seeker({ chatSearchKeys: '微信QQ' })
    answerChat()
    const page = await openChatPage()

    // The listed "微信QQ" does not occur in one piece here, as a blank separates the characters, and
    // still the text is refused. The draft stays so that the user can correct it.
    await page.input('[data-composer]', '加我 微 信')
    await page.tap('[data-send]')

    expect(sentFrames()).toEqual([])
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '输入内容带有非法关键字请重新输入', duration: 1500 })
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('加我 微 信')
  })

  // Two ways of being cut off. In the second the socket still reports itself open, so the page has
  // to look at the network state as well, or the text would be lost without a word.
  it.each([
    ['the socket is closed', async () => void (await phone().platform.socket.close())],
    ['the phone is offline while the socket looks open', async () => void (phone().answers.networkType = 'none')],
  ])('a text sent while %s is told at once, keeps the text and draws nothing', async (_case, cut) => {
    seeker()
    answerChat([])
    const page = await openChatPage()
    await cut()
    const loads = backend().calls(CONTENT).length

    await page.input('[data-composer]', '你好')
    await page.tap('[data-send]')
    // 100 ms is longer than the 50 ms after which a successful send reloads the list, so the
    // unchanged count proves that no reload was planned.
    await advance(100)

    expect(phone().toastTitles()).toEqual(['消息发送失败，请检查网络后重试'])
    expect(sentFrames()).toEqual([])
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('你好')
    expect(backend().calls(CONTENT)).toHaveLength(loads)
    // The list was empty from the start, so any row here would be a message drawn without having
    // been sent.
    expect(page.find('[data-message]')).toBeNull()
  })

  it('a failed conversation creation is told on the next send, which creates it again and goes out', async () => {
    seeker()
    answerChat([])
    backend().on('POST', CREATE, NO_ANSWER)
    const page = await openChatPage({ byUserId: '10002', postPushId: '60002' })
    await page.input('[data-composer]', '你好')

    await page.tap('[data-send]')
    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('你好')

    backend().on('POST', CREATE, ok({ chatConversationId: 30007 }))
    await page.tap('[data-send]')

    // One creation at opening, which fails, one at the first send, which fails and is told, and
    // one at the second send, which works and lets the text go out. The draft is kept until then.
    expect(backend().calls(CREATE)).toHaveLength(3)
    expect(sentFrames()).toEqual([JSON.stringify({ userId: '10002', content: '你好', messageType: 1, chatConversationId: 30007 })])
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('')
  })
})

describe('recall and copy', () => {
  // Needs an own message with a bubble in the list. The touch has no end event, and 500 ms are
  // enough to count as a long press.
  async function pressOwn(page: PageHandle): Promise<void> {
    page.find('[data-side="own"] [data-bubble]')!.dispatchEvent(new Event('touchstart'))
    await advance(500)
  }

  // Read against a clock at 10:00:00, 09:54:01 is 5:59 old and 09:54:00 is exactly 6:00. The five
  // minutes of the toast are thus whole minutes: recall works through the fifth one and ends at
  // the sixth.
  it.each([
    ['5:59 old', '2026-12-26 09:54:01', true],
    ['6:00 old', '2026-12-26 09:54:00', false],
  ])('a text %s can be recalled: %s', async (_case, createTime, allowed) => {
    seeker()
    answerChat([message({ userId: 10001, userType: 1, content: '发错了', createTime })])
    backend().on('GET', RECALL, ok(null))
    const page = await openChatPage()

    await pressOwn(page)
    const sheet = phone().record.sheets.at(-1)!
    // "撤回" is offered in both rows, and the age is checked only when it is chosen. A message can
    // grow too old while the sheet is open.
    expect(sheet.options.itemList).toEqual(['复制', '撤回'])
    sheet.answer(1)
    await flush()

    // Too old a message is refused on the phone: the toast comes at once and no recall request
    // leaves.
    if (!allowed) {
      expect(phone().toastTitles()).toEqual(['超过五分钟无法撤回'])
      expect(backend().calls(RECALL)).toHaveLength(0)
      return
    }
    const modal = phone().lastModal()!
    expect(modal.options).toMatchObject({ title: '提示', content: '确定要撤回吗？' })
    const reloads = backend().calls(CONTENT).length
    modal.answer(true)
    await flush()
    // The id is that of the message built last, which is the one in this list. After the recall
    // its text returns to the composer for correction and the list is loaded again.
    expect(backend().last(RECALL)?.query).toEqual({ chatContentId: String(nextId) })
    expect(phone().toastTitles()).toEqual(['已撤回'])
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('发错了')
    expect(backend().calls(CONTENT)).toHaveLength(reloads + 1)
  })

  it('a refused recall changes nothing', async () => {
    seeker()
    // An emoji has no text to copy, so the sheet holds one entry and index 0 is the recall, unlike
    // for a text. The message is one minute old, so the refusal comes from the server and not from
    // the check on the phone.
    answerChat([message({ userId: 10001, userType: 1, messageType: 4, content: '1f600.gif', createTime: '2026-12-26 09:59:00' })])
    backend().on('GET', RECALL, { code: 500, msg: '超过五分钟无法撤回' })
    const page = await openChatPage()

    await pressOwn(page)
    expect(phone().record.sheets.at(-1)!.options.itemList).toEqual(['撤回'])
    phone().record.sheets.at(-1)!.answer(0)
    await flush()
    phone().lastModal()!.answer(true)
    await flush()

    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('')
    expect(phone().toastTitles()).not.toContain('已撤回')
  })

  it('copies an own text after the confirmation', async () => {
    seeker()
    answerChat([message({ userId: 10001, userType: 1, content: '我的邮箱 a@b.c' })])
    const page = await openChatPage()

    await pressOwn(page)
    phone().record.sheets.at(-1)!.answer(0)
    await flush()
    const modal = phone().lastModal()!
    expect(modal.options).toMatchObject({ title: '温馨提示', content: '确认要复制此文字吗？', cancelText: '取消', confirmText: '确认' })
    modal.answer(true)
    await flush()

    expect(phone().record.clipboard).toBe('我的邮箱 a@b.c')
    expect(phone().toastTitles()).toEqual(['复制成功'])
  })

})

describe('the message list', () => {
  it('labels at a fixed clock and blanks a label equal to the one before', async () => {
    // The labels depend on today, so the clock is fixed, with its offset stated. An earlier year
    // shows the full date, the same year month and day, three days ago the weekday, the day before
    // "昨天", and today the time alone.
    setClock('2026-12-26T10:00:00+08:00')
    seeker()
    answerChat([
      message({ createTime: '2025-05-01 08:00:00' }),
      message({ createTime: '2026-03-07 08:15:00' }),
      message({ createTime: '2026-12-23 14:00:00' }),
      message({ createTime: '2026-12-25 21:30:00' }),
      message({ createTime: '2026-12-26 09:05:00' }),
      message({ createTime: '2026-12-26 09:05:30' }),
      message({ createTime: '' }),
      message({ createTime: '' }),
    ])
    const page = await openChatPage()

    // 09:05:00 and 09:05:30 give the same label, so the second is left out. Messages without a
    // time have no label at all.
    expect(page.findAll('[data-message]').map((row) => row.querySelector('[data-time]')?.textContent ?? '')).toEqual([
      '2025年5月1日 08:00', '3月7日 08:15', '星期三 14:00', '昨天 21:30', '09:05', '', '', '',
    ])
  })

  // The side follows from the sender's id, and the same kind often reads differently on each side.
  // Contact cards pick their value by the sender's userType: an employer's phone card shows
  // companyPhone 139, a seeker's own WeChat card shows userWx. Content that cannot be parsed
  // leaves the value blank and must not break the row.
  it.each([
    ['peer', 'text', { messageType: 1, content: '<b>粗</b>' }, '<b>粗</b>'],
    ['own', 'text, delivered', { userId: 10001, messageType: 1, content: '好的', status: 0 }, '送达 好的'],
    ['own', 'text, read', { userId: 10001, messageType: 1, content: '好的', status: 1 }, '已读 好的'],
    ['own', 'location, read', { userId: 10001, messageType: 18, content: '{"name":"园","address":"科苑南路"}', status: 1 }, '科苑南路'],
    ['peer', 'recalled', { messageType: 1, is_recall: 1 }, '对方撤回了一条信息'],
    ['own', 'recalled', { userId: 10001, messageType: 1, is_recall: 1 }, '你撤回了一条信息'],
    ['peer', 'phone request', { messageType: 5, content: '手机号请求' }, '我想跟你交换手机号，是否同意？ 拒绝同意'],
    ['peer', 'answered phone request', { messageType: 5, content: '已同意' }, '已同意交换手机号'],
    ['own', 'phone request', { userId: 10001, messageType: 5, content: '已同意' }, '交换手机号请求已发送，等待对方同意'],
    ['peer', 'phone card of an employer', { messageType: 7, userType: 2, content: '{"userPhone":"138","companyPhone":"139"}' }, '周承泽的手机号：139 点击复制'],
    ['peer', 'unparsable phone card', { messageType: 7, content: '{号码' }, '周承泽的手机号：'],
    ['own', 'WeChat card', { userId: 10001, userType: 1, messageType: 8, content: '{"userWx":"lin","companyWx":"zhou"}', status: 1 }, '我的微信号：lin 点击复制'],
    ['peer', 'unparsable place', { messageType: 18, content: '{"name":' }, ''],
    ['peer', 'resume request answered', { messageType: 9, content: '对方已同意发送简历' }, '对方已同意发送简历'],
    ['peer', 'attachment of a seeker', { messageType: 10, userType: 1, userName: '林晓岚', content: 'https://f.example/a.pdf' }, '林晓岚的附件简历 点击预览'],
    ['peer', 'attachment of an employer', { messageType: 10, userType: 2, content: 'https://f.example/a.pdf' }, ''],
    ['peer', 'received resume', { messageType: 10, content: '已收到简历' }, '已收到简历'],
    ['peer', 'refusal', { messageType: 12, content: '交换微信号' }, '交换微信号已拒绝'],
    ['peer', 'video call', { messageType: 20, content: '' }, '视频通话'],
    ['peer', 'invitation', { messageType: 99, content: '一份面试邀约' }, '您收到了一份面试邀约'],
    ['own', 'invitation', { userId: 10001, messageType: 99, content: '一份面试邀约', status: 1 }, '您发送了一份面试邀约 点击查看详情'],
    ['peer', 'refresh signal', { messageType: 24, content: '刷新' }, ''],
  ])('draws a %s %s', async (side, _kind, fields, shown) => {
    seeker()
    // Without a creation time the row has no time label, so the text compared below is the
    // message's alone.
    answerChat([message({ createTime: '', ...fields })])
    const page = await openChatPage()

    const row = page.find('[data-message]')!
    expect(row.dataset.side).toBe(side)
    expect(row.textContent?.replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''))
    // The first row's content contains a b tag. It must appear as typed characters, so no such
    // element may exist in the row.
    expect(row.querySelector('b')).toBeNull()
  })

  // Kinds that have nothing to show still keep their row. The row must not hold an empty bubble,
  // and a kind added by the server later falls under the same rule.
  it.each([
    ['an attachment sent by an employer', { messageType: 10, userType: 2, content: 'https://f.example/a.pdf' }],
    ['the refresh signal', { messageType: 24, content: '刷新' }],
    ['a kind without a rule', { messageType: 42, content: '新功能消息' }],
    ['an own kind without a rule', { userId: 10001, messageType: 42, content: '新功能消息', status: 0 }],
  ])('draws no bubble for %s, only its avatar and state', async (_case, fields) => {
    seeker()
    answerChat([message({ createTime: '', ...fields })])
    const page = await openChatPage()

    const row = page.find('[data-message]')!
    expect(row.querySelector('[data-bubble]')).toBeNull()
    expect(row.querySelectorAll('.row__avatar')).toHaveLength(1)
  })

  it('draws one new row for a reload that adds one message, touching none of the rows it had', async () => {
    seeker()
    // Kept in a variable because the second reply must contain the same two messages with the same
    // ids. Newly built ones would get new ids and count as other messages.
    const first = [message({ content: '一', createTime: '' }), message({ content: '二', createTime: '' })]
    answerChat(first)
    const page = await openChatPage()
    const changes: MutationRecord[] = []
    const observer = new MutationObserver((records) => changes.push(...records))
    // Watching starts after the first drawing, so the record holds nothing but the effect of the
    // reload. The flush before disconnect matters: disconnect discards changes that have not been
    // delivered yet.
    observer.observe(page.find('[data-chat-list]')!, { childList: true, subtree: true, characterData: true, attributes: true })
    backend().on('GET', CONTENT, ok({ list: [...first, message({ content: '三', createTime: '' })] }))
    phone().serverFrame('{"type":"chat"}')
    await flush()
    observer.disconnect()

    expect(page.findAll('[data-message]').map((row) => row.textContent?.trim())).toEqual(['一', '二', '三'])
    // Only elements are counted, since a framework may also insert text or comment nodes that are
    // no rows.
    const added = changes.flatMap((change) => Array.from(change.addedNodes)).filter((node) => node instanceof HTMLElement)
    expect(added.map((node) => node.textContent?.trim())).toEqual(['三'])
    // No node removed and no attribute or text changed: the two earlier rows were left alone and
    // not drawn again with equal content.
    expect(changes.filter((change) => change.removedNodes.length > 0 || change.type !== 'childList')).toEqual([])
  })

  it('opens a long list at its newest screen, draws the older messages once that is drawn, and a new message at once', async () => {
    const frames: (() => void)[] = []
    // Replaces the platform's signal that a drawing is done with a queue, so the test can look at
    // the page between its first screen and the rest.
    phone().platform.app.afterDrawing = (callback) => {
      frames.push(callback)
    }
    seeker()
    const list = Array.from({ length: 40 }, (_, i) => message({ content: `第${i + 1}条`, createTime: '' }))
    answerChat(list)
    const page = await openChatPage()
    const texts = () => page.findAll('[data-message]').map((row) => row.textContent?.trim())
    // Of 40 messages, those from index 28 on are drawn first, which are the newest 12. The user
    // sees the end of the talk without waiting for the older part.
    expect(texts()).toEqual(list.slice(28).map((item) => item.content))
    const newest = page.findAll('[data-message]')

    // splice(0) empties the queue before running it, so a callback added later would stand out in
    // the final check.
    frames.splice(0).forEach((frame) => frame())
    await flush()
    expect(texts()).toEqual(list.map((item) => item.content))
    // Compares with the elements drawn first: the older 28 are put before them, and the 12 visible
    // rows show the same content.
    expect(page.findAll('[data-message]').slice(28)).toEqual(newest)

    backend().on('GET', CONTENT, ok({ list: [...list, message({ content: '新的一条', createTime: '' })] }))
    phone().serverFrame('{"type":"chat"}')
    await flush()
    expect(texts()).toHaveLength(41)
    expect(texts()[40]).toBe('新的一条')
    // The 41st message is drawn directly. An empty queue shows that the two-step drawing is not
    // started again by a later reload.
    expect(frames).toEqual([])
  })

  it('keeps each row with its message when the oldest one leaves the list', async () => {
    seeker()
    const list = [message({ content: '一', createTime: '' }), message({ content: '二', createTime: '' }), message({ content: '三', createTime: '' })]
    answerChat(list)
    const page = await openChatPage()
    // The rows of "二" and "三", taken before the oldest message leaves. Afterwards the same
    // elements must stand at positions 0 and 1. If rows were matched by position, the element of
    // "一" would be reused for "二" and these identity checks would fail.
    const kept = page.findAll('[data-message]').slice(1)
    backend().on('GET', CONTENT, ok({ list: [...list.slice(1), message({ content: '四', createTime: '' })] }))
    phone().serverFrame('{"type":"chat"}')
    await flush()

    const after = page.findAll('[data-message]')
    expect(after.map((row) => row.textContent?.trim())).toEqual(['二', '三', '四'])
    expect(after[0]).toBe(kept[0])
    expect(after[1]).toBe(kept[1])
  })

  // Message content ends up in an image address, so its form is checked first. An emoji name with
  // a path in it, or an address that is not a web picture, is replaced by the logo image.
  it.each([
    ['an emoji from the folder', { messageType: 4, content: '1f600.gif' }, '/emoji/1f600.gif'],
    ['an emoji name outside the table\'s form', { messageType: 4, content: '../x.gif' }, 'logo'],
    ['a web picture', { messageType: 2, content: 'https://f.example/p.jpg' }, 'https://f.example/p.jpg'],
    ['a script address as a picture', { messageType: 2, content: 'javascript:alert(1)' }, 'logo'],
  ])('draws %s lazily', async (_case, fields, src) => {
    seeker()
    answerChat([message(fields)])
    const page = await openChatPage()

    const picture = page.find<HTMLImageElement>('[data-bubble] img')!
    expect(picture.getAttribute('loading')).toBe('lazy')
    expect(picture.getAttribute('src')).toContain(src)
  })
})
