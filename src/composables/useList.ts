// The list convention of every list page: page 1 replaces, later pages append, the bottom asks
// for the next page while below the count, pull-down starts again at 1.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { Reading } from '@/common/reply'
import type { Paged } from '@/common/shape'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/framework'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface ListQuery {
  page: number
  limit: number
}

export interface ListOptions {
  /** page size; 10 unless the page says otherwise */
  limit?: number
  /** hook the page's reach-bottom to `loadNext` (default true) */
  reachBottom?: boolean
  /** hook the page's pull-down to `reload`, stopping the indicator when it ends (default true) */
  pullDown?: boolean
}

export interface List<T> {
  items: Ref<T[]>
  state: Ref<ListState>
  /** the last page asked for */
  page: Ref<number>
  /** pages in all, as the last reply said */
  pages: Ref<number>
  total: Ref<number>
  /** a load ended with nothing to show */
  isEmpty: Ref<boolean>
  /** every page is loaded and there is something to show */
  isEnd: Ref<boolean>
  reload(): Promise<void>
  loadNext(): Promise<void>
}

/**
 * A paged list for the calling page. `fetch` asks one page and answers its reading; an answer
 * that a newer reload made stale is dropped.
 */
export function useList<T>(fetch: (query: ListQuery) => Promise<Reading<Paged<T>>>, options: ListOptions = {}): List<T> {
  const limit = options.limit ?? 10
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<ListState>('idle')
  const page = ref(1)
  const pages = ref(0)
  const total = ref(0)
  let generation = 0

  async function load(at: number): Promise<void> {
    const mine = generation
    state.value = 'loading'
    const read = await fetch({ page: at, limit })
    if (mine !== generation) return
    if (!read.ok) {
      state.value = 'error'
      return
    }
    page.value = at
    pages.value = read.data.pages
    total.value = read.data.total
    items.value = at === 1 ? read.data.list : [...items.value, ...read.data.list]
    state.value = at >= read.data.pages ? 'done' : 'idle'
  }

  function reload(): Promise<void> {
    generation += 1
    return load(1)
  }

  function loadNext(): Promise<void> {
    if (state.value === 'loading' || page.value >= pages.value) return Promise.resolve()
    return load(page.value + 1)
  }

  if (options.reachBottom !== false) onReachBottom(() => void loadNext())
  if (options.pullDown !== false) {
    onPullDownRefresh(() => {
      void reload().finally(stopPullDownRefresh)
    })
  }

  return {
    items,
    state,
    page,
    pages,
    total,
    isEmpty: computed(() => (state.value === 'done' || state.value === 'error') && items.value.length === 0),
    isEnd: computed(() => state.value === 'done' && items.value.length > 0),
    reload,
    loadNext,
  }
}
