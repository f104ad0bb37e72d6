/*
 * Drives the file selector from a tap to the stored copy: the harness chooser answers with data
 * URLs, the component decodes and writes them, then reports them through two events. `place`
 * mounts it and records both events in one log, so their order can be checked as well as their
 * content. The chooser's answer must be set before the tap that uses it. Stored bytes are read
 * back from the phone's files by the reported path.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import FileSelector from '@/components/fileSelector/index.vue'
import type { SelectedFile } from '@/components/fileSelector/types'
import type { ViewFile } from '@/platform'
import { platformError } from '@/platform'
import { flush, phone } from '@harness/index'

enableAutoUnmount(afterEach)

const base64 = (text: string) => Buffer.from(text).toString('base64')
/**
 * The type in the data URL is PDF whatever the name ends in, so a result that differs between
 * names must come from the name.
 */
const pdf = (name: string, text: string): ViewFile => ({ name, dataUrl: `data:application/pdf;base64,${base64(text)}` })

/**
 * The answer stays in place until the next call replaces it, so repeated taps would pick the same
 * files again.
 */
function answerChooser(...files: ViewFile[]) {
  phone().answers.chooseInView = () => Promise.resolve(files)
}

function place(props: InstanceType<typeof FileSelector>['$props'] = {}) {
  // Both events in the order they came: "changed <names>" and "selected <name>".
  const log: string[] = []
  // `selected` gathers the entries as they are reported and is not shortened by a removal, so it
  // still gives the path of a file that has left the list.
  const selected: SelectedFile[] = []
  // Names are copied out at the moment of the event, so a later change to the component's list
  // cannot alter what was recorded.
  const lists: string[][] = []
  const wrapper = mount(FileSelector, {
    props: {
      ...props,
      onFilesChanged: (list: SelectedFile[]) => {
        lists.push(list.map((file) => file.name))
        log.push(`changed ${list.length}`)
      },
      onFileSelected: (file: SelectedFile) => {
        selected.push(file)
        log.push(`selected ${file.name}`)
      },
    },
    attachTo: document.body,
  })
  // A spy without an implementation of its own passes calls through, so the answer set by
  // `answerChooser` still applies while calls are counted.
  const chooser = vi.spyOn(phone().platform.files, 'chooseInView')
  return {
    wrapper,
    chooser,
    log,
    lists,
    selected,
    tap: async (selector = '.file-selector') => {
      await wrapper.find(selector).trigger('click')
      await flush()
    },
    stored: (path: string) => phone().files.get(path),
  }
}

