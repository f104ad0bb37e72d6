// Records and gestures shared by the home-feed tests.
import { backend, flush, openPage, phone, type Envelope, type PageHandle } from '@harness/index'

export const HOME = '/pages/index/index'
export const INTENTIONS = '/app/intention/getIntentionList'
export const JOBS = '/app/postPush/userGetPostPushList'
export const COMPANIES = '/app/company/listCompany'
export const USER = '/app/user/selectUserById'
export const COMPANY = '/app/company/selectCompanyByUserId'
export const OWN_POSTS = '/app/postPush/getCompanyClassify'
export const TALENTS = '/app/resumes/selectResumesList'
export const HOT = '/app/company/getHostCompany'
export const FEATURED = '/app/postPush/getHostPostPush'
export const TAGS = '/app/userFirst/getPostSkill'
export const SELECT_CITY = '/app/Login/selectCity'

/**
 * Code 0 marks success here; `data` is passed on as it is, so a test can answer an object, a list
 * or nothing.
 */
export const ok = (data: unknown): Envelope => ({ code: 0, msg: 'success', data })
/**
 * `total` defaults to the number of records given, so a test about several pages passes its own
 * total when the list is longer than one answer. `size` and `current` stay 10 and 1 whichever page
 * is asked.
 */
export const paged = (records: unknown[], pages: number, total = records.length): Envelope => ok({ records, pages, total, size: 10, current: 1 })

/**
 * The two ids differ on purpose of use: `intention(301, ...)` has `intentionId` 401 and
 * `ruleClassifyId` 301, so code that sends one in place of the other shows up in a query.
 */
export const intention = (id: number, name: string, citys: string) => ({ intentionId: id + 100, ruleClassifyId: id, ruleClassifyName: name, citys })

/**
 * `fields` is spread last and replaces whole top-level values. Overriding `company` with one
 * property therefore drops the other company properties instead of merging them.
 */
export function job(id: number, fields: Record<string, unknown> = {}) {
  return {
    postPushId: id,
    ruleClassifyName: '亚马逊运营',
    isDue: 0,
    salaryRange: '15-25K',
    salaryTimes: '14薪',
    experience: '3-5年',
    education: '本科',
    county: '南山区',
    positionTag: '亚马逊,北美站',
    welfareTag: '五险一金;年终奖',
    company: { companyId: 18001, companyName: '海拓跨境', companyPeople: '100-499人' },
    user: { userId: 8001, userName: '陈思远', onlineStatus: 'ONLINE' },
    hr: { userId: 8001, hrImg: 'https://cdn.example.com/a.png', hrPosition: '运营总监' },
    ...fields,
  }
}

/**
 * Ids run on from `from`: `jobs(1, 3)` gives posts 1, 2 and 3, so consecutive pages need starts
 * that do not overlap.
 */
export const jobs = (from: number, count: number) => Array.from({ length: count }, (_, i) => job(from + i))

export const seekerIntentions = [intention(301, '亚马逊运营', '深圳市'), intention(304, '外贸业务员', '广州市')]

/** A signed-in job seeker whose position is not asked at start (the permission is not granted yet). */
export function asJobSeeker(intentions: unknown[] = seekerIntentions): void {
  // Opens no page itself, so a test calls it before `openHome` for the page to start with this
  // session and these answers.
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1, invitationCode: 'CL10001' })
  phone().answers.locationPermission = 'not-determined'
  backend().on('GET', USER, ok({ userId: 10001, userType: 1 }))
  backend().on('GET', INTENTIONS, ok(intentions))
}

export async function openHome(): Promise<PageHandle> {
  return openPage(HOME)
}

/** The list scrolled to its end. */
export async function reachBottom(page: PageHandle): Promise<void> {
  // The event carries no position; the `!` makes a page without the scroll area fail here at once.
  // `flush` then lets the handler's pending work settle before the test looks.
  page.find('.home__scroll')!.dispatchEvent(new Event('scroll'))
  await flush()
}

function touch(type: string, y: number): Event {
  // A plain `Event` has no `touches`, so the list is defined on it afterwards. `bubbles` lets
  // listeners on outer elements see the touch, and `cancelable` lets a handler call
  // `preventDefault`.
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: y }] })
  return event
}

/** The list pulled down past its threshold and let go. */
export async function pullDown(page: PageHandle): Promise<void> {
  // Without the page's styles the pull-down measures the window, whose scrollTop the test DOM leaves undefined.
  if (typeof (window as { scrollTop?: unknown }).scrollTop !== 'number') Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })
  const track = page.find('.van-pull-refresh__track')!
  track.dispatchEvent(touch('touchstart', 0))
  // The finger goes from 0 to 300 in several moves with `clientX` fixed at 0, so the gesture reads
  // as vertical. The release comes last, at the height of the final move.
  for (const y of [20, 80, 160, 300]) track.dispatchEvent(touch('touchmove', y))
  track.dispatchEvent(touch('touchend', 300))
  await flush()
}

/** The query of every job-list request, in order. */
export const jobQueries = () => backend().calls(JOBS).map((request) => request.query)
