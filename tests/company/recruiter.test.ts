/*
 * Drives the recruiter card page and the personal information page against a fake backend and a
 * recorded phone, and checks two text helpers directly. A page test registers replies, opens a
 * page, taps or types, then reads back requests, toasts, loading marks and the page stack. A reply
 * has to be registered before the request it answers, so those for reads come before the page
 * opens, while those for saves and uploads can wait until just before the tap. The storage seeded
 * before each test supplies the token and company name that later assertions expect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import type { ChosenFile } from '@/platform'
import { maskPhone, withoutSymbols } from '@/pages/my/userinfo/fields'
import { advance, backend, flush, NO_ANSWER, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import type { Reply } from '@harness/fakeBackend'
import { useProbe } from '../shell/probePages'
import { settle } from './helpers'

const CARD = '/package/jobIntention/completeMsg'
const INFO = '/pages/my/userinfo'
const OPENER = '/pages/my/myCompany'
const HOME = '/pages/index/index'
const MANAGEMENT = '/pages/jobManagement/jobManagement'
const HUB = '/my/renzheng/editCompany'
const HR = '/app/HrFirst/getUserHr'
const ADD_HR = '/app/HrFirst/addHr'
const POSTS = '/app/postPush/getMyPostPush'
const COMPANY = '/app/company/selectCompanyByUserId'
const USER = '/app/user/getUserInfo'
const UPDATE_USER = '/app/user/updateUserInfo'
const UPLOAD = '/alioss/upload'

/**
 * Success envelope: code 0 is what the pages take as success, while the failure cases below use
 * code 500 with a msg.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data })
const card = (fields: Record<string, unknown> = {}) => ok({ HrEntity: { userId: 10002, hrImg: 'https://oss.example/hr.png', hrPosition: '招聘经理', hrEmail: 'hr@chenglan.example', ...fields } })
/**
 * Overrides are spread last and replace whole nested objects, so a case that passes its own
 * company or hr must give each field it needs; nothing is merged from the defaults.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  postPushId: 60001,
  ruleClassifyName: '亚马逊运营',
  salaryRange: '10-15K',
  salaryTimes: '13薪',
  status: 2,
  company: { companyName: '澄岚跨境', companyAllName: '深圳澄岚跨境电子商务有限公司', companyPeople: '100-499人' },
  hr: { userId: 10002, hrImg: 'https://oss.example/hr.png', hrPosition: '招聘经理' },
  ...fields,
})
/**
 * Two statuses live here: the outer one belongs to the company and varies by case, the one inside
 * companyUser stays 2. Passing isAdmin 1 makes the user an administrator, 0 a member.
 */
const company = (isAdmin: number, status: number | string) => ok({ companyId: 20001, status, companyUser: { isAdmin, status: 2 } })
const picture = (name: string): ChosenFile => ({ path: `_temp/${name}`, size: 2048, name })

beforeEach(() => {
  for (const [path, name] of [[HOME, 'home'], [MANAGEMENT, 'management'], [HUB, 'hub'], ['/pages/public/loginphone', 'login']]) useProbe(path, name)
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, companyName: '深圳澄岚跨境电子商务有限公司' })
})

