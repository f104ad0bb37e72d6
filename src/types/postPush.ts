// What publishing a job post sends and reads: the quotas, the two field sets of a save and the value tables.
import { num, record, text, type Shape } from '@/common/shape'

export type { postPush } from './job'

/** The quota record of `/app/user/vipData`; a missing or empty field reads as 0. */
export interface vipData {
  /** normal posts still allowed */
  lastPostTimes: number
  /** urgent posts still allowed */
  lastDueTimes: number
  myPostTimes: number
  vipPostTimes: number
  myDueTimes: number
  vipDueTimes: number
  myViewTimes: number
  vipViewTimes: number
  myConTimes: number
  vipConTimes: number
}

export const vipDataShape: Shape<vipData> = record({
  lastPostTimes: num(),
  lastDueTimes: num(),
  myPostTimes: num(),
  vipPostTimes: num(),
  myDueTimes: num(),
  vipDueTimes: num(),
  myViewTimes: num(),
  vipViewTimes: num(),
  myConTimes: num(),
  vipConTimes: num(),
})

/** The posts left in all: a new post is allowed only while this is above 0. */
export const remainingPosts = (quota: Pick<vipData, 'lastPostTimes' | 'lastDueTimes'> | null | undefined): number =>
  quota ? (Number(quota.lastDueTimes) || 0) + (Number(quota.lastPostTimes) || 0) : 0

/** The two-step posting's save body. */
export interface postPushSave {
  postPushId: number | string
  type: number
  isDue: number
  positionDetails: string
  ruleClassifyId: number | string
  ruleClassifyName: string
  orderid: number
  experience: string
  education: string
  salaryRange: string
  salaryTimes: string
  positionTag: string
  welfareTag: string
  welfareText: string
  address: string
  lat: number | string
  lng: number | string
  province: string
  city: string
  county: string
}

/** The older job form's save body. */
export interface postPushOlderSave {
  postType: string
  stationName: string
  ruleClassifyName: string
  ruleClassifyId: number | string
  address: string
  experience: string
  education: string
  salaryRange: string
  tag: string
  industry: string
  positionWelfare: string
  positionDetails: string
  province: string
  city: string
  county: string
  lng: number | string
  lat: number | string
  companyId: number | string
  postPushId?: number | string
}

/** The older form's own fields of a loaded post, which the record keeps beside the named ones. */
export interface postPushOlderFields {
  postType: string
  stationName: string
  tag: string
}

export const postPushOlderFieldsShape: Shape<postPushOlderFields> = record({ postType: text(), stationName: text(), tag: text() })

/** Salary labels of a post, in thousands a month. */
export const salaryLabels: readonly string[] = [
  '3k', '4k', '5k', '6k', '7k', '8k', '10k', '12k', '15k', '18k', '20k',
  ...Array.from({ length: 16 }, (_, i) => `${25 + i * 5}k`),
]

/** Monthly salaries a year: "12薪" to "23薪". */
export const salaryTimesLabels: readonly string[] = Array.from({ length: 12 }, (_, i) => `${12 + i}薪`)

export const experienceValues: readonly string[] = ['不限', '1年以内', '1-3年', '3-5年', '5-8年', '8年以上']

export const degreeValues: readonly string[] = ['不限', '初中', '高中', '中专', '大专', '本科', '硕士', '博士']
