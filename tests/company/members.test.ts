/*
 * Exercises the company members page: auditing people who wait to join, leaving the company, and
 * handing an account's place to another phone number. The company reply is set before the page
 * opens, because the page loads it at once, and a successful audit loads it again. Leaving and
 * handing over both end in a sign-out 1500 ms later, which the tests reach by moving the clock.
 * Failures must keep the dialog and the session as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const MEMBERS = '/pages/my/myCompany'
const ENTRY = '/pages/public/loginV2'
const COMPANY = '/app/company/selectCompanyByUserId'
const AUDIT = '/app/company/auditCompanyUser'
const DELETE = '/app/company/deleteCompany'
const GIVE = '/app/company/giveCompany'
const OUT = '/app/Login/out'

/**
 * One member for each status: 1 waits for the audit, 2 is approved and 3 is rejected. The approved
 * one is also an administrator and has no position, so that row covers the badge and the "--" as
 * well.
 */
const members = [
  { userId: 10201, userName: '陈思远', phone: '13800000021', isAdmin: 0, createTime: '2025-06-12 09:20:00', hrPosition: '招聘专员', status: 1 },
  { userId: 10202, userName: '王雨桐', phone: '13800000022', isAdmin: 1, createTime: '2025-05-28 14:05:00', hrPosition: '', status: 2 },
  { userId: 10203, userName: '李明轩', phone: '13800000023', isAdmin: 0, createTime: '2025-06-01 16:40:00', hrPosition: '运营主管', status: 3 },
]

/**
 * Takes the flag as a number or as text. The text '0' is truthy, so companyReply('0') still
 * carries the three members, and the page has to hide the list by reading the flag itself.
 */
function companyReply(isAdmin: number | string): Envelope {
  return {
    code: 0,
    msg: 'success',
    data: {
      companyId: 20001,
      companyAllName: '深圳澄岚跨境电子商务有限公司',
      phone: '13800000002',
      companyPeople: '100-499人',
      companyDevelop: '',
      companyScope: '跨境电商',
      companyUser: { isAdmin, status: 2 },
      companyUserVos: isAdmin ? members : [],
    },
  }
}

/** Titles of the dialogs on screen. */
function openDialogs(page: PageHandle): string[] {
  // Closed dialogs stay in the document with display none, so the style has to be checked; merely
  // finding the element would count closed ones too.
  return page
    .findAll('.c-modal')
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.querySelector('.c-modal__title')?.textContent ?? '')
}

function memberRow(page: PageHandle, name: string): HTMLElement {
  const row = page.findAll('.my-company__member').find((el) => el.textContent?.includes(name))
  // Fails with the name in the message, which is easier to trace than a null error at a later tap.
  if (!row) throw new Error(`no row of ${name}`)
  return row
}

/**
 * Clicks inside one given element, for buttons whose text also appears elsewhere on the page. It
 * bypasses the page handle, so it has to let pending work run by itself.
 */
async function tapIn(element: HTMLElement, selector: string): Promise<void> {
  element.querySelector<HTMLElement>(selector)!.click()
  await advance(0)
}

async function openAsAdmin(): Promise<PageHandle> {
  // Has to come before the page opens, since opening it sends the request.
  backend().on('GET', COMPANY, companyReply(1))
  return openPage(MEMBERS)
}

beforeEach(() => {
  // Puts a probe at the entry path, where signing out must land.
  useProbe(ENTRY, 'entry')
  // The phone stored here is the number that the top button gives up, so the handover test expects
  // it as the giver.
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, companyId: 20001, companyStatus: 2, phone: '13800000002', userName: '周承泽' })
})

