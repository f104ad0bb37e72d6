/*
 * Checks that the employer's two interview lists join the stored date and the separate 12-hour
 * start time into one moment on a 24-hour clock. Both lists run through the same table of cases,
 * each with its own endpoint and page, so they cannot drift apart unnoticed. The interview records
 * are also checked for how they join the two parts of the address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { backend, openPage } from '@harness/index'
import { ok, settle, signIn } from '../member/helpers'

const JILU = '/my/jilu/jilu'
const MANAGE = '/pages/recruitmentData/interviewManage'

// The stored date always ends in " 00:00:00"; the start time is kept apart on a 12-hour clock.
const cases: [string, string, string][] = [
  ['12 AM', '12:05 AM', '2026-12-28 00:05'],
  ['12 PM', '12:30 PM', '2026-12-28 12:30'],
  ['a PM hour', '3:15 PM', '2026-12-28 15:15'],
  ['an AM hour', '9:00 AM', '2026-12-28 09:00'],
  ['no start time', '', '2026-12-28'],
]

/**
 * One record serves both lists, so it carries the fields of each; only the start time and the
 * place vary.
 */
const record = (detailTime: string, place: { address: string; detailedAddress: string }) => ({
  recordId: 93201, status: 2, interviewProcesses: 3, createTime: '2026-12-20 10:00:00', interviewDateTime: '2026-12-28 00:00:00', detailTime,
  ...place, remarks: '', resumesId: 51001, postPush: { postPushId: 60002, stationName: '亚马逊运营', ruleClassifyName: '亚马逊运营', salaryRange: '10-15K' },
  userEntity: { userId: 7001, userName: '刘子涵' }, resumesListDto: [{ userName: '刘子涵', minSalary: 12000, maxSalary: 18000 }],
})

const office = { address: '深圳市南山区科技园', detailedAddress: '3层301' }

beforeEach(() => signIn(2))

describe('interview times on the employer’s lists', () => {
  it.each(cases)('interview management shows %s as the interview moment', async (_case, detailTime, shown) => {
    backend().on('GET', '/app/interviewRecord/getHrInterviewList', ok({ records: [record(detailTime, office)] }))
    const page = await openPage(MANAGE)
    await settle()
    expect(page.find('[data-interview-row]')!.textContent).toContain(`面试时间: ${shown}`)
    // The check above looks for a part of the text, and without a start time the bare date would
    // also match a date followed by its stored midnight. This line rules that out.
    expect(page.text()).not.toContain('00:00:00')
  })

  it.each(cases)('the interview records show %s as the interview moment', async (_case, detailTime, shown) => {
    backend().on('GET', '/app/interviewRecord/interviewList', ok({ records: [record(detailTime, office)], total: 1 }))
    const page = await openPage(JILU)
    await settle()
    // Lines are compared whole, so anything added after the expected moment fails the test. The
    // trim removes only the blanks around the text.
    const lines = page.findAll('[data-interview] .jilu__line').map((line) => line.textContent!.trim())
    expect(lines).toContain(`面试时间：${shown}`)
  })

  // The two parts are joined by one blank, and an empty part leaves no blank of its own at the
  // front.
  it.each([
    ['with a detailed address', office, '面试地点：深圳市南山区科技园 3层301'],
    ['without a detailed address', { address: '深圳市南山区科技园', detailedAddress: '' }, '面试地点：深圳市南山区科技园'],
    ['with only a detailed address', { address: '', detailedAddress: '3层301' }, '面试地点：3层301'],
  ])('the interview records show the place %s', async (_case, place, shown) => {
    backend().on('GET', '/app/interviewRecord/interviewList', ok({ records: [record('2:00 PM', place)], total: 1 }))
    const page = await openPage(JILU)
    await settle()
    const lines = page.findAll('[data-interview] .jilu__line').map((line) => line.textContent!.trim())
    expect(lines).toContain(shown)
  })
})
