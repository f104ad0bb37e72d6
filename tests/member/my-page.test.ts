/*
 * Tests the "my" page in both roles and signed out: what it loads on show, what it stores, which
 * entries it draws and where they lead. The usual run is to sign in with a role, set the answers
 * for that role, open the page, tap an entry and look at the page stack, the dialog or the toasts.
 * Target pages are replaced by probes that log the query they were opened with. Answers can also
 * be held back, to test taps made while a record is still loading. Other tests send the role and
 * sign-out events that the page listens for, or scan a QR code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, navigateBack, reLaunch, tabBarState } from '@/framework'
import { listenerCount } from '@/framework/events'
import { advance, backend, flush, openPage, pageHandle, phone, stackPaths, usePhone, type PageHandle } from '@harness/index'
import { lifecycleLog, useProbe } from '../shell/probePages'
import {
  answerMyPage, approvedCompany, auditMessage, COMPANY, DATA, DICT, ENTRY, MY, ok, RESUME, ROLE, settle, signIn, USER,
} from './helpers'

const SCAN_PAGE = '/package/my/scan/index'
const SCAN = '/app/Login/scan'
const CONFIRM = '/app/Login/confirm'

/**
 * Pages the entries may lead to. A test that opens a new target needs its path here, so that a
 * probe stands in for it.
 */
const probed = [
  ENTRY, '/pages/my/userinfo', '/pages/my/businessLicense', '/package/jobIntention/companyImg', '/package/jobIntention/underReview',
  '/pages/my/jobPosting', '/pages/jobManagement/jobManagement', '/my/renzheng/editCompany', '/pages/my/myCompany',
  '/pages/recruitmentData/communicationRecords', '/pages/recruitmentData/index', '/package/records/records', '/pages/my/setup',
  '/pages/my/switchRoles', '/package/jobIntention/basicInfo', '/pages/my/onlineResume', '/pages/my/ruleCenter', '/pages/my/ad',
  '/pages/my/VIP/benefits', '/package/my/feedback/index', '/pages/my/headhunter',
]

beforeEach(() => {
  for (const path of probed) useProbe(path, path)
})

const top = () => stackPaths().at(-1)
/** The query the probe page on top was opened with. */
const openedQuery = (path: string): Record<string, string> => {
  // A log line reads like "/pages/my/ad load {"pageType":"0"}"; cutting the prefix leaves the JSON
  // of the query. The last matching line wins, so a page opened twice gives its newest query, and
  // one that was not opened gives an empty object.
  const line = lifecycleLog.filter((entry) => entry.startsWith(`${path} load `)).at(-1)
  return line ? (JSON.parse(line.slice(`${path} load `.length)) as Record<string, string>) : {}
}

async function openMy(): Promise<PageHandle> {
  const page = await openPage(MY)
  // This is enough for the first answers to be shown. Work the page does later, such as setting
  // the tab bar, needs the tests to advance further.
  await advance(0)
  return page
}

