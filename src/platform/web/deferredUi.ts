import type { Ui } from '../types'
import { askConfirm, askModal, askSheet, closeTopLayer, drawDialogs } from './overlayState'
import { plainLayer } from './plainLayer'

type Call = (ui: Ui) => void

/**
 * The web UI with its toast layer (Vant's toast and everything it draws with) kept out of the entry:
 * fetched by `preload` once the first page is drawn, or by the first toast or loading indicator if
 * that comes sooner. Calls made while it is on its way are kept and made in their order once it is
 * there; while it cannot be fetched they are drawn by the plain layer, and the next call asks
 * again. A hide before anything was ever shown has nothing to close. Dialogs go straight to their
 * queue, whose view comes the same way.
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
        const calls = waiting
        waiting = []
        loading = null
        calls.forEach((call) => call(plainUi))
      },
    )
  }

  function call(action: Call): void {
    if (ui) return action(ui)
    waiting.push(action)
    fetchLayer()
  }

  function hide(action: Call): void {
    // What the plain layer drew goes too, whichever layer draws the next.
    action(plainUi)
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
    preload() {
      if (!ui) fetchLayer()
      drawDialogs()
    },
  }
}

/** The plain layer's toasts with the same dialogs. */
const plainUi: Ui = { ...plainLayer, showModal: askModal, showActionSheet: askSheet, nativeConfirm: askConfirm, closeTopLayer }
