/*
 * Drives the message board page through a fake backend and a fake phone, checking both the
 * requests the page sends and what it then shows. The setup signs a user in and registers a
 * standing reply per endpoint, and a test that needs another answer registers it again before the
 * action that triggers the request. Opening the page already loads page 1, so replies for that
 * first load must be in place before open() runs. The dialog helpers look at visible dialogs, and
 * each step settles before the next assertion.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHooks } from '@/framework/lifecycle'
import { backend, openPage, phone, type PageHandle } from '@harness/index'
import { ok, settle, signIn } from '../member/helpers'

const BOARD = '/package/my/feedback/index'
const LIST = '/app/messageBoard/selectMessageBoardList'
const SAVE = '/app/messageBoard/updateMessageBoard'
const DELETE = '/app/messageBoard/deleteMessageBoard'

/**
 * The id is 700 + n, so entry(5) is deleted as 705. The day is 10 + n % 15, which stays within 10
 * to 24 and so is a valid date for n from 0 up; entry(1) falls on 2026-12-11. Unless given, the
 * status alternates 1, 0 with odd and even n.
 */
const entry = (n: number, status = n % 2) => ({ messageId: 700 + n, content: `留言${n}`, createTime: `2026-12-${String(10 + (n % 15)).padStart(2, '0')} 09:00:00`, status })
const pageOf = (entries: ReturnType<typeof entry>[], total: number) => ok({ records: entries, total })
/**
 * Both ends are included: range(11, 12) gives two entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => entry(from + i))

beforeEach(() => {
  signIn(1)
  backend().on('GET', LIST, pageOf(range(1, 10), 12))
  backend().on('POST', SAVE, ok(null))
  backend().on('GET', DELETE, ok(null))
})

async function open(): Promise<PageHandle> {
  const page = await openPage(BOARD)
  await settle()
  return page
}

/** The visible dialog's button. */
async function tapDialog(page: PageHandle, button: 'confirm' | 'cancel'): Promise<void> {
  // A closed dialog can stay in the page with display none, so the style decides which one is
  // open. Failing loudly here keeps a tap on a missing dialog from passing unnoticed.
  const dialog = page.findAll('.c-modal').find((el) => el.style.display !== 'none')
  if (!dialog) throw new Error('no dialog is open')
  dialog.querySelector<HTMLElement>(`.c-modal__button--${button}`)!.click()
  await settle()
}

const openDialogs = (page: PageHandle) => page.findAll('.c-modal').filter((el) => el.style.display !== 'none').map((el) => el.querySelector('.c-modal__title')?.textContent)

