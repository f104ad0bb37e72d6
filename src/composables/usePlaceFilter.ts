// The city and the filter a job list is narrowed by. The city picker and the filter page answer
// with app events; each answer reloads the list.
import { computed, ref } from 'vue'
import { pickedPlace } from '@/common/location'
import { filledFieldsCount as filledCount, getFilterData, type FilterData } from '@/common/queue/filter'
import { setData } from '@/common/queue/store'
import { onAppEvent } from '@/framework'

export function usePlaceFilter(reload: () => void, options: { storesCity?: boolean } = {}) {
  const city = ref('')
  const county = ref('')
  const latitude = ref<number | ''>('')
  const longitude = ref<number | ''>('')
  const filter = ref<FilterData>(getFilterData())

  const cityText = computed(() => county.value || city.value || '选择城市')
  const filledFieldsCount = computed(() => filledCount(filter.value))

  onAppEvent('filterCity', (payload: unknown) => {
    const picked = pickedPlace(payload)
    city.value = picked.city
    county.value = picked.county
    if (options.storesCity) setData('city', city.value)
    reload()
  })

  onAppEvent('updateScreenFilterRecord', () => {
    filter.value = getFilterData()
    reload()
  })

  return { city, county, latitude, longitude, filter, cityText, filledFieldsCount }
}
