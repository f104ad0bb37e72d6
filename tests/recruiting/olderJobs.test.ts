/*
 * Tests three pages: the paged list of a company's posts, the employer's detail of one post, and a
 * fixed rejection page that loads nothing of its own. The list and detail blocks each have a local
 * `answer` that sets the replies and has to run before the page opens. Detail actions go through a
 * confirm dialog, which a test answers by phone().lastModal() before looking at requests and the
 * page stack. The common seed has company status 2 and the switch "是", without which editing is
 * refused or the list stays hidden. Delays are stepped through with advance.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, reLaunch } from '@/framework'
import { callHooks } from '@/framework/lifecycle'
import { advance, backend, openPage, useFakeClock, pageHandle, phone, stackPaths, type Envelope, type PageHandle, type RecordedRequest } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { DETAILS, envelope, settle, STEP1 } from './helpers'

const LIST = '/my/order/index'
const DETAIL = '/my/order/pay'
const MOCK = '/pages/jobManagement/jobDetail'
const POSTS = '/app/postPush/getPostPushList'
const FIGURES = '/app/postPush/postPushData'
const CLOSE_OR_OPEN = '/app/postPush/closeOrOpen'
const DELETE = '/app/postPush/deletePostPush'
const MY = '/pages/my/index'
const MANAGEMENT = '/pages/jobManagement/jobManagement'

/**
 * Welfare is one comma-separated string, which the list splits into chips. `fields` is spread last
 * and overrides the defaults.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  postPushId: id, stationName: `岗位${id}`, salaryRange: '8-12K', education: '本科', experience: '1-3年', positionWelfare: '五险一金,双休', ...fields,
})

/**
 * Calls the page's reachBottom hook directly instead of scrolling; advance(0) then lets the work
 * it started run without moving the clock on.
 */
async function bottom(page: PageHandle): Promise<void> {
  callHooks(page.page, 'reachBottom')
  await advance(0)
}

beforeEach(() => {
  for (const path of [STEP1, MY, MANAGEMENT, '/my/enterpriseInfo/enterpriseInfo', '/package/addJob/addJob', '/pages/index/index']) useProbe(path, path)
  phone().seed({ token: 'tok', userId: 10002, userType: 2, companyId: 20001, companyStatus: 2, XCXIsSelect: '是' })
})

