/*
 * Checks the hub page that sums up a company's profile and leads to the steps that edit it.
 * `openHub` scripts the company answer, opens the page and unfolds both folding sections; `row`
 * and `headers` then read what is shown. The first group covers how fields turn into counts and
 * labels, the second when the company is loaded again, what is stored before a step opens, and
 * what happens when a load fails. `updateCompanyInfo` is the event that makes an open hub reload.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, navigateBack } from '@/framework'
import { backend, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const HUB = '/my/renzheng/editCompany'
const COMPANY = '/app/company/selectCompanyByUserId'

const company = (fields: Record<string, unknown> = {}) => ({ code: 0, msg: 'success', data: { companyId: 20001, ...fields } })

/** The value a row of the hub shows beside its label. */
function row(page: PageHandle, label: string): string {
  // Some rows carry their name in a label and others in a title, so both are searched and compared
  // after trimming.
  const found = page.findAll('.edit-company__row').find((node) => node.querySelector('.edit-company__label, .edit-company__title')?.textContent?.trim() === label)
  // Throwing keeps a row that is not rendered apart from a row whose value is empty, which returns
  // ''.
  if (!found) throw new Error(`no row ${label}`)
  return found.querySelector('.edit-company__value')?.textContent?.trim() ?? (found.querySelector('img') ? 'picture' : '')
}

const headers = (page: PageHandle) => page.findAll('.edit-company__head .edit-company__title').map((node) => node.textContent)

/**
 * The rows are in the page only while their section is open, so both are tapped open before a test
 * reads them. The answer has to be registered first because the hub loads on opening.
 */
async function openHub(fields: Record<string, unknown> = {}): Promise<PageHandle> {
  backend().on('GET', COMPANY, company(fields))
  const page = await openPage(HUB, { companyId: 20001 })
  await page.tap('[data-section="basic"]')
  await page.tap('[data-section="welfare"]')
  return page
}

beforeEach(() => {
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2 })
})

describe('the profile hub\'s counts', () => {
  // The basic section counts five fields: logo, name, full name, funding stage and size. The
  // welfare section counts two, working hours and welfare. With full name, name and a size of "0",
  // the count is 2/5.
  it.each([
    ['the full name alone, as just created', { companyAllName: '深圳澄岚' }, ['基本信息1/5', '公司福利 0/2']],
    ['a size of "0", which is no size', { companyAllName: '深圳澄岚', companyName: '澄岚', companyPeople: '0' }, ['基本信息2/5', '公司福利 0/2']],
    ['every basic field', { companyLogo: 'https://oss.example/l.png', companyName: '澄岚', companyAllName: '深圳澄岚', companyDevelop: 'A轮', companyPeople: '20-99人' }, ['基本信息5/5', '公司福利 0/2']],
    ['rest days and overtime, which do not count', { workRestTime: '双休', workOverTime: '不加班', workTime: '09:00-18:00' }, ['基本信息0/5', '公司福利 1/2']],
    ['working hours and welfare', { workTime: '09:00-18:00', welfare: '五险一金' }, ['基本信息0/5', '公司福利 2/2']],
  ])('counts %s', async (_case, fields, expected) => {
    const page = await openHub(fields)
    expect(headers(page)).toEqual(expected)
  })

  // The hub's counts split on the plain "," alone and keep empty pieces: "五险一金，年终奖" is one item,
  // and "3C数码,,耗材" is three. The steps read lists differently, through `readListField`.
  it.each([
    ['福利待遇', { welfare: '五险一金,年终奖' }, '已添加2项'],
    ['福利待遇', { welfare: '五险一金，年终奖' }, '已添加1项'],
    ['主营业务', { companyScope: '3C数码,,耗材' }, '已添加3项'],
    ['公司相册', { photos: 'https://a/1.png,https://a/2.png,https://a/3.png' }, '已添加3张'],
    ['人才发展', { companyPeopleDevelop: '考核晋升' }, '已添加1项'],
    ['人才发展', { companyPeopleDevelop: '' }, '未添加'],
    ['公司介绍', { companyContent: '专注跨境电商' }, '已添加'],
    ['人员规模', { companyPeople: '0' }, '未添加'],
    ['标准工作时间', { workTime: '09:00-18:00' }, '09:00-18:00'],
  ])('shows %s of %o as "%s"', async (label, fields, shown) => {
    const page = await openHub(fields)
    expect(row(page, label)).toBe(shown)
  })

  it('shows a just-created company as not added everywhere but its full name', async () => {
    const page = await openHub({ companyAllName: '深圳澄岚跨境电子商务有限公司' })
    const labels = ['公司名称', '融资阶段', '人员规模', '标准工作时间', '福利待遇', '公司介绍', '主营业务', '公司相册', '人才发展']
    expect(labels.map((label) => row(page, label))).toEqual(labels.map(() => '未添加'))
    // With a logo set, `row` would return 'picture'; without one, the row shows text like the
    // others.
    expect(row(page, '品牌logo')).toBe('未添加')
    expect(row(page, '公司全称')).toBe('深圳澄岚跨境电子商务有限公司')
  })

  it('opens and closes each section from its header', async () => {
    backend().on('GET', COMPANY, company({ companyAllName: '深圳澄岚' }))
    const page = await openPage(HUB)
    expect(page.text()).not.toContain('公司全称')
    await page.tap('[data-section="basic"]')
    expect(page.text()).toContain('公司全称')
    await page.tap('[data-section="basic"]')
    expect(page.text()).not.toContain('公司全称')
  })
})

