/*
 * Simulates a phone in memory, so that app code written against `Platform` runs in tests without a
 * device. Calls from the app are noted in `record`, results come from `answers`, which a test may
 * change between calls, and HTTP goes to the `FakeBackend` passed in. Dialogs stay pending
 * promises until the test answers them or `closeTopLayer` dismisses them. In the other direction,
 * the app registers listeners and the test fires them through the returned helpers, such as
 * `serverFrame` or `goOffline`. The records, answers, files and listeners live in the closure of
 * one `createMemoryPlatform` call, so two phones do not share them.
 */
import { platformError } from '@/platform'
import { parseBody } from '@/platform/encode'
import type {
  ActionSheetOptions, AudioPlayer, ChosenFile, DeviceDescription, ModalOptions, ModalResult, NativeConfirmOptions, NativePlugins,
  OsName, PermissionKind, PermissionState, Place, Platform, PlatformError, Position, Recorder, RecordingResult, RtcEngine, RtcEvent,
  NetworkStatus, RtcEventPayloads, Socket, SocketCloseInfo,
  SocketConnectOptions, SystemInfo, ToastOptions, ViewFile, WeChatAuth, WeChatShare,
} from '@/platform'
import { sanitizeRichText } from './memoryRichText'
import { httpStatusOf, NO_ANSWER, type FakeBackend, type Reply } from './fakeBackend'

/** An audio player of the memory phone; `finish` plays its end as the phone would. */
export interface MemoryAudioPlayer extends AudioPlayer {
  /**
   * Nothing plays and no clock runs, so this stays true after `play` until a pause, stop, destroy
   * or `finish`.
   */
  playing: boolean
  finish(): void
}

/**
 * A modal whose promise waits for `answer`. A boolean stands for the confirm or cancel button; an
 * object also sets other result fields.
 */
export interface PendingModal {
  options: ModalOptions
  answer(result: boolean | Partial<ModalResult>): void
}

/**
 * The index given to `answer` reaches the app unchecked against the options; null is what a
 * dismissal gives.
 */
export interface PendingSheet {
  options: ActionSheetOptions
  answer(index: number | null): void
}

/**
 * A dismissal through `closeTopLayer` answers with -1, so the app sees a number in every case.
 */
export interface PendingConfirm {
  options: NativeConfirmOptions
  answer(index: number): void
}

/**
 * A function instead of a ready promise: each call gets a promise of its own, and a default
 * rejection comes into being only when somebody asks, not as an unhandled rejection at set-up.
 */
type Answer<T> = () => Promise<T>

/** One call the page made of the voice and video engine: the method and its arguments. */
export interface RtcCall {
  name: keyof RtcEngine
  args: unknown[]
}

/**
 * The mapped type ties each event to its own payload type. An absent key means that nobody has
 * registered for that event yet.
 */
type RtcHandlers = { [E in RtcEvent]?: ((payload: RtcEventPayloads[E]) => void)[] }

