/*
 * Tests the web Ui that answers before its toast layer is fetched. It covers calls held back and
 * made in order later, hides that need no fetch, plain text when fetching fails, and an early
 * fetch on request. The layer is a recorder that writes the calls it gets into an array, so order
 * and omissions can be compared directly. The last test draws a modal, whose view comes by a
 * dynamic import of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Ui } from '@/platform'
import { createDeferredUi } from '@/platform/web/deferredUi'
import { advance, deferred, flush } from '@harness/index'

function recordingLayer(calls: string[]): Ui {
  return {
    // void drops the number that push returns, so the method gives what the Ui type asks for.
    showToast: async (options) => void calls.push(`toast ${options.title}`),
    hideToast: () => void calls.push('hideToast'),
    showNativeToast: (message) => void calls.push(`native ${message}`),
    showModal: () => Promise.resolve({ confirm: false, cancel: true }),
    showLoading: (options) => void calls.push(`loading ${options.title}`),
    hideLoading: () => void calls.push('hideLoading'),
    showActionSheet: () => Promise.resolve(null),
    nativeConfirm: () => Promise.resolve(-1),
    closeTopLayer: () => false,
  }
}

describe('web toasts fetched on first use', () => {
  it('makes the calls made while the toast layer is on its way in their order once it is there', async () => {
    const calls: string[] = []
    const layer = deferred<Ui>()
    const ui = createDeferredUi(() => layer.promise)

    ui.showLoading({ title: '登录中' })
    ui.hideLoading()
    void ui.showToast({ title: '验证码错误', icon: 'none' })
    // The three calls have been made but the layer's promise is still pending, so nothing may have
    // reached it yet.
    expect(calls).toEqual([])

    layer.resolve(recordingLayer(calls))
    await flush()
    // Made with the layer in place: it reaches the layer at once, behind the three calls that were
    // waiting.
    ui.showNativeToast('再按一次退出')
    expect(calls).toEqual(['loading 登录中', 'hideLoading', 'toast 验证码错误', 'native 再按一次退出'])
  })

  it('fetches nothing for a hide before anything was shown', async () => {
    const load = vi.fn(() => Promise.resolve(recordingLayer([])))
    const ui = createDeferredUi(load)
    ui.hideLoading()
    ui.hideToast()
    await flush()
    expect(load).not.toHaveBeenCalled()
  })

  it('draws what comes while the toast layer cannot be fetched as plain text, and fetches again for the next', async () => {
    const calls: string[] = []
    const offline = () => Promise.reject(new Error('offline'))
    // The first two fetches fail and those from the third on succeed. The loading notice uses up
    // the first, the error toast the second, and the last toast gets the real layer.
    const load = vi.fn<() => Promise<Ui>>().mockImplementationOnce(offline).mockImplementationOnce(offline).mockResolvedValue(recordingLayer(calls))
    const ui = createDeferredUi(load)
    const plain = () => document.querySelector('.plain-toast')?.textContent ?? null

    ui.showLoading({ title: '提交中' })
    await flush()
    expect(plain()).toBe('提交中')
    ui.hideLoading()
    // Kept without awaiting it, because the plain text has to be looked at while the toast is
    // still up.
    const shown = ui.showToast({ title: '网络异常，请稍后重试', icon: 'none', duration: 2000 })
    await flush()
    expect(plain()).toBe('网络异常，请稍后重试')
    // Moves past the toast's duration of 2000, after which its text is gone and its promise has
    // settled.
    await advance(2000)
    await shown
    expect(plain()).toBeNull()

    await ui.showToast({ title: '保存成功' })
    expect(load).toHaveBeenCalledTimes(3)
    // The notices already drawn as plain text are not made again on the layer once it arrives; it
    // sees the last toast alone.
    expect(calls).toEqual(['toast 保存成功'])
  })

  it('fetches the layer ahead of the first toast when asked to', async () => {
    const load = vi.fn(() => Promise.resolve(recordingLayer([])))
    const ui = createDeferredUi(load)
    ui.preload?.()
    // Uses the fetch that preload started, so the loader stays at one call.
    await ui.showToast({ title: '保存成功' })
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('web dialogs drawn on first use', () => {
  it('draws a modal asked for before its view was fetched, and answers the tap', async () => {
    const ui = createDeferredUi(() => Promise.resolve(recordingLayer([])))
    const answer = ui.showModal({ title: '提示', content: '确定退出登录？' })
    // Waits for the dialog view's dynamic import; the flush after it lets the view draw the modal
    // already asked for.
    await vi.dynamicImportSettled()
    await flush()
    expect(document.querySelector('.pf-modal__content')?.textContent).toBe('确定退出登录？')

    document.querySelector<HTMLElement>('.pf-confirm')!.click()

    // toEqual treats an undefined content like a missing one, so this does not tell the two apart.
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: undefined })
  })
})
