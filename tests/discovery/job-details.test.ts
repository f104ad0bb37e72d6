/*
 * Opens the job-details page against a simulated back end and phone, and checks what it requests,
 * draws, toasts and opens. The `beforeEach` hook sets up a signed-in job seeker and successful
 * answers, and a test then replaces what it is about. The page loads its data while opening, so an
 * answer meant for the first load must be set before `openJob`; answers set later serve taps and
 * reloads. Held answers keep a request pending, which is how the tests look at loading and at
 * repeated taps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getShareContent, topPage } from '@/framework'
import { installPlatform } from '@/platform'
import { advance, backend, flush, NO_ANSWER, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import {
  attachment, ATTACHMENTS, CHAT, COLLECT, COMPANY_PAGE, CONVERSATION, details, DETAILS, ENTRY, FIGURES, ok, ONLINE_RESUME, ORDER, paged, POSTS,
  posts, RESUME, SEND,
} from './jobDetails'

/**
 * Expected when the post comes without a `user`, since then there is nobody to open a chat with.
 */
const NO_PUBLISHER = '岗位发布者已不知所踪，请联系管理员😂😂😂😂😂😂'
/**
 * Expected when a request gets no answer at all. A reply with a failure code is a different case,
 * and mostly shows its own `msg`.
 */
const NETWORK = '网络异常，请稍后重试'

/**
 * A row with content counts as a resume; the chat tests use `ok({})` and a reply without `data`
 * for a seeker who has none. Its 50001 ends up as `resumesId` in the conversation request.
 */
const resume = ok({ resumesId: 50001, ifExp: 1 })
const conversation = ok({ chatConversationId: 30005, postPushId: 60001 })

/**
 * The hook has already seeded a full session, so a test calls this again with the fields it wants
 * changed. `{ token: '' }` gives a visitor who lost the token but still has a job seeker's
 * `userType`.
 */
function asJobSeeker(fields: Record<string, unknown> = {}): void {
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1, invitationCode: 'CL10001', ...fields })
}

/**
 * A later call replaces the earlier answer, but a page already open keeps what it drew until it
 * loads the details again.
 */
function answerDetails(fields: Record<string, unknown> = {}): void {
  backend().on('GET', DETAILS, ok(details(fields)))
}

async function openJob(query: Record<string, string | number> = { postPushId: 60001 }): Promise<PageHandle> {
  return openPage(ORDER, query)
}

/**
 * Gives the attribute's text 'true' or 'false', not a boolean, and undefined when the icon is not
 * on the page.
 */
const collectPressed = (page: PageHandle) => page.find('[data-collect]')?.getAttribute('aria-pressed')
const toasts = () => phone().toastTitles()

beforeEach(() => {
  // Navigation tests read the opened path from `stackPaths`, so the pages reached from here are
  // registered first. The attachment page is registered in the one test that goes there.
  for (const path of [CHAT, ONLINE_RESUME, ENTRY, COMPANY_PAGE]) useProbe(path, path)
  asJobSeeker()
  answerDetails()
  backend().on('GET', ATTACHMENTS, ok([attachment(3)]))
  backend().on('GET', RESUME, resume)
  backend().on('POST', CONVERSATION, conversation)
  backend().on('GET', POSTS, paged(posts(70001, 3), 1))
})

