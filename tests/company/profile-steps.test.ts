/*
 * Covers the six steps that edit a company's profile, along with the reader they need for
 * comma-joined lists. A step loads the company, lets the user change its part and posts just that
 * part back, which is why many tests load fields, act and compare the posted body. Shared
 * behaviour comes first: load, save, skip and return to the hub. One group per step follows, with
 * its own rules for input. Backend answers must be in place before a step is opened, since it
 * loads at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readListField } from '@/common/listField'
import { $on } from '@/framework'
import { platformError, type ChosenFile } from '@/platform'
import { advance, backend, deferred, flush, NO_ANSWER, openPage, phone, stackPaths, usePhone, type Deferred, type PageHandle } from '@harness/index'
import type { Reply } from '@harness/fakeBackend'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const HUB = '/my/renzheng/editCompany'
const COMPANY = '/app/company/selectCompanyByUserId'
const UPDATE = '/app/company/updateCompany'
const UPLOAD = '/alioss/upload'
/**
 * Listed in the order in which "跳过" leads from one step to the next; `people` is the last.
 */
const STEP = {
  base: '/my/renzheng/companyBaseInfo',
  welfare: '/my/renzheng/companyWelfare',
  desc: '/my/renzheng/editCompanyDesc',
  scope: '/my/renzheng/mainWorkIntro',
  album: '/my/renzheng/companyImg',
  people: '/my/renzheng/peopleDev',
}

const company = (fields: Record<string, unknown> = {}) => ({ code: 0, msg: 'success', data: { companyId: 20001, ...fields } })
const picture = (name: string): ChosenFile => ({ path: `_temp/${name}`, size: 2048, name })
const photoList = (count: number) => Array.from({ length: count }, (_, n) => `https://oss.example/p${n + 1}.png`)

/**
 * Registers the company answer and then opens the step. The order matters, because the step sends
 * its request while opening.
 */
async function openStep(path: string, fields: Record<string, unknown> = {}): Promise<PageHandle> {
  backend().on('GET', COMPANY, company(fields))
  return openPage(path)
}

/**
 * Returns the body of the latest update request, or undefined if there was none. A save the page
 * refuses sends nothing, so after an earlier save this would return the older body.
 */
async function saveBody(page: PageHandle): Promise<unknown> {
  await page.tapText('保存')
  return backend().last(UPDATE)?.body
}

/**
 * Reads the chosen tags of one group in page order. Own tags carry a "×" for deletion inside their
 * text, which is cut out before comparing.
 */
const selected = (page: PageHandle, group: string) =>
  page.findAll(`[data-group="${group}"] [aria-checked="true"]`).map((node) => node.textContent?.replace('×', '').trim())

/**
 * Scripts what the image chooser returns; it opens nothing itself, so it has to run before the tap
 * that chooses.
 */
function choosePictures(...files: ChosenFile[]): void {
  phone().answers.chooseImage = () => Promise.resolve(files)
}

beforeEach(() => {
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2 })
})

describe('the list-field reader', () => {
  // Both comma forms separate, pieces are trimmed and empty ones dropped, so " a , ,b，，" gives
  // just a and b. Null and numbers give an empty list instead of an error.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['a，b,c', ['a', 'b', 'c']],
    [' a , ,b，，', ['a', 'b']],
    ['', []],
    [null, []],
    [12, []],
  ])('reads %o as %o', (value, pieces) => {
    expect(readListField(value)).toEqual(pieces)
  })
})

