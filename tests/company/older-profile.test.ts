/*
 * Covers the older single-topic profile pages for working hours, funding stage, welfare, logo and
 * company size. The first four start from the companyInfo in storage, save through the update
 * request and switch to the my tab; the size page takes a company name from its query, inserts a
 * company and relaunches job posting. Tests hold backend replies to look at the state in between
 * and advance the clock to pin delays to the millisecond. Each one starts from the same seeded
 * login and record, which some of them override before opening a page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { splitUrl } from '@/framework'
import type { ChosenFile } from '@/platform'
import { advance, backend, flush, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import type { Reply } from '@harness/fakeBackend'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const MY = '/pages/my/index'
const OPENER = '/pages/my/myCompany'
const POSTING = '/pages/my/jobPosting'
const UPDATE = '/app/company/updateCompany'
const INSERT = '/app/company/insertCompany'
const UPLOAD = '/alioss/upload'
const PAGE = {
  hours: '/my/renzheng/companyMsg',
  stage: '/my/renzheng/companyDev',
  welfare: '/my/renzheng/companyFund',
  logo: '/my/renzheng/companyLogo',
}
const SIZE = '/pages/my/peopleNumber'

/**
 * The welfare text mixes plain and full-width commas, has a blank before the third tag and ends in
 * two separators. It must still split into exactly three tags, without empty ones.
 */
const storedRecord = {
  companyId: 20001,
  workTime: '09:00-18:00',
  workRestTime: '双休',
  workOverTime: '弹性工作',
  companyDevelop: 'B轮',
  welfare: '五险一金，餐补, 带薪年假,，',
  companyLogo: 'https://oss.example/logo.png',
}

const picture = (name: string): ChosenFile => ({ path: `_temp/${name}`, size: 2048, name })
/**
 * Reads the selection from aria-checked, so it works for any page that marks its options that way
 * and gives an empty list when nothing is selected.
 */
const chosen = (page: PageHandle) => page.findAll('[aria-checked="true"]').map((node) => node.textContent?.trim())

// The company id is seeded twice, on its own and inside the record, which lets a later test change
// one and see which of them is sent.
beforeEach(() => {
  useProbe(MY, 'my')
  useProbe(POSTING, 'posting')
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, companyId: 20001, companyInfo: storedRecord })
})

describe('the older profile pages', () => {
  // The expected bodies are compared whole: each page sends the company id and its own fields,
  // nothing else from the stored record. The welfare text goes out with plain commas and without
  // blanks or empty tags.
  it.each([
    [PAGE.hours, { companyId: 20001, workTime: '09:00-18:00', workRestTime: '双休', workOverTime: '弹性工作' }],
    [PAGE.stage, { companyId: 20001, companyDevelop: 'B轮' }],
    [PAGE.welfare, { companyId: 20001, welfare: '五险一金,餐补,带薪年假' }],
    [PAGE.logo, { companyId: 20001, companyLogo: 'https://oss.example/logo.png' }],
  ])('%s starts from the stored record, sends one save for a double tap and then switches to the my tab', async (path, body) => {
    await openPage(OPENER)
    const page = await openPage(path)
    // Opening the pages may already have logged indicators, so the count is taken first; an
    // unchanged count later shows that saving adds none.
    const indicators = phone().record.loading.length
    const held = backend().hold('POST', UPDATE)
    await page.tapText('下一步')
    await page.tapText('下一步')
    expect(backend().calls(UPDATE).map((request) => request.body)).toEqual([body])
    expect(phone().record.loading).toHaveLength(indicators)

    held.release({ code: 0, msg: 'success' })
    await flush()
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1500 })
    // The page leaves after 500 ms although the toast is set to last 1500 ms. Switching to the tab
    // also clears the opener from the stack.
    await advance(500)
    await settle()
    expect(stackPaths()).toEqual([MY])
  })

  // The cast gives the mixed rows one tuple type, since a reply can be an object or the NO_ANSWER
  // marker.
  it.each([
    ['a refusal', { code: 500, msg: '无权修改该公司信息' }, ['无权修改该公司信息']],
    ['no answer', NO_ANSWER, ['网络异常']],
  ] as [string, Reply, string[]][])('stay after %s and save again on the next tap', async (_case, reply, toasts) => {
    const page = await openPage(PAGE.stage)
    backend().on('POST', UPDATE, reply)
    await page.tapText('下一步')
    // Waiting 1000 ms goes well past the 500 ms after which a successful save would switch, so an
    // unchanged stack proves that no switch was scheduled.
    await advance(1000)
    expect(phone().toastTitles()).toEqual(toasts)
    expect(stackPaths()).toEqual([PAGE.stage])
    await page.tapText('下一步')
    expect(backend().calls(UPDATE)).toHaveLength(2)
  })

  it('take the company id from the store, not from the record', async () => {
    // The separate id now differs from the record's 20001, and it is sent as the string it was
    // stored as, without conversion to a number.
    phone().seed({ companyId: '20077' })
    const page = await openPage(PAGE.stage)
    await page.tapText('下一步')
    expect(backend().last(UPDATE)!.body).toMatchObject({ companyId: '20077' })
  })
})