describe('job details', () => {
  it('asks the post with the stored user and shows its job, place, recruiter, description, welfare and company', async () => {
    const page = await openJob()

    // The link holds just the job id; `userId` is taken from the stored session. Both arrive as
    // text because they travel in the query.
    expect(backend().last(DETAILS)?.query).toEqual({ userId: '10001', postPushId: '60001' })
    const text = page.text()
    for (const shown of ['职位详情', '亚马逊运营', '15-25K·14薪', '广东省 深圳市 南山区 科苑路15号', '陈思远', '运营总监', '10分钟内回复', '亚马逊', '北美站',
      '负责店铺日常运营', '五险一金', '年终奖', '季度团建', '餐补,交通补贴', '深圳市海拓跨境科技有限公司', '100-499人 · 跨境电商']) {
      expect(text).toContain(shown)
    }
    expect(page.findAll('.job__label').map((label) => label.textContent)).toEqual(['南山区', '3-5年', '本科'])
    expect(page.find<HTMLImageElement>('[data-recruiter] img')?.src).toBe('https://cdn.example.com/hr.png')
    expect(page.find('.job__dot--online')).not.toBeNull()
    // The default post is not urgent and the page is not opened as a preview, so neither the
    // banner nor the figures may appear.
    expect(page.find('[data-urgent]')).toBeNull()
    expect(page.find('[data-figures]')).toBeNull()
  })

  // `respondTime` comes first when it has text. Without it the line falls back to `onlineMinutes`,
  // and the value '从未在线' is softened to '不久前在线' instead of being shown.
  it.each([
    ['an empty respond time and a publisher never online', { respondTime: '', user: { userId: 8001, userName: '陈思远', onlineMinutes: '从未在线' } }, '不久前在线'],
    ['an empty respond time', { respondTime: '', user: { userId: 8001, userName: '陈思远', onlineMinutes: '3小时前在线' } }, '3小时前在线'],
  ])('reads the recruiter\'s line from %s', async (_case, fields, line) => {
    answerDetails(fields)
    const page = await openJob()

    expect(page.find('.job__recruiter-respond')?.textContent).toBe(line)
  })

  it('shows the publisher\'s picture without a recruiter card picture, and the app logo without either', async () => {
    // An empty `hrImg` counts as missing, so the next choice is the publisher's own picture.
    answerDetails({ hr: { userId: 8001, hrImg: '', hrPosition: '' } })
    let page = await openJob()
    expect(page.find<HTMLImageElement>('[data-recruiter] img')?.src).toBe('https://cdn.example.com/user.png')

    // With no recruiter card, the publisher's `avatar` is next in line, but a `javascript:`
    // address is not accepted as a picture, so the logo is drawn.
    answerDetails({ hr: null, user: { userId: 8001, avatar: 'javascript:alert(1)' } })
    page = await openJob()
    expect(page.find<HTMLImageElement>('[data-recruiter] img')?.getAttribute('src')).toContain('logo')
  })

  it('shows 12 position tags and "查看全部", then all of them after the tap', async () => {
    // One tag more than the 12 drawn at first, the smallest number that makes the button
    // necessary.
    const thirteen = Array.from({ length: 13 }, (_, i) => `标签${i + 1}`)
    answerDetails({ positionTag: thirteen.join(',') })
    const page = await openJob()
    expect(page.findAll('[data-position-tag]')).toHaveLength(12)

    await page.tapText('查看全部')

    expect(page.findAll('[data-position-tag]').map((tag) => tag.textContent)).toEqual(thirteen)
    expect(page.text()).not.toContain('查看全部')
  })

  it('shows the urgent banner and "一键投递" only for an urgent post', async () => {
    answerDetails({ isDue: 1 })
    let page = await openJob()
    expect(page.find('[data-urgent]')?.textContent).toContain('该招聘为急聘职位')
    expect(page.find('[data-apply]')).not.toBeNull()

    // The second page is opened after the answer has changed. Chat is offered in this case as
    // well, so the missing apply button is due to `isDue` and not to a missing action bar.
    answerDetails({ isDue: 0 })
    page = await openJob()
    expect(page.find('[data-urgent]')).toBeNull()
    expect(page.find('[data-apply]')).toBeNull()
    expect(page.find('[data-chat]')).not.toBeNull()
  })

  it('stores a share link\'s invitation before anything loads and sends a malformed job id as empty', async () => {
    let storedAtFirstRequest: unknown
    // The answer is a function, so it runs when the request arrives and can look at the storage at
    // that moment. `??=` keeps the value found by the first request.
    backend().on('GET', ATTACHMENTS, () => {
      storedAtFirstRequest ??= phone().stored('inviterCode')
      return ok([])
    })
    // The id carries a second parameter. It is not cut down to 60001 but sent as empty text.
    await openJob({ postPushId: '60001&userId=1', invitation: 'CL20001' })

    expect(storedAtFirstRequest).toBe('CL20001')
    expect(backend().last(DETAILS)?.query.postPushId).toBe('')
  })

  it('keeps the stored inviter when the link\'s invitation is not a code', async () => {
    // The stored code must survive: a malformed invitation neither overwrites nor clears it.
    phone().seed({ inviterCode: 'CL10002' })
    await openJob({ postPushId: 60001, invitation: '<b>x</b>' })

    expect(phone().stored('inviterCode')).toBe('CL10002')
  })
})

