import { fail, ok, toId, type RequestContext, type Route } from '../http'
import { containsWord, rememberSearch, sessionUserId, shieldedCompanyIds } from '../jobHunt'
import { anyOf, companyOf, jobRecord, metresBetween, pageOf, positionOf, rangeOfK, salaryMatches, values } from '../jobRecords'
import { findUser } from '../store'
import type { PostPush, User } from '../types'

const recruiting = (post: PostPush) => post.status === 2

/** Whether a post passes the class (or typed word), place and filter fields of a list request. */
export function matchesFilters(ctx: RequestContext, post: PostPush): boolean {
  const classify = ctx.text('ruleClassifyName').trim()
  const city = ctx.text('city').trim()
  const county = ctx.text('county').trim()
  const range = rangeOfK(post.salaryRange)
  const company = companyOf(ctx.store, post.companyId)
  const tags = values(post.positionTag)
  const industries = values(post.industry)
  const companyId = toId(ctx.text('companyId'))
  const hrId = toId(ctx.text('hrId'))
  // A class name of the feed finds its own posts; a word typed into the search finds titles and companies.
  const named = classify === '' || [post.ruleClassifyName, company?.companyName ?? '', company?.companyAllName ?? ''].some((name) => containsWord(name, classify))
  return (
    (companyId === null || post.companyId === companyId) &&
    (hrId === null || post.userId === hrId) &&
    named &&
    (ctx.text('isDue') !== '1' || post.isDue === 1) &&
    (city === '' || post.city === city) &&
    (county === '' || post.county === county) &&
    (range === null || salaryMatches(values(ctx.text('salaryRange')), range[0], range[1])) &&
    anyOf(values(ctx.text('education')), [post.education, '不限']) &&
    anyOf(values(ctx.text('experience')), [post.experience, '不限']) &&
    anyOf(values(ctx.text('companyPeople')), company?.companyPeople ?? '') &&
    anyOf(values(ctx.text('industry')), industries) &&
    anyOf(values(ctx.text('preference')), tags)
  )
}

/** The signed-in user, when the request carries a session. */
function sessionUser(ctx: RequestContext): User | undefined {
  const userId = ctx.sessions.userIdOf(ctx.token)
  return userId === undefined ? undefined : findUser(ctx.store, userId)
}

/** A post that is not recruiting is seen only by its company. */
const visibleTo = (post: PostPush, user: User | undefined) => recruiting(post) || (user !== undefined && user.companyId === post.companyId)

