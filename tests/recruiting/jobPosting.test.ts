/*
 * Drives the first posting step on the harness phone and backend, and checks which entries let
 * "下一步" open step 2 and what travels there. Before each test a company user is seeded, probes are
 * registered for two pages the step can lead to, and postingBackend supplies the usual replies. A
 * test then overrides single replies; those meant for the first load have to be set before
 * openStep1, since opening the page sends the requests. Step 2 is a probe here, so the hand-over
 * is read from topPage().query, where nested objects arrive as JSON strings.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit } from '@/framework'
import { advance, backend, deferred, openPage, pageHandle, phone, stackPaths, type Envelope } from '@harness/index'
import { topPage } from '@/framework/stack'
import { useProbe } from '../shell/probePages'
import { COMPANY, DETAILS, envelope, postingBackend, quotas, settle, STEP1, STEP2, USER, VIP } from './helpers'

const classify = { ruleClassifyId: 303, ruleClassifyName: '跨境电商客服', price: 0 }

beforeEach(() => {
  useProbe(STEP2, 'step two')
  useProbe('/package/jobIntention/companyImg', 'certification')
  phone().seed({ token: 'tok', userId: 10002, companyId: 20001, companyName: '深圳澄岚' })
  postingBackend()
})

/**
 * Settles before returning, so that tests tap a page whose company and quota replies have already
 * landed.
 */
async function openStep1(query: Record<string, string> = {}) {
  const page = await openPage(STEP1, query)
  await settle()
  return page
}

/**
 * The classify arrives as a 'jobs' event, so no selection page has to be opened. Pass null for
 * "nothing chosen": undefined would bring in the default classify.
 */
async function fill(desc: string, job: unknown = classify) {
  if (job) $emit('jobs', job)
  await pageHandle().input('textarea', desc)
}

/**
 * Finding the dialog is not enough, because it may stay in the DOM with display none. The text
 * check tells this tip apart from another modal of the same class.
 */
const tipShown = () => {
  const overlay = pageHandle().find('.c-modal')
  return overlay !== null && overlay.style.display !== 'none' && overlay.textContent!.includes('岗位将会在1-3个工作日审核')
}

