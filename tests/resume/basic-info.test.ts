/*
 * Exercises the basic information form: how it is filled, checked, saved or put aside. Its values
 * come from the account's reply, with gaps filled from a stored draft that belongs to the same
 * user, and from the page's query when the account cannot be read. Saving passes validation, then
 * a confirmation dialog, then one request, after which the stored role or the scene decides the
 * next page. Putting the form aside writes that draft and sends nothing, so the loading and the
 * putting-aside tests describe two ends of the same stored record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on, topPage } from '@/framework'
import { maskPhone } from '@/package/jobIntention/basicInfo/draft'
import { advance, backend, deferred, flush, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, refused } from './fixtures'
import { options, pickMonth } from './pickers'

const BASIC = '/package/jobIntention/basicInfo'
const BELOW = '/pages/my/onlineResume'
const GUIDE = '/pages/my/jobApplicant/guidePage'
const PROMPT = '/pages/public/improvePrompt'
const INFO = '/app/user/getUserInfo'
const UPDATE = '/app/user/updateUserInfo'
const DRAFT = 'temp_baseInfo'

/**
 * A full account reply. An override of undefined replaces the default as well, which is how a test
 * makes a field absent from the reply.
 */
const info = (overrides: Record<string, unknown> = {}) => ok({
  userId: 10001, userName: '林晓岚', avatar: 'https://files.example/lin.png', sex: 2, phone: '13812345678', weChatNum: 'lin_wx',
  isAnonymous: 0, resumesStatus: '1', birthday: '1998-05', resumesEmail: 'lin@example.com', ifExp: 1, ...overrides,
})

const value = (page: PageHandle, name: string) => page.find<HTMLInputElement>(`input[name="${name}"]`)?.value
/**
 * The selector covers both layouts: a row holding a value element, and a span that carries the
 * field name itself.
 */
const shown = (page: PageHandle, field: string) => page.find(`[data-field="${field}"] .basic-info__value, span[data-field="${field}"]`)?.textContent?.trim()
/**
 * Reads the state from aria-checked and returns labels, so no choice gives an empty array and a
 * double choice would show as two entries.
 */
const chosenSex = (page: PageHandle) => page.findAll('.van-radio').filter((radio) => radio.getAttribute('aria-checked') === 'true').map((radio) => radio.textContent?.trim())

/**
 * Taps the button and answers the dialog with confirm by default.
 */
async function save(page: PageHandle, answer = true): Promise<void> {
  await page.tapText('继续完善')
  const modal = phone().lastModal()
  // When no dialog has been recorded, validation stopped the tap and there is nothing to answer.
  if (!modal) return
  modal.answer(answer)
  await flush()
}

beforeEach(() => {
  // Neighbouring pages are registered as probes, so navigation can be read from the stack without
  // loading what those pages do.
  for (const path of [BELOW, GUIDE, PROMPT]) useProbe(path, path)
  // No userType is seeded here; a test that needs a stored role adds it.
  phone().seed({ token: 'tok-seeker', userId: 10001 })
  backend().on('GET', INFO, info())
})

