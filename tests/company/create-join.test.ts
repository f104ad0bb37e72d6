/*
 * Covers the two ways a recruiter gets a company: naming a new one on the licence page, or picking
 * a certified one through the search page. Both send a request to the same insert endpoint and end
 * on the job-posting page, whose query must carry the name, id and status. The search page hands
 * its choice back to the join page, which stays open underneath. Replies are set before the taps,
 * and settle is awaited after a navigation before the stack is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/framework'
import { settle } from './helpers'
import { advance, backend, NO_ANSWER, openPage, pageHandle, phone, stackPaths, type PageHandle } from '@harness/index'

const LICENCE = '/pages/my/businessLicense'
const JOIN = '/pages/my/joinCompany'
const SEARCH = '/pages/my/searchCompanys'
const POSTING = '/pages/my/jobPosting'
const INSERT = '/app/company/insertCompany'
const VERIFIED = '/app/company/getVerifiedCompany'

const created = { code: 0, msg: '操作成功', data: { companyId: 20009, status: 1 } }

/** The job-posting page's query as the framework hands it over (decoded once). */
function postingQuery() {
  // Needs an open page, so it is called after settle, once the posting page is on top. The query's
  // values are text, even those that were numbers in the reply.
  const { companyName, ...rest } = topPage()!.query
  return { companyName, ...rest }
}

async function typeName(page: PageHandle, name: string): Promise<void> {
  await page.input('input[name="companyAllName"]', name)
}

beforeEach(() => {
  phone().seed({ token: 'tok-2', userId: 10002 })
})

