// The job seeker's two ways to the recruiter: a chat ("立即沟通") and an attachment resume to an urgent job ("一键投递").
import type { Ref } from 'vue'
import { selectResumesByUserId, sendResumes } from '@/api/resume'
import { showToast } from '@/common/queue/feedback'
import { toLogin } from '@/common/queue/session'
import { sayFailure, sayUnanswered } from '@/common/reply'
import { navigateTo } from '@/framework'
import { platform } from '@/platform'
import type { postPush } from '@/types/job'
import type { resumes, resumesAttachment } from '@/types/userResumes'
import { openChat } from '@/utils/chatOpener'
import { oneAtATime } from '@/utils/oneAtATime'
import { storedText } from '@/utils/stored'
import { publisherOf } from './jobDetails'

const NO_PUBLISHER = '岗位发布者已不知所踪，请联系管理员😂😂😂😂😂😂'

async function askToSignIn(content: string): Promise<void> {
  const answer = await platform().ui.showModal({ title: '提示', content, showCancel: true, cancelText: '取消', confirmText: '去登录' })
  if (answer.confirm) toLogin('navigateTo')
}

/** The job seeker's resume row; null (after its dialog or toast) when there is none to go on with. */
async function checkResume(): Promise<resumes | null> {
  const read = await selectResumesByUserId()
  if (!read.ok) {
    sayUnanswered(read)
    return null
  }
  if (read.data) return read.data
  const answer = await platform().ui.showModal({ title: '提示', content: '暂无简历，请完善简历!', showCancel: true, confirmText: '去完善' })
  if (answer.confirm) void navigateTo({ url: '/pages/my/onlineResume' })
  return null
}

/** The publisher to write to, once the seeker is signed in; '' after the toast or dialog that says why not. */
async function publisherToReach(info: postPush, signInText: string): Promise<string> {
  const publisher = publisherOf(info)
  if (!publisher) {
    showToast(NO_PUBLISHER)
    return ''
  }
  if (!storedText('token')) {
    await askToSignIn(signInText)
    return ''
  }
  return publisher
}

export function useJobContact(info: Ref<postPush>, postPushId: Ref<string>) {
  async function startChat(): Promise<void> {
    const publisher = await publisherToReach(info.value, '请登录后联系企业')
    if (!publisher) return
    const resume = await checkResume()
    if (!resume) return
    const userId = storedText('userId')
    if (userId === publisher) {
      showToast('自己无法与自己聊天')
      return
    }
    await openChat({ userId, focusedUserId: publisher, type: 1, postPushId: String(info.value.postPushId), resumesId: String(resume.resumesId) })
  }

  async function apply(attachment: resumesAttachment): Promise<void> {
    const publisher = await publisherToReach(info.value, '请登录后投递简历')
    if (!publisher) return
    if (!(await checkResume())) return
    const read = await sendResumes({ to: publisher, postPushId: postPushId.value, resumesAttachmentId: String(attachment.resumesAttachmentId) })
    if (read.ok) void platform().ui.showToast({ title: '投递成功', icon: 'success' })
    else sayFailure(read, '投递失败')
  }

  // A second tap while a chat or an application is under way is ignored.
  const chatting = oneAtATime()
  const applying = oneAtATime()
  return {
    bindphone: async (): Promise<void> => { await chatting(startChat) },
    oneClickApply: async (attachment: resumesAttachment): Promise<void> => { await applying(() => apply(attachment)) },
  }
}
