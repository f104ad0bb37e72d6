// Server text that carries markup and script is drawn as text (or sanitised rich text):
// every text of every reply is laced with hostile markup, and nothing may run.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { signedInAs, topPath, useBrowser, type DemoRole } from './browser'

const e2e = useBrowser()

/**
 * Each piece writes its own name to `window.__xss`, so a failure tells which one ran. Several
 * kinds are needed because they act differently: a script element inserted through `innerHTML`
 * does not run, while an image's `onerror` does. The link acts only when tapped, which the test
 * never does, so it is caught by looking at the drawn page instead. The pieces are joined into one
 * string and travel together in each laced text.
 */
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
/**
 * Recognises values by their form, whatever their key. The first pattern keeps web addresses,
 * rooted paths and data URLs, which would stop loading or routing with markup attached. The second
 * keeps strings made only of digits, spaces, dots, colons and hyphens, such as '10:30' or '60001',
 * and the `*` lets an empty string through as well. '3-5年' is laced, because one other character
 * is enough to make it a text.
 */
const looksSteering = (text: string) => /^(https?:|\/|data:)/.test(text) || /^[\d\s.:-]*$/.test(text)

/** `rich`: the reply's HTML settings (`value`) are laced too. */
function lace(value: unknown, key = '', rich = false): unknown {
  // The markup is appended, so the original text stays whole in front of it and `shows` can still
  // be found. With `rich`, a string under `value` loses its protection by key, but one that looks
  // like an address or a number is still kept: `{ code: 'a', value: '<p>b</p>' }` keeps 'a' and
  // laces the paragraph, while without `rich` both stay as they are.
  if (typeof value === 'string') return (steering.has(key) && !(rich && key === 'value')) || looksSteering(value) ? value : `${value}${hostile}`
  // Items are passed on without the key of their array, so strings in a list are laced even when
  // the list sits under a steering key such as `type`.
  if (Array.isArray(value)) return value.map((item) => lace(item, '', rich))
  // Builds new objects and leaves the parsed reply untouched. A steering key protects only a
  // string directly under it; an object there is still walked and its own keys decide. The truth
  // test is needed because `typeof null` is 'object' and `Object.entries(null)` throws.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lace(v, k, rich)]))
  return value
}

/** Laces the replies of the endpoints given (their texts steer no other request). */
async function laceReplies(page: Page, endpoints: string[], rich = false): Promise<void> {
  // Compares the end of the path only, so the '/dwk_fast' prefix and any query do not matter:
  // '/dwk_fast/app/chats/list?page=1' matches '/app/chats/list'. An empty list matches nothing,
  // which suits the help detail row, whose text arrives laced in its address.
  const laced = (url: string) => endpoints.some((path) => new URL(url).pathname.endsWith(path))
  await page.route((url) => laced(url.href), async (route) => {
    // Lets the request reach the backend first, so the laced reply keeps the real structure,
    // status and fixture data, and only its texts differ.
    const response = await route.fetch()
    const type = response.headers()['content-type'] ?? ''
    // A reply that is not JSON is handed on as it came, because parsing it below would throw and
    // leave the request without an answer.
    if (!type.includes('json')) return route.fulfill({ response })
    const body = lace(await response.json(), '', rich)
    // The laced body is longer than the one received, so the old `content-length` must not go
    // along with it. Header names from `headers()` are lower case, which is why this entry
    // replaces the original rather than adding a second one.
    return route.fulfill({ response, body: JSON.stringify(body), headers: { ...response.headers(), 'content-length': '' } })
  })
}

/**
 * Describes one page check. A route may appear once for each role, since the two roles can draw
 * different replies at the same address.
 */
interface Row {
  /**
   * May carry a query, which the page receives in full; only the part before '?' is compared with
   * `topPath`.
   */
  route: string
  role: DemoRole
  /** the endpoints whose replies are laced */
  lace: string[]
  /** text of the fixture data that must still be readable */
  shows: string
  /** the page shows the laced text as sanitised rich text, where the markup is removed rather than shown */
  rich?: boolean
  /** stored values the page needs before it loads */
  store?: Record<string, unknown>
}

