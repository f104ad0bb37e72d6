/*
 * Opens the company review page on the harness phone, answers its status request with chosen
 * replies and checks the heading, text, button, toasts and page stack that follow. The request
 * goes out when the page is shown, so a reply has to be registered before the page opens or comes
 * back into view. The tests that return to the page cover it with another one, change the reply
 * while it is covered, and then go back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const REVIEW = '/package/jobIntention/underReview'
const LATER = '/package/jobIntention/completeMsg'
const MY = '/pages/my/index'
const COMPANY = '/app/company/selectCompanyByUserId'

/**
 * `fields` is spread last, so a test can add a status and message or override one of the defaults.
 */
const company = (fields: Record<string, unknown>) => ({
  code: 0,
  msg: 'success',
  data: { companyId: 20009, companyAllName: '深圳市澄岚测试贸易有限公司', createTime: '2026-12-20 09:30:00', ...fields },
})

beforeEach(() => {
  useProbe(MY, 'my')
  phone().seed({ token: 'tok-9', userId: 10009, userType: 2 })
})

describe('the review page', () => {
  // Heading, text and button are checked separately because they do not move together: an empty
  // status shares its heading with a rejection but its button with a running review. The number 1
  // and the text '1' must give the same result. The reply carries `message` in every row, yet the
  // rejected row alone expects it in the text.
  it.each([
    ['under review', 1, '认证审核中', '您于[2026-12-20 09:30:00]提交了企业认证申请，请耐心等待预计1-3个工作日将会反馈认证结果', '我知道了'],
    ['under review, as text', '1', '认证审核中', '您于[2026-12-20 09:30:00]提交了企业认证申请，请耐心等待预计1-3个工作日将会反馈认证结果', '我知道了'],
    ['approved', 2, '认证审核已通过', '您的企业【深圳市澄岚测试贸易有限公司】于[2026-12-20 09:30:00]提交了企业认证申请， 已经通过审核。', '我知道了'],
    ['rejected', 3, '认证审核被拒绝', '您的企业【深圳市澄岚测试贸易有限公司】于[2026-12-20 09:30:00]提交了企业认证申请， 审核未通过，理由如下：营业执照不清晰', '重新提交'],
    ['without a status', '', '认证审核被拒绝', '您的企业【深圳市澄岚测试贸易有限公司】于[2026-12-20 09:30:00]提交了企业认证申请， 请耐心等待认证结果', '我知道了'],
  ])('tells a company %s', async (_case, status, heading, text, button) => {
    backend().on('GET', COMPANY, company({ status, message: '营业执照不清晰' }))
    const page = await openPage(REVIEW)

    expect(page.find('.nav-bar')).toBeNull()
    expect(page.find('.review__title')!.textContent).toBe(heading)
    expect(page.text()).toContain(text)
    expect(page.find('.app-button')!.textContent).toBe(button)
  })

  it('draws no status before the first answer', async () => {
    // Holding the reply open gives a moment in which the page is drawn but has no status; a
    // default heading would show up here.
    const held = backend().hold('GET', COMPANY)
    const page = await openPage(REVIEW)
    expect(page.find('.review__title')).toBeNull()
    expect(page.text()).not.toContain('认证审核')

    held.release(company({ status: 1 }))
    await advance(0)
    expect(page.find('.review__title')!.textContent).toBe('认证审核中')
  })

  it('reads the status again each time it is shown', async () => {
    useProbe(LATER, 'later')
    backend().on('GET', COMPANY, company({ status: 1 }))
    const page = await openPage(REVIEW)
    await navigateTo({ url: LATER })
    await settle()
    // Registered while the page is covered, so the approved heading can come only from a second
    // request made on return.
    backend().on('GET', COMPANY, company({ status: 2 }))
    await navigateBack()
    await settle()

    expect(backend().calls(COMPANY)).toHaveLength(2)
    expect(page.find('.review__title')!.textContent).toBe('认证审核已通过')
  })

  // Under review, the button opens the next page on top and keeps this one beneath it. In the
  // other two rows the stack ends as the `MY` page alone.
  it.each([
    ['under review', 1, [REVIEW, LATER]],
    ['approved', 2, [MY]],
    ['rejected', 3, [MY]],
  ])('leads a company %s on from its button', async (_case, status, pages) => {
    backend().on('GET', COMPANY, company({ status }))
    const page = await openPage(REVIEW)
    await page.tap('.app-button')
    await settle()
    expect(stackPaths()).toEqual(pages)
  })

  // A refusal raises two toasts: both repeat the server's message if there is one, otherwise two
  // different fallback texts appear in this order. A missing answer raises a single toast.
  it.each([
    ['a refusal with its message', { code: 500, msg: '系统繁忙', data: null }, ['系统繁忙', '系统繁忙']],
    ['a refusal without a message', { code: 500, msg: '', data: null }, ['查询失败', '查询状态失败']],
    ['no answer', NO_ANSWER, ['网络异常']],
  ] as const)('only toasts %s and keeps what it showed', async (_case, reply, toasts) => {
    backend().on('GET', COMPANY, company({ status: 1 }))
    const page = await openPage(REVIEW)
    await navigateTo({ url: LATER })
    await settle()
    backend().on('GET', COMPANY, reply)
    // Emptied in place just before going back, so the comparison below counts the toasts of the
    // second request alone.
    phone().record.toasts.splice(0)
    await navigateBack()
    await settle()

    expect(phone().toastTitles()).toEqual(toasts)
    // The heading still comes from the first reply, status 1; a failed reload must not clear it.
    expect(page.find('.review__title')!.textContent).toBe('认证审核中')
  })
})
