// The memory phone's sanitiser: the web's allow-list, walked over happy-dom (which DOMPurify cannot run on).
import { isSafeLink, RICH_TEXT_DROPPED, RICH_TEXT_TAGS } from '@/platform/richTextPolicy'

const kept = new Set(RICH_TEXT_TAGS)
const dropped = new Set(RICH_TEXT_DROPPED)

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
    reduce(element)
    if (!kept.has(tag)) {
      element.replaceWith(...Array.from(element.childNodes))
      continue
    }
    const href = element.getAttribute('href')
    for (const name of element.getAttributeNames()) element.removeAttribute(name)
    if (tag === 'a' && href !== null && isSafeLink(href)) element.setAttribute('href', href)
  }
}

export function sanitizeRichText(html: string): string {
  const holder = document.createElement('template')
  holder.innerHTML = html
  reduce(holder.content)
  return holder.innerHTML
}
