// The chat page's hold on the chat socket: its own connection at the build's socket base with the
// heartbeat; the list reloads on every frame but "HeartBeat" and "kickOut", and once after each
// recovery, so that what the other side sent meanwhile appears. On leaving, the shell takes it back.
import { ref, type Ref } from 'vue'
import { configuration } from '@/common/config'
import { showLoading } from '@/common/queue/feedback'
import { connectSocket, readFrame, socketHeader } from '@/common/queue/socket'
import { getData } from '@/common/queue/store'
import { createSocketOwner } from '@/common/socketOwner'
import { onShow, onUnload } from '@/framework'
import { platform } from '@/platform'

export function useChatSocket(userId: Ref<string | number>, reload: () => unknown) {
  const isOpen = ref(false)
  let left = false

  function onFrame(data: string): void {
    if (readFrame(data) === 'news') void reload()
  }

  const owner = createSocketOwner({
    // Signed out (or gone from the page), there is nothing to connect as.
    target: () => (left || !getData('userId') ? null : { url: `${configuration.WSHOST1}${encodeURIComponent(String(userId.value))}`, header: socketHeader() }),
    heartbeat: true,
    onFrame,
    onConnecting: () => showLoading('连接中...'),
    onOpen(recovered) {
      platform().ui.hideLoading()
      isOpen.value = true
      if (recovered) void reload()
    },
    onDown() {
      platform().ui.hideLoading()
      isOpen.value = false
    },
  })

  // Shown again after another chat page above it held the socket, this page takes it back.
  onShow(() => {
    if (left) return
    if (owner.holds()) owner.wake()
    else void owner.start()
  })

  onUnload(() => {
    left = true
    platform().ui.hideLoading()
    // The socket goes back to the shell, so that "kickOut" is heard and other pages can send on it.
    void owner.stop().then(() => connectSocket())
  })

  return { isOpen, connect: () => owner.start() }
}