describe('what each step saves', () => {
  // Bodies are compared whole, so a step that also posts another step's field fails. The first row
  // loads `welfare` and `photos` to prove that they are left out of the basic step's save.
  it.each([
    [
      'basic information',
      STEP.base,
      { companyLogo: 'https://oss.example/l.png', companyName: '澄岚', companyAllName: '深圳澄岚', companyDevelop: 'A轮', companyPeople: '20-99人', type: '["2","0"]', welfare: '五险一金', photos: 'x' },
      { companyId: 20001, companyLogo: 'https://oss.example/l.png', companyName: '澄岚', companyAllName: '深圳澄岚', companyDevelop: 'A轮', companyPeople: '20-99人', type: '["2","0"]' },
    ],
    [
      'working hours and welfare, overtime empty as loaded',
      STEP.welfare,
      { workTime: '09:00-18:00', workRestTime: '双休', welfare: '五险一金,年终奖', companyName: '澄岚' },
      { companyId: 20001, workTime: '09:00-18:00', workRestTime: '双休', workOverTime: '', welfare: '五险一金,年终奖' },
    ],
    ['the introduction as typed', STEP.desc, { companyContent: '  专注跨境电商运营与品牌出海  ' }, { companyId: 20001, companyContent: '  专注跨境电商运营与品牌出海  ' }],
    ['the main business, presets first', STEP.scope, { companyScope: '跨境物流，耗材, 3C数码' }, { companyId: 20001, companyScope: '耗材,3C数码,跨境物流' }],
    ['the album', STEP.album, { photos: 'https://a/1.png，https://a/2.png' }, { companyId: 20001, photos: 'https://a/1.png,https://a/2.png' }],
    [
      'talent development in group order, then the tags of no group',
      STEP.people,
      { companyPeopleDevelop: '导师一对一,定期普调，考核晋升,自创制度' },
      { companyId: 20001, companyPeopleDevelop: '考核晋升,定期普调,导师一对一,自创制度' },
    ],
  ])('%s', async (_case, path, fields, body) => {
    // Nothing is edited between load and save, so differences between the two come from the step's
    // own reading and joining. "跨境物流，耗材, 3C数码" becomes "耗材,3C数码,跨境物流": plain commas, no spaces,
    // and the tag that is no preset moved to the end.
    const page = await openStep(path, fields)
    expect(await saveBody(page)).toEqual(body)
  })
})

describe('a step\'s load', () => {
  it('waits under "加载中" and hides it once the company is there', async () => {
    await openStep(STEP.desc, { companyContent: '专注跨境电商运营与品牌出海' })
    // The null entry records the indicator being hidden, so the list also proves that it was shown
    // once.
    expect(phone().record.loading).toEqual(['加载中', null])
  })

  // A refusal gives two toasts, no answer gives one. The page stays usable either way, but the id
  // it never received is sent as an empty string, and the backend refuses such a save.
  it.each([
    ['a refusal', { code: 500, msg: '公司不存在' }, ['公司不存在', '公司不存在']],
    ['a refusal without a message', { code: 500, msg: '' }, ['查询失败', '查询状态失败']],
    ['no answer', NO_ANSWER, ['网络异常']],
  ] as [string, Reply, string[]][])('after %s hides the indicator, says so, and saves with an empty company id', async (_case, reply, toasts) => {
    backend().on('GET', COMPANY, reply)
    const page = await openPage(STEP.people)
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().toastTitles()).toEqual(toasts)

    await page.tapText('考核晋升')
    expect(await saveBody(page)).toEqual({ companyId: '', companyPeopleDevelop: '考核晋升' })
  })

  it('shows the introduction the hub stored until the server\'s arrives', async () => {
    phone().seed({ companyInfo: { companyId: 20001, companyContent: '存下的公司介绍' } })
    // Holding the answer opens a gap in which only the stored text can be on screen.
    const held = backend().hold('GET', COMPANY)
    const page = await openPage(STEP.desc)
    expect(page.find<HTMLTextAreaElement>('textarea')!.value).toBe('存下的公司介绍')
    // The server's record has no introduction, and that must win too: the stored text is cleared,
    // not kept as a fallback.
    held.release(company({}))
    await flush()
    expect(page.find<HTMLTextAreaElement>('textarea')!.value).toBe('')
  })
})

