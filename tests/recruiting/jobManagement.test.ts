/*
 * Checks the employer's list of posts: paging and tabs, the look of a card, the actions on a post,
 * the guard before publishing and the title bar. The list reply is computed from a set of posts
 * for each request, so the tests can follow which status and page the screen asked for. Replies
 * can be held back to put late answers in a chosen order. Most tests open the page, act through
 * the helpers below and then compare requests, toasts, dialogs and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/framework'
import { callHooks } from '@/framework/lifecycle'
import { advance, backend, deferred, NO_ANSWER, openPage, pageHandle, phone, stackPaths, type Envelope, type PageHandle, type RecordedRequest } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { COMPANY, companyRecord, envelope, MY_POSTS, quotas, settle, STEP1 } from './helpers'

const MANAGEMENT = '/pages/jobManagement/jobManagement'
const PREVIEW = '/pages/index/game/order'
const CERTIFY = '/package/jobIntention/companyImg'
const CLOSE_OR_OPEN = '/app/postPush/closeOrOpen'
const DELETE = '/app/postPush/deletePostPush'

/**
 * Overrides are spread last and replace whole fields, so a company given here loses the default
 * name and logo unless it repeats them.
 */
const post = (id: number, status: number, fields: Record<string, unknown> = {}) => ({
  postPushId: id,
  status,
  ruleClassifyName: `岗位${id}`,
  stationName: '',
  city: '深圳市',
  education: '本科',
  experience: '1-3年',
  salaryRange: '10k-15k',
  salaryTimes: '13薪',
  positionTag: '亚马逊,北美站',
  isDue: 0,
  company: { companyId: 20001, companyName: '澄岚跨境', companyLogo: '' },
  ...fields,
})

/**
 * Ids run upward from the start value: many(10, 11) gives posts 11 to 20.
 */
const many = (count: number, from = 1, status = 2) => Array.from({ length: count }, (_, i) => post(from + i, status))

/** Answers the list from the posts given, by the status and page each request asked. */
function listFrom(all: ReturnType<typeof post>[]): void {
  // Query values arrive as text, hence the String and Number conversions. An empty status selects
  // all posts. With 25 posts and a limit of 10, page 3 is slice(20, 30), which holds the last 5,
  // and pages is 3.
  backend().on('GET', MY_POSTS, (request: RecordedRequest) => {
    const rows = all.filter((p) => request.query.status === '' || String(p.status) === request.query.status)
    const page = Number(request.query.page)
    const limit = Number(request.query.limit)
    return envelope({ records: rows.slice((page - 1) * limit, page * limit), total: rows.length, pages: Math.ceil(rows.length / limit) })
  })
}

const cards = (page: PageHandle) => page.findAll('.job-card-item')
const titles = (page: PageHandle) => page.findAll('.job-card-item__name').map((el) => el.textContent!.trim())
const buttonsOn = (card: Element) => Array.from(card.querySelectorAll('.job-card-item__button')).map((el) => el.textContent!.trim())
/**
 * Compares the whole trimmed label, and assumes the tab exists; a wrong name fails at the click
 * that follows.
 */
const tab = (page: PageHandle, name: string) => page.findAll('.job-management__tab').find((el) => el.textContent!.trim() === name)!

/**
 * Calls the page's own hook, since no real scrolling takes place here, then lets the request it
 * started finish.
 */
async function bottom(page: PageHandle): Promise<void> {
  callHooks(page.page, 'reachBottom')
  await advance(0)
}

async function openManagement(query: Record<string, string> = { companyId: '20001', status: '' }): Promise<PageHandle> {
  const page = await openPage(MANAGEMENT, query)
  await settle()
  return page
}

/** Taps a button of the card that shows the post's title. */
async function tapButton(page: PageHandle, title: string, label: string): Promise<void> {
  // Finds the card by title and then the button inside it, because several cards carry the same
  // button label.
  const card = cards(page).find((el) => el.querySelector('.job-card-item__name')!.textContent!.trim() === title)!
  const button = Array.from(card.querySelectorAll<HTMLElement>('.job-card-item__button')).find((el) => el.textContent!.trim() === label)!
  button.click()
  await advance(0)
}

/**
 * Answers the newest dialog, so it must follow the tap that opened it.
 */
async function answerModal(confirm: boolean): Promise<void> {
  phone().lastModal()!.answer(confirm)
  await advance(0)
}

