/*
 * Exercises the withdrawal page: its limits and fee, the account it needs, the two ways of being
 * paid and the payment-code upload. Limits and switches come from numbered settings, the balance
 * and the bound account from the user answer, so tests change them before open(). A submitted
 * amount first passes the checks, then a dialog names the fee, and the request goes out only after
 * a yes. With the defaults 50 yuan passes the checks on the Alipay way, so a refusal comes from
 * what the test changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, deferred, openPage, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from './helpers'

const TIXIAN = '/my/wallet/tixian'
const USER = '/app/user/selectUserById'
const CASH = '/app/cash/cashMoney'
const UPDATE = '/app/user/updateUser'
const UPLOAD = '/dwk_fast/alioss/upload'
const setting = (n: number) => `/app/common/type/${n}`

/**
 * Alipay is bound but the WeChat code is empty, so the WeChat way is held up until a test fills
 * wxImg.
 */
const account = { userId: 10001, balance: 200, zhiFuBao: '13800000001', zhiFuBaoName: '林晓岚', wxImg: '' }

/**
 * Replaces just the settings it is given, so a later call leaves the other defaults in place. null
 * answers with no data at all, which the page treats differently from the value 否.
 */
function settings(values: Partial<Record<number, string | null>>): void {
  for (const [n, value] of Object.entries(values)) backend().on('GET', setting(Number(n)), ok(value === null ? null : { value }))
}

beforeEach(() => {
  useProbe('/my/wallet/zhifubao', 'account')
  signIn(1)
  // 152 is the fee rate, shown as 5%; 112 and 153 are the minimum and maximum; 355 and 356 decide
  // which ways are shown.
  settings({ 152: '0.05', 112: '5', 153: '5000', 355: '是', 356: '是' })
  backend().on('GET', USER, ok(account))
  backend().on('GET', CASH, ok(null, '提现申请已提交'))
  backend().on('POST', UPDATE, ok(null))
})

async function open() {
  const page = await openPage(TIXIAN)
  await settle()
  return page
}

/**
 * A dialog that is absent and one hidden by an inline display of none both count as closed.
 */
function dialogShown(page: Awaited<ReturnType<typeof open>>): boolean {
  const dialog = page.find<HTMLElement>('.tixian__dialog')
  return !!dialog && dialog.style.display !== 'none'
}

async function typeAndTap(page: Awaited<ReturnType<typeof open>>, amount: string) {
  await page.input('.tixian__input', amount)
  await page.tapText('立即提现')
  await settle()
}

