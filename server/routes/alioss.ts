import { fail, ok, raw, withStatus, type Route } from '../http'
import { contentTypeOf, isActiveContent } from '../mime'
import { storedUpload, uploadTypeOf } from '../uploads'

export const unsupportedFile = '不支持的文件类型，请上传图片、PDF、Word、语音或视频'

export const routes: Route[] = [
  {
    // Kept in memory for the life of the process; the reply's data is the address the file is served from.
    method: 'POST',
    path: '/alioss/upload',
    handler: (ctx) => {
      const upload = ctx.required.file('file', '请选择要上传的文件')
      ctx.requireUser()
      const file = storedUpload(upload)
      if (!file) return fail(415, unsupportedFile)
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
      // An upload is served only as its kind's own type; the demo's seeded drawings keep theirs, sandboxed.
      const type = file.seeded ? contentTypeOf(file.name) : uploadTypeOf(file.name)
      if (!type) return withStatus(fail(415, unsupportedFile), 415)
      const headers: Record<string, string> = {
        'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`,
        'cache-control': 'private, max-age=3600',
      }
      if (isActiveContent(type)) headers['content-security-policy'] = 'sandbox'
      return raw(file.body, type, { headers })
    },
  },
]
