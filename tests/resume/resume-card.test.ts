/*
 * Mounts the resume card on a host page and checks the text it draws in two modes. Without props
 * the card fetches the seeker's own data from the backend; with showImportData it draws the
 * resumeData handed to it and sends no request. beforeEach registers the default answer for the
 * first mode, and a test that needs other data registers its own answer before place() opens the
 * page, because the card loads during opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { h, reactive } from 'vue'
import ResumeCard from '@/components/resume/resume-card/index.vue'
import type { shownResume } from '@/components/resume/resume-card/resumeCard'
import logo from '@/static/images/jobApplicant/logo.webp'
import { backend, flush, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { hostPage } from '../components/hostPage'
import { ok, refused, seeker } from './fixtures'

const HOST = '/pages/talentSearch/resumeDetail'
const CARD = '/app/resumes/getResumesReviewData'

/**
 * The lists arrive as JSON strings, and the "0" in type is what turns the cross mark on. It stands
 * second here, so in this mode its place in the list does not matter.
 */
const ownCard = {
  userAvatar: 'https://files.example/lin.png', userSex: 2, userName: '林晓岚', onlineStatus: 'ONLINE', salaryRange: '8000-10000',
  userAge: 28, resumesWorkExperience: '4年', degree: '本科', companyName: '广州海拓', position: '亚马逊运营专员', ruleClassifyName: '亚马逊运营',
  skills: '["亚马逊","广告投放"]', type: '["2","0"]',
}

/**
 * The salary comes as two numbers instead of a range string. workType has "0" in front because a
 * handed-in card with "0" in second place shows no cross mark.
 */
const shown: shownResume = {
  userName: '陈思远', avatar: '', resumesWorkExperience: '5年', intentionRuleClassifyName: 'TikTok运营', intentionExprence: ['直播', '选品'],
  resumesListDtoList: { resumesId: 1, userSex: 1, minSalary: 12000, maxSalary: 18000, userAge: 30, resumesWorkExperience: '5年', degree: '硕士', companyName: '杭州速达', lastWorkPosition: '运营主管', workType: '["0","2"]' },
}

async function place(props: Record<string, unknown> = {}): Promise<PageHandle> {
  hostPage(HOST, () => h(ResumeCard, props))
  return openPage(HOST)
}

const sexBadge = (page: PageHandle) =>
  page.find('.talent-card__sex--male') ? 'male' : page.find('.talent-card__sex--female') ? 'female' : 'none'
const picture = (page: PageHandle) => page.find<HTMLImageElement>('.talent-card__picture')?.getAttribute('src')

/**
 * A missing status or salary element reads as '', the same as an empty one. The name, work, time
 * and expect parts stay undefined when their element is absent, so an expected '' there also
 * proves that the element is drawn.
 */
const read = (page: PageHandle) => ({
  name: page.find('.talent-card__name')?.textContent,
  line: page.find('.talent-card__chip--online')?.textContent ?? '',
  salary: page.find('.talent-card__salary')?.textContent ?? '',
  base: page.findAll('.talent-card__info').map((el) => el.textContent),
  work: page.find('.talent-card__last')?.textContent,
  cross: page.find('.talent-card__cross') !== null,
  time: page.find('.talent-card__span')?.textContent,
  skills: page.findAll('.talent-card__skill').map((el) => el.textContent),
  expect: page.find('.talent-card__expect-text')?.textContent,
})

beforeEach(() => {
  phone().seed(seeker)
  backend().on('GET', CARD, ok(ownCard))
})

