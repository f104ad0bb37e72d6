/*
 * Checks the online resume page: how it draws a reply, opens the editors, switches visibility,
 * deletes and tags intentions, and takes over a stored AI-read resume. The pages it leads to are
 * replaced by probes, so a test looks at the path and query it was sent to. Opening the page loads
 * the resume once, and the number of calls to that endpoint then shows whether an action reloaded
 * it. Held replies freeze a request midway so the state before the answer can be examined.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, topPage } from '@/framework'
import { advance, backend, deferred, flush, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, refused, resumeData, seeker } from './fixtures'

const HUB = '/pages/my/onlineResume'
const RESUMES = '/app/userFirst/getUserResumes'
const RECOMMEND = '/app/resumes/setIsRecommend'
const DELETE_INTENTION = '/app/intention/deleteIntention'
const SAVE_INTENTION = '/app/intention/saveUpdate'
const SYNC = '/app/resumes/syncResumess'
const pages = {
  basicInfo: '/package/jobIntention/basicInfo',
  editUserInfo: '/package/my/editUserInfo',
  intention: '/package/jobIntention/addExpectation',
  preference: '/package/jobIntention/preferenceSetting',
  work: '/pages/my/workExperience',
  education: '/pages/my/educationExperience',
  certificates: '/package/jobIntention/updateCertificates',
  preview: '/package/my/previewResume/index',
  download: '/pages/public/invite/download',
  home: '/pages/index/index',
}

/**
 * The second job has no position and the gender never appears in the popup's rows, yet both the
 * gap and the gender must reach the back end as stored.
 */
const imported = {
  name: '陈思远', age: 27, email: 'chen@example.com', gender: '男',
  workExperience: [{ company: '深圳跨境优选科技有限公司', position: '运营主管' }, { company: '杭州速达' }],
  education: [{ school: '暨南大学', major: '电子商务' }],
  selfEvaluation: '五年跨境电商运营经验',
}

/**
 * Collapses runs of whitespace so that template line breaks do not matter, and gives '' for a
 * missing element. Trailing spaces are lost too, which shapes some expected values below.
 */
