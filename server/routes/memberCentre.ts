// The "my" page's own calls: its counters, the resume's completeness, account deletion, and the
// rule and help centres.
import { helpCategories, ruleCentre } from '../fixtures/memberCentre'
import { ok, type Route } from '../http'
import { deleteAccount, userDataOf } from '../memberCentre'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/user/userData',
    handler: (ctx) => ok(userDataOf(ctx.store, ctx.requireUser())),
  },
  {
    // Deletes the account for good and ends all its sessions.
    method: 'POST',
    path: '/app/user/logout',
    handler: (ctx) => {
      const user = ctx.requireUser()
      deleteAccount(ctx.store, user.userId)
      ctx.sessions.revokeUser(user.userId)
      return ok(null, { msg: '注销成功' })
    },
  },
  {
    method: 'GET',
    path: '/app/message/selectNotice',
    handler: () => ok(ruleCentre()),
  },
  {
    // Only the app's own help (`types` 1) is kept.
    method: 'GET',
    path: '/app/helpWord/selectHelpList',
    handler: (ctx) => ok(ctx.text('types') === '1' ? helpCategories() : []),
  },
]