describe('the message board', () => {
  it('asks nothing without a sign-in token', async () => {
    // The setup has already signed in, so the token must go before the page opens and loads.
    phone().platform.storage.remove('token')
    const page = await open()
    expect(backend().calls(LIST)).toHaveLength(0)
    expect(page.text()).toContain('暂无留言内容')
  })

  it('shows each entry with its time and tag, ten at a time, with "加载中" while it loads', async () => {
    // Status 7 is neither 0 nor 1, so its row has no tag and yields three texts instead of four.
    backend().on('GET', LIST, pageOf([entry(1, 0), entry(2, 1), entry(3, 7)], 3))
    const page = await open()
    expect(backend().last(LIST)?.query).toEqual({ page: '1', limit: '10' })
    expect(phone().record.loading).toEqual(['加载中', null])
    const rows = page.findAll('.board__entry').map((row) => Array.from(row.querySelectorAll('p, span, button')).map((el) => el.textContent))
    expect(rows).toEqual([
      ['留言1', '2026-12-11 09:00:00', '已留言', '删除'],
      ['留言2', '2026-12-12 09:00:00', '已采纳', '删除'],
      ['留言3', '2026-12-13 09:00:00', '删除'],
    ])
  })

  // With a total of 12, the first ten entries leave two, so page 2 is asked for and the second
  // reach of the bottom asks nothing. With a total of 10 the list is already full and page 2 is
  // never requested.
  it.each([
    ['fewer than the total', 12, ['1', '2']],
    ['as many as the total', 10, ['1']],
  ])('the bottom loads the next page only while the list holds %s', async (_case, total, pages) => {
    backend().on('GET', LIST, pageOf(range(1, 10), total))
    const page = await open()
    backend().on('GET', LIST, pageOf(range(11, 12), total))
    callHooks(page.page, 'reachBottom')
    await settle()
    callHooks(page.page, 'reachBottom')
    await settle()
    expect(backend().calls(LIST).map((r) => r.query.page)).toEqual(pages)
    expect(page.findAll('.board__entry')).toHaveLength(total === 12 ? 12 : 10)
  })

  it('runs one load at a time', async () => {
    // Held before opening, so the first load is still pending when the bottom is reached; a second
    // pending request would mean two loads overlap.
    const held = backend().hold('GET', LIST)
    const page = await open()
    callHooks(page.page, 'reachBottom')
    await settle()
    expect(held.pending).toHaveLength(1)
    held.release(pageOf(range(1, 10), 12))
    await settle()
    expect(phone().record.loadingShown).toBe(false)
  })

  it('leaves a message: "请留言", a check for an empty text, "留言中", "留言成功", closed, cleared and page 1 again', async () => {
    const page = await open()
    await page.tapText('我要留言')
    expect(openDialogs(page)).toEqual(['请留言'])
    expect(page.find<HTMLTextAreaElement>('.board__area')?.maxLength).toBe(1000)
    await tapDialog(page, 'confirm')
    expect(phone().toastTitles()).toEqual(['请输入留言内容'])
    expect(backend().calls(SAVE)).toHaveLength(0)
    await page.input('.board__area', '希望增加夜班岗位')
    // Registered before the confirm, because the reload follows the save inside the same tapDialog
    // call.
    backend().on('GET', LIST, pageOf([{ ...entry(0, 0), content: '希望增加夜班岗位' }, ...range(1, 9)], 13))
    await tapDialog(page, 'confirm')
    expect(backend().last(SAVE)?.body).toEqual({ messageId: '', content: '希望增加夜班岗位' })
    // the reload that follows shows no indicator, which would take the toast with it
    expect(phone().record.loading.slice(-2)).toEqual(['留言中', null])
    expect(phone().toastTitles()).toContain('留言成功')
    expect(openDialogs(page)).toEqual([])
    // One call comes from opening the page, the other from the reload after the save, which starts
    // at page 1 again.
    expect(backend().calls(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(page.find('.board__content')?.textContent).toBe('希望增加夜班岗位')
    await page.tapText('我要留言')
    expect(page.find<HTMLTextAreaElement>('.board__area')?.value).toBe('')
  })

  it('cancel closes the dialog and clears the text; a refused send keeps it open with the text', async () => {
    const page = await open()
    await page.tapText('我要留言')
    await page.input('.board__area', '草稿')
    await tapDialog(page, 'cancel')
    await page.tapText('我要留言')
    expect(page.find<HTMLTextAreaElement>('.board__area')?.value).toBe('')
    backend().on('POST', SAVE, { code: 500, msg: '留言过于频繁' })
    await page.input('.board__area', '再来一条')
    await tapDialog(page, 'confirm')
    expect(phone().toastTitles()).toContain('留言过于频繁')
    expect(openDialogs(page)).toEqual(['请留言'])
    expect(page.find<HTMLTextAreaElement>('.board__area')?.value).toBe('再来一条')
  })

  it('ignores a second confirm while the message is being sent', async () => {
    const held = backend().hold('POST', SAVE)
    const page = await open()
    await page.tapText('我要留言')
    await page.input('.board__area', '一条')
    await tapDialog(page, 'confirm')
    // tapDialog throws when nothing is open, so this second tap also relies on the dialog staying
    // up during the send.
    await tapDialog(page, 'confirm')
    expect(held.pending).toHaveLength(1)
    held.release(ok(null))
    await settle()
  })

  it('deletes the only entry after "您是否确定删除该留言？" and then shows "暂无留言内容"', async () => {
    backend().on('GET', LIST, pageOf([entry(5)], 1))
    const page = await open()
    await page.tapText('删除')
    expect(openDialogs(page)).toEqual(['提示'])
    expect(page.text()).toContain('您是否确定删除该留言？')
    // The list must already be empty on the backend when the confirm triggers the reload, or the
    // deleted entry would come back.
    backend().on('GET', LIST, pageOf([], 0))
    await tapDialog(page, 'confirm')
    expect(backend().last(DELETE)?.query).toEqual({ messageBoardId: '705' })
    expect(phone().record.loading.slice(-2)).toEqual(['删除中', null])
    expect(phone().toastTitles()).toContain('删除成功')
    expect(openDialogs(page)).toEqual([])
    expect(page.findAll('.board__entry')).toHaveLength(0)
    expect(page.text()).toContain('暂无留言内容')
  })
})
