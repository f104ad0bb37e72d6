// The resume's endpoints: the AI import, the whole resume and each of its parts, the job
// intentions and the tag groups.
import httpRequest from '@/common/httpRequest'
import { isRecord } from '@/common/isRecord'
import { uploadFiles } from '@/common/queue/upload'
import { readReply } from '@/common/reply'
import { list, unknownValue } from '@/common/shape'
import {
  aiResumeAnalysisShape, aiResumeUploadShape, departmentShape, eduShape, intentionShape, olderResumeRowShape, postSkillShape, resumesAttachmentShape,
  resumesReviewDataShape, resumesRowShape, skillShape, userInfoShape, userResumesShape, workExpWholeShape, type aiResumeOutput, type intention,
} from '@/types/userResumes'
import { candidateResumeShape } from '@/types/talent'
import { resumeScoreShape } from '@/types/member'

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

/** An intention as the form saves it: the record's own fields, its id empty for a new one, and the chosen classes' ids. */
export interface IntentionFields extends Omit<intention, 'intentionId' | 'minSalary' | 'maxSalary'> {
  /** empty for a new intention */
  intentionId: string
  industryId: number
  industryOneId: number
  classifyOneId: number
  classifyTwoId: number
}

export const saveIntention = (fields: IntentionFields) => readReply(httpRequest.postJson('/app/intention/saveUpdate', fields), unknownValue)

/** Changes only the cross-border tags of an intention. */
export const saveIntentionTags = (intentionId: number | string, industry: string) =>
  readReply(httpRequest.postJson('/app/intention/saveUpdate', { intentionId, industry }), unknownValue)

export const deleteIntention = (intentionId: number | string) =>
  readReply(httpRequest.postJson('/app/intention/deleteIntention', { intentionId }), unknownValue)

/** Shows the resume to employers (1) or stops showing it (0). */
export const setIsRecommend = (isRecommend: 0 | 1) => readReply(httpRequest.getT('/app/resumes/setIsRecommend', { isRecommend }), unknownValue)

/** Fills the online resume from an AI import; the record goes back whole, as it was read. */
export const syncResumes = (result: aiResumeOutput) => readReply(httpRequest.postJson('/app/resumes/syncResumess', result), unknownValue)

/** The resume row, or null when the job seeker has none. */
export const selectResumesByUserId = () => readReply(httpRequest.get('/app/resumes/selectResumesByUserId'), resumesRowShape)

/** The account with the resume head, as basic information edits it. */
export const getUserInfo = () => readReply(httpRequest.get('/app/user/getUserInfo'), userInfoShape)

export interface UserInfoFields {
  userName: string
  avatar: string
  /** "1" 男, "2" 女 */
  sex: string
  weChatNum: string
  isAnonymous: 0 | 1
  resumesStatus: number | string
  resumesPhone: string
  /** "YYYY-MM" */
  birthday: string
  resumesEmail: string
  ifExp: number | string
}

export const updateUserInfo = (fields: UserInfoFields) => readReply(httpRequest.postJson('/app/user/updateUserInfo', fields), unknownValue)

/** A skill as the back end takes it (the flag is spelled `isUse` here). */
export interface SkillBody {
  isUse: 1
  skillId: ''
  skillName: string
  userId: ''
}

export const skillBody = (skillName: string): SkillBody => ({ isUse: 1, skillId: '', skillName, userId: '' })

export interface PersonalInfoFields {
  resumesStatus: string
  adv: string
  skills: SkillBody[]
}

/** Sets the status and the advantages and replaces the whole skill list. */
export const updatePersonalInfo = (fields: PersonalInfoFields) => readReply(httpRequest.postJson('/app/user/updatePersonalInfo', fields), unknownValue)

/** A certificate as the back end takes it (the flag is spelled `isuse` here). */
export interface CertificateBody {
  userId: ''
  certificateId: ''
  certificateName: string
  isuse: 1
}

export const certificateBody = (certificateName: string): CertificateBody => ({ userId: '', certificateId: '', certificateName, isuse: 1 })

/** Replaces the whole certificate list; the body is the list itself. */
export const updateCertificate = (certificates: CertificateBody[]) =>
  readReply(httpRequest.postJson('/app/userFirst/updateCertificate', certificates), unknownValue)

export const selectEdu = (eduId: string) => readReply(httpRequest.getT('/app/userFirst/selectEdu', { eduId }), eduShape)