describe('the members page', () => {
  it('shows an administrator every member with the label of its status', async () => {
    const page = await openAsAdmin()

    expect(phone().record.loading).toEqual(['加载中', null])
    expect(page.find('.nav-bar')!.textContent).toContain('我的公司')
    expect(page.text()).toContain('深圳澄岚跨境电子商务有限公司')
    expect(page.text()).toContain('账号审核列表')
    // Runs of white space are folded into one blank, so the layout of the markup does not affect
    // the comparison.
    const rows = page.findAll('.my-company__member').map((row) => row.textContent?.replace(/\s+/g, ' ').trim())
    // An empty position shows as "--". The button to change the account appears only in the
    // approved member's row.
    expect(rows).toEqual([
      '陈思远/13800000021提交时间：2025-06-12 09:20:00招聘专员请审核',
      '王雨桐/13800000022管理员提交时间：2025-05-28 14:05:00--已通过变更账号',
      '李明轩/13800000023提交时间：2025-06-01 16:40:00运营主管已拒绝',
    ])
  })

  it('opens the audit only from a waiting member\'s label', async () => {
    const page = await openAsAdmin()
    // These two labels look like the waiting one but must not react to a tap, so the dialog list
    // has to stay empty.
    await page.tapText('已通过')
    await page.tapText('已拒绝')
    expect(openDialogs(page)).toEqual([])

    await page.tapText('请审核')
    expect(openDialogs(page)).toEqual(['审核'])
    // The selector skips the hidden dialogs, which are in the document as well and could match
    // first.
    expect(page.find('.c-modal:not([style*="none"]) .my-company__dialog-member')!.textContent).toContain('陈思远/13800000021')
  })

  // Approving sends status 2 and rejecting sends 3. The box alone decides isAdmin, '1' when ticked
  // and '0' otherwise.
  it.each([
    ['approves', true, '通过', { isAdmin: '1', status: '2' }],
    ['approves without the box', false, '通过', { isAdmin: '0', status: '2' }],
    ['rejects', false, '拒绝', { isAdmin: '0', status: '3' }],
  ])('%s a member, says so and loads the members again', async (_case, tick, button, fields) => {
    backend().on('GET', AUDIT, { code: 0, msg: '操作成功', data: null })
    const page = await openAsAdmin()
    await page.tapText('请审核')
    if (tick) await page.tap('.my-company__admin-box')
    await page.tapText(button)

    // The audit is a GET, so the numeric ids arrive as text. 10201 is the member whose status is
    // still 1.
    expect(backend().calls(AUDIT).map((r) => r.query)).toEqual([{ companyId: '20001', auditedUserId: '10201', ...fields }])
    expect(backend().last(AUDIT)!.header.token).toBe('tok-2')
    expect(phone().toastTitles()).toEqual(['操作成功'])
    expect(openDialogs(page)).toEqual([])
    // One load on opening and one after the audit, which is how the list gets the member's new
    // status.
    expect(backend().calls(COMPANY)).toHaveLength(2)
  })

  it('unticks the box when the dialog closes, so the next audit starts unticked', async () => {
    backend().on('GET', AUDIT, { code: 0, msg: '', data: null })
    const page = await openAsAdmin()
    await page.tapText('请审核')
    await page.tap('.my-company__admin-box')
    // Taps the dialog's outer element, not one of its buttons, to close it without a decision.
    await page.tap('.c-modal:not([style*="none"])')
    expect(openDialogs(page)).toEqual([])

    await page.tapText('请审核')
    expect(page.find('.my-company__admin-box')!.getAttribute('aria-checked')).toBe('false')
    await page.tapText('通过')
    // Checks the request as well as the box, since the tick could vanish from the screen and still
    // be kept in the state.
    expect(backend().last(AUDIT)!.query.isAdmin).toBe('0')
  })

  // A refusal brings two toasts, the server's message twice or two fallback texts, while no answer
  // brings one.
  it.each([
    ['a refusal with its message', { code: 500, msg: '仅能设置2个管理员', data: null }, ['仅能设置2个管理员', '仅能设置2个管理员']],
    ['a refusal without a message', { code: 500, msg: '', data: null }, ['查询失败', '出错了，请稍后再试']],
    ['no answer', NO_ANSWER, ['失败了，请重试']],
  ] as const)('keeps the audit open after %s', async (_case, reply, toasts) => {
    backend().on('GET', AUDIT, reply)
    const page = await openAsAdmin()
    await page.tapText('请审核')
    await page.tapText('通过')

    expect(phone().toastTitles()).toEqual(toasts)
    expect(openDialogs(page)).toEqual(['审核'])
    expect(phone().record.loadingShown).toBe(false)
    // The members are loaded again only after a success, so the count stays at the one load from
    // opening.
    expect(backend().calls(COMPANY)).toHaveLength(1)
  })

  it('shows an ordinary member the company\'s facts and no audit list', async () => {
    // The flag comes as text here. A plain truth test would take '0' for an administrator, so the
    // page must compare its value.
    backend().on('GET', COMPANY, companyReply('0'))
    const page = await openPage(MEMBERS)

    expect(page.text()).toContain('公司规模100-499人')
    // The reply's companyDevelop is an empty string, and the page puts "--" in its place.
    expect(page.text()).toContain('融资阶段--')
    expect(page.text()).toContain('所属行业跨境电商')
    expect(page.text()).not.toContain('账号审核列表')
    expect(page.text()).toContain('离开公司')
    expect(page.text()).toContain('变更账号')
  })

  it('draws its title bar and buttons when the company cannot be read', async () => {
    // A body that is not JSON leaves the page without company data, yet the way out must still
    // work.
    backend().on('GET', COMPANY, '<html>502</html>')
    const page = await openPage(MEMBERS)
    expect(page.find('.nav-bar')).not.toBeNull()
    await page.tapText('离开公司')
    expect(openDialogs(page)).toEqual(['温馨提示'])
  })
})

