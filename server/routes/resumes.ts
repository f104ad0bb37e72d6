import { addMessage, flagsOf, isOpenRequest } from '../chatExchange'
import { formatTime } from '../clock'
import { parsedResume } from '../fixtures/resumes'
import { fail, notSignedIn, ok, raw, withStatus, type Route } from '../http'
import { renderPdf } from '../pdf'
import { resumeStoreOf } from '../resumeStore'
import { filesPath, findUser } from '../store'
import type { OlderResume, ResumeAttachment } from '../types'
import { unsupportedFile } from './alioss'
import { safeName, storedUpload } from '../uploads'

/** The stand-in AI service takes a moment, so that the app's progress shows. */
const ANALYSIS_DELAY_MS = 1500
/** File names that make the stand-in fail, for tests of the failure paths. */
const REFUSED_UPLOAD = /upload-fail/i
const REFUSED_ANALYSIS = /parse-fail/i

/** The older form's fields, each a field the form must fill, with the refusal of a missing one. */
const olderRequired: [string, string][] = [
  ['resumesName', '请输入真实姓名'],
  ['resumesAge', '请输入年龄'],
  ['address', '请输入家庭住址'],
  ['resumesSex', '请选择性别'],
  ['resumesPhone', '请输入手机号'],
  ['resumesEducation', '请选择学历'],
  ['resumesMarriage', '请输入婚姻状况'],
  ['resumesCompensation', '请选择期望薪资'],
  ['resumesWorkExperience', '请选择工作经验'],
  ['school', '请填写毕业院校'],
  ['major', '请填写所学专业'],
  ['graduationTime', '请选择毕业时间'],
  ['industryName', '请选择行业'],
  ['city', '请选择意向城市'],
  ['resumesPost', '请添加求职岗位'],
  ['resumesDetails', '请填写个人优势'],
]
const olderOptional = ['resumesEmail', 'ruleClassifyId', 'resumesCompanyList', 'resumesWorkList', 'resumesImage', 'resumesImageName']
const MAX_OLDER_TEXT = 1000

const filled = (value: unknown): boolean => (typeof value === 'string' ? value.trim() !== '' : typeof value === 'number' && Number.isFinite(value))

/** The older form's fields of a body, or the refusal of the first one missing or too long. */
function olderFields(body: Record<string, unknown>): Record<string, unknown> | string {
  const fields: Record<string, unknown> = {}
  for (const [name, refusal] of olderRequired) {
    const value = body[name]
    if (!filled(value)) return refusal
    if (String(value).length > MAX_OLDER_TEXT) return `${name}过长`
    fields[name] = value
  }
  if (!/^\d{1,11}$/.test(String(body.resumesPhone).trim())) return '手机号格式错误'
  for (const name of olderOptional) {
    const value = body[name]
    if (value === undefined || value === null) continue
    if (name.endsWith('List') && !Array.isArray(value)) return `${name}格式错误`
    fields[name] = value
  }
  return fields
}

/** Stores the older record for review; the head row is made when the user has none yet. */
function saveOlder(ctx: Parameters<Route['handler']>[0], mustExist: boolean) {
  const user = ctx.requireUser()
  const older = ctx.store.olderResumes.find((entry) => entry.userId === user.userId)
  const resume = resumeStoreOf(ctx.store, user)
  if (mustExist && !resume.row()) return fail(500, '简历不存在')
  const fields = olderFields(ctx.body)
  if (typeof fields === 'string') return fail(500, fields)
  const head = resume.head()
  head.resumesPhone = String(fields.resumesPhone).trim()
  if (typeof fields.resumesEmail === 'string') head.resumesEmail = fields.resumesEmail.trim()
  const entry: OlderResume = { userId: user.userId, fields, status: 1, auditContent: '' }
  if (older) Object.assign(older, entry)
  else ctx.store.olderResumes.push(entry)
  return ok({ resumesId: head.resumesId })
}

/** The stored file an address of ours points at. */
function fileIdOf(address: string): string | null {
  const at = address.indexOf(`${filesPath}/`)
  if (at < 0) return null
  return address.slice(at + filesPath.length + 1).split('/')[0] || null
}

const later = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

