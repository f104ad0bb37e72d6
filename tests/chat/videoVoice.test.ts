/*
 * Drives the call page from outside and judges it by what it leaves behind: engine calls, backend
 * requests, stored keys, toasts and the page stack. The tests play the rest of the world by
 * seeding the stored videoStatus and emitting engine events, then let time run so that the page
 * notices. The state codes are the common thread: 1 rings, 2 is answered, 4 is ended and 5 is left
 * with the back key. The page posts these codes to the backend but acts on the stored one too, so
 * a posted answer and a stored answer are separate steps. The last block lets the incoming-call
 * poll open and close the page instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, backend, flush, mountApp, NO_ANSWER, openPage, phone, stackPaths, type Envelope, type PageHandle } from '@harness/index'
import { useProbe } from '../shell/probePages'
import { settle } from '../member/helpers'

const CALL = '/my/videoVoice/videoVoice'
const CHAT = '/pages/msg/im'
const SIGN = '/app/chat/selectSign'
const STATE = '/app/chat/updateChatContent'
const POST = '/app/postPush/selectPostPushDetails'
const RESUME = '/app/resumes/selectResumesByResumesId'
const POLL = '/app/chat/selectUserChatVideo'

/**
 * Code 0 marks an accepted request. Refusals in these tests carry code 500, a message for the
 * toast and null data.
 */
const ok = (data: unknown = null, msg = 'success'): Envelope => ({ code: 0, msg, data })

/**
 * The ids leave the page as text, so chatContentId 55 becomes room '55' and the same text in the
 * state posts. messageType 21 is a voice call, 20 a video call.
 */
const callerQuery = { byUserId: 10001, chatContentId: 55, isRol: 1, messageType: 21, chatConversationId: 30001, postPushId: 60002, resumesId: 50001, userType: 2 }
/**
 * isRol 2 is the called side, the one that gets an answer button. With byUserId 10002 the tests
 * below announce remote user 10002.
 */
const calleeQuery = { ...callerQuery, byUserId: 10002, isRol: 2, userType: 2 }

const rtc = () => phone().record.rtc
/**
 * Gives one argument list per recorded call, so [[2]] means a single call with the argument 2 and
 * [] means the engine function was never called.
 */
const called = (name: Parameters<ReturnType<typeof rtc>['callsOf']>[0]) => rtc().callsOf(name)

beforeEach(() => {
  useProbe(CHAT, 'im')
  // isDial starts as true so that a later false proves the page reset it. The own user is 10002,
  // and sdkAppId is stored as text.
  phone().seed({ token: 'tok-2', userId: 10002, userType: 2, sdkAppId: '1400000000', videoStatus: 1, isDial: true })
  backend().on('GET', SIGN, ok('sig-abc'))
  backend().on('POST', STATE, ok())
  backend().on('GET', POST, ok({ postPushId: 60002, company: { companyLogo: 'https://files.example/logo.png', companyName: '深圳澄岚跨境电子商务有限公司' } }))
  backend().on('GET', RESUME, ok({ resumesId: 50001, avatar: 'https://files.example/lin.png', resumesName: '林晓岚' }))
})

/** The chat page below, the call page on top, as the caller's chat page or the poll leaves them. */
async function openCall(query: Record<string, string | number> = callerQuery): Promise<PageHandle> {
  // The chat page has to lie underneath, because closing the call goes one page back and the tests
  // then expect exactly [CHAT].
  await openPage(CHAT)
  const page = await openPage(CALL, query)
  await settle()
  return page
}

function imageSources(page: PageHandle): string[] {
  return page.findAll<HTMLImageElement>('img').map((img) => img.getAttribute('src') ?? '')
}

