/*
 * Wraps the browser's file input and FileReader in promises that reject with platform errors.
 */
import { platformError } from '../index'

/** The browser's file chooser; rejects with 'cancelled' when closed without a choice. */
export function pickFiles(options: { accept?: string; multiple?: boolean; capture?: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (options.accept) input.accept = options.accept
    input.multiple = options.multiple === true
    // Asks for the rear camera; browsers that do not support it show the usual chooser.
    if (options.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      // Resolves only with at least one file, so callers may take the first without a check.
      if (files.length) resolve(files)
      else reject(platformError('cancelled', 'choose:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(platformError('cancelled', 'choose:fail cancel'))
    })
    document.body.appendChild(input)
    // Browsers open the chooser only shortly after a user's action, so call this from a tap or
    // click without a long wait before it.
    input.click()
  })
}

export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(platformError('failed', 'read:fail'))
    reader.readAsDataURL(file)
  })
}
