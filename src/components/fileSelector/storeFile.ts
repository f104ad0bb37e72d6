import { platform } from '@/platform'

function decodeDataUrl(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',')
  const base64 = comma < 0 ? dataUrl : dataUrl.slice(comma + 1)
  const type = comma < 0 ? '' : (/^data:([^;,]*)/.exec(dataUrl)?.[1] ?? '')
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

// The stored name is the chosen file's base name alone, so no name can reach outside the folder.
function storedName(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1)
  const printable = base.replace(/\p{Cc}/gu, '')
  const single = printable.replace(/\.{2,}/g, '.')
  return single === '.' || single === '' ? 'file' : single
}

// Each pick gets a folder of its own, across every selector of the app: a second file of the
// same name must not overwrite the first while a page may still be uploading it.
let picks = 0

/**
 * Writes a chosen file (its whole content as a data URL, or bare Base64 text) under the
 * documents folder's "file/" and gives the stored copy's path. Rejects when the data is no
 * Base64 or the write fails.
 */
export async function storeFile(name: string, dataUrl: string): Promise<string> {
  const data = decodeDataUrl(dataUrl)
  picks += 1
  const path = `${platform().files.documentsDir}file/${Date.now().toString(36)}-${picks}/${storedName(name)}`
  return platform().files.writeFile(path, data)
}