describe('the call page reacting to the stored call state', () => {
  // The columns are the state at load, the states stored afterwards and the outcome. For example
  // 1, then 5, then 4 must give a single room exit, caused by the 4.
  it.each([
    ['ringing, then answered: audio and the remote view start, the timer shows', 1, [2], { audio: 1, exits: 0, open: true }],
    ['ringing, then ended: it leaves the room and closes', 1, [4], { audio: 0, exits: 1, open: false }],
    ['left with the back key changes nothing, the end closes', 1, [5, 4], { audio: 0, exits: 1, open: false }],
    ['answered at the first read connects at once', 2, [], { audio: 1, exits: 0, open: true }],
    ['ended at the first read closes at once', 4, [], { audio: 0, exits: 1, open: false }],
    ['the same state again does nothing', 1, [1, 1], { audio: 0, exits: 0, open: true }],
  ] as const)('%s', async (_case, first, later, expected) => {
    // Stored before the page opens, so this is the value of its first read.
    phone().seed({ videoStatus: first })
    const page = await openCall()
    // The peer is in the room before any answer. Without this event the answered rows would have
    // no remote view to start.
    rtc().emit('onRemoteUserEnterRoom', '10001')
    for (const state of later) {
      phone().seed({ videoStatus: state })
      // Every state needs its own second. Without the wait, the 5 in the back-key row would be
      // overwritten by the 4 before the page could read it.
      await advance(1000)
    }
    // Gives the rows without later states time to act, and lets a wrongly repeated action show up
    // in the counts.
    await advance(1000)
    expect(called('startLocalAudio')).toEqual(expected.audio ? [[2]] : [])
    expect(called('exitRoom')).toHaveLength(expected.exits)
    expect(stackPaths()).toEqual(expected.open ? [CHAT, CALL] : [CHAT])
    if (expected.audio) {
      expect(called('startRemoteView')).toEqual([['10001', 0, '10001']])
      // Any second below ten will do, since the rows reach this point after different lengths of
      // time.
      expect(page.text()).toMatch(/00:0\d/)
      expect(page.text()).toContain('麦克风已开')
      expect(page.find('[data-view-id="10001"]')).not.toBeNull()
    }
    if (!expected.open) expect(phone().stored('isDial')).toBe(false)
    // The page never writes the call state itself.
    expect(phone().stored('videoStatus')).toBe(later.at(-1) ?? first)
  })

  // Covers the opposite order to the table above: the answer comes first and the peer enters
  // afterwards.
  it('connects without a remote view when nobody is in the room, and shows one who arrives later', async () => {
    const page = await openCall()
    phone().seed({ videoStatus: 2 })
    await advance(1000)
    expect(called('startRemoteView')).toEqual([])
    expect(page.find('[data-view-id="10001"]')).toBeNull()
    rtc().emit('onRemoteUserEnterRoom', '10001')
    // No time is advanced here, so the view must follow from the engine event itself and not from
    // the next read of the state.
    await flush()
    expect(called('startRemoteView')).toEqual([['10001', 0, '10001']])
    expect(page.find('[data-view-id="10001"]')).not.toBeNull()
  })
})

describe('entering the room', () => {
  it('asks for the signature and enters the call\'s room with it, as the own user and anchor', async () => {
    await openCall()
    expect(backend().calls(SIGN)).toHaveLength(1)
    expect(backend().last(SIGN)!.header.token).toBe('tok-2')
    // The stored text '1400000000' has to reach the engine as a number, while the room and user
    // ids have to be text.
    expect(called('enterRoom')).toEqual([[{ strRoomId: '55', sdkAppId: 1400000000, userId: '10002', userSig: 'sig-abc', role: 20 }, 0]])
    expect(rtc().instances()).toBe(1)
  })

  it('enters no room without a call record', async () => {
    // Takes chatContentId out of the query. It names the room, so without it the page must not
    // even ask for a signature.
    const { chatContentId: _none, ...query } = callerQuery
    const page = await openCall(query)
    expect(backend().calls(SIGN)).toEqual([])
    expect(called('enterRoom')).toEqual([])
    expect(page.text()).toContain('挂断')
  })

  it('shows a refused signature and stays without a room', async () => {
    backend().on('GET', SIGN, { code: 500, msg: '签名服务不可用', data: null })
    await openCall()
    expect(called('enterRoom')).toEqual([])
    expect(phone().toastTitles()).toEqual(['签名服务不可用'])
    expect(stackPaths()).toEqual([CHAT, CALL])
  })

  // The last column is the engine's entry result. Both -1 and 0 count as failure, while the
  // positive results used in other tests, such as 120, count as entered.
  it.each([
    ['an application id that is no number', 'abc', -1],
    ['an entry the engine refuses', '1400000000', 0],
  ])('ends the call on %s instead of ringing for ever', async (_case, sdkAppId, result) => {
    phone().seed({ sdkAppId })
    await openCall()
    const [params] = called('enterRoom')[0] as [{ sdkAppId: number }]
    // The unusable id still goes to the engine as NaN. The page learns of the failure from the
    // result event, not from a check beforehand.
    if (sdkAppId === 'abc') expect(params.sdkAppId).toBeNaN()
    rtc().emit('onEnterRoom', result)
    await settle()
    expect(phone().toastTitles()).toEqual(['通话连接失败'])
    // A failed entry is posted as ended, state 4, so the call does not go on ringing in the
    // backend.
    expect(backend().last(STATE)!.body).toEqual({ videoStatus: '4', chatContentId: '55' })
    expect(called('exitRoom')).toHaveLength(1)
    expect(stackPaths()).toEqual([CHAT])
  })
})

