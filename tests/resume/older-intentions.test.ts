/*
 * Drives the older intention list and its add and edit forms through the harness, with a simulated
 * back end and phone. Each test registers replies, opens a page, acts on it, then reads the DOM,
 * the recorded requests, the toasts and the page stack. Registering a reply again for the same
 * method and path replaces the earlier one, which is how tests change what a reload sees.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, preloadPage } from '@/framework'
import { advance, backend, flush, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, refused, seeker } from './fixtures'
import { options, pickOne } from './pickers'

const BELOW = '/pages/my/onlineResume'
const LIST = '/package/jobIntention/jobIntention'
const ADD = '/package/jobIntention/add'
const EDIT = '/package/jobIntention/edit'
const INTENTIONS = '/app/intention/getIntentionList'
const ROW = '/app/resumes/selectResumesByUserId'
const SAVE = '/app/intention/saveUpdate'
const DELETE = '/app/intention/deleteIntention'
const DICT = '/app/dict/list'

/**
 * The default industry holds both "/" and ",", so a page that split at the wrong character would
 * show different text.
 */
const intention = (intentionId: number, industry = '跨境电商/外贸,物流') => ({
  intentionId, ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', citys: '深圳市', salaryRange: '1-2万', postType: '全职', industry, isDefault: 1,
})

beforeEach(async () => {
  useProbe(BELOW, BELOW)
  phone().seed(seeker)
  // Salary entries have a code that differs from their value, which lets the form tests tell the
  // text offered in the picker from the text stored and sent.
  backend().on('GET', DICT, (request) => ok(request.query.type === '薪资'
    ? [{ code: '1W-2W', value: '10000-20000' }, { code: '2W-3W', value: '20000-30000' }]
    : [{ code: '全职', value: '全职' }, { code: '兼职', value: '兼职' }]))
  // A page must lie beneath the one under test, because a successful save goes back one step and
  // needs somewhere to land.
  await openPage(BELOW)
  await Promise.all([ADD, EDIT, '/package/my/resume'].map((url) => preloadPage({ url })))
})

/**
 * Flattens each card to heading, chips and paragraph in that order. A missing heading or paragraph
 * becomes '' and fails the comparison instead of throwing.
 */
const cards = (page: PageHandle) =>
  page.findAll('[data-intention]').map((el) => [el.querySelector('h2'), ...el.querySelectorAll('.older-intentions__chip'), el.querySelector('p')].map((part) => part?.textContent ?? ''))

describe('the older intention list', () => {
  it.each([
    ['a plain list', [intention(1), intention(2)]],
    ['records', { records: [intention(1), intention(2)], total: 2 }],
  ])('reads the intentions from %s, cuts the industry at "," only, and offers adding below three', async (_case, data) => {
    backend().on('GET', INTENTIONS, ok(data))
    const page = await openPage(LIST)
    const card = ['亚马逊运营', '全职', '深圳市', '1-2万', '跨境电商/外贸 | 物流']
    expect(cards(page)).toEqual([card, card])
    expect(page.text()).toContain('添加求职意向')
  })

  it('hides the add button at three, and deletes after the question with the form-encoded request', async () => {
    backend().on('GET', INTENTIONS, ok([intention(1), intention(2), intention(3)]))
    backend().on('POST', DELETE, ok(null))
    const page = await openPage(LIST)
    expect(page.text()).not.toContain('添加求职意向')
    // The shorter list has to be in place before the deletion, since the page reloads afterwards.
    // Two rows are below the limit of three, so the add button returns.
    backend().on('GET', INTENTIONS, ok([intention(1), intention(3)]))
    await page.findAll<HTMLElement>('[data-action="delete"]')[1].click()
    await flush()
    const modal = phone().record.modals.at(-1)!
    expect([modal.options.title, modal.options.content]).toEqual(['提示', '确认删除此求职意向吗？'])
    modal.answer(true)
    await flush()
    // Form encoding carries text only, so the numeric id 2 arrives as '2'.
    expect(backend().last(DELETE)?.body).toEqual({ intentionId: '2' })
    expect(backend().last(DELETE)?.header['content-type']).toContain('x-www-form-urlencoded')
    expect(phone().toastTitles()).toEqual(['删除成功'])
    expect(page.text()).toContain('添加求职意向')
  })

  // Even a row without any fields counts as a resume; the null row in the next test is what brings
  // up the question instead.
  it.each([
    ['an empty resume row', {}, ADD],
    ['a resume row', { resumesId: 50001 }, ADD],
  ])('opens the add form for %s', async (_case, row, path) => {
    backend().on('GET', INTENTIONS, ok([]))
    backend().on('GET', ROW, ok(row))
    const page = await openPage(LIST)
    await page.tapText('添加求职意向')
    expect(stackPaths().at(-1)).toBe(path)
  })

  it('asks a job seeker without a resume to add one first', async () => {
    backend().on('GET', INTENTIONS, ok([]))
    backend().on('GET', ROW, ok(null))
    const page = await openPage(LIST)
    expect(page.find('.empty')).toBeTruthy()
    await page.tapText('添加求职意向')
    const modal = phone().record.modals.at(-1)!
    expect(modal.options).toMatchObject({ title: '提示', content: '你还为添加简历，请添加简历后再添加求职意向', confirmText: '添加简历' })
    modal.answer(true)
    await flush()
    expect(stackPaths()).toEqual([BELOW, LIST, '/package/my/resume'])
  })

  it('keeps the shown list when a reload is refused', async () => {
    backend().on('GET', INTENTIONS, ok([intention(1)]))
    const page = await openPage(LIST)
    // The refusal is registered while the list is already drawn, so it meets the reload that
    // coming back from the add form sets off. Emptying the list before the answer arrived would
    // leave 0 cards.
    backend().on('GET', INTENTIONS, refused('查询失败'))
    await openPage(ADD)
    const { navigateBack } = await import('@/framework')
    await navigateBack()
    await flush()
    expect(cards(page)).toHaveLength(1)
  })
})