describe('basic information loads', () => {
  it('shows the account with the phone masked', async () => {
    const page = await openPage(BASIC)
    expect(value(page, 'userName')).toBe('林晓岚')
    expect(chosenSex(page)).toEqual(['女'])
    expect(shown(page, 'birthday')).toBe('1998-05')
    expect(shown(page, 'phone')).toBe('138****5678')
    expect([value(page, 'weChatNum'), value(page, 'email')]).toEqual(['lin_wx', 'lin@example.com'])
    expect(page.find<HTMLImageElement>('.basic-info__avatar')?.getAttribute('src')).toBe('https://files.example/lin.png')
  })

  // The first three digits of a long enough run stay, the next four become asterisks and the rest
  // stays: 13812345678 keeps 138 and 5678. With 86 attached in front, the count starts at 861. A
  // run of seven digits is left as it is.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['8613812345678', '861****345678'],
    ['1381234', '1381234'],
    ['', ''],
  ])('masks %j as %j', (phoneNumber, masked) => {
    expect(maskPhone(phoneNumber)).toBe(masked)
  })

  it('fills the fields the reply lacks, holds as null or as an empty text from this account\'s draft; the reply wins elsewhere', async () => {
    // The gaps come in all three forms, null, empty text and a missing key, while userName is
    // present on both sides to show that the reply wins.
    backend().on('GET', INFO, info({ userName: '后端名字', avatar: null, weChatNum: '', birthday: undefined, resumesEmail: '', sex: null }))
    phone().seed({ [DRAFT]: { userId: 10001, userName: '草稿名字', avatar: 'https://files.example/draft.png', sex: '1', weChatNum: 'draft_wx', birthday: '1990-03', resumesEmail: 'draft@x.cn', isAnonymous: 1 } })
    const page = await openPage(BASIC)
    expect(value(page, 'userName')).toBe('后端名字')
    expect(page.find<HTMLImageElement>('.basic-info__avatar')?.getAttribute('src')).toBe('https://files.example/draft.png')
    expect([value(page, 'weChatNum'), value(page, 'email'), shown(page, 'birthday')]).toEqual(['draft_wx', 'draft@x.cn', '1990-03'])
    expect(chosenSex(page)).toEqual(['男'])
    // Filling the form does not use up the draft; it stays stored after loading.
    expect(phone().stored(DRAFT)).toBeDefined()
  })

  // A draft without a userId counts as foreign. The last case has no account reply to compare
  // with, so ownership must be settled by the stored user id.
  it.each([
    ['another account', { userId: 20002, weChatNum: 'other_wx' }, info({ weChatNum: '' })],
    ['no account', { weChatNum: 'other_wx' }, info({ weChatNum: '' })],
    ['another account, when the account cannot be read', { userId: 20002, weChatNum: 'other_wx' }, refused('查询失败')],
  ])('removes and ignores a draft of %s', async (_case, draft, reply) => {
    backend().on('GET', INFO, reply)
    phone().seed({ [DRAFT]: draft })
    const page = await openPage(BASIC)
    expect(value(page, 'weChatNum')).toBe('')
    expect(phone().stored(DRAFT)).toBeUndefined()
  })

  it.each([
    ['a refusal', refused('查询失败')],
    ['no answer', NO_ANSWER],
  ] as const)('keeps the query\'s values after %s', async (_case, reply) => {
    backend().on('GET', INFO, reply)
    // The plus sign in the address checks the query decoding, since form-style decoding would turn
    // it into a space.
    const page = await openPage(BASIC, { resumesStatus: 2, birthday: '1995-07', ifExp: 1, resumesPhone: '13900001111', resumesEmail: 'a+b@x.cn' })
    expect(shown(page, 'birthday')).toBe('1995-07')
    expect(shown(page, 'phone')).toBe('139****1111')
    expect(value(page, 'email')).toBe('a+b@x.cn')
  })
})

