/*
 * Presses the phone's back key while a dialog, sheet or popup lies over a page, and checks that
 * the press closes that layer and leaves the page stack alone. Each test puts a page above the
 * login entry, opens something there, presses back and lets pending work run before looking at the
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/framework'
import { platform } from '@/platform'
import { advance, backend, flush, openPage, phone, stackPaths } from '@harness/index'
import { useProbe } from './probePages'

const ENTRY = '/pages/public/loginV2'
const SWITCH = '/pages/my/switchRoles'
const CODE_LOGIN = '/pages/public/phoneLoginOrRegister'

describe('the back key with something open over the page', () => {
  it.each([
    ['a modal', () => platform().ui.showModal({ title: '提示', content: '确认？' }), { confirm: false, cancel: true }],
    ['an action sheet', () => platform().ui.showActionSheet({ itemList: ['拍照', '相册'] }), null],
    ['a native confirm', () => platform().ui.nativeConfirm({ message: '确认？', buttons: ['继续', '取消'] }), -1],
  ])('closes %s as its cancel would and stays on the page', async (_case, open, dismissed) => {
    useProbe(SWITCH, 'S')
    await openPage(ENTRY)
    await navigateTo({ url: SWITCH })
    // The promise is kept without awaiting it, because nothing settles it until the back key
    // dismisses what is open.
    const answer = open()
    phone().pressBack()
    await flush()

    expect(await answer).toEqual(dismissed)
    expect(stackPaths()).toEqual([ENTRY, SWITCH])
    // With nothing left open, the same key now leaves the page, which shows that the first press
    // was used up by the layer.
    phone().pressBack()
    await flush()
    expect(stackPaths()).toEqual([ENTRY])
  })

  it('drops the role-switch dialog without switching, so its confirm cannot act on another page', async () => {
    phone().seed({ token: 'tok-1', userId: 10001 })
    backend().on('GET', '/app/user/selectUserById', { code: 0, msg: 'ok', data: { userType: 1 } })
    await openPage(ENTRY)
    const page = await openPage(SWITCH)
    await page.tapText('切换为“招聘者”身份')
    phone().pressBack()
    await advance(0)

    expect(stackPaths()).toEqual([ENTRY, SWITCH])
    expect(backend().calls('/app/user/updateUserEntity')).toEqual([])
    expect(phone().stored('userType')).toBe(1)
  })

  it('closes a page\'s own popup first', async () => {
    await openPage(ENTRY)
    const page = await openPage(CODE_LOGIN)
    await page.tapText('投诉举报')
    const popup = () => document.querySelector<HTMLElement>('.van-popup')
    expect(popup()?.style.display).not.toBe('none')

    // The browser's back step moves the address to the entry below before the app hears the key.
    phone().setAddress(`#${ENTRY}`)
    phone().pressBack()
    // Gives the popup time to finish closing, since display turns to none only at the end.
    await advance(500)
    expect(stackPaths()).toEqual([ENTRY, CODE_LOGIN])
    expect(popup()?.style.display).toBe('none')
    // The address has to be put back to the page still shown, or it would keep naming the entry
    // below.
    expect(phone().platform.app.currentAddress()).toBe(`#${CODE_LOGIN}`)
  })
})
