// The actions a post's status allows on the employer's own view of it: republish, edit, close, open, delete.
import { computed, type Ref } from 'vue'
import { closeOrOpen, deletePostPush } from '@/api/jobs'
import { showToast } from '@/common/queue/feedback'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { usePageTimers } from '@/composables/usePageTimers'
import { navigateTo, pageUrl, switchTab } from '@/framework'
import type { postPush } from '@/types/job'
import { storedText } from '@/utils/stored'

export type DetailButton = 'save' | 'update' | 'close' | 'open' | 'delete'

export const buttonLabels: Record<DetailButton, string> = { save: '重新发布', update: '编辑', close: '关闭岗位', open: '开启岗位', delete: '删除' }

/**
 * Buttons per status, in list order; status 5 is the one that offers `open`, status 2 the one that
 * offers `close`.
 */
const buttonsByStatus: Record<number, DetailButton[]> = {
  1: ['save', 'update'],
  2: ['close'],
  3: ['save', 'delete'],
  4: ['save'],
  5: ['open', 'update', 'delete'],
  6: ['save', 'update'],
}

/** `reload` fetches the post again once it was closed or opened. */
export function usePostButtons(info: Ref<postPush>, postPushId: Ref<string>, reload: () => Promise<void>) {
  const timers = usePageTimers()
  const { run } = useConfirmAction()

  // Follows `info`, so a reload that brings a new status changes the buttons; a status outside the
  // table gives none.
  const buttons = computed(() => buttonsByStatus[info.value.status] ?? [])

  // Company status "1" or "3" stops here with a toast; any other value opens the posting page,
  // which gets `type` in its query to tell the two actions apart.
  function updataServeType(type: 'save' | 'update'): void {
    const companyStatus = storedText('companyStatus')
    if (companyStatus === '1') showToast('企业认证审核中，请审核通过后操作!')
    else if (companyStatus === '3') showToast('企业认证审核未通过，请重新认证!')
    else void navigateTo({ url: pageUrl('/pages/my/jobPosting', { postPushId: postPushId.value, type }) })
  }

  function closeOpenJob(kind: 'close' | 'open'): void {
    void run({
      content: kind === 'close' ? '关闭岗位后，该岗位不会再推荐给用户，是否关闭？' : '开启岗位后，该岗位会重新推荐给用户，是否开启？',
      loading: '处理中',
      // The request is the same for both kinds and carries only the post's id; `kind` changes just
      // the wording shown.
      request: () => closeOrOpen(postPushId.value),
      done: kind === 'close' ? '已关闭' : '已开启',
      showRefusal: false,
      then: reload,
    })
  }

  function deletePosition(): void {
    void run({
      content: '确认删除该岗位吗？',
      loading: '处理中',
      request: () => deletePostPush(postPushId.value),
      done: '删除成功',
      // The tab switch starts 500 ms after this callback runs. `switchTab` unloads the open pages
      // that are not tab pages, so going back cannot land on the deleted post.
      then: () => {
        timers.setTimeout(() => void switchTab({ url: '/pages/my/index' }), 500)
      },
    })
  }

  // The last branch accepts just `close` and `open`, so a new `DetailButton` without a branch of
  // its own fails type checking here.
  function onButton(button: DetailButton): void {
    if (button === 'save' || button === 'update') updataServeType(button)
    else if (button === 'delete') deletePosition()
    else closeOpenJob(button)
  }

  return { buttons, onButton }
}
