/*
 * Checks the salary formatter with a table of values, and the resume export from start to end
 * against the harness's phone and back end. An export shows a loading indicator, downloads the
 * file with the stored token, opens it in the viewer, and reports any failure as a toast. The
 * tests hold a download open or replace a platform call to look at the moments between those
 * steps, above all the lock that lets one export run at a time and must be free again after
 * success and failure alike.
 */
import { describe, expect, it } from 'vitest'
import { platformError } from '@/platform'
import { os, sys } from '@/utils/system'
import { exportResumePdf, formatNumberToK } from '@/utils/util'
import { backend, deferred, flush, NO_ANSWER, phone } from '@harness/index'

describe('formatNumberToK', () => {
  // Thousands are rounded down, so 9999 reads `9K` and 1500 reads `1K`. Below 1000 the value is
  // floored too, not truncated, which is why -1.5 gives `-2`. Numeric strings are trimmed and
  // treated as numbers, while text that is no number comes back untouched, trailing space
  // included.
  it.each([
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    [999.9, '999'],
    [0, '0'],
    [1000, '1K'],
    [1500, '1K'],
    [9999, '9K'],
    [8000, '8K'],
    ['10000', '10K'],
    [' 2500 ', '2K'],
    ['面议 ', '面议 '],
    [-1.5, '-2'],
  ])('writes %j as %j', (value, expected) => {
    expect(formatNumberToK(value)).toBe(expected)
  })
})

describe('exportResumePdf', () => {
  const downloads = () => backend().calls('/app/resumes/exportPdf')

  it('downloads the resume with the token and opens it in the document viewer', async () => {
    phone().seed({ token: 't1' })
    // The space and the slash make the encoding visible: they must travel as `%20` and `%2F` and
    // still decode to the same id.
    await exportResumePdf('a b/1')

    const [download] = downloads()
    expect(download.query).toEqual({ resumesId: 'a b/1' })
    expect(download.url).toMatch(/exportPdf\?resumesId=a%20b%2F1$/)
    expect(download.header.token).toBe('t1')
    expect(phone().record.openedDocuments).toHaveLength(1)
    expect(phone().record.documentOptions[0]).toMatchObject({ showMenu: true })
    // One title followed by one null: the indicator went up once and came down once.
    expect(phone().record.loading).toEqual(['导出中', null])
    expect(phone().toastTitles()).toEqual([])
  })

  it('sends the empty token when none is stored', async () => {
    await exportResumePdf(3)
    expect(downloads()[0].header.token).toBe('')
  })

  it('runs one export at a time: a second call while the first is open is ignored', async () => {
    // Holding the answer keeps the first export open, so the second call truly overlaps it. It is
    // dropped without a request or a toast, and both promises still settle.
    const held = backend().hold('GET', '/app/resumes/exportPdf')
    const first = exportResumePdf(1)
    const second = exportResumePdf(2)
    await flush()
    held.release()
    await Promise.all([first, second])

    expect(downloads().map((d) => d.query.resumesId)).toEqual(['1'])
    expect(phone().toastTitles()).toEqual([])
    // A third export after the release has to reach the back end, which shows that the lock does
    // not outlast the first one.
    backend().on('GET', '/app/resumes/exportPdf', { code: 0 })
    await exportResumePdf(3)
    expect(downloads()).toHaveLength(2)
  })

  it.each([
    ['an answer with status 404', () => Promise.resolve({ statusCode: 404, tempFilePath: '' }), '导出失败：404'],
    ['status 200 without a file', () => Promise.resolve({ statusCode: 200, tempFilePath: '' }), '导出失败，未获取到文件'],
    ['no connection', () => Promise.reject(platformError('failed', 'downloadFile:fail')), '下载失败'],
  ])('after %s toasts the outcome and hides the indicator', async (_case, answer, toast) => {
    // Replacing the platform call hands the export an exact status and file path, or a rejection,
    // which are three separate failure branches with their own messages.
    phone().platform.http.downloadFile = answer
    await exportResumePdf(1)
    expect(phone().toastTitles()).toEqual([toast])
    expect(phone().record.toasts[0].icon).toBe('none')
    expect(phone().record.loadingShown).toBe(false)
  })

  it('toasts "无法打开文件" when the viewer cannot open the file', async () => {
    phone().platform.files.openDocument = () => Promise.reject(platformError('failed', 'no viewer'))
    await exportResumePdf(1)
    expect(phone().toastTitles()).toEqual(['无法打开文件'])
  })

  it('allows a new export once a failed one has ended', async () => {
    // The failed download must release the lock as well. Both exports reach the back end, but only
    // the second opens a document.
    backend().on('GET', '/app/resumes/exportPdf', NO_ANSWER)
    await exportResumePdf(1)
    backend().on('GET', '/app/resumes/exportPdf', { code: 0 })
    await exportResumePdf(2)
    expect(downloads()).toHaveLength(2)
    expect(phone().record.openedDocuments).toHaveLength(1)
  })

  it('keeps the indicator until the download has ended', async () => {
    const answer = deferred<{ statusCode: number; tempFilePath: string }>()
    phone().platform.http.downloadFile = () => answer.promise
    const done = exportResumePdf(1)
    // Lets the export run up to the pending download, so the indicator is observed while the
    // request is still open.
    await flush()
    expect(phone().record.loadingShown).toBe(true)
    answer.resolve({ statusCode: 500, tempFilePath: '' })
    await done
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().toastTitles()).toEqual(['导出失败：500'])
  })
})

describe('os and sys', () => {
  it('give the platform name and its system information', () => {
    expect(os()).toBe('web')
    expect(sys().windowWidth).toBe(375)
  })
})
