/*
 * Covers three lists a user browses: viewed resumes with a filter, fans and follows, and visitors.
 * A fake backend slices its pages from an in-memory list, and the tests scroll, filter, follow or
 * delete through the page. They then compare the page numbers requested with the rows left on
 * screen. The common rule is that a change to the list starts again at page 1 and replaces the
 * rows, while a refused or cancelled action leaves them alone. The filter travels between pages
 * through the stored key isCompyBrowse, not through a return value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/framework'
import { callHooks } from '@/framework/lifecycle'
import { advance, backend, openPage, phone, stackPaths, type PageHandle, type RecordedRequest } from '@harness/index'
import { lifecycleLog, useProbe } from '../shell/probePages'
import { MY, ok, settle } from './helpers'

const BROWSE = '/my/gird/browse'
const SCREEN = '/package/screen/screen'
const VIEWED = '/app/userBrowse/selectCompayBrowse'
const FANS = '/app/userFollow/selectFans'
const FOLLOWS = '/app/userFollow/selectMyFollow'
const FOLLOW = '/app/userFollow/insert'
const VISITORS = '/app/userBrowse/myVisitor'
const DELETE_VISIT = '/app/userBrowse/deleteMyVisitor'

// Probe pages stand in for the pages navigated to and log their load with its query. The session
// has to be seeded before a page opens.
beforeEach(() => {
  for (const path of [MY, SCREEN, '/pages/index/game/orderDet']) useProbe(path, path)
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2 })
})

const viewed = (id: number, fields: object = {}) => ({
  resumesId: id, resumesName: `候选人${id}`, resumesAge: 27, resumesWorkExperience: '3-5年', school: '深圳大学', resumesCompensation: '10-20K',
  avatar: 'https://files.example/a.png', resumesPost: '亚马逊运营', resumesCompanyList: [{ resumesTitle: '安克创新', resumesPost: '运营' }],
  resumesDetails: '熟悉广告投放', ...fields,
})

/**
 * userId and id are the same number, so one builder serves both the follow request, which names a
 * userId, and the visit deletion, which names an id.
 */
const people = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ userId: from + i, id: from + i, userName: `用户${from + i}`, avatar: '', createTime: '2026-12-25 10:00:00', isFollow: 0 }))

/** Answers a paged endpoint from a list, `limit` at a time. */
function pages(method: string, path: string, all: () => object[], recordsField: 'records' | 'list') {
  backend().on(method, path, (request: RecordedRequest) => {
    const page = Number(request.query.page)
    const limit = Number(request.query.limit)
    // Read afresh on each request, so a test that reassigns its list after a follow or a deletion
    // sees the change on the next load. With 15 rows and a limit of 10, page 2 holds 5, page 3 is
    // empty, and pages is 2.
    const rows = all()
    return ok({ [recordsField]: rows.slice((page - 1) * limit, page * limit), pages: Math.ceil(rows.length / limit), total: rows.length })
  })
}

const bottom = async (page: PageHandle) => {
  // The hook stands for scrolling to the end; advance(0) then lets the request and its answer
  // finish without moving the clock on.
  callHooks(page.page, 'reachBottom')
  await advance(0)
}

const filterOf = (request: RecordedRequest | undefined) => {
  // Leaves out page and limit, so filter choices can be compared by themselves. With no request at
  // all, the four fields come back undefined and the comparison fails.
  const { resumesEducation, resumesCompensation, resumesWorkExperience, industryName } = request?.query ?? {}
  return { resumesEducation, resumesCompensation, resumesWorkExperience, industryName }
}

/** The filter page stores its choices and goes back, as it does on "确定". */
async function chooseOnFilterPage(page: PageHandle, groups: unknown): Promise<void> {
  await page.tap('.browse__filter')
  await settle()
  expect(stackPaths().at(-1)).toBe(SCREEN)
  // Must be stored before going back, because the browsing page picks up the choices when it is
  // shown again.
  phone().seed({ isCompyBrowse: groups })
  await navigateBack()
  await settle()
}