describe('saving a step', () => {
  // A probe takes the hub's path, so the requests and events seen in this group come from the
  // step. It also gives the step a page to return to.
  beforeEach(() => {
    useProbe(HUB, 'hub')
  })

  // Opens the hub first, so that it lies under the step in the stack.
  async function openFromHub(path: string, fields: Record<string, unknown>): Promise<PageHandle> {
    await openPage(HUB)
    return openStep(path, fields)
  }

  // Follows one save through its stages: under way, succeeded, and back at the hub. A tap on "保存"
  // during the first or the second must not send again, which the final count of one request
  // confirms.
  it('sends once while the save is under way, says "提交成功", and tells the hub and goes back 500 ms later', async () => {
    const heard: unknown[] = []
    $on('updateCompanyInfo', (...args: unknown[]) => heard.push(args))
    const page = await openFromHub(STEP.people, { companyPeopleDevelop: '考核晋升' })
    // Held after the page has opened, so the second tap arrives while the first save is still
    // unanswered.
    const held = backend().hold('POST', UPDATE)
    await page.tapText('保存')
    await page.tapText('保存')
    expect(backend().calls(UPDATE)).toHaveLength(1)
    expect(phone().record.loading.at(-1)).toBe('保存中')

    held.release({ code: 0, msg: 'success', data: null })
    await flush()
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1500 })
    // The page is still open during the 500 ms after success. This tap falls into that gap and
    // must be ignored.
    await page.tapText('保存')
    await advance(499)
    // At 499 ms nothing has been announced; one millisecond later the event goes out and the page
    // closes.
    expect(heard).toEqual([])
    await advance(1)
    await settle()
    // One call with an empty argument list: the event passes no data, so listeners have to fetch
    // the company themselves.
    expect(heard).toEqual([[]])
    expect(stackPaths()).toEqual([HUB])
    expect(backend().calls(UPDATE)).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 500, msg: '无权修改该公司信息' }, ['无权修改该公司信息']],
    ['no answer', NO_ANSWER, ['网络异常']],
  ] as [string, Reply, string[]][])('stays after %s and can save again', async (_case, reply, toasts) => {
    const page = await openFromHub(STEP.desc, { companyContent: '专注跨境电商运营与品牌出海' })
    backend().on('POST', UPDATE, reply)
    await page.tapText('保存')
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().toastTitles()).toEqual(toasts)
    // Twice the 500 ms that a successful save waits, enough to show that a failed one does not go
    // back later.
    await advance(1000)
    expect(stackPaths()).toEqual([HUB, STEP.desc])

    backend().on('POST', UPDATE, { code: 0, msg: 'success' })
    await page.tapText('保存')
    // The second request proves that a failed save lifts the block on sending again.
    expect(backend().calls(UPDATE)).toHaveLength(2)
  })

  // The next step takes the place of the current one, so the stack stays two deep however many
  // steps are skipped. The steps are opened empty, which shows that skipping neither checks the
  // input nor saves it.
  it.each([
    [STEP.base, STEP.welfare],
    [STEP.welfare, STEP.desc],
    [STEP.desc, STEP.scope],
    [STEP.scope, STEP.album],
    [STEP.album, STEP.people],
  ])('skips from %s to %s in place, so that back returns to the hub', async (from, to) => {
    const page = await openFromHub(from, {})
    await page.tapText('跳过')
    await settle()
    expect(stackPaths()).toEqual([HUB, to])
    expect(backend().calls(UPDATE)).toEqual([])
  })

  it('offers no skip on the last step', async () => {
    const page = await openFromHub(STEP.people, {})
    expect(page.text()).not.toContain('跳过')
  })
})

