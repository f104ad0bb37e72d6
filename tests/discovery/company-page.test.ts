/*
 * Opens the company page against a scripted back end and a simulated phone, then compares the
 * rendered text, the requests sent and the toasts with what one sample company record should
 * yield. Before each test the store is seeded and the company, its job classes and its job posts
 * get working replies. A test that needs another case registers its own reply before opening the
 * page, since the data is requested while the page loads. The last group taps through to the job
 * sheet, which reuses the job classes already loaded and requests the posts only on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getShareContent, topPage } from '@/framework'
import { backend, NO_ANSWER, openPage, phone, type Envelope, type PageHandle } from '@harness/index'
import { CLASSES, COMPANY, COMPANY_PAGE, ok, paged, POSTS, posts } from './jobDetails'

const NETWORK = '网络异常，请稍后重试'

/**
 * The overrides are spread last, so a test can replace a field with '' or null as well as with
 * another value. Some defaults are awkward on purpose of the assertions: `welfare` has an empty
 * piece between two commas, two `userEntities` share the id 8001, and recruiter 8002 has neither a
 * picture nor an account.
 */
function company(fields: Record<string, unknown> = {}) {
  return {
    companyId: 18001,
    companyName: '海拓跨境',
    companyAllName: '深圳市海拓跨境科技有限公司',
    companyPeople: '100-499人',
    companyLogo: 'https://cdn.example.com/logo.png',
    workTime: '09:30-18:30',
    welfare: '五险一金,带薪年假,,年终奖',
    companyAddress: '南山区科苑路15号',
    companyLat: 22.5329,
    companyLng: 113.9305,
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    companyContent: '亚马逊北美站头部家居卖家。',
    companyScope: '跨境电商',
    companyPeopleDevelop: '管培生计划,股权激励',
    photos: 'https://cdn.example.com/p1.png,https://cdn.example.com/p2.png',
    companyCreateTime: '2015-08-12',
    companyRegisteredFund: '2000',
    companyLegalPerson: '陈思远',
    hr: [
      { userId: 8001, hrImg: 'https://cdn.example.com/hr1.png', hrPosition: '运营总监', onlineStatus: 'ONLINE' },
      { userId: 8002, hrImg: '', hrPosition: 'HRBP', onlineStatus: 'OFFLINE' },
    ],
    userEntities: [{ userId: 8001, userName: '陈思远' }, { userId: 8001, userName: '重名' }],
    ...fields,
  }
}

/**
 * Called again inside a test, this takes over from the reply set in `beforeEach`. That only
 * matters for pages opened afterwards, so call it before `openCompany`.
 */
function answerCompany(fields: Record<string, unknown> = {}): void {
  backend().on('GET', COMPANY, ok(company(fields)))
}

const openCompany = (query: Record<string, string | number> = { companyId: 18001 }) => openPage(COMPANY_PAGE, query)
/**
 * Runs of whitespace become one blank and the ends are trimmed, so line breaks in a template don't
 * decide whether a comparison holds.
 */
const texts = (page: PageHandle, selector: string) => page.findAll(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
const toasts = () => phone().toastTitles()

// The seeded `invitationCode` is the one expected in the share link further down, and the 14 given
// to `paged` is the total the job sheet shows beside its title, although only ten posts are
// delivered.
beforeEach(() => {
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1, invitationCode: 'CL10001' })
  answerCompany()
  backend().on('GET', CLASSES, ok([{ ruleClassifyName: '亚马逊运营' }, { ruleClassifyName: 'TikTok Shop运营' }]))
  backend().on('GET', POSTS, paged(posts(60001, 10), 2, 14))
})

