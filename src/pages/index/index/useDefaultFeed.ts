// The default page: rotating batches of three hot companies and the paged featured jobs.
import { getHostCompany } from '@/api/companyList'
import { getHostPostPush } from '@/api/jobs'
import { featuredJob } from '@/components/job-card/jobCard'
import { mapItems, useList } from '@/composables/useList'
import type { companyCard } from '@/types/companyCard'

export interface HotCompany extends companyCard {
  isCrossCompany: boolean
}

/** Whether a JSON list of business-type codes holds "0" (cross-border e-commerce); anything else is not. */
export function isCrossBorderType(type: string): boolean {
  let codes: unknown
  try {
    codes = JSON.parse(type)
  } catch {
    return false
  }
  return Array.isArray(codes) && codes.some((code) => String(code) === '0')
}

function hotCompany(company: companyCard): HotCompany {
  return { ...company, welfare: company.welfare.replace(/,/g, ' · '), isCrossCompany: isCrossBorderType(company.type) }
}

export function useDefaultFeed() {
  const hot = useList(async ({ page, limit }) => mapItems(await getHostCompany(page, limit), hotCompany), {
    limit: 3,
    rotate: true,
    more: 'total',
    guard: true,
    reachBottom: false,
    pullDown: false,
  })
  const featured = useList(async ({ page, limit }) => mapItems(await getHostPostPush(page, limit), featuredJob), {
    more: 'total',
    guard: true,
    reachBottom: false,
    pullDown: false,
  })

  /** The batch of hot companies shown, asked again. */
  const getRecommendCompanys = () => hot.refresh()
  /** The featured jobs from page 1. */
  const getDefaultPositions = () => featured.reload()

  function loadDefault(): void {
    void getRecommendCompanys()
    void getDefaultPositions()
  }

  /** Pull-down: both start again at their first page. */
  async function refreshDefault(): Promise<void> {
    await Promise.all([hot.reload(), featured.reload()])
  }

  return { hot, featured, loadDefault, refreshDefault }
}
