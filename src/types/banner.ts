// A banner of `/app/banner/selectBannerList`: classify 5 the job seeker's home pictures, 6 the employer's.
import { record, text, type Shape } from '@/common/shape'

export interface banner {
  imageUrl: string
}

export const bannerShape: Shape<banner> = record({ imageUrl: text() })
