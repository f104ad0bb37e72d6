// Creating a company or joining one, as the licence-name page and the join page do it: one
// request at a time, then the job-posting page with the company's name, id and status.
import { ref, type Ref } from 'vue'
import type { Reading } from '@/common/reply'
import { showLoading, showToast } from '@/common/queue/feedback'
import { navigateTo, pageUrl } from '@/framework'
import { platform } from '@/platform'
import type { companyEntry } from '@/types/company'

export interface CompanyEntry {
  /** True while a request of the page is on its way. */
  pending: Ref<boolean>
  /** Sends the request unless one is pending; `companyName` goes on to the job-posting page. */
  enter(request: () => Promise<Reading<companyEntry>>, companyName: string): Promise<void>
}

export function useCompanyEntry(): CompanyEntry {
  const pending = ref(false)

  async function enter(request: () => Promise<Reading<companyEntry>>, companyName: string): Promise<void> {
    if (pending.value) return
    pending.value = true
    showLoading('创建中')
    const read = await request()
    // The indicator goes first: hiding it later would take the failure toast with it.
    platform().ui.hideLoading()
    pending.value = false
    if (read.ok) {
      // pageUrl encodes the name once and the framework decodes it once: "&", "%" and "?" arrive whole.
      const url = pageUrl('/pages/my/jobPosting', {
        companyName,
        companyId: read.data.companyId,
        status: read.data.status,
        isBack: false,
      })
      void navigateTo({ url })
    } else if (!read.answered) {
      showToast('网络异常，请稍后重试')
    } else {
      showToast(read.msg || '提交失败，请重试')
    }
  }

  return { pending, enter }
}
