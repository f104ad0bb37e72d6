// The "my" page's state and what fills it: the loading on every show, the two app-wide events,
// the tab bar, the QR-code sign-in and the overlays.
import { computed, reactive, type Ref } from 'vue'
import { companyOfUser, currentUser, setRole } from '@/api/account'
import { dictList } from '@/api/dict'
import { scanLogin } from '@/api/login'
import { getUserData } from '@/api/member'
import { resumeScoreOfUser } from '@/api/resume'
import { isRecord } from '@/common/isRecord'
import { showLoading, showToast } from '@/common/queue/feedback'
import { checkPermission, type PermissionPopupControl } from '@/common/queue/permission'
import { toLogin } from '@/common/queue/session'
import { getData, setData } from '@/common/queue/store'
import { changeTabbar } from '@/common/queue/tabbar'
import { useCompanyCheck } from '@/composables/useCompanyCheck'
import { navigateTo, onAppEvent, onLoad, onShow, pageUrl } from '@/framework'
import { platform } from '@/platform'
import { COMPANY_APPROVED, COMPANY_REJECTED, COMPANY_UNDER_REVIEW, type company } from '@/types/company'
import { storedText } from '@/utils/stored'

export type MyRole = 1 | 2

export interface MyState {
  /** 1 draws the job seeker's layout, 2 the employer's */
  userType: MyRole
  token: string
  userId: string
  userName: string
  avatar: string
  /** the review switch, read once at load; only "否" hides the parts under it */
  XCXIsSelect: string
  score: number
  chatCount: number
  deliveryCount: number
  interviewCount: number
  collectionCount: number
  iosAudit: number
  showVipBanner: boolean
  isUserVip: boolean
  /** null while nothing is loaded; a record without `status` when the user has no company */
  companyInfo: company | null
  companyStatus: number | ''
  showReportModal: boolean
  showNotice: boolean
}

const roleOf = (value: unknown): MyRole => (value === undefined || value === null || value === '' || String(value) === '1' ? 1 : 2)

const noCompany: company = { companyId: '' }

