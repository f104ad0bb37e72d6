/*
 * Drives the chat page as a job seeker or an employer and checks what its menu, cards, call
 * buttons and interview popup send, store and open. A chat case signs in, registers backend
 * replies and then opens the page, in that order, because the page asks for its data while
 * opening. A reply registered later replaces the earlier one for the same path, which is how a
 * case overrides a default or changes the answer between two polls. What happened is then read
 * back from the harness: requests by path, socket frames, toasts, modals, stored values and the
 * page stack. Time is moved by hand, so polling and delayed navigation are checked to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework'
import { settled } from '@/framework/stack'
import { advance, backend, flush, mountApp, NO_ANSWER, openPage, pageHandle, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { CALL, HOME, probeAppPages, signedIn } from '../shell/corePages'

const CONTENT = '/app/chat/selectChatContent'
const INFO = '/app/chat/getConversationInfo'
const POST = '/app/postPush/selectPostPushDetails'
const RESUME = '/app/resumes/selectResumesByResumesId'
const VIP = '/app/user/selectUserById'
const TOP = '/app/chat/updateChatTop'
const DELETE = '/app/chat/deleteConversation'
const CALL_START = '/app/chat/insertChatConversationByChatVideo'
const SENT = '/app/interviewRecord/isSendView'
const PENDING = '/app/interviewRecord/interviewList'
const ANSWER = '/app/interviewRecord/userUpdateInter'
const CHAT = '/pages/msg/im'

/**
 * Success with null data is a real case here: the title bar then shows its fallbacks, and a check
 * for a sent invitation reads it as none sent.
 */
const ok = (data: unknown = null): Envelope => ({ code: 0, msg: 'success', data })
/**
 * A refusal is an answer that arrived with a failure code. NO_ANSWER stands for no reply, and the
 * page treats the two differently: a refused poll closes the invitation popup, an unanswered one
 * leaves it open.
 */
const refused = (msg = '服务繁忙'): Envelope => ({ code: 500, msg, data: null })

type Role = 'seeker' | 'employer'

/**
 * Shared by the cases of this file and never reset, so ids differ between messages but depend on
 * which cases ran before. The first message built gets 501. Do not write a message id into an
 * expectation.
 */
let nextId = 500
function message(fields: Record<string, unknown>): Record<string, unknown> {
  nextId += 1
  // The default sender is employer 10002, which makes the message the peer's for a seeker. For an
  // employer the same default would be his own message, so employer cases pass userId 10001 and
  // userType 1. The spread comes last so that these fields win.
  return { chatContentId: nextId, userId: 10002, userType: 2, userName: '周承泽', avatar: '', messageType: 1, content: '你好', createTime: '2026-12-26 09:00:00', status: 1, is_recall: 0, ...fields }
}

/**
 * The spread at the end is shallow: passing company replaces the whole company object, including
 * companyAllName, and passing null removes it. The latitude is a number and the longitude a
 * string, so the map cases also cover coordinates that arrive as text.
 */
const invitation = (fields: Record<string, unknown> = {}) => ({
  recordId: 93001,
  interviewDateTime: '2027-01-02 00:00:00',
  detailTime: '2:30 PM',
  detailedAddress: '澄岚大厦18楼',
  lat: 22.54,
  lng: '113.95',
  remarks: '',
  company: { companyName: '澄岚', companyAllName: '深圳澄岚科技有限公司' },
  hr: { hrImg: '' },
  postPush: { ruleClassifyName: '亚马逊运营' },
  userEntity: null,
  ...fields,
})

/**
 * Must run before the page opens. The two roles have different ids, 10001 for the seeker and 10002
 * for the employer, and the employer also carries companyId 20001, which later shows up in the
 * link to a sent invitation. Membership is answered as a number for the seeker and as a string for
 * the employer, so the page has to accept both forms.
 */
function signIn(role: Role, member = false): void {
  if (role === 'seeker') phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1 })
  else phone().seed({ token: 'tok-employer', userId: 10002, userType: 2, companyId: 20001 })
  backend().on('GET', VIP, ok(role === 'seeker' ? { isUserVip: member ? 1 : 0 } : { isCompanyVip: member ? '1' : '0' }))
}

/**
 * Registers default replies for the four requests behind the page. The flags are spread over
 * zeros, so a case names just the ones it needs. Call this before any override: a later call would
 * put the defaults back over the special reply. With no list given the chat has no message rows.
 */
function answerChat(list: Record<string, unknown>[] = [], flags: Record<string, number> = {}): void {
  backend().on('GET', CONTENT, ok({ list }))
  backend().on('GET', INFO, ok({ isSendPhone: 0, isSendWx: 0, isSendResumes: 0, isTop: 0, isTopQiye: 0, ...flags }))
  backend().on('GET', POST, ok({
    postPushId: 60002, ruleClassifyName: '亚马逊运营', salaryRange: '10-15K',
    user: { userName: '周承泽', onlineStatus: 'ONLINE' }, hr: { hrImg: '', hrPosition: '招聘经理' }, company: { companyName: '澄岚', companyAllName: '深圳澄岚科技有限公司' },
  }))
  backend().on('GET', RESUME, ok({ resumesId: 50001, userId: 10001, userName: '林晓岚', avatar: '', intentionList: [] }))
}

