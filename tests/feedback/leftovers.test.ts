/*
 * Drives the customised-service list, the service order, the order rating, the course applications
 * and the page that opens another page, by tapping and typing on the drawn page against a fake
 * back end and a fake phone. Answers are registered before the page opens, because loading starts
 * with the opening, and are swapped later where a reload should bring something else. The page
 * acts on those answers, and the tests then read the recorded requests, toasts, dialogs and page
 * stack. Delayed steps are reached by advancing the time by the delay expected.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callHooks } from '@/framework/lifecycle'
import { advance, backend, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from '../member/helpers'

/**
 * These are paths below the "/dwk_fast" base. The fake back end cuts the base off before it looks
 * up an answer or records a request, so a constant that included it would match nothing.
 */
const LIST = '/app/postPush/selectPostPushListByUserId'
const CLEAN = '/app/postPush/cleanPostPush'
const ORDER = '/app/orders/queryOrders'
const PAY = '/app/orders/payMoney'
const CANCEL = '/app/orders/cancelOrder'
const CONVERSATION = '/app/chat/insertChatConversation'
const RATE = '/app/takingComment/addGoodsNum'

/**
 * The id and the title both follow from n, so expectations can be worked out: post(1) has id 601
 * and title "定制1", post(50) has id 650.
 */
const post = (n: number, status = 2) => ({ postPushId: 600 + n, status, postPushTitle: `定制${n}`, createTime: '2026-12-20 10:00:00' })
/**
 * The total is given apart from the count, which lets an answer claim more records than it
 * carries. page(11, 2, 12) holds posts 11 and 12 of a list of 12.
 */
const page = (from: number, count: number, total: number, status = 2) => ok({ records: Array.from({ length: count }, (_, i) => post(from + i, status)), total })

beforeEach(() => {
  useProbe('/pages/my/index', 'my')
  useProbe('/my/publish/updataServeTypes', 'edit')
  useProbe('/my/setting/chat', 'chat')
  useProbe('/pages/msg/im', 'im')
  useProbe('/pages/index/game/order', 'order')
  useProbe('/pages/public/loginV2', 'entry')
  signIn(1)
})

/**
 * Puts the "my" page under the page being tested, so that going back has somewhere to land and the
 * stack can be checked afterwards.
 */
async function open(path: string, query: Record<string, string> = {}): Promise<PageHandle> {
  // With no page open yet, openPage relaunches to the path it gets. Opened first, the tested page
  // would itself be the bottom of the stack.
  await openPage('/pages/my/index')
  const handle = await openPage(path, query)
  await settle()
  return handle
}

