// What the six company-profile steps share: the company loaded afresh, one save at a time of
// the step's own fields, and the hub told before the step goes back.
import { ref, type Ref } from 'vue'
import { companyOfUser, updateCompany } from '@/api/company'
import { showLoading, showToast } from '@/common/queue/feedback'
import { usePageTimers } from '@/composables/usePageTimers'
import { $emit, navigateBack, onLoad } from '@/framework'
import { platform } from '@/platform'
import { companyShape, type company } from '@/types/company'
import { passesCheck } from '@/common/formCheck'

const BACK_DELAY = 500

export interface StepOptions {
  /** Takes the step's fields from the loaded company (all empty when the user has none). */
  take(record: company): void
  /** The toast of the first check that fails, or ''. */
  check(): string
  /** The step's own fields of the save, `companyId` aside. */
  fields(): Record<string, unknown>
}

export interface ProfileStep {
  /** The id of the company loaded; '' until a load answered with one. */
  companyId: Ref<string | number>
  /** True while a save is on its way, and after one succeeded until the page goes back. */
  saving: Ref<boolean>
  save(): Promise<void>
}

export function useProfileStep(options: StepOptions): ProfileStep {
  const companyId = ref<string | number>('')
  const saving = ref(false)
  const timers = usePageTimers()

  async function load(): Promise<void> {
    showLoading('加载中')
    const read = await companyOfUser()
    // The indicator goes first: hiding it later would take the failure toast with it.
    platform().ui.hideLoading()
    if (read.ok) {
      const record = read.data ?? companyShape({})
      companyId.value = record.companyId
      options.take(record)
    } else if (read.answered) {
      showToast(read.msg || '查询状态失败')
    } else {
      showToast('网络异常')
    }
  }

  async function save(): Promise<void> {
    if (saving.value) return
    if (!passesCheck(options.check())) return
    saving.value = true
    showLoading('保存中')
    const read = await updateCompany({ companyId: companyId.value, ...options.fields() })
    platform().ui.hideLoading()
    if (!read.ok) {
      saving.value = false
      // A refusal is told by the request client's own toast.
      if (!read.answered) showToast('网络异常')
      return
    }
    // Stays locked: a second save now would tell the hub twice and go back twice.
    void platform().ui.showToast({ title: '提交成功', icon: 'success', duration: 1500 })
    timers.setTimeout(() => {
      $emit('updateCompanyInfo')
      void navigateBack()
    }, BACK_DELAY)
  }

  onLoad(() => void load())

  return { companyId, saving, save }
}
