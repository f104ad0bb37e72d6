// One audio player for a page that lists voice messages: a tap plays a bubble, another tap switches.
import { ref } from 'vue'
import { onBackPress, onHide, onUnload } from '@/framework'
import { platform, type AudioPlayer } from '@/platform'
import { mediaAddress } from '@/utils/chat'

export function useVoicePlayer() {
  /** the list position of the bubble playing, or -1 */
  const playMsgid = ref(-1)
  let player: AudioPlayer | null = null

  function ensurePlayer(): AudioPlayer {
    if (player) return player
    player = platform().audio.createAudioPlayer()
    player.onEnded(() => { playMsgid.value = -1 })
    player.onError(() => { playMsgid.value = -1 })
    return player
  }

  /** Plays the voice at `index` from `url`; an address other than http(s) plays nothing. */
  function playVoice(index: number, url: unknown): void {
    const address = mediaAddress(url)
    if (!address) return
    const audio = ensurePlayer()
    audio.stop()
    playMsgid.value = index
    audio.src = address
    audio.play()
  }

  function stopVoice(): void {
    player?.stop()
    playMsgid.value = -1
  }

  onHide(stopVoice)
  onBackPress(() => {
    stopVoice()
    return false
  })
  onUnload(() => {
    player?.destroy()
    player = null
    playMsgid.value = -1
  })

  return { playMsgid, playVoice, stopVoice }
}
