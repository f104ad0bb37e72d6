// The job seeker's records: jobs talked about, applications, collected jobs and interviews.
import { fail, ok, type RequestContext, type Route } from '../http'
import { companyOf, pageOf } from '../jobRecords'
import type { Store } from '../store'
import { interviewReply } from '../interviews'
import type { InterviewRecord, PostPush } from '../types'
import { matchesFilters } from './postPush'

/**
 * Builds the job seeker's lists by joining stored entries to their posts, and tracks interview
 * invitations for both sides. The job lists share one path: select the user's entries, drop those
 * whose post is gone or filtered out, sort, shape the reply, then cut the page. The invitation
 * handlers share the stored status, which changes with time as well as by request, so each of them
 * expires overdue invitations before reading it.
 */
const postOf = (store: Store, postPushId: number | null) => store.postPushes.find((post) => post.postPushId === postPushId)

/** The posts of a record list that pass the filter fields sent, newest record first. */
function listed<T extends { postPushId: number; createTime: string }>(ctx: RequestContext, entries: T[]): { entry: T; post: PostPush }[] {
  // The copy keeps the in-place sort away from the caller's array. Times are compared as text,
  // which orders them correctly as long as they share one fixed-width format.
  return [...entries]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .flatMap((entry) => {
      // An entry whose post no longer exists is dropped instead of failing the list. Returning an
      // array of one or none filters and pairs in a single pass.
      const post = postOf(ctx.store, entry.postPushId)
      return post && matchesFilters(ctx, post) ? [{ entry, post }] : []
    })
}

/** An application or a collected job: the post's fields on the record, the recruiter beside them. */
function sentJob(store: Store, post: PostPush, createTime: string) {
  // Company, recruiter and card may each be missing; the reply then carries '' or null, so a job
  // still shows without them.
  const company = companyOf(store, post.companyId)
  const recruiter = store.users.find((user) => user.userId === post.userId)
  const card = store.recruiters.find((candidate) => candidate.userId === post.userId)
  return {
    postPushId: post.postPushId,
    ruleClassifyName: post.ruleClassifyName,
    salaryRange: post.salaryRange,
    salaryTimes: post.salaryTimes,
    welfareTag: post.welfareTag,
    postPush: { postPushId: post.postPushId, ruleClassifyName: post.ruleClassifyName, salaryRange: post.salaryRange, salaryTimes: post.salaryTimes, welfareTag: post.welfareTag },
    companyName: company?.companyName ?? '',
    companyPeople: company?.companyPeople ?? '',
    company: company ? { companyId: company.companyId, companyName: company.companyName, workRestTime: company.workTime } : null,
    hrAvatar: recruiter?.avatar ?? '',
    hrName: recruiter?.userName ?? '',
    hrPosition: card?.hrPosition ?? '',
    address: post.address,
    createTime,
  }
}

/** The start of an interview: its day and its 12-hour time of day, in China time. */
function startOf(record: InterviewRecord): number {
  // Text that does not match, such as '14:30' without AM or PM, counts as midnight at the start of
  // the day.
  const clock = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i.exec(record.detailTime.trim())
  // The remainder turns 12 into 0 before PM adds 12: '12:15 AM' gives 0, '12:15 PM' gives 12 and
  // '2:30 PM' gives 14.
  const hour = clock ? (Number(clock[1]) % 12) + (clock[3].toUpperCase() === 'PM' ? 12 : 0) : 0
  const minute = clock ? Number(clock[2]) : 0
  // The fixed offset makes the result independent of the server's time zone: 14:30 here is 06:30
  // UTC. An unreadable day gives NaN.
  return Date.parse(`${record.interviewDateTime.slice(0, 10)}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+08:00`)
}

/** An invitation left unanswered past its start has expired. */
function expireDue(store: Store): void {
  // No timer does this; it runs when a handler calls it and covers every user's records. Accepted
  // invitations stay as they are, and a NaN start compares false, so such a record never expires.
  const now = Date.now()
  for (const record of store.interviews) if (record.status === 1 && startOf(record) < now) record.status = 4
}