const group = (name: string, ...values: string[]) => ({ name, list: values.map((value) => ({ value, select: true })) })

describe('the viewed resumes', () => {
  it('loads page 1 unfiltered behind the loading indicator and shows each card', async () => {
    backend().on('GET', VIEWED, ok({ records: [viewed(1), viewed(2, { avatar: '', resumesCompanyList: [], resumesDetails: '' })], pages: 1 }))
    const page = await openPage(BROWSE)

    expect(backend().calls(VIEWED).map((r) => r.query)).toEqual([
      { page: '1', limit: '10', resumesEducation: '', resumesCompensation: '', resumesWorkExperience: '', industryName: '' },
    ])
    expect(phone().record.loading).toEqual(['加载中...', null])
    const [first, second] = page.findAll('.browse__card')
    expect(first.textContent).toContain('27岁|3-5年|深圳大学|期望10-20K')
    expect(first.textContent).toContain('期望岗位:亚马逊运营')
    expect(first.querySelector('[data-work]')!.textContent).toContain('安克创新 / 运营')
    expect(first.querySelector('[data-strengths]')!.textContent).toBe('优势:熟悉广告投放')
    // A card without companies or details drops those rows entirely instead of showing empty
    // labels, and a missing avatar falls back to the logo picture.
    expect(second.querySelector('[data-work]')).toBeNull()
    expect(second.querySelector('[data-strengths]')).toBeNull()
    expect(second.querySelector<HTMLImageElement>('.browse__avatar')!.src).toContain('logo')
  })

  it('opens a tapped resume and the filter page', async () => {
    backend().on('GET', VIEWED, ok({ records: [viewed(51003)], pages: 1 }))
    const page = await openPage(BROWSE)
    await page.tapText('候选人51003')
    await settle()
    // The id is a number in the record but a string in the page query, as the quotes in the logged
    // JSON show.
    expect(lifecycleLog).toContain('/pages/index/game/orderDet load {"resumesId":"51003"}')

    await navigateBack()
    await settle()
    await page.tap('.browse__filter')
    await settle()
    expect(lifecycleLog).toContain(`${SCREEN} load {"isCompyBrowse":"1"}`)
  })

  // Several choices in one group are joined with a comma, and "不限" counts as no filter. The
  // company size group is chosen in the last row too, but has no counterpart among the four fields
  // compared.
  it.each([
    ['two degrees', [group('学历要求', '本科', '硕士')], { resumesEducation: '本科,硕士', resumesCompensation: '', resumesWorkExperience: '', industryName: '' }],
    // nothing changed: the first load stands
    ['"不限" alone', [group('学历要求', '不限')], { resumesEducation: '', resumesCompensation: '', resumesWorkExperience: '', industryName: '' }],
    [
      'every group',
      [group('学历要求', '大专'), group('薪资范围（单选）', '10-20K'), group('经验要求', '1-3年', '3-5年'), group('公司规模', '100-499人'), group('行业', '3C数码')],
      { resumesEducation: '大专', resumesCompensation: '10-20K', resumesWorkExperience: '1-3年,3-5年', industryName: '3C数码' },
    ],
  ])('sends %s from the filter page and starts again at page 1', async (_case, groups, fields) => {
    pages('GET', VIEWED, () => [viewed(1), viewed(2)], 'records')
    const page = await openPage(BROWSE)
    await chooseOnFilterPage(page, groups)

    const requests = backend().calls(VIEWED)
    // The first load already went out with four empty fields, so a choice that yields the same
    // four must not trigger a second request.
    const changed = Object.values(fields).some((value) => value !== '')
    expect(requests).toHaveLength(changed ? 2 : 1)
    expect(filterOf(requests.at(-1))).toEqual(fields)
    expect(requests.at(-1)!.query.page).toBe('1')
  })

  it('sends nothing when the filter comes back unchanged, and clears a removed choice', async () => {
    pages('GET', VIEWED, () => [viewed(1)], 'records')
    const page = await openPage(BROWSE)
    const chosen = [group('学历要求', '本科'), group('薪资范围（单选）', '10-20K')]
    await chooseOnFilterPage(page, chosen)
    // The same choices a second time add no request: the count of 2 is the first load plus the
    // first choice. Dropping the salary group next makes it 3, and that field has to go back to
    // empty instead of keeping 10-20K.
    await chooseOnFilterPage(page, chosen)
    expect(backend().calls(VIEWED)).toHaveLength(2)

    await chooseOnFilterPage(page, [group('学历要求', '本科')])
    expect(backend().calls(VIEWED)).toHaveLength(3)
    expect(filterOf(backend().last(VIEWED))).toEqual({ resumesEducation: '本科', resumesCompensation: '', resumesWorkExperience: '', industryName: '' })
  })

  it('asks for the next page only while below the page count, and forgets the filter when it closes', async () => {
    pages('GET', VIEWED, () => Array.from({ length: 15 }, (_, i) => viewed(i + 1)), 'records')
    // Opened first so that the browsing page has a page beneath it to return to; going back then
    // closes it.
    await openPage(MY)
    const page = await openPage(BROWSE)
    await bottom(page)
    // 15 resumes make 2 pages, so this second scroll is already at the last page and sends
    // nothing.
    await bottom(page)

    expect(backend().calls(VIEWED).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(page.findAll('.browse__card')).toHaveLength(15)
    phone().seed({ isCompyBrowse: [group('学历要求', '本科')] })
    await navigateBack()
    await settle()
    expect(phone().stored('isCompyBrowse')).toBeUndefined()
  })
})

describe('fans and follows', () => {
  it('titles the page by its name and follows a fan back, reloading from page 1 without doubled rows', async () => {
    let fans = people(8001, 15)
    pages('GET', FANS, () => fans, 'list')
    backend().on('GET', FOLLOW, (request: RecordedRequest) => {
      // Query values are strings, hence the String() around the numeric userId. Only the matching
      // fan is replaced; the rest keep isFollow 0.
      fans = fans.map((fan) => (String(fan.userId) === request.query.followUserId ? { ...fan, isFollow: 1 } : fan))
      return ok(null, '关注成功')
    })
    const page = await openPage('/my/gird/guanzhu', { name: '我的粉丝', type: '1' })
    expect(page.find('.nav-bar__title')!.textContent).toBe('我的粉丝')
    await bottom(page)
    expect(page.findAll('.person-row')).toHaveLength(15)

    const rows = page.findAll('.person-row')
    // Index 12 is user 8013, who sits on page 2. A reload that merely fetched page 2 again would
    // not satisfy the expected page order 1, 2, 1.
    rows[12].querySelector<HTMLElement>('.person-row__action')!.click()
    await advance(0)
    expect(backend().calls(FOLLOW).map((r) => r.query)).toEqual([{ followUserId: '8013' }])
    expect(phone().toastTitles()).toEqual(['关注成功'])
    // The reload is looked for only once the clock has moved 500 ms past the follow.
    await advance(500)

    expect(backend().calls(FANS).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    const names = page.findAll('.person-row__name').map((el) => el.textContent)
    // Ten different names mean that the reload replaced the 15 rows; appending page 1 to them
    // would give 25 with repeats.
    expect(names).toHaveLength(10)
    expect(new Set(names).size).toBe(10)
  })

  it('changes nothing when following back is refused', async () => {
    pages('GET', FANS, () => people(8001, 3), 'list')
    backend().on('GET', FOLLOW, { code: 500, msg: '操作过于频繁', data: null })
    const page = await openPage('/my/gird/guanzhu', { type: '1' })
    page.find<HTMLElement>('.person-row__action')!.click()
    // Twice the 500 ms allowed after a successful follow, so a delayed reload would have shown up
    // in the request count.
    await advance(1000)

    // Only the request client's own toast: the page adds none.
    expect(phone().toastTitles()).toEqual(['操作过于频繁'])
    expect(backend().calls(FANS)).toHaveLength(1)
  })

  it('keeps listing follows for another type, asking the next page even after a short one', async () => {
    pages('GET', FOLLOWS, () => people(7001, 4), 'list')
    const page = await openPage('/my/gird/guanzhu', { name: '我的关注', type: '2' })
    // This list doesn't stop at the page count: 4 follows fit on page 1, yet each scroll asks for
    // the next page. Pages 2 and 3 come back empty, so the rows stay at 4.
    await bottom(page)
    await bottom(page)

    expect(backend().calls(FOLLOWS).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(backend().calls(FANS)).toEqual([])
    expect(page.findAll('.person-row')).toHaveLength(4)
    expect(page.find('.person-row__action')).toBeNull()
  })
})

describe('the visitors', () => {
  it('deletes a visit after the question and reloads from page 1 without it', async () => {
    let visits = people(90001, 12)
    pages('GET', VISITORS, () => visits, 'list')
    // The list shrinks on the server side only; the page has to load again to show it.
    backend().on('POST', DELETE_VISIT, (request: RecordedRequest) => {
      visits = visits.filter((visit) => String(visit.id) !== (request.body as { id: string }).id)
      return ok(null, '删除成功')
    })
    const page = await openPage('/my/gird/visitor')
    await bottom(page)
    // Visit 90011 is the eleventh of 12 and appears only after the scroll has loaded page 2, so
    // the lookup would find nothing without it.
    const target = page.findAll('.person-row').find((row) => row.textContent?.includes('用户90011'))!
    target.querySelector<HTMLElement>('.person-row__action')!.click()
    await advance(0)
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '确定删除吗？' })
    phone().lastModal()!.answer(true)
    await advance(0)

    expect(backend().calls(DELETE_VISIT).map((r) => r.body)).toEqual([{ id: '90011' }])
    // The full-width exclamation mark shows that this is the page's own text, since the backend
    // answers without one.
    expect(phone().toastTitles()).toEqual(['删除成功！'])
    expect(backend().calls(VISITORS).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    const names = page.findAll('.person-row__name').map((el) => el.textContent)
    // 11 visits remain, but only page 1 is loaded again, which leaves 10 rows on screen.
    expect(names).toHaveLength(10)
    expect(names).not.toContain('用户90011')
  })

  it('keeps the list when the deletion is cancelled, or refused with a word', async () => {
    pages('GET', VISITORS, () => people(90001, 2), 'list')
    backend().on('POST', DELETE_VISIT, { code: 500, msg: '', data: null })
    const page = await openPage('/my/gird/visitor')
    page.find<HTMLElement>('.person-row__action')!.click()
    await advance(0)
    // Answering no must end it there: the delete request may go out only after a yes. The second
    // round below confirms and meets the refusal instead.
    phone().lastModal()!.answer(false)
    await advance(0)
    expect(backend().calls(DELETE_VISIT)).toEqual([])

    page.find<HTMLElement>('.person-row__action')!.click()
    await advance(0)
    phone().lastModal()!.answer(true)
    await advance(0)
    expect(phone().toastTitles()).toEqual(['删除失败'])
    // Neither the cancel nor the refusal loads the list again, so the opening request stays the
    // only one and both rows remain.
    expect(backend().calls(VISITORS)).toHaveLength(1)
    expect(page.findAll('.person-row')).toHaveLength(2)
  })

  it('starts again at page 1 when pulled down', async () => {
    pages('GET', VISITORS, () => people(90001, 12), 'list')
    const page = await openPage('/my/gird/visitor')
    await bottom(page)
    // Both pages, 12 rows, are loaded by now. Pulling down resets the counter to 1 and leaves the
    // 10 rows of that page.
    callHooks(page.page, 'pullDownRefresh')
    await advance(0)

    expect(backend().calls(VISITORS).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(page.findAll('.person-row')).toHaveLength(10)
  })
})
