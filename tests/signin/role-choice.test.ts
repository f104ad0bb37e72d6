/*
 * Checks the two pages on which a user chooses between looking for work and hiring, by their role
 * requests, stored keys, tab bar and page stack. Both depend on a company lookup and a role
 * update, but in a different order of importance: the guide page saves the employer's role
 * whatever the lookup says and then routes by company state, while the role-choice page leaves the
 * role alone until the company is approved. Replies are scripted before the page opens, because
 * the guide page looks the company up on opening. The tab bar is shared framework state and should
 * change just when a role has been saved or confirmed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, tabBarState } from '@/framework'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'

const GUIDE = '/pages/my/jobApplicant/guidePage'
const SELECT = '/pages/public/selectIdentity/selectIdentity'
const HOME = '/pages/index/index'
const IMPROVE = '/pages/public/improvePrompt'
const LICENCE = '/pages/my/businessLicense'
const REVIEW = '/package/jobIntention/underReview'
const CERTIFY = '/my/renzheng/index'
const COMPANY = '/app/company/selectCompanyByUserId'
const ROLE = '/app/user/updateUserEntity'

const seekerTabs = ['首页', '急聘', '消息中心', '个人中心']
const employerTabs = ['牛人', '搜索', '消息中心', '个人中心']

/**
 * A null status stands for a successful lookup that found no company, which is data: null and not
 * a company with an empty status. In these tests 1 is under review, 2 approved and 3 rejected.
 */
const company = (status: number | null): Envelope => ({ code: 0, msg: 'success', data: status === null ? null : { companyId: 20001, companyAllName: '深圳澄岚跨境电子商务有限公司', status } })

const tabTexts = () => tabBarState.items.map((item) => item.text)
const roleRequests = () => backend().calls(ROLE).map((request) => request.body)

beforeEach(() => {
  for (const path of [HOME, IMPROVE, LICENCE, REVIEW, CERTIFY, '/pages/my/index']) useProbe(path, path)
  // No role is seeded here, so an undefined userType at the end of a test means that nothing was
  // written.
  phone().seed({ token: 'tok-1', userId: 10002 })
})