describe('loading on show', () => {
  it.each([
    ['a job seeker', 1, RESUME, COMPANY],
    ['an employer', 2, COMPANY, RESUME],
  ] as const)('asks for the user, the counters and, for %s, its own record, and the banner switch', async (_case, role, own, other) => {
    signIn(role)
    answerMyPage(role)
    await openMy()

    expect(backend().calls(USER, 'GET')).toHaveLength(1)
    expect(backend().calls(DATA, 'GET')).toHaveLength(1)
    expect(backend().calls(own, 'GET')).toHaveLength(1)
    // The other role's record must not be requested, as it has no place on this role's page.
    expect(backend().calls(other)).toEqual([])
    // Dictionary requests of type "路由" are left out of the comparison, so that exactly one request
    // for the banner switch has to remain.
    expect(backend().calls(DICT).map((r) => r.query).filter((q) => q.type !== '路由')).toEqual([{ type: 'VIP按钮' }])
  })

  it('stores what the job seeker\'s account says and shows it', async () => {
    signIn(1)
    answerMyPage(1)
    const page = await openMy()

    expect(phone().stored('weChatNum')).toBe('lin_wx')
    expect(phone().stored('zhiRate')).toBe(5)
    expect(phone().stored('userType')).toBe(1)
    expect(page.text()).toContain('林晓岚')
    expect(page.find('.seeker__score')!.textContent).toBe('55%')
    expect(page.find<HTMLImageElement>('.my-picture')!.src).toBe('https://files.example/lin.png')
    // The counters are compared in the order they stand on the page, so swapping two of them fails
    // as well.
    expect(page.findAll('.my-count').map((el) => el.textContent)).toEqual(['3', '6', '2', '8'])
  })

  it('stores the employer\'s role, allowance and company', async () => {
    // The company's id and status are taken out of storage before the page opens; the values found
    // afterwards can then only come from the answers.
    signIn(2, { companyId: undefined, companyStatus: undefined })
    answerMyPage(2)
    const page = await openMy()

    expect(phone().stored('userType')).toBe(2)
    expect(phone().stored('vipPostTimes')).toBe(3)
    expect(phone().stored('companyId')).toBe(20001)
    expect(phone().stored('companyStatus')).toBe(2)
    expect(phone().stored('companyName')).toBe('深圳澄岚跨境电子商务有限公司')
    expect(page.text()).toContain('周承泽')
    expect(page.find('.employer__company')!.textContent).toBe('深圳澄岚跨境电子商务有限公司 · 招聘经理')
  })

  it('asks only for the banner switch when nobody is signed in, and shows the signed-out look', async () => {
    backend().on('GET', DICT, ok([{ code: '开' }]))
    const page = await openMy()

    // No token means no request for the user, the counters or a record; the banner switch is the
    // one thing still asked for.
    expect(backend().requests.filter((r) => r.query.type !== '路由').map((r) => `${r.method} ${r.path}`)).toEqual(['GET /app/dict/list'])
    expect(page.find('.my-name')!.textContent).toBe('登录')
    expect(page.findAll('.my-count').map((el) => el.textContent)).toEqual(['0', '0', '0', '0'])
    expect(page.find('.my-badge')!.textContent).toBe('待完善')
    expect(page.find('.entry-grid__tip')!.textContent).toBe('待完善')
    expect(page.text()).not.toContain('简历完善度')
    expect(page.find('.top-icons button')).toBeNull()
  })

  it.each([
    ['the header', (page: PageHandle) => page.tap('[data-entry="header"]')],
    ['a counter', (page: PageHandle) => page.tapText('沟通过')],
    ['在线简历', (page: PageHandle) => page.tapText('在线简历')],
    ['规则中心', (page: PageHandle) => page.tapText('规则中心')],
  ])('opens the entry page from %s when nobody is signed in', async (_case, tap) => {
    // No sign-in comes before this, so the tap has to meet the check for a signed-in user first.
    const page = await openMy()
    await tap(page)
    await settle()

    // The stack holds the entry page alone: it takes the place of this page and is not put on top
    // of it.
    expect(stackPaths()).toEqual([ENTRY])
  })

  it('loads again on every show, and says each time that there is no resume', async () => {
    signIn(1)
    answerMyPage(1)
    // A successful reply without data means that there is no resume, which is different from the
    // refusal tested next.
    backend().on('GET', RESUME, { code: 0, msg: 'success' })
    await openMy()
    // Opening another page and coming back shows this one a second time without loading it anew,
    // so the requests must hang on the show and not on the load.
    await openPage('/pages/my/setup')
    await navigateBack()
    await settle()

    expect(backend().calls(USER)).toHaveLength(2)
    expect(backend().calls(RESUME)).toHaveLength(2)
    expect(phone().toastTitles()).toEqual(['暂无简历，请添加简历', '暂无简历，请添加简历'])
  })

  it('shows the refusal of the resume and keeps the completeness', async () => {
    signIn(1)
    answerMyPage(1)
    backend().on('GET', RESUME, { code: 500, msg: '简历服务繁忙', data: null })
    const page = await openMy()

    // One load gives the server's words twice, and both toasts are part of the expected result.
    expect(phone().toastTitles()).toEqual(['简历服务繁忙', '简历服务繁忙'])
    // The completeness has not been set by an earlier resume here, so keeping it means 0%.
    expect(page.find('.seeker__score')!.textContent).toBe('0%')
  })

  it('keeps the hidden membership entries until the counters say otherwise', async () => {
    signIn(2)
    answerMyPage(2)
    // Holding the counters' answer freezes the page at the moment when it does not yet know
    // iosAudit. The membership entries must stay hidden until then, or they would flash up for a
    // user who may not see them.
    const held = backend().hold('GET', DATA)
    const page = await openMy()
    expect(page.text()).not.toContain('我的权益')
    expect(page.text()).not.toContain('升级VIP专享超值权益')

    held.release(ok({ iosAudit: 0 }))
    await advance(0)
    expect(page.text()).toContain('我的权益')
    expect(page.text()).toContain('升级VIP专享超值权益')
  })

  // The two conditions differ in reach. The switch turned off takes away the banner alone, while
  // iosAudit 1 takes away the rights entry too, even with the switch on.
  it.each([
    ['the switch is off', [{ code: '关' }], 0, false, true],
    ['the review answers 1', [{ code: '开' }], 1, false, false],
  ])('hides the membership banner when %s', async (_case, switchItems, iosAudit, banner, rights) => {
    signIn(2)
    answerMyPage(2, { data: { iosAudit } })
    backend().on('GET', DICT, ok(switchItems))
    const page = await openMy()

    expect(page.text().includes('升级VIP专享超值权益')).toBe(banner)
    expect(page.text().includes('我的权益')).toBe(rights)
  })
})

