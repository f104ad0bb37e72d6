/*
 * Tests the web rich text view and editor against a sanitiser that loads through a promise. In
 * most tests that promise is settled by hand, so the screen can be checked while loading, after
 * success and after failure. HTML from the server or the user may reach the page, or leave the
 * editor, only after it has passed through the sanitiser; until then the answer is empty text. The
 * last test covers the editor's round trip, in which an emitted value comes back to it as a prop.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import RichTextEditor from '@/platform/RichTextEditor.vue'
import RichTextView from '@/platform/RichTextView.vue'
import { createWebRichText } from '@/platform/web/richText'
import { flush, phone } from '@harness/index'

/**
 * Holds one threat for each replacement in `clean`: a script element and an event-handler
 * attribute. Cleaned, it becomes the paragraph followed by `<img src="x">`.
 */
const hostile = '<p>欢迎<b>加入</b></p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>'

// Stands in for DOMPurify, which happy-dom cannot run: what it hands back is all that may be drawn.
const clean = (html: string) => html.replace(/<script[\s\S]*?<\/script>/gi, '').replace(/\son\w+="[^"]*"/gi, '')

/** The web's rich text with a sanitiser that arrives, or fails to, when the test says so. */
function lateSanitiser() {
  // One entry per call of the loader, so the length counts load attempts and the index picks which
  // attempt to settle.
  const loads: { resolve: (sanitize: typeof clean) => void; reject: (error: Error) => void }[] = []
  const load = () => new Promise<typeof clean>((resolve, reject) => loads.push({ resolve, reject }))
  // Only the rich text is replaced; the rest of the platform comes from `phone()`. The tests call
  // this before they mount anything.
  installPlatform({ ...phone().platform, richText: createWebRichText(load) })
  return {
    loads,
    // Flushes after settling, so that what waits on the promise has run before the test looks at
    // the page.
    async arrive(index = 0) {
      loads[index].resolve(clean)
      await flush()
    },
    async fail(index = 0) {
      loads[index].reject(new Error('chunk failed'))
      await flush()
    },
  }
}

const drawn = (view: VueWrapper) => view.find('.rich-text').element.innerHTML

describe('web rich text', () => {
  afterEach(() => {
    vi.doUnmock('dompurify')
  })

  it('draws nothing of the server HTML while the sanitiser loads, then only what it handed back', async () => {
    const sanitiser = lateSanitiser()
    const view = mount(RichTextView, { props: { html: hostile } })
    await flush()
    expect(drawn(view)).toBe('')
    // The text changes while the load is pending. The later text must be the one drawn on arrival,
    // and the change must not start a second load.
    await view.setProps({ html: `${hostile}<p>更新</p>` })
    expect(drawn(view)).toBe('')

    await sanitiser.arrive()
    expect(drawn(view)).toBe(clean(`${hostile}<p>更新</p>`))
    expect(sanitiser.loads).toHaveLength(1)
  })

  it('answers the empty text when asked to sanitise before the sanitiser is there', () => {
    // This promise never settles, so `sanitize` is asked while no sanitiser exists.
    expect(createWebRichText(() => new Promise(() => undefined)).sanitize(hostile)).toBe('')
  })

  it('refuses a DOMPurify that cannot run in the browser, as it would hand the HTML back untouched', async () => {
    // `vi.doMock` affects only imports made after it. The stub returns its input unchanged, so
    // using it despite `isSupported: false` would show up as `hostile` in the last expectation.
    vi.doMock('dompurify', () => ({ default: { isSupported: false, sanitize: (html: string) => html } }))
    const richText = createWebRichText()
    await expect(richText.ready?.()).rejects.toThrow('DOMPurify cannot run')
    expect(richText.sanitize(hostile)).toBe('')
  })

  it('draws nothing when the sanitiser fails to load, and the next rich text loads it again', async () => {
    const sanitiser = lateSanitiser()
    const first = mount(RichTextView, { props: { html: hostile } })
    await sanitiser.fail()
    expect(drawn(first)).toBe('')

    const second = mount(RichTextView, { props: { html: '<i>第二段</i>' } })
    await flush()
    expect(sanitiser.loads).toHaveLength(2)
    // Attempt 0 was rejected and stays so; the second mount waits on attempt 1.
    await sanitiser.arrive(1)
    expect(drawn(second)).toBe('<i>第二段</i>')
  })

  it('lets the editor take input, and say it is ready, only once the sanitiser is there, so the text is not emptied', async () => {
    const sanitiser = lateSanitiser()
    const editor = mount(RichTextEditor, { props: { modelValue: hostile } })
    await flush()
    expect(editor.emitted('ready')).toBeUndefined()
    expect(editor.attributes('contenteditable')).toBe('false')
    expect(editor.element.innerHTML).toBe('')
    // The element is still empty here, so emitting on this event would overwrite the model's text
    // with nothing.
    await editor.trigger('input')
    expect(editor.emitted('update:modelValue')).toBeUndefined()

    await sanitiser.arrive()
    expect(editor.emitted('ready')).toHaveLength(1)
    expect(editor.attributes('contenteditable')).toBe('true')
    expect(editor.element.innerHTML).toBe(clean(hostile))
    // Setting `innerHTML` fires no input event, hence the trigger below. The added handler must be
    // gone from the emitted value, which shows that output is sanitised as well as input.
    editor.element.innerHTML += '<img src="y" onerror="window.hacked = 3">'
    await editor.trigger('input')
    expect(editor.emitted('update:modelValue')).toEqual([[clean(hostile) + '<img src="y">']])
  })
})

describe('rich text editor', () => {
  it('leaves what is typed in place when its own value comes back, and takes a new value from outside', async () => {
    const editor = mount(RichTextEditor, { props: { modelValue: '' } })
    await flush()
    editor.element.innerHTML = '<p>负责<b>运营</b><span style="color:red">工作</span></p>'
    // Keeps the node itself, because the `toBe` check below compares identity: redrawing equal
    // HTML would create a new node and lose the caret. The emitted text lacks the style attribute
    // that the element still has, so comparing the prop with `innerHTML` would not recognise the
    // editor's own value.
    const typed = editor.element.firstChild
    await editor.trigger('input')
    const [[yielded]] = editor.emitted('update:modelValue') as [string][]
    expect(yielded).toBe('<p>负责<b>运营</b><span>工作</span></p>')

    await editor.setProps({ modelValue: yielded })
    expect(editor.element.firstChild).toBe(typed)
    await editor.setProps({ modelValue: '<p>新的</p>' })
    expect(editor.element.innerHTML).toBe('<p>新的</p>')
    // The same text now counts as new, since another value was shown in between. Ignoring whatever
    // was once emitted would leave the outside value on screen.
    await editor.setProps({ modelValue: yielded })
    expect(editor.element.innerHTML).toBe(yielded)
  })
})
