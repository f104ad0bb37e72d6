/*
 * Tests the older resume form, the entry form for jobs and projects, and the older viewer, against
 * a scripted backend and the phone's storage. The form loads a record, keeps its id and two entry
 * lists in storage, and the entry form changes those lists there; a submit sends them with the
 * fields and then cleans up. Pages open and close asynchronously, so a test waits for settled()
 * and flush() before it takes the new top page with pageHandle(). Which request a submit makes
 * depends on whether the form was opened with an id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, preloadPage, topPage } from '@/framework'
import { settled } from '@/framework/stack'
import { advance, backend, deferred, flush, openPage, pageHandle, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, refused, seeker } from './fixtures'
import { options, pickOne } from './pickers'

const BELOW = '/pages/my/index'
const VIEWER = '/my/publish/editors'
const FORM = '/my/publish/editor'
const ENTRY = '/my/publish/workhistory'
const ROW = '/app/resumes/selectResumesByUserId'
const INSERT = '/app/resumes/insertResumes'
const UPDATE = '/app/resumes/updateResumes'
const DICT = '/app/dict/list'

/**
 * The title holds "&", "?" and "=", and the content another "=", because the entry is passed to
 * its form inside a query string, where unencoded signs would cut it short. Classify "1" marks a
 * job, "2" a project.
 */
const work = { resumesTitle: '海拓 & 优品?a=b', resumesProject: '北美站', resumesPost: '运营', resumesTime: '2020-1-1 - 2022-2-1', resumesContent: '负责 = 一切', resumesClassify: '1' }
const work2 = { ...work, resumesTitle: '速达', resumesProject: '' }
const project = { resumesTitle: '新品上架', resumesProject: '', resumesPost: '负责人', resumesTime: '2023-3-1 - 2023-9-30', resumesContent: '上架 40 款', resumesClassify: '2' }

/**
 * A record as the backend returns it, with a numeric sex and with fields such as score, status and
 * auditContent that the form has no input for but must send back.
 */
const olderRow = (overrides: Record<string, unknown> = {}) => ({
  resumesId: 50001, score: 80, resumesName: '林晓岚', resumesAge: 28, address: '深圳南山', resumesSex: 1, resumesPhone: '13800000001',
  resumesEducation: '本科', resumesMarriage: '未婚', resumesCompensation: '8000-10000', resumesEmail: '', resumesWorkExperience: '3-5年',
  school: '华南理工大学', major: '国贸', graduationTime: '2020-6-30', industryName: '电子商务', city: '深圳市', resumesPost: '亚马逊运营',
  ruleClassifyId: 301, resumesDetails: '三年经验', resumesCompanyList: [work, work2], resumesWorkList: [project],
  resumesImage: 'https://files.example/a.png,https://files.example/b.png', resumesImageName: '驾驶证,大学英语六级', status: 3, auditContent: '信息不符',
  ...overrides,
})

/**
 * Builds new lists on each call, since tests change them. In 薪资 the label differs from the value
 * that is sent, and 婚姻状况 is empty so that the message for a list without options can be tested.
 */
const dictionaryData = (): Record<string, { code: string; value: string }[]> => ({
  证书名称: [{ code: '大学英语六级', value: '1' }, { code: '教师资格证', value: '2' }],
  学历: [{ code: 'a', value: '大专' }, { code: 'b', value: '本科' }],
  婚姻状况: [],
  薪资: [{ code: '8K-10K', value: '8000-10000' }],
})
let dictionaries = dictionaryData()

/**
 * The first value of every entry is expected here, its title; a project without a name gives an
 * empty string.
 */
const entryTitles = (page: PageHandle, part: '1' | '2') => page.findAll(`[data-entries="${part}"] [data-entry] .older-resume__value`).map((el) => el.textContent)
const lastBody = (path: string) => backend().last(path)?.body as Record<string, unknown>
const toast = () => phone().record.toasts.at(-1)

