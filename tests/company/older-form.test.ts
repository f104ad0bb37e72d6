/*
 * Exercises the older certification form from loading a company record to saving it. The openForm
 * helper sets the backend replies, puts an opener page under the form and returns the form's
 * handle; the tests then act on fields, pickers, map and pictures and compare input values, toasts
 * and requests. Submitting updates a company that has an id and inserts one without, and success
 * leads back to the opener. Phone answers such as the chosen place or picture must be set before
 * the tap that asks for them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, navigateBack } from '@/framework'
import { platformError } from '@/platform'
import { advance, backend, flush, openPage, phone, stackPaths, usePhone, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const FORM = '/my/renzheng/index'
const OPENER = '/pages/public/selectIdentity/selectIdentity'
const INDUSTRY = '/package/jobIntention/industry'
const COMPANY = '/app/company/selectCompanyByUserId'
const DICT = '/app/dict/list'
const UPDATE = '/app/company/updateCompany'
const INSERT = '/app/company/insertCompany'

/**
 * Complete enough to pass the submit checks, so a test can spread it and blank a single field to
 * reach one particular refusal. Status 3 together with auditContent is what makes the refusal
 * reason appear.
 */
const fullRecord = {
  companyId: 20001,
  status: 3,
  auditContent: '营业执照照片不清晰',
  companyAllName: '深圳澄岚跨境电子商务有限公司',
  companyName: '澄岚跨境',
  companyPeople: '20-99人',
  companyAddress: '科技园',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  companyLat: 22.53,
  companyLng: 113.94,
  companyScope: '跨境电商/外贸',
  companyLegalPerson: '周承泽',
  email: 'hr@chenglan.example',
  companyRegisteredFund: '1000',
  companyCreateTime: '2016-05-18',
  companyDetails: '专注跨境电商运营。',
  companyCertification: 'https://oss.example/licence.png',
  companyLogo: 'https://oss.example/logo.png',
}

/**
 * Values come in page order, and tests rely on the positions: 0 is the name, 1 the size, 2 the
 * region, 3 the address and 4 the industry.
 */
const fieldValues = (page: PageHandle) => page.findAll<HTMLInputElement>('.older-form__input').map((field) => field.value)

/**
 * Both replies are registered before the form opens, because it requests them while loading. The
 * opener goes onto the stack first, which gives a successful save a page to return to. The record
 * is typed unknown so that partial ones can be passed.
 */
async function openForm(record: unknown = fullRecord): Promise<PageHandle> {
  backend().on('GET', COMPANY, { code: 0, msg: '', data: record })
  backend().on('GET', DICT, { code: 0, msg: '', data: [{ code: '1', value: '0-20人' }, { code: '2', value: '20-99人' }] })
  await openPage(OPENER)
  return openPage(FORM)
}

beforeEach(() => {
  useProbe(OPENER, 'opener')
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2 })
})