describe('loading the job', () => {
  it('asks settings 340 and 341 at open, beside the attachments and the details', async () => {
    backend().on('GET', '/app/common/type/340', ok({ value: '1' }))
    backend().on('GET', '/app/common/type/341', ok({ value: '快来看看这个岗位' }))
    await openJob()

    // `toEqual` fixes the order as well as the set: settings first, then attachments, then
    // details. The dictionary request is filtered out, as it is not part of what this test pins
    // down.
    expect(backend().paths().filter((path) => path !== 'GET /app/dict/list')).toEqual([
      'GET /app/common/type/340', 'GET /app/common/type/341', `GET ${ATTACHMENTS}`, `GET ${DETAILS}`,
    ])
    expect(toasts()).toEqual([])
  })

  it('hides the indicator when the first of the attachments and the details arrives', async () => {
    // The attachments answer at once while the details wait. `loading` records the title when the
    // indicator is shown and null when it is hidden, so the null here comes from the attachments
    // alone.
    const held = backend().hold('GET', DETAILS)
    await openJob()
    expect(phone().record.loading).toEqual(['加载中', null])

    held.release(ok(details()))
    await flush()
    // The later details must not add a second null, so the indicator is hidden once per load.
    expect(phone().record.loading).toEqual(['加载中', null])
  })

  it('hides the indicator and says so when neither reply comes', async () => {
    backend().on('GET', DETAILS, NO_ANSWER)
    backend().on('GET', ATTACHMENTS, NO_ANSWER)
    const page = await openJob()

    // Two requests fail, yet there is one hide and, below, one network toast: the failures are
    // reported together.
    expect(phone().record.loading).toEqual(['加载中', null])
    expect(phone().record.loadingShown).toBe(false)
    expect(toasts()).toEqual([NETWORK])
    expect(page.text()).toContain('职位说明')
    expect(page.text()).toContain('岗位福利')
  })

  it('shows the request client\'s toast when the details fail, with the fixed headings', async () => {
    backend().on('GET', DETAILS, { code: 500, msg: '岗位不存在或已下架', data: null })
    const page = await openJob()

    // Exactly one toast: the page must not add its own message to the one the request client
    // already showed.
    expect(toasts()).toEqual(['岗位不存在或已下架'])
    expect(page.text()).toContain('职位说明')
    expect(phone().record.loadingShown).toBe(false)
  })
})

describe('collecting the job', () => {
  // The value counts as collected when it reads as the number 1, so 1 and "1" pass. A truthy text
  // such as 'yes' does not, which rules out a plain truth test.
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'false'],
    ['null', null, 'false'],
    ['0', 0, 'false'],
    ['not a number', 'yes', 'false'],
    ['1', 1, 'true'],
    ['"1"', '1', 'true'],
  ])('reads isCollection %s as collected: %s', async (_case, isCollection, pressed) => {
    answerDetails({ isCollection })
    const page = await openJob()

    expect(collectPressed(page)).toBe(pressed)
  })

  it('shows the icon not collected before the details arrive', async () => {
    // The held answer is never released, so the page is seen in its waiting state.
    backend().hold('GET', DETAILS)
    const page = await openJob()

    expect(collectPressed(page)).toBe('false')
  })

  it('toggles the collection, toasts the reply and reloads the details, whose state the icon then follows', async () => {
    const page = await openJob()
    backend().on('POST', COLLECT, { code: 0, msg: '收藏成功', data: null })
    // Set after the page has opened with the old state. The icon can turn to 'true' only if the
    // page asks for the details again, since the reply to the tap has no data.
    answerDetails({ isCollection: 1 })

    await page.tap('[data-collect]')

    expect(backend().calls(COLLECT).map((request) => request.body)).toEqual([{ postPushId: '60001', type: '1' }])
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    // One request from opening and one from the reload after the tap.
    expect(backend().calls(DETAILS)).toHaveLength(2)
    expect(collectPressed(page)).toBe('true')

    backend().on('POST', COLLECT, { code: 0, msg: '已取消收藏', data: null })
    answerDetails({ isCollection: 0 })
    await page.tap('[data-collect]')
    expect(collectPressed(page)).toBe('false')
  })

  // A failure code shows no toast here, while a missing answer shows the network text. In both
  // rows the details are not reloaded, so the single request is the one from opening.
  it.each<[string, Envelope | typeof NO_ANSWER, string[]]>([
    ['a failure code', { code: 500, msg: '收藏失败', data: null }, []],
    ['no answer', NO_ANSWER, [NETWORK]],
  ])('changes nothing on %s', async (_case, reply, shown) => {
    const page = await openJob()
    backend().on('POST', COLLECT, reply)

    await page.tap('[data-collect]')

    expect(toasts()).toEqual(shown)
    expect(backend().calls(DETAILS)).toHaveLength(1)
    expect(collectPressed(page)).toBe('false')
  })
})

