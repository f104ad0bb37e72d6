// Server settings and banners that pages read for themselves.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { list, record, text } from '@/common/shape'
import { bannerShape } from '@/types/banner'

const settingShape = record({ value: text() })

/** One numbered server setting; its text is in `value`. */
export const serverSetting = (id: number) => readReply(httpRequest.getT(`/app/common/type/${id}`), settingShape)

/** The banners of a classify (5 the job seeker's home pictures, 6 the employer's). */
export const selectBannerList = (classify: number) =>
  readReply(httpRequest.getT(`/app/banner/selectBannerList?state=-1&classify=${classify}`), list(bannerShape))