export const routes: Route[] = [
  {
    // The attachment resume for the AI import: kept as a file and as an attachment resume of the user.
    method: 'POST',
    path: '/app/resumes/aiResumesUpload',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const upload = ctx.files.find((file) => file.field === 'file')
      if (!upload) return fail(400, '请选择要上传的文件')
      const name = safeName(upload.filename)
      if (REFUSED_UPLOAD.test(name)) return fail(500, '文件上传失败，请重新选择文件')
      const file = storedUpload(upload)
      if (!file) return fail(415, unsupportedFile)
      ctx.store.files.set(file.id, file)
      const attachment: ResumeAttachment = {
        resumesAttachmentId: ctx.store.nextId('attachment'),
        userId: user.userId,
        fileId: file.id,
        attachmentName: name,
        attachmentAddress: ctx.store.fileAddress(file),
        attachmentSize: (upload.data.length / 1024).toFixed(1),
        createTime: file.createTime,
      }
      ctx.store.attachments.push(attachment)
      return ok({ id: file.id, resumesAttachmentId: attachment.resumesAttachmentId, attachmentAddress: attachment.attachmentAddress }, { msg: '上传成功' })
    },
  },
  {
    // The workflow's answer: the record read from the file sits in data.data.output.
    method: 'POST',
    path: '/app/resumes/aiResumesAnalysis',
    handler: async (ctx) => {
      const user = ctx.requireUser()
      const fileId = ctx.text('fileId')
      const attachment = ctx.store.attachments.find((a) => a.userId === user.userId && a.fileId === fileId)
      if (!fileId || !attachment) return fail(500, '未找到要解析的简历文件')
      if (!ctx.text('workflowId')) return fail(500, '缺少解析流程')
      await later(ANALYSIS_DELAY_MS)
      if (REFUSED_ANALYSIS.test(attachment.attachmentName)) return fail(500, '未能识别简历内容，请上传清晰的简历文件')
      return ok({ workflowId: ctx.text('workflowId'), status: 'succeeded', data: { output: parsedResume() } })
    },
  },
  {
    // A download, not a verb call: failures answer with an HTTP status the app reports.
    method: 'GET',
    path: '/app/resumes/exportPdf',
    handler: (ctx) => {
      const userId = ctx.sessions.userIdOf(ctx.token)
      const user = userId === undefined ? undefined : findUser(ctx.store, userId)
      if (!user) return withStatus(notSignedIn(), 401)
      const resumesId = ctx.required.id('resumesId', '缺少简历编号')
      const resume = resumeStoreOf(ctx.store, user)
      if (resume.row()?.resumesId !== resumesId) return withStatus(fail(404, '简历不存在'), 404)
      const card = resume.reviewCard()
      const pdf = renderPdf(`${user.userName || '匿名'} 的简历`, [
        [card.userAge === null ? '' : `${card.userAge}岁`, card.resumesWorkExperience, card.degree].filter(Boolean).join(' · '),
        ...resume.intentions().map((entry) => `求职期望：${entry.ruleClassifyName} ${entry.citys} ${entry.salaryRange}`),
        ...resume.workExps().map((company) => `工作经历：${company.companyName}`),
        ...resume.edus().map((entry) => `教育经历：${entry.school} ${entry.degree} ${entry.profession}`),
        `简历编号：${resumesId}`,
        `导出时间：${formatTime()}`,
        '由澄岚聘导出',
      ])
      return raw(pdf, 'application/pdf', {
        headers: { 'content-disposition': `inline; filename="resume-${resumesId}.pdf"` },
      })
    },
  },
  {
    // The signed-in user's attachment resumes; a visitor has none.
    method: 'GET',
    path: '/app/resumes/getAttachment',
    handler: (ctx) => {
      const userId = ctx.sessions.userIdOf(ctx.token)
      const own = userId === undefined ? [] : ctx.store.attachments.filter((attachment) => attachment.userId === userId)
      return ok(own.map(({ fileId: _fileId, userId: _userId, ...shown }) => shown))
    },
  },
  {
    // A file already uploaded becomes an attachment resume of the signed-in user.
    method: 'POST',
    path: '/app/resumes/saveAttachment',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const address = ctx.required.text('attachmentAddress', '缺少附件地址').trim()
      const name = safeName(ctx.required.text('attachmentName', '缺少附件名称'))
      const size = ctx.text('attachmentSize').trim()
      const fileId = fileIdOf(address)
      if (!fileId || !ctx.store.files.has(fileId)) return fail(500, '附件地址无效')
      if (!/\.(pdf|docx?)$/i.test(name)) return fail(500, '仅支持PDF/DOC/DOCX格式')
      if (!/^\d+\.\d$/.test(size)) return fail(500, '附件大小有误')
      ctx.store.attachments.unshift({
        resumesAttachmentId: ctx.store.nextId('attachment'),
        userId: user.userId,
        fileId,
        attachmentName: name,
        attachmentAddress: address,
        attachmentSize: size,
        createTime: formatTime(),
      })
      return ok(null, { msg: '上传成功' })
    },
  },
  {
    // Only an attachment of the user's own.
    method: 'POST',
    path: '/app/resumes/deleteAttachment',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const id = ctx.required.id('resumesAttachmentId', '缺少附件编号')
      const at = ctx.store.attachments.findIndex((a) => a.resumesAttachmentId === id && a.userId === user.userId)
      if (at < 0) return fail(500, '附件不存在')
      ctx.store.attachments.splice(at, 1)
      return ok(null, { msg: '删除成功' })
    },
  },
  {
    // The own card as employers see it on their home list and in a chat.
    method: 'GET',
    path: '/app/resumes/getResumesReviewData',
    handler: (ctx) => {
      const resume = resumeStoreOf(ctx.store, ctx.requireUser())
      if (!resume.row()) return fail(500, '暂无简历')
      return ok(resume.reviewCard())
    },
  },
  {
    method: 'POST',
    path: '/app/resumes/insertResumes',
    handler: (ctx) => saveOlder(ctx, false),
  },
  {
    method: 'POST',
    path: '/app/resumes/updateResumes',
    handler: (ctx) => saveOlder(ctx, true),
  },
  {
    // An attachment resume of the sender's own, sent once to the publisher of an urgent post.
    method: 'POST',
    path: '/app/resumes/sendResumes',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const to = ctx.required.id('to', '缺少投递对象')
      const postPushId = ctx.required.id('postPushId', '缺少职位编号')
      const resumesAttachmentId = ctx.required.id('resumesAttachmentId', '请选择附件简历')
      const attachment = ctx.store.attachments.find((a) => a.resumesAttachmentId === resumesAttachmentId && a.userId === user.userId)
      if (!attachment) return fail(500, '附件简历不存在')
      // In a conversation with the receiver the resume goes into the chat, as often as the sender likes.
      const pair = ctx.store.conversations.filter((c) => c.userId === user.userId && c.focusedUserId === to)
      const conversation = pair.find((c) => c.postPushId === postPushId) ?? pair[0]
      if (conversation) {
        for (const request of ctx.store.messages) {
          if (request.chatConversationId === conversation.chatConversationId && request.userId === to && isOpenRequest(request) && request.messageType === 9) request.content = '已发送简历'
        }
        addMessage(ctx.store, conversation, user, 10, attachment.attachmentAddress)
        flagsOf(ctx.store, conversation.chatConversationId).isSendResumes = 1
        return ok(null, { msg: '发送成功' })
      }
      const post = ctx.store.postPushes.find((candidate) => candidate.postPushId === postPushId && candidate.status === 2)
      if (!post) return fail(500, '岗位不存在或已下架')
      if (post.isDue !== 1) return fail(500, '该职位不支持一键投递')
      if (post.userId !== to) return fail(500, '投递对象与职位不符')
      if (post.userId === user.userId) return fail(500, '不能投递自己发布的职位')
      if (ctx.store.sendRecords.some((record) => record.userId === user.userId && record.postPushId === postPushId)) return fail(500, '您已投递过该职位')
      ctx.store.sendRecords.push({
        sendRecordId: ctx.store.nextId('sendRecord'),
        userId: user.userId,
        companyUserId: to,
        postPushId,
        resumesAttachmentId,
        createTime: formatTime(),
      })
      return ok(null, { msg: '投递成功' })
    },
  },
]
