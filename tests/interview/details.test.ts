/*
 * Drives the two interview detail pages, the job seeker's and the employer's, against the fake
 * back end and the memory phone. A test scripts the answer to INFO, opens the page, taps by
 * visible text, and then compares the bodies sent to SAVE with what the page shows. On the
 * employer's side a saved result also sets off a lookup of the conversation through PAIR and a
 * frame on the socket, so those tests steer the socket and the clock as well.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, backend, NO_ANSWER, openPage, phone } from '@harness/index'
import { ok, settle, signIn } from '../member/helpers'

const INFO = '/app/interviewRecord/getInterviewInfo'
const SAVE = '/app/interviewRecord/saveInterview'
const PAIR = '/app/chat/selectByTwoIds'

// The clock stands at 10:00 on 26 December 2026.
const record = (fields: Record<string, unknown> = {}) => ({
  recordId: 7, status: 2, interviewProcesses: 0, interviewDateTime: '2026-12-26 00:00:00', detailTime: '3:00 PM', address: '深圳市南山区科技园', detailedAddress: '3层302室',
  lat: 22.53, lng: 113.94, hrName: '王面试官', hrPhone: '13900000003', remarks: '请携带身份证', companyId: 20001, resumesId: 50001,
  company: { companyName: '澄岚跨境', companyLogo: '' }, hr: { hrImg: '', hrPosition: '招聘经理' }, hrUserEntity: { userName: '周承泽' },
  postPush: { postPushId: 60002, ruleClassifyName: '亚马逊运营', salaryRange: '10-15K', salaryTimes: '' },
  userEntity: { userId: 10001, userName: '林晓岚', avatar: '', phone: '13800000001' }, resumesAttachment: null,
  ...fields,
})

/**
 * The phone records socket frames as JSON text; they are parsed here so that tests can compare
 * whole messages.
 */
const sentFrames = () => phone().record.socket.sent.map((frame) => JSON.parse(frame) as Record<string, unknown>)

describe('the job seeker’s interview detail', () => {
  beforeEach(() => {
    signIn(1)
    backend().on('POST', SAVE, ok(7))
  })

  // The button depends on the step and, at step 1, on the time left. The base record starts at
  // 3:00 PM, five hours ahead, so it can be cancelled; 12:10 PM is 2 h 10 min ahead and offers
  // signing in, which stays on offer after the start. The stored step 0 counts as 1, which is why
  // the cancellation sends interviewProcesses 1.
  it.each([
    ['5 hours ahead at step 1', {}, '取消面试', { status: 3, interviewProcesses: 1 }, '面试已取消'],
    ['2 h 10 min ahead at step 1', { detailTime: '12:10 PM' }, '签到', { status: 2, interviewProcesses: 2 }, '面试已签到'],
    ['past its start at step 1', { detailTime: '9:00 AM' }, '签到', { status: 2, interviewProcesses: 2 }, '已签到'],
    ['signed in', { interviewProcesses: 2 }, '开始面试', { status: 2, interviewProcesses: 3 }, '面试中'],
    ['under way', { interviewProcesses: 3 }, '面试已完成', { status: 2, interviewProcesses: 4 }, '等待面试结果'],
  ])('%s offers its one button and sends its step', async (_case, fields, button, body, after) => {
    backend().on('GET', INFO, ok(record(fields)))
    const page = await openPage('/my/jilu/mianshiDetail', { recordId: 7, companyId: 20001 })
    await settle()
    // Query values travel as text, so the numbers given to openPage come back as strings.
    expect(backend().last(INFO)?.query).toEqual({ companyId: '20001', recordId: '7' })
    await page.tapText(button)
    await settle()
    expect(backend().calls(SAVE).map((r) => r.body)).toEqual([{ recordId: '7', ...body }])
    expect(page.text()).toContain(after)
  })

  it('reads the state line and step texts of an interview already started, and shows no map without lng', async () => {
    backend().on('GET', INFO, ok(record({ detailTime: '9:00 AM', lng: '' })))
    const page = await openPage('/my/jilu/mianshiDetail', { recordId: 7 })
    await settle()
    expect(page.find('[data-state-line]')?.textContent).toBe('面试已开始，待签到')
    expect(page.text()).toContain('面试时间到')
    expect(page.text()).toContain('签到超时')
    expect(page.find('[data-row="time"]')?.textContent).toBe('2026-12-26 09:00')
    expect(page.find('[data-map]')).toBeNull()
  })

  // An interview with no result gets a toast, one with a result gets a modal. Result 0 must count
  // as a result although it is falsy, and result 1 without a message falls back to a fixed
  // greeting.
  it.each([
    ['no result', { interviewProcesses: 4 }, '还未出结果，请耐心等待', null],
    ['result 1 without text', { interviewProcesses: 4, interviewResultType: 1 }, null, ['面试结果待定', '祝您生活愉快']],
    ['result 0', { interviewProcesses: 4, interviewResultType: 0, interviewResultMsg: '欢迎加入' }, null, ['面试已通过', '欢迎加入']],
  ])('"获取结果" with %s', async (_case, fields, toast, modal) => {
    backend().on('GET', INFO, ok(record(fields)))
    const page = await openPage('/my/jilu/mianshiDetail', { recordId: 7 })
    await settle()
    await page.tapText('获取结果')
    if (toast) expect(phone().toastTitles()).toEqual([toast])
    if (modal) expect([phone().lastModal()?.options.title, phone().lastModal()?.options.content]).toEqual(modal)
    // Asking for the result only reads; no step is saved.
    expect(backend().calls(SAVE)).toHaveLength(0)
  })

  // Steps and buttons belong to status 2 alone; the contact row is shown for the other statuses
  // too.
  it.each([[1], [3], [4]])('status %i shows the rows without steps or buttons', async (status) => {
    backend().on('GET', INFO, ok(record({ status })))
    const page = await openPage('/my/jilu/mianshiDetail', { recordId: 7 })
    await settle()
    expect(page.text()).toContain('王面试官 13900000003')
    expect(page.find('[data-steps]')).toBeNull()
    expect(page.find('.app-button')).toBeNull()
  })
})