describe('the review switch and the stored company', () => {
  // Only the stored text "否" hides the gated parts; a value that was never stored counts as
  // permission to show them.
  it.each([
    ['absent', undefined, true],
    ['"是"', '是', true],
    ['"否"', '否', false],
  ])('with XCXIsSelect %s shows the gated parts: %s', async (_case, value, shown) => {
    signIn(1, { XCXIsSelect: value })
    answerMyPage(1)
    const page = await openMy()

    expect(page.findAll('.my-counter').length > 0).toBe(shown)
    expect(page.text().includes('在线简历')).toBe(shown)
    expect(page.findAll('.top-icons button').length).toBe(shown ? 3 : 0)
    // This entry is not gated and stays in all three cases.
    expect(page.text()).toContain('牛人找资金')
  })

  it('draws the recruiting data and company entries only while a company id is stored', async () => {
    signIn(2)
    // A company id could come from the user, the company record or storage. All three are emptied,
    // since any one left would draw the entries again.
    answerMyPage(2, { user: { companyId: '' }, company: null })
    phone().platform.storage.remove('companyId')
    const page = await openMy()

    expect(page.text()).not.toContain('招聘数据')
    expect(page.text()).not.toContain('企业管理')
  })

  // The mark needs both an administrator and a company with status 1. The last case has the status
  // but isAdmin 0, so it stays unmarked.
  it.each([
    ['an administrator of a company under review', { status: 1 }, true],
    ['an administrator of an approved company', {}, false],
    ['a member of a company under review', { status: 1, companyUser: { isAdmin: 0, status: 2 } }, false],
  ])('marks the account as waiting for review for %s: %s', async (_case, change, tagged) => {
    signIn(2)
    answerMyPage(2, { company: { ...approvedCompany, ...change } })
    const page = await openMy()

    expect(page.text().includes('账号待审核')).toBe(tagged)
  })

  it('marks the company page to be completed when a profile part is missing', async () => {
    signIn(2)
    answerMyPage(2, { company: { ...approvedCompany, photos: '' } })
    const page = await openMy()

    // The exact list also rules out a second mark on another entry.
    expect(page.findAll('.entry-grid__tip').map((el) => el.textContent)).toEqual(['待完善'])
  })
})

