// Interview records as the interview pages read them, and the rules of who may change what.
import { formatTime } from './clock'
import { companyOf } from './jobRecords'
import type { Store } from './store'
import type { InterviewRecord, User } from './types'

/** One record with its parties: company, recruiter card, employer, post, job seeker and attachment. */
export function interviewReply(store: Store, record: InterviewRecord) {
  // Each lookup takes the first match or undefined, and a missing party becomes null in the reply
  // instead of failing it.
  const company = companyOf(store, record.companyId)
  const post = store.postPushes.find((candidate) => candidate.postPushId === record.postPushId)
  // The record's userId is the employer's user, while interviewerId is the invited job seeker, so
  // the resume and attachment are looked up by interviewerId.
  const employer = store.users.find((user) => user.userId === record.userId)
  const card = store.recruiters.find((candidate) => candidate.userId === record.userId)
  const seeker = store.users.find((user) => user.userId === record.interviewerId)
  const attachment = store.attachments.find((candidate) => candidate.userId === record.interviewerId)
  // Order matters here: the blank defaults come before the spread, so fields the record carries
  // replace them, while the party objects come after it and win over record fields of the same
  // name.
  return {
    onlineMsg: '',
    lat: '',
    lng: '',
    resumesId: store.resumes.find((resume) => resume.userId === record.interviewerId)?.resumesId ?? null,
    interviewResultType: null,
    interviewResultMsg: '',
    interviewRecordType: '',
    interviewRecordMsg: '',
    interviewQuitType: '',
    interviewQuitMsg: '',
    ...record,
    company: company ? { companyId: company.companyId, companyName: company.companyName, companyAllName: company.companyAllName, companyLogo: company.companyLogo } : null,
    postPush: post
      ? { postPushId: post.postPushId, ruleClassifyId: post.ruleClassifyId, ruleClassifyName: post.ruleClassifyName, stationName: post.ruleClassifyName, salaryRange: post.salaryRange, salaryTimes: post.salaryTimes }
      : null,
    hr: card ? { userId: card.userId, hrImg: card.hrImg || employer?.avatar || '', hrPosition: card.hrPosition } : null,
    hrUserEntity: employer ? { userId: employer.userId, userName: employer.userName } : null,
    userEntity: seeker ? { userId: seeker.userId, userName: seeker.userName, avatar: seeker.avatar, phone: seeker.phone } : null,
    resumesAttachment: attachment ? { resumesAttachmentId: attachment.resumesAttachmentId, attachmentName: attachment.attachmentName, attachmentAddress: attachment.attachmentAddress } : null,
  }
}

/** The employer side of a record: a member of the record's company. */
export const isRecordEmployer = (user: User, record: InterviewRecord) => user.userType === 2 && user.companyId !== null && user.companyId === record.companyId

/**
 * Compares ids only and ignores userType, unlike the employer check above.
 */
export const isInvited = (user: User, record: InterviewRecord) => record.interviewerId === user.userId

/**
 * The 93000 floor makes the first id 93001 when there are no records; with a highest id of 93007
 * the next is 93008. Nothing is reserved, so the new record has to be stored before the next call,
 * or both get the same id.
 */
export function nextInterviewId(store: Store): number {
  return Math.max(93000, ...store.interviews.map((record) => record.recordId)) + 1
}

/**
 * A function, so each call formats the time anew.
 */
export const now = () => formatTime()
