/*
 * Drives the attachment page against a scripted back end and a simulated phone, from the first
 * list through upload, preview and deletion. An upload runs in a fixed chain: choose a file, check
 * its name, read its size, send it, save the returned address, then reload the list and emit
 * updateAttachmentList. Each failure test breaks one link and checks that the later ones do not
 * happen. The shared event counter shows whether the rest of the app was told of a change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $off, $on } from '@/framework'
import { platformError } from '@/platform'
import { backend, flush, NO_ANSWER, openPage, phone, withHttpStatus, type PageHandle } from '@harness/index'
import { APP_ORIGIN } from '@harness/memoryPlatform'
import { ok, refused, seeker } from './fixtures'

const PAGE = '/pages/my/attachment'
const LIST = '/app/resumes/getAttachment'
const SAVE = '/app/resumes/saveAttachment'
const DELETE = '/app/resumes/deleteAttachment'
const UPLOAD = '/alioss/upload'
/**
 * The address the upload answers with; it has to reappear unchanged in the body of the save.
 */
const STORED = 'https://files.example/dwk_fast/alioss/files/abc/CV.pdf'

const pdf = { resumesAttachmentId: 7, attachmentName: '林晓岚-亚马逊运营简历很长很长很长的名字.pdf', attachmentAddress: 'https://files.example/a/lin.pdf', attachmentSize: '120.0', createTime: '2025-03-05 20:15:00' }
/**
 * The upper-case extension checks that the kind is recognised whatever the case of the name.
 */
const word = { resumesAttachmentId: 8, attachmentName: 'english.DOCX', attachmentAddress: 'https://files.example/a/en.docx', attachmentSize: '0.5', createTime: '2025-04-12 09:30:00' }

const rows = (page: PageHandle) => page.findAll('[data-attachment]')
const names = (page: PageHandle) => page.findAll('.attachment-page__name').map((el) => el.textContent)
const kinds = (page: PageHandle) => page.findAll('[data-kind]').map((el) => el.getAttribute('data-kind'))

/** A file of `bytes` bytes chosen in the file selector. */
function choose(name: string, bytes = 1024) {
  // Encodes exactly the given number of bytes, which the page later turns into its size text. The
  // data URL has a neutral type, so the name is the one hint of the format. Call this before pick,
  // which triggers the selector.
  const data = btoa('x'.repeat(bytes))
  phone().answers.chooseInView = () => Promise.resolve([{ name, dataUrl: `data:application/octet-stream;base64,${data}` }])
}

async function pick(page: PageHandle): Promise<void> {
  await page.tapText('上传简历')
  // Lets the pending promises of the upload, the save and the reload settle before anything is
  // checked.
  await flush()
}

let events = 0
const count = () => {
  events += 1
}

beforeEach(() => {
  phone().seed(seeker)
  backend().on('GET', LIST, ok([pdf, word]))
  backend().on('POST', UPLOAD, ok(STORED))
  events = 0
  $on('updateAttachmentList', count)
  // Vitest runs a function returned from beforeEach as cleanup. Passing the same count function
  // takes the listener off again, so listeners do not pile up from test to test.
  return () => $off('updateAttachmentList', count)
})

describe('the attachment list', () => {
  it('shows each file with the picture of its kind, its size and time, and the upload control', async () => {
    const page = await openPage(PAGE)
    expect(page.find('.nav-bar__title')?.textContent).toBe('附件管理')
    expect(names(page)).toEqual([pdf.attachmentName, 'english.DOCX'])
    expect(kinds(page)).toEqual(['pdf', 'word'])
    expect(page.findAll('.attachment-page__meta').map((el) => el.textContent)).toEqual(['120.0kb 更新于2025-03-05 20:15:00', '0.5kb 更新于2025-04-12 09:30:00'])
    expect(page.text()).toContain('上传简历')
    expect(page.find('.empty')).toBeNull()
  })

  // A refusal and an empty list end in the same view, so the page cannot be left blank by a failed
  // query.
  it.each([
    ['an empty list', ok([])],
    ['a refused list', refused('查询失败')],
  ])('shows the empty state for %s', async (_case, reply) => {
    backend().on('GET', LIST, reply)
    const page = await openPage(PAGE)
    expect(rows(page)).toHaveLength(0)
    expect(page.find('.empty')).not.toBeNull()
  })
})

