// Tells the user once when the phone loses its network and once when it is back; the sockets
// come back on their own (socketOwner), requests are the pages' own to try again.
import { platform, type Platform } from '@/platform'
import { showToast } from './queue/feedback'

export const OFFLINE_NOTICE = '网络已断开，请检查网络'
export const ONLINE_NOTICE = '网络已恢复'

let watched: Platform | null = null

export function watchNetwork(): void {
  const phone = platform()
  if (watched === phone) return
  watched = phone
  let connected = true
  // Started offline, the first word is the return.
  void phone.device.getNetworkType().then(
    (type) => {
      if (type === 'none') connected = false
    },
    () => undefined,
  )
  phone.device.onNetworkStatusChange((status) => {
    if (status.isConnected === connected) return
    connected = status.isConnected
    showToast(connected ? ONLINE_NOTICE : OFFLINE_NOTICE)
  })
}
