/*
 * Drives the employer's resume details page through a simulated phone and a scripted back end, and
 * checks requests, storage, indicators, modals and the page stack. The opening load puts the
 * record into storage for the preview; collecting and contacting each trigger another load.
 * Replies can be held back, so the tests decide the order in which answers arrive and whether the
 * page is still open by then. Each step that starts asynchronous work is followed by settle()
 * before its result is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/framework'
import { backend, deferred, NO_ANSWER, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import type { Reply } from '@harness/fakeBackend'
import { useProbe } from '../shell/probePages'
import { envelope, settle } from './helpers'

const DETAIL = '/pages/talentSearch/resumeDetail'
const BELOW = '/pages/recruitmentData/communicationRecords'
const IM = '/pages/msg/im'
const LOAD = '/app/resumes/selectResumesByResumesId'
const COLLECT = '/app/myCollection/saveCollection'
const CHAT = '/app/chat/insertChatConversation'

/**
 * A back-end refusal: a non-zero code with no data. The collect and chat tests expect msg as a
 * toast, whereas a refused load is announced with a fixed text instead.
 */
const refused = (msg: string): Envelope => ({ code: 500, msg, data: null })

/**
 * The overrides are spread last, so they win over the defaults. The merge is shallow: passing
 * resumesListDtoList, for example, replaces that whole object.
 */
const candidate = (fields: Record<string, unknown> = {}) => ({
  userId: 10001, userName: '林晓岚', avatar: '', resumesStatus: '1', industryName: '亚马逊运营', resumesWorkExperience: '3年', isCollection: 0,
  resumesListDtoList: { resumesId: 50001, userName: '林晓岚', userSex: 2, userAge: 26, adv: '熟悉北美站' },
  intentionList: [{ ruleClassifyName: '亚马逊运营', citys: '深圳市', minSalary: 15000, maxSalary: 25000, industry: '亚马逊' }],
  workExpList: [{ workExpId: 1, companyName: '安克创新', type: '["0"]', workExpDetailList: [] }],
  eduList: [], certificates: [], skillList: [{ name: '选品' }],
  ...fields,
})

/**
 * A query passed in replaces the default as a whole, so leaving out resumesId there really opens
 * the page without one. With a held load, the function returns while that load is still pending.
 */
async function open(query: Record<string, string> = { resumesId: '50001', postPushId: '60002' }): Promise<PageHandle> {
  // A page underneath gives navigateBack somewhere to land. A test that opens the details twice
  // keeps the one already on the stack, so it is not pushed again.
  if (getCurrentPages().length === 0) await openPage(BELOW)
  const page = await openPage(DETAIL, query)
  await settle()
  return page
}

/**
 * Query values as sent, in request order. They are strings, even where the stored ids are numbers.
 */
const loads = () => backend().calls(LOAD).map((request) => request.query)
const modal = () => phone().lastModal()
/**
 * Gives the attribute text 'true' or 'false', not a boolean, so compare it with a string; a plain
 * truth test would take 'false' for collected.
 */
const collectedShown = (page: PageHandle) => page.find('[data-collect]')?.getAttribute('aria-pressed')
const contactShown = (page: PageHandle) => page.text().includes('立即联系')
const previewShown = (page: PageHandle) => page.find('[data-preview-resume]') !== null

beforeEach(() => {
  useProbe(BELOW, BELOW)
  useProbe(IM, IM)
  // User 10002 is the employer who is looking and 10001 the candidate. The conversation request
  // sends them as focusedUserId and userId, in that order.
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, companyId: 20001 })
  // Default replies for the successful path. A test changes one by registering the same method and
  // path again, which then answers the following requests.
  backend().on('GET', LOAD, envelope(candidate()))
  backend().on('POST', COLLECT, { code: 0, msg: '收藏成功', data: null })
  backend().on('POST', CHAT, envelope({ chatConversationId: 900, userId: 10001, focusedUserId: 10002, postPushId: 60002, resumesId: 50001 }))
})

