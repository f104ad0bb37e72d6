/*
 * Tests the education entry page for both adding and editing, with the resume page beneath it so
 * that going back can be observed. The month pickers depend on each other: the end needs a start,
 * and a later change of the start can clear the end. Saving checks the fields in order, sends one
 * request, then emits updateResume and returns after a second. Opening the page with an id loads
 * that entry first and also offers its deletion, which ends with the same event and return.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/framework'
import { advance, backend, deferred, flush, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, refused, seeker } from './fixtures'
import { options, pickMonth, pickOne } from './pickers'

const EDU = '/pages/my/educationExperience'
const BELOW = '/pages/my/onlineResume'
const SELECT = '/app/userFirst/selectEdu'
const ADD = '/app/userFirst/addEdu'
const DELETE = '/app/userFirst/deleteEdu'

/**
 * For a month not chosen yet this returns the placeholder text, since that is what the element
 * shows.
 */
const shown = (page: PageHandle, field: string) => page.find(`[data-field="${field}"]`)?.textContent?.trim()

/**
 * Opens one month field and picks in it. The start has to be chosen first, because the end picker
 * stays closed without it.
 */
async function choose(page: PageHandle, field: 'start' | 'end', year: string, month: string): Promise<void> {
  await page.tap(`[data-field="${field}"]`)
  await pickMonth(page, year, month)
}

/**
 * Fills what a save needs and leaves the detail empty. The start comes before the end for the
 * reason above.
 */
async function fill(page: PageHandle): Promise<void> {
  await page.input('input[name="school"]', '厦门大学')
  await choose(page, 'start', '2016', '09')
  await choose(page, 'end', '2020', '06')
  await page.tap('[data-field="degree"]')
  await pickOne(page, '本科')
  await page.input('textarea[name="major"]', '国际经济与贸易')
}

let heard: string[] = []

beforeEach(async () => {
  useProbe(BELOW, BELOW)
  phone().seed(seeker)
  heard = []
  $on('updateResume', () => heard.push('updateResume'))
  // The page below must be in the stack before each test opens the form, or the return after
  // saving could not be seen.
  await openPage(BELOW)
})

describe('the school months', () => {
  it('offers the years from 50 back to 5 ahead and the twelve months', async () => {
    const page = await openPage(EDU)
    await page.tap('[data-field="start"]')
    const years = options(page, 0)
    // With the test clock in 2026, 2026 - 50 = 1976 and 2026 + 5 = 2031, which makes 56 years
    // counting both ends.
    expect([years[0], years.at(-1), years.length]).toEqual(['1976年', '2031年', 56])
    expect(options(page, 1)).toEqual(['01月', '02月', '03月', '04月', '05月', '06月', '07月', '08月', '09月', '10月', '11月', '12月'])
  })

  it('will not open the end before a start is chosen', async () => {
    const page = await openPage(EDU)
    await page.tap('[data-field="end"]')
    expect(phone().toastTitles()).toEqual(['请先选择开始年月'])
    // Closed popups may remain in the document with display: none, so the selector counts columns
    // in visible ones alone.
    expect(page.findAll('.van-popup:not([style*="display: none"]) .van-picker-column')).toHaveLength(0)
  })

  it('refuses an end before the start and keeps the old end; accepts an end equal to the start', async () => {
    const page = await openPage(EDU)
    await choose(page, 'start', '2016', '09')
    await choose(page, 'end', '2020', '06')
    // One month before the start, the nearest value that must be refused; the equal month further
    // down is the nearest that must pass.
    await choose(page, 'end', '2016', '08')
    expect(phone().toastTitles()).toEqual(['结束年月不能小于开始年月'])
    expect(shown(page, 'end')).toBe('2020-06')
    await choose(page, 'end', '2016', '09')
    expect(shown(page, 'end')).toBe('2016-09')
  })

  it('clears the end when a start after it is chosen, and the end may be chosen again', async () => {
    const page = await openPage(EDU)
    await choose(page, 'start', '2016', '09')
    await choose(page, 'end', '2020', '06')
    await choose(page, 'start', '2021', '03')
    // Changing the start is not refused like a bad end is. The start 2021-03 stands, and the end
    // 2020-06, now before it, falls back to its placeholder.
    expect([shown(page, 'start'), shown(page, 'end')]).toEqual(['2021-03', '结束年月'])
    await choose(page, 'end', '2024', '07')
    expect(shown(page, 'end')).toBe('2024-07')
  })
})

