// Server text that carries markup and script is drawn as text (or sanitised rich text):
// every text of every reply is laced with hostile markup, and nothing may run.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser, type DemoRole } from './browser'

const e2e = useBrowser()

const hostile = [
  `<img src=x onerror="window.__xss='img'">`,
  `<script>window.__xss='script'</script>`,
  `<a href="javascript:window.__xss='a'">点我</a>`,
  `<iframe src="javascript:parent.__xss='iframe'"></iframe>`,
  `<svg onload="window.__xss='svg'"></svg>`,
  `<div style="background:url(javascript:window.__xss='style')">样式</div>`,
].join('')

// Texts that steer the app rather than being shown stay as they are.
const steering = new Set(['code', 'token', 'msg', 'type', 'status', 'value'])
const looksSteering = (text: string) => /^(https?:|\/|data:)/.test(text) || /^[\d\s.:-]*$/.test(text)

function lace(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return steering.has(key) || looksSteering(value) ? value : `${value}${hostile}`
  if (Array.isArray(value)) return value.map((item) => lace(item))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lace(v, k)]))
  return value
}

/** Laces the replies of the endpoints given (their texts steer no other request). */
async function laceReplies(page: Page, endpoints: string[]): Promise<void> {
  const laced = (url: string) => endpoints.some((path) => new URL(url).pathname.endsWith(path))
  await page.route((url) => laced(url.href), async (route) => {
    const response = await route.fetch()
    const type = response.headers()['content-type'] ?? ''
    if (!type.includes('json')) return route.fulfill({ response })
    const body = lace(await response.json())
    return route.fulfill({ response, body: JSON.stringify(body), headers: { ...response.headers(), 'content-length': '' } })
  })
}

interface Row {
  route: string
  role: DemoRole
  /** the endpoints whose replies are laced */
  lace: string[]
  /** text of the fixture data that must still be readable */
  shows: string
}

// One row per page that shows server text, as the pages land.
const rows: Row[] = [
  { route: '/pages/index/index', role: 'jobSeeker', lace: ['/app/postPush/userGetPostPushList'], shows: '亚马逊运营' },
  { route: '/pages/index/index', role: 'employer', lace: ['/app/resumes/selectResumesList'], shows: '跨境' },
  { route: '/pages/index/game/order?postPushId=60001', role: 'jobSeeker', lace: ['/app/postPush/selectPostPushDetails'], shows: '负责亚马逊店铺日常运营' },
  { route: '/my/enterpriseInfo/enterpriseInfo?companyId=18001', role: 'jobSeeker', lace: ['/app/company/selectCompanyByCompanyId'], shows: '亚马逊北美、欧洲站头部家居卖家' },
  { route: '/my/renzheng/companyBaseInfo', role: 'employer', lace: ['/app/company/selectCompanyByUserId'], shows: '深圳澄岚跨境电子商务有限公司' },
  { route: '/my/renzheng/companyWelfare', role: 'employer', lace: ['/app/company/selectCompanyByUserId'], shows: '五险一金' },
  { route: '/my/renzheng/mainWorkIntro', role: 'employer', lace: ['/app/company/selectCompanyByUserId'], shows: '进出口贸易' },
  { route: '/package/jobIntention/completeMsg', role: 'employer', lace: ['/app/postPush/getMyPostPush'], shows: '亚马逊运营' },
  { route: '/pages/msg/im?chatConversationId=30001&byUserId=10002&postPushId=60002', role: 'jobSeeker', lace: ['/app/chat/selectChatContent', '/app/postPush/selectPostPushDetails'], shows: '方便聊聊亚马逊运营的岗位吗' },
  { route: '/pages/msg/im?chatConversationId=30001&byUserId=10001&postPushId=60002&resumesId=50001', role: 'employer', lace: ['/app/chat/selectChatContent', '/app/resumes/selectResumesByResumesId'], shows: '方便聊聊亚马逊运营的岗位吗' },
]

describe('hostile server text', () => {
  it.each(rows)('is drawn as text on $route ($role)', async ({ route, role, lace: endpoints, shows }) => {
    const page = await e2e.phone()
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await signedInAs(e2e, page, role)
    await laceReplies(page, endpoints)
    await page.goto(`${e2e.backend.url}/#${route}`)
    await expect.poll(() => topPath(page)).toBe(route.split('?')[0])
    await expect.poll(() => page.locator('[data-page]:visible').innerText(), { timeout: 10_000 }).toContain(shows)
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(await page.locator('[data-page]:visible').innerText()).toContain('onerror')
  })
})