describe('older job list', () => {
  // Acts as a backend with pages of 10 rows. With a total of 25, page 1 gives posts 1 to 10 and
  // page 3 gives 21 to 25, while `total` stays 25 in each reply.
  function answer(total: number): void {
    backend().on('GET', POSTS, (request: RecordedRequest) => {
      const page = Number(request.query.page)
      const rows = Array.from({ length: total }, (_, i) => row(i + 1)).slice((page - 1) * 10, page * 10)
      return envelope({ records: rows, total })
    })
  }

  it('opens on the tab of `index`, asks it with the stored company and hides "加载中..." on the reply', async () => {
    answer(3)
    // The tab's position doubles as the status that is sent: index 2 is "招聘中", the third label,
    // with "全部" at 0.
    const page = await openPage(LIST, { index: '2' })
    await settle()
    expect(backend().last(POSTS)!.query).toMatchObject({ status: '2', page: '1', limit: '10', companyId: '20001' })
    // The null entry records the hiding, so this list means shown once and then hidden once.
    expect(phone().record.loading).toEqual(['加载中...', null])
    expect(page.find('[aria-selected="true"]')!.textContent!.trim()).toBe('招聘中')
    expect(page.findAll('.older-jobs__tab').map((el) => el.textContent!.trim())).toEqual(['全部', '待审核', '招聘中', '已拒绝', '已取消', '已关闭'])
  })

  it.each([
    ['missing', undefined],
    ['"否"', '否'],
  ])('with the switch %s shows only the help line, titled "帮助中心", and still loads', async (_case, value) => {
    // Seeds over the "是" from beforeEach; undefined stands for a switch that was never stored.
    phone().seed({ XCXIsSelect: value })
    answer(3)
    const page = await openPage(LIST)
    await settle()
    // Compares the full text of the page, so a single visible row or tab would fail, although the
    // list request is still sent.
    expect(page.text()).toBe('帮助中心，联系我们，为你提供帮助')
    expect(phone().record.titles.at(-1)).toBe('帮助中心')
    expect(backend().calls(POSTS)).toHaveLength(1)
  })

  it('hides the indicator when the request gets no answer', async () => {
    // A rejected request skips the normal reply path, so the indicator must be hidden on failure
    // as well.
    backend().on('GET', POSTS, () => Promise.reject(new Error('offline')))
    await openPage(LIST)
    await settle()
    expect(phone().record.loadingShown).toBe(false)
  })

  it('shows a row per post with its chips, and only education and experience without welfare', async () => {
    // Splitting an empty string yields one empty entry, so the second row checks that missing
    // welfare adds no blank chip.
    backend().on('GET', POSTS, envelope({ records: [row(1), row(2, { positionWelfare: '' })], total: 2 }))
    const page = await openPage(LIST)
    await settle()
    const chips = page.findAll('.older-jobs__row').map((el) => Array.from(el.querySelectorAll('.older-jobs__chip')).map((c) => c.textContent))
    expect(chips).toEqual([['本科', '1-3年', '五险一金', '双休'], ['本科', '1-3年']])
    await page.tapText('岗位2')
    await settle()
    expect(stackPaths()).toEqual([LIST, DETAIL])
    expect(phone().record.addresses.at(-1)).toMatch(/\/my\/order\/pay\?postPushId=2$/)
  })

  it.each([
    ['exactly the count', 10, 10],
    ['more than the count', 10, 4],
  ])('says "已经到底了" and asks nothing when holding %s', async (_case, shown, total) => {
    // Ten rows against a total of 4 shows that the end must be tested as "at least the total"; a
    // test for equality would go on asking for pages.
    backend().on('GET', POSTS, envelope({ records: Array.from({ length: shown }, (_, i) => row(i + 1)), total }))
    const page = await openPage(LIST)
    await settle()
    await bottom(page)
    expect(phone().toastTitles()).toEqual(['已经到底了'])
    expect(backend().calls(POSTS)).toHaveLength(1)
  })

  it('a tab change after paging starts the new tab at page 1', async () => {
    answer(25)
    const page = await openPage(LIST)
    await settle()
    await bottom(page)
    expect(page.findAll('.older-jobs__row')).toHaveLength(20)
    await page.tapText('已关闭')
    // The page counter stood at 2 after paging, so it has to be reset before this request. The new
    // rows replace the old ones: 10 remain, not 30.
    expect(backend().last(POSTS)!.query).toMatchObject({ status: '5', page: '1' })
    expect(page.findAll('.older-jobs__row')).toHaveLength(10)
  })

  it('asks page 1 again on every show', async () => {
    answer(25)
    const page = await openPage(LIST)
    await settle()
    await bottom(page)
    await page.tapText('岗位1')
    await settle()
    await navigateBack()
    await settle()
    // Coming back from the detail shows the list again, which starts over at page 1 rather than
    // carrying on with page 3.
    expect(backend().calls(POSTS).map((r) => r.query.page)).toEqual(['1', '2', '1'])
  })
})

