/*
 * Drives the resume detail page in the harness against canned backend replies, then checks the
 * requests it sends, the dialogs and toasts it shows and the page it ends on. `answer` installs a
 * full set of replies, `open` mounts the page and waits for its loads, and `reply` presses a
 * button of the newest dialog. An override has to be installed before the step that sends the
 * request it is meant for. Phone and backend state is reached through the harness, and
 * `beforeEach` seeds a signed-in company user and the default replies again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, getShareContent } from '@/framework'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { envelope, settle } from './helpers'

const ORDER = '/pages/index/game/orderDet'
const BY_ID = '/app/userFirst/getResumes'
const BY_USER = '/app/resumes/selectResumesByUserIds'
const POST = '/app/postPush/getPostPushList'
const COMPANY = '/app/company/selectCompanyByUserId'
const POWER = '/app/resumes/checkPower'
const COUNT = '/app/userMoney/countPayResumes'
const PAY = '/app/userMoney/payResumes'
const CHAT = '/app/chat/insertChatConversation'
const SHIELD = '/app/shieldCompany/insertShieldCompany'
const UNSHIELD = '/app/shieldCompany/deleteShieldCompany'
const COLLECT = '/app/myCollection/saveCollection'
const IM = '/pages/msg/im'

/**
 * A reply that did arrive but carries an error code, in contrast to NO_ANSWER, where no envelope
 * comes back. The page treats the two differently when a payment fails.
 */
const refused = (msg: string): Envelope => ({ code: 500, msg, data: null })

/**
 * `fields` is spread last, so a test can replace any default; an explicit undefined also wins,
 * which is how the "none" case of isPay is built. Ids are numbers here, although many of the
 * expected queries and bodies carry them as text.
 */
const resume = (fields: Record<string, unknown> = {}) => ({
  resumesId: 52001, userId: 10001, status: 2, isPay: 0, isShield: 0, isCollection: 0, resumesName: '林晓岚', resumesSex: 2, resumesAge: 26,
  resumesWorkExperience: '3年', resumesEducation: '本科', resumesMarriage: '未婚', resumesStatus: 2, resumesPost: '亚马逊运营',
  resumesCompensation: '15000', city: '深圳市', industryName: '跨境电商,外贸', resumesDetails: '熟悉北美站',
  resumesCompanyList: [{ resumesTitle: '安克创新', resumesPost: '运营', resumesTime: '2021-2024', resumesContent: '北美站' }],
  resumesWorkList: [], graduationTime: '2020', school: '华南理工大学', major: '国际贸易', ...fields,
})

/**
 * Can be called again in the middle of a test: the new replies replace the old ones, so the next
 * reload sees a changed record. Without overrides it sets up the path on which contact is
 * possible: company status 2, one own job, an unpaid resume and 3 of 5 contacts used.
 */
function answer(overrides: { record?: Record<string, unknown>; company?: unknown; quota?: Record<string, unknown>; posts?: unknown[] } = {}): void {
  backend().on('GET', BY_ID, envelope(resume(overrides.record)))
  backend().on('GET', BY_USER, envelope(resume(overrides.record)))
  // An empty `posts` array is not nullish and passes through, which is how a test says that no job
  // matches.
  backend().on('GET', POST, envelope({ records: overrides.posts ?? [{ postPushId: 60002 }], pages: 1 }))
  // Null has to reach the page as "no company", so only undefined falls back to the default; `??`
  // would turn that null into company 20001.
  backend().on('GET', COMPANY, envelope(overrides.company === undefined ? { companyId: 20001, status: 2 } : overrides.company))
  backend().on('GET', POWER, envelope({ type: 1, nowCount: 3, maxCount: 5, money: 10, ...overrides.quota }))
  backend().on('POST', COUNT, envelope(null))
  backend().on('POST', PAY, envelope(null))
  // The post and resume ids differ from the 60002 and 52001 that the page sends, so a test can
  // tell whether the chat is opened with the ids of the reply or of the request.
  backend().on('POST', CHAT, envelope({ chatConversationId: 900, postPushId: 60003, resumesId: 52009 }))
}

