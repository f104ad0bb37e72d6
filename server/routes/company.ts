import { formatTime } from '../clock'
import { accountFor } from '../accounts'
import { fail, ok, ReplyError, toId, type Route } from '../http'
import { findUser, type Store } from '../store'
import type { Company, CompanyTie, User } from '../types'

const phonePattern = /^1\d{10}$/
const MAX_ADMINS = 2
const MAX_FIELD_LENGTH = 5000

/** The user's place in a company, if any. */
export function tieOf(store: Store, userId: number): CompanyTie | undefined {
  return store.companyUsers.find((tie) => tie.userId === userId)
}

/** The company a user belongs to, by the user's tie. */
export function companyOfUser(store: Store, user: User): Company | undefined {
  const tie = tieOf(store, user.userId)
  return tie ? store.companies.find((company) => company.companyId === tie.companyId) : undefined
}

const isAdministrator = (tie: CompanyTie | undefined): tie is CompanyTie => tie !== undefined && tie.isAdmin === 1 && tie.status === 2

/** Takes a user's tie away, with the account's company. */
function dropTie(store: Store, tie: CompanyTie): void {
  store.companyUsers.splice(store.companyUsers.indexOf(tie), 1)
  const user = findUser(store, tie.userId)
  if (user) user.companyId = null
}

function addTie(store: Store, user: User, companyId: number, isAdmin: 0 | 1, status: CompanyTie['status']): void {
  store.companyUsers.push({ userId: user.userId, companyId, isAdmin, status, hrPosition: '', createTime: formatTime() })
  user.companyId = companyId
}

function memberRecord(store: Store, tie: CompanyTie) {
  const user = findUser(store, tie.userId)
  return {
    userId: tie.userId,
    userName: user?.userName ?? '',
    phone: user?.phone ?? '',
    isAdmin: tie.isAdmin,
    createTime: tie.createTime,
    hrPosition: tie.hrPosition,
    status: tie.status,
  }
}

/** The recruiter cards of a company: its recruiters, then its approved members. */
function recruitersOf(store: Store, companyId: number) {
  const cards = store.recruiters
    .filter((recruiter) => recruiter.companyId === companyId)
    .map((recruiter) => ({ userId: recruiter.userId, hrImg: findUser(store, recruiter.userId)?.avatar ?? '', hrPosition: recruiter.hrPosition, onlineStatus: recruiter.onlineStatus }))
  const members = store.companyUsers
    .filter((tie) => tie.companyId === companyId && tie.status === 2 && !cards.some((card) => card.userId === tie.userId))
    .map((tie) => ({ userId: tie.userId, hrImg: findUser(store, tie.userId)?.avatar ?? '', hrPosition: tie.hrPosition, onlineStatus: 'OFFLINE' }))
  return [...cards, ...members]
}

/** The accounts of a company, by name. */
function accountsOf(store: Store, companyId: number) {
  return store.users.filter((user) => user.companyId === companyId).map((user) => ({ userId: user.userId, userName: user.userName }))
}

/** The company as the app reads it, seen by the holder of `tie`: administrators get the member list. */
function companyRecord(store: Store, company: Company, tie: CompanyTie) {
  const { creditCode, userId: ownerId, ...fields } = company
  const members = isAdministrator(tie)
    ? store.companyUsers.filter((other) => other.companyId === company.companyId && other.userId !== tie.userId).map((other) => memberRecord(store, other))
    : []
  return {
    ...fields,
    companyDutyParagraph: creditCode,
    // the caller's title in the company: the one set on the company, else the tie's position
    hrTitle: company.hrTitle || tie.hrPosition,
    phone: findUser(store, ownerId)?.phone ?? '',
    auditContent: company.status === 3 ? company.message : '',
    companyUser: { userId: tie.userId, companyId: company.companyId, isAdmin: tie.isAdmin, status: tie.status },
    companyUserVos: members,
  }
}

// The descriptive fields that an edit or an older form may set; never the status, the owner or the ties.
const textFields = [
  'companyAllName', 'companyName', 'companyLegalPerson', 'companyCreateTime', 'companyRegisteredFund', 'companyCertification',
  'employmentVerification', 'companyVerification', 'companyLogo', 'companyPeople', 'companyDevelop', 'type', 'companyScope',
  'companyContent', 'companyDetails', 'companyPeopleDevelop', 'photos', 'welfare', 'workTime', 'workRestTime', 'workOverTime',
  'companyAddress', 'province', 'city', 'district', 'companyAddress1', 'email', 'hrTitle',
] as const satisfies readonly (keyof Company)[]

