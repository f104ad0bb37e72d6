// The job seeker's resume records as the back end sends them.
import { isRecord } from '@/common/isRecord'
import { key, list, num, optional, record, recordOrNull, text, type Shape } from '@/common/shape'

/**
 * What the AI service read from an attachment resume. It is kept and later sent back whole,
 * so every field beside the ones the app shows passes through untouched.
 */
export interface aiResumeOutput {
  name?: unknown
  age?: unknown
  email?: unknown
  /** employments, each with `company` */
  workExperience?: unknown
  /** schools, each with `school` */
  education?: unknown
  selfEvaluation?: unknown
  [field: string]: unknown
}

/** The record as it came, or null when the reply holds none. */
export const aiResumeOutputShape: Shape<aiResumeOutput | null> = (value) => (isRecord(value) ? value : null)

/** The reply `data` of the resume-import upload. */
export interface aiResumeUpload {
  /** the uploaded file's id; '' when the reply has none */
  id: number | string
  /** the attachment resume made of the file, when there is one */
  resumesAttachmentId?: number | string
}

export const aiResumeUploadShape: Shape<aiResumeUpload> = record({
  id: key,
  resumesAttachmentId: optional(key),
})

/** The analysis reply's `data`: the service's answer, whose own `data` holds the record as `output`. */
export const aiResumeAnalysisShape: Shape<aiResumeOutput | null> = (value) => {
  const answer = isRecord(value) ? value.data : undefined
  return isRecord(answer) ? aiResumeOutputShape(answer.output) : null
}

/** The resume row, as far as the older onboarding form reads it. */
export interface resumes {
  resumesId: number | string
  /** 1 with cross-border e-commerce experience, else 0 */
  ifExp: number
}

export const resumesShape: Shape<resumes> = record({
  resumesId: key,
  ifExp: num(),
})

/** One employer of the resume. */
export interface workExp {
  workExpId: number | string
  companyName: string
  type: string
}

export const workExpShape: Shape<workExp> = record({
  workExpId: key,
  companyName: text(),
  type: text(),
})

/** One position held at an employer. */
export interface workExpDetail {
  workExpId: number | string
  position: string
  department: string
  /** date texts that begin "YYYY-MM" */
  startTime: string
  endTime: string
  workContent: string
  workPerformance: string
  /** the JSON text of a list of tag names */
  skills: string
}

export const workExpDetailShape: Shape<workExpDetail> = record({
  workExpId: key,
  position: text(),
  department: text(),
  startTime: text(),
  endTime: text(),
  workContent: text(),
  workPerformance: text(),
  skills: text(),
})

export interface edu {
  eduId: number | string
  school: string
  degree: string
  profession: string
  startTime: string
  endTime: string
  detail: string
}

export const eduShape: Shape<edu> = record({
  eduId: key,
  school: text(),
  degree: text(),
  profession: text(),
  startTime: text(),
  endTime: text(),
  detail: text(),
})

/** The job seeker's whole resume, as far as the older onboarding form reads it. */
export interface userResumes {
  /** the resume row; null when the job seeker has none */
  resumeList: resumes | null
  workExps: workExp[]
  /** the positions of all employers, in one list */
  workExpList: workExpDetail[]
  eduList: edu[]
}

export const userResumesShape: Shape<userResumes> = record({
  resumeList: recordOrNull(resumesShape),
  workExps: list(workExpShape),
  workExpList: list(workExpDetailShape),
  eduList: list(eduShape),
})

/** The job-seeking status codes, by index. */
export const resumesStatusTexts = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑', '实习'] as const

/**
 * The signed-in job seeker's resume row as the resume check reads it: an absent `data` or an
 * empty object means that there is no resume.
 */
export const resumeRowOrNone: Shape<resumes | null> = (value) =>
  isRecord(value) && Object.keys(value).length > 0 ? resumesShape(value) : null

/** An attachment resume: an uploaded file of the job seeker's. */
export interface resumesAttachment {
  resumesAttachmentId: number | string
  attachmentName: string
  /** the file address */
  attachmentAddress: string
  /** KB, as text */
  attachmentSize: string
  createTime: string
}

export const resumesAttachmentShape: Shape<resumesAttachment> = record({
  resumesAttachmentId: key,
  attachmentName: text(),
  attachmentAddress: text(),
  attachmentSize: text(),
  createTime: text(),
})
