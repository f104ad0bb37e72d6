/*
 * Seeds the simulated phone with a stored import, then checks what removes it: a sign-out, or a
 * 401 on either of two requests. A 500 must leave it in place. The first test receives its way of
 * ending the session as a function, so seeding always comes before it.
 */
import { describe, expect, it } from 'vitest'
import { httpRequest } from '@/common/httpRequest'
import { logout } from '@/common/queue/session'
import { advance, backend, phone } from '@harness/index'

const imported = { name: '陈思远', email: 'chensiyuan@example.com', workExperience: [{ company: '深圳跨境优选科技有限公司' }] }

describe('the imported resume belongs to the account that imported it', () => {
  it.each([
    ['a sign-out', async () => logout()],
    ['a 401 reply to a signed-in request', async () => {
      backend().on('GET', '/app/user/selectUserById', { code: 401, msg: '请先登录', data: null })
      await httpRequest.getT('/app/user/selectUserById')
    }],
    ['a 401 reply to a request that sends the token even empty', async () => {
      backend().on('POST', '/app/resumes/aiResumesAnalysis', { code: 401, msg: '请先登录', data: null })
      await httpRequest.post('/app/resumes/aiResumesAnalysis', {})
      await advance(500)
    }],
  ])('is removed by %s', async (_case, signOut) => {
    // The unrelated filter key is seeded too, so clearing the whole storage instead of the import
    // would fail the last check.
    phone().seed({ token: 'tok-seeker', userId: 10001, AI_Resume_Data: imported, filter: [] })
    await signOut()
    expect(phone().stored('AI_Resume_Data')).toBeUndefined()
    expect(phone().stored('filter')).toEqual([])
  })

  it('survives a refused request that does not end the session', async () => {
    phone().seed({ token: 'tok-seeker', AI_Resume_Data: imported })
    // Same request as in the second 401 case; only the code differs.
    backend().on('GET', '/app/user/selectUserById', { code: 500, msg: '查询失败', data: null })
    await httpRequest.getT('/app/user/selectUserById')
    expect(phone().stored('AI_Resume_Data')).toEqual(imported)
  })
})
