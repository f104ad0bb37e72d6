/*
 * Drives the older company transfer page through the harness: a seeded session and scripted
 * backend answers go in, and the requests, toasts, dialogs, stored keys and page stack are
 * checked. The shared setup runs before each test, so a test that needs another stored number or
 * answer sets it before opening the page. Timed steps run on the harness clock, which `advance`
 * moves. The cases follow the page from its load and the code request, through refused input, to
 * the transfer and the sign-out after it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, backend, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const TRANSFER = '/my/renzheng/zhuanrang'
const MY = '/pages/my/index'
const COMPANY = '/app/company/selectCompanyByUserId'
const GIVE = '/app/company/giveCompany'
const OUT = '/app/Login/out'
/**
 * The number is part of the path, so an answer has to be registered for the very number the test
 * stored.
 */
const send = (number: string) => `/app/Login/sendMsg/${number}/forget`

const record = {
  companyId: 20001,
  companyName: '澄岚跨境',
  companyAddress: '广东省深圳市南山区科技园',
  companyScope: '跨境电商',
  companyRegisteredFund: '1000',
  createTime: '2025-03-02 10:20:00',
  companyDetails: '专注跨境电商运营与品牌出海。',
}

/**
 * Fuller than the page's fields need, because the hand-over test checks that signing out removes
 * these keys, except `userType` and `registerID`.
 */
const session = {
  token: 'tok-2', userId: 10002, userType: 2, phone: '13800000002', userName: '周承泽', avatar: 'a.png', invitationCode: 'CL10002',
  companyId: 20001, companyStatus: 2, unionId: 'u-1', openId: 'o-1', isVIP: 1, zhiFuBao: 'z', zhiFuBaoName: 'zn', registerID: 'reg-1',
}

async function fill(page: PageHandle, code: string, other: string): Promise<void> {
  await page.input('input[name="code"]', code)
  await page.input('input[name="givePhone"]', other)
}

beforeEach(() => {
  useProbe(MY, 'my')
  phone().seed(session)
  backend().on('GET', COMPANY, { code: 0, msg: '', data: record })
})

