import { fail, ok, type RequestContext, type Route } from '../http'
import { findUser } from '../store'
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

export const routes: Route[] = [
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
    handler: (ctx) => ok(userRecord(ctx.requireUser())),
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
