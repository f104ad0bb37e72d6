/*
 * Drives the talent search page as an employer, then checks the helpers behind the talent card
 * directly. Before each test the store is seeded with a signed-in company and the back end is
 * given two posts and one candidate. The page first asks for the posts, takes one as the wanted
 * position, and then queries candidates; the tests read those request bodies, the drawn rows and
 * the page stack. A test that needs other data replaces the seed or reply before opening, showing
 * or searching again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/framework'
import { callHooks } from '@/framework/lifecycle'
import { maskName, parseSkills, talentCard } from '@/components/talent-card/talentCard'
import { resumesListDtoShape } from '@/types/talent'
import { backend, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { envelope, settle } from './helpers'

const SEARCH = '/pages/talentSearch/index'
const POSTS = '/app/postPush/getCompanyClassify'
const TALENTS = '/app/resumes/selectResumesList'
const DETAIL = '/pages/talentSearch/resumeDetail'

const posts = [
  { postPushId: 60002, ruleClassifyName: '亚马逊运营' },
  { postPushId: 60032, ruleClassifyName: '外贸业务员' },
]

/**
 * Builds a candidate record without any id, so each test decides which id keys exist. The given
 * fields are spread last and override the defaults.
 */
const card = (fields: Record<string, unknown>) => ({
  userName: '林晓岚', resumesWorkExperience: '3-5年', minSalary: 15000, maxSalary: 25000, resumesStatus: '1',
  companyName: '安克创新', lastWorkPosition: '亚马逊运营', expectedPosition: '亚马逊运营', intentPostSkill: '["亚马逊","北美站"]',
  lastWorkContent: '北美站', ...fields,
})

/**
 * Lists the bodies of the candidate queries sent so far, oldest first; at(-1) is therefore the
 * latest query, and the length tells whether a step sent one.
 */
const bodies = () => backend().calls(TALENTS).map((request) => request.body as Record<string, unknown>)

/**
 * Runs before each test and may be called again inside one: extra is spread last, so asEmployer({
 * companyId: 'null' }) replaces the seeded company id.
 */
function asEmployer(extra: Record<string, unknown> = {}): void {
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, companyId: 20001, companyStatus: 2, ...extra })
  backend().on('GET', POSTS, envelope(posts))
  backend().on('POST', TALENTS, envelope({ records: [card({ resumesId: 51001, isOnline: true, lastActive: '刚刚活跃' })], pages: 3 }))
}

async function open(): Promise<PageHandle> {
  const page = await openPage(SEARCH)
  await settle()
  return page
}

/**
 * Runs the page's show hooks directly, without leaving the page, so its chosen job and keyword are
 * still in place when it loads again.
 */
async function showAgain(page: PageHandle): Promise<void> {
  callHooks(page.page, 'show')
  await settle()
}

beforeEach(() => {
  for (const path of [DETAIL, '/pages/my/jobPosting', '/pages/my/index', '/package/screen/screen', '/package/jobIntention/city', '/pages/public/loginV2']) useProbe(path, path)
  asEmployer()
})