describe('the recruiter card page', () => {
  // Registers the three reads the card page makes and must run before openPage. Without options
  // the user is an administrator of a company with status 2 who has one recruiting post. A later
  // registration for the same route takes over from these.
  function answer(options: { hr?: Reply; posts?: unknown[]; company?: Reply } = {}): void {
    backend().on('GET', HR, options.hr ?? card())
    backend().on('GET', POSTS, ok({ records: options.posts ?? [post()], total: (options.posts ?? [post()]).length }))
    backend().on('GET', COMPANY, options.company ?? company(1, 2))
  }

  // Flattens each post into one string, joining the text of its spans and paragraphs in document
  // order, so a missing element shortens the string instead of leaving an empty slot.
  const previews = (page: PageHandle) =>
    page.findAll('.card-page__post').map((node) => Array.from(node.querySelectorAll('span, p'), (part) => part.textContent).join(' | '))

  it('reads the card, then the posts, beside the company, each time it is shown', async () => {
    answer()
    // Holding the card reply open exposes the order: the company request is already out while the
    // posts request is not, so the posts wait for the card and the company does not.
    const held = backend().hold('GET', HR)
    await openPage(OPENER)
    await openPage(CARD)
    // Just the last two requests count, since the opener page was opened first and may have sent
    // its own. Both sides are sorted because the two requests run side by side and their order is
    // not part of the rule.
    expect(backend().paths().slice(-2).sort()).toEqual([`GET ${COMPANY}`, `GET ${HR}`].sort())
    expect(backend().calls(POSTS)).toEqual([])
    held.release(card())
    // Registers a plain reply for the card again, so the second read, made on returning to the
    // page, is answered without a hold.
    backend().on('GET', HR, card())
    await flush()
    expect(backend().last(POSTS)!.query).toEqual({ status: '' })
    expect(backend().last(HR)!.header.token).toBe('tok-2')

    await navigateTo({ url: HUB })
    await settle()
    await navigateBack()
    await settle()
    // Opening and returning make two showings, hence two reads of card and posts. Calls are
    // counted from the start of the test, so the company figure also covers the time before the
    // card page opened.
    expect([HR, POSTS, COMPANY].map((path) => backend().calls(path).length)).toEqual([2, 2, 3])
  })

  it('previews each post as job seekers see it, with the picture being edited', async () => {
    answer({
      hr: card({ hrImg: 'https://oss.example/me.png' }),
      posts: [post(), post({ salaryTimes: '', company: { companyName: '', companyAllName: '深圳澄岚', companyPeople: '20-99人' }, hr: null }), post({ company: null })],
    })
    const page = await openPage(CARD)
    // The second post shows the fallbacks: an empty salaryTimes drops the " · " part, an empty
    // companyName gives way to companyAllName, and a null hr reads "无". In the third a null
    // company removes that line altogether.
    expect(previews(page)).toEqual([
      '亚马逊运营 | 10-15K · 13薪 | 澄岚跨境 100-499人 | 招聘经理 招聘者',
      '亚马逊运营 | 10-15K | 深圳澄岚 20-99人 | 无 招聘者',
      '亚马逊运营 | 10-15K · 13薪 | 招聘经理 招聘者',
    ])
    // The posts carry hr.png or no hr at all, yet all three show me.png, so the avatar comes from
    // the card being edited and not from the post.
    expect(page.findAll<HTMLImageElement>('.card-page__post-avatar').map((img) => img.getAttribute('src'))).toEqual(Array(3).fill('https://oss.example/me.png'))
    expect(page.find<HTMLInputElement>('input[name="hrPosition"]')!.value).toBe('招聘经理')
  })

  // The first post alone decides. In the last row the second post has a titled card, but the first
  // has none, so "稍后完善" still shows.
  it.each([
    ['no posts', [], true],
    ['a first post whose card has no title', [post({ hr: { hrPosition: '' } })], true],
    ['a first post whose card has a title', [post()], false],
    ['a first post without a card', [post({ hr: null }), post()], true],
  ])('with %s shows "稍后完善": %s', async (_case, posts, shown) => {
    answer({ posts })
    const page = await openPage(CARD)
    expect(page.text().includes('稍后完善')).toBe(shown)
  })

  it('says "查询失败" when the posts get no answer', async () => {
    answer()
    backend().on('GET', POSTS, NO_ANSWER)
    const page = await openPage(CARD)
    expect(phone().toastTitles()).toEqual(['查询失败'])
    expect(page.findAll('.card-page__post')).toEqual([])
  })

  // An administrator goes home just when there is exactly one post and its status is 1: two posts
  // in review still lead to management, as does an empty list. A member goes home in both member
  // rows. Going home leaves a stack of one page, whereas management is pushed on top of the card
  // page.
  it.each([
    ['a member', company(0, 2), [post()], [HOME]],
    ['an administrator whose only post is in review', company(1, 2), [post({ status: 1 })], [HOME]],
    ['an administrator whose only post is recruiting', company(1, 2), [post({ status: 2 })], [CARD, MANAGEMENT]],
    ['an administrator with two posts, the first in review', company(1, 2), [post({ status: 1 }), post({ status: 1 })], [CARD, MANAGEMENT]],
    ['an administrator without posts', company(1, 2), [], [CARD, MANAGEMENT]],
    ['a member of a company under review', company(0, 1), [], [HOME]],
  ] as [string, Reply, unknown[], string[]][])('sends %s on after a save', async (_case, reply, posts, pages) => {
    answer({ company: reply, posts })
    const page = await openPage(CARD)
    backend().on('POST', ADD_HR, ok(null))
    await page.tapText('开始招聘')
    await settle()
    expect(backend().last(ADD_HR)!.body).toEqual({ hrImg: 'https://oss.example/hr.png', hrPosition: '招聘经理', hrEmail: 'hr@chenglan.example' })
    // The null entry marks the indicator being hidden, so the pair means shown once and then
    // closed.
    expect(phone().record.loading).toEqual(['提交中...', null])
    expect(stackPaths()).toEqual(pages)
    if (pages.includes(MANAGEMENT)) expect(phone().record.addresses.at(-1)).toBe(`#${MANAGEMENT}?type=canClose`)
  })

  // The empty status behaves like 1 here. Together with the table above, this means an
  // administrator goes straight on with company status 2, but is stopped by the dialog with 1, 3
  // or an empty status.
  it.each([
    ['under review', 1],
    ['rejected', 3],
    ['of no status, read as under review', ''],
  ])('asks an administrator of a company %s to complete the company first', async (_case, status) => {
    answer({ company: company(1, status), posts: [] })
    const page = await openPage(CARD)
    await page.tapText('开始招聘')
    const dialog = page.find('.c-modal')!
    // Being present in the document is not proof of being shown, so the inline style is checked
    // too; a dialog without a style attribute counts as visible.
    expect(dialog.getAttribute('style') ?? '').not.toContain('display: none')
    expect(dialog.textContent).toContain('企业介绍')
    expect(dialog.textContent).toContain('为了让更多的求职者关注您的招聘岗位，建议您直接完善公司介绍')
    await page.tapText('完善信息')
    await settle()
    expect(stackPaths()).toEqual([CARD, HUB])
    expect(phone().record.addresses.at(-1)).toBe(`#${HUB}?companyId=20001`)
  })

  it('goes on from the dialog\'s "稍后完善" and from the page\'s, which saves nothing', async () => {
    answer({ company: company(1, 1), posts: [] })
    const page = await openPage(CARD)
    await page.tapText('开始招聘')
    await page.tap('.c-modal__button--cancel')
    await settle()
    expect(stackPaths()).toEqual([CARD, MANAGEMENT])

    // Returns to the card page so that the second way out starts from the same place as the first.
    await navigateBack()
    await settle()
    await page.tap('.card-page__later')
    await settle()
    // The single save belongs to the first round through the dialog; leaving by the page's own
    // link adds none, though both ways end at management.
    expect(backend().calls(ADD_HR)).toHaveLength(1)
    expect(stackPaths()).toEqual([CARD, MANAGEMENT])
  })

  it.each([
    ['no picture', { hrImg: '' }, '请上传头像'],
    ['no title', { hrPosition: '' }, '请输入职务'],
  ])('refuses to start with %s', async (_case, fields, toast) => {
    answer({ hr: card(fields) })
    const page = await openPage(CARD)
    await page.tapText('开始招聘')
    expect(phone().toastTitles()).toEqual([toast])
    expect(backend().calls(ADD_HR)).toEqual([])
  })

  // A refused save produces two toasts in a row. With a msg both repeat it; with an empty one each
  // falls back to its own text, "查询失败" and then "提交失败". A request without an answer gives a single
  // network toast.
  it.each([
    ['a refusal', { code: 500, msg: '职务过长' }, ['职务过长', '职务过长']],
    ['a refusal without a message', { code: 500, msg: '' }, ['查询失败', '提交失败']],
    ['no answer', NO_ANSWER, ['网络异常，请稍后重试']],
  ] as [string, Reply, string[]][])('stays after %s with the indicator hidden', async (_case, reply, toasts) => {
    answer()
    const page = await openPage(CARD)
    backend().on('POST', ADD_HR, reply)
    await page.tapText('开始招聘')
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().toastTitles()).toEqual(toasts)
    expect(stackPaths()).toEqual([CARD])
  })

  it('takes a new picture from the upload and keeps it when an upload fails', async () => {
    // A null HrEntity starts the form empty, so the picture and title sent at the end can only
    // come from the upload and the typing, and the untouched email goes out as an empty string.
    answer({ hr: ok({ HrEntity: null }), posts: [] })
    const page = await openPage(CARD)
    phone().answers.chooseImage = () => Promise.resolve([picture('me.png')])
    backend().on('POST', UPLOAD, ok('https://oss.example/me.png'))
    await page.tap('[data-action="picture"]')
    // Switches the upload to a failure for the second tap; the picture from the first one has to
    // survive it.
    backend().on('POST', UPLOAD, { code: 500, msg: '' })
    await page.tap('[data-action="picture"]')
    expect(page.find<HTMLImageElement>('.card-page__avatar')!.getAttribute('src')).toBe('https://oss.example/me.png')

    await page.input('input[name="hrPosition"]', '招聘主管')
    await page.tapText('开始招聘')
    expect(backend().last(ADD_HR)!.body).toEqual({ hrImg: 'https://oss.example/me.png', hrPosition: '招聘主管', hrEmail: '' })
  })
})