// The defaults let the publish guard pass: an approved company with a credit code, run by its
// administrator, and 3 posts left. Tests that need another situation override single replies
// before opening the page.
beforeEach(() => {
  for (const path of [PREVIEW, STEP1, CERTIFY, '/pages/my/index', '/pages/index/index']) useProbe(path, path)
  phone().seed({ token: 'tok', userId: 10002, userType: 2, companyId: 20001 })
  backend().on('GET', COMPANY, companyRecord({ companyDutyParagraph: '91440300MA5DEMO001' }))
  quotas(3, 1)
  listFrom(many(25))
})

describe('job management list', () => {
  it('asks the first page of every status and draws ten cards under tabs without counts', async () => {
    const page = await openManagement()
    expect(backend().calls(MY_POSTS)).toHaveLength(1)
    expect(backend().last(MY_POSTS)!.query).toMatchObject({ status: '', page: '1', limit: '10', companyId: '20001' })
    expect(cards(page)).toHaveLength(10)
    expect(page.findAll('.job-management__tab').map((el) => el.textContent!.trim())).toEqual(['全部', '待审核', '招聘中', '已拒绝', '已关闭'])
  })

  // A missing company id must be sent as an empty string. The same empty values must not stop the
  // way to step 1 either.
  it('sends an empty company id and hands on empty keys when opened without them', async () => {
    const page = await openManagement({})
    expect(backend().last(MY_POSTS)!.query.companyId).toBe('')
    await page.tapText('发布新职位')
    await settle()
    expect(phone().record.openedUrls).toEqual([])
    expect(stackPaths()).toEqual([MANAGEMENT, STEP1])
  })

  // 25 posts fill pages of 10, 10 and 5. The fourth arrival at the end shows the toast from what
  // is already known, so the request count stays at 3.
  it('loads the next pages at the end, then says all is loaded without asking', async () => {
    const page = await openManagement()
    await bottom(page)
    await bottom(page)
    expect(cards(page)).toHaveLength(25)
    expect(backend().calls(MY_POSTS).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    await bottom(page)
    expect(phone().toastTitles()).toEqual(['已加载全部数据'])
    expect(backend().calls(MY_POSTS)).toHaveLength(3)
  })

  // The list container must be gone, not merely empty, and the picture carries no caption.
  it('shows the empty picture alone when the first page is empty', async () => {
    listFrom([])
    const page = await openManagement()
    expect(page.find('.empty')).not.toBeNull()
    expect(page.find('.job-management__list')).toBeNull()
    expect(page.find('.empty__content')!.textContent).toBe('')
  })

  it('asks a tab by its code and lists the posts of that status only', async () => {
    listFrom([post(1, 1), post(2, 2), post(3, 4), post(4, 5), post(5, 6)])
    const page = await openManagement()
    expect(cards(page)).toHaveLength(5)
    tab(page, '已关闭').click()
    await advance(0)
    expect(backend().last(MY_POSTS)!.query).toMatchObject({ status: '5', page: '1' })
    expect(titles(page)).toEqual(['岗位4'])
  })

  // The first load succeeds and only then is the reply replaced, so cards of the earlier tab exist
  // and would remain visible if the switch did not clear them.
  it.each<[string, Envelope | typeof NO_ANSWER]>([
    ['offline', NO_ANSWER],
    ['refused', { code: 500, msg: '服务繁忙', data: null }],
  ])('a tab whose posts cannot be had (%s) shows the empty picture, not the posts of the tab before', async (_case, reply) => {
    listFrom([post(1, 1), post(2, 2)])
    const page = await openManagement()
    expect(cards(page)).toHaveLength(2)
    backend().on('GET', MY_POSTS, reply)
    tab(page, '招聘中').click()
    await advance(0)
    expect(cards(page)).toHaveLength(0)
    expect(page.find('.empty')).not.toBeNull()
  })

  it('drops the reply of the tab left while it was outstanding', async () => {
    listFrom([post(1, 1), post(2, 2)])
    const page = await openManagement()
    const held = deferred<Envelope>()
    // Applies to one request only, so the next tab gets its answer from the standing list while
    // this one hangs.
    backend().once('GET', MY_POSTS, () => held.promise)
    tab(page, '待审核').click()
    await advance(0)
    // The old cards disappear as soon as the tab changes, before any reply.
    expect(cards(page)).toHaveLength(0)
    tab(page, '招聘中').click()
    await advance(0)
    expect(titles(page)).toEqual(['岗位2'])
    // The late reply carries a post of the tab that was left; accepting it would put 岗位1 under the
    // wrong tab.
    held.resolve(envelope({ records: [post(1, 1)], total: 1 }))
    await advance(0)
    expect(titles(page)).toEqual(['岗位2'])
  })

  it('a show while a next page is outstanding starts again at page 1 and keeps no late page', async () => {
    const page = await openManagement()
    const held = deferred<Envelope>()
    backend().once('GET', MY_POSTS, () => held.promise)
    // The second arrival at the end comes while page 2 is still outstanding and must not ask for
    // it again, so only pages 1 and 2 are recorded.
    await bottom(page)
    await bottom(page)
    expect(backend().calls(MY_POSTS).map((r) => r.query.page)).toEqual(['1', '2'])
    await pageHandle().tapText('发布新职位')
    await settle()
    await navigateBack()
    await settle()
    // These are posts 11 to 20 for the list that existed before the reload. Appending them would
    // show 20 cards and move the page counter on.
    held.resolve(envelope({ records: many(10, 11), total: 25 }))
    await advance(0)
    expect(titles(page)).toEqual(many(10).map((p) => p.ruleClassifyName))
    await bottom(page)
    // After the reload the next page is 2 again, not 3, and the set of 20 distinct titles shows
    // that nothing was repeated or skipped over.
    expect(backend().calls(MY_POSTS).map((r) => r.query.page)).toEqual(['1', '2', '1', '2'])
    expect(new Set(titles(page)).size).toBe(20)
  })

  // Coming back resets the list to posts 1 to 10. Appending the fresh first page to the 25 cards
  // already there would repeat titles.
  it('shows the first page again, without repeats, after three pages were scrolled', async () => {
    const page = await openManagement()
    await bottom(page)
    await bottom(page)
    await page.tap('.job-card-item')
    await settle()
    expect(stackPaths().at(-1)).toBe(PREVIEW)
    await navigateBack()
    await settle()
    expect(titles(page)).toEqual(many(10).map((p) => p.ruleClassifyName))
  })

  it('opens the owner\'s preview from a card, but not from its buttons', async () => {
    listFrom([post(7, 1)])
    const page = await openManagement()
    // The button lies inside the card, so its click must not also reach the card and open the
    // preview.
    await tapButton(page, '岗位7', '删除')
    expect(stackPaths()).toEqual([MANAGEMENT])
    await answerModal(false)
    await page.tap('.job-card-item__facts')
    await settle()
    expect(stackPaths()).toEqual([MANAGEMENT, PREVIEW])
    // The end of the address is matched exactly, so the id and the flag that hides the bottom
    // button must come last and in this order.
    expect(phone().record.addresses.at(-1)).toMatch(/postPushId=7&hideBottomBtn=true$/)
  })
})

describe('job management cards', () => {
  // Columns are the status code, its label, the extra class for the colour and the buttons in
  // display order. Code 7 stands for a status without a label of its own, which still gets the
  // edit and delete buttons.
  it.each<[number, string, string, string[]]>([
    [1, '待审核', '', ['删除']],
    [2, '招聘中', 'primary', ['下架并编辑', '关闭岗位']],
    [3, '已拒绝', 'info', ['编辑修改', '删除']],
    [4, '已取消', 'error', ['编辑修改', '删除']],
    [5, '已关闭', 'error', ['开启岗位', '编辑修改', '删除']],
    [6, '暂存', '', ['编辑修改', '删除']],
    [7, '暂无数据', '', ['编辑修改', '删除']],
  ])('status %i reads "%s" and offers its buttons', async (status, label, accent, buttons) => {
    listFrom([post(1, status)])
    const page = await openManagement()
    const statusEl = page.find('.job-card-item__status')!
    expect(statusEl.textContent!.trim()).toBe(label)
    // Removes the base class so that a leftover or second accent class makes the test fail.
    expect([...statusEl.classList].filter((c) => c !== 'job-card-item__status')).toEqual(accent ? [accent] : [])
    expect(buttonsOn(cards(page)[0])).toEqual(buttons)
  })

  // The first post fills every optional part, the second leaves them out. Without a station name
  // the title falls back to the classification name, empty tags draw no tag row, and a missing
  // company still gets some image source.
  it('shows the title, the urgent tag, the facts, the tags and the company', async () => {
    listFrom([
      post(1, 2, { stationName: '亚马逊运营主管', isDue: 1, company: { companyName: '澄岚跨境', companyLogo: 'https://files.example/logo.png' } }),
      post(2, 2, { positionTag: '', salaryTimes: '', company: null }),
    ])
    const page = await openManagement()
    const [first, second] = cards(page)
    expect(first.querySelector('.job-card-item__name')!.textContent).toBe('亚马逊运营主管')
    expect(first.querySelector('.job-card-item__urgent')!.textContent).toBe('急聘')
    expect(first.querySelector('.job-card-item__facts')!.textContent).toBe('深圳市 | 本科 | 1-3年 | 10k-15k · 13薪')
    expect(Array.from(first.querySelectorAll('.job-card-item__tag')).map((el) => el.textContent)).toEqual(['亚马逊', '北美站'])
    expect(first.querySelector('img')!.getAttribute('src')).toBe('https://files.example/logo.png')
    expect(second.querySelector('.job-card-item__name')!.textContent).toBe('岗位2')
    expect(second.querySelector('.job-card-item__urgent')).toBeNull()
    expect(second.querySelector('.job-card-item__tags')).toBeNull()
    expect(second.querySelector('img')!.getAttribute('src')).toBeTruthy()
  })
})

describe('job management actions', () => {
  // Runs after the outer beforeEach and replaces its 25 posts with one recruiting, one closed and
  // one rejected post, so the buttons needed below all appear.
  beforeEach(() => {
    listFrom([post(1, 2), post(2, 5), post(3, 3)])
  })

  it.each([
    ['关闭岗位', '岗位1', '关闭岗位后，该岗位不会再推荐给用户，是否关闭？'],
    ['开启岗位', '岗位2', '开启岗位后，该岗位会重新推荐给用户，是否开启？'],
  ])('"%s" asks, sends the post and reloads from page 1', async (label, title, question) => {
    backend().on('GET', CLOSE_OR_OPEN, envelope(null))
    const page = await openManagement()
    await tapButton(page, title, label)
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: question })
    // Forgets the first load, so the list request found after confirming can only be the reload.
    backend().clearRequests()
    await answerModal(true)
    // Cutting the first two characters from the title leaves the id: 岗位2 gives 2.
    expect(backend().last(CLOSE_OR_OPEN)!.query).toMatchObject({ postPushId: String(title.slice(2)) })
    // The loading text is recorded when shown and null when hidden, so this also proves that the
    // indicator was taken down.
    expect(phone().record.loading).toEqual(['处理中', null])
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '操作成功', duration: 1500 })
    expect(backend().last(MY_POSTS)!.query.page).toBe('1')
  })

  it('a cancelled question sends nothing', async () => {
    const page = await openManagement()
    await tapButton(page, '岗位2', '删除')
    await answerModal(false)
    expect(backend().calls(DELETE)).toHaveLength(0)
  })

  it('edits a recruiting post only after its close was accepted', async () => {
    backend().on('GET', CLOSE_OR_OPEN, envelope(null))
    // The one-time reply is used before the standing one: the first close is refused, the second
    // accepted.
    backend().once('GET', CLOSE_OR_OPEN, { code: 500, msg: '岗位状态已变更' })
    const page = await openManagement()
    await tapButton(page, '岗位1', '下架并编辑')
    expect(phone().lastModal()!.options.content).toBe('确认下架并编辑该岗位？')
    await answerModal(true)
    await settle()
    expect(phone().toastTitles()).toEqual(['岗位状态已变更'])
    // A refused close must not lead to the editor, because the post would still be recruiting
    // while it is changed.
    expect(stackPaths()).toEqual([MANAGEMENT])

    backend().clearRequests()
    await tapButton(page, '岗位1', '下架并编辑')
    await answerModal(true)
    await settle()
    expect(phone().toastTitles().at(-1)).toBe('操作成功')
    // The list is reloaded after the accepted close, before or while the editor opens, so it does
    // not keep showing the old status.
    expect(backend().calls(MY_POSTS)[0].query.page).toBe('1')
    expect(stackPaths()).toEqual([MANAGEMENT, STEP1])
    expect(phone().record.addresses.at(-1)).toContain('postPushId=1')
    expect(phone().record.addresses.at(-1)).toContain('type=update')
  })

  // Only a recruiting post has to be taken down first; a rejected one goes to the editor without a
  // dialog or a close request.
  it('edits any other post at once', async () => {
    const page = await openManagement()
    await tapButton(page, '岗位3', '编辑修改')
    await settle()
    expect(phone().record.modals).toHaveLength(0)
    expect(stackPaths()).toEqual([MANAGEMENT, STEP1])
    expect(phone().record.addresses.at(-1)).toContain('postPushId=3')
  })

  it('deletes after the question, then reloads', async () => {
    backend().on('POST', DELETE, envelope(null))
    const page = await openManagement()
    await tapButton(page, '岗位3', '删除')
    expect(phone().lastModal()!.options.content).toBe('确认删除该岗位吗？')
    backend().clearRequests()
    await answerModal(true)
    expect(backend().last(DELETE)!.body).toMatchObject({ postPushId: '3' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 1500 })
    expect(backend().last(MY_POSTS)!.query.page).toBe('1')
  })

  // A refusal has a message to show, while a failed connection has none and gets a fixed text. In
  // both cases the loading indicator must go and the three cards stay, without a reload.
  it.each([
    ['a refusal shows its message', { code: 500, msg: '岗位不存在' } as Envelope, ['岗位不存在']],
    ['no answer says the network failed', 'no answer', ['网络异常，请稍后重试']],
  ])('deleting: %s and keeps the list', async (_case, reply, toasts) => {
    // The marker text is swapped for a handler that rejects, which stands for a request that never
    // got an answer.
    backend().on('POST', DELETE, reply === 'no answer' ? (() => Promise.reject(new Error('offline'))) as never : reply)
    const page = await openManagement()
    backend().clearRequests()
    await tapButton(page, '岗位3', '删除')
    await answerModal(true)
    expect(phone().toastTitles()).toEqual(toasts)
    expect(phone().record.loadingShown).toBe(false)
    expect(backend().calls(MY_POSTS)).toHaveLength(0)
    expect(cards(page)).toHaveLength(3)
  })

  // One pending action blocks both another delete and a close, even though their dialogs can still
  // be opened and confirmed. Once the held reply arrives the block is lifted, so the next delete
  // goes out and the count becomes 2.
  it('a second action confirmed while one is pending sends nothing', async () => {
    const held = deferred<Envelope>()
    backend().on('POST', DELETE, () => held.promise)
    const page = await openManagement()
    await tapButton(page, '岗位3', '删除')
    await answerModal(true)
    await tapButton(page, '岗位2', '删除')
    await answerModal(true)
    await tapButton(page, '岗位1', '关闭岗位')
    await answerModal(true)
    expect(backend().calls(DELETE)).toHaveLength(1)
    expect(backend().calls(CLOSE_OR_OPEN)).toHaveLength(0)
    held.resolve(envelope(null))
    await advance(0)
    await tapButton(page, '岗位2', '删除')
    await answerModal(true)
    expect(backend().calls(DELETE)).toHaveLength(2)
  })
})

