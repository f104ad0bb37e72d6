import { addMessage, flagsOf, isOpenRequest } from '../chatExchange'
import { randomBytes } from 'node:crypto'
import { formatTime } from '../clock'
import { parsedResume } from '../fixtures/resumes'
import { fail, notSignedIn, ok, raw, withStatus, type Route } from '../http'
import { renderPdf } from '../pdf'
import { findUser } from '../store'
import type { ResumeAttachment, StoredFile } from '../types'
import { safeName } from './alioss'

/** The stand-in AI service takes a moment, so that the app's progress shows. */
const ANALYSIS_DELAY_MS = 1500
/** File names that make the stand-in fail, for tests of the failure paths. */
const REFUSED_UPLOAD = /upload-fail/i
const REFUSED_ANALYSIS = /parse-fail/i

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
      const file: StoredFile = { id: randomBytes(12).toString('hex'), name, contentType: upload.contentType, body: upload.data, createTime: formatTime() }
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