describe('the company checks of the employer\'s entries', () => {
  // As the cases below use it, a member's status is 1 while waiting, 2 once accepted and 3 when
  // rejected. It is separate from the status of the company itself.
  const member = (isAdmin: number, status: number) => ({ companyUser: { isAdmin, status } })
  // Each case names one kind of outcome, and the "in" checks in the test narrow the union to it.
  type Outcome = { dialog: string } | { toast: string } | { opens: string }

  // The entries do not check in the same order. For a rejected member of a company under review,
  // 企业管理 asks about the rejected application, while 公司主页 first says that the company is under
  // review. A check shared by both entries must keep this difference.
  it.each<[string, object | null, string, Outcome]>([
    ['no company: the header', null, 'header', { dialog: '您还未注册企业，是否立即注册企业？' }],
    ['no company: 职位管理', null, '职位管理', { dialog: '您还未注册企业，是否立即注册企业？' }],
    ['no company: 发布招聘', null, '发布招聘', { dialog: '您还未注册企业，是否立即注册企业？' }],
    ['a rejected member: the header', member(0, 3), 'header', { dialog: '您提交的申请被驳回，是否重新提交审核？' }],
    ['a rejected member under review: 企业管理', { status: 1, ...member(0, 3) }, '企业管理', { dialog: '您提交的申请被驳回，是否重新提交审核？' }],
    ['under review: 企业管理', { status: 1 }, '企业管理', { toast: '企业认证审核中，请审核通过后操作!' }],
    ['no credit code: 企业管理', { companyDutyParagraph: '' }, '企业管理', { dialog: '没有进行企业认证，是否立即认证！' }],
    ['under review and a rejected member: 公司主页', { status: 1, ...member(0, 3) }, '公司主页', { toast: '企业认证审核中，请审核通过后操作!' }],
    ['a rejected member: 公司主页', member(0, 3), '公司主页', { dialog: '您提交的申请被驳回，是否重新提交审核？' }],
    ['an ordinary member: 公司主页', member(0, 2), '公司主页', { toast: '仅企业管理员可以打开' }],
    ['an administrator: 公司主页', {}, '公司主页', { opens: '/my/renzheng/editCompany' }],
    ['a waiting member: 发布招聘', member(0, 1), '发布招聘', { toast: '等待企业审核通知，请审核通过后操作!' }],
    ['under review: 发布招聘', { status: 1 }, '发布招聘', { toast: '企业认证审核中，请审核通过后操作!' }],
    ['rejected: 发布招聘', { status: 3 }, '发布招聘', { toast: '企业认证审核未通过，请重新认证!' }],
    ['approved: 发布招聘', {}, '发布招聘', { opens: '/pages/my/jobPosting' }],
    ['approved: 企业管理', {}, '企业管理', { opens: '/pages/my/myCompany' }],
    ['approved: the header', {}, 'header', { opens: '/pages/my/userinfo' }],
    ['approved: 招聘数据', {}, '招聘数据', { opens: '/pages/recruitmentData/index' }],
  ])('%s', async (_case, change, entry, outcome) => {
    signIn(2)
    // Null stands for no company at all; an object is laid over the approved record. The spread is
    // shallow, so a companyUser in the change replaces the whole one of the record.
    answerMyPage(2, { company: change === null ? null : { ...approvedCompany, ...change } })
    const page = await openMy()
    // The header shows the user's own data and has no fixed label to tap, so it is found by its
    // attribute.
    if (entry === 'header') await page.tap('[data-entry="header"]')
    else await page.tapText(entry)
    await settle()

    // Outside the dialog cases this also proves that no dialog is open, and outside the opening
    // cases the last check proves that the page has not been left.
    if ('dialog' in outcome) expect(auditMessage(page)).toBe(outcome.dialog)
    else expect(auditMessage(page)).toBeNull()
    if ('toast' in outcome) expect(phone().toastTitles()).toEqual([outcome.toast])
    if ('opens' in outcome) expect(top()).toBe(outcome.opens)
    else expect(top()).toBe(MY)
  })

  it('opens the job list with the certification mark and the company of the record', async () => {
    signIn(2)
    answerMyPage(2, { company: { ...approvedCompany, companyCertification: '' } })
    const page = await openMy()
    await page.tapText('职位管理')
    await settle()

    expect(top()).toBe('/pages/jobManagement/jobManagement')
    // With companyCertification blanked in the record, the query carries status "1" next to the
    // record's own company id. Both arrive as text, like every query value.
    expect(openedQuery('/pages/jobManagement/jobManagement')).toEqual({ status: '1', companyId: '20001' })
  })

  it('opens the communication records at the tab of the counter', async () => {
    signIn(2)
    answerMyPage(2)
    const page = await openMy()
    await page.tapText('面试')
    await settle()

    // The counter's position is handed over, so that the records open at the matching tab.
    expect(openedQuery('/pages/recruitmentData/communicationRecords')).toEqual({ tab: '1' })
  })

  it.each([
    ['the certification', { companyAllName: '深圳 A&B 贸易有限公司', companyDutyParagraph: '' }, '企业管理', '/package/jobIntention/companyImg'],
    ['no company', null, '职位管理', '/pages/my/businessLicense'],
  ])('"确定" in the dialog of %s opens its page and closes the dialog', async (_case, company, entry, target) => {
    signIn(2)
    // The "&" keeps null as null and spreads only a real change. The name contains "&", which
    // would end the query parameter early if it went into the address unencoded.
    answerMyPage(2, { company: company && { ...approvedCompany, ...company } })
    const page = await openMy()
    await page.tapText(entry)
    await page.tapText('确定')
    await settle()

    expect(top()).toBe(target)
    if (company) {
      const query = openedQuery(target)
      expect(query.companyId).toBe('20001')
      // The certification page decodes the name it receives.
      expect(decodeURIComponent(query.companyName)).toBe('深圳 A&B 贸易有限公司')
    }
    // The dialog belongs to the page below, so the test goes back to see that it was closed there
    // and does not wait for the user again.
    await navigateBack()
    await settle()
    expect(auditMessage(page)).toBeNull()
  })

  it('"取消" closes the dialog and opens nothing', async () => {
    signIn(2)
    answerMyPage(2, { company: null })
    const page = await openMy()
    await page.tapText('职位管理')
    await page.tapText('取消')

    expect(auditMessage(page)).toBeNull()
    expect(stackPaths()).toEqual([MY])
  })

  it('waits for the company when the server turns a stored job seeker into an employer', async () => {
    // The stored role is the job seeker while the answers describe an employer, so the page learns
    // the role from the user's reply and requests the company only after that.
    signIn(1)
    answerMyPage(2)
    const held = backend().hold('GET', COMPANY)
    const page = await openMy()
    expect(page.find('.employer')).not.toBeNull()
    // The company has been asked for but not answered, which is the state in which the next tap
    // has to fall.
    expect(held.pending).toHaveLength(1)

    await page.tap('[data-entry="header"]')
    // A company that is still loading must not be taken for a missing one, or the user would be
    // told to register a company that exists. The tap waits and is carried out when the answer
    // arrives.
    expect(auditMessage(page)).toBeNull()
    held.release(ok(approvedCompany))
    await settle()

    expect(auditMessage(page)).toBeNull()
    expect(top()).toBe('/pages/my/userinfo')
  })

  it('refuses after the company has answered that there is none', async () => {
    signIn(1)
    answerMyPage(2)
    const held = backend().hold('GET', COMPANY)
    const page = await openMy()
    await page.tap('[data-entry="header"]')
    // The same waiting tap now ends in the dialog, because an answer without a company settles the
    // question.
    held.release(ok(null))
    await settle()

    expect(auditMessage(page)).toBe('您还未注册企业，是否立即注册企业？')
    expect(stackPaths()).toEqual([MY])
  })
})