describe('leaving the company', () => {
  it('deletes the company after the warning and signs out 1500 ms later', async () => {
    backend().on('GET', DELETE, { code: 0, msg: '公司已删除', data: null })
    const page = await openAsAdmin()
    await page.tapText('离开公司')
    expect(page.text()).toContain('如您确定离开公司，公司及其相关所有数据均会删除，请确认！')
    await page.tapText('确定离开')

    // The deletion is a GET with the id in its query, so the method is compared along with the
    // parameters.
    expect(backend().calls(DELETE).map((r) => [r.method, r.query])).toEqual([['GET', { companyId: '20001' }]])
    expect(phone().toastTitles()).toEqual(['操作成功'])
    expect(openDialogs(page)).toEqual([])
    // Stops one millisecond short of the delay: the toast is on screen, but the session is still
    // complete.
    await advance(1499)
    expect(backend().calls(OUT)).toEqual([])
    expect(phone().stored('token')).toBe('tok-2')

    // Brings the total to 1500 ms and sets off the sign-out.
    await advance(1)
    await settle()
    // The sign-out request still carries the old token, so it has to be put together before the
    // stored session is cleared.
    expect(backend().calls(OUT).map((r) => r.header.token)).toEqual(['tok-2'])
    expect(stackPaths()).toEqual([ENTRY])
    for (const key of ['token', 'userId', 'userType', 'companyId', 'companyStatus', 'phone']) expect(phone().stored(key)).toBeUndefined()
  })

  it('keeps the session and the dialog when the back end refuses', async () => {
    backend().on('GET', DELETE, { code: 500, msg: '', data: null })
    const page = await openAsAdmin()
    await page.tapText('离开公司')
    await page.tapText('确定离开')
    // Longer than the 1500 ms delay, so a sign-out started by mistake would have shown by now.
    await advance(2000)

    expect(phone().toastTitles()).toEqual(['查询失败', '出错了，请稍后再试'])
    expect(openDialogs(page)).toEqual(['温馨提示'])
    expect(phone().stored('token')).toBe('tok-2')
    expect(backend().calls(OUT)).toEqual([])
  })

  it('offers the change of account in its place', async () => {
    const page = await openAsAdmin()
    await page.tapText('离开公司')
    await page.tapText('去变更')
    // One title in the list means that the warning closed as the other dialog opened, and they do
    // not lie on top of each other.
    expect(openDialogs(page)).toEqual(['请填写您需要变更的账号'])
  })
})

