// The companies a job seeker shields, and the company lookups that choose them.
import { fail, ok, refuse, toId, type Envelope, type RequestContext, type Route } from '../http'
import { containsWord, nextId } from '../jobHunt'
import { companyOf, pageOf } from '../jobRecords'
import { formatTime } from '../clock'
import { findUser, type Store } from '../store'
import type { Company, ShieldCompany, User } from '../types'

/** The first business-type code of a company as a number: 0 is cross-border e-commerce. */
function firstType(company: Company): number | '' {
  try {
    const codes: unknown = JSON.parse(company.type)
    // `type` holds JSON text: '["0","3"]' gives 0, and an empty array gives NaN and so ''. As 0 is
    // a real code, test the result against '' and not for truthiness.
    const first = Array.isArray(codes) ? Number(codes[0]) : NaN
    return Number.isInteger(first) ? first : ''
  } catch {
    // Text that is not JSON makes `JSON.parse` throw; answering '' keeps one such company from
    // failing the whole list.
    return ''
  }
}

/**
 * An entry whose company is not found is still listed, with an empty name and a null `company`, so
 * the user can still remove it by its `shieldCompanyId`.
 */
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

/**
 * The short form of a company that both name lookups send.
 */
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
  // `store.shields` holds two kinds of entry with the same fields: in type 1 the user shields the
  // company, in type 2 the company blacklists the user. Each search must therefore test
  // `shieldType`. An existing shield counts as success and adds nothing.
  if (store.shields.some((entry) => entry.shieldType === 1 && entry.userId === userId && entry.companyId === companyId)) return true
  // The ids of both kinds go into `nextId`, because the delete route finds an entry by its id
  // alone.
  store.shields.push({ shieldCompanyId: nextId(store.shields.map((entry) => entry.shieldCompanyId)), shieldType: 1, userId, companyId, createTime: formatTime() })
  return true
}

/** The blacklisting company named by the request: the employer's own, else a refusal. */
function ownCompanyOf(ctx: RequestContext, user: User): number | Envelope {
  const companyId = toId(ctx.text('companyId'))
  // The null test must stay: without it, a user with no company who sends an id that `toId` turns
  // into null would pass, since null equals null.
  if (user.companyId === null || companyId !== user.companyId) return fail(500, '无权管理该公司的黑名单')
  return companyId
}

function blacklistPage(ctx: RequestContext, user: User) {
  const companyId = ownCompanyOf(ctx, user)
  // A number means access is granted; anything else is the refusal, handed on as the answer.
  if (typeof companyId !== 'number') return companyId
  // `filter` makes a new array, so sorting leaves the store's order alone. Newest come first, and
  // the higher id wins when times are equal.
  const own = ctx.store.shields
    .filter((entry) => entry.shieldType === 2 && entry.companyId === companyId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.shieldCompanyId - a.shieldCompanyId)
  const page = pageOf(own, ctx.text('page'), ctx.text('limit'))
  const list = page.records.map((entry) => {
    const candidate = findUser(ctx.store, entry.userId)
    // The entry stays in the list with a null `user` when the candidate's account is not found.
    return { shieldCompanyId: entry.shieldCompanyId, shieldType: 2, userId: entry.userId, createTime: entry.createTime, user: candidate ? { userId: candidate.userId, userName: candidate.userName, avatar: candidate.avatar } : null }
  })
  return ok({ list, totalCount: page.total, totalPage: page.pages, currPage: page.current, pageSize: page.size })
}

function joinBlacklist(ctx: RequestContext, user: User) {
  const companyId = ownCompanyOf(ctx, user)
  if (typeof companyId !== 'number') return companyId
  const userId = ctx.required.id('userId')
  if (!findUser(ctx.store, userId)) return fail(1, '用户不存在')
  // A repeat is refused, so this route adds at most one entry per company and user, and
  // `leaveBlacklist` needs to remove just one.
  if (ctx.store.shields.some((entry) => entry.shieldType === 2 && entry.companyId === companyId && entry.userId === userId)) return fail(1, '该用户已在黑名单中')
  ctx.store.shields.push({ shieldCompanyId: nextId(ctx.store.shields.map((entry) => entry.shieldCompanyId)), shieldType: 2, userId, companyId, createTime: formatTime() })
  return ok(null)
}

function leaveBlacklist(ctx: RequestContext, user: User) {
  const companyId = ownCompanyOf(ctx, user)
  if (typeof companyId !== 'number') return companyId
  const userId = ctx.required.id('userId')
  const at = ctx.store.shields.findIndex((entry) => entry.shieldType === 2 && entry.companyId === companyId && entry.userId === userId)
  // This must come before the splice: `findIndex` gives -1 when nothing matches, and `splice(-1,
  // 1)` would remove the last entry of the store.
  if (at < 0) return fail(1, '该用户不在黑名单中')
  ctx.store.shields.splice(at, 1)
  return ok(null)
}

