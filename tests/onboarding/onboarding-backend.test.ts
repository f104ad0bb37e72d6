// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

const seekerId = 10001
const employerId = 10002

let server: Backend

beforeEach(async () => {
  // The stand-in AI service answers after a real delay.
  vi.useRealTimers()
  // Port 0 lets the system choose a free port, so the address has to be read from server.url. Each
  // test gets its own server.
  server = await createBackend({ port: 0 })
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
 * Sends a GET unless a form or a JSON body is given; if both were, the JSON one would win. The
 * HTTP status is not looked at: refusals are read from the code inside the reply.
 */
async function call(path: string, options: { token?: string; form?: Record<string, string>; json?: unknown } = {}): Promise<Reply> {
  const headers: Record<string, string> = options.token ? { token: options.token } : {}
  let init: RequestInit = { headers }
  if (options.form) init = { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(options.form).toString() }
  if (options.json) init = { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(options.json) }
  return (await (await fetch(api(path), init)).json()) as Reply
}

async function upload(token: string, name: string): Promise<Reply> {
  const form = new FormData()
  form.append('file', new Blob(['%PDF-1.4 resume'], { type: 'application/pdf' }), name)
  // No content-type is set, because fetch has to write it itself with the boundary that separates
  // the parts; a fixed header would make the body unreadable for the server.
  return (await (await fetch(api('/app/resumes/aiResumesUpload'), { method: 'POST', headers: { token }, body: form })).json()) as Reply
}

describe('the back end of the AI import', () => {
  it('uploads a resume and answers its analysis with the parsed record after a moment', async () => {
    const token = server.issueToken(seekerId)
    const uploaded = await upload(token, '我的简历.pdf')
    expect(uploaded.code).toBe(0)
    const { id, resumesAttachmentId } = uploaded.data as { id: string; resumesAttachmentId: number }
    expect(id).toBeTruthy()
    expect(resumesAttachmentId).toBeGreaterThan(0)

    // Taken after the upload, so only the analysis counts towards the 1000 ms.
    const started = Date.now()
    const analysed = await call('/app/resumes/aiResumesAnalysis', { token, form: { workflowId: 'resume-parsing', fileId: id, resumesAttachmentId: String(resumesAttachmentId) } })
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000)
    expect(analysed.code).toBe(0)
    const output = (analysed.data as { data: { output: Record<string, unknown> } }).data.output
    // Checks the shape and not the values, so the sample record can change. The two lists below
    // must each hold exactly one entry.
    expect(output).toMatchObject({ name: expect.any(String), phone: expect.any(String), email: expect.stringContaining('@') })
    expect(output.workExperience).toEqual([expect.objectContaining({ company: expect.any(String) })])
    expect(output.education).toEqual([expect.objectContaining({ school: expect.any(String) })])
  })

  // The file's name decides how the server behaves. The numbers are the expected upload code and
  // analysis code; null means there is no analysis step, since a refused upload is where the case
  // ends.
  it.each([
    ['a file named for an analysis failure', 'resume-parse-fail.pdf', 0, 500],
    ['a file named for an upload failure', 'resume-upload-fail.pdf', 500, null],
  ])('refuses %s', async (_case, name, uploadCode, analysisCode) => {
    const token = server.issueToken(seekerId)
    const uploaded = await upload(token, name)
    expect(uploaded.code).toBe(uploadCode)
    if (analysisCode === null) return
    const { id } = uploaded.data as { id: string }
    const analysed = await call('/app/resumes/aiResumesAnalysis', { token, form: { workflowId: 'resume-parsing', fileId: id, resumesAttachmentId: '' } })
    expect(analysed.code).toBe(analysisCode)
    expect(analysed.msg).toBeTruthy()
  })

  it('analyses only the signed-in user\'s own uploads', async () => {
    const uploaded = await upload(server.issueToken(seekerId), 'resume.pdf')
    const { id } = uploaded.data as { id: string }
    // A valid token of another account is answered with 500, as for a file that cannot be
    // analysed, while the request without a token below gets 401. Clients end the session only on
    // 401, so the two must stay distinct.
    const other = await call('/app/resumes/aiResumesAnalysis', { token: server.issueToken(employerId), form: { workflowId: 'resume-parsing', fileId: id } })
    expect(other.code).toBe(500)
    expect((await call('/app/resumes/aiResumesAnalysis', { form: { workflowId: 'resume-parsing', fileId: id } })).code).toBe(401)
  })
})

describe('the back end of the older onboarding', () => {
  it('keeps the wizard\'s wishes, a changed intention and the form\'s details, and answers them in the resume', async () => {
    const token = server.issueToken(seekerId)
    // The first of two regist calls. Each sends only some of the fields, and the second must leave
    // the wages and city saved here untouched while it changes ifExp from 0 to 1.
    expect((await call('/app/userFirst/regist', { token, json: { resumesId: '', minWage: 9000, maxWage: 15000, city: '广州市', ifExp: 0, industryName: '独立站运营' } })).code).toBe(0)
    // The demo resume holds the most intentions there may be: one makes room.
    expect((await call('/app/intention/deleteIntention', { token, json: { intentionId: 70003 } })).code).toBe(0)
    expect((await call('/app/intention/saveUpdate', {
      token,
      json: {
        intentionId: 70001, ruleClassifyId: 302, ruleClassifyName: '独立站运营', citys: '广州市', salaryRange: '9000-15000', postType: '', industry: '',
        createTime: '', industryId: 201, industryOneId: 200, classifyOneId: 0, classifyTwoId: 0, isDefault: 1,
      },
    })).code).toBe(0)
    // This number differs from the account's on purpose: it has to end up as resumesPhone in the
    // resume and not replace the sign-in number.
    expect((await call('/app/user/updateUser', { token, json: { avatar: '', userName: '林晓岚', age: 28, sex: 2, phone: '13900001111' } })).code).toBe(0)
    expect((await call('/app/userFirst/regist', { token, json: { birthday: '1998-5-16', resumesStatus: 2, adv: '熟悉广告投放', ifExp: 1 } })).code).toBe(0)

    const resumes = await call('/app/userFirst/getUserResumes', { token })
    expect(resumes.code).toBe(0)
    const data = resumes.data as { resumeList: Record<string, unknown>; workExps: unknown[]; workExpList: unknown[]; eduList: unknown[] }
    // Combines what three calls saved: wages and city from the first regist, age and phone from
    // updateUser, the rest from the second regist. The status was sent as the number 2 but comes
    // back as the text '2'.
    expect(data.resumeList).toMatchObject({ minWage: 9000, maxWage: 15000, city: '广州市', ifExp: 1, birthday: '1998-5-16', resumesStatus: '2', adv: '熟悉广告投放', age: 28, resumesPhone: '13900001111' })
    // None of the calls above adds or removes work or education entries, so these counts are those
    // of the demo resume.
    expect(data.workExps).toHaveLength(2)
    expect(data.workExpList).toHaveLength(2)
    expect(data.eduList).toHaveLength(1)
    // The account's own number stays its sign-in.
    const user = await call('/app/user/selectUserById', { token })
    expect(user.data).toMatchObject({ phone: '13800000001', userName: '林晓岚', sex: 2 })
  })

  // Each body breaks one rule, such as a minimum wage of 20000 above a maximum of 9000, or a name
  // made of a single space. The refusal has to carry a message, because the pages show it to the
  // user.
  it.each([
    ['a salary range out of order', '/app/userFirst/regist', { minWage: 20000, maxWage: 9000 }],
    ['an unknown job-seeking status', '/app/userFirst/regist', { resumesStatus: 9 }],
    ['a birth date of another form', '/app/userFirst/regist', { birthday: '16/05/1998' }],
    ['an intention without a job class', '/app/intention/saveUpdate', { intentionId: '', ruleClassifyName: '' }],
    ['details without a name', '/app/user/updateUser', { userName: ' ', sex: 1 }],
  ])('refuses %s', async (_case, path, json) => {
    const reply = await call(path, { token: server.issueToken(seekerId), json })
    expect(reply.code).toBe(500)
    expect(reply.msg).toBeTruthy()
  })

  it('answers a new job seeker an empty resume', async () => {
    const reply = await call('/app/userFirst/getUserResumes', { token: server.issueToken(employerId) })
    // The resume head is null, but the lists are empty arrays, so a client can go through them
    // without a special case.
    expect(reply).toMatchObject({ code: 0, data: { resumeList: null, workExps: [], workExpList: [], eduList: [] } })
  })
})
