// The change of account: the new holder's phone and the code sent to it; the account that gives
// up its place is a member's when the change starts from that member's row, else the user's own.
import { ref, watch, type Ref } from 'vue'
import { giveCompany } from '@/api/company'
import { showLoading, showToast } from '@/common/queue/feedback'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { platform } from '@/platform'
import type { companyMember } from '@/types/company'

export interface AccountChangeOptions {
  /** The page's one lock for audit, leave and change. */
  updating: Ref<boolean>
  /** The user's own phone, from the company record. */
  userPhoneNum: Ref<string>
  done(): void
}

export function useAccountChange({ updating, userPhoneNum, done }: AccountChangeOptions) {
  const sms = useSmsCountdown({ kind: 'bind', phoneRule: 'mobile' })
  const { countdown, disabled: counting } = sms
  const showChange = ref(false)
  const phoneNum = ref('')
  const verifyCode = ref('')
  const changePhoneNum = ref('')

  function changeSelectAccount(member: companyMember): void {
    changePhoneNum.value = member.phone
    showChange.value = true
  }

  watch(showChange, (shown) => {
    if (shown) return
    phoneNum.value = ''
    verifyCode.value = ''
    changePhoneNum.value = ''
    sms.reset()
  })

  function getVerifyCode(): void {
    void sms.send(phoneNum.value)
  }

  async function submitChangeAccount(): Promise<void> {
    if (updating.value) return
    if (!phoneNum.value) {
      showToast('请输入手机号')
      return
    }
    if (!verifyCode.value) {
      showToast('请输入验证码')
      return
    }
    updating.value = true
    showLoading('处理中')
    const read = await giveCompany({ phone: changePhoneNum.value || userPhoneNum.value, msg: verifyCode.value, givePhone: phoneNum.value })
    platform().ui.hideLoading()
    updating.value = false
    if (read.ok) {
      showChange.value = false
      done()
    } else if (read.answered) {
      showToast(read.msg || '出错了，请稍后再试')
    }
  }

  return { countdown, counting, showChange, phoneNum, verifyCode, changeSelectAccount, getVerifyCode, submitChangeAccount }
}
