/*
 * Checks how a resume is previewed, both on the job seeker's own preview page and as a component
 * hosted for a candidate. The own resume comes from the getUserResumes stub; a candidate comes
 * from the stored resumeDetailData or, without it, from a request by resume id. The two sources
 * have different shapes, so the tests compare the drawn text of each one separately. Export
 * depends on the own load, because that is where the resume id comes from.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import PreviewResume from '@/components/resume/preview-resume/index.vue'
import { settled } from '@/framework/stack'
import { backend, flush, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { hostPage } from '../components/hostPage'
import { ok, refused, resumeData, seeker } from './fixtures'

const PAGE = '/package/my/previewResume/index'
const RESUMES = '/app/userFirst/getUserResumes'
const CARD = '/app/resumes/getResumesReviewData'
const CANDIDATE = '/app/resumes/selectResumesByResumesId'
const EXPORT = '/app/resumes/exportPdf'
const HOST = '/pages/talentSearch/resumeDetail'
const BELOW = '/pages/talentSearch/index'

/**
 * Built anew on each call. The four intentions cover the salary cases: a round range, a half
 * thousand, a minimum of 0 and no maximum at all.
 */
const own = () => resumeData({
  intentions: [
    { intentionId: 1, ruleClassifyName: '亚马逊运营', citys: '深圳市', industry: '亚马逊/广告投放', minSalary: 8000, maxSalary: 10000 },
    { intentionId: 2, ruleClassifyName: '外贸业务员', citys: '广州市', industry: '', minSalary: 1500, maxSalary: 2000 },
    { intentionId: 3, ruleClassifyName: '跨境客服', citys: '', industry: '', minSalary: 0, maxSalary: 9000 },
    { intentionId: 4, ruleClassifyName: '选品专员', citys: '', industry: '', minSalary: 6000 },
  ],
  resumeList: { resumesId: 50001, resumesStatus: '1', adv: '三年亚马逊运营经验', resumesWorkExperience: '4年' },
})

/**
 * Some fields are set to tell sources apart: industry '别的' must not appear because the tags come
 * from intentIndustry, and skills holds JSON that is an object, not a list.
 */
const candidate = {
  userId: 10001,
  resumesStatus: '',
  industryName: '运营主管',
  resumesWorkExperience: '5年',
  resumesListDtoList: { resumesId: 50001, userName: '陈思远', userSex: 1, userAvatar: '', userAge: 30, adv: '擅长数据分析', intentIndustry: 'TikTok/独立站', browseTag: '刚刚看过' },
  intentionList: [{ ruleClassifyName: 'TikTok运营', citys: '杭州市', minSalary: 12000, maxSalary: 18000, industry: '别的' }],
  workExpList: [
    {
      workExpId: 1, companyName: '杭州速达', type: '["2","0"]',
      workExpDetailList: [{ position: '运营主管', startTime: '2021-07-01 00:00:00', endTime: '2025-05-31 00:00:00', workContent: '管理团队', workPerformance: '增长', skills: '{"a":1}' }],
    },
  ],
  eduList: [{ eduId: 1, school: '暨南大学', degree: '硕士', profession: '电子商务', startTime: '2015-09-01', endTime: '', detail: '' }],
  certificates: [{ certificateId: 1, certificateName: 'PMP' }],
}