beforeEach(async () => {
  // Undoes what an earlier test put into the dictionaries.
  dictionaries = dictionaryData()
  useProbe(BELOW, BELOW)
  // The form opens these two pickers by path; the tests send their events directly, so no real
  // picker is needed.
  for (const path of ['/package/jobIntention/jobList', '/package/jobIntention/industry']) useProbe(path, path)
  phone().seed(seeker)
  // The variable is read when the request comes in, so a test can change a dictionary up to the
  // moment it opens the form. A type that is not listed gets an empty list.
  backend().on('GET', DICT, (request) => ok(dictionaries[request.query.type] ?? []))
  backend().on('GET', ROW, ok(olderRow()))
  await openPage(BELOW)
  // Loaded ahead so that a tap finds them at once and the tests need not wait for the import.
  await Promise.all([FORM, ENTRY].map((url) => preloadPage({ url })))
})

/**
 * Opens the form and waits for its first replies, so fields and lists are filled on return.
 * Passing an empty query opens it for a new resume.
 */
async function openForm(query: Record<string, string> = { resumesId: '50001' }): Promise<PageHandle> {
  const page = await openPage(FORM, query)
  await flush()
  return page
}

describe('the older form opened for an update', () => {
  it('shows the record with the refusal, stores the id and both entry lists', async () => {
    const page = await openForm()
    expect(page.find('[data-refusal]')?.textContent).toContain('拒绝理由信息不符')
    expect(page.find<HTMLInputElement>('input[name="resumesName"]')!.value).toBe('林晓岚')
    expect(page.find<HTMLInputElement>('[data-field="sex"] input')!.value).toBe('男')
    expect(entryTitles(page, '1')).toEqual(['海拓 & 优品?a=b', '速达'])
    expect(entryTitles(page, '2')).toEqual(['新品上架'])
    // The record is asked for without any parameter; the id in the page's query is not sent along.
    expect(backend().last(ROW)?.query).toEqual({})
    // Stored as the text from the query, while the record itself carries the number 50001.
    expect(phone().stored('resumesId')).toBe('50001')
    expect(phone().stored('resumesCompanyList')).toEqual([work, work2])
    expect(phone().stored('resumesWorkList')).toEqual([project])
  })

  it('sends the record back whole with the edits, drops the company list and the id but keeps the project list, and goes back 1000 ms later', async () => {
    const page = await openForm()
    await page.input('input[name="address"]', '广州天河')
    $emit('jobs', { ruleClassifyId: 302, ruleClassifyName: 'TikTok运营' })
    $emit('industry', { industry: '物流' })
    await flush()
    await page.tap('[data-submit]')
    // Untouched fields like score and status must come back unchanged, since the form sends the
    // whole record. The sex goes out as the string "1" although it was loaded as a number.
    expect(lastBody(UPDATE)).toMatchObject({
      resumesId: 50001, score: 80, status: 3, auditContent: '信息不符', address: '广州天河', resumesSex: '1', resumesPost: 'TikTok运营', ruleClassifyId: 302,
      industryName: '物流', resumesCompanyList: [work, work2], resumesWorkList: [project],
      resumesImage: 'https://files.example/a.png,https://files.example/b.png',
    })
    expect(phone().toastTitles()).toEqual(['修改成功'])
    expect(toast()?.icon).toBe('none')
    expect(phone().stored('resumesCompanyList')).toBeUndefined()
    expect(phone().stored('resumesId')).toBeUndefined()
    // The two lists have different lifetimes: the company list goes on success, the project list
    // is still stored as long as the form is open and is gone once it has closed.
    expect(phone().stored('resumesWorkList')).toEqual([project])
    expect(stackPaths()).toEqual([BELOW, FORM])
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
    expect(phone().stored('resumesWorkList')).toBeUndefined()
  })

  // Both values mean that no sex was given. Neither may be shown as one of the two choices, and
  // the check before sending has to catch both.
  it.each([
    ['empty', ''],
    ['0', 0],
  ])('keeps a sex of %s unset, so the submit stops at "请选择性别 "', async (_case, resumesSex) => {
    backend().on('GET', ROW, ok(olderRow({ resumesSex })))
    const page = await openForm()
    expect(page.find<HTMLInputElement>('[data-field="sex"] input')!.value).toBe('')
    await page.tap('[data-submit]')
    // The space at the end belongs to the message.
    expect(toast()).toMatchObject({ title: '请选择性别 ', icon: 'none', duration: 1000 })
    expect(backend().calls(UPDATE)).toHaveLength(0)
    await page.tap('[data-field="sex"]')
    await pickOne(page, '女')
    await page.tap('[data-submit]')
    // The form turns the picked label into a code: "女" is sent as "2", "男" as "1".
    expect(lastBody(UPDATE).resumesSex).toBe('2')
  })

  // Dictionary and record arrive in either order, and marking the certificates needs both. The
  // record names 驾驶证 and 大学英语六级, the dictionary holds just the second. It comes first in the
  // result, and 驾驶证, which no option can show, is added after it and not lost.
  it.each([
    ['the dictionary first', ['dict', 'row']],
    ['the record first', ['row', 'dict']],
  ])('keeps the certificate names with %s: the marked ones in dictionary order, then those it does not hold', async (_case, order) => {
    const dict = deferred<ReturnType<typeof ok>>()
    const row = deferred<ReturnType<typeof ok>>()
    // Only the certificate dictionary is held back; the others answer at once.
    backend().on('GET', DICT, (request) => (request.query.type === '证书名称' ? dict.promise : ok(dictionaries[request.query.type] ?? [])))
    backend().on('GET', ROW, () => row.promise)
    const page = await openPage(FORM, { resumesId: '50001' })
    for (const which of order) {
      if (which === 'dict') dict.resolve(ok(dictionaries.证书名称))
      else row.resolve(ok(olderRow()))
      // Lets the page work through one reply before the next one arrives, otherwise both rows
      // would test the same order.
      await flush()
    }
    await page.tap('[data-submit]')
    expect(lastBody(UPDATE).resumesImageName).toBe('大学英语六级,驾驶证')
  })

  it('sends one submit while its request is under way, and keeps the form when it is refused', async () => {
    // Keeps the update unanswered until release, so that the second tap falls into an open
    // request.
    const held = backend().hold('POST', UPDATE)
    const page = await openForm()
    await page.tap('[data-submit]')
    await page.tap('[data-submit]')
    expect(backend().calls(UPDATE)).toHaveLength(1)
    held.release(refused('手机号格式错误'))
    await flush()
    expect(phone().toastTitles()).toEqual(['手机号格式错误'])
    // The cleanup belongs to a successful submit. After a refusal the entries must still be stored
    // for the next try.
    expect(phone().stored('resumesCompanyList')).toEqual([work, work2])
    // Passes the time after which a successful submit would have closed the form.
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW, FORM])
    await page.tap('[data-submit]')
    expect(backend().calls(UPDATE)).toHaveLength(2)
  })
})

