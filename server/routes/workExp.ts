// One employer of the work history with all its positions: read, replaced whole, deleted.
import { departments } from '../fixtures/classify'
import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { resumeStoreOf } from '../resumeStore'
import type { WorkExpDetail } from '../types'

const MAX_TEXT = 1000
/**
 * Has no end anchor, so a full date passes as well; comparisons therefore cut both sides to the
 * first seven characters.
 */
const MONTH = /^\d{4}-\d{2}/
const TYPE_CODES = new Set(['0', '1', '2', '3'])

/**
 * Arrays are excluded explicitly because typeof also reports 'object' for them.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Turns body values of unknown type into text without throwing: 5 becomes '5', while objects,
 * booleans and null become ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/**
 * Returns null both for text that is not JSON and for JSON that is not an array, so callers
 * replace one value with an empty list.
 */
function listOf(text: string): unknown[] | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * The two ids are left out because they are assigned only when the position is stored.
 */
type Position = Omit<WorkExpDetail, 'workExpDetailId' | 'workExpId'>

/** A position of the body, or the message refusing it. */
function positionOf(value: unknown): Position | string {
  if (!isRecord(value)) return '岗位履历格式错误'
  const startTime = textOf(value.startTime).trim()
  const endTime = textOf(value.endTime).trim()
  // '至今' marks a job that is still held and is accepted only as the end.
  if (!MONTH.test(startTime) || !(endTime === '至今' || MONTH.test(endTime))) return '请选择完整的任职时间'
  // Plain text comparison is enough because YYYY-MM has a fixed width: '2021-03' sorts after
  // '2020-11'. Starting and ending in the same month is allowed.
  if (endTime !== '至今' && startTime.slice(0, 7) > endTime.slice(0, 7)) return '任职开始时间不能大于任职结束时间'
  const position = textOf(value.position).trim().slice(0, 50)
  if (!position) return '岗位不能为空'
  const skills = listOf(textOf(value.skills))
  // Items are trimmed and those left empty dropped before the limit of 20 is applied, so blanks do
  // not use up places. For example, [" a ", "", 3] becomes ["a", "3"].
  const names = (skills ?? []).map((item) => textOf(item).trim()).filter(Boolean).slice(0, 20)
  if (!names.length) return '岗位技能不能为空'
  // Overlong texts are cut, not refused, and an empty level becomes '初级'. The skills are stored as
  // JSON text again, now holding the tidied names.
  return {
    position,
    positionId: toId(value.positionId),
    positionLevel: textOf(value.positionLevel).slice(0, 10) || '初级',
    department: textOf(value.department).slice(0, 50),
    departmentId: toId(value.departmentId),
    startTime,
    endTime,
    workContent: textOf(value.workContent).slice(0, MAX_TEXT),
    workPerformance: textOf(value.workPerformance).slice(0, MAX_TEXT),
    skills: JSON.stringify(names),
  }
}

/** Removes in place, so that every holder of the store's lists sees the change. */
function removeWhere<T>(items: T[], matches: (item: T) => boolean): void {
  // Runs backwards because splice moves the later items down; going forwards would skip the item
  // after each removal.
  for (let i = items.length - 1; i >= 0; i -= 1) if (matches(items[i])) items.splice(i, 1)
}

/**
 * Searches only the signed-in user's own employers, so another user's id gives undefined just like
 * an unknown one. Reading, replacing and deleting all depend on this for ownership.
 */
const ownCompany = (ctx: RequestContext, workExpId: number | null) =>
  workExpId === null ? undefined : resumeStoreOf(ctx.store, ctx.requireUser()).workExps().find((company) => company.workExpId === workExpId)

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/app/userFirst/getDepartment',
    handler: (ctx) => {
      ctx.requireUser()
      return ok(departments)
    },
  },
  {
    method: 'GET',
    path: '/app/userFirst/getWorkExpDetailOne',
    handler: (ctx) => {
      const company = ownCompany(ctx, ctx.required.id('workExpId', '工作经历不存在'))
      if (!company) return fail(500, '工作经历不存在')
      const workExpDetails = ctx.store.workExpDetails.filter((detail) => detail.workExpId === company.workExpId)
      return ok({ workExp: company, workExpDetails })
    },
  },
  {
    // An empty workExpId adds an employer; another replaces the named one and all its positions.
    method: 'POST',
    path: '/app/userFirst/addWorkExp',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // A missing or malformed head becomes an empty object, so the request ends at the company
      // name message.
      const head = isRecord(ctx.body.workExp) ? ctx.body.workExp : {}
      const companyName = textOf(head.companyName).trim()
      if (!companyName) return fail(500, '请输入公司名称')
      if ([...companyName].length > 50) return fail(500, '公司名称过长')
      // The types arrive as JSON text and unknown codes are dropped silently: '["1","9"]' keeps
      // only "1". The request is refused only when none remain.
      const types = (listOf(textOf(head.type)) ?? []).map(textOf).filter((code) => TYPE_CODES.has(code))
      if (!types.length) return fail(500, '请选择公司业务类型')
      const given = Array.isArray(ctx.body.workExpDetails) ? ctx.body.workExpDetails : []
      if (!given.length) return fail(500, '请至少填写一份履历')
      const positions: Position[] = []
      // Every position is checked before anything is stored, so one bad entry refuses the request
      // and leaves the old history whole. Entries after the twentieth are ignored.
      for (const item of given.slice(0, 20)) {
        const read = positionOf(item)
        if (typeof read === 'string') return fail(500, read)
        positions.push(read)
      }
      const idText = textOf(head.workExpId).trim()
      let company = idText ? ownCompany(ctx, toId(idText)) : undefined
      // An id that was given but not found is refused; without this check the code below would add
      // a new employer instead.
      if (idText && !company) return fail(500, '工作经历不存在')
      if (company) {
        company.companyName = companyName
        company.type = JSON.stringify(types)
        // Copied to a constant because TypeScript does not keep the narrowing of the reassigned
        // variable company inside the callback.
        const workExpId = company.workExpId
        // The old positions go first, and the loop below adds the new set for both branches.
        // Positions therefore get new workExpDetailId values on each save, while the employer
        // keeps its workExpId.
        removeWhere(ctx.store.workExpDetails, (detail) => detail.workExpId === workExpId)
      } else {
        company = { workExpId: ctx.store.nextId('workExp'), userId: user.userId, companyName, type: JSON.stringify(types) }
        ctx.store.workExps.push(company)
      }
      for (const position of positions) {
        ctx.store.workExpDetails.push({ workExpDetailId: ctx.store.nextId('workExpDetail'), workExpId: company.workExpId, ...position })
      }
      return ok({ workExpId: company.workExpId })
    },
  },
  {
    method: 'POST',
    path: '/app/userFirst/deleteWorkExp',
    handler: (ctx) => {
      const company = ownCompany(ctx, ctx.required.id('workExpId', '工作经历不存在'))
      if (!company) return fail(500, '工作经历不存在')
      removeWhere(ctx.store.workExps, (entry) => entry === company)
      // Positions are tied to their employer only by workExpId, so they must be removed here too
      // or they would stay behind in the store.
      removeWhere(ctx.store.workExpDetails, (detail) => detail.workExpId === company.workExpId)
      return ok()
    },
  },
]