describe('the withdrawal page', () => {
  it('shows the balance, the fee line from the settings and stores the bound account', async () => {
    const page = await open()
    expect(page.text()).toContain('200元')
    expect(page.text()).toContain('服务费:5%,最低提现:5,最高提现:5000')
    expect(phone().stored('zhiFuBao')).toBe('13800000001')
    expect(phone().stored('zhiFuBaoName')).toBe('林晓岚')
  })

  it.each<[string, string, Partial<typeof account>, Partial<Record<number, string | null>>, string]>([
    ['empty', '', {}, {}, '请输入正确金额,不能包含中文,英文,特殊字符和小数'],
    ['a decimal', '10.5', {}, {}, '请输入正确金额,不能包含中文,英文,特殊字符和小数'],
    ['a sign', '-10', {}, {}, '请输入正确金额,不能包含中文,英文,特殊字符和小数'],
    ['one yuan above the balance', '201', {}, {}, '可提现金额不足'],
    ['0, held against the minimum', '0', {}, {}, '提现金额不能小于5元'],
    ['above the maximum', '150', {}, { 153: '100' }, '提现金额不能大于100元'],
    ['any amount without a maximum', '20', {}, { 153: null }, '提现金额不能大于0元'],
  ])('refuses %s with a toast and sends nothing', async (_case, amount, user, values, toast) => {
    backend().on('GET', USER, ok({ ...account, ...user }))
    // Runs after the defaults, so the row's values win. 150 is within the balance of 200, so only
    // the lowered maximum of 100 can refuse it, and a missing maximum counts as 0, which refuses
    // 20.
    settings(values)
    const page = await open()
    await typeAndTap(page, amount)
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(CASH)).toHaveLength(0)
    // The refusal comes before the fee dialog, so no question is asked either.
    expect(phone().record.modals).toHaveLength(0)
  })

  it.each([
    ['the account missing', { zhiFuBao: '' }],
    ['the name missing', { zhiFuBaoName: '' }],
  ])('asks to bind an Alipay account with %s, and "去添加" opens the account page', async (_case, user) => {
    backend().on('GET', USER, ok({ ...account, ...user }))
    const page = await open()
    // 50 is within balance and limits, so only the missing half of the account can stop it; either
    // half alone is enough.
    await typeAndTap(page, '50')
    const modal = phone().lastModal()!
    expect(modal.options).toMatchObject({ title: '提示', content: '请先绑定提现账号', confirmText: '去添加' })
    modal.answer(true)
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/wallet/zhifubao')
    expect(backend().calls(CASH)).toHaveLength(0)
  })

  it('asks for the WeChat payment code on the WeChat way, and "上传" opens the code dialog', async () => {
    const page = await open()
    await page.tapText('微信')
    await typeAndTap(page, '50')
    const modal = phone().lastModal()!
    expect(modal.options).toMatchObject({ title: '提现提示', content: '请上传微信收款码', confirmText: '上传', cancelText: '取消' })
    // The question alone must not open the code dialog; only the answer 上传 does.
    expect(dialogShown(page)).toBe(false)
    modal.answer(true)
    await settle()
    expect(dialogShown(page)).toBe(true)
  })

  it.each([
    ['100', '5.00'],
    ['7', '0.35'],
    ['200', '10.00'],
  ])('confirms %s yuan with the fee %s, sends the withdrawal as a GET and clears the input', async (amount, fee) => {
    const page = await open()
    await typeAndTap(page, amount)
    const modal = phone().lastModal()!
    // The fee is the amount times 0.05 with two decimals: 7 gives 0.35 and 200 gives 10.00. 200 is
    // the whole balance, so the fee need not be covered on top of the amount.
    expect(modal.options).toMatchObject({ title: '提示', content: `本次提现${amount}元，服务费${fee}元，是否确认提现？` })
    // Opening the page has already read the user, so the count is taken here to isolate the one
    // read that follows the withdrawal.
    const reads = backend().calls(USER).length
    modal.answer(true)
    await settle()
    // The query holds the amount and the way but not the fee.
    expect(backend().calls(CASH).map((r) => [r.method, r.query])).toEqual([['GET', { money: amount, classify: '1' }]])
    expect(phone().toastTitles()).toEqual(['提现申请已提交'])
    expect(page.find<HTMLInputElement>('.tixian__input')!.value).toBe('')
    expect(backend().calls(USER).length).toBe(reads + 1)
  })

  it('keeps the amount when the withdrawal is refused, and sends nothing when the fee dialog is cancelled', async () => {
    backend().on('GET', CASH, { code: 500, msg: '今日提现次数已用完', data: null })
    const page = await open()
    await typeAndTap(page, '50')
    phone().lastModal()!.answer(true)
    await settle()
    expect(phone().toastTitles()).toContain('今日提现次数已用完')
    expect(page.find<HTMLInputElement>('.tixian__input')!.value).toBe('50')
    // The amount was kept, so a second tap brings the dialog back without typing.
    await page.tapText('立即提现')
    phone().lastModal()!.answer(false)
    await settle()
    // This one call is the refused withdrawal; the cancelled dialog added none.
    expect(backend().calls(CASH)).toHaveLength(1)
  })

  it('sends one withdrawal for a double tap while the first runs', async () => {
    const reply = deferred<Envelope>()
    backend().on('GET', CASH, () => reply.promise)
    const page = await open()
    await typeAndTap(page, '50')
    phone().lastModal()!.answer(true)
    await settle()
    // The first request is still waiting here. The single modal expected below shows that the
    // second tap is stopped before the dialog, not just before the request.
    await page.tapText('立即提现')
    await settle()
    reply.resolve(ok(null, '提现申请已提交'))
    await settle()
    expect(backend().calls(CASH)).toHaveLength(1)
    expect(phone().record.modals).toHaveLength(1)
  })

  it.each<[string, Partial<Record<number, string | null>>, string[], string]>([
    ['both ways', { 355: '是', 356: '是' }, ['支付宝', '微信'], '1'],
    ['WeChat alone', { 355: '是', 356: '否' }, ['微信'], '2'],
    ['Alipay alone, the WeChat switch unanswered', { 355: null, 356: '是' }, ['支付宝'], '1'],
    ['Alipay without a value of its own', { 355: '否', 356: null }, ['支付宝'], '1'],
  ])('with %s it shows those ways and starts at the first', async (_case, values, ways, classify) => {
    // The switches treat a missing value differently: WeChat needs 355 to be 是, while Alipay is
    // shown unless 356 is 否. So null hides WeChat but leaves Alipay.
    settings(values)
    // With a payment code present, the WeChat row gets past the upload question and reaches the
    // request.
    backend().on('GET', USER, ok({ ...account, wxImg: 'https://files.example/code.png' }))
    const page = await open()
    expect(page.findAll('.tixian__way').map((el) => el.textContent)).toEqual(ways)
    expect(page.text().includes('微信收款码')).toBe(ways.includes('微信'))
    await typeAndTap(page, '50')
    phone().lastModal()!.answer(true)
    await settle()
    // No way was tapped, so this is the starting one: 1 for Alipay, 2 for WeChat.
    expect(backend().last(CASH)?.query.classify).toBe(classify)
  })

  it('hides "立即提现" when neither way is shown', async () => {
    settings({ 355: '否', 356: '否' })
    const page = await open()
    expect(page.findAll('.tixian__way')).toHaveLength(0)
    expect(page.text()).not.toContain('立即提现')
  })

  it.each([
    ['提现账号', '/my/wallet/zhifubao'],
    ['钱包明细', '/my/wallet/shouyi'],
    ['提现记录', '/my/wallet/cashList'],
  ])('opens %s', async (link, path) => {
    // These two paths are not set up in beforeEach, unlike the account page.
    useProbe('/my/wallet/shouyi', 'shouyi')
    useProbe('/my/wallet/cashList', 'records')
    const page = await open()
    await page.tapText(link)
    await settle()
    expect(stackPaths().at(-1)).toBe(path)
  })
})

