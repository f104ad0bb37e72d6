import type { Ui } from '../types'

type PlainLayer = Pick<Ui, 'showToast' | 'hideToast' | 'showNativeToast' | 'showLoading' | 'hideLoading'>

/** Said where a layer's own code could not be fetched. */
export const LAYER_UNAVAILABLE = '加载失败，请检查网络后重试'

let box: HTMLElement | null = null
let kind: 'toast' | 'loading' | null = null
let ends: ReturnType<typeof setTimeout> | null = null

function draw(text: string, shown: 'toast' | 'loading', duration: number): void {
  if (ends) clearTimeout(ends)
  ends = null
  box ??= document.body.appendChild(document.createElement('div'))
  box.className = 'plain-toast'
  box.setAttribute('role', 'status')
  box.style.cssText =
    'position:fixed;top:50%;left:50%;z-index:4000;max-width:70%;padding:10px 16px;border-radius:8px;' +
    'font-size:14px;line-height:20px;text-align:center;transform:translate(-50%,-50%);' +
    'color:var(--app-card-background,#fff);background:rgba(0,0,0,0.75);pointer-events:none'
  box.textContent = text
  kind = shown
  if (duration > 0) ends = setTimeout(() => clear(shown), duration)
}

function clear(shown: 'toast' | 'loading'): void {
  if (kind !== shown || !box) return
  box.remove()
  box = null
  kind = null
}

/**
 * The toast layer while Vant's cannot be fetched (offline before its first use): one plain line of
 * text in the middle of the screen, so that no message and no loading indicator is lost.
 */
export const plainLayer: PlainLayer = {
  showToast(options) {
    const duration = options.duration ?? 1500
    draw(options.title, 'toast', duration)
    return new Promise((resolve) => setTimeout(resolve, duration))
  },
  hideToast: () => clear('toast'),
  showNativeToast: (message, options) => draw(message, 'toast', options?.duration === 'long' ? 3500 : 2000),
  showLoading: (options) => draw(options.title, 'loading', 0),
  hideLoading: () => clear('loading'),
}
