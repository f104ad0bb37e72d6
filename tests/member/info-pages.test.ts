/*
 * Opens the read-only member pages (agreements, help centre, rule centre, posters) against a fake
 * back end and checks what they draw. Each test registers its replies before openPage, because the
 * pages ask for their content as they open. Timed behaviour is driven by advance, which moves the
 * clock by exact milliseconds, and settle is awaited after a tap or a return that changes the
 * stack. Pages that matter only as a destination are replaced by probes, so a test can check the
 * path reached without serving that page's own requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/framework'
import { advance, backend, NO_ANSWER, openPage, pageHandle, phone, stackPaths, type PageHandle } from '@harness/index'
import { lifecycleLog, useProbe } from '../shell/probePages'
import { MY, ok, settle } from './helpers'

/**
 * Every agreement text lives under a numbered setting, so the number in a test decides which reply
 * the page under test receives.
 */
const setting = (id: number) => `/app/common/type/${id}`
const HELP = '/app/helpWord/selectHelpList'
const NOTICE = '/app/message/selectNotice'

beforeEach(() => {
  // The probe is named after its path, so its lifecycle entries read like `/pages/my/index show`.
  for (const path of [MY, '/my/feedback/index']) useProbe(path, path)
})

describe('the pages of a server setting', () => {
  // A null title means that the row makes no claim about the title bar; the request and the
  // formatted text are still checked.
  it.each([
    ['/my/setting/xieyi', 177, '用户协议'],
    ['/my/setting/mimi', 176, '隐私协议'],
    ['/my/setting/about', 187, '关于我们'],
    ['/my/setting/jobXy', 178, null],
  ])('%s shows setting %s as formatted text under its title', async (route, id, title) => {
    backend().on('GET', setting(id), ok({ value: '<h3>条款</h3><p>第一条</p>' }))
    const page = await openPage(route)

    // Comparing the whole list of methods also proves that the page asks exactly once.
    expect(backend().calls(setting(id)).map((r) => r.method)).toEqual(['GET'])
    expect(page.find('.rich-text')!.innerHTML).toBe('<h3>条款</h3><p>第一条</p>')
    if (title) expect(page.find('.nav-bar__title')!.textContent).toBe(title)
  })

  // Three ways to have no text: an error code, an empty value, and a reply whose data is null,
  // where reading `.value` without a guard would throw.
  it.each([
    ['refused', { code: 500, msg: '', data: null }],
    ['empty', ok({ value: '' })],
    ['without data', ok(null)],
  ])('stays empty under its title bar when the setting is %s', async (_case, reply) => {
    backend().on('GET', setting(177), reply)
    const page = await openPage('/my/setting/xieyi')

    expect(page.find('.rich-text')!.innerHTML).toBe('')
    expect(page.find('.nav-bar')).not.toBeNull()
  })

  it('runs no script of the user agreement and keeps no handler of its markup', async () => {
    const win = window as unknown as { __ran?: number }
    backend().on('GET', setting(177), ok({ value: '<p>协议正文</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' }))
    const page = await openPage('/my/setting/xieyi')
    // Gives a script or an error handler that had slipped through the chance to run before the
    // flag on window is read.
    await advance(0)

    expect(page.find('.rich-text')!.textContent).toBe('协议正文')
    expect(page.find('.rich-text script')).toBeNull()
    // The whole image is expected to go, not just its onerror attribute, while the plain paragraph
    // text stays.
    expect(page.find('.rich-text img')).toBeNull()
    expect(win.__ran).toBeUndefined()
  })

  // A refusal and a missing answer must read differently: the first asks the user to retry later,
  // the second to check the network. The title and the closing line do not depend on the reply and
  // appear in all three cases.
  it.each([
    ['answered', ok({ value: '<p>会员条款</p>' }), '会员条款'],
    ['refused', { code: 500, msg: '', data: null }, '协议内容加载失败，请稍后重试'],
    ['not answered', NO_ANSWER, '协议内容加载失败，请检查网络连接'],
  ] as const)('the membership agreement shows what it read when %s, and its closing line', async (_case, reply, shows) => {
    backend().on('GET', setting(315), reply)
    const page = await openPage('/my/setting/weekXiYi')

    expect(page.find('.week-xy__title')!.textContent).toBe('会员服务协议')
    expect(page.find('.week-xy__body')!.textContent).toContain(shows)
    expect(page.text()).toContain('以上协议内容最终解释权归本平台所有')
  })
})

