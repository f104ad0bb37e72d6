// Interview records: saving (invitation, steps, result, notes, cancellation), one record with its
// parties, the employer's contacts, and the conversation of an interview's two sides.
import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { interviewReply, isInvited, isRecordEmployer, nextInterviewId, now } from '../interviews'
import type { InterviewRecord } from '../types'

/**
 * Creates, changes and reads stored interview records on behalf of their two sides. A save without
 * a record id builds a new invitation; with one, the record is looked up and the caller's relation
 * to it picks the branch, employer first, then invited job seeker. Status 1 waits for an answer, 2
 * is accepted and 3 is refused or cancelled. Changes are made on the stored object itself, and
 * which fields the body carries, even empty ones, decides both what an edit overwrites and which
 * employer action runs.
 */
const has = (ctx: RequestContext, name: string) => Object.prototype.hasOwnProperty.call(ctx.body, name)

/** A number field, '' when it was sent empty, undefined when it was not sent. */
function numberOrEmpty(ctx: RequestContext, name: string): number | '' | undefined {
  // The three outcomes must stay apart: callers skip undefined and keep the stored value, while ''
  // clears it.
  if (!has(ctx, name)) return undefined
  const text = ctx.text(name).trim()
  if (text === '') return ''
  const value = Number(text)
  // Text that is no finite number counts as empty: '31.2' gives 31.2, but 'abc' (NaN) and
  // 'Infinity' give ''.
  return Number.isFinite(value) ? value : ''
}

const INVITATION_TEXTS = ['interviewDateTime', 'remarks', 'detailedAddress', 'address', 'detailTime', 'onlineMsg', 'hrPhone', 'hrName'] as const

/** The invitation's fields that came; a field left out keeps its stored value. */
function applyInvitation(ctx: RequestContext, record: InterviewRecord): void {
  // The test is for presence, not content, so a field sent as '' erases the stored text.
  for (const name of INVITATION_TEXTS) if (has(ctx, name)) record[name] = ctx.text(name)
  if (has(ctx, 'type')) record.type = ctx.text('type') === '1' ? 1 : 0
  const onlineType = numberOrEmpty(ctx, 'onlineType')
  if (onlineType !== undefined) record.onlineType = onlineType
  const lat = numberOrEmpty(ctx, 'lat')
  if (lat !== undefined) record.lat = lat
  const lng = numberOrEmpty(ctx, 'lng')
  if (lng !== undefined) record.lng = lng
  if (has(ctx, 'resumesId')) record.resumesId = toId(ctx.text('resumesId'))
}

/**
 * Checks run before an id is taken or anything is stored, so a refused invitation leaves no trace.
 * The post must belong to the caller's own company, and the job seeker must be an existing user.
 */
function newInvitation(ctx: RequestContext): ReturnType<typeof ok> {
  const user = ctx.requireUser()
  const postPushId = toId(ctx.text('postPushId'))
  const interviewerId = toId(ctx.text('interviewerId'))
  const post = ctx.store.postPushes.find((candidate) => candidate.postPushId === postPushId)
  if (!post) return fail(1, '职位不存在')
  if (user.userType !== 2 || user.companyId === null || post.companyId !== user.companyId) return fail(1, '无权操作该职位')
  if (interviewerId === null || !ctx.store.users.some((candidate) => candidate.userId === interviewerId)) return fail(1, '求职者不存在')
  if (ctx.text('interviewDateTime').trim() === '' || ctx.text('detailTime').trim() === '') return fail(1, '请选择面试时间')
  // Starts with each invitation field empty, so those the request leaves out still have a value.
  // Company and post come from the stored post and the employer from the session, not from the
  // body.
  const record: InterviewRecord = {
    recordId: nextInterviewId(ctx.store),
    status: 1,
    interviewProcesses: 0,
    type: 0,
    onlineType: '',
    interviewDateTime: '',
    detailTime: '',
    address: '',
    detailedAddress: '',
    remarks: '',
    hrName: '',
    hrPhone: '',
    companyId: post.companyId,
    postPushId: post.postPushId,
    userId: user.userId,
    interviewerId,
    createTime: now(),
  }
  applyInvitation(ctx, record)
  ctx.store.interviews.push(record)
  return ok(record.recordId)
}

/** The job seeker's steps: sign in (2), start (3), finish (4), or cancel while accepted (status 3, step 1). */
function seekerStep(ctx: RequestContext, record: InterviewRecord): ReturnType<typeof ok> {
  const status = ctx.text('status')
  const step = Number(ctx.text('interviewProcesses'))
  // Only an accepted interview can move. One that is waiting, cancelled or expired is refused
  // whatever step is sent.
  if (record.status !== 2) return fail(1, '当前面试状态不可操作')
  if (status === '3' && step === 1) {
    record.status = 3
    record.interviewProcesses = 1
    return ok(record.recordId)
  }
  // Number('') is 0 and Number('abc') is NaN, so both fail here, as does 2.5. Status '2' with step
  // 3 passes and stores 3.
  if (status !== '2' || !Number.isInteger(step) || step < 2 || step > 4) return fail(1, '面试进度有误')
  record.interviewProcesses = step
  return ok(record.recordId)
}

/**
 * One request performs one action, chosen by the first matching field: result, then note, then
 * cancellation, then edit. A body with both a result and a note therefore stores only the result.
 */