describe('the older working-hours page', () => {
  it('shows both placeholders and no choice without a stored record', async () => {
    // The shared setup stored a record, so it has to be removed before the page opens and reads
    // it.
    phone().platform.storage.remove('companyInfo')
    const page = await openPage(PAGE.hours)
    expect(page.text()).toContain('请选择开始时间')
    expect(page.text()).toContain('请选择结束时间')
    expect(page.text()).not.toContain('已选择')
    expect(chosen(page)).toEqual([])
    await page.tapText('下一步')
    expect(phone().toastTitles()).toEqual(['请选择完整的工作时间'])
  })

  it('names the chosen hours and refuses an end that is not later', async () => {
    // A reversed range is loaded and displayed as it stands; the order of the hours is checked on
    // saving, before any request goes out.
    phone().seed({ companyInfo: { workTime: '18:00-09:00' } })
    const page = await openPage(PAGE.hours)
    expect(page.text()).toContain('已选择：18:00 - 09:00')
    expect(page.find('.nav-bar')!.textContent).toContain('选择公司规模')
    await page.tapText('下一步')
    expect(phone().toastTitles()).toEqual(['结束时间必须晚于开始时间'])
    expect(backend().calls(UPDATE)).toEqual([])
  })
})

describe('the older funding-stage page', () => {
  it('sends the stage empty when none is chosen and still switches to the my tab', async () => {
    // An empty record leaves no stage selected. Unlike the hours, welfare and logo pages, this one
    // does not refuse that but sends an empty string.
    phone().seed({ companyInfo: {} })
    const page = await openPage(PAGE.stage)
    expect(chosen(page)).toEqual([])
    await page.tapText('下一步')
    expect(backend().last(UPDATE)!.body).toEqual({ companyId: 20001, companyDevelop: '' })
    await advance(500)
    await settle()
    expect(stackPaths()).toEqual([MY])
  })
})

describe('the older welfare page', () => {
  it('selects every stored tag, full-width commas too, and counts them over 19', async () => {
    const page = await openPage(PAGE.welfare)
    expect(page.find('.older-fund__count')!.textContent).toBe('3/19')
    expect(page.findAll('.older-fund__picked').map((node) => node.dataset.picked)).toEqual(['五险一金', '餐补', '带薪年假'])
    expect(page.findAll('.older-fund__block h2').map((node) => node.textContent)).toEqual(['保险', '薪资期权', '补贴', '休假'])
  })

  it('unselects from the strip, keeps the list order and refuses nothing chosen', async () => {
    const page = await openPage(PAGE.welfare)
    // 年终奖 is picked last but expected first in the request, because tags are sent in the order of
    // the page's list and not in the order of tapping.
    await page.tapText('年终奖')
    await page.tap('[data-picked="五险一金"]')
    await page.tapText('下一步')
    expect(backend().last(UPDATE)!.body).toEqual({ companyId: 20001, welfare: '年终奖,餐补,带薪年假' })

    // The new seed reaches the page opened next, which therefore starts with no tags and has to
    // refuse the save.
    phone().seed({ companyInfo: {} })
    const empty = await openPage(PAGE.welfare)
    await empty.tapText('下一步')
    expect(phone().toastTitles().at(-1)).toBe('请至少选择一项福利')
  })
})