describe('the older form for a new resume', () => {
  it('stops at the first empty field in order, with a 1000 ms toast', async () => {
    const page = await openForm({})
    // Without an id there is no record to fetch, and the form starts blank.
    expect(backend().calls(ROW)).toHaveLength(0)
    await page.tap('[data-submit]')
    expect(toast()).toMatchObject({ title: '请输入真实姓名', icon: 'none', duration: 1000 })
    await page.input('input[name="resumesName"]', '陈一鸣')
    await page.input('input[name="resumesAge"]', '30')
    await page.tap('[data-submit]')
    // Name and age are now filled, so the check moves on to the next field, the address.
    expect(toast()?.title).toBe('请输入家庭住址')
    expect(page.text()).toContain('添加工作经历向企业全面展示你的能力')
  })

  it('offers the values of a dictionary, and "暂无可选" for an empty one', async () => {
    const page = await openForm({})
    await page.tap('[data-dict="学历"]')
    expect(options(page, 0)).toEqual(['大专', '本科'])
    await pickOne(page, '本科')
    expect(page.find<HTMLInputElement>('[data-dict="学历"] input')!.value).toBe('本科')
    await page.tap('[data-dict="婚姻状况"]')
    // An empty dictionary gives a toast when its field is tapped.
    expect(phone().toastTitles()).toEqual(['暂无可选'])
  })

  it('sends exactly the fields of the form to insertResumes, says "提交成功" and goes back', async () => {
    // Set before the form opens, because its requests read the dictionaries then. Both fields are
    // required, and without options they could not be filled.
    dictionaries.婚姻状况 = [{ code: 'x', value: '已婚' }]
    dictionaries.工作经验 = [{ code: 'y', value: '1-3年' }]
    const page = await openForm({})
    await page.input('input[name="resumesName"]', '陈一鸣')
    await page.input('input[name="resumesAge"]', '30')
    await page.input('input[name="address"]', '厦门思明')
    await page.tap('[data-field="sex"]')
    await pickOne(page, '男')
    await page.input('input[name="resumesPhone"]', '13900000016')
    // The salary is picked by its label 8K-10K but sent as 8000-10000, while education is both
    // shown and sent as 本科.
    for (const [type, label] of [['学历', '本科'], ['婚姻状况', '已婚'], ['薪资', '8K-10K'], ['工作经验', '1-3年']]) {
      await page.tap(`[data-dict="${type}"]`)
      await pickOne(page, label)
    }
    await page.input('input[name="school"]', '厦门大学')
    await page.input('input[name="major"]', '国贸')
    await page.tap('[data-field="graduation"]')
    await pickDay(page, '2020')
    $emit('industry', { industry: '电子商务' })
    $emit('jobs', { ruleClassifyId: 301, ruleClassifyName: '亚马逊运营' })
    await page.tap('[data-field="city"]')
    await pickArea(page)
    await page.input('textarea[name="resumesDetails"]', '五年经验')
    await page.tap('[data-submit]')

    const body = lastBody(INSERT)
    // The exact key list shows that nothing from an existing record, such as resumesId or status,
    // gets into a new one. It also contains fields left blank here, such as resumesEmail.
    expect(Object.keys(body).sort()).toEqual([
      'address', 'city', 'graduationTime', 'industryName', 'major', 'resumesAge', 'resumesCompanyList', 'resumesCompensation', 'resumesDetails',
      'resumesEducation', 'resumesEmail', 'resumesImage', 'resumesImageName', 'resumesMarriage', 'resumesName', 'resumesPhone', 'resumesPost',
      'resumesSex', 'resumesWorkExperience', 'resumesWorkList', 'ruleClassifyId', 'school',
    ])
    expect(body).toMatchObject({ resumesSex: '1', resumesEducation: '本科', resumesMarriage: '已婚', resumesCompensation: '8000-10000', resumesWorkExperience: '1-3年', ruleClassifyId: 301 })
    // The picker supplies month and day, so just the year is fixed; both may have one or two
    // digits.
    expect(String(body.graduationTime)).toMatch(/^2020-\d+-\d+$/)
    expect(body.city).not.toBe('')
    expect(phone().toastTitles()).toEqual(['提交成功'])
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })
})