describe('the guide page', () => {
  // The stored status is an empty string when there is no company, and a refused lookup is handled
  // the same way. firstLogin is set for a company under review or approved, and stays unset when
  // the employer still has to hand in a licence. The approved case replaces the stack; the others
  // open a page on top of the guide.
  it.each([
    ['no company', company(null), '', [GUIDE, LICENCE], undefined],
    ['a company under review', company(1), 1, [GUIDE, REVIEW], true],
    ['an approved company', company(2), 2, [HOME], true],
    ['a lookup answered with another code', { code: 500, msg: '查询失败', data: null }, '', [GUIDE, LICENCE], undefined],
  ])('routes an employer with %s after saving the role', async (_case, reply, companyStatus, pages, firstLogin) => {
    backend().on('GET', COMPANY, reply)
    const page = await openPage(GUIDE)
    await page.tapText('我要招人')
    await advance(100)

    expect(roleRequests()).toEqual([{ userType: '2' }])
    expect(phone().stored('userType')).toBe(2)
    expect(phone().stored('companyStatus')).toBe(companyStatus)
    expect(phone().stored('firstLogin')).toBe(firstLogin)
    expect(stackPaths()).toEqual(pages)
    expect(tabTexts()).toEqual(employerTabs)
  })

  // The role and status are stored before the dialog is answered, so declining does not undo them.
  // firstLogin stays unset for a rejected company.
  it('offers a rejected company\'s review page and stays when the employer declines', async () => {
    backend().on('GET', COMPANY, company(3))
    const page = await openPage(GUIDE)
    await page.tapText('我要招人')

    expect(phone().stored('userType')).toBe(2)
    expect(phone().stored('companyStatus')).toBe(3)
    expect(phone().stored('firstLogin')).toBeUndefined()
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '您提交的企业认证已被拒绝，是否查看修改?' })
    phone().lastModal()!.answer(false)
    await advance(0)
    expect(stackPaths()).toEqual([GUIDE])

    // Tapping again after declining must bring up a new dialog; lastModal then refers to that one
    // and not to the dialog already answered.
    await page.tapText('我要招人')
    phone().lastModal()!.answer(true)
    await advance(0)
    expect(stackPaths()).toEqual([GUIDE, REVIEW])
  })

  // The tap comes while the lookup is still open. The page shows its loading sign and holds the
  // role request back, and the release alone completes the routing, with no second tap.
  it('waits for a company lookup that has not answered before routing an employer', async () => {
    const lookup = backend().hold('GET', COMPANY)
    const page = await openPage(GUIDE)
    await page.tapText('我要招人')

    expect(roleRequests()).toEqual([])
    expect(phone().record.loadingShown).toBe(true)
    expect(stackPaths()).toEqual([GUIDE])

    lookup.release(company(2))
    await advance(0)
    expect(roleRequests()).toEqual([{ userType: '2' }])
    expect(phone().stored('companyStatus')).toBe(2)
    expect(stackPaths()).toEqual([HOME])
    expect(phone().record.loadingShown).toBe(false)
  })

  // These expectations equal the rows for the same companies in the first table: tapping early
  // must not change the outcome. Routing on a status not yet known would send the employer under
  // review to the licence page.
  it.each([
    ['no company', company(null), '', [GUIDE, LICENCE], undefined],
    ['a company under review', company(1), 1, [GUIDE, REVIEW], true],
  ])('routes an employer who tapped before the lookup answered by its answer: %s', async (_case, reply, companyStatus, pages, firstLogin) => {
    const lookup = backend().hold('GET', COMPANY)
    const page = await openPage(GUIDE)
    await page.tapText('我要招人')
    lookup.release(reply)
    await advance(0)

    expect(roleRequests()).toEqual([{ userType: '2' }])
    expect(phone().stored('companyStatus')).toBe(companyStatus)
    expect(phone().stored('firstLogin')).toBe(firstLogin)
    expect(stackPaths()).toEqual(pages)
  })

  it('treats an employer whose lookup got no answer as having no company', async () => {
    backend().on('GET', COMPANY, NO_ANSWER)
    const page = await openPage(GUIDE)
    // The toast belongs to the lookup made on opening, since no button has been tapped yet.
    expect(phone().toastTitles()).toEqual(['网络异常'])

    await page.tapText('我要招人')
    expect(phone().stored('companyStatus')).toBe('')
    expect(stackPaths()).toEqual([GUIDE, LICENCE])
  })

  it('saves the job seeker\'s role and opens the resume-import prompt', async () => {
    // An approved company is scripted on purpose: the job seeker's path must ignore it, which the
    // missing companyStatus below confirms.
    backend().on('GET', COMPANY, company(2))
    const page = await openPage(GUIDE)
    await page.tapText('我要找工作')
    await advance(100)

    expect(roleRequests()).toEqual([{ userType: '1' }])
    expect(backend().last(ROLE)?.header.token).toBe('tok-1')
    expect(phone().record.loading).toEqual(['提交中...', null])
    expect(phone().stored('userType')).toBe(1)
    expect(phone().stored('companyStatus')).toBeUndefined()
    expect(stackPaths()).toEqual([GUIDE, IMPROVE])
    expect(tabTexts()).toEqual(seekerTabs)
  })

  it.each([
    ['refused', { code: 500, msg: '系统繁忙', data: null }, ['登录信息过期，请重新登录']],
    // A request without an answer is the network's fault, not an expired session.
    ['lost', NO_ANSWER, ['网络异常']],
  ] as const)('keeps the role, the tab bar and the page when the role request is %s', async (_case, reply, toasts) => {
    // The account starts as a job seeker, so a role or tab bar switched before the server agreed
    // would show.
    phone().seed({ userType: 1 })
    backend().on('GET', COMPANY, company(2)).on('POST', ROLE, reply)
    const page = await openPage(GUIDE)
    await page.tapText('我要招人')
    await advance(100)

    // The refusal is reported in the page's own words; the server's "系统繁忙" is not shown.
    expect(phone().toastTitles()).toEqual(toasts)
    expect(phone().record.toasts.every((toast) => toast.icon === 'none')).toBe(true)
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().stored('userType')).toBe(1)
    // The company status comes from the lookup, so it is stored even though the role update
    // failed. The role and firstLogin wait for that update to succeed.
    expect(phone().stored('companyStatus')).toBe(2)
    expect(phone().stored('firstLogin')).toBeUndefined()
    expect(tabTexts()).toEqual(seekerTabs)
    expect(stackPaths()).toEqual([GUIDE])
  })

  it.each([
    ['refused', { code: 500, msg: '系统繁忙', data: null }, ['登录信息过期，请重新登录']],
    // A request without an answer is the network's fault, not an expired session.
    ['lost', NO_ANSWER, ['网络异常']],
  ] as const)('keeps a job seeker on the page when the role request is %s', async (_case, reply, toasts) => {
    // No role is stored at the start, so undefined afterwards shows that the page does not write
    // the role ahead of the reply.
    backend().on('GET', COMPANY, company(null)).on('POST', ROLE, reply)
    const page = await openPage(GUIDE)
    await page.tapText('我要找工作')
    await advance(100)

    expect(phone().toastTitles()).toEqual(toasts)
    expect(phone().stored('userType')).toBeUndefined()
    expect(stackPaths()).toEqual([GUIDE])
  })
})

