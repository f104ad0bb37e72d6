// Opening a document from the web in the system's viewer: the one check of what may be opened.
import { platform } from '@/platform'

const DOCUMENT_TYPES = ['pdf', 'doc', 'docx', 'xls', 'xlsx']

/** The address when it is a web address (http or https), else ''. */
export function webAddress(address: unknown): string {
  if (typeof address !== 'string') return ''
  const trimmed = address.trim()
  if (!/^https?:\/\/\S+$/i.test(trimmed)) return ''
  try {
    const url = new URL(trimmed)
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : ''
  } catch {
    return ''
  }
}

/** The file's extension, lower-cased, read from the address's path (never its query or fragment). */
export function extensionOf(address: string): string {
  try {
    const path = new URL(address).pathname
    const name = path.slice(path.lastIndexOf('/') + 1)
    const dot = name.lastIndexOf('.')
    return dot >= 0 ? decodeURIComponent(name.slice(dot + 1)).toLowerCase() : ''
  } catch {
    return ''
  }
}

/** The document type the viewer is given for a web document, or null when it cannot be previewed. */
export function previewableDocument(address: unknown): { url: string; fileType: string } | null {
  const url = webAddress(address)
  if (!url) return null
  const fileType = extensionOf(url)
  return DOCUMENT_TYPES.includes(fileType) ? { url, fileType } : null
}

/** Downloads a web file and opens it in the viewer with its menu; answers whether it opened. */
export async function openWebDocument(url: string, fileType?: string): Promise<boolean> {
  const downloaded = await platform().http.downloadFile({ url }).catch(() => null)
  if (!downloaded || downloaded.statusCode !== 200 || !downloaded.tempFilePath) return false
  return platform().files.openDocument(downloaded.tempFilePath, { fileType, showMenu: true }).then(() => true, () => false)
}
