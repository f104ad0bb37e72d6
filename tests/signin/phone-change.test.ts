/*
 * Covers two separate pages for changing the phone number, which use different endpoints and reply
 * formats. On the newer page a code is sent to the new number, six digits go into separate boxes,
 * and the confirmed change updates the stored session before the page closes. The older page has
 * one code field, reads status instead of code from the reply and shows a refused change in a
 * dialog where the newer page uses a toast. Both start from the session seeded before each case,
 * whose token or user id goes out with the change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { logout } from '@/common/queue/session'
import { advance, backend, flush, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const SETTINGS = '/pages/my/setup'
const PAGE = '/pages/my/userphone'
const OLDER = '/my/setting/userphone'
/**
 * The new number is part of the path, so a call counted here also proves which number the page
 * sent.
 */
const SEND = '/app/Login/sendMsg/13900000011/1'
const UPDATE = '/app/user/updatePhone'

beforeEach(() => {
  useProbe(SETTINGS, 'settings')
  // The old number is stored so that a refused change can be shown to leave it in place.
  phone().seed({ token: 'tok-1', userId: 10001, phone: '13800000001' })
})

async function changePage(currentPhone?: string): Promise<PageHandle> {
  await openPage(SETTINGS)
  // Without a number the query is an empty object, so the page opens with no currentPhone at all.
  return openPage(PAGE, currentPhone === undefined ? {} : { currentPhone })
}

/**
 * Queries the page on each call, so focus and values are read from the boxes currently shown.
 */
const cells = (page: PageHandle) => page.findAll<HTMLInputElement>('.code-cells__box')
/**
 * Imitates typing into one box. Setting value from code fires no event, so the input event is sent
 * by hand, and flush lets the page react, including any focus move. An empty value clears the box.
 */
async function typeDigit(page: PageHandle, index: number, value: string): Promise<void> {
  const cell = cells(page)[index]
  cell.focus()
  cell.value = value
  cell.dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}
async function typeCode(page: PageHandle, code: string): Promise<void> {
  // The digits go in one after another, each awaited, so the focus move of one is finished before
  // the next box is focused.
  for (const [index, digit] of [...code].entries()) await typeDigit(page, index, digit)
}