/** The engine instances of the memory phone: they record every call; tests play the room's side. */
function memoryRtc() {
  // One list for all engine instances, so the order of calls can be checked across an engine that
  // was destroyed and the one that followed it.
  const calls: RtcCall[] = []
  // Destroyed engines stay in the list; `instances` counts them, and `emit` still takes the last
  // entry as the newest.
  const engines: { handlers: RtcHandlers; destroyed: boolean }[] = []
  const constants = { TRTCRoleAnchor: 20, TRTCAppSceneVideoCall: 0, TRTCAudioQualityDefault: 2, TRTCVideoStreamTypeBig: 0 }

  // Delivers to one engine, in the order of registration. A missing or destroyed engine drops the
  // event silently, so a test that emits too early or too late sees no error.
  function emitOn<E extends RtcEvent>(engine: (typeof engines)[number] | undefined, event: E, payload: RtcEventPayloads[E]): void {
    if (!engine || engine.destroyed) return
    engine.handlers[event]?.forEach((handler) => handler(payload))
  }

  function createInstance(): RtcEngine {
    const engine = { handlers: {} as RtcHandlers, destroyed: false }
    engines.push(engine)
    const note = (name: keyof RtcEngine, args: unknown[]) => calls.push({ name, args })
    return {
      on(event, handler) {
        note('on', [event])
        // Handlers add up instead of replacing each other. The casts are needed because TypeScript
        // cannot link the runtime `event` to its entry in the mapped type.
        const list = (engine.handlers[event] ?? []) as ((payload: RtcEventPayloads[typeof event]) => void)[]
        list.push(handler)
        ;(engine.handlers as Record<string, unknown>)[event] = list
      },
      enterRoom: (params, scene) => note('enterRoom', [params, scene]),
      startLocalPreview: (frontCamera, viewId) => note('startLocalPreview', [frontCamera, viewId]),
      stopLocalPreview: () => note('stopLocalPreview', []),
      startLocalAudio: (quality) => note('startLocalAudio', [quality]),
      muteLocalAudio: (mute) => note('muteLocalAudio', [mute]),
      switchCamera: (frontCamera) => note('switchCamera', [frontCamera]),
      startRemoteView: (userId, streamType, viewId) => note('startRemoteView', [userId, streamType, viewId]),
      // The exit event goes to this engine, not to the newest one. It waits for a microtask, so if
      // `destroyInstance` is called in the same synchronous run, `emitOn` finds the engine
      // destroyed and `onExitRoom` is not delivered.
      exitRoom() {
        note('exitRoom', [])
        // The engine reports the end of the exit a moment later, as a real one does.
        void Promise.resolve().then(() => emitOn(engine, 'onExitRoom', 0))
      },
      destroyInstance() {
        note('destroyInstance', [])
        engine.destroyed = true
      },
    }
  }

  return {
    rtc: { createInstance, constants },
    calls,
    /** How many engine instances were created. */
    instances: () => engines.length,
    /** The calls of one method, oldest first: their arguments. */
    callsOf: (name: keyof RtcEngine) => calls.filter((call) => call.name === name).map((call) => call.args),
    /** The room's side: an event on the newest engine instance. */
    emit<E extends RtcEvent>(event: E, payload: RtcEventPayloads[E]): void {
      // Only the last created engine can be reached. Once that one is destroyed the event goes
      // nowhere, even if an older engine is still alive.
      emitOn(engines.at(-1), event, payload)
    },
  }
}

/** The place the map chooser of the memory phone picks unless a test says otherwise. */
export const memoryPlace: Place = { name: '深圳湾科技生态园', address: '广东省深圳市南山区粤海街道高新南九道', latitude: 22.5283, longitude: 113.9524 }

/** Where the app is served from in tests: a plain-http local server, as in the demo. */
export const APP_ORIGIN = 'http://127.0.0.1:5173'
const cancelled = () => Promise.reject(platformError('cancelled', 'cancel'))
/**
 * Takes the name first and gives back the answer function, so `missing('scanCode')` rejects with
 * "scanCode: not available" at each call.
 */
const missing = (what: string) => () => Promise.reject(platformError('unavailable', `${what}: not available`))

/**
 * The throw for `NO_ANSWER` becomes a rejection because the caller, `request`, is async. An HTTP
 * error status is no rejection here: it is passed on as `statusCode` for the app to judge.
 */
function replyToResponse(reply: Reply) {
  if (reply === NO_ANSWER) throw platformError('failed', 'request:fail')
  const { status, body } = httpStatusOf(reply)
  // Objects are turned into text and parsed again, so the app works on what came over the wire and
  // not on the back end's own object.
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  return { statusCode: status, data: parseBody(text), header: { 'content-type': 'application/json' } }
}

/**
 * Called once per connection: the main socket and the service chat each get a record of their own.
 */
function socketRecord() {
  return {
    connects: [] as SocketConnectOptions[],
    sent: [] as string[],
    closes: 0,
    open: false,
    /** Until this instant (the faked clock's) the server refuses every connection. */
    refusedUntil: 0,
  }
}

/**
 * One slot per event: a later registration replaces the earlier one. Nothing empties the slots on
 * close, so listeners carry over to the next connection.
 */