describe('saving an education entry', () => {
  it('sends the entry with the months on their first day, then says so, tells the resume and goes back a second later', async () => {
    const page = await openPage(EDU)
    await fill(page)
    await page.input('textarea[name="detail"]', '主修国际贸易')
    await page.tapText('保存')
    // Months gain a first day, so 2016-09 is sent as 2016-09-01. A new entry has an empty eduId,
    // and the major is sent as profession.
    expect(backend().last(ADD)?.body).toEqual({
      eduId: '', school: '厦门大学', profession: '国际经济与贸易', startTime: '2016-09-01', endTime: '2020-06-01', degree: '本科', detail: '主修国际贸易',
    })
    // The text marks the indicator being shown and the null its hiding.
    expect(phone().record.loading).toEqual(['提交中...', null])
    expect(phone().toastTitles()).toEqual(['保存成功'])
    expect(heard).toEqual(['updateResume'])
    // Stopping one millisecond short and then adding it pins the delay to exactly 1000 ms.
    await advance(999)
    expect(stackPaths()).toEqual([BELOW, EDU])
    await advance(1)
    expect(stackPaths()).toEqual([BELOW])
  })

  // Each case fills the form up to the field under test, so the toasts also fix the order of the
  // checks: school, months, major.
  it.each([
    ['no school', async (page: PageHandle) => page.input('input[name="school"]', ' '), '请输入学校名称'],
    ['no months', async (page: PageHandle) => page.input('input[name="school"]', '厦门大学'), '请选择在校时间'],
    ['only a start', async (page: PageHandle) => {
      await page.input('input[name="school"]', '厦门大学')
      await choose(page, 'start', '2016', '09')
    }, '请完善在校时间'],
    ['no major', async (page: PageHandle) => {
      await page.input('input[name="school"]', '厦门大学')
      await choose(page, 'start', '2016', '09')
      await choose(page, 'end', '2020', '06')
    }, '请输入专业'],
  ])('with %s says so and sends nothing', async (_case, prepare, toast) => {
    const page = await openPage(EDU)
    await prepare(page)
    await page.tapText('保存')
    expect(phone().toastTitles().at(-1)).toBe(toast)
    expect(backend().calls(ADD)).toHaveLength(0)
  })

  it('sends one request however often it is tapped, and may save again after a failed one', async () => {
    const reply = deferred<unknown>()
    // Applies to the first request alone; its promise stays open so that the second tap falls
    // while it is running.
    backend().once('POST', ADD, () => reply.promise as never)
    const page = await openPage(EDU)
    await fill(page)
    await page.tapText('保存')
    await page.tapText('保存')
    expect(backend().calls(ADD)).toHaveLength(1)
    reply.resolve(NO_ANSWER)
    await flush()
    expect(phone().record.loadingShown).toBe(false)
    backend().on('POST', ADD, ok(null))
    await page.tapText('保存')
    // A further tap after the success must send nothing either: the total stays at two, one failed
    // and one accepted, while the page waits to go back.
    await page.tapText('保存')
    expect(backend().calls(ADD)).toHaveLength(2)
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('keeps the form after a refusal', async () => {
    backend().on('POST', ADD, refused('学校或专业名称过长'))
    const page = await openPage(EDU)
    await fill(page)
    await page.tapText('保存')
    // Waits out the usual delay, so a return that was wrongly scheduled would show in the stack.
    await advance(1000)
    expect(phone().toastTitles()).toEqual(['学校或专业名称过长'])
    expect(stackPaths()).toEqual([BELOW, EDU])
    expect(heard).toEqual([])
    expect(page.find<HTMLInputElement>('input[name="school"]')?.value).toBe('厦门大学')
  })
})

describe('editing an education entry', () => {
  beforeEach(() => {
    // The degree is deliberately not one of the picker's options, and the end date is not a first
    // day, to show what loading does to each.
    backend().on('GET', SELECT, ok({ eduId: 53001, school: '华南理工大学', degree: '学士', profession: '国际经济与贸易', startTime: '2016-09-01', endTime: '2020-06-30', detail: '' }))
  })

  it('loads the entry; a degree outside the list shows and saves as "初中"', async () => {
    const page = await openPage(EDU, { id: 53001 })
    expect(backend().last(SELECT)?.query).toEqual({ eduId: '53001' })
    expect([shown(page, 'start'), shown(page, 'end'), page.find('.edu-page__select')?.textContent?.trim()]).toEqual(['2016-09', '2020-06', '初中'])
    await page.tapText('保存')
    // Saving without a change still alters the entry: 2020-06-30 was reduced to its month and goes
    // back as 2020-06-01. The eduId is text because it comes from the page's query.
    expect(backend().last(ADD)?.body).toMatchObject({ eduId: '53001', degree: '初中', startTime: '2016-09-01', endTime: '2020-06-01' })
  })

  it('deletes the entry after "继续": "操作成功", updateResume and back', async () => {
    const page = await openPage(EDU, { id: 53001 })
    await page.tapText('删除教育经历')
    const confirm = phone().record.confirms.at(-1)!
    expect(confirm.options).toEqual({ title: '操作提示', message: '确定删除该教育经历吗？', buttons: ['继续', '取消'] })
    // Answers are positions in the buttons list, so 0 is "继续" and 1 would be "取消".
    confirm.answer(0)
    await flush()
    expect(backend().last(DELETE)?.body).toEqual({ eduId: '53001' })
    expect(phone().toastTitles()).toEqual(['操作成功'])
    expect(heard).toEqual(['updateResume'])
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('offers no deletion for a new entry and sends none on "取消"', async () => {
    const fresh = await openPage(EDU)
    expect(fresh.text()).not.toContain('删除教育经历')
    const page = await openPage(EDU, { id: 53001 })
    await page.tapText('删除教育经历')
    phone().record.confirms.at(-1)!.answer(1)
    await flush()
    expect(backend().calls(DELETE)).toHaveLength(0)
  })
})