/**
 * byUserId is the other side of the talk: 10002 when a seeker opens the chat, 10001 when an
 * employer does. Entries in query replace single defaults and keep the rest.
 */
async function openChat(role: Role, query: Record<string, string> = {}): Promise<PageHandle> {
  const page = await openPage(CHAT, {
    chatConversationId: '30001', byUserId: role === 'seeker' ? '10002' : '10001', postPushId: '60002', resumesId: '50001', ...query,
  })
  // The test opens the socket itself. The page sends its frames through this socket, and over a
  // closed one no frame would reach the record. The flush after it lets the page react before the
  // case goes on.
  phone().socketOpened()
  await flush()
  return page
}

/**
 * The heartbeat is plain text, so JSON.parse would throw on it and it has to be dropped first.
 * Parsing also makes these comparisons independent of key order.
 */
const frames = () => phone().record.socket.sent.filter((frame) => frame !== 'HeartBeat').map((frame) => JSON.parse(frame) as Record<string, unknown>)
const top = () => getCurrentPages().at(-1)!
/** The pages once what a tap opened is drawn. */
const paths = async () => {
  await settled()
  await flush()
  return stackPaths()
}
/**
 * Waits for the navigation before reading the top page, since reading it straight after a tap
 * could still give the chat page. It compares the raw query string, so the order of the parameters
 * counts as well as their values.
 */
const openedUrl = async () => {
  await paths()
  return `${top().path}?${top().queryString}`
}
/**
 * Answers the newest modal, so a modal must already be showing. The flush runs what the page does
 * after the answer, such as the request that follows a confirmation.
 */
const answerModal = async (confirm: boolean) => {
  phone().lastModal()!.answer(confirm)
  await flush()
}
/**
 * Reads the whole document because the invitation popup is looked up there and not through the
 * page handle. Whitespace is removed, so expected texts must be written without it: "2027-01-02
 * 2:30 PM" is compared as "2027-01-022:30PM".
 */
const bodyText = () => (document.body.textContent ?? '').replace(/\s+/g, '')

