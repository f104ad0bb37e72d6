/*
 * Drives three resume pages through the harness: the personal information editor, the certificate
 * editor and the summary card. Before each test a probe page goes on the stack, so a page that
 * closes itself has somewhere to land and stackPaths() can show it. A test stubs replies, opens
 * the page, acts on its DOM, and then reads back request bodies, toasts, loading texts and the
 * stack. Both editors announce a save through the 'updateResume' event, which the shared array
 * `heard` collects.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, $on, navigateBack, startPullDownRefresh, topPage } from '@/framework'
import { advance, backend, deferred, flush, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, refused, resumeData, seeker } from './fixtures'

const BELOW = '/pages/my/onlineResume'
const PERSONAL = '/package/my/editUserInfo'
const CERTIFICATES = '/package/jobIntention/updateCertificates'
const SUMMARY = '/package/my/resume'
const SKILLS = '/package/jobIntention/jobSkills'
const RESUMES = '/app/userFirst/getUserResumes'
const PERSONAL_SAVE = '/app/user/updatePersonalInfo'
const CERTIFICATE_SAVE = '/app/userFirst/updateCertificate'
const ROW = '/app/resumes/selectResumesByUserId'

/**
 * The listener pushes into this variable rather than into a fixed array, so the reset before each
 * test is enough to start from an empty list. A listener left over from an earlier test would show
 * up as a second 'updateResume' in the exact comparisons.
 */
let heard: string[] = []

const tags = (page: PageHandle, selector: string) => page.findAll(selector).map((el) => el.textContent?.trim())

/**
 * The name goes in exactly as given; trimming and refusing are left to the page, so ' 报关员 ' and '
 * ' can be passed to check them.
 */
async function addCertificate(page: PageHandle, name: string): Promise<void> {
  await page.tap('[data-action="add"]')
  await page.input('input[name="addName"]', name)
  await page.tap('.c-modal__button--confirm')
}

beforeEach(async () => {
  // The probes have to be registered before openPage(BELOW) needs one of them; SKILLS gets one
  // too, so that the skill picker can be opened without its real page.
  for (const path of [BELOW, SKILLS]) useProbe(path, path)
  phone().seed(seeker)
  heard = []
  $on('updateResume', () => heard.push('updateResume'))
  backend().on('GET', RESUMES, ok(resumeData()))
  await openPage(BELOW)
})

