/*
 * Mounts the swipe-to-delete row alone, then opens the pages that list shielded companies, choose
 * new ones and release them. The top hook signs a user in and serves two pages of shields;
 * sections and single tests add or replace replies on top of it. On the pages a tap leads through
 * a dialog or a choice to a request, and a granted change has to show as a fresh load of the list.
 * The company search reaches the list through the `refreshList` event, so one test opens both to
 * follow that link.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import SiwperDelete from '@/components/siwperDelete/index.vue'
import { $emit, $on } from '@/framework'
import { backend, flush, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { ok } from './home'
import { scrollToEnd } from './scroll'
import { useProbe } from '../shell/probePages'

// The swipe rows are attached to the document body; unmounting after each test keeps one test's
// row out of the next.
enableAutoUnmount(afterEach)

const LIST = '/package/my/hiddenManagement/index'
const PICK = '/package/my/hiddenManagement/hiddenCompany'
const OLDER = '/package/my/pingbi'
const SHIELDS = '/app/shieldCompany/selectShieldList'
const DELETE = '/app/shieldCompany/deleteShieldCompany'
const BY_NAME = '/app/shieldCompany/selectCompanyListByName'
const INSERT_MANY = '/app/shieldCompany/insertShieldCompanys'
const INSERT_ONE = '/app/shieldCompany/insertShieldCompany'
const SUGGEST = '/app/company/selectCompanyList'

/**
 * Shield id and company id are kept apart, 1 against 1001, so a release sent with the wrong one
 * shows. Type 0, the default, is listed as cross-border; type 2 is not.
 */
function shield(id: number, type: number | string = 0) {
  return { shieldCompanyId: id, companyId: id + 1000, companyName: `公司${id}`, company: { companyName: `公司${id}`, companyLogo: '', companyPeople: '20-99人', type } }
}

const shieldPage = (ids: number[], totalCount: number, totalPage = 1) => ok({ list: ids.map((id) => shield(id)), totalCount, totalPage })
const names = (page: PageHandle) => page.findAll('.hidden-list__name').map((name) => name.textContent)

/**
 * A plain event given a `touches` list. Without `cancelable`, `defaultPrevented` would stay false
 * whatever the row did. On touchend the list is empty, as no finger remains, and the coordinates
 * are ignored.
 */
function touch(type: string, x: number, y: number): TouchEvent {
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  return event
}

beforeEach(() => {
  useProbe('/pages/my/index', 'my')
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1 })
  // Page 1 holds shields 1 and 2, a later page shield 3, with a total count of 3. The page total
  // is left at 1, so a list that went by it would stop early; loading page 2 shows that the count
  // decides.
  backend().on('GET', SHIELDS, (request) => shieldPage(request.query.page === '1' ? [1, 2] : [3], 3))
  backend().on('POST', DELETE, ok(null))
})

describe('the swipe row', () => {
  function row(props: Record<string, unknown> = {}) {
    const wrapper = mount(SiwperDelete, { props, slots: { default: () => h('p', '行') }, attachTo: document.body })
    const content = wrapper.find('.swipe-delete__content').element as HTMLElement
    const offset = () => content.style.transform
    // Starts at (200, 100), moves to half and then full distance, and lifts: a drag of -60, 10
    // passes (170, 105) and ends at (140, 110). The events are handed back so a test can see which
    // ones the row cancelled.
    async function drag(dx: number, dy = 0): Promise<{ start: TouchEvent; moves: TouchEvent[] }> {
      const start = touch('touchstart', 200, 100)
      content.dispatchEvent(start)
      const moves = [0.5, 1].map((share) => touch('touchmove', 200 + dx * share, 100 + dy * share))
      for (const move of moves) content.dispatchEvent(move)
      content.dispatchEvent(touch('touchend', 0, 0))
      await flush()
      return { start, moves }
    }
    return { wrapper, offset, drag }
  }

  // The row rests open at 80, and the limit fits 30% of that: 24 still closes, 25 opens. However
  // long the drag, it rests at the button's width, and a drag to the right leaves it shut.
  it.each([
    [-24, 'translateX(0px)'],
    [-25, 'translateX(-80px)'],
    [-200, 'translateX(-80px)'],
    [40, 'translateX(0px)'],
  ])('released after a drag of %i px comes to rest at %s', async (dx, rest) => {
    const { offset, drag } = row()
    await drag(dx)
    expect(offset()).toBe(rest)
  })

  // For a width of 120 the same share is 36, so 35 closes and 37 opens. A limit fixed at 24 would
  // fail on the first drag.
  it('opens by the share of its own button width', async () => {
    const { offset, drag } = row({ btnWidth: 120 })
    await drag(-35)
    expect(offset()).toBe('translateX(0px)')
    await drag(-37)
    expect(offset()).toBe('translateX(-120px)')
  })

  it('leaves a vertical move to the scroll and takes over only a horizontal one', async () => {
    const { offset, drag } = row()
    const vertical = await drag(-40, 60)
    expect(offset()).toBe('translateX(0px)')
    expect([vertical.start, ...vertical.moves].map((event) => event.defaultPrevented)).toEqual([false, false, false])

    // The same row is dragged again, so the vertical decision must not outlast its own gesture.
    // The start is left alone in both drags; here the two moves are cancelled.
    const horizontal = await drag(-60, 10)
    expect(offset()).toBe('translateX(-80px)')
    expect([horizontal.start, ...horizontal.moves].map((event) => event.defaultPrevented)).toEqual([false, true, true])
  })

  it('does not move when disabled', async () => {
    const { offset, drag } = row({ disabled: true })
    await drag(-60)
    expect(offset()).toBe('translateX(0px)')
  })

  it('reports a tap on its button and closes', async () => {
    const { wrapper, offset, drag } = row({ btnText: '' })
    await drag(-60)
    expect(wrapper.find('.swipe-delete__button').text()).toBe('删除')
    await wrapper.find('.swipe-delete__button').trigger('click')

    expect(wrapper.emitted('delete')).toHaveLength(1)
    expect(offset()).toBe('translateX(0px)')
  })
})