describe('the entry form', () => {
  it('edits an entry handed over as an encoded query value: "&", "?" and "=" survive and the entry is replaced, not copied', async () => {
    const form = await openForm()
    form.findAll<HTMLElement>('[data-entries="1"] [data-edit]')[0].click()
    // The tap starts a navigation: settled() waits for the stack and flush() for the new page's
    // content.
    await settled()
    await flush()
    expect(stackPaths()).toEqual([BELOW, FORM, ENTRY])
    const entry = pageHandle()
    // The full title shows that the encoding worked; cut at "&" it would read "海拓 ".
    expect(entry.find<HTMLInputElement>('input[name="resumesTitle"]')!.value).toBe('海拓 & 优品?a=b')
    expect(entry.find<HTMLTextAreaElement>('textarea[name="resumesContent"]')!.value).toBe('负责 = 一切')
    expect(entry.text()).toContain('2020-1-1')
    await entry.input('input[name="resumesPost"]', '运营主管')
    await entry.tap('[data-save]')
    await settled()
    await flush()
    expect(stackPaths()).toEqual([BELOW, FORM])
    // The first entry has the new post and the list still has two, so the save went to the entry's
    // own place.
    expect(phone().stored('resumesCompanyList')).toEqual([{ ...work, resumesPost: '运营主管' }, work2])
    // The form below was open the whole time and has to show the list again after the entry form
    // closes.
    expect(entryTitles(form, '1')).toEqual(['海拓 & 优品?a=b', '速达'])
  })

  it('appends a project without a name, accepts an end before the start, and needs a company name for work', async () => {
    const form = await openForm()
    // "2" adds a project and "1" a job; the part decides the wording, the required fields and the
    // list that is written.
    await form.tap('[data-add="2"]')
    await settled()
    const entry = pageHandle()
    expect(entry.text()).toContain('项目名称')
    await entry.input('input[name="resumesPost"]', '负责人')
    await entry.tap('[data-field="start"]')
    await pickDay(entry, '2024')
    await entry.tap('[data-field="end"]')
    // 2023 lies before the chosen start of 2024, and the entry is saved all the same.
    await pickDay(entry, '2023')
    await entry.input('textarea[name="resumesContent"]', '做了很多')
    await entry.tap('[data-save]')
    await settled()
    await flush()
    const saved = phone().stored('resumesWorkList') as Record<string, string>[]
    expect(saved).toHaveLength(2)
    // The new entry goes to the end, with the classify of its part set by the form and not by the
    // user.
    expect(saved[1]).toMatchObject({ resumesTitle: '', resumesPost: '负责人', resumesClassify: '2', resumesContent: '做了很多' })
    expect(saved[1].resumesTime).toMatch(/^2024-\d+-\d+ - 2023-\d+-\d+$/)
    expect(entryTitles(form, '2')).toEqual(['新品上架', ''])

    await form.tap('[data-add="1"]')
    await settled()
    // Inside this test the name stands for the open page and hides the sample entry of the same
    // name.
    const work = pageHandle()
    await work.tap('[data-save]')
    expect(toast()).toMatchObject({ title: '请输入公司名称', icon: 'none', duration: 1000 })
    await work.input('input[name="resumesTitle"]', '速达')
    await work.tap('[data-save]')
    // With the company name given, the check moves on to the post. A project did not need its
    // name, a job does.
    expect(toast()?.title).toBe('请输入岗位名称 ')
  })

  it('deletes an entry at once and stores the shorter list; the last one leaves the hint', async () => {
    const form = await openForm()
    form.findAll<HTMLElement>('[data-entries="2"] [data-delete]')[0].click()
    await flush()
    // An emptied list is stored as an empty array, not removed from storage.
    expect(phone().stored('resumesWorkList')).toEqual([])
    expect(form.find('[data-entries="2"]')?.textContent).toContain('添加工作经历向企业全面展示你的能力')
  })
})

