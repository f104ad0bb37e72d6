import { randomBytes } from 'node:crypto'
import { extname } from 'node:path'
import { formatTime } from './clock'
import type { UploadedFile } from './http'
import type { StoredFile } from './types'

// The kinds of file the app uploads, by extension, with the one type each is served as. The type
// the sender declared is never used: a file is what its checked name says, or it is refused.
const uploadTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.amr': 'audio/amr',
  '.ogg': 'audio/ogg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
}

export const pictureExtensions = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp']

/** The type an uploaded file is served as, or null for a kind the app does not upload. */
export function uploadTypeOf(fileName: string): string | null {
  return uploadTypes[extname(fileName).toLowerCase()] ?? null
}

/** A file name fit to keep and to serve back: no path, no control characters or quotes. */
export function safeName(filename: string): string {
  const base = filename.split(/[/\\]/).pop() ?? ''
  const printable = [...base].filter((char) => char >= ' ' && char !== '\u007f' && char !== '"')
  const clean = printable.join('').trim().slice(-120)
  return clean || 'file'
}

/** The upload as it is kept, or null when its name is not of a kind the app uploads (or not of the kinds allowed). */
export function storedUpload(upload: UploadedFile, allowed: readonly string[] = Object.keys(uploadTypes)): StoredFile | null {
  const name = safeName(upload.filename)
  const contentType = uploadTypeOf(name)
  if (!contentType || !allowed.includes(extname(name).toLowerCase())) return null
  return { id: randomBytes(12).toString('hex'), name, contentType, body: upload.data, createTime: formatTime() }
}
