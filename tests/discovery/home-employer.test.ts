/*
 * Covers the home page in the employer's role, where the tabs are the company's own job posts and
 * the cards are candidates for the selected post. The post list comes from one request, and the
 * selected post then supplies the position for the talent request, along with the stored filters,
 * city and location. `asEmployer` scripts the account, company, posts and talent, and has to run
 * before the page opens. Later groups cover the steps towards posting a job, which depend on the
 * company's status, the default page for an employer without posts, and the change of role when
 * the server's account data differs from the stored one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, navigateBack, navigateTo, reLaunch } from '@/framework'
import { advance, backend, flush, NO_ANSWER, phone, stackPaths, type Envelope } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { COMPANY, FEATURED, HOME, HOT, INTENTIONS, ok, openHome, OWN_POSTS, paged, reachBottom, TAGS, TALENTS, USER } from './home'

/**
 * The two posts differ in name, class id and city, so a request shows which of them was selected.
 * The class ids 301 and 304 are what the tag requests are checked against.
 */
const posts = [
  { postPushId: 60002, ruleClassifyName: '亚马逊运营', ruleClassifyId: 301, city: '深圳市' },
  { postPushId: 60032, ruleClassifyName: '外贸业务员', ruleClassifyId: 304, city: '广州市' },
]

/**
 * `workType` and `intentIndustry` are texts holding several JSON arrays in a row, split by "；" in
 * one and by "," in the other. Neither can be parsed as a single JSON value.
 */
function talent(id: number, fields: Record<string, unknown> = {}) {
  return {
    resumesId: id,
    userName: '刘子涵',
    userSex: 2,
    userAge: 27,
    resumesWorkExperience: '3-5年',
    degree: '本科',
    minSalary: 8000,
    maxSalary: 10000,
    companyName: '安克创新',
    lastWorkPosition: '亚马逊高级运营',
    lastWorkStartTime: '2023-11-01 00:00:00',
    lastWorkEndTime: '2025-02-28 00:00:00',
    workType: '["0"]；["2"]',
    intentIndustry: '["家居用品","3C数码"],["3C数码","户外"]',
    expectedPosition: '亚马逊运营',
    ...fields,
  }
}

const talentBodies = () => backend().calls(TALENTS).map((request) => request.body as Record<string, unknown>)

/**
 * A null status makes the server answer with no company at all, which is different from a company
 * that isn't approved. The location permission is left undecided, so the talent requests start out
 * with empty coordinates.
 */
function asEmployer(status: number | null = 2): void {
  phone().seed({ token: 'tok-employer', userId: 10002, userType: 2, companyId: 20001 })
  phone().answers.locationPermission = 'not-determined'
  backend().on('GET', USER, ok({ userId: 10002, userType: 2, companyId: 20001 }))
  backend().on('GET', COMPANY, ok(status === null ? null : { companyId: 20001, companyAllName: '深圳澄岚跨境电子商务有限公司', status }))
  backend().on('GET', OWN_POSTS, ok(posts))
  backend().on('POST', TALENTS, paged([talent(51001)], 1))
}

// The destinations are replaced by probe pages, so navigation can be checked without running the
// real pages.
beforeEach(() => {
  for (const path of ['/pages/talentSearch/resumeDetail', '/pages/my/jobPosting', '/pages/my/businessLicense', '/package/screen/screen', '/package/screen/city', '/pages/public/loginV2']) {
    useProbe(path, path)
  }
  asEmployer()
})