describe('the older transfer page', () => {
  it('reads the company with the stored user and shows it beside the own number', async () => {
    const page = await openPage(TRANSFER)

    expect(backend().last(COMPANY)!.query).toEqual({ userId: '10002' })
    expect(page.find<HTMLInputElement>('input[name="phone"]')!.value).toBe('13800000002')
    // Order counts here: the own number comes first, then six fields of the record. `companyId` is
    // not among the values shown.
    const shown = page.findAll<HTMLInputElement>('input[readonly], textarea[readonly]').map((field) => field.value)
    expect(shown).toEqual(['13800000002', '澄岚跨境', '广东省深圳市南山区科技园', '跨境电商', '1000', '2025-03-02 10:20:00', '专注跨境电商运营与品牌出海。'])
  })

  it('tells a failed lookup in a dialog', async () => {
    backend().on('GET', COMPANY, { code: 500, msg: '未找到企业', data: null })
    await openPage(TRANSFER)
    expect(phone().lastModal()?.options).toMatchObject({ title: '查询失败', content: '未找到企业', showCancel: false })
  })

  // 14800000002 and 16800000002 have eleven digits but a refused prefix; 1380000000 has an
  // accepted prefix but only ten digits.
  it.each([
    ['13800000002', true],
    ['15800000002', true],
    ['19800000002', true],
    ['14800000002', false],
    ['16800000002', false],
    ['1380000000', false],
  ])('asks a code for the own number %s only when it starts with 13, 15, 17, 18 or 19', async (number, sent) => {
    phone().seed({ phone: number })
    backend().on('GET', send(number), { code: 0, msg: '', data: null })
    const page = await openPage(TRANSFER)
    await page.tapText('获取验证码')

    expect(backend().calls(send(number))).toHaveLength(sent ? 1 : 0)
    // The same pair is expected for both outcomes: the indicator is raised and cleared even when
    // the number is refused and no request goes out.
    expect(phone().record.loading).toEqual(['正在获取验证码', null])
    expect(phone().toastTitles()).toEqual(sent ? ['验证码已发送', '倒计时开始'] : ['请输入正确的手机号'])
  })

  // One second in, the button reads 59s, and the end is announced 59000 ms later, so the whole
  // wait is 60 seconds. A tap in between gives a toast and no second request.
  it('waits for the countdown before another code, and says when it ends', async () => {
    backend().on('GET', send('13800000002'), { code: 0, msg: '', data: null })
    const page = await openPage(TRANSFER)
    await page.tapText('获取验证码')
    await advance(1000)
    await page.tapText('59s后重新获取')
    expect(phone().toastTitles()).toEqual(['验证码已发送', '倒计时开始', '倒计时结束后再发送'])
    expect(backend().calls(send('13800000002'))).toHaveLength(1)

    await advance(59000)
    expect(phone().toastTitles().at(-1)).toBe('倒计时结束')
    await page.tapText('获取验证码')
    expect(backend().calls(send('13800000002'))).toHaveLength(2)
  })

  it.each([
    ['no own number', '', '123456', '13900000011', '请输入本人手机号'],
    ['no code', '13800000002', '', '13900000011', '请输入验证码'],
    ['no other number', '13800000002', '123456', '', '请输入转让人手机号'],
    ['the own number twice', '13800000002', '123456', '13800000002', '请勿转让企业给自己'],
  ])('refuses a transfer with %s', async (_case, own, code, other, toast) => {
    phone().seed({ phone: own })
    const page = await openPage(TRANSFER)
    await fill(page, code, other)
    await page.tapText('转让')

    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(GIVE)).toEqual([])
  })

  it('hands the company over, signs out whole and opens the my tab as a job seeker', async () => {
    backend().on('POST', GIVE, { code: 0, msg: '转让成功', data: null })
    const page = await openPage(TRANSFER)
    await fill(page, '246810', '13900000011')
    await page.tapText('转让')

    // The code typed by the user travels as `msg`, and the own number as `phone`.
    expect(backend().calls(GIVE).map((r) => r.body)).toEqual([{ phone: '13800000002', msg: '246810', givePhone: '13900000011' }])
    expect(backend().last(GIVE)!.header['content-type']).toBe('application/x-www-form-urlencoded')
    // The sign-out request still has to carry the old token, although storage no longer holds it
    // afterwards.
    expect(backend().calls(OUT).map((r) => r.header.token)).toEqual(['tok-2'])
    expect(phone().toastTitles()).toEqual(['转让成功,请重新登录！'])
    for (const key of ['token', 'userId', 'companyId', 'companyStatus', 'userName', 'avatar', 'phone', 'invitationCode', 'unionId', 'openId', 'isVIP', 'zhiFuBao', 'zhiFuBaoName']) {
      expect(phone().stored(key)).toBeUndefined()
    }
    // `userType` is set back to 1 instead of being removed, and `registerID` outlives the session.
    expect(phone().stored('userType')).toBe(1)
    expect(phone().stored('registerID')).toBe('reg-1')
    expect(page.findAll<HTMLInputElement>('input:not([readonly])').map((field) => field.value)).toEqual(['', ''])

    // Pins the delay at exactly 1000 ms. The new page then replaces the whole stack, so there is
    // no way back to the transfer page.
    await advance(999)
    expect(stackPaths()).toEqual([TRANSFER])
    await advance(1)
    await settle()
    expect(stackPaths()).toEqual([MY])
  })

  it('sends one transfer for a double tap and tells a refusal in a dialog', async () => {
    // Holding the answer keeps the first request under way, so the second tap has to be swallowed
    // by the page.
    const held = backend().hold('POST', GIVE)
    const page = await openPage(TRANSFER)
    await fill(page, '246810', '13900000011')
    await page.tapText('转让')
    await page.tapText('转让')
    expect(backend().calls(GIVE)).toHaveLength(1)

    held.release({ code: 500, msg: '验证码错误', data: null })
    await advance(0)
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '验证码错误', showCancel: false })
    // A refusal must leave the session intact, and the next tap shows that the block on double
    // sending is lifted again.
    expect(phone().stored('token')).toBe('tok-2')
    await page.tapText('转让')
    expect(backend().calls(GIVE)).toHaveLength(2)
  })
})
