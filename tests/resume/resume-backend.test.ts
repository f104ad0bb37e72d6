// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * The demo job seeker, whose account already holds a full resume; employerId serves as a second
 * account that must not reach those entries.
 */
const seekerId = 10001
const employerId = 10002

let server: Backend

beforeEach(async () => {
  // These tests wait for real HTTP traffic, which a faked clock could stall, so real timers come
  // back before the server starts.
  vi.useRealTimers()
  // Port 0 lets the system pick a free port; api() then reads the address from server.url, so it
  // can be called only after this.
  server = await createBackend({ port: 0 })
})

afterEach(async () => {
  await server.close()
})

/**
 * Outcome of a call: code 0 is success and 500 a refusal with its reason in msg. The HTTP status
 * is not looked at, so a test has to compare code.
 */
interface Reply {
  code: number
  msg: string
  data: unknown
}

const api = (path: string) => `${server.url}/dwk_fast${path}`

/**
 * Sends a GET unless json is given, then a POST with a JSON body. An empty object still counts as
 * given, which the import test relies on. Query values are turned into strings first, so {
 * isRecommend: 1 } becomes ?isRecommend=1, and the token travels in a header of that name.
 */
async function call(path: string, options: { token?: string; json?: unknown; query?: Record<string, string | number> } = {}): Promise<Reply> {
  const headers: Record<string, string> = options.token ? { token: options.token } : {}
  const query = options.query ? `?${new URLSearchParams(Object.entries(options.query).map(([k, v]) => [k, String(v)]))}` : ''
  const init: RequestInit = options.json === undefined
    ? { headers }
    : { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(options.json) }
  return (await (await fetch(api(path) + query, init)).json()) as Reply
}

/** A new account, signed in by SMS code as the app does it. */
async function newSeeker(phone = '13900000123'): Promise<string> {
  // The code must be requested first: lastSmsCode() below reads what this request produced for the
  // same number.
  await call(`/app/Login/sendMsg/${phone}/bind`)
  // Bypasses call() because the login takes a form body and puts the token at the top level of its
  // reply, not under data.
  const reply = await fetch(api('/app/Login/registerAndLogin'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, msg: server.lastSmsCode(phone)! }).toString(),
  })
  return ((await reply.json()) as { token: string }).token
}

/**
 * Everything stored for one account. resumeList is a single record, despite its name, and null
 * until the account has a resume. Employers are in workExps and the positions held there in
 * workExpList.
 */
interface Whole {
  userEntity: Record<string, unknown>
  resumeList: Record<string, unknown> | null
  intentions: Record<string, unknown>[]
  workExps: Record<string, unknown>[]
  workExpList: Record<string, unknown>[]
  eduList: Record<string, unknown>[]
  certificates: Record<string, unknown>[]
  skills: Record<string, unknown>[]
}

const whole = async (token: string) => (await call('/app/userFirst/getUserResumes', { token })).data as Whole
const score = async (token: string) => Number((await whole(token)).resumeList?.score ?? 0)

/**
 * Valid as it stands, so that cases can spoil one field at a time. sex goes out as the string '1'
 * and is read back as the number 1.
 */
const basics = { userName: '陈一鸣', avatar: '', sex: '1', weChatNum: '', isAnonymous: 0, resumesStatus: '0', resumesPhone: '13900000123', birthday: '1996-03', resumesEmail: 'chen@example.com', ifExp: 0 }
/**
 * An empty eduId asks for a new entry; the id of an existing one makes addEdu replace it.
 */
const school = { eduId: '', school: '厦门大学', profession: '国际经济与贸易', startTime: '2016-09-01', endTime: '2020-06-01', degree: '本科', detail: '' }

