/*
 * Walks a phone page through first run, sign-in, registration, sign-out and role choice, judging
 * each step by the path `topPath` reports and by the keys in `localStorage`. SMS codes and
 * ready-made tokens are taken from `e2e.backend`, so a test can finish a code sign-in or begin
 * with a session. The helpers at the bottom move the session on or ask the server about a token,
 * and `onPage` narrows lookups to the visible page. Taps only start work, so path and storage
 * changes are polled; plain `expect` calls read what should already hold by then.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { topPath, useBrowser } from './browser'

const e2e = useBrowser()

/**
 * Does no navigation: the caller must have the sign-in page on top. The button lookups span the
 * whole document and a locator refuses more than one match, so another page with the same labels
 * would make them fail.
 */
async function signInWithCode(page: Page, phone: string): Promise<void> {
  await page.fill('input[name="phone"]', phone)
  await page.getByText('获取验证码', { exact: true }).tap()
  // Waits until the backend has a code for this number; without it the next line could fill in
  // nothing, and its `!` would not hold.
  await expect.poll(() => e2e.backend.lastSmsCode(phone)).toBeTruthy()
  await page.fill('input[name="code"]', e2e.backend.lastSmsCode(phone)!)
  await page.tap('[role="checkbox"]')
  await page.getByText('注册登录', { exact: true }).tap()
}