describe('the title bar and the "more" menu', () => {
  // Columns are role, post reply, resume reply, peer name, second line and online dot. A seeker's
  // bar is filled from the post: its user, company and position. An employer's name comes from the
  // resume and his second line from the post's job, so the two null replies lead to different
  // fallback lines.
  it.each<[Role, Envelope, Envelope, string, string, boolean]>([
    ['seeker', ok(null), ok(null), '未知', '未知公司 · 未知', false],
    ['employer', ok(null), ok(null), '未知', '未知岗位', false],
    ['seeker', ok({ user: { userName: '周承泽', onlineStatus: 'ONLINE' }, hr: { hrPosition: 'HR' }, company: { companyAllName: '深圳澄岚科技有限公司' } }), ok(null), '周承泽', '深圳澄岚科技有限公司 · HR', true],
    // The employer's bar has no dot: the publisher's state is his own.
    ['employer', ok({ ruleClassifyName: '亚马逊运营', user: { onlineStatus: 'ONLINE' } }), ok({ userName: '林晓岚' }), '林晓岚', '亚马逊运营', false],
  ])('a %s sees the peer with the fallbacks (%#)', async (role, post, resume, name, line, dot) => {
    signIn(role)
    answerChat()
    // These two follow answerChat on purpose of order: the reply registered last is the one the
    // page receives.
    backend().on('GET', POST, post)
    backend().on('GET', RESUME, resume)
    const page = await openChat(role)

    expect(page.find('[data-peer-name]')?.textContent).toBe(name)
    expect(page.find('[data-peer-line]')?.textContent).toBe(line)
    expect(page.find('[data-online]') !== null).toBe(dot)
    // None of the four rows supplies a picture for the peer, so the avatar has to fall back to an
    // image whose address contains "logo".
    expect(page.find<HTMLImageElement>('[data-peer-avatar] img')?.getAttribute('src')).toMatch(/logo/)
  })

  // isTop is the seeker's flag and isTopQiye the employer's. In the first row the seeker's own
  // flag is 0 while the other is 1, so he sends 1; reading the wrong flag would send 0. In the
  // last row his own flag is 1, so he sends 0 and the label returns to "置顶".
  it.each<[Role, Record<string, number>, 0 | 1, string]>([
    ['seeker', { isTop: 0, isTopQiye: 1 }, 1, '取消置顶'],
    ['employer', { isTop: 1, isTopQiye: 0 }, 1, '取消置顶'],
    ['seeker', { isTop: 1 }, 0, '置顶'],
  ])('a %s pins by his own flag, and the label follows the flags read again (%#)', async (role, flags, sent, label) => {
    signIn(role)
    answerChat([], flags)
    const page = await openChat(role)

    await page.tap('[data-menu]')
    expect(page.find('[data-mask]')).not.toBeNull()
    // The flags change after the page has loaded and before the pin is sent. The label checked at
    // the end therefore shows that the page read the flags again after the reply. The other role's
    // flag stays 0, so a page that used it would show the wrong label in the pinning rows.
    backend().on('GET', INFO, ok({ isTop: role === 'seeker' ? sent : 0, isTopQiye: role === 'employer' ? sent : 0 }))
    await page.tap('[data-menu-top]')

    expect(page.find('[data-mask]')).toBeNull()
    expect(backend().last(TOP)?.query).toEqual({ chatConversationId: '30001', isTop: String(sent) })
    expect(phone().record.loading).toContain('处理中')
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' })
    await page.tap('[data-menu]')
    expect(page.find('[data-menu-top]')?.textContent).toBe(label)
  })

  it.each([
    ['its msg', refused('会话不存在'), '会话不存在'],
    ['"操作失败" without one', { code: 500, msg: '', data: null }, '操作失败'],
  ])('a refused pin toasts %s and the page stays', async (_case, reply, toast) => {
    signIn('seeker')
    answerChat()
    backend().on('GET', TOP, reply as Envelope)
    const page = await openChat('seeker')

    await page.tap('[data-menu]')
    await page.tap('[data-menu-top]')

    expect(phone().toastTitles().at(-1)).toBe(toast)
    // The loading overlay has to be taken down on the failure path too, otherwise it would cover
    // the page the user is left on.
    expect(phone().record.loadingShown).toBe(false)
    expect((await paths()).at(-1)).toBe(CHAT)
  })

  it('deletes after "删除" and goes back 1500 ms later; "取消" sends nothing', async () => {
    signIn('employer')
    answerChat()
    // The message list is opened first so that the chat has a page below it. Going back after the
    // delete needs that page, and the last check expects exactly it to remain.
    await openPage('/pages/msg/message')
    await navigateTo({ url: '/pages/msg/im?chatConversationId=30001&byUserId=10001&postPushId=60002&resumesId=50001' })
    phone().socketOpened()
    await flush()
    const page = pageHandle()

    await page.tap('[data-menu]')
    await page.tap('[data-menu-delete]')
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '是否确定删除该会话？', confirmText: '删除', cancelText: '取消' })
    await answerModal(false)
    expect(backend().calls(DELETE)).toHaveLength(0)

    await page.tap('[data-menu]')
    await page.tap('[data-menu-delete]')
    await answerModal(true)
    expect(backend().last(DELETE)?.url).toContain('/app/chat/deleteConversation?chatConversationId=30001')
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none' })
    // 1400 ms after the confirmation the chat is still on top, and 100 ms later, at 1500, it is
    // gone. Checking both sides of the limit catches a return that comes too early as well as one
    // that never comes.
    await advance(1400)
    expect((await paths()).at(-1)).toBe(CHAT)
    await advance(100)
    expect(await paths()).toEqual(['/pages/msg/message'])
  })

  it('one running mark: a delete confirmed while a pin runs is dropped, and a second pin tap too', async () => {
    signIn('seeker')
    answerChat()
    // Holding the reply keeps the pin running while the menu is used again. The second pin tap
    // sends nothing. The delete still asks for confirmation, but confirming it sends nothing
    // either.
    const pin = backend().hold('GET', TOP)
    const page = await openChat('seeker')

    await page.tap('[data-menu]')
    await page.tap('[data-menu-top]')
    await page.tap('[data-menu]')
    await page.tap('[data-menu-top]')
    await page.tap('[data-menu]')
    await page.tap('[data-menu-delete]')
    await answerModal(true)
    // The counts are read after the pin has finished, so they also show that the dropped actions
    // were not queued to run later: one pin request in total and no delete.
    pin.release(ok())
    await flush()

    expect(backend().calls(TOP)).toHaveLength(1)
    expect(backend().calls(DELETE)).toHaveLength(0)
  })
})

