import { formatTime } from '../clock'
import { notSignedIn, raw, withStatus, type Route } from '../http'
import { renderPdf } from '../pdf'
import { findUser } from '../store'

export const routes: Route[] = [
  {
    // A download, not a verb call: failures answer with an HTTP status the app reports.
    method: 'GET',
    path: '/app/resumes/exportPdf',
    handler: (ctx) => {
      const userId = ctx.sessions.userIdOf(ctx.token)
      const user = userId === undefined ? undefined : findUser(ctx.store, userId)
      if (!user) return withStatus(notSignedIn(), 401)
      const resumesId = ctx.required.id('resumesId', '缺少简历编号')
      const pdf = renderPdf('个人简历', [
        `简历编号：${resumesId}`,
        `导出人：${user.userName}`,
        `导出时间：${formatTime()}`,
        '由澄岚聘导出',
      ])
      return raw(pdf, 'application/pdf', {
        headers: { 'content-disposition': `inline; filename="resume-${resumesId}.pdf"` },
      })
    },
  },
]