/**
 * Gives the raw stored string, or null for a missing key. Stored values are JSON text: '1' reads
 * the same either way, but a phone number comes back with its quotes and a token has to be parsed.
 * The key goes in as an argument because the callback runs in the browser and cannot see test
 * variables.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key)

describe('signing in', () => {
  it('takes a new user from the first run through the start page and an SMS code to the role choice as job seeker', async () => {
    const page = await e2e.phone()
    // Storage is left empty here, which is what makes this a first run; the app writes
    // `firstUpload` itself.
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/startPage')
    await expect.poll(() => stored(page, 'firstUpload')).toBe('true')

    await page.getByText('开启探索之旅', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/public/loginV2')

    await signInWithCode(page, '13900000009')
    // A new account has no role yet: it goes on to complete its details.
    await expect.poll(() => topPath(page)).toBe('/package/jobIntention/basicInfo')
    expect(await stored(page, 'token')).toBeTruthy()
    expect(await stored(page, 'userType')).toBeNull()

    // The next start finds a session without a role and asks for it.
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/guidePage')
    await page.getByText('我要找工作', { exact: true }).tap()
    await expect.poll(() => stored(page, 'userType')).toBe('1')
    await expect.poll(() => topPath(page)).toBe('/pages/public/improvePrompt')
  })

  it('lands the demo employer on the home tab with the employer\'s tab bar', async () => {
    const page = await e2e.phone()
    // An init script runs again on each document load, so it sets nothing but `firstUpload`; a
    // `companyStatus` set here would return after the removal below.
    await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/public/loginV2')

    await signInWithCode(page, '13800000002')
    await expect.poll(() => topPath(page)).toBe('/pages/my/index')
    expect(await stored(page, 'userType')).toBe('2')
    // The "my" page reads the company and keeps its status for the next start.
    await expect.poll(() => stored(page, 'companyStatus')).toBe('2')

    // Without that status the next start asks the employer to confirm the role, then routes by the approved company.
    await page.evaluate(() => window.localStorage.removeItem('companyStatus'))
    // An address without a fragment loads the document anew, so the app really starts again; a
    // `goto` that changes only the fragment leaves it running.
    await page.goto(`${e2e.backend.url}/`)
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/guidePage')
    await page.getByText('我要招人', { exact: true }).tap()
    await expect.poll(() => topPath(page)).toBe('/pages/index/index')
    await expect.poll(() => stored(page, 'companyStatus')).toBe('2')
    await expect.poll(() => page.locator('[data-tab="0"]').textContent()).toContain('牛人')
    await expect.poll(() => page.locator('[data-tab="1"]').textContent()).toContain('搜索')
    // The same tab number leads elsewhere by role: tab 1 opens the talent search for the employer,
    // while the shell test reaches the game list with it.
    await page.tap('[data-tab="1"]')
    await expect.poll(() => topPath(page)).toBe('/pages/talentSearch/index')
  })

  it('registers with an SMS code and a password, signs out at the server, signs in with the password, then with a changed one', async () => {
    const number = '13900000088'
    const page = await e2e.phone()
    await page.addInitScript(() => window.localStorage.setItem('firstUpload', 'true'))
    await page.goto(`${e2e.backend.url}/#/pages/public/register`)
    await expect.poll(() => topPath(page)).toBe('/pages/public/register')

    const register = onPage(page, '/pages/public/register')
    await register.locator('input[name="phone"]').fill(number)
    await register.getByText('获取验证码', { exact: true }).tap()
    await expect.poll(() => e2e.backend.lastSmsCode(number)).toBeTruthy()
    await register.locator('input[name="code"]').fill(e2e.backend.lastSmsCode(number)!)
    await register.getByText('下一步', { exact: true }).tap()
    await register.locator('input[name="password"]').fill('Secret88')
    await expect.poll(() => register.locator('.password-strength__rule.is-met').count()).toBe(3)
    await register.getByText('继续', { exact: true }).tap()
    // A new account has no role: the guide page asks for it.
    await expect.poll(() => topPath(page)).toBe('/pages/my/jobApplicant/guidePage')
    const firstToken = JSON.parse((await stored(page, 'token'))!) as string
    // The stored phone is JSON text, so the expected value needs its quotes: "13900000088" rather
    // than the bare digits.
    expect(await stored(page, 'phone')).toBe(JSON.stringify(number))

    await signOut(page)
    // Uses the token read before the sign-out, as storage no longer has it. The 401 shows that the
    // server ended the session, not merely that the browser forgot it.
    expect(await membership(page, firstToken)).toBe(401)

    await signInWithPassword(page, number, 'Secret88')
    const secondToken = JSON.parse((await stored(page, 'token'))!) as string
    expect(secondToken).not.toBe(firstToken)
    expect(await membership(page, secondToken)).toBe(0)

    await page.goto(`${e2e.backend.url}/#/pages/public/pwd`)
    await expect.poll(() => topPath(page)).toBe('/pages/public/pwd')
    const change = onPage(page, '/pages/public/pwd')
    await change.locator('input[name="oldpassword"]').fill('Secret88')
    await change.locator('input[name="password"]').fill('Changed77')
    await change.locator('button.app-button').tap()
    // The toast must be seen before `toastGone` is called: waiting for no toast could otherwise
    // succeed before this one has appeared.
    await expect.poll(() => page.getByText('密码修改成功！下次请使用新密码登录！').count()).toBe(1)
    await toastGone(page)

    await signOut(page)
    // The steps are spelled out because `signInWithPassword` waits for the page after a successful
    // sign-in, and the old password has to be refused here.
    await page.goto(`${e2e.backend.url}/#/pages/public/loginphone?type=1`)
    await expect.poll(() => topPath(page)).toBe('/pages/public/loginphone')
    const signIn = onPage(page, '/pages/public/loginphone')
    await signIn.locator('input[name="phone"]').fill(number)
    await signIn.locator('input[name="password"]').fill('Secret88')
    await signIn.getByText('下一步', { exact: true }).tap()
    await expect.poll(() => page.getByText('账号或密码错误').count()).toBe(1)
    await toastGone(page)
    expect(await stored(page, 'token')).toBeNull()

    await signInWithPassword(page, number, 'Changed77')
    expect(await stored(page, 'token')).toBeTruthy()
  })
})

describe('the back button over an open dialog', () => {
  it('closes the role-switch dialog and a page\'s popup before it leaves the page', async () => {
    const page = await e2e.phone()
    const token = e2e.backend.issueToken(10001)
    await page.addInitScript((t) => {
      window.localStorage.setItem('firstUpload', 'true')
      window.localStorage.setItem('token', JSON.stringify(t))
      window.localStorage.setItem('userId', '10001')
      window.localStorage.setItem('userType', '1')
    }, token)
    await page.goto(`${e2e.backend.url}/#/pages/my/switchRoles`)
    await expect.poll(() => topPath(page)).toBe('/pages/my/switchRoles')

    await onPage(page, '/pages/my/switchRoles').getByText('切换为“招聘者”身份', { exact: true }).tap()
    await expect.poll(() => page.locator('.pf-modal').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => page.locator('.pf-modal').count()).toBe(0)
    // Leaving the page would also bring the dialog count to zero, so the path is checked to tell
    // the two apart.
    expect(await topPath(page)).toBe('/pages/my/switchRoles')
    // Asks the server rather than storage, to show that dismissing the dialog did not switch the
    // role: it is still 1.
    const role = await page.evaluate(async (t) => ((await (await fetch('/dwk_fast/app/user/selectUserById', { headers: { token: t } })).json()) as { data: { userType: number } }).data.userType, token)
    expect(role).toBe(1)

    // Only the fragment changes, so this page opens on top of the role switch, and the last
    // `goBack` can return there.
    await page.goto(`${e2e.backend.url}/#/pages/public/phoneLoginOrRegister`)
    await expect.poll(() => topPath(page)).toBe('/pages/public/phoneLoginOrRegister')
    await onPage(page, '/pages/public/phoneLoginOrRegister').getByText('投诉举报', { exact: true }).tap()
    await expect.poll(() => page.locator('.code-login__popup-body:visible').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => page.locator('.code-login__popup-body:visible').count()).toBe(0)
    expect(await topPath(page)).toBe('/pages/public/phoneLoginOrRegister')
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe('/pages/my/switchRoles')
  })
})

/** The sign-out of the settings page: the server's sign-out notice with the token, then the session's keys. */
async function signOut(page: Page): Promise<void> {
  // The token is read and sent before the keys go, and the awaited request lets callers query the
  // ended session at once. `firstUpload` is not among the removed keys, so the next page is not
  // treated as a first run.
  await page.evaluate(async () => {
    const token = JSON.parse(window.localStorage.getItem('token') ?? '""') as string
    await fetch('/dwk_fast/app/Login/out', { headers: { token } })
    for (const key of ['token', 'userId', 'userType', 'companyId', 'companyStatus', 'isVip', 'avatar', 'invitationCode', 'inviterCode']) {
      window.localStorage.removeItem(key)
    }
  })
}

