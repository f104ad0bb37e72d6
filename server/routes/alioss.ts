import { randomBytes } from 'node:crypto'
import { formatTime } from '../clock'
import { fail, ok, raw, withStatus, type Route } from '../http'
import { contentTypeOf, isActiveContent } from '../mime'
import type { StoredFile } from '../types'

/** A file name fit to keep and to serve back: no path, no control characters or quotes. */
export function safeName(filename: string): string {
  const base = filename.split(/[/\\]/).pop() ?? ''
  const printable = [...base].filter((char) => char >= ' ' && char !== '\u007f' && char !== '"')
  const clean = printable.join('').trim().slice(-120)
  return clean || 'file'
}

export const routes: Route[] = [
  {
    // Kept in memory for the life of the process; the reply's data is the address the file is served from.
    method: 'POST',
    path: '/alioss/upload',
    handler: (ctx) => {
      const upload = ctx.required.file('file', '请选择要上传的文件')
      const file: StoredFile = {
        id: randomBytes(12).toString('hex'),
        name: safeName(upload.filename),
        contentType: upload.contentType,
        body: upload.data,
        createTime: formatTime(),
      }
      ctx.store.files.set(file.id, file)
      return ok(ctx.store.fileAddress(file), { msg: '上传成功' })
    },
  },
  {
    method: 'GET',
    path: '/alioss/files/:id/:name',
    handler: (ctx) => {
      const file = ctx.store.files.get(ctx.params.id)
      if (!file) return withStatus(fail(404, '文件不存在'), 404)
      const headers: Record<string, string> = {
        'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`,
        'cache-control': 'private, max-age=3600',
      }
      // The name's own type, where it has a known one, so that a "cv.pdf" sent as a page is served as a PDF.
      const byName = contentTypeOf(file.name)
      const type = byName === 'application/octet-stream' ? file.contentType : byName
      // An uploaded page or drawing must not run scripts on this origin.
      if (isActiveContent(type)) headers['content-security-policy'] = 'sandbox'
      return raw(file.body, type, { headers })
    },
  },
]
