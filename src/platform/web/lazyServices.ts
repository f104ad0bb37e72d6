// The web services that the first page never calls, as stand-ins that fetch their code on first use
// (`lazyCode`: a fetch that fails says so, and the next use tries again). Each keeps its interface:
// a promise-returning call waits for the code, and what the interface gives synchronously (a
// recorder, a player, an engine, a socket's listeners) is answered at once and made real later.
import { platformError } from '../index'
import { CODE_UNAVAILABLE, lazyCode } from '../lazyCode'
import type {
  Audio, AudioPlayer, Files, Images, PlatformError, Recorder, Rtc, RtcEngine, RtcEvent, RtcEventPayloads,
  Socket, Ui,
} from '../types'
import { rtcConstants } from './rtcConstants'

export type Loader<T> = () => Promise<T>

type AsyncKey<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T]

/** Promise-returning calls of `T` that first wait for the code; a failed fetch rejects them. */
export function callsOnLoad<T, K extends AsyncKey<T>>(load: Loader<T>, names: readonly K[]): Pick<T, K> {
  const calls: Partial<Record<K, unknown>> = {}
  for (const name of names) {
    calls[name] = (...args: unknown[]) => load().then((service) => (service[name] as (...args: unknown[]) => Promise<unknown>)(...args))
  }
  return calls as Pick<T, K>
}

const imageCalls = ['chooseImage', 'previewImage', 'saveImageToPhotosAlbum', 'canvasToTempFilePath', 'convertToJpeg'] as const
const fileCalls = ['writeFile', 'readFile', 'exists', 'getFileSize', 'removeFile', 'saveFile', 'chooseDocument', 'chooseInView', 'openDocument'] as const

export function lazyImages(ui: () => Ui, code: Loader<Images> = () => import('./media').then((m) => m.createWebImages(ui()))): Images {
  const load = lazyCode(code, ui)
  return callsOnLoad(load, imageCalls)
}

export function lazyFiles(documentsDir: string, ui: () => Ui, code: Loader<Files> = () => import('./files').then((m) => m.createWebFiles())): Files {
  const load = lazyCode(code, ui)
  return { documentsDir, ...callsOnLoad(load, fileCalls) }
}

type VoidKey<T> = { [K in keyof T]: T[K] extends (...args: never[]) => void ? K : never }[keyof T]

/**
 * An object that is there only once its code is: the calls named are kept in their order and made
 * on it once it has come, or on `fallback` when it could not be had.
 */
function replayed<T, K extends VoidKey<T>>(made: Promise<T>, fallback: () => T, names: readonly K[]): Pick<T, K> {
  let target: T | null = null
  let waiting: ((target: T) => void)[] = []
  void made.then((real) => real, fallback).then((real) => {
    target = real
    waiting.forEach((call) => call(real))
    waiting = []
  })
  const calls: Partial<Record<K, unknown>> = {}
  for (const name of names) {
    calls[name] = (...args: unknown[]) => {
      const call = (on: T) => (on[name] as (...args: unknown[]) => void)(...args)
      if (target) call(target)
      else waiting.push(call)
    }
  }
  return calls as Pick<T, K>
}

const none = () => undefined

/** A recorder or player whose code could not be had reports a start as the error it would give. */
function failing<T>(make: (fail: () => void, onError: (listener: (error: PlatformError) => void) => void) => T, error: PlatformError): T {
  let listener: ((error: PlatformError) => void) | null = null
  return make(() => listener?.(error), (heard) => {
    listener = heard
  })
}

const recorderCalls = ['start', 'stop', 'onStart', 'onStop', 'onError'] as const
const playerCalls = ['play', 'pause', 'stop', 'onPlay', 'onEnded', 'onError', 'destroy'] as const

function lazyPlayer(made: Promise<AudioPlayer>): AudioPlayer {
  let src = ''
  const player = made.catch(() => null)
  const fallback = () => failing<AudioPlayer>((fail, onError) => ({ src: '', play: fail, pause: none, stop: none, onPlay: none, onEnded: none, onError, destroy: none }), platformError('failed', `audio: ${CODE_UNAVAILABLE}`))
  return {
    ...replayed(made, fallback, playerCalls),
    get src() {
      return src
    },
    set src(value: string) {
      src = value
      void player.then((real) => {
        if (real) real.src = value
      })
    },
  }
}