describe('the action row, the cards and the links', () => {
  it.each<[Role, string[], string]>([
    ['seeker', ['换电话', '换微信', '发简历', '无兴趣'], '抱歉，我对该岗位暂无兴趣'],
    ['employer', ['求简历', '求电话', '换微信', '约面试', '无兴趣'], '抱歉，您不符合我们的招聘条件'],
  ])('a %s\'s row in order; "无兴趣" sends its text through the send path and empties the composer', async (role, labels, text) => {
    signIn(role)
    answerChat()
    const page = await openChat(role)

    expect(page.findAll('[data-action-row] button').map((button) => button.textContent?.trim())).toEqual(labels)
    // Text is typed first to show two things at once: the frame carries the fixed sentence and not
    // this draft, and the draft is cleared by the send.
    await page.input('[data-composer]', '随便写点')
    await page.tap('[data-no-interest]')

    expect(frames()).toEqual([{ userId: role === 'seeker' ? '10002' : '10001', content: text, messageType: 1, chatConversationId: '30001' }])
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('')
  })

  it('"无兴趣" passes the banned-character check like any text', async () => {
    signIn('seeker')
    // "兴" occurs in the seeker's fixed sentence "抱歉，我对该岗位暂无兴趣", so a single listed character is
    // enough to stop it. The list is seeded before the page opens.
    phone().seed({ chatSearchKeys: '兴' })
    answerChat()
    const page = await openChat('seeker')

    await page.tap('[data-no-interest]')

    expect(frames()).toEqual([])
    expect(phone().toastTitles()).toContain('输入内容带有非法关键字请重新输入')
  })

  it.each<[Role, string, string]>([
    ['seeker', '[data-position-card]', '/pages/index/game/order?postPushId=60002'],
    ['seeker', '[data-peer-avatar]', '/pages/index/game/order?postPushId=60002'],
    ['seeker', '[data-row-avatar]', '/pages/index/game/order?postPushId=60002'],
    ['employer', '[data-resume-card]', '/pages/talentSearch/resumeDetail?resumesId=50001&postPushId=60002&isShowBtn=1'],
    ['employer', '[data-peer-avatar]', '/pages/talentSearch/resumeDetail?resumesId=50001&postPushId=60002&isShowBtn=1'],
    ['employer', '[data-row-avatar]', '/pages/talentSearch/resumeDetail?resumesId=50001&postPushId=60002&isShowBtn=1'],
  ])('a %s\'s %s opens %s', async (role, selector, url) => {
    signIn(role)
    // The row avatar leads to the peer, so the list needs a message from the peer. For an employer
    // that means overriding the default sender.
    answerChat([message(role === 'seeker' ? {} : { userId: 10001, userType: 1 })])
    const page = await openChat(role)

    // Each role sees one of the two cards: the seeker the position, the employer the resume. The
    // card of the other role must be absent, not merely inactive.
    expect(page.find(role === 'seeker' ? '[data-resume-card]' : '[data-position-card]')).toBeNull()
    await page.tap(selector)

    expect(await openedUrl()).toBe(url)
  })

  it.each<[Role, string]>([
    ['seeker', '/my/feedback/jubao?postPushId=60002'],
    ['employer', '/my/feedback/jubao?resumesId=50001'],
  ])('a %s\'s long press on the peer\'s text offers "举报" (the report form) and "复制"', async (role, url) => {
    signIn(role)
    answerChat([message(role === 'seeker' ? { content: '加我私聊' } : { userId: 10001, userType: 1, content: '加我私聊' })])
    const page = await openChat(role)
    // Looked up anew for each press, so the second press does not depend on the element from the
    // first still being in the page.
    const bubble = () => page.find('[data-side="peer"] [data-bubble]')!

    // No touchend follows, so after 600 ms the touch counts as a long press. On the peer's text
    // the sheet starts with "举报", which makes index 1 the copy and index 0 the report.
    bubble().dispatchEvent(new Event('touchstart'))
    await advance(600)
    expect(phone().record.sheets.at(-1)!.options.itemList).toEqual(['举报', '复制'])
    phone().record.sheets.at(-1)!.answer(1)
    await flush()
    await answerModal(true)
    expect(phone().record.clipboard).toBe('加我私聊')

    bubble().dispatchEvent(new Event('touchstart'))
    await advance(600)
    phone().record.sheets.at(-1)!.answer(0)
    await flush()
    expect(await openedUrl()).toBe(url)
    // Choosing "举报" opens the form with the post or resume id in its address. No request whose
    // path mentions a report may go out from the chat itself.
    expect(backend().requests.filter((r) => r.path.includes('jubao') || r.path.includes('report'))).toEqual([])
  })
})

