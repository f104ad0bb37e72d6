// The job-class tree of `/app/rule/getClassifyList` and the results of its search.
import { key, list, num, record, text, type Shape } from '@/common/shape'

/** A job class that can be chosen (level 3). */
export interface ruleClassifyLeaf {
  ruleClassifyId: number | string
  ruleClassifyName: string
  /** the class's price for posting a job */
  price: number
}

export interface ruleClassifyGroup {
  title: string
  childrens: ruleClassifyLeaf[]
}

/** A level-1 entry of the tree. */
export interface ruleClassify {
  ruleClassifyName: string
  childrens: ruleClassifyGroup[]
}

export const ruleClassifyLeafShape: Shape<ruleClassifyLeaf> = record({ ruleClassifyId: key, ruleClassifyName: text(), price: num() })

export const ruleClassifyShape: Shape<ruleClassify> = record({
  ruleClassifyName: text(),
  childrens: list(record({ title: text(), childrens: list(ruleClassifyLeafShape) })),
})

/** A search result: a job class with the title of its level-2 entry. */
export interface ruleClassifyResult extends ruleClassifyLeaf {
  title: string
}

export const ruleClassifyResultShape: Shape<ruleClassifyResult> = record({ ruleClassifyId: key, ruleClassifyName: text(), price: num(), title: text() })

/** The payload of the `jobs` event. */
export const jobsEventShape: Shape<ruleClassifyLeaf> = ruleClassifyLeafShape
