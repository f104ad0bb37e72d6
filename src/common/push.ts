// Push set-up: a tapped notification opens the page it names; the registration id is kept
// for the sign-in requests.
import { navigateTo, switchTab } from '@/framework'
import { resolveRoute } from '@/pages.config'
import { platform, type JPushNotificationEvent } from '@/platform'
import { setData } from './queue/store'

const OPEN_DELAY = 500

/** The tab pages of either role. */
const tabPagePaths = ['/pages/index/index', '/pages/talentSearch/index', '/pages/index/game/gameList', '/pages/msg/index', '/pages/my/index']

// Confirming a QR sign-in of another device must never be one tap on a notification away.
const neverFromPush = new Set(['/package/my/scan/index'])

/** Only a page of the route table, and not one that confirms a sign-in, is opened from a push. */
async function pushTarget(page: unknown): Promise<string | null> {
  if (typeof page !== 'string' || !page.startsWith('/')) return null
  const route = await resolveRoute(page)
  return route && !neverFromPush.has(route.path) ? page : null
}

function openPushedPage(page: string): void {
  if (tabPagePaths.includes(page)) void switchTab({ url: page })
  else void navigateTo({ url: page })
}

function onNotification(event: JPushNotificationEvent): void {
  if (event.notificationEventType !== 'notificationOpened') return
  void pushTarget(event.extras?.page).then((page) => {
    if (page) setTimeout(() => openPushedPage(page), OPEN_DELAY)
  })
}

export function initJPush(): void {
  if (platform().os !== 'android' && platform().os !== 'ios') return
  const jpush = platform().requireNativePlugin('JG-JPush')
  if (!jpush) {
    console.log('极光推送插件未找到，请检查导入和调试基座')
    return
  }
  jpush.initJPushService()
  jpush.addNotificationListener(onNotification)
  jpush.getRegistrationID((answer) => {
    if (answer.code === 0) setData('registerID', answer.registerID || '')
    else console.log('获取RegistrationID失败：', answer)
  })
}