function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value.slice(0, MAX_FIELD_LENGTH)
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/** Copies the fields the body carries into the company; answers whether a licence came with them. */
function applyFields(company: Company, body: Record<string, unknown>): boolean {
  for (const name of textFields) {
    if (!Object.hasOwn(body, name)) continue
    const value = fieldText(body[name])
    if (value !== null) company[name] = value
  }
  if (Object.hasOwn(body, 'companyDutyParagraph')) {
    const code = fieldText(body.companyDutyParagraph)
    if (code !== null) company.creditCode = code
  }
  for (const name of ['companyLat', 'companyLng'] as const) {
    const value = Number(fieldText(body[name]) ?? NaN)
    if (Object.hasOwn(body, name) && Number.isFinite(value)) company[name] = value
  }
  return typeof body.companyCertification === 'string' && body.companyCertification.trim() !== ''
}

function blankCompany(companyId: number, ownerId: number, companyAllName: string): Company {
  return {
    companyId,
    userId: ownerId,
    companyAllName,
    companyName: '',
    creditCode: '',
    status: 1,
    message: '',
    companyPeople: '',
    companyLogo: '',
    type: '',
    workTime: '',
    welfare: '',
    companyAddress: '',
    companyLat: 0,
    companyLng: 0,
    province: '',
    city: '',
    district: '',
    companyContent: '',
    companyScope: '',
    companyCreateTime: '',
    companyRegisteredFund: '',
    companyLegalPerson: '',
    createTime: formatTime(),
  }
}

/** A user may start or join a company only without a place in one; a rejected request makes room. */
function clearForNewCompany(store: Store, user: User): void {
  const tie = tieOf(store, user.userId)
  if (!tie) return
  if (tie.status === 3) {
    dropTie(store, tie)
    return
  }
  throw new ReplyError(fail(500, '您已加入公司，请勿重复操作'))
}