describe('the licence-name page', () => {
  it('draws no title bar, the heading, the field with its limit and the notes', async () => {
    const page = await openPage(LICENCE)

    expect(page.find('.nav-bar')).toBeNull()
    expect(page.text()).toContain('Hi，欢迎加入澄岚聘')
    expect(page.text()).toContain('填写企业信息，开启高效招聘方式')
    expect(page.text()).toContain('2.公司名称将用于后续企业认证环节，请确保准确性')
    const field = page.find<HTMLInputElement>('input[name="companyAllName"]')!
    expect([field.placeholder, field.maxLength]).toEqual(['请输入您所属公司营业执照上的公司名称', 46])
    // The count is compared as exact text, including the blank after the slash.
    expect(page.find('.licence-name__count')!.textContent).toBe('0/ 46')
  })

  it('counts every change of the name, the clear button too', async () => {
    const page = await openPage(LICENCE)
    await typeName(page, '深圳澄岚')
    expect(page.find('.licence-name__count')!.textContent).toBe('4/ 46')

    // Clearing changes the name without typing, so the counter has to follow the value and not
    // just the input's own events.
    await page.tap('.licence-name__clear')
    expect(page.find<HTMLInputElement>('input[name="companyAllName"]')!.value).toBe('')
    expect(page.find('.licence-name__count')!.textContent).toBe('0/ 46')
  })

  // The third value is the name expected in the request, or null when the page must refuse. At
  // least 7 characters are needed after trimming: the blank-padded name is 12 characters long but
  // has just 6 inside, so it is refused.
  it.each([
    ['6 characters', '澄岚跨境贸易', null],
    ['7 characters', '澄岚跨境贸易行', '澄岚跨境贸易行'],
    ['46 characters', '澄'.repeat(46), '澄'.repeat(46)],
    ['seven blanks', '       ', null],
    ['6 characters inside blanks', '   澄岚跨境贸易   ', null],
    ['a name inside blanks, sent trimmed', '  深圳澄岚跨境有限公司 ', '深圳澄岚跨境有限公司'],
    ['"&", "%" and "?"', '澄岚&测试%贸易?有限公司', '澄岚&测试%贸易?有限公司'],
  ])('checks a name of %s before creating the company', async (_case, typed, sent) => {
    backend().on('POST', INSERT, created)
    const page = await openPage(LICENCE)
    await typeName(page, typed)
    await page.tapText('下一步')
    await settle()

    // A refused name must leave no request and no new page. Returning here keeps the checks for an
    // accepted name from running.
    if (sent === null) {
      expect(phone().toastTitles()).toEqual(['请完整输入营业执照名称'])
      expect(backend().calls(INSERT)).toEqual([])
      expect(stackPaths()).toEqual([LICENCE])
      return
    }
    // A new company is sent by name, with an empty companyPeople beside it.
    expect(backend().calls(INSERT).map((r) => r.body)).toEqual([{ companyAllName: sent, companyPeople: '' }])
    expect(backend().last(INSERT)!.header['content-type']).toBe('application/json')
    expect(phone().record.loading).toEqual(['创建中', null])
    expect(stackPaths()).toEqual([LICENCE, POSTING])
    // The name is compared after its trip through the page address, so "澄岚&测试%贸易?有限公司" must arrive
    // uncut. An unencoded "&" would end it early.
    expect(postingQuery()).toEqual({ companyName: sent, companyId: '20009', status: '1', isBack: 'false' })
  })

  it('sends one request for a double tap', async () => {
    // Keeps the first request unanswered, so that the second tap meets a submission still under
    // way.
    const held = backend().hold('POST', INSERT)
    const page = await openPage(LICENCE)
    await typeName(page, '深圳澄岚跨境有限公司')
    await page.tapText('下一步')
    await page.tapText('下一步')

    expect(backend().calls(INSERT)).toHaveLength(1)
    held.release(created)
    await advance(0)
    await settle()
    expect(stackPaths()).toEqual([LICENCE, POSTING])
  })

  it.each([
    ['a refusal with its message', { code: 500, msg: '该公司已存在，请加入已认证的公司', data: null }, ['该公司已存在，请加入已认证的公司', '该公司已存在，请加入已认证的公司']],
    ['a refusal without a message', { code: 500, msg: '', data: null }, ['查询失败', '提交失败，请重试']],
    ['no answer', NO_ANSWER, ['网络异常，请稍后重试']],
  ] as const)('stays with the name after %s and takes the next tap', async (_case, reply, toasts) => {
    // The single reply is used up before the standing one, although it is registered after it: the
    // first tap gets the failure and the second gets the created company.
    backend().on('POST', INSERT, created).once('POST', INSERT, reply)
    const page = await openPage(LICENCE)
    await typeName(page, '深圳澄岚跨境有限公司')
    await page.tapText('下一步')

    expect(phone().toastTitles()).toEqual(toasts)
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths()).toEqual([LICENCE])
    expect(page.find<HTMLInputElement>('input[name="companyAllName"]')!.value).toBe('深圳澄岚跨境有限公司')

    // The retry goes through without typing again, so a failure has to release the guard against
    // double taps as well as keep the name.
    await page.tapText('下一步')
    await settle()
    expect(stackPaths()).toEqual([LICENCE, POSTING])
  })

  it('opens the join page from its link', async () => {
    const page = await openPage(LICENCE)
    await page.tapText('加入已认证的公司')
    await settle()
    expect(stackPaths()).toEqual([LICENCE, JOIN])
  })
})

