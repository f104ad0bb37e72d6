/*
 * Drives the chat page against scripted HTTP replies and a simulated phone, covering requests for
 * phone numbers, WeChat numbers and resumes, the answers to them, and the cards that result. A
 * test signs in, registers the replies, opens the page and then taps; the outcome is read from
 * sent socket frames, recorded requests, toasts, modals or the clipboard. Session and replies must
 * be in place before the page opens, because its first load uses them. Message ids come from one
 * counter shared by all tests. Only the preview check calls its function directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { previewableDocument } from '@/utils/document'
import { backend, flush, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { APP_ORIGIN } from '@harness/memoryPlatform'

const CONTENT = '/app/chat/selectChatContent'
const INFO = '/app/chat/getConversationInfo'
const AGREE = '/app/chat/sendPhoneOrWx'
const REFUSE = '/app/chat/refuseReqs'
const DELIVER = '/app/resumes/sendResumes'
/**
 * The extension is in capitals and the name is not ASCII. The viewer test expects file type "pdf"
 * from it and compares the requested URL with this exact string, so an encoded form would not
 * match.
 */
const PDF = 'https://files.example/a/林晓岚.PDF'

const ok = (data: unknown = null): Envelope => ({ code: 0, msg: 'success', data })

/**
 * Never reset between tests, so ids keep rising; the first message gets 101. Tests read `nextId`
 * as the id of the message built last, so building another one before such a check would break it.
 */
let nextId = 100
/**
 * Defaults to a plain text from the employer 10002, which makes it a received message for the
 * seeker. `fields` is spread last and overrides any default, the id included.
 */
function message(fields: Record<string, unknown>): Record<string, unknown> {
  nextId += 1
  return { chatContentId: nextId, userId: 10002, userType: 2, userName: '周承泽', avatar: '', messageType: 1, content: '你好', createTime: '2026-12-26 09:00:00', status: 0, is_recall: 0, ...fields }
}

type Role = 'seeker' | 'employer'

/**
 * `extra` is spread last, so it can add to the session or replace part of it. The employer's
 * session also carries a company id.
 */
function signIn(role: Role, extra: Record<string, unknown> = {}): void {
  if (role === 'seeker') phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1, ...extra })
  else phone().seed({ token: 'tok-employer', userId: 10002, userType: 2, companyId: 20001, ...extra })
}

/**
 * All flags are 0 unless a test passes its own. The order of the two attachments matters: the
 * sheet test picks the second row and expects id 2 and the .docx address.
 */
function answerChat(list: Record<string, unknown>[] = [], flags: Record<string, number> = {}): void {
  backend().on('GET', CONTENT, ok({ list }))
  backend().on('GET', INFO, ok({ isSendPhone: 0, isSendWx: 0, isSendResumes: 0, isTop: 0, isTopQiye: 0, ...flags }))
  backend().on('GET', '/app/postPush/selectPostPushDetails', ok({ postPushId: 60002, ruleClassifyName: '亚马逊运营' }))
  backend().on('GET', '/app/resumes/getAttachment', ok([
    { resumesAttachmentId: 1, attachmentName: '简历.pdf', attachmentSize: '12.5', createTime: '2026-01-02', attachmentAddress: PDF },
    { resumesAttachmentId: 2, attachmentName: '简历.docx', attachmentSize: '8.0', createTime: '2026-01-03', attachmentAddress: 'https://files.example/b.docx' },
  ]))
}

/**
 * The peer is always the opposite role's user. Ids are passed as strings, as in a page address,
 * which is why the expected frames hold '10002' and not 10002. The socket is reported open before
 * the page is handed back, so tests can tap at once.
 */
async function openChat(role: Role): Promise<PageHandle> {
  const peer = role === 'seeker' ? '10002' : '10001'
  const page = await openPage('/pages/msg/im', { chatConversationId: '30001', byUserId: peer, postPushId: '60002', resumesId: '50001' })
  phone().socketOpened()
  await flush()
  return page
}

/**
 * Heartbeats are bare text and would make JSON.parse throw. Leaving them out also keeps the frame
 * counts down to what the taps caused.
 */
const frames = () => phone().record.socket.sent.filter((frame) => frame !== 'HeartBeat').map((frame) => JSON.parse(frame) as Record<string, unknown>)
/**
 * Being in the document is not enough, since the popup can be there and hidden by an inline
 * `display: none`. An empty inline style counts as shown; a missing `.exchange` element counts as
 * hidden.
 */