describe('the profile hub\'s loads', () => {
  it('reads the company on load and on each updateCompanyInfo, not each time it is shown', async () => {
    // The real introduction step asks for the company itself when it opens, which would spoil the
    // request count below, so a probe takes its path.
    useProbe('/my/renzheng/editCompanyDesc', 'desc')
    const page = await openHub({ companyAllName: '深圳澄岚' })
    expect(backend().calls(COMPANY)).toHaveLength(1)
    expect(phone().stored('companyId')).toBe(20001)

    backend().on('GET', COMPANY, company({ companyAllName: '深圳澄岚', companyDevelop: 'A轮' }))
    $emit('updateCompanyInfo')
    await settle()
    expect(headers(page)[0]).toBe('基本信息2/5')

    await page.tap('[data-section="3"]')
    await settle()
    await navigateBack()
    await settle()
    // One request from opening and one from the event; coming back from the step adds none.
    expect(backend().calls(COMPANY)).toHaveLength(2)
  })

  it('stops hearing updateCompanyInfo once closed', async () => {
    // Puts a page under the hub, so that going back has somewhere to land and really closes the
    // hub.
    await openPage('/pages/my/myCompany')
    backend().on('GET', COMPANY, company())
    await openPage(HUB)
    await navigateBack()
    await settle()
    // Empties the request log, so any company request counted below was caused by the event.
    backend().clearRequests()
    $emit('updateCompanyInfo')
    await settle()
    expect(backend().calls(COMPANY)).toHaveLength(0)
  })

  // The introduction step shows the stored `companyInfo` while its own load runs, so the record
  // has to be in storage by the time the step opens.
  it('stores the record shown before opening a step', async () => {
    const page = await openHub({ companyAllName: '深圳澄岚', companyContent: '专注跨境电商' })
    await page.tap('[data-section="3"]')
    await settle()
    expect(stackPaths()).toEqual([HUB, '/my/renzheng/editCompanyDesc'])
    expect(phone().stored('companyInfo')).toMatchObject({ companyId: 20001, companyAllName: '深圳澄岚', companyContent: '专注跨境电商' })
  })

  // A refusal gives two toasts. With a message both repeat it; without one they fall back to two
  // different texts.
  it.each([
    ['a refusal with its message', { code: 500, msg: '公司不存在' }, ['公司不存在', '公司不存在']],
    ['a refusal without a message', { code: 500, msg: '' }, ['查询失败', '查询状态失败']],
  ])('after %s says so, and every section then answers "暂无公司信息！"', async (_case, reply, loadToasts) => {
    backend().on('GET', COMPANY, reply)
    const page = await openPage(HUB)
    expect(phone().toastTitles()).toEqual(loadToasts)

    await page.tap('[data-section="5"]')
    // The header just unfolds the rows, so three taps give two toasts: one from section 5 and one
    // from the rows.
    await page.tap('[data-section="basic"]')
    await page.tap('.edit-company__rows')
    await settle()
    expect(phone().toastTitles().slice(2)).toEqual(['暂无公司信息！', '暂无公司信息！'])
    expect(stackPaths()).toEqual([HUB])
    expect(phone().stored('companyInfo')).toEqual({})
  })

  // A reload without an answer is treated as a network fault: one toast, and the record already
  // shown stays in use. The count remains 2/5 and a step can still be opened.
  it('keeps the record and the way into the steps when a reload gets no answer', async () => {
    const page = await openHub({ companyAllName: '深圳澄岚', companyName: '澄岚' })
    backend().on('GET', COMPANY, NO_ANSWER)
    $emit('updateCompanyInfo')
    await settle()
    expect(phone().toastTitles()).toEqual(['网络异常'])
    expect(headers(page)[0]).toBe('基本信息2/5')

    await page.tap('[data-section="6"]')
    await settle()
    expect(stackPaths()).toEqual([HUB, '/my/renzheng/peopleDev'])
  })
})