function employerChange(ctx: RequestContext, record: InterviewRecord): ReturnType<typeof ok> {
  if (has(ctx, 'interviewResultType')) {
    const result = Number(ctx.text('interviewResultType'))
    // The text is converted before the comparison: '2' passes, while '3' and 'abc' (NaN) are
    // refused.
    if (![0, 1, 2].includes(result)) return fail(1, '面试结果有误')
    record.interviewResultType = result
    record.interviewResultMsg = ctx.text('interviewResultMsg')
    // A result also closes the progress, at the same step 4 the job seeker reaches by finishing.
    record.interviewProcesses = 4
    return ok(record.recordId)
  }
  if (has(ctx, 'interviewRecordType')) {
    record.interviewRecordType = ctx.text('interviewRecordType')
    record.interviewRecordMsg = ctx.text('interviewRecordMsg')
    return ok(record.recordId)
  }
  if (has(ctx, 'interviewQuitType') || ctx.text('status') === '3') {
    if (record.status !== 1 && record.status !== 2) return fail(1, '当前面试状态不可取消')
    record.status = 3
    record.interviewQuitType = ctx.text('interviewQuitType')
    record.interviewQuitMsg = ctx.text('interviewQuitMsg')
    return ok(record.recordId)
  }
  // Status '3' was handled above, so what arrives here is an employer trying to accept or advance
  // the interview, which is left to the other side.
  if (has(ctx, 'status') || has(ctx, 'interviewProcesses')) return fail(1, '面试进度由求职者更新')
  if (record.status !== 1 && record.status !== 2) return fail(1, '当前面试状态不可修改')
  applyInvitation(ctx, record)
  return ok(record.recordId)
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/app/interviewRecord/saveInterview',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const recordText = ctx.text('recordId').trim()
      if (recordText === '') return newInvitation(ctx)
      const recordId = toId(recordText)
      const record = ctx.store.interviews.find((candidate) => candidate.recordId === recordId)
      if (!record) return fail(1, '面试记录不存在')
      // The order matters for a user who matches both tests: the employer's branch wins.
      if (isRecordEmployer(user, record)) return employerChange(ctx, record)
      if (isInvited(user, record)) return seekerStep(ctx, record)
      return fail(1, '无权操作该面试')
    },
  },
  {
    method: 'GET',
    path: '/app/interviewRecord/getInterviewInfo',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const recordId = toId(ctx.text('recordId'))
      const record = ctx.store.interviews.find((candidate) => candidate.recordId === recordId)
      // An outsider gets the same reply as for an unknown id, so it does not reveal that the
      // record exists.
      if (!record || !(isRecordEmployer(user, record) || isInvited(user, record))) return fail(1, '面试记录不存在')
      return ok(interviewReply(ctx.store, record))
    },
  },
  {
    // The signed-in employer's own contacts.
    method: 'GET',
    path: '/app/interviewRecord/selectHrPhone',
    handler: (ctx) => {
      const user = ctx.requireUser()
      return ok(ctx.store.interviewContacts.filter((contact) => contact.userId === user.userId).map(({ id, hrName, hrPhone }) => ({ id, hrName, hrPhone })))
    },
  },
  {
    // An `id` of an own contact updates it; without one, or with an unknown one, a contact is added.
    method: 'POST',
    path: '/app/interviewRecord/addHrPhone',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const hrName = ctx.text('hrName').trim()
      const hrPhone = ctx.text('hrPhone').trim()
      if (hrName === '' || hrPhone === '') return fail(1, '请填写联系人姓名和电话')
      if (hrPhone.length > 20) return fail(1, '联系人电话过长')
      const id = toId(ctx.text('id'))
      // The owner is part of the match, so another user's contact id finds nothing and leads to a
      // new contact instead of an overwrite.
      const own = ctx.store.interviewContacts.find((contact) => contact.id === id && contact.userId === user.userId)
      if (own) {
        own.hrName = hrName
        own.hrPhone = hrPhone
        return ok(own.id)
      }
      // Ids start at 95001 and go on from the highest across all users: with 95007 stored, the
      // next is 95008.
      const added = { id: Math.max(95000, ...ctx.store.interviewContacts.map((contact) => contact.id)) + 1, userId: user.userId, hrName, hrPhone }
      ctx.store.interviewContacts.push(added)
      return ok(added.id)
    },
  },
  {
    // The conversation of a job seeker and an employer: the one about their latest interview's
    // post, else their latest. Only either of the two may ask.
    method: 'GET',
    path: '/app/chat/selectByTwoIds',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const seekerId = ctx.required.id('userId')
      const employerId = ctx.required.id('focusedUserId')
      if (user.userId !== seekerId && user.userId !== employerId) return fail(1, '会话不存在')
      // Filtering yields a new array, so sorting leaves the store's order alone. Newest comes
      // first, and the higher id wins when times are equal.
      const talks = ctx.store.conversations
        .filter((talk) => talk.userId === seekerId && talk.focusedUserId === employerId)
        .sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.chatConversationId - a.chatConversationId)
      const latest = ctx.store.interviews
        .filter((record) => record.interviewerId === seekerId && record.userId === employerId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.recordId - a.recordId)[0]
      // Without an interview, or without a talk about its post, the newest talk is used. With
      // talks on posts 7 (newest) and 5 and the latest interview on post 5, the talk on 5 is
      // returned.
      const talk = (latest && talks.find((candidate) => candidate.postPushId === latest.postPushId)) ?? talks[0]
      if (!talk) return fail(1, '会话不存在')
      return ok(talk.chatConversationId)
    },
  },
]
