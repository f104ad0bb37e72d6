/*
 * Drives the first-resume form through its lists, date picker, submission and avatar upload
 * against a simulated phone and back end. The form requests its lists on opening, so a test that
 * needs another reply registers it before openPage, replacing the default set in beforeEach.
 * Submitting sends the person's details first and the resume head second, and a failure of either
 * must leave the user on the form. The helpers act on the rendered page and let it settle between
 * steps, because later picker columns depend on earlier choices.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, topPage } from '@/framework'
import { advance, backend, flush, NO_ANSWER, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const FORM = '/pages/my/jobApplicant/workRecord'
const HOME = '/pages/index/index'
const WORK = '/pages/my/workExperience'
const EDUCATION = '/pages/my/educationExperience'
const RESUMES = '/app/userFirst/getUserResumes'
const UPDATE_USER = '/app/user/updateUser'
const REGIST = '/app/userFirst/regist'
const AVATAR_TEXT = '选择/拍摄照片需要相机/相册权限，用于上传用户头像'

// The test clock stands at 26 Dec 2026.
const resume = (overrides: Record<string, unknown> = {}): Envelope => ({
  code: 0,
  msg: 'success',
  data: {
    resumeList: { resumesId: 50001, ifExp: 1 },
    workExps: [{ workExpId: 51001, companyName: '广州海拓跨境贸易有限公司', type: '["0"]' }],
    workExpList: [
      {
        workExpId: 51001, position: '亚马逊运营专员', department: '欧美事业部', startTime: '2022-03-01 00:00:00', endTime: '2026-12-02 00:00:00',
        workContent: '负责美国站家居类目', workPerformance: '销售额增长 45%', skills: '["亚马逊","广告投放"]',
      },
      {
        workExpId: 51001, position: '运营助理', department: '欧美事业部', startTime: '2020-07-01', endTime: '2022-02-28',
        workContent: '协助店铺上新', workPerformance: '', skills: 'not json',
      },
      { workExpId: 99999, position: '别家的职位', department: '', startTime: '2019-01-01', endTime: '2019-06-01', workContent: '', workPerformance: '', skills: '[]' },
    ],
    eduList: [{ eduId: 53001, school: '华南理工大学', degree: '本科', profession: '国际经济与贸易', startTime: '2016-09-01', endTime: '2020-06-30', detail: '主修国际贸易' }],
    ...overrides,
  },
})

/**
 * Leaves the form ready to submit. The default birth date makes the person 28 on the test clock,
 * since the May birthday has already passed in December 2026.
 */
async function fillRequired(page: PageHandle, birthDate = '1998-5-16'): Promise<void> {
  await page.input('input[name="name"]', '林晓岚')
  await page.tapText('女')
  await page.input('input[name="phone"]', '13800000001')
  // The picker has to be open before pickDate runs, as pickDate only looks for the columns and
  // does not open them.
  await page.tap('[data-field="birthDate"]')
  await pickDate(page, birthDate)
}

function columns(page: PageHandle): HTMLElement[] {
  return page.findAll<HTMLElement>('.van-picker-column')
}

function options(column: HTMLElement): string[] {
  return Array.from(column.querySelectorAll('.van-picker-column__item')).map((item) => item.textContent?.trim() ?? '')
}

async function chooseOption(column: HTMLElement, textValue: string): Promise<void> {
  // The whole trimmed text is compared, so choosing 1月 cannot hit 11月 by accident.
  const item = Array.from(column.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((node) => node.textContent?.trim() === textValue)
  // A missing option stops the test here; otherwise the picker would keep its previous value and a
  // later check would fail with a misleading message.
  if (!item) throw new Error(`no option ${textValue}`)
  item.click()
  await flush()
}

/** Chooses "Y-M-D" in the open date picker and confirms. */
async function pickDate(page: PageHandle, date: string): Promise<void> {
  // Year and month go before the day because they decide which days exist. The columns are looked
  // up again for each step, so the day is searched in the updated list. Number() drops leading
  // zeros: "03" becomes 3 and matches 3月, so padded and unpadded dates both work.
  const [year, month, day] = date.split('-')
  await chooseOption(columns(page)[0], `${year}年`)
  await chooseOption(columns(page)[1], `${Number(month)}月`)
  await chooseOption(columns(page)[2], `${Number(day)}日`)
  await page.tap('.van-picker__confirm')
}

beforeEach(() => {
  for (const path of [HOME, WORK, EDUCATION]) useProbe(path, path)
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1 })
  backend().on('GET', RESUMES, resume())
})