describe('the employer\'s home feed', () => {
  it('asks at a later start for the talent of the last start\'s first post beside the post list, and asks again when the posts have changed', async () => {
    await openHome()
    // Leaving and opening home again plays a second start that still has what the first one
    // stored. The log is cleared in between, so that only the second start is counted.
    await reLaunch({ url: '/pages/public/loginV2' })
    backend().clearRequests()
    // Held before the page opens: the talent request seen next can then only rest on the
    // remembered post, because the new list hasn't arrived.
    const ownPosts = backend().hold('GET', OWN_POSTS)
    const page = await openHome()

    expect(talentBodies().map((body) => body.expectedPosition)).toEqual(['亚马逊运营'])
    expect(page.findAll('[data-talent-card]')).toHaveLength(1)
    // The released list lacks the first post, so the remembered 亚马逊运营 is outdated and the talent
    // is asked again for 外贸业务员.
    ownPosts.release(ok(posts.slice(1)))
    await flush()
    expect(talentBodies().map((body) => body.expectedPosition)).toEqual(['亚马逊运营', '外贸业务员'])
  })

  it('shows one tab per own post and asks the talent of the first', async () => {
    const page = await openHome()

    expect(page.findAll('[data-feed-tab]').map((tab) => tab.textContent?.trim())).toEqual(['亚马逊运营', '外贸业务员'])
    expect(backend().last(OWN_POSTS)?.query).toEqual({ companyId: '20001' })
    // The whole body is compared. `city` is empty even though the first post lies in 深圳市, so a
    // post's city isn't applied merely by opening the page.
    expect(talentBodies()).toEqual([{
      page: 1, limit: 10, postType: '', expectedPosition: '亚马逊运营', screen: 1, city: '', salaryRange: '', eduRange: '', expRange: '',
      intentPostSkill: '', lng: '', lat: '', companyId: '20001',
    }])
    expect(backend().calls(INTENTIONS)).toEqual([])
  })

  it('draws the talent card from the record', async () => {
    const page = await openHome()
    const card = page.find('[data-talent-card]')!
    const read = (selector: string) => Array.from(card.querySelectorAll(selector), (node) => node.textContent?.trim())

    // 8000 and 10000 are shown in thousands.
    expect(read('.talent-card__salary')).toEqual(['8K-10K'])
    expect(read('.talent-card__info')).toEqual(['27岁', '3-5年', '本科'])
    expect(read('.talent-card__cross')).toEqual(['跨境'])
    // From November 2023 to February 2025 are 15 months, which is one year and three months.
    expect(read('.talent-card__span')).toEqual(['1年3个月'])
    // The two arrays hold four entries, with 3C数码 in both. It is listed once, in the place where
    // it first appears.
    expect(read('.talent-card__skill')).toEqual(['家居用品', '3C数码', '户外'])
    expect(read('.talent-card__expect-text')).toEqual(['求职期望：亚马逊运营'])
    expect(card.querySelector('.talent-card__sex--female')).not.toBeNull()
  })

  it('sends the salary, education, experience, tags and city it has, but not the industry, size or district', async () => {
    phone().seed({
      city: '全国',
      filter: [
        { name: '学历要求', list: [{ value: '本科' }] }, { name: '薪资范围（单选）', list: [{ value: '10-20K' }] },
        { name: '经验要求', list: [{ value: '1-3年' }, { value: '3-5年' }] }, { name: '公司规模', list: [{ value: '20-99人' }] },
      ],
    })
    backend().on('GET', TAGS, ok([{ postSkillName: '站点', childrenList: [{ postSkillId: 1, postSkillName: '北美站' }] }]))
    const page = await openHome()
    // The event carries a district as well, as it would for job seekers; only the city may get
    // into the talent request.
    $emit('filterCity', { city: '深圳市', county: '南山区' })
    await page.tap('[data-chip="tags"]')
    // The tag panel is loaded by a dynamic import, so the test waits for it to settle; tapping
    // "北美站" earlier would find nothing.
    await vi.dynamicImportSettled()
    await advance(0)
    await page.tapText('北美站')
    await page.tapText('搜索')

    expect(talentBodies().at(-1)).toMatchObject({ page: 1, city: '深圳市', salaryRange: '10-20K', eduRange: '本科', expRange: '1-3年,3-5年', intentPostSkill: '北美站' })
    // `toMatchObject` ignores extra fields, so the absence of the district needs a check of its
    // own.
    expect(talentBodies().at(-1)).not.toHaveProperty('county')
    expect(backend().last(TAGS)?.query).toEqual({ ruleClassifyId: '301' })
  })

  it('takes the city of a tapped job tab, with its candidates and tags', async () => {
    const page = await openHome()
    $emit('filterCity', { city: '深圳市', county: '南山区' })
    await flush()
    backend().clearRequests()

    await page.tap('[data-feed-tab="1"]')
    await advance(0)
    // 广州市 comes from the second post and replaces the 深圳市 that was picked by hand.
    expect(page.find('[data-chip="area"]')?.textContent?.trim()).toBe('广州市')
    expect(talentBodies()).toMatchObject([{ page: 1, expectedPosition: '外贸业务员', city: '广州市' }])
    expect(backend().last(TAGS)?.query).toEqual({ ruleClassifyId: '304' })

    await page.tap('[data-feed-tab="1"]')
    await advance(0)
    // Tapping the tab that is already selected sends nothing, so the count stays at one.
    expect(talentBodies()).toHaveLength(1)
  })

  it('loads the next page of talent at the bottom, and the sort asks page 1 of the latest', async () => {
    // The reply uses the requested page number as the resume id, so each page delivers a different
    // candidate.
    backend().on('POST', TALENTS, (request) => paged([talent(Number((request.body as { page: number }).page))], 2))
    const page = await openHome()
    await reachBottom(page)
    await page.tap('[data-chip="sort"]')
    await advance(0)

    // The pairs are page and `screen`. Sorting changes `screen` from 1 to 2 and goes back to page
    // 1, because page 3 of a new order would skip its beginning.
    expect(talentBodies().map((body) => [body.page, body.screen])).toEqual([[1, 1], [2, 1], [1, 2]])
  })

  // A refusal is an answer, so the list is emptied. A lost request says nothing about the data, so
  // the card already shown stays and a toast reports the failure.
  it.each<[string, Envelope | typeof NO_ANSWER, number, string[]]>([
    ['refused', { code: 500, msg: '系统繁忙', data: null }, 0, []],
    ['lost', NO_ANSWER, 1, ['请求失败，请重试']],
  ])('when page 1 of the talent is %s, shows %i cards and the toasts %j', async (_case, reply, cards, toasts) => {
    const page = await openHome()
    // Set after opening, so that there is a card on show when the second request for page 1 fails.
    backend().on('POST', TALENTS, reply)
    await page.tap('[data-chip="sort"]')
    await advance(0)

    expect(page.findAll('[data-talent-card]')).toHaveLength(cards)
    expect(phone().toastTitles().filter((title) => title === '请求失败，请重试')).toEqual(toasts)
    expect(phone().record.loadingShown).toBe(false)
  })

  it('opens the resume of a tapped card for the selected post', async () => {
    const page = await openHome()
    await page.tap('[data-talent-card]')

    expect(stackPaths()).toEqual([HOME, '/pages/talentSearch/resumeDetail'])
    // The post id comes from the selected tab, here the first one with 60002, and ties the opened
    // resume to that post.
    expect(phone().record.addresses.at(-1)).toBe('#/pages/talentSearch/resumeDetail?resumesId=51001&postPushId=60002')
  })

  it('asks to post a job first when the selected tab has no post id', async () => {
    // The empty id still produces a tab and talent cards, so the check has to happen on the tap;
    // otherwise the resume would open without a post.
    backend().on('GET', OWN_POSTS, ok([{ postPushId: '', ruleClassifyName: '亚马逊运营', ruleClassifyId: 301, city: '' }]))
    const page = await openHome()
    await page.tap('[data-talent-card]')

    expect(phone().toastTitles()).toContain('请先点击右上角发布岗位')
    expect(stackPaths()).toEqual([HOME])
  })

  it('opens the picker locked to the post\'s city when a position is found', async () => {
    // Replaces the scripted location answer before the page opens. The coordinates then appear as
    // numbers in the talent request, where they are empty texts without a position.
    phone().answers.getLocation = () => Promise.resolve({ latitude: 22.54, longitude: 113.93 })
    const page = await openHome()
    await page.tap('[data-chip="area"]')
    await advance(0)

    // The address takes the post's city even though it was never picked, with an empty district.
    expect(phone().record.addresses.at(-1)).toBe(`#/package/screen/city?city=${encodeURIComponent('深圳市')}&county=&type=search&onlyShowOneCity=true`)
    expect(talentBodies().at(-1)).toMatchObject({ lat: 22.54, lng: 113.93 })
  })

  it('opens the filter page with type 2', async () => {
    const page = await openHome()
    await page.tap('[data-chip="filter"]')
    // With this type the filter page hides the company size, which the talent request has no field
    // for.
    expect(phone().record.addresses.at(-1)).toBe('#/package/screen/screen?type=2')
  })
})

