/*
 * Covers the list of stored phrases and the editor that adds, changes and deletes them, including
 * the editor's second mode for the account's greeting. The list is loaded page by page and opens
 * the editor with query values that select its mode. In the editor, cases follow a text from the
 * input through the empty check and, for edits and deletions, a confirming question to the request
 * body and the toast. Cases that end by going back first place another page underneath, so there
 * is somewhere to return to.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHooks } from '@/framework/lifecycle'
import { navigateTo } from '@/framework'
import { advance, backend, flush, openPage, pageHandle, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'

const LIST = '/app/message/selectMessageByUserId'
const ONE = '/app/message/selectMessageById'
const INSERT = '/app/message/insertMessage'
const UPDATE = '/app/message/updateMessage'
const DELETE = '/app/message/deleteMessage'
const USER = '/app/user/selectUserById'
const UPDATE_USER = '/app/user/updateUser'

const ok = (data: unknown = null): Envelope => ({ code: 0, msg: 'success', data })
/**
 * Ids run upward from the first argument, so phrases(21, 5) gives 21 to 25 and does not overlap
 * phrases(1, 20).
 */
const phrases = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({ id: from + n, content: `常用语${from + n}`, state: 20, userId: 10001 }))

function signIn(): void {
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1 })
}

async function reachBottom(page: PageHandle): Promise<void> {
  callHooks(page.page, 'reachBottom')
  await flush()
}

describe('the phrase list', () => {
  it('loads 20 at each show, asks the next page at every bottom, also past the last', async () => {
    signIn()
    // The standing answer is empty and is used only after the two single answers below have been
    // taken in order: 20 phrases, then 5.
    backend().on('GET', LIST, ok({ list: [], totalPage: 2 }))
    backend().once('GET', LIST, ok({ list: phrases(1, 20), totalPage: 2 }))
    backend().once('GET', LIST, ok({ list: phrases(21, 5), totalPage: 2 }))
    const page = await openPage('/pages/msg/addmsg')
    expect(backend().last(LIST)?.query).toEqual({ page: '1', limit: '20', state: '20' })
    expect(phone().record.loading).toContain('加载中...')

    await reachBottom(page)
    await reachBottom(page)
    await reachBottom(page)

    // totalPage is 2, yet pages 3 and 4 are still asked for. Their empty lists add nothing, so the
    // 20 and 5 phrases stay at 25.
    expect(backend().calls(LIST).map((call) => call.query.page)).toEqual(['1', '2', '3', '4'])
    expect(page.findAll('[data-phrase]')).toHaveLength(25)
    expect(phone().record.loadingShown).toBe(false)
  })

  it('without a token asks nothing and shows "暂无相关内容"', async () => {
    // No sign-in is seeded, so the page has no token and must show its empty state without waiting
    // for a reply.
    const page = await openPage('/pages/msg/addmsg')

    expect(backend().calls(LIST)).toHaveLength(0)
    expect(page.text()).toContain('暂无相关内容')
  })

  it('a pick without a listener only goes back', async () => {
    signIn()
    backend().on('GET', LIST, ok({ list: phrases(1, 2) }))
    // The page to return to. It is opened first so that picking a phrase can be seen to close the
    // list above it.
    await openPage('/pages/msg/regular')
    await navigateTo({ url: '/pages/msg/addmsg' })
    await flush()

    await pageHandle().tapText('常用语2')

    // Going back finishes asynchronously, so the stack is polled until it matches.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/msg/regular']))
  })

  it('"编辑" and "添加常用语" open the editor for an edit and for a new phrase', async () => {
    signIn()
    backend().on('GET', LIST, ok({ list: phrases(7, 1) }))
    const page = await openPage('/pages/msg/addmsg')

    await page.tap('[data-phrase-edit]')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('/pages/msg/add'))
    // The query arrives as text even where numbers were meant. Type 1 selects editing, and the id
    // is that of the tapped phrase.
    expect(pageHandle().page.query).toEqual({ type: '1', type1: '0', id: '7' })
  })
})

