// The country's cities for the city pickers: the names, the first letter of each name's pinyin
// and the letter groups, "#" first and then A to Z.
import { areaList } from '@vant/area-data'
import { cityInitials } from './cityInitials'

// The data set files counties directly under a province under made-up cities; they are no city.
const GROUPING = /直辖|行政区划/

let names: string[] | null = null

/** The names of the country's cities, in code order, without the data set's grouping entries. */
export function cityNames(): string[] {
  names ??= [...new Set(Object.values(areaList.city_list).filter((name) => !GROUPING.test(name) && name !== '县'))]
  return names
}

let initials: Map<string, string> | null = null

/** The upper-case first letter of a city name's pinyin, from the prebuilt table; "#" for a name it does not hold. */
export function initialOf(name: string): string {
  initials ??= new Map(Object.entries(cityInitials).flatMap(([letter, list]) => list.split(',').map((city): [string, string] => [city, letter])))
  return initials.get(name) ?? '#'
}

export interface CityGroup<T> {
  key: string
  cities: T[]
}

/** The items whose name holds the search text, grouped by letter in list order; "#" first, then A to Z. */
export function groupCities<T>(items: readonly T[], search: string, nameOf: (item: T) => string): CityGroup<T>[] {
  const byKey = new Map<string, T[]>()
  for (const item of items) {
    const name = nameOf(item)
    if (!name.includes(search)) continue
    const key = initialOf(name)
    const group = byKey.get(key)
    if (group) group.push(item)
    else byKey.set(key, [item])
  }
  return [...byKey.entries()]
    .sort(([a], [b]) => (a === b ? 0 : a === '#' ? -1 : b === '#' ? 1 : a < b ? -1 : 1))
    .map(([key, cities]) => ({ key, cities }))
}
