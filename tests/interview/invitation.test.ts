/*
 * Drives the employer's form for inviting a job seeker, its sub-page for places and contacts, and
 * a mock-up of the form. The form loads a job and the contacts, checks the chosen moment, asks for
 * two confirmations, saves, goes back to the chat and announces the invitation over the socket.
 * open, chooseTime and send walk that path, and single tests change an answer, the clock or a tap
 * along the way. The clock is set to half past midnight because the time picker, confirmed as it
 * opens, gives 1:00 AM.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, openPage, phone, setClock, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from '../member/helpers'

const FORM = '/pages/msg/interviewInvitation'
const SUB = '/pages/msg/selectInterview'
const JOB = '/app/postPush/selectPostPushDetails'
const CONTACTS = '/app/interviewRecord/selectHrPhone'
const ADD = '/app/interviewRecord/addHrPhone'
const INFO = '/app/interviewRecord/getInterviewInfo'
const SAVE = '/app/interviewRecord/saveInterview'
const PAIR = '/app/chat/selectByTwoIds'

/**
 * The address has three parts separated by blanks; the form takes the first as the place and the
 * second as the detailed address.
 */
const job = (fields: Record<string, unknown> = {}) => ({
  postPushId: 60038, companyId: 20001, ruleClassifyId: 302, ruleClassifyName: 'TikTok Shop运营', salaryRange: '11-16K', city: '深圳', education: '本科',
  address: '深圳市南山区 科技园南区 高新南七道', lat: 22.53, lng: 113.94, ...fields,
})
/**
 * These ids reach the form through its route, so they appear in the saved body as strings, while
 * companyId comes from the job and stays a number.
 */
const query = { postPushId: 60038, resumesId: 50001, interviewerId: 10001 }

// A probe page stands in for the chat, so the form has a page to return to without the real chat
// loading. The answers set here let an invitation succeed; a test replaces the one it is about.
beforeEach(() => {
  useProbe('/pages/msg/im', 'chat')
  signIn(2, { userName: '周承泽', phone: '13800000002' })
  phone().record.socket.open = true
  backend().on('GET', JOB, ok(job()))
  backend().on('GET', CONTACTS, ok([]))
  backend().on('POST', SAVE, ok(93300))
  backend().on('GET', PAIR, ok(30101))
  backend().on('POST', ADD, ok(null))
  // Half past midnight: 1:00 AM today is still ahead.
  setClock('2026-12-26T00:30:00+08:00')
})

/**
 * The chat is opened first so that going back from the form leaves a page on the stack. Values in
 * extra win over the base query.
 */
async function open(extra: Record<string, string | number> = {}): Promise<PageHandle> {
  await openPage('/pages/msg/im')
  const page = await openPage(FORM, { ...query, ...extra })
  await settle()
  return page
}

/**
 * Confirms the picker without turning it, which gives 1:00 AM on the chosen day. Whether the form
 * accepts that depends on the clock.
 */
async function chooseTime(page: PageHandle): Promise<void> {
  await page.tap('[data-cell="time"]')
  await settle()
  await page.tapText('确定')
  await settle()
}

/**
 * Sending takes three taps: the button opens the rules, agreeing to them leads to a last
 * confirmation, and that one saves. A test that expects a refusal goes through the same taps.
 */
async function send(page: PageHandle): Promise<void> {
  await page.tapText('发送面试邀请')
  await settle()
  await page.tapText('保证不爽约')
  await settle()
  await page.tapText('确认')
  await settle()
}

