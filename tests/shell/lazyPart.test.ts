/*
 * Tests code that arrives late in two forms: a component drawn through lazyPart and a plain value
 * asked for through lazyCode. Both get a loader that rejects on its first call and succeeds from
 * the second, so a test goes through the failure toast, a new fetch and the fetched result.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import { lazyPart } from '@/framework'
import { platform } from '@/platform'
import { lazyCode } from '@/platform/lazyCode'
import { flush, phone } from '@harness/index'

describe('a part of a page fetched when first drawn', () => {
  it('says so when its code cannot be fetched, and fetches it again when it is next drawn', async () => {
    const Popup = (props: { show?: boolean }) => h('p', { class: 'popup' }, props.show ? '打开' : '关闭')
    const load = vi.fn<() => Promise<{ default: typeof Popup }>>().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue({ default: Popup })
    const Part = lazyPart(load)
    const show = ref(false)
    const host = document.body.appendChild(document.createElement('div'))
    createApp(() => h(Part, { show: show.value })).mount(host)
    await flush()

    expect(phone().toastTitles()).toEqual(['加载失败，请检查网络后重试'])
    expect(host.querySelector('.popup')).toBeNull()

    // The changed prop draws the part a second time, and that redraw starts the second fetch. The
    // text checked below also shows that the new prop value reaches the fetched component.
    show.value = true
    await nextTick()
    await flush()

    expect(load).toHaveBeenCalledTimes(2)
    expect(host.querySelector('.popup')?.textContent).toBe('打开')
  })
})

describe('code fetched on first use', () => {
  it('says so when it cannot be fetched, fetches it again on the next use, and keeps it once it came', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue('preview')
    const code = lazyCode(load, () => platform().ui)

    await expect(code()).rejects.toThrow('Failed to fetch')
    await flush()
    expect(phone().toastTitles()).toEqual(['加载失败，请检查网络后重试'])

    await expect(code()).resolves.toBe('preview')
    // Of the three uses, the first fails, the second fetches and this one gets the kept value, so
    // the loader stands at 2 calls.
    await expect(code()).resolves.toBe('preview')
    expect(load).toHaveBeenCalledTimes(2)
    expect(phone().toastTitles()).toHaveLength(1)
  })
})
