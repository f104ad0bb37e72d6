// The signed-in employer's company as the pages that show or gate it load it.
import { ref, shallowRef, type Ref } from 'vue'
import { companyOfUser } from '@/api/company'
import type { Reading } from '@/common/reply'
import type { company } from '@/types/company'

export interface CompanyLoader {
  /** The record of the last successful load; null before it and when the user has no company. */
  companyInfo: Ref<company | null>
  /** True while a load is on its way. */
  loading: Ref<boolean>
  /** True once a load has answered with code 0. */
  loaded: Ref<boolean>
  /** Loads the record; a failed load keeps the record as it was. */
  load(): Promise<Reading<company | null>>
}

export function useCompany(): CompanyLoader {
  const companyInfo = shallowRef<company | null>(null)
  const loading = ref(false)
  const loaded = ref(false)
  let latest = 0

  async function load(): Promise<Reading<company | null>> {
    latest += 1
    const mine = latest
    loading.value = true
    const read = await companyOfUser()
    // Only the newest load speaks: an older answer arriving late would undo it.
    if (mine !== latest) return read
    loading.value = false
    if (read.ok) {
      companyInfo.value = read.data
      loaded.value = true
    }
    return read
  }

  return { companyInfo, loading, loaded, load }
}