const popupShown = () => document.querySelector('[data-exchange-popup]') !== null && (document.querySelector<HTMLElement>('.exchange')?.style.display ?? 'none') !== 'none'
/**
 * Throws when no modal has been opened, so a missing prompt fails the test here. The flush lets
 * the page act on the answer before the next expectation.
 */
const answerModal = async (confirm: boolean) => {
  phone().lastModal()!.answer(confirm)
  await flush()
}

describe('the action row', () => {
  it.each<[Role, string[]]>([
    ['seeker', ['换电话', '换微信', '发简历']],
    ['employer', ['求简历', '求电话', '换微信']],
  ])('holds the %s\'s exchange buttons with a check mark for each flag set', async (role, labels) => {
    signIn(role)
    // Only the phone flag is set, so the same page shows both cases: a check mark on the phone
    // button and none on the WeChat one. The employer's phone button has another label but the
    // same `data-exchange` value.
    answerChat([], { isSendPhone: 1 })
    const page = await openChat(role)

    expect(page.findAll('[data-exchange]').map((button) => button.textContent?.trim())).toEqual(labels)
    expect(page.find('[data-exchange="phone"] [data-checked]')).not.toBeNull()
    expect(page.find('[data-exchange="wechat"] [data-checked]')).toBeNull()
  })

  it('asks for phone numbers through the popup, once they are exchanged only with a hint', async () => {
    signIn('seeker')
    answerChat()
    const page = await openChat('seeker')

    await page.tap('[data-exchange="phone"]')
    expect(document.body.textContent).toContain('确认与对方交换电话吗？')
    // The popup is looked up from the document and not through the page handle.
    document.querySelector<HTMLElement>('[data-exchange-confirm]')!.click()
    await flush()
    expect(frames()).toEqual([{ userId: '10002', content: '手机号请求', messageType: 5, chatConversationId: '30001' }])

    // The new reply alone changes nothing on screen. The chat frame from the server makes the page
    // read the flags again, and only then does the tap lead to the toast.
    backend().on('GET', INFO, ok({ isSendPhone: 1 }))
    phone().serverFrame('{"type":"chat"}')
    await flush()
    await page.tap('[data-exchange="phone"]')
    expect(phone().toastTitles()).toContain('已交换过手机号，请查看聊天记录')
    // Still the one frame from the first request, so the second tap sent nothing.
    expect(frames()).toHaveLength(1)
  })

  it('the employer asks for the resume after a confirm, again whatever the flag says', async () => {
    signIn('employer')
    // The flag already says a resume was sent, and the request must go out all the same. That
    // differs from phone and WeChat, where a set flag ends in a toast.
    answerChat([], { isSendResumes: 1 })
    const page = await openChat('employer')

    await page.tap('[data-exchange="resume"]')
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '是否向对方请求简历附件？' })
    await answerModal(true)

    expect(frames()).toEqual([{ userId: '10001', content: '简历请求', messageType: 9, chatConversationId: '30001' }])
  })
})

describe('WeChat', () => {
  // The sender 10003 is neither 10001 nor 10002, so the message counts as received for both roles
  // and shows the agree button to each. It is a function so that every test gets a new id.
  const wechatRequest = () => message({ messageType: 6, content: '微信号请求', userId: 10003, userType: 0 })

  // The last column decides which branch of the test runs: a leading slash is the page to land on,
  // and the other words name a toast, the popup or a sent agreement. With number wx1 and flag 1,
  // asking ends in the toast while agreeing goes through, so the flag only holds back new
  // requests.
  it.each<[string, Role, string, number, 'ask' | 'agree', string]>([
    ['a seeker without a number asking', 'seeker', '', 0, 'ask', '/package/jobIntention/basicInfo'],
    ['an employer without a number asking', 'employer', '', 0, 'ask', '/pages/my/userinfo'],
    ['a seeker without a number agreeing', 'seeker', '', 0, 'agree', '/package/jobIntention/basicInfo'],
    ['an employer without a number agreeing', 'employer', '', 1, 'agree', '/pages/my/userinfo'],
    ['a seeker with a number, exchanged already, asking', 'seeker', 'wx1', 1, 'ask', 'toast'],
    ['an employer with a number asking', 'employer', 'wx2', 0, 'ask', 'popup'],
    ['a seeker with a number agreeing', 'seeker', 'wx1', 1, 'agree', 'agree'],
  ])('%s', async (_case, role, weChatNum, isSendWx, action, outcome) => {
    // Without a number the key is left out of the session altogether instead of being stored as an
    // empty string.
    signIn(role, weChatNum ? { weChatNum } : {})
    answerChat([wechatRequest()], { isSendWx })
    backend().on('POST', AGREE, ok())
    const page = await openChat(role)

    if (action === 'ask') await page.tap('[data-exchange="wechat"]')
    else await page.tap('[data-agree]')

    if (outcome.startsWith('/')) {
      expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '请先在个人信息页面完善微信号后操作', confirmText: '去完善' })
      await answerModal(true)
      // The navigation may finish after the flush in `answerModal`, so the top of the page stack
      // is polled.
      await vi.waitFor(() => expect(stackPaths().at(-1)).toBe(outcome))
    } else if (outcome === 'toast') {
      expect(phone().toastTitles()).toContain('已交换过微信号，请查看聊天记录')
    } else if (outcome === 'popup') {
      expect(document.body.textContent).toContain('确认与对方交换微信吗？')
      expect(popupShown()).toBe(true)
    } else {
      expect(phone().lastModal()?.options.content).toBe('同意后将交换微信号，是否同意？')
      await answerModal(true)
      // The body arrives as strings, '6' for the numeric type 6. `nextId` is still the request's
      // id because no message was built after it.
      expect(backend().last(AGREE)?.body).toEqual({ messageType: '6', chatContentId: String(nextId) })
    }
  })
})

