// Press to talk: the recording runs while the finger is down, a slide up throws it away, and the
// recording is uploaded and handed on once the recorder has stopped.
import { ref } from 'vue'
import { showToast } from '@/common/queue/feedback'
import { checkPermission, type PermissionPage } from '@/common/queue/permission'
import { uploadChatFile } from '@/common/queue/upload'
import type { PageTimer, PageTimers } from '@/composables/usePageTimers'
import { onHide, onUnload } from '@/framework'
import { platform, type RecordingResult } from '@/platform'
import { slideToCancel } from './composer'

export interface voiceRecorderContext {
  timers: PageTimers
  permissions: () => PermissionPage
  /** the uploaded recording with its length in seconds */
  send: (address: string, seconds: number) => Promise<unknown>
}

/**
 * The lists are joined with changedTouches first, because a lifted finger is no longer in touches.
 * Without an identifier the first touch is taken; an identifier that is not found falls back to
 * that same touch, and an event without touches gives 0 for both fields.
 */
function touchOf(event: TouchEvent, identifier?: number): { identifier: number; clientY: number } {
  const touches = [...Array.from(event.changedTouches ?? []), ...Array.from(event.touches ?? [])]
  const touch = (identifier === undefined ? touches[0] : touches.find((t) => t.identifier === identifier)) ?? touches[0]
  return { identifier: touch?.identifier ?? 0, clientY: touch?.clientY ?? 0 }
}

export function useVoiceRecorder(ctx: voiceRecorderContext) {
  const { timers } = ctx
  const recording = ref(false)
  const willStop = ref(false)
  const voiceTis = ref('按住 说话')
  const recordTis = ref('手指上滑 取消发送')
  const recordLength = ref(0)
  // Finger and height at the start of the press; voiceIng measures the slide from here.
  const initPoint = { identifier: 0, Y: 0 }

  const recorder = platform().audio.getRecorder()
  // True from the accepted touch until the press ends, while recording turns true once the
  // recorder reports its start. The gap between them covers the permission question and the
  // recorder's start-up.
  let pressing = false
  let counter: PageTimer | null = null

  function resetPressArea(): void {
    recording.value = false
    voiceTis.value = '按住 说话'
    recordTis.value = '手指上滑 取消发送'
  }

  function stopCounter(): void {
    timers.clear(counter)
    counter = null
  }

  async function voiceBegin(event: TouchEvent): Promise<void> {
    // A second finger or a press already under way is dropped; an event without a touch list
    // counts as one finger.
    if ((event.touches?.length ?? 1) > 1 || pressing || recording.value) return
    const touch = touchOf(event)
    initPoint.identifier = touch.identifier
    initPoint.Y = touch.clientY
    // Set before the await, so that lifting the finger during the permission question can clear it
    // and a further touch is refused meanwhile.
    pressing = true
    willStop.value = false
    const allowed = await checkPermission('microphone', '录制语音需要录音权限，用于发送语音消息', ctx.permissions(), 'microphonePermission')
    // The press may have ended while the system asked: then nothing is recorded.
    if (!allowed || !pressing) {
      pressing = false
      return
    }
    recorder.start({ format: 'mp3' })
  }

  // Runs from the recorder's onStart, so the label and the counter begin with the actual recording
  // and not with the touch.
  function recordBegin(): void {
    if (!pressing) {
      // Lifted before the recorder started: end it and keep nothing.
      willStop.value = true
      recorder.stop()
      return
    }
    recording.value = true
    voiceTis.value = '松开 结束'
    recordLength.value = 0
    // An interval left from an earlier start would count alongside the new one and double the
    // length.
    stopCounter()
    // Counts whole ticks: a recording of 3.9 seconds is sent with a length of 3.
    counter = timers.setInterval(() => {
      recordLength.value += 1
    }, 1000)
  }

  function voiceIng(event: TouchEvent): void {
    if (!recording.value) return
    const touch = touchOf(event, initPoint.identifier)
    const threshold = slideToCancel(platform().device.getSystemInfo().windowWidth)
    // clientY grows downwards, so an upward slide gives a positive difference: from 600 to 480 is
    // 120, which cancels at a threshold of 120 or less. Sliding back down makes it false again.
    willStop.value = initPoint.Y - touch.clientY >= threshold
    recordTis.value = willStop.value ? '松开手指 取消发送' : '手指上滑 取消发送'
  }

  // Both flags are copied before they are cleared, as the branches below need the state at the
  // moment of lifting. With pressing already false, a start reported late is stopped by
  // recordBegin.
  function endPress(discard: boolean): void {
    const wasRecording = recording.value
    const wasPressing = pressing
    pressing = false
    if (discard) willStop.value = true
    if (wasRecording) {
      resetPressArea()
      // Stopping leads to recordEnd through onStop. resetPressArea leaves willStop alone, so the
      // decision to discard is still there to be read.
      recorder.stop()
    } else if (wasPressing) {
      // The recorder may be starting: stopping now releases the microphone.
      willStop.value = true
      recorder.stop()
    }
  }

  function voiceEnd(): void {
    endPress(false)
  }

  function voiceCancel(): void {
    endPress(true)
  }

  async function recordEnd(result: RecordingResult): Promise<void> {
    stopCounter()
    // The decision and the length are taken into locals before the reset and the upload, during
    // which a new press may change the refs.
    const discard = willStop.value
    const seconds = recordLength.value
    willStop.value = false
    resetPressArea()
    if (discard || !result.tempFilePath) return
    const address = await uploadChatFile(result.tempFilePath, '发送中...')
    if (!address) {
      showToast('上传失败')
      return
    }
    await ctx.send(address, seconds)
  }

  recorder.onStart(recordBegin)
  recorder.onStop((result) => void recordEnd(result))
  // An error also clears pressing, otherwise voiceBegin would refuse the next press.
  recorder.onError(() => {
    pressing = false
    willStop.value = false
    stopCounter()
    resetPressArea()
  })

  /** Leaving the page mid-recording throws the recording away. */
  function discardRecording(): void {
    // Hiding and then unloading the page is harmless: the first call clears both flags, so the
    // second does nothing.
    if (recording.value || pressing) endPress(true)
  }

  onHide(discardRecording)
  onUnload(() => {
    discardRecording()
    // Empty handlers replace the page's own, so a stop reported after the unload no longer reaches
    // recordEnd.
    recorder.onStart(() => undefined)
    recorder.onStop(() => undefined)
    recorder.onError(() => undefined)
  })

  return { recording, willStop, voiceTis, recordTis, recordLength, voiceBegin, voiceIng, voiceEnd, voiceCancel }
}
