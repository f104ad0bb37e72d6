import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { memberFieldsOf } from '../memberCentre'
import { findUser, resumeOf } from '../store'
import type { User, UserType } from '../types'

const newestReleases = (ctx: RequestContext) => ok([...ctx.store.releases].sort((a, b) => b.id - a.id))

/** The account as the app reads it: never the password or the push client id. */
function userRecord(user: User) {
  const { password: _password, clientId: _clientId, ...shown } = user
  return shown
}

function roleOf(text: string): UserType | null {
  const value = text.trim()
  return value === '1' ? 1 : value === '2' ? 2 : null
}

const MAX_NAME = 20

export const routes: Route[] = [
  {
    // The person's details of the first-resume form. The contact number goes on the resume:
    // the account's own phone number is its sign-in and changes only through its own page.
    method: 'POST',
    path: '/app/user/updateUser',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const userName = ctx.text('userName').trim()
      if (!userName) return fail(500, '请输入姓名')
      if ([...userName].length > MAX_NAME) return fail(500, '姓名过长')
      const sex = ctx.text('sex')
      if (sex !== '1' && sex !== '2') return fail(500, '请选择性别')
      const age = toId(ctx.text('age'))
      user.userName = userName
      user.sex = sex === '1' ? 1 : 2
      const avatar = ctx.text('avatar').trim()
      if (avatar) user.avatar = avatar
      const resume = resumeOf(ctx.store, user.userId, true)
      resume.age = age
      resume.resumesPhone = ctx.text('phone').trim().slice(0, 20)
      return ok()
    },
  },
  {
    // Sent with the ids in the query and no body; the app ignores the reply.
    method: 'POST',
    path: '/app/user/updateClientId',
    handler: (ctx) => {
      const userId = ctx.required.id('userId')
      const clientId = ctx.required.text('clientId')
      const user = findUser(ctx.store, userId)
      if (!user) return fail(500, '用户不存在')
      user.clientId = clientId
      return ok()
    },
  },
  { method: 'GET', path: '/app/user/selectNewApp', handler: newestReleases },
  { method: 'POST', path: '/app/user/selectNewApp', handler: newestReleases },
  {
    method: 'GET',
    path: '/app/user/selectUserById',
    handler: (ctx) => {
      const user = ctx.requireUser()
      return ok({ ...userRecord(user), ...memberFieldsOf(user) })
    },
  },
  {
    // The role choice and the role switch send only `userType`.
    method: 'POST',
    path: '/app/user/updateUserEntity',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const role = roleOf(ctx.required.text('userType'))
      if (!role) return fail(500, '身份类型错误')
      user.userType = role
      return ok()
    },
  },
]
