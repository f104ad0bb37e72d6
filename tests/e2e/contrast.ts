// Text drawn over a gradient, which axe leaves unchecked: its contrast against every colour the
// gradient passes through, read in the browser.
import type { Page } from 'playwright-core'

/** Runs in the page: one line per text below its contrast, empty when all of it reads. */
function findGradientContrastFaults(): string[] {
  type Rgba = [number, number, number, number]
  const parse = (text: string): Rgba | null => {
    const m = text.match(/rgba?\(([^)]+)\)/)
    if (!m) return null
    const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean)
    return [Number(r), Number(g), Number(b), Number(a)]
  }
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
  }
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3]
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1]
  }
  const ratio = (x: Rgba, y: Rgba) => {
    const [l1, l2] = [luminance(x), luminance(y)].sort((p, q) => q - p)
    return (l1 + 0.05) / (l2 + 0.05)
  }
  /** The colours of the nearest gradient behind the element, with what lies under them; null when none comes before a solid fill. */
  const gradientBehind = (el: Element): Rgba[] | null => {
    // translucent fills between the text and the gradient, nearest first
    const veils: Rgba[] = []
    for (let a: Element | null = el; a; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.backgroundImage.includes('gradient')) {
        const stops = s.backgroundImage.match(/rgba?\([^)]+\)/g)?.map(parse).filter((c): c is Rgba => !!c) ?? []
        const base = parse(s.backgroundColor) ?? [255, 255, 255, 0]
        const under: Rgba = base[3] === 1 ? base : over(base, [255, 255, 255, 1])
        return stops.map((stop) => veils.reduceRight((colour, veil) => over(veil, colour), over(stop, under)))
      }
      const fill = parse(s.backgroundColor)
      if (fill && fill[3] === 1) return null
      if (fill && fill[3] > 0) veils.push(fill)
    }
    return null
  }
  const faults: string[] = []
  const seen = new Set<Element>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    if (!el || seen.has(el) || !(node.textContent ?? '').trim()) continue
    seen.add(el)
    if (!el.getClientRects().length || el.closest('[aria-hidden="true"], :disabled, [aria-disabled="true"]')) continue
    const s = getComputedStyle(el)
    if (s.visibility === 'hidden') continue
    const stops = gradientBehind(el)
    const text = parse(s.color)
    if (!stops?.length || !text) continue
    const size = parseFloat(s.fontSize)
    const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700)
    const needed = large ? 3 : 4.5
    const worst = Math.min(...stops.map((stop) => ratio(text[3] === 1 ? text : over(text, stop), stop)))
    if (worst < needed) faults.push(`${el.tagName.toLowerCase()}.${String(el.className).trim().split(/\s+/).join('.')} "${(el.textContent ?? '').trim().slice(0, 12)}" ${worst.toFixed(2)}:1 (needs ${needed})`)
  }
  return faults
}

/** Text over a gradient on the page as it stands that does not reach 4.5:1 (3:1 when large) against each of its colours. */
export function gradientContrastFaults(page: Page): Promise<string[]> {
  return page.evaluate(findGradientContrastFaults)
}
