/*
 * Answers a setting looked up by its number as JSON, and a small customer-service page as raw
 * HTML; neither handler calls requireUser.
 */
import { ok, raw, toId, type Route } from '../http'

/**
 * The title goes into the markup as is, so pass fixed text only.
 */
const kefuPage = (title: string): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:24px"><h2>${title}</h2>` +
  `<p>演示环境没有接入客服系统，请联系 13800000000。</p></body></html>`

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/common/type/:n',
    handler: (ctx) => {
      const id = toId(ctx.params.n)
      const setting = ctx.store.settings.find((s) => s.id === id)
      // A number that matches no setting still answers ok, with null data.
      return ok(setting ? { id: setting.id, type: setting.id, value: setting.value, remark: setting.remark } : null)
    },
  },
  {
    // The customer-service addresses of settings 321 and 322 point here.
    method: 'GET',
    path: '/app/common/kefu/:role',
    // Only role '2' gets the employer title.
    handler: (ctx) =>
      raw(kefuPage(ctx.params.role === '2' ? '企业客服' : '求职者客服'), 'text/html; charset=utf-8'),
  },
]