export interface EduFields {
  /** '' for a new entry */
  eduId: string
  school: string
  profession: string
  /** "YYYY-MM-01" */
  startTime: string
  endTime: string
  degree: string
  detail: string
}

/** Creates (empty `eduId`) or replaces an education entry. */
export const addEdu = (fields: EduFields) => readReply(httpRequest.postJson('/app/userFirst/addEdu', fields), unknownValue)

export const deleteEdu = (eduId: string) => readReply(httpRequest.postJson('/app/userFirst/deleteEdu', { eduId }), unknownValue)

/** The tag groups of a job class. */
export const getPostSkill = (ruleClassifyId: number | string) =>
  readReply(httpRequest.getT('/app/userFirst/getPostSkill', { ruleClassifyId }), list(postSkillShape))

/** The signed-in job seeker's own skills. */
export const selectSkill = (ruleClassifyId: number | string) =>
  readReply(httpRequest.getT('/app/userFirst/selectSkill', { ruleClassifyId }), list(skillShape))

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

/** One intention of the signed-in job seeker. */
export const getIntentionInfo = (intentionId: number | string) =>
  readReply(httpRequest.getT('/app/intention/getIntentionInfo', { intentionId }), intentionShape)

export const getDepartment = () => readReply(httpRequest.postJson('/app/userFirst/getDepartment', {}), list(departmentShape))

export const getWorkExpDetailOne = (workExpId: number | string) =>
  readReply(httpRequest.getT('/app/userFirst/getWorkExpDetailOne', { workExpId }), workExpWholeShape)

/** A position as the editor sends it: every field it holds, `skills` as JSON text. */
export type WorkExpDetailBody = Record<string, unknown> & { skills: string; startTime: string; endTime: string }

export interface WorkExpBody {
  workExp: { workExpId: number | string; companyName: string; type: string }
  workExpDetails: WorkExpDetailBody[]
}

/** Creates (empty `workExpId`) or replaces an employer with all its positions. */
export const addWorkExp = (body: WorkExpBody) => readReply(httpRequest.postJson('/app/userFirst/addWorkExp', body), unknownValue)

export const deleteWorkExp = (workExpId: number | string) =>
  readReply(httpRequest.postJson('/app/userFirst/deleteWorkExp', { workExpId }), unknownValue)

/** Whether the job seeker has a resume row: any object counts, an empty one too. */
export const hasResumeRow = () => readReply(httpRequest.getT('/app/resumes/selectResumesByUserId'), (value) => isRecord(value))

/** The resume row of the signed-in job seeker, as the "my" page reads it; null when there is none. */
export const resumeScoreOfUser = () => readReply(httpRequest.getT('/app/resumes/selectResumesByUserId'), resumeScoreShape)

export interface AttachmentFields {
  attachmentAddress: string
  /** the chosen file's name, unchanged */
  attachmentName: string
  /** KB with one decimal */
  attachmentSize: string
}

export const saveAttachment = (fields: AttachmentFields) => readReply(httpRequest.postJson('/app/resumes/saveAttachment', fields), unknownValue)

export const deleteAttachment = (resumesAttachmentId: number | string) =>
  readReply(httpRequest.postJson('/app/resumes/deleteAttachment', { resumesAttachmentId }), unknownValue)

/** The signed-in job seeker's own card as employers see it. */
export const getResumesReviewData = () => readReply(httpRequest.getT('/app/resumes/getResumesReviewData'), resumesReviewDataShape)

export interface CandidateQuery {
  resumesId: number | string
  /** left out where the opener gave no job */
  postPushId?: number | string
  /** the viewer; 0 when none is stored */
  userId: number | string
  companyId: number | string
}

/** A candidate's resume as the employer reads it. */
export const candidateResume = (query: CandidateQuery) =>
  readReply(httpRequest.get('/app/resumes/selectResumesByResumesId', query), candidateResumeShape)

/** The older single-record resume, or null when there is none. */
export const selectOlderResume = () => readReply(httpRequest.get('/app/resumes/selectResumesByUserId'), olderResumeRowShape)

export const insertResumes = (record: Record<string, unknown>) => readReply(httpRequest.postJson('/app/resumes/insertResumes', record), unknownValue)

export const updateResumes = (record: Record<string, unknown>) => readReply(httpRequest.postJson('/app/resumes/updateResumes', record), unknownValue)