describe('the help centre', () => {
  const categories = [
    {
      helpClassifyName: '账号与登录',
      helpWordList: [
        { helpWordTitle: '如何注销账号？', helpWordContent: '<p>进入设置</p>' },
        { helpWordTitle: '收不到验证码？', helpWordContent: '<p>稍后再试</p>' },
      ],
    },
    { helpClassifyName: '会员与支付', helpWordList: [] },
  ]

  const questions = (page: PageHandle) => page.findAll('.help__question').map((el) => el.textContent)

  it('lists the categories closed, and opens and closes each on its own', async () => {
    backend().on('GET', HELP, ok(categories))
    const page = await openPage('/my/setting/feedbackIndex')
    // The query arrives as text, so the expected value is '1' and not the number 1.
    expect(backend().calls(HELP).map((r) => r.query)).toEqual([{ types: '1' }])
    expect(page.findAll('.help__name').map((el) => el.textContent)).toEqual(['账号与登录', '会员与支付'])
    expect(questions(page)).toEqual([])

    await page.tapText('账号与登录')
    await page.tapText('会员与支付')
    expect(questions(page)).toEqual(['如何注销账号？', '收不到验证码？'])
    // The second category has no questions, so its open state shows only in the class: two
    // categories are open although just the first one adds questions.
    expect(page.findAll('.help__category--open')).toHaveLength(2)

    await page.tapText('账号与登录')
    // The first category's questions leave the page when it closes; the second, still open, has
    // none to show.
    expect(questions(page)).toEqual([])
  })

  it('opens an entry on the detail page, which shows its question and answer', async () => {
    backend().on('GET', HELP, ok(categories))
    const page = await openPage('/my/setting/feedbackIndex')
    await page.tapText('账号与登录')
    await page.tapText('如何注销账号？')
    await settle()

    expect(stackPaths().at(-1)).toBe('/my/setting/helpDetail')
    const detail = pageHandle()
    expect(detail.find('.help-detail__title')!.textContent).toBe('如何注销账号？')
    expect(detail.find('.rich-text')!.innerHTML).toBe('<p>进入设置</p>')
  })

  it('shows only the two buttons when the list is refused, and they still work', async () => {
    // The service button opens the address stored under kefu, so it must be seeded for the tap to
    // have a target even though the list fails.
    phone().seed({ userType: 1, kefu: 'https://kefu.example/seeker' })
    backend().on('GET', HELP, { code: 500, msg: '帮助服务繁忙', data: null })
    const page = await openPage('/my/setting/feedbackIndex')

    expect(page.findAll('.help__category')).toEqual([])
    expect(phone().toastTitles()).toEqual(['帮助服务繁忙', '帮助服务繁忙'])
    await page.tapText('联系客服')
    expect(phone().record.openedUrls).toEqual(['https://kefu.example/seeker'])
    await page.tapText('我要反馈')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/feedback/index')
  })

  // Each value breaks a different step of reading the item: nothing to read, JSON cut off after
  // the colon, a percent sequence that ends inside a three-byte character and so makes
  // decodeURIComponent throw, and valid JSON that is an array instead of an object.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"helpWordTitle":'],
    ['badly encoded', '%E4%B8'],
    ['not a record', '[1,2]'],
  ])('the detail page with an item %s is empty and throws nothing', async (_case, item) => {
    const page = await openPage('/my/setting/helpDetail', item === undefined ? {} : { item })

    expect(page.find('.help-detail__title')).toBeNull()
    expect(page.find('.rich-text')!.innerHTML).toBe('')
  })
})

