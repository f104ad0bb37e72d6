import type { Ui } from './types'

/** Said when code fetched on first use could not be had. */
export const CODE_UNAVAILABLE = '加载失败，请检查网络后重试'

/**
 * Code fetched on its first use and kept. A fetch that fails says so and keeps nothing, so the
 * next use (the next tap) fetches it again.
 */
export function lazyCode<T>(load: () => Promise<T>, ui: () => Ui): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null
      void ui().showToast({ title: CODE_UNAVAILABLE, icon: 'none', duration: 2000 })
      throw error
    })
    return loading
  }
}