describe('the employer’s interview detail', () => {
  // The socket starts open so that a message can leave at once; the tests on failed sending close
  // it themselves. 30001 is the conversation id that has to turn up in the frame.
  beforeEach(() => {
    signIn(2)
    phone().record.socket.open = true
    backend().on('GET', PAIR, ok(30001))
  })

  // By default the interview is at step 4, finished, where the employer can choose a result.
  async function open(fields: Record<string, unknown> = { interviewProcesses: 4 }) {
    backend().on('GET', INFO, ok(record(fields)))
    const page = await openPage('/my/jilu/bossMianshiDetail', { recordId: 7 })
    await settle()
    return page
  }

  // Choosing a result opens a popup with a text field, and the result is saved from there. Without
  // text the field is left as it stands.
  async function saveResult(page: Awaited<ReturnType<typeof open>>, code: number, text = '') {
    await page.tap(`[data-result-choice="${code}"]`)
    await settle()
    if (text) await page.input('[data-note-popup] textarea', text)
    await page.tapText('保存')
    await settle()
  }

  // The result code picks both the sentence sent to the job seeker and the label on the employer's
  // card. The text typed in the popup goes into the saved record but not into the frame.
  it.each([
    [0, '面试结果：恭喜您通过面试啦', '面试通过'],
    [1, '面试结果：我们需要再考虑一下', '考虑一下'],
    [2, '面试结果：非常抱歉，您与我们招聘的岗位不太匹配！', '不通过'],
  ])('a saved result %i shows its card and tells the job seeker with message 98', async (code, content, card) => {
    backend().on('POST', SAVE, ok(7))
    const page = await open()
    await saveResult(page, code, '下周一入职')
    expect(backend().calls(SAVE).map((r) => r.body)).toEqual([{ recordId: '7', interviewResultType: code, interviewResultMsg: '下周一入职', interviewProcesses: 4 }])
    // The lookup names the job seeker first and the signed-in employer second.
    expect(backend().last(PAIR)?.query).toEqual({ userId: '10001', focusedUserId: '10002' })
    expect(sentFrames()).toEqual([{ userId: 10001, content, messageType: 98, chatConversationId: 30001, recordId: 7 }])
    expect(page.find('[data-result-card]')?.textContent).toContain(card)
  })

  // One page goes through three saves: refused, unanswered and accepted. Each has to leave the
  // button usable for the next, so SAVE is called three times, yet only the accepted one sends a
  // frame.
  it('a refused result only toasts; a save without answer frees the button for another try', async () => {
    backend().on('POST', SAVE, { code: 500, msg: '保存失败' })
    const page = await open()
    await saveResult(page, 0)
    expect(phone().toastTitles()).toContain('保存失败')
    // The conversation is looked up only after the save has succeeded, so a refused result is
    // never announced.
    expect(backend().calls(PAIR)).toHaveLength(0)
    expect(page.find('[data-result-card]')).toBeNull()
    backend().on('POST', SAVE, NO_ANSWER)
    await saveResult(page, 0)
    expect(phone().toastTitles()).toContain('网络异常，请稍后重试')
    backend().on('POST', SAVE, ok(7))
    await saveResult(page, 0)
    expect(backend().calls(SAVE)).toHaveLength(3)
    expect(sentFrames()).toHaveLength(1)
  })

  it('ignores a second tap while a save waits', async () => {
    // The held request stays unanswered until release, which keeps the page in its saving state
    // during the second tap.
    const held = backend().hold('POST', SAVE)
    const page = await open()
    await page.tap('[data-result-choice="0"]')
    await settle()
    await page.tapText('保存')
    await page.tapText('保存')
    expect(held.pending).toHaveLength(1)
    held.release(ok(7))
    await settle()
    expect(backend().calls(SAVE)).toHaveLength(1)
  })

  // Notes and result each have a text field of their own. The text typed as a note must neither
  // appear in the result's field nor travel with the result, so interviewResultMsg is sent empty.
  it('keeps the notes draft apart from the result the job seeker reads', async () => {
    backend().on('POST', SAVE, ok(7))
    const page = await open()
    await page.tapText('编辑面试记录')
    await settle()
    await page.input('[data-note-popup] textarea', '英语一般，只给自己看')
    await page.tap('[data-result-choice="1"]')
    await settle()
    const texts = page.findAll<HTMLTextAreaElement>('[data-note-popup] textarea').map((area) => area.value)
    expect(texts).toContain('')
    await page.tapText('保存')
    await settle()
    expect(backend().last(SAVE)?.body).toEqual({ recordId: '7', interviewResultType: 1, interviewResultMsg: '', interviewProcesses: 4 })
  })

  // In the first half the closed socket is reconnected once and the frame then goes out. In the
  // second half connecting is refused, so the retry cannot succeed and the failure is reported
  // once a second has passed on the fake clock.
  it('sends a failed announcement again once the socket has reopened, and reports a second failure', async () => {
    backend().on('POST', SAVE, ok(7))
    phone().record.socket.open = false
    let page = await open()
    await saveResult(page, 0)
    expect(phone().record.socket.connects).toHaveLength(1)
    expect(sentFrames()).toHaveLength(1)
    // The reconnect above opened the socket, so it has to be closed again for the second half.
    phone().record.socket.open = false
    phone().answers.socketConnect = () => Promise.reject(new Error('refused'))
    page = await open()
    await saveResult(page, 0)
    await advance(1000)
    expect(phone().toastTitles()).toContain('消息发送失败')
  })

  it('says within a second that its message did not go out while the socket still tries to connect', async () => {
    backend().on('POST', SAVE, ok(7))
    phone().record.socket.open = false
    // A promise that never settles stands for a connection attempt without end; the page must give
    // up by time and not wait for the attempt.
    phone().answers.socketConnect = () => new Promise(() => undefined)
    const page = await open()
    await saveResult(page, 0)
    await advance(1000)
    expect(phone().toastTitles()).toContain('消息发送失败')
  })

  it('offline, a saved result says at once that its message did not go out, and sends nothing', async () => {
    backend().on('POST', SAVE, ok(7))
    const page = await open()
    // The network goes away only after the page has loaded its record. Unlike the two tests
    // before, the clock is not advanced here, because the failure has to show without the
    // one-second wait.
    phone().answers.networkType = 'none'
    await saveResult(page, 0)

    expect(phone().toastTitles()).toContain('消息发送失败')
    expect(sentFrames()).toEqual([])
  })

  // A pending invitation can be changed only while more than three hours remain: 2:00 PM is four
  // hours ahead and shows the buttons, 1:00 PM is exactly three and hides them. Once accepted,
  // even seven hours ahead offers neither.
  it.each([
    ['pending 4 hours ahead', { status: 1, detailTime: '2:00 PM' }, ['取消面试', '修改面试'], []],
    ['pending 3 hours ahead', { status: 1, detailTime: '1:00 PM' }, [], ['取消面试', '修改面试']],
    ['accepted', { status: 2, detailTime: '5:00 PM' }, [], ['取消面试', '修改面试', '编辑面试记录']],
    ['finished', { interviewProcesses: 4 }, ['编辑面试记录', '录用邀约'], ['取消面试']],
  ])('%s offers the right buttons', async (_case, fields, shown, hidden) => {
    const page = await open(fields)
    for (const text of shown) expect(page.text()).toContain(text)
    for (const text of hidden) expect(page.text()).not.toContain(text)
  })

  // The base record has an empty salaryTimes, which is shown as 12 monthly salaries. The
  // cancellation sends its reason and text but no step, and unlike a result it is not announced
  // over the socket.
  it('cancels with the chosen reason and its own draft, then opens no buttons', async () => {
    backend().on('POST', SAVE, ok(7))
    const page = await open({ status: 1, detailTime: '5:00 PM', resumesAttachment: { attachmentAddress: 'https://files.example/cv.pdf' } })
    expect(page.find('[data-attachment]')).not.toBeNull()
    expect(page.text()).toContain('亚马逊运营 10-15K · 12薪')
    await page.tapText('取消面试')
    await settle()
    await page.tapText('面试官有事')
    await page.input('[data-note-popup] textarea', '改期再约')
    await page.tapText('提交')
    await settle()
    expect(backend().last(SAVE)?.body).toEqual({ recordId: '7', status: 3, interviewQuitType: '面试官有事', interviewQuitMsg: '改期再约' })
    expect(page.find('[data-state-line]')?.textContent).toBe('面试已取消')
    expect(page.text()).not.toContain('修改面试')
    expect(sentFrames()).toEqual([])
  })
})