describe('the employer\'s way to posting a job', () => {
  it.each<[string, number | null, string[], string | null]>([
    ['under review', 1, ['企业认证审核中，请审核通过后操作!'], null],
    ['rejected', 3, ['企业认证审核未通过，请重新认证!'], null],
    ['approved', 2, [], `#/pages/my/jobPosting?companyId=20001&status=2&companyName=${encodeURIComponent('深圳澄岚跨境电子商务有限公司')}`],
  ])('with the company %s', async (_case, status, toasts, opened) => {
    // Runs again after `beforeEach` to change the company's status, which has to happen before the
    // page opens and reads it.
    asEmployer(status)
    const page = await openHome()
    await page.tap('.home__add')

    expect(phone().toastTitles()).toEqual(toasts)
    // When nothing was opened, the last address is still that of the home page, so the fallback
    // proves that the tap didn't navigate.
    expect(phone().record.addresses.at(-1)).toBe(opened ?? '#/pages/index/index')
    expect(phone().stored('companyStatus')).toBe(status)
  })

  it('asks for the certification first without a company, and opens it on confirm', async () => {
    asEmployer(null)
    const page = await openHome()
    await page.tap('.home__add')

    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '还未完成企业认证，请完成企业认证后操作', showCancel: true })
    // Answers the dialog as if the user had confirmed; until then the page stays where it is.
    phone().lastModal()!.answer(true)
    await advance(0)
    expect(stackPaths()).toEqual([HOME, '/pages/my/businessLicense'])
  })
})

