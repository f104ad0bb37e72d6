// The narrowest phone the app is drawn for: 320 × 568. Nothing may run past its box or cover another.
import { describe, expect, it } from 'vitest'
import { demoConversationId, demoConversationPostId, demoConversationResumeId } from '../../server/fixtures/chat'
import { demoSeekerId } from '../../server/fixtures/users'
import { signedInAs, topPath, useBrowser, type DemoRole } from './browser'
import { layoutFaults } from './layout'

const e2e = useBrowser()
const SMALL = { width: 320, height: 568 }

/**
 * Each entry holds the case name, the role to sign in as, the address and a text that proves the
 * page is drawn. A null role skips the sign-in, which leaves the start page its first run.
 */
const pages: [string, DemoRole | null, string, string][] = [
  ['the first-run start page, its card below its picture', null, '/pages/my/jobApplicant/startPage', '开启探索之旅'],
  ['the role choice', 'jobSeeker', '/pages/my/jobApplicant/guidePage', '我要找工作'],
  ['the job seeker\'s home with its chips', 'jobSeeker', '/pages/index/index', '筛选'],
  ['the urgent jobs with their sort row', 'jobSeeker', '/pages/index/game/gameList', '推荐'],
  ['the message tab with "系统消息"', 'jobSeeker', '/pages/msg/index', '系统消息'],
  ['the work experience with its business types', 'jobSeeker', '/pages/my/workExperience', '跨境电商'],
  ['the employer\'s home with its chips', 'employer', '/pages/index/index', '筛选'],
  ['the employer\'s message tab', 'employer', '/pages/msg/index', '系统消息'],
  ['the membership table', 'employer', '/pages/my/VIP/benefits', '基础权益'],
  ['the job form', 'employer', '/package/addJob/addJob', '岗位关键词'],
  ['the payout account', 'jobSeeker', '/my/wallet/zhifubao', '收款人姓名'],
  ['the search with its tabs', 'employer', '/package/search/search', '职位'],
  ['the communication records', 'employer', '/pages/recruitmentData/communicationRecords', '沟通记录'],
  ['the employer\'s resume list', 'employer', '/package/my/resume', '添加简历'],
  [
    'the chat\'s action row of the employer', 'employer',
    `/pages/msg/im?chatConversationId=${demoConversationId}&byUserId=${demoSeekerId}&postPushId=${demoConversationPostId}&resumesId=${demoConversationResumeId}`, '无兴趣',
  ],
]

describe('a 320 px wide phone', () => {
  it.each(pages)('fits %s', async (_case, role, address, shown) => {
    // `topPath` and `data-page` carry no query, so '/pages/msg/im?chatConversationId=…' is
    // compared as '/pages/msg/im'.
    const path = address.split('?')[0]
    const page = await e2e.phone(SMALL)
    // Has to come before `goto`, so that the session is in place when the app starts.
    if (role) await signedInAs(e2e, page, role)
    await page.goto(`${e2e.backend.url}/#${address}`)
    await expect.poll(() => topPath(page)).toBe(path)
    // The path can change before the content is there, and measuring then would test an empty
    // page. `first()` is needed because a label such as '职位' may occur more than once, which a
    // locator would refuse.
    await page.locator(`[data-page="${path}"]`).getByText(shown, { exact: true }).first().waitFor()
    // Let the pictures and the late replies settle into their places.
    await page.waitForLoadState('networkidle')
    // Comparing with an empty list, rather than counting, makes a failure print the faults
    // themselves.
    expect(await layoutFaults(page)).toEqual([])
  })
})