describe('answering a request', () => {
  // Keeps the default sender 10002, so the signed-in seeker is the one being asked.
  const phoneRequest = () => message({ messageType: 5, content: '手机号请求' })

  // A null toast marks the success row and selects the branch at the end. The third row has an
  // empty `msg`, for which the page falls back to its own text.
  it.each<[string, Envelope, string | null]>([
    ['an accepted agreement refreshes the peer and reloads', ok(), null],
    ['a rejected agreement toasts its msg', { code: 500, msg: '该请求已处理', data: null }, '该请求已处理'],
    ['a rejected agreement without msg toasts "操作失败"', { code: 500, msg: '', data: null }, '操作失败'],
  ])('%s', async (_case, reply, toast) => {
    signIn('seeker')
    answerChat([phoneRequest()])
    backend().on('POST', AGREE, reply)
    const page = await openChat('seeker')
    // Counted after the page has opened, so the first load is included and only a reload after the
    // answer can raise the number.
    const loads = backend().calls(CONTENT).length

    await page.tap('[data-agree]')
    expect(phone().lastModal()?.options.content).toBe('同意后将交换手机号，是否同意？')
    await answerModal(true)

    expect(backend().last(AGREE)?.body).toEqual({ messageType: '5', chatContentId: String(nextId) })
    if (toast) {
      expect(phone().toastTitles()).toContain(toast)
      // A rejected agreement must not tell the peer to refresh, because nothing has changed for
      // them.
      expect(frames()).toEqual([])
    } else {
      // Type 24 is the frame that makes the peer reload; here it carries a fixed word as content.
      // The own side reloads over HTTP, which the next line checks.
      expect(frames()).toEqual([{ userId: '10002', content: '刷新', messageType: 24, chatConversationId: '30001' }])
      expect(backend().calls(CONTENT).length).toBeGreaterThan(loads)
    }
  })

  it.each<[string, Envelope, boolean]>([
    ['accepted', ok(), true],
    ['rejected', { code: 500, msg: '该请求已处理', data: null }, false],
  ])('a refusal %s', async (_case, reply, accepted) => {
    signIn('seeker')
    answerChat([phoneRequest()])
    backend().on('GET', REFUSE, reply)
    const page = await openChat('seeker')

    await page.tap('[data-refuse]')
    expect(phone().lastModal()?.options.content).toBe('确定拒绝吗？')
    await answerModal(true)

    // Refusing is a GET with the id in the query and no message type, unlike agreeing, which posts
    // both.
    expect(backend().last(REFUSE)?.query).toEqual({ chatContentId: String(nextId) })
    if (accepted) {
      expect(phone().record.toasts).toContainEqual(expect.objectContaining({ title: '已拒绝', icon: 'success' }))
      expect(frames().map((f) => f.messageType)).toEqual([24])
    } else {
      // One toast of the reply's msg: the request client's.
      expect(phone().toastTitles().filter((t) => t === '该请求已处理')).toHaveLength(1)
      expect(frames()).toEqual([])
    }
  })

  it.each<[string, Envelope, string]>([
    ['delivered', ok(), '简历已发送'],
    ['refused', { code: 500, msg: '附件简历不存在', data: null }, '附件简历不存在'],
  ])('"同意" on a resume request opens the sheet; the picked attachment is %s', async (_case, reply, toast) => {
    signIn('seeker')
    answerChat([message({ messageType: 9, content: '简历请求' })])
    backend().on('POST', DELIVER, reply)
    const page = await openChat('seeker')

    await page.tap('[data-agree]')
    const rows = document.querySelectorAll<HTMLElement>('[data-attachment]')
    expect(rows).toHaveLength(2)
    // The second row is attachment 2, so the request must name id 2 and the frame must carry the
    // address of b.docx. There is no confirm modal in between: the tap on the row sends it.
    rows[1].click()
    await flush()

    expect(backend().last(DELIVER)?.body).toEqual({ to: '10002', postPushId: '60002', resumesAttachmentId: '2' })
    expect(phone().toastTitles()).toContain(toast)
    // On success the type 24 frame holds the attachment's address in place of the refresh word. A
    // refused delivery sends no frame.
    expect(frames()).toEqual(toast === '简历已发送' ? [{ userId: '10002', content: 'https://files.example/b.docx', messageType: 24, chatConversationId: '30001' }] : [])
  })
})

