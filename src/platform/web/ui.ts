import { createApp } from 'vue'
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import type { Ui } from '../types'
import Overlays from './Overlays.vue'
import { askConfirm, askModal, askSheet, dismissTopOverlay } from './overlayState'

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export function createWebUi(): Ui {
  const host = document.createElement('div')
  host.className = 'platform-overlays'
  document.body.appendChild(host)
  createApp(Overlays).mount(host)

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
    closeTopLayer() {
      if (dismissTopOverlay()) return true
      // A page's own popups and dialogs draw a Vant overlay; a tap on it is their way out.
      // Drawn ones only: an overlay left open on a page below the top has no boxes.
      const open = Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).filter((el) => el.getClientRects().length > 0)
      const top = open.sort((a, b) => (Number(getComputedStyle(a).zIndex) || 0) - (Number(getComputedStyle(b).zIndex) || 0)).at(-1)
      if (!top) return false
      top.click()
      return true
    },
  }
}
