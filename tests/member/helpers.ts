/*
 * Sets the stage for tests of the member pages: a stored session, the back end's replies, and a
 * way to read the dialog on screen. signIn and answerMyPage take the same role number and agree on
 * the ids, so role 2 is user 10002 with company 20001 in storage and in the replies alike. Both
 * prepare what a page reads when it opens, so they are called before the page is opened. After a
 * tap that changes the page stack, settle comes first and auditMessage or another look at the page
 * after it.
 */
import { settled } from '@/framework/stack'
import { backend, flush, phone, type Envelope, type PageHandle } from '@harness/index'

export const MY = '/pages/my/index'
export const ENTRY = '/pages/public/loginV2'
export const USER = '/app/user/selectUserById'
export const DATA = '/app/user/userData'
export const RESUME = '/app/resumes/selectResumesByUserId'
export const COMPANY = '/app/company/selectCompanyByUserId'
export const DICT = '/app/dict/list'
export const ROLE = '/app/user/updateUserEntity'
export const OUT = '/app/Login/out'

/** Waits until the pages a tap opened or closed are drawn. */
export async function settle(): Promise<void> {
  // The stack finishes its change first, so that the flush also covers the page this change
  // brought up.
  await settled()
  await flush()
}

export const ok = (data: unknown, msg = 'success'): Envelope => ({ code: 0, msg, data })

export const approvedCompany = {
  companyId: 20001,
  companyAllName: '深圳澄岚跨境电子商务有限公司',
  hrTitle: '招聘经理',
  status: 2,
  companyDutyParagraph: '91440300MA5DEMO001',
  companyCertification: 'https://files.example/licence.png',
  companyPeopleDevelop: '1', photos: 'https://files.example/a.png', companyScope: '跨境电商', companyContent: '简介',
  welfare: '五险一金', workTime: '09:00-18:00', companyPeople: '100-499人', companyLogo: 'https://files.example/logo.png',
  companyUser: { isAdmin: 1, status: 2 },
}

/** The stored session of a demo account, past the first-visit notice. */
export function signIn(role: 1 | 2, extra: Record<string, unknown> = {}): void {
  // The extra fields are spread last and win: signIn(2, { companyStatus: 1 }) stores 1, not 2.
  phone().seed({
    token: `tok-${role}`,
    userId: role === 1 ? 10001 : 10002,
    userType: role,
    hadShowPoster: '1',
    ...(role === 2 ? { companyId: 20001, companyStatus: 2 } : {}),
    ...extra,
  })
}

/** What the back end answers the "my" page of a demo account. */
export function answerMyPage(role: 1 | 2, overrides: { user?: object; data?: object; company?: object | null } = {}): void {
  const user = role === 1
    ? { userId: 10001, userType: 1, userName: '林晓岚', avatar: 'https://files.example/lin.png', weChatNum: 'lin_wx', zhiRate: 5 }
    : { userId: 10002, userType: 2, userName: '周承泽', avatar: 'https://files.example/zhou.png', weChatNum: 'zhou_wx', zhiRate: 0, companyId: 20001, isUserVip: 0, vipPostTimes: 3 }
  backend().on('GET', USER, ok({ ...user, ...overrides.user }))
  backend().on('GET', DATA, ok({ chatCount: 3, deliveryCount: 6, interviewCount: 2, collectionCount: 8, iosAudit: 0, ...overrides.data }))
  backend().on('GET', RESUME, ok({ resumesId: 50001, score: 55 }))
  // Only undefined falls back to the approved company. An explicit null is passed on as the
  // reply's data, which is how a test gets an account without a company; `??` would lose that
  // difference.
  backend().on('GET', COMPANY, ok(overrides.company === undefined ? approvedCompany : overrides.company))
  backend().on('GET', DICT, ok([{ code: '开', value: '开' }]))
}

/** The message of the audit dialog on screen, or null (none on a page that is covered). */
export function auditMessage(page: PageHandle): string | null {
  // Covered pages stay in the document, so a visible dialog counts only if its owner is this page
  // and that page is itself displayed.
  const frame = page.page.path
  const dialog = Array.from(document.querySelectorAll<HTMLElement>('.c-modal')).find((el) => {
    const owner = el.closest<HTMLElement>('[data-page]')
    return el.style.display !== 'none' && owner?.dataset.page === frame && owner.style.display !== 'none'
  })
  // A dialog without content text gives '', which keeps it apart from null for no dialog.
  return dialog ? dialog.querySelector('.c-modal__content')?.textContent?.trim() ?? '' : null
}
