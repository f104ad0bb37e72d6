/*
 * Checks three paged lists of the employer: received applications, collected resumes and the
 * blacklist. Requests go to a scripted back end, and the tests fire the page hooks for showing and
 * for reaching the bottom themselves. The two resume lists build their filter from groups kept in
 * phone storage, each under its own key, and send it along with the page number. Held replies and
 * a controlled clock settle the order of late answers and the delayed reload after a removal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/framework'
import { callHooks } from '@/framework/lifecycle'
import { advance, backend, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { envelope, settle } from './helpers'

const RECEIVED = '/package/deliveryRecord/deliveryRecord'
const COLLECTED = '/package/myLove/myLove'
const BLACK = '/package/blackList/blackList'
const RECORDS = '/app/sendRecord/getCompanyRecordListV2'
const SEE = '/app/sendRecord/seeRecord'
const COLLECTIONS = '/app/myCollection/getCompanyCollectionList'
const SHIELDS = '/app/shieldCompany/selectShieldList'
const UNSHIELD = '/app/shieldCompany/deleteShieldCompany'
/**
 * Where a tapped application leads, with its resumesId and isSee in the query.
 */
const ORDER = '/pages/index/game/orderDet'
const SCREEN = '/package/screen/screen'

/**
 * The resume id is derived from the record id, which lets a test tell the two apart: record 1 has
 * resume 52001. Fields passed in override the defaults.
 */
const application = (recordId: number, fields: Record<string, unknown> = {}) => ({
  recordId, resumesId: 52000 + recordId, isSee: 0, resumesName: '林晓岚', resumesAge: 26, resumesWorkExperience: '3年', school: '华南理工大学',
  resumesCompensation: '15000', resumesPost: '亚马逊运营', resumesCompanyList: [{ resumesTitle: '安克创新', resumesPost: '运营' }],
  resumesDetails: '北美站', stationName: '深圳', ruleClassifyName: '亚马逊运营', ...fields,
})

/**
 * Unset filter fields are sent as empty strings, not left out, so the exact comparisons need all
 * four.
 */
const noFilter = { resumesCompensation: '', resumesEducation: '', resumesWorkExperience: '', industryName: '' }
const queries = (path: string) => backend().calls(path).map((request) => request.query)
/**
 * Copies the top page's query into a plain object for toEqual, and gives an empty object when
 * there is no page or no query.
 */
const topQuery = () => ({ ...(getCurrentPages().at(-1)?.query ?? {}) })

async function open(path: string): Promise<PageHandle> {
  const page = await openPage(path)
  await settle()
  return page
}

/**
 * Imitates the return from the filter page without navigating: the groups are stored first, then
 * the show hook runs, because that hook is where the page reads them. Passing undefined removes
 * the key, while an empty list is stored as a real value.
 */
async function backFromFilter(page: PageHandle, key: string, groups: unknown): Promise<void> {
  if (groups === undefined) phone().platform.storage.remove(key)
  else phone().seed({ [key]: groups })
  callHooks(page.page, 'show')
  await settle()
}

beforeEach(() => {
  for (const path of [ORDER, SCREEN, '/pages/my/index']) useProbe(path, path)
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, companyId: 20001 })
  // One reply covers both kinds of row: record 1 is unread with a resume, record 2 is read and has
  // an empty resumesId. It answers every page number alike.
  backend().on('GET', RECORDS, envelope({ records: [application(1), application(2, { isSee: 1, resumesId: '' })], pages: 2 }))
  backend().on('GET', SEE, envelope(null))
  backend().on('GET', COLLECTIONS, envelope({ records: [application(3)], pages: 1 }))
  // This list uses list and totalPage where the others use records and pages. The second entry has
  // no user at all.
  backend().on('GET', SHIELDS, envelope({ list: [{ shieldCompanyId: 1, user: { userName: '黄俊杰', avatar: '' } }, { shieldCompanyId: 2 }], totalPage: 2 }))
})

