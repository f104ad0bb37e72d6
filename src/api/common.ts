// The server settings dictionary (one numbered value each) and the banners that pages read for themselves.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, record, recordOrNull, text } from '@/common/shape'
import { bannerShape } from '@/types/banner'

const settingShape = recordOrNull(record({ value: text() }))

/** A numbered server setting, read with `get` (or `getT` where the setting is read so); its text is in `value`. */
export const serverSetting = (id: number, verb: 'get' | 'getT' = 'get') => readReply(httpRequest[verb](`/app/common/type/${id}`), settingShape)

/** The banners of a classify (5 the job seeker's home pictures, 6 the employer's). */
export const selectBannerList = (classify: number) =>
  readReply(httpRequest.getT(`/app/banner/selectBannerList?state=-1&classify=${classify}`), list(bannerShape))
