/*
 * Drives the company-change, position-change, certification and office-environment pages through
 * the test harness and checks where their buttons lead. A test opens one or more pages, taps by
 * visible text, lets navigation settle and then compares the page stack. Several flows also have
 * to leave the request log empty apart from dictionary loads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, backend, openPage, pageHandle, phone, stackPaths, type PageHandle } from '@harness/index'
import { settle } from './helpers'

const CHANGE_COMPANY = '/pages/my/changeCompanies'
const CHANGE_POSITION = '/pages/my/changePosition'
const CHOICE = '/package/jobIntention/company'
const CERTIFY = '/package/jobIntention/companyImg'
const OFFICE = '/package/jobIntention/companyReview'
const OFFICE_COMPANY = '/package/jobIntention/companyMsg'
const OFFICE_ADDRESS = '/package/jobIntention/workAddress'

/**
 * Settling comes after the tap because callers read the stack or take a new page handle straight
 * away.
 */
async function tapAndSettle(page: PageHandle, text: string): Promise<void> {
  await page.tapText(text)
  await settle()
}

beforeEach(() => {
  phone().seed({ token: 'tok-2', userId: 10002 })
})

describe('the change-company and change-position pages', () => {
  it('leads from the company name to the position without sending anything', async () => {
    const page = await openPage(CHANGE_COMPANY)
    expect(page.find('.nav-bar')).toBeNull()
    expect(page.text()).toContain('填写当前就职的公司')
    await page.input('input', '深圳澄岚跨境电子商务有限公司')
    await tapAndSettle(page, '下一步')

    expect(stackPaths()).toEqual([CHANGE_COMPANY, CHANGE_POSITION])
    // Dictionary loads are filtered out, so any other request left in the log fails the
    // comparison.
    expect(backend().requests.filter((r) => r.path !== '/app/dict/list')).toEqual([])
  })

  // The second case is three spaces: a blank name has to count as missing, just like an empty one.
  it.each(['', '   '])('asks for a position name instead of "%s"', async (name) => {
    const page = await openPage(CHANGE_POSITION)
    await page.input('input', name)
    await page.tapText('确定')
    expect(phone().toastTitles()).toEqual(['请输入职务名称'])
  })

  it('says any position was changed and goes back, saving nothing', async () => {
    // The company page is opened first so that going back has a page to land on.
    await openPage(CHANGE_COMPANY)
    const page = await openPage(CHANGE_POSITION)
    expect(page.text()).toContain('每个月可修改3次,您还有2次机会')
    await page.input('input', '招聘总监')
    await page.tapText('确定')
    expect(phone().record.loading).toEqual(['处理中...'])

    // The first 1500 ms end the loading indicator, logged as null, and bring the toast; the second
    // 1500 ms lead back.
    await advance(1500)
    expect(phone().record.loading).toEqual(['处理中...', null])
    expect(phone().record.toasts.map((t) => [t.title, t.icon])).toEqual([['职务修改成功', 'success']])
    await advance(1500)
    await settle()
    expect(stackPaths()).toEqual([CHANGE_COMPANY])
    expect(backend().requests.filter((r) => r.path !== '/app/dict/list')).toEqual([])
  })
})

describe('the certification choice and the office-environment pages', () => {
  it('opens the certification page with the company of its own query', async () => {
    // The characters &, % and ? would cut or corrupt an unencoded query, so the name must survive
    // both page openings intact.
    const name = '澄岚&测试%贸易?有限公司'
    const page = await openPage(CHOICE, { companyName: encodeURIComponent(name), companyId: 20009 })
    expect(page.text()).toContain('请认证你和公司的关系')
    await page.tapText('更换公司')
    expect(stackPaths()).toEqual([CHOICE])

    await tapAndSettle(page, '营业执照')
    expect(stackPaths()).toEqual([CHOICE, CERTIFY])
    // A new handle is needed here, since `page` still belongs to the choice page underneath.
    const certify = pageHandle()
    expect(certify.find<HTMLInputElement>('input[name="companyName"]')!.value).toBe(name)
  })

  it('walks from the preparation to the address and back, sending nothing', async () => {
    const page = await openPage(OFFICE)
    expect(page.find('.nav-bar')).toBeNull()
    expect(page.text()).toContain('尊敬的XXX先生/女士')
    await tapAndSettle(page, '开始认证')
    expect(stackPaths()).toEqual([OFFICE, OFFICE_COMPANY])

    const company = pageHandle()
    await tapAndSettle(company, '确定')
    expect(stackPaths()).toEqual([OFFICE, OFFICE_COMPANY, OFFICE_ADDRESS])
    const address = pageHandle()
    expect(address.text()).toContain('4.若上述情况均满足无法进入认证环节，请重启手机后再试')
    await tapAndSettle(address, '确定')
    expect(stackPaths()).toEqual([OFFICE, OFFICE_COMPANY])
    expect(backend().requests.filter((r) => r.path !== '/app/dict/list')).toEqual([])
  })
})