describe('the employer without job posts', () => {
  it('sees the default page, and the talent once a post exists', async () => {
    backend().on('GET', OWN_POSTS, ok([]))
    // An empty company list is enough here, since the heading and the single featured-jobs request
    // already identify the default page.
    backend().on('GET', HOT, paged([], 0, 0))
    const page = await openHome()
    expect(page.text()).toContain('热门企业')
    expect(backend().calls(FEATURED)).toHaveLength(1)
    expect(talentBodies()).toEqual([])

    backend().on('GET', OWN_POSTS, ok(posts))
    await page.tapText('换一批推荐')
    // Going to another page and back makes home ask for its posts again, so the new ones turn up
    // without a restart.
    await navigateTo({ url: '/package/screen/screen' })
    await flush()
    await navigateBack()
    await advance(0)
    expect(page.findAll('[data-feed-tab]')).toHaveLength(2)
    expect(page.findAll('[data-talent-card]')).toHaveLength(1)
  })
})

describe('the role refresh', () => {
  it('turns to the employer\'s feed when the server says the account recruits', async () => {
    // The store says job seeker while the scripted account says employer. The page therefore
    // starts in the wrong role and has to correct itself.
    phone().seed({ token: 'tok', userId: 10002, userType: 1 })
    // Needed because the page begins as a job seeker's and may ask for intentions before the
    // account data arrives.
    backend().on('GET', INTENTIONS, ok([]))
    const page = await openHome()
    await advance(0)

    // The server's role is also written back to the store, so the next start begins in the right
    // one.
    expect(phone().stored('userType')).toBe(2)
    expect(page.findAll('[data-feed-tab]').map((tab) => tab.textContent?.trim())).toEqual(['亚马逊运营', '外贸业务员'])
    expect(phone().record.loadingShown).toBe(false)
  })
})