export const routes: Route[] = [
  {
    // The job seeker's feed, the urgent jobs and the search; visitors may browse them too. Recommended
    // puts urgent posts first, nearby the closest (when a position is sent). The search (it sends
    // `postType`) keeps the word in the user's history; a shielded company's posts are left out.
    method: 'GET',
    path: '/app/postPush/userGetPostPushList',
    handler: (ctx) => {
      const from = positionOf(ctx.text('lat'), ctx.text('lng'))
      const userId = sessionUserId(ctx)
      const shielded = shieldedCompanyIds(ctx.store, userId)
      if ('postType' in ctx.query) rememberSearch(ctx.store, userId, ctx.text('ruleClassifyName'))
      const found = ctx.store.postPushes.filter((post) => recruiting(post) && !shielded.has(post.companyId) && matchesFilters(ctx, post))
      const screen = ctx.text('screen')
      const away = (post: PostPush) => (from ? metresBetween(from.lat, from.lng, post.lat, post.lng) : 0)
      const sorted = screen === '2'
        ? [...found].sort((a, b) => b.createTime.localeCompare(a.createTime))
        : screen === '3' && from
          ? [...found].sort((a, b) => away(a) - away(b))
          : [...found].sort((a, b) => b.isDue - a.isDue)
      const page = pageOf(sorted, ctx.text('page'), ctx.text('limit'))
      return ok({ ...page, records: page.records.map((post) => jobRecord(ctx.store, post, from)) })
    },
  },
  {
    // The featured jobs of the default page carry the company's name and size on the post.
    method: 'GET',
    path: '/app/postPush/getHostPostPush',
    handler: (ctx) => {
      const featured = ctx.store.postPushes.filter((post) => recruiting(post) && post.featured)
      const page = pageOf(featured, ctx.text('page'), ctx.text('limit'))
      return ok({
        ...page,
        records: page.records.map((post) => {
          const company = companyOf(ctx.store, post.companyId)
          return { ...jobRecord(ctx.store, post, null), companyName: company?.companyName ?? '', companyPeople: company?.companyPeople ?? '' }
        }),
      })
    },
  },
  {
    // The employer's posts in review or recruiting: one home tab each.
    method: 'GET',
    path: '/app/postPush/getCompanyClassify',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const companyId = toId(ctx.text('companyId')) ?? user.companyId
      const own = ctx.store.postPushes.filter((post) => post.companyId === companyId && (post.status === 1 || post.status === 2))
      return ok(own.map(({ postPushId, ruleClassifyName, ruleClassifyId, city, positionTag }) => ({ postPushId, ruleClassifyName, ruleClassifyId, city, positionTag })))
    },
  },
  {
    // The cities with the most posts; "全国" leads the list.
    method: 'GET',
    path: '/app/postPush/getHotCity',
    handler: (ctx) => {
      const counts = new Map<string, number>()
      for (const post of ctx.store.postPushes.filter(recruiting)) counts.set(post.city, (counts.get(post.city) ?? 0) + 1)
      const byCount = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([city]) => city)
      const extra = ['上海市', '北京市', '宁波市', '东莞市'].filter((city) => !counts.has(city))
      const limit = toId(ctx.text('limitCount')) ?? 10
      return ok(['全国', ...byCount, ...extra].slice(0, limit))
    },
  },
  {
    // One post with the asker's collection state; a view by anyone but its publisher is counted.
    method: 'GET',
    path: '/app/postPush/selectPostPushDetails',
    handler: (ctx) => {
      const user = sessionUser(ctx)
      const postPushId = toId(ctx.text('postPushId'))
      const post = ctx.store.postPushes.find((candidate) => candidate.postPushId === postPushId)
      if (!post || !visibleTo(post, user)) return fail(500, '岗位不存在或已下架')
      if (user && user.userId !== post.userId && !ctx.store.postViews.some((view) => view.postPushId === post.postPushId && view.userId === user.userId)) {
        ctx.store.postViews.push({ postPushId: post.postPushId, userId: user.userId })
      }
      const collected = user !== undefined && ctx.store.collections.some((c) => c.userId === user.userId && c.type === 1 && c.targetId === post.postPushId)
      return ok({ ...jobRecord(ctx.store, post, null), isCollection: collected ? 1 : 0 })
    },
  },
  {
    // The figures of a post, for its own company only.
    method: 'GET',
    path: '/app/postPush/postPushData',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const postPushId = ctx.required.id('postPushId', '缺少职位编号')
      const post = ctx.store.postPushes.find((candidate) => candidate.postPushId === postPushId)
      if (!post || user.companyId !== post.companyId) return fail(500, '无权查看该职位数据')
      return ok({
        chatCount: ctx.store.conversations.filter((c) => c.postPushId === postPushId).length,
        viewCount: ctx.store.postViews.filter((view) => view.postPushId === postPushId).length,
        collectCount: ctx.store.collections.filter((c) => c.type === 1 && c.targetId === postPushId).length,
      })
    },
  },
  {
    // The job classes under which a company recruits, each once.
    method: 'GET',
    path: '/app/postPush/getCompanyClassifyByCompanyId',
    handler: (ctx) => {
      const companyId = ctx.required.id('companyId', '缺少企业编号')
      const names = ctx.store.postPushes.filter((post) => post.companyId === companyId && recruiting(post)).map((post) => post.ruleClassifyName)
      return ok([...new Set(names)].map((ruleClassifyName) => ({ ruleClassifyName })))
    },
  },
  {
    // The employer's own posts in every status (or the one asked), newest first, with company and card.
    method: 'GET',
    path: '/app/postPush/getMyPostPush',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const status = toId(ctx.text('status'))
      const companyId = toId(ctx.text('companyId'))
      const ownCompany = user.companyId ?? -1
      const own = ctx.store.postPushes.filter((post) => (post.userId === user.userId || post.companyId === ownCompany) && (status === null || post.status === status) && (companyId === null || post.companyId === companyId))
      const sorted = [...own].sort((a, b) => b.createTime.localeCompare(a.createTime))
      const page = pageOf(sorted, ctx.text('page'), ctx.text('limit'))
      return ok({ ...page, records: page.records.map((post) => jobRecord(ctx.store, post, null)) })
    },
  },
]
