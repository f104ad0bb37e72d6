/*
 * Drives the chat page's composer: voice recording, emoji, pictures, places and stock phrases.
 * Each page test seeds a user and the back end's replies, opens the page and its socket, acts on
 * it, and then compares the exact frames sent. Seeding and replies come first because the page
 * loads its data on opening. The recorder, clock, file choosers and permissions belong to the
 * harness and move only when a test tells them to, so the order of the steps decides what the page
 * sees.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { replaceTemplate } from '@/pages/msg/im/composer'
import { advance, backend, flush, openPage, pageHandle, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'

const CONTENT = '/app/chat/selectChatContent'
const INFO = '/app/chat/getConversationInfo'
const POST = '/app/postPush/selectPostPushDetails'
const UPLOAD = '/alioss/upload'
const PHRASES = '/app/message/selectMessageByType'
const VOICE_URL = 'https://files.example/voice.webm'
const PICTURE_URL = 'https://files.example/p.png'

const ok = (data: unknown): Envelope => ({ code: 0, msg: 'success', data })

/**
 * extra is merged last, so a test can add stored values such as chatSearchKeys or override the
 * defaults.
 */
function seeker(extra: Record<string, unknown> = {}): void {
  phone().seed({ token: 'tok-seeker', userId: 10001, userType: 1, ...extra })
}

/**
 * Covers the requests of an ordinary chat. A test that needs a different reply registers it after
 * this call, as the failing uploads do, and before the request is made.
 */
function answerChat(): void {
  backend().on('GET', CONTENT, ok({ list: [] }))
  backend().on('GET', INFO, ok({ isSendPhone: 0, isSendWx: 0, isSendResumes: 0, isTop: 0, isTopQiye: 0 }))
  backend().on('GET', POST, ok({ postPushId: 60002, ruleClassifyName: '亚马逊运营', salaryRange: '10-15K', welfareTag: '五险一金', company: { companyName: '澄岚', companyAllName: '深圳澄岚跨境电子商务有限公司' } }))
  backend().on('GET', PHRASES, ok({ list: [{ id: 7, content: '我对[companyName]的[ruleClassifyName]感兴趣，[userName]', state: 70, userId: 0 }] }))
  backend().on('POST', UPLOAD, ok(VOICE_URL))
}

/**
 * The socket does not open by itself in the harness; without socketOpened the page would have no
 * connection to send its frames on.
 */
async function openChat(): Promise<PageHandle> {
  const page = await openPage('/pages/msg/im', { chatConversationId: '30001', byUserId: '10002', postPushId: '60002' })
  phone().socketOpened()
  await flush()
  return page
}

/**
 * Leaves out heartbeats, so tests can compare the complete list of messages sent.
 */
const frames = () => phone().record.socket.sent.filter((frame) => frame !== 'HeartBeat')
const uploads = () => backend().calls(UPLOAD)

/** A touch event with the fingers given as positions. */
function touch(page: PageHandle, type: string, fingers: number[] = [400]): void {
  const target = page.find('[data-press]')!
  const event = new Event(type, { bubbles: true, cancelable: true })
  const list = fingers.map((clientY, identifier) => ({ identifier, clientY }))
  // The Event constructor ignores touch lists, so they are defined on the object. As in a browser,
  // touches is empty once the fingers are lifted or the touch is cancelled, and changedTouches
  // still names them.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' || type === 'touchcancel' ? [] : list })
  Object.defineProperty(event, 'changedTouches', { value: list })
  target.dispatchEvent(event)
}

async function voiceMode(): Promise<PageHandle> {
  const page = await openChat()
  await page.tap('[data-switch-voice]')
  return page
}

const recorder = () => phone().recorder
/**
 * Hands the page the finished file, as the recorder does some time after being stopped. Keeping
 * this apart from the touch lets tests choose what happens in between.
 */
const stopRecording = async () => {
  recorder().finish({ tempFilePath: '_temp/voice.webm', duration: 1 })
  await flush()
}

/**
 * Steps are functions of the page because the table below is built before any page exists.
 */
type Step = (page: PageHandle) => Promise<void>
/**
 * The first flush lets the page ask for permission and start the recorder, and begin then reports
 * that recording runs. Calling begin earlier would skip the state in which a lift comes too soon.
 */
