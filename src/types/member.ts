// The member centre's records: the "my" page's counters, the rule and help centres, and the
// browsing lists (viewed resumes, fans and follows, visitors).
import { flag, key, list, num, record, text, type Shape } from '@/common/shape'
import { resumeRowFields, type resumeRow } from '@/types/talent'

/** The counters of `/app/user/userData`. */
export interface userData {
  chatCount: number
  deliveryCount: number
  interviewCount: number
  collectionCount: number
  browseCount: number
  postPushCount: number
  /** 0 shows the employer's paid-membership entries; anything else (or nothing) hides them */
  iosAudit: number
}

export const userDataShape: Shape<userData> = record({
  chatCount: num(),
  deliveryCount: num(),
  interviewCount: num(),
  collectionCount: num(),
  browseCount: num(),
  postPushCount: num(),
  iosAudit: num(1),
})

/** The resume row as the "my" page reads it: only its completeness. */
export interface resumeScore {
  /** 0 to 100 */
  score: number
}

/** The row, or null when the reply carries none. */
export const resumeScoreShape: Shape<resumeScore | null> = (value) => (value === undefined || value === null ? null : record({ score: num() })(value))

/** One entry of the rule centre (plain texts). */
export interface noticeItem {
  noticeTitle: string
  noticeDetail: string
}

export const noticeItemShape: Shape<noticeItem> = record({ noticeTitle: text(), noticeDetail: text() })

export interface ruleCentreNotices {
  banner: noticeItem[]
  notice: noticeItem[]
  rule: noticeItem[]
}

export const ruleCentreShape: Shape<ruleCentreNotices> = record({
  banner: list(noticeItemShape),
  notice: list(noticeItemShape),
  rule: list(noticeItemShape),
})

/** A question of the help centre; its answer is HTML. */
export interface helpWord {
  helpWordTitle: string
  helpWordContent: string
}

export const helpWordShape: Shape<helpWord> = record({ helpWordTitle: text(), helpWordContent: text() })

export interface helpClassify {
  helpClassifyName: string
  helpWordList: helpWord[]
}

export const helpClassifyShape: Shape<helpClassify> = record({ helpClassifyName: text(), helpWordList: list(helpWordShape) })

/** An older work-history entry of a resume. */
export interface resumesCompany {
  resumesTitle: string
  resumesPost: string
}

/** A resume the employer viewed, with the older resume fields at the top level; its work entries carry only their title and post. */
export interface viewedResume extends Omit<resumeRow, 'resumesCompanyList'> {
  resumesCompanyList: resumesCompany[]
}

export const viewedResumeShape: Shape<viewedResume> = record({
  ...resumeRowFields,
  resumesCompanyList: list(record({ resumesTitle: text(), resumesPost: text() })),
})

/** A fan, or a user followed. */
export interface followUser {
  userId: number | string
  userName: string
  avatar: string
  /** the signed-in user follows this one */
  isFollow: boolean
  createTime: string
}

export const followUserShape: Shape<followUser> = record({ userId: key, userName: text(), avatar: text(), isFollow: flag, createTime: text() })

/** A visit to the user's page. */
export interface visitor {
  id: number | string
  userId: number | string
  userName: string
  avatar: string
  createTime: string
}

export const visitorShape: Shape<visitor> = record({ id: key, userId: key, userName: text(), avatar: text(), createTime: text() })