describe('the customised-service list', () => {
  beforeEach(() => {
    // Ten of twelve records leave a second page to load. A test that needs another list calls `on`
    // again, which replaces this answer.
    backend().on('GET', LIST, page(1, 10, 12))
    backend().on('GET', '/app/common/type/276', ok({ value: '1280' }))
    // The fraction is there on purpose: the page must show 7 days, so the value is cut to a whole
    // number and not rounded up to 8.
    backend().on('GET', '/app/common/type/277', ok({ value: '7.5' }))
  })

  it('names each status, reads the two settings as whole numbers, and asks classify 1 ten at a time', async () => {
    // Statuses 1 to 6 have names and 9 has none, so the last card checks that an unknown status
    // gets no label of another one.
    backend().on('GET', LIST, ok({ records: [1, 2, 3, 4, 5, 6, 9].map((status) => post(status, status)), total: 7 }))
    const list = await open('/my/order/myIndex')
    // Query values are compared as text, since the fake back end parses them from the encoded
    // query. toEqual also fails on any extra parameter.
    expect(backend().last(LIST)?.query).toEqual({ status: '', classify: '1', page: '1', limit: '10' })
    expect(list.findAll('.custom-posts__status').map((el) => el.textContent)).toEqual(['待审核', '进行中', '已完成', '未完成', '已取消', '已拒绝', ''])
    expect(list.text()).toContain('1280')
    expect(list.text()).toContain('平均 7 天')
  })

  it('shows the new tab\'s first page after a later page of another tab', async () => {
    const list = await open('/my/order/myIndex')
    // Swapped only after the first page has loaded, so the bottom event gets posts 11 and 12 and
    // the list grows from 10 to 12.
    backend().on('GET', LIST, page(11, 2, 12))
    callHooks(list.page, 'reachBottom')
    await settle()
    expect(list.findAll('.custom-posts__card')).toHaveLength(12)
    // Records 50 to 52 occur in neither earlier page. Had the tab change appended them, 15 cards
    // would be left, and had it kept the page counter, the request would not ask for page 1.
    backend().on('GET', LIST, page(50, 3, 3, 3))
    await list.tapText('已解冻')
    await settle()
    expect(backend().last(LIST)?.query).toMatchObject({ status: '3', page: '1' })
    expect(list.findAll('.custom-posts__title').map((el) => el.textContent)).toEqual(['定制50', '定制51', '定制52'])
  })

  it('says "已经到底了" at the bottom once the list holds the total', async () => {
    backend().on('GET', LIST, page(1, 3, 3))
    const list = await open('/my/order/myIndex')
    callHooks(list.page, 'reachBottom')
    await settle()
    expect(phone().toastTitles()).toEqual(['已经到底了'])
    // The one request is the load on opening. Reaching the bottom with 3 of 3 records held must
    // not send a second.
    expect(backend().calls(LIST)).toHaveLength(1)
  })

  it('cancels after "确认取消该项目？", reloading page 1 1500 ms after "取消成功"; edits open the edit page', async () => {
    backend().on('POST', CLEAN, ok(null))
    const list = await open('/my/order/myIndex')
    // `find` returns the first match, which belongs to the first card, post 601. The id expected
    // in the request below depends on that.
    list.find<HTMLElement>('.custom-posts__action--warn')!.click()
    await settle()
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '确认取消该项目？' })
    phone().lastModal()?.answer(true)
    await settle()
    expect(backend().last(CLEAN)?.body).toEqual({ postPushId: '601' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success', duration: 1500 })
    // Counted before the time moves on. A reload that ran at once would already be in this number,
    // and the check for one more after 1500 ms would fail.
    const loads = backend().calls(LIST).length
    await advance(1500)
    expect(backend().calls(LIST)).toHaveLength(loads + 1)
    list.findAll('.custom-posts__action').find((button) => button.textContent === '修改')!.click()
    await settle()
    expect(stackPaths().at(-1)).toBe('/my/publish/updataServeTypes')
    // stackPaths gives paths without their query, so the id handed to the edit page is checked in
    // the recorded address.
    expect(phone().record.addresses.at(-1)).toContain('postPushId=601')
  })
})

