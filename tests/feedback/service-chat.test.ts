/*
 * Checks the service chat page and the customer-service entry that leads to it, using a fake back
 * end and a fake phone that keeps the service socket apart from the app's chat socket. Opening the
 * chat first saves a chat record, whose id the list request and the frames then carry, and
 * connects the socket. A test plays the other side by reporting the socket as opened or failed or
 * by delivering a frame, then reads what was sent, requested or drawn. Answers and stored values
 * must be in place before the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { advance, backend, mountApp, openPage, phone, stackPaths, type PageHandle } from '@harness/index'
import { probeAppPages, signedIn } from '../shell/corePages'
import { useProbe } from '../shell/probePages'
import { ok, settle, signIn } from '../member/helpers'

const CHAT = '/my/setting/chat'
const SAVE = '/app/chats/save'
const LIST = '/app/chats/list'
const UPLOAD = '/alioss/upload'

/**
 * The fields given are spread last and so win over the defaults, which make a text message from
 * the user.
 */
const message = (fields: Record<string, unknown>) => ({ createTime: '2026-12-26 09:59:30', chat: { userHead: '' }, type: 1, content: '你好', sendType: 1, ...fields })

beforeEach(() => {
  useProbe('/pages/my/index', 'my')
  signIn(1, { avatar: 'https://files.example/lin.png', userName: '林晓岚' })
  // The number 321 reappears as the text "321" in the list query and in the frames. One test below
  // swaps this reply for a refusal to see the page work without an id.
  backend().on('POST', SAVE, { status: 0, code: 0, msg: 'ok', data: { chatId: 321 } })
  backend().on('GET', LIST, ok([]))
})

/**
 * The "my" page lies underneath so that navigateBack can leave the chat, which is how the closing
 * of the socket is tested.
 */
async function open(query: Record<string, string> = {}): Promise<PageHandle> {
  await openPage('/pages/my/index')
  const page = await openPage(CHAT, query)
  await settle()
  return page
}

/**
 * Parsed frames are easy to compare but say nothing of key order, so the test that cares about the
 * order compares the raw text instead.
 */
const frames = () => phone().record.serviceSocket.sent.map((frame) => JSON.parse(frame) as Record<string, unknown>)

async function type(page: PageHandle, text: string): Promise<void> {
  await page.input('.service-chat__field', text)
}

