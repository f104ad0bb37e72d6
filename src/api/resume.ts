// The resume's endpoints: the AI import, the resume head and the job intentions.
import httpRequest from '@/common/httpRequest'
import { uploadFiles } from '@/common/queue/upload'
import { readReply } from '@/common/reply'
import { unknownValue } from '@/common/shape'
import { resumeScoreShape } from '@/types/member'
import { aiResumeAnalysisShape, aiResumeUploadShape, userResumesShape } from '@/types/resume'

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

/** The resume row of the signed-in job seeker, as the "my" page reads it; null when there is none. */
export const resumeScoreOfUser = () => readReply(httpRequest.getT('/app/resumes/selectResumesByUserId'), resumeScoreShape)
