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
  /**
   * How a next page is known to exist: while the page asked is below the reply's page count
   * (default), while the reply's total exceeds what has been shown, or always (the bottom always
   * asks the next page; a page shorter than the limit marks the list as ended for the template).
   */
  more?: 'pages' | 'total' | 'always'
  /** only page 1 is ever asked; the bottom loads nothing */
  firstPageOnly?: boolean
  /**
   * A rotating set: each page replaces the one shown, the page after the last is page 1 again,
   * and an empty page keeps the set shown (the next turn starts at 1).
   */
  rotate?: boolean
  /** while a request is in flight a reload asks nothing, instead of superseding it */
  guard?: boolean
  /**
   * What the list asks besides the page (its tab, its filter): a page 1 of another query that fails
   * shows the failure state, not the items of the query before.
   */
  query?: () => string
}

export interface List<T> {
  items: Ref<T[]>
  state: Ref<ListState>
  /** the page of the last answer placed */
  page: Ref<number>
  /** pages in all, as the last reply said */
  pages: Ref<number>
  total: Ref<number>
  /** a load ended with nothing to show */
  isEmpty: Ref<boolean>
  /** every page is loaded and there is something to show */
  isEnd: Ref<boolean>
  /** page 1 again; an answer still due for the list before is dropped */
  reload(): Promise<void>
  /** the page shown, asked again */
  refresh(): Promise<void>
  /**
   * Drops what the list shows, and any answer still due, for another query (a tab, a filter): until
   * its page 1 is in, nothing of the query before is shown, and a failure shows the failure state.
   */
  clear(): void
  /** the next page, when there is one (for a rotating set: the next turn) */
  loadNext(): Promise<void>
}

/**
 * A paged list for the calling page. `askPage` asks for one page and answers its reading; an answer
 * that a newer reload made stale is dropped.
 */
export function useList<T>(askPage: (query: ListQuery) => Promise<Reading<Paged<T>>>, options: ListOptions = {}): List<T> {
  const limit = options.limit ?? 10
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<ListState>('idle')
  const page = ref(1)
  const pages = ref(0)
  const total = ref(0)
  let generation = 0
  /** a rotating set whose last turn reached the end (or came back empty) starts again at 1 */
  let wrapped = false
  /** the query of the items shown */
  let shownQuery: string | undefined

  function hasMore(): boolean {
    if (options.firstPageOnly) return false
    if (options.more === 'always') return true
    if (options.more === 'total') {
      const shown = options.rotate ? (page.value - 1) * limit + items.value.length : items.value.length
      return total.value > shown
    }
    return page.value < pages.value
  }

  async function load(at: number): Promise<void> {
    const mine = generation
    const asked = options.query?.()
    state.value = 'loading'
    const read = await askPage({ page: at, limit })
    if (mine !== generation) return
    if (!read.ok) {
      if (at === 1 && asked !== shownQuery) dropItems()
      state.value = 'error'
      return
    }
    if (at === 1) shownQuery = asked
    pages.value = read.data.pages
    total.value = read.data.total
    if (options.rotate && read.data.list.length === 0 && items.value.length > 0) {
      wrapped = true
      state.value = 'done'
      return
    }
    page.value = at
    items.value = at === 1 || options.rotate ? read.data.list : [...items.value, ...read.data.list]
    wrapped = options.more === 'always' ? read.data.list.length < limit : !hasMore()
    state.value = wrapped ? 'done' : 'idle'
  }

  function startOver(at: number): Promise<void> {
    if (options.guard && state.value === 'loading') return Promise.resolve()
    generation += 1
    return load(at)
  }

  function loadNext(): Promise<void> {
    if (state.value === 'loading') return Promise.resolve()
    if (options.rotate) return startOver(wrapped ? 1 : page.value + 1)
    if (!hasMore()) return Promise.resolve()
    return load(page.value + 1)
  }

  if (options.reachBottom !== false) onReachBottom(() => void loadNext())
  if (options.pullDown !== false) {
    onPullDownRefresh(() => {
      void reload().finally(stopPullDownRefresh)
    })
  }

  function reload(): Promise<void> {
    return startOver(1)
  }

  function dropItems(): void {
    items.value = []
    page.value = 1
    pages.value = 0
    total.value = 0
    wrapped = false
  }

  function clear(): void {
    generation += 1
    dropItems()
    state.value = 'idle'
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
    refresh: () => startOver(page.value),
    loadNext,
    clear,
  }
}

/** A page's reading with each item made ready for its card; a failure passes as it is. */
export function mapItems<T, U>(read: Reading<Paged<T>>, prepare: (item: T) => U): Reading<Paged<U>> {
  return read.ok ? { ...read, data: { ...read.data, list: read.data.list.map(prepare) } } : read
}
