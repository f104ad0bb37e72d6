/*
 * Makes the import of the dialog view fail until a flag is switched, and checks what the user gets
 * meanwhile. A modal is put to the browser's confirm, and an action sheet settles as null with a
 * plain text notice. Once the flag is on, the next modal is drawn by the real view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askModal, askSheet } from '@/platform/web/overlayState'
import { flush } from '@harness/index'

/**
 * vi.mock is moved above the imports, so the flag its factory reads has to be created by
 * vi.hoisted to exist by then.
 */
const fetchable = vi.hoisted(() => ({ now: false }))

vi.mock('@/platform/web/Overlays.vue', async (original) => {
  // An error thrown in the factory makes the import itself reject, as a failed download would.
  if (!fetchable.now) throw new Error('Failed to fetch dynamically imported module')
  return original()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('dialogs whose view cannot be fetched', () => {
  it('are asked with the browser\'s own dialog or cancelled with a word, so the action goes on; the next fetches the view again', async () => {
    const confirm = vi.fn(() => true)
    vi.stubGlobal('confirm', confirm)

    const answer = askModal({ title: '提示', content: '确定要删除该岗位吗？' })
    const sheet = askSheet({ itemList: ['举报', '复制'] })
    await vi.dynamicImportSettled()
    await flush()

    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    // The browser's dialog takes a single text, so title and content are joined by a line break.
    expect(confirm).toHaveBeenCalledWith('提示\n确定要删除该岗位吗？')
    await expect(sheet).resolves.toBeNull()
    expect(document.querySelector('.plain-toast')?.textContent).toBe('加载失败，请检查网络后重试')

    fetchable.now = true
    const drawn = askModal({ title: '提示', content: '确定退出登录？' })
    await vi.waitFor(() => expect(document.querySelector('.pf-modal__content')?.textContent).toBe('确定退出登录？'))
    document.querySelector<HTMLElement>('.pf-cancel')!.click()
    await expect(drawn).resolves.toMatchObject({ confirm: false })
    // Still the one call from the first modal: the second was answered by the tap in the view.
    expect(confirm).toHaveBeenCalledTimes(1)
  })
})