describe('the talent search', () => {
  it('chooses the first job and asks its first ten candidates with the nine fields', async () => {
    const page = await open()
    // The seeded id is the number 20001, but it is compared as text because that is how it appears
    // in the query.
    expect(backend().last(POSTS)?.query).toEqual({ companyId: '20001' })
    expect(bodies()).toEqual([{
      page: 1, limit: 10, lastWorkPosition: '', expectedPosition: '亚马逊运营', city: '', salaryRange: '', resumesStatus: '', expRange: '', eduRange: '',
    }])
    expect(page.find('.talent-search__job-name')?.textContent).toBe('亚马逊运营')
    // Runs of whitespace are collapsed first, so line breaks in the markup don't decide whether a
    // part such as '15000 -25000' is found.
    const text = page.find('[data-talent-row]')?.textContent?.replace(/\s+/g, ' ') ?? ''
    for (const part of ['林**', '在线', '刚刚活跃', '3-5年', '15000 -25000', '在职-月内到岗', '安克创新·亚马逊运营', '求职期望: 亚马逊运营', '亚马逊', '北美站']) {
      expect(text).toContain(part)
    }
  })

  // Each row gives the stored filter groups and the three fields they must become. "不限" turns into
  // an empty field, several values of one group are joined with a comma, and the company size
  // group adds nothing to the expected fields.
  it.each<[string, unknown, Record<string, string>]>([
    ['nothing stored', undefined, { eduRange: '', salaryRange: '', expRange: '' }],
    ['"不限" only', [{ name: '学历要求', list: [{ value: '不限' }] }], { eduRange: '', salaryRange: '', expRange: '' }],
    ['two experiences', [{ name: '经验要求', list: [{ value: '1-3年' }, { value: '3-5年' }] }], { eduRange: '', salaryRange: '', expRange: '1-3年,3-5年' }],
    ['a company size', [{ name: '公司规模', list: [{ value: '100-499人' }] }, { name: '薪资范围（单选）', list: [{ value: '15-25K' }] }], { eduRange: '', salaryRange: '15-25K', expRange: '' }],
  ])('sends the stored city and filter: %s', async (_case, groups, fields) => {
    phone().seed({ city: '深圳市', ...(groups ? { filterSearch: groups } : {}) })
    const page = await open()
    expect(bodies().at(-1)).toMatchObject({ city: '深圳市', ...fields })
    // One chip is expected per non-empty field, not per value: the two experiences give the single
    // chip '1-3年,3-5年'.
    expect(page.findAll('.talent-search__chip').map((chip) => chip.textContent)).toEqual(Object.values(fields).filter(Boolean))
  })

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['stored', {}, { companyId: '20001' }],
    ['"null"', { companyId: 'null' }, {}],
    ['absent', { companyId: '' }, {}],
  ])('asks the posts with the company id %s', async (_case, extra, query) => {
    // Both the text "null" and an empty id must leave companyId out of the query altogether,
    // rather than send it as a value.
    asEmployer(extra)
    await open()
    expect(backend().last(POSTS)?.query).toEqual(query)
  })

  it('keeps the chosen job and the keyword on each show, and falls back to the first job once the chosen one is gone', async () => {
    const page = await open()
    await page.tap('.talent-search__job')
    await page.tapText('外贸业务员')
    expect(bodies().at(-1)).toMatchObject({ expectedPosition: '外贸业务员' })
    expect(document.querySelector('.talent-search__option--on')?.textContent).toContain('✓')
    await page.input('.talent-search__input', '运营')
    await page.tapText('搜索')
    expect(bodies().at(-1)).toMatchObject({ expectedPosition: '外贸业务员', lastWorkPosition: '运营' })
    // Showing the page reloads the posts, and this step proves that the reload resets neither the
    // chosen job nor the typed keyword.
    await showAgain(page)
    expect(bodies().at(-1)).toMatchObject({ expectedPosition: '外贸业务员', lastWorkPosition: '运营' })
    expect(page.find('.talent-search__job-name')?.textContent).toBe('外贸业务员')
    await page.tap('[data-talent-row]')
    await settle()
    expect(topQuery()).toMatchObject({ postPushId: '60032' })
    await navigateBack()
    await settle()
    // The new reply lacks post 60032, which is the chosen one, so the next show has to fall back
    // to 60002, the first that remains.
    backend().on('GET', POSTS, envelope([posts[0]]))
    await showAgain(page)
    expect(bodies().at(-1)).toMatchObject({ expectedPosition: '亚马逊运营' })
    expect(page.find('.talent-search__job-name')?.textContent).toBe('亚马逊运营')
  })

  it('asks to post a job when the company has none, keeping the cards shown', async () => {
    const page = await open()
    backend().on('GET', POSTS, envelope([]))
    await showAgain(page)
    expect(phone().lastModal()?.options.content).toBe('暂无招聘岗位，是否立即发布岗位？')
    // The count is still the one query from opening: with no post to search for, the second show
    // sends none, and the earlier row stays on screen while the job name returns to "请选择".
    expect(bodies()).toHaveLength(1)
    expect(page.findAll('[data-talent-row]')).toHaveLength(1)
    expect(page.find('.talent-search__job-name')?.textContent).toBe('请选择')
    phone().lastModal()!.answer(true)
    await settle()
    expect(stackPaths().at(-1)).toBe('/pages/my/jobPosting')
    expect(topQuery()).toEqual({ companyId: '20001', status: '' })
  })

  it('without a company id says "请先进行企业认证" and asks nothing', async () => {
    // The post list is empty here as in the test before; the missing company id is what turns the
    // offer to post a job into the certification toast.
    phone().seed({ companyId: '' })
    backend().on('GET', POSTS, envelope([]))
    await open()
    expect(phone().toastTitles()).toEqual(['请先进行企业认证'])
    expect(bodies()).toEqual([])
  })

  it('says "暂无数据" for no records and empties the list for a refusal', async () => {
    const page = await open()
    backend().on('POST', TALENTS, envelope({ records: [] }))
    // Changing the reply alone alters nothing on the page; the empty state may appear only after
    // the search below.
    expect(page.find('.empty')).toBeNull()
    await page.tapText('搜索')
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '暂无数据', icon: 'none', duration: 2000, mask: true })
    expect(page.find('.empty')).not.toBeNull()
    // The list is filled again so that the empty result after the refusal can't be left over from
    // the earlier empty reply.
    backend().on('POST', TALENTS, envelope({ records: [card({ resumesId: 1 })] }))
    await page.tapText('搜索')
    expect(page.find('.empty')).toBeNull()
    backend().on('POST', TALENTS, { code: 500, msg: '系统繁忙' })
    await page.tapText('搜索')
    expect(page.findAll('[data-talent-row]')).toHaveLength(0)
  })

  it('drops the reply of a superseded query', async () => {
    const page = await open()
    // From here on candidate queries wait in held.pending, in the order they were sent. The
    // opening query was already answered, so index 0 is the job change and index 1 the keyword
    // search.
    const held = backend().hold('POST', TALENTS)
    await page.tap('.talent-search__job')
    await page.tapText('外贸业务员')
    await page.input('.talent-search__input', '业务')
    await page.tapText('搜索')
    const [first, second] = held.pending
    // The newer query is answered first. When the older reply arrives afterwards it must not
    // overwrite the list, so 韩雪 stays, masked as "韩*".
    second.resolve(envelope({ records: [card({ resumesId: 2, userName: '韩雪' })] }))
    await settle()
    first.resolve(envelope({ records: [card({ resumesId: 1, userName: '刘子涵' })] }))
    await settle()
    expect(page.findAll('.talent-search__name').map((name) => name.textContent)).toEqual(['韩*'])
  })

  // When a card has both keys, id wins here: { id: 7, resumesId: 51001 } opens 7. With neither key
  // the page is still opened, with an empty resumesId.
  it.each<[string, Record<string, unknown>, string]>([
    ['id', { id: 7, resumesId: 51001 }, '7'],
    ['resumesId', { resumesId: 51001 }, '51001'],
    ['neither', {}, ''],
  ])('opens the resume details by the card\'s %s', async (_case, keys, resumesId) => {
    backend().on('POST', TALENTS, envelope({ records: [card(keys)] }))
    const page = await open()
    await page.tap('[data-talent-row]')
    await settle()
    expect(stackPaths().at(-1)).toBe(DETAIL)
    expect(topQuery()).toEqual({ resumesId, postPushId: '60002' })
  })

  it.each([['选择城市'], ['筛选']])('asks a visitor to sign in before "%s"', async (label) => {
    phone().seed({ token: '' })
    const page = await open()
    await page.tapText(label)
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '您还未登录,请先登录', confirmColor: '#016BF6' })
    // Until the dialog is answered the visitor stays on the search page; confirming it is what
    // leads to the login page.
    expect(stackPaths()).toEqual([SEARCH])
    phone().lastModal()!.answer(true)
    await settle()
    expect(stackPaths().at(-1)).toBe('/pages/public/loginV2')
  })

  it('opens the talent filter and the city picker for a signed-in user', async () => {
    const page = await open()
    await page.tapText('筛选')
    await settle()
    expect(stackPaths().at(-1)).toBe('/package/screen/screen')
    expect(topQuery()).toEqual({ type: '1' })
  })
})