const text = (page: PageHandle, selector: string) => page.find(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const texts = (page: PageHandle, selector: string) => page.findAll(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '')
/**
 * The popup's content can be in the DOM while hidden, so visibility is read from the enclosing
 * .van-popup. No popup at all also counts as not shown.
 */
const importShown = (page: PageHandle) => {
  const popup = page.find('[data-popup="import"]')?.closest<HTMLElement>('.van-popup')
  return Boolean(popup && popup.style.display !== 'none')
}
const switchOn = (page: PageHandle) => page.find('[role="switch"]')?.getAttribute('aria-checked') === 'true'

beforeEach(() => {
  for (const path of Object.values(pages)) useProbe(path, path)
  phone().seed(seeker)
  // This is the default reply; a test that needs another one registers it before opening the page.
  backend().on('GET', RESUMES, ok(resumeData()))
})

describe('the online resume shows every part', () => {
  it('draws the head, the personal information, the intentions, the first employer, the schools and the certificates', async () => {
    const page = await openPage(HUB)
    expect(text(page, '.head__name')).toBe('林晓岚')
    expect(texts(page, '[data-facts] span')).toEqual(['4年经验', '28岁', '本科', '女'])
    expect(text(page, '[data-contact="phone"]')).toBe('13800000001')
    expect(text(page, '[data-field="status"]')).toBe('在职-月内到岗')
    expect(page.findAll('[data-field="skills"] span').map((tag) => tag.textContent)).toEqual(['数据分析', 'Excel'])
    expect(text(page, '[data-counter]')).toBe('2/3')
    expect(texts(page, '[data-intention] .intentions__job')).toEqual(['亚马逊运营', '外贸业务员'])
    expect(texts(page, '[data-intention] .intentions__city')).toEqual(['深圳市', '广州市'])
    expect(texts(page, '[data-intention] .intentions__detail')).toEqual(['8000-12000・亚马逊/广告投放', '7000-10000・不限'])
    // The reply holds two employers, but the list starts folded with the first one alone.
    expect(page.findAll('[data-company]')).toHaveLength(1)
    expect(text(page, '[data-company] .work__name')).toBe('广州海拓跨境贸易有限公司 • 跨境电商')
    expect(texts(page, '[data-company] .work__line span')).toEqual(['亚马逊运营专员', '2022-03-至今'])
    expect(texts(page, '[data-company] .work__tag')).toEqual(['亚马逊', '广告投放'])
    expect(texts(page, '[data-edu] p')).toEqual(['华南理工大学', '本科 • 国际经济与贸易 • 2016-2020', '主修国际贸易'])
    expect(switchOn(page)).toBe(true)
  })

  it('shows every employer once "展开全部工作经历" is tapped, and a type that is no list leaves nothing after " • "', async () => {
    const page = await openPage(HUB)
    await page.tapText('展开全部工作经历')
    expect(texts(page, '[data-company] .work__name')).toEqual(['广州海拓跨境贸易有限公司 • 跨境电商', '深圳优品汇进出口有限公司 • 外贸/国内电商'])
    expect(texts(page, '[data-company] .work__time')).toEqual(['2022-03-至今', '2020-07-2022-02'])
    expect(page.findAll('[data-company]')[1].querySelectorAll('.work__tag')).toHaveLength(0)
    expect(page.text()).not.toContain('展开全部工作经历')

    // The type is a plain string here instead of a list, so nothing may follow the separator. The
    // page is reloaded through the event, not reopened.
    backend().on('GET', RESUMES, ok(resumeData({ workExps: [{ workExpId: 51001, companyName: '海拓', type: '跨境' }] })))
    $emit('updateResume')
    await flush()
    // The separator's trailing space has been trimmed by the helper, hence '海拓 •'.
    expect(text(page, '.work__name')).toBe('海拓 •')
  })

  it('shows "匿名", the default avatar and the samples until a resume answers, and keeps them after a refusal', async () => {
    // Holding the reply keeps the page in its state before any resume has arrived, so the
    // placeholders can be read first and compared again after the refusal.
    const held = backend().hold('GET', RESUMES)
    const page = await openPage(HUB)
    expect(text(page, '.head__name')).toBe('匿名')
    expect(page.find('[data-sample="work"]')?.textContent).toContain('请选择您的跨境标签')
    expect(page.find('[data-sample="education"]')?.textContent).toContain('学历 • 专业 • 在校时间')
    expect(text(page, '[data-counter]')).toBe('0/3')
    // An unanswered load is not treated as a score of 0: the button for filling in later appears
    // only once a resume has been read, as the next test shows.
    expect(page.text()).not.toContain('稍后填写')
    held.release(refused('简历不存在'))
    await flush()
    expect(text(page, '.head__name')).toBe('匿名')
    expect(phone().toastTitles()).toEqual(['简历不存在'])
  })

  it('reads a user without a resume row as status "0", score 0, the switch off and no e-commerce experience', async () => {
    // The reply has no resumeList, so the page must fall back on its own defaults for status,
    // score and switch.
    backend().on('GET', RESUMES, ok({ userEntity: { userName: '', sex: 0 }, intentions: [] }))
    const page = await openPage(HUB)
    expect(text(page, '.head__name')).toBe('匿名')
    expect(text(page, '[data-field="status"]')).toBe('离职-随时到岗')
    expect(page.text()).toContain('稍后填写')
    expect(switchOn(page)).toBe(false)
    expect(page.find('[data-facts]')).toBeNull()
    await page.tap('[aria-label="添加工作经历"]')
    // An empty id stands for a new entry, and businessTypes travels as JSON text, so having no
    // experience is '[]' and not an empty string.
    expect(topPage()?.query).toEqual({ id: '', businessTypes: '[]' })
  })

  // The limit lies at 20: a score of 19 still shows the button, while 20 hides it.
  it.each([
    [0, true],
    [19, true],
    [20, false],
    [85, false],
  ])('with the score %i shows "稍后填写": %s', async (score, shown) => {
    backend().on('GET', RESUMES, ok(resumeData({ resumeList: { score } })))
    const page = await openPage(HUB)
    expect(page.text().includes('稍后填写')).toBe(shown)
    expect(page.text()).toContain('开启求职之旅')
  })

  it('with scene 1 shows only "保存并开启求职之旅", which opens the download page', async () => {
    // A score of 5 would normally bring up the button for filling in later, so its absence is due
    // to the scene alone.
    backend().on('GET', RESUMES, ok(resumeData({ resumeList: { score: 5 } })))
    const page = await openPage(HUB, { scene: 1 })
    expect(page.text()).not.toContain('稍后填写')
    expect(page.text()).not.toContain('预览/导出')
    await page.tapText('保存并开启求职之旅')
    expect(stackPaths()).toEqual([HUB, pages.download])
  })

  it.each([['稍后填写'], ['开启求职之旅']])('"%s" relaunches the home page', async (button) => {
    backend().on('GET', RESUMES, ok(resumeData({ resumeList: { score: 5 } })))
    const page = await openPage(HUB)
    await page.tapText(button)
    // A relaunch clears the stack, so the resume page is gone and home is the sole entry.
    expect(stackPaths()).toEqual([pages.home])
  })

  it('reloads on updateResume only, keeping the newest answer when loads overlap', async () => {
    // The first load is left pending while the event starts a second one that answers at once. The
    // older answer then arrives last and must be dropped, or the name would fall back to '旧名字'.
    const first = deferred<unknown>()
    backend().once('GET', RESUMES, () => first.promise as never)
    const page = await openPage(HUB)
    backend().on('GET', RESUMES, ok(resumeData({ userEntity: { userName: '新名字' } })))
    $emit('updateResume')
    await flush()
    first.resolve(ok(resumeData({ userEntity: { userName: '旧名字' } })))
    await flush()
    expect(text(page, '.head__name')).toBe('新名字')
    expect(backend().calls(RESUMES)).toHaveLength(2)
  })
})

describe('the online resume opens the editors', () => {
  // The whole query is compared, so an extra or missing parameter fails as well. Numbers arrive as
  // text, and id '' opens an editor for a new entry.
  it.each([
    ['the avatar', '[aria-label="编辑基本信息"]', pages.basicInfo, { resumesStatus: '1', birthday: '1998-05', ifExp: '1', resumesPhone: '13800000001', resumesEmail: 'lin@example.com' }],
    ['the personal information', '[aria-label="编辑个人信息"]', pages.editUserInfo, {}],
    ['a new employer', '[aria-label="添加工作经历"]', pages.work, { id: '', businessTypes: '["0"]' }],
    ['a position', '[data-position]', pages.work, { id: '51001', businessTypes: '["0"]' }],
    ['a new school', '[aria-label="添加教育经历"]', pages.education, { id: '' }],
    ['a school', '[data-edu]', pages.education, { id: '53001' }],
    ['the certificates', '[aria-label="编辑资质证书"]', pages.certificates, { certificates: '大学英语六级;CET;6' }],
    ['an intention', '[data-intention]', pages.intention, { id: '54001' }],
    ['a new intention', '.intentions__add', pages.intention, { id: '' }],
  ])('opens %s', async (_case, selector, path, query) => {
    const page = await openPage(HUB)
    await page.tap(selector)
    expect(stackPaths()).toEqual([HUB, path])
    expect(topPage()?.query).toEqual(query)
  })

  it('hands values that hold "+", "&" and "%" to basic information intact', async () => {
    // These characters have a meaning inside a URL. Unencoded, "&" would cut the phone number
    // short and "+" could turn into a space; decoding once too often would turn '%25' into '%'.
    backend().on('GET', RESUMES, ok(resumeData({ resumeList: { resumesEmail: 'a+b@x.cn', resumesPhone: '138&1%25', birthday: '1998-05' } })))
    const page = await openPage(HUB)
    await page.tap('[aria-label="编辑基本信息"]')
    expect(topPage()?.query).toMatchObject({ resumesEmail: 'a+b@x.cn', resumesPhone: '138&1%25', resumesStatus: '0', ifExp: '0' })
  })

  it('hides "添加求职期望" with three intentions', async () => {
    const three = [1, 2, 3].map((id) => ({ intentionId: id, ruleClassifyId: 301, ruleClassifyName: `期望${id}`, citys: '深圳市', salaryRange: '1-2', industry: '' }))
    backend().on('GET', RESUMES, ok(resumeData({ intentions: three })))
    const page = await openPage(HUB)
    expect(text(page, '[data-counter]')).toBe('3/3')
    expect(page.find('.intentions__add')).toBeNull()
  })
})

describe('the visibility switch', () => {
  it('moves at once, sends isRecommend and keeps the new position when the back end agrees', async () => {
    // The reply is held so that the switch can be seen in its new position while the request is
    // still under way.
    const held = backend().hold('GET', RECOMMEND)
    const page = await openPage(HUB)
    await page.tap('[role="switch"]')
    expect(switchOn(page)).toBe(false)
    expect(phone().record.loading).toEqual(['更新中'])
    held.release(ok(null))
    await flush()
    // The switch starts on, so the tap asks for '0'.
    expect(backend().last(RECOMMEND)?.query).toEqual({ isRecommend: '0' })
    expect(switchOn(page)).toBe(false)
    expect(phone().record.loadingShown).toBe(false)
  })

  it.each([
    ['a refusal', refused('求职期望至少有1条且简历完善度高于60分才能对外展示简历'), ['求职期望至少有1条且简历完善度高于60分才能对外展示简历']],
    ['no answer', NO_ANSWER, ['网络异常，请稍后重试']],
  ] as const)('goes back to where the tap found it after %s, and says why', async (_case, reply, toasts) => {
    // Starting from off covers the opposite direction: the tap sends '1', and the failure has to
    // bring the switch back to off.
    backend().on('GET', RESUMES, ok(resumeData({ resumeList: { isRecommend: 0, score: 40 } })))
    backend().on('GET', RECOMMEND, reply)
    const page = await openPage(HUB)
    await page.tap('[role="switch"]')
    expect(backend().last(RECOMMEND)?.query).toEqual({ isRecommend: '1' })
    expect(switchOn(page)).toBe(false)
    expect(phone().record.loadingShown).toBe(false)
    // Comparing the full list of toasts also proves that a failure is reported once: with the back
    // end's own words after a refusal, with a general network message when no answer comes.
    expect(phone().toastTitles()).toEqual(toasts)
  })
})

describe('the intentions', () => {
  // Imitates a finger held for 600 ms. The click after the release is included because browsers
  // send one too, and the page has to swallow it, otherwise the long press would also open the
  // editor.
  async function longPress(page: PageHandle, index: number): Promise<void> {
    const row = page.findAll('[data-intention]')[index]
    row.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await advance(600)
    row.dispatchEvent(new Event('pointerup', { bubbles: true }))
    row.click()
    await flush()
  }

  it('a long press asks, deletes the row on "继续" without reloading, and opens nothing', async () => {
    const page = await openPage(HUB)
    await longPress(page, 0)
    expect(stackPaths()).toEqual([HUB])
    const confirm = phone().record.confirms.at(-1)!
    expect(confirm.options).toEqual({ title: '操作提示', message: '确认删除该条内容么？', buttons: ['继续', '取消'] })
    // The answer is an index into the buttons, so 0 is '继续' and 1 is '取消'.
    confirm.answer(0)
    await flush()
    // The id stays a number in this request, unlike the form-encoded one of the older list.
    expect(backend().last(DELETE_INTENTION)?.body).toEqual({ intentionId: 54001 })
    expect(page.findAll('[data-intention]')).toHaveLength(1)
    expect(text(page, '[data-counter]')).toBe('1/3')
    // The single call is the one made on opening: the row and the counter are updated on the page
    // itself.
    expect(backend().calls(RESUMES)).toHaveLength(1)
  })

  it.each([
    ['"取消"', 1, ok(null)],
    ['a refusal', 0, refused('删除失败')],
  ] as const)('keeps the row after %s', async (_case, button, reply) => {
    // For the cancelled case the back end would agree to a deletion, so the row survives only if
    // cancelling holds the request back.
    backend().on('POST', DELETE_INTENTION, reply)
    const page = await openPage(HUB)
    await longPress(page, 1)
    phone().record.confirms.at(-1)!.answer(button)
    await flush()
    expect(page.findAll('[data-intention]')).toHaveLength(2)
  })

  it('a short press opens the intention', async () => {
    const page = await openPage(HUB)
    const row = page.findAll('[data-intention]')[0]
    row.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // 200 ms is short enough to count as a tap, while the 600 ms above count as a long press.
    await advance(200)
    row.dispatchEvent(new Event('pointerup', { bubbles: true }))
    row.click()
    await flush()
    expect(stackPaths()).toEqual([HUB, pages.intention])
    expect(phone().record.confirms).toHaveLength(0)
  })

  it('"设置跨境标签" opens the preference picker with set 1 and the row\'s tags, and saves the tags it hands back', async () => {
    const page = await openPage(HUB)
    await page.tap('[data-intention] .intentions__tags-button')
    expect(stackPaths()).toEqual([HUB, pages.preference])
    expect(topPage()?.query).toEqual({ set: '1', jobId: '301', jobTitle: '亚马逊运营', selectedPreferences: '["亚马逊","广告投放"]' })

    // The payload names no intention id. The page has to remember whose button was tapped, which
    // is how 54001 ends up in the body; the tags are joined with "/".
    $emit('preferenceUpdated', { jobTitle: '亚马逊运营', preferences: ['亚马逊', 'eBay'], set: '1' })
    await flush()
    expect(backend().last(SAVE_INTENTION)?.body).toEqual({ intentionId: 54001, industry: '亚马逊/eBay' })
    // Unlike a deletion, saving tags loads the resume a second time.
    expect(backend().calls(RESUMES)).toHaveLength(2)
  })

  it.each([
    ['without set 1', { preferences: ['亚马逊'], set: 0 }, 0],
    ['with an empty choice', { preferences: [], set: 1 }, 1],
    ['with a payload of the wrong shape', 'oops', 0],
  ])('a choice handed back %s saves accordingly', async (_case, payload, saves) => {
    // An empty choice is a valid answer that clears the tags, so it saves industry ''. A set other
    // than 1, or a payload that is not an object, sends nothing. The set is accepted as the number
    // 1 here and as the text '1' in the test above.
    const page = await openPage(HUB)
    await page.tap('[data-intention] .intentions__tags-button')
    $emit('preferenceUpdated', payload)
    await flush()
    expect(backend().calls(SAVE_INTENTION)).toHaveLength(saves)
    if (saves) expect(backend().last(SAVE_INTENTION)?.body).toEqual({ intentionId: 54001, industry: '' })
  })

  it('"设置跨境标签" on an intention without a job class says "请先选择岗位" and opens nothing', async () => {
    const page = await openPage(HUB)
    // The second intention is the one that lacks a job class, which the picker page would need as
    // its jobId.
    await page.findAll<HTMLElement>('[data-intention] .intentions__tags-button')[1].click()
    await flush()
    expect(phone().toastTitles()).toEqual(['请先选择岗位'])
    expect(stackPaths()).toEqual([HUB])
  })
})

describe('taking over an AI-read resume', () => {
  // The count is the number of rows with content, out of four. In the third case the blank name is
  // dropped and the email alone fills the first row, 'x' is no list, neither education entry has a
  // school, and the number 3 is shown as text, which makes 2.
  it.each([
    ['a full record', imported, 4, ['陈思远、27、chen@example.com', '深圳跨境优选科技有限公司、杭州速达', '暨南大学', '五年跨境电商运营经验']],
    ['only a name', { name: '陈思远' }, 1, ['陈思远', '', '', '']],
    ['lists of the wrong type and blank values', { name: ' ', email: 'a@b.cn', workExperience: 'x', education: [{}, 'y'], selfEvaluation: 3 }, 2, ['a@b.cn', '', '', '3']],
    ['an empty record', {}, 0, ['', '', '', '']],
  ])('counts and lists %s', async (_case, stored, count, values) => {
    phone().seed({ AI_Resume_Data: stored })
    const page = await openPage(HUB, { fileId: 'f1' })
    // Even an empty record opens the popup, with a count of 0; what matters is that a record is
    // stored and a fileId is given.
    expect(importShown(page)).toBe(true)
    expect(text(page, '.import__count')).toBe(String(count))
    expect(page.findAll('.import__row-value').map((value) => value.textContent)).toEqual(values)
  })

  it.each([
    ['fileId without a stored record', {}, { fileId: 'f1' }],
    ['a stored record without fileId', { AI_Resume_Data: imported }, {}],
    ['a stored value that is no record', { AI_Resume_Data: 'oops' }, { fileId: 'f1' }],
  ])('shows no popup with %s', async (_case, stored, query) => {
    // Each case breaks one of the conditions for the popup: the stored record, the fileId in the
    // query, or the stored value being an object.
    phone().seed(stored)
    const page = await openPage(HUB, query)
    expect(importShown(page)).toBe(false)
  })

  it('sends the record unchanged, once however often it is tapped, then closes, removes it and reloads', async () => {
    phone().seed({ AI_Resume_Data: imported })
    // With the reply held, the second tap falls while the first request is still running, and must
    // not send another.
    const held = backend().hold('POST', SYNC)
    const page = await openPage(HUB, { fileId: 'f1' })
    await page.tapText('立即同步')
    await page.tapText('立即同步')
    expect(backend().calls(SYNC)).toHaveLength(1)
    expect(backend().last(SYNC)?.body).toEqual(imported)
    expect(phone().record.loading).toEqual(['同步中'])
    held.release(ok(null))
    await flush()
    expect(importShown(page)).toBe(false)
    expect(phone().toastTitles()).toEqual(['同步成功'])
    // The stored record may go only after the back end has agreed; the refusal test below expects
    // it to be kept for another attempt.
    expect(phone().stored('AI_Resume_Data')).toBeUndefined()
    expect(backend().calls(RESUMES)).toHaveLength(2)
    expect(phone().record.loadingShown).toBe(false)
  })

  it.each([
    ['a refusal', refused('同步失败'), ['同步失败']],
    ['no answer', NO_ANSWER, ['网络异常，请稍后重试']],
  ] as const)('keeps the popup and the record after %s, says why, and may be tapped again', async (_case, reply, toasts) => {
    phone().seed({ AI_Resume_Data: imported })
    backend().on('POST', SYNC, reply)
    const page = await openPage(HUB, { fileId: 'f1' })
    await page.tapText('立即同步')
    expect(importShown(page)).toBe(true)
    expect(phone().stored('AI_Resume_Data')).toEqual(imported)
    expect(phone().toastTitles()).toEqual(toasts)
    // The guard against double taps has to be lifted after a failure too, otherwise this second
    // tap would send nothing and the count would stay at 1.
    await page.tapText('立即同步')
    expect(backend().calls(SYNC)).toHaveLength(2)
  })

  it('the cross closes the popup without syncing', async () => {
    phone().seed({ AI_Resume_Data: imported })
    const page = await openPage(HUB, { fileId: 'f1' })
    // The selector is limited to the import popup, so a close button elsewhere on the page cannot
    // be hit by mistake.
    await page.tap('[data-popup="import"] [aria-label="关闭"]')
    expect(importShown(page)).toBe(false)
    expect(backend().calls(SYNC)).toHaveLength(0)
  })
})
