// The employer's recruitment figures, the candidates talked with and the company's interviews.
import { fail, ok, toId, type Route } from '../http'
import { tagsOf, talentRecord } from '../jobRecords'
import { findUser } from '../store'
import { talentById } from '../talentResumes'
import { demoChatUsers, shanghaiDay } from '../fixtures/recruitmentData'
import { demoEmployerId } from '../fixtures/users'
import { dayNumber, rangeFigures } from '../recruitmentFigures'

/** The longest range asked at once, in days. */
const MAX_RANGE_DAYS = 366
/**
 * Serves both as the default when no limit is sent and as the ceiling for one that is.
 */
const MAX_CHAT_USERS = 50

export const routes: Route[] = [
  {
    // Empty range fields: the back end's today with changes against yesterday; else the sums of the days asked.
    method: 'GET',
    path: '/app/user/userYesterdayData',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // Ownership is settled before the dates are looked at, so an outsider gets the same refusal
      // whatever range is sent.
      const postPushId = ctx.required.id('postPushId', '缺少职位编号')
      const post = ctx.store.postPushes.find((candidate) => candidate.postPushId === postPushId)
      // The publisher or anyone of the same company may look. The null check keeps a user without
      // a company from matching through an empty company id; an unknown post leaves this undefined
      // and is refused alike.
      const own = post && (post.userId === user.userId || (user.companyId !== null && post.companyId === user.companyId))
      if (!own) return fail(500, '无权查看该职位数据')
      // A creation time that cannot be read counts as today's: no made-up figures at all.
      const createdDay = dayNumber(post.createTime.slice(0, 10)) ?? dayNumber(shanghaiDay(ctx.store.now()))!
      const start = ctx.text('todayStart').trim()
      const end = ctx.text('todayEnd').trim()
      // Both must be empty for the today view; with only one filled in, the request goes through
      // the range checks below.
      if (start === '' && end === '') {
        const today = dayNumber(shanghaiDay(ctx.store.now()))!
        return ok(rangeFigures(postPushId, createdDay, today, today))
      }
      // Only the day part counts, so "2024-05-01 08:00:00" is read as "2024-05-01".
      const first = dayNumber(start.slice(0, 10))
      const last = dayNumber(end.slice(0, 10))
      // Both end days are included, so the difference is one less than the number of days: 365
      // means 366 days and passes, 366 means 367 and is refused.
      if (first === null || last === null || last < first || last - first >= MAX_RANGE_DAYS) return fail(500, '时间范围有误')
      return ok(rangeFigures(postPushId, createdDay, first, last))
    },
  },
  {
    // The candidates the caller talked with, the latest exchange first, at most 50.
    method: 'GET',
    path: '/app/chat/chatUser',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // A missing, unreadable or zero limit becomes 50, 20 stays 20, and 80 is brought down to 50.
      const limit = Math.min(toId(ctx.text('limit')) || MAX_CHAT_USERS, MAX_CHAT_USERS)
      // Only the demo employer has such contacts; any other caller gets an empty list, not an
      // error.
      const seeds = user.userId === demoEmployerId ? demoChatUsers(ctx.store.now()) : []
      // The limit is applied before the talents are looked up, so a seed whose talent is gone
      // shortens the list and is not replaced by a later one.
      const records = seeds.slice(0, limit).flatMap((seed) => {
        const talent = talentById(ctx.store, seed.resumesId)
        if (!talent) return []
        // Fields written after the spread override those of talentRecord. Salaries of 15000 and
        // 25000 read "15-25K", and the optional marks are left out entirely when unset rather than
        // sent as false.
        return [{
          ...talentRecord(ctx.store, talent),
          resumesId: talent.resumesId,
          salaryRange: `${talent.minSalary / 1000}-${talent.maxSalary / 1000}K`,
          intentIndustry: tagsOf(talent.intentIndustry).join('/'),
          workContent: talent.lastWorkContent,
          ...(seed.lastTime ? { lastTime: seed.lastTime } : {}),
          ...(seed.isOnline ? { isOnline: true } : {}),
          ...(seed.isHot ? { isHot: true } : {}),
          ...(seed.lastActive ? { lastActive: seed.lastActive } : {}),
        }]
      })
      return ok({ records, total: records.length, size: limit, current: 1, pages: 1 })
    },
  },
  {
    // The caller's company's interviews, the newest invitation first, with post, candidate and card.
    method: 'GET',
    path: '/app/interviewRecord/getHrInterviewList',
    handler: (ctx) => {
      const user = ctx.requireUser()
      if (user.companyId === null) return fail(500, '未进入公司')
      // filter() returns a new array, so the sort that follows does not reorder the store's own
      // interviews.
      const records = ctx.store.interviews
        .filter((record) => record.companyId === user.companyId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((record) => {
          // Despite its name, interviewerId is matched as the candidate's user id, both for the
          // account here and for the talent below.
          const seeker = findUser(ctx.store, record.interviewerId)
          const talent = ctx.store.talents.find((candidate) => candidate.userId === record.interviewerId)
          const post = ctx.store.postPushes.find((candidate) => candidate.postPushId === record.postPushId)
          // An interview stays listed when its post, account or talent cannot be found: the first
          // two become null and the card list is empty.
          return {
            ...record,
            interviewResultType: record.interviewResultType ?? '',
            postPush: post ? { postPushId: post.postPushId, ruleClassifyName: post.ruleClassifyName, salaryRange: post.salaryRange, salaryTimes: post.salaryTimes, stationName: post.city } : null,
            userEntity: seeker ? { userId: seeker.userId, userName: seeker.userName, avatar: seeker.avatar, phone: seeker.phone } : null,
            resumesListDto: talent ? [talentRecord(ctx.store, talent)] : [],
          }
        })
      // There is no paging: size equals total, and everything is on page one.
      return ok({ records, total: records.length, size: records.length, current: 1, pages: 1 })
    },
  },
]