describe('the older certification form', () => {
  it('loads the company and the size dictionary, whose type ends in a blank', async () => {
    const page = await openForm()

    // The trailing blank belongs to the dictionary type; trimming it would change the query and
    // fail here.
    expect(backend().last(DICT)!.query).toEqual({ type: '公司规模 ' })
    expect(page.find('.nav-bar')!.textContent).toContain('编辑公司信息')
    expect(page.text()).toContain('拒绝理由：营业执照照片不清晰')
    // The third value is province, city and district joined without a separator.
    expect(fieldValues(page)).toEqual([
      '澄岚跨境', '20-99人', '广东省深圳市南山区', '科技园', '跨境电商/外贸', '周承泽', 'hr@chenglan.example', '1000', '2016-05-18', '专注跨境电商运营。',
    ])
    expect(page.findAll<HTMLImageElement>('.older-form__picture').map((img) => img.getAttribute('src'))).toEqual([
      'https://oss.example/licence.png', 'https://oss.example/logo.png',
    ])
  })

  // Each row breaks one of two conditions: the first has status 3 but no text, the second has the
  // text but status 1. The reason needs both.
  it.each([
    ['a rejected company without a reason', { status: 3, auditContent: '' }],
    ['a company under review with a reason', { status: 1, auditContent: '营业执照照片不清晰' }],
  ])('shows no reason for %s', async (_case, fields) => {
    const page = await openForm({ ...fullRecord, ...fields })
    expect(page.text()).not.toContain('拒绝理由：')
  })

  it('leaves the region empty for a company without a province', async () => {
    // City and district are still filled in this record, so a missing province alone must blank
    // the whole region and bring back the placeholder.
    const page = await openForm({ ...fullRecord, province: '' })
    const region = page.findAll<HTMLInputElement>('.older-form__input')[2]
    expect([region.value, region.placeholder]).toEqual(['', '请选择省市区'])
  })

  it('takes the size chosen from the dictionary', async () => {
    const page = await openForm({ companyId: 20001 })
    await page.tapText('公司规模')
    // Confirming without scrolling takes the picker's first entry, here 0-20人.
    await page.tap('.van-picker__confirm')
    expect(fieldValues(page)[1]).toBe('0-20人')
  })

  it('takes the industries the picker answers', async () => {
    const page = await openForm()
    await page.tapText('公司所属行业')
    await settle()
    expect(stackPaths()).toEqual([OPENER, FORM, INDUSTRY])
    // The event is sent while the picker page is still on top, so the form underneath has to be
    // listening before it is shown again.
    $emit('industry', { industry: '跨境电商/物流' })
    await navigateBack()
    await settle()
    expect(fieldValues(page)[4]).toBe('跨境电商/物流')
  })

  it('says so when the map cannot be opened, and takes a chosen place with its region', async () => {
    // The region field and the second pick both open the map, so one failing answer yields the
    // same toast twice.
    phone().answers.chooseLocation = () => Promise.reject(platformError('unavailable', 'chooseLocation: not available'))
    const page = await openForm({ companyId: 20001 })
    await page.tap('.older-form__pick[role="button"]')
    await page.tap('.older-form__pick--second')
    expect(phone().toastTitles()).toEqual(['打开地图失败，请重试', '打开地图失败，请重试'])

    // The region is cut out of the address text: 北京市朝阳区建国路88号 gives 北京市朝阳区, with no province in
    // front. The address field takes the place's name, not its street.
    phone().answers.chooseLocation = () => Promise.resolve({ name: '澄岚大厦', address: '北京市朝阳区建国路88号', latitude: 39.9, longitude: 116.46 })
    await page.tap('.older-form__pick--second')
    expect(fieldValues(page).slice(2, 4)).toEqual(['北京市朝阳区', '澄岚大厦'])
  })

  it('takes the memory phone\'s own place by default', async () => {
    const page = await openForm({ companyId: 20001 })
    // No chooseLocation answer is set here, so the values come from the harness phone's default
    // place.
    await page.tap('.older-form__pick[role="button"]')
    expect(fieldValues(page).slice(2, 4)).toEqual(['广东省深圳市南山区', '深圳湾科技生态园'])
  })
})

describe('the pictures of the older form', () => {
  it('asks for the camera with its explanation on Android, then uploads below the web host', async () => {
    const android = usePhone('android')
    android.seed({ token: 'tok-2', userId: 10002 })
    android.answers.permissions = { camera: 'denied' }
    let popupShown = false
    // The flush gives the page time to render its explanation before the body text is read, which
    // shows that the explanation is already visible while the system request is pending. Returning
    // 1 grants the permission; the next test returns 0 to refuse it.
    android.answers.requestAndroidPermission = async () => {
      await flush()
      popupShown = document.body.textContent?.includes('选择/拍摄照片需要相机/相册权限，用于上传用户头像') ?? false
      return 1
    }
    android.answers.chooseImage = () => Promise.resolve([{ path: '_temp/logo.png', size: 10, name: 'logo.png' }])
    backend().on('POST', '/alioss/upload', { code: 0, msg: '', data: 'https://oss.example/new-logo.png' })
    const page = await openForm({ companyId: 20001 })
    await page.tapText('企业头像照片')
    await flush()

    expect(popupShown).toBe(true)
    const upload = backend().last('/alioss/upload')!
    // Replies are registered under the bare path, while the URL actually requested carries the
    // /dwk_fast prefix.
    expect(upload.url).toBe('/dwk_fast/alioss/upload')
    expect(upload.file).toEqual({ filePath: '_temp/logo.png', name: 'file' })
    expect(upload.header.token).toBe('tok-2')
    expect(android.record.loading).toEqual(['上传中...', null])
    expect(page.find<HTMLImageElement>('.older-form__picture')!.getAttribute('src')).toBe('https://oss.example/new-logo.png')
  })

  it('chooses nothing when the camera is refused', async () => {
    const android = usePhone('android')
    android.answers.permissions = { camera: 'denied' }
    android.answers.requestAndroidPermission = () => Promise.resolve(0)
    // Counting the calls proves that a refused permission stops the flow before the chooser opens,
    // not merely that no picture appears.
    let chooser = 0
    android.answers.chooseImage = () => {
      chooser += 1
      return Promise.resolve([])
    }
    const page = await openForm({ companyId: 20001 })
    await page.tapText('营业执照照片')
    expect(chooser).toBe(0)
  })

  // The second row has a success code but no data, and the third is a plain string instead of an
  // object. Both must be treated like the explicit refusal in the first row.
  it.each([
    ['a refusal', { code: 500, msg: '上传失败', data: null }],
    ['a success without an address', { code: 0, msg: '' }],
    ['a body that is not JSON', 'Bad Gateway'],
  ] as const)('keeps the earlier picture after %s', async (_case, reply) => {
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/l.png', size: 10, name: 'l.png' }])
    backend().on('POST', '/alioss/upload', reply)
    const page = await openForm()
    // The first box holds the licence, which is also the first picture found below, so the stored
    // licence address has to remain.
    await page.tap('.older-form__box')

    expect(phone().toastTitles()).toEqual(['上传失败'])
    expect(page.find<HTMLImageElement>('.older-form__picture')!.getAttribute('src')).toBe('https://oss.example/licence.png')
  })
})