describe('employer\'s job detail', () => {
  // A running, non-urgent post with all fields filled. Tags are separated by commas but welfare by
  // semicolons, and a test overrides just the fields it is about.
  const detail = (fields: Record<string, unknown> = {}) => ({
    postPushId: 60001,
    status: 2,
    createTime: '2026-12-20 10:00:00',
    ruleClassifyName: '亚马逊运营',
    salaryRange: '10-15K',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    address: '科技园',
    lat: 22.54,
    lng: 113.95,
    experience: '1-3年',
    education: '本科',
    industry: '跨境电商',
    postType: '全职',
    tag: '亚马逊,北美站',
    positionDetails: '<p>负责店铺运营</p>',
    welfareTag: '五险一金;双休',
    company: { companyId: 20001, companyAllName: '深圳澄岚跨境电子商务有限公司', companyPeople: '100-499人', companyScope: '跨境电商', companyLogo: '' },
    ...fields,
  })

  function answer(fields: Record<string, unknown> = {}, figures: Envelope = envelope({ chatCount: 3, viewCount: 12, collectCount: 1 })): void {
    backend().on('GET', DETAILS, envelope(detail(fields)))
    backend().on('GET', FIGURES, figures)
  }

  async function openDetail(): Promise<PageHandle> {
    // The "my" page is put beneath the detail so that going back and deleting have somewhere to
    // return to.
    await openPage(MY)
    const page = await openPage(DETAIL, { postPushId: '60001' })
    await settle()
    return page
  }

  const buttons = (page: PageHandle) => page.findAll('.job-detail__button').map((el) => el.textContent!.trim())

  it('shows the post, its figures and the body in order', async () => {
    answer({ isOverdue: 1, overdueTime: '2027-01-20 10:00:00' })
    const page = await openDetail()
    expect(backend().last(DETAILS)!.query.postPushId).toBe('60001')
    expect(backend().last(FIGURES)!.query.postPushId).toBe('60001')
    const text = page.text()
    const order = ['进行中', '已到期', '亚马逊运营', '深圳市 南山区 科技园', '请注意辨认信息真伪', '职位说明', '负责店铺运营', '岗位福利', '五险一金', '深圳澄岚跨境电子商务有限公司', '100-499人 · 跨境电商', '职位招聘数据', '职位发布时间：2026-12-20 10:00:00']
    // The positions must already be ascending. The comparator matters because a plain sort() would
    // order the numbers as text, putting 100 before 20.
    expect(order.map((part) => text.indexOf(part))).toEqual([...order.map((part) => text.indexOf(part))].sort((a, b) => a - b))
    // A missing part has position -1 and could still look sorted at the front of the list, so
    // presence is checked separately.
    expect(order.every((part) => text.includes(part))).toBe(true)
    // Whitespace is removed because figure and label are separate pieces of text in the markup.
    expect(page.findAll('.job-detail__figure').map((el) => el.textContent!.replace(/\s/g, ''))).toEqual(['3沟通过', '12查看过', '1收藏'])
    expect(page.find('.job-detail__urgent')).toBeNull()
  })

  it('keeps the figures at 0 when they are refused, with the reply\'s message', async () => {
    // The detail itself loads normally here; a refusal of the figures alone must not leave them
    // blank or stop the page.
    answer({}, { code: 500, msg: '无权查看该职位数据' })
    const page = await openDetail()
    expect(page.findAll('.job-detail__figure strong').map((el) => el.textContent)).toEqual(['0', '0', '0'])
    expect(phone().toastTitles()).toEqual(['无权查看该职位数据'])
  })

  // Days left are rounded up: from 31 December 10:00 to 3 January 09:00 is 2 days 23 hours, shown
  // as 3, and 8 hours show as 1. Rights left are allowance minus use and stop at 0: 30 - 3 = 27,
  // but 50 - 52 gives 0. An empty reply counts as 0 and 0, while a refused one (null) leaves the
  // line out.
  it.each<[string, Record<string, unknown>, Envelope, string, string | null]>([
    ['its expiry and the quotas left', { overdueTime: '2027-01-03 09:00:00' }, envelope({ myConTimes: 3, vipConTimes: 30, myViewTimes: 52, vipViewTimes: 50 }), '急聘职位 | 3天后到期', '今日剩余权益:27次沟通,0次查看'],
    ['an expiry within the day', { overdueTime: '2026-12-31 18:00:00' }, envelope({ myConTimes: 0, vipConTimes: 5, myViewTimes: 0, vipViewTimes: 10 }), '急聘职位 | 1天后到期', '今日剩余权益:5次沟通,10次查看'],
    ['a passed expiry', { isOverdue: 1, overdueTime: '2026-12-20 10:00:00' }, envelope({}), '急聘职位 | 已到期', '今日剩余权益:0次沟通,0次查看'],
    ['no expiry and refused quotas', {}, { code: 500, msg: '系统繁忙', data: null }, '急聘职位', null],
  ])('the urgent banner shows %s, never fixed figures', async (_case, post, quota, title, rights) => {
    // Fixed before the page opens, since the remaining days depend on the current time. The expiry
    // strings carry no zone, and the expected days hold when they are read in this same +08:00
    // offset.
    useFakeClock(new Date('2026-12-31T10:00:00+08:00'))
    backend().on('GET', '/app/user/vipData', quota)
    answer({ isDue: 1, ...post })
    const page = await openDetail()
    expect(page.find('[data-urgent-title]')!.textContent).toBe(title)
    // A missing element becomes null, so the refused case checks that the line is absent rather
    // than empty.
    expect(page.find('[data-urgent-rights]')?.textContent ?? null).toBe(rights)
    expect(page.text()).not.toContain('2天后到期')
  })

  it('shows "暂无" without welfare and nothing without tags; the upgrade button of the urgent banner opens nothing', async () => {
    answer({ isDue: 1, welfareTag: '', tag: '' })
    const page = await openDetail()
    // Welfare is the last chip group on the page, hence at(-1). Empty tags get no placeholder, but
    // empty welfare does.
    const chipsAfterWelfare = page.findAll('.job-detail__chips').at(-1)!.textContent!.trim()
    expect(chipsAfterWelfare).toBe('暂无')
    await page.tapText('升级正式版')
    expect(stackPaths()).toEqual([MY, DETAIL])
  })

  it.each([
    ['with its reason', '与岗位描述不符', '与岗位描述不符'],
    ['without a reason', '', '暂无数据'],
  ])('a rejected post shows the rejection view %s', async (_case, auditContent, reason) => {
    // Status 3 switches to a different layout: the key facts shrink to one line and the
    // recruitment figures disappear.
    answer({ status: 3, auditContent })
    const page = await openDetail()
    expect(page.text()).toContain('职位审核失败')
    expect(page.text()).toContain('审核未通过')
    expect(page.find('.job-detail__line')!.textContent).toBe('南山区 本科 1-3年 10-15K 全职')
    expect(page.find('.job-detail__reason')!.textContent).toBe(reason)
    expect(page.text()).not.toContain('职位招聘数据')
    expect(buttons(page)).toEqual(['重新发布', '删除'])
  })

  // Status 3 is missing because the rejection view above covers it. Statuses 6 and 7 share the
  // label "暂存", yet 7 offers no buttons, so the label cannot be used to choose them.
  it.each<[number, string, string[]]>([
    [1, '待审核', ['重新发布', '编辑']],
    [2, '进行中', ['关闭岗位']],
    [4, '已取消', ['重新发布']],
    [5, '已关闭', ['开启岗位', '编辑', '删除']],
    [6, '暂存', ['重新发布', '编辑']],
    [7, '暂存', []],
  ])('status %i reads "%s" and offers its buttons', async (status, label, expected) => {
    answer({ status })
    const page = await openDetail()
    expect(page.find('.job-detail__status')!.textContent).toBe(label)
    expect(buttons(page)).toEqual(expected)
  })

  it.each([
    ['1', '企业认证审核中，请审核通过后操作!'],
    ['3', '企业认证审核未通过，请重新认证!'],
  ])('refuses publishing again and editing while the stored company status is %s', async (companyStatus, toast) => {
    // Overrides the approved status 2 of the common seed, this time as a string. Post status 1 is
    // used because it offers both buttons, and each tap must give its own toast.
    phone().seed({ companyStatus })
    answer({ status: 1 })
    const page = await openDetail()
    await page.tapText('重新发布')
    await page.tapText('编辑')
    expect(phone().toastTitles()).toEqual([toast, toast])
    expect(stackPaths()).toEqual([MY, DETAIL])
  })

  it.each([
    ['重新发布', 'save'],
    ['编辑', 'update'],
  ])('"%s" opens the posting with type %s', async (label, type) => {
    // Status 6 offers both buttons, so one setup serves the two rows.
    answer({ status: 6 })
    const page = await openDetail()
    await page.tapText(label)
    await settle()
    expect(stackPaths()).toEqual([MY, DETAIL, STEP1])
    // The $ ties the type to the end of the address, so a longer value or a further parameter
    // would not match.
    expect(phone().record.addresses.at(-1)).toMatch(new RegExp(`postPushId=60001&type=${type}$`))
  })

  it.each([
    ['关闭岗位', 2, '关闭岗位后，该岗位不会再推荐给用户，是否关闭？', '已关闭'],
    ['开启岗位', 5, '开启岗位后，该岗位会重新推荐给用户，是否开启？', '已开启'],
  ])('"%s" asks, then reloads the post only', async (label, status, question, toast) => {
    answer({ status })
    backend().on('GET', CLOSE_OR_OPEN, envelope(null))
    const page = await openDetail()
    await page.tapText(label)
    expect(phone().lastModal()!.options.content).toBe(question)
    // Drops the requests of the first load, so the list below holds just what the confirm caused:
    // the change, then the post again, without its figures.
    backend().clearRequests()
    phone().lastModal()!.answer(true)
    await settle()
    expect(backend().paths()).toEqual([`GET ${CLOSE_OR_OPEN}`, `GET ${DETAILS}`])
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: toast, duration: 1500 })
  })

  it('a second confirm while an action is pending sends nothing', async () => {
    answer({ status: 5 })
    backend().hold('POST', DELETE)
    // This promise never settles, which keeps the opening pending for the rest of the test. Status
    // 5 is needed because it offers both "开启岗位" and "删除".
    backend().on('GET', CLOSE_OR_OPEN, () => new Promise(() => undefined))
    const page = await openDetail()
    await page.tapText('开启岗位')
    phone().lastModal()!.answer(true)
    await advance(0)
    await page.tapText('删除')
    // The second dialog still opens and can be confirmed; the pending action is what has to stop
    // the delete request.
    phone().lastModal()!.answer(true)
    await advance(0)
    expect(backend().calls(CLOSE_OR_OPEN)).toHaveLength(1)
    expect(backend().calls(DELETE)).toHaveLength(0)
  })

  it('deletes, then switches to the "my" tab 500 ms later', async () => {
    answer({ status: 3 })
    backend().on('POST', DELETE, envelope(null))
    const page = await openDetail()
    await page.tapText('删除')
    phone().lastModal()!.answer(true)
    await advance(0)
    expect(backend().last(DELETE)!.body).toMatchObject({ postPushId: '60001' })
    expect(phone().toastTitles()).toEqual(['删除成功'])
    // 499 ms plus 1 ms pins the delay at exactly 500: the detail must still be there just before,
    // leaving time to read the toast.
    await advance(499)
    expect(stackPaths()).toEqual([MY, DETAIL])
    await advance(1)
    await settle()
    expect(stackPaths()).toEqual([MY])
  })

  it('a refused delete shows the message and stays', async () => {
    answer({ status: 3 })
    backend().on('POST', DELETE, { code: 500, msg: '无权删除该职位' })
    const page = await openDetail()
    await page.tapText('删除')
    phone().lastModal()!.answer(true)
    // Waits twice the 500 ms delay of a successful delete, so a page change wrongly scheduled
    // after the refusal would show up.
    await advance(1000)
    expect(phone().toastTitles()).toEqual(['无权删除该职位'])
    expect(stackPaths()).toEqual([MY, DETAIL])
  })

  it('the address row opens the map, the company card the company page', async () => {
    answer()
    const page = await openDetail()
    await page.tap('.job-detail__address')
    // Latitude comes first and longitude second; swapping them would open the map at another
    // place.
    expect(phone().record.openedUrls).toEqual(['map:22.54,113.95'])
    await page.tap('.job-detail__company')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/enterpriseInfo/enterpriseInfo')
    expect(phone().record.addresses.at(-1)).toMatch(/companyId=20001$/)
  })

  it('draws a hostile description only through the sanitiser', async () => {
    // Covers two ways for markup to run code, an event attribute and a script element. The
    // harmless paragraph must survive, so dropping the whole description would fail as well.
    answer({ positionDetails: '<p>负责运营</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' })
    const page = await openDetail()
    await advance(0)
    // Reads innerHTML because attributes do not appear in the text of an element.
    const html = page.find('.job-detail__description')!.innerHTML
    expect(html).toContain('负责运营')
    expect(html).not.toMatch(/onerror|<script/)
  })

  it('the back arrow goes back, or opens job management when the detail is alone', async () => {
    answer()
    let page = await openDetail()
    await page.tap('[aria-label="返回"]')
    await settle()
    expect(stackPaths()).toEqual([MY])
    // reLaunch empties the stack, leaving the detail with no page to go back to, as when it is
    // opened straight from a link.
    await reLaunch({ url: `${DETAIL}?postPushId=60001` })
    await settle()
    // The earlier handle belongs to the page that reLaunch closed, so a new one is taken before
    // tapping.
    page = pageHandle()
    await page.tap('[aria-label="返回"]')
    await settle()
    // Job management opens on top of the detail and does not replace it.
    expect(stackPaths()).toEqual([DETAIL, MANAGEMENT])
  })
})

describe('rejected post mock-up', () => {
  it('shows its fixed texts, asks nothing and opens the older form', async () => {
    const page = await openPage(MOCK)
    await settle()
    // These texts are expected although no reply was set up for the page, so they have to come
    // from the page itself.
    for (const text of ['职位审核失败', '亚马逊运营', '审核未通过', '深圳-西乡 本科 1-3年 10-15K·13薪 全职', '失败原因', '1.这是一段由平台端填写的审核详情']) {
      expect(page.text()).toContain(text)
    }
    await page.tapText('重新发布')
    await settle()
    expect(stackPaths()).toEqual([MOCK, '/package/addJob/addJob'])
    // The host choice of the run is the request client's, not the page's.
    expect(backend().paths().filter((path) => path !== 'GET /app/dict/list')).toEqual([])
  })
})
