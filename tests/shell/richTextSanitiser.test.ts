import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichTextView from '@/platform/RichTextView.vue'
import { flush } from '@harness/index'
import { hostileRows } from '../e2e/hostileHtml'

// The memory phone keeps the web's allow-list (the browser test runs the same rows through DOMPurify).
describe('rich text sanitiser', () => {
  it.each(hostileRows)('reduces %s to text formatting', async (_name, html, left) => {
    const view = mount(RichTextView, { props: { html } })
    await flush()
    expect(view.find('.rich-text').element.innerHTML).toBe(left)
  })
})
