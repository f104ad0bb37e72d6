// The employer's older resume detail with its contact quota, and the company's resume lists.
import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { pageOf } from '../jobRecords'
import { findUser } from '../store'
import {
  cardList, companyCollection, isPaid, olderFields, olderResume, passesResumeFilter, payContact, quotaOf, spendFreeContact, talentById,
} from '../talentResumes'
import type { TalentResume, User } from '../types'

/**
 * Gives undefined, not a refusal, when the token has no session, so the two detail routes still
 * answer and pass olderResume an undefined viewer. Routes that need an identity go through
 * withCompany instead.
 */
function viewerOf(ctx: RequestContext): User | undefined {
  const userId = ctx.sessions.userIdOf(ctx.token)
  return userId === undefined ? undefined : findUser(ctx.store, userId)
}

/**
 * Wraps a handler so that it runs only for a signed-in user who belongs to a company. The null
 * check also narrows companyId to a number, so the wrapped handlers can use it without testing
 * again.
 */
function withCompany(handler: (ctx: RequestContext, own: { user: User; companyId: number }) => ReturnType<Route['handler']>): Route['handler'] {
  return (ctx) => {
    const user = ctx.requireUser()
    if (user.companyId === null) return fail(500, '未进入公司')
    return handler(ctx, { user, companyId: user.companyId })
  }
}

/** The resume a contact is for; null when there is none. */
function contactTalent(ctx: RequestContext): TalentResume | null {
  const resumesId = toId(ctx.text('resumesId'))
  // The ?? applies to the lookup alone, so an unreadable id and an id without a resume both end as
  // null and callers need a single test.
  return resumesId === null ? null : talentById(ctx.store, resumesId) ?? null
}

/**
 * Keeps the raw texts, where '' means that the field is not filtered. The application list relies
 * on this when it tests whether every value is ''.
 */