describe('submitting the older form', () => {
  // The first row changes no field and is used as the marker for an empty form. The remaining rows
  // each blank one field of the full record.
  it.each([
    ['an empty form', {}, '请填写企业名称'],
    ['no size', { companyPeople: '' }, '请选择企业规模'],
    ['no region', { province: '' }, '请选择省市区'],
    ['no e-mail', { email: '' }, '请输入企业邮箱'],
    ['no introduction', { companyDetails: '' }, '请输入公司介绍'],
    ['no logo', { companyLogo: '' }, '请上传企业头像'],
  ])('refuses %s with a toast of 1000 ms', async (_case, fields, toast) => {
    // With no changed fields the form opens on a record holding just an empty id. Many checks
    // would fail there, yet a single toast is expected, so checking must stop at the first missing
    // field, the name.
    const page = await openForm(Object.keys(fields).length ? { ...fullRecord, ...fields } : { companyId: '' })
    await page.tapText('提交审核')

    expect(phone().record.toasts.map((t) => [t.title, t.duration])).toEqual([[toast, 1000]])
    expect(backend().calls(UPDATE).length + backend().calls(INSERT).length).toBe(0)
  })

  it('saves the whole record again for a company that exists, then goes back', async () => {
    backend().on('POST', UPDATE, { code: 0, msg: '', data: null })
    const page = await openForm()
    await page.input('input[name="companyLegalPerson"]', '林澄岚')
    await page.tapText('提交审核')

    // The coordinates load as numbers but are saved as strings, 22.53 becoming '22.53', and the
    // joined region is sent as companyAddress1. Fields beyond those listed here are tolerated by
    // objectContaining.
    expect(backend().calls(UPDATE).map((r) => r.body)).toEqual([expect.objectContaining({
      ...fullRecord, companyLat: '22.53', companyLng: '113.94', companyAddress1: '广东省深圳市南山区', companyLegalPerson: '林澄岚',
    })])
    expect(phone().toastTitles()).toEqual(['认证修改成功！'])
    // This tap falls in the 1000 ms between the success toast and going back; it must not send a
    // second save.
    await page.tapText('提交审核')
    expect(backend().calls(UPDATE)).toHaveLength(1)
    await advance(1000)
    await settle()
    expect(stackPaths()).toEqual([OPENER])
  })

  it('creates the company from the form when there is none yet', async () => {
    backend().on('POST', INSERT, { code: 0, msg: '', data: { companyId: 20010, status: 1 } })
    // Destructuring drops the id from a copy and leaves fullRecord untouched. The missing id is
    // what turns the save into an insert.
    const { companyId: _id, ...withoutId } = fullRecord
    await openForm(withoutId).then((page) => page.tapText('提交审核'))

    expect(backend().calls(INSERT).map((r) => r.body)).toEqual([expect.objectContaining({ companyName: '澄岚跨境', companyLogo: 'https://oss.example/logo.png' })])
    expect(phone().toastTitles()).toEqual(['认证提交成功！'])
    await advance(1000)
    await settle()
    expect(stackPaths()).toEqual([OPENER])
  })

  it('sends one save for a double tap, and again after a refusal', async () => {
    // Holding the reply keeps the first save in flight, so the second tap meets a pending request
    // and not a finished one.
    const held = backend().hold('POST', UPDATE)
    const page = await openForm()
    await page.tapText('提交审核')
    await page.tapText('提交审核')
    expect(backend().calls(UPDATE)).toHaveLength(1)

    held.release({ code: 500, msg: '无权修改该公司信息', data: null })
    await advance(0)
    expect(phone().toastTitles()).toEqual(['无权修改该公司信息', '无权修改该公司信息'])
    expect(stackPaths()).toEqual([OPENER, FORM])
    // A refusal has to lift the block on repeated taps, otherwise the user could not retry; the
    // count therefore rises to two.
    await page.tapText('提交审核')
    expect(backend().calls(UPDATE)).toHaveLength(2)
  })
})