describe('step 1, basic information', () => {
  // Starting from "2", the taps give 2,3, then 2,3,0, and the last one removes the loaded "2",
  // leaving "3","0". The order is that of ticking, not a sorted one.
  it('keeps the business types in the order loaded, then ticked, and removes exactly the one unticked', async () => {
    const page = await openStep(STEP.base, { type: '["2"]' })
    await page.tapText('其他')
    await page.tapText('跨境电商')
    await page.tapText('外贸')
    expect((await saveBody(page)) as { type: string }).toMatchObject({ type: '["3","0"]' })
  })

  // `type` is a JSON list kept as text. Empty text, valid JSON of another shape and text that does
  // not parse all count as nothing ticked, and none of them may break the page.
  it.each([
    ['no type', ''],
    ['a type that is no JSON list', '{"0":true}'],
    ['text that is no JSON', '跨境电商'],
  ])('refuses a save with %s until one is ticked', async (_case, type) => {
    const page = await openStep(STEP.base, { type })
    await page.tapText('保存')
    expect(phone().toastTitles()).toEqual(['请选择公司类型'])
    expect(backend().calls(UPDATE)).toEqual([])
  })

  it('offers the funding stages set on the first, and takes the one confirmed', async () => {
    const page = await openStep(STEP.base, {})
    await page.tap('[data-field="companyDevelop"]')
    const items = page.findAll<HTMLElement>('.van-picker-column__item')
    expect(items.map((item) => item.textContent?.trim())).toEqual(['未融资', '天使轮', 'A轮', 'B轮', 'C轮', 'D轮及以上', '已上市', '不需要融资'])
    // Index 3 is "B轮". The size field is checked afterwards to show that confirming one picker
    // leaves the other field alone.
    items[3].click()
    await flush()
    await page.tap('.van-picker__confirm')
    expect(page.find('[data-field="companyDevelop"]')!.textContent).toContain('B轮')
    expect(page.find('[data-field="companyPeople"]')!.textContent).toContain('请选择人员规模')
  })

  it('limits the name to 100 characters and shows the full name without an input', async () => {
    const page = await openStep(STEP.base, { companyAllName: '深圳澄岚跨境电子商务有限公司' })
    expect(page.find<HTMLInputElement>('input[name="companyName"]')!.maxLength).toBe(100)
    // The name is the one input on the page, so the full name, shown as plain text, cannot be
    // edited here.
    expect(page.findAll('input')).toHaveLength(1)
    expect(page.text()).toContain('深圳澄岚跨境电子商务有限公司')
  })

  it('uploads a new logo and says "上传成功"', async () => {
    // A type is loaded because the save at the end of this test would otherwise be refused for
    // lack of one.
    const page = await openStep(STEP.base, { type: '["0"]' })
    choosePictures(picture('logo.png'))
    backend().on('POST', UPLOAD, { code: 0, data: 'https://oss.example/logo.png' })
    await page.tap('[data-action="logo"]')
    expect(backend().last(UPLOAD)!.file).toEqual({ filePath: '_temp/logo.png', name: 'file' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(page.find<HTMLImageElement>('.base-info__logo-picture')!.getAttribute('src')).toBe('https://oss.example/logo.png')
    // The saved logo is the address the upload returned, not the temporary path of the chosen
    // file.
    expect(((await saveBody(page)) as { companyLogo: string }).companyLogo).toBe('https://oss.example/logo.png')
  })

  // A failed upload shows the server's message and a failed choice its own text, while a cancelled
  // choice is the user's decision and stays silent.
  it.each([
    ['a failed upload', () => backend().on('POST', UPLOAD, { code: 500, msg: '上传失败' }), ['上传失败']],
    ['a failed choice', () => { phone().answers.chooseImage = () => Promise.reject(platformError('failed', 'chooseImage:fail')) }, ['选择图片失败']],
    ['a cancelled choice', () => { phone().answers.chooseImage = () => Promise.reject(platformError('cancelled', 'chooseImage:fail cancel')) }, []],
  ])('keeps the old logo after %s', async (_case, arrange, toasts) => {
    const page = await openStep(STEP.base, { companyLogo: 'https://oss.example/old.png' })
    choosePictures(picture('logo.png'))
    // Runs after the default choice is set, so the last two rows replace it. The first row keeps
    // it and lets the upload fail instead.
    arrange()
    await page.tap('[data-action="logo"]')
    expect(phone().toastTitles()).toEqual(toasts)
    expect(page.find<HTMLImageElement>('.base-info__logo-picture')!.getAttribute('src')).toBe('https://oss.example/old.png')
  })

  it('asks for the camera with the page\'s popup on Android, and stops when refused', async () => {
    // Switches to an Android phone, which has to be given its own session and answers; those from
    // the shared setup belong to the phone before it.
    const android = usePhone('android')
    android.seed({ token: 'tok-2' })
    android.answers.permissions = { camera: 'denied' }
    // Leaves the permission request open, so that the explaining popup can be read while the
    // system is still asking.
    const asked = deferred<number>()
    android.answers.requestAndroidPermission = () => asked.promise
    let chosen = 0
    android.answers.chooseImage = () => {
      chosen += 1
      return Promise.resolve([picture('logo.png')])
    }
    const page = await openStep(STEP.base, {})
    await page.tap('[data-action="logo"]')
    expect(page.find('.permission-popup')!.textContent).toContain('选择/拍摄照片需要相机/相册权限，用于上传用户头像')
    asked.resolve(0)
    await flush()
    // The chooser is counted rather than looked for on the page: answered with 0, the request must
    // end without opening it and without a toast.
    expect(chosen).toBe(0)
    expect(phone().toastTitles()).toEqual([])
  })
})

describe('step 2, working hours and welfare', () => {
  // An incomplete range gets one message, and a complete one whose end is not later gets another.
  // The times are compared within one day, so 22:00-06:00 is refused, and 09:30-09:29 shows that
  // the minutes count as well.
  it.each([
    ['no end time', '09:00', '请选择完整的工作时间'],
    ['no times at all', '', '请选择完整的工作时间'],
    ['an end equal to the start', '09:00-09:00', '结束时间必须晚于开始时间'],
    ['an end a minute before the start', '09:30-09:29', '结束时间必须晚于开始时间'],
    ['a shift past midnight', '22:00-06:00', '结束时间必须晚于开始时间'],
  ])('refuses %s', async (_case, workTime, toast) => {
    const page = await openStep(STEP.welfare, { workTime })
    await page.tapText('保存')
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(UPDATE)).toEqual([])
  })

  it('sets a time from the hour and minute picker, set on that field\'s time', async () => {
    const page = await openStep(STEP.welfare, { workTime: '09:00-18:00' })
    await page.tap('[data-field="endTime"]')
    // Both columns start at 0, so index 19 is hour 19 and index 30 is minute 30. The start time
    // stays at 09:00, giving "09:00-19:30".
    const [hours, minutes] = page.findAll('.van-picker-column')
    expect(hours.querySelectorAll('.van-picker-column__item')).toHaveLength(24)
    expect(minutes.querySelectorAll('.van-picker-column__item')).toHaveLength(60)
    ;(hours.querySelectorAll<HTMLElement>('.van-picker-column__item')[19]).click()
    ;(minutes.querySelectorAll<HTMLElement>('.van-picker-column__item')[30]).click()
    await flush()
    await page.tap('.van-picker__confirm')
    expect(page.find('[data-field="endTime"]')!.textContent).toBe('19:30')
    expect(((await saveBody(page)) as { workTime: string }).workTime).toBe('09:00-19:30')
  })

  // Rest days behave like radio buttons: another choice replaces the first, and tapping the chosen
  // one again keeps it. Working hours are loaded because a save without them is refused.
  it('keeps one rest day chosen, which a second tap does not undo', async () => {
    const page = await openStep(STEP.welfare, { workTime: '09:00-18:00' })
    await page.tapText('单休')
    await page.tapText('双休')
    await page.tapText('双休')
    await page.tapText('弹性工作')
    expect(await saveBody(page)).toMatchObject({ workRestTime: '双休', workOverTime: '弹性工作' })
  })

  it('chooses welfare in the sheet from the top, which its mask does not close, and empties it with "清空"', async () => {
    const page = await openStep(STEP.welfare, { workTime: '09:00-18:00', welfare: '年终奖' })
    await page.tap('[data-field="welfare"]')
    expect(page.text()).toContain('公司福利标签')
    // A click on the mask must leave the sheet open, so choices not yet confirmed cannot be lost
    // by a stray tap.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flush()
    expect(page.find<HTMLElement>('.welfare__sheet')!.style.display).not.toBe('none')
    await page.tapText('餐补')
    await page.tapText('五险一金')
    await page.tapText('确定')
    // The loaded tag stays first and new ones follow in the order tapped, both on the page and in
    // the saved list.
    expect(page.findAll('.welfare__tag').map((tag) => tag.textContent)).toEqual(['年终奖', '餐补', '五险一金'])
    expect(((await saveBody(page)) as { welfare: string }).welfare).toBe('年终奖,餐补,五险一金')

    await page.tap('[data-field="welfare"]')
    // Emptying takes effect on the page without a tap on "确定".
    await page.tapText('清空')
    expect(page.text()).toContain('请选择公司福利')
  })
})

describe('step 3, the introduction', () => {
  // The second text has nine characters, one short of the minimum, and gets a different message
  // from empty input.
  it.each([
    ['', '请填写公司介绍'],
    ['九个字的公司介绍呀', '公司介绍最少10个字'],
  ])('refuses "%s"', async (typed, toast) => {
    const page = await openStep(STEP.desc, {})
    await page.input('textarea', typed)
    await page.tapText('保存')
    expect(phone().toastTitles()).toEqual([toast])
  })

  it('takes ten characters, counts as typed and holds 500 at most', async () => {
    const page = await openStep(STEP.desc, {})
    await page.input('textarea', '十个字的公司介绍呀！')
    // The text has exactly ten characters, the full-width mark included, so it sits on the lower
    // limit. The spaces in the counter are part of the expected text.
    expect(page.find('.desc__count')!.textContent).toBe('10 /500 ')
    expect(page.find<HTMLTextAreaElement>('textarea')!.maxLength).toBe(500)
    expect(await saveBody(page)).toEqual({ companyId: 20001, companyContent: '十个字的公司介绍呀！' })
  })
})

describe('step 4, the main business', () => {
  // Types a tag into the dialog and confirms. It does not check the outcome, so it serves both the
  // refused and the accepted cases.
  async function addTag(page: PageHandle, tag: string): Promise<void> {
    await page.tap('[data-action="add"]')
    await page.input('input[name="newTag"]', tag)
    await page.tap('.c-modal__button--confirm')
  }

  // Input is trimmed before it is judged: blanks count as empty, and " 耗材 " is recognised as a
  // preset. An own tag and a preset that already exist have separate messages.
  it.each([
    ['  ', '请输入标签内容'],
    ['跨境物流', '标签已存在'],
    [' 耗材 ', '该标签已存在于主营产品列表中'],
  ])('refuses "%s" with "%s" and keeps the dialog', async (typed, toast) => {
    const page = await openStep(STEP.scope, { companyScope: '跨境物流' })
    await addTag(page, typed)
    expect(phone().toastTitles()).toEqual([toast])
    expect(page.text()).toContain('添加标签')
    // The one own tag is the loaded "跨境物流", so a refused entry has added nothing.
    expect(page.findAll('[data-group="own"] .scope__tag--own')).toHaveLength(1)
  })

  it('adds a tag chosen, closes the dialog and empties it', async () => {
    // The loaded tag is a preset, so the own group starts empty and the new tag, trimmed, is the
    // one found there.
    const page = await openStep(STEP.scope, { companyScope: '3C数码' })
    await addTag(page, ' 跨境物流 ')
    expect(selected(page, 'own')).toEqual(['跨境物流'])
    // A closed dialog stays in the page and is merely hidden, so its style is checked, not its
    // presence.
    expect(page.find('.c-modal')!.getAttribute('style')).toContain('display: none')
    await page.tap('[data-action="add"]')
    expect(page.find<HTMLInputElement>('input[name="newTag"]')!.value).toBe('')
  })

  it('adds with the keyboard\'s confirm too, and the cancel empties the input', async () => {
    const page = await openStep(STEP.scope, {})
    await page.tap('[data-action="add"]')
    await page.input('input[name="newTag"]', '家具')
    // The key event has to bubble, so that a listener on an element around the input hears it too.
    page.find('input[name="newTag"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flush()
    expect(selected(page, 'own')).toEqual(['家具'])
    // The second half types a draft and cancels it; reopening the dialog must show an empty input,
    // not the abandoned text.
    await page.tap('[data-action="add"]')
    await page.input('input[name="newTag"]', '灯具')
    await page.tap('.c-modal__button--cancel')
    await page.tap('[data-action="add"]')
    expect(page.find<HTMLInputElement>('input[name="newTag"]')!.value).toBe('')
  })

  it('saves the presets in the order chosen, then the own tags chosen; a deleted tag goes with its choice', async () => {
    const page = await openStep(STEP.scope, { companyScope: '跨境物流,家具' })
    await page.tapText('耗材')
    await page.tapText('3C数码')
    // Two taps take the own tag out and put it back, so it is still chosen when saving.
    await page.tapText('家具')
    await page.tapText('家具')
    // The first delete mark belongs to "跨境物流". Its choice has to go along with the tag, otherwise
    // the deleted tag would still be saved.
    await page.tap('[data-group="own"] .scope__tag--own .scope__delete')
    expect(page.text()).not.toContain('跨境物流')
    expect(await saveBody(page)).toEqual({ companyId: 20001, companyScope: '耗材,3C数码,家具' })
  })

  // The tag is still listed after the tap, just no longer chosen. What counts for the save is the
  // choice, not the list.
  it('refuses a save with nothing chosen', async () => {
    const page = await openStep(STEP.scope, { companyScope: '跨境物流' })
    await page.tapText('跨境物流')
    await page.tapText('保存')
    expect(phone().toastTitles()).toEqual(['请至少选择一个业务标签'])
  })
})

describe('step 5, the album', () => {
  // Wraps the platform's image chooser so that the requested count of each call is noted before
  // the call is passed on. It must be called before the tap; the returned array fills up later.
  function askedCounts(): (number | undefined)[] {
    const asked: (number | undefined)[] = []
    // Keeps the earlier function, which the wrapper calls; going through the platform object again
    // would make it call itself.
    const choose = phone().platform.images.chooseImage
    phone().platform.images.chooseImage = (options) => {
      asked.push(options.count)
      return choose(options)
    }
    return asked
  }

  it('lets the chooser offer only the places left of 20', async () => {
    const page = await openStep(STEP.album, { photos: photoList(18).join(',') })
    const asked = askedCounts()
    expect(page.text()).toContain('已上传 18/20 张')
    await page.tap('[data-action="add"]')
    // 18 of 20 places are taken, so the chooser is asked for two pictures.
    expect(asked).toEqual([2])
  })

  it('hides the add box at 20 and brings it back when a picture is deleted', async () => {
    const page = await openStep(STEP.album, { photos: photoList(20).join(',') })
    expect(page.find('[data-action="add"]')).toBeNull()
    await page.tap('.album__remove')
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '确定要删除这张照片吗？' })
    // Deleting waits for this answer; until the dialog is confirmed the picture stays.
    phone().lastModal()!.answer(true)
    await flush()
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(page.findAll('.album__photo')).toHaveLength(19)
    expect(page.find('[data-action="add"]')).not.toBeNull()
    // The first picture was removed, so the rest is saved in its old order, from p2 to p20.
    expect(((await saveBody(page)) as { photos: string }).photos).toBe(photoList(20).slice(1).join(','))
  })

  it('uploads a batch at once, shows the share finished, and keeps what succeeded when one fails', async () => {
    const page = await openStep(STEP.album, { photos: 'https://oss.example/old.png' })
    choosePictures(picture('a.png'), picture('b.png'), picture('c.png'))
    const uploads: Deferred<Reply>[] = []
    // Given as a function, the answer is made anew for each upload, so the test can finish the
    // three in an order of its own.
    backend().on('POST', UPLOAD, () => {
      const reply = deferred<Reply>()
      uploads.push(reply)
      return reply.promise
    })
    await page.tap('[data-action="add"]')
    // All three requests are out before any is answered, so the uploads run side by side and not
    // one after another.
    expect(uploads).toHaveLength(3)
    expect(page.find('.album__percent')!.textContent).toBe('0%')

    uploads[2].resolve({ code: 0, data: 'https://oss.example/c.png' })
    await flush()
    // One of three has finished: a third, shown as 33%. The share counts finished files, not
    // bytes.
    expect(page.find('.album__percent')!.textContent).toBe('33%')
    uploads[1].resolve({ code: 500, msg: '文件过大' })
    uploads[0].resolve({ code: 0, data: 'https://oss.example/a.png' })
    await flush()

    expect(page.find('.album__progress')).toBeNull()
    expect(phone().toastTitles().at(-1)).toBe('部分图片上传失败')
    // New pictures are added in the order their uploads finish: c was answered before a, so it is
    // saved first although it was chosen last. The failed b is left out and does not undo the
    // others.
    expect(((await saveBody(page)) as { photos: string }).photos).toBe('https://oss.example/old.png,https://oss.example/c.png,https://oss.example/a.png')
  })

  it('counts the batch when all of it arrived', async () => {
    const page = await openStep(STEP.album, {})
    choosePictures(picture('a.png'), picture('b.png'))
    // Builds the returned address from the file's own name, so the two pictures end up with
    // different addresses.
    backend().on('POST', UPLOAD, (request) => ({ code: 0, data: `https://oss.example/${request.file!.filePath.split('/').pop()}` }))
    await page.tap('[data-action="add"]')
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '成功上传2张图片', icon: 'success' })
    expect(page.findAll('.album__photo')).toHaveLength(2)
  })

  it('opens the preview at the picture tapped and refuses an empty album', async () => {
    const page = await openStep(STEP.album, { photos: photoList(3).join(',') })
    await page.tap('.album__photo:nth-child(2) .album__picture')
    // The position counts from zero, so the second picture is 1. The whole album is handed over,
    // so the user can move on to the others.
    expect(phone().record.previews).toEqual([{ urls: photoList(3), current: 1 }])

    const empty = await openStep(STEP.album, {})
    await empty.tapText('保存')
    expect(phone().toastTitles()).toEqual(['请上传公司照片'])
  })
})

