// Opening a document from the web in the system's viewer: the one check of what may be opened.
import { configuration } from '@/common/config'
import { platform } from '@/platform'

const DOCUMENT_TYPES = ['pdf', 'doc', 'docx', 'xls', 'xlsx']

/** The origins of the app's own hosts (API and upload hosts of both sets, web site, file store). */
function ownOrigins(): Set<string> {
  const { production, test } = configuration
  const hosts = [
    production.APIHOST, production.APIHOST1, test.APIHOST, test.APIHOST1, configuration.h5Url, configuration.ossUrl,
    configuration.cashUploadHost, configuration.reportUploadUrl,
  ]
  const base = platform().app.origin()
  const origins = new Set<string>()
  for (const host of hosts) {
    if (!host) continue
    try {
      origins.add(new URL(host, base || undefined).origin)
    } catch {
      // a relative host with no origin to resolve against names no host
    }
  }
  return origins
}

/**
 * The address when the viewer may fetch it, else '': any https address, and plain http only on one
 * of the app's own hosts, where stored attachments live.
 */
export function documentAddress(address: unknown): string {
  if (typeof address !== 'string') return ''
  const trimmed = address.trim()
  if (!/^https?:\/\/\S+$/i.test(trimmed)) return ''
  try {
    const url = new URL(trimmed)
    if (url.protocol === 'https:' && url.hostname) return trimmed
    return url.protocol === 'http:' && ownOrigins().has(url.origin) ? trimmed : ''
  } catch {
    return ''
  }
}

/** Says that a document cannot be opened here. */
export async function cannotPreview(): Promise<void> {
  await platform().ui.showModal({ title: '提示', content: '该简历无法预览', showCancel: false }).catch(() => null)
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
  const url = documentAddress(address)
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
