/*
 * Drives the older job form from opening to saving, for a new post and for one loaded by its id.
 * The list of steps carries most of it: each step fills the next field the form checks, so running
 * all of them gives a complete form and running the first few gives a known refusal. Publishing
 * answers the confirmation and hands back its question, which lets a test check the price wording
 * along with the saved body. The backend answers set before each test suit a post that succeeds; a
 * test that needs another answer registers it before the request it concerns, mostly before the
 * form opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $emit, navigateBack, topPage } from '@/framework'
import { platformError } from '@/platform'
import { advance, backend, flush, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { pickOne } from '../resume/pickers'
import { DETAILS, envelope, SAVE, settle } from './helpers'

const FORM = '/package/addJob/addJob'
const BELOW = '/pages/jobManagement/jobDetail'
const ORDERS = '/my/order/index'
const JOB_LIST = '/package/jobIntention/jobList'
const INDUSTRY = '/package/jobIntention/industry'
const AGREEMENT = '/my/setting/jobXy'
const DICT = '/app/dict/list'
const CITY = '/app/Login/selectCity'
const PRICE = '/app/rule/ruleClassifyId'
/**
 * Closed popups can stay in the document with an inline display of none. Filtering them out makes
 * a lookup hit the popup now showing, not one used by an earlier step.
 */
const OPEN = '.van-popup:not([style*="display: none"])'

const dictionaries: Record<string, string[]> = {
  工作性质: ['全职', '兼职'],
  工作经验: ['1-3年', '3-5年'],
  学历: ['大专', '本科'],
  薪资: ['8k-12k', '12k-20k'],
  项目福利: ['五险一金', '带薪年假', '年终奖'],
}

/** A post saved by the older form, as its details come back. */
const olderPost = {
  postPushId: 61001,
  postType: '全职',
  stationName: '亚马逊运营主管',
  ruleClassifyId: 301,
  ruleClassifyName: '亚马逊运营',
  address: '深圳湾科技生态园',
  lat: 22.5283,
  lng: 113.9524,
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  experience: '3-5年',
  education: '本科',
  salaryRange: '12k-20k',
  tag: '亚马逊,广告',
  industry: '跨境电商',
  positionWelfare: '五险一金,年终奖',
  positionDetails: '<p>负责<b>店铺</b>运营</p>',
  status: 2,
}

