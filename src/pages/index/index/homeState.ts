// What the home page's feeds share: the role, the place, the filter and the chosen tags.
import { reactive } from 'vue'
import type { Role } from '@/api/account'
import { askedCityOf } from '@/common/location'
import type { FilterData } from '@/common/queue/filter'
import { getData } from '@/common/queue/store'
import { platform } from '@/platform'
import type { postSkillItem } from '@/types/intention'

export interface HomeState {
  userType: Role
  token: string
  /** empty or "全国": the whole country; "区域": the back end knew no city for the position */
  city: string
  county: string
  latitude: number | ''
  longitude: number | ''
  filter: FilterData
  selectTags: postSkillItem[]
  isRefreshing: boolean
}

export function emptyFilter(): FilterData {
  return { education: '', experience: '', industry: '', salaryRange: '', companyPeople: '' }
}

export function createHomeState(): HomeState {
  return reactive<HomeState>({
    userType: 1,
    token: '',
    city: '',
    county: '',
    latitude: '',
    longitude: '',
    filter: emptyFilter(),
    selectTags: [],
    isRefreshing: false,
  })
}

/** The stored role, when one is stored. */
export function storedRole(): Role | null {
  const value = getData<unknown>('userType')
  if (value === undefined) return null
  return String(value) === '1' ? 1 : 2
}

/** The city as the lists ask for it: "全国" and "区域" both mean the whole country. */
export function askedCity(state: HomeState): string {
  return askedCityOf(state.city)
}

/** A city set other than by the picker: a district of the city before no longer applies. */
export function setCity(state: HomeState, next: string): void {
  if (next !== state.city) state.county = ''
  state.city = next
}

/** The chosen tags as the lists send them. */
export function tagNames(state: HomeState): string {
  return state.selectTags.map((tag) => tag.postSkillName).join(',')
}

/** An answer arrived (or none will): the pull-down and the loading indicator end. */
export function endIndicators(state: HomeState): void {
  state.isRefreshing = false
  platform().ui.hideLoading()
}
