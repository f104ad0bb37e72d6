// A post made ready for a card of the all-jobs sheet.
import { pictureOr } from '@/common/picture'
import { distanceText } from '@/components/job-card/jobCard'
import type { postPush } from '@/types/job'

export interface SheetJob {
  postPushId: number | string
  title: string
  salary: string
  companyName: string
  companyPeople: string
  tags: string[]
  /** the picture address, or '' for the app logo */
  picture: string
  /** the recruiter line; '' for a post without a company */
  recruiter: string
  respondTime: string
  place: string
}

export function sheetJob(post: postPush): SheetJob {
  const company = post.company
  return {
    postPushId: post.postPushId,
    title: post.ruleClassifyName,
    salary: post.salaryRange,
    companyName: company?.companyAllName ?? '',
    companyPeople: company ? company.companyPeople : '',
    tags: [post.education, post.experience, post.industry].filter((tag) => tag !== ''),
    picture: pictureOr(post.hr?.hrImg, '') || pictureOr(post.user?.avatar, ''),
    recruiter: company ? `${post.user?.userName || '未知'} · ${post.hr?.hrPosition || '人事总监'}` : '',
    respondTime: post.respondTime,
    place: [distanceText(post.distance), post.county].filter((part) => part !== '').join(' '),
  }
}

/** A drag's vertical distance (positive downwards) and what it does to the sheet. */
export function dragOutcome(distance: number): 'close' | 'raise' | 'stay' {
  if (distance > 150) return 'close'
  if (distance < -50) return 'raise'
  return 'stay'
}