export const routes: Route[] = [
  {
    // The user is the session's; a `userId` sent by the older page is not trusted. With a
    // `companyId` it is the employer's blacklist, of the user's own company only.
    method: 'GET',
    path: '/app/shieldCompany/selectShieldList',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // Any non-empty `companyId` selects the blacklist; a wrong one is refused there and does not
      // fall back to the user's own shields.
      if (ctx.text('companyId') !== '') return blacklistPage(ctx, user)
      const own = ctx.store.shields
        .filter((entry) => entry.shieldType === 1 && entry.userId === user.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.shieldCompanyId - a.shieldCompanyId)
      const page = pageOf(own, ctx.text('page'), ctx.text('limit'))
      return ok({ list: page.records.map((entry) => shieldEntry(ctx.store, entry)), totalCount: page.total, totalPage: page.pages, currPage: page.current, pageSize: page.size })
    },
  },
  {
    // By the entry's id (a job seeker's own shield, or an entry of the employer's company), or an
    // employer's `shieldType` 2 with the candidate.
    method: 'POST',
    path: '/app/shieldCompany/deleteShieldCompany',
    handler: (ctx) => {
      const user = ctx.requireUser()
      if (ctx.text('shieldType') === '2') return leaveBlacklist(ctx, user)
      const shieldCompanyId = ctx.required.id('shieldCompanyId')
      // Ownership is part of the search. For type 1 the entry's `userId` must be the caller. For
      // type 2 that field is the blacklisted candidate, so the company is compared instead, and
      // candidates can't remove themselves this way.
      const at = ctx.store.shields.findIndex(
        (entry) => entry.shieldCompanyId === shieldCompanyId
          && (entry.shieldType === 1 ? entry.userId === user.userId : user.companyId !== null && entry.companyId === user.companyId),
      )
      if (at < 0) return fail(1, '屏蔽记录不存在')
      ctx.store.shields.splice(at, 1)
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/app/shieldCompany/selectCompanyListByName',
    handler: (ctx) => {
      // Called only for its sign-in check; the results don't depend on the user.
      ctx.requireUser()
      const word = ctx.text('companyName').trim()
      // Status 2 is also what `shield` demands, so the companies found here can be shielded.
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
      // An entry that is not an object is passed on as undefined, so odd input does not throw
      // here.
      const ids = chosen.map((entry: unknown) => toId(typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).companyId : undefined))
      // The whole list is checked before the first shield is stored.
      if (ids.length === 0 || ids.some((id) => id === null)) throw refuse(400, '参数 shieldCompanyList 格式错误')
      // The filter does the storing: `shield` runs for every id and does not stop at the first
      // false. Repeated or already shielded ids return true, so they count in the number answered.
      const refused = ids.filter((id) => !shield(ctx.store, user.userId, id as number))
      return refused.length ? fail(1, '所选公司不存在或未认证') : ok(ids.length)
    },
  },
  {
    // The job seeker's own shield (`shieldType` 1), or an employer's blacklist entry (2).
    method: 'POST',
    path: '/app/shieldCompany/insertShieldCompany',
    handler: (ctx) => {
      const user = ctx.requireUser()
      if (ctx.text('shieldType') === '2') return joinBlacklist(ctx, user)
      const companyId = ctx.required.id('companyId')
      if (ctx.text('shieldType') !== '1') throw refuse(400, '参数 shieldType 格式错误')
      // Tested here because `shield` returns true for an existing entry and could not tell a
      // repeat from a new one.
      if (ctx.store.shields.some((entry) => entry.shieldType === 1 && entry.userId === user.userId && entry.companyId === companyId)) return fail(1, '该公司已屏蔽')
      return shield(ctx.store, user.userId, companyId) ? ok(null) : fail(1, '公司不存在或未认证')
    },
  },
  {
    method: 'GET',
    path: '/app/company/selectCompanyList',
    handler: (ctx) => {
      const word = ctx.text('companyName').trim()
      // Null leaves the status open, so this lookup can also return companies that are not
      // certified.
      const status = toId(ctx.text('status'))
      const found = ctx.store.companies.filter(
        (company) => (status === null || company.status === status) && (containsWord(company.companyName, word) || containsWord(company.companyAllName, word)),
      )
      const page = pageOf(found, ctx.text('page'), ctx.text('limit'))
      // The paging fields stay as `pageOf` gave them; only the records of this page are shortened.
      return ok({ ...page, records: page.records.map(candidate) })
    },
  },
]