describe('the payment-code upload', () => {
  async function openDialog() {
    // Stands in for the picture chooser by answering with one file.
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/1-code.jpg', name: 'code.jpg', size: 2048 }])
    const page = await open()
    await page.tapText('微信收款码')
    await settle()
    return page
  }

  it('uploads to the upload server, saves the address on the account and closes the dialog', async () => {
    backend().on('POST', '/alioss/upload', ok('https://files.example/code.png'))
    const page = await openDialog()
    const reads = backend().calls(USER).length
    await page.tap('.code__picture')
    await settle()
    const upload = backend().last('/alioss/upload')!
    // The answer was registered without the /dwk_fast prefix, so the full address is checked
    // separately.
    expect(upload.url).toBe(UPLOAD)
    expect(upload.file).toEqual({ filePath: '_temp/1-code.jpg', name: 'file' })
    // The second stage: the address returned by the upload is saved on the account, and wxImg is
    // the only field sent.
    expect(backend().last(UPDATE)?.body).toEqual({ wxImg: 'https://files.example/code.png' })
    expect(phone().toastTitles()).toEqual(['上传成功，请重新操作提现'])
    expect(phone().record.loadingShown).toBe(false)
    expect(dialogShown(page)).toBe(false)
    // Saving is followed by one more read of the user.
    expect(backend().calls(USER).length).toBe(reads + 1)
  })

  it.each<[string, () => void, number]>([
    ['the upload answers no address', () => backend().on('POST', '/alioss/upload', ok('')), 0],
    ['the upload fails', () => backend().on('POST', '/alioss/upload', { code: 500, msg: 'x', data: null }), 0],
    ['the account refuses the address', () => {
      // The upload works in this row so that the failure falls on the save, which is why one
      // update is expected here and none in the other rows.
      backend().on('POST', '/alioss/upload', ok('https://files.example/code.png'))
      backend().on('POST', UPDATE, { code: 500, msg: '保存失败', data: null })
    }, 1],
  ])('says "上传失败" and keeps the dialog when %s', async (_case, arrange, saves) => {
    arrange()
    const page = await openDialog()
    await page.tap('.code__picture')
    await settle()
    // toContain allows other toasts beside this one; the next check rules out the success text.
    expect(phone().toastTitles()).toContain('上传失败')
    expect(phone().toastTitles()).not.toContain('上传成功，请重新操作提现')
    expect(backend().calls(UPDATE)).toHaveLength(saves)
    expect(phone().record.loadingShown).toBe(false)
    // The dialog stays open after a failure, while the loading indicator must be gone.
    expect(dialogShown(page)).toBe(true)
  })
})
