// The job seeker's feed: one tab per job intention, the jobs of the selected one, and the
// company list behind the last tab.
import { computed, ref } from 'vue'
import { listCompany } from '@/api/companyList'
import { getIntentionList } from '@/api/intention'
import { userGetPostPushList } from '@/api/jobs'
import { isRecord } from '@/common/isRecord'
import { showLoading, showToast } from '@/common/queue/feedback'
import { sayUnanswered, type Reading } from '@/common/reply'
import { feedJob } from '@/components/job-card/jobCard'
import { mapItems, useList } from '@/composables/useList'
import type { companyCard } from '@/types/companyCard'
import { askedCity, endIndicators, setCity, tagNames, type HomeState } from './homeState'
import { keepTabs, keptTabs, sameTabs } from './keptTabs'

export interface FeedTab {
  /** the intention's `ruleClassifyId`; empty for the company-list entry */
  id: number | string
  name: string
  label: string
}

/** A feed that got no answer says so; the request client has told any refusal. */
function told<T>(read: Reading<T>): Reading<T> {
  if (!read.ok) sayUnanswered(read)
  return read
}

const KEPT_TABS = 'homeIntentionTabs'

function isFeedTab(value: unknown): value is FeedTab {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string') && typeof value.name === 'string' && typeof value.label === 'string'
}

export function useSeekerFeed(state: HomeState, hooks: { onNoIntention(): void; onTabChanged(): void }) {
  const typeList = ref<FeedTab[]>([])
  const current = ref(0)
  const currentSx = ref(0)
  const expecteJobCount = ref(-1)
  /** Whether the intention list has been answered once, well or not: until then the page keeps the header's place. */
  const intentionsAnswered = ref(false)
  const preferenceChange = ref(false)

  const selectedTab = computed<FeedTab | undefined>(() => typeList.value[current.value])
  const isCompanyTab = computed(() => typeList.value.length > 0 && current.value === typeList.value.length - 1)

  /** The job list's query but for its page. */
  const jobQuery = () => ({
    ruleClassifyName: selectedTab.value?.name ?? '',
    screen: currentSx.value + 1,
    county: state.county,
    city: askedCity(state),
    salaryRange: state.filter.salaryRange,
    education: state.filter.education,
    experience: state.filter.experience,
    industry: state.filter.industry,
    companyPeople: state.filter.companyPeople,
    preference: tagNames(state),
    lng: state.longitude,
    lat: state.latitude,
  })

  const jobs = useList(
    async ({ page, limit }) => mapItems(told(await userGetPostPushList({ page, limit, ...jobQuery() })), feedJob),
    // Another sort of the same jobs keeps them through a failure; another tab or filter does not.
    { reachBottom: false, pullDown: false, query: () => JSON.stringify({ ...jobQuery(), screen: undefined }) },
  )

  const companies = useList<companyCard>(
    async ({ page, limit }) => {
      const read = await listCompany({ page, limit, city: askedCity(state), companyScope: state.filter.industry, companyPeople: state.filter.companyPeople })
      // The request client has said why already when it had nothing to say of its own.
      if (!read.ok && read.msg) showToast(read.msg)
      return told(read)
    },
    { firstPageOnly: true, reachBottom: false, pullDown: false },
  )

  /** The job list of the selected tab from page 1; nothing is asked before there are tabs. */
  async function getUserList(): Promise<void> {
    if (typeList.value.length) await jobs.reload()
    endIndicators(state)
  }

  async function getComanyList(): Promise<void> {
    await companies.reload()
    endIndicators(state)
  }

  /**
   * The intention tabs, then the jobs of the selected one; without `keepCity` the city becomes the
   * intention's. At the first load with the city kept, the tabs of the last start ask for the jobs
   * while the fresh tabs come; they stand when the fresh ones are the same.
   */
  async function getPostType(keepCity = false): Promise<void> {
    if (preferenceChange.value) {
      await getUserList()
      return
    }
    const asked = getIntentionList()
    const kept = keepCity && !typeList.value.length ? keptTabs(KEPT_TABS, isFeedTab) : []
    const early = kept.length ? startFrom(kept) : null
    const read = told(await asked)
    intentionsAnswered.value = true
    if (read.ok) {
      expecteJobCount.value = read.data.length
      if (read.data.length === 0) {
        typeList.value = []
        hooks.onNoIntention()
      } else {
        const tabs: FeedTab[] = read.data.map((intention) => ({ id: intention.ruleClassifyId, name: intention.ruleClassifyName, label: intention.ruleClassifyName }))
        tabs.push({ id: '', name: '', label: '' })
        keepTabs(KEPT_TABS, tabs)
        if (early && sameTabs(tabs, typeList.value, ['id', 'name', 'label'])) {
          await early
        } else {
          // Fewer tabs than before: the first one stands in for a selection that is gone.
          if (current.value >= tabs.length) current.value = 0
          const intention = read.data[current.value]
          if (!keepCity && intention) setCity(state, intention.citys)
          typeList.value = tabs
          await getUserList()
        }
      }
    } else if (early) {
      await early
    }
    endIndicators(state)
  }

  function startFrom(tabs: FeedTab[]): Promise<void> {
    if (current.value >= tabs.length) current.value = 0
    typeList.value = tabs
    return jobs.reload()
  }

  function changeTab(index: number): void {
    if (index === current.value || !typeList.value[index]) return
    current.value = index
    showLoading('加载中')
    // Nothing of the tab before stays under this one, even when its list cannot be had.
    jobs.clear()
    companies.clear()
    state.selectTags = []
    hooks.onTabChanged()
    if (isCompanyTab.value) {
      void getComanyList()
      return
    }
    preferenceChange.value = false
    // The filter's industry is read again at the next show.
    state.filter.industry = ''
    void getPostType(false)
  }

  function toggleSort(): void {
    currentSx.value = currentSx.value === 0 ? 1 : 0
    showLoading('加载中')
    void getUserList()
  }

  return {
    typeList,
    current,
    currentSx,
    expecteJobCount,
    intentionsAnswered,
    preferenceChange,
    selectedTab,
    isCompanyTab,
    jobs,
    companies,
    getUserList,
    getComanyList,
    getPostType,
    changeTab,
    toggleSort,
  }
}
