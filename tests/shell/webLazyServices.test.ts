/*
 * Tests the web services whose code is fetched on first use: images, device, audio, call engine
 * and socket. The tests hand the service a loader that resolves, rejects or is held back, and call
 * the service as the app would. They then compare the calls passed on to the fetched code, the
 * toasts collected in said, and how the call itself settles. Calls made before the code arrives
 * are the main concern: they must be passed on in order, fail visibly or be dropped on a close.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AudioPlayer, Images, Rtc, RtcEngine, Socket, Ui } from '@/platform'
import { CODE_UNAVAILABLE } from '@/platform/lazyCode'
import { createWebDevice } from '@/platform/web/device'
import { lazyAudio, lazyImages, lazyRtc, lazySocket } from '@/platform/web/lazyServices'
import { advance, deferred, flush } from '@harness/index'

function toasts(): { ui: () => Ui; said: string[] } {
  const said: string[] = []
  // Has showToast alone, hence the cast; a service that used another Ui method here would fail on
  // undefined.
  const ui = { showToast: async (options: { title: string }) => void said.push(options.title) } as unknown as Ui
  return { ui: () => ui, said }
}

/**
 * A function and not one shared promise, so the rejection first exists when a service asks for its
 * code.
 */
const offline = () => Promise.reject(new Error('offline'))

describe('web services fetched on first use', () => {
  it('fetches nothing until called, then answers the call with the fetched code', async () => {
    const { ui } = toasts()
    const chooseImage = vi.fn(() => Promise.resolve([{ path: 'blob:1', size: 3, name: 'a.png' }]))
    const load = vi.fn(() => Promise.resolve({ chooseImage } as unknown as Images))
    const images = lazyImages(ui, load)
    // Creating the service must not start the fetch; the first method call does.
    expect(load).not.toHaveBeenCalled()

    await expect(images.chooseImage({ count: 1 })).resolves.toEqual([{ path: 'blob:1', size: 3, name: 'a.png' }])
    expect(chooseImage).toHaveBeenCalledWith({ count: 1 })
  })

  it('says that code could not be fetched, rejects the call, and fetches again on the next one', async () => {
    const { ui, said } = toasts()
    const load = vi.fn(offline)
    const device = createWebDevice(ui, load)

    await expect(device.setClipboard('13800000000')).rejects.toThrow('offline')
    // A different method from the one before, yet it fetches again, because a failed fetch is not
    // kept. Two calls therefore give two toasts and two loads.
    await expect(device.openURL('https://example.com')).rejects.toThrow('offline')
    expect(said).toEqual([CODE_UNAVAILABLE, CODE_UNAVAILABLE])
    expect(load).toHaveBeenCalledTimes(2)
    // What the device answers at once does not wait for any code.
    expect(device.getSystemInfo().osName).toBe('web')
  })

  it('plays on a player whose code came later, with the address and listeners given before', async () => {
    const { ui } = toasts()
    const calls: string[] = []
    const real = {
      // Assigning an address is recorded like a call, so its place among the other calls can be
      // checked.
      set src(value: string) {
        calls.push(`src ${value}`)
      },
      play: () => void calls.push('play'),
      onEnded: () => void calls.push('onEnded'),
    } as unknown as AudioPlayer
    const code = deferred<{ getRecorder: never; createAudioPlayer: () => AudioPlayer }>()
    const player = lazyAudio(ui, () => code.promise as never).createAudioPlayer()
    player.src = 'https://oss.example/voice.mp3'
    player.onEnded(() => undefined)
    player.play()
    expect(player.src).toBe('https://oss.example/voice.mp3')
    expect(calls).toEqual([])

    code.resolve({ getRecorder: undefined as never, createAudioPlayer: () => real })
    await flush()
    // The address and the listener come before play, in the order the caller gave them, so the
    // real player has both when it starts.
    expect(calls).toEqual(['src https://oss.example/voice.mp3', 'onEnded', 'play'])
  })

  // Each row sets the error listener before starting, and the start is what asks for the code.
  // Neither start returns a promise the test could await, so the failure has to arrive through
  // onError.
  it.each([
    ['a recording', (ui: () => Ui, heard: (error: unknown) => void) => {
      const recorder = lazyAudio(ui, offline).getRecorder()
      recorder.onError(heard)
      recorder.start()
    }],
    ['a sound', (ui: () => Ui, heard: (error: unknown) => void) => {
      const player = lazyAudio(ui, offline).createAudioPlayer()
      player.onError(heard)
      player.play()
    }],
  ])('reports %s whose code could not be fetched as its error, after saying so', async (_case, start) => {
    const { ui, said } = toasts()
    const heard = vi.fn()
    start(ui, heard)
    await flush()
    expect(said).toEqual([CODE_UNAVAILABLE])
    // The error carries the same text as the toast inside its errMsg, whatever else that message
    // holds.
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ errMsg: expect.stringContaining(CODE_UNAVAILABLE) }))
  })

  it('fails the room entry and reports the exit of a call engine whose code could not be fetched', async () => {
    const { ui, said } = toasts()
    const engine = lazyRtc(ui, offline).createInstance()
    const entered = vi.fn()
    const exited = vi.fn()
    engine.on('onEnterRoom', entered)
    engine.on('onExitRoom', exited)
    // The three calls down to the second exitRoom are made before the failed fetch is known. The
    // entry is then answered with -1, and the two exits bring one onExitRoom.
    engine.enterRoom({ strRoomId: '1', sdkAppId: 1, userId: '2', userSig: 's', role: 20 }, 0)
    engine.exitRoom()
    engine.exitRoom()
    await advance(0)
    expect(said).toEqual([CODE_UNAVAILABLE])
    expect(entered).toHaveBeenCalledWith(-1)
    expect(exited).toHaveBeenCalledTimes(1)
  })

  it('hands the engine calls made before its code came over in their order', async () => {
    const { ui } = toasts()
    const calls: string[] = []
    const real = { on: (event: string) => void calls.push(`on ${event}`), startLocalAudio: () => void calls.push('audio'), muteLocalAudio: (mute: boolean) => void calls.push(`mute ${mute}`) } as unknown as RtcEngine
    // The loader resolves at once, but its promise is still handled after the current code, so the
    // three calls below come before the real engine is there. The fourth, after the flush, finds
    // it in place.
    const engine = lazyRtc(ui, () => Promise.resolve({ createInstance: () => real } as unknown as Rtc)).createInstance()
    engine.on('onEnterRoom', () => undefined)
    engine.startLocalAudio(2)
    engine.muteLocalAudio(true)
    await flush()
    engine.muteLocalAudio(false)
    expect(calls).toEqual(['on onEnterRoom', 'audio', 'mute true', 'mute false'])
  })
})

