/*
 * Tests the work experience form for a new and for an existing employer, from filling it in to the
 * body it sends. Helpers pick months and a job class the way a user would, and the class and the
 * skills come back to the form as the events jobs and skillsUpdated. A successful save or delete
 * emits updateResume and then returns to the page below, so beforeEach opens that page first and
 * collects the event in the shared heard list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, $on, navigateBack, preloadPage } from '@/framework'
import { advance, backend, deferred, flush, NO_ANSWER, openPage, phone, setClock, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, refused, seeker } from './fixtures'
import { options, pickOne } from './pickers'

const BELOW = '/pages/my/onlineResume'
const WORK = '/pages/my/workExperience'
const DEPARTMENTS = '/app/userFirst/getDepartment'
const ONE = '/app/userFirst/getWorkExpDetailOne'
const ADD = '/app/userFirst/addWorkExp'
const DELETE = '/app/userFirst/deleteWorkExp'
const TAGS = '/app/userFirst/getPostSkill'

const departments = [{ departmentId: 7, departmentName: '运营部' }, { departmentId: 8, departmentName: '销售部' }]
/**
 * Ids are numbers, while type and skills are JSON strings. The form has no input for the extra
 * field; it is there to show that a save returns a loaded position whole.
 */
const loaded = {
  workExp: { workExpId: 51001, companyName: '广州海拓跨境贸易有限公司', type: '["0","2"]' },
  workExpDetails: [{
    workExpDetailId: 52001, workExpId: 51001, position: '亚马逊运营专员', positionId: 301, positionLevel: '中级', department: '销售部', departmentId: 8,
    startTime: '2022-03-01 00:00:00', endTime: '至今', workContent: '负责美国站', workPerformance: '', skills: '["亚马逊"]', extra: 'kept',
  }],
}

const heard: string[] = []

beforeEach(async () => {
  useProbe(BELOW, BELOW)
  phone().seed(seeker)
  heard.splice(0)
  $on('updateResume', () => heard.push('updateResume'))
  backend().on('POST', DEPARTMENTS, ok(departments))
  backend().on('GET', ONE, ok(loaded))
  // 不限 comes first in the answer, so it is the skill that choosing a class adds.
  backend().on('GET', TAGS, ok([{ postSkillId: 1, postSkillName: '运营平台', childrenList: [{ postSkillId: 2, postSkillName: '不限' }, { postSkillId: 3, postSkillName: 'eBay' }] }]))
  await openPage(BELOW)
  // Tests read the page stack directly after the tap that opens a picker, so both picker pages are
  // loaded before a test starts.
  await Promise.all(['/package/jobIntention/jobSkills', '/package/jobIntention/jobList'].map((url) => preloadPage({ url })))
})

const checked = (page: PageHandle) => page.findAll('[role="checkbox"][aria-checked="true"]').map((el) => el.textContent?.trim())
const skills = (page: PageHandle, block = 0) => Array.from(page.findAll('[data-position-block]')[block].querySelectorAll('[data-skill]')).map((el) => el.textContent?.trim())

/**
 * Looks for the button inside one position block, since with several positions the same field
 * occurs more than once.
 */
async function month(page: PageHandle, field: 'start' | 'end', label: string, block = 0): Promise<void> {
  const button = page.findAll('[data-position-block]')[block].querySelector<HTMLElement>(`[data-field="${field}"]`)!
  button.click()
  await flush()
  await pickOne(page, label)
}

/** Opens the job-class picker, which hands the class back and closes. */
async function pickClass(page: PageHandle, ruleClassifyId = 301, ruleClassifyName = '亚马逊运营'): Promise<void> {
  await page.tap('[data-field="position"]')
  // Makes sure the picker is on top; otherwise the navigateBack below would close the form itself.
  expect(stackPaths().at(-1)).toBe('/package/jobIntention/jobList')
  $emit('jobs', { ruleClassifyId, ruleClassifyName, price: 30 })
  await navigateBack()
  // Choosing a class makes the form ask for the tags of that class, and this lets the answer
  // arrive before the caller reads the skills.
  await flush()
}

/**
 * Leaves the business type alone, so the caller has to open the page with businessTypes or the
 * save is refused.
 */
async function fillNew(page: PageHandle): Promise<void> {
  await page.input('input[name="companyName"]', '深圳澜海科技')
  await month(page, 'start', '2024年 3月')
  await month(page, 'end', '至今')
  await pickClass(page)
}

