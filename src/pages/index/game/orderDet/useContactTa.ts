// "联系ta" on the older resume detail: behind the sign-in, the company's certification and the contact quota.
import type { Ref, ShallowRef } from 'vue'
import { companyOfUser } from '@/api/account'
import { checkPower, countPayResumes, payResumes } from '@/api/talent'
import { NETWORK_ERROR, showToast } from '@/common/queue/feedback'
import type { ReplyFailed } from '@/common/reply'
import { sayUnanswered } from '@/common/reply'
import type { useConfirmAction } from '@/composables/useConfirmAction'
import { navigateTo } from '@/framework'
import { platform } from '@/platform'
import type { olderResume } from '@/types/talent'
import { openChat } from '@/utils/chatOpener'
import { signedInOrAsk } from '@/utils/signInGuard'
import { storedText } from '@/utils/stored'
import { oneAtATime } from '@/utils/oneAtATime'

/** The page's dialogs confirm in this blue. */
export const PRIMARY = '#016BF6'

interface ContactPage {
  order: ShallowRef<olderResume | null>
  resumesId: Ref<string>
  postPushId: Ref<number | string>
  confirmAction: ReturnType<typeof useConfirmAction>
  /** reloads the record, as opening the chat counts the contact */
  reload: () => Promise<void>
}

export function useContactTa(page: ContactPage) {
  const { order, resumesId, postPushId, confirmAction } = page

  // Last step of both routes: a contact already paid for comes here straight from contactGates,
  // any other through the confirmation in askQuota.
  async function contact(): Promise<void> {
    // Held before the reload starts, so the chat gets this record's user even if the reload
    // replaces or empties `order`. The reload isn't awaited and so doesn't delay the chat.
    const record = order.value
    if (!record) return
    void page.reload()
    await openChat(
      { userId: String(record.userId), focusedUserId: storedText('userId'), postPushId: String(postPushId.value), resumesId: resumesId.value },
      {},
      { resumeFromReply: true },
    )
  }

  async function offerRecharge(failure: ReplyFailed): Promise<void> {
    // Without an answer there is no reason to show, so only the network toast appears. An answered
    // refusal puts its own message in the dialog that leads to the wallet.
    if (!failure.answered) {
      showToast(NETWORK_ERROR)
      return
    }
    const recharge = await platform().ui.showModal({ title: '提示', content: failure.msg, showCancel: true, confirmText: '去充值', confirmColor: PRIMARY })
    if (recharge.confirm) void navigateTo({ url: '/my/wallet/wallet' })
  }

  async function askQuota(): Promise<void> {
    // Checked before the quota is asked, so no request goes out without a post. Only the empty
    // string counts as missing; a numeric 0 would pass.
    if (postPushId.value === '') {
      showToast('您还未发布该岗位')
      return
    }
    const read = await checkPower(resumesId.value)
    if (!read.ok) return sayUnanswered(read)
    const quota = read.data
    // Fixed before the dialog opens: the request sent on confirming uses this id even if the ref
    // changes meanwhile.
    const id = resumesId.value
    const buttons = { cancelText: '我再想想', confirmText: '确认联系', confirmColor: PRIMARY }
    // With 2 of 3 used, 2 < 3 offers a free contact; at 3 of 3, or with a maximum of 0, the paid
    // dialog below comes instead.
    if (quota.nowCount < quota.maxCount) {
      const content = quota.type === 1
        ? `尊敬的会员，你可以使用会员特权免费联系ta,当前已使用${quota.nowCount}次，总共${quota.maxCount}次，确认联系吗？`
        : `免费联系次数已使用${quota.nowCount}次，总共${quota.maxCount}次，确认联系吗？`
      await confirmAction.run({ content, ...buttons, request: () => countPayResumes(id), then: contact })
      return
    }
    // Only this paid request passes a `refused` handler, so only here can a refusal lead on to the
    // wallet. Awaiting `run` keeps the one-at-a-time flow of contactTa busy until its promise
    // settles.
    await confirmAction.run({
      content: `免费联系次数已使用完，是否支付${quota.money}钻石联系ta？`,
      ...buttons,
      request: () => payResumes(id),
      refused: offerRecharge,
      then: contact,
    })
  }

  async function askCertification(content: string): Promise<void> {
    const answer = await platform().ui.showModal({ title: '提示', content, showCancel: true, confirmColor: PRIMARY })
    if (answer.confirm) void navigateTo({ url: '/my/renzheng/index' })
  }

  // Each gate returns early, so neither the quota nor the chat is reached before sign-in and an
  // approved company.
  async function contactGates(): Promise<void> {
    if (!(await signedInOrAsk())) return
    const read = await companyOfUser()
    if (!read.ok || !read.data) {
      await askCertification('您还未企业认证,请先进行认证')
      return
    }
    const status = read.data.status
    if (status === 1) await askCertification('您提交的企业认证正在审核，是否查看修改?')
    else if (status === 3) await askCertification('您提交的企业认证已被拒绝，是否查看修改?')
    else if (status === 2) {
      // `order` is read afresh after the awaits above. Only an exact 0 goes through the quota; a
      // record gone by now falls to contact, which returns without opening a chat.
      if (order.value?.isPay === 0) await askQuota()
      else await contact()
    }
  }

  /** "联系ta": a tap while its flow runs is ignored, so one contact never becomes two payments or chats. */
  const contacting = oneAtATime()
  async function contactTa(): Promise<void> {
    if (!resumesId.value || !order.value) return
    await contacting(contactGates)
  }

  return { contactTa }
}
