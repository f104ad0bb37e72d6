/*
 * Turns a file name into a Content-Type and tells whether a Content-Type is one a browser would
 * run as a document. The two functions share no state, and the result of the first, charset
 * included, can be passed straight to the second.
 */
import { extname } from 'node:path'

/**
 * Keys are lower case with the leading dot, the form contentTypeOf looks up.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}

/**
 * "Photo.JPG" becomes ".jpg" and gives image/jpeg; a missing or unlisted extension falls back to
 * plain bytes.
 */
export function contentTypeOf(fileName: string): string {
  return types[extname(fileName).toLowerCase()] ?? 'application/octet-stream'
}

// Types a browser would run as a document; served from uploads they are sandboxed.
const activeTypes = ['text/html', 'application/xhtml+xml', 'image/svg+xml', 'text/xml', 'application/xml', 'text/javascript', 'application/javascript']

export function isActiveContent(contentType: string): boolean {
  // Parameters are cut off first, so "text/html; charset=utf-8" compares as "text/html".
  const base = contentType.split(';')[0].trim().toLowerCase()
  return activeTypes.includes(base)
}
