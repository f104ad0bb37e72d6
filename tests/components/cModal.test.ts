/*
 * Mounts the dialog inside a small parent page and checks what it draws and which events it
 * raises. The parent owns the visibility: it passes `shown` down as `value` and turns it off in
 * its `close` handler, not on confirm or cancel. That is why a button tap leaves the dialog open
 * while an allowed background tap ends with it hidden. Taps and visibility checks go through
 * `document`, so each test flushes after mounting before it looks.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import CModal from '@/components/c-modal/index.vue'
import { flush } from '@harness/index'

// The dialogs are attached to the real body, so one left mounted would be found first by the next
// test's `document.querySelector`.
enableAutoUnmount(afterEach)

type ModalProps = InstanceType<typeof CModal>['$props']

/** A page holding the dialog, shown at first; like most pages it hides it only on `close`. */
function placeDialog(props: ModalProps = {}) {
  const shown = ref(true)
  const wrapper = mount(defineComponent({
    // `value` and `onClose` follow the spread and therefore win over the same names in `props`.
    // Reading `shown.value` inside the render function makes the parent redraw when a test changes
    // it.
    setup: () => () => h(CModal, { ...props, value: shown.value, onClose: () => (shown.value = false) }, () => h('p', { class: 'body' }, '确定删除这条记录吗？')),
  }), { attachTo: document.body })
  const dialog = () => wrapper.findComponent(CModal)
  return {
    shown,
    dialog,
    // A missing overlay and one with `display: none` both count as hidden, so the tests hold
    // whichever way the dialog hides.
    visible: () => {
      const overlay = document.querySelector<HTMLElement>('.c-modal')
      return overlay !== null && overlay.style.display !== 'none'
    },
    buttons: () => wrapper.findAll('button').map((button) => button.text()),
    tap: async (selector: string) => {
      document.querySelector<HTMLElement>(selector)!.click()
      await flush()
    },
    // `emitted()` can also record native events such as click, so the names are narrowed to the
    // dialog's own before they are compared.
    events: () => Object.keys(dialog().emitted()).filter((name) => ['confirm', 'cancel', 'close', 'input', 'update:value'].includes(name)),
  }
}

describe('dialog', () => {
  it('shows its title, the page\'s content and the cancel and confirm buttons in that order', async () => {
    const modal = placeDialog()
    await flush()
    expect(modal.visible()).toBe(true)
    expect(document.querySelector('.c-modal__title')!.textContent).toBe('提示')
    expect(document.querySelector('.body')!.textContent).toBe('确定删除这条记录吗？')
    expect(modal.buttons()).toEqual(['取消', '确定'])
  })

  it('shows the texts it is given, without the title when asked', async () => {
    const modal = placeDialog({ showTitle: false, confirmButtonText: '去认证', cancelButtonText: '再想想' })
    await flush()
    expect(document.querySelector('.c-modal__title')).toBeNull()
    expect(modal.buttons()).toEqual(['再想想', '去认证'])
  })

  it.each([
    ['confirm', '.c-modal__button--confirm'],
    ['cancel', '.c-modal__button--cancel'],
  ])('raises %s on its button and stays open until the page sets value to false', async (event, selector) => {
    const modal = placeDialog()
    await flush()
    await modal.tap(selector)
    expect(modal.events()).toEqual([event])
    // One emission with no arguments: the outer list holds the emissions, the inner one the
    // arguments.
    expect(modal.dialog().emitted(event)).toEqual([[]])
    expect(modal.visible()).toBe(true)

    modal.shown.value = false
    await nextTick()
    await flush()
    expect(modal.visible()).toBe(false)
  })

  it('with the cancel button hidden shows the confirm button alone', async () => {
    const modal = placeDialog({ showCancelButton: false })
    await flush()
    expect(modal.buttons()).toEqual(['确定'])
    await modal.tap('.c-modal__button--confirm')
    expect(modal.events()).toEqual(['confirm'])
    expect(modal.visible()).toBe(true)
  })

  it('closes on a background tap when maskCloseAble is set, reporting close and its new visibility', async () => {
    const modal = placeDialog({ maskCloseAble: true })
    await flush()
    // A click on the content bubbles up to the overlay, and must not be taken for a tap on the
    // background.
    await modal.tap('.body')
    expect(modal.events()).toEqual([])

    await modal.tap('.c-modal')
    // `close` carries nothing while `input` carries the new visibility, false. The overlay then
    // disappears because the parent's `close` handler turned `shown` off.
    expect(modal.dialog().emitted('close')).toEqual([[]])
    expect(modal.dialog().emitted('input')).toEqual([[false]])
    expect(modal.visible()).toBe(false)
  })

  it('ignores background taps without maskCloseAble', async () => {
    const modal = placeDialog()
    await flush()
    await modal.tap('.c-modal')
    expect(modal.events()).toEqual([])
    expect(modal.visible()).toBe(true)
  })

  it('draws nothing while value is false', async () => {
    const modal = placeDialog()
    // Turned off after mounting but before the first flush, so the dialog has to follow a change
    // of `value`, not just its first setting.
    modal.shown.value = false
    await flush()
    expect(modal.visible()).toBe(false)
  })
})