describe('uploading an attachment', () => {
  // Sizes are bytes divided by 1024 with one decimal: 512 gives "0.5" and 1536 gives "1.5". The
  // bare name "pdf" passes because a name without a dot is compared as a whole.
  it.each([
    ['CV.PDF', 1024, '1.0'],
    ['a.doc', 512, '0.5'],
    ['a.docx', 1536, '1.5'],
    ['pdf', 2048, '2.0'],
  ])('takes %s of %i bytes, saves it with the size %s, reloads the list and tells the chat', async (name, bytes, size) => {
    const page = await openPage(PAGE)
    // Replaced after the page has opened, so the first load saw the old rows and the new row can
    // come from the reload alone.
    backend().on('GET', LIST, ok([{ ...pdf, resumesAttachmentId: 9, attachmentName: name, attachmentSize: size }, pdf, word]))
    choose(name, bytes)
    await pick(page)

    // This is the name "file" given to the upload, not the chosen file's name, which travels in
    // the save as attachmentName.
    expect(backend().calls(UPLOAD)[0].file?.name).toBe('file')
    expect(backend().last(SAVE)?.body).toEqual({ attachmentAddress: STORED, attachmentName: name, attachmentSize: size })
    expect(backend().calls(LIST)).toHaveLength(2)
    expect(names(page)[0]).toBe(name)
    expect(events).toBe(1)
    expect(phone().record.loadingShown).toBe(false)
  })

  // The part after the last dot decides, so "cv.pdf.png" counts as a PNG.
  it.each(['a.xlsx', 'noext', 'a.xls', 'cv.pdf.png'])('refuses %s before anything is sent', async (name) => {
    const page = await openPage(PAGE)
    choose(name)
    await pick(page)
    expect(phone().toastTitles()).toEqual(['仅支持PDF/DOC/DOCX格式'])
    expect(backend().calls(UPLOAD)).toHaveLength(0)
  })

  it('stops silently when the file size cannot be read', async () => {
    const page = await openPage(PAGE)
    // The reading of the size is made to fail after the choice, which must end the chain before
    // the upload and without a toast.
    phone().platform.files.getFileSize = () => Promise.reject(platformError('failed', 'getFileInfo:fail'))
    choose('cv.pdf')
    await pick(page)
    expect(backend().calls(UPLOAD)).toHaveLength(0)
    expect(phone().toastTitles()).toEqual([])
  })

  // The first case answers normally but with null in place of an address; it must count as a
  // failure just like a lost answer or an HTTP error.
  it.each<[string, Parameters<ReturnType<typeof backend>['on']>[2]]>([
    ['a refused upload', ok(null)],
    ['an upload without answer', NO_ANSWER],
    ['an HTTP error', withHttpStatus(502, 'bad gateway')],
  ])('toasts "文件上传失败" after %s and saves nothing', async (_case, reply) => {
    backend().on('POST', UPLOAD, reply)
    const page = await openPage(PAGE)
    choose('cv.pdf')
    await pick(page)
    expect(phone().toastTitles()).toEqual(['文件上传失败'])
    expect(backend().calls(SAVE)).toHaveLength(0)
    expect(events).toBe(0)
  })

  it('keeps the list and tells no one when the save is refused', async () => {
    backend().on('POST', SAVE, refused('附件地址无效'))
    const page = await openPage(PAGE)
    choose('cv.pdf')
    await pick(page)
    expect(phone().toastTitles()).toEqual(['附件地址无效'])
    // One call is the initial load; a refused save must not trigger a second.
    expect(backend().calls(LIST)).toHaveLength(1)
    expect(events).toBe(0)
  })

  it('runs two uploads chosen one after the other, each to its own save', async () => {
    // Save replies are withheld until release, so the second file is chosen while the first save
    // is still open.
    const held = backend().hold('POST', SAVE)
    const page = await openPage(PAGE)
    choose('one.pdf')
    await pick(page)
    choose('two.docx')
    await pick(page)
    // Both saves have left before either is answered, each with its own name, so the uploads share
    // no state that mixes them up.
    expect(backend().calls(SAVE).map((call) => (call.body as Record<string, unknown>).attachmentName)).toEqual(['one.pdf', 'two.docx'])
    held.release()
    await flush()
    expect(events).toBe(2)
  })
})

