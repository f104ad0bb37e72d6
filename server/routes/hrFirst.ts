// The recruiter card of the signed-in user: the `hr` that job seekers see on the user's posts.
import { fail, ok, type RequestContext, type Route } from '../http'
import type { Recruiter, User } from '../types'
import { tieOf } from './company'

const MAX_POSITION = 30
const MAX_EMAIL = 100
const MAX_ADDRESS = 1000

function cardOf(recruiter: Recruiter, user: User) {
  return { userId: user.userId, hrImg: recruiter.hrImg || user.avatar, hrPosition: recruiter.hrPosition, hrEmail: recruiter.hrEmail ?? '' }
}

/** A text field the body carries, trimmed; undefined when it carries none. */
function sentText(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.body[name]
  return typeof value === 'string' ? value.trim() : undefined
}

export const routes: Route[] = [
  {
    // A user who never saved a card has none.
    method: 'GET',
    path: '/app/HrFirst/getUserHr',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const recruiter = ctx.store.recruiters.find((candidate) => candidate.userId === user.userId)
      return ok({ HrEntity: recruiter ? cardOf(recruiter, user) : null })
    },
  },
  {
    // The card page sends `hrImg`, the personal page the account's `avatar`; only the fields sent change.
    method: 'POST',
    path: '/app/HrFirst/addHr',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const hrPosition = sentText(ctx, 'hrPosition')
      const hrEmail = sentText(ctx, 'hrEmail')
      const hrImg = sentText(ctx, 'hrImg') ?? sentText(ctx, 'avatar')
      if (hrPosition !== undefined && [...hrPosition].length > MAX_POSITION) return fail(500, '职务过长')
      if (hrEmail !== undefined && hrEmail.length > MAX_EMAIL) return fail(500, '邮箱过长')
      if (hrImg !== undefined && hrImg.length > MAX_ADDRESS) return fail(500, '头像地址过长')
      let recruiter = ctx.store.recruiters.find((candidate) => candidate.userId === user.userId)
      if (!recruiter) {
        recruiter = { userId: user.userId, companyId: user.companyId ?? 0, hrPosition: '', onlineStatus: 'ONLINE', onlineMinutes: '刚刚在线', respondTime: '' }
        ctx.store.recruiters.push(recruiter)
      }
      if (hrPosition !== undefined) {
        recruiter.hrPosition = hrPosition
        // The members list of the company shows the same title.
        const tie = tieOf(ctx.store, user.userId)
        if (tie) tie.hrPosition = hrPosition
      }
      if (hrEmail !== undefined) recruiter.hrEmail = hrEmail
      if (hrImg) recruiter.hrImg = hrImg
      return ok(cardOf(recruiter, user))
    },
  },
]