describe('the events of the other pages', () => {
  // Only a rejected certification offers a cancel button. The null case stands for no company and
  // leads to the licence page, while the other two open the review page.
  it.each([
    ['under review', 1, '您提交的企业认证正在审核，是否查看修改?', false, '/package/jobIntention/underReview'],
    ['rejected', 3, '您提交的企业认证已被拒绝，是否查看修改?', true, '/package/jobIntention/underReview'],
    ['missing', null, '您还未企业认证,请先进行认证', false, '/pages/my/businessLicense'],
  ])('a switch to the employer with a company %s asks and opens its page', async (_case, status, question, cancel, target) => {
    signIn(1)
    answerMyPage(1)
    await openMy()
    // The answer is replaced after the page has loaded and before the event, so the question must
    // rest on a company read at the time of the switch.
    backend().on('GET', COMPANY, ok(status === null ? null : { ...approvedCompany, status }))
    $emit('changeRole', { userType: 2 })
    await advance(0)

    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: question, showCancel: cancel })
    // Answers the modal with its confirm button, which is what opens the target page.
    phone().lastModal()!.answer(true)
    await settle()
    expect(top()).toBe(target)
  })

  it('a switch to the employer of an approved company sets the role and reads the user again', async () => {
    signIn(1)
    answerMyPage(1)
    await openMy()
    // Drops the requests of the first load, so that only those caused by the event are counted.
    backend().clearRequests()
    $emit('changeRole', { userType: 2 })
    await advance(200)

    // The role is sent as text, so the number 2 of the event arrives as "2".
    expect(backend().calls(ROLE).map((r) => r.body)).toEqual([{ userType: '2' }])
    expect(backend().calls(USER)).toHaveLength(2)
    expect(phone().record.modals).toEqual([])
    // The first two labels are enough to tell the roles apart: 牛人 and 搜索 for the employer, 首页 and
    // 急聘 for the job seeker.
    expect(tabBarState.items.map((item) => item.text).slice(0, 2)).toEqual(['牛人', '搜索'])
  })

  it('a switch to the job seeker reads the user and the counters again and sets the tabs', async () => {
    signIn(2)
    answerMyPage(2)
    await openMy()
    backend().clearRequests()
    $emit('changeRole', { userType: 1 })
    await advance(200)

    // Sorting makes the check independent of which request goes out first, but the expected list
    // has to be written in sorted order. Unlike the switch to an approved employer, this one posts
    // no role.
    expect(backend().paths().sort()).toEqual([`GET ${USER}`, `GET ${DATA}`])
    expect(tabBarState.items.map((item) => item.text).slice(0, 2)).toEqual(['首页', '急聘'])
  })

  it('shows the signed-out look at once on offLogin, keeping the completeness', async () => {
    signIn(2)
    answerMyPage(2)
    const page = await openMy()
    $emit('offLogin')
    await advance(0)

    // The signed-out look is the job seeker's, so an employer's page changes its layout as well.
    expect(page.find('.seeker')).not.toBeNull()
    expect(page.find('.my-name')!.textContent).toBe('登录')
    expect(page.findAll('.my-count').map((el) => el.textContent)).toEqual(['0', '0', '0', '0'])
    expect(page.find('.top-icons button')).toBeNull()
  })

  it('keeps the resume\'s completeness through offLogin', async () => {
    signIn(1)
    answerMyPage(1)
    // A score of 80 leaves no badge, which makes it visible whether the event resets the
    // completeness: a reset would bring 待完善 back.
    backend().on('GET', RESUME, ok({ resumesId: 50001, score: 80 }))
    const page = await openMy()
    expect(page.find('.my-badge')).toBeNull()
    $emit('offLogin')
    await advance(0)

    expect(page.find('.my-name')!.textContent).toBe('登录')
    // The name is back to the signed-out text, yet the badge stays away, because the completeness
    // is not cleared along with the account.
    expect(page.find('.my-badge')).toBeNull()
    expect(page.find('.entry-grid__tip')).toBeNull()
  })

  it('sets the tab bar for the stored role at load and stops hearing the events when it unloads', async () => {
    signIn(2)
    answerMyPage(2)
    await openMy()
    // The tab bar is set a little after the load, so the clock has to move on before the labels
    // can be read.
    await advance(100)
    expect(tabBarState.items.map((item) => item.text).slice(0, 2)).toEqual(['牛人', '搜索'])
    expect(listenerCount('offLogin')).toBe(1)

    // Relaunching unloads the page. A listener left behind would go on answering events for a page
    // that is gone, and each new load would add another one.
    await reLaunch({ url: ENTRY })
    await settle()
    expect(listenerCount('offLogin')).toBe(0)
    expect(listenerCount('changeRole')).toBe(0)
  })
})