const press: Step = async (page) => {
  touch(page, 'touchstart')
  await flush()
  recorder().begin()
  await flush()
}
/**
 * Moves the harness clock instead of waiting, so 65 seconds cost no real time.
 */
const hold = (ms: number): Step => async () => advance(ms)
const move = (clientY: number): Step => async (page) => touch(page, 'touchmove', [clientY])
const lift: Step = async (page) => {
  touch(page, 'touchend')
  await stopRecording()
}

describe('press-to-talk', () => {
  // The width is minutes and seconds: 65 seconds give 01:05. Touches begin at 400, so 350 is
  // exactly 50 px up and already discards. Moving to 340 and back to 360 ends 40 px up, below the
  // line, and sends. An early lift still counts one start, because the recorder had been asked to
  // start before the finger left.
  it.each<[string, Step[], { width?: string; started: number; toast?: string }]>([
    ['65 s carries 01:05', [press, hold(65000), lift], { width: '01:05', started: 1 }],
    ['9 s carries 00:09', [press, hold(9000), lift], { width: '00:09', started: 1 }],
    // 375 px wide: 100 rpx is 50 px.
    ['a slide up of 100 rpx discards it', [press, hold(3000), move(350), lift], { started: 1 }],
    ['a slide up and back down sends it', [press, hold(3000), move(340), move(360), lift], { width: '00:03', started: 1 }],
    ['a system cancel discards it', [press, hold(3000), async (page) => { touch(page, 'touchcancel'); await stopRecording() }], { started: 1 }],
    ['a two-finger press starts nothing', [async (page) => { touch(page, 'touchstart', [400, 420]); await flush() }], { started: 0 }],
    [
      'a lift before the recorder started ends it and sends nothing',
      [async (page) => { touch(page, 'touchstart'); await flush(); touch(page, 'touchend'); await flush(); recorder().begin(); await stopRecording() }],
      { started: 1 },
    ],
  ])('%s', async (_case, steps, expected) => {
    seeker()
    answerChat()
    const page = await voiceMode()

    for (const step of steps) await step(page)

    expect(recorder().started).toBe(expected.started)
    // A width in the table also marks the cases that send; without one, neither an upload nor a
    // frame may appear.
    if (expected.width) {
      expect(uploads()).toHaveLength(1)
      expect(uploads()[0]).toMatchObject({ url: '/dwk_fast/alioss/upload', file: { filePath: '_temp/voice.webm', name: 'file' } })
      expect(uploads()[0].header.token).toBe('tok-seeker')
      // Frames are compared as text, so the order of the keys matters too. The ids are strings, as
      // they came with the page's address.
      expect(frames()).toEqual([JSON.stringify({ userId: '10002', content: VOICE_URL, width: expected.width, messageType: 3, chatConversationId: '30001' })])
      expect(phone().record.loading).toContain('发送中...')
    } else {
      expect(uploads()).toHaveLength(0)
      expect(frames()).toEqual([])
    }
    // Holds for sent and discarded recordings alike: no loading mask may stay, and the button
    // returns to its resting text.
    expect(phone().record.loadingShown).toBe(false)
    expect(page.find('[data-press]')?.textContent?.trim()).toBe('按住 说话')
  })

  it('shows "松开 结束" while recording and the cancel tip while above the line', async () => {
    seeker()
    answerChat()
    const page = await voiceMode()
    await press(page)
    expect(page.find('[data-press]')?.textContent?.trim()).toBe('松开 结束')
    // 340 lies 60 px above the start at 400, past the 50 px line.
    await move(340)(page)
    await flush()

    expect(page.find('[data-recording]')?.textContent).toContain('松开手指 取消发送')
  })

  // Success needs both code 0 and a usable address. The last case is bare text, so a reply that is
  // no envelope must end in the same toast and not in an exception.
  it.each([
    ['a failed reply', { code: 500, msg: 'x', data: null }],
    ['a reply without data', ok('')],
    ['no JSON', 'oops'],
  ])('an upload with %s toasts "上传失败" and sends nothing', async (_case, reply) => {
    seeker()
    answerChat()
    backend().on('POST', UPLOAD, reply as Envelope)
    const page = await voiceMode()

    await press(page)
    await lift(page)

    expect(phone().toastTitles()).toContain('上传失败')
    expect(frames()).toEqual([])
    expect(phone().record.loadingShown).toBe(false)
  })

  it('a microphone refused for good asks to go to the settings and records nothing', async () => {
    seeker()
    answerChat()
    phone().answers.permissions.record = 'denied'
    phone().answers.iosPermissions.record = 2
    const page = await voiceMode()

    touch(page, 'touchstart')
    await flush()

    // The permission is settled before the recorder is touched, which is why the number of starts
    // stays at 0.
    expect(phone().record.confirms.at(-1)?.options.message).toBe('权限被拒绝，录制语音需要录音权限，用于发送语音消息')
    expect(recorder().started).toBe(0)
  })

  it('leaving the page mid-recording discards it', async () => {
    seeker()
    answerChat()
    const page = await voiceMode()
    await press(page)

    await navigateTo({ url: '/pages/msg/regular' })
    await flush()
    // The file arrives after the page has been covered, so the page must still know then that this
    // recording was discarded.
    await stopRecording()

    expect(recorder().stops).toBeGreaterThan(0)
    expect(uploads()).toHaveLength(0)
    expect(frames()).toEqual([])
  })
})

