/*
 * Follows an employer from two role choices to the page that fits the state of the company. The
 * backend reply is set first, the tap triggers the lookup, and the page stack with the shown text
 * tells where the user ended up. The guide page leads to the newer licence and review pages, the
 * older choice to the older form after a question.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, backend, openPage, pageHandle, phone, stackPaths } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const GUIDE = '/pages/my/jobApplicant/guidePage'
const SELECT = '/pages/public/selectIdentity/selectIdentity'
const HOME = '/pages/index/index'
const LICENCE = '/pages/my/businessLicense'
const REVIEW = '/package/jobIntention/underReview'
const FORM = '/my/renzheng/index'
const COMPANY = '/app/company/selectCompanyByUserId'

/**
 * An undefined status gives null data, meaning no company at all. An empty status still gives a
 * company record, and the guide page must treat both alike.
 */
const company = (status: unknown, extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: 'success',
  data: status === undefined ? null : { companyId: 20009, companyAllName: '深圳市澄岚测试贸易有限公司', status, ...extra },
})

beforeEach(() => {
  useProbe(HOME, 'home')
  phone().seed({ token: 'tok-9', userId: 10009 })
})

describe('the role choices and the company pages', () => {
  // The status comes as text here, so a strict comparison with a number would miss it. An approved
  // company leaves just the home page on the stack, while the others keep the guide page to go
  // back to.
  it.each([
    ['no company', company(undefined), [GUIDE, LICENCE], 'Hi，欢迎加入澄岚聘'],
    ['an empty status', company(''), [GUIDE, LICENCE], 'Hi，欢迎加入澄岚聘'],
    ['a company under review, its status as text', company('1'), [GUIDE, REVIEW], '认证审核中'],
    ['an approved company, its status as text', company('2'), [HOME], 'home'],
  ])('lead the guide page\'s employer with %s to the right page', async (_case, reply, pages, shown) => {
    backend().on('GET', COMPANY, reply)
    const page = await openPage(GUIDE)
    await page.tapText('我要招人')
    await advance(100)
    await settle()

    expect(stackPaths()).toEqual(pages)
    expect(pageHandle().text()).toContain(shown)
  })

  it('lead the guide page\'s employer with a rejected company to the review page after its question', async () => {
    backend().on('GET', COMPANY, company('3', { message: '营业执照不清晰' }))
    const page = await openPage(GUIDE)
    await page.tapText('我要招人')
    // Nothing opens until the question is confirmed. The guide page asks it only for the rejected
    // company, as the table above gets by without an answer.
    phone().lastModal()!.answer(true)
    await advance(100)
    await settle()

    expect(stackPaths()).toEqual([GUIDE, REVIEW])
    expect(pageHandle().text()).toContain('审核未通过，理由如下：营业执照不清晰')
  })

  // Here the question comes in all three cases and differs by status. The reason is read from
  // auditContent, whereas the review page above gets it from message.
  it.each([
    ['no company', company(undefined), '您还未企业认证,请先进行认证', ''],
    ['a company under review', company('1'), '您提交的企业认证正在审核，是否查看修改?', ''],
    ['a rejected company', company('3', { auditContent: '请上传清晰的营业执照' }), '您提交的企业认证已被拒绝，是否查看修改?', '拒绝理由：请上传清晰的营业执照'],
  ])('lead the older role choice\'s employer with %s to the older form', async (_case, reply, question, reason) => {
    backend().on('GET', COMPANY, reply)
    const page = await openPage(SELECT)
    await page.tapText('我要招人')
    expect(phone().lastModal()?.options.content).toBe(question)
    phone().lastModal()!.answer(true)
    await advance(100)
    await settle()

    expect(stackPaths()).toEqual([SELECT, FORM])
    const form = pageHandle()
    if (reason) expect(form.text()).toContain(reason)
    else expect(form.text()).not.toContain('拒绝理由：')
  })
})