export const routes: Route[] = [
  {
    // The jobs the seeker has talked about: the records kept and every conversation about a post.
    method: 'GET',
    path: '/app/sendRecord/getConversationList',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const kept = ctx.store.conversationRecords.filter((entry) => entry.userId === user.userId)
      // Chats are reshaped to look like kept records, with the last update as their time, so both
      // can be merged below. The filter on null is what makes the cast to number hold.
      const chats = ctx.store.conversations
        .filter((chat) => chat.userId === user.userId && chat.postPushId !== null)
        .map((chat) => ({ userId: chat.userId, postPushId: chat.postPushId as number, createTime: chat.updateTime }))
      const byPost = new Map<number, { postPushId: number; createTime: string }>()
      for (const entry of [...kept, ...chats]) {
        const before = byPost.get(entry.postPushId)
        // Each post appears once, with its latest time. If a kept record and a chat have equal
        // times, the kept one stays because it comes first.
        if (!before || before.createTime < entry.createTime) byPost.set(entry.postPushId, entry)
      }
      const records = listed(ctx, [...byPost.values()]).map(({ entry, post }) => {
        const company = companyOf(ctx.store, post.companyId)
        const recruiter = ctx.store.users.find((candidate) => candidate.userId === post.userId)
        const card = ctx.store.recruiters.find((candidate) => candidate.userId === post.userId)
        return {
          postPushId: post.postPushId,
          postPush: { postPushId: post.postPushId, ruleClassifyName: post.ruleClassifyName, salaryRange: post.salaryRange, salaryTimes: post.salaryTimes, welfareTag: post.welfareTag },
          company: company
            ? { companyId: company.companyId, companyName: company.companyName, companyPeople: company.companyPeople, workRestTime: company.workTime, companyLogo: company.companyLogo }
            : null,
          userEntity: recruiter ? { userId: recruiter.userId, userName: recruiter.userName } : null,
          hr: card ? { userId: card.userId, hrPosition: card.hrPosition } : null,
          address: post.address,
          createTime: entry.createTime,
        }
      })
      // Paging comes after filtering, so pages are cut from matching jobs only.
      return ok(pageOf(records, ctx.text('page'), ctx.text('limit')))
    },
  },
  {
    method: 'GET',
    path: '/app/sendRecord/getMyRecordListV2',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const own = ctx.store.sendRecords.filter((entry) => entry.userId === user.userId)
      // The time shown is that of the application, not of the post's publication.
      const records = listed(ctx, own).map(({ entry, post }) => ({ sendRecordId: entry.sendRecordId, ...sentJob(ctx.store, post, entry.createTime) }))
      return ok(pageOf(records, ctx.text('page'), ctx.text('limit')))
    },
  },
  {
    method: 'GET',
    path: '/app/myCollection/getMyCollectionListV2',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // Only type 1 entries are taken, as their targetId is a post id; copying it to postPushId
      // gives them the shape the shared listing expects.
      const own = ctx.store.collections
        .filter((entry) => entry.userId === user.userId && entry.type === 1)
        .map((entry) => ({ ...entry, postPushId: entry.targetId }))
      const records = listed(ctx, own).map(({ entry, post }) => ({ collectionId: entry.myCollectionId, ...sentJob(ctx.store, post, entry.createTime) }))
      return ok(pageOf(records, ctx.text('page'), ctx.text('limit')))
    },
  },
  {
    // The invitations a job seeker received, or an employer's company made (only the own `companyId`),
    // optionally of one status and post.
    method: 'GET',
    path: '/app/interviewRecord/interviewList',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // Must come before the status filter, or an overdue invitation would still be listed as
      // waiting.
      expireDue(ctx.store)
      const status = ctx.text('status').trim()
      const postPushId = ctx.text('postPushId').trim()
      const companyId = ctx.text('companyId').trim()
      const employer = user.userType === 2
      // An employer without a company, or one asking for another company's id, gets an empty list,
      // not an error. For job seekers this value is not used.
      const ownCompany = user.companyId !== null && (companyId === '' || companyId === String(user.companyId))
      const own = ctx.store.interviews
        .filter((record) => (employer ? ownCompany && record.companyId === user.companyId : record.interviewerId === user.userId))
        .filter((record) => (status === '' || String(record.status) === status) && (postPushId === '' || String(record.postPushId) === postPushId))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.recordId - a.recordId)
      const page = pageOf(own, ctx.text('page'), ctx.text('limit'))
      // Replies are built after paging, so only the records on the requested page are expanded.
      return ok({ ...page, records: page.records.map((record) => interviewReply(ctx.store, record)) })
    },
  },
  {
    // The employer's invitation to the job seeker for the post that is still waiting or accepted, if any.
    method: 'GET',
    path: '/app/interviewRecord/isSendView',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const seekerId = ctx.required.id('userId', '缺少求职者')
      const postPushId = ctx.required.id('postPushId', '缺少岗位')
      if (user.userType !== 2) return fail(500, '仅招聘者可邀请面试')
      // Expiring first keeps an overdue invitation from counting as waiting, so null is returned
      // for it and the post looks uninvited.
      expireDue(ctx.store)
      const sent = ctx.store.interviews
        .filter((record) => record.userId === user.userId && record.interviewerId === seekerId && record.postPushId === postPushId && (record.status === 1 || record.status === 2))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
      return ok(sent ? sent.recordId : null)
    },
  },
  {
    // The invited job seeker accepts (1) or refuses (2) an invitation still waiting for an answer.
    method: 'GET',
    path: '/app/interviewRecord/userUpdateInter',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const recordId = ctx.required.id('recordId')
      const type = ctx.required.text('type')
      if (type !== '1' && type !== '2') return fail(400, '参数 type 格式错误')
      // Runs before the status checks, so an invitation whose start has passed can no longer be
      // accepted and gets the expiry message.
      expireDue(ctx.store)
      // Matching the invited user as well makes someone else's invitation look like a missing one.
      const record = ctx.store.interviews.find((candidate) => candidate.recordId === recordId && candidate.interviewerId === user.userId)
      if (!record) return fail(1, '面试邀请不存在')
      if (record.status === 4) return fail(1, '面试邀请已过期')
      if (record.status !== 1) return fail(1, '该面试邀请已处理')
      // The request's codes differ from the stored ones: '1' becomes status 2 and '2' becomes 3.
      // Refusal shares status 3 with cancelling but leaves interviewProcesses untouched, while the
      // job seeker's later cancellation sets it to 1.
      record.status = type === '1' ? 2 : 3
      return ok(record.recordId)
    },
  },
]