describe('"立即沟通"', () => {
  it('creates the conversation and opens the chat with the publisher, the conversation and the job', async () => {
    const page = await openJob()

    await page.tap('[data-chat]')

    expect(backend().calls(CONVERSATION).map((request) => request.body)).toEqual([
      { userId: '10001', focusedUserId: '8001', type: 1, postPushId: '60001', resumesId: '50001' },
    ])
    expect(stackPaths()).toEqual([ORDER, CHAT])
    // `byUserId` is the publisher's id from the details; the conversation id comes from the reply.
    expect(topPage()?.queryString).toBe('byUserId=8001&chatConversationId=30005&postPushId=60001')
  })

  it('encodes the values of the chat page\'s address', async () => {
    // Unencoded, the `&` would add a second `byUserId` and the `#` would cut off the rest of the
    // address. Encoded they become %26 and %23, and the parsed query gives back the original
    // values.
    backend().on('POST', CONVERSATION, ok({ chatConversationId: '30005&byUserId=1', postPushId: '60001#x' }))
    const page = await openJob()

    await page.tap('[data-chat]')

    expect(topPage()?.queryString).toBe('byUserId=8001&chatConversationId=30005%26byUserId%3D1&postPushId=60001%23x')
    expect(topPage()?.query).toEqual({ byUserId: '8001', chatConversationId: '30005&byUserId=1', postPushId: '60001#x' })
  })

  // `arrange` runs before the page opens and `check` after the tap. The rows together show the
  // order of the conditions: publisher, token, resume, then whether the publisher is the user. The
  // first that fails ends the attempt.
  it.each<[string, () => void, (page: PageHandle) => Promise<void>]>([
    ['a post without a publisher gets the publisher toast', () => answerDetails({ user: null }), async () => {
      expect(toasts()).toEqual([NO_PUBLISHER])
      // No resume request has gone out, so the publisher is looked at before anything is sent.
      expect(backend().calls(RESUME)).toHaveLength(0)
    }],
    ['a visitor whose token is gone is asked to sign in, and "去登录" opens the entry page on top', () => asJobSeeker({ token: '' }), async () => {
      expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '请登录后联系企业', cancelText: '取消', confirmText: '去登录', showCancel: true })
      phone().lastModal()!.answer(true)
      // The page goes on after the modal's answer in a later step, so pending work has to run
      // before the stack is read.
      await advance(0)
      expect(stackPaths()).toEqual([ORDER, ENTRY])
      expect(backend().calls(RESUME)).toHaveLength(0)
    }],
    ['a job seeker without a resume is asked to complete one, and "去完善" opens the online resume', () => backend().on('GET', RESUME, ok({})), async () => {
      expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '暂无简历，请完善简历!', confirmText: '去完善', showCancel: true })
      phone().lastModal()!.answer(true)
      await advance(0)
      expect(stackPaths()).toEqual([ORDER, ONLINE_RESUME])
    }],
    ['a resume check without data counts as no resume', () => backend().on('GET', RESUME, { code: 0, msg: 'success' }), async () => {
      expect(phone().lastModal()?.options.content).toBe('暂无简历，请完善简历!')
    }],
    ['the publisher of the post, now a job seeker, is told after the resume check', () => asJobSeeker({ userId: 8001 }), async () => {
      // User 8001 is also the publisher. The one resume request shows that the comparison with
      // oneself comes after that check.
      expect(backend().calls(RESUME)).toHaveLength(1)
      expect(toasts()).toEqual(['自己无法与自己聊天'])
    }],
    ['a failed resume check ends with the request client\'s toast', () => backend().on('GET', RESUME, { code: 500, msg: '简历服务繁忙', data: null }), async () => {
      expect(toasts()).toEqual(['简历服务繁忙'])
    }],
  ])('stops before any conversation: %s', async (_case, arrange, check) => {
    arrange()
    const page = await openJob()

    await page.tap('[data-chat]')
    await check(page)

    // Holds for all rows, whatever they showed: no conversation is created and the chat stays
    // closed.
    expect(backend().calls(CONVERSATION)).toHaveLength(0)
    expect(stackPaths()).not.toContain(CHAT)
  })

  it.each([
    ['a signed-out visitor', { token: '', userId: '', userType: '' }],
    ['an employer', { userType: 2 }],
  ])('offers no action bar to %s', async (_case, session) => {
    asJobSeeker(session)
    // The post is urgent, so the apply button would have a reason to appear; that the whole bar is
    // missing is due to the session.
    answerDetails({ isDue: 1 })
    const page = await openJob()

    expect(page.find('[data-actions]')).toBeNull()
  })

  it('sends one resume check and one conversation for a double tap', async () => {
    // Both requests are held so that taps can fall into each waiting phase: the second tap while
    // the resume is being checked, the third while the conversation is being created.
    const checks = backend().hold('GET', RESUME)
    const created = backend().hold('POST', CONVERSATION)
    const page = await openJob()

    await page.tap('[data-chat]')
    await page.tap('[data-chat]')
    checks.release(resume)
    // Lets the page take the resume reply and send the conversation request; without it the third
    // tap would still fall into the first phase.
    await flush()
    await page.tap('[data-chat]')
    created.release(conversation)
    await flush()

    expect(backend().calls(RESUME)).toHaveLength(1)
    expect(backend().calls(CONVERSATION)).toHaveLength(1)
    expect(stackPaths()).toEqual([ORDER, CHAT])
  })

  it.each<[string, Envelope | typeof NO_ANSWER, string[]]>([
    ['a failure code shows the request client\'s toast', { code: 500, msg: '会话创建失败', data: null }, ['会话创建失败']],
    ['no answer says so', NO_ANSWER, [NETWORK]],
  ])('opens no chat when the conversation fails: %s', async (_case, reply, shown) => {
    backend().on('POST', CONVERSATION, reply)
    const page = await openJob()

    await page.tap('[data-chat]')

    expect(toasts()).toEqual(shown)
    expect(stackPaths()).toEqual([ORDER])
  })
})

