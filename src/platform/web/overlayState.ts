import { reactive } from 'vue'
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

export function askModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    overlays.modals.push({ options, text: '', answer: resolve })
  })
}

export function askSheet(options: ActionSheetOptions): Promise<number | null> {
  overlays.sheet?.answer(null)
  return new Promise((resolve) => {
    overlays.sheet = { options, answer: resolve }
  })
}

export function askConfirm(options: NativeConfirmOptions): Promise<number> {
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
