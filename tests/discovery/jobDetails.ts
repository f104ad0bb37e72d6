// Records and endpoints shared by the tests of job details, the company page and the all-jobs sheet.
import { flush, type Envelope, type PageHandle } from '@harness/index'

export const ORDER = '/pages/index/game/order'
export const COMPANY_PAGE = '/my/enterpriseInfo/enterpriseInfo'
export const CHAT = '/pages/msg/im'
export const ONLINE_RESUME = '/pages/my/onlineResume'
export const ENTRY = '/pages/public/loginV2'

export const DETAILS = '/app/postPush/selectPostPushDetails'
export const FIGURES = '/app/postPush/postPushData'
export const ATTACHMENTS = '/app/resumes/getAttachment'
export const RESUME = '/app/resumes/selectResumesByUserId'
export const CONVERSATION = '/app/chat/insertChatConversation'
export const SEND = '/app/resumes/sendResumes'
export const COLLECT = '/app/myCollection/saveCollection'
export const POSTS = '/app/postPush/userGetPostPushList'
export const COMPANY = '/app/company/selectCompanyByCompanyId'
export const CLASSES = '/app/postPush/getCompanyClassifyByCompanyId'

/**
 * Code 0 marks success in these envelopes; the refusals in the tests carry another code, such as 1
 * or 500.
 */
export const ok = (data: unknown, msg = 'success'): Envelope => ({ code: 0, msg, data })
/**
 * The total defaults to the number of records handed in, not to the size of the whole list:
 * paged(posts(1, 10), 3) says 3 pages but a total of 10 unless a third argument is given.
 */
export const paged = (records: unknown[], pages: number, total = records.length): Envelope => ok({ records, pages, total })

/**
 * The overrides are spread last and only one level deep, so passing company or user replaces that
 * whole nested object rather than merging into it. A new object is built on each call, so a test
 * may change its copy freely.
 */
export function details(fields: Record<string, unknown> = {}) {
  return {
    postPushId: 60001,
    stationName: '亚马逊运营专员',
    ruleClassifyName: '亚马逊运营',
    salaryRange: '15-25K',
    salaryTimes: '14薪',
    status: 2,
    auditContent: '',
    province: '广东省',
    city: '深圳市',
    county: '南山区',
    address: '科苑路15号',
    lat: 22.5329,
    lng: 113.9305,
    experience: '3-5年',
    education: '本科',
    isDue: 0,
    isCollection: 0,
    respondTime: '10分钟内回复',
    positionTag: '亚马逊,北美站',
    positionDetails: '<p>负责店铺日常运营</p>',
    welfareTag: '五险一金;年终奖',
    welfareText: '<p>季度团建</p>',
    positionWelfare: '餐补,交通补贴',
    createTime: '2025-12-20 10:00:00',
    user: { userId: 8001, userName: '陈思远', avatar: 'https://cdn.example.com/user.png', onlineStatus: 'ONLINE', onlineMinutes: '刚刚在线' },
    hr: { userId: 8001, hrImg: 'https://cdn.example.com/hr.png', hrPosition: '运营总监' },
    company: { companyId: 18001, companyLogo: '', companyAllName: '深圳市海拓跨境科技有限公司', companyPeople: '100-499人', companyScope: '跨境电商' },
    ...fields,
  }
}

/**
 * Follows the same shallow override rule as details. The poster's avatar is empty while hrImg is
 * filled, and both carry user id 8001.
 */
export function post(id: number, fields: Record<string, unknown> = {}) {
  return {
    postPushId: id,
    ruleClassifyName: '亚马逊运营',
    salaryRange: '15-25K',
    education: '本科',
    experience: '3-5年',
    industry: '跨境电商',
    county: '南山区',
    distance: '',
    respondTime: '',
    user: { userId: 8001, userName: '陈思远', avatar: '' },
    hr: { userId: 8001, hrImg: 'https://cdn.example.com/hr.png', hrPosition: '运营总监' },
    company: { companyId: 18001, companyAllName: '深圳市海拓跨境科技有限公司', companyPeople: '100-499人' },
    ...fields,
  }
}

/**
 * Ids run upwards from the first one: posts(60001, 3) gives 60001, 60002 and 60003. Apart from the
 * id the records are identical, so a test can tell them apart by postPushId alone.
 */
export const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i))

/**
 * The address is derived from the id, so two attachments with the same default name still point to
 * different files. The size is a string, not a number.
 */
export const attachment = (id: number, name = '林晓岚-简历.pdf') => ({
  resumesAttachmentId: id, attachmentName: name, attachmentAddress: `https://cdn.example.com/${id}.pdf`, attachmentSize: '120.5', createTime: '2025-03-05 20:15:00',
})

/**
 * A plain Event has no touch lists, so both are defined on it by hand with the same single point.
 * Unlike a real touchend, touches stays filled here. Bubbling lets a listener on an ancestor of
 * the target receive the event.
 */
function touch(type: string, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: y }] })
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: 0, clientY: y }] })
  return event
}

/** A finger put on the sheet at one height and lifted at another. */
export async function drag(page: PageHandle, from: number, to: number): Promise<void> {
  // The sheet must already be rendered, otherwise the dispatch throws. No touchmove is sent, so
  // only the start and end heights can decide the outcome.
  const sheet = page.find('[data-job-sheet]')!
  sheet.dispatchEvent(touch('touchstart', from))
  sheet.dispatchEvent(touch('touchend', to))
  await flush()
}

/** The sheet's list pulled down at its top, without letting go. */
export async function pullSheetList(page: PageHandle): Promise<void> {
  // Without the page's styles the pull-down measures the window, whose scrollTop the test DOM leaves undefined.
  if (typeof (window as { scrollTop?: unknown }).scrollTop !== 'number') Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })
  // The finger goes from 300 to 360 in three moves of 20, and no touchend follows, so the list
  // stays in its pulled state. The selector depends on the class name that Vant gives the moving
  // part of its pull-down.
  const track = page.find('[data-job-sheet] .van-pull-refresh__track')!
  track.dispatchEvent(touch('touchstart', 300))
  for (const y of [320, 340, 360]) track.dispatchEvent(touch('touchmove', y))
  await flush()
}

/**
 * A sheet that is not rendered also reads as false, so a false result alone does not prove that a
 * lowered sheet is there.
 */
export const sheetRaised = (page: PageHandle) => page.find('[data-job-sheet]')?.classList.contains('job-sheet__panel--raised') ?? false