function socketListenerSlots() {
  return {
    open: null as (() => void) | null,
    message: null as ((data: string) => void) | null,
    error: null as ((error: PlatformError) => void) | null,
    close: null as ((info: SocketCloseInfo) => void) | null,
  }
}

/** A socket of the memory phone: it records connects, frames and closes; tests play the server's side. */
function memorySocket(record: ReturnType<typeof socketRecord>, listeners: ReturnType<typeof socketListenerSlots>, connectAnswer: Answer<void>): Socket {
  return {
    async connect(options) {
      // Noted before the answer is known, so failed and refused attempts count as well.
      record.connects.push(options)
      // A rejection set by the test leaves here to the caller, with `open` still false and no
      // listener called.
      await connectAnswer()
      // The end of the period is exclusive: with the clock at 1000, `refuseSocketFor(5000)` sets
      // 6000, so an attempt at 5999 is refused and one at 6000 succeeds. The initial 0 refuses
      // nothing.
      if (Date.now() < record.refusedUntil) {
        // As a browser reports a refused connection: accepted, then an error and a close.
        void Promise.resolve().then(() => {
          // `connect` itself resolves although the socket never opened. This microtask is queued
          // before that promise settles, so both listeners run before the code after `await
          // connect()`, the error ahead of the close.
          listeners.error?.(platformError('failed', 'socket error'))
          listeners.close?.({ code: 1006, reason: '' })
        })
        return
      }
      // Sending works from here on, but the open listener is not called: the test does that with
      // `socketOpened` or `serviceSocketOpened`.
      record.open = true
    },
    async send(data) {
      // A frame sent on a closed socket rejects and is not recorded, so `sent` holds only frames
      // that went out.
      if (!record.open) throw platformError('failed', 'sendSocketMessage:fail socket not open')
      record.sent.push(data)
    },
    async close() {
      // Closing a closed socket does nothing, so `closes` counts real closes by the app and the
      // listener does not hear one twice.
      if (!record.open) return
      // Cleared before the listener runs, so a listener that checks `isOpen` or calls `close`
      // again finds the socket already closed.
      record.open = false
      record.closes += 1
      listeners.close?.({ code: 1000, reason: '' })
    },
    isOpen: () => record.open,
    onOpen(listener) {
      listeners.open = listener
    },
    onMessage(listener) {
      listeners.message = listener
    },
    onError(listener) {
      listeners.error = listener
    },
    onClose(listener) {
      listeners.close = listener
    },
  }
}

/**
 * The phone as tests see it: it records every toast, modal, loading, stored key and
 * socket frame, and lets tests answer dialogs, pickers and plug-ins.
 */
