// What the pages that narrow lists to a city share: the reason given for the location
// permission, the position fix and the place names that mean the whole country.
import { isRecord } from '@/common/isRecord'
import { platform, type Position } from '@/platform'

export const LOCATION_REASON = '获取位置需要定位权限，用于推荐同城的求职岗位或牛人'

/** The city as the lists ask for it: "全国" and "区域" both mean the whole country. */
export function askedCityOf(city: string): string {
  return city === '全国' || city === '区域' ? '' : city
}

/** The phone's position (WGS-84), or null when it cannot be had or is not a position. */
export async function currentFix(): Promise<Position | null> {
  try {
    const fix = await platform().location.getLocation()
    return Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude) ? fix : null
  } catch {
    return null
  }
}

/** The city and district a city picker answers with; anything but a text is none. */
export function pickedPlace(payload: unknown): { city: string; county: string } {
  const picked = isRecord(payload) ? payload : {}
  return {
    city: typeof picked.city === 'string' ? picked.city : '',
    county: typeof picked.county === 'string' ? picked.county : '',
  }
}