describe('the month list', () => {
  // The count is 至今, twelve months for each full year since 1950, and the months of the current
  // year. December 2026 gives 1 + 912 + 12 = 925, January 2027 gives 1 + 924 + 1 = 926.
  it.each([
    ['December', '2026-12-26T10:00:00+08:00', '2026年 12月', 1 + 12 * 76 + 12],
    ['January', '2027-01-05T10:00:00+08:00', '2027年 1月', 1 + 12 * 77 + 1],
  ])('in %s runs from "至今" and the current month back to January 1950', async (_case, now, first, count) => {
    // The clock has to be set before the page opens, as the list depends on the current month.
    setClock(now)
    const page = await openPage(WORK)
    await page.tap('[data-field="start"]')
    const list = options(page, 0)
    expect([list[0], list[1], list.at(-1), list.length]).toEqual(['至今', first, '1950年 1月', count])
  })
})

describe('a new employer', () => {
  it('ticks the types of the query, adds the first tag of a chosen class, and sends the whole body', async () => {
    backend().on('POST', ADD, ok({ workExpId: 9 }))
    const page = await openPage(WORK, { id: '', businessTypes: '["0"]' })
    expect(checked(page)).toEqual(['跨境电商'])
    await fillNew(page)
    expect(backend().last(TAGS)?.query).toEqual({ ruleClassifyId: '301' })
    expect(skills(page)).toEqual(['不限'])
    await page.tapText('保存')
    // Level and department were not picked: a new position starts with 初级 and the first department
    // of the list. The picked 2024年 3月 is sent as 2024-03, 至今 stays as it is, and the ids of a new
    // employer are empty strings.
    expect(backend().last(ADD)?.body).toEqual({
      workExp: { workExpId: '', companyName: '深圳澜海科技', type: '["0"]' },
      workExpDetails: [{
        workExpDetailId: '', workExpId: '', position: '亚马逊运营', positionId: 301, positionLevel: '初级', department: '运营部', departmentId: 7,
        workContent: '', workPerformance: '', skills: '["不限"]', startTime: '2024-03', endTime: '至今',
      }],
    })
    expect(phone().record.loading).toEqual(['提交中...', null])
    expect(phone().toastTitles()).toEqual(['保存成功'])
    expect(heard).toEqual(['updateResume'])
    // Going back waits on a timer, so the test clock is moved on before the stack is read.
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('keeps the skills when the class has no tags, and asks for a class before the skill picker', async () => {
    backend().on('GET', TAGS, ok([]))
    const page = await openPage(WORK)
    await page.tap('[data-action="skills"]')
    expect(phone().toastTitles()).toEqual(['请先选择岗位'])
    // The form takes its skills from selectedTags of this event, even though the skill picker has
    // not been opened yet.
    $emit('skillsUpdated', { jobTitle: '', selectedTags: ['英语'], systemTags: [], customTags: ['英语'], set: 0 })
    await pickClass(page, 302, 'TikTok Shop运营')
    expect(skills(page)).toEqual(['英语'])
    await page.tap('[data-action="skills"]')
    expect(stackPaths().at(-1)).toBe('/package/jobIntention/jobSkills')
  })

  // Each row fills in just enough to reach the next check, which fixes their order: name, type,
  // months, position, skills. A start of 至今 counts as later than any month, while equal months
  // pass.
  it.each([
    ['no company name', [], '请输入公司名称'],
    ['no business type', ['name'], '请选择公司业务类型'],
    ['no months', ['name', 'type'], '任职时间不能为空'],
    ['only a start', ['name', 'type', 'start:2024年 3月'], '请选择完整的任职时间'],
    ['"至今" to a month', ['name', 'type', 'start:至今', 'end:2024年 3月'], '任职开始时间不能大于任职结束时间'],
    ['a start after the end', ['name', 'type', 'start:2024年 5月', 'end:2024年 3月'], '任职开始时间不能大于任职结束时间'],
    ['equal months and no position', ['name', 'type', 'start:2024年 3月', 'end:2024年 3月'], '岗位不能为空'],
    ['a month to "至今" and no skill', ['name', 'type', 'start:2024年 3月', 'end:至今', 'position'], '岗位技能不能为空'],
  ])('with %s says so and sends nothing', async (_case, steps, toast) => {
    // With the default tags the chosen class would add 不限, and the last row would never reach the
    // skill message.
    backend().on('GET', TAGS, ok([]))
    const page = await openPage(WORK)
    for (const step of steps) {
      if (step === 'name') await page.input('input[name="companyName"]', '深圳澜海科技')
      if (step === 'type') await page.tap('[data-type="2"]')
      if (step.startsWith('start:')) await month(page, 'start', step.slice(6))
      if (step.startsWith('end:')) await month(page, 'end', step.slice(4))
      if (step === 'position') await pickClass(page)
    }
    await page.tapText('保存')
    expect(phone().toastTitles().at(-1)).toBe(toast)
    expect(backend().calls(ADD)).toHaveLength(0)
  })

  it('adds and removes positions, always keeping one, and checks each in order', async () => {
    const page = await openPage(WORK, { businessTypes: '["1"]' })
    expect(page.find('[aria-label="删除岗位履历1"]')).toBeNull()
    await page.tapText('添加岗位履历')
    expect(page.findAll('[data-position-block]')).toHaveLength(2)
    await page.tap('[aria-label="删除岗位履历2"]')
    expect(page.findAll('[data-position-block]')).toHaveLength(1)
    expect(page.find('[aria-label="删除岗位履历1"]')).toBeNull()
  })

  // The reply is held back so that the second tap falls while the first save is still running and
  // must be ignored. After the failure the loading sign must go and the lock must open, so the
  // third tap makes the second request.
  it('sends one save however often it is tapped, and may save again after a transport failure', async () => {
    const reply = deferred<unknown>()
    backend().once('POST', ADD, () => reply.promise as never)
    const page = await openPage(WORK, { businessTypes: '["0"]' })
    await fillNew(page)
    await page.tapText('保存')
    await page.tapText('保存')
    expect(backend().calls(ADD)).toHaveLength(1)
    reply.resolve(NO_ANSWER)
    await flush()
    expect(phone().record.loadingShown).toBe(false)
    await page.tapText('保存')
    expect(backend().calls(ADD)).toHaveLength(2)
  })

  // One input of 1200 characters must end as 1000 in the field.
  it('cuts a pasted work content at 1000 characters', async () => {
    const page = await openPage(WORK)
    await page.input('textarea[name="workContent"]', '字'.repeat(1200))
    expect(page.find<HTMLTextAreaElement>('textarea[name="workContent"]')?.value).toHaveLength(1000)
  })
})

describe('editing an employer', () => {
  it('loads the company and sends a loaded position back with its own fields', async () => {
    backend().on('POST', ADD, ok(null))
    // The query says no business types, but the loaded company has two, and the loaded ones win.
    const page = await openPage(WORK, { id: 51001, businessTypes: '[]' })
    expect(backend().last(ONE)?.query).toEqual({ workExpId: '51001' })
    expect(page.find<HTMLInputElement>('input[name="companyName"]')?.value).toBe('广州海拓跨境贸易有限公司')
    expect(checked(page)).toEqual(['跨境电商', '外贸'])
    await page.tapText('保存')
    // workExpId of the company is the text from the query, while the position keeps its number.
    // The start time also goes back in its loaded long form, not shortened to year and month.
    expect(backend().last(ADD)?.body).toEqual({
      workExp: { workExpId: '51001', companyName: '广州海拓跨境贸易有限公司', type: '["0","2"]' },
      workExpDetails: [{
        workExpDetailId: 52001, workExpId: 51001, position: '亚马逊运营专员', positionId: 301, positionLevel: '中级', department: '销售部', departmentId: 8,
        startTime: '2022-03-01 00:00:00', endTime: '至今', workContent: '负责美国站', workPerformance: '', skills: '["亚马逊"]', extra: 'kept',
      }],
    })
  })

  // The two requests must not depend on each other: if the refused departments stopped the company
  // from loading, a save would send the employer without its stored position.
  it('still loads the company when the department list is refused, so a save keeps its positions', async () => {
    backend().on('POST', DEPARTMENTS, refused('部门列表不可用'))
    backend().on('POST', ADD, ok(null))
    const page = await openPage(WORK, { id: 51001 })
    expect(page.find<HTMLInputElement>('input[name="companyName"]')?.value).toBe('广州海拓跨境贸易有限公司')
    await page.tapText('保存')
    expect(backend().last(ADD)?.body).toMatchObject({ workExpDetails: [{ workExpDetailId: 52001, position: '亚马逊运营专员' }] })
  })

  it('deletes the whole employer after "继续"', async () => {
    backend().on('POST', DELETE, ok(null))
    const page = await openPage(WORK, { id: 51001 })
    await page.tapText('删除全部工作经验')
    const confirm = phone().record.confirms.at(-1)!
    expect(confirm.options).toEqual({ title: '操作提示', message: '确定删除该工作经历吗？', buttons: ['继续', '取消'] })
    // The answer is the index of the button, so 0 stands for 继续.
    confirm.answer(0)
    await flush()
    expect(backend().last(DELETE)?.body).toEqual({ workExpId: '51001' })
    expect(phone().toastTitles()).toEqual(['操作成功'])
    expect(heard).toEqual(['updateResume'])
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })
})
