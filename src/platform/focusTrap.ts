import { nextTick, type Directive } from 'vue'

// The one way a popup or dialog handles focus: `v-focus-trap="shown"` on the dialog's element, or on
// any element inside a Vant popup (the trap then holds the whole popup). While `shown` is true, focus
// moves into the dialog, Tab and Shift+Tab go round inside it, and on closing focus goes back to the
// control that had it before.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ')

interface Trap {
  dialog: HTMLElement
  returnTo: HTMLElement | null
  active: boolean
  onKey: (event: KeyboardEvent) => void
}

const traps = new WeakMap<HTMLElement, Trap>()

function dialogOf(el: HTMLElement): HTMLElement {
  return el.closest<HTMLElement>('.van-popup') ?? el
}

function focusablesIn(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((item) => !item.closest('[hidden], [inert], [aria-hidden="true"]'))
}

function focusedIn(dialog: HTMLElement): Element | null {
  return dialog.ownerDocument.activeElement
}

function nameCloseIcon(dialog: HTMLElement): void {
  // Vant draws its close cross as an unnamed icon
  const cross = dialog.querySelector<HTMLElement>('.van-popup__close-icon')
  if (cross && !cross.getAttribute('aria-label')) cross.setAttribute('aria-label', '关闭')
}

let headingIds = 0

// A dialog without a name of its own is named by its first heading.
function nameDialog(dialog: HTMLElement): void {
  if (dialog.getAttribute('role') !== 'dialog' || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return
  const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, [data-dialog-title]')
  if (!heading) return
  if (!heading.id) heading.id = `dialog-title-${++headingIds}`
  dialog.setAttribute('aria-labelledby', heading.id)
}

function open(trap: Trap): void {
  const { dialog } = trap
  const before = focusedIn(dialog)
  trap.returnTo = before instanceof HTMLElement && !dialog.contains(before) ? before : null
  trap.active = true
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1')
  if (dialog.getAttribute('role') === 'dialog') dialog.setAttribute('aria-modal', 'true')
  nameCloseIcon(dialog)
  nameDialog(dialog)
  dialog.addEventListener('keydown', trap.onKey)
  void nextTick(() => {
    if (!trap.active) return
    const [first] = focusablesIn(dialog)
    ;(first ?? dialog).focus({ preventScroll: true })
  })
}

function close(trap: Trap): void {
  if (!trap.active) return
  trap.active = false
  trap.dialog.removeEventListener('keydown', trap.onKey)
  const back = trap.returnTo
  trap.returnTo = null
  // only when focus is still ours to give: the user may have moved on
  const current = focusedIn(trap.dialog)
  const stillInside = !current || current === current.ownerDocument.body || trap.dialog.contains(current)
  if (back?.isConnected && stillInside) back.focus({ preventScroll: true })
}

function keepInside(dialog: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return
  const items = focusablesIn(dialog)
  const current = focusedIn(dialog)
  if (!items.length) {
    event.preventDefault()
    dialog.focus({ preventScroll: true })
    return
  }
  const first = items[0]
  const last = items[items.length - 1]
  if (event.shiftKey && (current === first || current === dialog)) {
    event.preventDefault()
    last.focus({ preventScroll: true })
  } else if (!event.shiftKey && current === last) {
    event.preventDefault()
    first.focus({ preventScroll: true })
  }
}

function trapOf(el: HTMLElement): Trap {
  let trap = traps.get(el)
  if (!trap) {
    const dialog = dialogOf(el)
    trap = { dialog, returnTo: null, active: false, onKey: (event) => keepInside(dialog, event) }
    traps.set(el, trap)
  }
  return trap
}

export const vFocusTrap: Directive<HTMLElement, boolean> = {
  mounted(el, { value }) {
    if (value) open(trapOf(el))
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return
    if (value) open(trapOf(el))
    else close(trapOf(el))
  },
  beforeUnmount(el) {
    const trap = traps.get(el)
    if (trap) close(trap)
    traps.delete(el)
  },
}