export function lazyAudio(ui: () => Ui, code: Loader<Audio> = () => import('./media').then((m) => m.createWebAudio())): Audio {
  const load = lazyCode(code, ui)
  const recorderFallback = () => failing<Recorder>((fail, onError) => ({ start: fail, stop: none, onStart: none, onStop: none, onError }), platformError('unavailable', `recorder: ${CODE_UNAVAILABLE}`))
  let recorder: Recorder | null = null
  return {
    getRecorder() {
      recorder ??= replayed(load().then((audio) => audio.getRecorder()), recorderFallback, recorderCalls)
      return recorder
    },
    createAudioPlayer: () => lazyPlayer(load().then((audio) => audio.createAudioPlayer())),
  }
}

const engineCalls = ['on', 'enterRoom', 'startLocalPreview', 'stopLocalPreview', 'startLocalAudio', 'muteLocalAudio', 'switchCamera', 'startRemoteView', 'exitRoom', 'destroyInstance'] as const

/** An engine whose code could not be had: entering fails and leaving is reported, as the engine does. */
function failedEngine(): RtcEngine {
  const handlers: { [E in RtcEvent]?: ((payload: RtcEventPayloads[E]) => void)[] } = {}
  let exited = false
  const emit = <E extends RtcEvent>(event: E, payload: RtcEventPayloads[E]) => setTimeout(() => handlers[event]?.forEach((handler) => handler(payload)), 0)
  return {
    on(event, handler) {
      ;(handlers as Record<RtcEvent, unknown[]>)[event] = [...(handlers[event] ?? []), handler]
    },
    enterRoom: () => emit('onEnterRoom', -1),
    startLocalPreview: none,
    stopLocalPreview: none,
    startLocalAudio: none,
    muteLocalAudio: none,
    switchCamera: none,
    startRemoteView: none,
    exitRoom() {
      if (exited) return
      exited = true
      emit('onExitRoom', 0)
    },
    destroyInstance: none,
  }
}

export function lazyRtc(ui: () => Ui, code: Loader<Rtc> = () => import('./rtc').then((m) => m.createWebRtc())): Rtc {
  const load = lazyCode(code, ui)
  return {
    createInstance: () => replayed(load().then((rtc) => rtc.createInstance()), failedEngine, engineCalls),
    constants: rtcConstants,
  }
}

const listenerKinds = ['onOpen', 'onMessage', 'onError', 'onClose'] as const
type ListenerKind = (typeof listenerKinds)[number]
type SocketListeners = { [K in ListenerKind]: Parameters<Socket[K]>[0] }
type ListenerSetters = { [K in ListenerKind]: (listener: SocketListeners[K]) => void }
/** Installs one listener; typed by its kind, so that each kind takes only its own listener. */
const hand = <K extends ListenerKind>(to: ListenerSetters, kind: K, listener: SocketListeners[K]): void => to[kind](listener)

/**
 * A socket whose code comes with the first connection. Its listeners are kept and handed on; before
 * the code is there no connection is open, so a send rejects, and a close drops the connection
 * still waiting for it.
 */
export function lazySocket(ui: () => Ui, code: Loader<Socket> = () => import('./socket').then((m) => m.createWebSocketClient())): Socket {
  const load = lazyCode(code, ui)
  let socket: Socket | null = null
  const heard: SocketListeners = { onOpen: null, onMessage: null, onError: null, onClose: null }
  function listen<K extends ListenerKind>(kind: K) {
    return (listener: SocketListeners[K]) => {
      heard[kind] = listener
      if (socket) hand(socket, kind, listener)
    }
  }
  let closes = 0
  const loaded = (): Promise<Socket> =>
    load().then((real) => {
      if (!socket) {
        socket = real
        for (const kind of listenerKinds) hand(real, kind, heard[kind])
      }
      return real
    })
  return {
    connect(options) {
      const asked = closes
      return loaded().then(
        (real) => (closes === asked ? real.connect(options) : undefined),
        () => Promise.reject(platformError('failed', 'connectSocket:fail')),
      )
    },
    send: (data) => (socket ? socket.send(data) : Promise.reject(platformError('failed', 'sendSocketMessage:fail socket not open'))),
    close(info) {
      closes += 1
      return socket ? socket.close(info) : Promise.resolve()
    },
    isOpen: () => socket?.isOpen() ?? false,
    onOpen: listen('onOpen'),
    onMessage: listen('onMessage'),
    onError: listen('onError'),
    onClose: listen('onClose'),
  }
}