describe('the older intention forms', () => {
  // The three events take the place of the picker pages' answers, so the form must already be open
  // to receive them. The price in the jobs payload does not reach the saved body.
  async function fill(page: PageHandle): Promise<void> {
    $emit('jobs', { ruleClassifyId: 304, ruleClassifyName: '外贸业务员', price: 25 })
    $emit('city', { city: '广州市' })
    $emit('industry', { industry: '外贸/跨境电商' })
    await page.tap('[data-dict="薪资"]')
    expect(options(page, 0)).toEqual(['1W-2W', '2W-3W'])
    await pickOne(page, '2W-3W')
    await page.tap('[data-dict="工作性质"]')
    await pickOne(page, '兼职')
  }

  it('shows the chosen salary by its value and saves the form-encoded body with isDefault 0', async () => {
    backend().on('POST', SAVE, ok(null))
    const page = await openPage(ADD)
    await fill(page)
    // The picker offered '2W-3W', but the field holds that entry's value, '20000-30000', and the
    // same text is sent as salaryRange.
    expect(page.find<HTMLInputElement>('[data-dict="薪资"] input')?.value).toBe('20000-30000')
    await page.tapText('保存')
    expect(backend().last(SAVE)?.body).toEqual({
      ruleClassifyId: '304', ruleClassifyName: '外贸业务员', citys: '广州市', salaryRange: '20000-30000', industry: '外贸/跨境电商', postType: '兼职', isDefault: '0',
    })
    expect(phone().toastTitles()).toEqual(['添加成功'])
    // The form stays for a moment after the toast; moving the clock on by 1000 ms lets it go back.
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })

  it.each([
    [0, '请选择期望岗位'],
    [1, '请选择期望城市'],
    [2, '请选择期望行业'],
    [3, '请选择期望薪资'],
    [4, '请选择工作性质'],
  ])('with only %i rows filled says "%s"', async (filled, toast) => {
    const page = await openPage(ADD)
    // The steps follow the order in which the form checks its rows. With filled = 2, job and city
    // are set, so the first gap is the industry.
    const steps = [
      () => $emit('jobs', { ruleClassifyId: 304, ruleClassifyName: '外贸业务员', price: 25 }),
      () => $emit('city', { city: '广州市' }),
      () => $emit('industry', { industry: '外贸' }),
      async () => {
        await page.tap('[data-dict="薪资"]')
        await pickOne(page, '1W-2W')
      },
    ]
    for (const step of steps.slice(0, filled)) await step()
    await page.tapText('保存')
    expect(phone().toastTitles().at(-1)).toBe(toast)
    expect(backend().calls(SAVE)).toHaveLength(0)
  })

  it('opens no select when the dictionary is refused', async () => {
    backend().on('GET', DICT, refused('字典不可用'))
    const page = await openPage(ADD)
    await page.tap('[data-dict="薪资"]')
    // A closed popup may remain in the DOM with display: none, so only pickers in visible popups
    // are counted.
    expect(page.findAll('.van-popup:not([style*="display: none"]) .van-picker')).toHaveLength(0)
  })

  it('loads the intention to edit and saves it with its id and isDefault; a refusal keeps the form', async () => {
    backend().on('GET', '/app/intention/getIntentionInfo', ok(intention(7)))
    backend().on('POST', SAVE, refused('求职期望不存在'))
    const page = await openPage(EDIT, { intentionId: 7 })
    await page.tapText('修改')
    // isDefault is '1' here because it comes from the loaded record, whereas the add form sends
    // '0'. The industry goes back with its comma untouched.
    expect(backend().last(SAVE)?.body).toEqual({
      intentionId: '7', ruleClassifyId: '301', ruleClassifyName: '亚马逊运营', citys: '深圳市', salaryRange: '1-2万', industry: '跨境电商/外贸,物流', postType: '全职', isDefault: '1',
    })
    expect(phone().toastTitles()).toEqual(['求职期望不存在'])
    expect(phone().record.loadingShown).toBe(false)
    // Tapping again without refilling anything shows that the refused save left the form usable.
    backend().on('POST', SAVE, ok(null))
    await page.tapText('修改')
    expect(phone().toastTitles().at(-1)).toBe('修改成功')
  })
})
