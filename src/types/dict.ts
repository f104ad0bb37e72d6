// Dictionary entries of `/app/dict/list` and the industry tree.
import { key, list, record, text, type Shape } from '@/common/shape'
import type { DictItem } from './envelope'

/** An entry as received: members the shape does not name are kept, so it can be stored whole. */
export const dictItemShape: Shape<DictItem> = record({ code: text(), value: text() })

export interface industryItem {
  industryId: number | string
  industryName: string
}

/** One group of the industry tree of `/app/industry/getIndustryList`. */
export interface industryGroup {
  industryName: string
  childrenList: industryItem[]
}

export const industryGroupShape: Shape<industryGroup> = record({
  industryName: text(),
  childrenList: list(record({ industryId: key, industryName: text() })),
})