describe('text, emoji, pictures and the place', () => {
  it('an emoji goes out as its file name and empties the typed text', async () => {
    seeker()
    answerChat()
    const page = await openChat()
    await page.input('[data-composer]', '打个招呼')
    await page.tap('[data-emoji-icon]')

    const cells = page.findAll('[data-emoji]')
    expect(cells[0].querySelector('img')?.getAttribute('src')).toBe('/emoji/1f600.gif')
    expect(cells.at(-1)?.dataset.emoji).toBe('2620-fe0f.gif')
    // Index 18 is the entry with a variation selector. The frame carries the bare file name,
    // without the /emoji/ folder that the image source has.
    cells[18].click()
    await flush()

    expect(frames()).toEqual([JSON.stringify({ userId: '10002', content: '263a-fe0f.gif', messageType: 4, chatConversationId: '30001' })])
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('')
  })

  // The typed text "加我微信" contains the stored key "微". It blocks the emoji and the place although
  // the text itself is not being sent, while the picture goes through.
  it('a banned character in the composer refuses an emoji and a place but not a picture', async () => {
    seeker({ chatSearchKeys: '微' })
    answerChat()
    backend().on('POST', UPLOAD, ok(PICTURE_URL))
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/p.png', size: 10, name: 'p.png' }])
    const page = await openChat()
    await page.input('[data-composer]', '加我微信')

    await page.tap('[data-emoji-icon]')
    page.findAll('[data-emoji]')[0].click()
    await flush()
    await page.tap('[data-more]')
    await page.tapText('发送位置')
    await page.tapText('上传图片')

    // Two toasts, one for the emoji and one for the place; a third would mean the picture was
    // checked as well.
    expect(phone().toastTitles().filter((t) => t === '输入内容带有非法关键字请重新输入')).toHaveLength(2)
    expect(frames()).toEqual([JSON.stringify({ userId: '10002', content: PICTURE_URL, messageType: 2, chatConversationId: '30001' })])
    expect(uploads()[0]).toMatchObject({ file: { filePath: '_temp/p.png', name: 'file' } })
    // Neither the refusals nor the sent picture may clear what the user typed.
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('加我微信')
  })

  it('a picture upload that fails toasts "上传失败" and sends nothing', async () => {
    seeker()
    answerChat()
    // Code 0 without an address still counts as a failed upload, since there would be nothing to
    // send.
    backend().on('POST', UPLOAD, { code: 0, msg: 'ok', data: null })
    phone().answers.chooseImage = () => Promise.resolve([{ path: '_temp/p.png', size: 10, name: 'p.png' }])
    const page = await openChat()
    await page.tap('[data-more]')

    await page.tapText('上传图片')

    expect(phone().record.loading).toContain('上传中...')
    expect(phone().record.loadingShown).toBe(false)
    expect(phone().toastTitles()).toContain('上传失败')
    expect(frames()).toEqual([])
  })

  it('a chosen place goes out as JSON and closes the drawer; no chooser sends nothing', async () => {
    seeker()
    answerChat()
    const page = await openChat()
    await page.tap('[data-more]')
    await page.tapText('发送位置')

    // The place is JSON inside JSON: content is itself a string that the receiver has to parse a
    // second time.
    expect(JSON.parse(frames()[0])).toEqual({
      userId: '10002',
      content: JSON.stringify({ name: '深圳湾科技生态园', address: '广东省深圳市南山区粤海街道高新南九道', latitude: 22.5283, longitude: 113.9524 }),
      messageType: 18,
      chatConversationId: '30001',
    })
    expect(page.find('[data-drawer]')?.classList.contains('showLayer')).toBe(false)

    phone().answers.chooseLocation = () => Promise.reject(new Error('unavailable'))
    await page.tap('[data-more]')
    await page.tapText('发送位置')
    // Still the one frame from the first choice, so the rejected chooser added none and raised no
    // error.
    expect(frames()).toHaveLength(1)
  })

  it.each([
    ['without membership', 0, false],
    ['as a member', 1, true],
  ])('"语音通话" %s', async (_case, isUserVip, shown) => {
    seeker()
    answerChat()
    // Membership comes from the user reply, so it is registered before the page opens.
    backend().on('GET', '/app/user/selectUserById', ok({ isUserVip, isCompanyVip: 0 }))
    const page = await openChat()
    await page.tap('[data-more]')

    expect(page.text().includes('语音通话')).toBe(shown)
  })
})