describe('the rule centre', () => {
  // Needed in this block only: here the privacy page is just the place a tap leads to, while the
  // setting tests above need the real page.
  beforeEach(() => useProbe('/my/setting/mimi', 'mimi'))

  const reply = ok({
    banner: [
      { noticeTitle: '招聘文明公约', noticeDetail: '平等尊重' },
      { noticeTitle: '诚信沟通', noticeDetail: '信息真实' },
      { noticeTitle: '安全求职', noticeDetail: '拒绝收费' },
    ],
    rule: [{ noticeTitle: '信息真实', noticeDetail: '企业须完成认证' }],
    notice: [{ noticeTitle: '关于打击虚假招聘的公告', noticeDetail: '平台下线了一批虚假职位。' }],
  })

  // Reads the slide on show from the lit dot; the result is its index from 0, or -1 if no dot is
  // lit.
  const current = (page: PageHandle) => page.findAll('.rules__dot').findIndex((dot) => dot.classList.contains('rules__dot--on'))

  it('shows its three placeholder slides with their texts until the reply replaces them', async () => {
    // Holding the request keeps the page in the state before the reply, so that the placeholders
    // can be read first.
    const held = backend().hold('GET', NOTICE)
    const page = await openPage('/pages/my/ruleCenter')
    expect(page.findAll('.rules__slide-title').map((el) => el.textContent)).toEqual(['招聘文明公约', '用户服务协议', '隐私保护政策'])
    expect(page.findAll('.rules__slide-detail').map((el) => el.textContent)).toEqual(['平等尊重 生态共建', '诚信合作 互利共赢', '安全可靠 数据保障'])

    held.release(reply)
    await advance(0)
    // The first title is the same in both sets, so the second and third are the ones that prove
    // the replacement.
    expect(page.findAll('.rules__slide-title').map((el) => el.textContent)).toEqual(['招聘文明公约', '诚信沟通', '安全求职'])
    expect(page.text()).toContain('企业须完成认证')
    expect(page.find('.nav-bar__title')!.textContent).toBe('澄岚聘规则中心')
  })

  it('keeps the placeholders and shows no rules or notices when the reply is refused', async () => {
    backend().on('GET', NOTICE, { code: 500, msg: '', data: null })
    const page = await openPage('/pages/my/ruleCenter')

    // A refusal must leave the slides alone: the three counted here are the placeholders, since
    // the refused reply brings none.
    expect(page.findAll('.rules__slide')).toHaveLength(3)
    expect(page.findAll('.rules__rule')).toEqual([])
    expect(page.findAll('.rules__notice')).toEqual([])
  })

  it('turns every 3 s, from the last slide to the first, and stands still while covered', async () => {
    backend().on('GET', NOTICE, reply)
    await openPage(MY)
    const page = await openPage('/pages/my/ruleCenter')
    expect(current(page)).toBe(0)
    await advance(3000)
    expect(current(page)).toBe(1)
    // Two more turns from slide 1: to 2 at 6 s in all, then round to 0 at 9 s.
    await advance(6000)
    expect(current(page)).toBe(0)

    await openPage('/my/setting/mimi')
    await advance(9000)
    await navigateBack()
    await settle()
    expect(current(page)).toBe(0)
    await advance(3000)
    expect(current(page)).toBe(1)
  })

  it('shows the slide of a tapped dot and counts the next turn from there', async () => {
    backend().on('GET', NOTICE, reply)
    const page = await openPage('/pages/my/ruleCenter')
    await advance(2000)
    // The tap comes 2000 ms into the first interval. If the old timer kept running it would turn
    // the slide 1000 ms later, so holding slide 2 for 2999 ms proves that the tap starts a new
    // interval. The next millisecond completes 3000 and wraps from the last slide to the first.
    page.findAll<HTMLElement>('.rules__dot')[2].click()
    await advance(0)
    expect(current(page)).toBe(2)
    await advance(2999)
    expect(current(page)).toBe(2)
    await advance(1)
    expect(current(page)).toBe(0)
  })

  it('shows a notice in a dialog with only a confirm button, and the rules box opens the privacy policy', async () => {
    backend().on('GET', NOTICE, reply)
    const page = await openPage('/pages/my/ruleCenter')
    await page.tapText('关于打击虚假招聘的公告')
    expect(phone().lastModal()!.options).toMatchObject({ title: '公告详情', content: '平台下线了一批虚假职位。', showCancel: false })
    // The dialog is answered before the next tap, so the page is no longer waiting on it when the
    // rules box is used.
    phone().lastModal()!.answer(true)

    await page.tap('.rules__box')
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/setting/mimi')
  })
})

describe('the posters', () => {
  // Without a pageType the ad page falls back to the boss poster, the same as for '1'; the
  // headhunter page takes no query and has a picture of its own.
  it.each([
    ['/pages/my/ad', { pageType: '0' }, 'niuren'],
    ['/pages/my/ad', { pageType: '1' }, 'boss'],
    ['/pages/my/ad', {}, 'boss'],
    ['/pages/my/headhunter', {}, 'lt'],
  ])('%s %j shows the %s poster and a way back', async (route, query, picture) => {
    // A page underneath gives the back button somewhere to return to; the stack must then hold
    // that page alone.
    await openPage(MY)
    const page = await openPage(route, query)
    expect(page.find<HTMLImageElement>('.poster-page__picture')!.src).toContain(picture)

    await page.tap('.poster-page__back')
    await settle()
    expect(stackPaths()).toEqual([MY])
    expect(lifecycleLog).toContain(`${MY} show`)
  })
})
