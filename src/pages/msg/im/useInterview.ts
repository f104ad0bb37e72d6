// The job seeker's pending invitation for the chat's post: the 5000 ms poll while the page is
// shown, the popup, and the answers that become messages 97 (accepted) and 96 (refused).
import { ref, type Ref } from 'vue'
import { pendingInterviews, userUpdateInter } from '@/api/interview'
import { interviewPlace } from '@/common/interview'
import { showToast } from '@/common/queue/feedback'
import { useConfirmAction } from '@/composables/useConfirmAction'
import type { PageTimer, PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import type { interviewInvitation } from '@/types/interview'
import type { sendExtra } from './frame'
import { asText } from '@/common/shape'

export const INTERVIEW_POLL_MS = 5000

export interface interviewContext {
  postPushId: Ref<string>
  timers: PageTimers
  setChatSave: (messageType: number, extra?: sendExtra) => Promise<boolean>
}

/** The company as the answer's texts name it: the short name, else the full one, else "对方". */
export function inviterName(record: interviewInvitation | null): string {
  return record?.company?.companyName || record?.company?.companyAllName || '对方'
}

/** The popup's line "来自 … 的面试邀请" names the full name first; none without a company. */
export function invitationLine(record: interviewInvitation | null): string {
  const company = record?.company
  if (!company) return ''
  return `来自${company.companyAllName || company.companyName}的面试邀请，是否接受?`
}

export function useInterview(ctx: interviewContext) {
  const records = ref<interviewInvitation | null>(null)
  const msshow = ref(false)
  let recordsInter: PageTimer | null = null
  /** Records answered here: a poll reply asked before the answer must not bring them back. */
  const answered = new Set<string>()
  const answers = useConfirmAction()
  let answering = false

  async function getInterviewList(): Promise<void> {
    const read = await pendingInterviews(ctx.postPushId.value)
    // Without an answer nothing is known: an open invitation stays open.
    if (!read.ok && !read.answered) return
    if (!read.ok) {
      if (read.msg) showToast(read.msg)
      msshow.value = false
      return
    }
    const first = read.data.records.find((record) => !answered.has(asText(record.recordId)))
    if (!first) {
      msshow.value = false
      return
    }
    records.value = first
    msshow.value = true
  }

  function startPoll(): void {
    ctx.timers.clear(recordsInter)
    recordsInter = ctx.timers.setInterval(() => void getInterviewList(), INTERVIEW_POLL_MS)
  }

  function stopPoll(): void {
    ctx.timers.clear(recordsInter)
    recordsInter = null
  }

  /** One answer at a time, from the tap until the reply. */
  async function answer(type: 1 | 2): Promise<void> {
    const record = records.value
    if (!record || answering) return
    answering = true
    const name = inviterName(record)
    const recordId = record.recordId
    try {
      await answers.run({
        content: type === 1 ? `确定接受来自${name}的面试邀请吗？` : `确定拒绝来自${name}的面试邀请吗？`,
        request: () => userUpdateInter(recordId, type),
        // The request client shows a refusal's `msg`; the popup stays open for another try.
        showRefusal: false,
        done: type === 1 ? '已接受面试邀请' : `已拒绝来自${name}的面试邀请`,
        then: (data) => {
          answered.add(asText(recordId))
          msshow.value = false
          // The message names the record the reply gives back.
          const sentId = asText(data) ? (data as string | number) : recordId
          void ctx.setChatSave(type === 1 ? 97 : 96, { recordId: sentId })
        },
      })
    } finally {
      answering = false
    }
  }

  const setJuJues = () => answer(1)
  const setJuJue = () => answer(2)

  /** The place in the map app, only with real coordinates. */
  function goMapDap(): void {
    const record = records.value
    if (!record || record.lat === null || record.lng === null) return
    const place = interviewPlace(record)
    void platform().location.openLocation({ latitude: record.lat, longitude: record.lng, name: place, address: place }).catch(() => undefined)
  }

  return { records, msshow, getInterviewList, startPoll, stopPoll, setJuJues, setJuJue, goMapDap }
}
