// The job seeker's records: jobs talked about, applications sent and collected jobs.
import { key, record, recordOrNull, text, type Shape } from '@/common/shape'

/** The post nested in a record; the record's own fields win where both are set. */
export interface recordPost {
  ruleClassifyName: string
  salaryRange: string
  salaryTimes: string
  /** items separated by ";" */
  welfareTag: string
}

/** An application `sendRecord` or a collected job `myCollection`. */
export interface sentJobRecord {
  postPushId: number | string
  ruleClassifyName: string
  salaryRange: string
  salaryTimes: string
  postPush: (recordPost & { postPushId: number | string }) | null
  companyName: string
  companyPeople: string
  company: { workRestTime: string } | null
  /** items separated by ";" */
  welfareTag: string
  hrAvatar: string
  hrName: string
  hrPosition: string
  address: string
}

/** A job the seeker has talked about. */
export interface conversationRecord {
  postPushId: number | string
  postPush: recordPost | null
  company: { companyName: string; companyPeople: string; workRestTime: string; companyLogo: string } | null
  userEntity: { userName: string } | null
  hr: { hrPosition: string } | null
  address: string
}

const recordPostFields = { ruleClassifyName: text(), salaryRange: text(), salaryTimes: text(), welfareTag: text() }

export const sentJobRecordShape: Shape<sentJobRecord> = record({
  postPushId: key,
  ruleClassifyName: text(),
  salaryRange: text(),
  salaryTimes: text(),
  postPush: recordOrNull(record({ postPushId: key, ...recordPostFields })),
  companyName: text(),
  companyPeople: text(),
  company: recordOrNull(record({ workRestTime: text() })),
  welfareTag: text(),
  hrAvatar: text(),
  hrName: text(),
  hrPosition: text(),
  address: text(),
})

export const conversationRecordShape: Shape<conversationRecord> = record({
  postPushId: key,
  postPush: recordOrNull(record(recordPostFields)),
  company: recordOrNull(record({ companyName: text(), companyPeople: text(), workRestTime: text(), companyLogo: text() })),
  userEntity: recordOrNull(record({ userName: text() })),
  hr: recordOrNull(record({ hrPosition: text() })),
  address: text(),
})
