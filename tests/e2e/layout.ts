// Layout faults of the page on top, read in the browser: content that runs past the box it is drawn
// in (or past the screen), boxes that sit on their neighbours, and short labels broken over lines.
import type { Page } from 'playwright-core'

/** Runs in the page: one line per fault, empty when the page fits. */
function findLayoutFaults(labelsMayWrap: boolean): string[] {
  const faults: string[] = []
  const frame = Array.from(document.querySelectorAll<HTMLElement>('[data-page]')).filter((f) => f.style.display !== 'none').pop()
  if (!frame) return ['no page is drawn']
  const screenWidth = document.documentElement.clientWidth
  const name = (el: Element): string => `${el.tagName.toLowerCase()}${typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 16)}"`
  const shown = (s: CSSStyleDeclaration) => s.display !== 'none' && s.display !== 'contents' && s.visibility !== 'hidden'
  const inFlow = (el: Element) => {
    const s = getComputedStyle(el)
    return shown(s) && (s.position === 'static' || s.position === 'relative')
  }
  // An SVG's own shapes are drawing, not layout.
  const drawing = (el: Element) => el instanceof SVGElement && el.tagName.toLowerCase() !== 'svg'
  const paints = (s: CSSStyleDeclaration) =>
    (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') || s.backgroundImage !== 'none' || s.boxShadow !== 'none' ||
    (['Top', 'Right', 'Bottom', 'Left'] as const).some((side) => parseFloat(s[`border${side}Width`]) > 0 && s[`border${side}Style`] !== 'none')
  const hiddenUp = (el: Element | null) => {
    for (let a = el; a; a = a.parentElement) if (!shown(getComputedStyle(a))) return true
    return false
  }
  /** The nearest box drawn around the node, or null when a clipping or scrolling box comes first. */
  const boxAround = (node: Node): Element | null => {
    for (let a = node.parentElement; a && a !== frame.parentElement; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.overflowX !== 'visible') return null
      if (paints(s)) return a
    }
    return null
  }
  const scrolls = (node: Node) => {
    for (let a = node.parentElement; a; a = a.parentElement) if (getComputedStyle(a).overflowX !== 'visible') return true
    return false
  }
  const walker = document.createTreeWalker(frame, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    let rect: DOMRect
    let what: string
    if (node instanceof Text) {
      const text = (node.textContent ?? '').trim()
      const parent = node.parentElement
      if (!text || !parent || parent.closest('svg') || hiddenUp(parent)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      rect = range.getBoundingClientRect()
      what = `text "${text.slice(0, 16)}"`
      const lines = new Set(Array.from(range.getClientRects()).filter((line) => line.width > 0).map((line) => Math.round(line.top)))
      // A label of its own (not a piece of running text) that breaks has no room.
      const alone = Array.from(parent.childNodes).every((other) => other === node || !(other.textContent ?? '').trim())
      const label = alone && getComputedStyle(parent).display !== 'inline'
      if (!labelsMayWrap && label && text.length <= 6 && !/\s/.test(text) && lines.size > 1) faults.push(`${what} breaks over ${lines.size} lines`)
    } else if (node instanceof Element && !drawing(node) && inFlow(node) && !hiddenUp(node)) {
      rect = node.getBoundingClientRect()
      what = name(node)
    } else {
      continue
    }
    if (!rect.width || !rect.height) continue
    if ((rect.right > screenWidth + 1 || rect.left < -1) && !scrolls(node)) faults.push(`${what} runs past the screen (${Math.round(rect.left)}..${Math.round(rect.right)})`)
    const box = boxAround(node)
    if (!box) continue
    const outer = box.getBoundingClientRect()
    const left = outer.left + box.clientLeft
    const right = left + box.clientWidth
    if (rect.right > right + 1 || rect.left < left - 1) faults.push(`${what} runs past ${name(box)} by ${Math.round(Math.max(left - rect.left, rect.right - right))} px`)
  }
  const overlap = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1
  /** The pictures and texts drawn inside an element. */
  const contentOf = (el: Element): DOMRect[] => {
    const rects = Array.from(el.querySelectorAll('img, svg')).concat(el.matches('img, svg') ? [el] : []).map((part) => part.getBoundingClientRect())
    const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      if (!(text.textContent ?? '').trim()) continue
      const range = document.createRange()
      range.selectNodeContents(text)
      rects.push(...Array.from(range.getClientRects()))
    }
    return rects.filter((rect) => rect.width > 0 && rect.height > 0)
  }
  // A box may lie over its neighbour's background (a card pulled up over a banner), never over what it shows.
  for (const el of Array.from(frame.querySelectorAll('*'))) {
    if (el.closest('svg') || hiddenUp(el)) continue
    const kids = Array.from(el.children).filter((kid) => !(kid instanceof SVGElement) && inFlow(kid) && getComputedStyle(kid).display !== 'inline')
    for (let i = 1; i < kids.length; i += 1) {
      const below = kids[i - 1]
      const over = kids[i].getBoundingClientRect()
      if (!over.width || !over.height || !overlap(below.getBoundingClientRect(), over)) continue
      if (contentOf(below).some((part) => overlap(part, over))) faults.push(`${name(kids[i])} covers what ${name(below)} shows`)
    }
  }
  return faults
}

/** With labelsMayWrap (a zoomed page, where a short label may need two lines) only clipped and covered content counts. */
export function layoutFaults(page: Page, { labelsMayWrap = false } = {}): Promise<string[]> {
  return page.evaluate(findLayoutFaults, labelsMayWrap)
}
