import type { Ui } from '../types'
import { askConfirm, askModal, askSheet, closeTopLayer } from './overlayState'

type Call = (ui: Ui) => void

/**
 * The web UI with its toast layer (Vant's toast and everything it draws with) fetched on the first
 * toast or loading indicator instead of at start, which most first pages never show. Calls made
 * while it is on its way are kept and made in their order once it is there; a hide before anything
 * was ever shown has nothing to close. Dialogs go straight to their queue, whose view comes the
 * same way.
 */
export function createDeferredUi(load: () => Promise<Ui> = () => import('./ui').then((m) => m.createWebUi())): Ui {
  let ui: Ui | null = null
  let loading: Promise<void> | null = null
  let waiting: Call[] = []

  function fetchLayer(): void {
    loading ??= load().then(
      (loaded) => {
        ui = loaded
        const calls = waiting
        waiting = []
        calls.forEach((call) => call(loaded))
      },
      () => {
        // Nothing of it can be drawn now; the next toast asks again.
        const calls = waiting
        waiting = []
        loading = null
        calls.forEach((call) => call(unavailableLayer))
      },
    )
  }

  function call(action: Call): void {
    if (ui) return action(ui)
    waiting.push(action)
    fetchLayer()
  }

  function hide(action: Call): void {
    if (ui || loading) call(action)
  }

  return {
    showToast: (options) => new Promise((resolve) => call((layer) => void layer.showToast(options).then(resolve, resolve))),
    hideToast: () => hide((layer) => layer.hideToast()),
    showNativeToast: (message, options) => call((layer) => layer.showNativeToast(message, options)),
    showModal: askModal,
    showLoading: (options) => call((layer) => layer.showLoading(options)),
    hideLoading: () => hide((layer) => layer.hideLoading()),
    showActionSheet: askSheet,
    nativeConfirm: askConfirm,
    closeTopLayer,
  }
}

/** What a toast layer that could not be fetched does: nothing, and a toast's wait ends at once. */
const unavailableLayer: Ui = {
  showToast: () => Promise.resolve(),
  hideToast: () => undefined,
  showNativeToast: () => undefined,
  showModal: askModal,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showActionSheet: askSheet,
  nativeConfirm: askConfirm,
  closeTopLayer,
}