describe('file selector', () => {
  it('shows an upload area with the title, or a plus icon above the plain title', () => {
    const area = mount(FileSelector, { props: { title: '上传附件简历' } })
    expect(area.find('.file-selector__area').text()).toBe('上传附件简历')
    const plain = mount(FileSelector, { props: { isShowStyle: false, title: '上传在职证明' } })
    expect(plain.find('.file-selector__area').exists()).toBe(false)
    expect(plain.find('.van-icon-plus').exists()).toBe(true)
    expect(plain.find('.file-selector__title').text()).toBe('上传在职证明')
  })

  // Files are added one at a time: the list is reported with length 1, then the first file, then
  // length 2, then the second, and so on. A holder can therefore rely on the list already
  // containing a file when `fileSelected` names it.
  it('stores three files chosen at once and reports each: the whole list, then the new entry', async () => {
    answerChooser(pdf('简历.pdf', 'one'), pdf('cv.docx', 'two'), pdf('proof.png', 'three'))
    const selector = place({ allowType: '.doc,.docx,.xls,.xlsx,.pdf' })
    await selector.tap()

    expect(selector.chooser).toHaveBeenCalledWith({ accept: '.doc,.docx,.xls,.xlsx,.pdf', multiple: true })
    expect(selector.log).toEqual(['changed 1', 'selected 简历.pdf', 'changed 2', 'selected cv.docx', 'changed 3', 'selected proof.png'])
    expect(selector.lists.at(-1)).toEqual(['简历.pdf', 'cv.docx', 'proof.png'])
    // Reading the copies back in the order of the reports shows that no file got another one's
    // content.
    const texts = await Promise.all(selector.selected.map((file) => selector.stored(file.path)!.text()))
    expect(texts).toEqual(['one', 'two', 'three'])
    for (const file of selector.selected) expect(file.path).toMatch(new RegExp(`^_doc/file/[^/]+/${file.name}$`))
  })

  it('gives files of the same name their own stored copies, in one pick, in later picks and in another selector', async () => {
    answerChooser(pdf('简历.pdf', 'first'), pdf('简历.pdf', 'second'))
    const selector = place()
    await selector.tap()
    answerChooser(pdf('简历.pdf', 'third'))
    await selector.tap()
    const other = place({ isShowStyle: false })
    answerChooser(pdf('简历.pdf', 'fourth'))
    await other.tap()

    // Both selectors write to the same phone, so the four paths have to differ across component
    // instances too. If two were equal, the later write would replace the earlier text and the
    // comparison below would fail as well.
    const paths = [...selector.selected, ...other.selected].map((file) => file.path)
    expect(new Set(paths).size).toBe(4)
    expect(await Promise.all(paths.map((path) => selector.stored(path)!.text()))).toEqual(['first', 'second', 'third', 'fourth'])
  })

  // The row with all 256 values catches decoding by way of text, which would change bytes above
  // 127. An empty body is a valid file of zero bytes, not a failure, and a missing `data:` head is
  // accepted.
  it.each([
    ['plain text', 'data:text/plain;base64,aGVsbG8=', [104, 101, 108, 108, 111]],
    ['every byte value', `data:application/octet-stream;base64,${Buffer.from(Array.from({ length: 256 }, (_, i) => i)).toString('base64')}`, Array.from({ length: 256 }, (_, i) => i)],
    ['an empty file', 'data:application/pdf;base64,', []],
    ['Base64 text without a data URL head', 'aGVsbG8=', [104, 101, 108, 108, 111]],
  ])('stores exactly the chosen bytes for %s', async (_case, dataUrl, bytes) => {
    answerChooser({ name: 'a.bin', dataUrl })
    const selector = place()
    await selector.tap()
    const [file] = selector.selected
    expect(Array.from(new Uint8Array(await selector.stored(file.path)!.arrayBuffer()))).toEqual(bytes)
  })

  // Folders are cut at both kinds of slash, a run of dots shrinks to one, and control characters
  // are dropped, including those from U+0080 to U+009F. A name with nothing usable left becomes
  // 'file'. The last row fixes the order: its dots become neighbours once the control characters
  // are gone, so dots must be dealt with after that.
  it.each([
    ['../../secret.pdf', 'secret.pdf'],
    ['C:\\Users\\me\\..\\cv.pdf', 'cv.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['..', 'file'],
    ['bad\u0000\u001f\u007fname.pdf', 'badname.pdf'],
    ['bad\u0085\u009fname.pdf', 'badname.pdf'],
    ['.\u0000.\u0000.', 'file'],
  ])('keeps the stored copy of "%s" inside the file folder, under its base name', async (name, storedName) => {
    answerChooser(pdf(name, 'x'))
    const selector = place()
    await selector.tap()
    const [file] = selector.selected
    // The reported name stays exactly as chosen; the cleaning applies to the stored path.
    expect(file.name).toBe(name)
    expect(file.path).toMatch(/^_doc\/file\/[\w-]+\/[^/\\]+$/)
    expect(file.path.split('/').at(-1)).toBe(storedName)
  })

  // The ending after the last dot decides, in any letter case, so 'backup.tar.gz' counts as gz. A
  // name without a dot is treated as an ending itself: 'pdf' is a document, while 'README' matches
  // nothing and falls to 'other'.
  it.each([
    ['CV.PDF', 'document', '📄'],
    ['photo.JPeg', 'image', '🖼️'],
    ['song.mp3', 'audio', '🎵'],
    ['clip.MOV', 'video', '🎬'],
    ['backup.tar.gz', 'archive', '📦'],
    ['data.json', 'json', '📋'],
    ['pdf', 'document', '📄'],
    ['README', 'other', '📎'],
  ])('puts %s in the group %s', async (name, group, symbol) => {
    answerChooser(pdf(name, 'x'))
    const selector = place()
    await selector.tap()
    expect(selector.wrapper.vm.getFileType(name)).toBe(group)
    expect(selector.wrapper.find('.file-selector__symbol').text()).toBe(symbol)
  })

  it('removing the first of two reports a list of the second alone, keeps its copy and opens no chooser', async () => {
    answerChooser(pdf('one.pdf', '1'), pdf('two.pdf', '2'))
    const selector = place()
    await selector.tap()
    const [first] = selector.selected

    // `find` takes the first match, so this removes one.pdf. A removal reports the new list
    // without a `fileSelected`, hence `selected` stays at two.
    await selector.tap('.file-selector__remove')
    expect(selector.lists.at(-1)).toEqual(['two.pdf'])
    expect(selector.selected).toHaveLength(2)
    // The remove button sits within the tappable selector, so its click must not also open the
    // chooser a second time.
    expect(selector.chooser).toHaveBeenCalledTimes(1)
    // Removing takes the entry off the list but leaves the stored copy on the phone.
    expect(selector.stored(first.path)).toBeDefined()
    expect(selector.wrapper.findAll('.file-selector__name').map((name) => name.text())).toEqual(['two.pdf'])
  })

  // No answer is set here, so the harness's own default plays the part of the cancelled chooser.
  it('raises nothing when the chooser is cancelled', async () => {
    const selector = place()
    await selector.tap()
    expect(selector.chooser).toHaveBeenCalledTimes(1)
    expect(selector.log).toEqual([])
  })

  it('leaves out, without a word, a file that cannot be decoded or stored, and keeps the others', async () => {
    answerChooser(
      { name: 'broken.pdf', dataUrl: 'data:application/pdf;base64,@@not base64@@' },
      pdf('unwritable.pdf', 'x'),
      pdf('good.pdf', 'ok'),
    )
    const files = phone().platform.files
    const write = files.writeFile.bind(files)
    vi.spyOn(files, 'writeFile').mockImplementation((path, data) => (path.endsWith('unwritable.pdf') ? Promise.reject(platformError('failed', 'disk full')) : write(path, data)))
    const selector = place()
    await selector.tap()

    // The list length is 1 after two failures, so a failed file takes no place in the list and
    // does not stop the ones behind it.
    expect(selector.log).toEqual(['changed 1', 'selected good.pdf'])
    expect(phone().record.toasts).toEqual([])
    expect(phone().record.modals).toEqual([])
  })
})