describe('the company page', () => {
  it('asks the company and its job classes, and shows its profile, recruiters, photos and registration', async () => {
    const page = await openCompany()

    // The id is passed as the number 18001 but is compared as text, because query values arrive as
    // strings.
    expect(backend().last(COMPANY)?.query).toEqual({ companyId: '18001' })
    expect(backend().last(CLASSES)?.query).toEqual({ companyId: '18001' })
    const text = page.text()
    for (const shown of ['公司介绍', '海拓跨境', '100-499人', '深圳市海拓跨境科技有限公司', '09:30-18:30', '南山区科苑路15号', '亚马逊北美站头部家居卖家。', '跨境电商']) {
      expect(text).toContain(shown)
    }
    // '五险一金,带薪年假,,年终奖' splits into four pieces; the empty third one must not become a tag, which
    // leaves three.
    expect(texts(page, '[data-welfare]')).toEqual(['五险一金', '带薪年假', '年终奖'])
    expect(texts(page, '[data-talent]')).toEqual(['管培生计划', '股权激励'])
    expect(page.findAll('[data-photos] img').map((img) => img.getAttribute('src'))).toEqual(['https://cdn.example.com/p1.png', 'https://cdn.example.com/p2.png'])
    expect(topPage()?.title).toBe('海拓跨境')
  })

  it('names each recruiter by the first account with its id, "匿名" without one, with the online dot', async () => {
    const page = await openCompany()

    // Id 8001 matches both '陈思远' and '重名', and the earlier entry wins. Id 8002 matches nothing and
    // falls back to "匿名".
    expect(texts(page, '[data-hr]')).toEqual(['陈思远运营总监', '匿名HRBP'])
    expect(page.findAll('[data-hr] .company__dot').map((dot) => dot.classList.contains('company__dot--online'))).toEqual([true, false])
    // The second recruiter's `hrImg` is empty, so a picture with "logo" in its address has to
    // stand in for it.
    expect(page.findAll<HTMLImageElement>('[data-hr] img')[1].getAttribute('src')).toContain('logo')
  })

  it('names every recruiter "匿名" when the company lists no accounts', async () => {
    // Null, not an empty list: the lookup by id has to cope with having no list at all.
    answerCompany({ userEntities: null })
    const page = await openCompany()

    expect(texts(page, '[data-hr]')).toEqual(['匿名运营总监', '匿名HRBP'])
  })

  // Each row gives the overrides and the four lines expected in page order. A number such as 500
  // gets the unit appended, giving 500万人民币, while an empty text and a null both end as "--",
  // without a unit left behind.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a fund in ten-thousand yuan', { companyRegisteredFund: 500 }, ['公司全称：深圳市海拓跨境科技有限公司', '成立时间：2015-08-12', '注册资本：500万人民币', '法人代表：陈思远']],
    ['empty values', { companyAllName: '', companyCreateTime: '', companyRegisteredFund: '', companyLegalPerson: null }, ['公司全称：--', '成立时间：--', '注册资本：--', '法人代表：--']],
  ])('writes the registration lines with %s', async (_case, fields, lines) => {
    answerCompany(fields)
    const page = await openCompany()

    // All whitespace is removed here, not just collapsed, so a gap between label and value doesn't
    // count.
    expect(texts(page, '[data-business-line]').map((line) => line?.replace(/\s/g, ''))).toEqual(lines)
  })

  // A reply with a failure code is reported in the server's own words, whereas a request without a
  // reply gets the fixed network text. Both leave the page without a company record, so the same
  // fallback texts are expected.
  it.each<[string, Envelope | typeof NO_ANSWER, string[]]>([
    ['a failure code', { code: 500, msg: '企业不存在', data: null }, ['企业不存在']],
    ['no answer', NO_ANSWER, [NETWORK]],
  ])('shows the fixed headings and the empty-value texts after %s, the indicator hidden first', async (_case, reply, shown) => {
    backend().on('GET', COMPANY, reply)
    const page = await openCompany()

    // The record gets the title when the indicator is shown and null when it is hidden. The exact
    // list proves one showing and one hiding, so the indicator doesn't stay up after a failure.
    expect(phone().record.loading).toEqual(['加载中', null])
    expect(toasts()).toEqual(shown)
    for (const empty of ['暂无地址信息', '暂无业务信息', '暂无HR信息', '该公司还未上传相关图片！', '公司全称：--']) expect(page.text().replace(/：\s+/g, '：')).toContain(empty)
  })

  it('shows no carousel for a company without web pictures, and previews a tapped photo with all of them', async () => {
    // Splitting at the comma gives one piece that is not a web address and one empty piece.
    // Neither counts as a picture, so the carousel must give way to the empty-value text.
    answerCompany({ photos: 'javascript:alert(1),' })
    let page = await openCompany()
    expect(page.find('[data-photos]')).toBeNull()
    expect(page.text()).toContain('该公司还未上传相关图片！')

    answerCompany()
    page = await openCompany()
    await page.tap('[data-photos] .van-swipe-item:nth-child(2)')
    // `current` counts from 0 while `nth-child` counts from 1, so tapping the second slide gives
    // 1.
    expect(phone().record.previews).toEqual([{ urls: ['https://cdn.example.com/p1.png', 'https://cdn.example.com/p2.png'], current: 1 }])
  })

  // The coordinates may be numbers or numeric text, and both must be usable. '' and null need a
  // check before conversion, since `Number` turns either into 0 and would open the map at 0,0.
  // '113.9e' shows that the whole text has to be numeric: `parseFloat` would accept it as 113.9.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['numbers', {}, 'map:22.5329,113.9305'],
    ['numeric texts', { companyLat: '30.2084', companyLng: '120.2119' }, 'map:30.2084,120.2119'],
    ['no coordinates', { companyLat: '', companyLng: null }, null],
    ['coordinates that are no numbers', { companyLat: '22.5', companyLng: '113.9e' }, null],
  ])('opens the map from the address line with %s, else says "暂无位置信息"', async (_case, fields, opened) => {
    answerCompany(fields)
    const page = await openCompany()

    await page.tap('[data-address]')

    // Both records are compared in full, so a case can't pass by opening the map and showing the
    // toast as well.
    expect(phone().record.openedUrls).toEqual(opened ? [opened] : [])
    expect(toasts()).toEqual(opened ? [] : ['暂无位置信息'])
  })

  it('keeps the address of a company without coordinates on show', async () => {
    answerCompany({ companyLat: '', companyLng: '' })
    const page = await openCompany()

    expect(page.find('[data-address]')?.textContent).toContain('南山区科苑路15号')
  })

  it('stores a share link\'s invitation before anything loads, and asks an empty company for an id that is none', async () => {
    let storedAtFirstRequest: unknown
    // The reply is a function so that it runs when the request arrives and reads the store as it
    // stands at that moment. A check after loading couldn't tell whether the code was stored
    // before or after the request.
    backend().on('GET', COMPANY, () => {
      storedAtFirstRequest ??= phone().stored('inviterCode')
      return ok(company())
    })
    await openCompany({ companyId: '18001/../1', invitation: 'CL10002' })

    expect(storedAtFirstRequest).toBe('CL10002')
    // '18001/../1' is not cut down to its leading digits; the request goes out with an empty id
    // instead.
    expect(backend().last(COMPANY)?.query.companyId).toBe('')
  })

  it('answers the share menu with the company\'s link, the stored invitation code and its name', async () => {
    await openCompany()

    // The link carries the code from the seeded store, CL10001, which belongs to the user who
    // shares.
    expect(getShareContent()).toEqual({ path: '/my/enterpriseInfo/enterpriseInfo?companyId=18001&invitation=CL10001', title: '海拓跨境' })
  })
})