describe('signing in the web end by QR code', () => {
  async function tapScan(page: PageHandle): Promise<void> {
    await page.tap('[data-entry="scan"]')
    await advance(0)
  }

  it('opens the entry page without asking for the camera when no token is stored', async () => {
    // Everything else about the employer stays stored, so the missing token alone has to stop the
    // scan.
    signIn(2, { token: undefined })
    answerMyPage(2)
    let scans = 0
    // Counts the calls, because the token has to be checked before the camera starts and not after
    // a code was read.
    phone().answers.scanCode = () => {
      scans += 1
      return Promise.resolve('x')
    }
    const page = await openMy()
    await tapScan(page)
    await settle()

    expect(scans).toBe(0)
    expect(stackPaths()).toEqual([ENTRY])
  })

  it('stops silently when the camera is refused, after explaining while the system asks', async () => {
    const android = usePhone('android')
    // The probes are registered again after the change of phone, and the sign-in and the answers
    // follow it too, so the whole setup belongs to the new phone.
    for (const path of probed) useProbe(path, path)
    signIn(1)
    answerMyPage(1)
    android.answers.permissions.camera = 'denied'
    let explained = ''
    // The popup's text is read inside the system's own request, after a flush that lets it be
    // drawn. Reading it after the tap would not prove that the explanation was on screen while the
    // user was being asked.
    android.answers.requestAndroidPermission = async () => {
      await flush()
      explained = document.querySelector('.permission-popup__text')?.textContent ?? ''
      return 0
    }
    const page = await openMy()
    await tapScan(page)

    expect(explained).toBe('扫码需要相机权限')
    expect(backend().calls(SCAN)).toEqual([])
    // A refused permission ends quietly, unlike a failed scan, which gives a toast in the next
    // test.
    expect(android.toastTitles()).toEqual([])
  })

  it('says so when the scan fails or is cancelled', async () => {
    signIn(1)
    answerMyPage(1)
    // A cancelled scan and a failed one both arrive as a rejected promise, so they share one
    // message.
    phone().answers.scanCode = () => Promise.reject(new Error('cancel'))
    const page = await openMy()
    await tapScan(page)

    expect(phone().toastTitles()).toEqual(['扫码失败了，请重新尝试'])
    expect(backend().calls(SCAN)).toEqual([])
  })

  // An empty msg falls back to the page's own words; otherwise the server's text is shown as it
  // is.
  it.each([
    ['its words', { code: 500, msg: '二维码已失效，请刷新后重试', data: null }, '二维码已失效，请刷新后重试'],
    ['no words', { code: 500, msg: '', data: null }, '扫码失败，请重试'],
  ])('shows a refused scan with %s and opens nothing', async (_case, reply, toast) => {
    signIn(1)
    answerMyPage(1)
    phone().answers.scanCode = () => Promise.resolve('qr-1')
    backend().on('POST', SCAN, reply)
    const page = await openMy()
    await tapScan(page)
    await settle()

    // The loading display is put up once and then taken down, also when the scan is refused.
    expect(phone().record.loading).toEqual(['加载中', null])
    expect(phone().toastTitles()).toEqual([toast])
    expect(stackPaths()).toEqual([MY])
  })

  it('hands a scanned text with "&" and "=" on intact to the confirmation, which sends it back unchanged', async () => {
    signIn(1)
    answerMyPage(1)
    // Put bare into an address, this text would split into a parameter ending at "a" and a second
    // one named "b". It reaches the confirmation whole only if it is encoded on the way and
    // decoded once.
    phone().answers.scanCode = () => Promise.resolve('a&b=c')
    backend().on('POST', SCAN, ok(null, '扫码成功'))
    const page = await openMy()
    await tapScan(page)
    await settle()

    expect(backend().calls(SCAN).map((r) => r.body)).toEqual([{ token: 'a&b=c' }])
    expect(top()).toBe(SCAN_PAGE)
    // Takes a handle on the page now on top, since the earlier one still belongs to the page
    // below.
    const confirm = pageHandle()
    await confirm.tapText('确认登录')
    expect(backend().calls(CONFIRM).map((r) => r.body)).toEqual([{ token: 'a&b=c' }])
  })
})