describe('personal information', () => {
  it('loads the status, the advantages and the skills with "加载中"', async () => {
    const page = await openPage(PERSONAL)
    expect(phone().record.loading).toEqual(['加载中', null])
    expect(page.find('[data-field="status"]')?.textContent).toContain('在职-月内到岗')
    expect(page.find<HTMLTextAreaElement>('textarea[name="adv"]')?.value).toBe('三年亚马逊运营经验')
    expect(page.find('[data-counter]')?.textContent).toBe('（9/1000）')
    expect(tags(page, '.personal__tag')).toEqual(['数据分析', 'Excel'])
  })

  it('picks a status in the sheet, and saves status, advantages and skills, telling the resume as it goes back', async () => {
    const page = await openPage(PERSONAL)
    await page.tap('[data-field="status"]')
    expect(tags(page, '[data-sheet="status"] [data-status]')).toEqual(['离职-随时到岗推荐', '在职-月内到岗推荐', '在职-考虑机会', '在职-暂不考虑', '实习'])
    expect(page.find('[data-status="1"]')?.classList.contains('is-chosen')).toBe(true)
    // Status values count from 0 in the order of the sheet, so '3' is the fourth entry, 在职-暂不考虑,
    // and goes into the body as a string.
    await page.tap('[data-status="3"]')
    expect(page.find('[data-field="status"]')?.textContent).toContain('在职-暂不考虑')
    await page.input('textarea[name="adv"]', '擅长广告')
    await page.tapText('保存')
    expect(backend().last(PERSONAL_SAVE)?.body).toEqual({
      resumesStatus: '3', adv: '擅长广告',
      skills: [{ isUse: 1, skillId: '', skillName: '数据分析', userId: '' }, { isUse: 1, skillId: '', skillName: 'Excel', userId: '' }],
    })
    expect(phone().record.loading.slice(-2)).toEqual(['保存中', null])
    expect(phone().toastTitles()).toEqual(['更新成功'])
    // At this point the save has succeeded but the page is still open: the event comes with the
    // way back, within the 1000 ms advanced next. The certificate page differs, as it tells the
    // resume before that wait.
    expect(heard).toEqual([])
    await advance(1000)
    expect(heard).toEqual(['updateResume'])
    expect(stackPaths()).toEqual([BELOW])
  })

  it('keeps the advantages to 1000 characters', async () => {
    const page = await openPage(PERSONAL)
    // 1200 characters go in and the counter stops at 1000, so the surplus is cut off instead of
    // the input being refused.
    await page.input('textarea[name="adv"]', '长'.repeat(1200))
    expect(page.find('[data-counter]')?.textContent).toBe('（1000/1000）')
    await page.input('textarea[name="adv"]', '')
    expect(page.find('[data-counter]')?.textContent).toBe('（0/1000）')
  })

  it('opens the skill picker with its own skills and takes its choice only with set 1', async () => {
    const page = await openPage(PERSONAL)
    await page.tap('[data-action="skills"]')
    expect(topPage()?.query).toEqual({ from: 'userInfo', set: '1', jobTitle: '我的', skill: '["数据分析","Excel"]' })
    // This event arrives with other tags but with set 0, so the tags must stay. The later one
    // carries '1', the same value the page put into the picker's query, and replaces the whole
    // list.
    $emit('skillsUpdated', { selectedTags: ['英语'], set: 0 })
    await navigateBack()
    await flush()
    expect(tags(page, '.personal__tag')).toEqual(['数据分析', 'Excel'])
    $emit('skillsUpdated', { selectedTags: ['英语', '日语'], set: '1' })
    await flush()
    expect(tags(page, '.personal__tag')).toEqual(['英语', '日语'])
  })

  it('keeps the start values for a resume without a row', async () => {
    backend().on('GET', RESUMES, ok({ skills: [] }))
    const page = await openPage(PERSONAL)
    expect(page.find('[data-field="status"]')?.textContent).toContain('离职-随时到岗')
    expect(page.find<HTMLTextAreaElement>('textarea[name="adv"]')?.value).toBe('')
  })

  it.each([
    ['a refusal', refused('我的优势最多1000字'), '我的优势最多1000字'],
    ['no answer', NO_ANSWER, '网络异常，请稍后重试'],
  ] as const)('stays after %s with the indicator gone and says why, and saves once per tap under way', async (_case, reply, toast) => {
    // The reply is held back so that the second tap falls while the first request is still open;
    // with an immediate reply the count of 1 would prove nothing about that.
    const held = deferred<unknown>()
    backend().on('POST', PERSONAL_SAVE, () => held.promise as never)
    const page = await openPage(PERSONAL)
    await page.tapText('保存')
    await page.tapText('保存')
    expect(backend().calls(PERSONAL_SAVE)).toHaveLength(1)
    held.resolve(reply)
    await flush()
    // A successful save goes back within this second, so the stack and the empty `heard` prove
    // that the page stays only once it has passed.
    await advance(1000)
    expect(phone().record.loadingShown).toBe(false)
    expect(stackPaths()).toEqual([BELOW, PERSONAL])
    expect(phone().toastTitles()).toEqual([toast])
    expect(heard).toEqual([])
  })
})