describe('the employer\'s resume details', () => {
  it('loads the resume for the job, hands it to the preview in the store and offers "立即联系"', async () => {
    const page = await open({ resumesId: '50001', postPushId: '60002', invitation: 'CL10009' })
    expect(loads()).toEqual([{ resumesId: '50001', userId: '10002', companyId: '20001', postPushId: '60002' }])
    // The record notes the text when the indicator is shown and null when it is hidden, so this
    // pair means one load that was shown and then cleared.
    expect(phone().record.loading).toEqual(['加载中', null])
    expect(phone().stored('resumeDetailData')).toEqual(candidate())
    expect(phone().stored('inviterCode')).toBe('CL10009')
    expect(previewShown(page)).toBe(true)
    // The preview draws the handed-over record and asks nothing itself.
    expect(page.find('.preview__name')?.textContent).toBe('林晓岚')
    expect(loads()).toHaveLength(1)
    expect(page.text()).toContain('简历详情')
    expect(contactShown(page)).toBe(true)
    expect(collectedShown(page)).toBe('false')
  })

  // The columns are the case, the extra query, the job field expected in the request, and whether
  // the contact button shows. An empty third column means postPushId must be absent, since toEqual
  // rejects an additional key with a value. In the last row the job id is still sent although
  // isShowBtn hides the button.
  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ['an id', { postPushId: '5' }, { postPushId: '5' }, true],
    ['"null"', { postPushId: 'null' }, {}, false],
    ['"undefined"', { postPushId: 'undefined' }, {}, false],
    ['an empty text', { postPushId: '' }, {}, false],
    ['no key', {}, {}, false],
    ['an id, with the contact hidden by the chat page', { postPushId: '5', isShowBtn: '1' }, { postPushId: '5' }, false],
  ])('with %s for the job sends it only when present and shows the contact only then', async (_case, query, sent, contact) => {
    const page = await open({ resumesId: '50001', ...query })
    expect(loads()).toEqual([{ resumesId: '50001', userId: '10002', companyId: '20001', ...sent }])
    expect(contactShown(page)).toBe(contact)
  })

  it('keeps an invitation only when it looks like one', async () => {
    await open({ resumesId: '50001', invitation: '<img src=x>' })
    expect(phone().stored('inviterCode')).toBeUndefined()
  })

  it('asks as user 0 when none is stored', async () => {
    // An empty stored id must reach the back end as '0', not as an empty parameter.
    phone().seed({ userId: '' })
    await open()
    expect(loads()[0]).toMatchObject({ userId: '0' })
  })

  it('loads nothing and shows no indicator and no preview without a resume id', async () => {
    const page = await open({ postPushId: '60002' })
    expect(loads()).toEqual([])
    expect(phone().record.loading).toEqual([])
    expect(previewShown(page)).toBe(false)
    // The button can still be tapped without a resume, so the page itself has to hold the request
    // back.
    await page.tap('[data-collect]')
    expect(backend().calls(COLLECT)).toEqual([])
  })

  it.each<[string, Reply]>([
    ['a refusal', refused('简历不存在')],
    ['no answer', NO_ANSWER],
  ])('after %s hides the indicator, says "用户简历不存在" and goes back', async (_case, reply) => {
    backend().on('GET', LOAD, reply)
    const page = await open()
    expect(phone().record.loading).toEqual(['加载中', null])
    // The same text is expected for both cases, so it comes from the page and not from the
    // refusal's own message.
    expect(modal()?.options).toMatchObject({ title: '提示', content: '用户简历不存在', showCancel: false })
    expect(previewShown(page)).toBe(false)
    expect(phone().stored('resumeDetailData')).toBeUndefined()
    modal()!.answer(true)
    await settle()
    expect(stackPaths()).toEqual([BELOW])
  })

  it('removes the handed-over resume when it is closed, and keeps out a reply that arrives afterwards', async () => {
    await open()
    expect(phone().stored('resumeDetailData')).toBeDefined()
    await navigateBack()
    await settle()
    expect(phone().stored('resumeDetailData')).toBeUndefined()

    // Second half: the reply is held until the page has been closed. Were it still processed, the
    // record would return to storage with no page left to remove it.
    const late = deferred<Reply>()
    backend().on('GET', LOAD, () => late.promise)
    await open()
    await navigateBack()
    await settle()
    late.resolve(envelope(candidate()))
    await settle()
    expect(phone().stored('resumeDetailData')).toBeUndefined()
    // The late reply must not raise a modal over the page below either.
    expect(phone().record.modals).toHaveLength(0)
  })
})

