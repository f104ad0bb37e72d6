import { greetingOf, phraseLimit, setGreeting } from '../chatExchange'
import { isCompanyVipOf } from '../postQuota'
import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { memberFieldsOf } from '../memberCentre'
import { monthlyOf, payoutOf } from '../membership'
import { findUser, resumeOf } from '../store'
import { resumeStoreOf } from '../resumeStore'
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
const MAX_WECHAT = 40
const MAX_ADDRESS = 1000
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const statusCodes = new Set(['0', '1', '2', '3', '4'])

/** Whole years from a "YYYY-MM" birth month to now; '' without one. */
function ageOf(birthday: string | undefined): number | '' {
  const match = /^(\d{4})-(\d{2})$/.exec(birthday ?? '')
  if (!match) return ''
  const now = new Date()
  const months = (now.getFullYear() - Number(match[1])) * 12 + (now.getMonth() + 1 - Number(match[2]))
  return Math.max(0, Math.floor(months / 12))
}

export const routes: Route[] = [
  {
    // The person's details of the first-resume form. The contact number goes on the resume:
    // the account's own phone number is its sign-in and changes only through its own page.
    method: 'POST',
    path: '/app/user/updateUser',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // The phrase editor's greeting mode sends only `msg`.
      if (!('userName' in ctx.body) && 'msg' in ctx.body) {
        const msg = ctx.text('msg')
        if ([...msg].length > phraseLimit) return fail(500, '招呼语不能超过120字')
        setGreeting(ctx.store, user.userId, msg)
        return ok()
      }
      // The withdrawal pages send only the payout account or the payment code.
      if (!('userName' in ctx.body) && ['zhiFuBao', 'zhiFuBaoName', 'wxImg'].some((name) => name in ctx.body)) {
        const payout = payoutOf(ctx.store, user.userId)
        if ('zhiFuBao' in ctx.body) payout.zhiFuBao = ctx.text('zhiFuBao').trim().slice(0, 40)
        if ('zhiFuBaoName' in ctx.body) payout.zhiFuBaoName = ctx.text('zhiFuBaoName').trim().slice(0, 40)
        if ('wxImg' in ctx.body) payout.wxImg = ctx.text('wxImg').trim().slice(0, 1000)
        return ok()
      }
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
  {
    // The account with the job seeker's resume head: basic information and the recruiter's personal page read it.
    method: 'GET',
    path: '/app/user/getUserInfo',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const info = resumeStoreOf(ctx.store, user).info()
      const birthday = info.birthday || user.birthday || ''
      return ok({ ...userRecord(user), ...info, nickName: user.userName, birthday, age: ageOf(birthday) })
    },
  },
  {
    // The phone number is the sign-in: it changes only through the verified phone change, never here.
    method: 'POST',
    path: '/app/user/updateUserInfo',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const userName = ctx.text('userName').trim()
      if (!userName) return fail(500, '请输入用户名')
      if ([...userName].length > MAX_NAME) return fail(500, '姓名过长')
      const sex = ctx.text('sex')
      if (sex !== '1' && sex !== '2') return fail(500, '请选择性别')
      const birthday = ctx.text('birthday').trim()
      const month = /^(\d{4})-(\d{2})$/.exec(birthday)
      const olderDay = /^\d{4}-\d{1,2}-\d{1,2}$/.test(birthday)
      if ((!month || Number(month[2]) < 1 || Number(month[2]) > 12) && !olderDay) return fail(500, '请选择出生年月')
      const weChatNum = ctx.text('weChatNum').trim()
      if (weChatNum.length > MAX_WECHAT) return fail(500, '微信号过长')
      const avatar = ctx.text('avatar').trim()
      if (avatar.length > MAX_ADDRESS) return fail(500, '头像地址过长')
      const resumesEmail = ctx.text('resumesEmail').trim()
      if (resumesEmail && (!EMAIL.test(resumesEmail) || resumesEmail.length > 100)) return fail(500, '邮箱格式不正确')
      const status = ctx.text('resumesStatus')
      if (status && !statusCodes.has(status)) return fail(500, '求职状态有误')
      user.userName = userName
      user.sex = sex === '1' ? 1 : 2
      user.birthday = birthday
      user.weChatNum = weChatNum
      if (avatar) user.avatar = avatar
      // An employer's personal page keeps no resume.
      if (user.userType === 2) return ok()
      const resume = resumeStoreOf(ctx.store, user)
      const head = resume.head()
      head.birthday = birthday
      head.resumesEmail = resumesEmail
      head.resumesPhone = ctx.text('resumesPhone').trim().slice(0, 20)
      head.isAnonymous = ctx.text('isAnonymous') === '1' ? 1 : 0
      if (status) head.resumesStatus = status
      if (ctx.body.ifExp !== undefined && ctx.body.ifExp !== null) head.ifExp = ctx.text('ifExp') === '1' ? 1 : 0
      head.age = resume.age()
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
      const member = memberFieldsOf(user, ctx.store)
      const { userMonthTime, companyMonthTime, userMonthly, companyMonthly } = monthlyOf(ctx.store, user.userId)
      return ok({
        ...userRecord(user),
        ...member,
        isUserVip: member.isUserVip === 1 || userMonthly ? 1 : 0,
        userMonthTime,
        isCompanyVip: companyMonthly ? '1' : isCompanyVipOf(user.userId),
        companyMonthTime,
        msg: greetingOf(ctx.store, user.userId),
      })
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