describe('the first-resume form\'s lists', () => {
  it('shows each employer with its own positions, the current one "至今", and the schools', async () => {
    const page = await openPage(FORM)
    const work = page.findAll('[data-entry="work"]')
    expect(work).toHaveLength(1)
    const textOf = work[0].textContent?.replace(/\s+/g, ' ') ?? ''
    // This position ends on 2026-12-02, in the test clock's current month, and is shown as 至今 even
    // though that day has passed. The older one, ending in February 2022, keeps its month.
    expect(textOf).toContain('广州海拓跨境贸易有限公司 · 2022-03 - 至今')
    expect(textOf).toContain('广州海拓跨境贸易有限公司 · 2020-07 - 2022-02')
    // Positions join their employer by workExpId. The first two carry 51001 and share one entry;
    // 99999 matches no employer in workExps, so that position is dropped.
    expect(textOf).not.toContain('别家的职位')
    // Skills arrive as JSON text. The second position's "not json" must add no tag and must not
    // break the entry, which leaves exactly the two tags of the first position.
    expect(Array.from(work[0].querySelectorAll('.work-record__tag')).map((tag) => tag.textContent)).toEqual(['亚马逊', '广告投放'])
    expect(page.find('[data-entry="education"]')?.textContent?.replace(/\s+/g, ' ')).toContain('本科 · 国际经济与贸易 · 2016 - 2020')
  })

  it('opens an employer with its id and the cross-border type preselected, and a school with its id', async () => {
    const page = await openPage(FORM)
    await page.tap('[data-entry="work"]')
    expect(topPage()?.path).toBe(WORK)
    expect(topPage()?.query).toEqual({ id: '51001', businessTypes: '["0"]' })
    // The type list travels as JSON inside the address, so its brackets and quotes have to be
    // percent-encoded; the parsed query above shows that it comes back as ["0"].
    expect(topPage()?.queryString).toBe('id=51001&businessTypes=%5B%220%22%5D')
  })

  it('keeps the placeholders for a resume without employers or schools and opens the editors for new entries', async () => {
    backend().on('GET', RESUMES, resume({ resumeList: { resumesId: 50001, ifExp: 0 }, workExps: [], workExpList: [], eduList: [] }))
    const page = await openPage(FORM)
    expect(page.text()).toContain('公司名称 · 就职时间 - 离职时间')
    expect(page.text()).toContain('学校时间')
    expect(page.text()).toContain('学历 · 专业 · 2012 - 2016')

    await page.tap('[data-entry="work"]')
    // Tapping the placeholder still passes both parameters, with an empty id and an empty JSON
    // list in place of an employer's values.
    expect(topPage()?.query).toEqual({ id: '', businessTypes: '[]' })
  })

  // The two icons differ: the work icon opens its editor with no parameters at all, the education
  // icon with an empty id. Tapping a listed school passes that school's id instead.
  it.each([
    ['the work edit icon', '[data-edit="work"]', WORK, {}],
    ['the education edit icon', '[data-edit="education"]', EDUCATION, { id: '' }],
    ['a school', '[data-entry="education"]', EDUCATION, { id: '53001' }],
  ])('opens the editor from %s', async (_case, selector, path, query) => {
    const page = await openPage(FORM)
    await page.tap(selector)
    expect(stackPaths()).toEqual([FORM, path])
    expect(topPage()?.query).toEqual(query)
  })

  it('reloads the lists when a resume editor saved, keeping what was typed', async () => {
    // The first reply has no positions, so a position appearing later can only come from the
    // second request.
    backend().on('GET', RESUMES, resume({ workExps: [], workExpList: [] }))
    const page = await openPage(FORM)
    await page.input('input[name="name"]', '林晓岚')
    backend().on('GET', RESUMES, resume())
    $emit('updateResume')
    await flush()
    expect(page.text()).toContain('亚马逊运营专员')
    // The reload may replace the lists but not the fields the user is filling in.
    expect(page.find<HTMLInputElement>('input[name="name"]')?.value).toBe('林晓岚')
    // One request for opening the page and one for the event.
    expect(backend().calls(RESUMES)).toHaveLength(2)
  })

  // Only a refusal that carries a message is shown to the user. Malformed data and silence fall
  // back to the placeholders without a toast, even when the lists arrive as an object, a number or
  // null.
  it.each([
    ['a refusal', { code: 500, msg: '简历不存在', data: null }, ['简历不存在']],
    ['data of the wrong type', { code: 0, msg: 'success', data: 'oops' }, []],
    ['lists of the wrong type', { code: 0, msg: 'success', data: { workExps: {}, workExpList: 3, eduList: null } }, []],
    ['no answer', NO_ANSWER, []],
  ] as const)('keeps the placeholders after %s', async (_case, reply, toasts) => {
    backend().on('GET', RESUMES, reply)
    const page = await openPage(FORM)
    expect(page.text()).toContain('公司名称')
    expect(page.text()).toContain('请填写您的教育经历')
    expect(phone().toastTitles()).toEqual(toasts)
  })
})

