// The interview tab's month and chosen day, kept by the page so that they outlive a switch of tabs.
import { computed, ref, type Ref } from 'vue'
import { localDay } from '@/common/queue/dates'
import type { hrInterviewRecord } from '@/types/recruitmentData'
import { changeMonth as stepMonth, checkDate, currentMonthDates as monthGrid, interviewDay, type DayCell } from './records'

/**
 * The month shown and the chosen day are separate state: turning the month leaves the choice
 * alone, and while nothing is chosen today is the marked day.
 */
export function useInterviewDays(interviews: Ref<hrInterviewRecord[]>) {
  const opened = new Date()
  const currentYear = ref(opened.getFullYear())
  const currentMonth = ref(opened.getMonth() + 1)
  const selectedDate = ref<Date | null>(null)

  const currentMonthDates = computed(() => monthGrid(currentYear.value, currentMonth.value, selectedDate.value, new Date()))
  const markedDay = computed(() => localDay(selectedDate.value ?? new Date()))

  // No interview is filtered out by month or day; the chosen day only sets `marked`. A time that
  // is no date gives day '', which is never marked.
  const interviewRows = computed(() => interviews.value.map((record) => {
    const day = interviewDay(record)
    return { record, label: checkDate(record), card: record.resumesListDto[0] ?? null, marked: day !== '' && day === markedDay.value }
  }))

  function changeMonth(step: -1 | 1): void {
    const next = stepMonth(currentYear.value, currentMonth.value, step)
    currentYear.value = next.year
    currentMonth.value = next.month
  }

  function selectDate(cell: DayCell): void {
    // A neighbouring month's cell can be chosen too, but the grid stays on its month and shows no
    // selection until changeMonth reaches that day's month.
    selectedDate.value = cell.date
  }

  return { currentYear, currentMonth, currentMonthDates, interviewRows, changeMonth, selectDate }
}

export type InterviewDays = ReturnType<typeof useInterviewDays>
