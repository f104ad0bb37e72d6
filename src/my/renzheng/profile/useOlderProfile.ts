// What the older company-profile pages share: first values from the record the hub stored, the
// company id from the store, and a save that ends on the "my" tab.
import { ref, type Ref } from 'vue'
import { updateCompany } from '@/api/company'
import { isRecord } from '@/common/isRecord'
import { showToast } from '@/common/queue/feedback'
import { getData } from '@/common/queue/store'
import { key } from '@/common/shape'
import { usePageTimers } from '@/composables/usePageTimers'
import { switchTab } from '@/framework'
import { platform } from '@/platform'
import { companyShape, type company } from '@/types/company'
import { passesCheck } from '@/common/formCheck'

const TAB_DELAY = 500

export interface OlderProfile {
  /** The record the hub stored last; all empty when there is none. */
  record: company
  /** True while a save is on its way, and after one succeeded. */
  saving: Ref<boolean>
  save(check: () => string, fields: () => Record<string, unknown>): Promise<void>
}

export function useOlderProfile(): OlderProfile {
  const stored = getData('companyInfo')
  const record = companyShape(isRecord(stored) ? stored : {})
  const saving = ref(false)
  const timers = usePageTimers()

  async function save(check: () => string, fields: () => Record<string, unknown>): Promise<void> {
    if (saving.value) return
    if (!passesCheck(check())) return
    saving.value = true
    const read = await updateCompany({ companyId: key(getData('companyId')), ...fields() })
    if (!read.ok) {
      saving.value = false
      if (!read.answered) showToast('网络异常')
      return
    }
    void platform().ui.showToast({ title: '提交成功', icon: 'success', duration: 1500 })
    timers.setTimeout(() => void switchTab({ url: '/pages/my/index' }), TAB_DELAY)
  }

  return { record, saving, save }
}
