// The employer's feed: one tab per own job post and the candidates for the selected one,
// with the company's certification guarding the way to posting a job.
import { computed, ref } from 'vue'
import { companyOfUser } from '@/api/account'
import { getCompanyClassify as ownPosts } from '@/api/jobs'
import { selectResumesList } from '@/api/talent'
import { showLoading, showToast } from '@/common/queue/feedback'
import { isRecord } from '@/common/isRecord'
import { getData, setData } from '@/common/queue/store'
import { talentCard, type TalentCardItem } from '@/components/talent-card/talentCard'
import { mapItems, useList } from '@/composables/useList'
import { navigateTo, pageUrl } from '@/framework'
import { platform } from '@/platform'
import { askedCity, endIndicators, setCity, tagNames, type HomeState } from './homeState'
import { keepTabs, keptTabs, sameTabs } from './keptTabs'

export interface JobTab {
  id: number | string
  projectName: string
  name: string
  ruleClassifyId: number | string
  city: string
}

/** The certification state as text: '' no company, '1' under review, '2' approved, '3' rejected. */
export type CompanyStatus = '' | '1' | '2' | '3' | string

const KEPT_TABS = 'homePostTabs'
const tabFields: (keyof JobTab)[] = ['id', 'projectName', 'name', 'ruleClassifyId', 'city']

function isJobTab(value: unknown): value is JobTab {
  const idLike = (field: unknown) => typeof field === 'number' || typeof field === 'string'
  return isRecord(value) && idLike(value.id) && idLike(value.ruleClassifyId) && typeof value.projectName === 'string' && typeof value.name === 'string' && typeof value.city === 'string'
}

function storedCompanyId(): string {
  const value = getData<unknown>('companyId')
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  return text === 'null' ? '' : text
}

