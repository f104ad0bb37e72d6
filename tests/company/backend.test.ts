// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * Accounts the backend starts with. The employer administers company 20001, the next two are
 * members of it with a waiting and an approved tie, and the seeker belongs to no company.
 */
const employerId = 10002
const waitingId = 10201
const approvedId = 10202
const seekerId = 10001

let server: Backend

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which server.url then contains. The fixed code makes
  // every SMS code known in advance, and a new backend per test keeps one test's changes out of
  // the next.
  server = await createBackend({ port: 0, sms: { fixedCode: '123456' } })
})

afterEach(async () => {
  await server.close()
})

/**
 * The usual envelope of the backend. Business errors show in code, where 0 is success, so the
 * tests check that and not the HTTP status.
 */
interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

/**
 * Sends one request under the app's path prefix. An explicit token wins over the account in as,
 * and with neither no token header is sent. Without a body it is a GET; if both json and form were
 * given, the form would replace the json.
 */
async function call(path: string, options: { as?: number; token?: string; json?: unknown; form?: Record<string, string>; query?: Record<string, string | number> } = {}): Promise<Reply> {
  const token = options.token ?? (options.as === undefined ? '' : server.issueToken(options.as))
  const headers: Record<string, string> = token ? { token } : {}
  let init: RequestInit = { headers }
  if (options.json !== undefined) init = { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(options.json) }
  if (options.form) init = { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(options.form).toString() }
  // URLSearchParams takes text, so numbers such as page 1 are converted first.
  const query = options.query ? `?${new URLSearchParams(Object.entries(options.query).map(([k, v]) => [k, String(v)])).toString()}` : ''
  const res = await fetch(`${server.url}/dwk_fast${path}${query}`, init)
  return (await res.json()) as Reply
}

const companyOf = (as: number) => call('/app/company/selectCompanyByUserId', { as })