describe('the service chat\'s connection', () => {
  beforeEach(() => {
    // Gives the tests a page to lay over the chat, so that it is hidden and later shown again.
    useProbe('/my/setting/customer', 'customer')
  })

  it('opens the chat record and a socket of its own for the stored user, with the token', async () => {
    await open()
    expect(backend().last(SAVE)?.body).toEqual({ userId: '10001', userHead: 'https://files.example/lin.png', userName: '林晓岚', storeId: '0', storeHead: '澄岚聘客服', storeName: '' })
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(backend().last(SAVE)?.body as object)).toEqual(['userId', 'userHead', 'userName', 'storeId', 'storeHead', 'storeName'])
    expect(phone().record.serviceSocket.connects).toEqual([{ url: '/wss/dwk_fast/websocket/10001', method: 'GET', header: { 'content-type': 'application/json', token: 'tok-1' } }])
    expect(backend().last(LIST)?.query).toEqual({ chatId: '321' })
    expect(phone().record.loading.slice(0, 1)).toEqual(['连接中...'])
    // The loading sign is tied to the socket, not to the requests: it goes only once the
    // connection is reported open.
    phone().serviceSocketOpened()
    expect(phone().record.loadingShown).toBe(false)
    // The app's own socket is recorded separately, and opening the chat page must not start it.
    expect(phone().record.socket.connects).toHaveLength(0)
  })

  // Opening the page runs its load and its first show. Both could connect, so the show has to
  // notice the attempt already begun and neither start another nor raise an error dialog.
  it('does not connect twice: the first show finds the connection under way', async () => {
    await open()
    expect(phone().record.serviceSocket.connects).toHaveLength(1)
    expect(phone().record.modals).toHaveLength(0)
  })

  it('closes when covered and connects again when shown, and closes when left', async () => {
    await open()
    phone().serviceSocketOpened()
    await navigateTo({ url: '/my/setting/customer' })
    await settle()
    expect(phone().record.serviceSocket.closes).toBe(1)
    await navigateBack()
    await settle()
    // This second connection is never reported open. Leaving the page now must therefore close an
    // attempt still under way and also take its loading sign down, as the last check demands.
    expect(phone().record.serviceSocket.connects).toHaveLength(2)
    await navigateBack()
    await settle()
    expect(phone().record.serviceSocket.closes).toBe(2)
    expect(phone().record.loadingShown).toBe(false)
  })

  it('an error says "网络较差，请稍后再试" and the next show connects again', async () => {
    await open()
    phone().serviceSocketFailed()
    await settle()
    expect(phone().lastModal()?.options).toMatchObject({ content: '网络较差，请稍后再试', showCancel: false })
    expect(phone().record.loadingShown).toBe(false)
    phone().lastModal()?.answer(true)
    await navigateTo({ url: '/my/setting/customer' })
    // Showing the page again connects only if the failure ended the earlier attempt. Were that
    // attempt still counted as under way, this show would skip connecting, as the first one does.
    await navigateBack()
    await settle()
    expect(phone().record.serviceSocket.connects).toHaveLength(2)
  })

  it('reads the list again on any frame, whatever it holds', async () => {
    await open()
    const before = backend().calls(LIST).length
    // The text is not JSON, so a page that tried to parse the frame would fail here. The frame
    // serves only as a signal to reload.
    phone().serviceFrame('anything at all')
    await settle()
    expect(backend().calls(LIST)).toHaveLength(before + 1)
  })

  it('leaves the app\'s chat socket and its "kickOut" listener alone', async () => {
    probeAppPages()
    phone().seed(signedIn())
    // Mounts the whole app, because the page host alone has no launch and would open no app
    // socket. Pages and stored sign-in have to be ready first, since the launch uses them.
    await mountApp()
    expect(phone().record.socket.connects).toHaveLength(1)
    await navigateTo({ url: CHAT })
    await settle()
    phone().serviceSocketOpened()
    await navigateBack()
    await settle()
    expect(phone().record.serviceSocket.closes).toBe(1)
    expect(phone().record.socket).toMatchObject({ closes: 0, open: true })
    // Sent after the chat page has come and gone. The dialog and the removed token show that the
    // app's listener survived the closing of the service socket.
    phone().serverFrame(JSON.stringify({ type: 'kickOut', content: '您的账号已在其他设备登录' }))
    await settle()
    expect(phone().lastModal()?.options.content).toBe('您的账号已在其他设备登录')
    phone().lastModal()?.answer(true)
    await settle()
    expect(phone().stored('token')).toBeUndefined()
  })
})

