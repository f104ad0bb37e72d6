/*
 * Sends the app's HTTP calls over XMLHttpRequest: plain requests, multipart uploads and downloads.
 * Each call opens a request of its own, sets its headers and then waits in `send`, which rejects
 * with a platform error when no complete answer comes. A status such as 404 or 500 still resolves,
 * so callers must look at `statusCode`. Uploads read their file through the file registry and
 * downloads register theirs there, so a downloaded path can be uploaded as it stands.
 */
import { networkTimeout } from '@/pages.config'
import { encodeRequest, parseBody } from '../encode'
import { platformError } from '../index'
import type { Http, HttpResponse } from '../types'
import { baseName, readAnyFile, registerTemp } from './fileRegistry'

function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':')
    // Splits at the first colon only, so "Date: 10:30" gives `date` with the value "10:30". The
    // test drops the empty line that a response without readable headers yields. Names are
    // lower-cased, so look them up that way.
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

// A call that names no time-out gets the configured one of its kind, as on the phone.
function send(xhr: XMLHttpRequest, body: Document | XMLHttpRequestBodyInit | null, timeout: number): Promise<void> {
  return new Promise((resolve, reject) => {
    // In milliseconds; 0 means no limit, and the `??` in the callers lets an explicit 0 through.
    xhr.timeout = timeout
    xhr.onload = () => resolve()
    xhr.onerror = () => reject(platformError('failed', 'request:fail'))
    xhr.ontimeout = () => reject(platformError('timeout', 'request:fail timeout'))
    xhr.onabort = () => reject(platformError('failed', 'request:fail abort'))
    xhr.send(body)
  })
}

/**
 * Call it between `open` and `send`: setRequestHeader throws at any other time.
 */
function setHeaders(xhr: XMLHttpRequest, header: Record<string, string> | undefined, skipContentType = false): void {
  for (const [name, value] of Object.entries(header ?? {})) {
    // A content type set by hand would carry no boundary, and the server could not split the
    // parts.
    if (skipContentType && name.toLowerCase() === 'content-type') continue
    xhr.setRequestHeader(name, value)
  }
}

// A recording or a converted picture is a blob without a name: the server knows a file by its extension.
const extensionOfType: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
  'audio/mp4': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/wav': '.wav',
  'video/webm': '.webm',
  'video/mp4': '.mp4',
}

function withExtension(name: string, type: string): string {
  if (/\.[0-9a-z]{1,5}$/i.test(name)) return name
  // Parameters are cut off first: "audio/webm;codecs=opus" is looked up as "audio/webm" and gives
  // ".webm". An unlisted type leaves the name without an extension.
  return name + (extensionOfType[type.split(';')[0].trim().toLowerCase()] ?? '')
}

export function createWebHttp(): Http {
  return {
    async request(options) {
      const { url, body } = encodeRequest(options)
      const xhr = new XMLHttpRequest()
      xhr.open(options.method, url)
      setHeaders(xhr, options.header)
      await send(xhr, body ?? null, options.timeout ?? networkTimeout.request)
      const response: HttpResponse = { statusCode: xhr.status, data: parseBody(xhr.responseText), header: headersOf(xhr) }
      return response
    },
    async uploadFile(options) {
      const blob = await readAnyFile(options.filePath).catch(() => {
        throw platformError('failed', 'uploadFile:fail file not found')
      })
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
      // A chosen file keeps its own name. Any other blob is named after the last part of its path,
      // which for an object URL is a bare id, so the extension has to come from the type.
      const name = withExtension(blob instanceof File ? blob.name : baseName(options.filePath), blob.type)
      form.append(options.name, blob, name)
      const xhr = new XMLHttpRequest()
      xhr.open('POST', options.url)
      // The browser writes the multipart boundary itself.
      setHeaders(xhr, options.header, true)
      // Set on `xhr.upload`, which counts bytes sent; the request's own progress event counts the
      // answer. The total covers the whole form, so it exceeds the file's size.
      xhr.upload.onprogress = (event) => {
        if (!options.onProgress || !event.lengthComputable) return
        options.onProgress({
          progress: Math.round((event.loaded / event.total) * 100),
          totalBytesSent: event.loaded,
          totalBytesExpectedToSend: event.total,
        })
      }
      await send(xhr, form, options.timeout ?? networkTimeout.uploadFile)
      return { statusCode: xhr.status, data: xhr.responseText }
    },
    async downloadFile(options) {
      const xhr = new XMLHttpRequest()
      xhr.open('GET', options.url)
      // Must be set before the answer arrives; with it the body is read from `response`, as
      // `responseText` would throw.
      xhr.responseType = 'blob'
      setHeaders(xhr, options.header)
      xhr.onprogress = (event) => {
        // With 512 of 2048 bytes loaded this reports 25. Without a known length nothing is
        // reported.
        if (options.onProgress && event.lengthComputable) options.onProgress({ progress: Math.round((event.loaded / event.total) * 100) })
      }
      await send(xhr, null, options.timeout ?? networkTimeout.downloadFile)
      // The body of an error answer is registered as well, so check the status before using the
      // file. The blob stays in memory until `dropFile` is called with this path.
      return { statusCode: xhr.status, tempFilePath: registerTemp(xhr.response as Blob) }
    },
  }
}