describe('the received applications', () => {
  it('loads page 1 of all, draws the card and pages by data.pages', async () => {
    const page = await open(RECEIVED)
    expect(queries(RECORDS)).toEqual([{ page: '1', limit: '10', ...noFilter, isSee: '' }])
    // Runs of white space are collapsed, so line breaks in the markup do not affect the text
    // comparison.
    const text = page.find('[data-resume-row]')?.textContent?.replace(/\s+/g, ' ') ?? ''
    for (const part of ['林晓岚', '26岁 | 3年 | 华南理工大学 | 期望15000', '期望岗位:亚马逊运营', '安克创新 / 运营', '优势:北美站', '投递岗位', '深圳--亚马逊运营']) expect(text).toContain(part)
    expect(page.findAll('.resume-row__seen')).toHaveLength(1)
    callHooks(page.page, 'reachBottom')
    await settle()
    // data.pages is 2, so the second arrival at the bottom must ask nothing. The four rows are the
    // same two records delivered for page 1 and page 2.
    callHooks(page.page, 'reachBottom')
    await settle()
    expect(queries(RECORDS).map((query) => query.page)).toEqual(['1', '2'])
    expect(page.findAll('[data-resume-row]')).toHaveLength(4)
  })

  it.each<[string, number, string]>([['已读', 1, '1'], ['未读', 2, '0']])('the tab "%s" asks page 1 with its isSee', async (_tab, index, isSee) => {
    const page = await open(RECEIVED)
    // CSS counts children from 1 and the first tab shows everything, so index 1 (read) is the
    // second child.
    await page.tap(`[role="tab"]:nth-child(${index + 1})`)
    expect(queries(RECORDS).at(-1)).toMatchObject({ page: '1', isSee })
  })

  it('drops the reply of the tab left', async () => {
    const page = await open(RECEIVED)
    const held = backend().hold('GET', RECORDS)
    await page.tap('[role="tab"]:nth-child(2)')
    await page.tap('[role="tab"]:nth-child(3)')
    const [first, second] = held.pending
    // The later tab's reply arrives first and the earlier one after it. If the late reply were
    // accepted, 刘子涵 would replace or join 韩雪.
    second.resolve(envelope({ records: [application(9, { resumesName: '韩雪' })], pages: 1 }))
    await settle()
    first.resolve(envelope({ records: [application(8, { resumesName: '刘子涵' })], pages: 1 }))
    await settle()
    expect(page.findAll('.resume-row__name').map((name) => name.textContent)).toEqual(['韩雪'])
  })

  it('opens an unread application at once and marks it read when the back end confirms', async () => {
    const page = await open(RECEIVED)
    const held = backend().hold('GET', SEE)
    page.findAll('[data-resume-row]')[0].click()
    await settle()
    // The read request is still held here, so opening the resume does not wait for it.
    expect(stackPaths().at(-1)).toBe(ORDER)
    expect(topQuery()).toEqual({ resumesId: '52001', isSee: '0' })
    expect(queries(SEE)).toEqual([{ recordId: '1' }])
    held.release(envelope(null))
    await navigateBack()
    await settle()
    // Record 2 was read from the start; record 1 joins it through the reply released while another
    // page was on top.
    expect(page.findAll('.resume-row__seen')).toHaveLength(2)
  })

  it('says "该用户简历不存在" for an application without a resume and opens nothing', async () => {
    const page = await open(RECEIVED)
    page.findAll('[data-resume-row]')[1].click()
    await settle()
    expect(phone().toastTitles()).toEqual(['该用户简历不存在'])
    // No read request goes out either, so the application keeps its state.
    expect(queries(SEE)).toEqual([])
    expect(stackPaths()).toEqual([RECEIVED])
  })

  it('builds the filter from the stored groups on show, reloads only on a change and forgets it on close', async () => {
    // Gives the list a page below it, so that the last navigateBack can close it.
    await openPage(ORDER)
    const page = await open(RECEIVED)
    await page.tapText('筛选')
    await settle()
    expect(topQuery()).toEqual({ isCompyHistory: '1' })
    await navigateBack()
    await settle()
    // Nothing was stored, so coming back leaves the filter as it was and the opening request stays
    // the only one.
    expect(queries(RECORDS)).toHaveLength(1)
    // Covers the translation of groups: '不限' is dropped and the other values are joined by commas,
    // giving '本科,硕士'. A group is still recognised with '（单选）' after its name, and '公司规模' has no
    // field in the request.
    const groups = [
      { name: '学历要求', list: [{ value: '不限' }, { value: '本科' }, { value: '硕士' }] },
      { name: '薪资范围（单选）', list: [{ value: '15-25K' }] },
      { name: '公司规模', list: [{ value: '100-499人' }] },
    ]
    await backFromFilter(page, 'isCompyHistory', groups)
    expect(queries(RECORDS).at(-1)).toEqual({ page: '1', limit: '10', resumesEducation: '本科,硕士', resumesCompensation: '15-25K', resumesWorkExperience: '', industryName: '', isSee: '' })
    // The same groups again give the same filter, so the count stays at two: the opening request
    // and the first change.
    await backFromFilter(page, 'isCompyHistory', groups)
    expect(queries(RECORDS)).toHaveLength(2)
    // An emptied group counts as a change and clears the filter, which brings a third request.
    await backFromFilter(page, 'isCompyHistory', [{ name: '学历要求', list: [] }])
    expect(queries(RECORDS).at(-1)).toMatchObject(noFilter)
    await navigateBack()
    await settle()
    expect(stackPaths()).toEqual([ORDER])
    expect(phone().platform.storage.get('isCompyHistory')).toBeUndefined()
  })
})

