// Push set-up: a tapped notification opens the page it names; the registration id is kept
// for the sign-in requests.
import { navigateTo, outsideLink, switchTab } from '@/framework'
import { loadRouteTable } from '@/pages.config'
import { platform, type JPushNotificationEvent } from '@/platform'
import { applyPushNotices, pushNoticesOn, pushPlugin } from './pushNotices'
import { setData } from './queue/store'

const OPEN_DELAY = 500

/** The tab pages of either role. */
const tabPagePaths = ['/pages/index/index', '/pages/talentSearch/index', '/pages/index/game/gameList', '/pages/msg/index', '/pages/my/index']

function openPushedPage(page: string): void {
  if (tabPagePaths.includes(page)) void switchTab({ url: page })
  else void navigateTo({ url: page })
}

function onNotification(event: JPushNotificationEvent): void {
  if (event.notificationEventType !== 'notificationOpened') return
  // The page may be of a route that comes with the whole table.
  void loadRouteTable().catch(() => undefined).then(() => {
    const page = outsideLink(event.extras?.page)
    if (page) setTimeout(() => openPushedPage(page), OPEN_DELAY)
  })
}

export function initJPush(): void {
  if (platform().os !== 'android' && platform().os !== 'ios') return
  const jpush = pushPlugin()
  if (!jpush) {
    console.log('极光推送插件未找到，请检查导入和调试基座')
    return
  }
  jpush.initJPushService()
  applyPushNotices(jpush, pushNoticesOn())
  jpush.addNotificationListener(onNotification)
  jpush.getRegistrationID((answer) => {
    if (answer.code === 0) setData('registerID', answer.registerID || '')
    else console.log('获取RegistrationID失败：', answer)
  })
}
