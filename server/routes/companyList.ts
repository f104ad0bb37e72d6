// The company lists of the feeds (the company controller's other routes are in company.ts).
import { ok, type Route } from '../http'
import { anyOf, companyOf, companyRecord, pageOf, values } from '../jobRecords'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/company/listCompany',
    handler: (ctx) => {
      const city = ctx.text('city').trim()
      const scopes = values(ctx.text('companyScope'))
      // Only companies of status 2 are listed. An empty city or an empty scope list filters
      // nothing out; with several scopes one match is enough, and it is a substring match on
      // companyScope.
      const found = ctx.store.companies.filter(
        (company) =>
          company.status === 2 &&
          (city === '' || company.city === city) &&
          (scopes.length === 0 || scopes.some((scope) => company.companyScope.includes(scope))) &&
          anyOf(values(ctx.text('companyPeople')), company.companyPeople),
      )
      const page = pageOf(found, ctx.text('page'), ctx.text('limit'))
      // Records are built after paging, so only the companies of the requested page are converted.
      return ok({ ...page, records: page.records.map((company) => companyRecord(ctx.store, company)) })
    },
  },
  {
    method: 'GET',
    path: '/app/company/getHostCompany',
    handler: (ctx) => {
      // Keeps the order of hotCompanyIds; an id without a company yields an empty array and drops
      // out before paging.
      const hot = ctx.store.hotCompanyIds.flatMap((id) => {
        const company = companyOf(ctx.store, id)
        return company ? [companyRecord(ctx.store, company)] : []
      })
      return ok(pageOf(hot, ctx.text('page'), ctx.text('limit')))
    },
  },
]