describe('phrases', () => {
  // A placeholder is replaced only when a value is present; otherwise it stays readable in
  // brackets. In a plain replacement string "$&" would insert the matched text and "$1" a group,
  // so values must go in literally.
  it.each([
    ['a known placeholder', '你好[companyName]', { companyName: '澄岚' }, '你好澄岚'],
    ['an unknown placeholder', '你好[boss]', { companyName: '澄岚' }, '你好[boss]'],
    ['a value not loaded', '[userName]你好', { userName: undefined }, '[userName]你好'],
    ['a value with "$&"', '福利：[welfareTag]', { welfareTag: '$&双休$1' }, '福利：$&双休$1'],
  ])('replaceTemplate: %s', (_case, label, values, filled) => {
    expect(replaceTemplate(label, values)).toBe(filled)
  })

  it('loads the role\'s stock phrases at each show, greeting first; confirming replaces the text and sends nothing', async () => {
    seeker()
    answerChat()
    const page = await openChat()
    // The request is already there before the phrase icon is tapped, so the list belongs to
    // showing the page and not to opening the picker.
    expect(backend().last(PHRASES)?.path).toBe(PHRASES)
    expect(backend().last(PHRASES)?.query).toEqual({ page: '1', limit: '100', state: '70' })
    await page.input('[data-composer]', '旧的文字')

    await page.tap('[data-phrase-icon]')
    // Searched in the whole document rather than in the page, so the picker is found wherever it
    // is rendered.
    const options = Array.from(document.querySelectorAll('.van-picker-column__item')).map((el) => el.textContent?.trim())
    // The greeting is not in the reply; the page puts it first. [companyName] takes the full
    // company name rather than the short one, and [userName] stays because the seeded user has no
    // name.
    expect(options).toEqual(['你好啊，可以聊一聊~', '我对深圳澄岚跨境电子商务有限公司的亚马逊运营感兴趣，[userName]'])
    // Confirmed without scrolling, so the first option, the greeting, is taken.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()

    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('你好啊，可以聊一聊~')
    expect(frames()).toEqual([])
  })

  it('"添加语句" opens the phrase list, whose pick replaces the composer text', async () => {
    seeker()
    answerChat()
    backend().on('GET', '/app/message/selectMessageByUserId', ok({ list: [{ id: 3, content: '我下周一可以到岗', state: 20, userId: 10001 }], totalPage: 1 }))
    const page = await openChat()
    await page.input('[data-composer]', '旧的文字')
    await page.tap('[data-more]')

    await page.tapText('添加语句')
    // The next page opens asynchronously, so the test waits for the stack before pageHandle() can
    // refer to the phrase list.
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('/pages/msg/addmsg'))
    await flush()
    await pageHandle().tapText('我下周一可以到岗')

    // After the pick the stack is back to the one chat page, so page still refers to the composer
    // and its old text has been replaced.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/msg/im']))
    expect(page.find<HTMLInputElement>('[data-composer]')?.value).toBe('我下周一可以到岗')
  })
})