export function createMemoryPlatform(backend: FakeBackend, os: OsName = 'web') {
  // Values are held as JSON text, not as live objects.
  const store = new Map<string, string>()
  const files = new Map<string, Blob>()
  let tempCount = 0
  // The counter is shared by all names and keeps paths apart: two downloads in a row give
  // `_temp/1-download` and `_temp/2-download`.
  const temp = (blob: Blob, name = 'file') => {
    tempCount += 1
    const path = `_temp/${tempCount}-${name}`
    files.set(path, blob)
    return path
  }

  // Lists grow oldest first and are not trimmed here; single values such as `badge` hold the
  // latest call. In `loading` a null marks a hide, so one show and hide gives the title followed
  // by null.
  const record = {
    toasts: [] as ToastOptions[],
    nativeToasts: [] as string[],
    modals: [] as PendingModal[],
    sheets: [] as PendingSheet[],
    confirms: [] as PendingConfirm[],
    loading: [] as (string | null)[],
    loadingShown: false,
    titles: [] as string[],
    addresses: [] as string[],
    badge: 0,
    orientation: '' as string,
    clipboard: '',
    openedUrls: [] as string[],
    phoneCalls: [] as string[],
    installs: [] as { filePath: string; force: boolean }[],
    restarts: 0,
    shares: [] as WeChatShare[],
    wechatLogins: [] as { onlyAuthorize?: boolean }[],
    payments: [] as { provider: string; orderInfo: unknown }[],
    openedDocuments: [] as string[],
    /** The viewer options of each opened document, in the same order. */
    documentOptions: [] as ({ fileType?: string; showMenu?: boolean } | undefined)[],
    previews: [] as { urls: string[]; current?: string | number }[],
    /** Each conversion to JPEG: the picture converted and the quality asked for. */
    conversions: [] as { filePath: string; quality: number }[],
    settingsOpened: 0,
    socket: socketRecord(),
    /** The voice and video engine: its calls, and the room events tests play. */
    rtc: memoryRtc(),
    /** The service chat's own connection. */
    serviceSocket: socketRecord(),
  }

  // The platform looks these up at the moment of each call, so a change takes effect from the next
  // call on. By default the file and picture pickers act as cancelled, while scanning,
  // positioning, WeChat sign-in and payment reject as unavailable.
  const answers = {
    chooseImage: cancelled as Answer<ChosenFile[]>,
    chooseDocument: cancelled as Answer<ChosenFile>,
    chooseInView: cancelled as Answer<ViewFile[]>,
    scanCode: missing('scanCode') as Answer<string>,
    getLocation: missing('getLocation') as Answer<Position>,
    /** The place the user picks on the map; a test may make the chooser fail. */
    chooseLocation: (() => Promise.resolve(memoryPlace)) as Answer<Place>,
    /** The conversion to JPEG: by default it gives a new picture file; a test may make it fail. */
    convertToJpeg: null as ((filePath: string) => Promise<string>) | null,
    wechatLogin: missing('WeChat sign-in') as Answer<WeChatAuth>,
    wechatShare: (() => Promise.resolve()) as Answer<void>,
    payment: missing('requestPayment') as Answer<void>,
    installPackage: (() => Promise.resolve()) as Answer<void>,
    socketConnect: (() => Promise.resolve()) as Answer<void>,
    serviceSocketConnect: (() => Promise.resolve()) as Answer<void>,
    requestAndroidPermission: (() => Promise.resolve(1)) as Answer<number>,
    pushClientId: '',
    appVersion: '1.2.5',
    networkType: 'wifi',
    permissions: {} as Partial<Record<PermissionKind, PermissionState>>,
    iosPermissions: {} as Partial<Record<PermissionKind, number>>,
    locationPermission: 'granted' as PermissionState,
  }

  // The dialogs and sheets still waiting for an answer, oldest first.
  const open: { layer: unknown; dismiss: () => void }[] = []
  // Removes a layer by identity wherever it stands, since tests may answer dialogs out of order.
  // The check on `at` matters: answering twice gives -1, and `splice(-1, 1)` would remove some
  // other layer that is still open.
  const settle = (layer: unknown) => {
    const at = open.findIndex((entry) => entry.layer === layer)
    if (at >= 0) open.splice(at, 1)
  }

  // Empty at first; a test adds entries to this same object, and `requireNativePlugin` reads it at
  // each call.
  const plugins: Partial<NativePlugins> = {}
  // Every registration is kept and there is no way to unregister, so registering twice means being
  // called twice.
  const listeners = {
    show: [] as (() => void)[],
    hide: [] as (() => void)[],
    back: [] as (() => void)[],
    address: [] as ((address: string) => void)[],
    network: [] as ((status: NetworkStatus) => void)[],
  }
  const socketListeners = socketListenerSlots()
  const serviceSocketListeners = socketListenerSlots()
  // `replaceAddress`, `setAddress` and `followLink` all write this, but only `followLink` tells
  // the address listeners.
  let address = ''
  const recorderListeners = {
    start: null as (() => void) | null,
    stop: null as ((r: RecordingResult) => void) | null,
    error: null as ((e: PlatformError) => void) | null,
  }
  /** The memory recorder: a test fires its start and its end apart (`begin`, `finish`). */
  const recorder: Recorder & { begin(): void; finish(result: RecordingResult): void; fail(): void; started: number; stops: number; options: unknown[] } = {
    started: 0,
    stops: 0,
    options: [],
    // Only notes the request. The app hears of the start when the test calls `begin`.
    start(options) {
      recorder.started += 1
      recorder.options.push(options)
    },
    // Stopping yields no recording by itself; the result arrives with `finish`, which lets a test
    // look at the time in between.
    stop() {
      recorder.stops += 1
    },
    onStart(listener) {
      recorderListeners.start = listener
    },
    onStop(listener) {
      recorderListeners.stop = listener
    },
    onError(listener) {
      recorderListeners.error = listener
    },
    begin() {
      recorderListeners.start?.()
    },
    finish(result) {
      recorderListeners.stop?.(result)
    },
    fail() {
      recorderListeners.error?.(platformError('failed', 'recorder error'))
    },
  }
  // Players in the order created, with destroyed ones kept, so a test can pick one by position.
  const players: MemoryAudioPlayer[] = []

  // Built anew at each call, so a changed `answers.appVersion` shows up at once; the numeric
  // version code stays 125.
  const systemInfo = (): SystemInfo => ({
    osName: os, osVersion: '', platform: os, model: 'test-phone', brand: 'test', windowWidth: 375, windowHeight: 812,
    screenWidth: 375, screenHeight: 812, statusBarHeight: 20, pixelRatio: 2, safeAreaInsets: { top: 20, bottom: 0, left: 0, right: 0 },
    appName: '澄岚聘', appVersion: answers.appVersion, appVersionCode: 125, appWgtVersion: answers.appVersion,
  })

  const platform: Platform = {
    os,
    storage: {
      // Each read parses a fresh copy, so changing the returned object does not change the store.
      // An absent key gives undefined, while a stored null comes back as null.
      get(key) {
        const text = store.get(key)
        return text === undefined ? undefined : JSON.parse(text)
      },
      set(key, value) {
        // `JSON.stringify(undefined)` gives no text that `get` could parse later, so storing
        // undefined removes the key instead.
        if (value === undefined) store.delete(key)
        else store.set(key, JSON.stringify(value))
      },
      remove(key) {
        store.delete(key)
      },
      clear() {
        store.clear()
      },
      keys: () => [...store.keys()],
    },
    http: {
      async request(options) {
        return replyToResponse(await backend.handleRequest(options))
      },
      async uploadFile(options) {
        const reply = await backend.handleUpload(options)
        if (reply === NO_ANSWER) throw platformError('failed', 'uploadFile:fail')
        // Progress is reported once, as complete, after the back end has replied. An upload
        // without an answer rejects before this point and reports none.
        options.onProgress?.({ progress: 100, totalBytesSent: 1, totalBytesExpectedToSend: 1 })
        const { status, body } = httpStatusOf(reply)
        // The body stays text here, unlike in `request`, so the caller has to parse it.
        return { statusCode: status, data: typeof body === 'string' ? body : JSON.stringify(body) }
      },
      async downloadFile(options) {
        // Downloads pass through the same back-end handler as ordinary GET requests, so a test
        // sets their replies in the same way.
        const reply = await backend.handleRequest({ url: options.url, method: 'GET', header: options.header })
        if (reply === NO_ANSWER) throw platformError('failed', 'downloadFile:fail')
        const { status, body } = httpStatusOf(reply)
        const text = typeof body === 'string' ? body : JSON.stringify(body)
        // The file is made whatever the status is: an error reply gives a file holding the error
        // body, and the caller must look at `statusCode`.
        return { statusCode: status, tempFilePath: temp(new Blob([text]), 'download') }
      },
    },
    socket: memorySocket(record.socket, socketListeners, () => answers.socketConnect()),
    serviceSocket: memorySocket(record.serviceSocket, serviceSocketListeners, () => answers.serviceSocketConnect()),
    ui: {
      showToast(options) {
        record.toasts.push(options)
        // Resolves when the toast's time is over, 1500 ms unless given. Under a faked clock, code
        // that awaits a toast goes on only after the test advances the time.
        return new Promise((resolve) => setTimeout(resolve, options.duration ?? 1500))
      },
      hideToast() {},
      showNativeToast(message) {
        record.nativeToasts.push(message)
      },
      showModal(options) {
        return new Promise((resolve) => {
          const modal: PendingModal = {
            options,
            answer(result) {
              // Taken off the open layers before the promise resolves, so the app's next step no
              // longer finds this modal on top.
              settle(modal)
              const given = typeof result === 'boolean' ? { confirm: result } : result
              const confirm = given.confirm === true
              // The given fields come last and win. `answer(true)` gives confirm true and cancel
              // false; an object without `confirm` counts as a cancel, keeping its other fields.
              resolve({ confirm, cancel: !confirm, ...given })
            },
          }
          record.modals.push(modal)
          // `open` loses the modal once it is answered, whereas `record.modals` keeps it as
          // history.
          open.push({ layer: modal, dismiss: () => modal.answer(false) })
        })
      },
      showLoading(options) {
        record.loading.push(options.title)
        // A flag and not a count: one hide ends the loading state however many shows came before.
        record.loadingShown = true
      },
      hideLoading() {
        record.loading.push(null)
        record.loadingShown = false
      },
      showActionSheet(options) {
        return new Promise((resolve) => {
          const sheet: PendingSheet = { options, answer: (index) => (settle(sheet), resolve(index)) }
          record.sheets.push(sheet)
          // Dismissing goes through `answer`, so a closed sheet also leaves `open` and its promise
          // resolves.
          open.push({ layer: sheet, dismiss: () => sheet.answer(null) })
        })
      },
      nativeConfirm(options) {
        return new Promise((resolve) => {
          const confirm: PendingConfirm = { options, answer: (index) => (settle(confirm), resolve(index)) }
          record.confirms.push(confirm)
          open.push({ layer: confirm, dismiss: () => confirm.answer(-1) })
        })
      },
      // Dialogs made through this platform go first, then popups drawn in the page. The result
      // tells whether there was something to close.
      closeTopLayer() {
        // The last opened layer counts as the top. Its dismissal takes it out of `open`, so with
        // two dialogs waiting, two calls close both, newest first.
        const top = open.at(-1)
        if (top) {
          top.dismiss()
          return true
        }
        // A page's own popup: its overlay, as the web platform finds it.
        const overlay = Array.from(document.querySelectorAll<HTMLElement>('.van-overlay')).filter((el) => el.style.display !== 'none').at(-1)
        if (!overlay) return false
        // The click leaves the closing to the popup's own handler; true is returned whether or not
        // that handler closes it.
        overlay.click()
        return true
      },
    },
    images: {
      chooseImage: () => answers.chooseImage(),
      async previewImage(options) {
        record.previews.push(options)
      },
      async saveImageToPhotosAlbum() {},
      async canvasToTempFilePath(dataUrl) {
        // The blob holds the data URL as text, not a decoded picture, so its size is the length of
        // that text.
        return temp(new Blob([dataUrl]), 'canvas.png')
      },
      async convertToJpeg(filePath, quality) {
        // Noted before any outcome, so a conversion that a test makes fail is still listed.
        record.conversions.push({ filePath, quality })
        if (answers.convertToJpeg) return answers.convertToJpeg(filePath)
        // The source is not read, so `filePath` need not exist; the new file has fixed content
        // whatever the quality.
        return temp(new Blob(['jpeg'], { type: 'image/jpeg' }), 'converted.jpg')
      },
    },
    audio: {
      // The same recorder at each call, so the `recorder` a test holds is the one the app uses.
      getRecorder: () => recorder,
      createAudioPlayer() {
        const ended: (() => void)[] = []
        const player: MemoryAudioPlayer = {
          src: '', playing: false,
          play() { player.playing = true },
          pause() { player.playing = false },
          stop() { player.playing = false },
          onPlay() {}, onEnded(listener) { ended.push(listener) }, onError() {},
          destroy() { player.playing = false },
          finish() {
            // Cleared before the listeners run: one that plays the next clip on this player leaves
            // `playing` true afterwards.
            player.playing = false
            ended.forEach((listener) => listener())
          },
        }
        players.push(player)
        return player
      },
    },
    files: {
      documentsDir: '_doc/',
      async writeFile(path, data) {
        files.set(path, data)
        return path
      },
      async readFile(path) {
        const blob = files.get(path)
        if (!blob) throw platformError('failed', `no file ${path}`)
        return blob
      },
      exists: async (path) => files.has(path),
      async getFileSize(path) {
        const blob = files.get(path)
        if (!blob) throw platformError('failed', `no file ${path}`)
        return blob.size
      },
      async removeFile(path) {
        files.delete(path)
      },
      async saveFile(tempFilePath) {
        const blob = files.get(tempFilePath) ?? new Blob([])
        // Keeps only the last part of the path: `_temp/3-download` is saved as
        // `_doc/saved/3-download`. The temporary file stays too.
        const path = `_doc/saved/${tempFilePath.split('/').pop()}`
        files.set(path, blob)
        return path
      },
      chooseDocument: () => answers.chooseDocument(),
      chooseInView: () => answers.chooseInView(),
      async openDocument(filePath, options) {
        record.openedDocuments.push(filePath)
        record.documentOptions.push(options)
      },
    },
    location: {
      permission: async () => answers.locationPermission,
      getLocation: () => answers.getLocation(),
      chooseLocation: () => answers.chooseLocation(),
      async openLocation(place) {
        // Opened maps share the list of opened URLs; the `map:` prefix tells them apart, as in
        // `map:22.5283,113.9524`.
        record.openedUrls.push(`map:${place.latitude},${place.longitude}`)
      },
    },
    device: {
      getSystemInfo: systemInfo,
      getNetworkType: async () => answers.networkType,
      onNetworkStatusChange(listener) {
        listeners.network.push(listener)
      },
      async getDeviceDescription(): Promise<DeviceDescription> {
        return { appid: '__UNI__TEST', imei: 'test-imei', osName: os, model: 'test-phone', appVersion: answers.appVersion, runtimeVersion: '4.0', osVersion: '14', networkType: answers.networkType }
      },
      getAppVersion: async () => answers.appVersion,
      async installPackage(filePath, options) {
        // Recorded before the answer, so an installation that fails is listed too. Leaving out
        // `force` is noted as false.
        record.installs.push({ filePath, force: options?.force === true })
        await answers.installPackage()
      },
      restart() {
        record.restarts += 1
      },
      setAppBadge(count) {
        record.badge = count
      },
      async openURL(url) {
        record.openedUrls.push(url)
      },
      lockOrientation(orientation) {
        record.orientation = orientation
      },
      async setClipboard(text) {
        record.clipboard = text
      },
      getClipboard: async () => record.clipboard,
      async makePhoneCall(phoneNumber) {
        record.phoneCalls.push(phoneNumber)
      },
      scanCode: () => answers.scanCode(),
      permission: async (kind) => answers.permissions[kind] ?? 'granted',
      requestAndroidPermission: () => answers.requestAndroidPermission(),
      // `??` keeps a 0 set by a test; only a kind without an entry falls back to 3.
      iosPermissionStatus: (kind) => answers.iosPermissions[kind] ?? 3,
      openAppSettings() {
        record.settingsOpened += 1
      },
      getPushClientId: async () => answers.pushClientId,
    },
    app: {
      onShow(listener) {
        listeners.show.push(listener)
      },
      onHide(listener) {
        listeners.hide.push(listener)
      },
      setTitle(title) {
        record.titles.push(title)
      },
      origin: () => APP_ORIGIN,
      currentAddress: () => address,
      replaceAddress(next) {
        address = next
        record.addresses.push(next)
      },
      onBackKey(listener) {
        listeners.back.push(listener)
      },
      onAddressChange(listener) {
        listeners.address.push(listener)
      },
    },
    requireNativePlugin<K extends keyof NativePlugins>(name: K): NativePlugins[K] | null {
      // A plug-in that no test installed gives null, so the app's path for a missing plug-in can
      // be tried by leaving it out.
      return (plugins[name] as NativePlugins[K] | undefined) ?? null
    },
    wechat: {
      login: (options) => {
        record.wechatLogins.push(options ?? {})
        return answers.wechatLogin()
      },
      async share(content) {
        record.shares.push(content)
        await answers.wechatShare()
      },
    },
    payment: {
      async requestPayment(options) {
        record.payments.push(options)
        // The payment app covers ours and hands control back, whatever its answer.
        listeners.hide.forEach((listener) => listener())
        try {
          await answers.payment()
        } finally {
          // In `finally` so that the app returns to the foreground after a failed payment as well.
          // The rejection reaches the caller only after the show listeners have run.
          listeners.show.forEach((listener) => listener())
        }
      },
    },
    rtc: record.rtc.rtc,
    richText: { sanitize: sanitizeRichText },
  }

  return {
    platform,
    record,
    answers,
    plugins,
    players,
    recorder,
    files,
    /** What the store holds, as stored. */
    stored(key: string): unknown {
      return platform.storage.get(key)
    },
    // Goes through the platform's own `set`, so seeded values are stored as JSON exactly like
    // those the app writes.
    seed(values: Record<string, unknown>) {
      for (const [key, value] of Object.entries(values)) platform.storage.set(key, value)
    },
    // Changes the address silently, which suits the address the app starts with; `followLink` is
    // for one arriving while it runs.
    setAddress(next: string) {
      address = next
    },
    /** The user follows a link into the running app. */
    followLink(next: string) {
      // Set before the listeners are called, so one that reads `currentAddress` already gets the
      // new address.
      address = next
      listeners.address.forEach((listener) => listener(next))
    },
    pressBack() {
      listeners.back.forEach((listener) => listener())
    },
    goForeground() {
      listeners.show.forEach((listener) => listener())
    },
    goBackground() {
      listeners.hide.forEach((listener) => listener())
    },
    /** A frame from the server on the current socket. */
    serverFrame(data: string) {
      socketListeners.message?.(data)
    },
    // Calls the listener only. The socket can send once `connect` has set `open`, so a test
    // normally lets the app connect first.
    socketOpened() {
      socketListeners.open?.()
    },
    socketFailed() {
      socketListeners.error?.(platformError('failed', 'socket error'))
    },
    /** The server ends the connection cleanly (a restart, a replaced connection). */
    socketClosed(code = 1000, reason = '') {
      // A socket that is not open has nothing to end, so the listener hears one close per
      // connection. `record.socket.closes` is left alone, as it counts the app's own closes.
      if (!record.socket.open) return
      record.socket.open = false
      socketListeners.close?.({ code, reason })
    },
    /** The network drops the connection: a close without an error, as a browser reports it. */
    socketDropped() {
      if (!record.socket.open) return
      record.socket.open = false
      socketListeners.close?.({ code: 1006, reason: '' })
    },
    /** The server refuses connections for a while. */
    refuseSocketFor(ms: number) {
      // Affects later attempts on the main socket; a connection already open stays open, so drop
      // it first to test reconnecting.
      record.socket.refusedUntil = Date.now() + ms
    },
    goOffline() {
      // Changed before the listeners run, so one that asks `getNetworkType` gets the new state.
      // Sockets and HTTP requests are not touched by this.
      answers.networkType = 'none'
      listeners.network.forEach((listener) => listener({ isConnected: false, networkType: 'none' }))
    },
    goOnline(networkType = 'wifi') {
      answers.networkType = networkType
      listeners.network.forEach((listener) => listener({ isConnected: true, networkType }))
    },
    /** A frame from the service chat's server on its own connection. */
    serviceFrame(data: string) {
      serviceSocketListeners.message?.(data)
    },
    serviceSocketOpened() {
      serviceSocketListeners.open?.()
    },
    serviceSocketFailed() {
      serviceSocketListeners.error?.(platformError('failed', 'socket error'))
    },
    /** The service chat's server ends the connection. */
    serviceSocketClosed() {
      serviceSocketListeners.close?.({ code: 1006, reason: '' })
    },
    /** The newest unanswered modal. */
    lastModal(): PendingModal | undefined {
      return record.modals.at(-1)
    },
    toastTitles(): string[] {
      return record.toasts.map((t) => t.title)
    },
  }
}

/**
 * Derived from the returned object, so a helper added there is part of the type without a second
 * declaration.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>
