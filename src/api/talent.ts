// Candidates as the employer's lists find them.
import httpRequest from '@/common/httpRequest'
import { readReply } from '@/common/reply'
import { paged } from '@/common/shape'
import { resumesListDtoShape } from '@/types/talent'

/** The body of the talent list; fields a caller leaves out are not sent. */
export interface TalentQuery {
  page: number
  limit: number
  postType?: string
  /** the job class name sought */
  expectedPosition?: string
  lastWorkPosition?: string
  /** 1 recommended, 2 latest */
  screen?: number
  city?: string
  salaryRange?: string
  eduRange?: string
  expRange?: string
  resumesStatus?: string
  /** the chosen cross-border tags' names joined by "," */
  intentPostSkill?: string
  lng?: number | string
  lat?: number | string
  companyId?: number | string
}

export const selectResumesList = (query: TalentQuery) =>
  readReply(httpRequest.postJson('/app/resumes/selectResumesList', query), paged(resumesListDtoShape))