export function useEmployerFeed(state: HomeState, hooks: { onNoPost(): void; goNav(url: string): void }) {
  const jobSxTypeList = ref<JobTab[]>([])
  const currentJobSx = ref(0)
  const currentJobSxs = ref(0)
  const currentPostionCity = ref('')
  const findJobCount = ref(-1)
  /** Whether the own posts have been answered once, well or not: until then the page keeps the header's place. */
  const postsAnswered = ref(false)
  const companyStatus = ref<CompanyStatus>('')
  const companyId = ref(storedCompanyId())
  const companyName = ref('')

  const selectedJobTab = computed<JobTab | undefined>(() => jobSxTypeList.value[currentJobSx.value])

  /** The candidates' query but for its page. */
  const talentQuery = () => ({
    postType: '',
    expectedPosition: selectedJobTab.value?.projectName ?? '',
    screen: currentJobSxs.value + 1,
    city: askedCity(state),
    salaryRange: state.filter.salaryRange,
    eduRange: state.filter.education,
    expRange: state.filter.experience,
    intentPostSkill: tagNames(state),
    lng: state.longitude,
    lat: state.latitude,
    companyId: storedCompanyId(),
  })

  const talents = useList<TalentCardItem>(
    async ({ page, limit }) => {
      const read = await selectResumesList({ page, limit, ...talentQuery() })
      if (!read.ok && !read.answered) showToast('请求失败，请重试')
      // A refused first page shows no candidates rather than those of another post.
      if (!read.ok && read.answered && page === 1) return { ok: true, data: { list: [], pages: 0, total: 0 }, msg: read.msg, body: {} }
      return mapItems(read, talentCard)
    },
    // Another sort of the same candidates keeps them through a failure; another post or filter does not.
    { reachBottom: false, pullDown: false, query: () => JSON.stringify({ ...talentQuery(), screen: undefined }) },
  )

  async function getPeopList(): Promise<void> {
    if (jobSxTypeList.value.length) await talents.reload()
    endIndicators(state)
  }

  /**
   * The own posts as tabs, then the candidates of the selected one. At the first load the tabs of
   * the last start ask for the candidates while the fresh tabs come; they stand when the fresh ones
   * are the same.
   */
  async function getCompanyClassify(): Promise<void> {
    const asked = ownPosts(storedCompanyId())
    const kept = jobSxTypeList.value.length ? [] : keptTabs(KEPT_TABS, isJobTab)
    const early = kept.length ? startFrom(kept) : null
    const read = await asked
    postsAnswered.value = true
    platform().ui.hideLoading()
    if (!read.ok) {
      if (early) await early
      return
    }
    findJobCount.value = read.data.length
    if (read.data.length === 0) {
      jobSxTypeList.value = []
      hooks.onNoPost()
      return
    }
    const tabs = read.data.map((post) => ({ id: post.postPushId, projectName: post.ruleClassifyName, name: post.ruleClassifyName, ruleClassifyId: post.ruleClassifyId, city: post.city }))
    keepTabs(KEPT_TABS, tabs)
    if (early && sameTabs(tabs, jobSxTypeList.value, tabFields)) {
      await early
      return
    }
    currentPostionCity.value ||= tabs.find((tab) => tab.city)?.city ?? ''
    jobSxTypeList.value = tabs
    if (currentJobSx.value >= jobSxTypeList.value.length) currentJobSx.value = 0
    await getPeopList()
  }

  function startFrom(tabs: JobTab[]): Promise<void> {
    currentPostionCity.value ||= tabs.find((tab) => tab.city)?.city ?? ''
    jobSxTypeList.value = tabs
    if (currentJobSx.value >= tabs.length) currentJobSx.value = 0
    return talents.reload()
  }

  async function getCompanyStatus(): Promise<void> {
    const read = await companyOfUser()
    if (!read.ok || !read.data) {
      companyStatus.value = ''
      return
    }
    const status = read.data.status
    companyStatus.value = status === null || status === undefined ? '' : String(status)
    companyId.value = String(read.data.companyId)
    companyName.value = read.data.companyAllName ?? ''
    setData('companyStatus', status ?? '')
    setData('companyId', read.data.companyId)
  }

  /** A tapped job tab: its city is taken, and another tab brings its candidates and tags. */
  function changeJobTab(index: number, onTagsWanted: () => void): void {
    const tab = jobSxTypeList.value[index]
    if (!tab) return
    currentPostionCity.value = tab.city
    setCity(state, tab.city)
    if (index === currentJobSx.value) return
    currentJobSx.value = index
    showLoading('加载中')
    // Nothing of the post before stays under this one, even when its candidates cannot be had.
    talents.clear()
    void getPeopList()
    onTagsWanted()
  }

  function toggleSort(): void {
    currentJobSxs.value = currentJobSxs.value === 0 ? 1 : 0
    showLoading('加载中')
    void getPeopList()
  }

  async function openJobPosting(): Promise<void> {
    if (companyStatus.value === '') {
      const answer = await platform().ui.showModal({ title: '提示', content: '还未完成企业认证，请完成企业认证后操作', showCancel: true })
      if (answer.confirm) void navigateTo({ url: '/pages/my/businessLicense' })
    } else if (companyStatus.value === '1') {
      showToast('企业认证审核中，请审核通过后操作!')
    } else if (companyStatus.value === '3') {
      showToast('企业认证审核未通过，请重新认证!')
    } else {
      void navigateTo({ url: pageUrl('/pages/my/jobPosting', { companyId: companyId.value, status: companyStatus.value, companyName: companyName.value }) })
    }
  }

  function openTalent(item: TalentCardItem): void {
    const tab = selectedJobTab.value
    if (!tab || tab.id === '') {
      showToast('请先点击右上角发布岗位')
      return
    }
    hooks.goNav(pageUrl('/pages/talentSearch/resumeDetail', { resumesId: item.resumesId, postPushId: tab.id }))
  }

  return {
    jobSxTypeList,
    currentJobSx,
    currentJobSxs,
    currentPostionCity,
    findJobCount,
    postsAnswered,
    companyStatus,
    companyId,
    companyName,
    selectedJobTab,
    talents,
    getPeopList,
    getCompanyClassify,
    getCompanyStatus,
    changeJobTab,
    toggleSort,
    openJobPosting,
    openTalent,
  }
}
