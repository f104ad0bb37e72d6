// The job seeker's intentions and the cross-border tag groups of a job class.
import { key, list, num, optional, record, text, type Shape } from '@/common/shape'

/** A job intention as the feeds read it. */
export interface intention {
  intentionId: number | string
  ruleClassifyId: number | string
  ruleClassifyName: string
  /** the intention's city */
  citys: string
  /** industry names joined by "/" */
  industry: string
  salaryRange: string
  isDefault?: number
}

export const intentionShape: Shape<intention> = record({
  intentionId: key,
  ruleClassifyId: key,
  ruleClassifyName: text(),
  citys: text(),
  industry: text(),
  salaryRange: text(),
  isDefault: optional(num()),
})

/** One cross-border tag; tags are compared by `postSkillId`. */
export interface postSkillItem {
  postSkillId: number | string
  postSkillName: string
}

/** A group of cross-border tags of a job class (`/app/userFirst/getPostSkill`). */
export interface postSkill {
  postSkillName: string
  childrenList: postSkillItem[]
}

export const postSkillItemShape: Shape<postSkillItem> = record({ postSkillId: key, postSkillName: text() })

export const postSkillShape: Shape<postSkill> = record({
  postSkillName: text(),
  childrenList: list(postSkillItemShape),
})