describe('the resume store of one job seeker', () => {
  it('starts a new account at no resume and no score, and grows the score part by part', async () => {
    const token = await newSeeker()
    expect(await whole(token)).toMatchObject({ resumeList: null, userEntity: { sex: null }, intentions: [], eduList: [] })
    expect((await call('/app/user/getUserInfo', { token })).data).toMatchObject({ sex: null, birthday: '', resumesStatus: null, phone: '13900000123' })
    expect((await call('/app/resumes/selectResumesByUserId', { token })).data).toBeNull()

    expect((await call('/app/user/updateUserInfo', { token, json: basics })).code).toBe(0)
    const afterBasics = await score(token)
    // Bounds and comparisons stand in for exact scores, so the share of each part may change as
    // long as the parts tested here add something. The limit of 20 also keeps this account well
    // under the 60 named when showing a resume is refused.
    expect(afterBasics).toBeGreaterThan(0)
    expect(afterBasics).toBeLessThan(20)
    expect((await call('/app/user/getUserInfo', { token })).data).toMatchObject({ userName: '陈一鸣', sex: 1, birthday: '1996-03', resumesEmail: 'chen@example.com' })

    expect((await call('/app/userFirst/addEdu', { token, json: school })).code).toBe(0)
    const afterSchool = await score(token)
    expect(afterSchool).toBeGreaterThan(afterBasics)
    expect((await call('/app/userFirst/updateCertificate', { token, json: [{ userId: '', certificateId: '', certificateName: '六级', isuse: 1 }] })).code).toBe(0)
    expect(await score(token)).toBeGreaterThan(afterSchool)
    expect((await whole(token)).certificates).toEqual([expect.objectContaining({ certificateName: '六级' })])
  })

  it('refuses to show a resume without an intention and enough score, with a message, and always lets one stop showing', async () => {
    const token = await newSeeker()
    await call('/app/user/updateUserInfo', { token, json: basics })
    const refused = await call('/app/resumes/setIsRecommend', { token, query: { isRecommend: 1 } })
    expect(refused.code).toBe(500)
    // Basic information alone stays below 20 points, and no intention has been added either; the
    // message has to name the 60 points.
    expect(refused.msg).toContain('60')
    expect((await call('/app/resumes/setIsRecommend', { token, query: { isRecommend: 0 } })).code).toBe(0)

    const demo = server.issueToken(seekerId)
    // The demo resume starts as shown, so it is switched off first; otherwise switching it on
    // would not prove a change.
    expect((await call('/app/resumes/setIsRecommend', { token: demo, query: { isRecommend: 0 } })).code).toBe(0)
    expect((await whole(demo)).resumeList?.isRecommend).toBe(0)
    expect((await call('/app/resumes/setIsRecommend', { token: demo, query: { isRecommend: 1 } })).code).toBe(0)
    expect((await whole(demo)).resumeList?.isRecommend).toBe(1)
  })

  it('gives the demo job seeker a full resume that employers see', async () => {
    const resume = await whole(server.issueToken(seekerId))
    expect(resume.workExps).toHaveLength(2)
    expect(resume.intentions).toHaveLength(3)
    expect(resume.resumeList).toMatchObject({ isRecommend: 1, score: expect.any(Number) })
    expect(resume.resumeList!.score as number).toBeGreaterThan(60)
    expect(resume.certificates.length).toBeGreaterThan(0)
    expect(resume.skills.length).toBeGreaterThan(0)
    const row = (await call('/app/resumes/selectResumesByUserId', { token: server.issueToken(seekerId) })).data as Record<string, unknown>
    expect(row).toMatchObject({ resumesName: '林晓岚', resumesEducation: '本科', school: '华南理工大学' })
    expect(row.resumesCompanyList).toEqual(expect.arrayContaining([expect.objectContaining({ resumesTitle: '广州海拓跨境贸易有限公司', resumesPost: '亚马逊运营专员' })]))
  })

  it('keeps each account\'s parts its own', async () => {
    const demo = server.issueToken(seekerId)
    const other = server.issueToken(employerId)
    const eduId = (await whole(demo)).eduList[0].eduId as number
    expect((await call('/app/userFirst/selectEdu', { token: demo, query: { eduId } })).data).toMatchObject({ school: '华南理工大学' })
    // An entry of someone else is refused with 500 for reading, deleting and replacing alike.
    // Replacing needs its own check, since addEdu with a foreign id could otherwise overwrite the
    // owner's school.
    expect((await call('/app/userFirst/selectEdu', { token: other, query: { eduId } })).code).toBe(500)
    expect((await call('/app/userFirst/deleteEdu', { token: other, json: { eduId } })).code).toBe(500)
    expect((await call('/app/intention/deleteIntention', { token: other, json: { intentionId: 70001 } })).code).toBe(500)
    expect((await call('/app/userFirst/addEdu', { token: other, json: { ...school, eduId: String(eduId) } })).code).toBe(500)
    // Proves that the refused calls neither removed the owner's entry nor added one.
    expect((await whole(demo)).eduList).toHaveLength(1)
  })

  it('adds, replaces and deletes an education entry', async () => {
    const token = server.issueToken(seekerId)
    const added = (await call('/app/userFirst/addEdu', { token, json: school })).data as { eduId: number }
    // The same route with the returned id, now as a string, replaces the entry at its place: the
    // list then holds two schools, not three.
    expect((await call('/app/userFirst/addEdu', { token, json: { ...school, eduId: String(added.eduId), school: '暨南大学' } })).code).toBe(0)
    expect((await whole(token)).eduList.map((entry) => entry.school)).toEqual(['华南理工大学', '暨南大学'])
    expect((await call('/app/userFirst/deleteEdu', { token, json: { eduId: added.eduId } })).code).toBe(0)
    expect((await whole(token)).eduList).toHaveLength(1)
  })

  // Each body aims at a single rule, so a refusal can be traced to it: eleven certificates are one
  // over ten, 1001 characters one over 1000, and '2016-9' has a one-digit month.
  it.each([
    ['an education entry without a school', '/app/userFirst/addEdu', { ...school, school: ' ' }],
    ['an education entry ending before it starts', '/app/userFirst/addEdu', { ...school, startTime: '2020-09-01', endTime: '2016-06-01' }],
    ['an education entry with months of another form', '/app/userFirst/addEdu', { ...school, startTime: '2016-9' }],
    ['eleven certificates', '/app/userFirst/updateCertificate', Array.from({ length: 11 }, (_, at) => ({ certificateName: `证书${at}` }))],
    ['a certificate holding ";"', '/app/userFirst/updateCertificate', [{ certificateName: '四级;六级' }]],
    ['certificates that are no list', '/app/userFirst/updateCertificate', { certificateName: '六级' }],
    ['basic information without a birth month', '/app/user/updateUserInfo', { ...basics, birthday: '' }],
    ['basic information with an e-mail that is none', '/app/user/updateUserInfo', { ...basics, resumesEmail: 'chen' }],
    ['skills that are no list', '/app/user/updatePersonalInfo', { resumesStatus: '1', adv: '', skills: 'Excel' }],
    ['advantages over 1000 characters', '/app/user/updatePersonalInfo', { resumesStatus: '1', adv: '长'.repeat(1001), skills: [] }],
  ])('refuses %s with a message', async (_case, path, json) => {
    const reply = await call(path, { token: server.issueToken(seekerId), json })
    expect(reply.code).toBe(500)
    expect(reply.msg).toBeTruthy()
  })

  it('replaces the status, the advantages and the skills together', async () => {
    const token = server.issueToken(seekerId)
    const skills = [{ isUse: 1, skillId: '', skillName: '英语', userId: '' }, { isUse: 1, skillId: '', skillName: '日语', userId: '' }]
    // The two skills arrive without ids and take the place of the earlier ones; an append would
    // leave more than two in the comparison below.
    expect((await call('/app/user/updatePersonalInfo', { token, json: { resumesStatus: '3', adv: '擅长广告', skills } })).code).toBe(0)
    const resume = await whole(token)
    expect(resume.resumeList).toMatchObject({ resumesStatus: '3', adv: '擅长广告' })
    expect(resume.skills.map((item) => item.skillName)).toEqual(['英语', '日语'])
    expect(((await call('/app/userFirst/selectSkill', { token })).data as { skillName: string }[]).map((item) => item.skillName)).toEqual(['英语', '日语'])
  })

  it('changes only the tags of an intention when only its id and tags are sent', async () => {
    const token = server.issueToken(seekerId)
    // Fields absent from the body keep their stored values, so the class name and salary range
    // must come back unchanged next to the new tags.
    expect((await call('/app/intention/saveUpdate', { token, json: { intentionId: 70001, industry: 'eBay/英语' } })).code).toBe(0)
    expect((await whole(token)).intentions[0]).toMatchObject({ intentionId: 70001, ruleClassifyName: '亚马逊运营', salaryRange: '15000-25000', industry: 'eBay/英语' })
    expect((await call('/app/intention/deleteIntention', { token, json: { intentionId: 70001 } })).code).toBe(0)
    expect((await whole(token)).intentions.map((entry) => entry.intentionId)).toEqual([70002, 70003])
  })

  it('answers the tag groups of a job class, with "不限" and a tag of two groups, and none without a class', async () => {
    const token = server.issueToken(seekerId)
    const groups = (await call('/app/userFirst/getPostSkill', { token, query: { ruleClassifyId: 301 } })).data as { childrenList: { postSkillName: string }[] }[]
    // One list of tag names per group, which lets the checks below count the groups that hold a
    // tag: 亚马逊 has to be in exactly two.
    const names = groups.map((group) => group.childrenList.map((tag) => tag.postSkillName))
    expect(names.filter((tags) => tags.includes('不限')).length).toBeGreaterThan(0)
    expect(names.filter((tags) => tags.includes('亚马逊'))).toHaveLength(2)
    // Another class id still gets groups; an empty one gets an empty list.
    expect(((await call('/app/userFirst/getPostSkill', { token, query: { ruleClassifyId: 999 } })).data as unknown[]).length).toBeGreaterThan(0)
    expect((await call('/app/userFirst/getPostSkill', { token, query: { ruleClassifyId: '' } })).data).toEqual([])
  })

  it('fills the name, the employers and the schools from an AI-read resume, once each', async () => {
    const token = await newSeeker()
    const imported = {
      name: '陈思远', email: 'chensiyuan@example.com', gender: '男',
      workExperience: [{ company: '深圳跨境优选科技有限公司', position: '亚马逊运营主管', startTime: '2021-07', endTime: '至今', description: '负责北美站' }],
      education: [{ school: '暨南大学', degree: '本科', major: '电子商务', startTime: '2015-09', endTime: '2019-06' }],
      selfEvaluation: '五年跨境电商运营经验',
    }
    expect((await call('/app/resumes/syncResumess', { token, json: imported })).code).toBe(0)
    // The same import runs a second time on purpose: the one-entry lists below fail if employers,
    // positions or schools are added twice.
    expect((await call('/app/resumes/syncResumess', { token, json: imported })).code).toBe(0)
    const resume = await whole(token)
    expect(resume.userEntity.userName).toBe('陈思远')
    expect(resume.workExps).toEqual([expect.objectContaining({ companyName: '深圳跨境优选科技有限公司' })])
    // The month 2021-07 is stored as its first day, 2021-07-01, while 至今 is no month and stays as
    // text.
    expect(resume.workExpList).toEqual([expect.objectContaining({ position: '亚马逊运营主管', startTime: '2021-07-01', endTime: '至今' })])
    expect(resume.eduList).toEqual([expect.objectContaining({ school: '暨南大学', profession: '电子商务', startTime: '2015-09-01', endTime: '2019-06-01' })])
    expect(resume.resumeList).toMatchObject({ resumesEmail: 'chensiyuan@example.com', adv: '五年跨境电商运营经验' })
    // A body with nothing to import is refused instead of being accepted as an empty change.
    expect((await call('/app/resumes/syncResumess', { token, json: {} })).code).toBe(500)
  })
})