describe('"一键投递"', () => {
  // Opens the sheet and taps an attachment in it. The default answer holds a single one with id 3,
  // so there is no doubt about which is chosen.
  async function chooseAttachment(page: PageHandle): Promise<void> {
    await page.tap('[data-apply]')
    await page.tap('[data-attachment]')
  }

  it('lists the attachments loaded at open and sends the chosen one to the publisher', async () => {
    answerDetails({ isDue: 1 })
    backend().on('POST', SEND, { code: 0, msg: '投递成功', data: null })
    const page = await openJob()

    await page.tap('[data-apply]')
    expect(page.text()).toContain('请选择要发送的文件')
    expect(page.find('[data-attachment]')?.textContent).toContain('120.5kb 更新于2025-03-05 20:15:00')
    await page.tap('[data-attachment]')

    // `to` is the publisher's id from the details. The ids are text here, as in the collection
    // request.
    expect(backend().calls(SEND).map((request) => request.body)).toEqual([{ to: '8001', postPushId: '60001', resumesAttachmentId: '3' }])
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '投递成功', icon: 'success' })
  })

  // An empty `msg` falls back to '投递失败' so that the toast is never blank. The last toast is
  // compared, with the icon 'none' that sets a failure apart from the success tick.
  it.each<[string, Envelope | typeof NO_ANSWER, string]>([
    ['the reply\'s message', { code: 500, msg: '您已投递过该职位', data: null }, '您已投递过该职位'],
    ['"投递失败" without a message', { code: 500, msg: '', data: null }, '投递失败'],
    ['the network toast without an answer', NO_ANSWER, NETWORK],
  ])('shows %s when the application fails', async (_case, reply, shown) => {
    answerDetails({ isDue: 1 })
    backend().on('POST', SEND, reply)
    const page = await openJob()

    await chooseAttachment(page)

    expect(phone().record.toasts.at(-1)).toMatchObject({ title: shown, icon: 'none' })
  })

  it('previews an attachment in the document viewer without choosing it, and opens the attachment page from "管理附件"', async () => {
    useProbe('/pages/my/attachment', 'attachments')
    answerDetails({ isDue: 1 })
    // The second attachment points at a `file:` address, which the preview must refuse.
    backend().on('GET', ATTACHMENTS, ok([attachment(3), { ...attachment(4, '简历.docx'), attachmentAddress: 'file:///etc/passwd' }]))
    // Covers requests without an answer of their own, such as the download of the PDF.
    backend().otherwise({ code: 0, msg: '', data: null })
    const page = await openJob()
    await page.tap('[data-apply]')

    const [pdf, docx] = page.findAll('[data-attachment]')
    expect(pdf.querySelector('.attachment__icon')?.textContent).toBe('PDF')
    expect(docx.querySelector('.attachment__icon')?.textContent).toBe('DOC')
    // The preview control sits inside the attachment's row, so its click could also choose the
    // row; the zero `SEND` calls below show that it does not.
    pdf.querySelector<HTMLElement>('.attachment__preview')!.click()
    await flush()
    docx.querySelector<HTMLElement>('.attachment__preview')!.click()
    await flush()

    expect(backend().requests.filter((request) => request.url.startsWith('https://cdn.example.com/')).map((request) => request.url)).toEqual(['https://cdn.example.com/3.pdf'])
    // A single entry for two clicks: the PDF was opened, and the Word file with its `file:`
    // address never reached the viewer.
    expect(phone().record.documentOptions).toEqual([{ fileType: 'pdf', showMenu: true }])
    expect(phone().record.loadingShown).toBe(false)
    expect(backend().calls(SEND)).toHaveLength(0)

    await page.tapText('管理附件')
    expect(stackPaths()).toEqual([ORDER, '/pages/my/attachment'])
  })

  it('asks a visitor whose token is gone to sign in before applying', async () => {
    // The `userType` of a job seeker remains, so the apply button is still drawn and the missing
    // token is noticed when an attachment is chosen.
    asJobSeeker({ token: '' })
    answerDetails({ isDue: 1 })
    const page = await openJob()

    await chooseAttachment(page)

    expect(phone().lastModal()?.options).toMatchObject({ content: '请登录后投递简历', confirmText: '去登录' })
    expect(backend().calls(SEND)).toHaveLength(0)
  })

  it('sends one application for a second choice while the first runs', async () => {
    answerDetails({ isDue: 1 })
    // While this reply is held, the second choice finds an application under way and must not send
    // another.
    const sent = backend().hold('POST', SEND)
    const page = await openJob()

    await chooseAttachment(page)
    await chooseAttachment(page)
    sent.release({ code: 0, msg: '投递成功', data: null })
    await flush()

    expect(backend().calls(SEND)).toHaveLength(1)
  })
})