export const routes: Route[] = [
  {
    // A user without a company gets empty data: the pages read that as "no company yet".
    method: 'GET',
    path: '/app/company/selectCompanyByUserId',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const tie = tieOf(ctx.store, user.userId)
      const company = companyOfUser(ctx.store, user)
      return ok(tie && company ? companyRecord(ctx.store, company, tie) : null)
    },
  },
  {
    // Create from a name (the creator administers it, under review until certified), or join a certified company.
    method: 'POST',
    path: '/app/company/insertCompany',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const { store } = ctx
      const joinId = toId(ctx.body.companyId)
      if (joinId !== null) {
        const company = store.companies.find((c) => c.companyId === joinId)
        if (!company || company.status !== 2) return fail(500, '仅能加入已认证的公司')
        clearForNewCompany(store, user)
        addTie(store, user, company.companyId, 0, 1)
        return ok({ companyId: company.companyId, status: company.status })
      }
      // The older form names the company in `companyName` alone.
      const name = (ctx.text('companyAllName') || ctx.text('companyName')).trim()
      if (!name) return fail(500, '请输入公司名称')
      if (store.companies.some((c) => c.companyAllName === name)) return fail(500, '该公司已存在，请加入已认证的公司')
      clearForNewCompany(store, user)
      const company = blankCompany(store.nextId('company'), user.userId, name)
      applyFields(company, ctx.body)
      company.companyAllName = name
      store.companies.push(company)
      addTie(store, user, company.companyId, 1, 2)
      return ok({ companyId: company.companyId, status: company.status })
    },
  },
  {
    // Only the fields sent change; a licence sent with them puts the company under review again.
    method: 'POST',
    path: '/app/company/updateCompany',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const tie = tieOf(ctx.store, user.userId)
      const company = companyOfUser(ctx.store, user)
      if (!company || company.companyId !== toId(ctx.body.companyId) || !isAdministrator(tie)) return fail(500, '无权修改该公司信息')
      if (applyFields(company, ctx.body)) {
        company.status = 1
        company.message = ''
        company.createTime = formatTime()
      }
      return ok(null, { msg: '保存成功' })
    },
  },
  {
    method: 'GET',
    path: '/app/company/getVerifiedCompany',
    handler: (ctx) => {
      ctx.requireUser()
      const page = Math.max(1, toId(ctx.text('page')) ?? 1)
      const limit = Math.min(50, Math.max(1, toId(ctx.text('limit')) ?? 10))
      const name = ctx.text('companyAllName')
      const found = ctx.store.companies.filter((c) => c.status === 2 && c.companyAllName.includes(name))
      const records = found.slice((page - 1) * limit, page * limit).map((c) => ({ companyId: c.companyId, companyAllName: c.companyAllName, companyName: c.companyName, companyLogo: c.companyLogo }))
      return ok({ records, total: found.length, size: limit, current: page, pages: Math.ceil(found.length / limit) })
    },
  },
  {
    method: 'GET',
    path: '/app/company/auditCompanyUser',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const { store } = ctx
      const own = tieOf(store, user.userId)
      const companyId = toId(ctx.text('companyId'))
      if (!isAdministrator(own) || own.companyId !== companyId) return fail(500, '仅企业管理员可以审核')
      const audited = store.companyUsers.find((t) => t.userId === toId(ctx.text('auditedUserId')) && t.companyId === companyId)
      if (!audited || audited === own) return fail(500, '该成员不存在')
      if (audited.status !== 1) return fail(500, '该申请已处理')
      const status = toId(ctx.text('status'))
      if (status !== 2 && status !== 3) return fail(500, '审核状态错误')
      const makeAdmin = status === 2 && ctx.text('isAdmin') === '1'
      if (makeAdmin) {
        const admins = store.companyUsers.filter((t) => t.companyId === companyId && t !== audited && t.isAdmin === 1 && t.status === 2)
        if (admins.length >= MAX_ADMINS) return fail(500, '仅能设置2个管理员')
      }
      audited.status = status
      audited.isAdmin = makeAdmin ? 1 : 0
      return ok()
    },
  },
  {
    // An administrator deletes the company with every tie to it; a member only leaves it.
    method: 'GET',
    path: '/app/company/deleteCompany',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const { store } = ctx
      const own = tieOf(store, user.userId)
      if (!own || own.companyId !== toId(ctx.text('companyId'))) return fail(500, '未进入公司')
      if (!isAdministrator(own)) {
        dropTie(store, own)
        return ok(null, { msg: '已离开公司' })
      }
      store.companyUsers.filter((t) => t.companyId === own.companyId).forEach((t) => dropTie(store, t))
      store.companies.splice(store.companies.findIndex((c) => c.companyId === own.companyId), 1)
      return ok(null, { msg: '公司已删除' })
    },
  },
  {
    // The place of `phone` passes to `givePhone`. Proof: the code sent to `givePhone` to bind it, or the
    // caller's own reset code when the caller gives up the own place. `phone` is the caller's, or for an
    // administrator an approved member's.
    method: 'POST',
    path: '/app/company/giveCompany',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const { store } = ctx
      const phone = ctx.text('phone').trim()
      const givePhone = ctx.text('givePhone').trim()
      const code = ctx.text('msg').trim()
      if (!phonePattern.test(phone) || !phonePattern.test(givePhone)) return fail(500, '请输入正确的手机号')
      if (phone === givePhone) return fail(500, '请勿转让企业给自己')
      const own = tieOf(store, user.userId)
      if (!own || own.status !== 2) return fail(500, '未进入公司')
      const giver = phone === user.phone ? user : store.users.find((u) => u.phone === phone)
      const giverTie = giver ? tieOf(store, giver.userId) : undefined
      const allowed = giver === user || (isAdministrator(own) && giverTie?.companyId === own.companyId && giverTie.status === 2)
      if (!giver || !giverTie || !allowed) return fail(500, '无权变更该账号')
      const taker = store.users.find((u) => u.phone === givePhone)
      const takerTie = taker ? tieOf(store, taker.userId) : undefined
      if (takerTie && takerTie.status !== 3) return fail(500, '该手机号已加入其他公司')
      const proved = ctx.phoneAuth.check(givePhone, 'bind', code) === 'ok' || (giver === user && ctx.phoneAuth.check(user.phone, 'forget', code) === 'ok')
      if (!proved) return fail(500, '验证码错误')
      if (takerTie) dropTie(store, takerTie)
      const account = taker ?? accountFor(ctx, givePhone)
      const company = store.companies.find((c) => c.companyId === giverTie.companyId)
      if (company && company.userId === giver.userId) company.userId = account.userId
      giver.companyId = null
      giverTie.userId = account.userId
      giverTie.createTime = formatTime()
      account.companyId = giverTie.companyId
      return ok(null, { msg: '转让成功' })
    },
  },
  {
    // A company as its public page shows it: no credit code, owner or review notes; its recruiters and accounts.
    method: 'GET',
    path: '/app/company/selectCompanyByCompanyId',
    handler: (ctx) => {
      const companyId = ctx.required.id('companyId', '缺少企业编号')
      const company = ctx.store.companies.find((candidate) => candidate.companyId === companyId)
      if (!company) return fail(500, '企业不存在')
      const { creditCode: _creditCode, userId: _ownerId, message: _message, createTime: _createTime, companyCertification: _licence,
        employmentVerification: _proof, companyVerification: _proofs, ...shown } = company
      return ok({ ...shown, hr: recruitersOf(ctx.store, companyId), userEntities: accountsOf(ctx.store, companyId) })
    },
  },
]
