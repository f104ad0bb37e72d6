/*
 * Checks three forms that share one layout and one endpoint: feedback, report and complaint. A
 * test opens a form on top of the "my" page, fills it, sends it and then inspects the request
 * body, the toasts, the dialogs and the page stack. The form's own data travels as JSON text
 * inside the content field, so it is parsed back before its keys are compared. The report page has
 * extra tests for its visibility switch and its picture uploads. Replies must be registered before
 * the tap that sends.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import type { Reply } from '@harness/fakeBackend'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from '../member/helpers'

const INSERT = '/app/message/insertMessage'
const UPLOAD = '/alioss/upload'
const FEEDBACK = '/my/feedback/index'
const REPORT = '/my/feedback/jubao'
const COMPLAIN = '/my/order/complain'
/**
 * The order counts: the test compares it with the keys of the sent JSON, position by position.
 */
const DEVICE_KEYS = ['appid', 'imei', 'p', 'md', 'app_version', 'plus_version', 'os', 'net']

beforeEach(() => {
  useProbe('/pages/my/index', 'my')
  // The report page shows its form only with this setting, so it is seeded for all tests and taken
  // away again where the hidden state is tested.
  signIn(1, { XCXIsSelect: '是' })
  backend().on('POST', INSERT, ok(null))
})

/**
 * Opens the "my" page first so that the form has a page to go back to after a successful send.
 */
async function open(path: string, query: Record<string, string> = {}): Promise<PageHandle> {
  await openPage('/pages/my/index')
  const page = await openPage(path, query)
  await settle()
  return page
}

/**
 * An empty argument leaves that field untouched, which is how the validation tests leave out one
 * of the two.
 */
async function fill(page: PageHandle, content = '岗位描述与实际不符', contact = 'lin@example.com'): Promise<void> {
  if (content) await page.input('.message-form__area', content)
  if (contact) await page.input('.message-form__input', contact)
}

async function send(page: PageHandle): Promise<void> {
  await page.tapText('提交')
  await settle()
}

/**
 * The body is an object whose content is itself a JSON string, hence the second parse. It reads
 * the latest send, so it needs one to have happened.
 */
const sentForm = () => JSON.parse(String((backend().last(INSERT)?.body as { content: string }).content)) as Record<string, unknown>

describe('the feedback, report and complaint forms', () => {
  it.each([
    ['feedback', FEEDBACK, {}, [...DEVICE_KEYS, 'score', 'content', 'contact']],
    ['report', REPORT, { postPushId: '60001' }, [...DEVICE_KEYS, 'score', 'content', 'contact']],
    ['complaint', COMPLAIN, { id: '88' }, [...DEVICE_KEYS, 'content', 'contact']],
  ])('the %s form sends the device and the form as JSON text in order, the IMEI empty', async (_case, path, query, keys) => {
    const page = await open(path, query)
    await fill(page)
    await send(page)
    const form = sentForm()
    expect(Object.keys(form)).toEqual(keys)
    expect(form).toMatchObject({ appid: '__UNI__TEST', imei: '', p: 'i', md: 'test-phone', app_version: '1.2.5', plus_version: '4.0', os: '14', net: 'wifi', content: '岗位描述与实际不符', contact: 'lin@example.com' })
    // The tests never touch the score, so 5 is what the form sends by default. The complaint form
    // has no such key and yields undefined.
    expect(form.score).toBe(keys.includes('score') ? 5 : undefined)
  })

  // A post key wins over a resume key: with both 60001 and 50001 the report is stored as state 3
  // for 60001. With the resume alone, or with neither key, the state is 6.
  it.each([
    ['feedback', FEEDBACK, {}, { state: 2 }],
    ['a report on a post', REPORT, { postPushId: '60001', resumesId: '50001' }, { state: 3, byUserId: '60001' }],
    ['a report on a resume', REPORT, { resumesId: '50001' }, { state: 6, byUserId: '50001' }],
    ['a report without keys', REPORT, {}, { state: 6, byUserId: '' }],
    ['a complaint', COMPLAIN, { id: '88' }, { state: 9, ordersId: '88' }],
  ])('%s is stored with its state and key', async (_case, path, query, fields) => {
    const page = await open(path, query)
    await fill(page)
    await send(page)
    expect(backend().calls(INSERT)).toHaveLength(1)
    // The contact the user typed doubles as the title of the stored row.
    expect(backend().last(INSERT)?.body).toEqual({ title: 'lin@example.com', content: expect.any(String), ...fields })
  })

  it.each([
    [FEEDBACK, '', 'qq', '请输入反馈内容'],
    [FEEDBACK, '卡顿', '', '请填写QQ或邮箱'],
    [REPORT, '', 'wx', '请输入反馈内容'],
    [REPORT, '虚假', '', '请填写电话或微信'],
    [COMPLAIN, '', 'qq', '请输入投诉内容'],
    [COMPLAIN, '没服务', '', '请填写QQ或邮箱'],
  ])('%s checks the content before the contact and sends nothing', async (path, content, contact, toast) => {
    const page = await open(path)
    await fill(page, content, contact)
    await send(page)
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(INSERT)).toHaveLength(0)
  })

  it.each([[FEEDBACK, '投诉成功'], [REPORT, '提交成功'], [COMPLAIN, '投诉成功']])('%s shows its success toast and goes back 1000 ms later', async (path, toast) => {
    const page = await open(path)
    await fill(page)
    await send(page)
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'success' })
    expect(phone().record.loading).toEqual(['加载中...', null])
    // At 999 ms the form must still be on top; the one further millisecond completes the 1000 and
    // takes the user back.
    await advance(999)
    expect(stackPaths().at(-1)).toBe(path)
    await advance(1)
    await settle()
    expect(stackPaths()).toEqual(['/pages/my/index'])
  })

  it('ignores taps while the send is under way', async () => {
    const held = backend().hold('POST', INSERT)
    const page = await open(FEEDBACK)
    await fill(page)
    await send(page)
    // The reply is still held here, so this tap falls in the middle of the first send and must not
    // add a request.
    await send(page)
    expect(held.pending).toHaveLength(1)
    held.release(ok(null))
    await settle()
    expect(backend().calls(INSERT)).toHaveLength(1)
  })

  it('keeps the form after a refusal, with the dialog "投诉失败", and lets the user send again', async () => {
    backend().on('POST', INSERT, { code: 500, msg: '内容含有敏感词' })
    const page = await open(COMPLAIN, { id: '88' })
    await fill(page)
    await send(page)
    expect(phone().lastModal()?.options).toMatchObject({ title: '投诉失败', content: '内容含有敏感词', showCancel: false })
    expect(phone().record.loadingShown).toBe(false)
    // The dialog has to be answered before the form is sent again. The backend still refuses, but
    // the second request alone shows that the form was unlocked.
    phone().lastModal()?.answer(true)
    await settle()
    expect(page.find<HTMLTextAreaElement>('.message-form__area')?.value).toBe('岗位描述与实际不符')
    await send(page)
    expect(backend().calls(INSERT)).toHaveLength(2)
  })

  // Without any reply the indicator must still be hidden, and the user stays on the form with the
  // same dialog as after a refusal.
  it('hides "加载中..." when the send gets no answer', async () => {
    backend().on('POST', INSERT, NO_ANSWER)
    const page = await open(FEEDBACK)
    await fill(page)
    await send(page)
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().lastModal()?.options.title).toBe('投诉失败')
    expect(stackPaths().at(-1)).toBe(FEEDBACK)
  })

  it('"快速键入" replaces the typed content with the chosen line', async () => {
    const page = await open(REPORT, { postPushId: '60001' })
    await fill(page, '自己写的', '')
    await page.tapText('快速键入')
    expect(phone().record.sheets.at(-1)?.options.itemList).toEqual(['岗位不符', '虚假岗位', '内容违规', '虚假招聘'])
    // The answer is an index counted from 0, so 1 picks "虚假岗位", which must replace the typed text
    // and not be added to it.
    phone().record.sheets.at(-1)?.answer(1)
    await settle()
    expect(page.find<HTMLTextAreaElement>('.message-form__area')?.value).toBe('虚假岗位')
  })
})