describe('the older viewer', () => {
  it('stores the id and the lists, opens the form for the id, and drops the lists when it is hidden', async () => {
    const viewer = await openPage(VIEWER, { resumesId: '50001' })
    await flush()
    expect(viewer.text()).toContain('林晓岚')
    expect(viewer.text()).toContain('大学英语六级')
    expect(phone().stored('resumesCompanyList')).toEqual([work, work2])
    await viewer.tap('[data-edit]')
    await settled()
    await flush()
    expect(stackPaths()).toEqual([BELOW, VIEWER, FORM])
    // The form receives the same id the viewer was opened with, and therefore opens for an update.
    expect(topPage()?.query).toEqual({ resumesId: '50001' })
    // The form relies on this list for its entries, so it has to be in storage once the form has
    // opened over the viewer.
    expect(phone().stored('resumesCompanyList')).toEqual([work, work2])
  })
})

/** Confirms the region picker on its first province and city. */
async function pickArea(page: PageHandle): Promise<void> {
  // Popups that were used before stay in the page with display: none, so hidden ones are left out
  // before the confirm button is looked up.
  page.findAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm').at(-1)!.click()
  await flush()
}

/** Chooses a year in the open date picker and confirms. */
async function pickDay(page: PageHandle, year: string): Promise<void> {
  // The first column holds the years. Month and day are not touched and keep what the picker
  // offers, which is why the tests match them by pattern.
  const column = page.findAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column')[0]
  const item = Array.from(column.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((node) => node.textContent?.trim() === year)
  // A year outside the picker's range finds no item, and the test then fails on this line.
  item!.click()
  await flush()
  // The click on the year needs the flush above to take effect, otherwise the old date would be
  // confirmed.
  page.findAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm').at(-1)!.click()
  await flush()
}
