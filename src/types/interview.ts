// The interview record `interviewRecord` with its nested parties, and the employer's contacts.
import { key, list, num, nullable, record, recordOrNull, text, type Shape } from '@/common/shape'

/** 1 waiting for the job seeker's answer, 2 accepted, 3 refused or cancelled, 4 expired. */
export type interviewStatus = number

export interface interviewPost {
  postPushId: number | string
  ruleClassifyId: number | string
  ruleClassifyName: string
  salaryRange: string
  salaryTimes: string
  stationName: string
}

export interface interviewCompany {
  companyName: string
  companyLogo: string
  companyAllName: string
}

export interface interviewRecord {
  recordId: number | string
  status: interviewStatus
  /** 0 to 4, or null when the back end sent none */
  interviewProcesses: number | null
  /** 0 offline, 1 online */
  type: number
  /** index into the method list, or null for an offline interview */
  onlineType: number | null
  onlineMsg: string
  /** begins with the date "YYYY-MM-DD" */
  interviewDateTime: string
  /** "h:mm AM" / "h:mm PM" */
  detailTime: string
  address: string
  detailedAddress: string
  lat: number | string
  lng: number | string
  remarks: string
  hrName: string
  hrPhone: string
  companyId: number | string
  postPushId: number | string
  resumesId: number | string
  interviewerId: number | string
  createTime: string
  /** 0, 1, 2, or null while there is no result */
  interviewResultType: number | null
  interviewResultMsg: string
  interviewRecordType: string
  interviewRecordMsg: string
  interviewQuitType: string
  interviewQuitMsg: string
  company: interviewCompany | null
  postPush: interviewPost | null
  hr: { hrImg: string; hrPosition: string } | null
  hrUserEntity: { userName: string } | null
  userEntity: { userId: number | string; userName: string; avatar: string; phone: string } | null
  resumesAttachment: { attachmentAddress: string } | null
}

/** A number, or null for an empty or missing value (0 stays 0). */
const optionalNumber: Shape<number | null> = (value) => {
  if (value === '' || value === undefined || value === null) return null
  const read = num(Number.NaN)(value)
  return Number.isNaN(read) ? null : read
}

export const interviewRecordShape: Shape<interviewRecord> = record({
  recordId: key,
  status: num(),
  interviewProcesses: optionalNumber,
  type: num(),
  onlineType: optionalNumber,
  onlineMsg: text(),
  interviewDateTime: text(),
  detailTime: text(),
  address: text(),
  detailedAddress: text(),
  lat: key,
  lng: key,
  remarks: text(),
  hrName: text(),
  hrPhone: text(),
  companyId: key,
  postPushId: key,
  resumesId: key,
  interviewerId: key,
  createTime: text(),
  interviewResultType: optionalNumber,
  interviewResultMsg: text(),
  interviewRecordType: text(),
  interviewRecordMsg: text(),
  interviewQuitType: text(),
  interviewQuitMsg: text(),
  company: recordOrNull(record({ companyName: text(), companyLogo: text(), companyAllName: text() })),
  postPush: recordOrNull(
    record({ postPushId: key, ruleClassifyId: key, ruleClassifyName: text(), salaryRange: text(), salaryTimes: text(), stationName: text() }),
  ),
  hr: recordOrNull(record({ hrImg: text(), hrPosition: text() })),
  hrUserEntity: recordOrNull(record({ userName: text() })),
  userEntity: recordOrNull(record({ userId: key, userName: text(), avatar: text(), phone: text() })),
  resumesAttachment: recordOrNull(record({ attachmentAddress: text() })),
})

/** A contact person an employer names on invitations. */
export interface interviewContact {
  id: number | string
  hrName: string
  hrPhone: string
}

export const interviewContactShape: Shape<interviewContact> = record({ id: key, hrName: text(), hrPhone: text() })
export const interviewContactsShape = list(interviewContactShape)

/** The job an invitation is for, as the form reads it. */
export interface invitationPost {
  postPushId: number | string
  companyId: number | string
  ruleClassifyId: number | string
  ruleClassifyName: string
  salaryRange: string
  city: string
  education: string
  address: string
  lat: number | string
  lng: number | string
}

export const invitationPostShape: Shape<invitationPost> = record({
  postPushId: key,
  companyId: key,
  ruleClassifyId: key,
  ruleClassifyName: text(),
  salaryRange: text(),
  city: text(),
  education: text(),
  address: text(),
  lat: key,
  lng: key,
})

/** The saved record's id (or the conversation's, for the pair look-up); null when none came. */
export const idShape: Shape<number | string | null> = nullable(key)

/** A pending invitation as the chat page's popup reads it (`/app/interviewRecord/interviewList`). */
export interface interviewInvitation {
  recordId: number | string
  /** begins with the date "YYYY-MM-DD" */
  interviewDateTime: string
  detailTime: string
  address: string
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
  address: text(),
  detailedAddress: text(),
  lat: coordinate,
  lng: coordinate,
  remarks: text(),
  company: recordOrNull(record({ companyName: text(), companyAllName: text() })),
  hr: recordOrNull(record({ hrImg: text() })),
  postPush: recordOrNull(record({ ruleClassifyName: text() })),
  userEntity: recordOrNull(record({ avatar: text() })),
})