describe('the personal information page\'s fields', () => {
  // Masking goes by position: three characters stay, the next six become stars, the rest stays.
  // Eleven digits split 3 + 6 + 2; with a +86 prefix the fourteen characters split 3 + 6 + 5,
  // leaving five visible at the end. Ten characters are too few and pass unchanged, and an empty
  // value gives the prompt.
  it.each([
    ['13800000078', '138******78'],
    ['+8613800000078', '+86******00078'],
    ['1380000007', '1380000007'],
    ['', '请设置手机号'],
  ])('shows the phone %s as %s', (value, shown) => {
    expect(maskPhone(value)).toBe(shown)
  })

  // Characters are dropped one at a time, not as markup: from "Sales<b>1</b>" the brackets and
  // slash go but both letters b remain, giving "Salesb1b". Spaces, full-width punctuation and
  // emoji go as well.
  it.each([
    ['HR经理', 'HR经理'],
    ['招聘 经理!', '招聘经理'],
    ['招聘经理，负责人', '招聘经理负责人'],
    ['Sales<b>1</b>', 'Salesb1b'],
    ['经理😀', '经理'],
  ])('keeps of %s only ideographs, letters and digits: %s', (typed, kept) => {
    expect(withoutSymbols(typed)).toBe(kept)
  })
})

