// The call page's own request client and store helpers: it shares nothing with the app's
// but the key-value store (`videoStatus`, `isDial`, `userId`, `userType`, `sdkAppId`, and the
// client's `token` and `web_config`).
import { createHttpRequest } from '@/common/httpRequest'
import { createQueue } from '@/common/queue'

export function createCallContext() {
  const queue = createQueue()
  return {
    request: createHttpRequest(),
    store: { getData: queue.getData, setData: queue.setData, showToast: queue.showToast },
  }
}
