/*
 * Exercises the page on which filters are chosen: it loads option groups from dictionaries, marks
 * what was stored earlier, and on "确定" writes the choice to the phone's store, emits an event for
 * the lists and goes back. The query the page is opened with decides the storage key and whether
 * the company size is shown. Each test opens a plain page underneath first, so that going back has
 * somewhere to land. Much of the checking concerns the stored value, because `getFilterData` later
 * turns it into query fields, and a failed load must not overwrite it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $on } from '@/framework'
import { getFilterData } from '@/common/queue/filter'
import { advance, backend, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'

const SCREEN = '/package/screen/screen'
const BELOW = '/pages/index/citySelect'
const DICT = '/app/dict/list'
const INDUSTRY = '/app/industry/getIndustryList'

/**
 * Builds one dictionary reply, numbering `id` and `sort` from 1: 本科, second in its list, gets 2
 * for both. These fields reappear in the stored choice. Called without values, it gives a
 * successful but empty list.
 */
const entries = (type: string, ...values: string[]) => ({ code: 0, msg: 'success', data: values.map((value, i) => ({ id: i + 1, type, code: value, value, sort: i + 1 })) })

/**
 * The keys must match the requested type to the character, trailing blank included; a trimmed
 * request would miss its entry and get the empty fallback list.
 */
const dictionaries: Record<string, ReturnType<typeof entries>> = {
  学历: entries('学历', '大专', '本科', '硕士'),
  '薪资 ': entries('薪资 ', '5-10K', '10-20K'),
  '工作经验 ': entries('工作经验 ', '1-3年', '3-5年'),
  '公司规模 ': entries('公司规模 ', '20-99人', '100-499人'),
}

/**
 * Returns the array and not the number, so that a test reads the current count through the shared
 * reference; a plain number would stay at 0. Call it before the action that should emit.
 */
function heard(): number[] {
  const count = [0]
  $on('updateScreenFilterRecord', () => {
    count[0] += 1
  })
  return count
}

async function openScreen(query: Record<string, string> = {}): Promise<PageHandle> {
  await openPage(BELOW)
  return openPage(SCREEN, query)
}

/** The option of a group, by the group's heading and the option's text. */
async function tapOption(page: PageHandle, group: string, value: string): Promise<void> {
  // The heading must match in full, so the salary group has to be named with its "（单选）". A wrong
  // name makes `section` undefined and the next line throws, so a mistyped test fails at once.
  const section = page.findAll('.screen__group').find((node) => node.querySelector('h2')?.textContent === group)!
  const option = Array.from(section.querySelectorAll<HTMLElement>('.screen__option')).find((node) => node.textContent?.trim() === value)!
  option.click()
  await advance(0)
}

/** The dictionary types asked, and the industry request, in order (the host choice left out). */
const asked = () => backend().requests.filter((request) => request.query.type !== '路由').map((request) => (request.path === DICT ? request.query.type : request.path))

/**
 * Lists the marked options in page order, whatever order they were tapped in.
 */
const chosen = (page: PageHandle) => page.findAll('.screen__option--on').map((node) => node.textContent?.trim())

beforeEach(() => {
  useProbe(BELOW, 'below')
  backend().on('GET', DICT, (request) => dictionaries[request.query.type] ?? entries(request.query.type))
  backend().on('GET', INDUSTRY, { code: 0, msg: 'success', data: [{ industryName: '电子商务', childrenList: [{ industryId: 201, industryName: '跨境电商' }] }] })
})