/** The membership query's code for a token: 401 once its session has ended. */
function membership(page: Page, token: string): Promise<number> {
  // Reads `code` from the JSON body, not the HTTP status: 0 for a live session, 401 for an ended
  // one.
  return page.evaluate(async (t) => ((await (await fetch('/dwk_fast/app/UserVip/isUserVip', { headers: { token: t } })).json()) as { code: number }).code, token)
}

/**
 * Fits only accounts without a role, as it waits for the basic information page. Callers read the
 * new token from storage right after it returns.
 */
async function signInWithPassword(page: Page, number: string, password: string): Promise<void> {
  await page.goto(`${e2e.backend.url}/#/pages/public/loginphone?type=1`)
  await expect.poll(() => topPath(page)).toBe('/pages/public/loginphone')
  const signIn = onPage(page, '/pages/public/loginphone')
  await signIn.locator('input[name="phone"]').fill(number)
  await signIn.locator('input[name="password"]').fill(password)
  await signIn.getByText('下一步', { exact: true }).tap()
  // Setting 339 is "否" in the demo: an account without a role goes on to its basic information.
  await expect.poll(() => topPath(page)).toBe('/package/jobIntention/basicInfo')
}

/** The drawn page of a path: pages below the top stay in the document, hidden. */
function onPage(page: Page, path: string) {
  // The locator is resolved afresh at each use, so one kept in a constant survives redraws.
  return page.locator(`[data-page="${path}"]:visible`)
}

/** A toast covers the middle of the screen for its two seconds. */
async function toastGone(page: Page): Promise<void> {
  // The limit is raised because the default of `expect.poll`, one second, is shorter than a
  // toast's life.
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
}
