/*
 * Checks how toasts and the loading indicator share Vant's single toast, by reading which toasts
 * are visible in the page as time advances. A toast keeps its full duration: a loading indicator
 * requested meanwhile waits its turn, and hiding the indicator must not close the toast.
 */
import { closeToast } from 'vant'
import { beforeEach, describe, expect, it } from 'vitest'
import { createWebUi } from '@/platform/web/ui'
import { advance, flush } from '@harness/index'

// What is on screen: a toast on its way out (its leave transition) no longer counts.
const drawn = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((toast) => toast.style.display !== 'none' && !toast.classList.contains('van-fade-leave-active'))
    .map((toast) => toast.textContent?.trim())

// Vant keeps one toast for the whole run; each test's page starts without it.
beforeEach(() => closeToast(true))

describe('the web toast layer', () => {
  it('a loading indicator asked for right after a toast waits until the toast has had its time', async () => {
    const ui = createWebUi()

    void ui.showToast({ title: '删除成功', duration: 1500 })
    ui.showLoading({ title: '加载中' })
    await flush()
    expect(drawn()).toEqual(['删除成功'])

    // Exactly the toast's duration, after which the waiting indicator takes its place.
    await advance(1500)
    expect(drawn()).toEqual(['加载中'])
    ui.hideLoading()
    await advance(500)
    expect(drawn()).toEqual([])
  })

  it('a loading indicator hidden before the toast has ended is never drawn over it', async () => {
    const ui = createWebUi()

    void ui.showToast({ title: '部分图片上传失败', icon: 'none', duration: 2000 })
    ui.showLoading({ title: '上传中...' })
    await advance(600)
    ui.hideLoading()
    // 600 + 1400 = 2000 ms, the toast's duration. The further 1000 ms below would expose an
    // indicator drawn late.
    await advance(1400)

    expect(drawn()).toEqual([])
    await advance(1000)
    expect(drawn()).toEqual([])
  })

  it('a toast on a reply survives the loading indicator hidden after it', async () => {
    const ui = createWebUi()

    ui.showLoading({ title: '提交中' })
    await flush()
    expect(drawn()).toEqual(['提交中'])
    // The toast replaces an indicator already on screen, so the hide that follows has nothing left
    // to close.
    void ui.showToast({ title: '保存成功', duration: 1500 })
    ui.hideLoading()
    await flush()

    expect(drawn()).toEqual(['保存成功'])
  })
})