describe('customer service, the complaint popup and the first-visit notice', () => {
  // The job seeker's desk is kefu and the employer's kefuq. An employer without kefuq gets
  // nothing, with no fallback to the other address, and a value that is not a web address is not
  // opened.
  it.each([
    ['the job seeker', 1, '联系客服', { kefu: 'https://kefu.example/seeker', kefuq: 'https://kefu.example/boss' }, ['https://kefu.example/seeker']],
    ['the employer', 2, '我的客服', { kefu: 'https://kefu.example/seeker', kefuq: 'https://kefu.example/boss' }, ['https://kefu.example/boss']],
    ['an employer without an address', 2, '我的客服', { kefu: 'https://kefu.example/seeker' }, []],
    ['another scheme', 1, '联系客服', { kefu: 'javascript:alert(1)' }, []],
  ])('opens the desk of %s only at a web address', async (_case, role, entry, addresses, opened) => {
    signIn(role as 1 | 2, addresses)
    answerMyPage(role as 1 | 2)
    const page = await openMy()
    await page.tapText(entry)

    expect(phone().record.openedUrls).toEqual(opened)
  })

  it('shows the complaint popup with the operator\'s numbers', async () => {
    // There is no sign-in here: the complaint popup must open without one.
    const page = await openMy()
    await page.tapText('我要投诉')

    expect(page.find('.my-page__complaint-title')!.textContent).toBe('澄岚聘的旅途中若出现任何不满，请通过以下方式进行投诉')
    // The number and the mail address belong to the operator and may change, so only their
    // presence and rough form are checked.
    expect(page.text()).toMatch(/投诉电话：\S+/)
    expect(page.text()).toMatch(/投诉邮箱：\S+@\S+/)
  })

  it.each([
    [1, 'hxr'],
    [2, 'qy'],
  ] as const)('shows the notice of role %s at each load until it is confirmed', async (role, picture) => {
    // The undefined override leaves the mark of an earlier confirmation out of storage; with the
    // mark there the notice would not show.
    signIn(role, { hadShowPoster: undefined })
    answerMyPage(role)
    const page = await openMy()
    expect(page.find<HTMLImageElement>('.my-page__notice-picture')!.src).toContain(picture)

    await page.tapText('确认')
    expect(phone().stored('hadShowPoster')).toBe('1')
    // Loads the page from scratch, so that a notice hidden only in the old page's state would show
    // up again.
    await reLaunch({ url: MY })
    await settle()
    // A notice that is not drawn at all and one hidden by its style both pass as gone.
    expect(document.querySelector<HTMLElement>('.my-page__notice')?.style.display ?? 'none').toBe('none')
  })
})