describe('saving basic information', () => {
  it('asks first, then sends every field of the form', async () => {
    const page = await openPage(BASIC)
    // Flips isAnonymous from 0 to 1, which the body below must show.
    await page.tap('.basic-info__row--check .van-checkbox')
    await page.input('input[name="weChatNum"]', 'new_wx')
    await page.tapText('继续完善')
    expect(phone().lastModal()?.options).toMatchObject({ title: '温馨提示', content: '确定保存信息', showCancel: true })
    phone().lastModal()!.answer(true)
    await flush()
    // The sex arrives as the number 2 and leaves as the text "2". The phone goes out in full under
    // resumesPhone, although the page shows it masked.
    expect(backend().last(UPDATE)?.body).toEqual({
      userName: '林晓岚', avatar: 'https://files.example/lin.png', sex: '2', weChatNum: 'new_wx', isAnonymous: 1, resumesStatus: '1',
      resumesPhone: '13812345678', birthday: '1998-05', resumesEmail: 'lin@example.com', ifExp: 1,
    })
    // The saved number is also written to the phone's storage under its own key.
    expect(phone().stored('weChatNum')).toBe('new_wx')
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const page = await openPage(BASIC)
    await save(page, false)
    expect(backend().calls(UPDATE)).toHaveLength(0)
  })

  // A name of spaces and a sex of 0 both count as missing. The check runs before the dialog, so no
  // modal may appear.
  it.each([
    ['no name', { userName: ' ' }, '请输入用户名'],
    ['no sex', { sex: 0 }, '请选择性别'],
    ['no birth month', { birthday: '' }, '请选择出生年月'],
  ])('with %s says so and asks nothing', async (_case, fields, toast) => {
    backend().on('GET', INFO, info(fields))
    const page = await openPage(BASIC)
    await page.tapText('继续完善')
    expect(phone().toastTitles()).toEqual([toast])
    expect(phone().record.modals).toHaveLength(0)
  })

  it('with a role stored goes back a second later with updateResume, and removes the draft', async () => {
    phone().seed({ userType: 1, [DRAFT]: { userId: 10001 } })
    const heard: unknown[] = []
    $on('updateResume', () => heard.push('updateResume'))
    // Puts a page underneath, so that going back has somewhere to return to.
    await openPage(BELOW)
    const page = await openPage(BASIC)
    expect(page.text()).not.toContain('稍后填写')
    await save(page)
    expect(phone().toastTitles()).toEqual(['保存成功'])
    expect(heard).toEqual(['updateResume'])
    expect(phone().stored(DRAFT)).toBeUndefined()
    // The event and the removal of the draft happen at once, but the page stays for a second so
    // that the toast can be read.
    expect(stackPaths()).toEqual([BELOW, BASIC])
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('without a role relaunches the role choice', async () => {
    const page = await openPage(BASIC)
    await save(page)
    expect(phone().toastTitles()).toEqual(['保存成功'])
    // A relaunch replaces the whole stack, so the form is not left underneath.
    expect(stackPaths()).toEqual([GUIDE])
  })

  // Scene 1 takes precedence over the role. The form stays in the stack below the prompt, and the
  // number 1 arrives there as the text "1".
  it.each([[{ userType: 1 }], [{}]])('with scene 1 opens the AI-import prompt whatever the role (%j)', async (role) => {
    phone().seed(role)
    const page = await openPage(BASIC, { scene: 1 })
    await save(page)
    expect(stackPaths()).toEqual([BASIC, PROMPT])
    expect(topPage()?.query).toEqual({ scene: '1' })
  })

  it('keeps an empty WeChat number out of the store and sends it empty', async () => {
    phone().seed({ weChatNum: 'kept_wx' })
    backend().on('GET', INFO, info({ weChatNum: '' }))
    const page = await openPage(BASIC)
    await save(page)
    expect(backend().last(UPDATE)?.body).toMatchObject({ weChatNum: '' })
    // The empty value reaches the server but does not overwrite the number already in storage.
    expect(phone().stored('weChatNum')).toBe('kept_wx')
  })

  it('ignores taps while the dialog or the request is under way and hides its indicator on every outcome', async () => {
    const reply = deferred<unknown>()
    // The handler returns a promise that the test settles later, which keeps the request open for
    // as long as needed.
    backend().on('POST', UPDATE, () => reply.promise as never)
    const page = await openPage(BASIC)
    await page.tapText('继续完善')
    // This second tap falls while the dialog is open; the one after the answer falls while the
    // request is running. Neither may open another dialog.
    await page.tapText('继续完善')
    expect(phone().record.modals).toHaveLength(1)
    phone().lastModal()!.answer(true)
    await flush()
    await page.tapText('继续完善')
    expect(phone().record.modals).toHaveLength(1)
    expect(backend().calls(UPDATE)).toHaveLength(1)
    reply.resolve(NO_ANSWER)
    await flush()
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths()).toEqual([BASIC])
    // Works only if the lock was released after the lost answer; otherwise no second request would
    // go out.
    await save(page)
    expect(backend().calls(UPDATE)).toHaveLength(2)
  })

  it('stays with the form after a refusal', async () => {
    backend().on('POST', UPDATE, refused('邮箱格式不正确'))
    const page = await openPage(BASIC)
    await save(page)
    expect(phone().toastTitles()).toEqual(['邮箱格式不正确'])
    expect(stackPaths()).toEqual([BASIC])
    expect(value(page, 'userName')).toBe('林晓岚')
  })
})

describe('the birth month and the avatar', () => {
  it('offers the months up to the current one and sends March 1990 as "1990-03"', async () => {
    const page = await openPage(BASIC)
    await page.tap('[data-field="birthday"]')
    // The last year offered is the current one, and the test clock stands in 2026.
    expect(options(page, 0).at(-1)).toBe('2026年')
    await pickMonth(page, '1990', '03')
    expect(shown(page, 'birthday')).toBe('1990-03')
    await save(page)
    expect(backend().last(UPDATE)?.body).toMatchObject({ birthday: '1990-03' })
  })

  it('asks for the camera, uploads the chosen picture and takes its address', async () => {
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/1-me.jpg', name: 'me.jpg', size: 2048 }])
    backend().on('POST', '/alioss/upload', ok('https://files.example/me.jpg'))
    const page = await openPage(BASIC)
    await page.tap('[data-field="avatar"]')
    // The name "file" belongs to the upload request; the picture's own name appears in the path.
    expect(backend().last('/alioss/upload')?.file).toEqual({ filePath: '_temp/1-me.jpg', name: 'file' })
    expect(page.find<HTMLImageElement>('.basic-info__avatar')?.getAttribute('src')).toBe('https://files.example/me.jpg')
  })

  // In the cancelled case the upload would succeed if it were reached, so an unchanged avatar
  // shows that it was not sent.
  it.each([
    ['the choice is cancelled', () => Promise.reject(new Error('cancel')), ok('https://files.example/me.jpg')],
    ['the upload fails', () => Promise.resolve([{ path: '_temp/1-me.jpg', name: 'me.jpg', size: 1 }]), refused('上传失败')],
  ])('keeps the avatar when %s', async (_case, choose, upload) => {
    phone().answers.chooseImage = choose as never
    backend().on('POST', '/alioss/upload', upload)
    const page = await openPage(BASIC)
    await page.tap('[data-field="avatar"]')
    expect(page.find<HTMLImageElement>('.basic-info__avatar')?.getAttribute('src')).toBe('https://files.example/lin.png')
  })
})

describe('putting the form aside', () => {
  it('keeps the form as this account\'s draft and relaunches the role choice, sending nothing', async () => {
    // Empty values here check that the draft keeps them as empty texts instead of dropping the
    // keys.
    backend().on('GET', INFO, info({ avatar: '', weChatNum: '' }))
    const page = await openPage(BASIC)
    await page.input('input[name="userName"]', '草稿名字')
    await page.tapText('稍后填写')
    // The same fields that a save would send, with the phone unmasked, plus the userId that later
    // loads compare before using the draft.
    expect(phone().stored(DRAFT)).toEqual({
      userName: '草稿名字', avatar: '', sex: '2', weChatNum: '', isAnonymous: 0, resumesStatus: '1', resumesPhone: '13812345678',
      birthday: '1998-05', resumesEmail: 'lin@example.com', ifExp: 1, userId: 10001,
    })
    expect(stackPaths()).toEqual([GUIDE])
    expect(backend().calls(UPDATE)).toHaveLength(0)
  })
})
