// What launch starts that the first page does not use: push, the app-wide chat socket and the polls.
import { startAppPolls } from './polls'
import { initJPush } from './push'
import { connectSocket } from './queue/socket'

export function startLaunchServices(): void {
  initJPush()
  void connectSocket()
  startAppPolls()
}
