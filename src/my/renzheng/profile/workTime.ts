// Standard working hours: two times of day "HH:MM" joined by "-", the end later than the start.
import type { Ref } from 'vue'
import { companyOvertimeSituation, companyRestTime } from '@/common/dictionaries'

/** Start and end of a stored `workTime`; each '' when missing. */
export function splitWorkTime(value: unknown): [string, string] {
  if (typeof value !== 'string' || value === '') return ['', '']
  const [start = '', end = ''] = value.split('-')
  return [start, end]
}

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number)
  return hours * 60 + minutes
}

/** The toast that refuses the two times, or '' when they make working hours. */
export function workTimeProblem(start: string, end: string): string {
  if (!start || !end) return '请选择完整的工作时间'
  // Hours first, then minutes: a shift past midnight is refused too.
  if (!(minutesOf(end) > minutesOf(start))) return '结束时间必须晚于开始时间'
  return ''
}

/** The optional one-of choices beside the working hours, each with the field it sets. */
export function restAndOvertime(workRestTime: Ref<string>, workOverTime: Ref<string>) {
  return [
    { group: 'rest', title: '休息时间（可选）', items: companyRestTime, picked: workRestTime },
    { group: 'overtime', title: '加班情况（可选）', items: companyOvertimeSituation, picked: workOverTime },
  ]
}
