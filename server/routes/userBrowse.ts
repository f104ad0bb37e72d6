// Resumes an employer viewed, with the browse filter, and the visitors of a user's page.
import { fail, ok, type Route } from '../http'
import { pageOf, values } from '../jobRecords'
import { memberCentreOf } from '../memberCentre'
import { findUser } from '../store'

/**
 * Each name is both a request parameter and a property of a viewed entry, so one loop can read and
 * compare them. The const assertion keeps the literal names, which lets entry[name] type-check.
 */
const filterFields = ['resumesEducation', 'resumesCompensation', 'resumesWorkExperience'] as const

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/app/userBrowse/selectCompayBrowse',
    handler: (ctx) => {
      const user = ctx.requireUser()
      // Holds one list of accepted values for each field; an empty list means no restriction.
      const wanted = Object.fromEntries(filterFields.map((name) => [name, values(ctx.text(name))]))
      const industries = values(ctx.text('industryName'))
      // All fields must match, while one accepted value is enough within a field. An entry's
      // industryName may hold several names joined by '/', so 'A/B' is found by a filter on B
      // alone.
      const viewed = memberCentreOf(ctx.store).viewed.filter(
        (entry) =>
          entry.viewerId === user.userId &&
          filterFields.every((name) => wanted[name].length === 0 || wanted[name].includes(entry[name])) &&
          (industries.length === 0 || entry.industryName.split('/').some((name) => industries.includes(name))),
      )
      // The viewerId is taken out of each entry before it is sent.
      const page = pageOf(viewed.map(({ viewerId: _viewer, ...shown }) => shown), ctx.text('page'), ctx.text('limit'))
      return ok(page)
    },
  },
  {
    method: 'GET',
    path: '/app/userBrowse/myVisitor',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const visits = memberCentreOf(ctx.store).visits.filter((visit) => visit.userId === user.userId)
      // Name and avatar are read from the visitor's current account. A visit whose account is gone
      // yields no row, and since this happens before paging, it does not take up a place on a
      // page.
      const rows = visits.flatMap((visit) => {
        const visitor = findUser(ctx.store, visit.visitorId)
        return visitor ? [{ id: visit.id, userId: visitor.userId, userName: visitor.userName, avatar: visitor.avatar, userType: visitor.userType, createTime: visit.createTime }] : []
      })
      // This reply carries its rows under list instead of records; the other paging fields pass
      // through unchanged.
      const { records, ...counts } = pageOf(rows, ctx.text('page'), ctx.text('limit'))
      return ok({ list: records, ...counts })
    },
  },
  {
    method: 'POST',
    path: '/app/userBrowse/deleteMyVisitor',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const id = ctx.required.id('id')
      const { visits } = memberCentreOf(ctx.store)
      // The owner is part of the search, so the id of a visit to another user's page is answered
      // as not found.
      const at = visits.findIndex((visit) => visit.id === id && visit.userId === user.userId)
      if (at < 0) return fail(500, '访客记录不存在')
      // Removes the entry from the shared array itself; a filtered copy would leave the store as
      // it was.
      visits.splice(at, 1)
      return ok(null, { msg: '删除成功' })
    },
  },
]
