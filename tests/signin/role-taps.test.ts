/*
 * Holds the role update unanswered while a button is tapped several times, then counts the
 * requests, to show that a slow network cannot double an update. The role-choice and guide pages
 * have to ignore the extra taps themselves; the switch page must also avoid stacking dialogs. The
 * last test covers an update that gets no answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths } from '@harness/index'
import { useProbe } from '../shell/probePages'

const GUIDE = '/pages/my/jobApplicant/guidePage'
const SELECT = '/pages/public/selectIdentity/selectIdentity'
const SWITCH = '/pages/my/switchRoles'
const ROLE = '/app/user/updateUserEntity'
const COMPANY = '/app/company/selectCompanyByUserId'

beforeEach(() => {
  for (const path of ['/pages/index/index', '/pages/public/improvePrompt', '/pages/my/index']) useProbe(path, path)
  phone().seed({ token: 'tok-1', userId: 10001 })
  // The company is approved because an employer's tap on the role-choice page would otherwise open
  // a dialog and send no update.
  backend().on('GET', COMPANY, { code: 0, msg: 'ok', data: { companyId: 20001, status: 2 } })
})

describe('role buttons on a slow network', () => {
  it.each([
    ['the guide page', GUIDE, '我要找工作'],
    ['the role-choice page', SELECT, '我要招人'],
  ])('sends one role update for three taps on %s', async (_case, path, button) => {
    const held = backend().hold('POST', ROLE)
    const page = await openPage(path)
    for (let tap = 0; tap < 3; tap += 1) await page.tapText(button)

    // Counted while the update is open; the second count, after the release, catches a tap that
    // was queued and sent late.
    expect(held.pending).toHaveLength(1)
    held.release()
    await advance(100)
    expect(backend().calls(ROLE)).toHaveLength(1)
  })

  it('sends one role update for three taps on the role switch', async () => {
    backend().on('GET', '/app/user/selectUserById', { code: 0, msg: 'ok', data: { userType: 1 } })
    const held = backend().hold('POST', ROLE)
    await openPage('/pages/my/index')
    const page = await openPage(SWITCH)
    // The taps before confirming must share one dialog, and the tap after confirming must not send
    // a second update while the first is open.
    for (let tap = 0; tap < 3; tap += 1) await page.tapText('切换为“招聘者”身份')
    expect(phone().record.modals).toHaveLength(1)
    phone().lastModal()!.answer(true)
    await advance(0)
    await page.tapText('切换为“招聘者”身份')

    expect(held.pending).toHaveLength(1)
  })

  it('says the network failed on the role-choice page, not that the switch was refused, when the update gets no answer', async () => {
    backend().on('POST', ROLE, NO_ANSWER)
    const page = await openPage(SELECT)
    await page.tapText('我要找工作')

    expect(phone().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(stackPaths()).toEqual([SELECT])
  })
})
