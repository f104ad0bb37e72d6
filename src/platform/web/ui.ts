import { createApp } from 'vue'
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import type { Ui } from '../types'
import Overlays from './Overlays.vue'
import { askConfirm, askModal, askSheet } from './overlayState'

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export function createWebUi(): Ui {
  const host = document.createElement('div')
  host.className = 'platform-overlays'
  document.body.appendChild(host)
  createApp(Overlays).mount(host)

  return {
    showToast(options) {
      const duration = options.duration ?? 1500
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
      closeToast()
    },
    showNativeToast(message, options) {
      vantToast({ message, type: 'text', position: 'bottom', duration: options?.duration === 'long' ? 3500 : 2000 })
    },
    showModal: askModal,
    showLoading(options) {
      showLoadingToast({ message: options.title, forbidClick: options.mask === true, duration: 0 })
    },
    hideLoading() {
      closeToast()
    },
    showActionSheet: askSheet,
    nativeConfirm: askConfirm,
  }
}
