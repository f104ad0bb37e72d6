import type { AppShell } from '../types'

const guard = { appGuard: true }

export function createWebAppShell(): AppShell {
  const backListeners: (() => void)[] = []
  const addressListeners: ((address: string) => void)[] = []
  let traversing = false
  // One extra history entry stands above the app: the browser's back button pops it,
  // the app hears its back key, and the entry is put back.
  window.history.replaceState({ appBase: true }, '')
  window.history.pushState(guard, '')
  window.addEventListener('popstate', (event) => {
    // A followed link makes an entry without state; its hash change opens the page.
    if (event.state === null) return
    // The hash change that follows a back step is the back key's, not a link.
    traversing = true
    setTimeout(() => {
      traversing = false
    }, 0)
    window.history.pushState(guard, '', window.location.hash)
    backListeners.forEach((listener) => listener())
  })
  window.addEventListener('hashchange', () => {
    if (!traversing) addressListeners.forEach((listener) => listener(window.location.hash))
  })
  return {
    onShow(listener) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener()
      })
    },
    onHide(listener) {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') listener()
      })
    },
    setTitle(title) {
      document.title = title
    },
    origin() {
      return window.location.origin
    },
    currentAddress() {
      return window.location.hash
    },
    replaceAddress(address) {
      window.history.replaceState(window.history.state, '', address)
    },
    onBackKey(listener) {
      backListeners.push(listener)
    },
    onAddressChange(listener) {
      addressListeners.push(listener)
    },
    afterDrawing(callback) {
      // The frame's callbacks run before it is drawn; a task queued from them runs after.
      requestAnimationFrame(() => setTimeout(callback, 0))
    },
  }
}