describe('the own resume card', () => {
  it('loads the signed-in job seeker\'s card and shows every part of it', async () => {
    const page = await place()
    expect(backend().calls(CARD)).toHaveLength(1)
    expect(read(page)).toEqual({
      name: '林晓岚', line: '在线', salary: '8K-10K', base: ['28岁', '4年', '本科'], work: '广州海拓 · 亚马逊运营专员',
      cross: true, time: '4年', skills: ['亚马逊', '广告投放'], expect: '求职期望：亚马逊运营',
    })
    expect(page.find('.talent-card__sex--female')).not.toBeNull()
  })

  // Amounts from 1000 up are cut to whole thousands and smaller ones stay as they are, so 800-1500
  // gives 800-1K; a salary without a second bound gives ''. Text that does not parse to a JSON
  // array gives no skills and no cross mark, and empty base entries are dropped.
  it.each([
    [{ salaryRange: '800-1500' }, { salary: '800-1K' }],
    [{ salaryRange: '8000' }, { salary: '' }],
    [{ onlineStatus: 'OFFLINE' }, { line: '离线' }],
    [{ onlineStatus: 'AWAY' }, { line: '' }],
    [{ type: '["2"]', skills: '亚马逊,广告投放' }, { cross: false, skills: [] }],
    [{ type: 'not json', skills: '{"a":1}' }, { cross: false, skills: [] }],
    [{ userAge: '', degree: '' }, { base: ['4年'] }],
  ])('with %j shows %j', async (change, expected) => {
    backend().on('GET', CARD, ok({ ...ownCard, ...change }))
    const page = await place()
    expect(read(page)).toMatchObject(expected)
  })

  it('asks for the card with no data', async () => {
    await place()
    expect(backend().last(CARD)?.query).toEqual({})
  })

  it.each<[unknown, string]>([[1, 'male'], [2, 'female'], [0, 'none'], [3, 'none']])('for sex %j draws the badge %s', async (userSex, badge) => {
    backend().on('GET', CARD, ok({ ...ownCard, userSex }))
    expect(sexBadge(await place())).toBe(badge)
  })

  it.each(['', 'javascript:alert(1)'])('draws the app logo for the photo %j', async (userAvatar) => {
    backend().on('GET', CARD, ok({ ...ownCard, userAvatar }))
    expect(picture(await place())).toBe(logo)
  })

  // Experience and degree are both 本科 here, so the three entries shrink to two.
  it('shows an entry of age, experience and degree only once', async () => {
    backend().on('GET', CARD, ok({ ...ownCard, resumesWorkExperience: '本科', degree: '本科' }))
    expect(read(await place()).base).toEqual(['28岁', '本科'])
  })

  it('stays empty when the card is refused', async () => {
    backend().on('GET', CARD, refused('暂无简历'))
    const page = await place()
    expect(read(page)).toMatchObject({ name: '', salary: '', base: [], skills: [] })
  })
})

describe('a resume card handed in', () => {
  it('shows the candidate without a request and without an online status', async () => {
    const page = await place({ showImportData: true, resumeData: shown })
    expect(backend().calls(CARD)).toHaveLength(0)
    expect(read(page)).toEqual({
      name: '陈思远', line: '', salary: '12K-18K', base: ['30岁', '5年', '硕士'], work: '杭州速达 · 运营主管',
      cross: true, time: '5年', skills: ['直播', '选品'], expect: '求职期望：TikTok运营',
    })
    expect(page.find('.talent-card__sex--male')).not.toBeNull()
  })

  // A salary needs both bounds, and a minimum of 0 counts as absent: 0 with 18000 shows nothing,
  // not a range from 0. The bare text 0 is valid JSON but not a list, so it gives no cross mark.
  it.each([
    [{ minSalary: 0 }, { salary: '' }],
    [{ maxSalary: undefined }, { salary: '' }],
    [{ workType: '["2","0"]' }, { cross: false }],
    [{ workType: '0' }, { cross: false }],
  ])('with the card changed by %j shows %j', async (change, expected) => {
    const page = await place({ showImportData: true, resumeData: { ...shown, resumesListDtoList: { ...shown.resumesListDtoList!, ...change } } })
    expect(read(page)).toMatchObject(expected)
  })

  // The prefix of the expectation line is fixed text and remains when nothing follows it.
  it('leaves everything of the card empty when the candidate has none', async () => {
    const page = await place({ showImportData: true, resumeData: { userName: '陈思远' } })
    expect(read(page)).toMatchObject({ name: '陈思远', salary: '', base: [], cross: false, skills: [], expect: '求职期望：' })
  })
})

describe('the resume card in either mode', () => {
  it('opens nothing when tapped: the page around it handles taps', async () => {
    const page = await place({ showImportData: true, resumeData: shown })
    const before = stackPaths()
    await page.tap('[data-resume-card] .talent-card')
    expect(stackPaths()).toEqual(before)
  })

  it('keeps what it showed when placed, whatever the page hands in later', async () => {
    // h() reads the reactive props while the host renders, so the later changes do re-render the
    // host and reach the card. The card must still show its first data, and turning showImportData
    // off must not start a request.
    const props = reactive({ showImportData: true, resumeData: shown })
    hostPage(HOST, () => h(ResumeCard, props))
    const page = await openPage(HOST)
    props.resumeData = { ...shown, userName: '周一鸣', resumesListDtoList: null }
    props.showImportData = false
    // Lets the host render again; without it the checks would run before the new props had reached
    // the card.
    await flush()
    expect(read(page)).toMatchObject({ name: '陈思远', salary: '12K-18K' })
    expect(backend().calls(CARD)).toHaveLength(0)
  })
})