/** A help entry as the help centre hands it to its detail page, laced. */
const helpItem = encodeURIComponent(JSON.stringify({ helpWordTitle: `如何注销账号？${hostile}`, helpWordContent: `<p>进入设置</p>${hostile}` }))

// One row per page that shows server text, as the pages land.
const rows: Row[] = [
  { route: '/pages/index/index', role: 'jobSeeker', lace: ['/app/postPush/userGetPostPushList'], shows: '亚马逊运营' },
  { route: '/pages/index/index', role: 'employer', lace: ['/app/resumes/selectResumesList'], shows: '跨境' },
  { route: '/pages/index/game/order?postPushId=60001', role: 'jobSeeker', lace: ['/app/postPush/selectPostPushDetails'], shows: '负责亚马逊店铺日常运营' },
  { route: '/pages/my/jobPosting?postPushId=60001&type=update', role: 'employer', lace: ['/app/postPush/selectPostPushDetails', '/app/postPush/getMyPostPush'], shows: '亚马逊运营' },
  { route: '/package/addJob/addJob?postPushId=60001&type=updata', role: 'employer', lace: ['/app/postPush/selectPostPushDetails'], shows: '亚马逊运营' },
  { route: '/my/enterpriseInfo/enterpriseInfo?companyId=18001', role: 'jobSeeker', lace: ['/app/company/selectCompanyByCompanyId'], shows: '亚马逊北美、欧洲站头部家居卖家' },
  { route: '/my/renzheng/companyBaseInfo', role: 'employer', lace: ['/app/company/selectCompanyByUserId'], shows: '深圳澄岚跨境电子商务有限公司' },
  { route: '/my/renzheng/companyWelfare', role: 'employer', lace: ['/app/company/selectCompanyByUserId'], shows: '五险一金' },
  { route: '/my/renzheng/mainWorkIntro', role: 'employer', lace: ['/app/company/selectCompanyByUserId'], shows: '进出口贸易' },
  { route: '/package/jobIntention/completeMsg', role: 'employer', lace: ['/app/postPush/getMyPostPush'], shows: '亚马逊运营' },
  { route: '/pages/index/game/gameList', role: 'jobSeeker', lace: ['/app/postPush/userGetPostPushList'], shows: '海拓跨境' },
  { route: '/package/search/search', role: 'jobSeeker', lace: ['/app/record/getMyRecordList', '/app/postPush/getHotList'], shows: 'TikTok Shop运营' },
  { route: `/package/records/records?title=${encodeURIComponent('面试记录')}`, role: 'jobSeeker', lace: ['/app/interviewRecord/interviewList'], shows: '星链出海' },
  { route: `/package/records/records?title=${encodeURIComponent('投递记录')}`, role: 'jobSeeker', lace: ['/app/sendRecord/getMyRecordListV2'], shows: '云帆外贸' },
  { route: '/package/my/hiddenManagement/index', role: 'jobSeeker', lace: ['/app/shieldCompany/selectShieldList'], shows: '蓝湾供应链' },
  { route: '/package/my/pingbi', role: 'jobSeeker', lace: ['/app/shieldCompany/selectShieldList'], shows: '蓝湾供应链' },
  { route: '/pages/index/search/index', role: 'jobSeeker', lace: ['/app/Search/selectAppSearchNum'], shows: '跨境电商美工' },
  { route: '/package/jobIntention/jobList', role: 'jobSeeker', lace: ['/app/rule/getClassifyList'], shows: '亚马逊运营' },
  { route: '/package/jobIntention/industry', role: 'jobSeeker', lace: ['/app/industry/getIndustryList'], shows: '电子商务' },
  { route: '/package/jobIntention/tagManage', role: 'jobSeeker', lace: ['/app/userFirst/getUserResumes'], shows: '亚马逊运营' },
  { route: '/package/jobIntention/addExpectation?id=70001', role: 'jobSeeker', lace: ['/app/intention/getIntentionInfo'], shows: '亚马逊运营' },
  { route: '/pages/my/workExperience?id=51001', role: 'jobSeeker', lace: ['/app/userFirst/getWorkExpDetailOne'], shows: '亚马逊运营专员' },
  { route: '/package/jobIntention/jobIntention', role: 'jobSeeker', lace: ['/app/intention/getIntentionList'], shows: '亚马逊运营' },
  { route: '/pages/my/index', role: 'jobSeeker', lace: ['/app/user/selectUserById'], shows: '林晓岚' },
  { route: '/pages/my/VIP/benefits', role: 'employer', lace: ['/app/VipDetails/selectVipDetails'], shows: '季度版' },
  { route: '/my/wallet/cashList', role: 'employer', lace: ['/app/cash/selectPayDetails'], shows: '已到账' },
  { route: '/pages/my/index', role: 'employer', lace: ['/app/user/selectUserById', '/app/company/selectCompanyByUserId'], shows: '深圳澄岚跨境电子商务有限公司' },
  { route: '/pages/my/ruleCenter', role: 'jobSeeker', lace: ['/app/message/selectNotice'], shows: '信息真实' },
  { route: '/my/setting/feedbackIndex', role: 'jobSeeker', lace: ['/app/helpWord/selectHelpList'], shows: '账号与登录' },
  { route: `/my/setting/helpDetail?item=${helpItem}`, role: 'jobSeeker', lace: [], shows: '如何注销账号？' },
  { route: '/my/gird/browse', role: 'employer', lace: ['/app/userBrowse/selectCompayBrowse'], shows: '刘子涵' },
  { route: '/my/gird/guanzhu?type=1&name=%E6%88%91%E7%9A%84%E7%B2%89%E4%B8%9D', role: 'jobSeeker', lace: ['/app/userFollow/selectFans'], shows: '陈思远' },
  { route: '/my/gird/visitor', role: 'employer', lace: ['/app/userBrowse/myVisitor'], shows: '刘子涵' },
  { route: '/my/setting/xieyi', role: 'employer', lace: ['/app/common/type/177'], shows: '欢迎使用澄岚聘', rich: true },
  { route: '/my/setting/weekXiYi', role: 'employer', lace: ['/app/common/type/315'], shows: '会员权益', rich: true },
  { route: '/package/my/feedback/index', role: 'jobSeeker', lace: ['/app/messageBoard/selectMessageBoardList'], shows: '希望客服能在周末也在线' },
  { route: '/my/setting/chat', role: 'jobSeeker', lace: ['/app/chats/list'], shows: '欢迎咨询澄岚聘客服' },
  { route: '/my/order/myIndex', role: 'jobSeeker', lace: ['/app/postPush/selectPostPushListByUserId'], shows: '亚马逊店铺代运营' },
  { route: '/my/takeOrder/takeDetail?id=91001', role: 'jobSeeker', lace: ['/app/orders/queryOrders'], shows: '亚马逊店铺诊断' },
  { route: '/package/my/previewResume/index', role: 'jobSeeker', lace: ['/app/userFirst/getUserResumes'], shows: '广州海拓跨境贸易有限公司' },
  { route: '/package/my/previewResume/index?type=index', role: 'jobSeeker', lace: ['/app/resumes/getResumesReviewData'], shows: '林晓岚' },
  { route: '/pages/my/attachment', role: 'jobSeeker', lace: ['/app/resumes/getAttachment'], shows: '林晓岚-亚马逊运营' },
  { route: '/my/publish/editor?resumesId=50001', role: 'jobSeeker', lace: ['/app/resumes/selectResumesByUserId'], shows: '家居类目新品上架' },
  { route: '/my/publish/editors?resumesId=50001', role: 'jobSeeker', lace: ['/app/resumes/selectResumesByUserId'], shows: '林晓岚' },
  { route: '/pages/msg/im?chatConversationId=30001&byUserId=10002&postPushId=60002', role: 'jobSeeker', lace: ['/app/chat/selectChatContent', '/app/postPush/selectPostPushDetails', '/app/interviewRecord/interviewList'], shows: '方便聊聊亚马逊运营的岗位吗' },
  { route: '/pages/msg/im?chatConversationId=30001&byUserId=10001&postPushId=60002&resumesId=50001', role: 'employer', lace: ['/app/chat/selectChatContent', '/app/resumes/selectResumesByResumesId'], shows: '方便聊聊亚马逊运营的岗位吗' },
  { route: '/pages/msg/index', role: 'jobSeeker', lace: ['/app/chat/selectChatConversationPage', '/app/message/selectMessageCountByUserId'], shows: '方便聊聊亚马逊运营的岗位吗' },
  { route: '/pages/msg/index', role: 'employer', lace: ['/app/chat/selectChatConversationPage'], shows: '黄俊杰' },
  { route: '/pages/msg/message', role: 'jobSeeker', lace: ['/app/message/selectMessageByUserId'], shows: '欢迎来到澄岚聘' },
  { route: '/pages/msg/chathistory?chatConversationId=30001', role: 'jobSeeker', lace: ['/app/chat/selectChatContent'], shows: '方便聊聊亚马逊运营的岗位吗' },
  { route: '/pages/msg/addmsg', role: 'jobSeeker', lace: ['/app/message/selectMessageByUserId'], shows: '我有三年亚马逊运营经验' },
  { route: '/pages/jobManagement/jobManagement', role: 'employer', lace: ['/app/postPush/getMyPostPush'], shows: '澄岚跨境' },
  { route: '/my/order/index', role: 'employer', lace: ['/app/postPush/getPostPushList'], shows: '五险一金', store: { XCXIsSelect: '是' } },
  { route: '/my/order/pay?postPushId=60002', role: 'employer', lace: ['/app/postPush/selectPostPushDetails'], shows: '负责亚马逊店铺日常运营' },
  { route: '/pages/talentSearch/index', role: 'employer', lace: ['/app/resumes/selectResumesList'], shows: '安克创新' },
  { route: '/pages/index/game/orderDet?resumesId=50001', role: 'employer', lace: ['/app/userFirst/getResumes'], shows: '华南理工大学' },
  { route: '/pages/talentSearch/resumeDetail?resumesId=50001&postPushId=60002', role: 'employer', lace: ['/app/resumes/selectResumesByResumesId'], shows: '华南理工大学' },
  { route: '/package/deliveryRecord/deliveryRecord', role: 'employer', lace: ['/app/sendRecord/getCompanyRecordListV2'], shows: '刘子涵' },
  { route: '/package/myLove/myLove', role: 'employer', lace: ['/app/myCollection/getCompanyCollectionList'], shows: '刘子涵' },
  { route: '/package/blackList/blackList', role: 'employer', lace: ['/app/shieldCompany/selectShieldList'], shows: '陈雅婷' },
  { route: '/pages/recruitmentData/index', role: 'employer', lace: ['/app/postPush/getMyPostPush'], shows: '亚马逊运营' },
  { route: '/pages/recruitmentData/dataCenter', role: 'employer', lace: ['/app/postPush/getMyPostPush'], shows: '亚马逊运营' },
  { route: '/pages/recruitmentData/communicationRecords', role: 'employer', lace: ['/app/chat/chatUser', '/app/interviewRecord/getHrInterviewList', '/app/myCollection/getCompanyCollectionList'], shows: '刘子涵' },
  { route: '/pages/recruitmentData/communicationRecords?tab=1', role: 'employer', lace: ['/app/chat/chatUser', '/app/interviewRecord/getHrInterviewList', '/app/myCollection/getCompanyCollectionList'], shows: '刘子涵' },
  { route: '/pages/recruitmentData/communicationRecords?tab=2', role: 'employer', lace: ['/app/chat/chatUser', '/app/interviewRecord/getHrInterviewList', '/app/myCollection/getCompanyCollectionList'], shows: '刘子涵' },
  { route: '/pages/recruitmentData/interviewManage', role: 'employer', lace: ['/app/interviewRecord/getHrInterviewList'], shows: '刘子涵' },
  { route: '/my/videoVoice/videoVoice?isRol=2&messageType=21&postPushId=60002&resumesId=50001', role: 'jobSeeker', lace: ['/app/postPush/selectPostPushDetails'], shows: '澄岚跨境' },
  { route: '/my/videoVoice/videoVoice?isRol=1&messageType=21&postPushId=60002&resumesId=50001', role: 'employer', lace: ['/app/resumes/selectResumesByResumesId'], shows: '林晓岚' },
  { route: '/my/jilu/jilu', role: 'employer', lace: ['/app/interviewRecord/interviewList'], shows: '请携带身份证与作品集' },
  { route: '/my/jilu/bossMianshiDetail?recordId=93210', role: 'employer', lace: ['/app/interviewRecord/getInterviewInfo'], shows: '沟通顺畅，英语良好' },
  { route: '/my/jilu/mianshiDetail?recordId=93103', role: 'jobSeeker', lace: ['/app/interviewRecord/getInterviewInfo'], shows: '周承泽' },
  { route: '/pages/msg/interviewInvitation?postPushId=60038&resumesId=51001&interviewerId=7001', role: 'employer', lace: ['/app/postPush/selectPostPushDetails', '/app/interviewRecord/selectHrPhone'], shows: 'TikTok Shop运营' },
]

