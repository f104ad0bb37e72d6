/*
 * Checks where keyboard focus goes while a dialog is open: into it on opening, round its two
 * buttons on Tab, and back to the opener on closing. The page keeps the opener and the dialog side
 * by side, so focus that escapes has somewhere wrong to land. Because a key event sent by script
 * does not move focus, `pressTab` plays the browser's part whenever the dialog has not handled the
 * key.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import CModal from '@/components/c-modal/index.vue'
import { flush } from '@harness/index'

enableAutoUnmount(afterEach)

/** A page with the button that opens a dialog, and the dialog, closed at first. */
function placePage() {
  const shown = ref(false)
  mount(defineComponent({
    setup: () => () => h('div', [
      h('button', { class: 'opener', onClick: () => (shown.value = true) }, '删除'),
      h(CModal, { value: shown.value, title: '删除记录', onCancel: () => (shown.value = false) }, () => h('p', '确定删除这条记录吗？')),
    ]),
  }), { attachTo: document.body })
  const focused = () => document.activeElement
  const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!
  const pressTab = async (shift = false) => {
    // It must bubble so a listener further up hears it, and be cancelable, or `preventDefault`
    // would have no effect and `defaultPrevented` would stay false.
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true })
    focused()!.dispatchEvent(event)
    // a Tab the trap did not take moves on as the browser would: to the next button of the page
    if (!event.defaultPrevented) {
      const buttons = [...document.querySelectorAll('button')]
      // Adding the length keeps the index from going negative: with three buttons, Shift+Tab on
      // the first gives (0 - 1 + 3) % 3 = 2.
      buttons[(buttons.indexOf(focused() as HTMLButtonElement) + (shift ? -1 : 1) + buttons.length) % buttons.length].focus()
    }
    await flush()
  }
  return { shown, focused, button, pressTab }
}

describe('focus in a dialog', () => {
  it('moves into the dialog when it opens, named by its title, and goes back to the opener when it closes', async () => {
    const page = placePage()
    // A scripted `click()` does not focus its target, so the opener is focused first; otherwise
    // there would be nothing to return to.
    page.button('删除').focus()
    page.button('删除').click()
    await flush()
    expect(page.focused()).toBe(page.button('取消'))
    expect(document.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('删除记录')

    page.button('取消').click()
    await flush()
    expect(page.focused()).toBe(page.button('删除'))
  })

  it.each([
    ['Tab on the last button', '确定', false, '取消'],
    ['Shift+Tab on the first button', '取消', true, '确定'],
  ])('keeps focus inside: %s goes round', async (_name, from, shift, to) => {
    const page = placePage()
    page.button('删除').click()
    await flush()
    page.button(from).focus()
    await page.pressTab(shift)
    expect(page.focused()).toBe(page.button(to))
  })
})
