// The page frame scrolled as a finger would: to its end, so that the page's reach-bottom runs.
import { flush, type PageHandle } from '@harness/index'

function set(el: HTMLElement, name: string, value: number): void {
  Object.defineProperty(el, name, { value, configurable: true })
}

export async function scrollToEnd(page: PageHandle): Promise<void> {
  const frame = page.el
  set(frame, 'scrollHeight', 2000)
  set(frame, 'clientHeight', 800)
  set(frame, 'scrollTop', 0)
  frame.dispatchEvent(new Event('scroll'))
  set(frame, 'scrollTop', 1200)
  frame.dispatchEvent(new Event('scroll'))
  await flush()
}