describe('the shield list', () => {
  it('lists the shields by the session, marking only cross-border companies', async () => {
    // The third entry has no company record; it must still be listed, with its facts line blank.
    backend().on('GET', SHIELDS, ok({ list: [shield(1, 0), shield(2, 2), { ...shield(3), company: null }], totalCount: 3 }))
    const page = await openPage(LIST)

    expect(backend().last(SHIELDS)?.query).toEqual({ page: '1', limit: '10' })
    expect(page.findAll('.hidden-list__facts').map((facts) => facts.textContent?.trim())).toEqual(['20-99人 · 跨境电商', '20-99人', ''])
    expect(phone().record.loading).toEqual(['加载中', null])
  })

  it('loads further pages by the total count, and no more once every entry is shown', async () => {
    const page = await openPage(LIST)
    await scrollToEnd(page)
    await scrollToEnd(page)

    expect(backend().calls(SHIELDS).map((request) => request.query.page)).toEqual(['1', '2'])
    expect(names(page)).toEqual(['公司1', '公司2', '公司3'])
  })

  it('releases a shield after "是否确定删除屏蔽" and shows page 1 again', async () => {
    const page = await openPage(LIST)
    await scrollToEnd(page)
    await page.tap('.swipe-delete__button')
    expect(page.find('.c-modal__content')?.textContent?.trim()).toBe('是否确定删除屏蔽')
    // Swapped in after the list has loaded and before the confirm, so that the reload following
    // the release is the first to see the shorter list.
    backend().on('GET', SHIELDS, shieldPage([2], 1))
    await page.tap('.c-modal__button--confirm')

    expect(backend().last(DELETE)).toMatchObject({ method: 'POST', body: { shieldCompanyId: 1 } })
    expect(backend().last(DELETE)?.header['content-type']).toContain('json')
    expect(phone().toastTitles()).toEqual(['删除成功'])
    expect(backend().calls(SHIELDS).map((request) => request.query.page)).toEqual(['1', '2', '1'])
    expect(names(page)).toEqual(['公司2'])
    expect(page.find<HTMLElement>('.c-modal')?.style.display).toBe('none')
    expect(phone().record.loadingShown).toBe(false)
  })

  it('keeps the dialog busy while the release runs, then closes it; a refusal keeps the list', async () => {
    // Holding the reply keeps the release unfinished while cancel and confirm are tapped again.
    // One pending request and a dialog still up show that both taps were ignored.
    const held = backend().hold('POST', DELETE)
    const page = await openPage(LIST)
    await page.tap('.swipe-delete__button')
    await page.tap('.c-modal__button--confirm')
    await page.tap('.c-modal__button--cancel')
    await page.tap('.c-modal__button--confirm')

    expect(page.find('.c-modal__button--confirm')?.textContent).toBe('删除中…')
    expect(page.find<HTMLElement>('.c-modal')?.style.display).not.toBe('none')
    expect(held.pending).toHaveLength(1)
    held.release({ code: 1, msg: '删除失败' })
    await flush()

    expect(page.find<HTMLElement>('.c-modal')?.style.display).toBe('none')
    expect(phone().toastTitles()).not.toContain('删除成功')
    expect(names(page)).toEqual(['公司1', '公司2'])
    expect(backend().calls(SHIELDS)).toHaveLength(1)
  })

  it('shows page 1 again on refreshList and opens the company search from its bar', async () => {
    // Set here and not in the shared hook, since the next section opens the real page at this
    // path.
    useProbe(PICK, 'pick')
    const page = await openPage(LIST)
    $emit('refreshList')
    await flush()
    expect(backend().calls(SHIELDS)).toHaveLength(2)

    await page.tap('[data-open-search]')
    expect(stackPaths()).toEqual([LIST, PICK])
  })
})

