// The voice and video engine of the web build. There is no media server: the room entry only
// checks its parameters, no remote user ever arrives and remote views stay empty. The camera
// and the microphone are opened where the browser allows, shown or muted locally, sent nowhere.
import type { Rtc, RtcEngine, RtcEvent, RtcEventPayloads } from '../types'
import { onRtcViewMounted, rtcViewOf } from '../rtcViews'
import { rtcConstants as constants } from './rtcConstants'


const CAMERA_FAILED = -1301
const MICROPHONE_FAILED = -1302
/**
 * Below zero on purpose: a successful entry reports at least 1, so the sign alone tells the two
 * apart.
 */
const ENTER_FAILED = -1

/**
 * Ties each event name to handlers of that event's own payload type.
 */
type Handlers = { [E in RtcEvent]?: ((payload: RtcEventPayloads[E]) => void)[] }

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop())
}

/**
 * For an Error the name wins, so a refused permission reads "NotAllowedError"; the message serves
 * only when the name is empty.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.name || error.message : 'failed'
}

function createWebEngine(): RtcEngine {
  const handlers: Handlers = {}
  let destroyed = false
  let exitReported = false
  let camera: { stream: MediaStream; viewId: string; video: HTMLVideoElement | null } | null = null
  // Each camera request counts; a reply to an older one is dropped.
  let cameraTurn = 0
  let microphone: MediaStream | null = null
  // Raised by each start and each release, so a late microphone grant can tell that it is
  // outdated.
  let microphoneTurn = 0
  // Kept apart from the stream, so muting before the microphone opens still holds once it does.
  let muted = false
  let stopWatchingViews: (() => void) | null = null

  // Handlers run in a later task, after the engine method that emitted has returned. `destroyed`
  // is read at that moment, so events still queued when the engine is destroyed are dropped.
  function emit<E extends RtcEvent>(event: E, payload: RtcEventPayloads[E]): void {
    setTimeout(() => {
      if (destroyed) return
      handlers[event]?.forEach((handler) => handler(payload))
    }, 0)
  }

  // Puts the running stream into a fresh video element and removes the previous one, so repeated
  // mounts leave a single preview.
  function attach(element: HTMLElement): void {
    if (!camera) return
    camera.video?.remove()
    const video = document.createElement('video')
    video.muted = true
    video.autoplay = true
    video.playsInline = true
    video.srcObject = camera.stream
    element.appendChild(video)
    camera.video = video
    // play() rejects when autoplay is blocked or the element is removed early; the catch keeps
    // that from surfacing as an unhandled rejection.
    void video.play().catch(() => undefined)
  }

  // Leaves `cameraTurn` alone: callers raise it themselves to cancel a request that is still
  // pending.
  function releaseCamera(): void {
    stopWatchingViews?.()
    stopWatchingViews = null
    if (!camera) return
    camera.video?.remove()
    // Removing the video element would not free the device; stopping the tracks does.
    stopStream(camera.stream)
    camera = null
  }

  function releaseMicrophone(): void {
    microphoneTurn += 1
    stopStream(microphone)
    microphone = null
  }

  async function playCamera(frontCamera: boolean, viewId: string): Promise<void> {
    cameraTurn += 1
    const turn = cameraTurn
    releaseCamera()
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
    if (!media?.getUserMedia) {
      emit('onError', { code: CAMERA_FAILED, message: 'camera not available' })
      return
    }
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({ video: { facingMode: frontCamera ? 'user' : 'environment' }, audio: false })
    } catch (error) {
      emit('onError', { code: CAMERA_FAILED, message: messageOf(error) })
      return
    }
    // Start sets turn 1; a stop during the permission prompt makes it 2. The grant then arrives
    // with 1, and its stream is stopped here, as nothing else holds a reference to it.
    if (turn !== cameraTurn || destroyed) {
      stopStream(stream)
      return
    }
    camera = { stream, viewId, video: null }
    const element = rtcViewOf(viewId)
    if (element) attach(element)
    // Covers a view that mounts after the camera opened, or mounts again later.
    stopWatchingViews = onRtcViewMounted((mounted, at) => {
      if (mounted === camera?.viewId) attach(at)
    })
  }

  return {
    on(event, handler) {
      const list = (handlers[event] ?? []) as ((payload: RtcEventPayloads[typeof event]) => void)[]
      list.push(handler)
      ;(handlers as Record<RtcEvent, unknown>)[event] = list
    },
    enterRoom(params, scene) {
      const started = Date.now()
      exitReported = false
      const valid = Number.isInteger(params.sdkAppId) && params.sdkAppId > 0
        && typeof params.userSig === 'string' && params.userSig !== ''
        && typeof params.strRoomId === 'string' && params.strRoomId !== ''
        && typeof params.userId === 'string' && params.userId !== ''
        && Number.isInteger(scene)
      // The checks usually finish within the same millisecond, so 0 is lifted to 1. An `sdkAppId`
      // of 0 gives -1.
      emit('onEnterRoom', valid ? Math.max(1, Date.now() - started) : ENTER_FAILED)
    },
    startLocalPreview(frontCamera, viewId) {
      void playCamera(frontCamera, viewId)
    },
    stopLocalPreview() {
      cameraTurn += 1
      releaseCamera()
    },
    startLocalAudio() {
      microphoneTurn += 1
      const turn = microphoneTurn
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
      if (!media?.getUserMedia) {
        emit('onError', { code: MICROPHONE_FAILED, message: 'microphone not available' })
        return
      }
      media.getUserMedia({ audio: true, video: false }).then(
        (stream) => {
          if (turn !== microphoneTurn || destroyed) {
            stopStream(stream)
            return
          }
          // A second start replaces the stream already held, which must be stopped first.
          stopStream(microphone)
          microphone = stream
          stream.getAudioTracks().forEach((track) => (track.enabled = !muted))
        },
        (error: unknown) => emit('onError', { code: MICROPHONE_FAILED, message: messageOf(error) }),
      )
    },
    muteLocalAudio(mute) {
      muted = mute
      microphone?.getAudioTracks().forEach((track) => (track.enabled = !mute))
    },
    switchCamera(frontCamera) {
      if (camera) void playCamera(frontCamera, camera.viewId)
    },
    startRemoteView() {
      // Nobody else is ever in a room here: there is nothing to draw.
    },
    exitRoom() {
      cameraTurn += 1
      releaseCamera()
      releaseMicrophone()
      // Repeated exits release the devices again but report once, until `enterRoom` resets the
      // flag.
      if (exitReported) return
      exitReported = true
      emit('onExitRoom', 0)
    },
    destroyInstance() {
      cameraTurn += 1
      releaseCamera()
      releaseMicrophone()
      destroyed = true
    },
  }
}

export function createWebRtc(): Rtc {
  return { createInstance: createWebEngine, constants }
}
