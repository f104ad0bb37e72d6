import { record, text, type Shape } from '@/common/shape'

/** `videoStatus codes`: the state of a call record (messages 20 and 21). */
export const videoStatusCodes = {
  ringing: 1,
  answered: 2,
  ended: 4,
  /** the party used the back key */
  leftWithBack: 5,
} as const

export type CallStatePost = typeof videoStatusCodes.answered | typeof videoStatusCodes.ended | typeof videoStatusCodes.leftWithBack

/** The company card of a call: the conversation's job post's company. */
export interface CallCompany {
  companyLogo: string
  companyName: string
}

/** The candidate card of a call: the conversation's resume. */
export interface CallResume {
  avatar: string
  resumesName: string
}

export const callCompanyShape: Shape<CallCompany> = record({ companyLogo: text(), companyName: text() })
export const callPostShape: Shape<{ company: CallCompany }> = record({ company: callCompanyShape })
export const callResumeShape: Shape<CallResume> = record({ avatar: text(), resumesName: text() })