describe('the owner\'s preview', () => {
  it('shows the post\'s figures and publication time, without recruiter, collect icon or actions', async () => {
    // The stored `userType` becomes 2. The preview itself is switched on by `hideBottomBtn` in the
    // link, for which both 'true' and '1' are used in these tests.
    phone().seed({ userType: 2 })
    answerDetails({ isDue: 1 })
    backend().on('GET', FIGURES, ok({ chatCount: 5, viewCount: 12, collectCount: 3 }))
    const page = await openJob({ postPushId: 60001, hideBottomBtn: 'true' })

    expect(backend().last(FIGURES)?.query).toEqual({ postPushId: '60001' })
    // All whitespace is removed so that the template's line breaks do not matter; the space
    // between date and time disappears with it.
    expect(page.find('[data-figures]')?.textContent?.replace(/\s+/g, '')).toBe('职位招聘数据5沟通过12查看过3收藏职位发布时间：2025-12-2010:00:00')
    expect(page.find('[data-urgent]')).not.toBeNull()
    for (const absent of ['[data-recruiter]', '[data-collect]', '[data-actions]']) expect(page.find(absent)).toBeNull()
  })

  it.each([
    ['its reason', '职位描述不规范', '职位描述不规范'],
    ['"审核失败" without one', '', '审核失败'],
  ])('warns of a rejected post with %s', async (_case, auditContent, shown) => {
    // Status 3 makes the warning appear, and `auditContent` supplies its text; an empty one gives
    // '审核失败'.
    answerDetails({ status: 3, auditContent })
    const page = await openJob({ postPushId: 60001, hideBottomBtn: '1' })

    expect(page.find('[data-audit]')?.textContent?.trim()).toBe(shown)
  })

  it('keeps the figures at 0 when they fail, and shows none for a post without a company', async () => {
    backend().on('GET', FIGURES, { code: 500, msg: '无权查看该职位数据', data: null })
    let page = await openJob({ postPushId: 60001, hideBottomBtn: '1' })
    expect(toasts()).toEqual(['无权查看该职位数据'])
    // A refused request leaves three zeros in place, so the block keeps its layout and the reason
    // is told by the toast.
    expect(page.findAll('.job__figure strong').map((figure) => figure.textContent)).toEqual(['0', '0', '0'])

    // The figures are tied to the post's company: without one the block is left out, not drawn
    // with zeros.
    answerDetails({ company: null })
    page = await openJob({ postPushId: 60001, hideBottomBtn: '1' })
    expect(page.find('[data-figures]')).toBeNull()
  })
})

