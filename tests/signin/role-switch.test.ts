/*
 * Checks the page that turns a job seeker into an employer and back. On opening, the page asks the
 * server for the role and stores the answer; a tap then asks for confirmation, posts the other
 * role, and after success stores it, emits changeRole and goes back. The tests therefore script
 * the account reply before opening the page, and start listening for the event before they tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on, tabBarState } from '@/framework'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths } from '@harness/index'
import { useProbe } from '../shell/probePages'

const MY = '/pages/my/index'
const SWITCH = '/pages/my/switchRoles'
const ENTRY = '/pages/public/loginV2'
const USER = '/app/user/selectUserById'
const ROLE = '/app/user/updateUserEntity'

const seekerTabs = ['首页', '急聘', '消息中心', '个人中心']

/**
 * Returns the same array that the listener fills, so events sent later show up in it. It has to be
 * called before the switch, as earlier events are not collected.
 */
function heardRoles(): unknown[] {
  const heard: unknown[] = []
  $on('changeRole', (payload: unknown) => heard.push(payload))
  return heard
}

/**
 * Puts the "my" page underneath, so that going back after a switch has a page to return to.
 */
async function openFromMyPage(serverRole: unknown) {
  backend().on('GET', USER, { code: 0, msg: 'success', data: { userId: 10001, userType: serverRole } })
  await openPage(MY)
  return openPage(SWITCH)
}

beforeEach(() => {
  useProbe(MY, 'my')
  useProbe(ENTRY, 'entry')
  phone().seed({ token: 'tok-1', userId: 10001 })
})

describe('the role-switch page', () => {
  // An account whose role is null is shown as a job seeker and stored as 1, so later readers of
  // storage find a number.
  it.each([
    ['a job seeker', 1, '你当前的身份是“求职者”', '切换为“招聘者”身份', 1],
    ['an account without a role', null, '你当前的身份是“求职者”', '切换为“招聘者”身份', 1],
    ['an employer', 2, '你当前的身份是“招聘者”', '切换为“求职者”身份', 2],
  ])('shows and stores the server\'s role for %s', async (_case, serverRole, line, button, stored) => {
    const page = await openFromMyPage(serverRole)

    expect(page.text()).toContain(line)
    expect(page.text()).toContain(button)
    expect(phone().stored('userType')).toBe(stored)
  })

  // The stored employer role is not used for display while the request is open, and it is not
  // overwritten either until an answer arrives.
  it('shows the job seeker\'s role until the server answers', async () => {
    phone().seed({ userType: 2 })
    backend().hold('GET', USER)
    const page = await openPage(SWITCH)

    expect(page.text()).toContain('你当前的身份是“求职者”')
    expect(phone().stored('userType')).toBe(2)
  })

  it.each([
    [1, 2, '确认切换到招聘者身份吗？'],
    [2, 1, '确认切换到求职者身份吗？'],
  ])('switches role %s to %s after confirming, tells the app and goes back', async (from, to, question) => {
    const heard = heardRoles()
    const page = await openFromMyPage(from)
    await page.tapText(`切换为“${to === 1 ? '求职者' : '招聘者'}”身份`)

    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: question, showCancel: true })
    phone().lastModal()!.answer(true)
    await advance(200)

    // The form sends the role as text, while storage and the event below carry the number.
    expect(backend().calls(ROLE).map((request) => request.body)).toEqual([{ userType: String(to) }])
    expect(phone().stored('userType')).toBe(to)
    expect(heard).toEqual([{ userType: to }])
    expect(stackPaths()).toEqual([MY])
    // The "my" page sets the tab bar when it hears the event.
    expect(tabBarState.items.map((item) => item.text)).toEqual(seekerTabs)
  })

  it('sends nothing and stays when the switch is cancelled', async () => {
    const heard = heardRoles()
    const page = await openFromMyPage(1)
    await page.tapText('切换为“招聘者”身份')
    phone().lastModal()!.answer(false)
    await advance(0)

    expect(backend().calls(ROLE)).toEqual([])
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual([MY, SWITCH])
  })

  // Failure is silent on this page, with no toast for either kind. The stored 1 was written from
  // the server's answer on opening, so it shows that the new role was not saved.
  it.each([
    ['refused', { code: 500, msg: '系统繁忙', data: null }],
    ['lost', NO_ANSWER],
  ] as const)('changes nothing and shows nothing when the switch is %s', async (_case, reply) => {
    const heard = heardRoles()
    backend().on('POST', ROLE, reply)
    const page = await openFromMyPage(1)
    await page.tapText('切换为“招聘者”身份')
    phone().lastModal()!.answer(true)
    await advance(0)

    expect(phone().stored('userType')).toBe(1)
    expect(heard).toEqual([])
    expect(phone().toastTitles()).toEqual([])
    expect(stackPaths()).toEqual([MY, SWITCH])
  })

  it('opens the entry page on top, without asking, when no user is signed in', async () => {
    // Just the user id is removed and the token stays, so the page must judge the sign-in by the
    // id.
    phone().platform.storage.remove('userId')
    const page = await openFromMyPage(1)
    await page.tapText('切换为“招聘者”身份')

    expect(phone().record.modals).toEqual([])
    expect(stackPaths()).toEqual([MY, SWITCH, ENTRY])
  })
})