describe('the role-choice page', () => {
  // Two independent choices: a role request is sent just when no role is stored, and firstLogin
  // decides between the home tab and the guide page. The last row stores the role as the text "1";
  // it still counts as a job seeker, and the value ends up as the number 1.
  it.each([
    ['a new account', undefined, undefined, [{ userType: '1' }], [SELECT, GUIDE]],
    ['a new account back from onboarding', undefined, true, [{ userType: '1' }], [HOME]],
    ['a job seeker', 1, undefined, [], [SELECT, GUIDE]],
    ['a job seeker back from onboarding', '1', true, [], [HOME]],
  ])('takes %s who looks for work on', async (_case, userType, firstLogin, requests, pages) => {
    phone().seed({ userType, firstLogin })
    backend().on('GET', COMPANY, company(null))
    const page = await openPage(SELECT)
    await page.tapText('我要找工作')
    await advance(100)

    expect(roleRequests()).toEqual(requests)
    expect(phone().stored('userType')).toBe(1)
    expect(tabTexts()).toEqual(seekerTabs)
    expect(stackPaths()).toEqual(pages)
  })

  it('stores nothing and says so when the job seeker\'s role is refused', async () => {
    backend().on('POST', ROLE, { code: 500, msg: '系统繁忙', data: null })
    const page = await openPage(SELECT)
    await page.tapText('我要找工作')

    expect(phone().toastTitles()).toEqual(['切换失败，请重试!'])
    expect(phone().stored('userType')).toBeUndefined()
    expect(stackPaths()).toEqual([SELECT])
  })

  // Unlike the guide page, this one leads to the certification form for a company under review or
  // rejected as well, and changes nothing on the way. A refused lookup is worded like a missing
  // company.
  it.each([
    ['no company', company(null), '您还未企业认证,请先进行认证'],
    ['a lookup answered with another code', { code: 500, msg: '', data: null }, '您还未企业认证,请先进行认证'],
    ['a company under review', company(1), '您提交的企业认证正在审核，是否查看修改?'],
    ['a rejected company', company(3), '您提交的企业认证已被拒绝，是否查看修改?'],
  ])('asks an employer with %s to the certification form, role unchanged', async (_case, reply, content) => {
    backend().on('GET', COMPANY, reply)
    const page = await openPage(SELECT)
    await page.tapText('我要招人')

    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content, showCancel: true })
    phone().lastModal()!.answer(false)
    await advance(0)
    expect(stackPaths()).toEqual([SELECT])

    await page.tapText('我要招人')
    phone().lastModal()!.answer(true)
    await advance(100)
    expect(stackPaths()).toEqual([SELECT, CERTIFY])
    expect(roleRequests()).toEqual([])
    expect(phone().stored('userType')).toBeUndefined()
    // The lookup did return id 20001 in the last two rows, but the id is kept just for an approved
    // company.
    expect(phone().stored('companyId')).toBeUndefined()
    expect(tabTexts()).toEqual(seekerTabs)
  })

  // An employer's role already in storage saves the request. The company id is stored in both
  // rows, so it does not depend on the role update being sent.
  it.each([
    ['no stored role', undefined, [{ userType: '2' }]],
    ['the employer\'s role stored', 2, []],
  ])('takes an employer with an approved company and %s to the home tab', async (_case, userType, requests) => {
    phone().seed({ userType })
    backend().on('GET', COMPANY, company(2))
    const page = await openPage(SELECT)
    await page.tapText('我要招人')
    await advance(100)

    expect(roleRequests()).toEqual(requests)
    expect(phone().stored('companyId')).toBe(20001)
    expect(phone().stored('userType')).toBe(2)
    expect(tabTexts()).toEqual(employerTabs)
    expect(stackPaths()).toEqual([HOME])
  })

  it('stores nothing and says so when the employer\'s role is refused', async () => {
    backend().on('GET', COMPANY, company(2)).on('POST', ROLE, { code: 500, msg: '系统繁忙', data: null })
    const page = await openPage(SELECT)
    await page.tapText('我要招人')

    expect(phone().toastTitles()).toEqual(['切换失败，请重试！'])
    expect(phone().stored('userType')).toBeUndefined()
    // The company id waits for the role update too; storing it straight after the lookup would
    // leave an id behind without a role.
    expect(phone().stored('companyId')).toBeUndefined()
    expect(stackPaths()).toEqual([SELECT])
  })

  // The page opens without a role, and the role and firstLogin appear in storage while another
  // page covers it. Had it kept the values from opening, the tap would send a role update and lead
  // to the guide page instead of home.
  it('reads the stored role again each time it is shown', async () => {
    const page = await openPage(SELECT)
    await navigateTo({ url: LICENCE })
    phone().seed({ userType: 1, firstLogin: true })
    await navigateBack()
    await page.tapText('我要找工作')

    expect(roleRequests()).toEqual([])
    expect(stackPaths()).toEqual([HOME])
  })
})