describe('the phone-number change', () => {
  // From 11 characters on, the first three and last two stay visible around exactly six asterisks.
  // Twelve characters hide seven but still show six, giving 138******12. Ten characters are shown
  // whole.
  it.each([
    ['11 digits', '13800000001', '138******01'],
    ['12 characters', '138000000012', '138******12'],
    ['10 characters', '1380000000', '1380000000'],
    ['nothing', undefined, '请设置手机号'],
  ])('shows a current number of %s as "%s"', async (_case, currentPhone, shown) => {
    const page = await changePage(currentPhone)

    expect(page.find('.userphone__masked')!.textContent).toBe(shown)
    expect(page.find('.nav-bar__title')!.textContent).toBe('修改手机号')
    expect(page.text()).toContain('修改手机号后,可以使用新手机号登录澄岚聘,聊天时"交换电话"功能的手机号会统一修改')
  })

  it.each([
    ['no number', '', '请输入新手机号'],
    ['ten digits', '1390000001', '请输入正确的手机号'],
  ])('refuses to send a code to %s', async (_case, number, toast) => {
    const page = await changePage('13800000001')
    // The empty row types nothing and relies on the input starting empty.
    if (number) await page.input('input[name="newPhone"]', number)
    await page.tapText('获取验证码')

    expect(phone().toastTitles()).toEqual([toast])
  })

  it('sends a code to the new number, says so with the success icon, and counts 60 seconds', async () => {
    const page = await changePage('13800000001')
    // The spaces must be removed before sending: the call counted below has 13900000011 in its
    // path.
    await page.input('input[name="newPhone"]', '139 0000 0011')
    await page.tapText('获取验证码')

    expect(phone().record.loading).toEqual(['发送中...', null])
    expect(backend().calls(SEND)).toHaveLength(1)
    expect(phone().record.toasts.map((t) => [t.title, t.icon])).toEqual([['验证码发送成功', 'success']])
    expect(page.find('.userphone__send')!.textContent).toBe('60秒后重新获取')

    // During the countdown even an emptied number is ignored, and the count keeps its pace.
    await page.input('input[name="newPhone"]', '')
    await page.tap('.userphone__send')
    // Without the countdown's guard this tap would add the toast for a missing number. The
    // unchanged list shows that the tap stopped before validation.
    expect(phone().toastTitles()).toEqual(['验证码发送成功'])
    // The count starts at 60, so 59 seconds leave 1, and the next second restores the label.
    await advance(59_000)
    expect(page.find('.userphone__send')!.textContent).toBe('1秒后重新获取')
    await advance(1000)
    expect(page.find('.userphone__send')!.textContent).toBe('获取验证码')
  })

  // A refusal shows the server's text if there is one and the page's own text if msg is empty. A
  // lost answer has a third text, so the user can tell the two failures apart.
  it.each([
    ['with its words', { code: 500, msg: '请一分钟后再获取验证码', data: null }, '请一分钟后再获取验证码'],
    ['without words', { code: 500, msg: '', data: null }, '发送失败，请重试'],
    ['with no answer', NO_ANSWER, '网络错误，请重试'],
  ] as const)('tells a refused send %s in a toast', async (_case, answer, toast) => {
    backend().on('GET', SEND, answer)
    const page = await changePage('13800000001')
    await page.input('input[name="newPhone"]', '13900000011')
    await page.tapText('获取验证码')

    expect(phone().toastTitles().at(-1)).toBe(toast)
    expect(phone().record.modals).toEqual([])
    expect(phone().record.loadingShown).toBe(false)
  })

  it('moves the focus on as digits are typed; the last box keeps it', async () => {
    const page = await changePage('13800000001')
    await typeCode(page, '12')
    // The digits filled boxes 0 and 1, so the focus waits in box 2.
    expect(document.activeElement).toBe(cells(page)[2])
    // Clearing a box must not move the focus on, so it stays in box 1 for the correction. Box 5
    // has no next box and keeps the focus as well.
    await typeDigit(page, 1, '')
    expect(document.activeElement).toBe(cells(page)[1])
    await typeDigit(page, 5, '9')
    expect(document.activeElement).toBe(cells(page)[5])
  })

  // Each row is complete except for one part, and both get the same toast, so the form needs 11
  // digits of number and all six digits of code.
  it.each([
    ['five digits', '13900000011', '12345'],
    ['ten digits of number', '1390000001', '123456'],
  ])('asks for the whole form with %s', async (_case, number, code) => {
    const page = await changePage('13800000001')
    await page.input('input[name="newPhone"]', number)
    await typeCode(page, code)
    await page.tapText('确定')

    expect(phone().toastTitles()).toEqual(['请完整填写信息'])
    expect(backend().calls(UPDATE)).toEqual([])
    // The button looks off but still takes the tap, which is how the user gets the toast.
    expect(page.find('.userphone__confirm')!.classList.contains('is-off')).toBe(true)
  })

  it('changes the number end to end: the code in the address, the session\'s phone and newPhone, back after 1.5 s', async () => {
    const page = await changePage('13800000001')
    await page.input('input[name="newPhone"]', '13900000011')
    await page.tapText('获取验证码')
    await typeCode(page, '123456')
    await page.tapText('确定')
    await advance(0)

    const request = backend().last(UPDATE)!
    // Splitting the address at /dwk_fast drops the part before the path. The number and the code
    // travel in the query, so the body is an empty object.
    expect([request.method, request.url.split('/dwk_fast')[1], request.header.token, request.body]).toEqual(['POST', '/app/user/updatePhone?phone=13900000011&msg=123456', 'tok-1', {}])
    // Only the last two entries belong to the change; sending the code recorded its own loading
    // pair before them.
    expect(phone().record.loading.slice(-2)).toEqual(['处理中...', null])
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '手机号修改成功', icon: 'success' })
    expect([phone().stored('phone'), phone().stored('newPhone')]).toEqual(['13900000011', '13900000011'])
    // The page stays open while the success toast shows and goes back once the 1500 ms have
    // passed.
    expect(stackPaths()).toEqual([SETTINGS, PAGE])
    await advance(1500)
    expect(stackPaths()).toEqual([SETTINGS])

    // Signing out has to remove newPhone with the rest of the session, or it would still be stored
    // when another account signs in.
    logout()
    expect(phone().stored('newPhone')).toBeUndefined()
  })

  it.each([
    ['with its words', { code: 500, msg: '验证码错误', data: null }, '验证码错误'],
    ['without words', { code: 500, msg: '', data: null }, '手机号验证失败'],
    ['with no answer', NO_ANSWER, '网络错误，请重试'],
  ] as const)('keeps the number and digits when the change is refused %s', async (_case, answer, toast) => {
    backend().on('POST', UPDATE, answer)
    const page = await changePage('13800000001')
    await page.input('input[name="newPhone"]', '13900000011')
    await typeCode(page, '123456')
    await page.tapText('确定')
    // Waits longer than the 1.5 seconds after which a successful change goes back, so the
    // unchanged stack proves that no return was scheduled.
    await advance(2000)

    expect(phone().toastTitles()).toEqual([toast])
    expect(phone().stored('phone')).toBe('13800000001')
    expect(phone().stored('newPhone')).toBeUndefined()
    expect(cells(page).map((cell) => cell.value).join('')).toBe('123456')
    expect(stackPaths()).toEqual([SETTINGS, PAGE])
  })

  it('answers the country control with its toast only', async () => {
    const page = await changePage('13800000001')
    await page.tap('.userphone__country')

    expect(phone().toastTitles()).toEqual(['选择国家/地区'])
  })
})

