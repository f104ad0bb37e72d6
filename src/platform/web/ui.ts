import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import type { Ui } from '../types'
import { askConfirm, askModal, askSheet, closeTopLayer } from './overlayState'

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

interface LoadingOptions {
  title: string
  mask?: boolean
}

export function createWebUi(): Ui {
  // Toasts and the loading indicator share one layer: each hide closes only its own kind,
  // so a toast shown on a reply survives the loading indicator hidden after it.
  let showing: 'toast' | 'loading' | null = null
  // A loading indicator asked for while a toast is up waits until the toast has had its time,
  // so that "保存成功" is still read when the reload after it starts.
  let toastEnds = 0
  let waitingLoading: { options: LoadingOptions; timer: ReturnType<typeof setTimeout> } | null = null

  const close = (kind: 'toast' | 'loading') => {
    if (showing !== kind) return
    showing = null
    closeToast()
  }

  function drawLoading(options: LoadingOptions): void {
    showing = 'loading'
    showLoadingToast({ message: options.title, forbidClick: options.mask === true, duration: 0 })
  }

  function dropWaitingLoading(): LoadingOptions | null {
    if (!waitingLoading) return null
    clearTimeout(waitingLoading.timer)
    const { options } = waitingLoading
    waitingLoading = null
    return options
  }

  function showLoading(options: LoadingOptions): void {
    dropWaitingLoading()
    const wait = showing === 'toast' ? toastEnds - Date.now() : 0
    if (wait <= 0) return drawLoading(options)
    waitingLoading = { options, timer: setTimeout(() => showLoading(options), wait) }
  }

  function showText(draw: () => void, duration: number): void {
    draw()
    showing = 'toast'
    toastEnds = Date.now() + duration
    // An indicator already waiting waits for this toast too.
    const waiting = dropWaitingLoading()
    if (waiting) showLoading(waiting)
  }

  return {
    showToast(options) {
      const duration = options.duration ?? 1500
      showText(
        () =>
          vantToast({
            message: options.title,
            type: options.image ? 'text' : toastType[options.icon ?? 'success'],
            icon: options.image,
            duration,
            forbidClick: options.mask === true,
            position: options.position === 'center' || !options.position ? 'middle' : options.position,
          }),
        duration,
      )
      return new Promise((resolve) => setTimeout(resolve, duration))
    },
    hideToast() {
      close('toast')
      toastEnds = 0
      const waiting = dropWaitingLoading()
      if (waiting) drawLoading(waiting)
    },
    showNativeToast(message, options) {
      const duration = options?.duration === 'long' ? 3500 : 2000
      showText(() => vantToast({ message, type: 'text', position: 'bottom', duration }), duration)
    },
    showModal: askModal,
    showLoading,
    hideLoading() {
      if (dropWaitingLoading()) return
      close('loading')
    },
    showActionSheet: askSheet,
    nativeConfirm: askConfirm,
    closeTopLayer,
  }
}