const filterOf = (ctx: RequestContext) => ({
  education: ctx.text('resumesEducation'),
  compensation: ctx.text('resumesCompensation'),
  experience: ctx.text('resumesWorkExperience'),
  industry: ctx.text('industryName'),
})

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/userFirst/getResumes',
    handler: (ctx) => {
      const talent = contactTalent(ctx)
      if (!talent) return fail(500, '简历不存在')
      return ok(olderResume(ctx.store, talent, viewerOf(ctx)))
    },
  },
  {
    method: 'GET',
    path: '/app/resumes/selectResumesByUserIds',
    handler: (ctx) => {
      const userId = toId(ctx.text('userId'))
      // Looks the resume up by its owner here, not by resumesId as contactTalent does, and takes
      // the first match.
      const talent = ctx.store.talents.find((candidate) => candidate.userId === userId)
      if (!talent) return fail(500, '简历不存在')
      return ok(olderResume(ctx.store, talent, viewerOf(ctx)))
    },
  },
  {
    method: 'GET',
    path: '/app/resumes/checkPower',
    handler: withCompany((ctx, { companyId }) => (contactTalent(ctx) ? ok(quotaOf(ctx.store, companyId)) : fail(500, '简历不存在'))),
  },
  {
    method: 'POST',
    path: '/app/userMoney/countPayResumes',
    handler: withCompany((ctx, { companyId }) => {
      const talent = contactTalent(ctx)
      if (!talent) return fail(500, '简历不存在')
      // The free contact is booked for the company and the resume, without the user, whereas
      // payContact below is also given the user. A falsy result is reported as the free contacts
      // being used up.
      return spendFreeContact(ctx.store, companyId, talent.resumesId) ? ok(null, { msg: '联系成功' }) : fail(500, '免费联系次数已用完')
    }),
  },
  {
    method: 'POST',
    path: '/app/userMoney/payResumes',
    handler: withCompany((ctx, { user, companyId }) => {
      const talent = contactTalent(ctx)
      if (!talent) return fail(500, '简历不存在')
      return payContact(ctx.store, user, companyId, talent.resumesId) ? ok(null, { msg: '支付成功' }) : fail(500, '钻石余额不足，请先充值')
    }),
  },
  {
    // Applications to the company's posts, newest first; one whose resume is gone has no resumesId.
    method: 'GET',
    path: '/app/sendRecord/getCompanyRecordListV2',
    handler: withCompany((ctx, { companyId }) => {
      // A null here leaves both seen and unseen applications in the list. Otherwise the record's
      // state must equal it, and a record without isSee counts as 0.
      const isSee = toId(ctx.text('isSee'))
      const filter = filterOf(ctx)
      // The map does two jobs: its keys limit the applications to this company's posts, and its
      // values supply the post fields of each row later.
      const posts = new Map(ctx.store.postPushes.filter((post) => post.companyId === companyId).map((post) => [post.postPushId, post]))
      // Each application is paired with its resume first, so the filter and the row builder share
      // one lookup. Without a resume there is nothing to compare, so such a row stays only while
      // all four filters are blank. The sort works on the new array and leaves the order of the
      // store alone.
      const rows = ctx.store.sendRecords
        .filter((record) => posts.has(record.postPushId) && (isSee === null || (record.isSee ?? 0) === isSee))
        .map((record) => ({ record, talent: ctx.store.talents.find((talent) => talent.userId === record.userId) }))
        .filter(({ talent }) => (talent ? passesResumeFilter(talent, filter) : Object.values(filter).every((value) => value === '')))
        .sort((a, b) => b.record.createTime.localeCompare(a.record.createTime))
      // Filtering is finished before the page is cut, so the paging covers matching rows only.
      const page = pageOf(rows, ctx.text('page'), ctx.text('limit'))
      return ok({
        ...page,
        records: page.records.map(({ record, talent }) => {
          const post = posts.get(record.postPushId)
          // The account supplies the name when the resume is gone; if the account is gone too, the
          // name is ''.
          const applicant = findUser(ctx.store, record.userId)
          return {
            ...(talent ? olderFields(ctx.store, talent) : { resumesId: '', resumesName: applicant?.userName ?? '', resumesCompanyList: [] }),
            recordId: record.sendRecordId,
            isSee: record.isSee ?? 0,
            stationName: post?.city ?? '',
            ruleClassifyName: post?.ruleClassifyName ?? '',
            createTime: record.createTime,
          }
        }),
      })
    }),
  },
  {
    method: 'GET',
    path: '/app/sendRecord/seeRecord',
    handler: withCompany((ctx, { companyId }) => {
      const recordId = ctx.required.id('recordId')
      const record = ctx.store.sendRecords.find((candidate) => candidate.sendRecordId === recordId)
      // When no record was found this is undefined as well, and the next check covers both cases.
      const post = record && ctx.store.postPushes.find((candidate) => candidate.postPushId === record.postPushId)
      // A missing record, a missing post and a post of another company get the same answer, so the
      // reply does not tell that someone else's record exists.
      if (!record || post?.companyId !== companyId) return fail(500, '投递记录不存在')
      // Changes the stored record itself, so the application list shows it as seen from the next
      // request on. Repeating the call has no further effect.
      record.isSee = 1
      return ok(null)
    }),
  },
  {
    // The company's collected resumes: the flat fields, the post of their class and the card.
    method: 'GET',
    path: '/app/myCollection/getCompanyCollectionList',
    handler: withCompany((ctx, { user, companyId }) => {
      const filter = filterOf(ctx)
      // An entry stays only if companyCollection returns that very object for its resume, so
      // several entries for one resume give one row. Sorting has to come before the step to
      // talents, because the collection's createTime is not carried over. Resumes that no longer
      // exist drop out before paging.
      const talents = ctx.store.collections
        .filter((c) => c.type === 2 && companyCollection(ctx.store, companyId, user.userId, c.targetId) === c)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((c) => talentById(ctx.store, c.targetId))
        .filter((talent): talent is TalentResume => talent !== undefined && passesResumeFilter(talent, filter))
      const page = pageOf(talents, ctx.text('page'), ctx.text('limit'))
      // The extra lookups run for the rows of this page only. The postPushId is that of the
      // company's first post with status 2 whose ruleClassifyName equals the expected position, or
      // '' when there is none.
      return ok({
        ...page,
        records: page.records.map((talent) => ({
          ...olderFields(ctx.store, talent),
          postPushId: ctx.store.postPushes.find((post) => post.companyId === companyId && post.status === 2 && post.ruleClassifyName === talent.expectedPosition)?.postPushId ?? '',
          isPay: isPaid(ctx.store, companyId, talent.resumesId) ? 1 : 0,
          resumesListDto: cardList(ctx.store, talent),
        })),
      })
    }),
  },
]