export function useMyPage(permission: Ref<PermissionPopupControl | null>) {
  const state = reactive<MyState>({
    userType: 1,
    token: '',
    userId: '',
    userName: '登录',
    avatar: '',
    XCXIsSelect: '否',
    score: 0,
    chatCount: 0,
    deliveryCount: 0,
    interviewCount: 0,
    collectionCount: 0,
    iosAudit: 1,
    showVipBanner: false,
    isUserVip: false,
    companyInfo: null,
    companyStatus: '',
    showReportModal: false,
    showNotice: false,
  })

  // Each kind of request answers for the page only while it is the newest of its kind; a
  // sign-out makes every answer still on its way stale.
  const latest = { user: 0, data: 0, resume: 0, company: 0 }
  let companyPending: Promise<void> | null = null

  const check = useCompanyCheck({
    userType: () => state.userType,
    company: () => state.companyInfo,
    pending: () => companyPending,
  })

  async function getUserInfo(): Promise<void> {
    const mine = ++latest.user
    const read = await currentUser()
    if (mine !== latest.user || !read.ok) return
    const user = read.data
    setData('weChatNum', user.weChatNum ?? '')
    setData('zhiRate', user.zhiRate ?? 0)
    if (user.avatar) state.avatar = user.avatar
    if (user.userName) state.userName = user.userName
    if (user.userId !== '') setData('userId', user.userId)
    if (user.companyId) setData('companyId', user.companyId)
    if (roleOf(user.userType) === 1) {
      state.userType = 1
      setData('userType', 1)
      return
    }
    state.userType = 2
    setData('userType', 2)
    setData('vipPostTimes', user.vipPostTimes ?? 0)
    state.isUserVip = user.isUserVip === 1
    // The role became the employer's on a page that holds no company: its checks need one.
    if (!state.companyInfo && !companyPending) void getCompanyStatus()
  }

  async function loadUserData(): Promise<void> {
    const mine = ++latest.data
    const read = await getUserData()
    if (mine !== latest.data || !read.ok) return
    state.chatCount = read.data.chatCount
    state.deliveryCount = read.data.deliveryCount
    state.interviewCount = read.data.interviewCount
    state.collectionCount = read.data.collectionCount
    state.iosAudit = read.data.iosAudit
  }

  async function getJlInfo(): Promise<void> {
    const mine = ++latest.resume
    const read = await resumeScoreOfUser()
    if (mine !== latest.resume) return
    if (read.ok) {
      if (read.data) state.score = read.data.score
      else showToast('暂无简历，请添加简历')
    } else if (read.answered && read.msg) {
      showToast(read.msg)
    }
  }

  function getCompanyStatus(): Promise<void> {
    const mine = ++latest.company
    const run = (async () => {
      const read = await companyOfUser()
      if (mine !== latest.company) return
      if (read.ok && read.data) {
        const info = read.data
        state.companyInfo = info
        state.companyStatus = info.status ?? ''
        setData('companyStatus', info.status ?? '')
        setData('companyName', info.companyAllName ?? '')
        if (info.companyId !== '') setData('companyId', info.companyId)
      } else if (read.ok || read.answered) {
        // Any answer but a company: the user has none (nothing is removed from the store).
        state.companyInfo = noCompany
        state.companyStatus = ''
      }
    })()
    companyPending = run
    void run.finally(() => {
      if (companyPending === run) companyPending = null
    })
    return run
  }

  async function getConfigData(): Promise<void> {
    const read = await dictList('VIP按钮')
    if (read.ok && read.data.length > 0) state.showVipBanner = read.data[0].code === '开'
  }

  function loadOnShow(): void {
    state.token = storedText('token')
    state.userId = storedText('userId')
    if (getData('userType')) state.userType = roleOf(getData('userType'))
    if (state.userId) {
      void getUserInfo()
      void loadUserData()
      if (state.userType === 1) void getJlInfo()
      else void getCompanyStatus()
    }
    void getConfigData()
  }

  // ---------------------------------------------------------------- events of other pages

  async function confirmThen(content: string, showCancel: boolean, url: string): Promise<void> {
    const answer = await platform().ui.showModal({ title: '提示', content, showCancel })
    if (answer.confirm) void navigateTo({ url })
  }

  /** The role switch to the employer: what the company allows. */
  async function getCompany(): Promise<void> {
    const read = await companyOfUser()
    if (!read.ok && !read.answered) return
    const info = read.ok ? read.data : null
    if (!info) {
      await confirmThen('您还未企业认证,请先进行认证', false, '/pages/my/businessLicense')
      return
    }
    if (info.status === COMPANY_UNDER_REVIEW) {
      await confirmThen('您提交的企业认证正在审核，是否查看修改?', false, '/package/jobIntention/underReview')
    } else if (info.status === COMPANY_APPROVED) {
      const posted = setRole(2)
      void getUserInfo()
      if ((await posted).ok) void getUserInfo()
    } else if (info.status === COMPANY_REJECTED) {
      await confirmThen('您提交的企业认证已被拒绝，是否查看修改?', true, '/package/jobIntention/underReview')
    }
  }

  function changeRole(payload: unknown): void {
    const role = isRecord(payload) ? payload.userType : undefined
    if (String(role) === '1') {
      void getUserInfo()
      void loadUserData()
    } else {
      void getCompany()
    }
    changeTabbar(role)
  }

  /** Signed out on the settings page: the signed-out look at once; completeness and flags stay. */
  function offLogin(): void {
    for (const kind of Object.keys(latest) as (keyof typeof latest)[]) latest[kind] += 1
    state.userId = ''
    state.token = ''
    state.userType = 1
    state.chatCount = 0
    state.deliveryCount = 0
    state.interviewCount = 0
    state.collectionCount = 0
    state.userName = '登录'
    state.avatar = ''
    state.companyInfo = null
    state.companyStatus = ''
  }

  // ---------------------------------------------------------------- QR-code sign-in of the web end

  async function handleScanRecord(scanned: string): Promise<void> {
    showLoading('加载中')
    const read = await scanLogin(scanned)
    // The indicator goes first: hiding it later would take the failure toast with it.
    platform().ui.hideLoading()
    if (read.ok) void navigateTo({ url: pageUrl('/package/my/scan/index', { token: scanned }) })
    else if (read.answered) showToast(read.msg || '扫码失败，请重试')
  }

  async function handleScan(): Promise<void> {
    if (!state.token) {
      toLogin()
      return
    }
    if (!(await checkPermission('camera', '扫码需要相机权限', { permission: permission.value }))) return
    let scanned: string
    try {
      scanned = await platform().device.scanCode()
    } catch {
      showToast('扫码失败了，请重新尝试')
      return
    }
    await handleScanRecord(typeof scanned === 'string' ? scanned : String(scanned ?? ''))
  }

  /** The parts under the review switch show unless it reads "否". */
  const reviewGate = computed(() => state.XCXIsSelect !== '否')

  function openComplaint(): void {
    state.showReportModal = true
  }

  function closeComplaint(): void {
    state.showReportModal = false
  }

  function handleCloseNotice(): void {
    setData('hadShowPoster', '1')
    state.showNotice = false
  }

  onAppEvent('changeRole', changeRole)
  onAppEvent('offLogin', offLogin)

  onLoad(() => {
    state.XCXIsSelect = storedText('XCXIsSelect')
    changeTabbar(getData('userType') ?? 1)
    if (!getData('hadShowPoster')) state.showNotice = true
  })

  onShow(loadOnShow)

  return {
    state,
    check,
    getUserInfo,
    getCompanyStatus,
    reviewGate,
    handleScan,
    openComplaint,
    closeComplaint,
    handleCloseNotice,
  }
}

export type MyPage = ReturnType<typeof useMyPage>
