// A job post's description as the edit form shows it and as the post keeps it. The seeded posts and
// the older form keep rich text; the two-step posting keeps plain lines. The form edits plain lines
// and writes back the kind the post had.

const TAG = /<\/?[a-z][^>]*>/i
const LINE_BREAK = /<br\s*\/?>/gi
// A paragraph that holds only a break is one empty line, not two.
const BREAK_BEFORE_END = /<br\s*\/?>\s*(?=<\/(?:p|div|li|h[1-6])\s*>)/gi
const BETWEEN_TAGS = />\s+</g
const BLOCK_END = /<\/(?:p|div|li|h[1-6]|blockquote|pre|tr)\s*>/gi
const ANY_TAG = /<[^>]*>/g
const ENTITY = /&(#x[0-9a-f]+|#\d+|[a-z]+);/gi

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' }

/** True for a stored description that holds markup. */
export const isRichDescription = (stored: string): boolean => TAG.test(stored)

function decode(text: string): string {
  return text.replace(ENTITY, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return NAMED[name.toLowerCase()] ?? whole
  })
}

const escape = (line: string): string => line.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The text the employer reads and edits: rich text with each paragraph or break as a line, no markup. */
export function descriptionText(stored: string): string {
  if (!isRichDescription(stored)) return stored
  const flat = stored.replace(BETWEEN_TAGS, '><').replace(BREAK_BEFORE_END, '')
  const lines = decode(flat.replace(LINE_BREAK, '\n').replace(BLOCK_END, '\n').replace(ANY_TAG, ''))
  return lines.replace(/\n+$/, '')
}

/**
 * What is saved for the text typed, given the description the post had: an untouched text keeps the
 * stored one as it was; a post kept as rich text gets one paragraph per line, each escaped once.
 */
export function storedDescription(text: string, stored: string): string {
  if (text === descriptionText(stored)) return stored
  if (!isRichDescription(stored)) return text
  return text
    .split('\n')
    .map((line) => (line.trim() === '' ? '<p><br></p>' : `<p>${escape(line)}</p>`))
    .join('')
}
