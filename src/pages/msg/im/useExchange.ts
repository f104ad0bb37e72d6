// Phone, WeChat and resume exchange in a conversation: the asks, the answers on the cards and the
// delivery of an attachment resume. Each step the back end took is followed by a refresh frame (24).
import { ref, type Ref } from 'vue'
import { refuseReqs, sendPhoneOrWx } from '@/api/chat'
import { sendResumes as deliverResume } from '@/api/resume'
import { showToast } from '@/common/queue/feedback'
import { getData } from '@/common/queue/store'
import { sayFailure, sayUnanswered } from '@/common/reply'
import { navigateTo } from '@/framework'
import { platform } from '@/platform'
import type { resumesAttachment } from '@/types/userResumes'
import { copiedNumber, copy } from '@/utils/chat'
import { cannotPreview, openWebDocument, previewableDocument } from '@/utils/document'
import { oneAtATime } from '@/utils/oneAtATime'
import type { sendExtra } from './frame'
import type { chatRow } from './rows'

const ACTION_FAILED = '操作失败'

export interface exchangeContext {
  isSeeker: Ref<boolean>
  isSendPhone: Ref<boolean>
  isSendWx: Ref<boolean>
  byUserId: Ref<string | number>
  postPushId: Ref<string>
  setChatSave: (messageType: number, extra?: sendExtra) => Promise<boolean>
  /** the list and, with it, the flags */
  reload: () => Promise<void>
}

const confirmed = (content: string, title = '提示') =>
  platform()
    .ui.showModal({ title, content })
    .then((answer) => answer.confirm, () => false)

const succeeded = (title: string) => void platform().ui.showToast({ title, icon: 'success' })

const hasWeChatNumber = () => {
  const stored = getData('weChatNum')
  return stored !== undefined && stored !== null && String(stored).trim() !== ''
}

export function useExchange(ctx: exchangeContext) {
  const attachmentShow = ref(false)
  // An answer to a request (agree or refuse) at a time.
  const answering = oneAtATime()

  /** The back end changed the conversation: tell the peer and show it here. */
  function afterStep(body?: string): void {
    void ctx.setChatSave(24, body ? { body } : {})
    void ctx.reload()
  }

  /** Without an own WeChat number nothing WeChat goes on; "去完善" leads to where it is filled in. */
  async function needWeChatNumber(): Promise<boolean> {
    if (hasWeChatNumber()) return false
    const answer = await platform()
      .ui.showModal({ title: '提示', content: '请先在个人信息页面完善微信号后操作', confirmText: '去完善', cancelText: '取消' })
      .catch(() => null)
    if (answer?.confirm) void navigateTo({ url: ctx.isSeeker.value ? '/package/jobIntention/basicInfo' : '/pages/my/userinfo' })
    return true
  }

  /** One exchange: told when it is done already, else asked in its popup; confirming sends the request. */
  function exchangeOf(done: Ref<boolean>, doneText: string, messageType: number) {
    const show = ref(false)
    return {
      show,
      ask(): void {
        if (done.value) {
          showToast(doneText)
          return
        }
        show.value = true
      },
      confirm(): void {
        show.value = false
        void ctx.setChatSave(messageType)
      },
      cancel(): void {
        show.value = false
      },
    }
  }

  const phone = exchangeOf(ctx.isSendPhone, '已交换过手机号，请查看聊天记录', 5)
  const wechat = exchangeOf(ctx.isSendWx, '已交换过微信号，请查看聊天记录', 6)

  async function currentWchat(): Promise<void> {
    if (await needWeChatNumber()) return
    wechat.ask()
  }

  async function giveSendResumes(): Promise<void> {
    if (await confirmed('是否向对方请求简历附件？')) void ctx.setChatSave(9)
  }

  function sendResumes(): void {
    attachmentShow.value = true
  }

  async function selectAttachment(attachment: resumesAttachment): Promise<void> {
    attachmentShow.value = false
    const read = await deliverResume({ to: String(ctx.byUserId.value), postPushId: ctx.postPushId.value, resumesAttachmentId: String(attachment.resumesAttachmentId) })
    if (!read.ok) {
      sayFailure(read, ACTION_FAILED)
      return
    }
    succeeded('简历已发送')
    afterStep(attachment.attachmentAddress)
  }

  /** "同意" on the peer's open request: a phone or WeChat request agrees, a resume request opens the sheet. */
  async function tongyi(row: chatRow): Promise<void> {
    if (row.messageType === 9) {
      sendResumes()
      return
    }
    if (row.messageType !== 5 && row.messageType !== 6) return
    if (row.messageType === 6 && (await needWeChatNumber())) return
    const kind = row.messageType
    await answering(async () => {
      if (!(await confirmed(kind === 5 ? '同意后将交换手机号，是否同意？' : '同意后将交换微信号，是否同意？'))) return
      const read = await sendPhoneOrWx(kind, row.chatContentId)
      if (!read.ok) {
        sayFailure(read, ACTION_FAILED)
        return
      }
      afterStep()
    })
  }

  async function refuseFun(row: chatRow): Promise<void> {
    await answering(async () => {
      if (!(await confirmed('确定拒绝吗？'))) return
      // The request client shows the reply's `msg` of a refusal it rejects.
      const read = await refuseReqs(row.chatContentId)
      if (!read.ok) {
        sayUnanswered(read)
        return
      }
      succeeded('已拒绝')
      afterStep()
    })
  }

  /** A delivered attachment resume opens in the viewer when it is a web document of a known type. */
  async function previewResume(row: chatRow): Promise<void> {
    const document = previewableDocument(row.content)
    if (!document) return cannotPreview()
    await openWebDocument(document.url, document.fileType)
  }

  /** "点击复制" on a contact card; a card that does not read copies nothing. */
  async function copyss(row: chatRow): Promise<void> {
    const number = copiedNumber(row.messageType, row.content, row.userType)
    if (number) await copy(number)
  }

  return {
    phoneExchangeShow: phone.show, wechatExchangeShow: wechat.show, attachmentShow,
    askPhone: phone.ask, confirmPhoneExchange: phone.confirm, cancelPhoneExchange: phone.cancel,
    currentWchat, confirmWechatExchange: wechat.confirm, cancelWechatExchange: wechat.cancel,
    giveSendResumes, sendResumes, resumesTy: sendResumes, selectAttachment, tongyi, refuseFun, previewResume, copyss,
  }
}
