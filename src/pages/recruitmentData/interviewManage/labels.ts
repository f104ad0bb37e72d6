// The label at the right of an interview row, by tab and record.
import type { hrInterviewRecord } from '@/types/recruitmentData'

export type InterviewTab = 'pending' | 'received' | 'all'
export type LabelTone = 'fail' | 'pass' | 'plain'

export interface InterviewLabel {
  text: string
  tone: LabelTone | ''
}

/**
 * Keyed by `interviewResultType`; a code not listed here, such as 1, ends as "待定".
 */
const results: Record<number, InterviewLabel> = { 0: { text: '已通过', tone: 'pass' }, 2: { text: '未通过', tone: 'fail' } }
const undecided: InterviewLabel = { text: '待定', tone: 'plain' }
const statuses: Record<number, string> = { 1: '待接受', 2: '已同意', 3: '已取消' }

export function interviewLabel(tab: InterviewTab, record: Pick<hrInterviewRecord, 'interviewResultType' | 'status'>): InterviewLabel {
  if (tab === 'pending') return { text: '待反馈', tone: 'fail' }
  const result = record.interviewResultType
  // Compared with null, not by truthiness, because 0 is a pass. On 'all' a result outranks the
  // status, while 'received' never reads the status: a null result there gives "待定".
  if (tab === 'received' || result !== null) return (result !== null && results[result]) || undecided
  const status = statuses[record.status]
  // A status outside 1 to 3 leaves both text and tone empty.
  return status ? { text: status, tone: 'plain' } : { text: '', tone: '' }
}