describe('the service order', () => {
  // The figures are chosen so that results can be told apart: the former price is oldMoney times
  // orderNumber, 240 × 2 = 480, which differs from the 360 to be paid. The ids of the order, the
  // other user and the service differ too, so a mixed-up id shows.
  const order = {
    ordersId: 91001, payMoney: 360, orderNumber: 2, status: 0, createTime: '2026-12-25 10:00:00', address: '深圳湾科技生态园', lat: '22.5283', lng: '113.9524',
    user: { userId: 10002, userName: '周承泽', phone: '13800000002' }, game: { gameName: '诊断' },
    orderTaking: { oldMoney: 240, money: 200, gameId: '1,2', orderTakingId: 92001, title: '亚马逊店铺诊断' },
  }

  beforeEach(() => {
    backend().on('GET', ORDER, ok(order))
    backend().on('POST', PAY, ok(null))
    // This change is sent with GET, so its parameters are recorded in the query and not in the
    // body.
    backend().on('GET', CANCEL, ok(null))
  })

  it('loads the order by id and works out the former price and the member saving', async () => {
    const detail = await open('/my/takeOrder/takeDetail', { id: '91001', isTrue: '1' })
    // isTrue is given to the page but must not reach the request, which carries the id alone.
    expect(backend().last(ORDER)?.query).toEqual({ id: '91001' })
    expect(detail.text()).toContain('订单详情')
    expect(detail.text()).toContain('￥480.00')
    expect(detail.text()).toContain('￥40.00')
  })

  it('pays after "确认支付360元吗?", once however often it is tapped, and goes back 1000 ms after "支付成功"', async () => {
    // Replaces the answer from beforeEach. While held, a request stays in `pending`, so its length
    // is the number of payments sent and not yet answered.
    const held = backend().hold('POST', PAY)
    const detail = await open('/my/takeOrder/takeDetail', { id: '91001' })
    await detail.tapText('立即支付')
    expect(phone().lastModal()?.options).toMatchObject({ title: '付款提示', content: '确认支付360元吗?' })
    phone().lastModal()?.answer(true)
    await settle()
    // The second tap comes while the first payment is still unanswered. Whether or not it opens
    // another dialog, confirming again must not send a second payment.
    await detail.tapText('立即支付')
    phone().lastModal()?.answer(true)
    await settle()
    expect(held.pending).toHaveLength(1)
    // Releasing empties `pending`, so the count has to be checked before this line.
    held.release(ok(null))
    await settle()
    expect(backend().last(PAY)?.body).toEqual({ ordersId: '91001' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    await advance(1000)
    await settle()
    expect(stackPaths()).toEqual(['/pages/my/index'])
  })

  // Each row holds the button, its question and the status sent. The status is text because it is
  // read back from a query.
  it.each([
    ['拒绝接单', '确定拒绝接单吗？', '3'],
    ['完成订单', '确定订单已经完成吗？如果未完成，客户投诉将采取封号处理', '2'],
  ])('"%s" asks first, then sends its status and reads the order again', async (button, question, status) => {
    const detail = await open('/my/takeOrder/takeDetail', { id: '91001' })
    await detail.tapText(button)
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: question })
    phone().lastModal()?.answer(true)
    await settle()
    expect(backend().last(CANCEL)?.query).toEqual({ id: '91001', status })
    // One load comes from opening the page and the second follows the change, so the page shows
    // the state the back end now holds.
    expect(backend().calls(ORDER)).toHaveLength(2)
  })

  it('calls after "是否拨打电话", opens the map at the place, and the service details by orderTakingId', async () => {
    const detail = await open('/my/takeOrder/takeDetail', { id: '91001' })
    await detail.tapText('拨打电话')
    expect(phone().lastModal()?.options.content).toBe('是否拨打电话')
    phone().lastModal()?.answer(true)
    await settle()
    expect(phone().record.phoneCalls).toEqual(['13800000002'])
    // tapText compares an element's whole trimmed text, so the arrow belongs to the name. The map
    // comes before the service details because those open another page on top.
    await detail.tapText('查看地图 ›')
    expect(phone().record.openedUrls).toEqual(['map:22.5283,113.9524'])
    await detail.tapText('服务详情 ›')
    await settle()
    expect(stackPaths().at(-1)).toBe('/pages/index/game/order')
    // The id is orderTakingId 92001 and not the order's own 91001.
    expect(phone().record.addresses.at(-1)).toContain('id=92001')
  })

  // Either party may stand as userId in the reply. The page has to pick the one that is not the
  // signed-in 10001, so both rows must end with byUserId=10002.
  it.each([
    ['names the signed-in user as userId', { chatConversationId: 30009, userId: 10001, focusedUserId: 10002 }],
    ['names the other party as userId', { chatConversationId: 30009, userId: 10002, focusedUserId: 10001 }],
  ])('opens the chat with the other party when the reply %s', async (_case, conversation) => {
    backend().on('POST', CONVERSATION, ok(conversation))
    const detail = await open('/my/takeOrder/takeDetail', { id: '91001' })
    await detail.tapText('联系TA')
    await settle()
    // The types differ because the JSON body keeps them: the other party's id is the number from
    // the order, while the user's own is text.
    expect(backend().last(CONVERSATION)?.body).toEqual({ focusedUserId: 10002, userId: '10001' })
    expect(stackPaths().at(-1)).toBe('/pages/msg/im')
    expect(phone().record.addresses.at(-1)).toMatch(/chatConversationId=30009&byUserId=10002/)
  })
})

