// The records of the four lists, made ready for their cards.
import type { JobCardItem } from '@/components/job-card/jobCard'
import type { interviewRecord } from '@/types/interview'
import type { conversationRecord, sentJobRecord } from '@/types/jobRecord'

export interface RecordKind {
  tab: string
  title: string
}

/** The tabs in their order; `title` names the list, as the opener does. */
export const recordKinds: RecordKind[] = [
  { tab: '沟通过', title: '沟通记录' },
  { tab: '已投递', title: '投递记录' },
  { tab: '面试', title: '面试记录' },
  { tab: '收藏职位', title: '我的收藏' },
]

export type RecordItem =
  | { kind: 'job'; postPushId: number | string; card: JobCardItem }
  | { kind: 'interview'; record: interviewRecord }

const ANONYMOUS_COMPANY = '匿名公司'

const parts = (text: string) => text.split(';').map((part) => part.trim()).filter((part) => part !== '')

function salaryOf(range: string, times: string): string {
  return times ? `${range} · ${times}` : range
}

/** A card of a record: the address on a row of its own, as the records carry no distance. */
function jobCard(fields: Partial<JobCardItem> & Pick<JobCardItem, 'postPushId' | 'title' | 'salary' | 'companyName' | 'tags' | 'avatar' | 'recruiterName' | 'recruiterPosition' | 'address'>): JobCardItem {
  return {
    county: '',
    urgent: false,
    companyPeople: '',
    experience: '',
    education: '',
    welfare: '',
    online: false,
    respondTime: '',
    distance: '',
    ...fields,
  }
}

/** An application or a collected job: each post field from the record, else from its nested post. */
export function sentJobItem(record: sentJobRecord): RecordItem {
  const post = record.postPush
  const card = jobCard({
    postPushId: record.postPushId,
    title: record.ruleClassifyName || post?.ruleClassifyName || '',
    salary: salaryOf(record.salaryRange || post?.salaryRange || '', record.salaryTimes || post?.salaryTimes || ''),
    companyName: record.companyName || ANONYMOUS_COMPANY,
    companyPeople: record.companyPeople,
    tags: [record.company?.workRestTime ?? '', ...parts(record.welfareTag)].filter((tag) => tag !== ''),
    avatar: record.hrAvatar,
    recruiterName: record.hrName,
    recruiterPosition: record.hrPosition,
    address: record.address || undefined,
  })
  return { kind: 'job', postPushId: record.postPushId || post?.postPushId || '', card }
}

export function conversationItem(record: conversationRecord): RecordItem {
  const post = record.postPush
  const card = jobCard({
    postPushId: record.postPushId,
    title: post?.ruleClassifyName ?? '',
    salary: salaryOf(post?.salaryRange ?? '', post?.salaryTimes ?? ''),
    companyName: record.company?.companyName || ANONYMOUS_COMPANY,
    companyPeople: record.company?.companyPeople || '0',
    tags: [record.company?.workRestTime ?? '', ...parts(post?.welfareTag ?? '')].filter((tag) => tag !== ''),
    avatar: record.company?.companyLogo ?? '',
    recruiterName: record.userEntity?.userName || '匿名',
    recruiterPosition: record.hr?.hrPosition || '创始人',
    address: record.address || undefined,
  })
  return { kind: 'job', postPushId: record.postPushId, card }
}

export const interviewItem = (record: interviewRecord): RecordItem => ({ kind: 'interview', record })

/** The status tag of an invitation: 1 "待接受", 2 "已同意", 3 "已拒绝", anything else "已过期". */
export function statusText(status: number): string {
  if (status === 1) return '待接受'
  if (status === 2) return '已同意'
  if (status === 3) return '已拒绝'
  return '已过期'
}