const text = (page: PageHandle, selector: string) => page.find(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const texts = (page: PageHandle, selector: string) => page.findAll(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '')
const lines = (page: PageHandle) => page.findAll('[data-position-line]').map((el) => el.textContent?.trim())
const exportShown = (page: PageHandle) => page.find('[data-export]') !== null
const tab = (page: PageHandle, name: string) => page.findAll<HTMLElement>('[role="tab"]').find((el) => el.textContent?.trim() === name)!

beforeEach(() => {
  phone().seed({ ...seeker, companyId: 20001 })
  backend().on('GET', RESUMES, ok(own()))
})

describe('the own resume in the preview', () => {
  it('shows the name, the current employer and position, the status, the base tags and the advantages', async () => {
    const page = await openPage(PAGE)
    expect(text(page, '.preview__name')).toBe('林晓岚')
    expect(text(page, '[data-current]')).toBe('广州海拓跨境贸易有限公司 · 亚马逊运营专员')
    expect(text(page, '[data-status]')).toBe('在职-月内到岗')
    expect(texts(page, '[data-base-tags] li')).toEqual(['4年', '本科', '28岁'])
    expect(text(page, '[data-adv]')).toBe('三年亚马逊运营经验')
    expect(page.find('.preview__sex--female')).not.toBeNull()
  })

  it('writes each intention\'s salary in thousands and its tags with "|"', async () => {
    const page = await openPage(PAGE)
    // 8000 and 10000 give 8-10K, 1500 and 2000 give 1.5-2K. A minimum of 0 or an absent maximum
    // gives --, not a half-open range.
    expect(texts(page, '[data-salary]')).toEqual(['8-10K', '1.5-2K', '--', '--'])
    // Three of the four intentions have an empty industry and draw no tag element, so a single
    // entry is left; its / becomes |.
    expect(texts(page, '[data-tags]')).toEqual(['亚马逊|广告投放'])
  })

  it('shows the first employer until "展开全部工作经历", then both, with the times as they come and tags only from a list', async () => {
    const page = await openPage(PAGE)
    expect(texts(page, '[data-company-name]')).toEqual(['广州海拓跨境贸易有限公司'])
    expect(page.find('.preview__cross')?.textContent).toBe('跨境')
    // The own resume prints start and end unchanged, with the time of day; the candidate below has
    // them cut to the date.
    expect(lines(page)).toEqual(['亚马逊运营专员 \u00a0 2022-03-01 00:00:00-2026-12-01 00:00:00'])
    await page.tapText('展开全部工作经历')
    expect(texts(page, '[data-company-name]')).toEqual(['广州海拓跨境贸易有限公司', '深圳优品汇进出口有限公司'])
    expect(page.findAll('[data-company]')[1].querySelector('.preview__cross')).toBeNull()
    expect(page.findAll('[data-company]')[1].querySelectorAll('.preview__tag')).toHaveLength(0)
    expect(page.text()).not.toContain('展开全部工作经历')
    expect(texts(page, '[data-edu] p')).toEqual(['华南理工大学', '本科 • 国际经济与贸易 • 2016-2020', '主修国际贸易'])
    // CET;6 is drawn as one item: the preview does not split a name at the semicolon.
    expect(texts(page, '[data-certificates] li')).toEqual(['大学英语六级', 'CET;6'])
  })

  // In the second case type is plain text, not a JSON list, so no cross mark may appear, and the
  // empty position leaves the company name without a separator.
  it.each([
    ['no employer and no status', { workExps: [], workExpList: [], resumeList: { resumesId: 1, resumesStatus: '' } }, '--', false],
    ['one employer with a type that is no list', { workExps: [{ workExpId: 9, companyName: '海拓', type: '跨境' }], workExpList: [{ workExpId: 9, position: '' }] }, '海拓', true],
  ])('with %s shows the line %j, no status text and no button', async (_case, overrides, line, company) => {
    backend().on('GET', RESUMES, ok(resumeData(overrides)))
    const page = await openPage(PAGE)
    expect(text(page, '[data-current]')).toBe(line)
    expect(page.find('.preview__cross')).toBeNull()
    expect(page.findAll('[data-company]')).toHaveLength(company ? 1 : 0)
    expect(page.text()).not.toContain('展开全部工作经历')
    // The second case does not override resumeList, so the absence of the status is checked for
    // the first alone.
    if (!company) expect(page.find('[data-status]')).toBeNull()
  })
})

describe('the preview page', () => {
  it('shows "导出" once the preview made the id known, and hands that id to the single export', async () => {
    // Holding the reply keeps the first export under way while the second tap arrives; one
    // recorded call shows that the tap was ignored, and one opened document that the held export
    // still finishes.
    const held = backend().hold('GET', EXPORT)
    const page = await openPage(PAGE)
    expect(exportShown(page)).toBe(true)
    await page.tap('[data-export]')
    await page.tap('[data-export]')
    expect(backend().calls(EXPORT).map((call) => call.query.resumesId)).toEqual(['50001'])
    held.release()
    await flush()
    expect(phone().record.openedDocuments).toHaveLength(1)
  })

  it.each([
    ['index', '首页卡片', '您的简历在招聘方首页列表展示效果'],
    ['chat', '沟通卡片', '您的简历在招聘方会话框的展示效果'],
  ])('opened with type %s starts on "%s" without "导出" until the online resume has been shown', async (type, name, tip) => {
    backend().on('GET', CARD, ok({ userName: '林晓岚', salaryRange: '8000-10000', onlineStatus: 'ONLINE' }))
    const page = await openPage(PAGE, { type })
    expect(tab(page, name).getAttribute('aria-selected')).toBe('true')
    expect(page.text()).toContain(tip)
    expect(page.find('[data-resume-card]')).not.toBeNull()
    // The card tabs do not ask for the whole resume, so the page has no resume id yet and cannot
    // offer the export.
    expect(backend().calls(RESUMES)).toHaveLength(0)
    expect(exportShown(page)).toBe(false)

    tab(page, '在线简历').click()
    await flush()
    expect(exportShown(page)).toBe(true)
  })

  it('makes the tab\'s component anew on each switch, so it loads again', async () => {
    const page = await openPage(PAGE)
    tab(page, '首页卡片').click()
    await flush()
    tab(page, '沟通卡片').click()
    await flush()
    tab(page, '在线简历').click()
    await flush()
    // Opening the page and coming back to 在线简历 make two resume loads; the two card tabs make one
    // card request each.
    expect(backend().calls(CARD)).toHaveLength(2)
    expect(backend().calls(RESUMES)).toHaveLength(2)
  })

  it('keeps "导出" hidden after a failed own load', async () => {
    backend().on('GET', RESUMES, refused('查询失败'))
    const page = await openPage(PAGE)
    expect(exportShown(page)).toBe(false)
    expect(page.find('[data-preview-resume]')).toBeNull()
  })
})

describe('a candidate in the preview', () => {
  async function openCandidate(): Promise<PageHandle> {
    // The component is mounted in a bare host page, with a second page under it, so that its going
    // back can be seen on the stack.
    hostPage(HOST, () => h(PreviewResume, { resumesId: 50001, postPushId: 60002 }))
    hostPage(BELOW, () => h('div', 'below'))
    await openPage(BELOW)
    return openPage(HOST)
  }

  it('is drawn from the stored resume details without any request', async () => {
    phone().seed({ resumeDetailData: candidate })
    const page = await openCandidate()
    expect(backend().calls(CANDIDATE)).toHaveLength(0)
    expect(text(page, '.preview__name')).toBe('陈思远')
    expect(text(page, '.preview__badge')).toBe('刚刚看过')
    expect(text(page, '[data-current]')).toBe('杭州速达 · 运营主管')
    expect(page.find('[data-status]')).toBeNull()
    expect(texts(page, '[data-base-tags] li')).toEqual(['5年', '硕士', '30岁'])
    expect(texts(page, '[data-salary]')).toEqual(['12-18K'])
    expect(texts(page, '[data-tags]')).toEqual(['TikTok|独立站'])
    expect(lines(page)).toEqual(['运营主管 \u00a0 2021-07-01-2025-05-31'])
    expect(page.find('.preview__cross')).toBeNull()
    // The object in skills yields no tag, so the certificate is the one element left with this
    // class.
    expect(page.findAll('.preview__tag').map((el) => el.textContent)).toEqual(['PMP'])
    // With endTime empty no years are drawn, not even 2015; the separator before them stays.
    expect(texts(page, '[data-edu] p')[1]).toBe('硕士 • 电子商务 •')
  })

  it('is loaded with the resume, the job, the viewer and the company when nothing is stored', async () => {
    backend().on('GET', CANDIDATE, ok(candidate))
    const page = await openCandidate()
    // Query values are compared as strings; companyId is the 20001 seeded before each test.
    expect(backend().last(CANDIDATE)?.query).toEqual({ resumesId: '50001', postPushId: '60002', userId: '10001', companyId: '20001' })
    expect(phone().record.loading).toEqual(['加载中', null])
    expect(text(page, '.preview__name')).toBe('陈思远')
    expect(phone().record.modals).toHaveLength(0)
  })

  it('says "用户简历不存在" for a missing resume and goes back once the dialog closes', async () => {
    backend().on('GET', CANDIDATE, refused('简历不存在'))
    await openCandidate()
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '用户简历不存在', showCancel: false })
    // The host page has to stay until the dialog is answered; going back at once would close the
    // page under the message.
    expect(stackPaths()).toEqual([BELOW, HOST])
    phone().lastModal()!.answer(true)
    await settled()
    await flush()
    expect(stackPaths()).toEqual([BELOW])
  })
})