describe('step 6, talent development', () => {
  // Group order outranks the order of choosing. "考核晋升" was loaded second but is saved first, and
  // "人才补贴" was tapped after "校招培养" but is saved before it.
  it('keeps each group in the order chosen, loaded ones first', async () => {
    const page = await openStep(STEP.people, { companyPeopleDevelop: '完善的晋升机制,考核晋升' })
    await page.tapText('定期晋升')
    await page.tapText('校招培养')
    await page.tapText('人才补贴')
    expect(await saveBody(page)).toEqual({ companyId: 20001, companyPeopleDevelop: '考核晋升,完善的晋升机制,定期晋升,人才补贴,校招培养' })
  })

  // Tags outside the known groups must survive a load and save, or opening the step would lose
  // them. They keep their loaded order and stay last, so the newly tapped "导师一对一" goes in before
  // them.
  it('shows stored tags that no group holds as chosen and saves them back after the groups', async () => {
    const page = await openStep(STEP.people, { companyPeopleDevelop: '海外轮岗,考核晋升,弹性福利' })
    const own = page.findAll('[role=checkbox][aria-checked=true]').map((tag) => tag.textContent!.trim())
    expect(own).toEqual(['考核晋升', '海外轮岗', '弹性福利'])
    await page.tapText('导师一对一')
    expect(await saveBody(page)).toEqual({ companyId: 20001, companyPeopleDevelop: '考核晋升,导师一对一,海外轮岗,弹性福利' })
  })

  // The stored tag belongs to no group, yet it can be untapped like the others. After that nothing
  // is chosen, and the save is refused.
  it('refuses a save with nothing chosen, an own tag untapped included', async () => {
    const page = await openStep(STEP.people, { companyPeopleDevelop: '没有这个标签' })
    await page.tapText('没有这个标签')
    await page.tapText('保存')
    expect(phone().toastTitles()).toEqual(['请至少选择一项人才发展方向'])
  })
})