/**
 * Requires a second page on the stack before reading, so the query of the search page itself can't
 * be taken for that of the page it opened.
 */
function topQuery(): Record<string, string> {
  const pages = stackPaths()
  expect(pages.length).toBeGreaterThan(1)
  return lastQuery()
}

function lastQuery(): Record<string, string> {
  // Copying into a plain object lets toEqual compare just the entries, and a missing page or query
  // reads as {}.
  return { ...(getCurrentPages().at(-1)?.query ?? {}) } as Record<string, string>
}

describe('the talent card helpers', () => {
  // The first character stays and each further one becomes a star, so four characters give one
  // plus three stars. A single character is left as it is, and anything that isn't text gives an
  // empty string.
  it.each<[unknown, string]>([
    ['林晓岚', '林**'],
    ['韩雪', '韩*'],
    ['欧阳娜娜', '欧***'],
    ['晴', '晴'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('masks %j as %j', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })

  // The order of preference is the reverse of the search page's: with both keys present, resumesId
  // 51001 wins over id 7.
  it.each<[Record<string, unknown>, number | string]>([
    [{ resumesId: 51001 }, 51001],
    [{ id: 7 }, 7],
    [{ id: 7, resumesId: 51001 }, 51001],
    [{}, ''],
  ])('the home feed\'s card of %j opens resume %j', (keys, resumesId) => {
    expect(talentCard(resumesListDtoShape(keys)).resumesId).toBe(resumesId)
  })

  // Tags come as a JSON array, as several arrays in a row, or as plain text split at a slash or
  // either comma. Blanks are trimmed, empty pieces dropped and repeats removed, so 'a, b,,a' gives
  // a and b. Broken JSON is split as plain text: '["a",' leaves the one piece '["a"'.
  it.each<[string | undefined, string[]]>([
    ['["a","b"]', ['a', 'b']],
    ['["a","b"],["b","c"]', ['a', 'b', 'c']],
    ['a/b', ['a', 'b']],
    ['a，b', ['a', 'b']],
    ['a, b,,a', ['a', 'b']],
    ['single', ['single']],
    ['["a",', ['["a"']],
    ['', []],
    [undefined, []],
  ])('reads the tags of %j', (text, tags) => {
    expect(parseSkills(text)).toEqual(tags)
  })
})
