// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * Holds the server of the running test. It is closed and cleared after each test, and the optional
 * call covers a test that failed before its server was up.
 */
let backend: Backend | undefined

afterEach(async () => {
  await backend?.close()
  backend = undefined
})

type Row = Record<string, unknown>

/**
 * Port 0 lets the system choose a free port, so runs do not collide. The fixed default clock makes
 * 2 January 2026 "today", on which the expected dates below depend.
 */
async function start(now = new Date('2026-01-02T10:00:00+08:00')) {
  backend = await createBackend({ port: 0, log: () => undefined, now })
  return backend
}

/**
 * Sends a real HTTP request signed with a token for `userId`; the default 10002 belongs to company
 * 20001 and 10001 is a job seeker. The HTTP status is not looked at, so refusals are recognised by
 * a nonzero `code` in the body.
 */
async function get(path: string, fields: Record<string, string>, userId = 10002): Promise<{ code: number; msg: string; data: Row & { records?: Row[] } }> {
  const url = new URL(`${backend!.url}/dwk_fast${path}`)
  for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, v)
  return (await fetch(url, { headers: { token: backend!.issueToken(userId) } })).json()
}

/**
 * An empty start and end ask for the figures of today.
 */
const figures = (postPushId: string, todayStart = '', todayEnd = '') => get('/app/user/userYesterdayData', { postPushId, todayStart, todayEnd })
/**
 * The counts alone, without the `ty` changes: counts of single days can be added up, changes
 * against a previous day cannot be compared that way.
 */
const counts = ['iSaw', 'sawMe', 'iCommunicated', 'candidateCommunicated', 'receivedResumes', 'exchangedContact', 'acceptedInterview']

describe('the recruitment figures back end', () => {
  it('answers the own posts\' figures of today with changes against yesterday, of both signs and zero, differing between posts', async () => {
    await start()
    const first = (await figures('60002')).data
    const second = (await figures('60032')).data
    expect(counts.map((name) => first[name])).not.toEqual(counts.map((name) => second[name]))
    const changes = Object.entries({ ...first, ...second }).filter(([name]) => name.startsWith('ty')).map(([, value]) => value as number)
    expect(changes.some((value) => value < 0)).toBe(true)
    expect(changes.some((value) => value === 0)).toBe(true)
    expect(first.tyIsaw).toBeTypeOf('number')
  })

  it('answers a range with the sums of its days, which differ from week to week', async () => {
    await start()
    const week = (await figures('60002', '2025-12-22 00:00:00', '2025-12-28 23:59:59')).data
    // Seven requests of one day each, covering Monday 22 to Sunday 28 December. Added up per count
    // they must equal the single request for the whole week, so both ends of a range are included.
    const days = await Promise.all(['22', '23', '24', '25', '26', '27', '28'].map((day) => figures('60002', `2025-12-${day} 00:00:00`, `2025-12-${day} 23:59:59`)))
    for (const name of counts) expect(week[name]).toBe(days.reduce((sum, day) => sum + (day.data[name] as number), 0))
    const before = (await figures('60002', '2025-12-15 00:00:00', '2025-12-21 23:59:59')).data
    expect(counts.map((name) => week[name])).not.toEqual(counts.map((name) => before[name]))
  })

  it('takes "today" from the clock it was given', async () => {
    // A day other than the default is used: the reply without a range can match the explicit 24
    // December only if the server reads the clock passed in, not that of the machine.
    await start(new Date('2025-12-24T09:00:00+08:00'))
    const today = (await figures('60002')).data
    const asked = (await figures('60002', '2025-12-24 00:00:00', '2025-12-24 23:59:59')).data
    expect(counts.map((name) => today[name])).toEqual(counts.map((name) => asked[name]))
  })

  // The first three rows are about who may ask for which post, the last two about the range. The
  // wording of the message is left open; it just must not be empty.
  it.each<[string, string, Record<string, string>, number]>([
    ['another company\'s post', '60001', {}, 10002],
    ['a post that does not exist', '99999', {}, 10002],
    ['the demo post asked by a job seeker', '60002', {}, 10001],
    ['an end before the start', '60002', { todayStart: '2025-12-28 00:00:00', todayEnd: '2025-12-22 23:59:59' }, 10002],
    ['a start that is no date', '60002', { todayStart: 'gestern', todayEnd: '2025-12-22 23:59:59' }, 10002],
  ])('refuses %s with a message', async (_case, postPushId, range, userId) => {
    await start()
    // `range` is spread last, so a row with {} keeps the empty start and end and is refused for
    // its post or user, not for its dates.
    const reply = await get('/app/user/userYesterdayData', { postPushId, todayStart: '', todayEnd: '', ...range }, userId)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).not.toBe('')
  })
})

describe('the talked-with candidates and the company\'s interviews', () => {
  it('lists at most the limit of talked-with candidates, one without a last exchange and every job-seeking status', async () => {
    await start()
    const rows = (await get('/app/chat/chatUser', { limit: '50' })).data.records!
    expect(rows.length).toBeLessThanOrEqual(50)
    expect(rows.filter((row) => row.lastTime === undefined)).toHaveLength(1)
    // Comparing sets demands that each of the six statuses occurs and that no other does, and as
    // text, not as numbers.
    expect(new Set(rows.map((row) => row.resumesStatus))).toEqual(new Set(['0', '1', '2', '3', '4', '5']))
    const days = rows.filter((row) => row.lastTime).map((row) => String(row.lastTime).slice(0, 10))
    // Together the two checks demand that the days are interleaved. With 02, 01, 02 the first
    // gives 0 < 1 and the second 2 > 1, while a list sorted by day would fail one of them. This
    // gives the grouping in the client something to gather.
    expect(days.indexOf('2026-01-02')).toBeLessThan(days.lastIndexOf('2026-01-01'))
    expect(days.lastIndexOf('2026-01-02')).toBeGreaterThan(days.indexOf('2026-01-01'))
    expect((await get('/app/chat/chatUser', { limit: '2' })).data.records).toHaveLength(2)
  })

  it('lists the company\'s interviews with post, candidate and cards: today, tomorrow, every step and result', async () => {
    await start()
    const rows = (await get('/app/interviewRecord/getHrInterviewList', {})).data.records!
    expect(rows.every((row) => row.companyId === 20001)).toBe(true)
    const days = rows.map((row) => String(row.interviewDateTime).slice(0, 10))
    // Today and tomorrow as seen from the fixed clock.
    expect(days).toContain('2026-01-02')
    expect(days).toContain('2026-01-03')
    const finished = rows.filter((row) => row.interviewProcesses === 4).map((row) => row.interviewResultType)
    // Finished interviews must show each result, including the empty text for one without a result
    // yet.
    expect(new Set(finished)).toEqual(new Set([0, 1, 2, '']))
    expect(rows.some((row) => row.interviewProcesses === 3)).toBe(true)
    // Steps 3 and 4 are set aside because they are checked above; the remaining rows must cover
    // the statuses 1 to 4.
    expect(new Set(rows.filter((row) => row.interviewProcesses !== 3 && row.interviewProcesses !== 4).map((row) => row.status))).toEqual(new Set([1, 2, 3, 4]))
    expect(rows.filter((row) => (row.resumesListDto as Row[]).length === 0)).toHaveLength(1)
    expect(rows.some((row) => row.detailTime === '')).toBe(true)
    expect(rows.every((row) => (row.userEntity as Row).userName && (row.postPush as Row).ruleClassifyName)).toBe(true)
    expect((await get('/app/interviewRecord/getHrInterviewList', {}, 10001)).code).not.toBe(0)
  })
})
