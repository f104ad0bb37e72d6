/*
 * Checks one-tap sign-in from the entry page, with a fake of the plug-in that shows the
 * authorisation page. The tap goes through the plug-in to the jpushLogin endpoint, and the role in
 * the reply decides which page opens. The order matters at the end: the authorisation page is
 * closed after the next page is open, and stays open when the back end refuses. The setup before
 * each test wraps the plug-in's dismissal to record that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { advance, backend, fakeJVerification, openPage, phone, stackPaths, usePhone, type FakeJVerification } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { signInReply } from './replies'

const ENTRY = '/pages/public/loginV2'
const MY = '/pages/my/index'
const BASIC = '/package/jobIntention/basicInfo'

const reply = (userType: number | null) =>
  signInReply({ userId: 10003, phone: '13900000003', userName: '匿名用户0003', avatar: '', invitationCode: 'CL10003', inviterCode: '', userType })

let plugin: FakeJVerification
/** The page on top each time the plug-in's page was closed. */
let topWhenClosed: string[]

beforeEach(() => {
  usePhone('android')
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  for (const path of [MY, BASIC]) useProbe(path, path)
  // The entry page draws its form only when firstUpload is stored, so this must be seeded before
  // the page is opened.
  phone().seed({ firstUpload: true })
  plugin = fakeJVerification()
  topWhenClosed = []
  const dismiss = plugin.dismissLoginAuth.bind(plugin)
  plugin.dismissLoginAuth = (animated) => {
    topWhenClosed.push(getCurrentPages().at(-1)?.path ?? '')
    dismiss(animated)
  }
  phone().plugins['JG-JVerification'] = plugin
})

describe('one-tap sign-in on the entry page', () => {
  // A userType of 1 leads to the account page, and null leads to the basic-information page.
  it.each([
    ['with a role', 1, MY],
    ['without a role', null, BASIC],
  ])('signs an account %s in without the agreement box and closes the authorisation page once the next page is open', async (_case, userType, next) => {
    backend().on('POST', '/app/Login/jpushLogin', reply(userType))
    const page = await openPage(ENTRY)
    await page.tapText('一键登录')
    await advance(0)

    // The agreement box was never ticked, and no toast complains about it.
    expect(phone().toastTitles()).toEqual([])
    expect(phone().stored('token')).toBe('tok-new')
    expect(stackPaths()).toEqual([next])
    expect(topWhenClosed).toEqual([next])
    expect(plugin.authPageOpen).toBe(false)
  })

  it('stays on the entry page with the authorisation page open when the back end refuses', async () => {
    backend().on('POST', '/app/Login/jpushLogin', { code: 500, msg: '一键登录认证失败，请使用验证码登录', data: null })
    const page = await openPage(ENTRY)
    await page.tapText('一键登录')
    await advance(0)

    expect(phone().record.nativeToasts).toEqual(['登录失败：一键登录认证失败，请使用验证码登录'])
    expect(stackPaths()).toEqual([ENTRY])
    expect(plugin.authPageOpen).toBe(true)
  })

  it('tells a browser user that one-tap sign-in failed, and stays', async () => {
    // Replaces the Android phone of the setup. The firstUpload flag is seeded again for the new
    // phone, but the fake plug-in is not put in.
    usePhone('web')
    phone().seed({ firstUpload: true })
    const page = await openPage(ENTRY)
    await page.tapText('一键登录')

    expect(phone().record.nativeToasts).toEqual(['一键登录失败'])
    expect(stackPaths()).toEqual([ENTRY])
  })
})
