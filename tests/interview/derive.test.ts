/*
 * Checks the pure functions that turn a stored interview record into what the pages show: its
 * step, start time, hours left and state line. Records go through interviewRecordShape first, so
 * loose values such as an empty string or null are tested as the pages would get them.
 */
import { describe, expect, it } from 'vitest'
import { currentStep, deriveInterview, noteTags, resultCode, stateLine, startTime } from '@/common/interview'
import { interviewRecordShape } from '@/types/interview'
import { setClock } from '@harness/index'

// The clock stands at 10:00 on 26 December 2026 (Shanghai).
const record = (fields: Record<string, unknown>) => interviewRecordShape({ recordId: 1, status: 2, interviewDateTime: '2026-12-26 00:00:00', detailTime: '', ...fields })

describe('the values derived from an interview record', () => {
  // Missing values and 0 count as step 1, and so does 7, which lies outside 1 to 4.
  it.each([
    [0, 1], ['', 1], [null, 1], [undefined, 1], [1, 1], [2, 2], [3, 3], [4, 4], [7, 1],
  ])('interviewProcesses %j gives step %i', (processes, step) => {
    expect(currentStep(record({ interviewProcesses: processes }).interviewProcesses)).toBe(step)
  })

  it.each([
    ['12:05 AM', '00:05'], ['12:30 PM', '12:30'], ['1:00 PM', '13:00'], ['9:15 am', '09:15'], ['', ''], ['25:00 PM', ''], ['下午两点', ''],
  ])('start time of %j is %j', (detailTime, start) => {
    expect(startTime(detailTime)).toBe(start)
  })

  // Hours left are rounded up: from 09:59:59 to 13:00 is three hours and one second, which gives
  // 4. A start in the past gives 0, never a negative number.
  it.each([
    ['3 hours ahead', '1:00 PM', false, 3],
    ['3 hours and one second ahead', '1:00 PM', false, 4, '2026-12-26T09:59:59+08:00'],
    ['already started', '9:00 AM', true, 0],
    ['with no start time, counted from midnight', '', true, 0],
  ])('%s', (_case, detailTime, expired, hours, now?: string) => {
    if (now) setClock(now)
    const times = deriveInterview(record({ detailTime }))
    expect([times.expired, times.hoursLeft]).toEqual([expired, hours])
  })

  it('shows an unreadable start as written and counts it like an empty one', () => {
    const times = deriveInterview(record({ interviewDateTime: '2026-12-27 00:00:00', detailTime: '下午两点' }))
    expect(times.moment).toBe('2026-12-27 下午两点')
    // Counted from midnight: 10:00 on the 26th to 00:00 on the 27th is 14 hours.
    expect(times.hoursLeft).toBe(14)
    expect(deriveInterview(record({ detailTime: '' })).moment).toBe('2026-12-26 ')
    expect(deriveInterview(record({ detailTime: '2:00 PM' })).moment).toBe('2026-12-26 14:00')
  })

  // At step 1 the hours decide the line: 3 hours left reads as 180 minutes, while 5 still shows
  // the date of acceptance.
  it.each([
    [2, 1, 5, '已同意 2026-12-26'],
    [2, 1, 3, '180分钟后面试'],
    [2, 1, 1, '60分钟后面试'],
    [2, 1, 0, '面试已开始，待签到'],
    [2, 2, 9, '面试已签到'],
    [2, 3, 0, '面试中'],
    [2, 4, 0, '面试已完成'],
    [3, 1, 9, '面试已取消'],
    [1, 1, 9, ''],
    [4, 1, 0, ''],
  ])('status %i at step %i with %i hours left reads %j', (status, step, hoursLeft, line) => {
    expect(stateLine(status, step, { date: '2026-12-26', hoursLeft })).toBe(line)
  })

  it('reads results other than 0 and 2 as 1 and splits note tags at commas', () => {
    expect([null, 0, 1, 2, 5].map((value) => resultCode(value))).toEqual([null, 0, 1, 2, 1])
    // The comma at the end yields no empty tag.
    expect(noteTags('逻辑清晰,经验丰富,')).toEqual(['逻辑清晰', '经验丰富'])
  })
})
