// The employer's talent list (the resume controller's other routes are in resumes.ts).
import { ok, type Route } from '../http'
import { anyOf, pageOf, salaryMatches, tagsOf, talentRecord, values } from '../jobRecords'

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/app/resumes/selectResumesList',
    handler: (ctx) => {
      ctx.requireUser()
      const position = ctx.text('expectedPosition').trim()
      const keyword = ctx.text('lastWorkPosition').trim()
      const city = ctx.text('city').trim()
      // An empty position, keyword or city switches its test off, and the keyword may sit in
      // either the last or the expected position. Salaries are divided by 1000 first, so a talent
      // asking 8000 to 12000 is matched against the chosen ranges as 8 to 12.
      const found = ctx.store.talents.filter(
        (talent) =>
          (position === '' || talent.expectedPosition === position) &&
          (keyword === '' || talent.lastWorkPosition.includes(keyword) || talent.expectedPosition.includes(keyword)) &&
          (city === '' || talent.city === city) &&
          salaryMatches(values(ctx.text('salaryRange')), talent.minSalary / 1000, talent.maxSalary / 1000) &&
          anyOf(values(ctx.text('eduRange')), talent.degree) &&
          anyOf(values(ctx.text('expRange')), talent.resumesWorkExperience) &&
          anyOf(values(ctx.text('intentPostSkill')), tagsOf(talent.intentPostSkill)),
      )
      // Only screen '2' puts the latest updateTime first; any other value keeps the order of the
      // store.
      const sorted = ctx.text('screen') === '2' ? [...found].sort((a, b) => b.updateTime.localeCompare(a.updateTime)) : found
      // Paging comes before talentRecord, so records are built just for the rows sent.
      const page = pageOf(sorted, ctx.text('page'), ctx.text('limit'))
      return ok({ ...page, records: page.records.map((talent) => talentRecord(ctx.store, talent)) })
    },
  },
]
