/*
 * Checks the question asked before a device feature is used, and the sharing of the app through
 * WeChat. checkPermission resolves to true when the caller may go on and to false when not. On
 * Android it opens the page's popup around the system's request and offers the app settings after
 * a lasting refusal; on iOS it reads the statuses and uses no popup. The fake phone supplies the
 * answers and records dialogs and opened settings, so the phone must be chosen before its answers
 * are set.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { checkPermission, type PermissionPopupControl } from '@/common/queue/permission'
import { appShare } from '@/common/queue/share'
import { configuration } from '@/common/config'
import PermissionPopup from '@/components/permission-popup/index.vue'
import { platformError } from '@/platform'
import { deferred, flush, phone, usePhone } from '@harness/index'

const CAMERA_TEXT = '选择/拍摄照片需要相机/相册权限，用于上传用户头像'

function popups() {
  // One log for all popups, so that both the order of opening and closing and the popup used can
  // be read from it.
  const log: string[] = []
  const control = (name: string): PermissionPopupControl => ({ open: () => log.push(`${name} open`), close: () => log.push(`${name} close`) })
  return {
    log,
    page: { permission: control('permission'), microphonePermission: control('microphonePermission'), locationPermission: control('locationPermission') },
  }
}

/**
 * Runs the work set free by an answer before waiting for the result, which it passes on unchanged.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await flush()
  return promise
}

describe('checkPermission on Android', () => {
  it('goes on at once for a kind already authorised, without popup or request', async () => {
    const android = usePhone('android')
    const request = vi.fn(() => Promise.resolve(1))
    android.answers.requestAndroidPermission = request
    const { log, page } = popups()

    // No state was set for the camera: the fake phone starts with it authorised.
    expect(await checkPermission('camera', CAMERA_TEXT, page)).toBe(true)
    expect(log).toEqual([])
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    ['granted', 1, true],
    ['denied this time', 0, false],
  ])('opens the named popup while asking, and answers %s', async (_case, answer, allowed) => {
    const android = usePhone('android')
    android.answers.permissions.record = 'not-determined'
    // The system answers 1 for granted, 0 for refused this time and -1 for refused for good; of
    // these, -1 leads to the dialog.
    android.answers.requestAndroidPermission = () => Promise.resolve(answer)
    const { log, page } = popups()

    expect(await checkPermission('microphone', '录制语音需要录音权限，用于发送语音消息', page, 'microphonePermission')).toBe(allowed)
    expect(log).toEqual(['microphonePermission open', 'microphonePermission close'])
    expect(android.record.confirms).toEqual([])
  })

  it.each([
    ['继续 opens the app settings', 0, 1],
    ['取消 does not', 1, 0],
  ])('after a denial for good explains and refuses: %s', async (_case, button, settingsOpened) => {
    const android = usePhone('android')
    android.answers.permissions.camera = 'denied'
    android.answers.requestAndroidPermission = () => Promise.resolve(-1)
    // Not awaited here: the check stays pending until its dialog is answered, so awaiting it would
    // block the test.
    const checking = checkPermission('camera', CAMERA_TEXT, popups().page)
    await flush()

    expect(android.record.confirms[0].options).toEqual({ title: '操作提示', message: `权限被拒绝，${CAMERA_TEXT}`, buttons: ['继续', '取消'] })
    android.record.confirms[0].answer(button)
    // Opening the settings does not count as permission, so the check refuses for either button;
    // button 0 is 继续.
    expect(await settle(checking)).toBe(false)
    expect(android.record.settingsOpened).toBe(settingsOpened)
  })

  it('refuses without a dialog when the request fails, and closes the popup', async () => {
    const android = usePhone('android')
    android.answers.permissions.location = 'not-determined'
    // A rejected request becomes a plain false. The popup must still close, or it would stay over
    // the page.
    android.answers.requestAndroidPermission = () => Promise.reject(platformError('failed', 'request failed'))
    const { log, page } = popups()

    expect(await checkPermission('location', '获取您的位置用于推荐附近的求职岗位', page)).toBe(false)
    expect(log).toEqual(['permission open', 'permission close'])
    expect(android.record.confirms).toEqual([])
  })

  it('opens no popup for a name the page does not use', async () => {
    const android = usePhone('android')
    android.answers.permissions.camera = 'not-determined'
    const { log, page } = popups()
    expect(await checkPermission('camera', CAMERA_TEXT, page, 'other')).toBe(true)
    expect(log).toEqual([])
  })

  it('shows the popup component\'s explanation only while the system asks', async () => {
    const android = usePhone('android')
    android.answers.permissions.camera = 'not-determined'
    // Keeps the system's question open, so that the popup can be looked at in the middle of it.
    const answer = deferred<number>()
    android.answers.requestAndroidPermission = () => answer.promise
    // isVisible() works properly only for a component attached to the document, hence also the
    // unmount at the end.
    const popup = mount(PermissionPopup, { props: { content: CAMERA_TEXT }, attachTo: document.body })
    const visible = () => popup.find('.permission-popup').exists() && popup.find('.permission-popup').isVisible()

    const checking = checkPermission('camera', CAMERA_TEXT, { permission: popup.vm })
    await flush()
    expect(visible()).toBe(true)
    expect(popup.text()).toBe(CAMERA_TEXT)

    answer.resolve(1)
    expect(await settle(checking)).toBe(true)
    expect(visible()).toBe(false)
    popup.unmount()
  })
})

describe('checkPermission on iOS', () => {
  it.each([
    ['not yet asked', { camera: 0, album: 0 }, true],
    ['granted', { camera: 3, album: 3 }, true],
  ])('goes on when every status is %s', async (_case, statuses, allowed) => {
    const ios = usePhone('ios')
    // Takes the camera out of its authorised state, so that the statuses below decide. 0 stands
    // for not yet asked and 3 for granted; neither stops the caller.
    ios.answers.permissions.camera = 'not-determined'
    ios.answers.iosPermissions = statuses
    expect(await checkPermission('camera', CAMERA_TEXT, popups().page)).toBe(allowed)
    expect(ios.record.confirms).toEqual([])
  })

  it('refuses after the dialog when one status is refused, without a popup', async () => {
    const ios = usePhone('ios')
    ios.answers.permissions.camera = 'not-determined'
    // One status of 2, refused, is enough, although the album has 3.
    ios.answers.iosPermissions = { camera: 2, album: 3 }
    const { log, page } = popups()
    const checking = checkPermission('camera', CAMERA_TEXT, page)
    await flush()
    ios.record.confirms[0].answer(0)

    expect(await settle(checking)).toBe(false)
    expect(ios.record.settingsOpened).toBe(1)
    expect(log).toEqual([])
  })
})

it('goes on at once for a kind it does not know', async () => {
  // A request would be refused here, so a result of true shows that no request decided it.
  usePhone('android').answers.requestAndroidPermission = () => Promise.resolve(0)
  expect(await checkPermission('bluetooth', '', null)).toBe(true)
})

describe('appShare', () => {
  it('shares the download page to the chosen scene and closes the share sheet', async () => {
    const site = configuration.h5Url
    configuration.h5Url = 'https://h5.example'
    const page = { shows: true }
    try {
      appShare('WXSceneTimeline', page)
      // Lets the share finish while the test address is still set.
      await flush()
    } finally {
      configuration.h5Url = site
    }
    expect(phone().record.shares).toEqual([{
      scene: 'WXSceneTimeline', type: 0, summary: '澄岚聘APP新上线，欢迎前来体验',
      href: 'https://h5.example/pages/index/download', imageUrl: 'https://h5.example/40x40.png',
    }])
    // appShare closes the sheet by setting the flag on the page object it was given.
    expect(page.shows).toBe(false)
    expect(phone().record.toasts).toEqual([])
  })

  it('says "分享失败" when the share fails, and closes the sheet all the same', async () => {
    phone().answers.wechatShare = () => Promise.reject(platformError('unavailable', 'no WeChat'))
    const page = { shows: true }
    appShare('WXSceneSession', page)
    await flush()
    expect(phone().toastTitles()).toEqual(['分享失败'])
    expect(page.shows).toBe(false)
  })
})