describe('the map, the company, more jobs and the share', () => {
  // The last column is the opened map, or null for none. Texts count if they read as numbers. The
  // pair 0, 0 is treated as no position, and a latitude of 122.5 is refused because latitudes end
  // at 90.
  it.each<[string, unknown, unknown, string | null]>([
    ['numbers', 22.5329, 113.9305, 'map:22.5329,113.9305'],
    ['numeric texts', '22.5', '113.9', 'map:22.5,113.9'],
    ['empty texts', '', '', null],
    ['a text that is no number', '22.5', 'east', null],
    ['zeros', 0, 0, null],
    ['a latitude out of range', 122.5, 113.9, null],
  ])('opens the map at coordinates given as %s, else says "暂无位置信息"', async (_case, lat, lng, opened) => {
    answerDetails({ lat, lng })
    const page = await openJob()

    await page.tap('[data-place]')

    // Exactly one of the two happens: a map without a toast, or a toast without a map.
    expect(phone().record.openedUrls).toEqual(opened ? [opened] : [])
    expect(toasts()).toEqual(opened ? [] : ['暂无位置信息'])
  })

  it('opens the company page with the company\'s id', async () => {
    // The id holds `&` and `=`, which must arrive as %26 and %3D; otherwise `x=1` would become a
    // parameter of the company page.
    answerDetails({ company: { companyId: '18001&x=1', companyAllName: '海拓' } })
    const page = await openJob()

    await page.tap('[data-company]')

    expect(stackPaths()).toEqual([ORDER, COMPANY_PAGE])
    expect(topPage()?.queryString).toBe('companyId=18001%26x%3D1')
  })

  it('opens the recruiter\'s jobs in the all-jobs sheet, raised and without the class row', async () => {
    const page = await openJob()

    await page.tapText('更多职位')

    // The recruiter's `hrId` goes along with the company's id, and the other filters start empty.
    // The sheet asks for page 1 with 10 jobs.
    expect(backend().last(POSTS)?.query).toEqual({
      companyId: '18001', page: '1', limit: '10', ruleClassifyName: '', hrId: '8001', city: '', salaryRange: '', experience: '',
    })
    expect(page.find('[data-job-sheet]')?.classList.contains('job-sheet__panel--raised')).toBe(true)
    expect(page.findAll('[data-sheet-job]')).toHaveLength(3)
    expect(page.find('[data-classify]')).toBeNull()
  })

  it('answers the share menu with the job\'s link, the stored invitation code and the job\'s name', async () => {
    await openJob()

    // The invitation is the signed-in user's own `invitationCode`, not the stored `inviterCode` of
    // whoever invited them.
    expect(getShareContent()).toEqual({ path: '/pages/index/game/order?postPushId=60001&invitation=CL10001', title: '亚马逊运营专员' })
  })

  it.each<[string, 'WXSceneSession' | 'WXSceneTimeline', boolean, string[]]>([
    ['a chat', 'WXSceneSession', true, []],
    ['Moments', 'WXSceneTimeline', false, ['分享失败']],
  ])('shares the download page to %s and closes the sheet either way', async (_case, scene, succeeds, shown) => {
    // The rejection plays a share that was not completed. The attempt is still recorded, so the
    // scene can be checked in both rows.
    if (!succeeds) phone().answers.wechatShare = () => Promise.reject(new Error('cancelled'))
    const page = await openJob()

    await page.tap('[data-share-open]')
    await page.tap(`[data-share="${scene}"]`)

    expect(phone().record.shares.map((share) => share.scene)).toEqual([scene])
    expect(toasts()).toEqual(shown)
    // The sheet stays in the document and is hidden by its style, so the test reads `display` and
    // does not look for a missing element.
    expect(page.find<HTMLElement>('.share-sheet')?.style.display).toBe('none')
  })
})