describe('starting a call', () => {
  // The column after membership says where the call starts: a message of kind 20 (video), one of
  // kind 21 (voice), or the voice entry in the drawer. The last column is the membership text that
  // replaces the call, or null when the call goes ahead.
  it.each<[string, Role, boolean, 'drawer' | 20 | 21, string | null]>([
    ['a seeker without membership, voice record', 'seeker', false, 21, '语音为会员专属功能，请开通会员！'],
    ['an employer without membership, video record', 'employer', false, 20, '视频为会员专属功能，请开通会员！'],
    ['a member seeker, video record', 'seeker', true, 20, null],
    ['a member employer, the drawer', 'employer', true, 'drawer', null],
  ])('%s', async (_case, role, member, from, modal) => {
    signIn(role, member)
    answerChat([message({ messageType: 20, content: '' }), message({ messageType: 21, content: '' })])
    backend().on('POST', CALL_START, ok({ chatContentId: 777, chatConversationId: 30001 }))
    const page = await openChat(role)

    expect(page.find('[data-more-panel]')).toBeNull()
    await page.tap('[data-more]')
    // The voice entry in the drawer exists for members alone. A user without membership can still
    // touch an old call record, which is why the two refused rows start from a record and not from
    // the drawer.
    expect(bodyText().includes('语音通话上传图片') || page.findAll('[data-more-panel] button').some((b) => b.textContent?.includes('语音通话'))).toBe(member)
    if (from === 'drawer') await page.tapText('语音通话')
    else await page.tap(`[data-kind="${from}"] [data-call]`)

    // The drawer entry starts a voice call, so "drawer" maps to 21 just like a voice record.
    const kind = from === 20 ? 20 : 21
    // Without membership the modal comes before any request. Confirming it leads to the membership
    // page, and the return skips the checks of a started call.
    if (modal) {
      expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: modal, confirmText: '开通会员', cancelText: '取消' })
      await answerModal(true)
      expect((await paths()).at(-1)).toBe('/pages/my/VIP/benefits')
      expect(backend().calls(CALL_START)).toHaveLength(0)
      return
    }
    // focusedUserId is the person called and userId the caller. The ids and userType go out as
    // strings while messageType stays a number.
    expect(backend().last(CALL_START)?.body).toEqual({
      focusedUserId: role === 'seeker' ? '10002' : '10001', messageType: kind, userId: role === 'seeker' ? '10001' : '10002', userType: role === 'seeker' ? '1' : '2',
      postPushId: '60002', resumesId: '50001',
    })
    await paths()
    expect(top().path).toBe(CALL)
    // chatContentId 777 exists nowhere but in the reply to the start request, so the call page can
    // open only after that reply. In the address every value is text, including the kind that was
    // a number in the body.
    expect(top().query).toEqual({
      byUserId: role === 'seeker' ? '10002' : '10001', chatContentId: '777', isRol: '1', messageType: String(kind), chatConversationId: '30001',
      userType: role === 'seeker' ? '1' : '2', postPushId: '60002', resumesId: '50001',
    })
    expect(phone().stored('isDial')).toBe(true)
    expect(phone().stored('videoStatus')).toBe(1)
  })

  it('marks the dialling before the request, restores it when refused, and ignores a touch while it runs', async () => {
    signIn('employer', true)
    answerChat([message({ messageType: 21, content: '' })])
    // The reply is held so that the state during the request can be seen. isDial is already true
    // then, the second touch adds no request, and the refusal puts isDial back to false.
    const start = backend().hold('POST', CALL_START)
    const page = await openChat('employer')

    await page.tap('[data-kind="21"] [data-call]')
    expect(phone().stored('isDial')).toBe(true)
    await page.tap('[data-kind="21"] [data-call]')
    start.release(refused('对方不在线'))
    await flush()

    expect(backend().calls(CALL_START)).toHaveLength(1)
    expect(phone().stored('isDial')).toBe(false)
    expect(phone().toastTitles()).toContain('对方不在线')
    expect((await paths()).at(-1)).toBe(CHAT)
    // The count going from 1 to 2 shows that a refusal also releases the mark that ignored the
    // second touch. Without that release the user could not call again from this page.
    await page.tap('[data-kind="21"] [data-call]')
    expect(backend().calls(CALL_START)).toHaveLength(2)
  })

  it('the app\'s incoming-call poll opens no page for a call the user placed himself, and still stores its state', async () => {
    probeAppPages()
    phone().seed(signedIn({ userId: 7 }))
    // The userId in the reply equals the signed-in user 7, which marks the call as placed by
    // himself. The stored videoStatus of 1 proves that the poll ran; without that check an
    // unchanged page stack could also mean that nothing was asked.
    backend().on('GET', '/app/chat/selectUserChatVideo', ok({ videoStatus: 1, messageType: 21, userId: 7, chatContentId: 9, chatConversationId: 3 }))
    await mountApp()
    await advance(5000)

    expect(await paths()).toEqual([HOME])
    expect(phone().stored('videoStatus')).toBe(1)
  })
})

describe('"约面试"', () => {
  // Columns are the reply to the sent check, the resume reply, the expected address and the
  // expected toast. The data of the sent check is the record id itself, so 93006 goes straight
  // into the detail link. With none sent, the form needs the candidate's user id from the resume,
  // and without it the page stays and says so.
  it.each<[string, Envelope, Envelope, string | null, string | null]>([
    ['an invitation already sent opens its detail', ok(93006), ok({ userId: 10001, userName: '林晓岚' }), '/my/jilu/bossMianshiDetail?recordId=93006&companyId=20001', '已发送过面试邀请'],
    ['none sent opens the form for the candidate', ok(null), ok({ userId: 10001, userName: '林晓岚' }), '/pages/msg/interviewInvitation?postPushId=60002&resumesId=50001&interviewerId=10001', null],
    ['none sent and no resume user', ok(''), ok(null), null, '简历用户信息获取失败'],
    ['a refusal toasts its msg', refused('岗位已下线'), ok({ userId: 10001 }), null, '岗位已下线'],
  ])('%s', async (_case, sent, resume, url, toast) => {
    signIn('employer')
    answerChat()
    backend().on('GET', SENT, sent)
    backend().on('GET', RESUME, resume)
    const page = await openChat('employer')

    await page.tap('[data-interview-invite]')

    // The check is asked for the candidate and the post, so userId here is the peer's and not the
    // employer's own.
    expect(backend().last(SENT)?.query).toEqual({ userId: '10001', postPushId: '60002' })
    if (url) expect(await openedUrl()).toBe(url)
    else expect((await paths()).at(-1)).toBe(CHAT)
    if (toast) expect(phone().toastTitles().at(-1)).toBe(toast)
  })

  it('is ignored from the tap until the reply', async () => {
    signIn('employer')
    answerChat()
    // With the reply held, the second tap falls between request and answer. One request and one
    // detail page must come of the two taps; otherwise the same page would lie on the stack twice.
    const sent = backend().hold('GET', SENT)
    const page = await openChat('employer')

    await page.tap('[data-interview-invite]')
    await page.tap('[data-interview-invite]')
    sent.release(ok(93006))
    await flush()

    expect(backend().calls(SENT)).toHaveLength(1)
    expect((await paths()).filter((path) => path === '/my/jilu/bossMianshiDetail')).toHaveLength(1)
  })
})

