import { createApp, reactive } from 'vue'
import type { ActionSheetOptions, ModalOptions, ModalResult, NativeConfirmOptions } from '../types'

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
 * The view that draws the dialogs is fetched with the first one asked for, as most runs ask for
 * none; it draws whatever waits in line when it arrives. One that could not be fetched is asked
 * for again with the next dialog.
 */
function drawDialogs(): void {
  view ??= import('./Overlays.vue').then(
    ({ default: Overlays }) => {
      const host = document.createElement('div')
      host.className = 'platform-overlays'
      document.body.appendChild(host)
      createApp(Overlays).mount(host)
    },
    () => {
      view = null
    },
  )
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

/** The back key's first step: the top dialog or sheet of ours, else the top drawn Vant overlay of a page. */
export function closeTopLayer(): boolean {
  if (dismissTopOverlay()) return true
  // A page's own popups and dialogs draw a Vant overlay; a tap on it is their way out.
  // Drawn ones only: an overlay left open on a page below the top has no boxes.
  const open = Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).filter((el) => el.getClientRects().length > 0)
  const top = open.sort((a, b) => (Number(getComputedStyle(a).zIndex) || 0) - (Number(getComputedStyle(b).zIndex) || 0)).at(-1)
  if (!top) return false
  top.click()
  return true
}
