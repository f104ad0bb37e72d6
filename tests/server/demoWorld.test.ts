// @vitest-environment node
// The demo world as a newcomer meets it: every candidate's card, resume, message row, interview
// record and own pages tell one story, and what a seeded record points at exists.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'
import { createStore } from '../../server/store'

const employerId = 10002
const seekerId = 10001
let backend: Backend
/**
 * Built while the file loads, not in beforeAll, because the list of tests below is made from its
 * talents before any hook runs. It is not handed to the server, so comparing it with replies
 * relies on both being seeded alike.
 */
const world = createStore('http://127.0.0.1')

beforeAll(async () => {
  backend = await createBackend({ port: 0 })
})
afterAll(() => backend.close())

type Row = Record<string, unknown>
type Envelope = { code: number; msg: string; data: Row & { records?: Row[]; list?: Row[] } }

/**
 * Passing json decides the request: without it a GET carries fields as the query, with it a POST
 * carries json and fields are not sent. Each call signs in anew as the given user, so one test can
 * look at the same data from both sides.
 */
async function call(path: string, userId: number, fields: Record<string, string | number> = {}, json?: unknown): Promise<Envelope> {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${backend.url}/dwk_fast${path}${json === undefined && query ? `?${query}` : ''}`, {
    method: json === undefined ? 'GET' : 'POST',
    headers: { token: backend.issueToken(userId), 'content-type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  })
  return (await res.json()) as Envelope
}

/** Whole years of work as the resume counts them ("3年", "1年以内" or '') against the card's band. */
function inBand(years: string, band: string): boolean {
  // "3年" counts as 3; "1年以内" and '' do not match the pattern and count as 0.
  const whole = /^(\d+)年$/.exec(years) ? Number(years.slice(0, -1)) : 0
  if (['1年以内', '应届生', '在校生', '无经验'].includes(band)) return whole < 1
  const range = /^(\d+)-(\d+)年$/.exec(band)
  // Both ends belong to the band, so 3年 fits 1-3年 as well as 3-5年.
  if (range) return whole >= Number(range[1]) && whole <= Number(range[2])
  const above = /^(\d+)年以上$/.exec(band)
  // A band in none of the known forms gives false, so new wording fails the test instead of
  // slipping through.
  return above !== null && whole >= Number(above[1])
}

/**
 * "10-15" becomes [10, 15]. A unit left in the text, as in "10k", gives NaN and fails the
 * comparison with the card.
 */
const bounds = (range: unknown) => String(range).split('-').map(Number)

describe('the seeded demo world', () => {
  const candidates = world.talents

  it.each(candidates.map((talent) => [world.users.find((user) => user.userId === talent.userId)?.userName ?? String(talent.userId), talent.resumesId] as const))(
    '%s: the card, the resume an employer opens and the own resume agree',
    async (_name, resumesId) => {
      const talent = candidates.find((entry) => entry.resumesId === resumesId)!
      // Searches for the talent's own expected position with the other filters empty. The card has
      // to be among the first 100 results, as no second page is read.
      const listed = (await call('/app/resumes/selectResumesList', employerId, {}, { page: 1, limit: 100, expectedPosition: talent.expectedPosition, lastWorkPosition: '', city: '', salaryRange: '', resumesStatus: '', expRange: '', eduRange: '' })).data.records!
      const card = listed.find((entry) => (entry.resumesId ?? entry.id) === resumesId)!
      expect(card, 'the talent search lists the card').toBeDefined()
      const resume = (await call('/app/resumes/selectResumesByResumesId', employerId, { resumesId })).data
      // Asked as the candidate, while the two calls above are made as the employer.
      const own = (await call('/app/userFirst/getUserResumes', talent.userId)).data
      const ownIntentions = own.intentions as Row[]
      const ownWork = own.workExps as Row[]
      // The default intention is compared with the card; the first one stands in where none is
      // marked as default.
      const intention = ownIntentions.find((entry) => entry.isDefault === 1) ?? ownIntentions[0]

      // A whole resume: intentions, schooling, certificates, and the employer the card names.
      expect(ownIntentions.length).toBeGreaterThan(0)
      expect((own.eduList as Row[]).length).toBeGreaterThan(0)
      expect((own.certificates as Row[]).length).toBeGreaterThan(0)
      // Work entries and a company on the card go together: either both are there or neither is.
      expect(ownWork.length > 0).toBe(Boolean(card.companyName))

      // One age, one experience, one current employer, one pay.
      const shown = resume.resumesListDtoList as Row
      expect([shown.userAge, (own.userEntity as Row).age]).toEqual([card.userAge, card.userAge])
      expect(inBand(String(own.workExpTimes), String(card.resumesWorkExperience)), `${String(own.workExpTimes)} within ${String(card.resumesWorkExperience)}`).toBe(true)
      expect([shown.resumesWorkExperience, resume.resumesWorkExperience]).toEqual([card.resumesWorkExperience, card.resumesWorkExperience])
      // The first work entry counts as the current employer, so the order of the list matters. A
      // candidate without any gives '' and needs a card whose company is empty too.
      expect([shown.companyName, (resume.workExpList as Row[])[0]?.companyName ?? '', ownWork[0]?.companyName ?? '']).toEqual([card.companyName, card.companyName, card.companyName])
      expect([shown.minSalary, shown.maxSalary]).toEqual([card.minSalary, card.maxSalary])
      expect(bounds(intention.salaryRange)).toEqual([card.minSalary, card.maxSalary])
      expect([(resume.intentionList as Row[])[0]?.minSalary, (resume.intentionList as Row[])[0]?.maxSalary]).toEqual([card.minSalary, card.maxSalary])
      expect(shown.degree).toBe(card.degree)
      // The card's degree may come from any of the schooling entries, not necessarily the first.
      expect((own.eduList as Row[]).map((entry) => entry.degree)).toContain(card.degree)
    },
  )

  it('shows each candidate in the message list and the interview records as the card does', async () => {
    const cards = new Map(candidates.map((talent) => [talent.userId, talent]))
    const rows = (await call('/app/chat/selectChatConversationPage', employerId, { page: 1, limit: 100, type: '' })).data.records!
    // Conversation partners without a talent card are left out. The check below makes sure that
    // some remain, since the loop would pass on an empty list.
    const talked = rows.filter((row) => cards.has(Number(row.userId)))
    expect(talked.length).toBeGreaterThan(0)
    for (const row of talked) expect([row.userName, row.companyName]).toEqual([row.userName, cards.get(Number(row.userId))!.companyName])

    const interviews = (await call('/app/interviewRecord/getHrInterviewList', employerId)).data.records!
    // Interview records may come without a card; only those that have one can be compared.
    const carded = interviews.filter((record) => (record.resumesListDto as Row[]).length > 0)
    expect(carded.length).toBeGreaterThan(0)
    for (const record of carded) {
      const shown = (record.resumesListDto as Row[])[0]
      const talent = candidates.find((entry) => entry.userId === (record.userEntity as Row).userId)!
      expect([shown.userAge, shown.resumesWorkExperience, shown.companyName, shown.minSalary, shown.maxSalary]).toEqual([talent.userAge, talent.resumesWorkExperience, talent.companyName, talent.minSalary, talent.maxSalary])
    }
  })

  it('has an interview record, of the same two people and post, for every seeded message that points at one', () => {
    const pointing = world.messages.filter((message) => message.recordId !== null)
    expect(pointing.length).toBeGreaterThan(0)
    for (const message of pointing) {
      const record = world.interviews.find((entry) => entry.recordId === message.recordId)
      const conversation = world.conversations.find((entry) => entry.chatConversationId === message.chatConversationId)!
      expect(record, `message ${message.chatContentId} points at ${String(message.recordId)}`).toBeDefined()
      // The two sides name people differently: the conversation's userId is the interviewer, and
      // its focusedUserId is the person interviewed.
      expect([record!.interviewerId, record!.userId, record!.postPushId]).toEqual([conversation.userId, conversation.focusedUserId, conversation.postPushId])
    }
  })

  it('puts every post\'s street in its own city and district', () => {
    // Only the keys are used later: as a map it lists each district once, however many posts lie
    // in it.
    const cityOf = new Map(world.postPushes.map((post) => [post.county, post.city]))
    const cities = [...new Set(world.postPushes.map((post) => post.city))]
    for (const post of world.postPushes) {
      // Collects the cities and districts of the other posts, without this post's own. The address
      // may contain none of them, so a street in 深圳市 that names another post's city fails, and the
      // message shows which name was found.
      const elsewhere = [...cities.filter((city) => city !== post.city), ...[...cityOf.keys()].filter((county) => county !== post.county)]
      expect(elsewhere.filter((place) => post.address.includes(place)), `post ${post.postPushId} in ${post.city}${post.county}: ${post.address}`).toEqual([])
    }
  })

  it('counts no figures for the days before a post existed, nor for a post published today', async () => {
    // Dates written as YYYY-MM-DD sort as text in time order, so the first element is the day of
    // the employer's oldest post.
    const [day] = (await call('/app/postPush/getMyPostPush', employerId, { page: 1, limit: 100 })).data.records!.map((post) => String(post.createTime).slice(0, 10)).sort()
    const oldest = world.postPushes.find((post) => post.companyId === 20001 && post.createTime.startsWith(day))!
    // Midnight at UTC+8 less 24 hours, written as a UTC date: for 2026-03-10 that is
    // 2026-03-08T16:00Z, which gives 2026-03-08. The range asked for below thus ends before the
    // post's first day.
    const before = new Date(Date.parse(`${day}T00:00:00+08:00`) - 86_400_000).toISOString().slice(0, 10)
    const earlier = (await call('/app/user/userYesterdayData', employerId, { postPushId: oldest.postPushId, todayStart: `2025-01-01 00:00:00`, todayEnd: `${before} 23:59:59` })).data
    expect(Object.values(earlier).every((value) => value === 0)).toBe(true)

    // postPushId is sent empty for a new post, and the reply's data is the id under which the
    // figures are asked for next.
    const saved = await call('/app/postPush/savePostPush', employerId, {}, {
      type: 0, isDue: 0, positionDetails: '负责店铺运营', ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', orderid: 1, postPushId: '',
      experience: '1-3年', education: '本科', salaryRange: '10k-15k', salaryTimes: '13薪', positionTag: '亚马逊', welfareTag: '', welfareText: '',
      address: '深圳市南山区科技园', lat: 22.54, lng: 113.95, province: '广东省', city: '深圳市', county: '南山区',
    })
    expect(saved.code).toBe(0)
    const today = (await call('/app/user/userYesterdayData', employerId, { postPushId: Number(saved.data), todayStart: '', todayEnd: '' })).data
    expect(Object.values(today).every((value) => value === 0)).toBe(true)
    expect((await call('/app/postPush/postPushData', employerId, { postPushId: Number(saved.data) })).data).toEqual({ chatCount: 0, viewCount: 0, collectCount: 0 })
  })

  it('answers the membership page and the posting form from one quota store', async () => {
    // The test before this one has already published a post on the same server, so the figures are
    // compared with this reading and not with set numbers.
    const before = (await call('/app/user/vipData', employerId)).data
    expect(before.lastPostTimes).toBe(Number(before.vipPostTimes) - Number(before.myPostTimes))
    expect(before.lastDueTimes).toBe(Number(before.vipDueTimes) - Number(before.myDueTimes))
    // isDue is 1 here, so the post draws on the due quota. With 5 allowed and 2 used, 3 are left;
    // afterwards 3 must be used and 2 left, with the allowance still 5.
    const saved = await call('/app/postPush/savePostPush', employerId, {}, {
      type: 0, isDue: 1, positionDetails: '负责直播运营', ruleClassifyId: 302, ruleClassifyName: 'TikTok Shop运营', orderid: 1, postPushId: '',
      experience: '1-3年', education: '本科', salaryRange: '10k-15k', salaryTimes: '13薪', positionTag: 'TikTok', welfareTag: '', welfareText: '',
      address: '深圳市南山区科技园', lat: 22.54, lng: 113.95, province: '广东省', city: '深圳市', county: '南山区',
    })
    expect(saved.code).toBe(0)
    const after = (await call('/app/user/vipData', employerId)).data
    expect([after.myDueTimes, after.lastDueTimes]).toEqual([Number(before.myDueTimes) + 1, Number(before.lastDueTimes) - 1])
    expect(after.vipDueTimes).toBe(before.vipDueTimes)
  })

  it('gives the job seeker job seekers\' notices only', async () => {
    const notices = (await call('/app/message/selectMessageByUserId', seekerId, { page: 1, limit: 50 })).data.list!
    expect(notices.length).toBeGreaterThan(0)
    // Comparing the filtered list with an empty one makes a failure print the notices that contain
    // the word.
    for (const word of ['下单', '接单', '订单']) expect(notices.filter((notice) => String(notice.content).includes(word))).toEqual([])
  })
})
