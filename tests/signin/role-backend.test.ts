// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server/app'

const seekerId = 10001
const employerId = 10002

let server: Backend

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so requests have to take their address from
  // server.url.
  server = await createBackend({ port: 0 })
})

afterEach(async () => {
  await server.close()
})

interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

/**
 * Sends a POST with a URL-encoded form when one is given, otherwise a GET. The HTTP status is not
 * looked at, and fetch does not reject on an error status, so tests judge success by the code in
 * the body.
 */
async function call(path: string, options: { token?: string; form?: Record<string, string> } = {}): Promise<Reply> {
  const headers: Record<string, string> = options.token ? { token: options.token } : {}
  const init: RequestInit = options.form
    ? { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(options.form).toString() }
    : { headers }
  const res = await fetch(`${server.url}/dwk_fast${path}`, init)
  return (await res.json()) as Reply
}

describe('the back end of the role pages', () => {
  it('answers the demo employer\'s approved company with the user\'s tie to it', async () => {
    const reply = await call('/app/company/selectCompanyByUserId', { token: server.issueToken(employerId) })

    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ companyId: 20001, companyAllName: '深圳澄岚跨境电子商务有限公司', status: 2, companyUser: { isAdmin: 1 } })
  })

  it('answers empty data for a user without a company', async () => {
    const reply = await call('/app/company/selectCompanyByUserId', { token: server.issueToken(seekerId) })

    // Having no company is a normal answer, code 0 with null data, and not an error.
    expect(reply).toMatchObject({ code: 0, data: null })
  })

  // Just the rejected state, 3, comes with a message; the other two answer an empty one.
  it.each([
    [1, ''],
    [2, ''],
    [3, '营业执照照片不清晰，请重新上传后提交'],
  ] as const)('gives a user a company in review state %s on request', async (status, message) => {
    const companyId = server.addCompany(seekerId, status)
    const reply = await call('/app/company/selectCompanyByUserId', { token: server.issueToken(seekerId) })

    expect(companyId).toBeGreaterThan(20001)
    expect(reply.data).toMatchObject({ companyId, status, message })
  })

  // The role goes out as the text "2" and is read back through a second request as the number 2.
  it('sets the role that the account record then answers', async () => {
    const token = server.issueToken(seekerId)
    expect(await call('/app/user/updateUserEntity', { token, form: { userType: '2' } })).toMatchObject({ code: 0 })

    const user = await call('/app/user/selectUserById', { token })
    expect(user.data).toMatchObject({ userId: seekerId, phone: '13800000001', userType: 2, companyId: null })
    expect(user.data).not.toHaveProperty('password')
  })

  // "constructor" is a property that plain objects inherit, so a check that looked the text up in
  // an object could accept it. Reading the account back shows the employer still has role 2.
  it.each(['', '3', 'constructor'])('refuses the role "%s" and keeps the one the account had', async (userType) => {
    const token = server.issueToken(employerId)
    const reply = await call('/app/user/updateUserEntity', { token, form: { userType } })

    expect(reply.code).not.toBe(0)
    expect((await call('/app/user/selectUserById', { token })).data).toMatchObject({ userType: 2 })
  })

  // The update row carries a valid role, so its 401 can come just from the unknown session.
  it.each([
    ['/app/company/selectCompanyByUserId', undefined],
    ['/app/user/selectUserById', undefined],
    ['/app/user/updateUserEntity', { userType: '1' }],
  ])('asks for a sign-in at %s without a session', async (path, form) => {
    expect(await call(path, { token: 'no-such-session', form })).toMatchObject({ code: 401 })
  })
})