describe('the birth-date picker', () => {
  // The day column follows the chosen year and month: February has 29 days in 2024, a leap year,
  // but 28 in 2023. The last option is checked as well as the count, so the list has to end on the
  // right day.
  it.each([
    ['2024', '2', 29],
    ['2023', '2', 28],
    ['2024', '4', 30],
    ['2000', '12', 31],
  ])('offers for %s-%s only its %s days', async (year, month, days) => {
    const page = await openPage(FORM)
    await page.tap('[data-field="birthDate"]')
    await chooseOption(columns(page)[0], `${year}年`)
    await chooseOption(columns(page)[1], `${month}月`)
    expect(options(columns(page)[2])).toHaveLength(days)
    expect(options(columns(page)[2]).at(-1)).toBe(`${days}日`)
  })

  it('offers the years from 50 years back to this year', async () => {
    const page = await openPage(FORM)
    await page.tap('[data-field="birthDate"]')
    const years = options(columns(page)[0])
    // 2026 minus 50 is 1976, and counting both ends gives 51 years.
    expect([years[0], years.at(-1), years.length]).toEqual(['1976年', '2026年', 51])
  })

  it('shows the chosen date without leading zeros', async () => {
    const page = await openPage(FORM)
    await page.tap('[data-field="birthDate"]')
    await pickDate(page, '2001-03-09')
    // The field shows the date unpadded, the same shape in which the submission sends it as
    // birthday.
    expect(page.find('[data-field="birthDate"]')?.textContent).toContain('2001-3-9')
  })
})

describe('submitting the first resume', () => {
  it('sends the person and the resume head, stores firstLogin and goes home a second later', async () => {
    const page = await openPage(FORM)
    await fillRequired(page)
    await page.tap('[data-field="jobStatus"]')
    expect(page.findAll('[data-sheet="status"] [data-status]').map((row) => row.textContent?.trim())).toEqual(['离职-随时到岗推荐', '在职-月内到岗推荐', '在职-考虑机会', '在职-暂不考虑', '实习'])
    // Value 3 belongs to the fourth row, 在职-暂不考虑, and the same number is sent as resumesStatus
    // below.
    await page.tap('[data-sheet="status"] [data-status="3"]')
    expect(page.text()).toContain('在职-暂不考虑')
    await page.input('textarea[name="advantages"]', '熟悉亚马逊广告')
    await page.tapText('开启求职之旅')

    // The age is derived from the birth date: 2026 minus 1998 is 28, with the birthday already
    // past. The choice 女 is sent as 2, and the avatar is an empty string when no picture was
    // uploaded.
    expect(backend().last(UPDATE_USER)?.body).toEqual({ avatar: '', userName: '林晓岚', age: 28, sex: 2, phone: '13800000001' })
    expect(backend().last(REGIST)?.body).toEqual({ birthday: '1998-5-16', resumesStatus: 3, adv: '熟悉亚马逊广告', ifExp: 1 })
    // A single loading message spans both requests, so it must not be closed and opened again
    // between them.
    expect(phone().record.loading).toEqual(['提交中...', null])
    expect(phone().toastTitles()).toEqual(['提交成功'])
    expect(phone().stored('firstLogin')).toBe(true)
    // The flag is stored before this wait, while the page change needs the full second. Home then
    // stands alone on the stack, so going back cannot return to the form.
    await advance(1000)
    expect(stackPaths()).toEqual([HOME])
  })

  it.each([
    ['no name', async (page: PageHandle) => page.input('input[name="name"]', '  '), '请输入姓名'],
    ['no birth date', async (page: PageHandle) => page.input('input[name="name"]', '林晓岚'), '请输入出生年月'],
  ])('with %s says so and sends nothing', async (_case, fill, toast) => {
    const page = await openPage(FORM)
    await fill(page)
    await page.tapText('开启求职之旅')
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(UPDATE_USER)).toHaveLength(0)
  })

  it('refuses a birth date later than today with a toast and sends nothing', async () => {
    const page = await openPage(FORM)
    // Four days after the test clock's date. The picker offers it, because its last year is the
    // current one in full, so the check has to happen on submission.
    await fillRequired(page, '2026-12-30')
    await page.tapText('开启求职之旅')
    expect(phone().toastTitles()).toEqual(['生日日期不能晚于当前日期'])
    expect(backend().calls(UPDATE_USER)).toHaveLength(0)
  })

  it.each([
    ['a refusal', { code: 500, msg: '姓名过长', data: null }, ['姓名过长']],
    ['no answer', NO_ANSWER, []],
  ] as const)('stops after the person\'s details meet %s, with the form still filled', async (_case, reply, toasts) => {
    // The resume head must not be saved when the person's details were not. The loading message
    // has to go even if no reply arrives, or the user could not correct the form.
    backend().on('POST', UPDATE_USER, reply)
    const page = await openPage(FORM)
    await fillRequired(page)
    await page.tapText('开启求职之旅')
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().toastTitles()).toEqual(toasts)
    expect(backend().calls(REGIST)).toHaveLength(0)
    expect(phone().stored('firstLogin')).toBeUndefined()
    expect(page.find<HTMLInputElement>('input[name="name"]')?.value).toBe('林晓岚')
  })

  it('stays when the resume head is refused', async () => {
    backend().on('POST', REGIST, { code: 500, msg: '保存失败', data: null })
    const page = await openPage(FORM)
    await fillRequired(page)
    await page.tapText('开启求职之旅')
    // Waits as long as a successful submission takes to leave the form; without this, a wrongly
    // scheduled move home would go unnoticed.
    await advance(1000)
    expect(phone().toastTitles()).toEqual(['保存失败'])
    expect(phone().stored('firstLogin')).toBeUndefined()
    expect(stackPaths()).toEqual([FORM])
  })
})