beforeEach(() => {
  for (const [path, name] of [[BELOW, 'detail'], [ORDERS, 'orders'], [JOB_LIST, 'jobList'], [INDUSTRY, 'industry'], [AGREEMENT, 'agreement']]) useProbe(path, name)
  phone().seed({ token: 'tok', userId: 10002, userType: 2, companyId: 20001 })
  // Answers by the type in the query, so one route serves all the pickers. An unknown type gets an
  // empty list, not an error, and each entry uses its text as both code and value.
  backend().on('GET', DICT, (request) => envelope((dictionaries[request.query.type] ?? []).map((value, index) => ({ code: value, value, id: index }))))
  backend().on('GET', CITY, envelope({ province: '广东省', city: '深圳市', district: '南山区' }))
  backend().on('GET', PRICE, envelope({ ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', price: 30 }))
  backend().on('POST', SAVE, envelope(61002))
})

/**
 * Puts another page under the form first, so that tests can tell going back after a save from
 * opening a further page. The settle lets the requests made on opening finish before any field is
 * touched.
 */
async function openForm(query: Record<string, string> = {}): Promise<PageHandle> {
  await openPage(BELOW)
  const page = await openPage(FORM, query)
  await settle()
  return page
}

const editor = (page: PageHandle) => page.find<HTMLElement>('.rich-text-editor')!

/**
 * Setting innerHTML fires no event by itself, so the input event has to be sent by hand for the
 * form to notice the text.
 */
async function typeDescription(page: PageHandle, html: string): Promise<void> {
  editor(page).innerHTML = html
  editor(page).dispatchEvent(new Event('input'))
  await flush()
}

/**
 * The popup must have opened before the label can be picked, hence the settle between the two.
 */
async function pickDict(page: PageHandle, type: string, label: string): Promise<void> {
  await page.tap(`[data-dict="${type}"]`)
  await settle()
  await pickOne(page, label)
}

/**
 * Submits the word whatever it is. A refused word leaves the popup open, so a test can go on
 * typing into it without tapping the add button again.
 */
async function addKeyword(page: PageHandle, word: string): Promise<void> {
  await page.tap('[data-add-tag]')
  await page.input(`${OPEN} input`, word)
  await page.tapText('确认')
}

/**
 * Items are tapped by their text and confirmed with the last button in the open popup; a button
 * added after it would break this helper.
 */
async function chooseWelfare(page: PageHandle, ...items: string[]): Promise<void> {
  await page.tap('[data-field="welfare"]')
  for (const item of items) await page.tapText(item)
  const confirm = page.findAll<HTMLElement>(`${OPEN} .app-button`).at(-1)!
  confirm.click()
  await settle()
}

/** Each step fills one more field, in the order the form checks them. */
const steps: ((page: PageHandle) => Promise<void>)[] = [
  (page) => pickDict(page, '工作性质', '全职'),
  (page) => page.input('.add-job__input', '亚马逊运营主管'),
  async () => {
    // The class is chosen on another page, which reports back by this event, so the step emits it
    // and opens nothing. Its price of 30 is what the confirmation later asks for.
    $emit('jobs', { ruleClassifyId: 301, ruleClassifyName: '亚马逊运营', price: 30 })
    await flush()
  },
  async (page) => {
    // The place is the phone's answer to chooseLocation. The form then asks the backend for the
    // region of that position, and settle waits for both.
    await page.tap('[data-field="address"]')
    await settle()
  },
  (page) => pickDict(page, '工作经验', '3-5年'),
  (page) => pickDict(page, '学历', '本科'),
  (page) => pickDict(page, '薪资', '12k-20k'),
  (page) => addKeyword(page, '亚马逊'),
  async () => {
    $emit('industry', { industry: '跨境电商/外贸' })
    await flush()
  },
  (page) => chooseWelfare(page, '五险一金', '年终奖'),
  (page) => typeDescription(page, '<p>负责店铺运营</p>'),
  (page) => page.tapText('我已同意'),
]

/**
 * Runs the steps strictly one after another, since several of them open a popup that must be
 * closed again before the next begins.
 */
async function fillAll(page: PageHandle): Promise<void> {
  for (const step of steps) await step(page)
}

/**
 * Returns undefined when the form refuses before asking, as no modal exists then. Passing false
 * for confirm answers the question with a cancel.
 */
async function publish(page: PageHandle, confirm = true): Promise<string | undefined> {
  await page.tapText('确认发布')
  const modal = phone().lastModal()
  modal?.answer(confirm)
  await settle()
  return modal?.options.content
}

describe('the older job form', () => {
  it('publishes a new post with the place, its region, keywords, welfare and the description, then opens the older job list', async () => {
    const page = await openForm()
    await fillAll(page)

    expect(page.text()).toContain('深圳湾科技生态园')
    // The position travels as text in the query, but the save below must carry it as numbers. The
    // companyId goes the other way: seeded as a number, sent as a string.
    expect(backend().last(CITY)!.query).toEqual({ lat: '22.5283', lng: '113.9524' })
    expect(page.findAll('[data-tag]').map((chip) => chip.textContent?.trim())).toEqual(['亚马逊'])
    expect(page.text()).toContain('五险一金,年终奖')

    expect(await publish(page)).toBe('发布该岗位为热门岗位，需支付30钻石，确认发布吗？')
    expect(backend().last(SAVE)!.body).toEqual({
      postType: '全职',
      stationName: '亚马逊运营主管',
      ruleClassifyName: '亚马逊运营',
      ruleClassifyId: 301,
      address: '深圳湾科技生态园',
      experience: '3-5年',
      education: '本科',
      salaryRange: '12k-20k',
      tag: '亚马逊',
      industry: '跨境电商/外贸',
      positionWelfare: '五险一金,年终奖',
      positionDetails: '<p>负责店铺运营</p>',
      province: '广东省',
      city: '深圳市',
      county: '南山区',
      lng: 113.9524,
      lat: 22.5283,
      companyId: '20001',
    })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' })
    // Success empties the form at once, before the page changes: the address shows its placeholder
    // again and the keywords are gone.
    expect(page.text()).toContain('请选择工作地址')
    expect(page.findAll('[data-tag]')).toHaveLength(0)

    // The order list opens 1000 ms after the save, on top of the form. For an existing post the
    // form is closed instead, as a later test shows.
    await advance(999)
    expect(stackPaths()).toEqual([BELOW, FORM])
    await advance(1)
    expect(stackPaths()).toEqual([BELOW, FORM, ORDERS])
  })

  it.each([
    [0, '请选择招聘类型'],
    [1, '请输入岗位名称'],
    [2, '请选择岗位类型'],
    [3, '请选择工作地址'],
    [4, '请选择经验要求'],
    [5, '请选择学历要求'],
    [6, '请选择薪资范围'],
    [7, '请添加岗位关键词'],
    [8, '请选择行业要求'],
    [9, '请选择岗位福利'],
    [10, '请输入岗位介绍'],
    [11, '请查看并同意《岗位发布协议》'],
  ])('with %i fields filled refuses with "%s" and asks nothing', async (filled, toast) => {
    const page = await openForm()
    // The number of filled fields is also the index of the first empty one: with 3, the type, name
    // and class are there and the address is asked for. A new required field needs its step and
    // its row at the same place in both lists.
    for (const step of steps.slice(0, filled)) await step(page)
    await page.tapText('确认发布')
    expect(phone().toastTitles().at(-1)).toBe(toast)
    expect(phone().lastModal()).toBeUndefined()
    expect(backend().calls(SAVE)).toHaveLength(0)
  })

  // Apart from the first, these strings are not empty, yet they show no text: just tags, line
  // breaks and blanks. A check on the length of the markup would let them through.
  it.each(['', '<p><br></p>', '<p> &nbsp; </p>', '<p><br></p><p><span></span><br></p>', '<ul><li><br></li></ul>'])(
    'refuses an editor holding "%s" as no description',
    async (html) => {
      const page = await openForm()
      await fillAll(page)
      // Overwrites the description of a form that is otherwise complete, so no other check can be
      // the one that refuses.
      await typeDescription(page, html)
      await page.tapText('确认发布')
      expect(phone().toastTitles().at(-1)).toBe('请输入岗位介绍')
      expect(phone().lastModal()).toBeUndefined()
    },
  )

  it('keeps only formatting of what is typed into the editor', async () => {
    const page = await openForm()
    await fillAll(page)
    await typeDescription(page, '<p onclick="steal()">负责<b>运营</b></p><img src="x" onerror="steal()"><script>steal()</script>')
    await publish(page)
    // The paragraph survives without its onclick attribute and the bold text stays, while the
    // image and the script go, the script together with its text.
    expect(backend().last(SAVE)!.body).toMatchObject({ positionDetails: '<p>负责<b>运营</b></p>' })
  })

  it('saves nothing when the confirmation is cancelled, and keeps the form', async () => {
    const page = await openForm()
    await fillAll(page)
    await publish(page, false)
    expect(backend().calls(SAVE)).toHaveLength(0)
    expect(page.text()).toContain('深圳湾科技生态园')
  })

  it('shows a refusal and keeps the form for another try', async () => {
    backend().on('POST', SAVE, { code: 500, msg: '普通职位次数已用完', data: null })
    const page = await openForm()
    await fillAll(page)
    await publish(page)
    expect(phone().toastTitles().at(-1)).toBe('普通职位次数已用完')
    expect(page.findAll('[data-tag]')).toHaveLength(1)
    // Waits the full delay after which a successful save would open the order list, to show that a
    // refusal starts no such timer.
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW, FORM])
  })
})

describe('the older job form: the map place', () => {
  it('counts a cancelled or missing map as nothing chosen', async () => {
    phone().answers.chooseLocation = () => Promise.reject(platformError('unavailable', 'chooseLocation: not available'))
    const page = await openForm()
    await page.tap('[data-field="address"]')
    await settle()
    expect(page.text()).toContain('请选择工作地址')
    expect(backend().calls(CITY)).toHaveLength(0)
    // The rejection must be swallowed quietly: the user gets no toast, and without a position
    // there is nothing to ask the region for.
    expect(phone().toastTitles()).toEqual([])
  })

  it('takes the province as the city when the region names none, and encodes the position', async () => {
    phone().answers.chooseLocation = () => Promise.resolve({ name: '海口湾', address: '海南省海口市', latitude: 20.04, longitude: 110.32 })
    // The district is saved as the county. With no city named, 海南省 fills both the province and the
    // city of the saved post.
    backend().on('GET', CITY, envelope({ province: '海南省', city: '', district: '龙华区' }))
    const page = await openForm()
    await fillAll(page)
    await publish(page)
    expect(backend().last(CITY)!.url).toContain('?lat=20.04&lng=110.32')
    expect(backend().last(SAVE)!.body).toMatchObject({ address: '海口湾', province: '海南省', city: '海南省', county: '龙华区', lat: 20.04, lng: 110.32 })
  })

  it('keeps the region it had when the region cannot be read', async () => {
    backend().on('GET', CITY, { code: 500, msg: '定位失败', data: null })
    const page = await openForm()
    await fillAll(page)
    await publish(page)
    // On a new form the region it had is empty, so three empty strings are saved. The failed
    // lookup neither drops the chosen address nor stops the publishing.
    expect(backend().last(SAVE)!.body).toMatchObject({ address: '深圳湾科技生态园', province: '', city: '', county: '' })
  })
})

describe('the older job form: keywords, welfare, pickers', () => {
  it('refuses an empty keyword and deletes one only when confirmed', async () => {
    const page = await openForm()
    await addKeyword(page, '  ')
    expect(phone().toastTitles().at(-1)).toBe('请输入关键词')
    // Types straight into the popup that the refused blank keyword left open; no second tap on the
    // add button is needed.
    await page.input(`${OPEN} input`, '广告')
    await page.tapText('确认')
    await addKeyword(page, '选品')

    // The selector finds the first delete mark, which belongs to 广告, the keyword added first.
    // Cancelling must leave both keywords, so the second round starts from the same state.
    await page.tap('[data-delete-tag]')
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '确定删除关键词“广告”吗？' })
    phone().lastModal()!.answer(false)
    await flush()
    expect(page.findAll('[data-tag]')).toHaveLength(2)
    await page.tap('[data-delete-tag]')
    phone().lastModal()!.answer(true)
    await flush()
    expect(page.findAll('[data-tag]').map((chip) => chip.textContent?.trim())).toEqual(['选品'])
  })

  it('says there is no welfare to choose when none was loaded', async () => {
    // Registered before the form opens, because the failed load is what leaves the welfare list
    // empty.
    backend().on('GET', DICT, { code: 500, msg: '查询失败', data: null })
    const page = await openForm()
    await page.tap('[data-field="welfare"]')
    expect(phone().toastTitles().at(-1)).toBe('暂无岗位福利可选择')
  })

  it('opens the classify and industry pickers and the agreement, which leaves the tick as it was', async () => {
    const page = await openForm()
    await page.tap('[data-field="classify"]')
    expect(stackPaths().at(-1)).toBe(JOB_LIST)
    await navigateBack()
    await settle()
    await page.tap('[data-field="industry"]')
    expect(stackPaths().at(-1)).toBe(INDUSTRY)
    expect(topPage()!.query).toEqual({ type: '2' })
    await navigateBack()
    await settle()
    await page.tapText('《岗位发布协议》')
    expect(stackPaths()).toEqual([BELOW, FORM, AGREEMENT])
    await navigateBack()
    await settle()
    // The agreement's name sits beside the tick. A tap on it has to open the agreement without
    // also ticking the box, or the user would agree just by going to read it.
    expect(page.find('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('false')
  })
})

describe('the older job form: an existing post', () => {
  // Sets the details and the price before opening, since the form may ask for both while it loads.
  // The status comes from the details and the type from the query; together they decide whether
  // saving changes this post or creates another.
  const openPost = (type: string, status: number, price = 30) => {
    backend().on('GET', DETAILS, envelope({ ...olderPost, status }))
    backend().on('GET', PRICE, envelope({ ruleClassifyId: 301, price }))
    return openForm({ postPushId: '61001', type })
  }

  it('loads the post into the form once the editor is ready, its welfare chosen and its description in the editor', async () => {
    const page = await openPost('updata', 2)
    expect(backend().last(DETAILS)!.query).toMatchObject({ postPushId: '61001' })
    expect(page.find<HTMLInputElement>('[data-dict="工作性质"] input')!.value).toBe('全职')
    expect(page.find<HTMLInputElement>('.add-job__input')!.value).toBe('亚马逊运营主管')
    expect(page.findAll('[data-tag]').map((chip) => chip.textContent?.trim())).toEqual(['亚马逊', '广告'])
    expect(editor(page).innerHTML).toBe('<p>负责<b>店铺</b>运营</p>')
    await page.tap('[data-field="welfare"]')
    // The saved welfare is one string joined by commas. It has to be split and matched with the
    // dictionary, which leaves 带薪年假 without a tick.
    expect(page.findAll(`${OPEN} [aria-checked="true"]`).map((item) => item.textContent?.trim())).toEqual(['五险一金', '年终奖'])
    // Changing a post of status 2 is free, so the form does not need the price and must not ask
    // for it.
    expect(backend().calls(PRICE)).toHaveLength(0)
  })

  it('keeps the classify of a published post and offers a new form instead', async () => {
    const page = await openPost('updata', 2)
    expect(page.find('[data-field="classify"]')!.className).toContain('locked')
    await page.tap('[data-field="classify"]')
    expect(phone().lastModal()!.options).toMatchObject({ title: '提示', content: '当前无法修改为其他岗位，若有需要请重新发布', confirmText: '去发布' })
    phone().lastModal()!.answer(true)
    await settle()
    // The new form opens on top of the old one, which stays in the stack, so going back returns to
    // the post being edited.
    expect(stackPaths()).toEqual([BELOW, FORM, FORM])
  })

  // Just the pair updata and status 2 updates the post, and its question is the free one even at a
  // price of 30. The other pairs save a new post and go by the price: 0 gives the free wording, 30
  // names the amount. At 30, save and updata differ in wording, as updata with status 3 also calls
  // the post a popular one.
  it.each([
    ['save', 2, 30, '发布该岗位需支付30钻石，确认发布吗？', false],
    ['save', 5, 0, '该岗位可免费发布，确认发布吗？', false],
    ['updata', 3, 0, '该岗位可免费发布，确认发布吗？', false],
    ['updata', 3, 30, '发布该岗位为热门岗位，需支付30钻石，确认发布吗？', false],
    ['updata', 2, 30, '本次修改岗位信息免费，确认发布吗？', true],
    ['updata', 2, 0, '本次修改岗位信息免费，确认发布吗？', true],
    ['other', 2, 0, '该岗位可免费发布，确认发布吗？', false],
  ])('type "%s", status %i, price %i asks "%s" (updates the post: %s)', async (type, status, price, text, updates) => {
    const page = await openPost(type, status, price)
    // The loaded post fills the rest of the form, but the agreement must be ticked anew each time.
    await page.tapText('我已同意')
    expect(await publish(page)).toBe(text)
    const body = backend().last(SAVE)!.body as Record<string, unknown>
    // The expected id is the string from the page's query, not the number 61001 in the details.
    expect(body.postPushId).toBe(updates ? '61001' : undefined)
    expect(body).toMatchObject({ stationName: '亚马逊运营主管', tag: '亚马逊,广告', positionWelfare: '五险一金,年终奖' })
    await advance(1000)
    expect(stackPaths()).toEqual([BELOW])
  })

  it('asks for nothing to pay on a new post whose classify is free', async () => {
    const page = await openForm()
    await fillAll(page)
    // A second choice replaces the class and the price of 30 that fillAll set, so the question
    // must follow the latest event.
    $emit('jobs', { ruleClassifyId: 303, ruleClassifyName: '跨境电商客服', price: 0 })
    await flush()
    expect(await publish(page)).toBe('该岗位可免费发布，确认发布吗？')
  })

  it('shows the refusal of a price request and keeps the price it had', async () => {
    // Status 3 makes the form ask for the price, which is then refused. No amount has been
    // received by then, so the question is the free one, although the refusal itself is shown as a
    // toast.
    backend().on('GET', DETAILS, envelope({ ...olderPost, status: 3 }))
    backend().on('GET', PRICE, { code: 500, msg: '岗位分类不存在', data: null })
    const page = await openForm({ postPushId: '61001', type: 'updata' })
    expect(phone().toastTitles()).toContain('岗位分类不存在')
    await page.tapText('我已同意')
    expect(await publish(page)).toBe('该岗位可免费发布，确认发布吗？')
  })
})