describe('the older phone-number change', () => {
  // Empty or absent fields are skipped, so a case names just what it wants filled.
  async function olderPage(fields: { phone?: string; code?: string }): Promise<PageHandle> {
    await openPage(SETTINGS)
    const page = await openPage(OLDER)
    if (fields.phone) await page.input('input[name="phone"]', fields.phone)
    if (fields.code) await page.input('input[name="code"]', fields.code)
    return page
  }

  it('asks the older endpoint for a code and reads its status', async () => {
    // This endpoint reports success as status 0 where the newer one uses code 0.
    backend().on('GET', '/msg/sendMsg/13900000012/bind', { status: 0, msg: '验证码已发送', data: null })
    const page = await olderPage({ phone: '13900000012' })
    await page.tapText('获取验证码')

    expect(phone().toastTitles().at(-1)).toBe('验证码发送成功请注意查收')
    expect(page.find('.old-phone__send')!.textContent).toBe('59秒后重新获取')
  })

  // The first row lacks both fields and gets the toast for the code, which proves that the code is
  // tested before the number.
  it.each([
    ['no code, tested first', {}, '请输入验证码'],
    ['no number', { code: '123456' }, '请输入手机号'],
  ])('refuses %s', async (_case, fields, toast) => {
    const page = await olderPage(fields)
    await page.tapText('保存')

    expect(phone().toastTitles()).toEqual([toast])
  })

  it('changes the number with the user id, says so and keeps the new number in the session', async () => {
    backend().on('GET', '/user/changePhone', { status: 0, msg: '手机号修改成功', data: null })
    const page = await olderPage({ phone: '13900000012', code: '123456' })
    await page.tapText('保存')
    await advance(0)

    // The change is a GET with its data in the query, so the user id seeded as the number 10001 is
    // compared as the string '10001'.
    expect(backend().last('/user/changePhone')!.query).toEqual({ userId: '10001', phone: '13900000012', msg: '123456' })
    expect(phone().record.loading).toEqual(['加载中...', null])
    expect(phone().toastTitles()).toContain('手机号修改成功')
    // The stored phone has to follow the change, or the session would go on holding 13800000001.
    expect(phone().stored('phone')).toBe('13900000012')
  })

  it('shows a refused change in a dialog', async () => {
    // A status other than 0 counts as a refusal, and the server's msg becomes the dialog's
    // content.
    backend().on('GET', '/user/changePhone', { status: 500, msg: '验证码错误', data: null })
    const page = await olderPage({ phone: '13900000012', code: '000000' })
    await page.tapText('保存')
    await advance(0)

    expect(phone().lastModal()?.options).toMatchObject({ title: '绑定手机号失败', content: '验证码错误', showCancel: false })
    expect(phone().record.loadingShown).toBe(false)
  })
})