/** A new account that signs in by SMS, as the app's first sign-in makes it. */
async function newEmployer(phone: string): Promise<string> {
  // The code has to be requested before the sign-in, or there would be nothing to compare '123456'
  // with.
  await call(`/app/Login/sendMsg/${phone}/bind`)
  // This reply carries the token beside code and not inside data, so it is read here directly and
  // not through call.
  const reply = (await (await fetch(`${server.url}/dwk_fast/app/Login/registerAndLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, msg: '123456' }).toString(),
  })).json()) as { token: string }
  return reply.token
}

describe('the company of a user', () => {
  it('answers an administrator the members with their ties, and nobody\'s password', async () => {
    const reply = await companyOf(employerId)

    expect(reply.data).toMatchObject({ companyId: 20001, status: 2, phone: '13800000002', companyDutyParagraph: '91440300MA5DEMO001', companyUser: { isAdmin: 1, status: 2 } })
    const members = reply.data!.companyUserVos as Record<string, unknown>[]
    expect(members.map((m) => [m.userName, m.status, m.isAdmin, m.hrPosition])).toEqual([
      ['陈思远', 1, 0, '招聘专员'],
      ['王雨桐', 2, 0, 'HR经理'],
      ['李明轩', 3, 0, '运营主管'],
    ])
    // Searching the serialised reply finds the word at any depth, also inside the member list.
    expect(JSON.stringify(reply.data)).not.toContain('password')
  })

  // The tie has its own status, apart from the company's: 1 waits, 2 is approved, 3 is rejected.
  // Even an approved member gets an empty list, as the list is for administrators.
  it.each([
    ['a waiting member', waitingId, 1],
    ['an approved member', approvedId, 2],
    ['a rejected member', 10203, 3],
  ])('answers %s the company with the tie and without the member list', async (_case, userId, status) => {
    const reply = await companyOf(userId)
    expect(reply.data).toMatchObject({ companyId: 20001, companyUser: { isAdmin: 0, status }, companyUserVos: [] })
  })
})

describe('creating and joining', () => {
  it('creates a company under review without a credit code, administered by its creator', async () => {
    const token = await newEmployer('13900000101')
    // The spaces around the name must be gone when it is read back. The reply gives status 1,
    // under review.
    const created = await call('/app/company/insertCompany', { token, json: { companyAllName: '  深圳市新澄岚贸易有限公司 ', companyPeople: '' } })
    expect(created).toMatchObject({ code: 0, data: { status: 1 } })

    const reply = await call('/app/company/selectCompanyByUserId', { token })
    // Two statuses meet here: the company waits with 1, while the creator's own tie is approved at
    // once with 2.
    expect(reply.data).toMatchObject({ companyId: created.data!.companyId, companyAllName: '深圳市新澄岚贸易有限公司', status: 1, companyDutyParagraph: '', companyUser: { isAdmin: 1, status: 2 } })
  })

  // Every row uses a fresh phone number, so the account has no company yet and the refusal can
  // come from the body alone.
  it.each([
    ['a name already taken', { companyAllName: '深圳澄岚跨境电子商务有限公司' }, '13900000102'],
    ['an empty name', { companyAllName: '   ' }, '13900000103'],
    ['a company not yet certified', { companyId: 20103 }, '13900000104'],
    ['a company that does not exist', { companyId: 29999 }, '13900000105'],
  ])('refuses %s', async (_case, body, phone) => {
    const token = await newEmployer(phone)
    expect((await call('/app/company/insertCompany', { token, json: body })).code).not.toBe(0)
    // A refused request must not leave a half-made company or tie behind.
    expect((await call('/app/company/selectCompanyByUserId', { token })).data).toBeNull()
  })

  it('refuses a second company to a user who has one', async () => {
    expect((await call('/app/company/insertCompany', { as: employerId, json: { companyAllName: '深圳市另一家有限公司' } })).code).not.toBe(0)
  })

  it('lets a user join a certified company, the tie waiting for an administrator', async () => {
    const token = await newEmployer('13900000106')
    // A companyId in place of a name means joining. The status 2 in this reply is the company's;
    // the tie of the new member starts at 1, as the next check shows.
    expect(await call('/app/company/insertCompany', { token, json: { companyId: 20101 } })).toMatchObject({ code: 0, data: { companyId: 20101, status: 2 } })
    expect((await call('/app/company/selectCompanyByUserId', { token })).data).toMatchObject({ companyId: 20101, companyUser: { isAdmin: 0, status: 1 } })
  })

  it('finds certified companies by any part of the name, never one under review', async () => {
    const reply = await call('/app/company/getVerifiedCompany', { as: employerId, query: { page: 1, limit: 20, companyAllName: '澄岚' } })
    const names = (reply.data!.records as { companyAllName: string }[]).map((c) => c.companyAllName)
    // The search text stands in the middle of all three names, after the city, so a match on the
    // beginning alone would find none of them.
    expect(names).toEqual(['深圳澄岚跨境电子商务有限公司', '深圳澄岚国际物流有限公司', '广州澄岚跨境贸易有限公司'])
    expect(reply.data!.total).toBe(3)
    const none = await call('/app/company/getVerifiedCompany', { as: employerId, query: { page: 1, limit: 20, companyAllName: '乌鲁木齐' } })
    expect(none.data!.records).toEqual([])
  })
})

describe('editing the company', () => {
  it('changes only the fields sent, never the status, the owner or the ties', async () => {
    // The body mixes one permitted change with fields that must be ignored: a status, another
    // owner, a lost administrator role and an emptied member list.
    const reply = await call('/app/company/updateCompany', { as: employerId, json: { companyId: 20001, companyPeople: '500-999人', status: 3, userId: seekerId, companyUser: { isAdmin: 0 }, companyUserVos: [] } })
    expect(reply.code).toBe(0)

    const after = (await companyOf(employerId)).data!
    // The welfare text was not sent and must survive, so an update merges into the record and does
    // not replace it.
    expect(after).toMatchObject({ companyPeople: '500-999人', status: 2, welfare: '五险一金,带薪年假,节日福利,年终奖', companyUser: { isAdmin: 1 } })
    expect((after.companyUserVos as unknown[]).length).toBe(3)
  })

  it('puts the company under review when a licence is sent', async () => {
    // Sending a licence takes the approved company from status 2 back to 1, while the edit in the
    // test above, without a licence, left it at 2.
    await call('/app/company/updateCompany', { as: employerId, json: { companyId: 20001, companyCertification: 'https://oss.example/l.png', companyDutyParagraph: '91440300MA5NEW0001' } })
    expect((await companyOf(employerId)).data).toMatchObject({ status: 1, companyCertification: 'https://oss.example/l.png', companyDutyParagraph: '91440300MA5NEW0001' })

    // The decision is made on the server object, since no request of the app makes it here. The
    // reason appears under both message and auditContent, and an approval without a reason empties
    // message.
    server.reviewCompany(20001, 3, '执照模糊')
    expect((await companyOf(employerId)).data).toMatchObject({ status: 3, message: '执照模糊', auditContent: '执照模糊' })
    server.reviewCompany(20001, 2)
    expect((await companyOf(employerId)).data).toMatchObject({ status: 2, message: '' })
  })

  // The first row has the right company but no administrator role, the second has the role but in
  // a different company. Both conditions must hold for an edit.
  it.each([
    ['an ordinary member', approvedId, 20001],
    ['an administrator of another company', employerId, 20101],
  ])('refuses an edit by %s', async (_case, as, companyId) => {
    expect((await call('/app/company/updateCompany', { as, json: { companyId, companyPeople: '0-20人' } })).code).not.toBe(0)
  })
})

describe('members', () => {
  // Fixes the company for the audits below. The query is spread last, so a test could still name
  // another one.
  const audit = (as: number, query: Record<string, string | number>) => call('/app/company/auditCompanyUser', { as, query: { companyId: 20001, ...query } })

  it('lets an administrator approve a waiting member as administrator', async () => {
    expect(await audit(employerId, { auditedUserId: waitingId, isAdmin: 1, status: 2 })).toMatchObject({ code: 0 })
    expect((await companyOf(waitingId)).data).toMatchObject({ companyUser: { isAdmin: 1, status: 2 } })
  })

  it('refuses a third administrator', async () => {
    // The data holds one waiting member, and this test needs two. A new account joins the company
    // to become the second.
    await call('/app/company/insertCompany', { token: await newEmployer('13900000107'), json: { companyId: 20001 } })
    const members = (await companyOf(employerId)).data!.companyUserVos as { userId: number; status: number }[]
    // The new account's user id is not known beforehand, so it is found as the waiting member who
    // is not waitingId.
    const newcomer = members.find((m) => m.status === 1 && m.userId !== waitingId)!
    await audit(employerId, { auditedUserId: waitingId, isAdmin: 1, status: 2 })

    // The employer is the first administrator and waitingId has just become the second, so this
    // would be the third.
    expect(await audit(employerId, { auditedUserId: newcomer.userId, isAdmin: 1, status: 2 })).toMatchObject({ code: 500, msg: '仅能设置2个管理员' })
    // The same member is accepted without the role: the limit concerns administrators, and the
    // refusal before has not used up the audit.
    expect(await audit(employerId, { auditedUserId: newcomer.userId, isAdmin: 0, status: 2 })).toMatchObject({ code: 0 })
  })

  // An audit needs an administrator, a member who is still waiting and a real decision. Status 1
  // would merely keep the member waiting, so it is refused as well.
  it.each([
    ['by an ordinary member', approvedId, { auditedUserId: waitingId, isAdmin: 0, status: 2 }],
    ['of a member already decided', employerId, { auditedUserId: approvedId, isAdmin: 0, status: 3 }],
    ['with another status', employerId, { auditedUserId: waitingId, isAdmin: 0, status: 1 }],
  ])('refuses an audit %s', async (_case, as, query) => {
    expect((await audit(as, query)).code).not.toBe(0)
    expect((await companyOf(waitingId)).data).toMatchObject({ companyUser: { status: 1 } })
  })

  // The same request means two things depending on the caller. A member removes just the own tie,
  // while an administrator removes the company for everybody in it.
  it('lets a member leave alone, and an administrator take the company away with every tie', async () => {
    expect(await call('/app/company/deleteCompany', { as: approvedId, query: { companyId: 20001 } })).toMatchObject({ code: 0 })
    expect((await companyOf(approvedId)).data).toBeNull()
    expect((await companyOf(employerId)).data).toMatchObject({ companyId: 20001 })

    expect(await call('/app/company/deleteCompany', { as: employerId, query: { companyId: 20001 } })).toMatchObject({ code: 0 })
    expect((await companyOf(employerId)).data).toBeNull()
    expect((await companyOf(waitingId)).data).toBeNull()
  })
})

describe('handing a place over', () => {
  // In the body, phone is the number whose place moves, givePhone the number that receives it and
  // msg the SMS code.
  const give = (as: number, body: Record<string, string>) => call('/app/company/giveCompany', { as, json: body })

  it('moves the owner\'s place to a new number proved by its code', async () => {
    // The code goes to the receiving number, which has no account yet. The place can be handed
    // over before its new owner has ever signed in.
    await call('/app/Login/sendMsg/13900000201/bind')
    expect(await give(employerId, { phone: '13800000002', msg: '123456', givePhone: '13900000201' })).toMatchObject({ code: 0 })

    expect((await companyOf(employerId)).data).toBeNull()
    // The new owner's first sign-in must find the place already there, and the company's phone has
    // moved along to the new number.
    const token = await newEmployer('13900000201')
    expect((await call('/app/company/selectCompanyByUserId', { token })).data).toMatchObject({ companyId: 20001, phone: '13900000201', companyUser: { isAdmin: 1, status: 2 } })
  })

  it('takes the own number\'s reset code on the older form', async () => {
    // Here the code goes to the giver's own number, under the purpose forget. The request is
    // form-encoded, unlike the JSON of the newer form, and the receiver is the existing seeker
    // account.
    await call('/app/Login/sendMsg/13800000002/forget')
    const reply = await call('/app/company/giveCompany', { as: employerId, form: { phone: '13800000002', msg: '123456', givePhone: '13800000001' } })
    expect(reply).toMatchObject({ code: 0 })
    expect((await companyOf(seekerId)).data).toMatchObject({ companyId: 20001 })
  })

  it('lets an administrator move an approved member\'s place', async () => {
    await call('/app/Login/sendMsg/13900000202/bind')
    // The number belongs to approvedId, not to the caller, so an administrator may move another
    // member's place, provided that member is approved.
    expect(await give(employerId, { phone: '13800000022', msg: '123456', givePhone: '13900000202' })).toMatchObject({ code: 0 })
    expect((await companyOf(approvedId)).data).toBeNull()
  })

  it.each([
    ['an ordinary member moving the owner', approvedId, { phone: '13800000002', givePhone: '13900000203' }],
    ['an administrator moving a waiting member', employerId, { phone: '13800000021', givePhone: '13900000203' }],
    ['a place given to a number already in a company', employerId, { phone: '13800000002', givePhone: '13800000022' }],
    ['a place given to the same number', employerId, { phone: '13800000002', givePhone: '13800000002' }],
  ])('refuses %s', async (_case, as, numbers) => {
    // The receiving number gets a real code first, so that the refusal comes from the numbers and
    // not from the code.
    await call(`/app/Login/sendMsg/${numbers.givePhone}/bind`)
    expect((await give(as, { ...numbers, msg: '123456' })).code).not.toBe(0)
    // After each refusal the employer must still hold the company.
    expect((await companyOf(employerId)).data).toMatchObject({ companyId: 20001 })
  })

  it('refuses a wrong code', async () => {
    // A code is requested here too, so the request fails on the mismatch and not because none was
    // sent.
    await call('/app/Login/sendMsg/13900000204/bind')
    expect(await give(employerId, { phone: '13800000002', msg: '000000', givePhone: '13900000204' })).toMatchObject({ code: 500, msg: '验证码错误' })
  })
})

describe('the licence recognition and the template', () => {
  // Uploads as multipart form data. The content type is not set by hand, since fetch has to add
  // the boundary to it.
  async function uploadLicence(as: number, type: string, name: string): Promise<Reply> {
    const form = new FormData()
    form.append('isBusinessLicense', 'true')
    // Both tests send the same bytes. They differ in type and file name, so the verdict on what is
    // a picture rests on those and not on the content.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type }), name)
    const res = await fetch(`${server.url}/dwk_fast/alioss/uploadBusinessLicense`, { method: 'POST', headers: { token: server.issueToken(as) }, body: form })
    return (await res.json()) as Reply
  }

  it('reads the caller\'s company from a licence picture and keeps the picture', async () => {
    const reply = await uploadLicence(employerId, 'image/png', 'licence.png')
    expect(reply).toMatchObject({
      code: 0,
      data: { companyName: '深圳澄岚跨境电子商务有限公司', companyLegalPerson: '周承泽', companyDutyParagraph: '91440300MA5DEMO001', companyCreateTime: '2016-05-18 00:00:00' },
    })
    // src is a complete address that can be fetched as it is, and the stored picture keeps the
    // type it was uploaded with.
    const picture = await fetch(String(reply.data!.src))
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  it('answers code 1 for a file that is no picture', async () => {
    // An unsuitable file gets code 1, not the 500 of the other refusals checked by number in these
    // tests.
    expect((await uploadLicence(employerId, 'application/pdf', 'licence.pdf')).code).toBe(1)
  })

  it('serves the employment-proof template at the web root', async () => {
    // The template lies outside the path prefix of the other requests, so call cannot fetch it.
    // Its Chinese file name has to be percent-encoded.
    const res = await fetch(`${server.url}/${encodeURIComponent('员工在职证明-澄岚聘模板.docx')}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
    // A docx file is a ZIP archive, which begins with the letters PK. This catches an error page
    // served under the right type.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 2).toString()).toBe('PK')
  })
})