describe('the order rating', () => {
  // No star is tapped in this test, so the score of 5 sent below is the one the page starts with.
  it('asks for a text, then sends the five stars it starts with and goes back after "评价成功"', async () => {
    backend().on('POST', RATE, ok(null))
    const rating = await open('/my/order/feedback', { id: '5', ordersId: '91001' })
    await rating.tapText('提交')
    expect(phone().toastTitles()).toEqual(['请输入评价内容'])
    await rating.input('.order-rating__area', '服务很专业')
    await rating.tapText('提交')
    await settle()
    expect(backend().last(RATE)?.body).toEqual({ id: '5', content: '服务很专业', score: '5', ordersId: '91001' })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' })
    await advance(1000)
    await settle()
    expect(stackPaths()).toEqual(['/pages/my/index'])
  })

  it('keeps the text after a refusal, shown as "评价失败" without cancel, and ignores taps while sending', async () => {
    const held = backend().hold('POST', RATE)
    const rating = await open('/my/order/feedback', { id: '5', ordersId: '91001' })
    await rating.input('.order-rating__area', '一般')
    await rating.tapText('提交')
    // Sent again before the held reply is released. One pending request shows that the tap was
    // ignored, not merely answered late.
    await rating.tapText('提交')
    expect(held.pending).toHaveLength(1)
    held.release({ code: 500, msg: '订单未完成' })
    await settle()
    expect(phone().lastModal()?.options).toMatchObject({ title: '评价失败', content: '订单未完成', showCancel: false })
    // The loading sign must go on a refusal too, or it would stay over a page the user has to use
    // again.
    expect(phone().record.loadingShown).toBe(false)
    expect(rating.find<HTMLTextAreaElement>('.order-rating__area')?.value).toBe('一般')
  })
})

