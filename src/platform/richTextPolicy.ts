// What rich text may keep: text formatting, https links and https pictures. Everything else goes,
// scripts, event handlers, styles, forms, frames and other media included.

/** Elements kept, with only the attributes `reduceAttributes` lets through. */
export const RICH_TEXT_TAGS: readonly string[] = [
  'p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span', 'a', 'img',
]

/** Attributes that may survive, each checked again by `reduceAttributes`. */
export const RICH_TEXT_ATTRIBUTES: readonly string[] = ['href', 'src', 'alt', 'width', 'height']

/** Elements removed together with what they hold; other unknown elements leave their text behind. */
export const RICH_TEXT_DROPPED: readonly string[] = [
  'script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'iframe', 'frame', 'frameset', 'object', 'embed',
  'applet', 'picture', 'video', 'audio', 'source', 'track', 'canvas', 'svg', 'math', 'form', 'input', 'button',
  'select', 'option', 'textarea', 'title', 'head', 'meta', 'link', 'base', 'xmp', 'plaintext',
]

/** A link's address, tested as a browser reads it: blanks and control characters are skipped. */
export const LINK_PATTERN = /^https:/i

export const isSafeLink = (href: string): boolean =>
  // eslint-disable-next-line no-control-regex
  LINK_PATTERN.test(href.replace(/[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g, ''))

const PIXELS = /^\d{1,4}$/

function attributeKept(tag: string, name: string, value: string): boolean {
  if (tag === 'a') return name === 'href' && isSafeLink(value)
  if (tag !== 'img') return false
  if (name === 'src') return isSafeLink(value)
  return name === 'alt' || ((name === 'width' || name === 'height') && PIXELS.test(value.trim()))
}

/**
 * Leaves a kept element only what it may keep, in place: a link its https address, and the mark
 * that opens it in a window of its own (never in place of the app); a picture its https source,
 * its text and its size. Answers false for a picture without a source, which must go.
 */
export function reduceAttributes(element: Element): boolean {
  const tag = element.localName.toLowerCase()
  for (const name of element.getAttributeNames()) {
    if (!attributeKept(tag, name, element.getAttribute(name) ?? '')) element.removeAttribute(name)
  }
  if (tag === 'img') return element.hasAttribute('src')
  if (tag === 'a' && element.hasAttribute('href')) {
    element.setAttribute('target', '_blank')
    element.setAttribute('rel', 'noopener noreferrer')
  }
  return true
}