describe('choosing companies to shield', () => {
  const found = [{ companyId: 18001, companyName: '海拓跨境', companyLogo: 'x' }, { companyId: 18002, companyName: '云帆外贸' }]

  beforeEach(() => {
    backend().on('GET', BY_NAME, ok(found))
    backend().on('POST', INSERT_MANY, ok(2))
  })

  async function searchFor(page: PageHandle, name: string): Promise<void> {
    await page.input('.hidden-company__input', name)
    await page.tapText('搜索')
  }

  // A click toggles, so ticking 0, 1 and 0 again leaves one company chosen. The index follows the
  // order shown.
  async function tick(page: PageHandle, index: number): Promise<void> {
    page.findAll<HTMLElement>('.van-checkbox')[index].click()
    await flush()
  }

  it('finds companies by name, counts the ticks, and forgets them on the next search', async () => {
    const page = await openPage(PICK)
    await searchFor(page, ' 跨境 ')
    expect(backend().last(BY_NAME)?.query).toEqual({ companyName: '跨境' })
    expect(phone().record.loading).toEqual(['搜索中', null])

    await tick(page, 0)
    await tick(page, 1)
    await tick(page, 0)
    expect(page.find('[data-save]')?.textContent).toBe('屏蔽所选公司（1）')

    await searchFor(page, '跨境')
    expect(page.find('[data-save]')?.textContent).toBe('屏蔽所选公司（0）')
  })

  it('says "请选择屏蔽公司" and sends nothing without a choice', async () => {
    const page = await openPage(PICK)
    await searchFor(page, '跨境')
    await page.tap('[data-save]')

    expect(phone().toastTitles()).toEqual(['请选择屏蔽公司'])
    expect(backend().calls(INSERT_MANY)).toEqual([])
  })

  it('sends the chosen records whole, goes back and has the list shown again', async () => {
    // The list is opened first because it is the page returned to, and its own reaction to the
    // event makes the second load counted at the end.
    await openPage(LIST)
    const heard: string[] = []
    $on('refreshList', () => heard.push('refreshList'))
    const page = await openPage(PICK)
    await searchFor(page, '跨境')
    // Ticked in reverse of the listed order, to show that the body follows the order of ticking.
    // The `checked` mark travels with each record.
    await tick(page, 1)
    await tick(page, 0)
    await page.tap('[data-save]')

    expect(backend().last(INSERT_MANY)?.body).toEqual({ shieldCompanyList: [{ ...found[1], checked: true }, { ...found[0], checked: true }] })
    expect(stackPaths()).toEqual([LIST])
    expect(heard).toEqual(['refreshList'])
    expect(backend().calls(SHIELDS)).toHaveLength(2)
  })

  it('stays with the choice when the save is refused, and runs one search and one save at a time', async () => {
    const page = await openPage(PICK)
    const search = backend().hold('GET', BY_NAME)
    await searchFor(page, '跨境')
    // Tapped while the first search is still held, so a second pending request would mean that
    // searches can overlap.
    await page.tapText('搜索')
    expect(search.pending).toHaveLength(1)
    search.release(ok(found))
    await flush()

    await tick(page, 0)
    const save = backend().hold('POST', INSERT_MANY)
    await page.tap('[data-save]')
    await page.tap('[data-save]')
    expect(save.pending).toHaveLength(1)
    save.release({ code: 1, msg: '保存失败' })
    await flush()

    expect(stackPaths()).toEqual([PICK])
    expect(page.find('[data-save]')?.textContent).toBe('屏蔽所选公司（1）')
    expect(phone().record.loadingShown).toBe(false)
  })
})

