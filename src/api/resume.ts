// The resume's endpoints: the AI import, the resume head and the job intentions.
import httpRequest from '@/common/httpRequest'
import { uploadFiles } from '@/common/queue/upload'
import { readReply } from '@/common/reply'
import { list, unknownValue } from '@/common/shape'
import { aiResumeAnalysisShape, aiResumeUploadShape, resumeRowOrNone, resumesAttachmentShape, userResumesShape } from '@/types/resume'

/** The analysis may take the AI service minutes. */
export const AI_ANALYSIS_TIMEOUT = 180000

/** Uploads an attachment resume for the AI import; an upload without a reply reads as unanswered. */
export const aiResumesUpload = (path: string) =>
  readReply(
    new Promise<unknown>((resolve, reject) => {
      uploadFiles({ url: '/app/resumes/aiResumesUpload', path, name: 'file' }, (reply) => (reply === false ? reject(new Error('upload failed')) : resolve(reply)))
    }),
    aiResumeUploadShape,
  )

export interface AiAnalysisFields {
  workflowId: string
  fileId: number | string
  /** null when the upload made no attachment resume */
  resumesAttachmentId: number | string | null
}

/** The AI analysis of an uploaded resume; its `data` is the record read, or null. */
export const aiResumesAnalysis = (fields: AiAnalysisFields) =>
  readReply(httpRequest.post('/app/resumes/aiResumesAnalysis', fields, undefined, AI_ANALYSIS_TIMEOUT), aiResumeAnalysisShape)

/** The job seeker's whole resume. */
export const getUserResumes = () => readReply(httpRequest.getT('/app/userFirst/getUserResumes'), userResumesShape)

/** The resume head of a new job seeker: the wizard's wishes, or the first-resume form's details. */
export interface FirstResumeFields {
  resumesId?: string
  minWage?: number
  maxWage?: number
  city?: string
  ifExp?: number
  industryName?: string
  birthday?: string
  resumesStatus?: number
  adv?: string
}

export const saveFirstResume = (fields: FirstResumeFields) => readReply(httpRequest.postJson('/app/userFirst/regist', fields), unknownValue)

export interface IntentionFields {
  /** empty for a new intention */
  intentionId: string
  ruleClassifyId: number | string
  ruleClassifyName: string
  citys: string
  /** the lower and upper bound in yuan joined by "-" */
  salaryRange: string
  postType: string
  industry: string
  createTime: string
  industryId: number
  industryOneId: number
  classifyOneId: number
  classifyTwoId: number
  isDefault: number
}

export const saveIntention = (fields: IntentionFields) => readReply(httpRequest.postJson('/app/intention/saveUpdate', fields), unknownValue)

/** The signed-in job seeker's resume row; null when there is none. */
export const selectResumesByUserId = () => readReply(httpRequest.get('/app/resumes/selectResumesByUserId'), resumeRowOrNone)

/** The signed-in job seeker's attachment resumes. */
export const getAttachment = () => readReply(httpRequest.get('/app/resumes/getAttachment'), list(resumesAttachmentShape))

export interface Application {
  /** the publisher of the post */
  to: string
  postPushId: string
  resumesAttachmentId: string
}

/** Sends an attachment resume to an urgent job. */
export const sendResumes = (application: Application) =>
  readReply(httpRequest.postT('/app/resumes/sendResumes', application), unknownValue)
