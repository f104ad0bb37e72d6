// A job post made ready for its card: the texts are worked out once, when the list arrives.
import type { postPush } from '@/types/job'

export interface JobCardItem {
  postPushId: number | string
  title: string
  urgent: boolean
  /** salary range and, after " · ", the monthly salaries a year */
  salary: string
  companyName: string
  companyPeople: string
  experience: string
  education: string
  welfare: string
  tags: string[]
  /** the recruiter's picture address as sent; the card checks it */
  avatar: string
  online: boolean
  recruiterName: string
  recruiterPosition: string
  respondTime: string
  distance: string
  county: string
  /** a small "奖" tag with this text after the salary */
  bonus?: string
  /** the post's whole address: a place row of its own, with the distance beside it */
  address?: string
}

const UNKNOWN = '未知'

/** Metres as the lists show them: two decimals, "km" above 1000 metres, else "m". */
export function distanceText(metres: number | null): string {
  if (metres === null) return ''
  return metres > 1000 ? `${(metres / 1000).toFixed(2)}km` : `${metres.toFixed(2)}m`
}

/** The ","-separated tags of a post, without empty ones. */
export function splitTags(text: string): string[] {
  return text.split(',').map((tag) => tag.trim()).filter((tag) => tag !== '')
}

function salaryOf(job: postPush): string {
  return job.salaryTimes ? `${job.salaryRange} · ${job.salaryTimes}` : job.salaryRange
}

function recruiterOf(job: postPush): Pick<JobCardItem, 'avatar' | 'online' | 'recruiterName' | 'recruiterPosition' | 'respondTime'> {
  return {
    avatar: job.hr?.hrImg ?? '',
    online: job.user?.onlineStatus === 'ONLINE',
    recruiterName: job.user?.userName || UNKNOWN,
    recruiterPosition: job.hr?.hrPosition || UNKNOWN,
    respondTime: job.respondTime,
  }
}

/** A post of the job seeker's feed: the company from its record, the distance in metres. */
export function feedJob(job: postPush): JobCardItem {
  return {
    postPushId: job.postPushId,
    title: job.ruleClassifyName,
    urgent: job.isDue === 1,
    salary: salaryOf(job),
    companyName: job.company?.companyName ?? '',
    companyPeople: job.company ? job.company.companyPeople : '',
    experience: job.experience,
    education: job.education,
    welfare: job.welfareTag.replace(/;/g, ' | '),
    tags: splitTags(job.positionTag),
    ...recruiterOf(job),
    distance: distanceText(job.distance),
    county: job.county,
  }
}

/** A featured job of the default page: the company's name and size sit on the post itself. */
export function featuredJob(job: postPush): JobCardItem {
  return {
    ...feedJob(job),
    companyName: job.companyName,
    companyPeople: job.companyPeople || '0人',
    welfare: job.welfareTag.replace(/;/g, '|'),
    distance: job.distance === null ? '' : String(job.distance),
  }
}

/** Province, city, district and address one after another; a part the address already names is not said twice. */
function placeOf(job: postPush): string {
  const region = [job.province, job.city, job.county].filter((part) => !job.address.includes(part))
  return `${region.join('')}${job.address}`
}

/** An urgent post: its own title, the salary by the month, the requirements and welfare as tags, and its place. */
export function urgentJob(job: postPush): JobCardItem {
  return {
    postPushId: job.postPushId,
    title: job.stationName || job.positionName || '职位名称',
    urgent: job.isDue === 1,
    salary: job.salaryRange ? `￥${job.salaryRange}/月` : '',
    bonus: job.salaryRange && job.salaryTimes ? job.salaryTimes : undefined,
    companyName: job.company?.companyName ?? '',
    companyPeople: job.company ? job.company.companyPeople : '0人',
    experience: '',
    education: '',
    welfare: '',
    tags: [job.experience, job.education, ...job.welfareTag.split(';')].map((tag) => tag.trim()).filter((tag) => tag !== ''),
    ...recruiterOf(job),
    distance: distanceText(job.distance) || '--km',
    county: '',
    address: placeOf(job),
  }
}

/** A post found by the search: the welfare as tags, the recruiter's picture or else the publisher's. */
export function searchJob(job: postPush): JobCardItem {
  return {
    ...feedJob(job),
    salary: job.salaryRange,
    companyName: job.company?.companyName ?? '',
    companyPeople: job.company?.companyPeople ?? '',
    welfare: '',
    tags: splitTags(job.positionWelfare),
    avatar: job.hr?.hrImg || job.user?.avatar || '',
    recruiterPosition: job.hr?.hrPosition || '匿名职位',
    distance: '',
  }
}
