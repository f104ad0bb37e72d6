/*
 * Pictures and sound for the web: choosing, previewing, saving and converting images, recording
 * from the microphone and playing audio. Results that are files go through `registerTemp`, so
 * other services can read them by the path returned here. The recorder reports through listeners
 * rather than promises, so they should be set before `start`.
 */
import { platformError } from '../index'
import { lazyCode } from '../lazyCode'
import type { Audio, AudioPlayer, Images, PlatformError, Recorder, RecordingResult, Ui } from '../types'
import { baseName, readAnyFile, registerTemp } from './fileRegistry'
import { pickFiles } from './picker'

function loadPicture(blob: Blob): Promise<HTMLImageElement> {
  // The object URL has to live until the picture is decoded, so it is revoked in both handlers and
  // not right after `src` is set.
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const picture = new Image()
    picture.onload = () => {
      URL.revokeObjectURL(url)
      resolve(picture)
    }
    picture.onerror = () => {
      URL.revokeObjectURL(url)
      reject(platformError('failed', 'getImageInfo:fail'))
    }
    picture.src = url
  })
}

function jpegName(path: string, original: Blob): string {
  const name = original instanceof File ? original.name : baseName(path)
  const dot = name.lastIndexOf('.')
  // "trip.heic" becomes "trip.jpg" and "scan" becomes "scan.jpg". A leading dot does not count as
  // the start of an extension, so ".heic" becomes ".heic.jpg".
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`
}

export function createWebImages(ui: Ui): Images {
  // Loaded on first use: the preview is heavy and few pages need it.
  const preview = lazyCode(
    () => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([module]) => module.showImagePreview),
    () => ui,
  )
  return {
    async chooseImage(options) {
      // The camera is asked for only when it is the sole source; with the album also allowed, the
      // ordinary chooser opens.
      const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
      const files = await pickFiles({ accept: 'image/*', multiple: (options.count ?? 9) > 1, capture: camera })
      // The chooser can allow several files but cannot limit their number, so the surplus is cut
      // here: 12 chosen with a count of 9 give the first 9.
      return files.slice(0, options.count ?? 9).map((file) => ({ path: registerTemp(file), size: file.size, name: file.name }))
    },
    async previewImage(options) {
      // `current` may be an index or a URL. A URL that is not in the list gives -1, which is
      // raised to 0, the first picture.
      const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
      const showImagePreview = await preview()
      showImagePreview({ images: options.urls, startPosition: start })
    },
    async saveImageToPhotosAlbum(filePath) {
      const blob = await readAnyFile(filePath)
      const link = document.createElement('a')
      link.href = URL.createObjectURL(blob)
      link.download = 'image.png'
      link.click()
      URL.revokeObjectURL(link.href)
    },
    async canvasToTempFilePath(dataUrl) {
      // Fetching a data URL decodes it into a blob that keeps its type.
      const blob = await (await fetch(dataUrl)).blob()
      return registerTemp(blob)
    },
    async convertToJpeg(filePath, quality) {
      const original = await readAnyFile(filePath).catch(() => {
        throw platformError('failed', 'getImageInfo:fail file not found')
      })
      // A format the browser cannot decode (HEIC in most of them) fails here.
      const picture = await loadPicture(original)
      const surface = document.createElement('canvas')
      surface.width = picture.naturalWidth
      surface.height = picture.naturalHeight
      const context = surface.getContext('2d')
      // A canvas without width or height encodes to an empty data URL, so it is refused before
      // drawing.
      if (!context || surface.width === 0 || surface.height === 0) throw platformError('failed', 'canvas:fail')
      context.drawImage(picture, 0, 0)
      const jpeg = await (await fetch(surface.toDataURL('image/jpeg', quality))).blob()
      // Kept under a name of its own, so that an upload sends it as a .jpg.
      return registerTemp(new File([jpeg], jpegName(filePath, original), { type: 'image/jpeg' }))
    },
  }
}

/**
 * Moves from idle to `pending` while the microphone is asked for, then to recording while `media`
 * is set. Each listener slot holds one function, and a later registration replaces the earlier
 * one.
 */
function createWebRecorder(): Recorder {
  let media: MediaRecorder | null = null
  // A start whose microphone is still being asked for; a stop meanwhile ends it unstarted.
  let pending = false
  let startedAt = 0
  let startListener: (() => void) | null = null
  let stopListener: ((result: RecordingResult) => void) | null = null
  let errorListener: ((error: PlatformError) => void) | null = null
  return {
    start() {
      // Browsers leave `mediaDevices` out on pages not served securely, so this is checked before
      // anything is asked.
      if (!navigator.mediaDevices?.getUserMedia) {
        errorListener?.(platformError('unavailable', 'recorder: not available'))
        return
      }
      // A second start while one is pending or running is ignored, without an error.
      if (pending || media) return
      pending = true
      navigator.mediaDevices.getUserMedia({ audio: true }).then((stream) => {
        if (!pending) {
          // Stopped before the microphone was granted: release it at once.
          stream.getTracks().forEach((track) => track.stop())
          return
        }
        pending = false
        const chunks: Blob[] = []
        const recorder = new MediaRecorder(stream)
        media = recorder
        // Started without a time slice, the recorder delivers its data on stopping, before
        // `onstop`, so the chunks are complete there.
        recorder.ondataavailable = (event) => chunks.push(event.data)
        recorder.onstop = () => {
          // Ending the tracks releases the microphone; stopping the recorder alone would leave it
          // in use.
          stream.getTracks().forEach((track) => track.stop())
          // Served later with the browser's own format as its type.
          const blob = new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })
          // Milliseconds by the clock: started at 1000 and stopped at 4500 gives 3500.
          stopListener?.({ tempFilePath: registerTemp(blob), duration: Date.now() - startedAt })
        }
        startedAt = Date.now()
        recorder.start()
        startListener?.()
      }, () => {
        pending = false
        errorListener?.(platformError('denied', 'recorder: permission denied'))
      })
    },
    stop() {
      pending = false
      // Only asks for the end: the recording reaches the stop listener later, from `onstop`.
      media?.stop()
      media = null
    },
    onStart(listener) {
      startListener = listener
    },
    onStop(listener) {
      stopListener = listener
    },
    onError(listener) {
      errorListener = listener
    },
  }
}

function createWebAudioPlayer(): AudioPlayer {
  // `Audio` is imported here as a type, so the browser's constructor is reached through `window`.
  const element = new window.Audio()
  return {
    get src() {
      // Reads back the resolved address, so a relative path comes out absolute.
      return element.src
    },
    set src(value: string) {
      element.src = value
    },
    play() {
      // The promise rejects when the browser blocks playback or a pause interrupts it. It is
      // caught to avoid an unhandled rejection; a source that cannot be loaded still reaches
      // `onError`.
      element.play().catch(() => undefined)
    },
    pause() {
      element.pause()
    },
    stop() {
      element.pause()
      // Media elements have no stop of their own; rewinding makes the next `play` begin at the
      // start, unlike after `pause`.
      element.currentTime = 0
    },
    onPlay(listener) {
      // Assigning the property replaces the earlier listener. It also runs when playback resumes
      // after a pause.
      element.onplay = () => listener()
    },
    onEnded(listener) {
      element.onended = () => listener()
    },
    onError(listener) {
      element.onerror = () => listener(platformError('failed', 'audio: cannot play'))
    },
    destroy() {
      element.pause()
      element.removeAttribute('src')
    },
  }
}

export function createWebAudio(): Audio {
  let recorder: Recorder | null = null
  return {
    getRecorder() {
      // One recorder is shared by all callers, and so are its listeners, while each player is a
      // new element.
      recorder ??= createWebRecorder()
      return recorder
    },
    createAudioPlayer: createWebAudioPlayer,
  }
}

