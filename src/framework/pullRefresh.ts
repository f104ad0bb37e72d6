import { shallowRef, type Component } from 'vue'

/**
 * Vant's pull-down refresh, which only pages that refresh draw: fetched with the first such page,
 * beside its own code, so that no other page waits for it.
 */
export const pullRefresh = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function loadPullRefresh(): Promise<void> {
  loading ??= import('./PullRefreshView').then(
    ({ PullRefresh }) => {
      pullRefresh.value = PullRefresh
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