describe('changing the account', () => {
  // The number is part of the path, so each number has its own address to register and to count.
  const send = (number: string) => `/app/Login/sendMsg/${number}/bind`

  async function fill(page: PageHandle, number: string, code: string): Promise<void> {
    await page.input('input[name="givePhone"]', number)
    await page.input('input[name="code"]', code)
  }

  // The two starts open the same dialog but name different givers: the top button takes the user's
  // own stored phone, and a member's row takes that member's.
  it.each([
    ['the top button', async (page: PageHandle) => page.tap('.my-company__actions button:last-child'), '13800000002'],
    ['an approved member\'s row', async (page: PageHandle) => tapIn(memberRow(page, '王雨桐'), '.my-company__change'), '13800000022'],
  ])('gives up the place of the account named by %s', async (_case, start, giver) => {
    backend().on('POST', GIVE, { code: 0, msg: '转让成功', data: null })
    const page = await openAsAdmin()
    await start(page)
    await fill(page, '13900000011', '246810')
    await page.tapText('确定')

    // phone is the account that gives up its place, givePhone is the one that receives it, and msg
    // holds the typed code.
    expect(backend().calls(GIVE).map((r) => r.body)).toEqual([{ phone: giver, msg: '246810', givePhone: '13900000011' }])
    expect(backend().last(GIVE)!.header['content-type']).toBe('application/json')
    expect(phone().toastTitles()).toEqual(['操作成功'])
    // The same delay as after leaving the company, followed by the same sign-out.
    await advance(1500)
    await settle()
    expect(stackPaths()).toEqual([ENTRY])
    expect(phone().stored('token')).toBeUndefined()
  })

  // An empty number and a wrong one get different messages. "1380000" is too short and 128 is
  // refused as a beginning, while 140 and 160 are accepted.
  it.each([
    ['', ['请输入手机号'], []],
    ['1380000', ['请输入正确的手机号'], []],
    ['12800000000', ['请输入正确的手机号'], []],
    ['14000000001', [], [send('14000000001')]],
    ['16000000001', [], [send('16000000001')]],
  ])('checks the number %s before sending a code to it', async (number, toasts, sent) => {
    backend().on('GET', send(number), { code: 0, msg: '验证码已发送', data: null })
    const page = await openAsAdmin()
    await page.tapText('变更账号')
    await page.input('input[name="givePhone"]', number)
    await page.tapText('获取验证码')

    expect(phone().toastTitles()).toEqual(toasts)
    // The company request made on opening is in the record too, so only the paths for sending a
    // code are kept.
    expect(backend().paths().filter((p) => p.includes('sendMsg'))).toEqual(sent.map((path) => `GET ${path}`))
  })

  it('counts down after a code is sent and starts afresh when the dialog closes mid-count', async () => {
    backend().on('GET', send('13900000011'), { code: 0, msg: '', data: null })
    const page = await openAsAdmin()
    await page.tapText('变更账号')
    await page.input('input[name="givePhone"]', '13900000011')
    await page.tapText('获取验证码')
    // The first pair comes from loading the page and the second from sending the code.
    expect(phone().record.loading).toEqual(['加载中', null, '正在发送验证码', null])
    expect(page.find('.my-company__send')!.textContent).toBe('60s')
    // Three seconds take the label from 60s to 57s.
    await advance(3000)
    expect(page.find('.my-company__send')!.textContent).toBe('57s')
    // The button is found by its running label. Tapping it during the count must not ask for
    // another code.
    await page.tapText('57s')
    expect(backend().calls(send('13900000011'))).toHaveLength(1)

    await page.tapText('取消')
    expect(openDialogs(page)).toEqual([])
    await page.tapText('变更账号')
    expect(page.find('.my-company__send')!.textContent).toBe('获取验证码')
    expect(page.find<HTMLInputElement>('input[name="givePhone"]')!.value).toBe('')
    // A timer left over from the closed dialog would change the label within these five seconds.
    await advance(5000)
    expect(page.find('.my-company__send')!.textContent).toBe('获取验证码')

    await page.input('input[name="givePhone"]', '13900000011')
    await page.tapText('获取验证码')
    // The second request shows that closing the dialog also lifted the block on sending, and did
    // not just reset the label.
    expect(backend().calls(send('13900000011'))).toHaveLength(2)
  })

  it('tells of a refused code in a dialog and does not count down', async () => {
    backend().on('GET', send('13900000011'), { code: 500, msg: '', data: null })
    const page = await openAsAdmin()
    await page.tapText('变更账号')
    await page.input('input[name="givePhone"]', '13900000011')
    await page.tapText('获取验证码')

    // The refusal has an empty message, so the dialog's fixed text is expected. It has one button,
    // as there is nothing to choose.
    expect(phone().lastModal()?.options).toMatchObject({ title: '短信发送失败', content: '请一分钟后再获取验证码', showCancel: false })
    expect(page.find('.my-company__send')!.textContent).toBe('获取验证码')
  })

  it('asks for the number, then the code, and takes the change once they are there', async () => {
    backend().on('POST', GIVE, { code: 0, msg: '', data: null })
    const page = await openAsAdmin()
    await page.tapText('变更账号')
    // Tapped with both fields empty: only the number is asked for, so the checks stop at the first
    // gap.
    await page.tapText('确定')
    await page.input('input[name="givePhone"]', '13900000011')
    await page.tapText('确定')
    expect(phone().toastTitles()).toEqual(['请输入手机号', '请输入验证码'])
    expect(openDialogs(page)).toEqual(['请填写您需要变更的账号'])
    expect(backend().calls(GIVE)).toEqual([])

    // Adding the code is enough, because the refused attempts left the number in place.
    await page.input('input[name="code"]', '135790')
    await page.tapText('确定')
    expect(backend().calls(GIVE)).toHaveLength(1)
  })

  it('sends one change for a double tap', async () => {
    // Keeps the change unanswered, so that the second tap falls within the running request.
    const held = backend().hold('POST', GIVE)
    const page = await openAsAdmin()
    await page.tapText('变更账号')
    await fill(page, '13900000011', '135790')
    await page.tapText('确定')
    await page.tapText('确定')
    expect(backend().calls(GIVE)).toHaveLength(1)

    // Ends the held request with a refusal, to show that the dialog stays open and the session is
    // kept when the code is wrong.
    held.release({ code: 500, msg: '验证码错误', data: null })
    await advance(0)
    expect(phone().toastTitles()).toEqual(['验证码错误', '验证码错误'])
    expect(openDialogs(page)).toEqual(['请填写您需要变更的账号'])
    expect(phone().stored('token')).toBe('tok-2')
  })
})
