import { createApp, reactive } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult, NativeConfirmOptions } from '../types'
import { LAYER_UNAVAILABLE, plainLayer } from './plainLayer'

interface ModalRequest {
  options: ModalOptions
  text: string
  answer: (result: ModalResult) => void
}

interface SheetRequest {
  options: ActionSheetOptions
  answer: (index: number | null) => void
}

interface ConfirmRequest {
  options: NativeConfirmOptions
  answer: (index: number) => void
}

// Dialogs wait in line: a second modal shows once the first is answered.
export const overlays = reactive({
  modals: [] as ModalRequest[],
  sheet: null as SheetRequest | null,
  confirm: null as ConfirmRequest | null,
})

let view: Promise<void> | null = null

/**
 * The view that draws the dialogs is kept out of the entry: fetched once the first page is drawn
 * (`preload`), or with the first dialog if that comes sooner; it draws whatever waits in line when
 * it arrives. While it cannot be fetched, what waits is asked with the browser's own dialogs, so
 * that no action waits for an answer that never comes; the next dialog fetches it again.
 */
export function drawDialogs(): void {
  view ??= import('./Overlays.vue').then(
    ({ default: Overlays }) => {
      const host = document.createElement('div')
      host.className = 'platform-overlays'
      document.body.appendChild(host)
      createApp(Overlays).mount(host)
    },
    () => {
      view = null
      askPlainly()
    },
  )
}

function askPlainly(): void {
  const modals = overlays.modals.splice(0)
  for (const { options, answer } of modals) {
    const question = [options.title, options.content].filter(Boolean).join('\n')
    if (options.editable) {
      const text = window.prompt(question, '')
      answer({ confirm: text !== null, cancel: text === null, content: text ?? '' })
    } else if (options.showCancel === false) {
      window.alert(question)
      answer({ confirm: true, cancel: false })
    } else {
      const confirm = window.confirm(question)
      answer({ confirm, cancel: !confirm })
    }
  }
  const confirm = overlays.confirm
  overlays.confirm = null
  if (confirm) confirm.answer(window.confirm([confirm.options.title, confirm.options.message].filter(Boolean).join('\n')) ? 0 : -1)
  const sheet = overlays.sheet
  overlays.sheet = null
  if (sheet) {
    sheet.answer(null)
    void plainLayer.showToast({ title: LAYER_UNAVAILABLE, duration: 2000 })
  }
}

export function askModal(options: ModalOptions): Promise<ModalResult> {
  drawDialogs()
  return new Promise((resolve) => {
    overlays.modals.push({ options, text: '', answer: resolve })
  })
}

export function askSheet(options: ActionSheetOptions): Promise<number | null> {
  drawDialogs()
  overlays.sheet?.answer(null)
  return new Promise((resolve) => {
    overlays.sheet = { options, answer: resolve }
  })
}

export function askConfirm(options: NativeConfirmOptions): Promise<number> {
  drawDialogs()
  overlays.confirm?.answer(-1)
  return new Promise((resolve) => {
    overlays.confirm = { options, answer: resolve }
  })
}

/** Answers the topmost of the platform's own dialogs as dismissed; false when none is open. */
export function dismissTopOverlay(): boolean {
  const confirm = overlays.confirm
  if (confirm) {
    overlays.confirm = null
    confirm.answer(-1)
    return true
  }
  const sheet = overlays.sheet
  if (sheet) {
    overlays.sheet = null
    sheet.answer(null)
    return true
  }
  const modal = overlays.modals.shift()
  if (!modal) return false
  modal.answer({ confirm: false, cancel: true, content: modal.options.editable ? modal.text : undefined })
  return true
}

/** The event a page's own layer marked `data-back-layer` hears when the back key closes it. */
export const BACK_LAYER_EVENT = 'backkey'

/** The back key's first step: the top dialog or sheet of ours, else the top drawn layer of a page. */
export function closeTopLayer(): boolean {
  if (dismissTopOverlay()) return true
  // A page's own popups and dialogs draw a Vant overlay; a tap on it is their way out. A layer that
  // a tap must not close (`data-back-layer`) hears the back key as an event of its own.
  // Drawn ones only: an overlay left open on a page below the top has no boxes.
  const open = Array.from(document.querySelectorAll<HTMLElement>('.van-overlay, [data-back-layer]')).filter((el) => el.getClientRects().length > 0)
  const top = open.sort((a, b) => (Number(getComputedStyle(a).zIndex) || 0) - (Number(getComputedStyle(b).zIndex) || 0)).at(-1)
  if (!top) return false
  if (top.hasAttribute('data-back-layer')) top.dispatchEvent(new CustomEvent(BACK_LAYER_EVENT))
  else top.click()
  return true
}
