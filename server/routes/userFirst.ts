import { ok, toId, type Route } from '../http'

export const routes: Route[] = [
  {
    // The cross-border tag groups of a job class; an unknown class has none.
    method: 'GET',
    path: '/app/userFirst/getPostSkill',
    handler: (ctx) => {
      const classId = toId(ctx.text('ruleClassifyId'))
      return ok(ctx.store.postSkills.filter((group) => group.ruleClassifyId === classId).map(({ postSkillName, childrenList }) => ({ postSkillName, childrenList })))
    },
  },
]