describe('the cards', () => {
  // The scheme, host and path extension decide together. https passes on any host, plain http only
  // on the app's own origin, and other schemes never do. The extension is compared without regard
  // to case and read from the path, so `a.exe?x=.pdf` gives null.
  it.each([
    ['.PDF in capitals', 'https://h.example/a/cv.PDF', 'pdf'],
    ['a Word file', 'https://h.example/cv.docx', 'docx'],
    ['plain http on the app\'s own host, where stored files live', `${APP_ORIGIN}/dwk_fast/alioss/files/3/cv.pdf`, 'pdf'],
    ['plain http on another host', 'http://h.example/cv.docx', null],
    ['a picture', 'https://h.example/cv.png', null],
    ['an extension only in the query', 'https://h/a.exe?x=.pdf', null],
    ['an ftp address', 'ftp://h.example/cv.pdf', null],
    ['a script address', 'javascript:alert(1)//.pdf', null],
  ])('the preview check: %s', (_case, address, fileType) => {
    expect(previewableDocument(address)?.fileType ?? null).toBe(fileType)
  })

  it.each([
    ['opens a web PDF in the viewer', PDF, true],
    ['says a picture cannot be previewed', 'https://files.example/cv.png', false],
  ])('"点击预览" %s', async (_case, address, opens) => {
    signIn('employer')
    // The sender is switched to the job seeker, since the employer is the one viewing the resume.
    answerChat([message({ messageType: 10, content: address, userId: 10001, userType: 1, userName: '林晓岚' })])
    const page = await openChat('employer')

    await page.tap('[data-preview-resume]')

    if (opens) {
      // Opening takes two steps, the download and then the viewer, and both finish some time after
      // the tap. Each is awaited on its own, so a failure shows which step did not happen.
      await vi.waitFor(() => expect(backend().requests.some((request) => request.url === PDF)).toBe(true))
      await vi.waitFor(() => expect(phone().record.openedDocuments).toHaveLength(1))
      expect(phone().record.documentOptions[0]).toEqual({ fileType: 'pdf', showMenu: true })
    } else {
      expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '该简历无法预览', showCancel: false })
      expect(phone().record.openedDocuments).toHaveLength(0)
    }
  })

  it('"点击复制" copies the employer\'s number of a card the employer sent', async () => {
    signIn('seeker')
    // The card holds both numbers and the default sender is the employer, so the seeker must get
    // `companyPhone`, ending in 2, and not their own.
    answerChat([message({ messageType: 7, content: JSON.stringify({ userPhone: '13800000001', companyPhone: '13800000002' }) })])
    const page = await openChat('seeker')

    await page.tapText('点击复制')
    expect(phone().lastModal()?.options.content).toBe('确认要复制此文字吗？')
    await answerModal(true)

    expect(phone().record.clipboard).toBe('13800000002')
  })

  it('a tap on a place opens the map app there', async () => {
    signIn('seeker')
    answerChat([message({ messageType: 18, content: JSON.stringify({ name: '园区', address: '南山区科苑南路', latitude: 22.5, longitude: 113.9 }) })])
    const page = await openChat('seeker')

    await page.tap('[data-place]')

    // Latitude comes first and longitude second, in the order the map app receives them.
    expect(phone().record.openedUrls).toContain('map:22.5,113.9')
  })

  it('a long press on the peer\'s open request copies its text', async () => {
    signIn('seeker')
    answerChat([message({ messageType: 6, content: '微信号请求' })])
    const page = await openChat('seeker')

    // A long press reaches the page as a `contextmenu` event. It has to bubble, so that a handler
    // on an element around the bubble hears it too.
    page.find('[data-bubble]')!.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    await flush()
    await answerModal(true)

    expect(phone().record.clipboard).toBe('微信号请求')
  })
})