describe('job posting step 1', () => {
  it('shows the company and what is left of each quota', async () => {
    const page = await openStep1({ companyName: 'a&b 公司', companyId: '20001', status: '2' })
    expect(page.text()).toContain('a&b 公司')
    expect(page.text()).toContain('普通岗位剩余5个')
    expect(page.text()).toContain('急聘职位剩余1个')
    expect(backend().last('/app/postPush/getMyPostPush')!.query).toMatchObject({ status: '', page: '1', limit: '10', companyId: '20001' })
    expect(tipShown()).toBe(false)
  })

  // A null toast means step 2 must open. The rows pin the edges: 2000 characters pass and 2001
  // fail, "QQ" fails but "qq" passes, and an ASCII question mark fails while the full-width one
  // passes. The placeholder name is refused although its id 303 is valid, and one quota above 0 is
  // enough to go on.
  it.each<[string, string, unknown, { urgent?: boolean; vip?: string; due?: number; post?: number }, string | null]>([
    ['blank text', '   ', classify, {}, '岗位描述不能为空'],
    ['2001 characters', 'a'.repeat(2001), classify, {}, '岗位描述不能超过2000字'],
    ['2000 characters', 'a'.repeat(2000), classify, {}, null],
    ['微信', '加微信聊', classify, {}, '岗位描述不能包含联系方式或特殊符号'],
    ['电话', '打电话', classify, {}, '岗位描述不能包含联系方式或特殊符号'],
    ['手机号', '留手机号', classify, {}, '岗位描述不能包含联系方式或特殊符号'],
    ['QQ', '加QQ', classify, {}, '岗位描述不能包含联系方式或特殊符号'],
    ['an ASCII question mark', '能胜任吗?', classify, {}, '岗位描述不能包含联系方式或特殊符号'],
    ['lower-case qq and a full-width question mark', '会qq吗？', classify, {}, null],
    ['no classify', '负责客服', null, {}, '请选择岗位分类'],
    ['the default name', '负责客服', { ruleClassifyId: 303, ruleClassifyName: '请选择要招聘的职位' }, {}, '岗位分类名称异常，请重新选择'],
    ['0 normal and 2 urgent left', '负责客服', classify, { post: 0, due: 2 }, null],
  ])('"下一步" with %s', async (_case, desc, job, setup, toast) => {
    // With ?? an explicit 0 stays 0; || would turn `post: 0` into 5 and the last row would no
    // longer test an empty normal quota.
    quotas(setup.post ?? 5, setup.due ?? 1)
    await openStep1()
    await fill(desc, job)
    await pageHandle().tapText('下一步')
    await settle()
    if (toast) {
      expect(phone().toastTitles()).toEqual([toast])
      expect(stackPaths()).toEqual([STEP1])
    } else {
      expect(phone().toastTitles()).toEqual([])
      expect(stackPaths()).toEqual([STEP1, STEP2])
    }
  })

  it.each([
    ['not a member', '0', 1, '对不起，您还不是会员，不能发布急聘。'],
    ['a member without urgent posts', '1', 0, '对不起，您的次数已经用完，不能发布。'],
  ])('choosing "急聘" as %s keeps the normal mode and hands over isDue 0', async (_case, vip, due, toast) => {
    // Each row fails one condition alone: the non-member still has 1 urgent post left, while the
    // member has 0. Both settings precede openStep1 so the first load sees them.
    backend().on('GET', USER, envelope({ userId: 10002, isCompanyVip: vip }))
    quotas(5, due)
    await openStep1()
    await pageHandle().tapText('急聘')
    expect(phone().toastTitles()).toEqual([toast])
    expect(pageHandle().find('[role=radio][aria-checked=true]')!.textContent).toContain('普通岗位招聘')
    await fill('负责客服')
    await pageHandle().tapText('下一步')
    await settle()
    expect(JSON.parse(topPage()!.query.dataInfo)).toMatchObject({ isDue: 0 })
  })

  it('a member with an urgent post left hands over isDue 1 and stores the flag', async () => {
    await openStep1()
    expect(phone().stored('isCompanyVip')).toBe('1')
    await pageHandle().tapText('急聘')
    await fill('负责客服')
    await pageHandle().tapText('下一步')
    await settle()
    // toEqual makes this the complete hand-over: the `price` of the chosen classify must not
    // appear in it.
    expect(JSON.parse(topPage()!.query.dataInfo)).toEqual({ type: 0, isDue: 1, positionDetails: '负责客服', ruleClassifyId: 303, ruleClassifyName: '跨境电商客服', orderId: 1 })
  })

  it('both quotas 0 open the tip dialog at once and on every "下一步"; step 2 never opens', async () => {
    // The urgent quota is an empty string here and has to count as 0, or the dialog would not
    // open.
    quotas(0, '')
    await openStep1()
    expect(tipShown()).toBe(true)
    await pageHandle().tapText('我知道了')
    await advance(1000)
    expect(tipShown()).toBe(false)
    await fill('负责客服')
    await pageHandle().tapText('下一步')
    // Description and classify are valid at this point, so the empty quotas are the sole reason to
    // stop. The dialog is checked without a settle and must be up right after the tap.
    expect(tipShown()).toBe(true)
    expect(stackPaths()).toEqual([STEP1])
  })

  it('hands "&", "#" and "%" of the description over unchanged with the default address', async () => {
    await openStep1()
    // Unencoded, "&" would start a new parameter, "#" would cut the query off, and a "%" without
    // two hex digits after it makes decoding throw.
    await fill('a&b#c%d 100%')
    await pageHandle().tapText('下一步')
    await settle()
    const query = topPage()!.query
    expect(JSON.parse(query.dataInfo).positionDetails).toBe('a&b#c%d 100%')
    expect(JSON.parse(query.companyAddressInfo)).toEqual({ address: '深圳市南山区科技园', fullText: '深圳市南山区科技园', latitude: 22.54, longitude: 113.95, province: '广东省', city: '深圳市', district: '南山区' })
    expect(query).toMatchObject({ pid: '', companyId: '20001', type: '', isBack: 'true', ruleClassifyId: '303' })
  })

  it('the loads may answer in any order and each sets its own fields', async () => {
    const vip = deferred<Envelope>()
    const company = deferred<Envelope>()
    // Both replies are held open so the test decides their order: the company answers first, the
    // quotas second. The later reply must still show its 3 normal posts.
    backend().on('GET', VIP, () => vip.promise)
    backend().on('GET', COMPANY, () => company.promise)
    await openStep1({ status: '1', postPushId: '7', type: 'update' })
    backend().on('GET', DETAILS, envelope({ postPushId: 7, ruleClassifyId: 303, ruleClassifyName: '跨境电商客服', positionDetails: '旧描述', isDue: 1 }))
    company.resolve(envelope({ companyId: 20001, status: 2, companyUser: { isAdmin: 1 } }))
    await settle()
    vip.resolve(envelope({ lastPostTimes: 3, lastDueTimes: 0 }))
    await settle()
    expect(pageHandle().text()).toContain('普通岗位剩余3个')
    expect(pageHandle().text()).not.toContain('稍后发布')
  })

  it('editing an urgent post keeps its mode locked, names its classify and hands the post over', async () => {
    backend().on('GET', DETAILS, envelope({ postPushId: 7, ruleClassifyId: 303, ruleClassifyName: '跨境电商客服', positionDetails: '旧描述', isDue: 1, experience: '1-3年' }))
    // No urgent post is left, yet the hand-over below must keep isDue 1: an edited post takes its
    // mode from its own record, not from the quota.
    quotas(5, 0)
    const page = await openStep1({ postPushId: '7', type: 'update' })
    expect(page.text()).toContain('编辑【跨境电商客服】岗位')
    expect(page.findAll('[role=radio]').every((radio) => (radio as HTMLButtonElement).disabled)).toBe(true)
    // While editing, the classify is fixed, so tapping its name must not open another page.
    await page.tapText('跨境电商客服')
    expect(stackPaths()).toEqual([STEP1])
    await page.tapText('下一步')
    await settle()
    const query = topPage()!.query
    expect(query).toMatchObject({ pid: '7', type: 'update' })
    expect(JSON.parse(query.dataInfo)).toMatchObject({ isDue: 1, positionDetails: '旧描述' })
    // The loaded record travels along as workData, which is where step 2 finds the values of an
    // edited post.
    expect(JSON.parse(query.workData)).toMatchObject({ postPushId: 7, experience: '1-3年' })
  })

  it.each([
    ['an administrator of a company under review', { status: 1, companyUser: { isAdmin: 1, status: 2 } }, [STEP1, '/package/jobIntention/companyImg']],
    ['a member waiting for approval', { status: 2, companyUser: { isAdmin: 0, status: 1 } }, ['/pages/index/index']],
  ])('"稍后发布" takes %s on', async (_case, extra, stack) => {
    useProbe('/pages/index/index', 'home')
    backend().on('GET', COMPANY, envelope({ companyId: 20001, companyAllName: '深圳澄岚', ...extra }))
    const page = await openStep1()
    await page.tapText('稍后发布')
    await settle()
    // The two targets differ in how they open: certification lies on top of step 1, whereas the
    // home page leaves nothing beneath it.
    expect(stackPaths()).toEqual(stack)
  })

  // Query values are strings and "false" is truthy, so the page has to compare the text itself.
  it.each([['false', 0], ['true', 1]])('"isBack" %s shows %i back arrows', async (isBack, arrows) => {
    const page = await openStep1({ isBack })
    expect(page.findAll('.nav-bar__back')).toHaveLength(arrows)
  })
})
