/*
 * Checks the second posting step: what it takes from the query, what pickers and events add, the
 * body it posts to SAVE, and the page it leads to afterwards. openStep2 plays the part of step 1
 * by passing the hand-over as JSON strings, and a test can replace any entry. For a new post to be
 * saved, a test needs both pickAll and a 'skillsUpdated' event, since tags are not part of the
 * pickers. The default replies are a company record and the saved id 9001.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit } from '@/framework'
import { backend, deferred, NO_ANSWER, openPage, pageHandle, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { pickOne } from '../resume/pickers'
import { COMPANY, companyRecord, envelope, SAVE, settle, STEP2 } from './helpers'

/**
 * Closed popups can remain in the DOM, hidden by an inline style. Without this filter the column
 * and button lookups could hit a picker that is not open.
 */
const OPEN = '.van-popup:not([style*="display: none"])'
const JM = '/pages/jobManagement/jobManagement'
const CERT = '/package/jobIntention/companyImg'
const COMPLETE = '/package/jobIntention/completeMsg'

const dataInfo = { type: 0, isDue: 1, positionDetails: 'a&b#c%d', ruleClassifyId: 303, ruleClassifyName: '跨境电商客服', orderId: 1 }
const defaults = { address: '深圳市南山区科技园', fullText: '深圳市南山区科技园', latitude: 22.54, longitude: 113.95, province: '广东省', city: '深圳市', district: '南山区' }

beforeEach(() => {
  for (const [path, name] of [[JM, 'management'], [CERT, 'certification'], [COMPLETE, 'complete']]) useProbe(path, name)
  phone().seed({ token: 'tok', userId: 10002, companyId: 20001 })
  backend().on('GET', COMPANY, companyRecord())
  backend().on('POST', SAVE, envelope(9001))
})

async function openStep2(query: Record<string, string> = {}) {
  // The spread of `query` comes last, so a test can replace or deliberately break any entry of the
  // normal hand-over.
  const page = await openPage(STEP2, {
    dataInfo: JSON.stringify(dataInfo),
    ruleClassifyId: '303',
    companyAddressInfo: JSON.stringify(defaults),
    workData: JSON.stringify({ ruleClassifyId: 303, ruleClassifyName: '跨境电商客服', price: 0 }),
    pid: '',
    ...query,
  })
  await settle()
  return page
}

/** Picks with the pickers as a user would: opens the field, sets the columns, confirms. */
async function pickAll(low = '10k', high = '15k') {
  const page = pageHandle()
  await page.tapText('请选择经验要求')
  await pickOne(page, '1-3年')
  await page.tapText('请选择学历')
  await pickOne(page, '本科')
  // Tags are left out on purpose of the three picks: the "no tag" case relies on everything else
  // being filled.
  await chooseSalary(low, high, '13薪')
}

async function chooseSalary(low: string, high: string, times: string) {
  const page = pageHandle()
  await page.tap('.posting-second__salary')
  await settle()
  const columns = page.findAll(`${OPEN} .van-picker-column`)
  // The column order is minimum, maximum, number of monthly salaries. Labels are compared whole
  // after trimming, so "5k" cannot match "15k". The column elements are looked up once and reused
  // after each click.
  for (const [index, label] of [low, high, times].entries()) {
    const option = Array.from(columns[index].querySelectorAll<HTMLElement>('.van-picker-column__item')).find((item) => item.textContent?.trim() === label)!
    option.click()
    await settle()
  }
  page.findAll<HTMLElement>(`${OPEN} .van-picker__confirm`).at(-1)!.click()
  await settle()
}

