/*
 * Opens the main pages in a real browser and checks them for accessibility faults. Each row of the
 * table runs through two tests: one at phone size with axe and the gradient contrast check, one at
 * half the CSS width with the layout check. Both go through `openRow`, which prepares storage,
 * loads the route and waits for the row's text, so that the checks see a drawn page and not an
 * empty shell. Faults are collected as lists and compared with an empty one, so a failure prints
 * what was found.
 */
import axe from 'axe-core'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser, type DemoRole } from './browser'
import { gradientContrastFaults } from './contrast'
import { layoutFaults } from './layout'

const e2e = useBrowser()

/**
 * A row without `role` is opened signed out. The same route may stand in several rows with
 * different roles, as the home feed does.
 */
interface Row {
  name: string
  route: string
  role?: DemoRole
  /** text of the fixture data that shows the page has drawn its data */
  shows: string
}

const rows: Row[] = [
  { name: 'sign-in', route: '/pages/public/loginV2', shows: '获取验证码' },
  { name: 'start', route: '/pages/my/jobApplicant/startPage', shows: '开启探索之旅' },
  { name: 'job seeker home feed', route: '/pages/index/index', role: 'jobSeeker', shows: '亚马逊运营' },
  { name: 'employer home feed', route: '/pages/index/index', role: 'employer', shows: '跨境' },
  { name: 'job details', route: '/pages/index/game/order?postPushId=60001', role: 'jobSeeker', shows: '负责亚马逊店铺日常运营' },
  { name: 'search', route: '/package/search/search', role: 'jobSeeker', shows: 'TikTok Shop运营' },
  { name: 'chat', route: '/pages/msg/im?chatConversationId=30001&byUserId=10002&postPushId=60002', role: 'jobSeeker', shows: '方便聊聊亚马逊运营的岗位吗' },
  { name: 'employer chat', route: '/pages/msg/im?chatConversationId=30001&byUserId=10001&postPushId=60002&resumesId=50001', role: 'employer', shows: '方便聊聊亚马逊运营的岗位吗' },
  { name: 'message tab', route: '/pages/msg/index', role: 'jobSeeker', shows: '方便聊聊亚马逊运营的岗位吗' },
  { name: 'resume hub', route: '/package/my/resume', role: 'jobSeeker', shows: '我的简历' },
  { name: 'online resume', route: '/pages/my/onlineResume', role: 'jobSeeker', shows: '林晓岚' },
  { name: 'talent list', route: '/pages/index/game/gameList', role: 'employer', shows: '跨境' },
  { name: 'talent search', route: '/pages/talentSearch/index', role: 'employer', shows: '安克创新' },
  { name: 'resume detail', route: '/pages/talentSearch/resumeDetail?resumesId=50001&postPushId=60002', role: 'employer', shows: '华南理工大学' },
  { name: 'job posting step 1', route: '/pages/my/jobPosting', role: 'employer', shows: '发布职位' },
  { name: 'job posting step 2', route: '/pages/my/jobPostingSecond', role: 'employer', shows: '发布' },
  { name: 'job management', route: '/pages/jobManagement/jobManagement', role: 'employer', shows: '澄岚跨境' },
  { name: 'interview detail', route: '/my/jilu/mianshiDetail?recordId=93103', role: 'jobSeeker', shows: '周承泽' },
  { name: 'employer interview detail', route: '/my/jilu/bossMianshiDetail?recordId=93210', role: 'employer', shows: '沟通顺畅，英语良好' },
  { name: 'job seeker my page', route: '/pages/my/index', role: 'jobSeeker', shows: '林晓岚' },
  { name: 'employer my page', route: '/pages/my/index', role: 'employer', shows: '深圳澄岚跨境电子商务有限公司' },
  { name: 'settings', route: '/pages/my/setup', role: 'jobSeeker', shows: '设置' },
  { name: 'membership', route: '/my/vip/index', role: 'employer', shows: '会员' },
  { name: 'benefits', route: '/pages/my/VIP/benefits', role: 'employer', shows: '季度版' },
]

/** The critical and serious findings of axe on the page as it stands, one line per rule with the nodes it found. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Puts axe into the page first, since the function given to `evaluate` runs there and cannot
  // reach this module's import. `target-size` is enabled by name because axe leaves that rule off
  // by default.
  await page.addScriptTag({ content: axe.source })
  const results = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } }))
  // Lesser impacts are dropped. The number in brackets counts all nodes of the rule, while at most
  // six are listed: nine nodes give "(9)" and six selectors.
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 6).map((n) => n.target.join(' ')).join(' | ')}`)
}

/**
 * Tells the type checker about `window.axe`; the value itself comes from the script tag above.
 */
declare global {
  interface Window {
    axe: typeof axe
  }
}

/** Opens the page and waits for its data and its entrance transition. */
async function openRow(page: Page, { route, role, shows }: Row) {
  // Both branches register an init script, which takes effect on the next load, so this must
  // precede `goto`. The signed-out branch marks the first run as done, as `signedInAs` does for an
  // account.
  if (role) await signedInAs(e2e, page, role)
  else await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
  await page.goto(`${e2e.backend.url}/#${route}`)
  // `topPath` gives the path without its query, so the query is cut from the route as well.
  await expect.poll(() => topPath(page)).toBe(route.split('?')[0])
  await expect.poll(async () => (await page.locator('[data-page]:visible').textContent()) ?? '', { timeout: 10_000 }).toContain(shows)
  // late replies and the entrance transitions settle before the check
  await page.waitForTimeout(600)
}

describe('accessibility of the main pages', () => {
  it.each(rows)('axe finds nothing critical or serious on the $name page, nor text on a gradient below its contrast', async (row) => {
    const page = await e2e.phone()
    await openRow(page, row)
    expect(await seriousFindings(page)).toEqual([])
    // axe leaves text on gradients unchecked
    expect(await gradientContrastFaults(page)).toEqual([])
  })

  // A 375 px phone zoomed to 200 %: half as many CSS pixels, each drawn twice as large.
  it.each(rows)('the $name page fits at 200 % zoom', async (row) => {
    // Half of 375 × 812 is 187.5 × 406, with the width rounded up to 188. The scale doubles from 2
    // to 4.
    const page = await e2e.phone({ width: 188, height: 406 }, 4)
    await openRow(page, row)
    expect(await layoutFaults(page, { labelsMayWrap: true })).toEqual([])
  })
})
