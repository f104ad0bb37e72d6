// Fans and follows, newest first, and following a user back.
import { formatTime } from '../clock'
import { fail, ok, type RequestContext, type Route } from '../http'
import { pageOf } from '../jobRecords'
import { memberCentreOf, type Follow } from '../memberCentre'
import { findUser } from '../store'

/**
 * Serves both lists: personOf chooses which end of the tie is shown, the follower for fans and the
 * followed user for own follows. It keeps the order of ties as given.
 */
function listOf(ctx: RequestContext, ties: Follow[], personOf: (tie: Follow) => number, me: number) {
  const { follows } = memberCentreOf(ctx.store)
  // Ties to accounts that no longer exist are dropped before the page is cut.
  const rows = ties.flatMap((tie) => {
    const person = findUser(ctx.store, personOf(tie))
    if (!person) return []
    // Asks whether the signed-in user follows this person, whichever list is shown. If 7 follows
    // 3, then 7 appears among the fans of 3 with isFollow 1 only when 3 also follows 7.
    const followed = follows.some((other) => other.userId === me && other.followUserId === person.userId)
    return [{ userId: person.userId, userName: person.userName, avatar: person.avatar, userType: person.userType, isFollow: followed ? 1 : 0, createTime: tie.createTime }]
  })
  const { records, ...counts } = pageOf(rows, ctx.text('page'), ctx.text('limit'))
  return ok({ list: records, ...counts })
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/userFollow/selectFans',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // In a tie, userId is the one who follows and followUserId the one who is followed.
      const fans = memberCentreOf(ctx.store).follows.filter((tie) => tie.followUserId === user.userId)
      return listOf(ctx, fans, (tie) => tie.userId, user.userId)
    },
  },
  {
    method: 'GET',
    path: '/app/userFollow/selectMyFollow',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const mine = memberCentreOf(ctx.store).follows.filter((tie) => tie.userId === user.userId)
      return listOf(ctx, mine, (tie) => tie.followUserId, user.userId)
    },
  },
  {
    method: 'GET',
    path: '/app/userFollow/insert',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const followUserId = ctx.required.id('followUserId')
      if (followUserId === user.userId) return fail(500, '不能关注自己')
      if (!findUser(ctx.store, followUserId)) return fail(500, '用户不存在')
      const { follows } = memberCentreOf(ctx.store)
      // Following someone again succeeds without a second tie, which would otherwise show the
      // person twice in the lists.
      if (follows.some((tie) => tie.userId === user.userId && tie.followUserId === followUserId)) return ok(null, { msg: '已关注' })
      // New ties go to the front, because the lists are not sorted on reading and take their
      // newest-first order from here.
      follows.unshift({ userId: user.userId, followUserId, createTime: formatTime() })
      return ok(null, { msg: '关注成功' })
    },
  },
]
