/*
 * Drives the intention manager and the intention form as a user would, against a scripted backend
 * and a recorded phone. Each test opens a page on top of BELOW, taps or types, then checks the
 * requests sent, the toasts, the events heard and the page stack. What a picker page would hand
 * back is sent with $emit, so the page under test must be open before the event goes out. The
 * set-up clears the request log last, which keeps later call counts to the page being tested.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, $on, preloadPage } from '@/framework'
import { advance, backend, deferred, flush, NO_ANSWER, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, refused, resumeData, seeker } from './fixtures'

/**
 * Lies under the page being tested, so that going back has somewhere to land and the stack can
 * show it.
 */
const BELOW = '/pages/my/onlineResume'
const MANAGE = '/package/jobIntention/tagManage'
const FORM = '/package/jobIntention/addExpectation'
const RESUME = '/app/userFirst/getUserResumes'
const REGIST = '/app/userFirst/regist'
const SAVE = '/app/intention/saveUpdate'
const DELETE = '/app/intention/deleteIntention'
const INFO = '/app/intention/getIntentionInfo'

/**
 * Names of the events sent, in order. The listeners hold on to this very array, so it is emptied
 * in place between tests and not replaced.
 */
const heard: string[] = []

beforeEach(async () => {
  useProbe(BELOW, BELOW)
  phone().seed(seeker)
  heard.splice(0)
  for (const name of ['updateResume', 'updateIndexType', 'updatePosition']) $on(name, () => heard.push(name))
  backend().on('GET', RESUME, ok(resumeData()))
  await openPage(BELOW)
  // The pages these open are loaded before a tap that must find them at once.
  await Promise.all([FORM, '/package/jobIntention/preferenceSetting'].map((url) => preloadPage({ url })))
  // Drops whatever was requested during the set-up; the exact call counts below depend on starting
  // from zero.
  backend().clearRequests()
})

/**
 * The detail line of each row, in list order: salary range and tags.
 */
const rows = (page: PageHandle) => page.findAll('[data-intention] [data-detail]').map((el) => el.textContent)

describe('the intention manager', () => {
  it('lists the intentions with the counter and keeps the add button at any count', async () => {
    const three = resumeData().intentions as unknown[]
    // A copy of the first intention under a new id brings the list to the limit of three.
    backend().on('GET', RESUME, ok(resumeData({ intentions: [...three, { ...three[0] as object, intentionId: 54003 }] })))
    const page = await openPage(MANAGE)
    expect(page.find('[data-counter]')?.textContent).toBe('3/3')
    // The middle row has no industry, and shows "不限" in its place.
    expect(rows(page)).toEqual(['8000-12000・亚马逊/广告投放', '7000-10000・不限', '8000-12000・亚马逊/广告投放'])
    // At 3/3 the button still opens the form; the limit is left to the backend, which refuses a
    // fourth on saving.
    await page.tapText('添加求职期望')
    expect(stackPaths()).toEqual([BELOW, MANAGE, FORM])
  })

  it('saves a chosen status with the loaded ifExp, and hides the indicator however the request ends', async () => {
    const reply = deferred<unknown>()
    // The reply is held open so that a second choice can be made while the first is still being
    // sent.
    backend().once('POST', REGIST, () => reply.promise as never)
    const page = await openPage(MANAGE)
    await page.tap('[data-section="status"]')
    await page.tap('[data-status="3"]')
    await page.tap('[data-section="status"]')
    await page.tap('[data-status="2"]')
    // Status 2 was tapped during the open request and is not sent. The ifExp of 1 comes from the
    // loaded resume, not from the sheet.
    expect(backend().calls(REGIST).map((call) => call.body)).toEqual([{ resumesStatus: 3, ifExp: 1 }])
    reply.resolve(NO_ANSWER)
    await flush()
    // The record holds the indicator's text when it is shown and null when it is hidden, so this
    // pair also proves that it was hidden after a request without an answer.
    expect(phone().record.loading).toEqual(['提交中...', null])
    expect(page.find('[data-section="status"]')?.textContent).toContain('在职-暂不考虑')
    await page.tap('[data-section="status"]')
    await page.tap('[data-status="2"]')
    // Once the first request has ended the block is lifted, and the same choice goes out.
    expect(backend().calls(REGIST)).toHaveLength(2)
  })

  it('deletes a long-pressed row after "继续" and sends updateIndexType; the own back arrow sends updatePosition', async () => {
    backend().on('POST', DELETE, ok(null))
    const page = await openPage(MANAGE)
    // A contextmenu event stands for the long press; index 1 is the intention with id 54002.
    page.findAll('[data-intention]')[1].dispatchEvent(new Event('contextmenu', { bubbles: true }))
    const confirm = phone().record.confirms.at(-1)!
    expect(confirm.options.message).toBe('确认删除该条内容么？')
    // Index 0 is the button that goes ahead with the deletion.
    confirm.answer(0)
    await flush()
    expect(backend().last(DELETE)?.body).toEqual({ intentionId: 54002 })
    // The backend would still return both intentions, so the row is gone because the page took it
    // out itself, not because of a fresh load.
    expect(rows(page)).toEqual(['8000-12000・亚马逊/广告投放'])
    expect(heard).toEqual(['updateIndexType'])
    await page.tap('[aria-label="返回"]')
    // Going back adds updatePosition; the deletion alone had sent just updateIndexType.
    expect(heard).toEqual(['updateIndexType', 'updatePosition'])
    expect(stackPaths()).toEqual([BELOW])
  })

  it('saves the tags handed back for the tagged row only, then reloads', async () => {
    backend().on('POST', SAVE, ok(null))
    const page = await openPage(MANAGE)
    // The second row has class id 0, so it gets a toast and opens no page. The row tapped next,
    // 54001, is the one the returned tags must go to.
    page.findAll('.intentions__tags-button')[1].click()
    expect(phone().toastTitles()).toEqual(['请先选择岗位'])
    page.findAll('.intentions__tags-button')[0].click()
    await flush()
    expect(stackPaths().at(-1)).toBe('/package/jobIntention/preferenceSetting')
    $emit('preferenceUpdated', { jobTitle: '亚马逊运营', preferences: ['eBay', 'Temu'], set: 1 })
    await flush()
    // Just the id and the tags are sent, joined by "/"; the other fields of the intention are not
    // repeated.
    expect(backend().last(SAVE)?.body).toEqual({ intentionId: 54001, industry: 'eBay/Temu' })
    // One load on opening and one after the save.
    expect(backend().calls(RESUME)).toHaveLength(2)
  })
})

