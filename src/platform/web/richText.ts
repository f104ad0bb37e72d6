import type { RichText } from '../types'

type Sanitize = (html: string) => string

// The policy comes with the sanitiser, with the first rich text.
const loadDomPurify = (): Promise<Sanitize> => Promise.all([import('dompurify'), import('../richTextPolicy')]).then(([{ default: purify }, policy]) => {
  const { reduceAttributes, RICH_TEXT_ATTRIBUTES, RICH_TEXT_DROPPED, RICH_TEXT_TAGS } = policy
  // Where the browser lacks what it needs, DOMPurify would hand its input back untouched.
  if (!purify.isSupported) throw new Error('DOMPurify cannot run in this browser')
  // Only a link keeps an address and only a picture a source, each an https one.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!reduceAttributes(node)) node.remove()
  })
  const options = {
    ALLOWED_TAGS: [...RICH_TEXT_TAGS],
    ALLOWED_ATTR: [...RICH_TEXT_ATTRIBUTES],
    FORBID_CONTENTS: [...RICH_TEXT_DROPPED],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  }
  return (html: string) => purify.sanitize(html, options)
})

/**
 * The sanitiser is fetched with the first rich text, not with the app. Until it is there `sanitize`
 * answers nothing at all: server HTML is never drawn unreduced.
 */
export function createWebRichText(load: () => Promise<Sanitize> = loadDomPurify): RichText {
  let sanitizer: Sanitize | null = null
  let loading: Promise<void> | null = null
  const ready = (): Promise<void> => {
    loading ??= load().then(
      (loaded) => {
        sanitizer = loaded
      },
      (error: unknown) => {
        // A later rich text tries again.
        loading = null
        throw error
      },
    )
    return loading
  }
  return {
    sanitize(html) {
      if (sanitizer) return sanitizer(html)
      ready().catch(() => undefined)
      return ''
    },
    ready,
  }
}