describe('the pending invitation', () => {
  it('is asked at opening, then every 5000 ms while shown; hiding and unloading stop it', async () => {
    signIn('seeker')
    answerChat()
    backend().on('GET', PENDING, ok({ records: [] }))
    await openPage('/pages/msg/message')
    await navigateTo({ url: '/pages/msg/im?chatConversationId=30001&byUserId=10002&postPushId=60002' })
    await paths()

    // One request at opening, then one at 5000 and one at 10000 ms, gives 3. The 15000 ms under
    // another page add none. After coming back, the first 5000 ms add exactly one, making 4, and
    // unloading the page ends it.
    expect(backend().calls(PENDING)).toHaveLength(1)
    expect(backend().last(PENDING)?.query).toEqual({ status: '1', postPushId: '60002' })
    await advance(10000)
    expect(backend().calls(PENDING)).toHaveLength(3)

    await navigateTo({ url: '/pages/msg/message' })
    await advance(15000)
    expect(backend().calls(PENDING)).toHaveLength(3)
    await navigateBack()
    await flush()
    await advance(5000)
    expect(backend().calls(PENDING)).toHaveLength(4)

    await navigateBack()
    await advance(15000)
    expect(backend().calls(PENDING)).toHaveLength(4)
  })

  it('an employer asks nothing', async () => {
    signIn('employer')
    answerChat()
    await openChat('employer')
    await advance(10000)

    expect(backend().calls(PENDING)).toHaveLength(0)
  })

  it('opens the popup for the first record, keeps it open, and closes it when a poll finds none or fails', async () => {
    signIn('seeker')
    answerChat()
    // Two records are pending and the first must be the one shown, which the job name checked
    // below tells apart from "别的".
    backend().on('GET', PENDING, ok({ records: [invitation(), invitation({ recordId: 2, postPush: { ruleClassifyName: '别的' } })] }))
    await openChat('seeker')

    const shown = () => document.querySelector('[data-invitation]') !== null
    expect(shown()).toBe(true)
    expect(bodyText()).toContain('面试邀请')
    expect(bodyText()).toContain('面试岗位：亚马逊运营')
    // The date is taken from interviewDateTime without its midnight time, and the hour comes from
    // detailTime.
    expect(bodyText()).toContain('面试时间：2027-01-022:30PM')
    expect(bodyText()).toContain('面试地点：澄岚大厦18楼')
    expect(bodyText()).toContain('面试备注：暂无')
    expect(bodyText()).toContain('来自深圳澄岚科技有限公司的面试邀请，是否接受?')
    // Touching outside leaves it.
    document.querySelector<HTMLElement>('[data-invitation-mask]')!.click()
    await flush()
    expect(shown()).toBe(true)

    // A refused poll closes the popup and shows its message. The next failing poll adds another
    // toast, so a repeated failure is told each time and not just once.
    backend().on('GET', PENDING, refused('查询失败了'))
    await advance(5000)
    expect(shown()).toBe(false)
    expect(phone().toastTitles().filter((t) => t === '查询失败了').length).toBeGreaterThanOrEqual(1)
    const toasts = phone().toastTitles().length
    await advance(5000)
    expect(phone().toastTitles().length).toBeGreaterThan(toasts)

    // After failures the polling still runs, and a later reply with a record opens the popup
    // again.
    backend().on('GET', PENDING, ok({ records: [invitation()] }))
    await advance(5000)
    expect(shown()).toBe(true)
    backend().on('GET', PENDING, ok({ records: [] }))
    await advance(5000)
    expect(shown()).toBe(false)
  })

  // Accepting answers with type 1 and sends kind 97, refusing uses type 2 and kind 96. The
  // question and the refusal toast name the company by its short name, then its full name, then
  // "对方" when there is no company.
  it.each<[string, 'accept' | 'refuse', Record<string, unknown>, string, string, number]>([
    ['accepting', 'accept', {}, '确定接受来自澄岚的面试邀请吗？', '已接受面试邀请', 97],
    ['refusing', 'refuse', {}, '确定拒绝来自澄岚的面试邀请吗？', '已拒绝来自澄岚的面试邀请', 96],
    ['accepting without a short name', 'accept', { company: { companyName: '', companyAllName: '深圳澄岚科技有限公司' } }, '确定接受来自深圳澄岚科技有限公司的面试邀请吗？', '已接受面试邀请', 97],
    ['refusing without a company', 'refuse', { company: null }, '确定拒绝来自对方的面试邀请吗？', '已拒绝来自对方的面试邀请', 96],
  ])('%s: asks, answers, toasts with the success icon and sends the message with the reply\'s record', async (_case, button, fields, question, done, kind) => {
    signIn('seeker')
    answerChat()
    backend().on('GET', PENDING, ok({ records: [invitation(fields)] }))
    // The reply's 93099 differs from the invitation's 93001. The request must carry 93001 and the
    // frame 93099, so a page that reused the invitation's id in the message would fail here.
    backend().on('GET', ANSWER, ok(93099))
    await openChat('seeker')

    document.querySelector<HTMLElement>(`[data-invitation-${button}]`)!.click()
    await flush()
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: question })
    await answerModal(true)

    expect(backend().last(ANSWER)?.query).toEqual({ recordId: '93001', type: button === 'accept' ? '1' : '2' })
    expect(phone().record.toasts.find((t) => t.title === done)).toMatchObject({ icon: 'success' })
    expect(frames().at(-1)).toEqual({ userId: '10002', content: kind === 97 ? '已接受面试邀请' : '已拒绝面试邀请', messageType: kind, chatConversationId: '30001', recordId: 93099 })
    expect(document.querySelector('[data-invitation]')).toBeNull()
  })

  it('a failed answer keeps the popup; a second tap waits for the reply; a poll asked before the answer brings nothing back', async () => {
    signIn('seeker')
    answerChat()
    backend().on('GET', PENDING, ok({ records: [invitation()] }))
    await openChat('seeker')
    const shown = () => document.querySelector('[data-invitation]') !== null

    backend().on('GET', ANSWER, refused('该面试邀请已处理'))
    document.querySelector<HTMLElement>('[data-invitation-accept]')!.click()
    await flush()
    await answerModal(true)
    expect(shown()).toBe(true)
    expect(frames()).toEqual([])

    const answer = backend().hold('GET', ANSWER)
    // Both replies are held, and the 5000 ms below send a poll that stays unanswered while the
    // user decides. This sets up a poll that was asked before the answer and returns after it.
    const poll = backend().hold('GET', PENDING)
    await advance(5000)
    const asked = phone().record.modals.length
    document.querySelector<HTMLElement>('[data-invitation-accept]')!.click()
    await flush()
    document.querySelector<HTMLElement>('[data-invitation-refuse]')!.click()
    await flush()
    // One more modal for two taps: the refusal tapped while the acceptance is being settled opens
    // no second question.
    expect(phone().record.modals).toHaveLength(asked + 1)
    await answerModal(true)
    answer.release(ok(93001))
    await flush()
    // This late reply still lists the invitation that has just been answered. The page must ignore
    // it, or the closed popup would open again. The two answer requests counted below are the
    // refused one and this one.
    poll.release(ok({ records: [invitation()] }))
    await flush()

    expect(backend().calls(ANSWER)).toHaveLength(2)
    expect(shown()).toBe(false)
  })

  it.each([
    ['the address and the detailed address', { address: '深圳市南山区科技园', detailedAddress: '澄岚大厦18楼' }, '深圳市南山区科技园 澄岚大厦18楼'],
    ['the address alone', { address: '深圳市南山区科技园', detailedAddress: '' }, '深圳市南山区科技园'],
    ['the detailed address alone', { detailedAddress: '澄岚大厦18楼' }, '澄岚大厦18楼'],
  ])('the popup shows the chosen place: %s', async (_case, place, shown) => {
    signIn('seeker')
    answerChat()
    backend().on('GET', PENDING, ok({ records: [invitation(place)] }))
    await openChat('seeker')

    // Both parts are joined by one space, and a missing part leaves no space behind. The map opens
    // from the coordinates whatever address text is shown.
    expect(document.querySelector('[data-invitation-place]')?.textContent?.trim()).toBe(`面试地点：${shown}`)
    document.querySelector<HTMLElement>('[data-invitation-place]')!.click()
    await flush()
    expect(phone().record.openedUrls).toEqual(['map:22.54,113.95'])
  })

  it('the back key closes the popup and the chat stays; the next poll brings it back', async () => {
    signIn('seeker')
    answerChat()
    backend().on('GET', PENDING, ok({ records: [invitation()] }))
    await openPage('/pages/msg/index')
    await openChat('seeker')

    // The back key must be used up by the popup. A page lies below the chat, so a key press that
    // also went to the navigation would leave the chat. The invitation is still pending, hence the
    // next poll shows it again.
    phone().pressBack()
    await paths()

    expect(document.querySelector('[data-invitation]')).toBeNull()
    expect(stackPaths().at(-1)).toBe(CHAT)
    expect(phone().record.addresses.at(-1)).toContain(CHAT)
    await advance(5000)
    expect(document.querySelector('[data-invitation]')).not.toBeNull()
  })

  it('offline, an answer is told, the popup stays through the polls, and it goes through once back', async () => {
    signIn('seeker')
    answerChat()
    backend().on('GET', PENDING, ok({ records: [invitation()] }))
    await openChat('seeker')
    // The two requests without an answer behave differently: the user's own answer is told with a
    // toast, while the unanswered poll stays silent. That is why exactly one toast is expected
    // after the 5000 ms.
    backend().on('GET', ANSWER, NO_ANSWER)
    backend().on('GET', PENDING, NO_ANSWER)

    document.querySelector<HTMLElement>('[data-invitation-accept]')!.click()
    await flush()
    await answerModal(true)
    await advance(5000)

    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(document.querySelector('[data-invitation]')).not.toBeNull()
    expect(frames()).toEqual([])

    // The polls still get no answer here, so it is the successful reply alone that closes the
    // popup.
    backend().on('GET', ANSWER, ok(93001))
    document.querySelector<HTMLElement>('[data-invitation-accept]')!.click()
    await flush()
    await answerModal(true)
    expect(document.querySelector('[data-invitation]')).toBeNull()
    expect(frames().at(-1)).toMatchObject({ messageType: 97, recordId: 93001 })
  })

  it('a banned word left in the composer does not hold back the answer\'s message, nor empty the composer', async () => {
    signIn('seeker')
    // The answer's message takes no text from the composer, so the banned draft neither blocks it
    // nor is cleared by it. The "无兴趣" button differs in both points: its sentence is checked and
    // it empties the composer.
    phone().seed({ chatSearchKeys: '微' })
    answerChat()
    backend().on('GET', PENDING, ok({ records: [invitation()] }))
    backend().on('GET', ANSWER, ok(93001))
    const page = await openChat('seeker')
    await page.input('[data-composer]', '加我微信')

    document.querySelector<HTMLElement>('[data-invitation-refuse]')!.click()
    await flush()
    await answerModal(true)

    expect(frames().at(-1)).toMatchObject({ messageType: 96, content: '已拒绝面试邀请' })
    expect(phone().toastTitles()).not.toContain('输入内容带有非法关键字请重新输入')
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('加我微信')
  })

  // Numeric text counts as a coordinate, so "113.95" works, while null or "abc" in one of the two
  // is enough to open nothing.
  it.each<[string, unknown, unknown, string[]]>([
    ['finite coordinates open the map', 22.54, '113.95', ['map:22.54,113.95']],
    ['missing coordinates open nothing', null, '', []],
    ['text that is no number opens nothing', 'abc', 113.95, []],
  ])('the place line: %s', async (_case, lat, lng, opened) => {
    signIn('seeker')
    answerChat()
    backend().on('GET', PENDING, ok({ records: [invitation({ lat, lng })] }))
    await openChat('seeker')

    document.querySelector<HTMLElement>('[data-invitation-place]')!.click()
    await flush()

    expect(phone().record.openedUrls).toEqual(opened)
  })
})