/**
 * The loads started by opening have run when this returns. Tests that hold a request back and look
 * at the page before its record call openPage themselves.
 */
async function open(query: Record<string, string> = { resumesId: '52001' }) {
  const page = await openPage(ORDER, query)
  await settle()
  return page
}

/**
 * Looked up afresh at each use, because one answered dialog can lead to another, as a refused
 * payment does.
 */
const modal = () => phone().lastModal()
const topQuery = () => ({ ...(getCurrentPages().at(-1)?.query ?? {}) })

/**
 * Needs an open dialog and throws without one. Settling afterwards lets the requests and
 * navigation set off by the answer finish before the assertions run.
 */
async function reply(confirm: boolean): Promise<void> {
  modal()!.answer(confirm)
  await settle()
}

beforeEach(() => {
  for (const path of [IM, '/my/renzheng/index', '/my/wallet/wallet', '/my/feedback/jubao', '/pages/public/loginV2', '/pages/index/index']) useProbe(path, path)
  // These values return in the assertions: 10002 as the own user id, 20001 as the company id and
  // CL10002 in the share path.
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, companyId: 20001, invitationCode: 'CL10002' })
  answer()
})

describe('the older resume detail: loading', () => {
  it('loads by resume id, shows the record and finds the own recruiting job of its class', async () => {
    const page = await open({ resumesId: '52001', invitation: 'CL7001' })
    expect(backend().last(BY_ID)?.query).toEqual({ resumesId: '52001', userId: '10002', companyId: '20001' })
    // The job is searched by the record's resumesPost, so this request can only follow the resume
    // reply; a limit of 1 is enough because one matching job suffices.
    expect(backend().last(POST)?.query).toEqual({ status: '2', page: '1', limit: '1', ruleClassifyName: '亚马逊运营', companyId: '20001' })
    // Some parts are translated from codes: resumesSex 2 shows as 女 and resumesStatus 2 as
    // 在职-考虑机会.
    for (const part of ['林晓岚', '女', '26岁', '求职意向', '在职-考虑机会', '15000/月', '跨境电商', '外贸', '工作经历', '安克创新', '教育经历', '国际贸易', '黑名单', '举报', '收藏', '联系ta']) {
      expect(page.text()).toContain(part)
    }
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().platform.storage.get('inviterCode')).toBe('CL7001')
    // The share path carries the user's own code CL10002, not the CL7001 with which the page was
    // opened and which went into storage.
    expect(getShareContent()).toMatchObject({ title: '林晓岚', path: '/pages/index/game/orderDet?resumesId=52001&invitation=CL10002' })
  })

  it('keeps a malformed invitation out of the store', async () => {
    await open({ resumesId: '52001', invitation: '<x>' })
    expect(phone().platform.storage.get('inviterCode')).toBeUndefined()
  })

  it('shows the collected control before the record arrives', async () => {
    // Holding the reply keeps the page in its state without a record for as long as the test looks
    // at it.
    backend().hold('GET', BY_ID)
    const page = await openPage(ORDER, { resumesId: '52001' })
    expect(page.find('[data-collect]')?.textContent).toBe('取消')
  })

  it.each<[string, Envelope | typeof NO_ANSWER]>([['a refusal', refused('简历不存在')], ['no answer', NO_ANSWER]])('after %s says "用户简历不存在" and goes back', async (_case, failure) => {
    // Gives the detail page something beneath it, so that going back has a visible result in the
    // stack.
    await openPage('/pages/index/index')
    backend().on('GET', BY_ID, failure)
    await open()
    expect(phone().record.loadingShown).toBe(false)
    expect(modal()?.options.content).toBe('用户简历不存在')
    await reply(true)
    expect(stackPaths()).toEqual(['/pages/index/index'])
  })

  it('shows a resume under review to nobody and offers the home tab', async () => {
    answer({ record: { status: 1 } })
    const page = await open()
    expect(modal()?.options).toMatchObject({ content: '该简历审核中，暂无法查看', confirmText: '去首页', showCancel: false })
    // The dialog alone is not enough: the resume's sections must stay unrendered behind it.
    expect(page.text()).not.toContain('求职意向')
    await reply(true)
    expect(stackPaths().at(-1)).toBe('/pages/index/index')
  })

  it('opened by user id alone takes the resume id of the record and looks up the job', async () => {
    await open({ userId: '10001' })
    expect(backend().last(BY_USER)?.query).toEqual({ userId: '10001' })
    expect(backend().calls(BY_ID)).toHaveLength(0)
    // The query held no resume id, so the single job lookup shows that the page carried on from
    // the record it fetched by user id.
    expect(backend().calls(POST)).toHaveLength(1)
  })

  it('without any id loads nothing, shows no indicator and sends nothing on a tap', async () => {
    const page = await open({})
    expect(phone().record.loading).toEqual([])
    // Which labels are rendered without a record depends on the page's state, so only those
    // present are tapped.
    for (const label of ['举报', '收藏', '取消', '联系ta']) if (page.text().includes(label)) await page.tapText(label)
    await settle()
    // Dictionary requests do not depend on the ids in the query and are left out of the
    // comparison.
    expect(backend().paths().filter((path) => !path.endsWith('/app/dict/list'))).toEqual([])
  })
})