describe('opening an attachment', () => {
  it('downloads the file and opens it in the viewer with its menu, under its kind', async () => {
    backend().on('GET', '/a/en.docx', 'PK')
    const page = await openPage(PAGE)
    rows(page)[1].click()
    await flush()
    expect(backend().paths()).toContain('GET /a/en.docx')
    expect(phone().record.openedDocuments).toHaveLength(1)
    // The viewer gets the file type "docx", not the "word" that data-kind uses for the picture.
    expect(phone().record.documentOptions[0]).toEqual({ fileType: 'docx', showMenu: true })
  })

  // Plain http is accepted on the app's own origin and refused elsewhere. The script address ends
  // in ".pdf", so a check of the extension alone would let it through.
  it.each([
    ['plain http on the app\'s own host, where the upload stored it', `${APP_ORIGIN}/dwk_fast/alioss/files/7/cv.pdf`, true],
    ['plain http on another host', 'http://files.example/a/lin.pdf', false],
    ['a script address', 'javascript:alert(1)//.pdf', false],
  ])('an address on %s opens, or is refused with a message', async (_case, address, opens) => {
    backend().on('GET', LIST, ok([{ ...pdf, attachmentAddress: address }]))
    backend().on('GET', '/dwk_fast/alioss/files/7/cv.pdf', '%PDF')
    const page = await openPage(PAGE)
    rows(page)[0].click()
    await flush()
    expect(phone().record.openedDocuments).toHaveLength(opens ? 1 : 0)
    expect(phone().lastModal()?.options ?? null).toEqual(opens ? null : expect.objectContaining({ title: '提示', content: '该简历无法预览' }))
  })

  // The cases fail at the download, at its status and at the viewer. Unlike a refused address,
  // none of them shows a message.
  it.each([
    ['a download without answer', () => backend().on('GET', '/a/lin.pdf', NO_ANSWER)],
    ['a download answered 404', () => backend().on('GET', '/a/lin.pdf', withHttpStatus(404, 'gone'))],
    ['a viewer that cannot open it', () => (phone().platform.files.openDocument = () => Promise.reject(platformError('failed', 'no viewer')))],
  ])('shows nothing after %s', async (_case, arrange) => {
    arrange()
    const page = await openPage(PAGE)
    rows(page)[0].click()
    await flush()
    expect(phone().toastTitles()).toEqual([])
    expect(phone().record.modals).toHaveLength(0)
  })
})

describe('deleting an attachment', () => {
  // Opens the action sheet of the row at that index and hands it back unanswered, so the caller
  // decides between choosing and cancelling.
  async function askDelete(page: PageHandle, index: number) {
    page.findAll<HTMLElement>('[data-more]')[index].click()
    await flush()
    const sheet = phone().record.sheets.at(-1)!
    expect(sheet.options.itemList).toEqual(['删除'])
    return sheet
  }

  it('asks, deletes by id, removes the row without a reload and tells the chat; the last row leaves the empty state', async () => {
    const page = await openPage(PAGE)
    ;(await askDelete(page, 0)).answer(0)
    await flush()
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '确定删除？' })
    phone().lastModal()!.answer(true)
    await flush()
    expect(backend().last(DELETE)?.body).toEqual({ resumesAttachmentId: 7 })
    expect(names(page)).toEqual(['english.DOCX'])
    // Still the initial load: the row disappears locally after the deletion is accepted.
    expect(backend().calls(LIST)).toHaveLength(1)
    expect(events).toBe(1)
    // Tapping the control inside the row must not also count as a tap on the row, which would open
    // the file.
    expect(phone().record.openedDocuments).toHaveLength(0)

    ;(await askDelete(page, 0)).answer(0)
    await flush()
    phone().lastModal()!.answer(true)
    await flush()
    expect(rows(page)).toHaveLength(0)
    expect(page.find('.empty')).not.toBeNull()
  })

  // A sheet answer of null is a cancel and 0 picks the first item. The last value tells whether a
  // dialog follows that needs an answer too.
  it.each([
    ['the sheet is cancelled', null, false],
    ['the dialog is cancelled', 0, true],
  ])('does nothing when %s', async (_case, sheetAnswer, dialog) => {
    const page = await openPage(PAGE)
    ;(await askDelete(page, 0)).answer(sheetAnswer)
    await flush()
    if (dialog) {
      phone().lastModal()!.answer(false)
      await flush()
    }
    expect(backend().calls(DELETE)).toHaveLength(0)
    expect(rows(page)).toHaveLength(2)
  })

  it('keeps the row when the deletion is refused', async () => {
    backend().on('POST', DELETE, refused('附件不存在'))
    const page = await openPage(PAGE)
    ;(await askDelete(page, 1)).answer(0)
    await flush()
    phone().lastModal()!.answer(true)
    await flush()
    expect(rows(page)).toHaveLength(2)
    expect(phone().toastTitles()).toEqual(['附件不存在'])
    expect(events).toBe(0)
  })
})
