// The interview codes and what both detail pages (and the figures pages) derive from a record.
import { convert12to24, isDateExpired } from '@/common/queue/dates'
import type { interviewRecord } from '@/types/interview'

/** Method list of `onlineType`, in index order. */
export const INTERVIEW_METHODS = ['腾讯会议', '钉钉', '微信视频', '电话面试']

/** The employer's note tags (`interviewRecordType`). */
export const NOTE_TAGS = ['需要二面', '待定', '淘汰', '面试通过', '逻辑清晰', '经验丰富', '自我驱动']

/** Cancellation reasons (`interviewQuitType`). */
export const QUIT_REASONS = ['已招到人员', '求职者已招到工作', '面试官有事', '时间不合适', '其他']

export type ResultCode = 0 | 1 | 2

interface ResultTexts {
  /** the employer's choice */
  choice: string
  /** after "面试结果：" in the chat message */
  chat: string
  /** the job seeker's step tag */
  tag: string
  /** the job seeker's dialog title, after "面试" */
  title: string
  /** the employer's result card */
  card: string
}

export const RESULTS: Record<ResultCode, ResultTexts> = {
  0: { choice: '通过', chat: '恭喜您通过面试啦', tag: '面试通过', title: '已通过', card: '面试通过' },
  1: { choice: '考虑一下', chat: '我们需要再考虑一下', tag: '结果待定', title: '结果待定', card: '考虑一下' },
  2: { choice: '不通过', chat: '非常抱歉，您与我们招聘的岗位不太匹配！', tag: '面试未通过', title: '未通过', card: '不通过' },
}

/** The result as the pages show it: none stays none, anything but 0 and 2 reads as 1. */
export function resultCode(value: number | null): ResultCode | null {
  if (value === null) return null
  return value === 0 || value === 2 ? value : 1
}

/** The job seeker's pages' status text; nothing for an unknown status. */
export function statusText(status: number): string {
  return ({ 1: '待接受', 2: '已同意', 3: '已拒绝', 4: '已过期' } as Record<number, string>)[status] ?? ''
}

/** The employer's list's status name. */
export function listStatusName(status: number): string {
  return ({ 1: '待接受', 2: '已接受', 3: '已拒绝', 4: '已过期' } as Record<number, string>)[status] ?? ''
}

/** The step shown: the value when it is 1 to 4, else 1. */
export function currentStep(processes: number | null): number {
  return processes !== null && processes >= 1 && processes <= 4 ? processes : 1
}

/** "HH:mm" of a 12-hour start time; '' when there is none or it cannot be read. */
export function startTime(detailTime: string): string {
  if (detailTime.trim() === '') return ''
  try {
    return convert12to24(detailTime.trim())
  } catch {
    return ''
  }
}

/** The interview's date with its 24-hour start (the raw text when it cannot be read; the date alone without one). */
export function interviewMoment(record: { interviewDateTime: string; detailTime: string }): string {
  const start = startTime(record.detailTime) || record.detailTime.trim()
  return `${record.interviewDateTime.slice(0, 10)} ${start}`.trim()
}

export interface interviewTimes {
  statusText: string
  /** "YYYY-MM-DD" */
  date: string
  /** what "时间" shows: the date and the 24-hour start (or the raw text when it cannot be read) */
  moment: string
  expired: boolean
  hoursLeft: number
  step: number
}

/** The values a detail page derives once, when the record arrives; they are not recomputed. */
export function deriveInterview(record: interviewRecord): interviewTimes {
  const date = record.interviewDateTime.slice(0, 10)
  const start = startTime(record.detailTime)
  const shownStart = start || record.detailTime.trim()
  // An unreadable start counts as an empty one: from the date's midnight.
  const [expired, hoursLeft] = date ? isDateExpired(`${date} ${start || '00:00'}`) : [false, 0]
  return {
    statusText: statusText(record.status),
    date,
    moment: `${date} ${shownStart}`,
    expired,
    hoursLeft,
    step: currentStep(record.interviewProcesses),
  }
}

/** The line under the title bar, for the status and step as they stand now. */
export function stateLine(status: number, step: number, times: Pick<interviewTimes, 'date' | 'hoursLeft'>): string {
  if (status === 3) return '面试已取消'
  if (status !== 2) return ''
  if (step === 2) return '面试已签到'
  if (step === 3) return '面试中'
  if (step === 4) return '面试已完成'
  if (times.hoursLeft > 3) return `${statusText(2)} ${times.date}`
  if (times.hoursLeft >= 1) return `${times.hoursLeft * 60}分钟后面试`
  return '面试已开始，待签到'
}

/** The place the employer chose: the address, then the detailed address when there is one. */
export function interviewPlace(record: { address?: string | null; detailedAddress?: string | null } | null | undefined): string {
  return [record?.address, record?.detailedAddress].map((part) => (part ?? '').trim()).filter((part) => part !== '').join(' ')
}

/** Note tags as shown: the stored text split at ",". */
export function noteTags(text: string): string[] {
  return text.split(',').map((tag) => tag.trim()).filter((tag) => tag !== '')
}