describe('sending in the service chat', () => {
  it('asks for a text, then sends the frame in its key order, empties the field and reloads 50 ms later', async () => {
    const page = await open()
    await page.tapText('发送')
    expect(phone().toastTitles()).toEqual(['请输入聊天内容'])
    await type(page, '你好')
    const loads = backend().calls(LIST).length
    await page.tapText('发送')
    // Compared as raw text to pin the key order and the types: `type` is a number, while chatId,
    // storeId and sendType are text.
    expect(phone().record.serviceSocket.sent).toEqual(['{"userId":"10001","content":"你好","chatId":"321","type":1,"storeId":"0","sendType":"1"}'])
    expect(page.find<HTMLInputElement>('.service-chat__field')?.value).toBe('')
    // Stopping at 49 ms and then adding 1 pins the delay to exactly 50 ms. A single step of 50
    // would also let an earlier reload pass.
    await advance(49)
    expect(backend().calls(LIST)).toHaveLength(loads)
    await advance(1)
    expect(backend().calls(LIST)).toHaveLength(loads + 1)
  })

  it('without a chat id says "网络较差，请稍后再试" and sends nothing', async () => {
    // The refusal carries no chat id, so there is nothing to load a list for, and the last check
    // expects no list request at all.
    backend().on('POST', SAVE, { status: 1, msg: 'busy', data: null })
    const page = await open()
    await type(page, '你好')
    await page.tapText('发送')
    expect(phone().toastTitles()).toContain('网络较差，请稍后再试')
    expect(phone().record.serviceSocket.sent).toEqual([])
    expect(backend().calls(LIST)).toHaveLength(0)
  })

  it('keeps the typed text when the frame cannot go out', async () => {
    const page = await open()
    // Set after the page is open, so only the send meets a closed socket.
    phone().record.serviceSocket.open = false
    await type(page, '还在吗')
    await page.tapText('发送')
    // Goes past the 50 ms that follow a successful send, so a field emptied late would be noticed
    // too.
    await advance(100)
    expect(page.find<HTMLInputElement>('.service-chat__field')?.value).toBe('还在吗')
  })

  // The parts of a card are joined with commas, so a comma inside a title would shift the parts
  // after it. "选品,咨询" becomes "选品，咨询". A product sends image, title, price and order id as type 4,
  // and an order sends image, title, id, number, time and price as type 3.
  it.each([
    ['a product', { className: 'shop', ordersId: '8', image: 'https://files.example/p.png', money: '99', title: '亚马逊代运营,月度', sales: '3' }, '发送给商家', 4, 'https://files.example/p.png,亚马逊代运营，月度,99,8'],
    ['an order', { className: 'order', id: '9', image: 'https://files.example/o.png', money: '120', title: '选品,咨询', orderNum: 'NO1', createTime: '2026-12-20 10:00:00' }, '发送订单', 3, 'https://files.example/o.png,选品，咨询,9,NO1,2026-12-20 10:00:00,120'],
  ])('sends %s card from its panel, commas inside a part made full-width', async (_case, query, button, cardType, content) => {
    const page = await open(query)
    await page.tapText(button)
    await settle()
    expect(frames()).toEqual([{ userId: '10001', content, chatId: '321', type: cardType, storeId: '0', sendType: '1' }])
    // The panel goes once its card is sent, so the same card is not offered again.
    expect(page.find('.service-chat__panel')).toBeNull()
  })

  it('sends a picture once it is uploaded with code 0 and an address; otherwise "上传失败"', async () => {
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/1-a.png', size: 1, name: 'a.png' }])
    // The order of these two calls matters: `on` replaces all earlier answers, while `once` puts
    // its reply in front of the standing one. The first upload gets the address and the second
    // gets this reply.
    backend().on('POST', UPLOAD, { code: 0, msg: 'ok', data: '' })
    backend().once('POST', UPLOAD, ok('https://files.example/pic.png'))
    const page = await open()
    await page.tap('.service-chat__image')
    await settle()
    expect(frames().map((f) => [f.type, f.content])).toEqual([[2, 'https://files.example/pic.png']])
    expect(backend().calls(UPLOAD)[0].url).toBe('/dwk_fast/alioss/upload')
    await page.tap('.service-chat__image')
    await settle()
    expect(phone().toastTitles()).toEqual(['上传失败'])
    // Still the one frame of the first picture: a failed upload must not send a message.
    expect(frames()).toHaveLength(1)
  })
})