describe('the intention form', () => {
  // Gives the form a job class, a city and two tags through the events of the picker pages. Call
  // it once the form is open, since an event sent earlier would find no listener; the flush lets
  // the form take the values in.
  async function fill(): Promise<void> {
    $emit('jobs', { ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', price: 30 })
    $emit('city', { city: '深圳市' })
    $emit('preferenceUpdated', { jobTitle: '亚马逊运营', preferences: ['eBay', 'Temu'], set: 0 })
    await flush()
  }

  it('starts a new intention at 8000-10000 and saves the whole body, then tells the feeds and goes back after 1000 ms', async () => {
    backend().on('POST', SAVE, ok({ intentionId: 9 }))
    const page = await openPage(FORM, { id: '' })
    expect(page.find('.nav-bar__title')?.textContent).toBe('添加求职期望')
    await fill()
    await page.tapText('保存')
    // Nobody typed a salary or a post type: 8000-10000 and "全职" are the form's own starting
    // values, as are the industry ids.
    expect(backend().last(SAVE)?.body).toEqual({
      intentionId: '', ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', citys: '深圳市', salaryRange: '8000-10000', postType: '全职',
      industry: 'eBay/Temu', createTime: '', industryId: 201, industryOneId: 200, classifyOneId: 0, classifyTwoId: 0, isDefault: 1,
    })
    expect(phone().toastTitles()).toEqual(['保存成功'])
    expect(heard).toEqual(['updateResume', 'updateIndexType'])
    // The two steps pin the delay: the form is still there at 999 ms and gone at 1000.
    await advance(999)
    expect(stackPaths()).toEqual([BELOW, FORM])
    await advance(1)
    expect(stackPaths()).toEqual([BELOW])
  })

  // The rows follow the order of the checks: class, city, salary, tags. Each fills in what comes
  // before its own check, so one toast is expected. 9000 over 8000 fails the range, 8000.5 under
  // 9000 passes the range but is no integer, and 8000 with 8000 passes both and stops at the tags.
  it.each([
    ['no job class', {}, '', '', '请选择工作职位'],
    ['no city', { job: true }, '', '', '请选择城市'],
    ['a minimum above the maximum', { job: true, city: true }, '9000', '8000', '最低薪酬不能大于最高薪酬'],
    ['a decimal salary', { job: true, city: true }, '8000.5', '9000', '期望薪酬请输入整数'],
    ['no tags', { job: true, city: true }, '8000', '8000', '请选择跨境标签'],
  ])('with %s says so and sends nothing', async (_case, given, min, max, toast) => {
    const page = await openPage(FORM)
    // The presence of the key counts, not its value; a row that lacks it leaves that field unset.
    if ('job' in given) $emit('jobs', { ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', price: 30 })
    if ('city' in given) $emit('city', { city: '深圳市' })
    // A blank in the table means the field is not touched and keeps its starting value.
    if (min) await page.input('input[name="minSalary"]', min)
    if (max) await page.input('input[name="maxSalary"]', max)
    await page.tapText('保存')
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(SAVE)).toHaveLength(0)
  })

  it.each<[string, Envelope | typeof NO_ANSWER]>([
    ['a refusal', refused('求职期望最多添加3个')],
    ['no answer', NO_ANSWER],
  ])('keeps the chosen tags after %s and lets the user save again', async (_case, reply) => {
    backend().on('POST', SAVE, ok(null))
    // The one-time reply answers the first save; the standing reply set above then answers the
    // second.
    backend().once('POST', SAVE, reply)
    const page = await openPage(FORM)
    await fill()
    await page.tapText('保存')
    expect(phone().record.loadingShown).toBe(false)
    expect(page.find('[data-field="tags"]')?.textContent).toContain('eBay/Temu')
    // A failed save must not tell the other pages to reload.
    expect(heard).toEqual([])
    await page.tapText('保存')
    expect(backend().calls(SAVE)).toHaveLength(2)
    expect(backend().last(SAVE)?.body).toMatchObject({ industry: 'eBay/Temu' })
  })

  it('sends one save however often it is tapped', async () => {
    const reply = deferred<unknown>()
    backend().once('POST', SAVE, () => reply.promise as never)
    const page = await openPage(FORM)
    await fill()
    await page.tapText('保存')
    await page.tapText('保存')
    // The second tap falls while the first save is unanswered, and is dropped.
    expect(backend().calls(SAVE)).toHaveLength(1)
    // Answering the held request lets the save finish inside this test.
    reply.resolve(ok(null))
    await flush()
  })

  it('loads an intention to edit; a range without "-" loads "0" as the maximum, and part time stays part time', async () => {
    backend().on('GET', INFO, ok({ intentionId: 54002, ruleClassifyId: 304, ruleClassifyName: '外贸业务员', citys: '广州市', salaryRange: '7000', postType: '实习', industry: '外贸' }))
    backend().on('POST', SAVE, ok(null))
    const page = await openPage(FORM, { id: 54002 })
    // The id is passed as a number but reaches the page as query text, which is why the save below
    // also sends "54002" as a string.
    expect(backend().last(INFO)?.query).toEqual({ intentionId: '54002' })
    expect(page.find('.nav-bar__title')?.textContent).toBe('编辑求职期望')
    expect([page.find<HTMLInputElement>('input[name="minSalary"]')?.value, page.find<HTMLInputElement>('input[name="maxSalary"]')?.value]).toEqual(['7000', '0'])
    await page.tapText('保存')
    // 7000 against the loaded maximum of 0 fails the range check, so an intention stored this way
    // cannot be saved until its salary is changed.
    expect(phone().toastTitles()).toEqual(['最低薪酬不能大于最高薪酬'])
    await page.input('input[name="maxSalary"]', '')
    await page.input('input[name="minSalary"]', '')
    await page.tapText('保存')
    // Two emptied salary fields pass the checks and are joined to a bare "-". The loaded "实习" is
    // sent back as "兼职".
    expect(backend().last(SAVE)?.body).toMatchObject({ intentionId: '54002', salaryRange: '-', postType: '兼职', industry: '外贸', citys: '广州市' })
  })

  it('asks for a job class before the tags, then opens the preference page with the current tags', async () => {
    const page = await openPage(FORM)
    await page.tap('[data-field="tags"]')
    expect(phone().toastTitles()).toEqual(['请先选择岗位'])
    await fill()
    await page.tap('[data-field="tags"]')
    expect(phone().record.addresses.at(-1)).toContain('/package/jobIntention/preferenceSetting?jobId=301')
    // The tags travel as a JSON array encoded into the address, so the address is decoded before
    // it is compared.
    expect(decodeURIComponent(phone().record.addresses.at(-1)!)).toContain('selectedPreferences=["eBay","Temu"]')
  })
})
