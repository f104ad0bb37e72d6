// What rich text may keep: text formatting and https links. Everything else goes, scripts, event
// handlers, styles, forms, frames and media included.

/** Elements kept (their attributes dropped, but a link's https address). */
export const RICH_TEXT_TAGS: readonly string[] = [
  'p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span', 'a',
]

/** Elements removed together with what they hold; other unknown elements leave their text behind. */
export const RICH_TEXT_DROPPED: readonly string[] = [
  'script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'iframe', 'frame', 'frameset', 'object', 'embed',
  'applet', 'img', 'picture', 'video', 'audio', 'source', 'track', 'canvas', 'svg', 'math', 'form', 'input', 'button',
  'select', 'option', 'textarea', 'title', 'head', 'meta', 'link', 'base', 'xmp', 'plaintext',
]

/** A link's address, tested as a browser reads it: blanks and control characters are skipped. */
export const LINK_PATTERN = /^https:/i

export const isSafeLink = (href: string): boolean =>
  // eslint-disable-next-line no-control-regex
  LINK_PATTERN.test(href.replace(/[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g, ''))