describe('the rich texts', () => {
  it('hand the position details and the welfare text to the sanitiser and draw only what it gives back', async () => {
    const handed: string[] = []
    // Removes scripts, quoted `on...` attributes and iframes, which is what the two texts below
    // contain. It is a test double with a predictable result, not a general sanitiser.
    const clean = (html: string) => html.replace(/<script[\s\S]*?<\/script>/gi, '').replace(/\son\w+="[^"]*"/gi, '').replace(/<iframe[\s\S]*?<\/iframe>/gi, '')
    // Installed before the page opens, so the first drawing already goes through it. The comma
    // expression notes the raw text and then returns the reduced one.
    installPlatform({ ...phone().platform, richText: { sanitize: (html) => (handed.push(html), clean(html)) } })
    const positionDetails = '<p>负责店铺运营</p><script>window.__job = 1</script><img src="x" onerror="window.__job = 2">'
    const welfareText = '<p>季度团建</p><iframe src="javascript:parent.__job=4"></iframe>'
    answerDetails({ positionDetails, welfareText })
    const page = await openJob()

    // `arrayContaining` leaves order and repeats open; what counts is that both texts arrived
    // unchanged.
    expect(handed).toEqual(expect.arrayContaining([positionDetails, welfareText]))
    const details = page.find('[data-position-details]')!
    const welfare = page.find('[data-welfare-text]')!
    // Compared with the sanitiser's own result, so markup added or kept by the page itself would
    // fail.
    expect(details.innerHTML).toBe(clean(positionDetails))
    expect(welfare.innerHTML).toBe(clean(welfareText))
    expect(page.find('script, iframe, [onerror]')).toBeNull()
    // Each script, handler and iframe in the texts would set this variable if it ran, so undefined
    // shows that none did.
    expect((window as { __job?: number }).__job).toBeUndefined()
  })

  it('show every other server text as text', async () => {
    answerDetails({ ruleClassifyName: '<b>亚马逊运营</b>', positionWelfare: '<img src=x onerror="window.__job=5">餐补' })
    const page = await openJob()

    // The tags appear literally in `textContent`, and the next line shows that no element was
    // created from them, neither in the title nor in the plain welfare text.
    expect(page.find('.job__title')?.textContent).toBe('<b>亚马逊运营</b>')
    expect(page.find('.job__title b, .job__plain img')).toBeNull()
  })
})