describe('the interview invitation form', () => {
  it('loads the job and the contacts side by side, sends the whole invitation, goes back and announces it as message 99', async () => {
    const page = await open()
    expect(phone().record.loading[0]).toBe('加载中')
    expect(backend().last(JOB)?.query).toEqual({ postPushId: '60038' })
    expect(page.text()).toContain('TikTok Shop运营 · 11-16K')
    expect(page.text()).toContain('深圳市南山区 科技园南区 高新南七道')
    // With no saved contacts the form falls back to the signed-in employer's own name and phone.
    expect(page.find('[data-cell="contact"]')?.textContent).toContain('周承泽')
    await chooseTime(page)
    expect(page.find('[data-cell="time"]')?.textContent).toContain('1:00 AM')
    await page.input('.invitation__remarks', '请携带身份证')
    await send(page)
    // Day and time are stored apart: interviewDateTime holds the day at midnight and detailTime
    // the start on a 12-hour clock. The third part of the job's address is not sent at all.
    expect(backend().calls(SAVE).map((r) => r.body)).toEqual([{
      recordId: '', interviewDateTime: '2026-12-26 00:00:00', postPushId: '60038', resumesId: '50001', companyId: 20001, remarks: '请携带身份证',
      detailedAddress: '科技园南区', type: 0, address: '深圳市南山区', lat: 22.53, lng: 113.94, detailTime: '1:00 AM', onlineType: '', onlineMsg: '',
      interviewerId: '10001', hrPhone: '13800000002', hrName: '周承泽',
    }])
    expect(stackPaths()).toEqual(['/pages/msg/im'])
    expect(backend().last(PAIR)?.query).toEqual({ userId: '10001', focusedUserId: '10002' })
    // The frame joins three sources: the job seeker's id from the route, the conversation from
    // PAIR and the record id that SAVE returned.
    expect(phone().record.socket.sent.map((frame) => JSON.parse(frame))).toEqual([{ userId: '10001', content: '一份面试邀约', messageType: 99, chatConversationId: 30101, recordId: 93300 }])
  })

  // A missing second part becomes an empty string; with two blanks the third part is left out and
  // not joined to the second.
  it.each([
    ['no blank', '高新南七道', '高新南七道', ''],
    ['one blank', '南山区 高新南七道', '南山区', '高新南七道'],
    ['two blanks', '南山区 科技园 高新南七道', '南山区', '科技园'],
  ])('splits a job address with %s', async (_case, address, first, floor) => {
    backend().on('GET', JOB, ok(job({ address })))
    const page = await open()
    await chooseTime(page)
    await send(page)
    expect(backend().last(SAVE)?.body).toMatchObject({ address: first, detailedAddress: floor })
  })

  it('sends an online invitation without place and with the method index', async () => {
    const page = await open()
    await page.tapText('线上面试')
    await settle()
    expect(page.text()).toContain('腾讯会议')
    await chooseTime(page)
    await send(page)
    // Online, the place is emptied but the detailed address still goes along. onlineType counts
    // from 0, so the first method on the list is sent as 0, which must not be mistaken for nothing
    // chosen.
    expect(backend().last(SAVE)?.body).toMatchObject({ type: 1, address: '', onlineType: 0, onlineMsg: '', detailedAddress: '科技园南区' })
  })

  // The choice is 1:00 AM in both rows. At 01:00:30 it is half a minute past and refused; at
  // 00:59:59 it lies one second ahead and is accepted. A refused time is not kept, so the cell
  // asks for one again.
  it.each([
    ['a time already past', '2026-12-26T01:00:30+08:00', true],
    ['a time in the minute before', '2026-12-26T00:59:59+08:00', false],
  ])('refuses %s at the time check', async (_case, now, refused) => {
    setClock(now)
    const page = await open()
    await chooseTime(page)
    expect(phone().toastTitles().includes('选择的时间不能早于当前时间')).toBe(refused)
    expect(page.find('[data-cell="time"]')?.textContent).toContain(refused ? '请选择时间' : '1:00 AM')
  })

  // Each row takes away one thing the form needs. The first must empty the employer's own name and
  // phone, since the form would otherwise use them as the contact; the second skips the time
  // picker; the third overrides postPushId.
  it.each<[string, () => void, boolean, Record<string, string | number>, string]>([
    ['no contact at all', () => phone().seed({ userName: '', phone: '' }), true, {}, '请选择联系人'],
    ['no time', () => undefined, false, {}, '请选择面试时间'],
    ['no post', () => undefined, true, { postPushId: '' }, '请选择面试岗位'],
  ])('stops with %s', async (_case, arrange, withTime, extra, toast) => {
    arrange()
    const page = await open(extra)
    if (withTime) await chooseTime(page)
    await send(page)
    // Exactly one toast: the form stops at the first thing missing and does not report several.
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(SAVE)).toHaveLength(0)
    expect(page.text()).toContain('请及时关注面试时间，以免忘记面试')
  })

  it.each([
    ['the time picker by "取消"', 'time', '取消'],
    ['the method popup by "确定"', 'method', '确定'],
    ['the rules by "思考片刻再决定"', 'honesty', '思考片刻再决定'],
  ])('closes %s', async (_case, popup, button) => {
    const page = await open()
    // A closed popup may stay in the document with display none, or may not have been drawn yet;
    // both count as hidden.
    const shown = () => (document.querySelector<HTMLElement>(`[data-popup="${popup}"]`)?.style.display ?? 'none') !== 'none'
    if (popup === 'method') {
      // The method cell belongs to online interviews, so the form has to be switched over before
      // its popup can open.
      await page.tapText('线上面试')
      await settle()
      await page.tap('[data-cell="method"]')
    } else if (popup === 'time') await page.tap('[data-cell="time"]')
    else await page.tapText('发送面试邀请')
    await settle()
    expect(shown()).toBe(true)
    await page.tapText(button)
    await settle()
    expect(shown()).toBe(false)
  })

  it('takes a tapped day as the date, never one before today', async () => {
    const page = await open()
    await page.tap('[data-day="2026-12-25"]')
    await page.tap('[data-day="2026-12-27"]')
    await chooseTime(page)
    await send(page)
    expect(backend().last(SAVE)?.body).toMatchObject({ interviewDateTime: '2026-12-27 00:00:00', detailTime: '1:00 AM' })
  })

  // The time passes the check when chosen at 00:30, but the form then stays open until 01:05, by
  // which time 1:00 AM is gone. Checking only at the choice would let the invitation through.
  it('checks the moment again at sending', async () => {
    const page = await open()
    await chooseTime(page)
    setClock('2026-12-26T01:05:00+08:00')
    await send(page)
    expect(phone().toastTitles()).toEqual(['选择的时间不能早于当前时间'])
    expect(backend().calls(SAVE)).toHaveLength(0)
  })

  // send already taps the confirmation once, so the tap after it is the second. With the first
  // save held back, one pending request proves that the second tap was ignored.
  it('ignores "确认" while the save runs, and a refused save keeps the form', async () => {
    const held = backend().hold('POST', SAVE)
    const page = await open()
    await chooseTime(page)
    await send(page)
    await page.tapText('确认')
    expect(held.pending).toHaveLength(1)
    held.release({ code: 500, msg: '保存失败' })
    await settle()
    // Going back and announcing both wait for a successful save, so after a refusal the form is
    // still on top and the socket has sent nothing.
    expect(stackPaths().at(-1)).toBe(FORM)
    expect(phone().record.socket.sent).toEqual([])
  })

  it('shows "数据不存在" and goes back when the job cannot be read', async () => {
    backend().on('GET', JOB, { code: 500, msg: '岗位不存在或已下架' })
    await open()
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '数据不存在', showCancel: false })
    expect(phone().record.loadingShown).toBe(false)
    // Leaving the form waits for this answer to the modal, which offers no cancel button.
    phone().lastModal()?.answer(true)
    await settle()
    expect(stackPaths()).toEqual(['/pages/msg/im'])
  })

  // The contacts are held back until the record has been read. When the list arrives with a
  // different person, it must not replace the contact from the record, as it would if the form
  // chose the first entry on every load.
  it('in edit mode takes the record after the job, and its contact stays chosen when the contacts come later', async () => {
    const held = backend().hold('GET', CONTACTS)
    backend().on('GET', INFO, ok({
      recordId: 93300, postPush: { ruleClassifyId: 302 }, lat: 22.6, lng: 114, remarks: '带作品集', interviewDateTime: '2026-12-28 00:00:00', address: '澄岚大厦', detailedAddress: '12层',
      hrName: '王面试官', hrPhone: '13900000003', detailTime: '2:30 PM', type: 1, onlineType: 2, onlineMsg: '会议号 1',
    }))
    const page = await open({ recordId: 93300 })
    held.release(ok([{ id: 1, hrName: '李面试官', hrPhone: '13900000002' }]))
    await settle()
    expect(page.text()).toContain('微信视频')
    expect(page.text()).toContain('已预约')
    await send(page)
    // Position and contact come from the record, not from the job loaded before it. The record has
    // an address, yet the body sends it empty because type 1 is an online interview.
    expect(backend().last(SAVE)?.body).toMatchObject({
      recordId: '93300', interviewDateTime: '2026-12-28 00:00:00', hrName: '王面试官', hrPhone: '13900000003', detailTime: '2:30 PM', type: 1, onlineType: 2, onlineMsg: '会议号 1', address: '', detailedAddress: '12层', lat: 22.6, lng: 114,
    })
  })
})