describe('the avatar', () => {
  it('asks for the camera and album, uploads the picture and sends its address', async () => {
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/1-me.jpg', name: 'me.jpg', size: 2048 }])
    backend().on('POST', '/alioss/upload', { code: 0, msg: 'success', data: 'https://files.example/me.jpg' })
    const page = await openPage(FORM)
    await page.tapText('上传头像')
    // The name here is the form field the upload uses, not the picture's own file name, me.jpg.
    expect(backend().last('/alioss/upload')?.file).toEqual({ filePath: '_temp/1-me.jpg', name: 'file' })
    // The address in the reply's data becomes the picture shown, and the submission below sends
    // that same address.
    expect(page.find<HTMLImageElement>('.work-record__avatar')?.getAttribute('src')).toBe('https://files.example/me.jpg')

    await fillRequired(page)
    await page.tapText('开启求职之旅')
    expect(backend().last(UPDATE_USER)?.body).toMatchObject({ avatar: 'https://files.example/me.jpg' })
  })

  it('keeps the avatar when the upload fails', async () => {
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/1-me.jpg', name: 'me.jpg', size: 2048 }])
    backend().on('POST', '/alioss/upload', { code: 500, msg: '上传失败', data: null })
    const page = await openPage(FORM)
    // The picture is read before the attempt, so the test does not depend on which default image
    // the form shows.
    const before = page.find<HTMLImageElement>('.work-record__avatar')?.getAttribute('src')
    await page.tapText('上传头像')
    expect(page.find<HTMLImageElement>('.work-record__avatar')?.getAttribute('src')).toBe(before)
  })

  it('goes no further without the permission', async () => {
    // Records whether the chooser was ever opened; an empty result alone could not tell that apart
    // from a user who picked nothing.
    let asked = false
    phone().answers.permissions.camera = 'denied'
    phone().answers.iosPermissions.camera = 2
    phone().answers.chooseImage = () => {
      asked = true
      return Promise.resolve([])
    }
    const page = await openPage(FORM)
    await page.tapText('上传头像')
    expect(phone().record.confirms.at(-1)?.options.message).toBe(`权限被拒绝，${AVATAR_TEXT}`)
    phone().record.confirms.at(-1)!.answer(1)
    // Lets everything set off by the answer run first, so a chooser opened late would still be
    // caught.
    await flush()
    expect(asked).toBe(false)
    expect(backend().calls('/alioss/upload')).toHaveLength(0)
  })
})