describe('the personal information page', () => {
  const user = (fields: Record<string, unknown> = {}) =>
    ok({ userId: 10002, userName: '周承泽', nickName: '老周', avatar: 'https://oss.example/me.png', phone: '13800000002', sex: 1, birthday: '1990-05', weChatNum: 'zhou_demo', age: 36, ...fields })

  // Sets the two reads of this page, account and card. Both must be in place before openInfo,
  // which triggers them.
  function answer(fields: Record<string, unknown> = {}, hr: Reply = card()): void {
    backend().on('GET', USER, user(fields))
    backend().on('GET', HR, hr)
  }

  const field = (page: PageHandle, name: string) => page.find<HTMLInputElement>(`input[name="${name}"]`)!.value

  // Puts the opener underneath first, so that going back after a save has a page to land on.
  async function openInfo(): Promise<PageHandle> {
    await openPage(OPENER)
    return openPage(INFO)
  }

  it('reads the account and the card each time it is shown, and stores the six keys', async () => {
    answer()
    const page = await openInfo()
    expect(['userName', 'weChatNum', 'hrEmail', 'hrPosition'].map((name) => field(page, name))).toEqual(['周承泽', 'zhou_demo', 'hr@chenglan.example', '招聘经理'])
    // The page shows the number masked, while the stored phone checked below is the full one.
    expect(page.find('[data-field="phone"]')!.textContent).toBe('138******02')
    expect(page.find('[data-field="birthday"]')!.textContent).toContain('1990-05')
    expect(page.find('[data-field="company"]')!.textContent).toContain('深圳澄岚跨境电子商务有限公司')
    expect(['avatar', 'userId', 'userName', 'phone', 'age', 'weChatNum'].map((key) => phone().stored(key))).toEqual([
      'https://oss.example/me.png', 10002, '周承泽', '13800000002', 36, 'zhou_demo',
    ])
    expect(phone().record.loadingShown).toBe(false)

    await navigateTo({ url: HUB })
    await settle()
    await navigateBack()
    await settle()
    expect([USER, HR].map((path) => backend().calls(path).length)).toEqual([2, 2])
  })

  it('shows the nickname without a name, and no birth month or company when there is none', async () => {
    // Undoes part of the common seed before the page opens, because the company name shown comes
    // from storage and not from the account reply.
    phone().platform.storage.remove('companyName')
    answer({ userName: '', birthday: undefined })
    const page = await openInfo()
    expect(field(page, 'userName')).toBe('老周')
    expect(page.text()).toContain('请选择出生年月')
    expect(page.text()).toContain('请选择公司')
  })

  it('takes a birth month from the picker, set on the month shown or else 25 years back', async () => {
    answer({ birthday: '' })
    const page = await openInfo()
    await page.tap('[data-field="birthday"]')
    await page.tap('.van-picker__confirm')
    // Confirming without scrolling yields the starting month. 2001 is 25 years before 2026, so
    // this literal depends on the year the tests' clock gives.
    expect(page.find('[data-field="birthday"]')!.textContent).toContain('2001-01')

    await page.tap('[data-field="birthday"]')
    const [years, months] = page.findAll('.van-picker-column')
    // On reopening, the picker stands on the month just chosen. Clicking July then changes the
    // month alone, and 2001-01 becomes 2001-07.
    expect(years.querySelector('.van-picker-column__item--selected')?.textContent).toBe('2001年')
    Array.from(months.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((item) => item.textContent === '7月')!.click()
    await flush()
    await page.tap('.van-picker__confirm')
    expect(page.find('[data-field="birthday"]')!.textContent).toContain('2001-07')
  })

  it('drops symbols from the title as they are typed and says so', async () => {
    answer()
    const page = await openInfo()
    await page.input('input[name="hrPosition"]', '招聘经理')
    expect(phone().toastTitles()).toEqual([])
    await page.input('input[name="hrPosition"]', '招聘 经理!')
    expect(phone().toastTitles()).toEqual(['禁止输入符号'])
    expect(field(page, 'hrPosition')).toBe('招聘经理')
  })

  it('sends a visitor to the password sign-in for a new picture', async () => {
    answer()
    const page = await openInfo()
    // Removed after the page has opened, so the sign-in check has to happen at the tap and not
    // just on loading.
    phone().platform.storage.remove('token')
    await page.tap('[data-field="avatar"]')
    await settle()
    expect(stackPaths()).toEqual([OPENER, INFO, '/pages/public/loginphone'])
    expect(phone().record.addresses.at(-1)).toBe('#/pages/public/loginphone?type=1')
  })

  it('shows the picture or uploads a new one with the token', async () => {
    answer()
    const page = await openInfo()
    await page.tap('[data-field="avatar"]')
    expect(phone().record.sheets[0].options.itemList).toEqual(['查看头像', '从相册选择图片'])
    // Answers are indexes into the item list: 0 views the picture, 1 picks a new one from the
    // album.
    phone().record.sheets[0].answer(0)
    await flush()
    expect(phone().record.previews).toEqual([{ urls: ['https://oss.example/me.png'] }])

    phone().answers.chooseImage = () => Promise.resolve([picture('new.png')])
    backend().on('POST', UPLOAD, ok('https://oss.example/new.png'))
    await page.tap('[data-field="avatar"]')
    phone().record.sheets[1].answer(1)
    await flush()
    const upload = backend().last(UPLOAD)!
    expect([upload.header.token, upload.file]).toEqual(['tok-2', { filePath: '_temp/new.png', name: 'file' }])
    expect(phone().record.loading.slice(-2)).toEqual(['上传中...', null])
    expect(page.find<HTMLImageElement>('.user-info__avatar')!.getAttribute('src')).toBe('https://oss.example/new.png')
  })

  // The name row blanks the nickname as well, because the page would otherwise fill the name from
  // it. Each refusal comes before the confirmation, hence no modal.
  it.each([
    ['no name', { userName: '', nickName: '' }, '用户名不能为空'],
    ['no phone', { phone: '' }, '联系电话不能为空'],
    ['no birth month', { birthday: '' }, '请选择出生年月'],
  ])('refuses to save with %s', async (_case, fields, toast) => {
    answer(fields)
    const page = await openInfo()
    await page.tapText('保存')
    expect(phone().toastTitles()).toEqual([toast])
    expect(phone().record.modals).toEqual([])
  })

  // Taps save, checks the question and agrees to it. Replies for the account save, and for the
  // card save if it is reached, must be registered before calling this.
  async function confirmSave(page: PageHandle): Promise<void> {
    await page.tapText('保存')
    expect(phone().lastModal()!.options).toMatchObject({ title: '温馨提示', content: '确定保存信息' })
    phone().lastModal()!.answer(true)
    await flush()
  }

  it('asks first, saves the account and then the card, says "保存成功", reads again and goes back 1000 ms later', async () => {
    answer()
    const page = await openInfo()
    await page.tapText('女')
    await page.input('input[name="weChatNum"]', 'zhou_new')
    await page.input('input[name="hrEmail"]', 'jobs@chenglan.example')
    await page.tapText('保存')
    // Declining must send nothing; the save replies are registered only after this.
    phone().lastModal()!.answer(false)
    await flush()
    expect(backend().calls(UPDATE_USER)).toEqual([])

    backend().on('POST', UPDATE_USER, ok(null)).on('POST', ADD_HR, ok(null))
    await confirmSave(page)
    expect(backend().last(UPDATE_USER)!.body).toEqual({ userName: '周承泽', avatar: 'https://oss.example/me.png', phone: '13800000002', sex: 2, birthday: '1990-05', weChatNum: 'zhou_new' })
    // The picture travels as avatar here, whereas the card page posts the same route with hrImg.
    expect(backend().last(ADD_HR)!.body).toEqual({ hrPosition: '招聘经理', hrEmail: 'jobs@chenglan.example', avatar: 'https://oss.example/me.png' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'none' })
    expect(backend().calls(USER)).toHaveLength(2)
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await advance(999)
    expect(stackPaths()).toEqual([OPENER, INFO])
    await advance(1)
    await settle()
    expect(stackPaths()).toEqual([OPENER])
  })

  it('sends the number of a phone change, though the old one shows, and forgets it once saved', async () => {
    phone().seed({ newPhone: '13900000011' })
    answer()
    const page = await openInfo()
    expect(page.find('[data-field="phone"]')!.textContent).toBe('138******02')
    // Failing first shows that newPhone outlives a refused save, so a second try still sends it.
    // Only the success that follows removes it from storage.
    backend().on('POST', UPDATE_USER, { code: 500, msg: '系统繁忙' })
    await confirmSave(page)
    expect(backend().last(UPDATE_USER)!.body).toMatchObject({ phone: '13900000011' })
    expect(phone().stored('newPhone')).toBe('13900000011')

    backend().on('POST', UPDATE_USER, ok(null)).on('POST', ADD_HR, ok(null))
    await confirmSave(page)
    expect(phone().stored('newPhone')).toBeUndefined()
  })

  it('leaves the card alone after a failed account save', async () => {
    answer()
    const page = await openInfo()
    backend().on('POST', UPDATE_USER, { code: 500, msg: '姓名过长' })
    await confirmSave(page)
    // The two saves run in sequence, and the card request is never sent when the account one is
    // refused.
    expect(backend().calls(ADD_HR)).toEqual([])
    expect(phone().toastTitles().at(-1)).toBe('姓名过长')
    expect(stackPaths()).toEqual([OPENER, INFO])
  })

  it('tells a failed card save and stays, the account being saved', async () => {
    answer()
    const page = await openInfo()
    backend().on('POST', UPDATE_USER, ok(null)).on('POST', ADD_HR, { code: 500, msg: '职务过长' })
    await confirmSave(page)
    expect(backend().calls(UPDATE_USER)).toHaveLength(1)
    expect(phone().toastTitles().at(-1)).toBe('职务过长')
    // Waits out the delay after which a full success goes back, proving that no return was
    // scheduled.
    await advance(1000)
    expect(stackPaths()).toEqual([OPENER, INFO])
  })
})
