// The search page's history, hot titles and company results, and the older search's endpoints.
import { ok, type Route } from '../http'
import { rememberSearch, sessionUserId, shieldedCompanyIds } from '../jobHunt'
import { pageOf } from '../jobRecords'
import type { Company, PostPush } from '../types'
import { matchesFilters } from './postPush'

/** The monthly salaries a year of a company's first post, as a number text ("14薪" gives "14"). */
function salaryTimesOf(posts: PostPush[]): string {
  const times = /\d+/.exec(posts[0]?.salaryTimes ?? '')
  return times ? times[0] : ''
}

function companyResult(company: Company, posts: PostPush[]) {
  return {
    companyId: company.companyId,
    companyLogo: company.companyLogo,
    companyName: company.companyName,
    companyAllName: company.companyAllName,
    companyPeople: company.companyPeople,
    companyScope: company.companyScope,
    workTime: company.workTime,
    welfare: company.welfare,
    salaryTimes: salaryTimesOf(posts),
    city: company.city,
    postPushList: posts.map((post) => ({
      postPushId: post.postPushId,
      ruleClassifyName: post.ruleClassifyName,
      experience: post.experience,
      education: post.education,
      welfareTag: post.welfareTag,
      industry: post.industry,
      salaryRange: post.salaryRange,
    })),
  }
}

export const routes: Route[] = [
  {
    // Visitors have no history.
    method: 'GET',
    path: '/app/record/getMyRecordList',
    handler: (ctx) => {
      const userId = sessionUserId(ctx)
      const own = ctx.store.searchRecords.filter((entry) => entry.userId === userId)
      return ok({ records: own.map(({ recordId, keyWord, createTime }) => ({ recordId, keyWord, createTime })), total: own.length, pages: 1 })
    },
  },
  {
    // An empty `recordId` removes the whole history.
    method: 'POST',
    path: '/app/record/deleteRecord',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const recordId = ctx.text('recordId').trim()
      ctx.store.searchRecords = ctx.store.searchRecords.filter(
        (entry) => entry.userId !== user.userId || (recordId !== '' && String(entry.recordId) !== recordId),
      )
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/app/postPush/getHotList',
    handler: (ctx) => ok(ctx.store.hotTitles),
  },
  {
    // Companies with recruiting posts that match the word (`ruleClassifyName`, in the title or the
    // company's name) and the filters, each with those posts; shielded companies are left out.
    method: 'GET',
    path: '/app/company/getCompanyPostPush',
    handler: (ctx) => {
      const userId = sessionUserId(ctx)
      const shielded = shieldedCompanyIds(ctx.store, userId)
      rememberSearch(ctx.store, userId, ctx.text('key'))
      const found = ctx.store.companies.flatMap((company) => {
        if (company.status !== 2 || shielded.has(company.companyId)) return []
        const posts = ctx.store.postPushes.filter((post) => post.companyId === company.companyId && post.status === 2 && matchesFilters(ctx, post))
        return posts.length ? [companyResult(company, posts)] : []
      })
      return ok(pageOf(found, ctx.text('page'), ctx.text('limit')))
    },
  },
  {
    method: 'GET',
    path: '/app/Search/selectAppSearchNum',
    handler: (ctx) => {
      const userId = sessionUserId(ctx)
      return ok({
        userSearchName: ctx.store.searchRecords.filter((entry) => entry.userId === userId).map((entry) => entry.keyWord),
        allSerchName: ctx.store.hotTitles.map((entry) => entry.ruleClassifyName),
      })
    },
  },
  {
    method: 'GET',
    path: '/app/Search/deleteAppSearch',
    handler: (ctx) => {
      const user = ctx.requireUser()
      ctx.store.searchRecords = ctx.store.searchRecords.filter((entry) => entry.userId !== user.userId)
      return ok(null)
    },
  },
  // The order-taking design has no orders in this app.
  { method: 'GET', path: '/app/orderTaking/queryTaking', handler: () => ok({ list: [], totalCount: 0, totalPage: 0 }) },
  { method: 'GET', path: '/app/orderTaking/queryTakings', handler: () => ok({ list: [], totalCount: 0, totalPage: 0 }) },
]
