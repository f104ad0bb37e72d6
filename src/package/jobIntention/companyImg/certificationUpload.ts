// The certification page's uploads: one file to an upload endpoint, the back end answering with
// the stored address, or with a record that carries it beside the licence's recognition.
import { isRecord } from '@/common/isRecord'
import { readBody } from '@/common/reply'
import { uploadTo } from '@/common/queue/upload'
import { text } from '@/common/shape'

export type UploadResult = { address: string } | { failure: string }

/** Uploads one file; a reply record with `src` is handed to `takeRecognition` before its address is used. */
export async function uploadSingleFile(
  path: string,
  url: string,
  isBusinessLicense: boolean,
  loadingText: string,
  takeRecognition: (reading: Record<string, unknown>) => void,
): Promise<UploadResult> {
  const reply = await uploadTo({ url, path, data: { isBusinessLicense }, loadingText })
  const read = readBody(reply)
  if (read.ok && read.data !== undefined && read.data !== null) {
    if (isRecord(read.data) && read.data.src !== undefined && read.data.src !== null) {
      takeRecognition(read.data)
      const address = text()(read.data.src)
      if (address) return { address }
    } else if (typeof read.data === 'string' && read.data) {
      return { address: read.data }
    }
  }
  return { failure: read.msg || '上传失败' }
}

export function isPictureAddress(address: string): boolean {
  return /\.(jpe?g|png|gif|bmp|webp)$/i.test(address) || address.startsWith('data:image/')
}

/** The extension of a chosen file's name, lower-cased. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}