describe('the back key', () => {
  it('keeps the call page\'s own address while the page stays, so a reload reopens the call', async () => {
    // Leaving waits for an accepted post, so a post that gets no answer keeps the page open after
    // the key press.
    backend().on('POST', STATE, NO_ANSWER)
    await openCall(calleeQuery)
    // Taken before the key press, query included, since the query is what lets a reload open the
    // same call.
    const own = phone().platform.app.currentAddress()
    expect(own).toMatch(/^#\/my\/videoVoice\/videoVoice\?/)
    // The browser's back step moves the address to the page below before the app hears the key.
    phone().setAddress(`#${CHAT}`)
    phone().pressBack()
    await settle()
    expect(stackPaths()).toEqual([CHAT, CALL])
    expect(phone().platform.app.currentAddress()).toBe(own)
  })
})

describe('the state posts', () => {
  const refused: Envelope = { code: 500, msg: '通话已结束', data: null }

  // Each row is one way to act on the call, with the code it posts: 2 answers, 4 hangs up, 5
  // leaves with the back key.
  it.each([
    ['"接听"', '接听', '2', 'tap'],
    ['"挂断"', '挂断', '4', 'tap'],
    ['the back key', '', '5', 'back'],
  ] as const)('%s posts its state; accepted it acts, refused or unanswered the page stays as it was', async (_case, label, code, how) => {
    const act = async (page: PageHandle) => {
      if (how === 'tap') await page.tapText(label)
      else phone().pressBack()
      await settle()
    }
    // The same page goes through three replies in turn: refused, unanswered, accepted. The two
    // failures must leave it able to try again, which is why three posts are counted at the end.
    backend().on('POST', STATE, refused)
    const page = await openCall(calleeQuery)
    rtc().emit('onRemoteUserEnterRoom', '10002')
    await act(page)
    expect(backend().last(STATE)!.body).toEqual({ videoStatus: code, chatContentId: '55' })
    expect(phone().toastTitles()).toEqual(['通话已结束'])
    expect(stackPaths()).toEqual([CHAT, CALL])
    expect(page.text()).toContain('接听')

    backend().on('POST', STATE, NO_ANSWER)
    await act(page)
    // The list still holds just the toast of the first refusal, so an unanswered post adds none of
    // its own.
    expect(phone().toastTitles()).toEqual(['通话已结束'])
    expect(stackPaths()).toEqual([CHAT, CALL])
    expect(called('exitRoom')).toEqual([])

    backend().on('POST', STATE, ok())
    await act(page)
    expect(backend().calls(STATE)).toHaveLength(3)
    if (code === '2') {
      // Connected at once; the audio waits for the stored state.
      expect(page.text()).toContain('麦克风已开')
      // The timer still reads 00:00 because no time has been advanced since the accepted answer.
      expect(page.text()).toMatch(/00:00/)
      expect(called('startRemoteView')).toEqual([['10002', 0, '10002']])
      expect(called('startLocalAudio')).toEqual([])
      // Now the stored state catches up with the posted one, and the next read starts the audio
      // exactly once.
      phone().seed({ videoStatus: 2 })
      await advance(1000)
      expect(called('startLocalAudio')).toEqual([[2]])
    } else {
      expect(called('exitRoom')).toHaveLength(1)
      expect(stackPaths()).toEqual([CHAT])
      expect(phone().stored('isDial')).toBe(false)
    }
  })

  it('lets its own back after the room exit pass', async () => {
    const page = await openCall()
    await page.tapText('挂断')
    await settle()
    expect(stackPaths()).toEqual([CHAT])
    // The one post is the hang-up. If the page took its own step back for a key press, a second
    // post with state 5 would follow.
    expect(backend().calls(STATE)).toHaveLength(1)
  })
})

describe('the peer card', () => {
  // Columns: side, stored role, name, avatar, invitation. Role 1 sees the company of the job post,
  // role 2 the person of the resume, and any other role, here 3, no card. The invitation depends
  // on the side alone.
  it.each([
    [1, 1, '深圳澄岚跨境电子商务有限公司', 'https://files.example/logo.png', ''],
    [1, 2, '林晓岚', 'https://files.example/lin.png', ''],
    [1, 3, null, null, ''],
    [2, 1, '深圳澄岚跨境电子商务有限公司', 'https://files.example/logo.png', '邀请你通话...'],
    [2, 2, '林晓岚', 'https://files.example/lin.png', '邀请你通话...'],
    [2, 3, null, null, ''],
  ])('side %i with the stored role %i shows %s', async (isRol, storedRole, name, avatar, invite) => {
    // The query's role says the opposite: the stored one counts.
    phone().seed({ userType: storedRole })
    // Role 1 gets 2 in the query, roles 2 and 3 get 1. For role 3, a page trusting the query would
    // therefore show the company, which the row forbids.
    const page = await openCall({ ...callerQuery, isRol, userType: storedRole === 1 ? 2 : 1 })
    // Both details are requested in every row, whichever of them the role ends up showing.
    expect(backend().last(POST)!.query).toEqual({ postPushId: '60002' })
    expect(backend().last(RESUME)!.query).toEqual({ resumesId: '50001' })
    const text = page.text()
    if (name) {
      expect(text).toContain(name)
      expect(imageSources(page)).toContain(avatar)
    } else {
      expect(text).not.toContain('林晓岚')
      expect(text).not.toContain('深圳澄岚')
    }
    if (invite) expect(text).toContain(invite)
    else expect(text).not.toContain('邀请你通话...')
    // match gives null when the label is absent, hence the fallback to 0. The calling side must
    // have no answer button.
    expect(page.text().match(/接听/g)?.length ?? 0).toBe(isRol === 2 ? 1 : 0)
    expect(page.text().match(/挂断/g)).toHaveLength(1)
  })

  it('shows the job post\'s refusal and keeps the cards empty on failures', async () => {
    backend().on('GET', POST, { code: 500, msg: '岗位不存在或已下架', data: null })
    backend().on('GET', RESUME, { code: 500, msg: '简历不存在', data: null })
    // With role 1 the card would show the company, so the refused job post is the one that leaves
    // it empty.
    phone().seed({ userType: 1 })
    const page = await openCall()
    expect(phone().toastTitles()).toContain('岗位不存在或已下架')
    expect(page.text()).not.toContain('深圳澄岚')
  })
})

describe('local media', () => {
  // Brings up a connected video call: the room entry starts the preview, then the stored 2
  // connects. The peer never enters, so the camera tests deal with the local view alone.
  async function connectedVideo() {
    const page = await openCall({ ...callerQuery, messageType: 20 })
    rtc().emit('onEnterRoom', 120)
    phone().seed({ videoStatus: 2 })
    await advance(1000)
    return page
  }

  it('previews a video call after the room entry, full screen, then in the corner once connected', async () => {
    const page = await openCall({ ...callerQuery, messageType: 20 })
    // The preview must wait for the entry result. Opening the page is not enough to turn the
    // camera on.
    expect(called('startLocalPreview')).toEqual([])
    rtc().emit('onEnterRoom', 120)
    await flush()
    expect(called('startLocalPreview')).toEqual([[true, '10002']])
    // A function rather than a saved element, so the view is looked up again after the page has
    // rendered the connected layout.
    const local = () => page.find('[data-view-id="10002"]')!.parentElement!
    expect(local().className).not.toContain('small')
    phone().seed({ videoStatus: 2 })
    await advance(1000)
    expect(local().className).toContain('small')
    expect(page.text()).toContain('翻转摄像头')
    expect(page.text()).toContain('摄像头已开')
  })

  it('never previews a voice call, and connected shows only the microphone and "挂断"', async () => {
    const page = await openCall()
    rtc().emit('onEnterRoom', 120)
    phone().seed({ videoStatus: 2 })
    await advance(1000)
    expect(called('startLocalPreview')).toEqual([])
    expect(page.text()).not.toContain('翻转摄像头')
    expect(page.text()).not.toContain('摄像头已开')
    expect(page.text()).toContain('麦克风已开')
    expect(page.text()).toContain('挂断')
  })

  it('mutes and unmutes the microphone', async () => {
    const page = await connectedVideo()
    // The label is both button and state: tapping the "on" text mutes and changes it to the "off"
    // text, which the next tap has to use.
    await page.tapText('麦克风已开')
    expect(page.text()).toContain('麦克风已关')
    expect(imageSources(page).some((src) => src.includes('closeMkf'))).toBe(true)
    await page.tapText('麦克风已关')
    expect(called('muteLocalAudio')).toEqual([[true], [false]])
  })

  it('keeps the back camera through camera off and on', async () => {
    const page = await connectedVideo()
    await page.tapText('翻转摄像头')
    // The argument says whether the front camera is wanted, so false selects the back one.
    expect(called('switchCamera')).toEqual([[false]])
    await page.tapText('摄像头已开')
    expect(page.text()).toContain('摄像头已关')
    expect(called('stopLocalPreview')).toHaveLength(1)
    await page.tapText('摄像头已关')
    // The preview first started with true. The restart must pass false, or turning the camera off
    // and on would silently return to the front camera.
    expect(called('startLocalPreview').at(-1)).toEqual([false, '10002'])
    expect(imageSources(page).some((src) => src.includes('fanhzuan-back'))).toBe(true)
    expect(page.text()).toContain('摄像头已开')
  })
})

describe('leaving', () => {
  it('leaves once, one page back, whatever comes after the first way out', async () => {
    useProbe('/pages/msg/index', 'msg')
    // A further page lies below the chat. If the call went back twice, the chat would vanish from
    // the stack and the last check would show it.
    await openPage('/pages/msg/index')
    const page = await openCall()
    // Keeps the hang-up unanswered, so the stored state 4 becomes the first way out while the post
    // is still under way.
    const hangUp = backend().hold('POST', STATE)
    await page.tapText('挂断')
    phone().seed({ videoStatus: 4 })
    await advance(1000)
    expect(called('exitRoom')).toHaveLength(1)
    // The late reply and the two engine events are each a reason to leave. All three come after
    // the exit and must not cause a second one.
    hangUp.release(ok())
    rtc().emit('onRemoteUserLeaveRoom', '10001')
    rtc().emit('onExitRoom', 0)
    await settle()
    expect(called('exitRoom')).toHaveLength(1)
    expect(stackPaths()).toEqual(['/pages/msg/index', CHAT])
  })

  it('leaves the room when the other party does', async () => {
    await openCall()
    rtc().emit('onRemoteUserLeaveRoom', '10001')
    await settle()
    expect(called('exitRoom')).toHaveLength(1)
    // A departure by the peer closes the page without posting any state.
    expect(backend().calls(STATE)).toEqual([])
    expect(stackPaths()).toEqual([CHAT])
  })

  it('on unload releases the engine, stops copying and resets isDial, however it closes', async () => {
    const { navigateBack } = await import('@/framework')
    await openCall()
    // Closes the page directly, past its buttons and the back key, so the clean-up has to hang on
    // the unload itself.
    await navigateBack()
    await settle()
    expect(called('destroyInstance')).toHaveLength(1)
    expect(phone().stored('isDial')).toBe(false)
    phone().seed({ videoStatus: 4 })
    await advance(3000)
    // State 4 would normally cause an exit. Three seconds without one, and no timer left, show
    // that the page no longer reads the state.
    expect(called('exitRoom')).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the call page apart from the app', () => {
  it('touches only the call\'s keys of the store and writes only isDial', async () => {
    await openPage(CHAT)
    const storage = phone().platform.storage
    // The spies are set after the chat page has opened, so what that page did with the store is
    // not counted.
    const read = vi.spyOn(storage, 'get')
    const written = vi.spyOn(storage, 'set')
    const removed = vi.spyOn(storage, 'remove')
    const page = await openPage(CALL, { ...calleeQuery, messageType: 20 })
    await settle()
    rtc().emit('onEnterRoom', 30)
    await page.tapText('接听')
    phone().seed({ videoStatus: 2 })
    // Forgets the writes up to here, including any from the seeding, so the check below covers the
    // time from connecting to closing.
    written.mockClear()
    await advance(1000)
    await page.tapText('挂断')
    await settle()
    const keys = new Set(read.mock.calls.map(([key]) => key))
    // This is a list of permitted keys, not of required ones. A page that reads a further key
    // fails here.
    for (const key of keys) expect(['videoStatus', 'isDial', 'userId', 'userType', 'sdkAppId', 'token', 'web_config']).toContain(key)
    expect(written.mock.calls).toEqual([['isDial', false]])
    expect(removed).not.toHaveBeenCalled()
  })

  it('reads the session at load: a later sign-in of another user does not change the room user', async () => {
    await openCall()
    phone().seed({ userId: 99 })
    rtc().emit('onEnterRoom', 1)
    expect(called('enterRoom')[0][0]).toMatchObject({ userId: '10002' })
  })
})

describe('the incoming-call poll with the call page', () => {
  const ringing = { videoStatus: 1, messageType: 21, userId: 10002, chatContentId: 77, chatConversationId: 30001, postPushId: 60002, resumesId: 50001, userType: 2 }

  beforeEach(() => {
    for (const path of ['/pages/index/index', '/pages/msg/index', '/pages/my/index']) useProbe(path, path)
    // Runs after the outer set-up and overrides it: the own user is now 10001 in role 1, with the
    // last call ended and none open, so the poll is free to open one.
    phone().seed({ firstUpload: true, token: 'tok-1', userId: 10001, userType: 1, videoStatus: 4, isDial: false })
  })

  it('opens the callee page on a ringing call, connects when the call is answered and closes when the poll fails', async () => {
    backend().on('GET', POLL, ok(ringing))
    await mountApp()
    // No test code opens the call page here. The five seconds let the poll fetch the ringing call
    // and open it.
    await advance(5000)
    expect(stackPaths()).toEqual(['/pages/index/index', CALL])
    expect(called('enterRoom')[0][0]).toMatchObject({ strRoomId: '77', userId: '10001' })
    // The poll opened the page, so there is no handle from openPage and the one for the page on
    // top has to be fetched.
    const page = (await import('@harness/index')).pageHandle()
    expect(page.text()).toContain('邀请你通话...')
    expect(page.text()).toContain('深圳澄岚跨境电子商务有限公司')

    await page.tapText('接听')
    expect(backend().last(STATE)!.body).toEqual({ videoStatus: '2', chatContentId: '77' })
    // The poll now reports the call as answered, which is what starts the audio. Tapping the
    // button has merely posted the 2.
    backend().on('GET', POLL, ok({ ...ringing, videoStatus: 2 }))
    await advance(6000)
    expect(called('startLocalAudio')).toEqual([[2]])
    expect(stackPaths()).toEqual(['/pages/index/index', CALL])

    // A failed poll has to end the call page as well, with one room exit and isDial reset so that
    // a later call can open.
    backend().on('GET', POLL, { code: 500, msg: '查询失败', data: null })
    await advance(6000)
    expect(called('exitRoom')).toHaveLength(1)
    expect(stackPaths()).toEqual(['/pages/index/index'])
    expect(phone().stored('isDial')).toBe(false)
  })
})
