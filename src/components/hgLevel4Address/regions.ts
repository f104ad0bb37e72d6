// The region dataset: provinces, their cities and the cities' districts, built once from the
// national area codes (the first two digits name the province, the first four the city).
import { areaList } from '@vant/area-data'

export interface regionNode {
  code: string | number
  name: string
  children?: regionNode[]
}

/** One level of a choice, as the picker reports it. */
export interface PickedRegion {
  code: string | number
  name: string
}

let provinces: regionNode[] | null = null

function build(): regionNode[] {
  const cities = new Map<string, regionNode[]>()
  const districts = new Map<string, regionNode[]>()
  for (const [code, name] of Object.entries(areaList.county_list)) {
    const list = districts.get(code.slice(0, 4)) ?? []
    list.push({ code, name })
    districts.set(code.slice(0, 4), list)
  }
  for (const [code, name] of Object.entries(areaList.city_list)) {
    const list = cities.get(code.slice(0, 2)) ?? []
    list.push({ code, name, children: districts.get(code.slice(0, 4)) ?? [] })
    cities.set(code.slice(0, 2), list)
  }
  return Object.entries(areaList.province_list).map(([code, name]) => ({ code, name, children: cities.get(code.slice(0, 2)) ?? [] }))
}

/** Every province with its cities and districts; streets are not in the dataset. */
export function regionData(): regionNode[] {
  provinces ??= build()
  return provinces
}
