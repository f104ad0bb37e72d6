// The employer's company checks before an entry opens, with the audit dialog they open: no
// company, under review, not certified, a rejected request to join.
import { ref, type Ref } from 'vue'
import { showToast } from '@/common/queue/feedback'
import { navigateTo, pageUrl } from '@/framework'
import { COMPANY_UNDER_REVIEW, MEMBER_REJECTED, type company } from '@/types/company'

export interface CheckOptions {
  /** a company under review refuses */
  notAudit?: boolean
  /** a company without its credit code (not certified) refuses */
  unFinishCompanyInfo?: boolean
}

export interface CompanySource {
  /** the page's role; only an employer (2) is checked */
  userType(): unknown
  /** the company as loaded; null or a record without `status` when there is none */
  company(): company | null
  /** the company load under way, if any: a check waits for it */
  pending(): Promise<unknown> | null
}

export interface CompanyCheck {
  auditModal: Ref<boolean>
  modalMessage: Ref<string>
  /** the dialog asks for the certification */
  unverified: Ref<boolean>
  /** True when the entry may open; otherwise the refusal has been shown. */
  checkUnAdminStatus(options?: CheckOptions): Promise<boolean>
  /** "确定": the certification page, or the business-licence page */
  handleAudit(): void
  /** "取消" and any other close */
  closeAudit(): void
}

export const isAdmin = (info: company | null): boolean => info?.companyUser?.isAdmin === 1

export const memberStatus = (info: company | null) => info?.companyUser?.status ?? null

export function useCompanyCheck(source: CompanySource): CompanyCheck {
  const auditModal = ref(false)
  const modalMessage = ref('')
  const unverified = ref(false)

  function openAudit(message: string, certification = false): false {
    modalMessage.value = message
    unverified.value = certification
    auditModal.value = true
    return false
  }

  async function checkUnAdminStatus(options: CheckOptions = {}): Promise<boolean> {
    if (String(source.userType()) !== '2') return true
    // Before the company has answered the page cannot tell "no company" from "not loaded yet".
    const pending = source.pending()
    if (pending) await pending.catch(() => undefined)
    const info = source.company()
    if (!info?.status) return openAudit('您还未注册企业，是否立即注册企业？')
    if (options.notAudit && info.status === COMPANY_UNDER_REVIEW) {
      showToast('企业认证审核中，请审核通过后操作!')
      return false
    }
    if (options.unFinishCompanyInfo && !info.companyDutyParagraph) return openAudit('没有进行企业认证，是否立即认证！', true)
    if (!isAdmin(info) && memberStatus(info) === MEMBER_REJECTED) return openAudit('您提交的申请被驳回，是否重新提交审核？')
    return true
  }

  function closeAudit(): void {
    auditModal.value = false
    unverified.value = false
  }

  function handleAudit(): void {
    const info = source.company()
    // The certification page decodes the name once more, so that "&" and blanks arrive whole.
    const url = unverified.value
      ? pageUrl('/package/jobIntention/companyImg', { companyId: info?.companyId ?? '', companyName: encodeURIComponent(info?.companyAllName ?? '') })
      : '/pages/my/businessLicense'
    void navigateTo({ url, success: closeAudit })
  }

  return { auditModal, modalMessage, unverified, checkUnAdminStatus, handleAudit, closeAudit }
}