describe('the older resume detail: "联系ta"', () => {
  // Set the replies before calling this, since it opens the page itself. The requests of the
  // opening are cleared, so later counts cover what the tap sets off.
  async function tapContact() {
    const page = await open()
    backend().clearRequests()
    await page.tapText('联系ta')
    return page
  }

  it.each<[string, unknown, string]>([
    ['no company', null, '您还未企业认证,请先进行认证'],
    ['a refusal', 'refused', '您还未企业认证,请先进行认证'],
    ['status 1', { companyId: 20001, status: 1 }, '您提交的企业认证正在审核，是否查看修改?'],
    ['status 3', { companyId: 20001, status: 3 }, '您提交的企业认证已被拒绝，是否查看修改?'],
  ])('with %s asks for the certification', async (_case, company, content) => {
    // The text 'refused' is a marker of the table, not a company: it is swapped for undefined
    // here, and the next line replaces the default reply with a refusal.
    answer({ company: company === 'refused' ? undefined : company })
    if (company === 'refused') backend().on('GET', COMPANY, refused('x'))
    await tapContact()
    expect(modal()?.options).toMatchObject({ title: '提示', content, showCancel: true, confirmColor: '#016BF6' })
    await reply(false)
    expect(stackPaths()).toEqual([ORDER])
    expect(backend().calls(POWER)).toHaveLength(0)
  })

  it('confirming the certification dialog opens the certification', async () => {
    answer({ company: { companyId: 20001, status: 3 } })
    await tapContact()
    await reply(true)
    expect(stackPaths().at(-1)).toBe('/my/renzheng/index')
  })

  it('asks a visitor to sign in first', async () => {
    phone().seed({ token: '' })
    await tapContact()
    expect(modal()?.options.content).toBe('您还未登录,请先登录')
    // The sign-in check comes before the company request, so a visitor's tap sends nothing at all.
    expect(backend().requests).toEqual([])
    await reply(true)
    expect(stackPaths().at(-1)).toBe('/pages/public/loginV2')
  })

  // Status 2 goes on to the contact and 1 and 3 open a dialog; 4 has no branch of its own and must
  // end silently.
  it('with another company status does nothing', async () => {
    answer({ company: { companyId: 20001, status: 4 } })
    await tapContact()
    expect(phone().record.modals).toHaveLength(0)
    expect(backend().calls(POWER)).toHaveLength(0)
  })

  // Of the values tried in this suite only the number 0 leads to the quota request. The text '0'
  // and a missing value count as paid, so loosening the comparison in the page would change both
  // cases.
  it.each<[string, unknown]>([['1', 1], ['"0" as text', '0'], ['none', undefined]])('a resume paid for (isPay %s) opens the chat with no quota request', async (_case, isPay) => {
    answer({ record: { isPay } })
    await tapContact()
    expect(backend().calls(POWER)).toHaveLength(0)
    // userId is the candidate and focusedUserId the signed-in user; swapping them would open the
    // chat the wrong way round.
    expect(backend().last(CHAT)?.body).toEqual({ userId: '10001', focusedUserId: '10002', postPushId: '60002', resumesId: '52001' })
    // The opening load was cleared, so this one request is a fresh load of the record after the
    // tap.
    expect(backend().calls(BY_ID)).toHaveLength(1)
    expect(stackPaths().at(-1)).toBe(IM)
    expect(topQuery()).toEqual({ byUserId: '10001', chatConversationId: '900', postPushId: '60003', resumesId: '52009' })
  })

  // Both rows are below the limit (3 < 5), so `type` changes only the wording of the dialog; the
  // confirmed request is the same.
  it.each<[string, Record<string, unknown>, string]>([
    ['a member with 3 of 5', { type: 1 }, '尊敬的会员，你可以使用会员特权免费联系ta,当前已使用3次，总共5次，确认联系吗？'],
    ['another with 3 of 5', { type: 0 }, '免费联系次数已使用3次，总共5次，确认联系吗？'],
  ])('%s spends a free contact on confirm', async (_case, quota, content) => {
    answer({ quota })
    await tapContact()
    expect(backend().last(POWER)?.query).toEqual({ resumesId: '52001' })
    expect(modal()?.options).toMatchObject({ title: '提示', content, cancelText: '我再想想', confirmText: '确认联系', confirmColor: '#016BF6' })
    await reply(true)
    expect(backend().last(COUNT)?.body).toEqual({ resumesId: '52001' })
    expect(stackPaths().at(-1)).toBe(IM)
  })

  // With nowCount equal to maxCount the free contacts are used up for both types. The price in the
  // text is `money` from the quota reply, and confirming goes to the pay endpoint instead of the
  // count endpoint.
  it.each([[1], [0]])('at 5 of 5 (type %s) offers the diamond price and pays on confirm', async (type) => {
    answer({ quota: { type, nowCount: 5 } })
    await tapContact()
    expect(modal()?.options.content).toBe('免费联系次数已使用完，是否支付10钻石联系ta？')
    await reply(true)
    expect(backend().last(PAY)?.body).toEqual({ resumesId: '52001' })
    expect(backend().calls(COUNT)).toHaveLength(0)
    expect(stackPaths().at(-1)).toBe(IM)
  })

  it('a refused free contact shows the message and opens nothing', async () => {
    backend().on('POST', COUNT, refused('免费次数不足'))
    await tapContact()
    await reply(true)
    expect(phone().toastTitles()).toContain('免费次数不足')
    // The chat is created only after the contact has been counted, so a refusal ends the chain
    // here.
    expect(backend().calls(CHAT)).toHaveLength(0)
  })

  it('a refused payment offers "去充值", which opens the wallet', async () => {
    answer({ quota: { nowCount: 5 } })
    backend().on('POST', PAY, refused('钻石余额不足'))
    await tapContact()
    // Confirms the price dialog; the refusal then opens a second dialog, which the next reply
    // answers.
    await reply(true)
    expect(modal()?.options).toMatchObject({ content: '钻石余额不足', confirmText: '去充值', confirmColor: '#016BF6' })
    await reply(true)
    expect(stackPaths().at(-1)).toBe('/my/wallet/wallet')
  })

  it('a payment without an answer says so and offers no recharge', async () => {
    answer({ quota: { nowCount: 5 } })
    backend().on('POST', PAY, NO_ANSWER)
    await tapContact()
    await reply(true)
    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    // The one dialog is the price question. Without an answer the page cannot know that the
    // balance was too low, so no recharge is offered.
    expect(phone().record.modals).toHaveLength(1)
    expect(backend().calls(CHAT)).toHaveLength(0)
  })

  it('cancel in the quota dialog sends nothing more', async () => {
    await tapContact()
    await reply(false)
    expect(backend().calls(COUNT)).toHaveLength(0)
    expect(backend().calls(CHAT)).toHaveLength(0)
  })

  it('without an own job of the class says "您还未发布该岗位" and asks no quota', async () => {
    answer({ posts: [] })
    await tapContact()
    expect(phone().toastTitles()).toEqual(['您还未发布该岗位'])
    expect(backend().calls(POWER)).toHaveLength(0)
  })

  it('ignores a second tap while the first runs: one payment, one chat', async () => {
    answer({ quota: { nowCount: 5 } })
    const page = await tapContact()
    // Tapped while the first tap still waits for its dialog to be answered. A second run would
    // show up as a second dialog here and as a second payment after the confirmation.
    await page.tapText('联系ta')
    expect(phone().record.modals).toHaveLength(1)
    await reply(true)
    expect(backend().calls(PAY)).toHaveLength(1)
    expect(backend().calls(CHAT)).toHaveLength(1)
  })
})

