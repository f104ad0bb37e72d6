/*
 * Runs `useList` inside a real page while the test holds every answer back. `openListPage` swaps
 * the route's loader for a small component whose `setup` stores the list in `list`; its request
 * function notes each query in `asked` and leaves an open promise in `answers`. A test then starts
 * a load, settles the promise it chooses, flushes, and reads the list's state. Answers can thus
 * arrive late, out of order or as failures. `list` is set only once `openListPage` has been
 * awaited, and the route and both arrays are restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Reading } from '@/common/reply'
import type { Paged } from '@/common/shape'
import { useList, type List, type ListOptions, type ListQuery } from '@/composables/useList'
import { startPullDownRefresh } from '@/framework'
import { findRoute } from '@/pages.config'
import { deferred, flush, openPage, type Deferred } from '@harness/index'

// a route whose page may pull down
const PAGE = '/package/list/index'
const route = findRoute(PAGE)!
const originalLoad = route.load
let list: List<string>
/**
 * Runs parallel to `answers`: `answers[n]` settles the request whose query is `asked[n]`, counted
 * over the whole test and not per page number.
 */
const asked: ListQuery[] = []
const answers: Deferred<Reading<Paged<string>>>[] = []

const page = (names: string[], pages: number, total = 0): Reading<Paged<string>> => ({ ok: true, data: { list: names, pages, total }, msg: '', body: {} })

async function openListPage(options?: ListOptions): Promise<void> {
  route.load = () => Promise.resolve(defineComponent({
    setup() {
      list = useList((query) => {
        asked.push(query)
        const d = deferred<Reading<Paged<string>>>()
        answers.push(d)
        return d.promise
      }, options)
      return () => h('div', list.items.value.join(','))
    },
  }))
  await openPage(PAGE)
}

afterEach(() => {
  route.load = originalLoad
  // Emptied in place, because the arrays are constants that the request function pushes to;
  // leftovers would shift the indexes of the next test.
  asked.splice(0)
  answers.splice(0)
})

describe('useList', () => {
  it('replaces with page 1, appends later pages and stops at the count', async () => {
    await openListPage()
    // Not awaited, since its answer is given only on the next line. That line also relies on
    // `reload` calling the request function synchronously, or `answers[0]` would not exist yet.
    void list.reload()
    answers[0].resolve(page(['a', 'b'], 2))
    await flush()
    void list.loadNext()
    answers[1].resolve(page(['c'], 2))
    await flush()
    expect(list.items.value).toEqual(['a', 'b', 'c'])
    expect(list.state.value).toBe('done')
    // Page 2 of 2 is already shown, so this call asks nothing and can be awaited; a third request
    // would show up in `asked`.
    await list.loadNext()
    expect(asked).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }])
    expect(list.isEnd.value).toBe(true)
  })

  it('drops a page that a newer reload made stale', async () => {
    await openListPage()
    void list.reload()
    void list.reload()
    answers[1].resolve(page(['new'], 1))
    await flush()
    // The first request is answered last. Its page belongs to a superseded reload, so `new` has to
    // survive.
    answers[0].resolve(page(['old'], 1))
    await flush()
    expect(list.items.value).toEqual(['new'])
  })

  it('keeps what it shows when a page fails, and says empty only after a load', async () => {
    await openListPage()
    // No items are shown here either, but nothing has been loaded, so the list must not claim to
    // be empty yet.
    expect(list.isEmpty.value).toBe(false)
    void list.reload()
    answers[0].resolve({ ok: false, code: '500', msg: '', answered: true })
    await flush()
    expect(list.state.value).toBe('error')
    expect(list.isEmpty.value).toBe(true)
  })

  it('with a `query`, a failed page 1 of the same query keeps the items, of another one drops them; `clear` drops them and a late answer', async () => {
    let tab = 'a'
    // `query` is a function, so a later change of `tab` is seen by the next `reload` without
    // building the list again.
    await openListPage({ query: () => tab })
    const failed: Reading<Paged<string>> = { ok: false, code: '', msg: '', answered: false }
    void list.reload()
    answers[0].resolve(page(['a1', 'a2'], 1))
    await flush()

    void list.reload()
    answers[1].resolve(failed)
    await flush()
    expect(list.items.value).toEqual(['a1', 'a2'])

    // The shown items came from query `a`. When page 1 of `b` fails they would be passed off as
    // results of `b`, so they go.
    tab = 'b'
    void list.reload()
    answers[2].resolve(failed)
    await flush()
    expect(list.items.value).toEqual([])
    expect(list.isEmpty.value).toBe(true)

    void list.reload()
    // Clearing while the fourth request is open must also disown it: `b1` arrives afterwards and
    // neither fills the list nor moves the state from `idle`.
    list.clear()
    answers[3].resolve(page(['b1'], 1))
    await flush()
    expect(list.items.value).toEqual([])
    expect(list.state.value).toBe('idle')
  })

  it('starts again at page 1 on pull-down', async () => {
    await openListPage()
    void list.reload()
    answers[0].resolve(page(['a'], 3))
    await flush()
    startPullDownRefresh()
    await flush()
    expect(asked.at(-1)).toEqual({ page: 1, limit: 10 })
  })

  it('with `more: total`, asks the next page while the total exceeds what is shown', async () => {
    await openListPage({ more: 'total' })
    void list.reload()
    // The page count of 0 shows that it plays no part in this mode. With 2 of 3 items shown
    // another page is asked; at 3 of 3 the list ends.
    answers[0].resolve(page(['a', 'b'], 0, 3))
    await flush()
    void list.loadNext()
    answers[1].resolve(page(['c'], 0, 3))
    await flush()
    await list.loadNext()
    expect(asked.map((query) => query.page)).toEqual([1, 2])
    expect(list.isEnd.value).toBe(true)
  })

  it('with `firstPageOnly`, never asks a second page', async () => {
    await openListPage({ firstPageOnly: true })
    void list.reload()
    // Both the 5 pages and the total of 50 promise more, yet `loadNext` sends nothing.
    answers[0].resolve(page(['a'], 5, 50))
    await flush()
    await list.loadNext()
    expect(asked).toHaveLength(1)
  })

  it('as a rotating set, replaces each turn, comes back to page 1 after the last and keeps its set through an empty turn', async () => {
    await openListPage({ limit: 2, rotate: true, more: 'total' })
    void list.reload()
    answers[0].resolve(page(['a', 'b'], 2, 3))
    await flush()
    void list.loadNext()
    answers[1].resolve(page(['c'], 2, 3))
    await flush()
    expect(list.items.value).toEqual(['c'])
    // `refresh` asks for the current turn again, hence the second 2 in the list of pages. Its
    // empty answer leaves `c` in place, and the following `loadNext` wraps from page 2, the last,
    // to page 1.
    void list.refresh()
    answers[2].resolve(page([], 2, 3))
    await flush()
    expect(list.items.value).toEqual(['c'])
    void list.loadNext()
    expect(asked.map((query) => query.page)).toEqual([1, 2, 2, 1])
  })

  it('with `guard`, lets a reload wait for the request in flight instead of asking again', async () => {
    await openListPage({ guard: true })
    void list.reload()
    void list.reload()
    expect(asked).toHaveLength(1)
  })
})