describe('job posting step 2', () => {
  it('saves a new post field by field, with the hand-over and the default address', async () => {
    const page = await openStep2()
    await pickAll()
    expect(page.text()).toContain('10k-15k · 13薪')
    // Tags come as an array and are sent joined with commas; the welfare tags arrive already
    // joined with semicolons and are sent as they are.
    $emit('skillsUpdated', { selectedTags: ['英语', '亚马逊'] })
    $emit('fundData', { text: '', tagText: '五险一金;年终奖' })
    await page.tapText('发布')
    await settle()
    // Comparing the whole list proves both the body and that one request went out. Several names
    // change on the way: orderId becomes orderid, latitude and longitude become lat and lng, and
    // district becomes county.
    expect(backend().calls(SAVE).map((r) => r.body)).toEqual([{
      type: 0, isDue: 1, positionDetails: 'a&b#c%d', ruleClassifyId: 303, ruleClassifyName: '跨境电商客服', orderid: 1, postPushId: '',
      experience: '1-3年', education: '本科', salaryRange: '10k-15k', salaryTimes: '13薪', positionTag: '英语,亚马逊',
      welfareTag: '五险一金;年终奖', welfareText: '', address: '深圳市南山区科技园', lat: 22.54, lng: 113.95, province: '广东省', city: '深圳市', county: '南山区',
    }])
    expect(phone().record.loading[0]).toBe('提交中...')
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(stackPaths()).toEqual([STEP2, JM])
    // The seed holds no companyStatus, so this value must have been stored while the page ran.
    expect(phone().stored('companyStatus')).toBe(2)
  })

  it('an edited post starts from its own values and sends its id; the address editor replaces the address', async () => {
    const post = { postPushId: 7, experience: '3-5年', education: '大专', salaryRange: '8k-12k', salaryTimes: '14薪', positionTag: '英语', welfareTag: '年终奖', welfareText: '双休', address: '广州市天河区', lat: 23.1, lng: 113.3, province: '广东省', city: '广州市', county: '天河区', ruleClassifyName: '跨境电商客服' }
    // No picker is touched in this test: the required values all come from workData. The id that
    // is sent is the string '7' of `pid`, not the number in the record.
    const page = await openStep2({ pid: '7', type: 'update', workData: JSON.stringify(post) })
    expect(page.text()).toContain('8k-12k · 14薪')
    expect(page.text()).toContain('年终奖双休')
    // The empty province has to replace the post's "广东省"; falling back to the old value would mix
    // two addresses.
    $emit('addressData', { province: '', city: '深圳市', district: '福田区', latitude: 23.1, longitude: 113.3, fullText: '深圳市福田区车公庙' })
    await page.tapText('发布')
    await settle()
    expect(backend().last(SAVE)!.body).toMatchObject({ postPushId: '7', experience: '3-5年', education: '大专', positionTag: '英语', address: '深圳市福田区车公庙', province: '', city: '深圳市', county: '福田区', lat: 23.1 })
  })

  it('refuses a minimum above the maximum and takes 15k-15k', async () => {
    const page = await openStep2()
    // Confirming 20k to 15k is refused and the picker stays open, which is why it is cancelled
    // before the second try. Equal bounds are allowed.
    await chooseSalary('20k', '15k', '12薪')
    expect(phone().toastTitles()).toEqual(['最低薪资不能大于最高薪资'])
    expect(page.text()).toContain('请选择合理的薪资范围')
    page.findAll<HTMLElement>(`${OPEN} .van-picker__cancel`).at(-1)!.click()
    await settle()
    await chooseSalary('15k', '15k', '12薪')
    expect(page.text()).toContain('15k-15k · 12薪')
  })

  it.each([
    ['no experience', {}, '请选择经验要求'],
    ['no address', { companyAddressInfo: '{not json' }, '请填写工作地址'],
    ['no tag', {}, '请选择职位标签'],
  ])('"发布" with %s is refused', async (name, query, toast) => {
    await openStep2(query)
    // The rows also fix the order of the checks. Nothing is picked in the first, yet experience is
    // named; in the second the tag is missing too, but the address is reported first.
    if (name !== 'no experience') await pickAll()
    await pageHandle().tapText('发布')
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(SAVE)).toEqual([])
  })

  it.each([
    ['under review', { status: 1 }, [STEP2, CERT]],
    ['approved, a waiting member', { status: 2, companyUser: { isAdmin: 0, status: 1 } }, [STEP2, COMPLETE]],
    ['approved, an administrator', { status: 2 }, [STEP2, JM]],
  ])('after saving, a company %s leads on', async (_case, extra, stack) => {
    // Replaces the default company reply before the page opens, because the company's state
    // decides the page that follows a save.
    backend().on('GET', COMPANY, companyRecord(extra))
    await openStep2()
    await pickAll()
    $emit('skillsUpdated', { selectedTags: ['英语'] })
    await pageHandle().tapText('发布')
    await settle()
    expect(stackPaths()).toEqual(stack)
  })

  it.each([
    ['refused with a message', { code: 500, msg: '普通职位次数已用完', data: null }, '普通职位次数已用完'],
    ['refused without one', { code: 500, msg: '', data: null }, '提交失败'],
    ['not answered', NO_ANSWER, '网络异常'],
  ])('a save %s keeps the entries', async (_case, reply, toast) => {
    // A message from the server is shown as it is, an empty one falls back to "提交失败", and a
    // request without an answer gives "网络异常". In each case the indicator must be gone and the
    // picked values kept for another try.
    backend().on('POST', SAVE, reply as Envelope)
    const page = await openStep2()
    await pickAll()
    $emit('skillsUpdated', { selectedTags: ['英语'] })
    await page.tapText('发布')
    await settle()
    expect(phone().toastTitles().at(-1)).toBe(toast)
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths()).toEqual([STEP2])
    expect(page.text()).toContain('10k-15k · 13薪')
  })

  it('a double tap saves once, and "发布" after coming back updates the saved post', async () => {
    const reply = deferred<Envelope>()
    // The first save stays unanswered until both taps are done; with an immediate reply the second
    // tap might no longer meet a pending save.
    backend().on('POST', SAVE, () => reply.promise)
    const page = await openStep2()
    await pickAll()
    $emit('skillsUpdated', { selectedTags: ['英语'] })
    await page.tapText('发布')
    await page.tapText('发布')
    reply.resolve(envelope(9001))
    await settle()
    expect(backend().calls(SAVE)).toHaveLength(1)
    phone().pressBack()
    await settle()
    backend().on('POST', SAVE, envelope(9001))
    await pageHandle().tapText('发布')
    await settle()
    // The first body has no id. The reply's 9001 is remembered by the page and sent as the string
    // '9001', so the second save updates the post instead of adding another.
    expect(backend().calls(SAVE).map((r) => (r.body as { postPushId: unknown }).postPushId)).toEqual(['', '9001'])
  })

  it('bad query JSON gives empty defaults and the company record stores its id and status', async () => {
    // These values are valid JSON of the wrong shape: an array, null and a plain string. Catching
    // parse errors is therefore not enough; the page must also check that it got an object.
    const page = await openStep2({ dataInfo: '[1,2]', workData: 'null', companyAddressInfo: '"x"' })
    expect(page.text()).toContain('请填写精确的工作地点')
    expect(page.text()).toContain('被选中的关键词将突出展示给牛人')
    expect(phone().stored('companyId')).toBe(20001)
  })
})