describe('joining a certified company', () => {
  // Wraps the records in a success reply. The total follows the length of the list and is 0 when
  // the records are not a list.
  const found = (records: unknown) => ({ code: 0, msg: 'success', data: { records, total: Array.isArray(records) ? records.length : 0 } })
  const twoCompanies = [
    { companyId: 20001, companyAllName: '深圳澄岚跨境电子商务有限公司' },
    { companyId: 20101, companyAllName: '深圳澄岚国际物流有限公司' },
  ]

  async function search(page: PageHandle, text: string): Promise<void> {
    await page.input('input[name="companyAllName"]', text)
    await page.tapText('搜索')
  }

  // Goes through the whole round trip and returns the join page's handle, since the search page
  // has closed by then. Anything registered for VERIFIED earlier is replaced by the two companies.
  async function chooseOnSearch(name: string): Promise<PageHandle> {
    backend().on('GET', VERIFIED, found(twoCompanies))
    const join = await openPage(JOIN)
    await join.tap('.join-company')
    await settle()
    // Taken only after settle, because the search page has to be on top before a handle to it can
    // be had.
    const searchPage = pageHandle()
    await search(searchPage, '澄岚')
    await searchPage.tapText(name)
    await searchPage.tapText('确定')
    await settle()
    return join
  }

  it('asks for a company before joining', async () => {
    const page = await openPage(JOIN)
    expect(page.find('.nav-bar')).toBeNull()
    expect(page.text()).toContain('请输入关键字搜索，选择已经认证的公司')
    await page.tapText('下一步')

    expect(phone().toastTitles()).toEqual(['请选择公司'])
    expect(backend().calls(INSERT)).toEqual([])
  })

  it('searches by the name as typed, first 20 only, and answers the choice to the join page', async () => {
    const join = await chooseOnSearch('深圳澄岚国际物流有限公司')

    // The numbers for page and limit arrive as text in a query, unlike the companyId in the JSON
    // body further down, which stays a number.
    expect(backend().last(VERIFIED)!.query).toEqual({ page: '1', limit: '20', companyAllName: '澄岚' })
    expect(phone().record.loading).toEqual(['搜索中', null])
    expect(stackPaths()).toEqual([JOIN])
    expect(join.text()).toContain('深圳澄岚国际物流有限公司')

    backend().on('POST', INSERT, { code: 0, msg: '', data: { companyId: 20101, status: 2 } })
    await join.tapText('下一步')
    await settle()
    // Joining sends only the id of the chosen company, where creating one sends its name.
    expect(backend().calls(INSERT).map((r) => r.body)).toEqual([{ companyId: 20101 }])
    expect(phone().record.loading.slice(-2)).toEqual(['创建中', null])
    expect(stackPaths()).toEqual([JOIN, POSTING])
    // The status is passed on from the reply: 2 here, against 1 for a newly created company.
    expect(postingQuery()).toEqual({ companyName: '深圳澄岚国际物流有限公司', companyId: '20101', status: '2', isBack: 'false' })
  })

  it('asks for a search text, then for a choice', async () => {
    const page = await openPage(SEARCH)
    expect(page.find('.nav-bar')!.textContent).toContain('选择公司')
    await page.tapText('搜索')
    expect(phone().toastTitles()).toEqual(['请输入公司名称'])
    expect(backend().calls(VERIFIED)).toEqual([])

    await page.tapText('确定')
    // The toasts add up over the test, so the second message is seen behind the first.
    expect(phone().toastTitles()).toEqual(['请输入公司名称', '请选择公司'])
  })

  it('keeps the earlier list when a search finds nothing, but clears the choice', async () => {
    // The first search takes the one-time reply with two companies, and the second falls through
    // to the empty list.
    backend().on('GET', VERIFIED, found([])).once('GET', VERIFIED, found(twoCompanies))
    const page = await openPage(SEARCH)
    await search(page, '澄岚')
    await page.tapText('深圳澄岚跨境电子商务有限公司')
    await search(page, '不存在的公司')

    expect(phone().toastTitles()).toEqual(['没有搜索到对应公司'])
    expect(page.findAll('.search-company__item')).toHaveLength(2)
    // The old rows stay but none is marked, so confirming must ask for a choice again and not send
    // back the company picked earlier.
    expect(page.findAll('.search-company__item.is-selected')).toHaveLength(0)
    await page.tapText('确定')
    expect(phone().toastTitles()).toEqual(['没有搜索到对应公司', '请选择公司'])
    expect(stackPaths()).toEqual([SEARCH])
  })

  it('runs one search at a time and ends the wait when the search gets no answer', async () => {
    // The reply stays open while the second tap is made, so the count of 1 shows that the tap was
    // dropped.
    const held = backend().hold('GET', VERIFIED)
    const page = await openPage(SEARCH)
    await search(page, '澄岚')
    await page.tapText('搜索')
    expect(backend().calls(VERIFIED)).toHaveLength(1)

    held.release(NO_ANSWER)
    await advance(0)
    expect(phone().record.loadingShown).toBe(false)
    // Unlike the form pages, the search page says nothing when no answer comes. It just ends the
    // wait and accepts the next search.
    expect(phone().toastTitles()).toEqual([])
    await page.tapText('搜索')
    expect(backend().calls(VERIFIED)).toHaveLength(2)
  })

  it('keeps the join page\'s choice when the search page is left by going back', async () => {
    const join = await chooseOnSearch('深圳澄岚跨境电子商务有限公司')
    await join.tap('.join-company')
    await settle()
    // Leaves the search page without confirming. No choice is sent back this time, and the join
    // page must not take that as an empty one.
    await navigateBack()
    await settle()

    expect(stackPaths()).toEqual([JOIN])
    expect(join.text()).toContain('深圳澄岚跨境电子商务有限公司')
  })
})