describe('the course applications', () => {
  const filled = { applyName: '林晓岚', applyAge: '26', applyPhone: '13800000001', applyContent: '外贸单证员' }

  // Each row holds the path, the classify of the application, the classify of its banners and the
  // number of its setting. For "train" these are 2, 8 and 317.
  it.each([
    ['/package/list/studyUp', 1, 7, 316],
    ['/package/list/train', 2, 8, 317],
    ['/package/list/zhiCheng', 3, 9, 318],
  ])('%s loads its banners, its application and its setting', async (path, classify, banner, setting) => {
    backend().on('GET', `/app/common/type/${setting}`, ok({ value: '报名说明' }))
    backend().on('GET', '/app/banner/selectBannerList', ok([{ imageUrl: 'https://files.example/b.png' }]))
    const form = await open(path)
    expect(backend().last('/app/banner/selectBannerList')?.query).toEqual({ classify: String(banner) })
    // No answer is registered for this request, so the fake gives its default, code 0 with null
    // data, which the page takes as no application yet.
    expect(backend().last('/app/apply/selectApplyByUserIdAndClassify')?.query).toEqual({ classify: String(classify) })
    expect(form.text()).toContain('报名说明')
    expect(form.find<HTMLImageElement>('.apply-page__banner')?.src).toBe('https://files.example/b.png')
  })

  // Only statuses 1 and 3 change the loaded application. Status 2 is sent as a new one, just as
  // when there is none.
  it.each([
    ['status 1', 1, '/app/apply/updateApply', '修改成功！'],
    ['status 3', 3, '/app/apply/updateApply', '修改成功！'],
    ['status 2', 2, '/app/apply/insertApply', '提交成功！'],
    ['none', null, '/app/apply/insertApply', '提交成功！'],
  ])('an application loaded with %s is sent to %s', async (_case, status, endpoint, toast) => {
    backend().on('GET', '/app/apply/selectApplyByUserIdAndClassify', ok(status === null ? null : { applyId: 7, ...filled, classify: 1, status }))
    useProbe('/pages/index/index', 'home')
    const form = await open('/package/list/studyUp')
    // Typing is needed only when nothing was loaded. In the other rows, status 2 included, the
    // fields come from the loaded application, and the body must still hold them.
    if (status === null) {
      await form.input('input[placeholder="请输入真实姓名"]', filled.applyName)
      await form.input('input[placeholder="请输入年龄"]', filled.applyAge)
      await form.input('input[placeholder="请输入联系电话"]', filled.applyPhone)
      await form.input('input[placeholder="请输入报考证书"]', filled.applyContent)
    }
    await form.tap('.apply-page__send')
    await settle()
    // Comparing the whole list of POST requests shows that one endpoint was used and the other was
    // left alone.
    expect(backend().paths().filter((p) => p.includes('/app/apply/') && p.startsWith('POST'))).toEqual([`POST ${endpoint}`])
    expect(backend().last(endpoint)?.body).toMatchObject({ ...filled, classify: 1 })
    expect(phone().record.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    await advance(1000)
    await settle()
    expect(stackPaths().at(-1)).toBe('/pages/index/index')
  })

  it('checks the fields in order, each with a 1000 ms toast', async () => {
    const form = await open('/package/list/train')
    // Only the name is filled, so the first send stops at the age. With the age given, the second
    // stops at the telephone number.
    await form.input('input[placeholder="请输入真实姓名"]', '林')
    await form.tap('.apply-page__send')
    await form.input('input[placeholder="请输入年龄"]', '26')
    await form.tap('.apply-page__send')
    expect(phone().record.toasts.map((t) => [t.title, t.duration])).toEqual([['请输入年龄', 1000], ['请输入联系电话', 1000]])
  })

  it('without a stored user loads only its banners and asks the user to sign in before any field check', async () => {
    // Must come after the sign-in in beforeEach and before the page opens, since the page decides
    // while loading what to ask for.
    phone().platform.storage.remove('userId')
    const form = await open('/package/list/zhiCheng')
    // The dictionary request is left out of the comparison. What remains shows that neither the
    // application nor the setting was asked for.
    expect(backend().paths().filter((p) => p.startsWith('GET /app/') && p !== 'GET /app/dict/list')).toEqual(['GET /app/banner/selectBannerList'])
    await form.tap('.apply-page__send')
    expect(phone().lastModal()?.options).toMatchObject({ title: '提示', content: '您还未登录,请先登录' })
    // The fields are all empty here, so a toast would mean that a field check ran before the
    // sign-in check.
    expect(phone().toastTitles()).toEqual([])
    phone().lastModal()?.answer(true)
    await settle()
    expect(stackPaths().at(-1)).toBe('/pages/public/loginV2')
  })
})

describe('the page that opens a given page', () => {
  it('opens the page whose path it was given, with its query', async () => {
    // openPage encodes the value, so the inner "?" and "=" stay part of `url` and do not become
    // parameters of this page.
    const hop = await open('/package/my/applyType', { url: '/pages/index/game/order?postPushId=600' })
    await hop.tapText('前往')
    await settle()
    expect(stackPaths().at(-1)).toBe('/pages/index/game/order')
  })

  it('refuses an address that is not a page of the app with a toast and stays', async () => {
    const hop = await open('/package/my/applyType', { url: 'https://example.com/x' })
    await hop.tapText('前往')
    await settle()
    expect(phone().toastTitles()).toEqual(['页面不存在'])
    expect(stackPaths().at(-1)).toBe('/package/my/applyType')
  })

  it('shows no action without a path', async () => {
    const hop = await open('/package/my/applyType')
    expect(hop.text()).not.toContain('前往')
  })
})
