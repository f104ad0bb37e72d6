// The employer's recruitment figures and contact records.
import { flag, key, list, optional, record, text, type Shape } from '@/common/shape'
import { interviewRecordShape, type interviewRecord } from '@/types/interview'
import { resumesListDtoShape, type resumesListDto } from '@/types/talent'

/** A count as sent: a number or numeric text; null for anything else, so a page never adds up a guess. */
const countOrNull: Shape<number | null> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The figures of one job post for a day or a range (`/app/user/userYesterdayData`); `ty…` are the changes against the day before. */
export interface dataStatics {
  iSaw: number | null
  sawMe: number | null
  iCommunicated: number | null
  candidateCommunicated: number | null
  receivedResumes: number | null
  exchangedContact: number | null
  acceptedInterview: number | null
  /** spelled with a lower-case s, unlike the others */
  tyIsaw: string
  tySawMe: string
  tyICommunicated: string
  tyCandidateCommunicated: string
  tyReceivedResumes: string
  tyExchangedContact: string
  tyAcceptedInterview: string
}

export const dataStaticsShape: Shape<dataStatics> = record({
  iSaw: countOrNull,
  sawMe: countOrNull,
  iCommunicated: countOrNull,
  candidateCommunicated: countOrNull,
  receivedResumes: countOrNull,
  exchangedContact: countOrNull,
  acceptedInterview: countOrNull,
  tyIsaw: text(),
  tySawMe: text(),
  tyICommunicated: text(),
  tyCandidateCommunicated: text(),
  tyReceivedResumes: text(),
  tyExchangedContact: text(),
  tyAcceptedInterview: text(),
})

/** A candidate the employer has talked with (`/app/chat/chatUser`). */
export interface chatUserRow extends resumesListDto {
  /** "YYYY-MM-DD HH:mm:ss" of the last exchange */
  lastTime?: string
  workContent?: string
  isHot?: boolean
}

const chatUserExtra = record({ lastTime: optional(text()), workContent: optional(text()), isHot: optional(flag) })

export const chatUserRowShape: Shape<chatUserRow> = (value) => ({ ...resumesListDtoShape(value), ...chatUserExtra(value) })

/** An interview of the employer's company as `/app/interviewRecord/getHrInterviewList` lists it. */
export interface hrInterviewRecord extends interviewRecord {
  /** the candidate's talent cards; the first is the one shown */
  resumesListDto: resumesListDto[]
}

const hrInterviewExtra = record({ resumesListDto: list(resumesListDtoShape) })

export const hrInterviewRecordShape: Shape<hrInterviewRecord> = (value) => ({ ...interviewRecordShape(value), ...hrInterviewExtra(value) })

/** A resume the company collected, with its talent cards. */
export interface collectedResume {
  resumesId: number | string
  postPushId: number | string
  resumesListDto: resumesListDto[]
}

export const collectedResumeShape: Shape<collectedResume> = record({
  resumesId: key,
  postPushId: key,
  resumesListDto: list(resumesListDtoShape),
})