describe('the publish guard', () => {
  // A closed dialog may remain in the page with display none, so both a missing and a hidden
  // overlay count as no tip.
  const tipText = (page: PageHandle) => {
    const overlay = page.find('.c-modal')
    return overlay && overlay.style.display !== 'none' ? page.find('.c-modal__content')!.textContent!.trim() : null
  }

  // Each row gives the company fields to override, the posts left and the expected tip, or null
  // when publishing may go on. The missing credit code stops only an administrator: the approved
  // member in the sixth row has none either and still passes.
  it.each<[string, Record<string, unknown> | null, number, RegExp | null]>([
    ['a member waiting for approval', { companyUser: { isAdmin: 0, status: 1 }, status: 1 }, 3, /等待管理员审核/],
    ['a member whose request was rejected', { companyUser: { isAdmin: 0, status: 3 } }, 3, /被管理员拒绝/],
    ['an administrator of a company under review', { status: 1 }, 3, /尚未审核通过/],
    ['an administrator without a credit code', { companyDutyParagraph: '' }, 3, /还未完成认证/],
    ['no posts left', {}, 0, /次数已用完/],
    ['an approved member with posts left', { companyUser: { isAdmin: 0, status: 2 }, companyDutyParagraph: '' }, 1, null],
    ['a certified administrator with posts left', {}, 4, null],
  ])('%s', async (_case, company, left, tip) => {
    backend().on('GET', COMPANY, companyRecord({ companyDutyParagraph: '91440300MA5DEMO001', ...company }))
    quotas(left, 0)
    const page = await openManagement({ companyId: '20001', status: '1' })
    await page.tapText('发布新职位')
    await settle()
    if (tip) {
      expect(tipText(page)).toMatch(tip)
      // These tips can only be acknowledged, so there is no cancel button.
      expect(page.find('.c-modal__button--cancel')).toBeNull()
      expect(stackPaths()).toEqual([MANAGEMENT])
    } else {
      expect(stackPaths()).toEqual([MANAGEMENT, STEP1])
      // Either order of the two query keys is fine; what matters is that both values given to this
      // page are handed on.
      expect(phone().record.addresses.at(-1)).toMatch(/status=1&companyId=20001|companyId=20001&status=1/)
    }
  })

  it('before the company and the quotas arrive only the quota tip shows', async () => {
    // Promises that never resolve keep the page in its state before any reply. An unknown company
    // raises no tip of its own, but an unknown quota counts as none left, so publishing stays
    // blocked.
    backend().on('GET', COMPANY, () => new Promise(() => undefined))
    backend().on('GET', '/app/user/vipData', () => new Promise(() => undefined))
    const page = await openManagement()
    await page.tapText('发布新职位')
    expect(tipText(page)).toBe('您的可发布职位次数已用完')
  })

  it('tips have two lines, the quota tip one, and a tap outside does not close them', async () => {
    backend().on('GET', COMPANY, companyRecord({ status: 1 }))
    const page = await openManagement()
    await page.tapText('发布新职位')
    expect(page.findAll('.job-management__tip')).toHaveLength(2)
    // Tapping the overlay itself must leave the tip open; only its button closes it.
    await page.tap('.c-modal')
    expect(tipText(page)).not.toBeNull()
    await page.tapText('我知道了')
    expect(tipText(page)).toBeNull()
  })

  it('"立即认证" opens the certification with the company record, then the tip closes', async () => {
    // The record's id differs from the 20001 in the page query, which shows that the certification
    // page gets its id from the loaded company.
    backend().on('GET', COMPANY, companyRecord({ companyId: 20009, companyAllName: '深圳 A&B 公司', companyDutyParagraph: '' }))
    const page = await openManagement()
    await page.tapText('发布新职位')
    await page.tapText('立即认证')
    await settle()
    expect(stackPaths()).toEqual([MANAGEMENT, CERTIFY])
    const address = phone().record.addresses.at(-1)!
    expect(address).toContain('companyId=20009')
    // The name is encoded twice, so its own & cannot split the query. Splitting on the raw & is
    // therefore reliable, and decoding twice restores the text.
    expect(decodeURIComponent(decodeURIComponent(address.split('companyName=')[1].split('&')[0]))).toBe('深圳 A&B 公司')
    await navigateBack()
    await settle()
    // Checked after returning, since the tip belongs to the page that stayed below on the stack.
    expect(tipText(page)).toBeNull()
  })

  it('each show loads the company, the list from page 1 and the quota again', async () => {
    const page = await openManagement()
    await page.tap('.job-card-item')
    await settle()
    // Cleared while the preview is on top, so what follows are just the requests caused by
    // returning. They are sorted because their order does not matter.
    backend().clearRequests()
    await navigateBack()
    await settle()
    expect(backend().paths().sort()).toEqual(['GET /app/company/selectCompanyByUserId', 'GET /app/postPush/getMyPostPush', 'GET /app/user/vipData'])
  })
})

describe('job management title bar', () => {
  // The backUrl in the query points to the home page, yet the arrow still goes to the "my" tab,
  // leaving no other page on the stack.
  it('the back arrow switches to the "my" tab', async () => {
    const page = await openManagement({ backUrl: '/pages/index/index' })
    await page.tap('.nav-bar__back')
    await settle()
    expect(stackPaths()).toEqual(['/pages/my/index'])
  })

  // The close icon takes the place of the back arrow, and relaunching leaves the home tab as the
  // single page on the stack.
  it('with "canClose" a close icon relaunches the home tab', async () => {
    const page = await openManagement({ type: 'canClose' })
    expect(page.find('.nav-bar__back')).toBeNull()
    await page.tap('[aria-label="关闭"]')
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/index'])
  })
})
