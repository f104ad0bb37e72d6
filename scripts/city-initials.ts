// Writes src/common/cityInitials.ts: the first pinyin letter of every city name the city pickers
// list, read by pinyin-pro here, once, so that the app does not carry a pinyin dictionary.
// Run again when @vant/area-data or the hot-city list changes: npx tsx scripts/city-initials.ts
import { readFileSync, writeFileSync } from 'node:fs'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'

const root = new URL('..', import.meta.url).pathname
const hotCities = [...readFileSync(`${root}src/pages/index/citys/citys.vue`, 'utf8').matchAll(/label: '([^']+)'/g)].map((m) => m[1])
const names = [...new Set([...Object.values(areaList.city_list), ...hotCities])]

const byLetter = new Map<string, string[]>()
for (const name of names) {
  // The whole name is read, so that a character with two readings takes the one of the name (重庆 C, 厦门 X).
  const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? ''
  if (!/^[a-z]$/i.test(first)) continue
  const letter = first.toUpperCase()
  byLetter.set(letter, [...(byLetter.get(letter) ?? []), name])
}

const lines = [...byLetter.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([letter, list]) => `  ${letter}: '${list.join(',')}',`)
writeFileSync(`${root}src/common/cityInitials.ts`, `// Written by scripts/city-initials.ts: the city names of the pickers by the first letter of their pinyin.
export const cityInitials: Record<string, string> = {
${lines.join('\n')}
}
`)
console.log(`${names.length} names under ${byLetter.size} letters`)