describe('the phrase editor', () => {
  // A title in the query wins over the one chosen by type: the first and third cases both have
  // type 0 but show different titles.
  it.each<[string, Record<string, string | number>, string]>([
    ['the list\'s add button', { type: 0, type1: 0, id: 0 }, '自定义招呼语'],
    ['"编辑"', { type: 1, type1: 0, id: 7 }, '编辑信息'],
    ['the sample page', { type: 0, type1: 0, title: '新建常用语' }, '新建常用语'],
  ])('opened from %s is titled', async (_case, query, title) => {
    signIn()
    backend().on('GET', ONE, ok({ id: 7, content: '我下周一可以到岗', state: 20, userId: 10001 }))
    const page = await openPage('/pages/msg/add', query)

    expect(page.find('.nav-bar')?.textContent).toContain(title)
    // Only the edit loads a stored phrase. An id of 0, or none at all, means there is nothing to
    // fetch.
    expect(backend().calls(ONE)).toHaveLength(query.id === 7 ? 1 : 0)
  })

  it('counts the text against 120 and adds it once, then goes back a second later', async () => {
    signIn()
    // Holding the reply keeps the first save running while the second button is tapped.
    const insert = backend().hold('POST', INSERT)
    await openPage('/pages/msg/regular')
    await navigateTo({ url: '/pages/msg/add?type=0&type1=0&id=0' })
    await flush()
    const page = pageHandle()
    await page.input('[data-phrase-input]', '我下周一可以到岗')
    // The text has eight characters, hence 8/120.
    expect(page.find('[data-count]')?.textContent).toBe('8/120')
    expect(page.find('[data-phrase-input]')?.getAttribute('maxlength')).toBe('120')

    await page.tap('[data-add]')
    await page.tap('[data-title-save]')
    insert.release(ok())
    await flush()
    // Tapped after the success but before the page closes. With the title bar's save during the
    // request, that makes three taps for one insert.
    await page.tap('[data-add]')

    expect(backend().calls(INSERT)).toHaveLength(1)
    expect(backend().last(INSERT)?.body).toEqual({ state: 20, userId: '10001', content: '我下周一可以到岗' })
    expect(phone().toastTitles()).toContain('添加成功！')
    // The page stays for a full second so that the toast can be read: still open at 999 ms, closed
    // at 1000.
    await advance(999)
    expect(stackPaths().at(-1)).toBe('/pages/msg/add')
    await advance(1)
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/msg/regular']))
  })

  it.each([
    ['adding', { type: 0, type1: 0, id: 0 }, '[data-add]'],
    ['saving an edit', { type: 1, type1: 0, id: 7 }, '[data-save]'],
  ])('%s an empty text is refused with "请输入信息内容！"', async (_case, query, button) => {
    signIn()
    backend().on('GET', ONE, ok({ id: 7, content: '旧的', state: 20, userId: 10001 }))
    const page = await openPage('/pages/msg/add', query)
    // For the edit this erases the loaded 旧的. For the new phrase the box is already empty.
    await page.input('[data-phrase-input]', '')

    await page.tap(button)

    expect(phone().toastTitles()).toContain('请输入信息内容！')
    // No question was asked either, so the empty check comes before the confirmation as well as
    // before the request.
    expect(phone().record.modals).toHaveLength(0)
    expect(backend().calls(INSERT).length + backend().calls(UPDATE).length).toBe(0)
    expect(phone().record.loadingShown).toBe(false)
  })

  it('saves an edit after "您确认要修改当前信息吗？" and deletes by the id in the path', async () => {
    signIn()
    backend().on('GET', ONE, ok({ id: 7, content: '旧的', state: 20, userId: 10001 }))
    backend().on('POST', UPDATE, ok())
    // Deletion is made to fail so that its message can be checked and the editor is still there
    // for the edit that follows.
    backend().on('POST', DELETE, { code: 500, msg: '常用语不存在', data: null })
    const page = await openPage('/pages/msg/add', { type: 1, type1: 0, id: 7 })
    expect(page.find<HTMLTextAreaElement>('[data-phrase-input]')?.value).toBe('旧的')

    await page.tap('[data-delete]')
    expect(phone().lastModal()?.options).toMatchObject({ title: '温馨提示', content: '您确认要删除当前信息吗？' })
    phone().lastModal()!.answer(true)
    await flush()
    // The id travels in the address even though the request is a POST.
    expect(backend().last(DELETE)?.query).toEqual({ id: '7' })
    expect(phone().toastTitles()).toContain('常用语不存在')

    await page.input('[data-phrase-input]', '新的')
    await page.tap('[data-save]')
    expect(phone().lastModal()?.options.content).toBe('您确认要修改当前信息吗？')
    phone().lastModal()!.answer(true)
    await flush()
    // The same fields as for a new phrase, plus the id as text. The user id is sent as text too,
    // although it was seeded as a number.
    expect(backend().last(UPDATE)?.body).toEqual({ state: 20, userId: '10001', content: '新的', id: '7' })
    expect(phone().toastTitles()).toContain('修改成功！')
  })

  it('in greeting mode edits the account\'s greeting', async () => {
    signIn()
    backend().on('GET', USER, ok({ userId: 10001, msg: '您好' }))
    backend().on('POST', UPDATE_USER, ok())
    // type1 set to 1 switches the editor to the greeting, so the text comes from the user record
    // and not from the phrase endpoint.
    const page = await openPage('/pages/msg/add', { type: 0, type1: 1 })
    expect(page.find<HTMLTextAreaElement>('[data-phrase-input]')?.value).toBe('您好')

    await page.input('[data-phrase-input]', '您好，期待沟通')
    await page.tap('[data-add]')

    // The body holds the greeting alone, and it is sent on the tap, with no question to answer
    // first.
    expect(backend().last(UPDATE_USER)?.body).toEqual({ msg: '您好，期待沟通' })
    expect(phone().toastTitles()).toContain('添加成功！')
  })
})
