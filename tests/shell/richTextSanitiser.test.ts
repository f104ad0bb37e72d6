/*
 * Mounts RichTextView with given HTML and checks the markup left in the DOM, then what a click on
 * a link inside it does. The tests flush after mounting before they look at the markup, and again
 * after a click before they look at the outcome.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichTextView from '@/platform/RichTextView.vue'
import { platformError } from '@/platform'
import { flush, phone } from '@harness/index'
import { hostileRows } from '../e2e/hostileHtml'

// The memory phone keeps the web's allow-list (the browser test runs the same rows through DOMPurify).
describe('rich text sanitiser', () => {
  it.each(hostileRows)('reduces %s to text formatting', async (_name, html, left) => {
    const view = mount(RichTextView, { props: { html } })
    await flush()
    expect(view.find('.rich-text').element.innerHTML).toBe(left)
  })
})

describe('a link in rich text', () => {
  const html = '<p>详见<a href="https://example.com/rules">规则</a></p>'

  it('opens outside the app\'s window, leaving the app where it was', async () => {
    const view = mount(RichTextView, { props: { html }, attachTo: document.body })
    await flush()
    // It has to be cancelable: preventDefault has no effect on other events, and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    view.find('a').element.dispatchEvent(click)
    await flush()
    expect(click.defaultPrevented).toBe(true)
    expect(phone().record.openedUrls).toEqual(['https://example.com/rules'])
    // The view was attached to document.body, so it is taken out again; otherwise its markup would
    // stay for later tests in this file.
    view.unmount()
  })

  it('says so when the link cannot be opened', async () => {
    // Replaced before the click, so that opening the address rejects and the toast is the outcome
    // left to see.
    phone().platform.device.openURL = () => Promise.reject(platformError('unavailable', 'openURL'))
    const view = mount(RichTextView, { props: { html } })
    await flush()
    view.find('a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await flush()
    expect(phone().toastTitles()).toEqual(['无法打开该链接'])
  })
})