describe('"查看所有职位"', () => {
  it.each<[string, Envelope]>([
    ['no job classes', ok([])],
    ['a failed class request', { code: 500, msg: '查询失败', data: null }],
  ])('toasts "该公司还未发布岗位！" and shows no sheet with %s', async (_case, reply) => {
    backend().on('GET', CLASSES, reply)
    const page = await openCompany()
    // Toasts raised while the page loaded are dropped, so the next check sees only what the tap
    // caused. `splice` empties the existing array in place, so the phone keeps recording into the
    // same one.
    phone().record.toasts.splice(0)

    await page.tap('[data-all-jobs]')

    expect(toasts()).toEqual(['该公司还未发布岗位！'])
    expect(page.find('[data-job-sheet]')).toBeNull()
    expect(backend().calls(POSTS)).toHaveLength(0)
  })

  it('opens the company\'s jobs raised, with the class row and the total, and no recruiter filter', async () => {
    const page = await openCompany()

    await page.tap('[data-all-jobs]')

    // `toEqual` compares the whole query, so an added recruiter field would fail here. The empty
    // `ruleClassifyName` goes with the "全部" entry that the sheet puts before the two loaded
    // classes.
    expect(backend().last(POSTS)?.query).toEqual({ companyId: '18001', page: '1', limit: '10', ruleClassifyName: '', city: '', salaryRange: '', experience: '' })
    expect(page.find('.job-sheet__panel--raised')).not.toBeNull()
    expect(texts(page, '[data-classify]')).toEqual(['全部', '亚马逊运营', 'TikTok Shop运营'])
    expect(page.find('.job-sheet__title')?.textContent).toBe('所有职位14')
    expect(page.findAll('[data-sheet-job]')).toHaveLength(10)
  })
})