describe('certificates', () => {
  it('splits the names it is given at ";" and saves the list of bodies, telling the resume and going back', async () => {
    const page = await openPage(CERTIFICATES, { certificates: '大学英语六级;CPA&证书' })
    expect(tags(page, '[data-certificate]')).toEqual(['大学英语六级', 'CPA&证书'])
    // A click on an entry removes it. The new name is appended after what is left, which gives the
    // order CPA&证书, 报关员 in the body.
    await page.findAll<HTMLElement>('[data-certificate]')[0].click()
    await flush()
    await addCertificate(page, ' 报关员 ')
    await page.tapText('保存')
    expect(backend().last(CERTIFICATE_SAVE)?.body).toEqual([
      { userId: '', certificateId: '', certificateName: 'CPA&证书', isuse: 1 },
      { userId: '', certificateId: '', certificateName: '报关员', isuse: 1 },
    ])
    expect(phone().record.loading).toEqual(['保存中...', null])
    expect(phone().toastTitles()).toEqual(['保存成功'])
    expect(heard).toEqual(['updateResume'])
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('starts empty without certificates and sends an empty list when all are removed', async () => {
    const empty = await openPage(CERTIFICATES)
    expect(tags(empty, '[data-certificate]')).toEqual([])
    const page = await openPage(CERTIFICATES, { certificates: '六级' })
    await page.findAll<HTMLElement>('[data-certificate]')[0].click()
    await flush()
    await page.tapText('保存')
    expect(backend().last(CERTIFICATE_SAVE)?.body).toEqual([])
  })

  it('refuses an eleventh certificate, counts no "不限", and takes a repeated name', async () => {
    // 不限 plus 证书0 to 证书8 are ten entries, of which nine count. The repeated 证书0 makes eleven
    // entries and ten counted, so the next name hits the limit.
    const names = ['不限', ...Array.from({ length: 9 }, (_, at) => `证书${at}`)].join(';')
    const page = await openPage(CERTIFICATES, { certificates: names })
    await addCertificate(page, '证书0')
    expect(tags(page, '[data-certificate]')).toHaveLength(11)
    await addCertificate(page, '第十一个')
    expect(phone().toastTitles()).toEqual(['最多添加10个资质证书'])
    expect(tags(page, '[data-certificate]')).toHaveLength(11)
  })

  it.each([
    ['an empty name', ' ', '请输入资质证书'],
    ['a name with ";"', '六级;四级', '资质证书不能包含“,”或“;”'],
    ['a name with ","', '六级,四级', '资质证书不能包含“,”或“;”'],
  ])('refuses %s', async (_case, name, toast) => {
    const page = await openPage(CERTIFICATES)
    await addCertificate(page, name)
    expect(phone().toastTitles()).toEqual([toast])
    expect(tags(page, '[data-certificate]')).toEqual([])
  })

  it('closes from its cross without saving', async () => {
    const page = await openPage(CERTIFICATES, { certificates: '六级' })
    await page.tap('[aria-label="关闭"]')
    expect(stackPaths()).toEqual([BELOW])
    expect(backend().calls(CERTIFICATE_SAVE)).toHaveLength(0)
  })
})

describe('the resume summary', () => {
  // The row has no resumesCompanyList, which is why the first test expects the placeholders 暂无工作经历
  // and 暂无 where an employer and a position would stand.
  const row = {
    status: 3, auditContent: '信息不完整', createTime: '2025-03-01 09:40:00', resumesName: '林晓岚', resumesAge: 28, resumesWorkExperience: '无经验',
    resumesEducation: '本科', resumesCompensation: '8000-12000元', school: '华南理工大学', major: '国际经济与贸易',
  }

  it('shows the card of the row, leading to the online resume', async () => {
    phone().seed({ avatar: 'https://files.example/lin.png' })
    backend().on('GET', ROW, ok(row))
    const page = await openPage(SUMMARY)
    expect(page.find('[data-state]')?.textContent).toBe('已拒绝')
    expect(tags(page, '.my-resume__fact')).toEqual(['28岁', '无经验', '本科', '8000-12000元'])
    expect(tags(page, '.my-resume__main')).toEqual(['暂无工作经历', '华南理工大学'])
    expect(tags(page, '.my-resume__sub')).toEqual(['暂无', '国际经济与贸易'])
    expect(page.find<HTMLImageElement>('.my-resume__avatar')?.getAttribute('src')).toBe('https://files.example/lin.png')
    await page.tapText('修改简历')
    // The button pushes a new online resume page on top instead of returning to the one below,
    // hence BELOW twice.
    expect(stackPaths()).toEqual([BELOW, SUMMARY, BELOW])
  })

  // For state 0 no [data-state] element exists, so the optional chain yields undefined. The button
  // comes with state 2 here and with state 3 in the test above, not with 0 or 1.
  it.each([
    [1, '待审核', false],
    [2, '已通过', true],
    [0, undefined, false],
  ])('with the state %i shows %s, and "修改简历": %s', async (status, shown, change) => {
    backend().on('GET', ROW, ok({ ...row, status, resumesWorkExperience: '3年', resumesCompanyList: [{ resumesTitle: '海拓', resumesPost: '运营' }] }))
    const page = await openPage(SUMMARY)
    expect(page.find('[data-state]')?.textContent).toBe(shown)
    expect(page.text().includes('修改简历')).toBe(change)
    expect(tags(page, '.my-resume__fact')).toContain('工作3年')
    expect(tags(page, '.my-resume__main')[0]).toBe('海拓')
  })

  it.each([[ok(null)], [ok({})], [refused('查询失败')]])('offers "添加简历" without a row (%j)', async (reply) => {
    backend().on('GET', ROW, reply)
    const page = await openPage(SUMMARY)
    expect(page.find('[data-card]')).toBeNull()
    await page.tapText('添加简历')
    expect(stackPaths()).toEqual([BELOW, SUMMARY, BELOW])
  })

  it('loads again on a pull-down and keeps the card when a later reply has no row', async () => {
    backend().on('GET', ROW, ok(row))
    const page = await openPage(SUMMARY)
    // Stubbed after the first load, so just the pull-down gets the empty reply; the card drawn
    // from the earlier row has to survive it.
    backend().on('GET', ROW, ok(null))
    startPullDownRefresh()
    await flush()
    expect(backend().calls(ROW)).toHaveLength(2)
    expect(page.find('[data-card]')).not.toBeNull()
    expect(topPage()?.refreshing).toBe(false)
  })
})
