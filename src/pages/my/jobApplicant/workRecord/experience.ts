// The first-resume form's work and education lists, as drawn from the resume the back end holds.
import { readWorkHistory } from '@/common/resume'
import type { edu, userResumes, workExp, workExpDetail } from '@/types/userResumes'

export interface PositionEntry {
  position: string
  department: string
  startTime: string
  /** "YYYY-MM", or "至今" for a position held this month */
  endTime: string
  workContent: string
  workPerformance: string
  skills: string[]
}

export interface EmployerEntry {
  /** '' for the placeholder */
  workExpId: number | string
  companyName: string
  workExpDetails: PositionEntry[]
}

/** The back end's education record; the placeholder's `eduId` is ''. */
export type EducationEntry = edu

/** What the form shows until the back end has an employer. */
export const placeholderEmployer: EmployerEntry = {
  workExpId: '',
  companyName: '公司名称',
  workExpDetails: [
    {
      position: '职位名称',
      department: '部门',
      startTime: '就职时间',
      endTime: '离职时间',
      workContent: '请填写简历工作内容',
      workPerformance: '',
      skills: ['请填写面试技能要求'],
    },
  ],
}

/** What the form shows until the back end has an education entry. */
export const placeholderEducation: EducationEntry = {
  eduId: '',
  school: '学校时间',
  degree: '学历',
  profession: '专业',
  startTime: '2012',
  endTime: '2016',
  detail: '请填写您的教育经历',
}

/** Each employer with its positions, every position once, in the back end's order. */
export function employersOf(workExps: workExp[], workExpList: workExpDetail[]): EmployerEntry[] {
  return readWorkHistory(workExps, workExpList).map((company) => ({
    workExpId: company.workExpId,
    companyName: company.companyName,
    workExpDetails: company.positions.map(({ position, department, startTime, endTime, workContent, workPerformance, skills }) => ({
      position, department, startTime, endTime, workContent, workPerformance, skills,
    })),
  }))
}

/** The years of an education entry's start and end. */
export function yearsOf(entry: EducationEntry): string {
  return `${entry.startTime.slice(0, 4)} - ${entry.endTime.slice(0, 4)}`
}

export function educationOf(list: edu[]): EducationEntry[] {
  return list.map((entry) => ({ ...entry }))
}

/** Cross-border experience of the resume row, as the work-experience editor preselects it. */
export function hasCrossBorder(data: userResumes): boolean {
  return Boolean(data.resumeList && data.resumeList.ifExp)
}
