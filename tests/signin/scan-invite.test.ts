/*
 * Checks pages reached from outside the usual flow: the confirmation of a web sign-in by QR code,
 * the invitation landing and the download pages. The first two take their input from the page
 * query, so the tests open them with awkward values and follow these into the request body or the
 * query of the next page. Confirming moves through a held request, a toast and a delayed jump,
 * which the tests separate by advancing the clock in steps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths } from '@harness/index'
import { useProbe } from '../shell/probePages'

const MY = '/pages/my/index'
const SCAN = '/package/my/scan/index'
const CONFIRM = '/app/Login/confirm'
const INVITE = '/pages/public/invite/index'
const LOGINPHONE = '/pages/public/loginphone'
const HOME = '/pages/index/index'

beforeEach(() => {
  for (const path of [MY, LOGINPHONE, HOME]) useProbe(path, path)
  phone().seed({ token: 'tok-1', userId: 10001 })
})

describe('the QR sign-in confirmation', () => {
  // The default token contains a slash, a question mark, an equals sign and an ampersand, which
  // would be cut or split if it were joined unencoded into an address. It has to reach the request
  // body unchanged.
  async function scanPage(query: Record<string, string> = { token: 'qr/1?a=b&c' }) {
    await openPage(MY)
    return openPage(SCAN, query)
  }

  it('confirms the scanned token it was opened with, says so, and lands on the "my" tab 1.5 s later', async () => {
    const page = await scanPage()
    expect(page.text()).toContain('是否确认登录网页端')
    await page.tapText('确认登录')
    await advance(0)

    expect(backend().calls(CONFIRM).map((r) => [r.method, r.body, r.header.token])).toEqual([['POST', { token: 'qr/1?a=b&c' }, 'tok-1']])
    expect(phone().record.loading).toEqual(['登录中', null])
    expect(phone().toastTitles()).toEqual(['登录成功'])
    // The jump waits so the toast can be read; the stack is checked once the full 1500 ms have
    // passed.
    await advance(1500)
    expect(stackPaths()).toEqual([MY])
  })

  it('confirms once: taps while it runs and after it succeeded send nothing more', async () => {
    const held = backend().hold('POST', CONFIRM)
    const page = await scanPage()
    await page.tapText('确认登录')
    await page.tapText('确认登录')
    expect(held.pending).toHaveLength(1)

    held.release()
    // Handles the reply without reaching the delayed jump, so the page is still open and the next
    // tap tests the lock after success.
    await advance(0)
    await page.tapText('确认登录')
    expect(backend().calls(CONFIRM)).toHaveLength(1)
  })

  it.each([
    ['refused with its words', { code: 500, msg: '二维码已失效，请重新扫码', data: null }, '二维码已失效，请重新扫码'],
    ['refused without words', { code: 500, msg: '', data: null }, '确认登录失败，请重新扫码'],
    ['without an answer', NO_ANSWER, '网络异常，请稍后重试'],
  ] as const)('says so when the confirmation is %s and lets the user try again', async (_case, answer, toast) => {
    backend().on('POST', CONFIRM, answer)
    const page = await scanPage()
    await page.tapText('确认登录')
    // Longer than the 1.5 s delay of a success, so still being on the scan page shows that a
    // failure schedules no jump. The lock is released as well, and the next tap sends a second
    // request.
    await advance(2000)

    expect(phone().toastTitles()).toEqual([toast])
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths()).toEqual([MY, SCAN])
    await page.tapText('确认登录')
    expect(backend().calls(CONFIRM)).toHaveLength(2)
  })

  // The token key is still sent, with an empty value; the page does not stop the tap itself.
  it('sends an empty token when opened without one', async () => {
    const page = await scanPage({})
    await page.tapText('确认登录')

    expect(backend().last(CONFIRM)!.body).toEqual({ token: '' })
  })
})

describe('the invitation landing', () => {
  it('shows who invites to which company and hands the code on, encoded, to the SMS sign-in', async () => {
    const page = await openPage(INVITE, { inviteCode: 'CL10002', userName: '周承泽', companyName: '深圳澄岚跨境电子商务有限公司' })
    expect(page.find('.invite__name')!.textContent).toBe('周承泽')
    expect(page.find('.invite__company')!.textContent).toBe('深圳澄岚跨境电子商务有限公司')
    expect(page.text()).toContain('诚邀您加入澄岚聘')
    await page.tapText('立即加入')

    expect(stackPaths()).toEqual([INVITE, LOGINPHONE])
    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '2', scene: '1', inviteCode: 'CL10002' })
    // The dictionary request is left out of the comparison; apart from it, landing and joining
    // must reach the SMS sign-in without contacting the server.
    expect(backend().requests.filter((r) => r.path !== '/app/dict/list')).toEqual([])
  })

  // A code that does not fit is dropped whole rather than trimmed, and the key stays in the query
  // as an empty string. Passed on raw, "CL1&type=1" could add a second type beside the intended
  // "2".
  it.each([
    ['a code with a path in it', 'CL1/../x'],
    ['a code with a query in it', 'CL1&type=1'],
    ['a code with markup', '<b>CL1</b>'],
    ['an overlong code', 'C'.repeat(40)],
    ['no code', undefined],
  ])('keeps no invitation code for %s, and still leads to sign-up', async (_case, inviteCode) => {
    const page = await openPage(INVITE, inviteCode === undefined ? {} : { inviteCode })
    await page.tapText('立即加入')

    expect(getCurrentPages().at(-1)!.query).toEqual({ type: '2', scene: '1', inviteCode: '' })
  })

  // Both checks matter: the text must show the tags literally, and no i element may exist inside
  // the name.
  it('shows a name with markup as text', async () => {
    const page = await openPage(INVITE, { userName: '<i>周</i>' })

    expect(page.find('.invite__name')!.textContent).toBe('<i>周</i>')
    expect(page.find('.invite__name i')).toBeNull()
  })
})

describe('the download pages', () => {
  // The "my" page lies underneath, so a plain step back would end there; the expected stack holds
  // just the home tab.
  it('leads back from the download landing to a fresh home tab', async () => {
    await openPage(MY)
    const page = await openPage('/pages/index/download')
    expect(page.text()).toContain('999999+次下载')
    await page.tap('.download__back')
    await advance(0)

    expect(stackPaths()).toEqual([HOME])
  })

  // Tapping the button keeps the user on this page, and no tip element is drawn.
  it('draws the download prompt with its button and no hint', async () => {
    const page = await openPage('/pages/public/invite/download')
    await page.tapText('下载澄岚聘APP')

    expect(page.find('.invite-download__tip')).toBeNull()
    expect(stackPaths()).toEqual(['/pages/public/invite/download'])
  })
})