describe('the older logo page', () => {
  it('creeps to 90 every 100 ms, reaches 100 with the address and hides the bar 500 ms later', async () => {
    phone().seed({ companyInfo: {} })
    const page = await openPage(PAGE.logo)
    phone().answers.chooseImage = () => Promise.resolve([picture('logo.png')])
    const held = backend().hold('POST', UPLOAD)
    await page.tap('[data-action="upload"]')
    // Once the bar is gone the lookup finds nothing and this gives undefined, which the last step
    // of the test uses as the sign that it is hidden.
    const percent = () => page.find('.older-logo__percent')?.textContent
    expect(percent()).toBe('0%')
    // Three ticks of 100 ms give 30%, so each adds 10. Ten more would pass 100, but the bar has to
    // stop at 90 until the upload is answered.
    await advance(300)
    expect(percent()).toBe('30%')
    await advance(1000)
    expect(percent()).toBe('90%')

    held.release({ code: 0, data: 'https://oss.example/new.png' })
    await flush()
    expect(percent()).toBe('100%')
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms; a shorter or longer
    // one would fail on one side.
    await advance(499)
    expect(percent()).toBe('100%')
    await advance(1)
    expect(percent()).toBeUndefined()
    expect(page.find<HTMLImageElement>('.older-logo__picture')!.getAttribute('src')).toBe('https://oss.example/new.png')
  })

  it('keeps the old logo when the upload fails, and hides the bar all the same', async () => {
    const page = await openPage(PAGE.logo)
    phone().answers.chooseImage = () => Promise.resolve([picture('logo.png')])
    backend().on('POST', UPLOAD, NO_ANSWER)
    await page.tap('[data-action="upload"]')
    expect(phone().toastTitles()).toEqual(['上传失败'])
    await advance(500)
    expect(page.find('.older-logo__progress')).toBeNull()
    expect(page.find<HTMLImageElement>('.older-logo__picture')!.getAttribute('src')).toBe('https://oss.example/logo.png')
  })

  it('previews and deletes from its marks without starting an upload, then refuses to go on without a logo', async () => {
    let chooser = 0
    // The marks belong to the logo area, where a tap can open the chooser. The counter must stay
    // at 0 to show that previewing and deleting do not trigger it as well.
    phone().answers.chooseImage = () => {
      chooser += 1
      return Promise.resolve([])
    }
    const page = await openPage(PAGE.logo)
    await page.tap('.older-logo__mark--eye')
    expect(phone().record.previews).toEqual([{ urls: ['https://oss.example/logo.png'] }])
    await page.tap('.older-logo__mark--close')
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '确定要删除这个LOGO吗？' })
    // Deletion waits for the dialog: answering true confirms it, and the flush lets the page
    // update before it is inspected.
    phone().lastModal()!.answer(true)
    await flush()
    expect(chooser).toBe(0)
    expect(page.text()).toContain('添加照片')
    // The button looks dimmed without a logo but still takes the tap, since the toast explaining
    // what is missing depends on it.
    expect(page.find('.app-button')!.classList.contains('is-dim')).toBe(true)
    await page.tapText('下一步')
    expect(phone().toastTitles()).toEqual(['请上传公司LOGO'])
  })
})

describe('the older company-size page', () => {
  it('without a name says so in its heading and goes back 1500 ms after the toast', async () => {
    await openPage(OPENER)
    const page = await openPage(SIZE)
    expect(page.text()).toContain('“当前公司”的人员规模')
    // The second tap comes before the page has gone back and must not add another toast.
    await page.tapText('确定')
    await page.tapText('确定')
    expect(phone().toastTitles()).toEqual(['请先填写公司名称'])
    await advance(1499)
    expect(stackPaths()).toEqual([OPENER, SIZE])
    await advance(1)
    await settle()
    expect(stackPaths()).toEqual([OPENER])
    expect(backend().calls(INSERT)).toEqual([])
  })

  it('creates one company for a double tap and relaunches job posting 1500 ms later', async () => {
    const name = '澄岚&测试%贸易?有限公司'
    // The query carries a company id of '1', but neither the insert body nor the final address may
    // use it; the id that counts is 20009 from the reply.
    const page = await openPage(SIZE, { companyName: encodeURIComponent(name), companyId: '1' })
    expect(page.text()).toContain(`“${name}”的人员规模`)
    await page.tapText('100-499人')
    const held = backend().hold('POST', INSERT)
    await page.tapText('确定')
    await page.tapText('确定')
    expect(phone().record.loading).toEqual(['提交中...'])
    held.release({ code: 0, msg: 'success', data: { companyId: 20009, status: 1 } })
    await flush()
    // The save has finished but the relaunch is still 1500 ms away, so a tap in this gap must not
    // create a second company.
    await page.tapText('确定')
    expect(backend().calls(INSERT).map((request) => request.body)).toEqual([{ companyAllName: name, companyPeople: '100-499人' }])
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })

    await advance(1500)
    await settle()
    expect(stackPaths()).toEqual([POSTING])
    // The leading # is removed so that the rest splits into path and query. Query values are text,
    // hence '20009' and 'false', and the name must come back whole despite its &, % and ?.
    const { query } = splitUrl(phone().record.addresses.at(-1)!.replace(/^#/, ''))
    expect(query).toEqual({ companyName: name, companyId: '20009', status: '1', isBack: 'false' })
  })

  it.each([
    ['a refusal', { code: 500, msg: '该公司已存在，请加入已认证的公司' }, '该公司已存在，请加入已认证的公司'],
    ['a refusal without a message', { code: 500, msg: '' }, '提交失败，请重试'],
    ['no answer', NO_ANSWER, '网络异常，请稍后重试'],
  ] as [string, Reply, string][])('stays after %s, with the indicator hidden, and takes the next tap', async (_case, reply, toast) => {
    backend().on('POST', INSERT, reply)
    const page = await openPage(SIZE, { companyName: '深圳澄岚' })
    // No size is tapped in this test, yet both taps on the button send a request, so the page does
    // not insist on an explicit choice.
    await page.tapText('确定')
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().toastTitles().at(-1)).toBe(toast)
    await page.tapText('确定')
    expect(backend().calls(INSERT)).toHaveLength(2)
  })
})
