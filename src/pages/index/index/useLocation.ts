// The area chip: the location permission, the position fix and the rules that decide the city.
import { selectCity } from '@/api/location'
import { LOCATION_REASON } from '@/common/location'
import { checkPermission, type PermissionPage } from '@/common/queue/permission'
import { setData } from '@/common/queue/store'
import { pageUrl } from '@/framework'
import { platform, type Position } from '@/platform'
import { storedCity } from '@/utils/stored'
import { setCity, type HomeState } from './homeState'

export { LOCATION_REASON } from '@/common/location'

export type LocateMode = 'go' | ''

interface LocationHooks {
  /** the popups of the page for the permission check */
  popups(): PermissionPage
  /** the job seeker's intention tabs (the city becomes the intention's) or the employer's job tabs */
  reloadFeed(): void
  /** the role's list from page 1 */
  reloadList(): void
  /** the city of the employer's job tabs */
  postCity(): string
  goNav(url: string): void
}

function validFix(fix: Position): boolean {
  return Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude)
}

export function useLocation(state: HomeState, hooks: LocationHooks) {
  function openPicker(fields: Record<string, string>): void {
    hooks.goNav(pageUrl('/package/screen/city', { city: state.city, county: state.county, ...fields }))
  }

  async function getSelectCity(mode: LocateMode): Promise<void> {
    if (state.latitude === '' || state.longitude === '') return
    const read = await selectCity(state.latitude, state.longitude)
    if (!read.ok) return
    const city = read.data.city
    setCity(state, city || '区域')
    // A position the back end knows no city for leaves the stored choice as it was.
    if (city) setData('city', city)
    if (mode === 'go') openPicker({ type: 'search' })
    hooks.reloadList()
  }

  async function getCity(mode: LocateMode, employer: boolean): Promise<void> {
    let fix: Position
    try {
      fix = await platform().location.getLocation({ geocode: true })
      if (!validFix(fix)) throw new Error('no position')
    } catch {
      platform().ui.hideLoading()
      hooks.reloadFeed()
      if (mode === 'go') openPicker({ type: 'search' })
      return
    }
    state.latitude = fix.latitude
    state.longitude = fix.longitude
    hooks.reloadFeed()
    const postCity = hooks.postCity()
    if (employer && postCity) {
      hooks.goNav(pageUrl('/package/screen/city', { city: postCity, county: state.county, type: 'search', onlyShowOneCity: 'true' }))
      return
    }
    const stored = storedCity()
    const addressCity = typeof fix.address?.city === 'string' ? fix.address.city : ''
    if (stored) {
      setCity(state, stored)
      if (mode === 'go') openPicker({ type: 'search', onlyShowOneCity: state.userType === 2 ? 'true' : '' })
    } else if (addressCity) {
      setCity(state, addressCity)
      if (mode === 'go') openPicker({ type: 'search' })
    } else {
      await getSelectCity(mode)
    }
  }

  /** The area chip ("go") or the start-up position (no mode): the picker opens when the position cannot be used. */
  async function getLocalJobs(mode: LocateMode, employer = false): Promise<void> {
    const granted = await checkPermission('location', LOCATION_REASON, hooks.popups())
    if (!granted) {
      openPicker({})
      return
    }
    await getCity(mode, employer)
  }

  return { getLocalJobs, getCity, getSelectCity }
}