describe('the collected resumes', () => {
  it('shows "加载中..." until the reply, asks by the filter and opens the resume', async () => {
    // Stored before the page opens, so the very first request must already carry the filter. This
    // list has its own key, separate from the one of the received applications.
    phone().seed({ isCompyBrowse: [{ name: '行业', list: [{ value: '跨境电商' }] }, { name: '经验要求', list: [{ value: '3-5年' }] }] })
    const page = await open(COLLECTED)
    expect(phone().record.loading).toEqual(['加载中...', null])
    expect(queries(COLLECTIONS)).toEqual([{ page: '1', limit: '10', resumesEducation: '', resumesCompensation: '', resumesWorkExperience: '3-5年', industryName: '跨境电商' }])
    expect(page.text()).not.toContain('投递岗位')
    expect(page.findAll('.resume-row__seen')).toHaveLength(0)
    await page.tap('[data-resume-row]')
    await settle()
    // Unlike a received application, a collected resume is opened without isSee.
    expect(topQuery()).toEqual({ resumesId: '52003' })
  })

  it('hides the indicator after a refusal and shows the empty state', async () => {
    backend().on('GET', COLLECTIONS, { code: 500, msg: '系统繁忙', data: null })
    const page = await open(COLLECTED)
    expect(phone().record.loadingShown).toBe(false)
    expect(page.find('.empty')).not.toBeNull()
  })

  it('reaching the end of the last page asks nothing', async () => {
    const page = await open(COLLECTED)
    callHooks(page.page, 'reachBottom')
    await settle()
    expect(queries(COLLECTIONS)).toHaveLength(1)
  })
})

describe('the blacklist', () => {
  it('lists the stored company\'s entries, the logo for one without a user', async () => {
    const page = await open(BLACK)
    expect(queries(SHIELDS)).toEqual([{ page: '1', limit: '10', companyId: '20001' }])
    // An entry without a user keeps its row, with an empty name, so it can still be removed.
    expect(page.findAll('.black-list__name').map((name) => name.textContent)).toEqual(['黄俊杰', ''])
    expect(page.findAll<HTMLImageElement>('.black-list__avatar')[1].getAttribute('src')).toContain('logo')
  })

  it('removes without a confirmation and shows page 1 again 1500 ms later', async () => {
    const page = await open(BLACK)
    // Loads page 2 first. The reload then has to return to page 1 and replace the rows, not append
    // to them.
    callHooks(page.page, 'reachBottom')
    await settle()
    backend().on('POST', UNSHIELD, envelope(null))
    page.findAll<HTMLButtonElement>('.black-list__remove')[0].click()
    await settle()
    expect(phone().record.modals).toHaveLength(0)
    expect(backend().last(UNSHIELD)?.body).toEqual({ shieldCompanyId: '1' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '移除黑名单成功', duration: 1500 })
    // Set before the clock moves, because the reload is sent during that step. The single row
    // afterwards shows that the old ones are gone.
    backend().on('GET', SHIELDS, envelope({ list: [{ shieldCompanyId: 2 }], totalPage: 1 }))
    await advance(1500)
    await settle()
    expect(queries(SHIELDS).map((query) => query.page)).toEqual(['1', '2', '1'])
    expect(page.findAll('[data-black-row]')).toHaveLength(1)
  })

  it('a refused removal shows the message and keeps the entry', async () => {
    const page = await open(BLACK)
    backend().on('POST', UNSHIELD, { code: 1, msg: '记录不存在', data: null })
    page.findAll<HTMLButtonElement>('.black-list__remove')[0].click()
    await settle()
    // Runs past the 1500 ms used after a success, so a reload wrongly scheduled after the refusal
    // would be counted.
    await advance(2000)
    expect(phone().toastTitles()).toEqual(['记录不存在'])
    expect(queries(SHIELDS)).toHaveLength(1)
  })
})