describe('the web socket fetched with its first connection', () => {
  function fakeSocket(calls: string[]): Socket {
    return {
      connect: async (options) => void calls.push(`connect ${options.url}`),
      send: async (data) => void calls.push(`send ${data}`),
      close: async () => void calls.push('close'),
      isOpen: () => true,
      onOpen: () => undefined,
      // Records whether a listener was set or taken away, so handing one over shows up among the
      // calls.
      onMessage: (listener) => void calls.push(listener ? 'listening' : 'deaf'),
      onError: () => undefined,
      onClose: () => undefined,
    }
  }

  it('has nothing open before its code came: a send rejects, a close settles', async () => {
    const { ui } = toasts()
    const load = vi.fn(() => Promise.resolve(fakeSocket([])))
    const socket = lazySocket(ui, load)
    expect(socket.isOpen()).toBe(false)
    // Sending needs a connection and rejects, while closing has nothing to do and resolves.
    // Neither is a reason to fetch the code.
    await expect(socket.send('x')).rejects.toMatchObject({ code: 'failed' })
    await expect(socket.close()).resolves.toBeUndefined()
    expect(load).not.toHaveBeenCalled()
  })

  it('hands the listener set before over to the connection', async () => {
    const { ui } = toasts()
    const calls: string[] = []
    const socket = lazySocket(ui, () => Promise.resolve(fakeSocket(calls)))
    socket.onMessage(() => undefined)
    await socket.connect({ url: '/wss/chatSocket/7' })
    await socket.send('HeartBeat')
    // The listener is passed on ahead of connect, so no message can arrive on the new connection
    // before it is heard.
    expect(calls).toEqual(['listening', 'connect /wss/chatSocket/7', 'send HeartBeat'])
    expect(socket.isOpen()).toBe(true)
  })

  it('does not connect when closed while its code was on its way', async () => {
    const { ui } = toasts()
    const calls: string[] = []
    const code = deferred<Socket>()
    const socket = lazySocket(ui, () => code.promise)
    const connecting = socket.connect({ url: '/wss/chatSocket/7' })
    // The close settles while the code is still pending, so it has to be remembered until the code
    // arrives.
    await socket.close()
    code.resolve(fakeSocket(calls))
    // The connect promise must still settle after the close, or this line would hang until the
    // test times out.
    await connecting
    // Looks at connect calls alone; other calls on the fetched socket are left open by this test.
    expect(calls.filter((call) => call.startsWith('connect'))).toEqual([])
  })

  it('rejects the connection, after saying so, when its code could not be fetched', async () => {
    const { ui, said } = toasts()
    const socket = lazySocket(ui, offline)
    // The caller gets the socket's own failure message in errMsg, not the loader's 'offline'.
    await expect(socket.connect({ url: '/wss/chatSocket/7' })).rejects.toMatchObject({ errMsg: 'connectSocket:fail' })
    expect(said).toEqual([CODE_UNAVAILABLE])
  })
})