describe('the place and contact sub-page', () => {
  // Saving on the sub-page changes the list of the form beneath, so page keeps pointing at the
  // form while sub is the page on top. A new contact is appended and the earlier choice stays; an
  // edited one takes the place of its old entry and becomes the choice.
  it('adds a contact without choosing it, and an edit sends its id, replaces the entry and is chosen', async () => {
    backend().on('GET', CONTACTS, ok([{ id: 5, hrName: '李面试官', hrPhone: '13900000002' }]))
    const page = await open()
    await page.tap('[data-cell="contact"]')
    await settle()
    await page.tapText('新增联系人')
    await settle()
    expect(stackPaths().at(-1)).toBe(`${SUB}`)
    let sub = (await import('@harness/index')).pageHandle()
    // With both fields empty the save button is disabled.
    expect(sub.find('.app-button')?.hasAttribute('disabled')).toBe(true)
    await sub.input('[data-field="name"]', '王面试官')
    await sub.input('[data-field="phone"]', '13900000003')
    await sub.tapText('保存')
    await settle()
    expect(backend().last(ADD)?.body).toEqual({ hrName: '王面试官', hrPhone: '13900000003' })
    // Blanks and line breaks from the markup are stripped, so that only name and phone are
    // compared.
    expect(page.findAll('[data-contact]').map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual(['李面试官13900000002', '王面试官13900000003'])
    expect(page.find('[data-cell="contact"]')?.textContent).toContain('李面试官')
    await page.tap('[data-contact-edit]')
    await settle()
    sub = (await import('@harness/index')).pageHandle()
    expect(sub.find<HTMLInputElement>('[data-field="name"]')?.value).toBe('李面试官')
    await sub.input('[data-field="name"]', '李主管')
    await sub.tapText('保存')
    await settle()
    // The id marks an edit; the new contact above was sent without one.
    expect(backend().last(ADD)?.body).toEqual({ hrName: '李主管', hrPhone: '13900000002', id: 5 })
    expect(page.find('[data-cell="contact"]')?.textContent).toContain('李主管')
    expect(page.findAll('[data-contact]')).toHaveLength(2)
  })

  it('hands back a chosen place with its floor, and a refused contact changes nothing', async () => {
    backend().on('POST', ADD, { code: 500, msg: '保存失败' })
    const page = await open()
    await page.tap('[data-cell="place"]')
    await settle()
    const { pageHandle } = await import('@harness/index')
    let sub = pageHandle()
    expect(sub.find<HTMLInputElement>('[data-field="place"]')?.value).toBe('深圳市南山区')
    // The counter belongs to the detailed address, filled from the job's second part, which is
    // five characters long.
    expect(sub.text()).toContain('5/20')
    await sub.tap('[data-field="place"]')
    await settle()
    await sub.input('[data-field="floor"]', '8层')
    await sub.tapText('保存')
    await settle()
    expect(page.find('[data-cell="place"]')?.textContent).not.toContain('请选择地址')
    await page.tap('[data-cell="contact"]')
    await settle()
    await page.tapText('新增联系人')
    await settle()
    sub = pageHandle()
    await sub.input('[data-field="name"]', '王面试官')
    await sub.input('[data-field="phone"]', '13900000003')
    await sub.tapText('保存')
    await settle()
    // The contact joins the list only once the back end has accepted it, so after a refusal the
    // list is as empty as before.
    expect(page.findAll('[data-contact]')).toHaveLength(0)
  })
})

describe('the invitation form mock-up', () => {
  // The sample contact needs no answer from the contacts endpoint. The test goes through the same
  // three taps as a real invitation, so the empty call list shows that even the last confirmation
  // saves nothing.
  it('edits its sample contact through the sub-page and sends no invitation', async () => {
    const page = await openPage('/my/jilu/editInterview')
    await settle()
    await page.tapText('联系人')
    await settle()
    await page.tap('[data-contact-edit]')
    await settle()
    const { pageHandle } = await import('@harness/index')
    const sub = pageHandle()
    expect(sub.find<HTMLInputElement>('[data-field="name"]')?.value).toBe('张经理')
    await sub.input('[data-field="name"]', '张总监')
    await sub.tapText('保存')
    await settle()
    expect(page.text()).toContain('张总监')
    await page.tapText('切换线上面试')
    expect(page.text()).toContain('腾讯会议')
    await page.tapText('发送面试邀请')
    await settle()
    await page.tapText('保证不爽约')
    await settle()
    await page.tapText('确认')
    await settle()
    expect(backend().calls(SAVE)).toHaveLength(0)
  })
})