describe('interview messages', () => {
  // The detail page depends on the reader's role: mianshiDetail for the seeker and
  // bossMianshiDetail for the employer. A message without a record id cannot name a page, so
  // touching it leaves the chat on top.
  it.each<[Role, number, unknown, string | null]>([
    ['seeker', 97, 93001, '/my/jilu/mianshiDetail?recordId=93001'],
    ['seeker', 96, 93001, '/my/jilu/mianshiDetail?recordId=93001'],
    ['seeker', 98, 93001, '/my/jilu/mianshiDetail?recordId=93001'],
    ['seeker', 97, null, null],
    ['employer', 97, 93001, '/my/jilu/bossMianshiDetail?recordId=93001'],
    ['employer', 98, 93001, '/my/jilu/bossMianshiDetail?recordId=93001'],
    ['employer', 99, 93001, '/my/jilu/bossMianshiDetail?recordId=93001'],
  ])('a %s touching a %s with record %s opens %s', async (role, kind, recordId, url) => {
    signIn(role)
    const content = { 96: '已拒绝面试邀请', 97: '已接受面试邀请', 98: '面试结果：通过', 99: '一份面试邀约' }[kind]
    // For an employer the invitation (99) is his own message, while results and answers are built
    // here as sent by the candidate. For a seeker the default sender is already the peer.
    const own = role === 'employer' && kind === 99
    answerChat([message({ messageType: kind, content, recordId, ...(own ? { userId: 10002 } : role === 'employer' ? { userId: 10001, userType: 1 } : {}) })])
    const page = await openChat(role)

    await page.tap('[data-interview]')

    if (url) expect(await openedUrl()).toBe(url)
    else expect((await paths()).at(-1)).toBe(CHAT)
  })

  it('a job seeker\'s invitation (99) is a notice and opens nothing', async () => {
    signIn('seeker')
    answerChat([message({ messageType: 99, content: '一份面试邀约', recordId: 93001 })])
    const page = await openChat('seeker')

    expect(page.find('[data-notice]')?.textContent).toBe('您收到了一份面试邀约')
    expect(page.find('[data-interview]')).toBeNull()
  })
})