describe('the older shield page', () => {
  beforeEach(() => {
    // This reply has no total count: the page goes by `totalPage`, so the first scroll loads page
    // 2 and the second gives the toast instead of a request.
    backend().on('GET', SHIELDS, (request) => ok({ list: request.query.page === '1' ? [shield(1)] : [shield(2)], totalPage: 2 }))
    backend().on('GET', SUGGEST, ok({ records: [{ companyId: 18001, companyName: '海拓跨境' }, { companyId: 18003, companyName: '星链出海' }] }))
    backend().on('POST', INSERT_ONE, ok(null))
  })

  async function typeName(page: PageHandle, name: string): Promise<void> {
    await page.input('.pingbi__input', name)
  }

  async function add(page: PageHandle): Promise<void> {
    await page.tapText('添加')
    phone().lastModal()?.answer(true)
    await flush()
  }

  it('lists the shields of the stored user and says "已经到底了" past the last page', async () => {
    const page = await openPage(OLDER)
    expect(backend().last(SHIELDS)?.query).toEqual({ page: '1', limit: '10', userId: '10001' })
    await scrollToEnd(page)
    await scrollToEnd(page)

    expect(page.findAll('.pingbi__name').map((name) => name.textContent)).toEqual(['公司1', '公司2'])
    expect(phone().toastTitles()).toEqual(['已经到底了'])
  })

  it('suggests certified companies for the typed name and hides them for an empty one', async () => {
    const page = await openPage(OLDER)
    await typeName(page, '跨境')
    expect(backend().last(SUGGEST)?.query).toEqual({ page: '1', limit: '999', status: '2', companyName: '跨境' })
    expect(page.findAll('[data-suggestion]')).toHaveLength(2)

    await typeName(page, '')
    expect(page.find('[data-suggestion]')).toBeNull()
  })

  // A name is not a choice. In the first row it equals a suggestion letter for letter but none was
  // tapped; in the second the tap chose 海拓跨境 and the later edit undid it. Both stop before the
  // confirm dialog.
  it.each([
    ['a typed name without a suggestion', async (page: PageHandle) => typeName(page, '海拓跨境')],
    ['a suggestion whose name was edited afterwards', async (page: PageHandle) => {
      await typeName(page, '海')
      await page.tap('[data-suggestion]')
      await typeName(page, '海拓跨境科技')
    }],
  ])('says "请选择公司" for %s', async (_case, act) => {
    const page = await openPage(OLDER)
    await act(page)
    await page.tapText('添加')

    expect(phone().toastTitles()).toEqual(['请选择公司'])
    expect(phone().record.modals).toEqual([])
  })

  it('shields the suggestion chosen after "确认屏蔽该公司吗？", then clears the input and lists page 1 again', async () => {
    const page = await openPage(OLDER)
    await typeName(page, '星')
    await page.tapText('星链出海')
    expect(page.find<HTMLInputElement>('.pingbi__input')?.value).toBe('星链出海')
    await add(page)

    expect(phone().record.modals[0].options).toMatchObject({ title: '提示', content: '确认屏蔽该公司吗？' })
    expect(backend().last(INSERT_ONE)?.body).toEqual({ companyId: 18003, shieldType: 1, userId: '10001' })
    expect(phone().toastTitles()).toEqual(['屏蔽成功'])
    expect(page.find<HTMLInputElement>('.pingbi__input')?.value).toBe('')
    expect(backend().calls(SHIELDS)).toHaveLength(2)
  })

  it('keeps the name and the choice when the add is refused', async () => {
    backend().on('POST', INSERT_ONE, { code: 1, msg: '该公司已屏蔽' })
    const page = await openPage(OLDER)
    await typeName(page, '星')
    await page.tapText('星链出海')
    await add(page)
    expect(phone().toastTitles().at(-1)).toBe('该公司已屏蔽')
    expect(phone().toastTitles()).not.toContain('屏蔽成功')
    expect(page.find<HTMLInputElement>('.pingbi__input')?.value).toBe('星链出海')

    // Added again without typing or tapping a suggestion: a second request can go out only if the
    // choice survived the refusal.
    await add(page)
    expect(backend().calls(INSERT_ONE)).toHaveLength(2)
  })

  // The last column counts list loads: the opening one, plus a reload when the release is granted.
  // Sent as a form, the id is the string '1', where the hidden-management list sends the number 1
  // as JSON.
  it.each([
    ['granted', ok(null), '解除成功', 2],
    ['refused', { code: 1, msg: '屏蔽记录不存在' }, '屏蔽记录不存在', 1],
  ])('releases a shield after "确认解除该公司的屏蔽?" as a form (%s)', async (_case, reply, toast, loads) => {
    backend().on('POST', DELETE, reply)
    const page = await openPage(OLDER)
    await page.tapText('解除屏蔽')
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '确认解除该公司的屏蔽?' })
    phone().lastModal()!.answer(true)
    await flush()

    expect(backend().last(DELETE)).toMatchObject({ body: { shieldCompanyId: '1' } })
    expect(backend().last(DELETE)?.header['content-type']).not.toContain('json')
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(SHIELDS)).toHaveLength(loads)
  })
})
