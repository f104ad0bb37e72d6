// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

/**
 * Built anew for each test, so a deletion or update made in one test cannot change what the next
 * one reads.
 */
let server: Backend
let seeker: string
let employer: string

beforeEach(async () => {
  // The tests talk to the server over HTTP, and fake timers left on from elsewhere could stall
  // anything there that waits on a timer.
  vi.useRealTimers()
  // Port 0 lets the system pick a free port, so addresses must be built from server.url.
  server = await createBackend({ port: 0, log: () => undefined })
  // User 10001 owns resume 50001 and the two attachments present at the start; 10002 serves as the
  // other user whose access is compared.
  seeker = server.issueToken(10001)
  employer = server.issueToken(10002)
})

afterEach(async () => {
  await server.close()
})

interface Reply {
  code: number
  msg: string
  data: unknown
}

const api = (path: string) => `${server.url}/dwk_fast${path}`

/**
 * Sends a GET when json is undefined and a JSON POST otherwise. The HTTP status is not looked at,
 * so a refusal shows up as a code other than 0 in the reply.
 */
async function call(path: string, token: string, json?: unknown, query: Record<string, string | number> = {}): Promise<Reply> {
  // For example { resumesId: 99999 } becomes "?resumesId=99999", while an empty record adds no
  // question mark at all.
  const search = Object.keys(query).length ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` : ''
  const init: RequestInit = json === undefined ? { headers: { token } } : { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(json) }
  return (await (await fetch(api(path) + search, init)).json()) as Reply
}

/**
 * Uploads as the seeker and returns the address from the reply. String() means that missing data
 * would come back as the text "undefined" instead of throwing here.
 */
async function upload(name: string, body: string, type: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([body], { type }), name)
  // No content type is set by hand, because fetch has to write the multipart boundary into that
  // header itself.
  const reply = (await (await fetch(api('/alioss/upload'), { method: 'POST', body: form, headers: { token: seeker } })).json()) as Reply
  return String(reply.data)
}

const list = async (token = seeker) => (await call('/app/resumes/getAttachment', token)).data as Record<string, unknown>[]

describe('attachment resumes in the local back end', () => {
  it('keeps an uploaded file as the user\'s attachment, first in the list, and serves it with the type of its name', async () => {
    // The name says PDF while the declared type and the body say HTML. The download below must
    // follow the name, so that the markup is not delivered as a page.
    const address = await upload('CV.pdf', '<script>alert(1)</script>', 'text/html')
    const saved = await call('/app/resumes/saveAttachment', seeker, { attachmentAddress: address, attachmentName: 'CV.pdf', attachmentSize: '0.1' })
    expect(saved.code).toBe(0)
    const [first, ...rest] = await list()
    expect(first).toMatchObject({ attachmentName: 'CV.pdf', attachmentAddress: address, attachmentSize: '0.1' })
    // The two initial attachments keep their order behind the new one: first the PDF, then the
    // DOCX.
    expect(rest.map((entry) => entry.attachmentName)).toEqual([expect.stringMatching(/\.pdf$/), expect.stringMatching(/\.docx$/)])
    const file = await fetch(address)
    expect(file.headers.get('content-type')).toBe('application/pdf')
  })

  it.each([
    ['an address that is not an upload', { attachmentAddress: 'https://evil.example/x.pdf', attachmentName: 'x.pdf', attachmentSize: '1.0' }],
    ['a spreadsheet', { attachmentName: 'x.xlsx', attachmentSize: '1.0' }],
    ['a size that is not KB with one decimal', { attachmentName: 'x.pdf', attachmentSize: '1024' }],
  ])('refuses %s', async (_case, fields) => {
    const address = await upload('x.pdf', '%PDF', 'application/pdf')
    // The case's fields are spread last, so the first case replaces the uploaded address, while
    // the other two keep a valid one and fail on name or size alone.
    const reply = await call('/app/resumes/saveAttachment', seeker, { attachmentAddress: address, ...fields })
    expect(reply.code).not.toBe(0)
    expect(await list()).toHaveLength(2)
  })

  it('deletes only an attachment of the user\'s own', async () => {
    // The foreign attempt comes first, while attachment 1 still exists; after the owner's deletion
    // a refusal would prove nothing about ownership.
    expect((await call('/app/resumes/deleteAttachment', employer, { resumesAttachmentId: 1 })).code).not.toBe(0)
    expect((await call('/app/resumes/deleteAttachment', seeker, { resumesAttachmentId: 1 })).code).toBe(0)
    expect((await list()).map((entry) => entry.resumesAttachmentId)).toEqual([2])
  })
})

describe('the preview\'s records in the local back end', () => {
  it('answers the own card and the whole resume with salary bounds', async () => {
    const card = (await call('/app/resumes/getResumesReviewData', seeker)).data as Record<string, unknown>
    expect(card).toMatchObject({ userName: '林晓岚', onlineStatus: 'ONLINE', salaryRange: '15000-25000', degree: '本科', companyName: '广州海拓跨境贸易有限公司', type: '["0"]' })
    const whole = (await call('/app/userFirst/getUserResumes', seeker)).data as { intentions: Record<string, unknown>[] }
    // The same bounds that the card joins as the text "15000-25000" arrive here as two numbers.
    expect(whole.intentions[0]).toMatchObject({ minSalary: 15000, maxSalary: 25000 })
  })

  it('answers a candidate\'s resume to an employer with the card, the work history and the education', async () => {
    // The undefined body keeps this a GET, with the ids travelling in the query.
    const reply = await call('/app/resumes/selectResumesByResumesId', employer, undefined, { resumesId: 50001, userId: 10002, companyId: 18001, postPushId: '' })
    const data = reply.data as Record<string, unknown> & { workExpList: { workExpDetailList: unknown[] }[]; resumesListDtoList: Record<string, unknown> }
    expect(data.resumesListDtoList).toMatchObject({ userName: '林晓岚', userSex: 2, degree: '本科' })
    expect(data.workExpList).toHaveLength(2)
    expect(data.workExpList[0].workExpDetailList).toHaveLength(1)
    expect(data).toMatchObject({ resumesStatus: '1', industryName: '亚马逊运营专员', eduList: [expect.objectContaining({ school: '华南理工大学' })] })
    expect((await call('/app/resumes/selectResumesByResumesId', employer, undefined, { resumesId: 99999 })).code).not.toBe(0)
  })
})

describe('the resume export in the local back end', () => {
  it('exports only the caller\'s own resume', async () => {
    // Uses fetch directly because a successful answer is a PDF, which call would fail to parse as
    // JSON. Here the refusal is the HTTP status 404.
    const exportOf = (token: string) => fetch(api('/app/resumes/exportPdf?resumesId=50001'), { headers: { token } })
    const own = await exportOf(seeker)
    expect(own.status).toBe(200)
    expect(own.headers.get('content-type')).toBe('application/pdf')
    expect((await exportOf(employer)).status).toBe(404)
  })
})

describe('the older resume row in the local back end', () => {
  // A form that passes the required-field check; tests spread it and override just the field they
  // are about.
  const form = {
    resumesName: '林晓岚', resumesAge: '28', address: '深圳', resumesSex: '2', resumesPhone: '13800000001', resumesEducation: '本科',
    resumesMarriage: '未婚', resumesCompensation: '8000-10000', resumesEmail: '', resumesWorkExperience: '3-5年', school: '华工', major: '国贸',
    graduationTime: '2020-6-30', industryName: '电子商务', city: '深圳市', resumesPost: '亚马逊运营', ruleClassifyId: 301, resumesDetails: '经验',
    resumesCompanyList: [], resumesWorkList: [], resumesImage: '', resumesImageName: '',
  }

  it('answers the demo row refused with its reason, and an update puts it back under review', async () => {
    const before = (await call('/app/resumes/selectResumesByUserId', seeker)).data as Record<string, unknown>
    expect(before).toMatchObject({ resumesId: 50001, status: 3, auditContent: expect.any(String), resumesSex: 2 })
    // The old row goes in first, so the request still carries status 3 and the old reason. Reading
    // back status 1 and an empty reason shows that the server sets both itself.
    expect((await call('/app/resumes/updateResumes', seeker, { ...before, ...form, address: '广州' })).code).toBe(0)
    const after = (await call('/app/resumes/selectResumesByUserId', seeker)).data as Record<string, unknown>
    expect(after).toMatchObject({ resumesId: 50001, status: 1, auditContent: '', address: '广州', score: expect.any(Number) })
  })

  it('refuses a form without a required field', async () => {
    const reply = await call('/app/resumes/insertResumes', seeker, { ...form, resumesDetails: '' })
    // The 500 is the code inside the JSON reply, and the message names the field that was left
    // empty.
    expect(reply).toMatchObject({ code: 500, msg: '请填写个人优势' })
  })
})