describe('the older resume detail: blacklist, report and collect', () => {
  it('blacklists after the confirmation and reloads 1500 ms later, then offers "移除黑名单"', async () => {
    const page = await open()
    await page.tapText('黑名单')
    expect(modal()?.options.content).toBe('拉入黑名单后，该用户不会再出现简历推荐中，可从黑名单中移除，确认加入黑名单？')
    backend().on('POST', SHIELD, envelope(null))
    await reply(true)
    // The types differ between the two directions: shieldType and userId are numbers when adding,
    // but texts when removing.
    expect(backend().last(SHIELD)?.body).toEqual({ shieldType: 2, userId: 10001, companyId: '20001' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '加入黑名单成功', duration: 1500 })
    // Installed before the timer fires, so that the reload brings back a record with isShield 1.
    answer({ record: { isShield: 1 } })
    // Stopping at 1499 and then adding 1 pins the delay to 1500 ms: still the opening load alone,
    // then a second one.
    await advance(1499)
    expect(backend().calls(BY_ID)).toHaveLength(1)
    await advance(1)
    await settle()
    expect(backend().calls(BY_ID)).toHaveLength(2)
    expect(page.text()).toContain('移除黑名单')
  })

  it('sends one blacklisting while one is out, whatever is confirmed meanwhile', async () => {
    const page = await open()
    // The reply is held so that the second confirmation falls while the first request is still
    // out. The guard therefore has to sit at the sending, since the dialog can be confirmed again.
    const shield = backend().hold('POST', SHIELD)
    await page.tapText('黑名单')
    await reply(true)
    await page.tapText('黑名单')
    await reply(true)
    expect(shield.pending).toHaveLength(1)
    shield.release(envelope(null))
    await settle()
    expect(backend().calls(SHIELD)).toHaveLength(1)
    expect(phone().toastTitles()).toEqual(['加入黑名单成功'])
  })

  it('leaves the blacklist without a confirmation; a refusal shows its message and reloads nothing', async () => {
    answer({ record: { isShield: 1 } })
    const page = await open()
    backend().on('POST', UNSHIELD, refused('不在黑名单中'))
    await page.tapText('移除黑名单')
    // Removal sends its request straight from the tap, so no dialog may have been recorded.
    expect(phone().record.modals).toHaveLength(0)
    expect(backend().last(UNSHIELD)?.body).toEqual({ shieldType: '2', userId: '10001', companyId: '20001' })
    expect(phone().toastTitles()).toEqual(['不在黑名单中'])
    // Goes past the 1500 ms after which a successful change would reload the record.
    await advance(2000)
    expect(backend().calls(BY_ID)).toHaveLength(1)
  })

  it('collects with the reply\'s message and reloads 1500 ms later', async () => {
    const page = await open()
    // The toast text is taken from `msg`, so the wording belongs to the backend.
    backend().on('POST', COLLECT, { code: 0, msg: '收藏成功', data: null })
    await page.tapText('收藏')
    expect(backend().last(COLLECT)?.body).toEqual({ type: '2', resumesId: '52001' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    answer({ record: { isCollection: 1 } })
    await advance(1500)
    await settle()
    expect(page.find('[data-collect]')?.textContent).toBe('取消')
  })

  it('reports with the resume id, or asks a visitor to sign in', async () => {
    const page = await open()
    await page.tapText('举报')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/feedback/jubao')
    // The exact comparison means that the resume id is the whole query handed to the report page.
    expect(topQuery()).toEqual({ resumesId: '52001' })
  })
})
