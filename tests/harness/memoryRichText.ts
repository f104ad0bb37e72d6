// The memory phone's sanitiser: the web's allow-list, walked over happy-dom (which DOMPurify cannot run on).
import { reduceAttributes, RICH_TEXT_DROPPED, RICH_TEXT_TAGS } from '@/platform/richTextPolicy'

const kept = new Set(RICH_TEXT_TAGS)
const dropped = new Set(RICH_TEXT_DROPPED)

/**
 * Cleans the tree under parent in place. Text stays, other non-element nodes such as comments go,
 * and an element is dropped whole, unwrapped or kept according to its tag.
 */
function reduce(parent: ParentNode): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) continue
    if (node.nodeType !== Node.ELEMENT_NODE) {
      node.remove()
      continue
    }
    const element = node as Element
    const tag = element.localName.toLowerCase()
    if (dropped.has(tag)) {
      element.remove()
      continue
    }
    // Children come first: an unwrapped element leaves its children in the parent, where this
    // loop's copied list does not visit them again.
    reduce(element)
    if (!kept.has(tag)) {
      element.replaceWith(...Array.from(element.childNodes))
      continue
    }
    if (!reduceAttributes(element)) element.remove()
  }
}

export function sanitizeRichText(html: string): string {
  const holder = document.createElement('template')
  holder.innerHTML = html
  reduce(holder.content)
  return holder.innerHTML
}
