// Where the chat leads: the job, the candidate's resume, the interview invitation form and the
// interview details behind the interview messages.
import type { Ref } from 'vue'
import { isSendView } from '@/api/interview'
import { showToast } from '@/common/queue/feedback'
import { sayUnanswered } from '@/common/reply'
import { navigateTo, pageUrl } from '@/framework'
import type { postPush } from '@/types/job'
import type { candidateResume } from '@/types/talent'
import { asText } from '@/common/shape'
import { oneAtATime } from '@/utils/oneAtATime'
import { storedText } from '@/utils/stored'
import type { chatRow } from './rows'

export interface peerLinksContext {
  isSeeker: Ref<boolean>
  byUserId: Ref<string | number>
  postPushId: Ref<string>
  resumesId: Ref<string>
  postPushInfo: Ref<postPush | null>
  resumesInfo: Ref<candidateResume | null>
}

export function usePeerLinks(ctx: peerLinksContext) {
  /** The job card (and, for a job seeker, the peer's avatar): the job details. */
  function gotoInfo(): void {
    const id = asText(ctx.postPushInfo.value?.postPushId) || ctx.postPushId.value
    if (id) void navigateTo({ url: pageUrl('/pages/index/game/order', { postPushId: id }) })
  }

  /** The resume card (and, for an employer, the peer's avatar): the candidate's resume details. */
  function goNav(): void {
    void navigateTo({ url: pageUrl('/pages/talentSearch/resumeDetail', { resumesId: ctx.resumesId.value, postPushId: ctx.postPushId.value, isShowBtn: 1 }) })
  }

  function goPeer(): void {
    if (ctx.isSeeker.value) gotoInfo()
    else goNav()
  }

  // One look-up of the invitation sent at a time.
  const inviting = oneAtATime()

  /** "约面试": the invitation already sent, or the invitation form for this candidate. */
  async function mianshiF(): Promise<void> {
    await inviting(async () => {
      const read = await isSendView(ctx.byUserId.value, ctx.postPushId.value)
      if (!read.ok) {
        if (read.answered && read.msg) showToast(read.msg)
        else sayUnanswered(read)
        return
      }
      const sent = asText(read.data)
      if (sent && sent !== '0') {
        void navigateTo({ url: pageUrl('/my/jilu/bossMianshiDetail', { recordId: sent, companyId: storedText('companyId') }) })
        showToast('已发送过面试邀请')
        return
      }
      const candidate = asText(ctx.resumesInfo.value?.userId)
      if (!candidate) {
        showToast('简历用户信息获取失败')
        return
      }
      void navigateTo({ url: pageUrl('/pages/msg/interviewInvitation', { postPushId: ctx.postPushId.value, resumesId: ctx.resumesId.value, interviewerId: candidate }) })
    })
  }

  /** An interview message opens the own role's interview detail; a job seeker's invitation notice opens nothing. */
  function goToInterviewDetail(row: chatRow): void {
    if (![96, 97, 98, 99].includes(row.messageType) || (row.messageType === 99 && ctx.isSeeker.value)) return
    const recordId = asText(row.recordId)
    if (!recordId || recordId === '0') return
    void navigateTo({ url: pageUrl(ctx.isSeeker.value ? '/my/jilu/mianshiDetail' : '/my/jilu/bossMianshiDetail', { recordId }) })
  }

  return { gotoInfo, goNav, goPeer, mianshiF, goToInterviewDetail }
}
