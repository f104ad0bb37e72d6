import { ok, type Route } from '../http'
import type { Store } from '../store'
import type { Company, User } from '../types'

/** The company a user belongs to: the one on the account, else the one the user owns. */
function companyOfUser(store: Store, user: User): Company | undefined {
  return (
    store.companies.find((company) => company.companyId === user.companyId) ??
    store.companies.find((company) => company.userId === user.userId)
  )
}

export const routes: Route[] = [
  {
    // A user without a company gets empty data: the pages read that as "no company yet".
    method: 'GET',
    path: '/app/company/selectCompanyByUserId',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const company = companyOfUser(ctx.store, user)
      if (!company) return ok(null)
      const isOwner = company.userId === user.userId
      return ok({
        ...company,
        companyDutyParagraph: company.creditCode,
        // Owners administer their company; nobody here waits to be admitted.
        companyUser: { userId: user.userId, companyId: company.companyId, isAdmin: isOwner ? 1 : 0, status: 2 },
      })
    },
  },
]
