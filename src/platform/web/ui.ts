import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import type { Ui } from '../types'
import { askConfirm, askModal, askSheet, closeTopLayer } from './overlayState'

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export function createWebUi(): Ui {
  // Toasts and the loading indicator share one layer: each hide closes only its own kind,
  // so a toast shown on a reply survives the loading indicator hidden after it.
  let showing: 'toast' | 'loading' | null = null
  const close = (kind: 'toast' | 'loading') => {
    if (showing !== kind) return
    showing = null
    closeToast()
  }

  return {
    showToast(options) {
      const duration = options.duration ?? 1500
      showing = 'toast'
      vantToast({
        message: options.title,
        type: options.image ? 'text' : toastType[options.icon ?? 'success'],
        icon: options.image,
        duration,
        forbidClick: options.mask === true,
        position: options.position === 'center' || !options.position ? 'middle' : options.position,
      })
      return new Promise((resolve) => setTimeout(resolve, duration))
    },
    hideToast() {
      close('toast')
    },
    showNativeToast(message, options) {
      showing = 'toast'
      vantToast({ message, type: 'text', position: 'bottom', duration: options?.duration === 'long' ? 3500 : 2000 })
    },
    showModal: askModal,
    showLoading(options) {
      showing = 'loading'
      showLoadingToast({ message: options.title, forbidClick: options.mask === true, duration: 0 })
    },
    hideLoading() {
      close('loading')
    },
    showActionSheet: askSheet,
    nativeConfirm: askConfirm,
    closeTopLayer,
  }
}