describe('hostile server text', () => {
  // Vitest fills `$route` and `$role` from the row, so a failure names its page. The row's `lace`
  // is renamed to `endpoints` because the function `lace` already has that name. The order inside
  // matters: listeners, session, stored values and reply lacing must all be in place before
  // `goto`, or the app could start without them and draw replies that were never laced.
  it.each(rows)('is drawn as text on $route ($role)', async ({ route, role, lace: endpoints, shows, rich, store }) => {
    const page = await e2e.phone()
    const dialogs: string[] = []
    // Once a listener is attached, Playwright leaves dialogs to it, and one left open would block
    // the page, so each is dismissed. The messages are kept for the check at the end, which also
    // shows what a dialog said.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await signedInAs(e2e, page, role)
    // The values are passed as an argument because the script runs in the browser. They are stored
    // as JSON, so '是' is kept with its quotes, in the same form as the session's keys.
    if (store) await page.addInitScript((values) => Object.entries(values).forEach(([key, value]) => window.localStorage.setItem(key, JSON.stringify(value))), store)
    // Has to precede `goto`: requests sent before the route is registered would get their plain
    // replies.
    await laceReplies(page, endpoints, rich)
    await page.goto(`${e2e.backend.url}/#${route}`)
    await expect.poll(() => topPath(page)).toBe(route.split('?')[0])
    // The text as drawn into the page: rows scrolled out of view (and not painted) count too.
    const drawnText = async () => (await page.locator('[data-page]:visible').textContent()) ?? ''
    // Proves that the fixture text has been drawn before anything is checked for absence; on a
    // page still empty, the checks below would pass without testing anything. The longer limit
    // leaves time for the reply to be fetched, laced and drawn.
    await expect.poll(drawnText, { timeout: 10_000 }).toContain(shows)
    // A fixed pause, because the next checks expect that nothing happened and polling would
    // succeed at the first look. An image's `onerror`, for instance, fires only after its load has
    // failed, which is later than the drawing of the text.
    await page.waitForTimeout(500)
    // Stays undefined as long as none of the pieces ran; otherwise the failure prints the name of
    // the one that did, such as 'img'. The iframe piece writes to its parent, so its mark lands on
    // this same window.
    expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined()
    // Covers dialogs from any source while the page opened, as the pieces themselves only set a
    // variable.
    expect(dialogs).toEqual([])
    const shown = page.locator('[data-page]:visible')
    // The two kinds of page need opposite proof. Rich text is meant to become elements, so the
    // page is searched for those that should have been removed: scripts, frames, event attributes
    // and `javascript` links. Plain text must not become elements, so there the letters of the
    // markup have to be readable on the page. The plain check also shows that the lacing took
    // effect, since an unlaced reply would contain no such text.
    if (rich) expect(await shown.locator('script, iframe, [onerror], [onload], a[href^="javascript"]').count()).toBe(0)
    // markup that was parsed would leave no "onerror" in the text
    else expect(await drawnText()).toContain('onerror')
  })
})