describe('the filter page', () => {
  it('asks the four dictionaries in turn, the blanks kept, then the industries, and shows the groups', async () => {
    const page = await openScreen()

    // One list holds both kinds of request, which shows that the industries come after the fourth
    // dictionary. They get no group on the page, as the headings checked next show.
    expect(asked()).toEqual(['学历', '薪资 ', '工作经验 ', '公司规模 ', INDUSTRY])
    expect(page.findAll('.screen__heading').map((node) => node.textContent)).toEqual(['学历要求', '薪资范围（单选）', '经验要求', '公司规模'])
    expect(page.findAll('.screen__group')[0].textContent?.replace(/\s+/g, '')).toBe('学历要求不限大专本科硕士')
  })

  // Each row holds the query, the storage key and whether the company size is shown. The two are
  // decided separately: in the last row the flag picks the key `isCompyHistory`, while the mere
  // presence of a type hides the size.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['the job seeker\'s feed', {}, 'filter', true],
    ['the employer\'s feed', { type: '2' }, 'filter', false],
    ['the talent search', { type: '1' }, 'filterSearch', false],
    ['the job-hunt records', { isBrowse: '1' }, 'browse', true],
    ['the collected resumes', { isCompyBrowse: '1' }, 'isCompyBrowse', true],
    ['the received resumes', { isCompyHistory: '1' }, 'isCompyHistory', true],
    ['a page that passes both a flag and a type', { isCompyHistory: '1', type: '1' }, 'isCompyHistory', false],
  ])('opened from %s, stores the choice under its key, tells the lists and goes back', async (_case, query, key, sizeShown) => {
    const events = heard()
    const page = await openScreen(query)
    expect(page.text().includes('公司规模')).toBe(sizeShown)

    await tapOption(page, '学历要求', '本科')
    await tapOption(page, '学历要求', '硕士')
    await tapOption(page, '薪资范围（单选）', '10-20K')
    await page.tapText('确定')
    await advance(0)

    // Only groups with a choice are stored, each with the complete dictionary entries plus
    // `select`. Education keeps both values; the experience group, left untouched, is absent
    // altogether.
    expect(phone().stored(key)).toEqual([
      { name: '学历要求', list: [
        { id: 2, type: '学历', code: '本科', value: '本科', sort: 2, select: true },
        { id: 3, type: '学历', code: '硕士', value: '硕士', sort: 3, select: true },
      ] },
      { name: '薪资范围（单选）', list: [{ id: 2, type: '薪资 ', code: '10-20K', value: '10-20K', sort: 2, select: true }] },
    ])
    expect(events[0]).toBe(1)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('turns the choice under `filter` into the query fields', async () => {
    const page = await openScreen()
    await tapOption(page, '学历要求', '大专')
    await tapOption(page, '学历要求', '本科')
    await tapOption(page, '经验要求', '不限')
    await tapOption(page, '公司规模', '100-499人')
    await page.tapText('确定')

    // Several values are joined with commas, and "不限" becomes an empty text, just like a group
    // that was never touched.
    expect(getFilterData()).toEqual({ education: '大专,本科', salaryRange: '', experience: '', companyPeople: '100-499人', industry: '' })
  })

  it('keeps one salary, and "不限" and the values of a group apart', async () => {
    const page = await openScreen()
    await tapOption(page, '薪资范围（单选）', '5-10K')
    await tapOption(page, '薪资范围（单选）', '10-20K')
    // Tapping the selected salary again doesn't clear it: 10-20K is still marked below. In the
    // education group, by contrast, a second tap unmarks the value.
    await tapOption(page, '薪资范围（单选）', '10-20K')
    await tapOption(page, '学历要求', '本科')
    await tapOption(page, '学历要求', '不限')
    expect(chosen(page)).toEqual(['不限', '10-20K'])

    await tapOption(page, '学历要求', '大专')
    await tapOption(page, '学历要求', '大专')
    // Choosing 大专 removed "不限", and the second tap removed 大专 as well. "不限" doesn't come back by
    // itself, so the group ends with nothing marked.
    expect(chosen(page)).toEqual(['10-20K'])
  })

  it('stores the empty list when nothing is chosen, and "不限" alone stays a stored group', async () => {
    phone().seed({ filter: [{ name: '学历要求', list: [{ value: '本科' }] }] })
    const page = await openScreen()
    // The stored 本科 is already marked on opening, so this single tap takes it off and leaves
    // nothing chosen.
    await tapOption(page, '学历要求', '本科')
    await page.tapText('确定')
    expect(phone().stored('filter')).toEqual([])

    const again = await openScreen()
    await tapOption(again, '经验要求', '不限')
    await again.tapText('确定')
    // "不限" is not a dictionary entry, so it is stored without id, type, code or sort.
    expect(phone().stored('filter')).toEqual([{ name: '经验要求', list: [{ value: '不限', select: true }] }])
  })

  it('marks the stored choice again, keeping a hidden company size, and drops names and values no longer offered', async () => {
    // Three cases in one seed: 中专 is missing from its dictionary, 行业 has no group on this page,
    // and the company size has a group that type 2 hides. The first two disappear on saving, but
    // the hidden group is written back, so that confirming here doesn't lose a choice the user
    // can't see.
    phone().seed({ filter: [
      { name: '学历要求', list: [{ value: '本科' }, { value: '中专' }] },
      { name: '公司规模', list: [{ value: '20-99人' }] },
      { name: '行业', list: [{ value: '物流' }] },
    ] })
    const page = await openScreen({ type: '2' })
    expect(chosen(page)).toEqual(['本科'])

    await page.tapText('确定')
    expect(phone().stored('filter')).toEqual([
      { name: '学历要求', list: [expect.objectContaining({ value: '本科', select: true })] },
      { name: '公司规模', list: [expect.objectContaining({ value: '20-99人', select: true })] },
    ])
  })

  it('"清除" unmarks everything and removes the key, staying open without telling the lists', async () => {
    const events = heard()
    phone().seed({ isCompyBrowse: [{ name: '学历要求', list: [{ value: '本科' }] }] })
    const page = await openScreen({ isCompyBrowse: '1' })
    await page.tapText('清除')

    expect(chosen(page)).toEqual([])
    // The key itself is gone, unlike after confirming an empty choice, which stores an empty list.
    expect(phone().stored('isCompyBrowse')).toBeUndefined()
    expect(events[0]).toBe(0)
    expect(stackPaths()).toEqual([BELOW, SCREEN])
  })

  // The reply for the dictionary path applies to every type, so the very first request already
  // fails. An incomplete set of groups can't be matched with the stored choice, and saving it
  // would wipe that choice.
  it.each<[string, string, unknown]>([
    ['a dictionary is refused', DICT, { code: 500, msg: '字典服务异常', data: null }],
    ['a dictionary does not answer', DICT, NO_ANSWER],
    ['the industries are refused', INDUSTRY, { code: 500, msg: '', data: null }],
  ])('keeps the stored choice when %s: "确定" says so and stays until the groups have loaded', async (_case, path, reply) => {
    const events = heard()
    const stored = [{ name: '学历要求', list: [{ value: '本科' }] }]
    phone().seed({ filter: stored })
    backend().on('GET', path, reply as never)
    const page = await openScreen()

    expect(page.find('.empty')).not.toBeNull()
    expect(page.findAll('.screen__group')).toEqual([])
    await page.tapText('确定')
    expect(phone().toastTitles().at(-1)).toBe('筛选条件加载失败，已保留原来的筛选')
    expect(phone().stored('filter')).toEqual(stored)
    expect(events[0]).toBe(0)
    expect(stackPaths()).toEqual([BELOW, SCREEN])

    // Clearing needs no groups, so it still works after a failed load.
    await page.tapText('清除')
    expect(phone().stored('filter')).toBeUndefined()
  })

  it('says the groups are still on their way when "确定" comes before them, and stores nothing', async () => {
    // The dictionary request is kept open, so "确定" is tapped while nothing has failed yet. That
    // calls for the "still loading" text and not the "failed" one.
    const held = backend().hold('GET', DICT)
    phone().seed({ filter: [] })
    const page = await openScreen()
    await page.tapText('确定')
    expect(phone().toastTitles()).toEqual(['筛选条件加载中，请稍候'])
    expect(phone().stored('filter')).toEqual([])
    expect(stackPaths()).toEqual([BELOW, SCREEN])
    held.release()
  })

  it('sends nothing more after a refused dictionary', async () => {
    backend().on('GET', DICT, (request) => (request.query.type === '薪资 ' ? { code: 500, msg: '', data: null } : dictionaries[request.query.type]))
    await openScreen()
    // The requests form a chain: the refused second one also keeps the remaining two dictionaries
    // and the industries from being asked.
    expect(asked()).toEqual(['学历', '薪资 '])
  })
})