describe('the other entries', () => {
  it.each([
    ['沟通过', '沟通记录'],
    ['已投简历', '投递记录'],
    ['待面试', '面试记录'],
    ['收藏', '我的收藏'],
  ])('"%s" opens the job seeker\'s records titled %s', async (entry, title) => {
    signIn(1)
    answerMyPage(1)
    const page = await openMy()
    await page.tapText(entry)
    await settle()

    expect(top()).toBe('/package/records/records')
    expect(openedQuery('/package/records/records')).toEqual({ title })
  })

  // The banner 立即参与 opens the same page for both roles, and pageType tells it which one came: "0"
  // for the job seeker, "1" for the employer.
  it.each([
    [1, '立即参与', '/pages/my/ad', { pageType: '0' }],
    [2, '立即参与', '/pages/my/ad', { pageType: '1' }],
    [2, '去升级', '/pages/my/VIP/benefits', {}],
    [1, '猎头服务', '/pages/my/headhunter', {}],
    [1, '我要留言', '/package/my/feedback/index', {}],
  ] as const)('role %s: "%s" opens %s', async (role, entry, target, query) => {
    signIn(role)
    answerMyPage(role)
    const page = await openMy()
    // The label must match the whole button text, and the last match is pressed, because the same
    // words may stand on more than one button.
    const buttons = page.findAll('button').filter((el) => el.textContent?.trim() === entry)
    buttons.at(-1)!.click()
    await settle()

    expect(top()).toBe(target)
    expect(openedQuery(target)).toEqual(query)
  })

  it.each([
    ['role', '/pages/my/switchRoles'],
    ['settings', '/pages/my/setup'],
  ])('the %s icon opens its page without a company check', async (icon, target) => {
    signIn(2)
    // Without a company the employer's other entries raise the registration dialog. Changing the
    // role and opening the settings must stay possible in that state.
    answerMyPage(2, { company: null })
    const page = await openMy()
    await page.tap(`[data-entry="${icon}"]`)
    await settle()

    expect(auditMessage(page)).toBeNull()
    expect(top()).toBe(target)
  })
})