describe('the report page', () => {
  it.each([['absent', undefined], ['"否"', '否']])('shows only the help text while XCXIsSelect is %s', async (_case, value) => {
    // The setup has already stored "是", so it is removed first; the absent case then leaves it
    // unset and the other stores "否".
    phone().platform.storage.remove('XCXIsSelect')
    if (value) phone().seed({ XCXIsSelect: value })
    const page = await open(REPORT, { postPushId: '60001' })
    expect(page.text()).toContain('帮助中心，联系我们，为你提供帮助')
    expect(page.find('.message-form')).toBeNull()
  })

  it('uploads pictures to the web host, shows them and sends their addresses; a failed upload adds none', async () => {
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/1-a.png', size: 1, name: 'a.png' }])
    backend().on('POST', UPLOAD, { code: 0, msg: 'success', data: '' })
    // The one-time replies are used up in order before the standing one: the first two uploads get
    // a.png and b.png, and the third falls back to the standing reply and is expected to fail.
    backend().once('POST', UPLOAD, ok('https://files.example/a.png'))
    backend().once('POST', UPLOAD, ok('https://files.example/b.png'))
    const page = await open(REPORT, { postPushId: '60001' })
    await page.tapText('上传图片')
    await settle()
    await page.tapText('上传图片')
    await settle()
    expect(backend().calls(UPLOAD)[0]).toMatchObject({ url: '/dwk_fast/alioss/upload', file: { name: 'file' } })
    expect(phone().record.loading.slice(0, 2)).toEqual(['上传中...', null])
    expect(page.findAll<HTMLImageElement>('.report__picture img').map((img) => img.src)).toEqual(['https://files.example/a.png', 'https://files.example/b.png'])
    await page.tapText('上传图片')
    await settle()
    expect(phone().toastTitles()).toEqual(['上传失败'])
    // Two pictures are shown at this point. Tapping the first remove button drops a.png, so imgs
    // holds b.png alone.
    await page.tap('.report__remove')
    await fill(page)
    await send(page)
    expect(sentForm().imgs).toBe('https://files.example/b.png')
    expect(Object.keys(sentForm()).at(-1)).toBe('imgs')
  })

  // A reply with an error code and no reply at all must end the same way, with the indicator
  // hidden and the form still usable.
  it.each<[string, Reply]>([
    ['refused', { code: 500, msg: '文件过大' }],
    ['unanswered', NO_ANSWER],
  ])('an upload that is %s shows "上传失败" and sends no pictures', async (_case, reply) => {
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/1-a.png', size: 1, name: 'a.png' }])
    backend().on('POST', UPLOAD, reply)
    const page = await open(REPORT, { resumesId: '50001' })
    await page.tapText('上传图片')
    await settle()
    expect(phone().toastTitles()).toEqual(['上传失败'])
    expect(phone().record.loadingShown).toBe(false)
    await fill(page)
    await send(page)
    // The key itself must be missing when no picture was uploaded, not merely hold an empty value.
    expect(sentForm()).not.toHaveProperty('imgs')
  })
})
