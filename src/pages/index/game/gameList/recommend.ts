// The urgent jobs of the recommendation block, made ready for its cards.
import { distanceText, splitTags } from '@/components/job-card/jobCard'
import type { postPush } from '@/types/job'

export interface RecommendItem {
  postPushId: number | string
  /** the company's logo address as sent; the card checks it */
  logo: string
  companyName: string
  companyPeople: string
  industry: string
  welfare: string[]
  distance: string
}

export function recommendItem(job: postPush): RecommendItem {
  return {
    postPushId: job.postPushId,
    logo: job.company?.companyLogo ?? '',
    companyName: job.company?.companyName ?? '',
    companyPeople: job.company ? job.company.companyPeople : '0人',
    industry: job.company ? job.industry.replace(/,/g, ' ') : '未知行业',
    welfare: splitTags(job.positionWelfare),
    distance: distanceText(job.distance),
  }
}

/** The two jobs of batch `batch`: the first page in steps of two, the step after the last one back at the start. */
export function batchOf<T>(items: T[], batch: number): T[] {
  const batches = Math.ceil(items.length / 2)
  if (batches === 0) return []
  const start = (((batch % batches) + batches) % batches) * 2
  return items.slice(start, start + 2)
}
