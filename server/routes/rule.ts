// The job-class tree and its search.
import { classifyTree } from '../fixtures/classify'
import { ok, type Route } from '../http'

export const routes: Route[] = [
  { method: 'GET', path: '/app/rule/getClassifyList', handler: () => ok(classifyTree()) },
  {
    // Classes whose name holds the text, each with the title of its group.
    method: 'GET',
    path: '/app/rule/userGetClassify',
    handler: (ctx) => {
      const wanted = ctx.text('ruleClassifyName').trim()
      if (!wanted) return ok([])
      const found = classifyTree().flatMap((field) =>
        field.childrens.flatMap((group) => group.childrens.filter((job) => job.ruleClassifyName.includes(wanted)).map((job) => ({ ...job, title: group.title }))),
      )
      return ok(found)
    },
  },
]