describe('collecting the resume', () => {
  it('shows the collected icon before the load, then the state of each reload', async () => {
    const first = deferred<Reply>()
    backend().on('GET', LOAD, () => first.promise)
    const page = await open()
    // No reply has arrived yet, so this is the page's starting state and says nothing about the
    // resume.
    expect(collectedShown(page)).toBe('true')
    first.resolve(envelope(candidate()))
    await settle()
    expect(collectedShown(page)).toBe('false')

    // Registered before the tap because the reload follows the collect reply. That reply carries
    // null data, so the new state can come only from the reloaded isCollection.
    backend().on('GET', LOAD, envelope(candidate({ isCollection: 1 })))
    await page.tap('[data-collect]')
    await settle()
    expect(backend().last(COLLECT)?.body).toEqual({ resumesId: '50001', type: '2' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(loads()).toHaveLength(2)
    // The reload comes without an indicator, which would take the toast away.
    expect(phone().record.loading).toEqual(['加载中', null])
    expect(collectedShown(page)).toBe('true')
    expect(phone().stored('resumeDetailData')).toMatchObject({ isCollection: 1 })

    // The same request also removes the collection; just the message and the reloaded state
    // differ.
    backend().on('POST', COLLECT, { code: 0, msg: '已取消收藏', data: null })
    backend().on('GET', LOAD, envelope(candidate({ isCollection: 0 })))
    await page.tap('[data-collect]')
    await settle()
    expect(backend().calls(COLLECT)).toHaveLength(2)
    expect(phone().toastTitles().at(-1)).toBe('已取消收藏')
    expect(collectedShown(page)).toBe('false')
  })

  it('says so and reloads nothing when the collection is refused', async () => {
    backend().on('POST', COLLECT, refused('已收藏过该简历'))
    const page = await open()
    await page.tap('[data-collect]')
    await settle()
    expect(phone().toastTitles()).toEqual(['已收藏过该简历'])
    expect(loads()).toHaveLength(1)
  })

  it('works on a resume opened from the chat', async () => {
    const page = await open({ resumesId: '50001', postPushId: '60002', isShowBtn: '1' })
    await page.tap('[data-collect]')
    await settle()
    expect(backend().calls(COLLECT)).toHaveLength(1)
  })

  it('keeps the state of the newest load when an older reply comes late', async () => {
    const page = await open()
    const older = deferred<Reply>()
    const newer = deferred<Reply>()
    const held = [older, newer]
    // Replies are handed out in request order: the first tap's reload gets older, the second gets
    // newer. Registering after open() keeps the opening load out of the queue, and a third load
    // would find it empty.
    backend().on('GET', LOAD, () => held.shift()!.promise)
    await page.tap('[data-collect]')
    await settle()
    await page.tap('[data-collect]')
    await settle()
    newer.resolve(envelope(candidate({ isCollection: 1 })))
    await settle()
    // The first reload answers last with isCollection 0. If the latest arrival won, the button
    // would fall back to 'false'.
    older.resolve(envelope(candidate({ isCollection: 0 })))
    await settle()
    expect(collectedShown(page)).toBe('true')
    expect(phone().stored('resumeDetailData')).toMatchObject({ isCollection: 1 })
  })
})

describe('"立即联系"', () => {
  it('reloads the resume, starts the employer\'s conversation about the job and opens the chat', async () => {
    const page = await open()
    await page.tapText('立即联系')
    await settle()
    expect(backend().last(CHAT)?.body).toEqual({ userId: '10001', focusedUserId: '10002', type: 2, postPushId: '60002', resumesId: '50001' })
    expect(loads()).toHaveLength(2)
    expect(stackPaths()).toEqual([BELOW, DETAIL, IM])
    // byUserId is the candidate, and chatConversationId is the 900 from the conversation reply,
    // turned into text for the query.
    expect(getCurrentPages().at(-1)?.query).toEqual({ byUserId: '10001', chatConversationId: '900', postPushId: '60002', resumesId: '50001' })
  })

  it('ignores a second tap while the first runs: one conversation, one chat page', async () => {
    const chat = backend().hold('POST', CHAT)
    const page = await open()
    await page.tapText('立即联系')
    await page.tapText('立即联系')
    await settle()
    expect(chat.pending).toHaveLength(1)
    // One load from opening and one from the contact flow; the second tap must not add a third.
    expect(loads()).toHaveLength(2)
    chat.release(envelope({ chatConversationId: 900, postPushId: 60002, resumesId: 50001 }))
    await settle()
    expect(stackPaths()).toEqual([BELOW, DETAIL, IM])

    // Once the flow has ended, a tap on the page below starts it again.
    await navigateBack()
    await settle()
    // Replaces the held route, so the second conversation is answered at once.
    backend().on('POST', CHAT, envelope({ chatConversationId: 900 }))
    await page.tapText('立即联系')
    await settle()
    expect(backend().calls(CHAT)).toHaveLength(2)
  })

  it('keeps the chat it opened when the reload beside it fails', async () => {
    const page = await open()
    // Held only after opening, so the first load succeeds and just the reload beside the
    // conversation waits. The chat opening below shows that it does not depend on that reload.
    const reload = backend().hold('GET', LOAD)
    await page.tapText('立即联系')
    await settle()
    expect(stackPaths()).toEqual([BELOW, DETAIL, IM])
    reload.release(refused('简历不存在'))
    await settle()
    // Answers a modal if the failure raised one. Going back at this point would close the chat
    // instead of the details.
    modal()?.answer(true)
    await settle()
    expect(stackPaths()).toEqual([BELOW, DETAIL, IM])
  })

  it('stays on the details when the conversation is refused', async () => {
    backend().on('POST', CHAT, refused('对方账号不存在'))
    const page = await open()
    await page.tapText('立即联系')
    await settle()
    expect(stackPaths()).toEqual([BELOW, DETAIL])
    expect(phone().toastTitles()).toEqual(['对方账号不存在'])
  })
})