describe('the service chat\'s list', () => {
  it('shows the desk on the left and the user on the right, chat text as text, labels only when they change', async () => {
    const hostile = '<img src=x onerror="window.__x=1">您好'
    // sendType picks the side, 1 for the user and 2 for the desk, while type picks the form, such
    // as 1 for text, 2 for a picture and 4 for a product card.
    backend().on('GET', LIST, ok([
      message({ createTime: '2026-12-26 09:58:00', sendType: 2, content: hostile }),
      message({ createTime: '2026-12-26 09:57:45', content: '想咨询' }),
      message({ createTime: '2026-12-26 09:59:30', sendType: 2, type: 2, content: 'javascript:alert(1)' }),
      message({ createTime: '2026-12-26 07:30:00', type: 4, content: 'https://files.example/p.png,代运营,99,8' }),
      message({ createTime: '2026-12-26 09:59:50', sendType: 2, type: 3, content: 'a,b,c,d,e,f' }),
      message({ createTime: '2026-12-26 09:59:55', sendType: 5, content: '看不见' }),
    ]))
    const page = await open()
    const rows = page.findAll('.service-chat__message')
    // The labels fit a clock at 10:00:00. 09:58:00 is 2 minutes ago, and 09:57:45, at 2 minutes 15
    // seconds, gives the same label, which is not repeated. 07:30:00 is two and a half hours back
    // and counts as 2.
    expect(rows.map((row) => row.querySelector('.service-chat__time')?.textContent)).toEqual(['2分钟前', '', '刚刚', '2小时前', '刚刚', ''])
    // Equal text means the tags are shown as letters, and the next check confirms that no image
    // element was made from them.
    expect(rows[0].querySelector('.service-chat__bubble')?.textContent).toBe(hostile)
    expect(rows[0].querySelector('img[src="x"]')).toBeNull()
    expect(rows[1].querySelector('.service-chat__row--mine .service-chat__bubble')?.textContent).toBe('想咨询')
    expect(rows[1].querySelector<HTMLImageElement>('.service-chat__row--mine .service-chat__avatar')?.src).toBe('https://files.example/lin.png')
    // The content is not a web address of a picture, so a placeholder is drawn in its stead.
    expect(rows[2].querySelector('.service-chat__picture .service-chat__placeholder')).not.toBeNull()
    // The third of the comma-separated parts is the price.
    expect(rows[3].querySelector('.service-chat__card')?.textContent).toContain('￥ 99')
    expect(rows[4].querySelector('.service-chat__avatar')).not.toBeNull()
    // A type 3 message from the desk side shows its avatar and nothing else, although it has the
    // six parts of an order card.
    expect(rows[4].querySelector('.service-chat__card, .service-chat__bubble')).toBeNull()
    // A sendType of neither side keeps its place in the list but draws no row.
    expect(rows[5].querySelector('.service-chat__row')).toBeNull()
  })

  it('shows the default avatar for the user\'s own messages when none is stored', async () => {
    // The sign-in in beforeEach stored an avatar, so it is taken out again before the page opens.
    phone().platform.storage.remove('avatar')
    backend().on('GET', LIST, ok([message({})]))
    const page = await open()
    expect(page.find<HTMLImageElement>('.service-chat__row--mine .service-chat__avatar')?.src).not.toBe('')
    expect(page.find<HTMLImageElement>('.service-chat__row--mine .service-chat__avatar')?.getAttribute('src')).toContain('niuren')
  })

  it('a long press on the user\'s text offers to copy it', async () => {
    backend().on('GET', LIST, ok([message({ content: '订单号 123' })]))
    const page = await open()
    // The event does not bubble, so it must be sent to the bubble itself. No touchend follows, and
    // the 600 ms count as a long press.
    page.find('.service-chat__bubble--mine')!.dispatchEvent(new Event('touchstart'))
    await advance(600)
    expect(phone().lastModal()?.options).toMatchObject({ title: '温馨提示', content: '确认要复制此文字吗？' })
    phone().lastModal()?.answer(true)
    await settle()
    expect(phone().record.clipboard).toBe('订单号 123')
    expect(phone().toastTitles()).toContain('复制成功')
  })
})

describe('the customer-service entry', () => {
  beforeEach(() => {
    // Here only the way to the chat matters, so a probe takes the chat page's place and no socket
    // is involved.
    useProbe('/my/setting/chat', 'chat')
    useProbe('/pages/public/loginphone', 'loginphone')
  })

  async function entry(): Promise<PageHandle> {
    await openPage('/pages/my/index')
    const page = await openPage('/my/setting/customer')
    await settle()
    return page
  }

  it('takes settings 1 and 44 only when they answer a value, and copies the id', async () => {
    backend().on('GET', '/app/common/type/1', ok({ value: 'https://files.example/qr.png' }))
    backend().on('GET', '/app/common/type/44', ok({ value: '' }))
    const page = await entry()
    // This id stands in neither answer: it is the page's own, kept because setting 44 brought no
    // value.
    expect(page.text()).toContain('微信号：chenglanpin_kefu')
    expect(page.find<HTMLImageElement>('.customer__picture img')?.src).toBe('https://files.example/qr.png')
    await page.tapText('一键复制')
    expect(phone().record.clipboard).toBe('chenglanpin_kefu')
    expect(phone().toastTitles()).toEqual(['复制成功'])
    await page.tap('.customer__picture')
    expect(phone().record.previews).toEqual([{ urls: ['https://files.example/qr.png'], current: 'https://files.example/qr.png' }])
  })

  it.each([
    ['with a token', true, '/my/setting/chat'],
    ['without one', false, '/pages/public/loginphone'],
  ])('"联系在线客服" %s opens %s', async (_case, token, path) => {
    // Only the token is removed and the user id stays stored, so it is the token that decides
    // where the button leads.
    if (!token) phone().platform.storage.remove('token')
    const page = await entry()
    await page.tapText('联系在线客服')
    await settle()
    expect(stackPaths().at(-1)).toBe(path)
  })
})
