// The interview record `interviewRecord` as the job seeker's records list reads it.
import { key, num, record, recordOrNull, text, type Shape } from '@/common/shape'

/** 1 waiting for the job seeker's answer, 2 accepted, 3 refused; anything else is expired. */
export type interviewStatus = number

export interface interviewRecord {
  recordId: number | string
  status: interviewStatus
  company: { companyName: string; companyLogo: string } | null
  postPush: { ruleClassifyName: string; salaryRange: string } | null
  /** begins with the date "YYYY-MM-DD" */
  interviewDateTime: string
  /** the time of day */
  detailTime: string
  address: string
}

export const interviewRecordShape: Shape<interviewRecord> = record({
  recordId: key,
  status: num(),
  company: recordOrNull(record({ companyName: text(), companyLogo: text() })),
  postPush: recordOrNull(record({ ruleClassifyName: text(), salaryRange: text() })),
  interviewDateTime: text(),
  detailTime: text(),
  address: text(),
})

/** A pending invitation as the chat page's popup reads it (`/app/interviewRecord/interviewList`). */
export interface interviewInvitation {
  recordId: number | string
  /** begins with the date "YYYY-MM-DD" */
  interviewDateTime: string
  detailTime: string
  detailedAddress: string
  /** the place's coordinates; null when not a finite number */
  lat: number | null
  lng: number | null
  remarks: string
  company: { companyName: string; companyAllName: string } | null
  hr: { hrImg: string } | null
  postPush: { ruleClassifyName: string } | null
  /** the invited job seeker */
  userEntity: { avatar: string } | null
}

const coordinate: Shape<number | null> = (value) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

export const interviewInvitationShape: Shape<interviewInvitation> = record({
  recordId: key,
  interviewDateTime: text(),
  detailTime: text(),
  detailedAddress: text(),
  lat: coordinate,
  lng: coordinate,
  remarks: text(),
  company: recordOrNull(record({ companyName: text(), companyAllName: text() })),
  hr: recordOrNull(record({ hrImg: text() })),
  postPush: recordOrNull(record({ ruleClassifyName: text() })),
  userEntity: recordOrNull(record({ avatar: text() })),
})
