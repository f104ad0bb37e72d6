import { defineComponent, h, shallowRef, type Component } from 'vue'
import { platform } from '@/platform'

/** Said when the code of a part of a page could not be fetched. */
export const PART_UNAVAILABLE = '加载失败，请检查网络后重试'

/**
 * A component whose code is fetched when it is first drawn, drawing nothing until it is there;
 * smaller than Vue's own async components, which would come with the app. One whose code cannot be
 * fetched says so, and its next drawing (the next tap that shows it) fetches it again.
 */
export function lazyPart(load: () => Promise<{ default: Component }>): Component {
  const loaded = shallowRef<Component | null>(null)
  let loading: Promise<void> | null = null

  function fetch(): void {
    loading ??= load().then(
      (module) => {
        loaded.value = module.default
      },
      () => {
        loading = null
        void platform().ui.showToast({ title: PART_UNAVAILABLE, icon: 'none', duration: 2000 })
      },
    )
  }

  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      return () => {
        if (loaded.value) return h(loaded.value, attrs, slots)
        fetch()
        return null
      }
    },
  })
}
