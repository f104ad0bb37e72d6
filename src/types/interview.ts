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
