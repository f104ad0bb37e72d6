// The companies a job seeker shields, and the company lookups that choose them.
import { fail, ok, refuse, toId, type Route } from '../http'
import { containsWord, nextId } from '../jobHunt'
import { companyOf, pageOf } from '../jobRecords'
import { formatTime } from '../clock'
import type { Store } from '../store'
import type { Company, ShieldCompany } from '../types'

/** The first business-type code of a company as a number: 0 is cross-border e-commerce. */
function firstType(company: Company): number | '' {
  try {
    const codes: unknown = JSON.parse(company.type)
    const first = Array.isArray(codes) ? Number(codes[0]) : NaN
    return Number.isInteger(first) ? first : ''
  } catch {
    return ''
  }
}

function shieldEntry(store: Store, shield: ShieldCompany) {
  const company = companyOf(store, shield.companyId)
  return {
    shieldCompanyId: shield.shieldCompanyId,
    shieldType: shield.shieldType,
    companyId: shield.companyId,
    companyName: company?.companyName ?? '',
    createTime: shield.createTime,
    company: company
      ? { companyId: company.companyId, companyName: company.companyName, companyAllName: company.companyAllName, companyLogo: company.companyLogo, companyPeople: company.companyPeople, type: firstType(company) }
      : null,
  }
}

function candidate(company: Company) {
  return {
    companyId: company.companyId,
    companyName: company.companyName,
    companyAllName: company.companyAllName,
    companyLogo: company.companyLogo,
    companyPeople: company.companyPeople,
  }
}

/** Shields a company for the user, once; false when there is no such certified company. */
function shield(store: Store, userId: number, companyId: number): boolean {
  const company = companyOf(store, companyId)
  if (!company || company.status !== 2) return false
  if (store.shields.some((entry) => entry.shieldType === 1 && entry.userId === userId && entry.companyId === companyId)) return true
  store.shields.push({ shieldCompanyId: nextId(store.shields.map((entry) => entry.shieldCompanyId)), shieldType: 1, userId, companyId, createTime: formatTime() })
  return true
}

export const routes: Route[] = [
  {
    // The user is the session's; a `userId` sent by the older page is not trusted.
    method: 'GET',
    path: '/app/shieldCompany/selectShieldList',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const own = ctx.store.shields
        .filter((entry) => entry.shieldType === 1 && entry.userId === user.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.shieldCompanyId - a.shieldCompanyId)
      const page = pageOf(own, ctx.text('page'), ctx.text('limit'))
      return ok({ list: page.records.map((entry) => shieldEntry(ctx.store, entry)), totalCount: page.total, totalPage: page.pages, currPage: page.current, pageSize: page.size })
    },
  },
  {
    method: 'POST',
    path: '/app/shieldCompany/deleteShieldCompany',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const shieldCompanyId = ctx.required.id('shieldCompanyId')
      const at = ctx.store.shields.findIndex((entry) => entry.shieldCompanyId === shieldCompanyId && entry.userId === user.userId)
      if (at < 0) return fail(1, '屏蔽记录不存在')
      ctx.store.shields.splice(at, 1)
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/app/shieldCompany/selectCompanyListByName',
    handler: (ctx) => {
      ctx.requireUser()
      const word = ctx.text('companyName').trim()
      const found = ctx.store.companies.filter(
        (company) => company.status === 2 && (containsWord(company.companyName, word) || containsWord(company.companyAllName, word)),
      )
      return ok(found.map(candidate))
    },
  },
  {
    method: 'POST',
    path: '/app/shieldCompany/insertShieldCompanys',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const chosen = ctx.body.shieldCompanyList
      if (!Array.isArray(chosen)) throw refuse(400, '缺少参数 shieldCompanyList')
      const ids = chosen.map((entry: unknown) => toId(typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).companyId : undefined))
      if (ids.length === 0 || ids.some((id) => id === null)) throw refuse(400, '参数 shieldCompanyList 格式错误')
      const refused = ids.filter((id) => !shield(ctx.store, user.userId, id as number))
      return refused.length ? fail(1, '所选公司不存在或未认证') : ok(ids.length)
    },
  },
  {
    // The job seeker's own shield (`shieldType` 1); the employer's blacklist is another page's.
    method: 'POST',
    path: '/app/shieldCompany/insertShieldCompany',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const companyId = ctx.required.id('companyId')
      if (ctx.text('shieldType') !== '1') throw refuse(400, '参数 shieldType 格式错误')
      if (ctx.store.shields.some((entry) => entry.shieldType === 1 && entry.userId === user.userId && entry.companyId === companyId)) return fail(1, '该公司已屏蔽')
      return shield(ctx.store, user.userId, companyId) ? ok(null) : fail(1, '公司不存在或未认证')
    },
  },
  {
    method: 'GET',
    path: '/app/company/selectCompanyList',
    handler: (ctx) => {
      const word = ctx.text('companyName').trim()
      const status = toId(ctx.text('status'))
      const found = ctx.store.companies.filter(
        (company) => (status === null || company.status === status) && (containsWord(company.companyName, word) || containsWord(company.companyAllName, word)),
      )
      const page = pageOf(found, ctx.text('page'), ctx.text('limit'))
      return ok({ ...page, records: page.records.map(candidate) })
    },
  },
]
