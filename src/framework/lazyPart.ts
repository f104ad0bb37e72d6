import { defineComponent, h, shallowRef, type Component } from 'vue'
import { platform } from '@/platform'
import { lazyCode } from '@/platform/lazyCode'

/**
 * A component whose code is fetched when it is first drawn, drawing nothing until it is there;
 * smaller than Vue's own async components, which would come with the app. One whose code cannot be
 * fetched says so, and its next drawing (the next tap that shows it) fetches it again.
 */
export function lazyPart(load: () => Promise<{ default: Component }>): Component {
  const loaded = shallowRef<Component | null>(null)
  const code = lazyCode(load, () => platform().ui)
  let fetching = false

  function fetchCode(): void {
    if (fetching) return
    fetching = true
    code().then(
      (module) => {
        loaded.value = module.default
      },
      () => {
        fetching = false
      },
    )
  }

  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      return () => {
        if (loaded.value) return h(loaded.value, attrs, slots)
        fetchCode()
        return null
      }
    },
  })
}
