// Where the entries of the "my" page lead, with the sign-in test and the company checks each
// one runs first, and the two tips of the employer's layout.
import { computed } from 'vue'
import { showToast } from '@/common/queue/feedback'
import { toLogin } from '@/common/queue/session'
import { getData } from '@/common/queue/store'
import { isAdmin, memberStatus } from '@/composables/useCompanyCheck'
import { navigateTo, pageUrl } from '@/framework'
import { platform } from '@/platform'
import { COMPANY_APPROVED, COMPANY_REJECTED, COMPANY_UNDER_REVIEW, MEMBER_WAITING, type company } from '@/types/company'
import type { MyPage } from './useMyPage'

/** Entries that open without a company check. */
const unchecked = new Set(['switchRoles', '/pages/my/setup', '/pages/my/ruleCenter'])

/** The profile fields whose absence marks "公司主页" as to be completed. */
const profileFields = [
  'companyPeopleDevelop', 'photos', 'companyScope', 'companyContent', 'welfare', 'workTime', 'companyPeople', 'companyLogo',
] as const satisfies readonly (keyof company)[]

const hasToken = (): boolean => Boolean(getData('token'))

export function useMyEntries({ state, check }: Pick<MyPage, 'state' | 'check'>) {
  const { checkUnAdminStatus } = check

  async function goNav(path: string): Promise<void> {
    if (!state.userId) {
      toLogin()
      return
    }
    if (!unchecked.has(path)) {
      if (!(await checkUnAdminStatus())) return
      if (path === '/pages/my/myCompany' && !(await checkUnAdminStatus({ notAudit: true, unFinishCompanyInfo: true }))) return
    }
    void navigateTo({ url: path === 'switchRoles' ? '/pages/my/switchRoles' : path })
  }

  function gojiLuList(path: string, title: string): void {
    if (hasToken()) void navigateTo({ url: pageUrl(path, { title }) })
    else toLogin()
  }

  function goBusinessLicense(pageType: number): void {
    void navigateTo({ url: pageUrl('/pages/my/ad', { pageType }) })
  }

  function goVipUpgrade(): void {
    if (hasToken()) void navigateTo({ url: '/pages/my/VIP/benefits' })
    else toLogin()
  }

  /** "发布招聘": the company must be certified and the user's membership approved. */
  async function goNavStatus(path: string): Promise<void> {
    if (!(await checkUnAdminStatus())) return
    const info = state.companyInfo
    if (!isAdmin(info) && memberStatus(info) === MEMBER_WAITING) {
      showToast('等待企业审核通知，请审核通过后操作!')
    } else if (state.companyStatus === '') {
      const answer = await platform().ui.showModal({ title: '提示', content: '还未完成企业认证，请完成企业认证后操作', showCancel: true })
      if (answer.confirm) void navigateTo({ url: '/pages/my/businessLicense' })
    } else if (state.companyStatus === COMPANY_UNDER_REVIEW) {
      showToast('企业认证审核中，请审核通过后操作!')
    } else if (state.companyStatus === COMPANY_REJECTED) {
      showToast('企业认证审核未通过，请重新认证!')
    } else {
      void navigateTo({ url: path })
    }
  }

  async function goJobManagement(): Promise<void> {
    if (!(await checkUnAdminStatus())) return
    const info = state.companyInfo
    const status = info && !info.companyCertification ? '1' : ''
    if (hasToken()) void navigateTo({ url: pageUrl('/pages/jobManagement/jobManagement', { status, companyId: info?.companyId ?? '' }) })
    else toLogin()
  }

  async function handleToCompanyIndex(): Promise<void> {
    if (!(await checkUnAdminStatus({ notAudit: true }))) return
    if (!isAdmin(state.companyInfo)) {
      showToast('仅企业管理员可以打开')
      return
    }
    const companyId = getData('companyId')
    await goNav(companyId ? `/my/renzheng/editCompany?companyId=${encodeURIComponent(String(companyId))}` : '/pages/my/businessLicense')
  }

  /** "账号待审核": the administrator of a company not yet approved. */
  const showCompanyStatusTip = computed(() => isAdmin(state.companyInfo) && state.companyInfo?.status !== COMPANY_APPROVED)

  /** "待完善" on "公司主页": the administrator of a company whose profile lacks a part. */
  const showCompanyInfoTip = computed(() => {
    const info = state.companyInfo
    return isAdmin(info) && profileFields.some((field) => !info?.[field])
  })

  return { goNav, gojiLuList, goBusinessLicense, goVipUpgrade, goNavStatus, goJobManagement, handleToCompanyIndex, showCompanyStatusTip, showCompanyInfoTip }
}

export type MyEntries = ReturnType<typeof useMyEntries>

/** One entry of a grid of the page. */
export interface EntryItem {
  text: string
  /** a Vant icon name */
  icon: string
  /** the icon's colour */
  tint: string
  /** a small mark beside the text, such as "待完善" */
  tip?: string
  onTap: () => void
}
